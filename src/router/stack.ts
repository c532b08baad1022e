/**
 * The page stack. Every open page stays alive below the pages pushed over it, as on the
 * phone; only the top page is shown. The stack is the truth: the browser history follows it
 * (one history entry per stack level, hash URLs), and the browser's back button is the
 * back key.
 *
 * The levels (route and query, never a page's state) are kept for the tab, so that a reload
 * rebuilds the stack: the page shown opens at once, and each page below it is created only when
 * the user comes back to it, as on a fresh opening.
 */
import { markRaw, shallowReactive, watch } from 'vue'
import { buildQuery, parseUrl, sameQuery } from '../utils/url'
import { isRecord } from '../utils/isRecord'
import { PageContext, type PageQuery } from './hooks'
import type { Openings } from './opening'
import type { PageLoader, RouteEntry } from './types'

export type NavigationOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** A navigation that was refused; the stack stayed as it was. */
export class NavigationFailure extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'NavigationFailure'
    this.errMsg = errMsg
  }
}

export interface NavigationResult {
  errMsg: string
}

export interface NavigationCallbacks {
  success?: (res: NavigationResult) => void
  fail?: (err: NavigationResult) => void
  complete?: (res: NavigationResult) => void
}

/**
 * Runs a navigation in the kit's call style: callbacks and a promise. A refused navigation
 * goes to `fail` and rejects; a caller that passed `fail` or `complete` need not also catch.
 */
export function invoke(
  op: NavigationOp | 'setNavigationBarTitle',
  callbacks: NavigationCallbacks,
  act: () => void,
): Promise<NavigationResult> {
  let failure: NavigationFailure | null = null
  try {
    act()
  } catch (err) {
    failure = err instanceof NavigationFailure ? err : new NavigationFailure(`${op}:fail ${String(err)}`)
  }
  if (failure) {
    const result = Promise.reject(failure)
    if (callbacks.fail || callbacks.complete) result.catch(() => {})
    callbacks.fail?.(failure)
    callbacks.complete?.(failure)
    return result
  }
  const res = { errMsg: `${op}:ok` }
  callbacks.success?.(res)
  callbacks.complete?.(res)
  return Promise.resolve(res)
}

export interface StackEntry {
  readonly id: number
  readonly route: RouteEntry
  /** Route path without the leading slash. */
  readonly path: string
  /** Decoded query values the page was opened with. */
  readonly query: PageQuery
  readonly ctx: PageContext
  readonly load: PageLoader
  /** The route has no page of its own yet and opens the shared placeholder page. */
  readonly placeholder: boolean
  /** Title set at run time; the route's title while unset. */
  title: string | undefined
  /** What the page's component exposed (defineExpose); set once it is mounted. */
  vm: unknown
  /** Position of the page's browser-history entry. */
  pos: number
  /** The page host has mounted the page (or given up loading it). */
  opened: boolean
  /**
   * Opened straight from an address (a reload, a link) with nothing below it: its back leads
   * to the user's home instead of out of the app.
   */
  fresh: boolean
}

/**
 * An open page as `getCurrentPages` reports it. A page below that a reload has not created yet is
 * listed with its route and options, and `$vm` undefined, as a page whose component is not mounted
 * yet: nothing can be handed to it, and creating it loads it fresh.
 */
export interface PageInstance {
  route: string
  options: Record<string, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  $vm: any
}

/** One level of the stack as kept for the tab. */
export interface KeptLevel {
  path: string
  query: PageQuery
  /** Position of its browser-history entry. */
  pos: number
  /** See `StackEntry.fresh`. */
  fresh?: boolean
}

/**
 * What the stack keeps for the tab: the id of its history entries, the account its pages belong to
 * (login system and account name, '' for nobody signed in) and its levels, bottom first.
 */
export interface KeptStack {
  sid: string
  owner: string
  levels: KeptLevel[]
}

/** A call of a page's operation, handed to a page below before it was created (see `handBelow`). */
interface HandedCall {
  readonly name: string
  readonly args: unknown[]
}

/** A level below the open pages that a reload rebuilt: created when the user comes back to it. */
interface WaitingLevel {
  readonly route: RouteEntry
  readonly query: PageQuery
  readonly pos: number
  readonly fresh: boolean
  /** What pages above handed to it meanwhile, in order: handed over once it is created. */
  readonly calls: HandedCall[]
}

