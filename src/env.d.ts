/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_SAMPLE_IMAGE_BASE: string
  readonly VITE_SM4_KEY: string
  readonly VITE_CAPTCHA_ID: string
  readonly VITE_MAP_KEY: string
  readonly VITE_UPDATE_ORIGINS: string
  readonly VITE_SUPPORT_PHONE: string
  readonly VITE_COMPLAINT_HOTLINE: string
  readonly VITE_SPONSOR_NAME: string
  readonly VITE_LOGIN_SPONSOR_NAME: string
  readonly VITE_MAP_ENDPOINT: string
  readonly VITE_SAMPLE_STREAMS: string
  readonly VITE_PRIVILEGED_OPERATOR: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// The light build of hls.js (no subtitles, alternative audio or DRM) has the full build's types.
declare module 'hls.js/light' {
  export * from 'hls.js'
  export { default } from 'hls.js'
}
// The routes of the route table that have no page file (scripts/page-files.ts).
declare module 'virtual:page-files' {
  const routes: string[]
  export default routes
}
// The SM4 module of sm-crypto on its own, typed as the package's `sm4`.
declare module 'sm-crypto/src/sm4/index.js' {
  const sm4: typeof import('sm-crypto').sm4
  export default sm4
}
