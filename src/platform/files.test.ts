/*
 * Runs downloads against a stubbed `fetch` whose streamed body lets a case choose the pieces, the
 * status and the silence between them, and runs `openDocument` against a spied `window.open`. An
 * error status still resolves a download; a missing or stalled answer rejects it with `{ errMsg
 * }`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, openDocument } from './files'

/** An answer whose body arrives in the given pieces. */
function streamed(pieces: string[], init: ResponseInit & { length?: number } = {}): Response {
  const enc = new TextEncoder()
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      // Each piece queued here comes out of one `read()` in `downloadFile`, and so makes one
      // progress call.
      for (const p of pieces) c.enqueue(enc.encode(p))
      c.close()
    },
  })
  const headers: Record<string, string> = { 'content-type': 'application/octet-stream' }
  // Without a length the header stays absent, and progress would report a total of 0.
  if (init.length !== undefined) headers['content-length'] = String(init.length)
  return new Response(body, { status: init.status ?? 200, headers })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('downloadFile', () => {
  it('reports the bytes received after each piece and resolves with the file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed(['abc', 'de', 'fghij'], { length: 10 })))
    const seen: [number, number][] = []
    const res = await downloadFile('https://files.example.cn/a.pdf', { onProgress: (b, t) => seen.push([b, t]) })
    // Running sums, not piece sizes: 3, then 3 + 2 = 5, then 5 + 5 = 10.
    expect(seen).toEqual([
      [3, 10],
      [5, 10],
      [10, 10],
    ])
    expect(res.statusCode).toBe(200)
    expect(await res.file.text()).toBe('abcdefghij')
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  it('resolves with the status of an error answer and no file address', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamed(['not found'], { status: 404 })))
    const res = await downloadFile('https://files.example.cn/missing.pdf')
    expect(res.statusCode).toBe(404)
    // An object URL is made only for a 2xx status, so an error answer leaves none to release.
    expect(res.tempFilePath).toBe('')
  })

  it('rejects when no answer arrives', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(downloadFile('https://files.example.cn/a.pdf')).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })

  it('gives up when the data stops arriving for the time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new Uint8Array(4))
            // A real `fetch` breaks its body off on abort; the fake has to do so itself, or the
            // pending `read()` would never end.
            init.signal!.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
          },
        })
        return new Response(body)
      }),
    )
    const bytes: number[] = []
    // The 30 ms wait starts afresh before each read, so it runs out on the second one, after 4
    // bytes. The reason is `timeout` because the aborted signal is checked before the error's own
    // message.
    await expect(downloadFile('https://files.example.cn/a.pdf', { timeout: 30, onProgress: (b) => bytes.push(b) })).rejects.toEqual({
      errMsg: 'downloadFile:fail timeout',
    })
    expect(bytes).toEqual([4])
  })
})

describe('openDocument', () => {
  // A path without a scheme is resolved against the page's address for the check only;
  // `window.open` receives it unchanged.
  it.each([['blob:http://localhost/5f1c'], ['https://files.example.cn/a.pdf'], ['/zq-admin/static/a.pdf']])('opens %s in a new tab', async (path) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await openDocument(path, { showMenu: true })
    expect(open).toHaveBeenCalledWith(path, '_blank')
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['']])('refuses %j', async (path) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    await expect(openDocument(path)).rejects.toHaveProperty('errMsg')
    // The address is checked before `window.open` is reached, so a refusal never leaves a tab
    // behind.
    expect(open).not.toHaveBeenCalled()
  })

  it('rejects when the browser blocks the tab', async () => {
    // `window.open` reports a blocked tab by returning null, not by throwing.
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openDocument('https://files.example.cn/a.pdf')).rejects.toEqual({ errMsg: 'openDocument:fail blocked' })
  })
})
