/*
 * Drives `PageStack` and the pure helpers around it through an in-memory browser history, checking
 * open pages, hook order, addresses and what survives a reload. A test builds a stack over
 * `FakeHistory`, performs an operation or a user move, mounts new pages so their hooks reach a
 * log, then waits with `settle()` before reading results, because `go()` lands on a later timer.
 * The module-level `pendingMoves` counter links the fake history to that wait, and `stacks`
 * collects most of the stacks for disposal after a test. The later groups hand the levels kept by
 * one stack to a second one over the same history, as a reload does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { candidatePaths, invoke, keptForAnother, keptToRestore, NavigationFailure, PageStack, pageUrl, resolveUrl, type HistoryAdapter, type HistoryState } from './stack'
import type { RouteEntry } from './types'

/**
 * Two tab pages and four plain ones, which is enough for the tab rules to accept one route and
 * refuse another. The two pages under `p/dir` give relative addresses a folder to start from.
 */
const table: RouteEntry[] = [
  { path: 'p/home', title: '首页', tab: true, blueBar: true },
  { path: 'p/mine', title: '我的', tab: true },
  { path: 'p/list', title: '列表' },
  { path: 'p/form', title: '表单' },
  { path: 'p/dir/a', title: 'A' },
  { path: 'p/dir/b', title: 'B' },
]
/**
 * Gives undefined for a path outside the table, which the stack reports as "is not found".
 */
const find = (path: string) => table.find((r) => r.path === path)
const Blank = defineComponent({ render: () => null })

/** A browser session history: user moves and our go() arrive asynchronously, as popstate does. */
class FakeHistory implements HistoryAdapter {
  /**
   * Starts with one blank entry of null state, so the first page opened has an entry to take over
   * instead of adding one.
   */
  entries: { url: string; state: unknown }[] = [{ url: '', state: null }]
  index = 0
  private listeners: ((state: unknown, opened?: string) => void)[] = []

  /**
   * Cuts off the entries above the current one before adding, as a browser does. With three
   * entries and `index` 1, a push drops the third and puts the new one in its place, leaving
   * `index` at 2.
   */
  push(url: string, state: HistoryState) {
    this.entries.splice(this.index + 1, Infinity, { url, state })
    this.index++
  }
  /**
   * Entries above the replaced one stay, and no listener hears of it; the same holds for `push`,
   * so a stack is not told of its own writes.
   */
  replace(url: string, state: HistoryState) {
    this.entries[this.index] = { url, state }
  }
  /**
   * Returns before anything has moved. The counter goes up at once so that `settle()` knows of the
   * move, and comes down just before the move runs, so a further `go()` made by a listener is
   * counted as a new one.
   */
  go(delta: number) {
    pendingMoves++
    setTimeout(() => {
      pendingMoves--
      this.move(delta)
    }, 0)
  }
  listen(fn: (state: unknown, opened?: string) => void) {
    this.listeners.push(fn)
    // Builds a new array instead of splicing the old one, so a listener that unsubscribes during a
    // notification does not disturb the loop running over the old array.
    return () => (this.listeners = this.listeners.filter((l) => l !== fn))
  }
  /** The browser's own back and forward buttons. */
  userGo(delta: number) {
    // Moves at once, unlike `go()`: the listeners have run by the time this returns, and only the
    // moves they ask for in answer are still pending.
    this.move(delta)
  }
  /** An address typed into the address bar (or a link followed): a new entry of no state over the one shown. */
  userOpen(url: string) {
    this.entries.splice(this.index + 1, Infinity, { url, state: null })
    this.index++
    // The second argument is what tells an opened address from a move; `move` passes the state
    // alone.
    for (const l of this.listeners) l(null, url)
  }
  get url() {
    return this.entries[this.index].url
  }
  /**
   * Clamps to the ends of the history: from `index` 1 a delta of -9 lands on 0. A move that ends
   * where it began notifies nobody, so a test of the back key needs an entry below the current
   * one.
   */
  private move(delta: number) {
    const to = Math.min(this.entries.length - 1, Math.max(0, this.index + delta))
    if (to === this.index) return
    this.index = to
    for (const l of this.listeners) l(this.entries[to].state)
  }
}

/** Moves the fake history still has to make (the browser moves after `go()` returns). */
let pendingMoves = 0

/** Waits until every history move asked for, and any it led to, has been made. */
async function settle(): Promise<void> {
  // The body runs before the count is checked, so at least one timer turn passes even with nothing
  // pending, which also lets promise callbacks run. Moves started by listeners raise the counter
  // again and keep the loop going.
  do await new Promise((r) => setTimeout(r, 0))
  while (pendingMoves > 0)
}

let stacks: PageStack[] = []
// Stacks of one test must not go on answering another test's events, so those registered in
// `stacks` are disposed and the list starts empty again.
afterEach(() => {
  for (const s of stacks) s.dispose()
  stacks = []
})