/** More levels than any road through the app opens: a longer list is not one the stack wrote. */
const MAX_KEPT_LEVELS = 50

function keptLevel(v: unknown): KeptLevel | null {
  if (!isRecord(v) || typeof v.path !== 'string' || !v.path || !isRecord(v.query)) return null
  if (typeof v.pos !== 'number' || !Number.isInteger(v.pos) || v.pos < 0) return null
  if (v.fresh !== undefined && typeof v.fresh !== 'boolean') return null
  const query: PageQuery = {}
  for (const [k, x] of Object.entries(v.query)) {
    if (typeof x !== 'string') return null
    query[k] = x
  }
  return { path: v.path, query, pos: v.pos, ...(v.fresh ? { fresh: true } : {}) }
}

/**
 * Whether the browser stands on an entry of the kept run whose pages belong to another account than
 * `owner` (another tab signed out, or in as someone else): its address names one of that account's
 * pages, which this account must not be shown, not even opened alone from the address.
 */
export function keptForAnother(kept: unknown, historyState: unknown, owner: string): boolean {
  if (!isRecord(kept) || typeof kept.sid !== 'string' || !kept.sid) return false
  if (!isRecord(historyState) || historyState.qm !== kept.sid) return false
  return kept.owner !== owner
}

/**
 * The levels to rebuild as the app starts, or null for a fresh stack. Only the history entry the
 * stack itself wrote is rebuilt (a reload, or the browser's back into the tab from elsewhere): its
 * state names the kept run and one of its levels, and the address is that level's. A typed or
 * followed address is a new entry without state, and starts fresh; so does anything kept that the
 * stack did not write, and a stack kept for another account than `owner`, the one signed in now.
 * Levels above the entry are forward entries and are left out.
 */
