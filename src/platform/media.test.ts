/*
 * Checks picking, previewing and saving pictures without a real file chooser, preview or download.
 * The preview module is mocked, clicks on the file input and on the download link are intercepted,
 * and fetch is stubbed where a picture is saved. A pick is played by placing files on the hidden
 * input and firing its change event, which settles the promise that chooseImage returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the mock function they use has to be hoisted with
 * them.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
vi.mock('vant/es/image-preview/style', () => ({}))

import { chooseImage, previewImage, saveImageToPhotosAlbum, type ChooseImageOptions } from './media'

/**
 * Looked up anew on each call, because every chooseImage call creates its own input and removes it
 * once settled.
 */
const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')!

function pick(files: File[]): void {
  // The files setter takes a FileList, not an array, so an own property hides it. The code copies
  // with Array.from, which accepts either.
  Object.defineProperty(input(), 'files', { value: files, configurable: true })
  input().dispatchEvent(new Event('change'))
}

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

beforeEach(() => {
  document.body.innerHTML = ''
  // The mock is shared by the tests, and calls[0] would otherwise still be the call of an earlier
  // one.
  preview.mockReset()
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('chooseImage', () => {
  // Each row holds the options, whether several files may be picked, and the capture attribute.
  // Empty options mean 9 pictures from both sources, hence true and null.
  const inputs: [ChooseImageOptions, boolean, string | null][] = [
    [{ count: 1, sourceType: ['camera'] }, false, 'environment'],
    [{ count: 9, sourceType: ['album'] }, true, null],
    [{ count: 3, sourceType: ['camera', 'album'] }, true, null],
    [{}, true, null],
  ]
  it.each(inputs)('%j opens a file input (multiple %s, capture %s)', async (options, multiple, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const done = chooseImage(options)
    expect(click).toHaveBeenCalledTimes(1)
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(multiple)
    expect(input().getAttribute('capture')).toBe(capture)
    // Settles the promise, which also takes the input out of the page.
    pick([photo('a.jpg')])
    await done
  })

  it('resolves with at most count files and their object URLs, counts those left out, and removes the input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const done = chooseImage({ count: 2 })
    pick([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    const { tempFiles, tempFilePaths, dropped } = await done
    expect(tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    // Three files were picked with a count of 2: a and b are kept, and 3 - 2 = 1 is reported as
    // dropped.
    expect(dropped).toBe(1)
    expect(tempFilePaths).toHaveLength(2)
    for (const p of tempFilePaths) expect(p).toMatch(/^blob:/)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it.each([
    ['the chooser is cancelled', () => input().dispatchEvent(new Event('cancel'))],
    ['nothing is picked', () => pick([])],
  ])('rejects when %s', async (_name, act) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const done = chooseImage({ count: 1 })
    act()
    await expect(done).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })
})

describe('previewImage', () => {
  // 'b' is found at index 1 and the number 2 is used as it is. 'z' gives -1 and 5 lies past the
  // end, so both fall back to 0.
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b', 'c'], current: 2 }, 2],
    [{ urls: ['a', 'b'], current: 'z' }, 0],
    [{ urls: ['a', 'b'], current: 5 }, 0],
    [{ urls: ['a', '', 'b'] }, 0],
  ])('%j starts at %i', async (options, start) => {
    await previewImage(options)
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ startPosition: start }))
    expect(preview.mock.calls[0][0].images).toEqual(options.urls.filter(Boolean))
  })

  it('rejects without pictures', async () => {
    await expect(previewImage({ urls: [''] })).rejects.toHaveProperty('errMsg')
    expect(preview).not.toHaveBeenCalled()
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads the fetched picture under its file name', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))))
    let saved: { href: string; download: string } | null = null
    // A plain function, since an arrow function would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved = { href: this.href, download: this.download }
    })
    await saveImageToPhotosAlbum('https://files.example.cn/upload/jc/qr%20code.png?v=2')
    expect(saved!.href).toMatch(/^blob:/)
    // The name is the last path segment, decoded: the query is dropped and %20 becomes a space.
    expect(saved!.download).toBe('qr code.png')
  })

  // fetch resolves on a 404, so that row depends on the check of res.ok, while the second row
  // rejects by itself. Both end in the same errMsg.
  it.each([
    ['the server answers 404', async () => new Response('', { status: 404 })],
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects when %s', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(saveImageToPhotosAlbum('https://files.example.cn/a.png')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
    expect(click).not.toHaveBeenCalled()
  })
})
