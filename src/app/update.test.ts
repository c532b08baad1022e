/*
 * Drives the self-update flow from the moment the app comes to the front to the restart, with
 * fetch, settings, feedback and the platform calls replaced by mocks. A test first arranges the
 * server's answer, then loads a fresh copy of the update module, calls its functions and reads the
 * outcome from the mocks, the stored updateFlag and the overlay in the page. Downloads either
 * succeed at once by default or are held open by pendingDownload, so that the state in between can
 * be checked. The settings object is shared and changed in place, and is put back before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so their factories can use only values that exist by
 * then; vi.hoisted provides that. The same object reaches every reloaded module, so a test changes
 * baseUrl or updateOrigins by assigning to it.
 */
const settings = vi.hoisted(() => ({
  baseUrl: 'https://api.example.cn/zq-admin/',
  updateOrigins: [] as string[],
  versionCode: 28,
  timeout: 60000,
}))
vi.mock('@/config/settings', () => ({ settings }))

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

type Progress = (bytes: number) => void
const platform = vi.hoisted(() => ({
  downloadPackage: vi.fn<(url: string, onProgress: Progress) => Promise<{ statusCode: number; file: Blob }>>(),
  installPackage: vi.fn<(file: Blob, options: { force: boolean }) => Promise<void>>(),
  restartApp: vi.fn<() => void>(),
}))
vi.mock('@/platform/update', () => platform)

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Has the same origin as the default baseUrl, so it is accepted while updateOrigins has no
 * entries.
 */
const PKG = 'https://api.example.cn/zq-admin/app/package/app.apk'
const fetchMock = vi.fn<typeof fetch>()

/**
 * Each fetch gets the same Response object, and a body can be read only once. A test that makes a
 * second check must therefore call this again first.
 */
function answer(data: unknown): void {
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ code: 0, data }), { headers: { 'content-type': 'application/json' } }))
}

/** A download the test ends by hand, reporting progress in between. */
function pendingDownload() {
  // These do nothing until downloadPackage is called and swaps in the real ones. A test must let
  // onAppShow reach the download before it uses them, otherwise the call is lost and the download
  // never ends.
  let progress: Progress = () => {}
  let finish: (r: { statusCode: number; file: Blob }) => void = () => {}
  let fail: (e: unknown) => void = () => {}
  platform.downloadPackage.mockImplementation((_url, onProgress) => {
    progress = onProgress
    return new Promise((resolve, reject) => {
      finish = resolve
      fail = reject
    })
  })
  // The wrappers look the variables up when called; returning the variables themselves would hand
  // out the initial functions that do nothing.
  return {
    progress: (bytes: number) => progress(bytes),
    // A file comes with any status, so a 404 here is judged failed by its status alone.
    finish: (statusCode: number) => finish({ statusCode, file: new Blob(['pkg']) }),
    fail: (e: unknown) => fail(e),
  }
}

/**
 * The flags for a running check or download live in the module, so a test that left one set would
 * block the next test's check. Resetting the registry gives each load flags that start false.
 */
async function load() {
  vi.resetModules()
  return import('./update')
}

