// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

// Vitest hoists `vi.mock` above the imports, so the request layer loaded below binds to these
// mocks and each toast can be read back from `showToast`'s recorded calls.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// Has to return a promise: `expireSignIn` chains `.catch` onto the result, and a bare mock
// returning undefined would throw there before `onExpired` is called.
vi.mock('@/platform/navigation', () => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))

import { configureRequests, http, failureText, joinUrl, setRequestTimeout, LOGIN_PAGE } from './request'
import { settings } from '@/config/settings'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * One request as it reached the server. Node lower-cases header names, which is why the tests look
 * for `clientid` although the client sets `Clientid`.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}
/**
 * A canned reply. A string body goes out as it is under `text/html`, anything else as JSON; the
 * status defaults to 200 and the delay, in ms, to 0.
 */
interface Answer {
  status?: number
  body: unknown
  delay?: number
}

/** Answers by path below /zq-admin/; every request is recorded. */
const answers: Record<string, Answer> = {
  ok: { body: { code: 0, data: { a: 1 } } },
  empty: { body: { code: -1, data: { stale: true } } },
  nodata: { body: { code: 0 } },
  nulldata: { body: { code: 0, data: null } },
  expired: { body: { code: 401, msg: 'token expired' } },
  'fail-message': { body: { code: 500, message: '服务异常', msg: '不显示' } },
  'fail-msg': { body: { code: 500, msg: '只有msg' } },
  weak: { status: 500, body: { code: 30039, msg: '密码过于简单' } },
  'bad-gateway': { status: 502, body: '<html>bad gateway</html>' },
  slow: { body: { code: 0, data: 'slow' }, delay: 400 },
  fast: { body: { code: 0, data: 'fast' }, delay: 30 },
  'sys/file/upload/common': { body: { code: 0, data: { src: 'http://files.test/a.png' } } },
}

let server: Server
let origin = ''
const seen: Seen[] = []
const toast = vi.mocked(showToast)
const relaunch = vi.mocked(reLaunch)
/** The loading flag as start-up keeps it, and every change handed to it. */
const loading = { shown: false, calls: [] as boolean[] }
/**
 * Checks the order from inside the callback: `expireSignIn` calls `reLaunch` and then `onExpired`
 * within one timer, so the relaunch must already be recorded when this runs.
 */
const expired = vi.fn(() => expect(relaunch).toHaveBeenCalled())
/**
 * Read at load, before `beforeEach` first points `settings.baseUrl` at the local server, so that
 * `afterAll` can put it back.
 */
const defaultBase = settings.baseUrl

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const PENDING = Symbol('pending')
/** Whether the promise is still unsettled after `ms`. */
async function stillPending(p: Promise<unknown>, ms = 150): Promise<boolean> {
  // Passing both handlers to `then` turns a rejection into a plain value, so it counts as settled
  // and does not make the race throw. A promise that never settles loses to the timer, which
  // yields the unique symbol.
  const outcome = await Promise.race([p.then(() => 'resolved', () => 'rejected'), sleep(ms).then(() => PENDING)])
  return outcome === PENDING
}
const last = () => seen[seen.length - 1]
const toastTexts = () => toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // Recorded once the body is complete but before the reply's delay, so a request counts as
      // seen even if the client gives up waiting. Latin-1 maps each byte to one character, which
      // keeps a multipart body searchable.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('latin1') })
      const path = (req.url ?? '').split('?')[0].replace(/^\/zq-admin\//, '')
      // An unlisted path succeeds with an echo, so the tests of headers and bodies can use any
      // path, such as `x` or `sys/b`.
      const answer = answers[path] ?? { body: { code: 0, data: { echo: true } } }
      setTimeout(() => {
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
        res.writeHead(answer.status ?? 200, { 'Content-Type': typeof answer.body === 'string' ? 'text/html' : 'application/json' })
        res.end(text)
      }, answer.delay ?? 0)
    })
  })
  // Port 0 lets the system choose a free port; `origin` can only be built after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  settings.baseUrl = defaultBase
  await new Promise((r) => server.close(r))
})

beforeEach(() => {
  loading.shown = false
  loading.calls.length = 0
  expired.mockClear()
  // The hooks, the time-out and the base URL are module state that outlives a test. Resetting them
  // here keeps, for example, the 80 ms limit of the time-out test from reaching the next one.
  configureRequests({
    onLoading: (shown) => {
      loading.shown = shown
      loading.calls.push(shown)
    },
    onExpired: expired,
  })
  clearStorageSync()
  seen.length = 0
  toast.mockClear()
  relaunch.mockClear()
  settings.baseUrl = `${origin}/zq-admin/`
  setRequestTimeout(60000)
})

