/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onMounted, ref, type Component } from 'vue'
import PageFrame from '@/components/page-host/PageFrame.vue'
import PlaceholderPage from '@/components/PlaceholderPage.vue'
import { onHide, onLoad, onNavigationBarButtonTap, onReachBottom, onShow, onUnload } from './hooks'
import { PageStack } from './stack'
import type { PageLoader, RouteEntry } from './types'

/**
 * Shared by all test pages, so that the order of hooks across pages can be compared. The pages'
 * closures hold this very array, so it is emptied in place.
 */
const log: string[] = []

/** A page that counts taps, logs its hooks and exposes `reload`. */
function countingPage(tag: string): Component {
  return defineComponent({
    setup(_, { expose }) {
      // The count lives in the component instance: it survives navigation only if the instance
      // itself does.
      const count = ref(0)
      onMounted(() => log.push(`${tag}:mounted`))
      onShow(() => log.push(`${tag}:show`))
      onLoad((q) => log.push(`${tag}:load ${JSON.stringify(q)}`))
      onHide(() => log.push(`${tag}:hide`))
      onUnload(() => log.push(`${tag}:unload`))
      onReachBottom(() => log.push(`${tag}:bottom`))
      onNavigationBarButtonTap((e) => log.push(`${tag}:button ${e.index}`))
      // Puts reload on the component's public instance, where another page can call it through
      // $vm.
      expose({ reload: () => log.push(`${tag}:reload`) })
      return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value))
    },
  })
}

const table: RouteEntry[] = [
  { path: 'p/home', title: '首页', tab: true, blueBar: true },
  { path: 'p/list', title: '列表', noBounce: true, button: { text: '新增', color: '#fff', fontSize: '15px', width: 'auto' } },
  { path: 'p/menu', title: '', blueBar: true, button: { text: '\ue632', color: '#2370F4', colorPressed: '#2370F4', fontSize: '26px' } },
  { path: 'p/own', title: '自绘', customTopBar: true },
  { path: 'p/todo', title: '待建' },
]
const pages: Record<string, Component> = {
  'p/home': countingPage('home'),
  'p/list': countingPage('list'),
  'p/menu': countingPage('menu'),
  'p/own': countingPage('own'),
}

/**
 * Draws one frame for each stack entry, the last one active. The key is the entry's id, so Vue
 * keeps the frame of a covered page, and its state, while entries above it come and go.
 */
const Host = defineComponent({
  props: { stack: { type: Object as () => PageStack, required: true } },
  setup(props) {
    return () =>
      h(
        'div',
        props.stack.entries.map((entry, i) =>
          h(PageFrame, {
            key: entry.id,
            entry,
            active: i === props.stack.entries.length - 1,
            hasBelow: i > 0,
            onBack: () => props.stack.navigateBack(1),
          }),
        ),
      )
  },
})

let wrapper: VueWrapper | null = null
// The log is emptied after the unmount, so that hooks logged while the page is taken down do not
// reach the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  log.length = 0
})

/**
 * Builds a stack over the table, puts the first page on it, mounts the host and waits for the
 * page's loader. The result `shown` is a function because the frame carrying data-route changes
 * with each navigation; a covered frame carries data-covered-route instead.
 */
async function open(first: string) {
  const stack = new PageStack({
    find: (p) => table.find((r) => r.path === p),
    loader: (p) => async () => pages[p] ?? PlaceholderPage,
    isPlaceholder: (p) => !pages[p],
  })
  stack.switchTab(first)
  wrapper = mount(Host, { props: { stack }, attachTo: document.body })
  await flushPromises()
  const shown = () => wrapper!.find('[data-route]')
  return { stack, w: wrapper, shown }
}

