import type { App } from 'vue'
import FIcon from './f-icon.vue'
import PublicModule from './public-module.vue'
import FTabbar from './module/f-tabbar.vue'

/**
 * Registers the three components every page may use without importing them. Templates keep
 * writing them in kebab case (`<f-icon>`): Vue finds a PascalCase registration under either.
 */
export function registerGlobalComponents(app: App): void {
  app.component('FIcon', FIcon)
  app.component('PublicModule', PublicModule)
  app.component('FTabbar', FTabbar)
}
