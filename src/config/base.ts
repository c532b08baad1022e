import { reactive } from 'vue'
import { settings } from './settings'

/** Height in px of the app's own tab bar items (100rpx on a 750rpx-wide design). */
function tabbarItemsHeight(): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 750) : 375
  return Math.round((100 * width) / 750)
}

/** Bottom safe-area inset in px, read from the browser's env(safe-area-inset-bottom). */
function safeAreaBottom(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return px
}

/** The global configuration object every page can reach as `$base`. */
export const base = reactive({
  baseUrl: settings.baseUrl,
  systemInfo: { tabbarH: 0, tabbarPaddingB: 0 },
})

/** Measures the tab bar sizes; called once at start-up, after the document exists. */
export function measureSystemInfo(): void {
  const inset = safeAreaBottom()
  base.systemInfo.tabbarPaddingB = inset
  base.systemInfo.tabbarH = tabbarItemsHeight() + inset
}
