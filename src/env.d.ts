/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL: string
  readonly VITE_SM4_KEY: string
  readonly VITE_CAPTCHA_ID: string
  readonly VITE_MAP_KEY: string
  readonly VITE_UPDATE_ORIGINS: string
  readonly VITE_SUPPORT_PHONE: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
