import { afterEach, describe, expect, it, vi } from 'vitest'

const files = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('./files', () => files)

import { downloadPackage, installPackage, restartApp, setInstaller, type Installer } from './update'

type Hooked = Window & { __qmInstaller?: Installer }

afterEach(() => {
  setInstaller(null)
  delete (window as Hooked).__qmInstaller
  vi.restoreAllMocks()
})

describe('update platform', () => {
  it('downloads a package reporting bytes and answers its status and file', async () => {
    const blob = new Blob(['pkg'])
    files.downloadFile.mockImplementation(async (_url: string, o: { onProgress: (b: number, t: number) => void }) => {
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
    expect(injected.install).toHaveBeenCalledTimes(1)
  })

  it('restarts the browser app by reloading the page', () => {
    const reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
    restartApp()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