/** The page host of a test: mounts what the stack has created since, each page logging its hooks in `log`. */
function host(stack: PageStack, log: string[]): () => void {
  // Keyed by page context, so calling the returned function repeatedly registers the hooks of a
  // page once. Without it a second mount would log a page's hooks twice.
  const tracked = new WeakSet<object>()
  return () => {
    for (const e of stack.entries) {
      if (tracked.has(e.ctx)) continue
      tracked.add(e.ctx)
      // The last path segment is the label in the log: `p/dir/a` logs as `a`.
      const tag = e.path.split('/').pop()
      // The query is added only when it has keys, so a page opened without one logs plain
      // `form:load` and one opened with `?id=7` logs `form:load {"id":"7"}`.
      e.ctx.add('load', (q) => log.push(`${tag}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      e.ctx.add('show', () => log.push(`${tag}:show`))
      e.ctx.add('hide', () => log.push(`${tag}:hide`))
      e.ctx.add('unload', () => log.push(`${tag}:unload`))
      // Comes after the hooks are registered, because creation is what sets off `load`, and `show`
      // too if the page is on top. Called earlier, those first hooks would be missing from the
      // log.
      e.ctx.markCreated()
    }
  }
}

/** A stack whose pages record their hooks in `log`; each page is "mounted" right after it is opened. */
function setup(opts: { downloading?: boolean; takesBack?: () => boolean } = {}) {
  const history = new FakeHistory()
  const log: string[] = []
  // Held in an object so that a test can switch it after the stack is built; the stack reads the
  // current value through the callback.
  const downloading = { value: !!opts.downloading }
  const stack = new PageStack({ find, loader: () => async () => Blank, history, isDownloading: () => downloading.value, takesBack: opts.takesBack })
  stacks.push(stack)
  const mount = host(stack, log)
  // The operation runs first and the mount second, which fixes the order in the log: hooks of
  // pages being left, such as `list:hide`, come before `form:load` of the new page.
  const run = (fn: (s: PageStack) => void) => {
    fn(stack)
    mount()
  }
  // Lists the entries the stack has really opened. Pages still waiting after a restore are not
  // among them; `getCurrentPages()` reports those too.
  const paths = () => stack.entries.map((e) => e.path)
  return { stack, history, log, run, paths, downloading }
}

describe('page stack operations', () => {
  it.each([
    {
      name: 'navigateTo pushes and hides the page below',
      start: ['/p/home', '/p/list'],
      act: (s: PageStack) => s.navigateTo('/p/form?id=7'),
      paths: ['p/home', 'p/list', 'p/form'],
      hooks: ['list:hide', 'form:load {"id":"7"}', 'form:show'],
    },
    {
      name: 'redirectTo replaces the top page',
      start: ['/p/home', '/p/list'],
      // The page below must stay untouched: home logs neither `show` nor `hide`, since it was
      // covered before and is covered after.
      act: (s: PageStack) => s.redirectTo('/p/form'),
      paths: ['p/home', 'p/form'],
      hooks: ['list:unload', 'form:load', 'form:show'],
    },
    {
      name: 'reLaunch closes every page, top first',
      start: ['/p/home', '/p/list', '/p/form'],
      act: (s: PageStack) => s.reLaunch('/p/dir/a'),
      paths: ['p/dir/a'],
      hooks: ['form:unload', 'list:unload', 'home:unload', 'a:load', 'a:show'],
    },
    {
      name: 'reLaunch may open a tab page',
      start: ['/p/home', '/p/list'],
      act: (s: PageStack) => s.reLaunch('/p/mine'),
      paths: ['p/mine'],
      hooks: ['list:unload', 'home:unload', 'mine:load', 'mine:show'],
    },
    {
      name: 'switchTab leaves only the tab page',
      start: ['/p/home', '/p/list'],
      act: (s: PageStack) => s.switchTab('/p/mine'),
      paths: ['p/mine'],
      hooks: ['list:unload', 'home:unload', 'mine:load', 'mine:show'],
    },
    {
      name: 'switchTab to the tab page at the bottom keeps it alive',
      start: ['/p/home', '/p/list', '/p/form'],
      // No `home:load` is expected, which shows that the existing home page is uncovered and not
      // built anew.
      act: (s: PageStack) => s.switchTab('/p/home'),
      paths: ['p/home'],
      hooks: ['form:unload', 'list:unload', 'home:show'],
    },
    {
      name: 'navigateBack(1) closes the top page and shows the one below',
      start: ['/p/home', '/p/list', '/p/form'],
      act: (s: PageStack) => s.navigateBack(1),
      paths: ['p/home', 'p/list'],
      hooks: ['form:unload', 'list:show'],
    },
    {
      name: 'navigateBack(2) closes two pages',
      start: ['/p/home', '/p/list', '/p/form'],
      act: (s: PageStack) => s.navigateBack(2),
      paths: ['p/home'],
      hooks: ['form:unload', 'list:unload', 'home:show'],
    },
    {
      name: 'navigateBack past the bottom stays on the bottom page',
      start: ['/p/home', '/p/list'],
      // A delta beyond the depth is cut to what can be closed: with two pages open, 9 closes one.
      act: (s: PageStack) => s.navigateBack(9),
      paths: ['p/home'],
      hooks: ['list:unload', 'home:show'],
    },
    {
      name: 'navigateBack on the only page does nothing',
      start: ['/p/home'],
      // `setup` gives the stack no home address and the page is not marked fresh, so there is
      // nowhere to go back to.
      act: (s: PageStack) => s.navigateBack(1),
      paths: ['p/home'],
      hooks: [],
    },
  ])('$name', async ({ start, act, paths: expected, hooks }) => {
    const { log, run, paths, history, stack } = setup()
    // The first page is opened by `switchTab` because the starting pages here are tab pages, which
    // `navigateTo` refuses.
    run((s) => s.switchTab(start[0]))
    for (const url of start.slice(1)) run((s) => s.navigateTo(url))
    await settle()
    // Cleared only after the starting pages have settled, so the log holds the hooks of the tested
    // operation alone.
    log.length = 0
    run(act)
    // Going back reaches the browser through the asynchronous `go()`, so the address can be
    // compared only after this wait.
    await settle()
    expect(paths()).toEqual(expected)
    expect(log).toEqual(hooks)
    // The browser address follows the stack.
    const top = stack.top!
    expect(history.url).toBe(pageUrl(top.path, top.query))
    // The position stored in the history entry has to agree with the page on top, since later
    // moves are matched to pages by that state.
    expect((history.entries[history.index].state as HistoryState).pos).toBe(top.pos)
  })

  it.each([
    ['navigateTo', '/p/nowhere', 'navigateTo:fail page "p/nowhere" is not found'],
    ['navigateTo', '/p/mine', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', '/p/home', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['redirectTo', '/p/nowhere?x=1', 'redirectTo:fail page "p/nowhere" is not found'],
    ['reLaunch', '', 'reLaunch:fail page "" is not found'],
    ['switchTab', '/p/form', 'switchTab:fail can not switch to no-tabBar page'],
    ['switchTab', '/p/nowhere', 'switchTab:fail page "p/nowhere" is not found'],
  ] as const)('%s %j is refused and changes nothing', async (op, url, errMsg) => {
    const { log, run, paths, history, stack } = setup()
    run((s) => s.switchTab('/p/home'))
    run((s) => s.navigateTo('/p/list?k=1'))
    await settle()
    log.length = 0
    // Ids are compared as well as paths, so a page that was closed and opened again under the same
    // path would count as a change.
    const before = { ids: stack.entries.map((e) => e.id), url: history.url, index: history.index }
    // The refusal is thrown synchronously. The checks have to come before any page is closed or
    // any history is written, otherwise the comparison with `before` would fail.
    expect(() => stack[op](url)).toThrow(new NavigationFailure(errMsg))
    await settle()
    expect(paths()).toEqual(['p/home', 'p/list'])
    expect({ ids: stack.entries.map((e) => e.id), url: history.url, index: history.index }).toEqual(before)
    expect(log).toEqual([])
    // The page on top must also still be active: a refused operation may not hide it first.
    expect(stack.top!.ctx.isActive).toBe(true)
  })
})

describe('kit call style', () => {
  it('hands a refusal to fail and complete and rejects; success resolves', async () => {
    const fail = vi.fn()
    const complete = vi.fn()
    // `invoke` turns the synchronous throw of its callback into both forms of failure, the `fail`
    // and `complete` callbacks and a rejected promise, with the same `errMsg`.
    const refused = invoke('navigateTo', { fail, complete }, () => {
      throw new NavigationFailure('navigateTo:fail can not navigateTo a tabbar page')
    })
    await expect(refused).rejects.toMatchObject({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }))
    expect(complete).toHaveBeenCalledTimes(1)

    const success = vi.fn()
    // On success the message is made from the operation's name, and the `success` callback and the
    // promise get equal results.
    await expect(invoke('navigateBack', { success }, () => {})).resolves.toEqual({ errMsg: 'navigateBack:ok' })
    expect(success).toHaveBeenCalledWith({ errMsg: 'navigateBack:ok' })
  })
})

describe('query and paths', () => {
  it.each([
    ['/p/form?name=%E5%BC%A0%20%E4%B8%89&x=a%26b', undefined, 'p/form', { name: '张 三', x: 'a&b' }],
    ['b?id=1', 'p/dir/a', 'p/dir/b', { id: '1' }],
    ['../list', 'p/dir/a', 'p/list', {}],
    ['p/form', 'p/dir/a', 'p/form', {}],
    ['/p//dir/./a', undefined, 'p/dir/a', {}],
  ])('%s from %s opens %s', (url, current, path, query) => {
    // The predicate decides between two readings of an address. From `p/dir/a`, `p/form` could
    // mean `p/dir/p/form`, which is not in the table, so the reading from the root wins, while `b`
    // resolves to `p/dir/b`. Values are decoded after the query is split: `x=a%26b` is one value,
    // `a&b`, where decoding first would cut it at the `&`.
    expect(resolveUrl(url, current, (p) => !!find(p))).toEqual({ path, query })
  })

  it('gives onLoad the decoded values and re-encodes them in the address', async () => {
    const { log, run, history } = setup()
    run((s) => s.reLaunch('/p/form?q=%E9%A3%9F%E5%93%81%3F%3D&n=1'))
    expect(log[0]).toBe('form:load {"q":"食品?=","n":"1"}')
    // Read without waiting, as the address of a first page is written straight away. The `?` and
    // `=` inside the value must be escaped again, or the address would read back as a different
    // query.
    expect(history.url).toBe('#/p/form?q=%E9%A3%9F%E5%93%81%3F%3D&n=1')
  })
})

describe('browser history', () => {
  // Leaves home, list and form open with the history at `index` 2 and an empty log, so the hooks a
  // test sees come from its own moves.
  async function threePages(opts: { downloading?: boolean; takesBack?: () => boolean } = {}) {
    const t = setup(opts)
    t.run((s) => s.switchTab('/p/home'))
    t.run((s) => s.navigateTo('/p/list'))
    t.run((s) => s.navigateTo('/p/form?id=2'))
    await settle()
    t.log.length = 0
    return t
  }

  it('keeps one history entry per open page', async () => {
    const { history } = await threePages()
    // Three entries and not four: the first page took over the blank entry the history began with.
    expect(history.entries.map((e) => e.url)).toEqual(['#/p/home', '#/p/list', '#/p/form?id=2'])
    expect(history.index).toBe(2)
  })

  it('browser back closes the top page; the page below is the same instance', async () => {
    const { history, stack, log, paths } = await threePages()
    const below = stack.entries[1]
    history.userGo(-1)
    await settle()
    expect(paths()).toEqual(['p/home', 'p/list'])
    // Compared by identity, because a page rebuilt under the same path would have lost its state
    // yet still pass the check on paths.
    expect(stack.top).toBe(below)
    expect(log).toEqual(['form:unload', 'list:show'])
    expect(history.url).toBe('#/p/list')
  })

  it('a jump back over several entries closes as many pages', async () => {
    const { history, paths, log } = await threePages()
    // One notification arrives for the whole jump, carrying just the state of the entry landed on.
    // The number of pages to close therefore has to come from the position in that state: from 2
    // to 0 closes two.
    history.userGo(-2)
    await settle()
    expect(paths()).toEqual(['p/home'])
    expect(log).toEqual(['form:unload', 'list:unload', 'home:show'])
  })

  it.each([
    ['on the only page', ['/p/list'], false],
    ['on a tab page', ['/p/home'], false],
    ['while an update downloads', ['/p/home', '/p/list'], true],
  ])('browser back %s leaves the stack and address as they were', async (_name, urls, downloading) => {
    const t = setup()
    // Entries of an earlier stack lie below the first page, as after a relaunch.
    t.run((s) => s.switchTab('/p/home'))
    t.run((s) => s.navigateTo('/p/form'))
    t.run((s) => s.reLaunch(urls[0]))
    for (const u of urls.slice(1)) t.run((s) => s.navigateTo(u))
    await settle()
    // Set only once the pages are open, so that the flag affects the back key alone.
    t.downloading.value = downloading
    t.log.length = 0
    const before = { paths: t.paths(), url: t.history.url }
    t.history.userGo(-1)
    await settle()
    // The browser has already moved when the stack hears of the back, so keeping the address means
    // moving forward again. Without the `settle()` before this, the lower entry would still be
    // showing.
    expect({ paths: t.paths(), url: t.history.url }).toEqual(before)
    expect(t.log).toEqual([])
    t.downloading.value = false
    if (urls.length > 1) {
      // Once the download has ended the back key works again.
      t.history.userGo(-1)
      await settle()
      expect(t.paths()).toEqual(['p/home'])
    }
  })

  it('browser back onto an entry from before this run keeps the app on its page', async () => {
    const t = setup()
    // Reloaded in the middle of an earlier run: its entries lie below.
    t.history.entries = [
      { url: '#/p/home', state: null },
      { url: '#/p/list', state: { qm: 'earlier-run', pos: 1 } },
    ]
    t.history.index = 1
    // Writes this stack's own state over the current entry. The entry below keeps its null state,
    // which the stack cannot match to a page, so a back onto it has to be undone.
    t.run((s) => s.reLaunch('/p/list'))
    t.history.userGo(-1)
    await settle()
    expect(t.paths()).toEqual(['p/list'])
    expect(t.history.url).toBe('#/p/list')
    // The log was not cleared, so it holds the first opening and nothing else: the undone move
    // neither hid the page nor showed it again.
    expect(t.log).toEqual(['list:load', 'list:show'])
  })

  it.each([
    ['takes the key: the page and its address stay', true, ['p/home', 'p/list', 'p/form'], '#/p/form?id=2'],
    ['leaves the key: it closes the page as usual', false, ['p/home', 'p/list'], '#/p/list'],
  ])('a back-key handler that %s', async (_name, take, paths, url) => {
    const t = await threePages()
    const calls: string[] = []
    // The return value decides: true means the handler has used the key, false lets the page
    // close. Either way the handler runs once, even though undoing the move causes a second
    // history event.
    t.stack.top!.ctx.add('backPress', () => {
      calls.push('form')
      return take
    })
    t.history.userGo(-1)
    await settle()
    expect(calls).toEqual(['form'])
    expect(t.paths()).toEqual(paths)
    expect(t.history.url).toBe(url)
  })

  it.each([
    ['on the only page of this run', false],
    ['below the first page of this run', true],
  ])('a back-key handler runs %s and may relaunch', async (_name, earlierRun) => {
    const t = setup()
    if (earlierRun) {
      // The entry below carries another run's id, so its position 0 must not be taken for a page
      // of this stack, yet the handler still has to run.
      t.history.entries = [{ url: '#/p/home', state: { qm: 'earlier-run', pos: 0 } }, { url: '', state: null }]
      t.history.index = 1
    } else {
      t.run((s) => s.switchTab('/p/home'))
      // This second page makes a second history entry, and the relaunch leaves an entry below the
      // current one. Without it the back would be clamped and no listener called.
      t.run((s) => s.navigateTo('/p/form'))
    }
    t.run((s) => s.reLaunch('/p/list'))
    await settle()
    t.stack.top!.ctx.add('backPress', () => {
      // Relaunches from inside the handler, while the browser already stands on the lower entry.
      // The address must end on the new page, not on the one the undone back would have restored.
      t.stack.reLaunch('/p/mine')
      return true
    })
    t.history.userGo(-1)
    await settle()
    expect(t.paths()).toEqual(['p/mine'])
    expect(t.history.url).toBe('#/p/mine')
  })

  it.each([
    ['with a back-key handler of its own', true],
    ['without one', false],
  ])('a back key taken by what is on screen (a dialog) keeps the page %s and its address', async (_name, handler) => {
    const open = { value: true }
    // Takes the key exactly once: while `open` is true, the expression sets it to false and yields
    // true; from then on it yields false.
    const t = await threePages({ takesBack: () => open.value && !(open.value = false) })
    const calls: string[] = []
    // `push` returns the new length, so this records the call and returns true, taking the key.
    if (handler) t.stack.top!.ctx.add('backPress', () => calls.push('form') > 0)
    t.history.userGo(-1)
    await settle()
    // What is on screen is asked before the page, so the page's own handler has not run yet.
    expect(calls).toEqual([])
    expect(t.paths()).toEqual(['p/home', 'p/list', 'p/form'])
    expect(t.history.url).toBe('#/p/form?id=2')
    // with the dialog gone the key reaches the page again
    t.history.userGo(-1)
    await settle()
    expect(calls).toEqual(handler ? ['form'] : [])
    // On the second back the page's handler takes the key and three pages stay; without a handler
    // the form closes and two remain.
    expect(t.paths()).toEqual(handler ? ['p/home', 'p/list', 'p/form'] : ['p/home', 'p/list'])
  })

  it('no back-key handler runs while an update downloads', async () => {
    // The download is on while the three pages are opened too, which shows that it holds up going
    // back but not opening pages.
    const t = await threePages({ downloading: true })
    const calls: string[] = []
    t.stack.top!.ctx.add('backPress', () => {
      calls.push('form')
      return true
    })
    t.history.userGo(-1)
    await settle()
    expect(calls).toEqual([])
    expect(t.paths()).toEqual(['p/home', 'p/list', 'p/form'])
  })

  it('browser forward is undone: the stack decides', async () => {
    const { history, run, paths } = await threePages()
    run((s) => s.navigateBack(1))
    await settle()
    expect(history.url).toBe('#/p/list')
    // The entry of the closed form still lies above the current one, because going back does not
    // delete entries. Landing on it must not bring the closed page back, so the stack returns to
    // the list.
    history.userGo(1)
    await settle()
    expect(paths()).toEqual(['p/home', 'p/list'])
    expect(history.url).toBe('#/p/list')
  })

  it.each([
    ['a page is pushed over the one shown', '#/p/dir/a?id=5', ['p/home', 'p/list', 'p/form', 'p/dir/a'], '#/p/dir/a?id=5', ['form:hide', 'a:load {"id":"5"}', 'a:show']],
    ['a tab page is switched to', '#/p/mine', ['p/mine'], '#/p/mine', ['form:unload', 'list:unload', 'home:unload', 'mine:load', 'mine:show']],
    ['an address naming no page puts the page shown back', '#/p/nowhere', ['p/home', 'p/list', 'p/form'], '#/p/form?id=2', []],
    ['the address of the page shown keeps it', '#/p/form?id=2', ['p/home', 'p/list', 'p/form'], '#/p/form?id=2', []],
  ])('an address from outside the app: %s', async (_name, address, paths, url, hooks) => {
    const t = await threePages()
    t.history.userOpen(address)
    // The stack opened the page inside the listener, outside `run`, so this empty run exists to
    // mount it and get its hooks logged.
    t.run(() => {})
    await settle()
    expect({ paths: t.paths(), url: t.history.url, hooks: t.log }).toEqual({ paths, url, hooks })
  })

  it('the browser\'s back from a page opened by an address goes back one page, and forward is undone', async () => {
    const t = await threePages()
    t.history.userOpen('#/p/dir/b')
    t.run(() => {})
    await settle()
    // The new entry made by the browser becomes the entry of the opened page. A further push would
    // leave two entries for one page, and a single back would no longer match a single page.
    expect(t.history.entries.map((e) => e.url)).toEqual(['#/p/home', '#/p/list', '#/p/form?id=2', '#/p/dir/b'])
    t.history.userGo(-1)
    await settle()
    expect({ paths: t.paths(), url: t.history.url }).toEqual({ paths: ['p/home', 'p/list', 'p/form'], url: '#/p/form?id=2' })
    t.history.userGo(1)
    await settle()
    expect({ paths: t.paths(), url: t.history.url }).toEqual({ paths: ['p/home', 'p/list', 'p/form'], url: '#/p/form?id=2' })
  })

  it('writes made while the browser is still moving back land in order', async () => {
    const { run, history, paths } = await threePages()
    run((s) => s.navigateBack(1))
    // Called while the move back from 2 to 1 is still pending. Written at once, the push would
    // land at 3 above the form, and the late move would then stop on the form's entry at 2. The
    // write has to wait for the move, so the new page replaces the form's entry.
    run((s) => s.navigateTo('/p/dir/a'))
    await settle()
    expect(paths()).toEqual(['p/home', 'p/list', 'p/dir/a'])
    expect(history.entries.map((e) => e.url)).toEqual(['#/p/home', '#/p/list', '#/p/dir/a'])
    expect(history.index).toBe(2)
  })
})

describe('addresses of a package whose route table is not in yet', () => {
  /** A stack over the `p` table, with the `q` table arriving when `arrive` is called. */
  function lateTable(q: RouteEntry[]) {
    const history = new FakeHistory()
    // A copy, since the late routes are pushed into it and must not leak into the table shared by
    // the other tests.
    const known = [...table]
    // A placeholder until tables are first asked for; the promise's executor then puts the real
    // resolver here.
    let arrive: () => void = () => {}
    let loading: Promise<void> | null = null
    const stack = new PageStack({
      find: (path) => known.find((r) => r.path === path),
      loader: () => async () => Blank,
      history,
      tablesFor: (paths) => {
        // Null means there is nothing to wait for: either no path lies under `q/`, or its routes
        // are already in.
        if (!paths.some((p) => p.startsWith('q/')) || known.some((r) => r.path.startsWith('q/'))) return null
        // The promise is made once and shared by later calls, so one `arrive` serves them all. It
        // resolves only after the routes are pushed, so whoever waits on it finds them in the
        // table.
        return (loading ??= new Promise<void>((r) => (arrive = r)).then(() => void known.push(...q)))
      },
    })
    stacks.push(stack)
    stack.switchTab('/p/home')
    // Wrapped so that the variable is read at the time of the call; returning `arrive` itself
    // would hand out the empty placeholder.
    return { stack, history, arrive: () => arrive() }
  }

  it.each([
    ['a page of the table opens once the table is in', '#/q/page?x=1', ['p/home', 'q/page'], '#/q/page?x=1'],
    ['a path the table lacks puts the page shown back', '#/q/none', ['p/home'], '#/p/home'],
  ])('%s', async (_name, address, paths, url) => {
    const t = lateTable([{ path: 'q/page', title: 'Q' }])
    // The `#` is cut off before asking. This call already starts the loading, and the address
    // opened next shares the same promise.
    expect(t.stack.tablesFor(address.slice(1))).not.toBeNull()
    t.history.userOpen(address)
    await settle()
    // Until the table is in, the stack can neither open nor refuse the address, so the page shown
    // stays.
    expect(t.stack.entries.map((e) => e.path)).toEqual(['p/home'])
    t.arrive()
    await settle()
    expect({ paths: t.stack.entries.map((e) => e.path), url: t.history.url }).toEqual({ paths, url })
  })

  it('looks a relative url up in the tables of both paths it may name', () => {
    // The reading relative to the current page comes first: from `p/dir/b`, `../q/a` gives
    // `p/q/a`. Then comes the reading from the root, `q/a`, with the `..` dropped. An address with
    // a leading slash has one reading.
    expect(candidatePaths('../q/a', 'p/dir/b')).toEqual(['p/q/a', 'q/a'])
    expect(candidatePaths('/q/a?x=1', 'p/dir/b')).toEqual(['q/a'])
  })
})

describe('current pages, titles and visibility', () => {
  it('reports the open pages bottom first with their options and exposed objects', async () => {
    const { run, stack } = setup()
    run((s) => s.switchTab('/p/home'))
    run((s) => s.navigateTo('/p/list?type=2'))
    const exposed = { reload: vi.fn() }
    // Stands in for the page host, which sets the object a component exposes; `$vm` has to hand
    // that object on.
    stack.entries[1].vm = exposed
    const pages = stack.getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['p/home', {}],
      ['p/list', { type: '2' }],
    ])
    pages[pages.length - 1].$vm.reload()
    expect(exposed.reload).toHaveBeenCalled()
  })

  it('asks for a page\'s component as the page goes on the stack, not once a host draws it; a component already in is not asked for', () => {
    const loads: string[] = []
    // The loader function carries its component in `loaded`, the mark by which the stack can tell
    // that no request is needed.
    const Loaded = Object.assign(async () => Blank, { loaded: Blank })
    const stack = new PageStack({
      find,
      history: new FakeHistory(),
      // The comma expression records the path when the loader is called, then yields the
      // component. No host is attached in this test, so a recorded path can come only from the
      // stack itself.
      loader: (path) => (path === 'p/form' ? Loaded : async () => (loads.push(path), Blank)),
    })
    stacks.push(stack)
    stack.switchTab('/p/home')
    stack.navigateTo('/p/list')
    stack.navigateTo('/p/form')
    // Read with no wait, so the loading must begin within the navigation call. The form is absent
    // because its component was already in.
    expect(loads).toEqual(['p/home', 'p/list'])
  })

  it('sets the title of the current page only', () => {
    const { run, stack } = setup()
    run((s) => s.switchTab('/p/home'))
    run((s) => s.navigateTo('/p/list'))
    stack.setTitle('登录')
    // The page below keeps undefined, so an entry's title is not filled from the route table; it
    // holds only what was set on it.
    expect(stack.entries.map((e) => e.title)).toEqual([undefined, '登录'])
  })

  it('hides the top page while the app is in the back and shows it on return', () => {
    const { run, stack, log } = setup()
    run((s) => s.switchTab('/p/home'))
    run((s) => s.navigateTo('/p/list'))
    log.length = 0
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    expect(log).toEqual(['list:hide', 'list:show'])
  })

  it('a page created while covered gets onLoad and waits for onShow', () => {
    const { stack, log } = setup()
    stack.switchTab('/p/home')
    stack.navigateTo('/p/list')
    const home = stack.entries[0]
    // Hooks are attached by hand because `run` was not used: home must be created after the list
    // has covered it.
    home.ctx.add('load', () => log.push('home:load'))
    home.ctx.add('show', () => log.push('home:show'))
    home.ctx.markCreated()
    expect(log).toEqual(['home:load'])
    // The `show` held back at creation is delivered when the page comes to the top, and `load` is
    // not repeated.
    stack.navigateBack(1)
    expect(log).toEqual(['home:load', 'home:show'])
  })
})

