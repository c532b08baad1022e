import { describe, expect, it } from 'vitest'
import { createRegistry, placeholderRoutes, registry } from './registry'
import { routes } from './routes'
import type { RouteEntry } from './types'

const table: RouteEntry[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: 'page_jg/notice/list', title: '通知' },
  { path: 'page_sh/todo/page', title: '待建' },
]
const Home = { name: 'Home' }
const Notice = { name: 'Notice' }
const files = {
  '/src/pages/index/index.vue': async () => ({ default: Home }),
  '/src/page_jg/notice/list.vue': async () => ({ default: Notice }),
  // Not routes: a shared component and a page-like file outside the table.
  '/src/page_jg/components/picker.vue': async () => ({ default: {} }),
  '/src/page_sh/todo/other.vue': async () => ({ default: {} }),
}

describe('route registry', () => {
  const reg = createRegistry(table, files)

  it.each([
    ['pages/index/index', Home, false],
    ['page_jg/notice/list', Notice, false],
    ['page_sh/todo/page', 'placeholder', true],
    ['page_jg/components/picker', 'placeholder', true],
  ])('%s opens its own page or the placeholder', async (path, want, placeholder) => {
    const component = (await reg.loader(path)()) as { __name?: string }
    if (want === 'placeholder') expect(component.__name).toBe('PlaceholderPage')
    else expect(component).toBe(want)
    expect(reg.isPlaceholder(path)).toBe(placeholder)
  })

  it('remembers a page component once it has arrived, for every loader of the route; a failed load leaves none', async () => {
    let fail = true
    const flaky = createRegistry(table, {
      ...files,
      '/src/page_jg/notice/list.vue': async () => {
        if (fail) throw new Error('offline')
        return { default: Notice }
      },
    })
    const home = flaky.loader('pages/index/index')
    expect(home.loaded).toBeUndefined()
    const pending = home()
    expect(home.loaded).toBeUndefined()
    await pending
    expect(flaky.loader('pages/index/index').loaded).toBe(Home)
    await expect(flaky.loader('page_jg/notice/list')()).rejects.toThrow('offline')
    expect(flaky.loader('page_jg/notice/list').loaded).toBeUndefined()
    fail = false
    await flaky.loader('page_jg/notice/list')()
    expect(flaky.loader('page_jg/notice/list').loaded).toBe(Notice)
  })

  it('knows the routes and the tab pages, and lists the routes still without a page', () => {
    expect(reg.find('page_jg/notice/list')?.title).toBe('通知')
    expect(reg.find('page_jg/components/picker')).toBeUndefined()
    expect([reg.isTabPage('pages/index/index'), reg.isTabPage('page_jg/notice/list')]).toEqual([true, false])
    expect(reg.placeholderRoutes()).toEqual(['page_sh/todo/page'])
  })

  it('covers the app route table: every route is either a page file or a placeholder', () => {
    const open = placeholderRoutes()
    expect(registry.hasPageFile('pages/index/index')).toBe(true)
    expect(open).not.toContain('pages/index/index')
    expect(open.every((p) => routes.some((r) => r.path === p))).toBe(true)
  })
})

it('knows without loading a package which routes of the app table have a page file', () => {
  const pageFiles = Object.keys(import.meta.glob('/src/{pages,page_jg,page_sh,page_dp,page_train}/**/*.vue'))
  const withFile = routes.filter((r) => pageFiles.includes(`/src/${r.path}.vue`)).map((r) => r.path)
  expect(withFile.length).toBeGreaterThan(100)
  expect(routes.filter((r) => registry.hasPageFile(r.path)).map((r) => r.path)).toEqual(withFile)
})
