/*
 * Checks how routes are resolved to page components, and how a package's route table, page files
 * and opening requests arrive together when first needed. Most cases build a small registry
 * through `setup`: its `pages` table is given up front, while the other two come from their
 * package loaders, so a test awaits `tablesFor` or `lookup` before `find` can see their routes.
 * Failures are played by loaders that throw until a local flag is cleared. The last group uses the
 * app's own registry, awaiting `placeholderRoutes` before it compares page files, so that the
 * tables are in.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRegistry, packageSources, placeholderRoutes, registry, type PackageParts } from './registry'
import { openings as mainOpenings } from '@/pages/openings'
import { routes } from './routes'
import type { RouteEntry } from './types'

const main: RouteEntry[] = [{ path: 'pages/index/index', title: '首页', tab: true }]
const jg: RouteEntry[] = [{ path: 'page_jg/notice/list', title: '通知' }]
const sh: RouteEntry[] = [{ path: 'page_sh/todo/page', title: '待建' }]
/**
 * Bare objects are enough as components here, because the tests compare them by identity.
 */
const Home = { name: 'Home' }
const Notice = { name: 'Notice' }
/**
 * A file belongs to a route when its key is `/src/` plus the path plus `.vue`:
 * `page_jg/notice/list` is served by `/src/page_jg/notice/list.vue`.
 */
const pageFiles = {
  '/src/pages/index/index.vue': async () => ({ default: Home }),
  '/src/page_jg/notice/list.vue': async () => ({ default: Notice }),
  // Not routes: a shared component and a page-like file outside the table.
  '/src/page_jg/components/picker.vue': async () => ({ default: {} }),
  '/src/page_sh/todo/other.vue': async () => ({ default: {} }),
}
const filesOf = (pkg: string) => Object.fromEntries(Object.entries(pageFiles).filter(([f]) => f.startsWith(`/src/${pkg}/`)))

/** A registry whose `pages` table comes with it and whose other tables come with their package's chunk. */
function setup(over: Partial<Record<string, () => Promise<PackageParts>>> = {}) {
  // `over` is spread last, so a loader passed by a test replaces the spy of the same package.
  const sources = {
    pages: vi.fn(async () => ({ default: filesOf('pages') })),
    page_jg: vi.fn(async () => ({ default: filesOf('page_jg'), routes: jg })),
    page_sh: vi.fn(async () => ({ default: filesOf('page_sh'), routes: sh })),
    ...over,
  }
  const reg = createRegistry({ packages: sources as Record<string, () => Promise<PackageParts>>, tables: { pages: main }, withoutFile: [] })
  return { reg, sources }
}