describe('repeated taps while a page opens', () => {
  // Runs without a history. Here `opened` is set by hand in place of a page host, and it is what
  // ends the guard against repeated taps.
  const hosted = () => new PageStack({ find, loader: () => async () => Blank, history: null, hosted: true })

  it.each([
    ['navigateTo', (s: PageStack) => s.navigateTo('/p/form?id=1'), ['p/list', 'p/form']],
    ['redirectTo', (s: PageStack) => s.redirectTo('/p/form?id=1'), ['p/form']],
    ['reLaunch', (s: PageStack) => s.reLaunch('/p/form?id=1'), ['p/form']],
  ] as const)('a second %s of the same route before it opened is ignored; after it opened it is a new page', (_op, act, once) => {
    const s = hosted()
    s.reLaunch('/p/list')
    // Marks the starting page as opened, so the route being tapped is the only one still on its
    // way.
    s.top!.opened = true
    // The first call opens the form and the other four meet a form that has not opened, so five
    // taps leave one page.
    for (let i = 0; i < 5; i++) act(s)
    expect(s.entries.map((e) => e.path)).toEqual(once)
    s.top!.opened = true
    // The route on top is the same, but it has opened, so this counts as a real navigation and
    // adds a second form.
    s.navigateTo('/p/form?id=2')
    expect(s.entries.map((e) => e.path)).toEqual([...once, 'p/form'])
  })

  it('another route still opens at once', () => {
    const s = hosted()
    s.reLaunch('/p/list')
    s.navigateTo('/p/form')
    expect(s.entries.map((e) => e.path)).toEqual(['p/list', 'p/form'])
  })
})

