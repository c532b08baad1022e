import { reactive } from 'vue'
import { settings } from './settings'
import { safeAreaInsets } from '@/platform/safeArea'

/** Height in px of the app's own tab bar items (100rpx on a 750rpx-wide design). */
function tabbarItemsHeight(): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 750) : 375
  return Math.round((100 * width) / 750)
}

/** The tab bar sizes, in px; both 0 until measured. */
interface TabbarSizes {
  tabbarH: number
  tabbarPaddingB: number
}

/**
 * The tab bar sizes, measured when first read. Reading the window's width and a computed style makes
 * the browser work out the document's style and layout there and then: at start-up, before the first
 * page exists, that is work the first frame does again, and most first pages (the sign-in screens)
 * have no tab bar at all. The first tab bar drawn reads them, once the document has its body.
 */
function tabbarSizes(): TabbarSizes {
  const sizes: TabbarSizes = { tabbarH: 0, tabbarPaddingB: 0 }
  let measured = false
  const measure = () => {
    if (measured || typeof document === 'undefined' || !document.body) return
    measured = true
    const inset = safeAreaInsets().bottom
    sizes.tabbarPaddingB = inset
    sizes.tabbarH = tabbarItemsHeight() + inset
  }
  const info = {} as TabbarSizes
  for (const key of ['tabbarH', 'tabbarPaddingB'] as const) {
    Object.defineProperty(info, key, {
      enumerable: true,
      get: () => {
        measure()
        return sizes[key]
      },
      set: (px: number) => {
        measure()
        sizes[key] = px
      },
    })
  }
  return info
}

/** The global configuration object every page can reach as `$base`. */
export const base = reactive({
  baseUrl: settings.baseUrl,
  systemInfo: tabbarSizes(),
})