describe('pages on the stack', () => {
  it('runs onLoad before onShow and before the page is mounted, once', async () => {
    await open('/p/home')
    // Comparing the whole log checks the order and also that no hook ran twice.
    expect(log).toEqual(['home:load {}', 'home:show', 'home:mounted'])
  })

  it('draws a page whose component is already in together with its frame, without asking for it again', async () => {
    let asked = 0
    // The loader is a function with the component attached as `loaded`. Calling it would raise
    // `asked`, so a count of 0 at the end shows that the attached component was used.
    const ready: PageLoader = Object.assign(async () => (asked++, pages['p/home']), { loaded: pages['p/home'] })
    const stack = new PageStack({ find: (p) => table.find((r) => r.path === p), loader: () => ready })
    stack.switchTab('/p/home')
    wrapper = mount(Host, { props: { stack }, attachTo: document.body })
    // no promise has settled yet: the page is part of the frame's first drawing
    expect(wrapper.find('[data-route="p/home"] .count').exists()).toBe(true)
    expect(log).toEqual(['home:load {}', 'home:show', 'home:mounted'])
    await flushPromises()
    expect(asked).toBe(0)
  })

  it('keeps a covered page alive with its state, hidden, and shows it again on back', async () => {
    const { stack, w, shown } = await open('/p/home')
    await shown().find('.count').trigger('click')
    await shown().find('.count').trigger('click')
    // Kept to check after the return that this is the same element, not a page drawn again.
    const homeEl = shown().element
    stack.navigateTo('/p/list?id=5')
    await flushPromises()
    expect(shown().attributes('data-route')).toBe('p/list')
    expect((homeEl as HTMLElement).style.display).toBe('none')
    expect(w.find('[data-covered-route="p/home"]').exists()).toBe(true)
    // Drops the hooks logged on opening, so that only those of the way back are compared.
    log.length = 0
    await w.find('[data-testid="title-back"]').trigger('click')
    await flushPromises()
    // The page on top is unloaded before the one below is shown. Neither load nor mounted appears
    // for home, since its instance was kept.
    expect(log).toEqual(['list:unload', 'home:show'])
    expect(shown().element).toBe(homeEl)
    expect(shown().find('.count').text()).toBe('2')
    expect(w.findAll('[data-covered-route]')).toHaveLength(0)
  })

  it('lets a page reach what the page below exposed', async () => {
    const { stack } = await open('/p/home')
    stack.navigateTo('/p/list')
    await flushPromises()
    // The pages are listed from the bottom up, so the first one is home, now covered by the list.
    const [below] = stack.getCurrentPages()
    below.$vm.reload()
    expect(log).toContain('home:reload')
  })

  it('calls onReachBottom once each time the content is scrolled near its end', async () => {
    const { shown } = await open('/p/home')
    const body = shown().find('.qm-page__body').element as HTMLElement
    // Fixed sizes make the distance to the end known: 1000 less 500 less scrollTop.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 500 })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // The distances left are 200, 40, 10, 400 and 45. The hook runs at 460 on coming near the end,
    // not again at 490 while still near, and once more at 455 because 100 had moved away in
    // between.
    for (const top of [300, 460, 490, 100, 455]) scrollTo(top)
    expect(log.filter((l) => l.endsWith(':bottom'))).toEqual(['home:bottom', 'home:bottom'])
  })
})

describe('title bar', () => {
  // The optional fields count only where a bar is drawn. For the button, null means none and
  // 'glyph' an icon drawn as svg; other text must match the label.
  type BarCase = { bar: boolean; blue?: boolean; title?: string; button?: string | null }
  it.each<[string, BarCase]>([
    ['/p/home', { bar: true, blue: true, title: '首页', button: null }],
    ['/p/list', { bar: true, blue: false, title: '列表', button: '新增' }],
    ['/p/menu', { bar: true, blue: true, title: '', button: 'glyph' }],
    ['/p/own', { bar: false }],
  ])('%s draws its bar from the route', async (url, want) => {
    const { stack, shown } = await open('/p/home')
    if (url !== '/p/home') stack.reLaunch(url)
    await flushPromises()
    const bar = shown().find('[data-testid="title-bar"]')
    expect(bar.exists()).toBe(want.bar)
    // A route with customTopBar has no bar, so there is nothing further to look into.
    if (!want.bar) return
    expect(bar.classes('qm-titlebar--blue')).toBe(want.blue)
    expect(bar.find('[data-testid="title"]').text()).toBe(want.title)
    const button = bar.find('[data-testid="title-button"]')
    if (want.button === null) expect(button.exists()).toBe(false)
    else if (want.button === 'glyph') expect(button.find('svg').exists()).toBe(true)
    else expect(button.text()).toBe(want.button)
  })

  it('shows the back arrow only above another page; the button reaches the page handler', async () => {
    const { stack, shown } = await open('/p/home')
    expect(shown().find('[data-testid="title-back"]').exists()).toBe(false)
    stack.navigateTo('/p/list')
    await flushPromises()
    expect(shown().find('[data-testid="title-back"]').exists()).toBe(true)
    const button = shown().find('[data-testid="title-button"]')
    expect(button.attributes('style')).toContain('color: #fff')
    await button.trigger('click')
    expect(log).toContain('list:button 0')
    // Home registered the same handler and is still alive below, yet only the page shown may
    // receive the tap.
    expect(log).not.toContain('home:button 0')
  })

  it('shows a title set at run time', async () => {
    const { stack, shown } = await open('/p/home')
    stack.navigateTo('/p/list')
    await flushPromises()
    // Replaces the title '列表' that the route gives the page on top.
    stack.setTitle('登录')
    await flushPromises()
    expect(shown().find('[data-testid="title"]').text()).toBe('登录')
  })

  it('opens the placeholder page with the route title and query for a route without a page', async () => {
    const { stack, shown } = await open('/p/home')
    // The name is percent-encoded UTF-8: the three bytes E5 BC A0 are the one character 张, which
    // the page must show decoded.
    stack.navigateTo('/p/todo?id=3&name=%E5%BC%A0')
    await flushPromises()
    expect(shown().find('[data-testid="placeholder-title"]').text()).toBe('待建')
    // The text of the elements is joined without separators, so id with 3 and name with 张 read as
    // one string.
    expect(shown().find('[data-testid="placeholder-query"]').text()).toBe('id3name张')
  })
})