describe('a lone page opened from an address', () => {
  const make = () => {
    const history = new FakeHistory()
    const stack = new PageStack({ find, loader: () => async () => Blank, history, homeUrl: () => '/p/home' })
    stacks.push(stack)
    return { stack, history }
  }

  it.each([
    ['its back', (s: PageStack) => s.navigateBack()],
    ['the back of two pages', (s: PageStack) => s.navigateBack(2)],
  ])('%s relaunches at the home; a page opened by the app itself stays', (_name, back) => {
    const { stack } = make()
    stack.reLaunch('/p/form?id=3')
    // Marks the page as come from an address, which gives its back a target. The second half of
    // the test leaves this call out, and there the back changes nothing.
    stack.markFresh()
    back(stack)
    expect(stack.entries.map((e) => e.path)).toEqual(['p/home'])
    stack.reLaunch('/p/form')
    back(stack)
    expect(stack.entries.map((e) => e.path)).toEqual(['p/form'])
  })

  it('the browser\'s back finds an entry of the app below it and relaunches at the home', async () => {
    const { stack, history } = make()
    stack.reLaunch('/p/form?id=3')
    stack.markFresh()
    // The relaunch used the blank entry and `markFresh` added one, so the page now sits at `index`
    // 1 with an entry beneath it. With one entry alone the browser's back would never reach the
    // stack.
    expect(history.entries).toHaveLength(2)
    history.userGo(-1)
    await settle()
    expect(stack.entries.map((e) => e.path)).toEqual(['p/home'])
    expect(history.url).toBe('#/p/home')
  })

  it('a tab page or a page with pages above is not fresh', () => {
    const { stack } = make()
    stack.reLaunch('/p/home')
    stack.markFresh()
    expect(stack.top!.fresh).toBe(false)
    stack.reLaunch('/p/list')
    stack.navigateTo('/p/form')
    // The form on top has the list below it, so its back already has a target and the mark is not
    // set.
    stack.markFresh()
    expect(stack.top!.fresh).toBe(false)
  })
})

