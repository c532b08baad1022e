/**
 * Navigation between pages, in the phone kit's call style: each call takes `success`/`fail`/
 * `complete` callbacks and also returns a promise. A refused navigation (unknown page, a push
 * or replace of a tab page, a tab switch to a page that is no tab page) leaves the stack as it
 * was, hands `{ errMsg }` to `fail`, rejects the promise and shows nothing.
 */
import { watch } from 'vue'
import { registry } from '../router/registry'
import { dismissModal } from './feedback'
import { afterFrame, whenIdle } from './frame'
import { KEPT_STACK_KEY, getSessionSync, setSessionSync, signedInOwner } from './storage'
import {
  invoke as call,
  keptForAnother,
  keptToRestore,
  PageStack,
  type HistoryAdapter,
  type NavigationCallbacks as Callbacks,
  type NavigationOp,
  type NavigationResult,
  type PageInstance,
  type StackEntry,
} from '../router/stack'
import { parseUrl, withQuery } from '../utils/url'

export type { PageInstance, NavigationResult } from '../router/stack'
export { NavigationFailure } from '../router/stack'

export interface NavigateOptions extends Callbacks {
  /** "/path?query"; build the query with `withQuery`. */
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

export interface TitleOptions extends Callbacks {
  title: string
}

/** The browser's own position in its session history, where it tells it (the Navigation API). */
function historyIndex(): number | undefined {
  const nav = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation
  return nav?.currentEntry?.index
}

function browserHistory(): HistoryAdapter {
  let index = historyIndex()
  const write = (op: () => void) => {
    op()
    index = historyIndex()
  }
  return {
    push: (url, state) => write(() => window.history.pushState(state, '', url)),
    replace: (url, state) => write(() => window.history.replaceState(state, '', url)),
    go: (delta) => window.history.go(delta),
    listen(fn) {
      const onPop = (e: PopStateEvent) => {
        const before = index
        index = historyIndex()
        // An entry the app never wrote, reached forwards, is an address from outside: typed into the
        // address bar or a followed link. Where the browser gives no position, every such entry is.
        const forward = before === undefined || index === undefined || index > before
        const outside = e.state == null && forward
        // the page it opens reads its values from it as it came (see `openingAddress`)
        if (outside) opening = location.href
        fn(e.state, outside ? location.hash : undefined)
      }
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
    },
  }
}

let stack: PageStack | null = null
let downloading: () => boolean = () => false

/**
 * Hands the page stack the check whether an update package is downloading (the back key does
 * nothing then); start-up gives it, so that navigation does not depend on the update module.
 */
export function setDownloadCheck(check: () => boolean): void {
  downloading = check
}

let home: () => string = () => '/pages/index/index'

/** Hands the page stack the user's home (start-up gives it: the role's first tab, else the public home). */
export function setHomeUrl(url: () => string): void {
  home = url
}

/** Marks the page just opened from the address as fresh: its back leads to the user's home. */
export function markLaunchedPage(): void {
  pageStack().markFresh()
}

/** The app's page stack, created on first use. */
export function pageStack(): PageStack {
  if (!stack) {
    stack = new PageStack({
      find: registry.find,
      tablesFor: registry.tablesFor,
      loader: registry.loader,
      isPlaceholder: registry.isPlaceholder,
      opening: registry.opening,
      history: typeof window !== 'undefined' && window.history ? browserHistory() : null,
      isDownloading: () => downloading(),
      takesBack: () => dismissModal(),
      hosted: true,
      homeUrl: () => home(),
      keep: (kept) => void setSessionSync(KEPT_STACK_KEY, kept),
      owner: signedInOwner,
    })
    if (typeof window !== 'undefined') window.addEventListener('click', noteTap, true)
  }
  return stack
}

/**
 * Rebuilds the stack kept for the tab when the app starts on the history entry it was left on (a
 * reload): the page shown opens, and the pages below it open as the user comes back to them. Null,
 * at once, when there is nothing of this tab's to rebuild (an address typed or followed, nothing
 * kept); false once it turns out that the kept stack cannot be rebuilt (a route gone, a table that
 * fails to load). Either way the caller opens its first page as usual.
 */
export function restoreStack(): Promise<boolean> | null {
  if (typeof window === 'undefined' || !window.history) return null
  const kept = keptToRestore(getSessionSync(KEPT_STACK_KEY), window.history.state, location.hash, signedInOwner())
  if (!kept) return null
  const stack = pageStack()
  // a back pressed while the tables are on their way waits for the rebuilt stack
  stack.expectRestore()
  return queued(
    () => registry.tablesFor(kept.levels.map((l) => l.path)),
    () => Promise.resolve(stack.restore(kept)),
  ).catch(() => {
    stack.cancelRestore()
    return false
  })
}

/**
 * The navigation still waiting for a route table, if any: later navigations wait behind it, so
 * that every navigation runs in the order it was called.
 */
let waiting: Promise<unknown> | null = null

/**
 * Runs a navigation at once when the route tables it needs are in and none is waiting before it;
 * otherwise once they have arrived (a page of a package not loaded yet is looked up in its table,
 * never taken for unknown). A table that fails to load fails the navigation.
 */
function navigate(op: NavigationOp, options: Callbacks, url: string | null, act: () => void): Promise<NavigationResult> {
  const stack = pageStack()
  // one tap opens one page: a tap while the page the last one opened is still on its way is dropped
  const tap = url === null ? null : tapNow
  if (tap && taps.refuses(stack.top)) return call(op, options, () => {})
  const opening = tap ? taps.opening(tap) : null
  const tables = () => (url === null ? null : stack.tablesFor(url))
  const run = () => {
    const before = stack.top
    try {
      act()
    } finally {
      opening?.ran(stack.top !== before ? stack.top : undefined)
    }
  }
  return queued(tables, () => call(op, options, run), (err) => {
    opening?.ran(undefined)
    return call(op, options, () => { throw err })
  })
}

/** A tap on the screen: where, and whether a finger or pointer made it. */
export interface Tap {
  x: number
  y: number
  /** False for a click made by the keyboard, which has no place on the screen. */
  pointer: boolean
}

/**
 * How long after a page opened by a tap is shown the whole screen swallows taps: the second tap of a
 * double tap, or another finger brushing the next row along. No one taps what they have not seen
 * yet; the title bar's back arrow is dead for no longer than that.
 */
export const SETTLE_MS = 250
/**
 * Until how long after that page is shown the spot of the tap that opened it swallows taps: a double
 * tap's second tap lands there, up to 400 ms after the first. A tap anywhere else on the page works.
 */
export const DOUBLE_TAP_MS = 500
/** Half the side of that spot: a fingertip's width around where the first tap landed. */
export const SPOT_PX = 48

/**
 * Keeps one tap to one page. While the page a tap opened is still on its way (its route table or its
 * component loading), a tap that would open another page is refused here; once it is shown, the
 * shield (see `shieldTaps`) swallows the taps that would still land on it by mistake. Navigations not
 * made by a tap (a save's return, a page that forwards) and the back key are never held back.
 */
export class TapGuard {
  private last: { ran: boolean; entry?: StackEntry } | null = null

