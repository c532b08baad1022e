import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedFeed from './PagedFeed.vue'

/** An observer the test reports to, as the browser would after a frame. */
class FakeObserver {
  static last: FakeObserver | null = null
  watched = new Set<Element>()
  options: IntersectionObserverInit
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.options = options
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    this.watched.clear()
  }
  takeRecords() {
    return []
  }
  report(isIntersecting: boolean) {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry)
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver)
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.unstubAllGlobals()
})

const frameOut = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

/** A feed whose `load` marks it loading, as a paged list does; `answer()` ends the load. Its observer is set up once the first frame is out. */
async function mountFeed() {
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const hold = ref(false)
  let loads = 0
  const Host = defineComponent({
    setup: () => () =>
      h(PagedFeed, {
        loading: loading.value,
        finished: finished.value,
        error: error.value,
        hold: hold.value,
        finishedText: '没有更多了',
        errorText: '请求失败，点击重新加载',
        onLoad: () => {
          loads++
          loading.value = true
        },
        'onUpdate:error': (v: boolean) => (error.value = v),
      }),
  })
  FakeObserver.last = null
  wrapper = mount(Host, { attachTo: document.body })
  await frameOut()
  const io = () => FakeObserver.last!
  return {
    loading,
    finished,
    error,
    hold,
    loads: () => loads,
    io,
    async answer(state: { finished?: boolean; error?: boolean } = {}) {
      loading.value = false
      finished.value = !!state.finished
      error.value = !!state.error
      await flushPromises()
    },
  }
}

describe('PagedFeed end check', () => {
  it('watches its marker 300 px beyond the bottom of the window it scrolls in, from the frame after its mount on', async () => {
    FakeObserver.last = null
    mount(PagedFeed, { props: { loading: false, finished: false, error: false, finishedText: '', errorText: '' }, attachTo: document.body }).unmount()
    await frameOut()
    // closed before its first frame was out: it never set an observer up
    expect(FakeObserver.last).toBeNull()
    const f = await mountFeed()
    expect(f.io().options.rootMargin).toBe('0px 0px 300px 0px')
    expect(f.io().watched.size).toBe(1)
  })

  it('asks once the marker comes near, and again only when a report after the new rows says so', async () => {
    const f = await mountFeed()
    f.io().report(false)
    expect(f.loads()).toBe(0)
    f.io().report(true)
    expect(f.loads()).toBe(1)
    await flushPromises()
    // still near while the page loads: nothing more is asked
    f.io().report(true)
    expect(f.loads()).toBe(1)
    // the rows have come: what was reported before them counts no more
    await f.answer()
    expect(f.loads()).toBe(1)
    f.io().report(false)
    expect(f.loads()).toBe(1)
    f.io().report(true)
    expect(f.loads()).toBe(2)
    // a page that still leaves the marker in reach asks for the next at the first report
    await f.answer()
    f.io().report(true)
    expect(f.loads()).toBe(3)
  })

  it.each([
    ['the end line', { finished: true }, '.van-list__finished-text', '没有更多了'],
    ['the error line', { error: true }, '.van-list__error-text', '请求失败，点击重新加载'],
  ])('asks nothing while %s shows', async (_name, state, line, text) => {
    const f = await mountFeed()
    f.io().report(true)
    await f.answer(state)
    f.io().report(true)
    expect(f.loads()).toBe(1)
    expect(wrapper!.get(line).text()).toBe(text)
    expect(wrapper!.find('.van-list__loading').exists()).toBe(false)
  })

  it('a tap on the error line clears it and asks again when the marker is still near', async () => {
    const f = await mountFeed()
    f.io().report(true)
    await f.answer({ error: true })
    await wrapper!.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(f.error.value).toBe(false)
    expect(f.loads()).toBe(1)
    f.io().report(true)
    expect(f.loads()).toBe(2)
    await flushPromises()
    expect(wrapper!.get('.van-list__loading').text()).toBe('加载中...')
  })
})

describe('PagedFeed while rows are still being drawn', () => {
  it('asks for nothing while held, and looks again once the rows are all in', async () => {
    const feed = await mountFeed()
    feed.hold.value = true
    await flushPromises()
    feed.io().report(true)
    expect(feed.loads()).toBe(0)
    feed.hold.value = false
    await flushPromises()
    // the end has moved: only a report after the change counts
    expect(feed.loads()).toBe(0)
    feed.io().report(true)
    expect(feed.loads()).toBe(1)
  })
})
