/*
 * Exercises the paged list against back ends held in memory, covering paging, retries, reloads and
 * malformed answers. The first group uses a numbered back end that answers by itself and can fail
 * a page once. The second holds every request open until the test settles it by index, which makes
 * late and reordered answers reproducible. Lists load page 1 on creation unless told otherwise, so
 * request 0 is under way before a test does anything else.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { events } from '@/platform/events'

// No test here sets `reloadOnShow`, so an empty hook is enough.
vi.mock('@/router/hooks', () => ({ onShow: () => {} }))
const { usePagedList } = await import('./usePagedList')

/** A back end of `count` numbered rows; pages listed in `failing` fail once each. */
function backend(count: number, failing: number[] = []) {
  const calls: number[] = []
  const fail = new Set(failing)
  const fetch = vi.fn(async (page: number, limit: number) => {
    // Recorded before the failure check, so a failed attempt counts too: a retry of page 2 shows
    // as 1, 2, 2.
    calls.push(page)
    if (fail.has(page)) {
      fail.delete(page)
      throw { code: 500 }
    }
    const start = (page - 1) * limit
    // With 23 rows and a limit of 10, page 3 starts at 20 and gives min(10, 3) = 3 rows, 21 to 23.
    // A page past the end would make the length negative; `Math.max` turns that into an empty
    // list.
    const list = Array.from({ length: Math.max(0, Math.min(limit, count - start)) }, (_, i) => start + i + 1)
    return { list, total: count }
  })
  return { fetch, calls }
}