  /** `shown`: the page a tap opened is drawn now. */
  constructor(private readonly shown: (tap: Tap, entry: StackEntry) => void = () => {}) {}

  refuses(top: StackEntry | undefined): boolean {
    const last = this.last
    if (!last) return false
    if (!last.ran) return true
    const entry = last.entry
    return !!entry && entry === top && !entry.opened && !entry.ctx.isUnloaded
  }

  /** A tap's navigation was let through; `ran` reports the page it put on top, if any, once it ran. */
  opening(tap: Tap): { ran(entry: StackEntry | undefined): void } {
    const record: NonNullable<TapGuard['last']> = { ran: false }
    this.last = record
    return {
      ran: (entry) => {
        if (record.ran) return
        record.ran = true
        record.entry = entry
        if (!entry) return
        if (entry.opened) return this.shown(tap, entry)
        const stop = watch(
          () => entry.opened,
          (opened) => {
            if (!opened) return
            stop()
            if (!entry.ctx.isUnloaded) this.shown(tap, entry)
          },
          { flush: 'sync' },
        )
      },
    }
  }
}

/** The shield of the page shown last by a tap, while it is up. */
let shield: HTMLElement | null = null

/**
 * Lays a clear shield over the screen as a page opened by a tap is shown: for `SETTLE_MS` it takes
 * every tap, then, until `DOUBLE_TAP_MS`, only those on the spot of the opening tap. A tap on it
 * reaches nothing below, so the page just shown opens nothing by mistake. It is lifted as soon as
 * that page is no longer the one shown.
 */
function shieldTaps(tap: Tap, entry: StackEntry): void {
  shield?.remove()
  if (!tap.pointer || typeof document === 'undefined' || !document.body) return
  const el = document.createElement('div')
  el.setAttribute('aria-hidden', 'true')
  el.dataset.tapShield = ''
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '2147483000', touchAction: 'none' })
  document.body.appendChild(el)
  shield = el
  const stop = watch(
    () => pageStack().top !== entry,
    (left) => left && lift(),
    { flush: 'sync' },
  )
  function lift(): void {
    stop()
    el.remove()
    if (shield === el) shield = null
  }
  setTimeout(() => {
    Object.assign(el.style, {
      inset: 'auto',
      left: `${tap.x - SPOT_PX}px`,
      top: `${tap.y - SPOT_PX}px`,
      width: `${2 * SPOT_PX}px`,
      height: `${2 * SPOT_PX}px`,
    })
  }, SETTLE_MS)
  setTimeout(lift, DOUBLE_TAP_MS)
}