describe('answers', () => {
  it.each([
    ['code 0 gives data', 'ok', { a: 1 }],
    ['code -1 gives an empty list', 'empty', []],
    ['code 0 without data gives an empty record', 'nodata', {}],
    ['code 0 with null data gives null', 'nulldata', null],
  ])('%s', async (_name, path, expected) => {
    // For code -1 the server does send `{ stale: true }`, but `onAnswer` replaces it with `[]`
    // before unwrapping. Only undefined data becomes `{}`; null passes through as null.
    await expect(http.get(path)).resolves.toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it('isFactory false resolves with the whole envelope', async () => {
    await expect(http.get('empty', { custom: { isFactory: false } })).resolves.toEqual({ code: -1, data: [] })
  })

  it.each([
    ['message before msg', 'fail-message', '服务异常'],
    ['msg when message is absent', 'fail-msg', '只有msg'],
  ])('a failure code toasts %s and rejects with the envelope', async (_name, path, text) => {
    const failure = await http.post(path).catch((e: unknown) => e)
    expect(failure).toMatchObject({ code: 500 })
    expect(toastTexts()).toEqual([text])
  })

  it('toast false rejects without a toast; catch false toasts and never settles', async () => {
    await expect(http.get('fail-msg', { custom: { toast: false } })).rejects.toMatchObject({ code: 500 })
    expect(toast).not.toHaveBeenCalled()

    const p = http.get('fail-msg', { custom: { catch: false } })
    expect(await stillPending(p)).toBe(true)
    expect(toastTexts()).toEqual(['只有msg'])
  })

  it('an HTTP error status with an envelope is handled as that envelope', async () => {
    // The status is 500, yet the numeric `code` makes the body an envelope, so it takes the
    // `onAnswer` path and the rejection is exactly that envelope, without a `status` field.
    await expect(http.post('weak', { username: 'x' })).rejects.toEqual({ code: 30039, msg: '密码过于简单' })
    expect(toastTexts()).toEqual(['密码过于简单'])
  })

  it('401 toasts, relaunches at the sign-in page, then hands the expiry on, and never settles', async () => {
    setStorageSync('token', 'old-token')

    const p = http.get('expired')
    // The wait does two jobs: it shows that the promise stays open, and it gives the zero-delay
    // timer in `expireSignIn` time to relaunch and call `onExpired` before the checks below.
    expect(await stillPending(p)).toBe(true)
    expect(toastTexts()).toEqual(['Token失效请重新登录'])
    expect(relaunch).toHaveBeenCalledWith({ url: LOGIN_PAGE })
    expect(expired).toHaveBeenCalledTimes(1)
    // the token stays; forgetting the user is the store's business
    expect(getStorageSync('token')).toBe('old-token')
  })
})

describe('requests', () => {
  it('joins base URL and path with one slash, sends the default headers and {} as an absent body', async () => {
    await http.post('/sys/a')
    await http.put('sys/b')
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', '/zq-admin/sys/a', '{}'],
      ['PUT', '/zq-admin/sys/b', '{}'],
    ])
    // Token and client id are empty because `beforeEach` cleared the storage; the headers are
    // still sent, with empty values.
    expect(last().headers).toMatchObject({ 'content-type': 'application/json', source: '1', token: '', clientid: '' })
  })

  it('reads Token and Clientid from storage at each request, over the caller’s own', async () => {
    setStorageSync('token', 't-1')
    setStorageSync('loginType', 'jg_app')
    await http.get('x', { header: { Clientid: 'sh_app', Token: 'forged', 'X-Extra': 'kept' } })
    expect(last().headers).toMatchObject({ token: 't-1', clientid: 'jg_app', 'x-extra': 'kept' })

    setStorageSync('token', 't-2')
    setStorageSync('loginType', 'ncjc_app')
    // The lower-case name matters: `Headers` ignores case, so setting `Clientid` replaces the
    // caller's `clientid` instead of adding a second value.
    await http.get('x', { header: { clientid: 'sh_app' } })
    expect(last().headers).toMatchObject({ token: 't-2', clientid: 'ncjc_app' })
  })

  it('sends a GET’s data fields in the query like its params, encoded', async () => {
    await http.get('/sys/dict/data/list', { data: { type: 'A&B' }, params: { page: 1, name: '张 三', skip: undefined } })
    const url = new URL(last().url, origin)
    expect(url.pathname).toBe('/zq-admin/sys/dict/data/list')
    // `skip` is missing because undefined parameters are dropped before the query is built, and
    // `page` returns as the text "1". Parsing the URL undoes the encoding, so "A&B" arriving whole
    // proves the ampersand was escaped.
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: 'A&B', page: '1', name: '张 三' })
    expect(last().body).toBe('')
  })

  it('sends DELETE without a body unless data is given', async () => {
    await http.delete('/sys/x/1')
    await http.delete('/sys/x', { data: [1, 2] })
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['DELETE', ''],
      ['DELETE', '[1,2]'],
    ])
  })

  it('uploads a file as multipart through the same headers and answer handling', async () => {
    setStorageSync('token', 't-up')
    setStorageSync('loginType', 'jg_app')
    // A `Blob` has no name of its own, so `blobName` derives `image.png` from the type. The
    // content type is left to fetch, which alone knows the boundary it writes.
    const result = await http.upload('sys/file/upload/common', new Blob(['PNGDATA'], { type: 'image/png' }), 'file')
    expect(result).toEqual({ src: 'http://files.test/a.png' })
    const req = last()
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.headers).toMatchObject({ token: 't-up', clientid: 'jg_app', source: '1' })
    expect(req.body).toContain('name="file"; filename="image.png"')
    expect(req.body).toContain('PNGDATA')
  })
})

