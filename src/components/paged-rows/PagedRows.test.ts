/*
 * Mounts the paged list view over a fake `fetch` and checks which pages are asked for, which rows
 * are shown and how often the row slot runs. `mountList` builds a source of numbered rows and
 * passes it to `mountOver`, whose host component runs `usePagedList` and gives the result to
 * `PagedRows`. The tests then act on the scroller, on events of child components or on the list
 * itself, and flush promises before reading the page. The mounted view is kept in the shared
 * `wrapper`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePagedList, type PageAnswer, type PagedList } from '@/composables/usePagedList'
import PagedRows from './PagedRows.vue'
import PagedFeed from './PagedFeed.vue'

// Vitest lifts this call above the imports, so code importing `onShow` from that module gets a
// function that never runs its callback.
vi.mock('@/router/hooks', () => ({ onShow: () => {} }))

/** 25 numbered rows, 10 a page; each entry of `failing` fails that page once. `drawn` gets each row drawn. */
function mountList(failing: number[], drawn: number[] = [], firstRows?: number, rowsPerFrame?: number) {
  // A copy, because entries are used up as they fail. A page listed twice fails twice: with [1, 1]
  // the third request for page 1 is the first to succeed.
  const fail = [...failing]
  const asked: number[] = []
  const fetch = async (page: number, limit: number) => {
    // Noted before the failure check, so `asked` also holds the requests that fail.
    asked.push(page)
    if (fail.includes(page)) {
      fail.splice(fail.indexOf(page), 1)
      throw { code: 500 }
    }
    const start = (page - 1) * limit
    // With 10 a page, page 3 starts at 20 and min(10, 5) gives the rows 21 to 25. For page 4 the
    // difference is -5, which the outer max turns into an empty list.
    return { list: Array.from({ length: Math.max(0, Math.min(limit, 25 - start)) }, (_, i) => start + i + 1), total: 25 }
  }
  return { ...mountOver(fetch, drawn, { firstRows, rowsPerFrame }), asked }
}

/** The list view over `fetch`, in a scroller of 400 px. */
function mountOver(
  fetch: (page: number, limit: number) => Promise<PageAnswer<number>>,
  drawn: number[] = [],
  props: { zeroCount?: boolean; firstRows?: number; rowsPerFrame?: number } = {},
) {
  // Filled when `setup` runs during `mount`, so the getter returned below may be called as soon as
  // this function returns.
  let list!: PagedList<number>
  const Host = defineComponent({
    setup() {
      list = usePagedList<number>(fetch)
      return () =>
        h('div', { class: 'scroller', style: 'overflow-y: auto; height: 400px' }, [
          h(PagedRows<number>, { list, ...props }, {
            default: ({ row }: { row: number }) => {
              // Pushed on each run of the slot, so `drawn` counts renders of a row and not the
              // rows present in the page.
              drawn.push(row)
              return h('p', { class: 'row' }, String(row))
            },
          }),
        ])
    },
  })
  // Attached to the document, the view stays there until it is unmounted; the hook after each test
  // relies on `wrapper` having been set.
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, list: () => list }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function scrollTo(w: VueWrapper, top: number) {
  const el = w.find('.scroller').element as HTMLElement
  // The position is set before the event goes out, so a handler reading it sees the new value. The
  // event does not bubble, so a plain listener has to sit on the scroller itself.
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

const pull = async (w: VueWrapper) => {
  w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await flushPromises()
}
const rows = (w: VueWrapper) => w.findAll('.row').map((r) => Number(r.text()))
const errorLine = (w: VueWrapper) => w.find('.van-list__error-text')

describe('PagedRows after a failed page', () => {
  // Both cases start from the same failed page 2 and differ in the way out: scrolling asks for 2
  // again and ends with 20 rows, pulling down asks for 1 and ends with 10.
  it.each<[string, (w: VueWrapper) => Promise<void>, number[], number]>([
    ['scrolling down to the end again asks for the failed page', (w) => scrollTo(w, 120), [1, 2, 2], 20],
    ['pulling down reloads from page 1', pull, [1, 2, 1], 10],
  ])('%s', async (_name, retry, asked, shown) => {
    const m = mountList([2])
    wrapper = m.wrapper
    await flushPromises()
    // The view stands at 100 before the failure, which makes the later move to 120 a scroll
    // downwards.
    await scrollTo(m.wrapper, 100)
    // Emitted by hand in place of the list control's own request; it brings the request for page
    // 2, the one set to fail.
    m.wrapper.findComponent(PagedFeed).vm.$emit('load')
    await flushPromises()
    // the failed page keeps the rows already shown and the count line
    expect(errorLine(m.wrapper).text()).toBe('请求失败，点击重新加载')
    expect(rows(m.wrapper)).toHaveLength(10)
    expect(m.wrapper.get('[data-testid="list-count"]').text()).toBe('共25条')

    await retry(m.wrapper)
    expect(m.asked).toEqual(asked)
    expect(rows(m.wrapper)).toEqual(Array.from({ length: shown }, (_, i) => i + 1))
    expect(errorLine(m.wrapper).exists()).toBe(false)
  })

  it('asks again only when the user scrolls towards the end, once a scroll', async () => {
    const m = mountList([1, 1])
    wrapper = m.wrapper
    // page 1 fails with nothing shown: no count, no empty state, the error line
    await flushPromises()
    expect(errorLine(m.wrapper).exists()).toBe(true)
    expect(m.wrapper.get('[data-testid="list-count"]').text()).toBe('')
    expect(m.wrapper.find('.van-empty').exists()).toBe(false)

    // The position was 0 already, so this event moves nothing and must not ask again.
    await scrollTo(m.wrapper, 0)
    expect(m.asked).toEqual([1])
    // far from the end of the rows (the end 700 px below the view's 400): nothing yet
    const feed = m.wrapper.get('.van-list').element
    // The rows end at 1100 and the view at 400, a distance of 700, well over the 300 of
    // `END_OFFSET`.
    const far = vi.spyOn(feed, 'getBoundingClientRect').mockReturnValue({ bottom: 1100 } as DOMRect)
    vi.spyOn(m.wrapper.get('.scroller').element, 'getBoundingClientRect').mockReturnValue({ bottom: 400 } as DOMRect)
    await scrollTo(m.wrapper, 20)
    expect(m.asked).toEqual([1])
    // Now the distance is 700 - 400 = 300, exactly `END_OFFSET`, which still counts as near.
    far.mockReturnValue({ bottom: 700 } as DOMRect)
    await scrollTo(m.wrapper, 30)
    expect(m.asked).toEqual([1, 1])
    // With the real rectangles back, the direction of the move decides: staying at 30 and going up
    // to 10 ask nothing, going down to 60 asks a third time and succeeds, as both failures are
    // used up.
    vi.restoreAllMocks()
    await scrollTo(m.wrapper, 30)
    await scrollTo(m.wrapper, 10)
    expect(m.asked).toEqual([1, 1])
    await scrollTo(m.wrapper, 60)
    expect(m.asked).toEqual([1, 1, 1])
    expect(rows(m.wrapper)).toHaveLength(10)
    // nothing failed: scrolling leaves paging to the list control
    await scrollTo(m.wrapper, 90)
    expect(m.asked).toEqual([1, 1, 1])
    expect(m.list().error.value).toBe(false)
  })
})

describe('PagedRows drawing', () => {
  it('draws only the new rows when a page is appended; a reload keeps only its own rows', async () => {
    const drawn: number[] = []
    const m = mountList([], drawn)
    wrapper = m.wrapper
    await flushPromises()
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))

    // Emptied in place, since the slot keeps pushing into this same array; a new one would stay
    // empty.
    drawn.length = 0
    await m.list().loadMore()
    await flushPromises()
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => i + 11))
    drawn.length = 0
    await m.list().loadMore()
    await flushPromises()
    expect(drawn).toEqual([21, 22, 23, 24, 25])
    expect(rows(m.wrapper)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))

    // page 1 answers the same rows again: nothing is drawn again, and the later pages are gone
    drawn.length = 0
    // The rows are plain numbers, so those of the new answer equal the ones on screen, and no draw
    // is expected.
    await m.list().reload()
    await flushPromises()
    expect(drawn).toEqual([])
    expect(rows(m.wrapper)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
  })
})