const taps = new TapGuard(shieldTaps)

/** The tap being handled now, heard before any handler and forgotten by the next task. */
let tapNow: Tap | null = null

function noteTap(e: MouseEvent): void {
  if (!e.isTrusted) return
  const tap = { x: e.clientX, y: e.clientY, pointer: e.detail > 0 }
  tapNow = tap
  setTimeout(() => {
    if (tapNow === tap) tapNow = null
  }, 0)
}

/**
 * Runs `act` at once when the route tables it needs are in and nothing waits before it; otherwise
 * once they have arrived, after what waits before it. A table that fails to load goes to `failed`.
 */
function queued<T>(tables: () => Promise<void> | null, act: () => Promise<T>, failed?: (err: unknown) => Promise<T>): Promise<T> {
  // asked for now, so that a table on its way is not first asked for after what waits before it
  if (!tables() && !waiting) return act()
  const run = (waiting ?? Promise.resolve()).then(tables).then(act, failed)
  const mine = run.catch(() => undefined).then(() => {
    if (waiting === mine) waiting = null
  })
  waiting = mine
  return run
}

/** Settles once the navigations called so far have run (the first page is on the stack). */
export function navigationsSettled(): Promise<void> {
  return Promise.resolve(waiting).then(() => undefined)
}

/** Pushes a page that is not a tab page. */
export function navigateTo(options: NavigateOptions): Promise<NavigationResult> {
  return navigate('navigateTo', options, options.url, () => pageStack().navigateTo(options.url))
}

/** Replaces the current page by a page that is not a tab page. */
export function redirectTo(options: NavigateOptions): Promise<NavigationResult> {
  return navigate('redirectTo', options, options.url, () => pageStack().redirectTo(options.url))
}

/** Closes every page and opens the given one. */
export function reLaunch(options: NavigateOptions): Promise<NavigationResult> {
  return navigate('reLaunch', options, options.url, () => pageStack().reLaunch(options.url))
}

