// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

// Vitest hoists this call above the imports, so the upload code and the request layer both receive
// these spies instead of the real feedback. The tests count loading calls and read toast titles
// from them.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * The mock factory runs while the imports below load, before an ordinary const here would be
 * initialised; `vi.hoisted` creates the object early enough to be returned from it.
 */
const navigation = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })) }))
vi.mock('@/platform/navigation', () => navigation)

import { joinUrls, uploadFile, UploadError } from './upload'
import { configureRequests } from '@/api/request'
import { settings } from '@/config/settings'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

let server: Server
let origin = ''
/**
 * Read when a request has fully arrived, so a test sets it before uploading. Nothing resets it
 * between tests.
 */
let answer: { status: number; body: string } = { status: 200, body: '' }
/**
 * Requests in order of arrival, so `seen[0]` is the first upload of the running test.
 */
const seen: { url: string; headers: IncomingHttpHeaders; body: string }[] = []
const defaultBase = settings.baseUrl
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // latin1 maps each byte to one character, so file bytes cannot break decoding and the ASCII
      // part headers stay searchable.
      seen.push({ url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('latin1') })
      res.writeHead(answer.status, { 'Content-Type': 'text/plain' })
      res.end(answer.body)
    })
  })
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // `origin` is set after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  settings.baseUrl = defaultBase
  await new Promise((r) => server.close(r))
})

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `reLaunch` still resolves.
  vi.clearAllMocks()
  clearStorageSync()
  seen.length = 0
  // The trailing slash matters: `uploadFile` appends "sys/file/upload/" by plain concatenation.
  settings.baseUrl = `${origin}/zq-admin/`
})

describe('uploadFile', () => {
  it('posts the file with the sign-in headers and hands on data.src 1000 ms after the answer', async () => {
    setStorageSync('token', 'tk')
    setStorageSync('loginType', 'sh_app')
    answer = { status: 200, body: JSON.stringify({ code: 0, data: { src: 'http://files.test/jifen/1.jpg' } }) }
    const started = Date.now()
    const src = await uploadFile(new Blob(['JPEGDATA'], { type: 'image/jpeg' }), 'jifen', { fields: { user: 'test' } })

    expect(src).toBe('http://files.test/jifen/1.jpg')
    // Real timers run here; the 10 ms of slack allows for `setTimeout` and `Date.now` not
    // measuring alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990)
    const req = seen[0]
    expect(req.url).toBe('/zq-admin/sys/file/upload/jifen')
    expect(req.headers).toMatchObject({ token: 'tk', clientid: 'sh_app', source: '1' })
    // `fetch` derives this header, with its random boundary, from the FormData; a content type set
    // among the sign-in headers would replace it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(req.body).toContain('name="file"; filename="image.jpg"')
    expect(req.body).toContain('JPEGDATA')
    expect(req.body).toMatch(/name="user"\r\n\r\ntest/)
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: false })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('with no linger (a signature) the loading text comes down with the answer', async () => {
    answer = { status: 200, body: JSON.stringify({ code: 0, data: { src: 'http://files.test/jc/s.png' } }) }
    // The spy still runs the real timer. Only a 1000 ms delay is looked for, since other code may
    // set timers of its own.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    await expect(uploadFile(new Blob(['PNG'], { type: 'image/png' }), 'jc', { linger: 0 })).resolves.toBe('http://files.test/jc/s.png')
    expect(timers.mock.calls.some(([, ms]) => ms === 1000)).toBe(false)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    timers.mockRestore()
  })

  it('uses "jc" by default and encodes the area as one path segment', async () => {
    answer = { status: 200, body: JSON.stringify({ code: 0, data: { src: 'x' } }) }
    await uploadFile(new Blob(['a']))
    await uploadFile(new Blob(['a']), '../sys/user')
    // The encoded slashes keep "../sys/user" a single segment, so URL parsing cannot climb out of
    // the upload folder.
    expect(seen.map((s) => s.url)).toEqual(['/zq-admin/sys/file/upload/jc', '/zq-admin/sys/file/upload/..%2Fsys%2Fuser'])
  })

  // The HTTP status decides nothing: plain text fails to parse, leaving no answer and thus the
  // default text, while a `msg` in the body wins over it.
  it.each([
    ['a failure code with its message', 200, { code: 500, msg: '文件过大' }, '文件过大'],
    ['code 0 without src', 200, { code: 0, data: { src: '' } }, '上传失败'],
    ['code 0 without data', 200, { code: 0 }, '上传失败'],
    ['a body that is no JSON', 500, 'Internal Server Error', '上传失败'],
  ])('%s: loading down, a toast, no URL', async (_name, status, body, text) => {
    answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) }
    // Turning the rejection into a value means an upload that wrongly resolved would fail the next
    // check with its URL.
    const failure = await uploadFile(new Blob(['a'])).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(UploadError)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([text])
  })

  it('an expired sign-in (401): as on every request, the expiry toast and the sign-in page, and no URL handed on', async () => {
    const expiring = vi.fn()
    const expired = vi.fn()
    configureRequests({ onExpiring: expiring, onExpired: expired })
    answer = { status: 200, body: JSON.stringify({ code: 401, msg: 'token失效' }) }
    let settled = false
    // This upload's promise stays pending, so awaiting it would hang the test; either outcome sets
    // the flag instead.
    void uploadFile(new Blob(['a'])).then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.waitFor(() => expect(expired).toHaveBeenCalledTimes(1))
    expect(expiring).toHaveBeenCalledTimes(1)
    expect(navigation.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['Token失效请重新登录'])
    // Gives a late settlement time to show before the flag is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    // The hooks belong to the request module and would outlast this test.
    configureRequests({ onExpiring: undefined, onExpired: undefined })
  })

  it('no connection: loading down, "上传失败", no URL', async () => {
    // Opening and closing a server yields a port where nobody listens, so `fetch` itself rejects
    // and the linger is skipped.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    settings.baseUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/zq-admin/`
    await new Promise((r) => closed.close(r))
    await expect(uploadFile(new Blob(['a']))).rejects.toBeInstanceOf(UploadError)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['上传失败'])
  })
})

it.each([
  [['http://a/1.png', 'http://a/2.png'], 'http://a/1.png,http://a/2.png'],
  [['http://a/1.png', '', undefined, null], 'http://a/1.png'],
  [[], ''],
])('joinUrls(%j) is %j', (urls, text) => {
  expect(joinUrls(urls)).toBe(text)
})