describe('route registry', () => {
  it.each([
    ['pages/index/index', Home, false],
    ['page_jg/notice/list', Notice, false],
    ['page_sh/todo/page', 'placeholder', true],
    ['page_jg/components/picker', 'placeholder', true],
  ])('%s opens its own page or the placeholder', async (path, want, placeholder) => {
    const { reg } = setup()
    // The route's table has to be in before its loader is asked for. For a `pages` path this
    // returns null, and awaiting null does no harm.
    await reg.tablesFor([path])
    // Vue's compiler sets `__name` on single-file components that use script setup; the bare test
    // objects lack it.
    const component = (await reg.loader(path)()) as { __name?: string }
    if (want === 'placeholder') expect(component.__name).toBe('PlaceholderPage')
    else expect(component).toBe(want)
    expect(reg.isPlaceholder(path)).toBe(placeholder)
  })

  it('remembers a page component once it has arrived, for every loader of the route; a failed load leaves none', async () => {
    let fail = true
    const { reg: flaky } = setup({
      page_jg: async () => ({
        default: {
          '/src/page_jg/notice/list.vue': async () => {
            if (fail) throw new Error('offline')
            return { default: Notice }
          },
        },
        routes: jg,
      }),
    })
    const home = flaky.loader('pages/index/index')
    // `loaded` stays empty before the call and while the file is on its way, and is filled once
    // the promise has resolved.
    expect(home.loaded).toBeUndefined()
    const pending = home()
    expect(home.loaded).toBeUndefined()
    await pending
    // This is a new `loader` call for the route, so the component is remembered per route and not
    // per returned function.
    expect(flaky.loader('pages/index/index').loaded).toBe(Home)
    await flaky.tablesFor(['page_jg/notice/list'])
    await expect(flaky.loader('page_jg/notice/list')()).rejects.toThrow('offline')
    expect(flaky.loader('page_jg/notice/list').loaded).toBeUndefined()
    fail = false
    await flaky.loader('page_jg/notice/list')()
    expect(flaky.loader('page_jg/notice/list').loaded).toBe(Notice)
  })

  it('asks for a page file once while it is on its way, and at once when its package is in', async () => {
    const file = vi.fn(async () => ({ default: Notice }))
    const { reg } = setup({ page_jg: async () => ({ default: { '/src/page_jg/notice/list.vue': file }, routes: jg }) })
    await reg.tablesFor(['page_jg/notice/list'])
    const load = reg.loader('page_jg/notice/list')
    // Not awaited on purpose: the next check must see the file requested synchronously, and the
    // second call must find the first still under way.
    const first = load()
    // asked for in the same task as the call: the stack starts it as a page goes on
    expect(file).toHaveBeenCalledTimes(1)
    const second = load()
    expect(await first).toBe(Notice)
    expect(await second).toBe(Notice)
    expect(file).toHaveBeenCalledTimes(1)
  })

  it('knows the routes and the tab pages of the tables in, and lists the routes still without a page', async () => {
    const { reg } = setup()
    // Neither path is a route; the package at the front of a path is enough to choose the table to
    // load.
    await reg.tablesFor(['page_jg/x', 'page_sh/x'])
    expect(reg.find('page_jg/notice/list')?.title).toBe('通知')
    // The file map has this component, but a file without a table entry is no route.
    expect(reg.find('page_jg/components/picker')).toBeUndefined()
    expect([reg.isTabPage('pages/index/index'), reg.isTabPage('page_jg/notice/list')]).toEqual([true, false])
    expect(reg.placeholderRoutes()).toEqual(['page_sh/todo/page'])
  })
})

describe('route tables loaded per package', () => {
  it('finds a route of a package not loaded yet once its table is in; the main table is in from the start', async () => {
    const { reg, sources } = setup()
    expect(reg.find('pages/index/index')?.title).toBe('首页')
    // Null means there is nothing to wait for. That holds for the unknown `pages/none` too, since
    // its package's table is already in.
    expect(reg.tablesFor(['pages/index/index', 'pages/none'])).toBeNull()
    expect(reg.find('page_jg/notice/list')).toBeUndefined()
    await expect(reg.lookup('page_jg/notice/list')).resolves.toMatchObject({ title: '通知' })
    expect(reg.find('page_jg/notice/list')?.title).toBe('通知')
    expect(sources.page_sh).not.toHaveBeenCalled()
  })

  it.each([
    ['a path the loaded table lacks', 'page_jg/nowhere/index'],
    ['a path of no package', 'elsewhere/index'],
    ['an empty path', ''],
  ])('still knows nothing of %s', async (_name, path) => {
    const { reg } = setup()
    await expect(reg.lookup(path)).resolves.toBeUndefined()
    expect(reg.isPlaceholder(path)).toBe(true)
  })

  it('loads a table once, however many look-ups wait for it at a time', async () => {
    const { reg, sources } = setup()
    // Three calls name four paths of one package before its chunk has arrived, and they share a
    // single load.
    const all = await Promise.all([reg.lookup('page_jg/notice/list'), reg.lookup('page_jg/nowhere'), reg.tablesFor(['page_jg/a', 'page_jg/b'])])
    expect(all[0]?.title).toBe('通知')
    await reg.lookup('page_jg/notice/list')
    expect(sources.page_jg).toHaveBeenCalledTimes(1)
    expect(reg.tablesFor(['page_jg/notice/list'])).toBeNull()
  })

  it('asks again for a table whose chunk failed to arrive', async () => {
    let fail = true
    const { reg } = setup({
      page_jg: async () => {
        if (fail) throw new Error('offline')
        return { default: filesOf('page_jg'), routes: jg }
      },
    })
    // The failed load must not be kept: the second look-up calls the package's loader again and
    // succeeds.
    await expect(reg.lookup('page_jg/notice/list')).rejects.toThrow('offline')
    fail = false
    await expect(reg.lookup('page_jg/notice/list')).resolves.toMatchObject({ title: '通知' })
  })

  it('starts the opening requests a package\'s chunk declares once the chunk is in', async () => {
    const start = vi.fn(() => ({ key: 'notices', args: {}, answer: Promise.resolve([]) }))
    const { reg } = setup({ page_jg: async () => ({ default: filesOf('page_jg'), routes: jg, openings: { 'page_jg/notice/list': start } }) })
    // Before the chunk is in there is no start to run, so this call gives undefined and does not
    // count in the check on `start` below.
    expect(reg.opening('page_jg/notice/list', {})).toBeUndefined()
    await reg.lookup('page_jg/notice/list')
    expect(reg.opening('page_jg/notice/list', { a: '1' })).toMatchObject({ key: 'notices' })
    expect(start).toHaveBeenCalledExactlyOnceWith({ a: '1' })
  })

  it('loads a first screen without its package map, and tells from the list of missing files which pages of the main table have none', async () => {
    const pages = vi.fn(async () => ({ default: filesOf('pages') }))
    const reg = createRegistry({
      packages: { pages },
      tables: { pages: [...main, { path: 'pages/todo', title: '待建' }] },
      direct: { '/src/pages/index/index.vue': async () => ({ default: Home }) },
      withoutFile: ['pages/todo'],
    })
    expect([reg.hasPageFile('pages/index/index'), reg.hasPageFile('pages/todo')]).toEqual([true, false])
    await expect(reg.loader('pages/index/index')()).resolves.toBe(Home)
    expect(pages).not.toHaveBeenCalled()
  })
})

