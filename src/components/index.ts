import type { App } from 'vue'
import FIcon from './f-icon.vue'
import PublicModule from './public-module.vue'
import FTabbar from './module/f-tabbar.vue'

/** Registers the three components every page may use without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('f-icon', FIcon)
  app.component('public-module', PublicModule)
  app.component('f-tabbar', FTabbar)
}