/** Opens a tab page; only that page stays on the stack. */
export function switchTab(options: NavigateOptions): Promise<NavigationResult> {
  return navigate('switchTab', options, options.url, () => pageStack().switchTab(options.url))
}

/** Closes `delta` pages (default 1); the first page of the stack always stays. */
export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
  return navigate('navigateBack', options, null, () => pageStack().navigateBack(options.delta ?? 1))
}

/** The open pages, bottom first; `$vm` is what each page exposed. */
export function getCurrentPages(): PageInstance[] {
  return pageStack().getCurrentPages()
}

/** Sets the title of the current page's title bar. */
export function setNavigationBarTitle(options: TitleOptions): Promise<NavigationResult> {
  return call('setNavigationBarTitle', options, () => pageStack().setTitle(options.title))
}

/**
 * The address the app was opened by, or the last one typed into the open tab (or followed in it),
 * kept as it came: the page it opens rewrites the visible address into the stack's own form, and
 * link values (an outside platform's `token`, `id`) must be read exactly as the link wrote them.
 */
let opening = typeof location === 'undefined' ? '' : location.href

/** The address the app, or its page shown last from outside, was opened by, as it came (see `forgetOpeningParam`). */
export function openingAddress(): string {
  return opening
}

/** Drops a value from the kept opening address once it has been taken (a handed-over token). */
export function forgetOpeningParam(name: string, drop: (href: string, name: string) => string): void {
  opening = drop(opening, name)
}

/**
 * The page named by the address the app was opened with ("#/pages/notice/detail?id=3"), as a
 * navigation url, or null when the address names no route, or names a page of a stack kept for
 * another account than the one signed in now (that one starts at its own home). A path of a
 * package whose table is not in yet is handed on: opening it loads the table, and fails when the
 * table has no such route.
 */
export function linkedUrl(): string | null {
  if (typeof location === 'undefined') return null
  if (typeof window !== 'undefined' && window.history) {
    if (keptForAnother(getSessionSync(KEPT_STACK_KEY), window.history.state, signedInOwner())) return null
  }
  const { path, query } = parseUrl(location.hash.replace(/^#/, ''))
  const clean = path.replace(/^\/+/, '')
  if (!clean || (!registry.find(clean) && !registry.tablesFor([clean]))) return null
  return withQuery('/' + clean, query)
}

let watching = false

/** Hides the current page when the app goes to the back and shows it again on return. */
export function watchAppVisibility(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  const update = () => pageStack().setAppVisible(document.visibilityState !== 'hidden')
  document.addEventListener('visibilitychange', update)
  update()
}

/** The route path a navigation url names ("/a/b?x=1" → "a/b"). */
const routeOf = (url: string): string => parseUrl(url).path.replace(/^\//, '')

/**
 * Loads the code of pages a tap on the page shown is likely to open, once that page's own frame is
 * out, so that their tap waits for no chunk. A failed load costs nothing: the tap loads again.
 */
export function prefetchPages(urls: string[]): void {
  afterFrame(() => {
    for (const url of urls) {
      const path = routeOf(url)
      const load = () => {
        if (registry.hasPageFile(path)) void registry.loader(path)().catch(() => undefined)
      }
      const tables = registry.tablesFor([path])
      if (tables) tables.then(load, () => undefined)
      else load()
    }
  })
}

/**
 * Loads, while the phone is idle after the page's frame, the route tables of the packages the
 * page's links lead to, so that a tap on one looks its route up at once and its opening request
 * goes out with the tap. A failed load costs nothing: the tap loads again.
 */
export function prefetchTables(urls: string[]): void {
  afterFrame(() =>
    whenIdle(() => {
      const paths = urls.map(routeOf).filter(Boolean)
      void registry.tablesFor(paths)?.catch(() => undefined)
    }),
  )
}
