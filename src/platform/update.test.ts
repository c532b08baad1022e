/*
 * Checks the three steps of an update: the download, the installation and the restart. The
 * download goes through a mocked files module, while the installer is picked anew at each call:
 * the one given to setInstaller, then the one on the window, then the browser's own. The restart
 * tests let the browser's installer run with fetch and reload replaced, and look at the order of
 * the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const files = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('./files', () => files)

import { downloadPackage, installPackage, restartApp, setInstaller, type Installer } from './update'

type Hooked = Window & { __qmInstaller?: Installer }

// The plugged installer is held in the module and the injected one on the window, so both would
// outlive the test that set them.
afterEach(() => {
  setInstaller(null)
  delete (window as Hooked).__qmInstaller
  vi.restoreAllMocks()
})

describe('update platform', () => {
  it('downloads a package reporting bytes and answers its status and file', async () => {
    const blob = new Blob(['pkg'])
    files.downloadFile.mockImplementation(async (_url: string, o: { onProgress: (b: number, t: number) => void }) => {
      // The download reports two numbers, received and total; only the first is passed on, which
      // is why the list below is 100, 300.
      o.onProgress(100, 300)
      o.onProgress(300, 300)
      return { statusCode: 200, file: blob, tempFilePath: 'blob:x' }
    })
    const bytes: number[] = []
    await expect(downloadPackage('https://a.example/p.apk', (b) => bytes.push(b))).resolves.toEqual({ statusCode: 200, file: blob })
    expect(bytes).toEqual([100, 300])
  })

  it('accepts the package in the browser by default', async () => {
    await expect(installPackage(new Blob(['pkg']), { force: true })).resolves.toBeUndefined()
  })

  it('uses an installer placed on the window, and setInstaller before it', async () => {
    const injected = { install: vi.fn(async () => Promise.reject({ code: 1, message: 'broken package' })) }
    ;(window as Hooked).__qmInstaller = injected
    const file = new Blob(['pkg'])
    await expect(installPackage(file, { force: true })).rejects.toEqual({ code: 1, message: 'broken package' })
    expect(injected.install).toHaveBeenCalledWith(file, { force: true })

    const plugged = { install: vi.fn(async () => {}), restart: vi.fn() }
    setInstaller(plugged)
    await installPackage(file, { force: true })
    restartApp()
    expect(plugged.install).toHaveBeenCalledTimes(1)
    expect(plugged.restart).toHaveBeenCalledTimes(1)
    // Still the one call from before setInstaller, so the second installation went to the plugged
    // installer alone.
    expect(injected.install).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answers', () => Promise.resolve(new Response('<!doctype html>'))],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('restarts the browser app by reloading the page, past a cached document, when the server %s', async (_, answer) => {
    const reload = vi.fn()
    const fetched = vi.fn((..._args: unknown[]) => answer())
    vi.stubGlobal('fetch', fetched)
    // Location is swapped for a copy whose reload is the mock, so the test's own page stays
    // loaded.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
    restartApp()
    // restartApp returns nothing to await, so the test polls until the reload has come.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    // the document is asked for past the cache first, so that the reload starts the build just announced
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(fetched.mock.calls[0][1]).toMatchObject({ cache: 'reload' })
    expect(fetched.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0])
    vi.unstubAllGlobals()
  })
})
