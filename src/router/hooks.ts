/**
 * Page life-cycle hooks. A page registers them in its `setup`; the page stack calls them.
 *
 * Order, as on the phone: `onLoad(query)` once when the page is created, then `onShow`;
 * `onHide` when another page covers it or the app goes to the back, `onShow` again when it is
 * on top once more or the app returns to the front, and `onUnload` when it leaves the stack.
 */
import { getCurrentInstance, inject, onBeforeMount, type InjectionKey } from 'vue'
import { OpeningSlot, type Openings } from './opening'

export type PageQuery = Record<string, string>

export interface NavigationBarButtonTap {
  index: number
}

interface HookLists {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  navigationBarButtonTap: ((e: NavigationBarButtonTap) => void)[]
  backPress: (() => boolean | void)[]
}

type HookName = keyof HookLists

function run<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A): void {
  for (const fn of list.slice()) {
    try {
      fn(...args)
    } catch (err) {
      // One failing handler must not keep the others (or the navigation) from running.
      console.error(err)
    }
  }
}

/**
 * The life-cycle state of one page on the stack. The stack decides when the page is active
 * (on top while the app is in front); the page's component reports when it has been created.
 */
export class PageContext {
  readonly query: PageQuery
  /** The page's route path, without the leading slash. */
  readonly path: string
  /** The requests the stack started for the page with its chunk, until the page takes them. */
  readonly opening: OpeningSlot
  private readonly hooks: HookLists = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    navigationBarButtonTap: [],
    backPress: [],
  }
  private created = false
  private scheduled = false
  private active = false
  private shown = false
  private unloaded = false

  constructor(query: PageQuery = {}, path = '', opening?: Openings) {
    this.query = query
    this.path = path
    this.opening = new OpeningSlot(opening)
  }

  /** Registers a handler; the first registration of a component arranges the creation call. */
  add<K extends HookName>(name: K, fn: HookLists[K][number]): void {
    ;(this.hooks[name] as unknown[]).push(fn)
    if (!this.scheduled && !this.created && getCurrentInstance()) {
      this.scheduled = true
      // Every hook of the page's setup is registered by then, whatever their order.
      onBeforeMount(() => this.markCreated())
    }
  }

  /** The page's component exists: onLoad once, then onShow if it is active. */
  markCreated(): void {
    if (this.created || this.unloaded) return
    this.created = true
    run(this.hooks.load, { ...this.query })
    this.sync()
  }

  /** Whether the page is on top while the app is in front. */
  setActive(active: boolean): void {
    this.active = active
    this.sync()
  }

  get isActive(): boolean {
    return this.active
  }

  get isUnloaded(): boolean {
    return this.unloaded
  }

  /** The page leaves the stack. */
  unload(): void {
    if (this.unloaded) return
    this.unloaded = true
    this.active = false
    if (this.created) run(this.hooks.unload)
  }

  pullDownRefresh(): void {
    if (this.created && !this.unloaded) run(this.hooks.pullDownRefresh)
  }

  reachBottom(): void {
    if (this.created && !this.unloaded) run(this.hooks.reachBottom)
  }

  navigationBarButtonTap(index = 0): void {
    if (this.created && !this.unloaded) run(this.hooks.navigationBarButtonTap, { index })
  }

  /** The page has a back-key handler of its own. */
  get handlesBackPress(): boolean {
    return this.created && !this.unloaded && this.hooks.backPress.length > 0
  }

  /** The back key, pressed while the page is on top: true when one of its handlers took it. */
  backPress(): boolean {
    if (!this.created || this.unloaded) return false
    let taken = false
    for (const fn of this.hooks.backPress.slice()) {
      try {
        if (fn() === true) taken = true
      } catch (err) {
        console.error(err)
      }
    }
    return taken
  }

  private sync(): void {
    if (!this.created || this.unloaded) return
    if (this.active && !this.shown) {
      this.shown = true
      run(this.hooks.show)
    } else if (!this.active && this.shown) {
      this.shown = false
      run(this.hooks.hide)
    }
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

function register<K extends HookName>(name: K, fn: HookLists[K][number]): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) {
    console.warn(`page hook "${name}" used outside a page`)
    return
  }
  ctx.add(name, fn)
}

/** Called once when the page is created, with its query values decoded. */
export function onLoad(fn: (query: PageQuery) => void): void {
  register('load', fn)
}

export function onShow(fn: () => void): void {
  register('show', fn)
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}

/** Called when the page's content is scrolled near its end. */
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/**
 * Called when the back key is pressed while the page is on top. A handler that returns true
 * takes the key: the page stays and nothing else happens.
 */
export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn)
}

/** Called when the route's title-bar button is tapped. */
export function onNavigationBarButtonTap(fn: (e: NavigationBarButtonTap) => void): void {
  register('navigationBarButtonTap', fn)
}

/**
 * In a page's setup: a function that hands over the page's opening answer for `key`, when the page
 * is about to send exactly the arguments it was started with, and undefined otherwise (outside a
 * page, for a route that declares nothing, and after the first call).
 */
export function useOpening(key: string): <T>(args: Record<string, unknown>) => Promise<T> | undefined {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return (args) => ctx?.opening.take(key, args)
}