describe('kept for the tab and rebuilt after a reload', () => {
  const level = (path: string, pos: number, query: Record<string, string> = {}) => ({ path, query, pos })
  // The default run id equals the `sid` of the kept stacks below, so a state made without a second
  // argument counts as an entry of that run.
  const state = (pos: number, qm = 'run1') => ({ qm, pos })

  it.each([
    {
      name: 'the entry shown: every level up to it',
      kept: { sid: 'run1', owner: '', levels: [level('p/home', 0), level('p/list', 1, { t: '2' }), level('p/form', 2, { id: '7' })] },
      at: [state(2), '#/p/form?id=7'],
      levels: ['p/home', 'p/list', 'p/form'],
    },
    {
      name: 'a lower entry (a reload while the browser was still moving back): the levels above are left out',
      kept: { sid: 'run1', owner: '', levels: [level('p/home', 0), level('p/list', 1, { t: '2' }), level('p/form', 2)] },
      at: [state(1), '#/p/list?t=2'],
      levels: ['p/home', 'p/list'],
    },
    {
      name: 'a query decoded from the address as the page reads it',
      kept: { sid: 'run1', owner: '', levels: [level('p/home', 0), level('p/form', 1, { q: '食品 安全&', n: '1' })] },
      at: [state(1), '#/p/form?n=1&q=%E9%A3%9F%E5%93%81%20%E5%AE%89%E5%85%A8%26'],
      levels: ['p/home', 'p/form'],
    },
    {
      name: 'a lone page opened from an address stays fresh',
      kept: { sid: 'run1', owner: '', levels: [{ ...level('p/form', 1), fresh: true }] },
      at: [state(1), '#/p/form'],
      levels: ['p/form'],
    },
  ])('rebuilds $name', ({ kept, at, levels }) => {
    // The position in the state selects the level to show: with levels at 0, 1 and 2, `state(1)`
    // keeps the first two. The address is then compared with that level by decoded values, so
    // `n=1&q=...` matches a query kept as `q`, then `n`.
    const restored = keptToRestore(kept, ...(at as [unknown, string]))
    expect(restored?.sid).toBe('run1')
    expect(restored?.levels.map((l) => l.path)).toEqual(levels)
  })

  // Valid as it stands with `state(1)` and `#/p/form?id=7`. The rows below spoil one condition at
  // a time and keep the rest consistent: position 0.5 appears in both the level and the state, so
  // only the rule on whole numbers can refuse it.
  const good = { sid: 'run1', owner: '', levels: [level('p/home', 0), level('p/form', 1, { id: '7' })] }
  it.each([
    ['nothing kept', '', state(1), '#/p/form?id=7'],
    ['kept text that is no stack', 'p/home,p/form', state(1), '#/p/form?id=7'],
    ['no levels', { sid: 'run1', owner: '', levels: [] }, state(0), '#/p/home'],
    ['no run id', { ...good, sid: '' }, state(1, ''), '#/p/form?id=7'],
    ['a level without a path', { sid: 'run1', owner: '', levels: [{ query: {}, pos: 0 }, level('p/form', 1, { id: '7' })] }, state(1), '#/p/form?id=7'],
    ['a query value that is no text', { sid: 'run1', owner: '', levels: [level('p/home', 0), { path: 'p/form', query: { id: 7 }, pos: 1 }] }, state(1), '#/p/form?id=7'],
    ['positions out of order', { sid: 'run1', owner: '', levels: [level('p/home', 1), level('p/form', 1, { id: '7' })] }, state(1), '#/p/form?id=7'],
    ['a position that is no whole number', { sid: 'run1', owner: '', levels: [level('p/home', 0), level('p/form', 0.5, { id: '7' })] }, state(0.5), '#/p/form?id=7'],
    ['more levels than the app opens', { sid: 'run1', owner: '', levels: Array.from({ length: 51 }, (_, i) => level('p/list', i)) }, state(50), '#/p/list'],
    // a typed or followed address is a new entry: no state of the app's
    ['an entry without state (an address typed or followed)', good, null, '#/p/form?id=7'],
    ['an entry of another run', good, state(1, 'run0'), '#/p/form?id=7'],
    ['an entry at a position no level has', good, state(4), '#/p/form?id=7'],
    ['an address other than the level\'s page', good, state(1), '#/p/list?id=7'],
    ['an address with another query', good, state(1), '#/p/form?id=8'],
    ['an address with a query value more', good, state(1), '#/p/form?id=7&x=1'],
  ])('starts fresh from %s', (_name, kept, historyState, address) => {
    // Bad kept data gives null and does not throw, so a caller can start afresh without catching
    // anything.
    expect(keptToRestore(kept, historyState, address)).toBeNull()
  })

  it.each([
    ['the account signed in', 'jg_app|a', true],
    ['another account', 'sh_app|b', false],
    ['nobody signed in', '', false],
  ])('a stack kept for jg_app|a is rebuilt for %s: %s', (_name, owner, rebuilt) => {
    const kept = { ...good, owner: 'jg_app|a' }
    expect(keptToRestore(kept, state(1), '#/p/form?id=7', owner) !== null).toBe(rebuilt)
    // the address of such an entry is not opened alone either
    expect(keptForAnother(kept, state(1), owner)).toBe(!rebuilt)
  })

  it.each([
    ['no owner', { ...good, owner: undefined }, state(1)],
    ['an owner that is no text', { ...good, owner: 7 }, state(1)],
  ])('a stack kept with %s is rebuilt for nobody', (_name, kept, at) => {
    // A missing owner is not read as an empty one. An empty owner means the stack was kept with
    // nobody signed in, and it would be rebuilt for nobody signed in.
    expect(keptToRestore(kept, at, '#/p/form?id=7', '')).toBeNull()
    expect(keptToRestore(kept, at, '#/p/form?id=7', 'jg_app|a')).toBeNull()
  })

  it.each([
    ['an entry without state', null],
    ['an entry of another run', state(1, 'run0')],
  ])('%s is no other account\'s page', (_name, at) => {
    // The run id is checked before the owner: an entry that does not belong to the kept run says
    // nothing about whose page it is.
    expect(keptForAnother({ ...good, owner: 'jg_app|a' }, at, 'sh_app|b')).toBe(false)
  })

  it('keeps its pages under the account signed in when it started afresh, whoever signs in elsewhere meanwhile', () => {
    let owner = ''
    let kept: { owner: string; levels: { path: string }[] } | null = null
    const s = new PageStack({ find, loader: () => async () => Blank, history: new FakeHistory(), owner: () => owner, keep: (k) => (kept = k) })
    stacks.push(s)
    s.switchTab('/p/home')
    expect(kept!.owner).toBe('')
    // begun while nobody was signed in: the account signed in next takes it
    owner = 'jg_app|a'
    // An empty owner is still open, so the next change to the stack fills it in. Once it is
    // filled, later pushes leave it alone.
    s.navigateTo('/p/list')
    expect(kept!.owner).toBe('jg_app|a')
    // another tab signs in as someone else: these pages stay the first account's
    owner = 'sh_app|b'
    s.navigateTo('/p/form')
    expect(kept!).toMatchObject({ owner: 'jg_app|a', levels: [{ path: 'p/home' }, { path: 'p/list' }, { path: 'p/form' }] })
    // Home is closed along with the pages over it, so nothing of the first account's stack is left
    // and the current account becomes the owner. The relaunch further down does the same with
    // nobody signed in.
    s.switchTab('/p/mine')
    expect(kept!.owner).toBe('sh_app|b')
    owner = ''
    s.reLaunch('/p/list')
    expect(kept!.owner).toBe('')
  })

  /**
   * A run that opens `urls` (the first by switchTab) and keeps its levels, then a reload: a new stack
   * over the same browser history, rebuilt from what the first one kept.
   */
  async function reload(urls: string[], opts: { fresh?: boolean; meanwhile?: (h: FakeHistory) => void } = {}) {
    const history = new FakeHistory()
    let kept: unknown = ''
    const make = () => {
      // The trip through JSON makes a copy such as storage would give: later changes in the stack
      // cannot reach it, and what JSON cannot hold is lost.
      const s = new PageStack({ find, loader: () => async () => Blank, history, homeUrl: () => '/p/home', keep: (k) => (kept = JSON.parse(JSON.stringify(k))) })
      stacks.push(s)
      return s
    }
    const before = make()
    if (opts.fresh) {
      before.reLaunch(urls[0])
      before.markFresh()
    } else before.switchTab(urls[0])
    for (const url of urls.slice(1)) before.navigateTo(url)
    await settle()
    // Copies of the entries, so that a later write into the history shows up as a difference.
    const entriesBefore = history.entries.map((e) => ({ ...e }))
    // Both stacks use the same history, so the first has to be out of the way before a move is
    // made; otherwise two stacks would answer it.
    before.dispose()

    const log: string[] = []
    const stack = make()
    const mount = host(stack, log)
    // Worked out from the entry shown at the reload, before any move the user makes meanwhile.
    // `restore` must therefore allow for the browser standing elsewhere by then.
    const restoring = keptToRestore(kept, history.entries[history.index].state, history.url)
    expect(restoring).not.toBeNull()
    // what the user does while the route tables are still on their way
    if (opts.meanwhile) {
      // Has to come before the move: from here on the stack holds history events back instead of
      // treating them as moves in an empty stack.
      stack.expectRestore()
      opts.meanwhile(history)
    }
    expect(stack.restore(restoring!)).toBe(true)
    mount()
    // Mounts twice, since pages can appear at two moments: within the call itself, and when a
    // pending history move lands during `settle()`.
    const run = async (fn: () => void) => {
      fn()
      mount()
      await settle()
      mount()
    }
    // Uses `getCurrentPages()` because the pages below are waiting and do not appear in `entries`
    // until they are come back to.
    const paths = () => stack.getCurrentPages().map((p) => p.route)
    return { stack, history, log, run, paths, entriesBefore, kept: () => kept }
  }

  it('draws only the page shown; the pages below are listed without a component and the history is left as it was', async () => {
    const t = await reload(['/p/home', '/p/list?t=2', '/p/form?id=7'])
    expect(t.stack.entries.map((e) => e.path)).toEqual(['p/form'])
    expect(t.log).toEqual(['form:load {"id":"7"}', 'form:show'])
    expect(t.stack.getCurrentPages().map((p) => [p.route, p.options, p.$vm])).toEqual([
      ['p/home', {}, undefined],
      ['p/list', { t: '2' }, undefined],
      ['p/form', { id: '7' }, undefined],
    ])
    // True although `entries` holds one page, so a back button can rely on it after a reload.
    expect(t.stack.hasBelow(t.stack.top!)).toBe(true)
    expect(t.history.entries).toEqual(t.entriesBefore)
    expect(t.history.index).toBe(2)
  })

  it.each([
    ['navigateBack(1), twice', (s: PageStack) => s.navigateBack(1), (s: PageStack) => s.navigateBack(1)],
    ['the browser\'s back, twice', (_s: PageStack, h: FakeHistory) => h.userGo(-1), (_s: PageStack, h: FakeHistory) => h.userGo(-1)],
    ['navigateBack(2)', (s: PageStack) => s.navigateBack(2), null],
    ['a jump back over two entries', (_s: PageStack, h: FakeHistory) => h.userGo(-2), null],
  ] as const)('%s: each page below is created as it is come back to, with its query, and then the bottom one', async (_name, first, second) => {
    const t = await reload(['/p/home', '/p/list?t=2', '/p/form?id=7'])
    t.log.length = 0
    await t.run(() => first(t.stack, t.history))
    if (second) {
      // The list logs a `load` here and not just a `show`, because after the reload it did not
      // exist yet. Its query comes from the kept level.
      expect({ paths: t.paths(), url: t.history.url, log: t.log }).toEqual({ paths: ['p/home', 'p/list'], url: '#/p/list?t=2', log: ['form:unload', 'list:load {"t":"2"}', 'list:show'] })
      await t.run(() => second(t.stack, t.history))
    }
    expect(t.paths()).toEqual(['p/home'])
    expect(t.history.url).toBe('#/p/home')
    expect(t.history.index).toBe(0)
    expect(t.log.slice(-2)).toEqual(['home:load', 'home:show'])
    // Home is created once, on arrival; stepping back to the list first did not build it early.
    expect(t.log.filter((l) => l === 'home:load')).toHaveLength(1)
    expect(t.stack.hasBelow(t.stack.top!)).toBe(false)
  })

  it('keeps each change for the next reload, and a page pushed after the reload sits over the rebuilt ones', async () => {
    const t = await reload(['/p/home', '/p/list?t=2'])
    await t.run(() => t.stack.navigateTo('/p/dir/a?x=1'))
    // The position goes on from the restored levels, 0 and 1, so the pushed page gets 2.
    expect(t.kept()).toMatchObject({ levels: [level('p/home', 0), level('p/list', 1, { t: '2' }), level('p/dir/a', 2, { x: '1' })] })
    // The new stack takes over the kept run id. With an id of its own, the entries already in the
    // history would look like another run's and a second reload could not be matched.
    expect((t.kept() as { sid: string }).sid).toBe((t.history.entries[0].state as HistoryState).qm)
    await t.run(() => t.stack.navigateBack(1))
    await t.run(() => t.stack.navigateBack(1))
    expect(t.paths()).toEqual(['p/home'])
    expect(t.kept()).toMatchObject({ levels: [level('p/home', 0)] })
  })

  it.each([
    ['reLaunch', (s: PageStack) => s.reLaunch('/p/dir/b'), ['p/dir/b']],
    ['switchTab to the tab page below', (s: PageStack) => s.switchTab('/p/home'), ['p/home']],
    ['redirectTo keeps what is below', (s: PageStack) => s.redirectTo('/p/dir/b'), ['p/home', 'p/list', 'p/dir/b']],
  ] as const)('%s', async (_name, act, paths) => {
    const t = await reload(['/p/home', '/p/list', '/p/form'])
    await t.run(() => act(t.stack))
    expect(t.paths()).toEqual(paths)
    // What is kept has to follow what is open, waiting levels included: after the redirect, home
    // and list are still listed under the new page.
    expect((t.kept() as { levels: { path: string }[] }).levels.map((l) => l.path)).toEqual(paths)
  })

  it('a lone page opened from an address is rebuilt with its way home, and the browser\'s back takes it', async () => {
    const t = await reload(['/p/form?id=3'], { fresh: true })
    expect(t.history.entries).toHaveLength(2)
    // There is no page below, but the way home counts as one, so the mark of a fresh page has to
    // survive the reload.
    expect(t.stack.hasBelow(t.stack.top!)).toBe(true)
    t.history.userGo(-1)
    await settle()
    expect(t.paths()).toEqual(['p/home'])
    expect(t.history.url).toBe('#/p/home')
  })

  it('a page opened from an address keeps its way home below the pages pushed over it', async () => {
    const t = await reload(['/p/form?id=3', '/p/dir/a'], { fresh: true })
    // Returns to the form, which was waiting with its mark; the next back can therefore still lead
    // home.
    await t.run(() => t.stack.navigateBack(1))
    expect(t.paths()).toEqual(['p/form'])
    await t.run(() => t.stack.navigateBack(1))
    expect(t.paths()).toEqual(['p/home'])
  })

  it.each([
    ['a back', -1, ['p/home', 'p/list'], '#/p/list?t=2', 1],
    ['a jump back over two entries', -2, ['p/home'], '#/p/home', 0],
  ] as const)('%s while the stack waits to be rebuilt opens the level moved to, never the page that was shown', async (_name, delta, paths, url, index) => {
    // The move happens between `expectRestore` and `restore`, so the levels chosen for the form at
    // position 2 have to be cut to the entry the browser now shows.
    const t = await reload(['/p/home', '/p/list?t=2', '/p/form?id=7'], { meanwhile: (h) => h.userGo(delta) })
    await t.run(() => {})
    expect(t.paths()).toEqual(paths)
    // The form must not even be created briefly, as its `load` hook would run for a page the user
    // has already left.
    expect(t.log.some((l) => l.startsWith('form:'))).toBe(false)
    expect({ url: t.history.url, index: t.history.index }).toEqual({ url, index })
    // no entry was written over: each still holds its own page, forward entries included
    expect(t.history.entries).toEqual(t.entriesBefore)
    if (paths.length > 1) {
      // Moves work as usual after the held one has been applied: the remaining level is created on
      // the way back.
      await t.run(() => t.history.userGo(-1))
      expect(t.paths()).toEqual(['p/home'])
    }
  })

  it('a back held on a lone page opened from an address leads to the user\'s home', async () => {
    // The entry moved to is the one placed beneath the lone page, which matches no kept level, so
    // the held back leads to the home address.
    const t = await reload(['/p/form?id=3'], { fresh: true, meanwhile: (h) => h.userGo(-1) })
    await t.run(() => {})
    expect(t.paths()).toEqual(['p/home'])
    expect(t.history.url).toBe('#/p/home')
  })

  it('a cancelled rebuild drops the move held meanwhile', () => {
    const history = new FakeHistory()
    const s = new PageStack({ find, loader: () => async () => Blank, history })
    stacks.push(s)
    s.switchTab('/p/home')
    s.navigateTo('/p/list')
    const fresh = new PageStack({ find, loader: () => async () => Blank, history })
    stacks.push(fresh)
    s.dispose()
    // The new stack holds the back made next. Cancelling must also forget that move, or it would
    // be applied to the page opened afterwards.
    fresh.expectRestore()
    history.userGo(-1)
    fresh.cancelRestore()
    fresh.switchTab('/p/home')
    expect(fresh.entries.map((e) => e.path)).toEqual(['p/home'])
  })

  it('hands what a page above gives the page below that waits, once that page is created, in order', async () => {
    const t = await reload(['/p/home', '/p/list?t=2', '/p/form?id=7'])
    const got: unknown[][] = []
    // True means the call was taken in for the waiting page. Whether that page has such a method
    // cannot be known yet, so `missing` is accepted as well.
    expect(t.stack.handBelow('getInfo', ['m-1'])).toBe(true)
    expect(t.stack.handBelow('getDate', ['a', 2])).toBe(true)
    expect(t.stack.handBelow('missing', [])).toBe(true)
    await t.run(() => t.stack.navigateBack(1))
    const list = t.stack.top!
    expect(list.path).toBe('p/list')
    expect(got).toEqual([])
    // the page host sets what the component exposed as it mounts
    list.vm = { getInfo: (...a: unknown[]) => got.push(['getInfo', ...a]), getDate: (...a: unknown[]) => got.push(['getDate', ...a]) }
    expect(got).toEqual([['getInfo', 'm-1'], ['getDate', 'a', 2]])
    // the page below is open now: calls go to it directly
    t.stack.navigateTo('/p/form')
    // False tells the caller that nothing was queued and that it has to call the open page itself.
    expect(t.stack.handBelow('getInfo', ['m-2'])).toBe(false)
  })

  it('hands nothing to a waiting page that is closed before it was created', async () => {
    const t = await reload(['/p/home', '/p/list?t=2', '/p/form?id=7'])
    expect(t.stack.handBelow('getInfo', ['m-1'])).toBe(true)
    await t.run(() => t.stack.navigateBack(2))
    expect(t.paths()).toEqual(['p/home'])
    const got: unknown[] = []
    // Home exposes a method of the same name, yet receives nothing: held calls belong to the page
    // they were meant for, not to whichever page is created next.
    t.stack.top!.vm = { getInfo: (v: unknown) => got.push(v) }
    expect(got).toEqual([])
  })

  it('is refused over a stack already open, and for a level whose route is gone', () => {
    const s = new PageStack({ find, loader: () => async () => Blank, history: null })
    const kept = { sid: 'run1', owner: '', levels: [level('p/home', 0), level('p/form', 1)] }
    // One unknown route refuses the whole stack, and the check comes before anything is opened, so
    // the list of pages is still empty afterwards.
    expect(s.restore({ ...kept, levels: [level('p/gone', 0), level('p/form', 1)] })).toBe(false)
    expect(s.getCurrentPages()).toEqual([])
    s.switchTab('/p/home')
    // Restoring is only for an empty stack; with home open the call returns false and leaves that
    // page alone.
    expect(s.restore(kept)).toBe(false)
    expect(s.getCurrentPages().map((p) => p.route)).toEqual(['p/home'])
  })
})
