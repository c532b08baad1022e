/**
 * The full-screen camera view of the code scanner: the rear camera's picture, a frame to aim
 * with, a torch toggle where the camera has one, "相册" to read a picked picture, and cancel.
 * The first code read is the result. Whatever way the view is left (a code, cancel, the back
 * key, the page going to the background) the camera is stopped. Pictures are only read here,
 * never kept or sent anywhere.
 */
import { createReader, detectorFormats, type CodeReader } from './detector'

export type CameraOutcome = { kind: 'code'; text: string } | { kind: 'cancel' } | { kind: 'unavailable'; message: string }

export interface CameraScanOptions {
  onlyFromCamera?: boolean
  scanType?: string[]
}

export interface CameraDeps {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  createReader(formats: string[]): Promise<CodeReader>
  readPicture(reader: CodeReader, file: File): Promise<string | null>
}

const TYPE_INSTEAD = '，请输入扫码内容'

/** Why the camera cannot be used here, or null when it may be asked for. */
export function cameraProblem(): string | null {
  if (typeof window === 'undefined' || !window.isSecureContext) return '当前页面不是安全连接，无法使用相机' + TYPE_INSTEAD
  if (!navigator.mediaDevices?.getUserMedia) return '当前设备没有可用的相机' + TYPE_INSTEAD
  return null
}

function refusal(err: unknown): string {
  const name = (err as { name?: string } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return '未获得相机权限' + TYPE_INSTEAD
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '当前设备没有可用的相机' + TYPE_INSTEAD
  return '相机无法打开' + TYPE_INSTEAD
}

async function readPicture(reader: CodeReader, file: File): Promise<string | null> {
  const bitmap = await createImageBitmap(file)
  try {
    return (await reader.detect(bitmap)).find((c) => c.rawValue)?.rawValue ?? null
  } finally {
    bitmap.close()
  }
}

const browserDeps: CameraDeps = {
  getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
  createReader,
  readPicture,
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string, testId?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  if (testId) node.dataset.testid = testId
  return node
}

const BUTTON = 'min-width:72px;height:40px;padding:0 14px;border-radius:20px;border:1px solid rgba(255,255,255,.7);background:rgba(0,0,0,.35);color:#fff;font-size:15px'

function button(text: string, testId: string): HTMLButtonElement {
  const b = el('button', BUTTON, text, testId)
  b.type = 'button'
  return b
}

/** A camera that has a torch says so among its capabilities (not every browser can ask). */
function hasTorch(track: MediaStreamTrack | undefined): boolean {
  const caps = typeof track?.getCapabilities === 'function' ? (track.getCapabilities() as { torch?: boolean }) : {}
  return caps.torch === true
}

/** How often the picture is read while nothing has been found. */
const READ_EVERY_MS = 150

export async function scanWithCamera(options: CameraScanOptions = {}, deps: CameraDeps = browserDeps): Promise<CameraOutcome> {
  const problem = cameraProblem()
  if (problem) return { kind: 'unavailable', message: problem }
  const readerLoad = deps.createReader(detectorFormats(options.scanType))
  // a failed load is answered when the view needs the reader; it must not go unheard meanwhile
  readerLoad.catch(() => undefined)
  let stream: MediaStream
  try {
    stream = await deps.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (err) {
    return { kind: 'unavailable', message: refusal(err) }
  }
  return new Promise<CameraOutcome>((resolve) => {
    let closed = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const root = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;overflow:hidden', undefined, 'scanner-camera')
    const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover', undefined, 'scanner-video')
    video.muted = true
    video.autoplay = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.srcObject = stream
    const frame = el(
      'div',
      'position:absolute;left:50%;top:42%;width:240px;height:240px;transform:translate(-50%,-50%);' +
        'border:2px solid #2370F4;border-radius:8px;box-shadow:0 0 0 9999px rgba(0,0,0,.45)',
      undefined,
      'scanner-frame',
    )
    const hint = el('div', 'position:absolute;left:0;right:0;top:calc(42% + 136px);text-align:center;color:#fff;font-size:14px', '将二维码/条码放入框内，即可自动扫描')
    const message = el('div', 'position:absolute;left:0;right:0;top:calc(42% + 164px);text-align:center;color:#ff976a;font-size:14px', '', 'scanner-message')
    const bar = el(
      'div',
      'position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-around;align-items:center;' +
        'padding:16px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
    )
    const cancel = button('取消', 'scanner-camera-cancel')
    bar.appendChild(cancel)

    const track = stream.getVideoTracks()[0]
    let torchOn = false
    if (track && hasTorch(track)) {
      const torch = button('手电筒', 'scanner-torch')
      torch.setAttribute('aria-pressed', 'false')
      torch.addEventListener('click', () => {
        const next = !torchOn
        track
          .applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
          .then(() => {
            torchOn = next
            torch.setAttribute('aria-pressed', String(next))
          })
          .catch(() => undefined)
      })
      bar.appendChild(torch)
    }

    let reader: CodeReader | null = null
    if (!options.onlyFromCamera) {
      const album = button('相册', 'scanner-album')
      const input = el('input', 'display:none', undefined, 'scanner-album-input')
      input.type = 'file'
      input.accept = 'image/*'
      album.addEventListener('click', () => input.click())
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        input.value = ''
        if (!file || !reader) return
        message.textContent = ''
        const text = await deps.readPicture(reader, file).catch(() => null)
        if (text) finish({ kind: 'code', text })
        else if (!closed) message.textContent = '未识别到二维码/条码'
      })
      bar.append(album, input)
    }
    root.append(video, frame, hint, message, bar)

    // A history entry of the view's own, the same page as below it: the back key takes it away
    // and closes the view, and the page stack sees its own page come back unchanged.
    let ownEntry = false
    let leaving: (() => void) | null = null
    const onPop = () => {
      if (leaving) return leaving()
      ownEntry = false
      finish({ kind: 'cancel' })
    }
    const onHidden = () => {
      if (document.visibilityState === 'hidden') finish({ kind: 'cancel' })
    }

    function finish(outcome: CameraOutcome): void {
      if (closed) return
      closed = true
      clearTimeout(timer)
      for (const t of stream.getTracks()) t.stop()
      video.pause?.()
      video.srcObject = null
      document.removeEventListener('visibilitychange', onHidden)
      root.remove()
      if (!ownEntry) {
        window.removeEventListener('popstate', onPop)
        resolve(outcome)
        return
      }
      // the caller may navigate next: hand over only once the browser is back on the page's entry
      const done = () => {
        clearTimeout(fallback)
        window.removeEventListener('popstate', onPop)
        resolve(outcome)
      }
      const fallback = setTimeout(done, 500)
      leaving = done
      window.history.back()
    }

    async function read(): Promise<void> {
      if (closed || !reader) return
      try {
        const hit = (await reader.detect(video)).find((c) => c.rawValue)
        if (hit) return finish({ kind: 'code', text: hit.rawValue })
      } catch {
        // the picture is not ready yet
      }
      if (!closed) timer = setTimeout(() => void read(), READ_EVERY_MS)
    }

    cancel.addEventListener('click', () => finish({ kind: 'cancel' }))
    document.addEventListener('visibilitychange', onHidden)
    window.history.pushState(window.history.state, '', window.location.href)
    ownEntry = true
    window.addEventListener('popstate', onPop)
    document.body.appendChild(root)
    void video.play?.()?.catch(() => undefined)

    readerLoad.then(
      (r) => {
        reader = r
        void read()
      },
      () => {
        if (closed) return
        finish({ kind: 'unavailable', message: '扫码组件加载失败' + TYPE_INSTEAD })
      },
    )
  })
}