describe('PagedRows count line before the first answer', () => {
  it.each([
    ['blank by default', false, ''],
    ['the bare 0 on the lists that count from 0', true, '0'],
  ])('%s, then the answer\'s total', async (_name, zeroCount, before) => {
    let answer!: (a: { list: number[]; total: number }) => void
    // The promise stays open until the test calls `answer`, which is set only once the list has
    // asked for its first page.
    wrapper = mountOver(() => new Promise((resolve) => (answer = resolve)), [], { zeroCount }).wrapper
    await flushPromises()
    expect(wrapper.get('[data-testid="list-count"]').text()).toBe(before)
    answer({ list: [1, 2], total: 2 })
    await flushPromises()
    expect(wrapper.get('[data-testid="list-count"]').text()).toBe('共2条')
  })
})

describe('PagedRows drawing its first answer in parts', () => {
  it('draws the first rows at once and the rest of the page after that frame, asking for no next page meanwhile', async () => {
    const m = mountList([], [], 3)
    wrapper = m.wrapper
    await flushPromises()
    expect(rows(m.wrapper)).toEqual([1, 2, 3])
    // While `hold` is true the rest of page 1 is still to be drawn; the check of `asked` below
    // shows that no page 2 was requested meanwhile.
    expect(m.wrapper.findComponent(PagedFeed).props('hold')).toBe(true)
    // The timer is set inside the frame callback, so it fires after that frame; the further timer
    // and flush let work put off past the frame finish.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(rows(m.wrapper)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(m.wrapper.findComponent(PagedFeed).props('hold')).toBe(false)
    expect(m.asked).toEqual([1])
    // a later answer is drawn whole
    await pull(m.wrapper)
    expect(rows(m.wrapper)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('with a run size, draws each page a run a frame, holding the next page until its last run is in', async () => {
    // the frames go out when the test says so
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, which serves as the frame's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const nextFrame = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next call of `nextFrame`.
      for (const cb of frames.splice(0)) cb(performance.now())
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }
    // The first 3 rows, then runs of 4: page 1 shows 3, 7 and then 10 rows, its last run being cut
    // to 3.
    const m = mountList([], [], 3, 4)
    wrapper = m.wrapper
    const hold = () => m.wrapper.findComponent(PagedFeed).props('hold')
    await flushPromises()
    expect(rows(m.wrapper)).toEqual([1, 2, 3])
    await nextFrame()
    expect(rows(m.wrapper)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(hold()).toBe(true)
    await nextFrame()
    expect(rows(m.wrapper)).toHaveLength(10)
    expect(hold()).toBe(false)

    // a later page: its first run with the answer, the rest a frame at a time
    await m.list().loadMore()
    await flushPromises()
    expect(rows(m.wrapper)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
    expect(hold()).toBe(true)
    await nextFrame()
    await nextFrame()
    expect(rows(m.wrapper)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(hold()).toBe(false)
    expect(m.asked).toEqual([1, 2])

    // a pull-down that brings page 1 again draws it at once
    await pull(m.wrapper)
    expect(rows(m.wrapper)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(hold()).toBe(false)
    vi.restoreAllMocks()
  })
})