describe('loading flag', () => {
  it('is raised unless custom.load is false; a load flag beside params changes nothing', async () => {
    // Here `load` sits beside `params`, where `send` never reads it, so the flag is still raised
    // and lowered.
    await http.get('ok', { params: { page: 1 }, load: false })
    expect(loading.calls).toEqual([true, false])

    loading.calls.length = 0
    await http.get('ok', { params: { page: 1 }, custom: { load: false } })
    // `onAnswer` lowers the flag whatever `load` says, so one false is still reported although
    // nothing was raised.
    expect(loading.calls).toEqual([false])
  })

  it('is one boolean: the first answer of two in flight hides it', async () => {
    const slow = http.get('slow')
    const fast = http.get('fast')
    // The check must fall before the first reply: `fast` answers after 30 ms and `slow` after 400
    // ms. At 10 ms both are in flight; once `fast` is in, the flag is down while `slow` still has
    // over 300 ms to go.
    await sleep(10)
    expect(loading.shown).toBe(true)
    await expect(fast).resolves.toBe('fast')
    expect(loading.shown).toBe(false)
    expect(await stillPending(slow, 50)).toBe(true)
    await expect(slow).resolves.toBe('slow')
  })

  it('is lowered by a failure', async () => {
    const p = http.get('fail-msg').catch(() => 'rejected')
    await sleep(0)
    await expect(p).resolves.toBe('rejected')
    expect(loading.shown).toBe(false)
  })
})

describe('failures', () => {
  it('a time-out toasts "请求超时:请检查网络" and rejects with the failure', async () => {
    // Shorter than the 400 ms delay of `slow`, so the abort timer fires first. The limit is read
    // when a request starts, so it has to be set before the call.
    setRequestTimeout(80)
    await expect(http.get('slow')).rejects.toMatchObject({ message: 'request:fail timeout' })
    expect(toastTexts()).toEqual(['请求超时:请检查网络'])
    expect(loading.shown).toBe(false)
  })

  it('no connection toasts "请检查网络或服务器"; the rejection carries no request details', async () => {
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused at once and no time-out is involved.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise((r) => closed.close(r))
    settings.baseUrl = `http://127.0.0.1:${port}/zq-admin/`
    setStorageSync('token', 'secret-token')

    // `toast: false` and `catch: false` govern failure envelopes only. `onFailure` consults
    // neither, so this call still toasts and rejects; were `catch` honoured here, the await would
    // hang.
    const failure = await http.get('ok', { custom: { toast: false, catch: false } }).catch((e: unknown) => e)
    expect(toastTexts()).toEqual(['请检查网络或服务器'])
    expect(JSON.stringify(failure)).not.toContain('secret-token')
    expect(failure).not.toHaveProperty('config')
  })

  it('an HTTP error without an envelope is a failure', async () => {
    // The HTML body cannot be parsed as JSON and stays a string, so it is no envelope. The failure
    // carries the status but no message, hence the general network toast.
    await expect(http.get('bad-gateway')).rejects.toMatchObject({ status: 502 })
    expect(toastTexts()).toEqual(['请检查网络或服务器'])
  })

  it.each([
    ['request:fail url not in domain list', '检查请求域名是否添加了域名白名单'],
    ['request:fail timeout', '请求超时:请检查网络'],
    ['request:fail abort', 'request:fail abort'],
    ['', '请检查网络或服务器'],
    [undefined, '请检查网络或服务器'],
  ])('failure text %j toasts %j', (message, text) => {
    // An empty message is treated like an absent one, while a text without a rule of its own, such
    // as the abort, is shown unchanged.
    expect(failureText(message)).toBe(text)
  })
})

it.each([
  ['https://h/zq-admin/', '/sys/a', 'https://h/zq-admin/sys/a'],
  ['https://h/zq-admin/', 'sys/a', 'https://h/zq-admin/sys/a'],
  ['https://h/zq-admin', '//sys/a', 'https://h/zq-admin/sys/a'],
])('joinUrl(%j, %j) is %j', (base, path, url) => {
  // Slashes at the seam are stripped from both sides before one is put back, so a base without a
  // trailing slash and a path with two give the same URL.
  expect(joinUrl(base, path)).toBe(url)
})