export function keptToRestore(kept: unknown, historyState: unknown, address: string, owner = ''): KeptStack | null {
  if (!isRecord(kept) || typeof kept.sid !== 'string' || !kept.sid || !Array.isArray(kept.levels)) return null
  if (typeof kept.owner !== 'string' || kept.owner !== owner) return null
  if (!kept.levels.length || kept.levels.length > MAX_KEPT_LEVELS) return null
  const levels: KeptLevel[] = []
  for (const raw of kept.levels) {
    const level = keptLevel(raw)
    if (!level || (levels.length && level.pos <= levels[levels.length - 1].pos)) return null
    levels.push(level)
  }
  if (!isRecord(historyState) || historyState.qm !== kept.sid) return null
  const at = levels.findIndex((l) => l.pos === historyState.pos)
  if (at < 0) return null
  const top = levels[at]
  const here = parseUrl(address.replace(/^#/, ''))
  if (here.path.replace(/^\/+/, '') !== top.path || !sameQuery(here.query, top.query)) return null
  return { sid: kept.sid, owner, levels: levels.slice(0, at + 1) }
}

/** State written into each history entry; `qm` (an id of this run) tells its entries from older ones. */
export interface HistoryState {
  qm: string
  pos: number
}

/** The part of the browser history the stack uses (a fake one in unit tests). */
export interface HistoryAdapter {
  push(url: string, state: HistoryState): void
  replace(url: string, state: HistoryState): void
  go(delta: number): void
  /**
   * Calls `fn` with the state of the entry the user moved to (back or forward button). `opened` is
   * the address of an entry the browser has just added from outside the app (an address typed into
   * the address bar, a link followed) over the entry shown, when the adapter can tell.
   */
  listen(fn: (state: unknown, opened?: string) => void): () => void
}

export interface StackOptions {
  /** The route of a path among the route tables loaded. */
  find(path: string): RouteEntry | undefined
  /**
   * Loads the route tables that the paths need and that are not in yet; null when there is nothing
   * to load. Without it every table is taken as loaded.
   */
  tablesFor?(paths: string[]): Promise<void> | null
  loader(path: string): PageLoader
  isPlaceholder?(path: string): boolean
  /** Starts the route's opening requests, if it declares them, as the page is put on the stack. */
  opening?(path: string, query: PageQuery): Openings | undefined
  history?: HistoryAdapter | null
  /** While true the back key does nothing (an update package is downloading). */
  isDownloading?: () => boolean
  /** Offered the back key first: true when it took it (an open dialog closes as cancelled). */
  takesBack?: () => boolean
  /**
   * A page host reports each page as opened (`markOpened`); until then a second push, redirect or
   * relaunch of the same route is ignored, so quick taps open one page, never two sharing state.
   */
  hosted?: boolean
  /** Where the back of a freshly opened lone page leads: the user's home (a relaunch). */
  homeUrl?: () => string
  /** Keeps the levels for the tab, after every change (see `PageStack.restore`). */
  keep?: (kept: KeptStack) => void
  /** The account signed in now (see `KeptStack.owner`); nobody ('') without it. */
  owner?: () => string
}

/** Hash URL of a page: "#/pages/notice/detail?id=3". */
export function pageUrl(path: string, query: PageQuery): string {
  const q = buildQuery(query)
  return '#/' + path + (q ? '?' + q : '')
}

/** Resolves "/a/b?x=1" (or a path relative to the current page's folder) to path and query. */
export function resolveUrl(url: string, current: string | undefined, exists: (path: string) => boolean) {
  const { path: raw, query } = parseUrl(String(url ?? '').trim())
  let path: string
  if (!raw) {
    path = ''
  } else if (raw.startsWith('/')) {
    path = normalise(raw.slice(1).split('/'))
  } else {
    const dir = current ? current.split('/').slice(0, -1) : []
    path = normalise([...dir, ...raw.split('/')])
    // A path written without its leading slash still names the route it spells.
    if (!exists(path) && exists(normalise(raw.split('/')))) path = normalise(raw.split('/'))
  }
  return { path, query }
}

/**
 * The paths a url may name, seen from the current page: what the stack looks up (see
 * `resolveUrl`), so that their route tables can be loaded before it does.
 */
export function candidatePaths(url: string, current: string | undefined): string[] {
  const all = () => true
  return [...new Set([resolveUrl(url, current, all).path, resolveUrl(url, undefined, all).path])].filter(Boolean)
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (!p || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

/**
 * Keeps history writes in order: after a `go()` the browser moves asynchronously, so later
 * pushes and replaces wait until it has arrived (or a short while has passed).
 */
class HistorySync {
  private waiting: { pos: number; timer: ReturnType<typeof setTimeout> } | null = null
  private readonly queue: (() => void)[] = []

  constructor(
    private readonly adapter: HistoryAdapter,
    /** The id of this run's entries: a rebuilt stack takes over the one of its kept run. */
    private readonly sid: () => string,
  ) {}

  push(url: string, pos: number): void {
    this.run(() => this.adapter.push(url, { qm: this.sid(), pos }))
  }

  replace(url: string, pos: number): void {
    this.run(() => this.adapter.replace(url, { qm: this.sid(), pos }))
  }

  /** Moves by `delta` entries; the entry arrived at has position `pos`. */
  go(delta: number, pos: number): void {
    if (delta === 0) return
    this.run(() => {
      this.waiting = { pos, timer: setTimeout(() => this.release(), 600) }
      this.adapter.go(delta)
    })
  }

  /** True when the move was one of ours. */
  consume(state: unknown): boolean {
    if (!this.waiting) return false
    const ours = this.isOurs(state) && state.pos === this.waiting.pos
    this.release()
    return ours
  }

  isOurs(state: unknown): state is HistoryState {
    const s = state as HistoryState | null
    return !!s && typeof s === 'object' && s.qm === this.sid() && typeof s.pos === 'number'
  }

  private run(op: () => void): void {
    if (this.waiting) this.queue.push(op)
    else op()
  }

  private release(): void {
    if (this.waiting) clearTimeout(this.waiting.timer)
    this.waiting = null
    while (!this.waiting && this.queue.length) this.queue.shift()!()
  }
}

let nextId = 1

export class PageStack {
  /** Bottom first; the last entry is the page shown. */
  readonly entries: StackEntry[] = shallowReactive([])
  /**
   * Levels below `entries` that a reload rebuilt and that are not created yet, bottom first: each
   * is created, fresh, when the user comes back to it.
   */
  private readonly restored: WaitingLevel[] = shallowReactive([])
  private appVisible = true
  private sid = Math.random().toString(36).slice(2) + Date.now().toString(36)
  /**
   * The account the pages belong to: the one signed in when the stack last started afresh (its
   * first page, a relaunch, a tab switch that closed every page), or the kept one's. A stack begun
   * while nobody was signed in holds no account's pages, and takes the account signed in later.
   */
  private owner: string | null = null
  /** A kept stack is being rebuilt (see `expectRestore`): moves in the browser history wait for it. */
  private restoring = false
  /** The last move in the browser history while the stack was being rebuilt. */
  private heldMove: { state: unknown; opened?: string } | null = null
  private readonly history: HistorySync | null
  private readonly stopListening: (() => void) | null = null

  constructor(private readonly options: StackOptions) {
    const adapter = options.history ?? null
    if (adapter) {
      this.history = new HistorySync(adapter, () => this.sid)
      this.stopListening = adapter.listen((state, opened) => this.onHistoryMove(state, opened))
    } else this.history = null
  }

  /** Every level, bottom first: those not created yet, then the open pages. */
  private get depth(): number {
    return this.restored.length + this.entries.length
  }

  /** Whether the open page has somewhere for its back to go (the title bar's back arrow). */
  hasBelow(entry: StackEntry): boolean {
    const i = this.entries.indexOf(entry)
    return i > 0 || (i === 0 && this.restored.length > 0) || entry.fresh
  }

  /**
   * A kept stack is about to be rebuilt, once its route tables are in: until `restore` (or
   * `cancelRestore`), a back or forward in the browser history is held instead of meeting an empty
   * stack, and applied to the rebuilt one.
   */
  expectRestore(): void {
    if (!this.depth) this.restoring = true
  }

  /** The kept stack will not be rebuilt after all: a move held meanwhile is dropped. */
  cancelRestore(): void {
    this.restoring = false
    this.heldMove = null
  }

  /**
   * Rebuilds a kept stack (see `keptToRestore`) on an empty one: its top level opens now, the others
   * wait below. False, with nothing changed, when the stack is not empty or a level names no route
   * among the tables loaded.
   *
   * A back held meanwhile (see `expectRestore`) rebuilds the stack as of the entry the browser moved
   * to: the level of that entry opens, and the page that was shown is never created. Any other
   * move held is answered as it would have been on the rebuilt stack. The browser's entry is
   * rewritten only when it still is the one of the page shown.
   */
  restore(kept: KeptStack): boolean {
    const held = this.heldMove
    this.cancelRestore()
    if (this.depth || !kept.levels.length) return false
    const levels: WaitingLevel[] = []
    for (const l of kept.levels) {
      const route = this.options.find(l.path)
      if (!route) return false
      levels.push({ route, query: l.query, pos: l.pos, fresh: !!l.fresh, calls: [] })
    }
    this.sid = kept.sid
    this.owner = kept.owner
    const h = this.history
    const back = h && held && h.isOurs(held.state) ? held.state.pos : null
    const top = levels[levels.length - 1]
    if (back !== null && back < top.pos && levels.length > 1) {
      let keep = levels.length
      while (keep > 1 && levels[keep - 1].pos > back) keep--
      this.restored.push(...levels.slice(0, keep))
      const entry = this.openWaiting()
      if (entry.pos !== back) h!.go(entry.pos - back, entry.pos)
      this.refresh()
      return true
    }
    this.restored.push(...levels)
    const entry = this.openWaiting()
    if (!held) this.history?.replace(pageUrl(entry.path, entry.query), entry.pos)
    this.refresh()
    if (held) this.onHistoryMove(held.state, held.opened)
    return true
  }

  /**
   * Hands a call of the operation `name` to the page right below the one shown when a reload left
   * it waiting to be created: it is made, in order with any other, as soon as that page's component
   * is there, before its first load has answered, as if the page had been alive. False when the
   * page below is open (call it directly) or there is none.
   */
  handBelow(name: string, args: unknown[]): boolean {
    if (this.entries.length !== 1 || !this.restored.length) return false
    this.restored[this.restored.length - 1].calls.push({ name, args })
    return true
  }

  /**
   * Loads the route tables a navigation to `url` needs before the stack can tell whether it names
   * a page; null when they are in (the navigation can run at once).
   */
  tablesFor(url: string): Promise<void> | null {
    return this.options.tablesFor?.(candidatePaths(url, this.top?.path)) ?? null
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** True while the top page is `path` and still opening: a repeated call for it is a repeated tap. */
  private stillOpening(path: string): boolean {
    const top = this.top
    return !!this.options.hosted && !!top && top.path === path && !top.opened
  }

  /** Pushes a page that is not a tab page. */
  navigateTo(url: string): void {
    const { route, query } = this.target('navigateTo', url)
    if (route.tab) throw new NavigationFailure('navigateTo:fail can not navigateTo a tabbar page')
    if (this.stillOpening(route.path)) return
    this.push(route, query, false)
  }

  /** Puts a page over the top one; `inPlace`: the browser already stands on a new entry for it. */
  private push(route: RouteEntry, query: PageQuery, inPlace: boolean): void {
    const top = this.top
    if (!this.depth) this.startAfresh()
    const entry = this.create(route, query, top ? top.pos + 1 : 0)
    this.entries.push(entry)
    if (top && !inPlace) this.history?.push(pageUrl(entry.path, entry.query), entry.pos)
    else this.history?.replace(pageUrl(entry.path, entry.query), entry.pos)
    this.refresh()
  }

  /** Replaces the top page by a page that is not a tab page. */
  redirectTo(url: string): void {
    const { route, query } = this.target('redirectTo', url)
    if (route.tab) throw new NavigationFailure('redirectTo:fail can not redirectTo a tabbar page')
    if (this.stillOpening(route.path)) return
    const top = this.top
    if (!this.depth) this.startAfresh()
    const entry = this.create(route, query, top ? top.pos : 0)
    if (top) this.removeFrom(this.entries.length - 1)
    this.entries.push(entry)
    this.history?.replace(pageUrl(entry.path, entry.query), entry.pos)
    this.refresh()
  }

  /** Closes every page and opens the given one (tab page or not). */
  reLaunch(url: string): void {
    const { route, query } = this.target('reLaunch', url)
    if (this.entries.length === 1 && this.stillOpening(route.path)) return
    const pos = this.top?.pos ?? 0
    this.startAfresh()
    const entry = this.create(route, query, pos)
    this.removeFrom(0)
    this.restored.splice(0)
    this.entries.push(entry)
    this.history?.replace(pageUrl(entry.path, entry.query), pos)
    this.refresh()
  }

  /** Opens a tab page and leaves it alone on the stack; a tab page already at the bottom stays alive. */
  switchTab(url: string): void {
    const { route, query } = this.target('switchTab', url)
    if (!route.tab) throw new NavigationFailure('switchTab:fail can not switch to no-tabBar page')
    this.toTab(route, query, this.top?.pos ?? 0)
  }

  private toTab(route: RouteEntry, query: PageQuery, pos: number): void {
    // a tab page among the levels not created yet is created like any other
    const bottom = this.restored.length ? undefined : this.entries[0]
    this.restored.splice(0)
    let entry: StackEntry
    if (bottom && bottom.path === route.path) {
      entry = bottom
      this.removeFrom(1)
      entry.pos = pos
    } else {
      this.startAfresh()
      entry = this.create(route, query, pos)
      this.removeFrom(0)
      this.entries.push(entry)
    }
    this.history?.replace(pageUrl(entry.path, entry.query), pos)
    this.refresh()
  }

  /** Every page is new: they belong to the account signed in now. */
  private startAfresh(): void {
    this.owner = this.options.owner?.() ?? ''
  }

  /** Marks the only page as opened straight from an address (see `StackEntry.fresh`). */
  markFresh(): void {
    const top = this.top
    if (!top || this.depth !== 1 || top.route.tab) return
    top.fresh = true
    // an entry of this run below the page, so that the browser's back reaches the app, not the page before it
    if (this.history && top.pos === 0) {
      const url = pageUrl(top.path, top.query)
      this.history.replace(url, 0)
      top.pos = 1
      this.history.push(url, 1)
    }
    this.keep()
  }

  /** The back of a lone page opened from an address: relaunch at the user's home. True when it did. */
  leaveFresh(): boolean {
    const top = this.top
    const home = this.options.homeUrl?.()
    if (!top || !top.fresh || this.depth !== 1 || !home) return false
    try {
      this.reLaunch(home)
      return true
    } catch {
      return false
    }
  }

  /** Closes `delta` pages (at least one); the bottom page always stays. */
  navigateBack(delta = 1): void {
    const n = Math.max(1, Math.floor(Number(delta)) || 1)
    const from = this.top
    const keep = Math.max(1, this.depth - n)
    if (!from) return
    // nothing below: a page opened from an address gives way to the user's home
    if (keep >= this.depth) {
      this.leaveFresh()
      return
    }
    this.keepLevels(keep)
    const to = this.top!
    this.history?.go(to.pos - from.pos, to.pos)
    this.refresh()
  }

  /** The app went to the back or came to the front. */
  setAppVisible(visible: boolean): void {
    this.appVisible = visible
    this.refresh()
  }

  setTitle(title: string): void {
    const top = this.top
    if (top) top.title = String(title ?? '')
  }

  /** The levels bottom first; one not created yet has no `$vm` (see `PageInstance`). */
  getCurrentPages(): PageInstance[] {
    const waiting = this.restored.map((l) => ({ route: l.route.path, options: { ...l.query }, $vm: undefined }))
    return [
      ...waiting,
      ...this.entries.map((e) => ({
        route: e.path,
        options: { ...e.query },
        get $vm() {
          return e.vm
        },
      })),
    ]
  }

  /** Stops following the browser history (tests). */
  dispose(): void {
    this.stopListening?.()
  }

  /**
   * An address from outside the app, on a new browser entry over the page shown: its page opens as
   * a tap opens it (pushed, or a tab page switched to, on the same rules) in that entry, so the
   * browser's back returns to the page below. An address naming no page that can open, or the
   * page shown, puts the page shown back.
   */
  private openAddress(h: HistorySync, top: StackEntry, address: string): void {
    const url = pageUrl(top.path, top.query)
    // a page of a package whose table is not in yet is looked up once it is
    const tables = this.tablesFor(address.replace(/^#/, ''))
    if (tables) {
      const again = () => {
        if (this.top === top) this.openAddress(h, top, address)
      }
      void tables.then(again, () => {
        if (this.top === top) h.go(-1, top.pos)
      })
      return
    }
    let target: { route: RouteEntry; query: PageQuery } | null = null
    try {
      target = this.target('navigateTo', address.replace(/^#/, ''))
    } catch {
      target = null
    }
    if (target && pageUrl(target.route.path, target.query) === url) {
      h.replace(url, top.pos)
    } else if (!target || this.stillOpening(target.route.path) || this.options.isDownloading?.()) {
      h.go(-1, top.pos)
    } else if (target.route.tab) {
      this.toTab(target.route, target.query, top.pos + 1)
    } else {
      this.push(target.route, target.query, true)
    }
  }

  /** The user moved in the browser history: back is the back key; forward is undone. */
  private onHistoryMove(state: unknown, opened?: string): void {
    const h = this.history
    const top = this.top
    if (!h || h.consume(state)) return
    if (!top) {
      // the browser has moved already: the rebuilt stack answers where it stands now
      if (this.restoring) this.heldMove = { state, opened }
      return
    }
    if (state == null && opened !== undefined) return this.openAddress(h, top, opened)
    const url = pageUrl(top.path, top.query)
    const downloading = !!this.options.isDownloading?.()
    // the back key answers what is on screen (a dialog) before it reaches the page
    const taken = () => !downloading && !!this.options.takesBack?.()
    if (!h.isOurs(state)) {
      // Below the first page of this run: leaving the app is up to the phone; in a browser
      // the app stays where it is, and a page with a back-key handler still gets the key.
      h.push(url, top.pos)
      if (!taken() && !downloading && !top.ctx.backPress()) this.leaveFresh()
      return
    }
    if (state.pos === top.pos) return
    if (state.pos > top.pos) {
      h.go(top.pos - state.pos, top.pos)
      return
    }
    if (taken()) {
      h.go(top.pos - state.pos, top.pos)
      return
    }
    const leaves = this.depth === 1 || !!top.route.tab
    const positions = [...this.restored.map((l) => l.pos), ...this.entries.map((e) => e.pos)]
    if (leaves || downloading || top.ctx.handlesBackPress) {
      h.go(top.pos - state.pos, top.pos)
      // A page's own handler may take the key; if none does, the key closes pages as usual,
      // and a lone page opened from an address gives way to the user's home.
      if (!downloading && !top.ctx.backPress()) {
        if (!leaves) this.navigateBack(positions.filter((pos) => pos > state.pos).length)
        else this.leaveFresh()
      }
      return
    }
    let keep = positions.length
    while (keep > 1 && positions[keep - 1] > state.pos) keep--
    this.keepLevels(keep)
    const to = this.top!
    if (to.pos !== state.pos) h.go(to.pos - state.pos, to.pos)
    this.refresh()
  }

  private target(op: NavigationOp, url: string): { route: RouteEntry; query: PageQuery } {
    const find = this.options.find
    const { path, query } = resolveUrl(url, this.top?.path, (p) => !!find(p))
    const route = path ? find(path) : undefined
    if (!route) throw new NavigationFailure(`${op}:fail page "${path || String(url ?? '')}" is not found`)
    return { route, query }
  }

  private create(route: RouteEntry, query: PageQuery, pos: number): StackEntry {
    const entry: StackEntry = shallowReactive({
      id: nextId++,
      route,
      path: route.path,
      query,
      ctx: markRaw(new PageContext(query, route.path, this.options.opening?.(route.path, query))),
      load: this.options.loader(route.path),
      placeholder: !!this.options.isPlaceholder?.(route.path),
      title: undefined,
      vm: undefined,
      pos,
      opened: false,
      fresh: false,
    })
    // The page's chunk is asked for as the page goes on the stack, beside its opening request,
    // instead of once the host has drawn the page's frame: the host takes the same load, and
    // reports it if it fails.
    if (!entry.load.loaded) entry.load().catch(() => undefined)
    return entry
  }

  /** Unloads and removes the pages from index `i` up, top first. */
  private removeFrom(i: number): void {
    for (let k = this.entries.length - 1; k >= i; k--) this.entries[k].ctx.unload()
    this.entries.splice(i)
  }

  /**
   * Closes every level above the lowest `n` (at least one): open pages are unloaded, and when the
   * top of what stays was not created yet, it is created now, as on a fresh opening.
   */
  private keepLevels(n: number): void {
    const waiting = this.restored.length
    if (n > waiting) {
      this.removeFrom(n - waiting)
      return
    }
    this.removeFrom(0)
    this.restored.splice(n)
    this.openWaiting()
  }

  /**
   * Creates the highest level not created yet as the open page, as on a fresh opening; it keeps its
   * mark of a page opened from an address only while nothing waits below it.
   */
  private openWaiting(): StackEntry {
    const level = this.restored.pop()!
    const entry = this.create(level.route, level.query, level.pos)
    entry.fresh = level.fresh && !this.restored.length
    this.entries.push(entry)
    if (level.calls.length) handOnceCreated(entry, level.calls)
    return entry
  }

  /** Hides every covered page, then shows the top one. */
  private refresh(): void {
    const top = this.top
    for (const e of this.entries) if (e !== top) e.ctx.setActive(false)
    top?.ctx.setActive(this.appVisible)
    this.keep()
  }

  /** Hands the levels to be kept for the tab. */
  private keep(): void {
    if (!this.options.keep || !this.depth) return
    if (!this.owner) this.startAfresh()
    const level = (l: { route: RouteEntry; query: PageQuery; pos: number; fresh: boolean }): KeptLevel => ({
      path: l.route.path,
      query: { ...l.query },
      pos: l.pos,
      ...(l.fresh ? { fresh: true } : {}),
    })
    this.options.keep({ sid: this.sid, owner: this.owner ?? '', levels: [...this.restored, ...this.entries].map(level) })
  }
}

/**
 * Makes the calls handed to a page while it waited, once its component has exposed its operations;
 * a page closed first, or one without the operation, takes none.
 */
function handOnceCreated(entry: StackEntry, calls: HandedCall[]): void {
  const stop = watch(
    () => entry.vm,
    (vm) => {
      if (!vm) return
      stop()
      if (entry.ctx.isUnloaded) return
      for (const { name, args } of calls) {
        const fn = (vm as Record<string, unknown>)[name]
        if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(vm, args)
      }
    },
    { flush: 'sync' },
  )
  entry.ctx.add('unload', stop)
}