/**
 * A timer callback runs after the queued promise callbacks, so answers already resolved have
 * reached the list by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and stops on a short page', async () => {
    const b = backend(23)
    const l = usePagedList(b.fetch)
    await flush()
    expect(l.rows.value).toHaveLength(10)
    expect(l.countText.value).toBe('共23条')
    await l.loadMore()
    await l.loadMore()
    expect(l.rows.value).toHaveLength(23)
    expect(l.rows.value[22]).toBe(23)
    expect(l.finished.value).toBe(true)
    // The third page had 3 rows, fewer than 10, so this call returns without a request and `calls`
    // stays at three.
    await l.loadMore()
    expect(b.calls).toEqual([1, 2, 3])
    await l.reload()
    expect(l.rows.value).toHaveLength(10)
    expect(l.finished.value).toBe(false)
  })

  it('keeps the rows of a failed page and asks for the same page again', async () => {
    const b = backend(25, [2])
    const l = usePagedList(b.fetch)
    await flush()
    await l.loadMore()
    expect(l.error.value).toBe(true)
    expect(l.rows.value).toHaveLength(10)
    await l.loadMore()
    expect(l.error.value).toBe(false)
    expect(l.rows.value).toHaveLength(20)
    expect(b.calls).toEqual([1, 2, 2])
  })

  it('drops the answer of a page asked before a reload', async () => {
    let release!: (v: unknown) => void
    const slow = new Promise((r) => (release = r))
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => slow)
      .mockImplementation(async () => ({ list: ['fresh'], total: 1 }))
    const l = usePagedList<string>(fetch)
    // The creation request still hangs on `slow`; reloading raises the generation, so the stale
    // answer no longer matches when released.
    await l.reload()
    release({ list: ['stale'], total: 1 })
    await flush()
    expect(l.rows.value).toEqual(['fresh'])
  })

  it('reloads from page 1 on its events and reads `entities` pages and bare arrays', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ entities: [1, 2], total: '2' })
      .mockResolvedValueOnce([7])
    const l = usePagedList<number>(fetch, { reloadOn: ['dayExamineChange'] })
    await flush()
    expect(l.rows.value).toEqual([1, 2])
    expect(l.total.value).toBe(2)
    events.emit('dayExamineChange')
    await flush()
    await nextTick()
    expect(fetch).toHaveBeenLastCalledWith(1, 10)
    expect(l.rows.value).toEqual([7])
  })
})

/** A fetch whose answers the test hands out one by one, in any order. */
function manual() {
  const pending: { page: number; query: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  let query = 'A'
  const fetch = vi.fn(
    (page: number) =>
      new Promise<never>((resolve, reject) => {
        // Stores the query as it stood when asked, so a later `search` does not relabel earlier
        // requests. The position in `pending` is the index that `answer` and `fail` take.
        pending.push({ page, query, resolve: resolve as (v: unknown) => void, reject })
      }),
  )
  // Rows carry their query and position: page 2 of "A" runs from A11 to A20.
  const rowsFor = (q: string, page: number, n = 10) => Array.from({ length: n }, (_, i) => `${q}${(page - 1) * 10 + i + 1}`)
  return {
    fetch,
    // Changes only what later requests are labelled with; the test must call `reload` itself, as a
    // page does after a new filter.
    search: (q: string) => (query = q),
    asked: () => pending.map((p) => `${p.query}${p.page}`),
    answer: async (i: number, value: unknown) => {
      pending[i].resolve(value)
      await flush()
    },
    fail: async (i: number) => {
      pending[i].reject({ code: 500 })
      await flush()
    },
    page: (q: string, page: number, n = 10, total: unknown = 25) => ({ list: rowsFor(q, page, n), total }),
  }
}

// Hoisted to the top of the file despite its place here, so the list imported earlier already uses
// this `showToast`.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
const { showToast } = await import('@/platform/feedback')

describe('usePagedList against answers in and out of order', () => {
  it('a search during a load shows only the new query, whatever arrives first', async () => {
    const m = manual()
    const l = usePagedList<string>(m.fetch)
    m.search('B')
    void l.reload()
    await m.answer(1, m.page('B', 1))
    // The older answer arrives last and must not overwrite the rows of B.
    await m.answer(0, m.page('A', 1))
    expect(l.rows.value[0]).toBe('B1')
    expect(l.rows.value).toHaveLength(10)
  })

  it('a failed page retried after a new search asks page 1 of the new query', async () => {
    const m = manual()
    const l = usePagedList<string>(m.fetch)
    await m.answer(0, m.page('A', 1))
    void l.loadMore()
    await m.fail(1)
    m.search('B')
    void l.reload()
    await m.fail(2)
    // A failed reload leaves the old query's rows on show; only a successful page 1 replaces them.
    expect(l.rows.value[0]).toBe('A1')
    void l.loadMore()
    // `loadMore` calls the fetch before its first wait, so the request is listed at once. It is
    // B1, not B2 or A2, because `reload` had set the next page back to 1.
    expect(m.asked()).toEqual(['A1', 'A2', 'B1', 'B1'])
    await m.answer(3, m.page('B', 1, 3, 3))
    expect(l.rows.value).toEqual(['B1', 'B2', 'B3'])
    expect(l.countText.value).toBe('共3条')
  })

  it.each([
    ['data: null', null],
    ['no list', { total: 4 }],
    ['a list that is no array', { list: 'x', total: 4 }],
  ])('%s on page 1 toasts "请求失败" and keeps the rows', async (_name, answer) => {
    // No hook clears the spy between tests, so calls from earlier cases would otherwise count
    // here.
    vi.mocked(showToast).mockClear()
    const m = manual()
    const l = usePagedList<string>(m.fetch)
    await m.answer(0, m.page('A', 1))
    void l.reload()
    await m.answer(1, answer)
    expect(showToast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none' })
    expect(l.rows.value).toHaveLength(10)
    // The total of 4 in two of these answers is ignored, because the list gives up before reading
    // it.
    expect(l.countText.value).toBe('共25条')
    expect(l.error.value).toBe(true)
  })

  it('data: null on a later page keeps rows and total, and the page is asked again', async () => {
    const m = manual()
    const l = usePagedList<string>(m.fetch)
    await m.answer(0, m.page('A', 1))
    void l.loadMore()
    await m.answer(1, null)
    expect(l.rows.value).toHaveLength(10)
    expect(l.total.value).toBe(25)
    void l.loadMore()
    expect(m.asked()).toEqual(['A1', 'A2', 'A2'])
    await m.answer(2, m.page('A', 2))
    expect(l.rows.value).toHaveLength(20)
  })

  it('code -1 (an empty page) is no failure', async () => {
    vi.mocked(showToast).mockClear()
    const m = manual()
    const l = usePagedList<string>(m.fetch)
    // An empty array is still a page: its 0 rows are fewer than 10, so the list ends without an
    // error.
    await m.answer(0, [])
    expect(l.rows.value).toEqual([])
    expect(l.finished.value).toBe(true)
    expect(l.error.value).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['rows', 3],
    ['zero', 0],
  ] as const)('an answer without total counts %s', async (missingTotal, expected) => {
    const m = manual()
    const l = usePagedList<string>(m.fetch, { missingTotal })
    await m.answer(0, { list: ['a', 'b', 'c'] })
    expect(l.total.value).toBe(expected)
  })
})
