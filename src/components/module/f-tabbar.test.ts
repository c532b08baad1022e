/*
 * Mounts the tab bar over a fake page stack and a fake store, then checks which entries it draws,
 * which one is current, its colours and pictures, its place on the page and what a tap does. Each
 * test puts a route on the stack with openOn and sets the store where it matters before it mounts,
 * because the bar keeps the list it was created with. The entries helper turns the drawn bar back
 * into plain records to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { TabEntry } from '../../router/types'
import { base } from '../../config/base'

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, so their factories can only
 * use values that exist by then.
 */
const nav = vi.hoisted(() => ({
  stack: [] as { route: string; options: Record<string, string>; $vm: unknown }[],
  reLaunch: vi.fn((_opts: { url: string }) => Promise.resolve()),
}))
const store = vi.hoisted(() => ({ tabbarList: null as TabEntry[] | null, PrimaryColor: '#2370F4' }))

vi.mock('../../platform/navigation', () => ({
  // Looks the stack up on each call, so openOn can replace the whole array and the bar still gets
  // the new one.
  getCurrentPages: () => nav.stack,
  reLaunch: nav.reLaunch,
}))
vi.mock('../../store', () => ({ useStore: () => store }))

import FTabbar from './f-tabbar.vue'

const regulators: TabEntry[] = [
  { name: '首页', url: 'pages/jgIndex/index/index', icon: '/static/images/img/home.png', iconFill: '/static/images/img/home1.png' },
  { name: '工作台', url: 'pages/jgIndex/food/food', icon: '/static/images/img/data.png', iconFill: '/static/images/img/data1.png' },
  { name: '我的', url: 'pages/jgIndex/my/myInfo', icon: '/static/images/img/my.png', iconFill: '/static/images/img/my1.png' },
]

/** The picture at a tab-bar path, as the data address it is drawn from. */
const inlined = (p: string) =>
  'data:image/png;base64,' + readFileSync(fileURLToPath(new URL('./icons/' + p.replace('/static/', ''), import.meta.url))).toString('base64')

function openOn(route: string) {
  // The opened route lies on top of the public home. A bar that read the bottom of the stack would
  // mark 首页 for pages/user/index and fail.
  nav.stack = [{ route: 'pages/index/index', options: {}, $vm: null }, { route, options: {}, $vm: null }]
}

function entries(wrapper: ReturnType<typeof mount>) {
  // The current entry is told by aria-current alone, so its picture and colour can be checked
  // independently of the mark.
  return wrapper.findAll('.f-tabbar-item').map((item) => ({
    name: item.find('.f-tabbar-name').text(),
    active: item.attributes('aria-current') === 'page',
    icon: item.find('img').attributes('src'),
    color: (item.find('.f-tabbar-name').element as HTMLElement).style.color,
  }))
}

beforeEach(() => {
  store.tabbarList = null
  store.PrimaryColor = '#2370F4'
  nav.reLaunch.mockClear()
  // The base object is shared by the whole run, so both sizes are set before each test; the
  // placement cases expect them back as 57px and 5px.
  base.systemInfo.tabbarH = 57
  base.systemInfo.tabbarPaddingB = 5
})
afterEach(() => {
  nav.stack = []
})