describe('the app registry', () => {
  it('covers the app route table once every table is in: every route is either a page file or a placeholder', async () => {
    const open = await placeholderRoutes()
    expect(registry.hasPageFile('pages/index/index')).toBe(true)
    expect(open).not.toContain('pages/index/index')
    expect(open.every((p) => routes.some((r) => r.path === p))).toBe(true)
    // Compared by identity: the registry hands out the very entries of the app table, not copies.
    expect(routes.every((r) => registry.find(r.path) === r)).toBe(true)
  })

  it('brings each package\'s opening requests with its table, each for a route with a page file', async () => {
    const parts = await Promise.all(Object.values(packageSources).map((load) => load()))
    // The main package's openings are imported on their own, while the others come with their
    // chunks; a package may declare none.
    const opened = [...Object.keys(mainOpenings), ...parts.flatMap((p) => Object.keys(p.openings ?? {}))]
    // Also keeps the last check from passing on an empty list.
    expect(opened).toEqual(expect.arrayContaining(['pages/index/index', 'page_jg/workbench/dayExamine/dayExamine', 'page_sh/lt/jh/list']))
    // a misnamed route's opening would never start: its page would ask for itself
    await placeholderRoutes()
    // Comparing the leftovers with an empty array makes a failure name the misspelt routes.
    expect(opened.filter((path) => !registry.hasPageFile(path))).toEqual([])
  })

  it('knows which routes of the app table have a page file', async () => {
    await placeholderRoutes()
    // The glob is lazy and just its keys are used, so no page is loaded; it gives a list of files
    // to hold the registry against.
    const pageFiles = Object.keys(import.meta.glob('/src/{pages,page_jg,page_sh,page_dp,page_train}/**/*.vue'))
    const withFile = routes.filter((r) => pageFiles.includes(`/src/${r.path}.vue`)).map((r) => r.path)
    // Guards against a pattern that matches nothing, which could leave two empty lists that agree.
    expect(withFile.length).toBeGreaterThan(100)
    // Both sides are filtered from `routes`, so they share its order and can be compared directly.
    expect(routes.filter((r) => registry.hasPageFile(r.path)).map((r) => r.path)).toEqual(withFile)
  })
})
