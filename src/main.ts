import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { base } from './config/base'
import { TEST_BUILD } from './config/settings'
import { useStore, type AppStore } from './store'
import { registerGlobalComponents } from './components'
import { configureRequests } from './api/request'
import { declareOpenings } from './router/registry'
import { openings } from './pages/openings'
import { removeStorageSync } from './platform/storage'
import { watchKitFields } from './platform/kitFields'
import { preloadFeedback } from './platform/feedback'
import { watchPopups } from './platform/popupFocus'
import { installChunkImporter, unlessReplaced } from './platform/chunks'
import { whenStill } from './platform/frame'
import { holdKeptInput, releaseKeptInput } from './composables/openForms'
import {
  getCurrentPages,
  linkedUrl,
  markLaunchedPage,
  navigateBack,
  navigateTo,
  navigationsSettled,
  pageStack,
  reLaunch,
  redirectTo,
  restoreStack,
  setDownloadCheck,
  setHomeUrl,
  switchTab,
  watchAppVisibility,
} from './platform/navigation'

// every chunk fetched from here on comes through the app's importer, which gets past a lost download
installChunkImporter()

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The global configuration object. */
    $base: typeof base
    /** The global store. */
    $store: AppStore
  }
}

declare global {
  interface Window {
    /** Navigation, reachable for browser tests (their build only). */
    __qm?: {
      navigateTo: typeof navigateTo
      redirectTo: typeof redirectTo
      reLaunch: typeof reLaunch
      switchTab: typeof switchTab
      navigateBack: typeof navigateBack
      getCurrentPages: typeof getCurrentPages
    }
  }
}

const HOME = '/pages/index/index'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const store = useStore(pinia)
// Before anything can send or navigate: the request layer drives the store's loading flag and
// forgets the user of an expired sign-in; the back key waits while an update downloads.
configureRequests({
  onLoading: (shown) => store.setLoadingShow(shown),
  // the forms closed by an expiry keep their unsent input for the user's return
  onExpiring: holdKeptInput,
  onExpired: () => {
    releaseKeptInput()
    store.emptyUserInfo()
    // the business record goes with the session, so the next account never sees it
    removeStorageSync('entUserInfo')
  },
})
// before the first page goes on the stack, so that its first request starts with its chunk
declareOpenings(openings)
// The update check is a chunk of its own, loaded after the first paint; until then nothing downloads.
let updates: typeof import('./app/update') | null = null
const loadUpdates = () => import('./app/update').then((m) => (updates = m))
const checkForUpdate = () => void loadUpdates().then((m) => m.onAppShow())
setDownloadCheck(() => updates?.isDownloading() ?? false)
app.config.globalProperties.$base = base
app.config.globalProperties.$store = store
registerGlobalComponents(app)

if (TEST_BUILD) window.__qm = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages }

/** The user's home: the first entry of the stored tab list, else the public home. */
function firstTab(): string | null {
  const list = store.tabbarList
  const first = Array.isArray(list) ? list[0]?.url : undefined
  return typeof first === 'string' && first ? '/' + first.replace(/^\/+/, '') : null
}
setHomeUrl(() => firstTab() ?? HOME)

/**
 * Opens the first page: after a reload the stack the tab had, else the page the address names,
 * else the role's first tab, else the public home.
 */
async function launch(): Promise<void> {
  store.commit('setCacheData')
  const linked = linkedUrl()
  // decided at once: an address opened alone goes on the stack as soon as without a kept stack
  const restoring = linked ? restoreStack() : null
  let opened = restoring ? await restoring : false
  if (!opened && linked) {
    opened = await reLaunch({ url: linked }).then(() => true, () => false)
    if (opened) markLaunchedPage()
  }
  if (!opened) {
    const first = firstTab()
    if (first) opened = await switchTab({ url: first }).then(() => true, () => false)
    if (!opened) await switchTab({ url: HOME }).catch((err) => console.error(err))
  }
  afterFirstPaint(checkForUpdate)
}

/**
 * How long the update check waits after the first paint: the first page's own requests and the
 * pictures they bring go first, instead of sharing a slow connection with the check's download.
 */
const AFTER_PAINT_DELAY = 2000

/** Runs `run` a while after the first page has been painted, so that it never delays that page. */
function afterFirstPaint(run: () => void): void {
  // a hidden tab paints nothing until it is shown: no reason to wait there
  if (document.visibilityState !== 'visible') return run()
  requestAnimationFrame(() => setTimeout(run, AFTER_PAINT_DELAY))
}

/** A task of its own after the current one: what came in meanwhile (an answer, a callback) runs first. */
const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    channel.port2.postMessage(null)
  })

/**
 * Mounts the app once the first page's component is in (its chunk is already on its way, preloaded
 * by index.html), so that the page is drawn with the first frame rather than after an empty one.
 * The mount is a task of its own: the first page's opening request, started by the same chunk's
 * arrival, goes out before it instead of after it.
 */
async function mountWithFirstPage(): Promise<void> {
  // a linked page of a package whose route table is on its way goes on the stack once it is in
  await navigationsSettled()
  await pageStack().top?.load().catch(() => undefined)
  await nextTask()
  app.mount('#app')
  // the kit's fields answer the keyboard and are named on every page, and every dialog, action
  // sheet and picker, whoever opens it, holds the focus: watched from the frame after the first
  // page's, whose drawing they add nothing to (what is there by then is taken as it is)
  requestAnimationFrame(() =>
    setTimeout(() => {
      watchKitFields()
      watchPopups()
    }, 0),
  )
  // The toasts' and dialogs' kit, once the first page and what it fetches are in (after the update
  // check too) and the phone is idle: at hand for the first failure, and neither sharing the first
  // page's connection nor the main thread it starts on (the kit brings the controls' whole style
  // sheet, which the whole document's style is worked out again for: not in the middle of a scroll).
  afterFirstPaint(() => setTimeout(() => whenStill(preloadFeedback, KIT_QUIET), KIT_DELAY - AFTER_PAINT_DELAY))
}

/** How long the page has been left alone before the kit is fetched. */
const KIT_QUIET = 1000

/** How long after the first paint the messages' kit is fetched. */
const KIT_DELAY = 5000

// A lazy load the app does not wrap itself may also meet a chunk of a replaced build.
window.addEventListener('vite:preloadError', () => void unlessReplaced().catch(() => undefined))

watchAppVisibility()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') checkForUpdate()
})
// the first page goes on the stack at once, before the app is mounted
void launch()
void mountWithFirstPage()
