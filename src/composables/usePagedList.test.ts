import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { events } from '@/platform/events'

vi.mock('@/router/hooks', () => ({ onShow: () => {} }))
const { usePagedList } = await import('./usePagedList')

/** A back end of `count` numbered rows; pages listed in `failing` fail once each. */
function backend(count: number, failing: number[] = []) {
  const calls: number[] = []
  const fail = new Set(failing)
  const fetch = vi.fn(async (page: number, limit: number) => {
    calls.push(page)
    if (fail.has(page)) {
      fail.delete(page)
      throw { code: 500 }
    }
    const start = (page - 1) * limit
    const list = Array.from({ length: Math.max(0, Math.min(limit, count - start)) }, (_, i) => start + i + 1)
    return { list, total: count }
  })
  return { fetch, calls }
}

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