describe('f-tabbar', () => {
  // The third route is no entry of the public list; the first entry is marked then.
  it.each([
    ['pages/index/index', [true, false]],
    ['pages/user/index', [false, true]],
    ['page_jg/notice/list', [true, false]],
  ])('on %s marks %j of the public list', (route, marks) => {
    openOn(route)
    const wrapper = mount(FTabbar)
    const shown = entries(wrapper)
    expect(shown.map((e) => e.name)).toEqual(['首页', '我的'])
    expect(shown.map((e) => e.active)).toEqual(marks)
    // Exactly one of the two entries is marked, so marks[0] settles both pictures: [false, true]
    // expects the plain home picture and the active user picture.
    const icons = marks[0]
      ? ['/static/tabBar/home-active.png', '/static/tabBar/user.png']
      : ['/static/tabBar/home.png', '/static/tabBar/user-active.png']
    // The bar's pictures travel inlined: each is the very picture its path names.
    expect(shown.map((e) => e.icon)).toEqual(icons.map(inlined))
  })

  it('shows the stored role list when isExam is set, and nothing when none is stored', () => {
    openOn('pages/jgIndex/food/food')
    store.tabbarList = regulators
    const role = entries(mount(FTabbar, { props: { isExam: true } }))
    expect(role.map((e) => [e.name, e.active])).toEqual([['首页', false], ['工作台', true], ['我的', false]])
    // the role bars' pictures are files, served from the app's base in every build
    expect(role[1].icon).toBe(import.meta.env.BASE_URL + 'static/images/img/data1.png')

    // Without a stored list the role bar still stands, but empty: it does not fall back to the
    // public entries.
    store.tabbarList = null
    const empty = mount(FTabbar, { props: { isExam: true } })
    expect(empty.find('[data-testid="f-tabbar"]').exists()).toBe(true)
    expect(empty.findAll('.f-tabbar-item')).toHaveLength(0)
  })

  it('keeps the list it was created with when the store changes later', async () => {
    openOn('pages/jgIndex/index/index')
    store.tabbarList = regulators
    const wrapper = mount(FTabbar, { props: { isExam: true } })
    // The store now holds a new array of one entry. The bar already mounted must stay at 3 items,
    // while one mounted afterwards shows 1.
    store.tabbarList = regulators.slice(0, 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.f-tabbar-item')).toHaveLength(3)
    expect(mount(FTabbar, { props: { isExam: true } }).findAll('.f-tabbar-item')).toHaveLength(1)
  })

  // Without colours of its own the bar takes the store's PrimaryColor for the current entry and
  // #777777 for the other; colours passed as props win over both.
  it.each([
    ['no colours given', {}, '#123456', '#777777'],
    ['own colours', { activeColor: '#FF0000', inactiveColor: '#00ff00' }, '#ff0000', '#00ff00'],
  ])('colours the texts with %s', (_label, props, active, inactive) => {
    openOn('pages/index/index')
    store.PrimaryColor = '#123456'
    const shown = entries(mount(FTabbar, { props }))
    expect(shown.map((e) => e.color.toLowerCase())).toEqual([active, inactive])
  })

  it('relaunches at another entry and ignores a tap on the current one', async () => {
    openOn('pages/index/index')
    const wrapper = mount(FTabbar)
    const [home, mine] = wrapper.findAll('.f-tabbar-item')
    await home.trigger('click')
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await mine.trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/index' })
  })

  it('swallows a failed relaunch', async () => {
    openOn('pages/user/index')
    // Rejects for one call only. If the bar let the rejection through, vitest would report it as
    // unhandled and fail the run.
    nav.reLaunch.mockImplementationOnce(() => Promise.reject({ errMsg: 'reLaunch:fail' }))
    const wrapper = mount(FTabbar)
    await wrapper.findAll('.f-tabbar-item')[0].trigger('click')
    await Promise.resolve()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // The fill block belongs to a fixed bar only: with isFixed false there is none, even though
  // isFillHeight is not turned off.
  it.each([
    ['fixed with fill block', {}, true, true],
    ['fixed without fill block', { isFillHeight: false }, true, false],
    ['in the page flow', { isFixed: false }, false, false],
  ])('sits %s', (_label, props, fixed, fill) => {
    openOn('pages/index/index')
    const wrapper = mount(FTabbar, { props })
    expect(wrapper.find('[data-testid="f-tabbar"]').classes('is-fixed')).toBe(fixed)
    const block = wrapper.find('[data-testid="f-tabbar-fill"]')
    expect(block.exists()).toBe(fill)
    if (fill) expect((block.element as HTMLElement).style.height).toBe('57px')
    expect((wrapper.find('[data-testid="f-tabbar-safe"]').element as HTMLElement).style.height).toBe('5px')
  })

  it('draws the line above the bar only with border', () => {
    openOn('pages/index/index')
    expect(mount(FTabbar).find('[data-testid="f-tabbar"]').classes('has-border')).toBe(false)
    expect(mount(FTabbar, { props: { border: true } }).find('[data-testid="f-tabbar"]').classes('has-border')).toBe(true)
  })
})
