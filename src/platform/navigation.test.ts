/*
 * Checks how navigation behaves while a package's route table is still loading, and how the guard
 * drops taps that would open a second page. The navigation tests share one page stack and one
 * route registry, so they reset the stack with switchTab where they compare it, and a table loaded
 * by one test stays loaded for the next. The guard tests need neither: they use a new guard and
 * hand-made reactive entries.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { findRoute, registry } from '@/router/registry'
import type { StackEntry } from '@/router/stack'
import { getCurrentPages, linkedUrl, navigateBack, navigateTo, prefetchTables, switchTab, TapGuard, type Tap } from './navigation'

const paths = () => getCurrentPages().map((p) => p.route)

// first: the other tests load tables of their own
it('loads the route tables of the links a page shows once the page is out, and a tap then finds its route at once', async () => {
  // Makes sure the table is not in yet; otherwise the wait below would pass without any
  // prefetching.
  expect(findRoute('page_dp/jg/chef/list')).toBeUndefined()
  // The empty string and the bare word are not page paths; they must not keep the real link's
  // table from loading.
  prefetchTables(['/page_dp/jg/chef/list?x=1', '', 'scanCode'])
  await vi.waitFor(() => expect(findRoute('page_dp/jg/chef/list')).toBeDefined())
  await switchTab({ url: '/pages/index/index' })
  // Not awaited: the stack is compared on the next line, so the page has to be pushed within the
  // call itself.
  void navigateTo({ url: '/page_dp/jg/chef/list' })
  expect(paths()).toEqual(['pages/index/index', 'page_dp/jg/chef/list'])
})

describe('navigation to a page of a package whose route table is not in yet', () => {
  it('runs at once when the table is in, after the table arrives when not, and in the order the calls were made', async () => {
    await switchTab({ url: '/pages/index/index' })
    void navigateTo({ url: '/pages/city/index' })
    expect(paths()).toEqual(['pages/index/index', 'pages/city/index'])
    const exam = navigateTo({ url: '/page_train/examination?id=3' })
    // Called while the examination page still waits for its table, so it has to queue behind it.
    const back = navigateBack()
    expect(paths()).toEqual(['pages/index/index', 'pages/city/index'])
    await expect(exam).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await back
    // The examination page was pushed and then popped again. Had the back step run first, it would
    // have removed the city page and left the examination page on top.
    expect(paths()).toEqual(['pages/index/index', 'pages/city/index'])
    await navigateTo({ url: '/page_train/examination?id=4' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'page_train/examination', options: { id: '4' } })
  })

  it('fails for a path the loaded table lacks as for any unknown page', async () => {
    const fail = vi.fn()
    // The failure is reported twice, through the rejected promise and through the fail callback,
    // with the same message.
    await expect(navigateTo({ url: '/page_dp/nowhere', fail })).rejects.toMatchObject({ errMsg: 'navigateTo:fail page "page_dp/nowhere" is not found' })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'navigateTo:fail page "page_dp/nowhere" is not found' }))
  })

  // The answer comes back synchronously. A path missing from a loaded table and a path of an
  // unknown package both give null.
  it.each([
    ['#/page_sh/cy/productMat/list?a=1', '/page_sh/cy/productMat/list?a=1'],
    ['#/pages/login/index', '/pages/login/index'],
    ['#/pages/nowhere', null],
    ['#/elsewhere/page', null],
  ])('takes the opening address %s for %s', (hash, want) => {
    location.hash = hash
    expect(linkedUrl()).toBe(want)
  })
  // the look-up starts loading the table of the address's package: it arrives before the file ends
  afterAll(() => registry.tablesFor(['page_sh/cy/productMat/list'])?.catch(() => undefined))
})

describe('one tap, one page', () => {
  /** A page a tap put on top: `opened` once the host has drawn it. */
  const page = (opened: boolean, unloaded = false) => reactive({ opened, ctx: { isUnloaded: unloaded } }) as unknown as StackEntry
  const TAP: Tap = { x: 200, y: 300, pointer: true }

  it.each([
    ['while the page opened waits to be drawn', { opened: false }, true],
    ['once it is drawn (the shield takes the taps that land on it by mistake)', {}, false],
    ['once the page opened is closed again', { opened: false, top: 'other' }, false],
    ['once the page opened is unloaded', { opened: false, unloaded: true }, false],
    ['after a navigation that changed nothing', { entry: 'none' }, false],
  ] as const)('a tap that would open another page %s: dropped %s', (_name, how, dropped) => {
    const guard = new TapGuard()
    const entry = page('opened' in how ? how.opened : true, 'unloaded' in how)
    // opening marks the start of a tap's navigation, and ran reports its end with the page it put
    // on top, or undefined when nothing changed.
    guard.opening(TAP).ran('entry' in how ? undefined : entry)
    // The argument is the page now on top. In the row with another top, the opened page still
    // waits to be drawn but no longer blocks taps.
    expect(guard.refuses('top' in how ? page(true) : entry)).toBe(dropped)
  })

  it('drops every tap while the first one\'s navigation waits for its route table, and none before any', () => {
    const guard = new TapGuard()
    expect(guard.refuses(undefined)).toBe(false)
    const opening = guard.opening(TAP)
    // Between opening and ran there is no entry to compare with, so the tap is refused whatever is
    // on top.
    expect(guard.refuses(undefined)).toBe(true)
    opening.ran(undefined)
    expect(guard.refuses(undefined)).toBe(false)
  })

  it('reports the page a tap opened as it is drawn, once, and a page closed first never', () => {
    const shown: [Tap, StackEntry][] = []
    const guard = new TapGuard((tap, entry) => shown.push([tap, entry]))
    const entry = page(false)
    guard.opening(TAP).ran(entry)
    expect(shown).toEqual([])
    // The entry is reactive, so the guard notices this change; the report is expected before the
    // next line runs.
    entry.opened = true
    expect(shown).toEqual([[TAP, entry]])
    // Going back to undrawn and drawn again must not report the same tap a second time.
    entry.opened = false
    entry.opened = true
    expect(shown).toHaveLength(1)

    // Already unloaded when its navigation ends, so drawing it later adds no report and the count
    // stays at 1.
    const closed = page(false, true)
    guard.opening(TAP).ran(closed)
    closed.opened = true
    expect(shown).toHaveLength(1)
  })
})
