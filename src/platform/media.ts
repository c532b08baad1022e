/**
 * Pictures: pick from the camera or the album, full-size preview, size of a picture, and
 * saving a picture. The browser picks through a real file input, so a phone browser offers
 * its camera and gallery and browser tests can answer the file chooser.
 */

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** Most pictures taken from one pick (default 9). */
  count?: number
  /** Where pictures may come from (default both). */
  sourceType?: ImageSource[]
  /** Accepted for callers that ask for originals or compressed copies; the browser hands the file as picked. */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  tempFiles: File[]
  /** Object URLs of the picked files, in the same order. */
  tempFilePaths: string[]
  /**
   * Pictures picked past `count` and left out (the first `count` are kept). A phone's own picker
   * stops at `count`; a browser's file chooser does not.
   */
  dropped: number
}

/** Opens the picker; rejects with `{ errMsg }` when the user cancels or picks nothing. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType?.length ? options.sourceType : ['camera', 'album']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // camera only: ask the phone to open its camera straight away
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    input.dataset.testid = 'image-input'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (files.length === 0) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      const picked = files.slice(0, count)
      resolve({ tempFiles: picked, tempFilePaths: picked.map((f) => URL.createObjectURL(f)), dropped: files.length - picked.length })
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its URL or its index (default the first). */
  current?: string | number
}

/** Full-screen preview of pictures, swiping between them. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (urls.length === 0) throw { errMsg: 'previewImage:fail no image' }
  let start = 0
  if (typeof options.current === 'number') start = options.current
  else if (typeof options.current === 'string') start = urls.indexOf(options.current)
  if (!(start >= 0 && start < urls.length)) start = 0
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface ImageInfoOptions {
  /**
   * Fetch the picture into a local copy first and answer its object URL as `path`, as the phone
   * does for a picture from the network: a canvas that draws the local copy stays exportable.
   */
  local?: boolean
}

/** Natural size of a picture (and, with `local`, a local copy of it); rejects when it cannot be loaded. */
export async function getImageInfo(src: string, options: ImageInfoOptions = {}): Promise<ImageInfo> {
  let path = src
  if (options.local) {
    try {
      const res = await fetch(src)
      if (!res.ok) throw new Error(String(res.status))
      path = URL.createObjectURL(await res.blob())
    } catch {
      throw { errMsg: 'getImageInfo:fail' }
    }
  }
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = path
  })
}

function fileNameOf(url: string, type: string): string {
  let name = ''
  try {
    const path = new URL(url, location.href).pathname
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
  } catch {
    name = ''
  }
  if (url.startsWith('blob:') || url.startsWith('data:') || !name) {
    const ext = type.startsWith('image/') ? type.slice(6).replace('jpeg', 'jpg').replace(/\+.*/, '') : 'png'
    name = `image.${ext || 'png'}`
  }
  return name.replace(/[\\/:*?"<>|]/g, '_')
}

/**
 * Keeps a picture on the device. The browser has no photo album: the picture is fetched and
 * handed to the browser's downloads; rejects when it cannot be fetched.
 */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  let blob: Blob
  try {
    const res = await fetch(url)
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail' }
  }
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = fileNameOf(url, blob.type)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}