const overlay = () => document.querySelector<HTMLElement>('[data-testid="update-progress"]')
/**
 * A zero timeout lets the mocked fetch and the parsing of its JSON finish, so the download has
 * begun when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  clearStorageSync()
  document.body.innerHTML = ''
  settings.baseUrl = 'https://api.example.cn/zq-admin/'
  settings.updateOrigins = []
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  // Clears calls and implementations alike, so the two defaults below must be set after this loop.
  // With them a test that arranges no download of its own gets status 200 and an installation that
  // succeeds.
  for (const f of [...Object.values(feedback), ...Object.values(platform)]) f.mockReset()
  platform.downloadPackage.mockResolvedValue({ statusCode: 200, file: new Blob(['pkg']) })
  platform.installPackage.mockResolvedValue()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('update check', () => {
  it('sends no request while updateFlag is set', async () => {
    setStorageSync('updateFlag', true)
    const { onAppShow } = await load()
    await onAppShow()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('asks with a plain GET for the build version, without the request layer headers', async () => {
    answer({ hasNew: 0 })
    const { onAppShow } = await load()
    await onAppShow()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://api.example.cn/zq-admin/app/zqapp/check/shy/28')
    expect(init?.method).toBe('GET')
    // The second argument of fetch carries no headers entry at all, which shows that the call
    // bypasses the request layer.
    expect(init?.headers).toBeUndefined()
  })

  // Only the number 1 and the text "1" count as a new version. The value 2 is refused although it
  // is truthy, so a mere truthiness test in the code would fail here.
  it.each([
    ['number 0', { hasNew: 0, downloadUrl: PKG, size: 10 }, false],
    ['text "0"', { hasNew: '0', downloadUrl: PKG, size: 10 }, false],
    ['missing', { downloadUrl: PKG, size: 10 }, false],
    ['number 2', { hasNew: 2, downloadUrl: PKG, size: 10 }, false],
    ['number 1', { hasNew: 1, downloadUrl: PKG, size: 10 }, true],
    ['text "1"', { hasNew: '1', downloadUrl: PKG, size: 10 }, true],
  ])('hasNew %s → download %s', async (_name, data, downloads) => {
    answer(data)
    const { onAppShow } = await load()
    await onAppShow()
    expect(platform.downloadPackage).toHaveBeenCalledTimes(downloads ? 1 : 0)
    if (downloads) expect(platform.downloadPackage.mock.calls[0][0]).toBe(PKG)
  })

  // The rows stop at different points: fetch rejects, json() throws on the HTML, the body has no
  // data, and the body itself is null. Each has to end as no answer, without a rejection reaching
  // the caller.
  it.each([
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the answer is not JSON', () => fetchMock.mockResolvedValue(new Response('<html>'))],
    ['the answer has no data', () => fetchMock.mockResolvedValue(new Response('{"code":0}'))],
    ['the answer is null', () => fetchMock.mockResolvedValue(new Response('null'))],
  ])('is silent when %s', async (_name, arrange) => {
    arrange()
    const { onAppShow } = await load()
    await expect(onAppShow()).resolves.toBeUndefined()
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(platform.downloadPackage).not.toHaveBeenCalled()
  })
})

describe('package address', () => {
  // A refused address is logged through console.debug; the spy keeps the test output quiet and
  // lets the last test of this group read what was logged.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Scheme, host and port must match an allowed origin as a whole. A list in updateOrigins
  // replaces the base origin instead of adding to it, which is why the base address is refused
  // once only the cdn origin is listed. The relative address fails because new URL cannot parse it
  // without a base.
  it.each([
    ['https on the base origin', 'https://api.example.cn/zq-admin/app/package/a.apk', [], true],
    ['https on another origin', 'https://evil.example/a.apk', [], false],
    ['plain http on the base host', 'http://api.example.cn/zq-admin/app/package/a.apk', [], false],
    ['https on a listed origin', 'https://cdn.example.cn/pkg/a.apk', ['https://cdn.example.cn'], true],
    ['the base origin when others are listed', 'https://api.example.cn/a.apk', ['https://cdn.example.cn'], false],
    ['a relative address', '/zq-admin/app/package/a.apk', [], false],
    ['a script address', 'javascript:alert(1)', [], false],
    ['empty', '', [], false],
  ])('%s → %s', async (_name, url, origins, ok) => {
    settings.updateOrigins = origins as string[]
    const { acceptedPackageUrl } = await load()
    expect(acceptedPackageUrl(url) !== null).toBe(ok)
  })

  // In each row the address shares the origin of the base, so only the rule on plain http decides.
  // The hostname of an IPv6 URL keeps its brackets, so the loopback set has to hold '[::1]' in
  // that form.
  it.each([
    ['http://127.0.0.1:4173/zq-admin/', 'http://127.0.0.1:4173/zq-admin/app/package/a.apk', true],
    ['http://localhost:4173/zq-admin/', 'http://localhost:4173/a.apk', true],
    ['http://[::1]:4173/zq-admin/', 'http://[::1]:4173/a.apk', true],
    ['http://192.168.1.5:4173/zq-admin/', 'http://192.168.1.5:4173/a.apk', false],
  ])('plain http with base %s is accepted only on loopback', async (base, url, ok) => {
    settings.baseUrl = base
    const { acceptedPackageUrl } = await load()
    expect(acceptedPackageUrl(url) !== null).toBe(ok)
  })

  it('stops silently on a refused address and logs it without its query', async () => {
    const debug = vi.mocked(console.debug)
    answer({ hasNew: 1, downloadUrl: 'https://evil.example/a.apk?token=secret', size: 10 })
    const { onAppShow, isDownloading } = await load()
    await onAppShow()
    expect(platform.downloadPackage).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(isDownloading()).toBe(false)
    // Joins the arguments of all calls into one text. Checking that the address is present as well
    // as that the query is absent keeps the test from passing when nothing was logged.
    const logged = debug.mock.calls.flat().join(' ')
    expect(logged).toContain('https://evil.example/a.apk')
    expect(logged).not.toContain('secret')
  })
})

describe('download and install', () => {
  it('shows the masked loading text, reports progress with two decimals capped at 100, then installs and restarts', async () => {
    // With a size of 1000, each 10 bytes are one percent, which makes the figures below easy to
    // follow.
    answer({ hasNew: 1, downloadUrl: PKG, size: 1000 })
    const dl = pendingDownload()
    const { onAppShow, isDownloading } = await load()
    const run = onAppShow()
    await flush()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '更新中...', mask: true })
    expect(isDownloading()).toBe(true)
    const box = overlay()!
    expect(box.textContent).toBe('正在下载')
    expect(box.style.width).toBe('90px')
    expect(box.style.height).toBe('30px')
    expect(box.style.bottom).toBe('80px')
    expect(box.style.fontSize).toBe('12px')

    // Zero bytes leave the starting text in place. One byte is 1 / 1000 * 100 = 0.1, shown as
    // 0.10, and 1800 bytes would be 180 percent but are held at 100.00.
    const steps: [number, string][] = [
      [0, '正在下载'],
      [1, '进度:0.10%'],
      [333, '进度:33.30%'],
      [900, '进度:90.00%'],
      [1000, '进度:100.00%'],
      [1800, '进度:100.00%'],
    ]
    for (const [bytes, text] of steps) {
      dl.progress(bytes)
      expect(box.textContent).toBe(text)
    }

    dl.finish(200)
    await run
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(isDownloading()).toBe(false)
    expect(getStorageSync('updateFlag')).toBe(true)
    expect(platform.installPackage).toHaveBeenCalledWith(expect.any(Blob), { force: true })
    expect(platform.restartApp).toHaveBeenCalledTimes(1)
    expect(feedback.showToast).not.toHaveBeenCalled()
    // hideLoading and the flag come before the installation starts
    expect(feedback.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(platform.installPackage.mock.invocationCallOrder[0])
  })

  // Without an announced size there is nothing to divide by, so no overlay is made and the
  // reported 500 bytes are ignored; the installation still goes ahead.
  it('runs without the progress overlay when size is 0', async () => {
    answer({ hasNew: 1, downloadUrl: PKG, size: 0 })
    const dl = pendingDownload()
    const { onAppShow } = await load()
    const run = onAppShow()
    await flush()
    dl.progress(500)
    expect(overlay()).toBeNull()
    dl.finish(200)
    await run
    expect(platform.installPackage).toHaveBeenCalledTimes(1)
    expect(platform.restartApp).toHaveBeenCalledTimes(1)
  })

  // The first two rows resolve with a status other than 200, the last two reject. A rejection
  // passes on its numeric statusCode, and becomes code 0 when it has none.
  it.each([
    ['an answer with status 404', (dl: ReturnType<typeof pendingDownload>) => dl.finish(404), 404],
    ['an answer with status 500', (dl: ReturnType<typeof pendingDownload>) => dl.finish(500), 500],
    ['a thrown error with a status', (dl: ReturnType<typeof pendingDownload>) => dl.fail({ statusCode: 503 }), 503],
    ['a thrown error without a status', (dl: ReturnType<typeof pendingDownload>) => dl.fail({ errMsg: 'downloadFile:fail timeout' }), 0],
  ])('a failed download (%s) toasts its code, removes the overlay and installs nothing', async (_name, end, code) => {
    answer({ hasNew: 1, downloadUrl: PKG, size: 1000 })
    const dl = pendingDownload()
    const { onAppShow, isDownloading } = await load()
    const run = onAppShow()
    await flush()
    dl.progress(400)
    end(dl)
    await run
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(isDownloading()).toBe(false)
    expect(overlay()).toBeNull()
    expect(toasts()).toEqual(['下载升级包失败，请手动去站点下载安装，错误码: ' + code])
    expect(getStorageSync('updateFlag')).toBe('')
    expect(platform.installPackage).not.toHaveBeenCalled()
    expect(platform.restartApp).not.toHaveBeenCalled()
  })

  // JSON.stringify turns a plain Error into {} because its name and message are not enumerable, so
  // the expected text shows that both are copied out by hand.
  it.each([
    ['a plain error object', { code: -5, message: 'signature mismatch' }, '{"code":-5,"message":"signature mismatch"}'],
    ['an Error', new Error('disk full'), '{"name":"Error","message":"disk full"}'],
  ])('a failed installation (%s) toasts the error as JSON and removes the overlay', async (_name, error, json) => {
    answer({ hasNew: 1, downloadUrl: PKG, size: 1000 })
    platform.installPackage.mockRejectedValue(error)
    const { onAppShow } = await load()
    await onAppShow()
    expect(toasts()).toEqual(['安装升级包失败:' + json])
    expect(overlay()).toBeNull()
    expect(getStorageSync('updateFlag')).toBe(true)
    expect(platform.restartApp).not.toHaveBeenCalled()
  })

  it('makes no second check while a download runs, and checks again once it has failed', async () => {
    answer({ hasNew: 1, downloadUrl: PKG, size: 1000 })
    const dl = pendingDownload()
    const { onAppShow, isDownloading } = await load()
    const first = onAppShow()
    await flush()
    expect(isDownloading()).toBe(true)
    // Returns at once because the first download is still open, so neither fetch nor
    // downloadPackage is called again.
    await onAppShow()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(platform.downloadPackage).toHaveBeenCalledTimes(1)
    dl.finish(404)
    await first
    // The failed download set no updateFlag and ended the downloading state, so this check goes
    // out; hasNew 0 makes it stop there.
    answer({ hasNew: 0 })
    await onAppShow()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('asks only once when the app comes to the front twice during the check', async () => {
    // onAppShow calls fetch before its first wait, so reply already holds the real resolver when
    // the first call returns its promise. The second call then meets a check still in progress and
    // leaves.
    let reply: (r: Response) => void = () => {}
    fetchMock.mockImplementation(() => new Promise((r) => (reply = r)))
    const { onAppShow } = await load()
    const first = onAppShow()
    await onAppShow()
    reply(new Response(JSON.stringify({ data: { hasNew: 1, downloadUrl: PKG, size: 10 } })))
    await first
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(platform.downloadPackage).toHaveBeenCalledTimes(1)
  })
})
