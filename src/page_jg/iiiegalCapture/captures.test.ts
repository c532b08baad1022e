/*
 * Tests the helpers of the capture detail: reading the business row, labelling captures and
 * loading pages on scroll. The pager runs against a fake backend whose recorded page numbers show
 * which requests were made. Labels come from the small dictionary that each pager test passes in.
 */
import { describe, expect, it, vi } from 'vitest'
import { labelCaptures, parseCompany, useCapturePager, type CaptureRow } from './captures'

const DICT = [
  { dictValue: '1', dictLabel: '未戴口罩' },
  { dictValue: '2', dictLabel: '未戴帽子' },
]

describe('the business row of the detail', () => {
  it.each([
    ['a row', '{"entId":"1008","totalZp":25}', { entId: '1008', totalZp: 25 }],
    ['unreadable text', '{entId', {}],
    ['an array', '[1]', {}],
    ['nothing', undefined, {}],
  ])('%s', (_n, item, want) => {
    expect(parseCompany(item)).toEqual(want)
  })
})

describe('capture labels', () => {
  // A row whose kind is not in the dictionary is passed through unchanged, so its label stays
  // undefined.
  it('labels known kinds and leaves others without a label', () => {
    const rows = labelCaptures([{ com: '2' }, { com: '9' }], DICT)
    expect(rows.map((r) => r.comText)).toEqual(['未戴帽子', undefined])
  })
})

/**
 * Serves pages of 10 from a list of the given total; with 25 rows, page 3 holds the last 5. Pages
 * listed in failing reject their first request.
 */
function backend(total: number, failing: number[] = []) {
  const all: CaptureRow[] = Array.from({ length: total }, (_, i) => ({ id: String(i), com: '1' }))
  return vi.fn(async (page: number) => {
    if (failing.includes(page)) {
      // The page is struck off before throwing, so the next request for it succeeds and a retry
      // can be observed.
      failing.splice(failing.indexOf(page), 1)
      throw new Error('failed')
    }
    return { list: all.slice((page - 1) * 10, page * 10), total }
  })
}

describe('the capture paging', () => {
  it('loads 10, 20, 25 and then shows the end', async () => {
    const fetch = backend(25)
    const p = useCapturePager(fetch, async () => DICT)
    await p.start()
    const seen = [p.rows.value.length]
    for (let i = 0; i < 2; i++) {
      await p.atBottom()
      seen.push(p.rows.value.length)
    }
    expect(seen).toEqual([10, 20, 25])
    expect(p.ended.value).toBe(false)
    // All 25 rows are already loaded, so this call makes no request and only sets the end flag.
    // Loading the last page does not set it.
    await p.atBottom()
    expect(p.ended.value).toBe(true)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(p.rows.value[24].comText).toBe('未戴口罩')
  })
  // The page number moves on only after an answer, so the calls read 1, 2, 2 and no rows are lost.
  it('asks a failed page again instead of skipping it', async () => {
    const fetch = backend(25, [2])
    const p = useCapturePager(fetch, async () => DICT)
    await p.start()
    await p.atBottom()
    expect(p.rows.value).toHaveLength(10)
    await p.atBottom()
    expect(p.rows.value).toHaveLength(20)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
  })
  // After a failed start both the rows and the total are 0, which looks like a finished list. The
  // pager has to remember that nothing was answered yet, or it would show the end instead of
  // retrying.
  it('asks the first page again when it failed', async () => {
    const fetch = backend(3, [1])
    const p = useCapturePager(fetch, async () => DICT)
    await p.start()
    await p.atBottom()
    expect(p.rows.value).toHaveLength(3)
    expect(p.ended.value).toBe(false)
  })
})
