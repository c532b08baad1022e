/*
 * Drives `scanWithCamera` through fake dependencies and the real DOM, then checks
 * `detectorFormats` on its own. A fake stream with one watched track and a fake reader stand in
 * for the hardware; the tests find controls by test id, act on them and await the scan's outcome.
 * Browser properties the code looks at are replaced before each test and removed after it. A scan
 * started here has to be brought to an end, since its view, timers and history entry belong to the
 * shared page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanWithCamera, type CameraDeps } from './cameraScan'
import { detectorFormats, type CodeReader } from './detector'

const byTestId = <T extends HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)

/**
 * The one track object is handed out by both getters, so the track asked about its torch is also
 * the one whose `stop` is watched. `torch` is what the capabilities report, which decides whether
 * the view builds its torch button.
 */
function fakeCamera(torch = false) {
  const track = { stop: vi.fn(), getCapabilities: () => ({ torch }), applyConstraints: vi.fn(async () => undefined) }
  // Built on the real prototype so that it passes `instanceof MediaStream`, with its own methods
  // laid over the inherited ones.
  const stream: MediaStream = Object.assign(Object.create(MediaStream.prototype), { getTracks: () => [track], getVideoTracks: () => [track] })
  return { track, stream }
}

/** A reader that finds nothing until `show` puts a code in front of the camera. */
function fakeReader() {
  // `detect` looks at this variable on each call, so a code shown while the view is polling is
  // found on its next read, about 150 ms later.
  let code: string | null = null
  const reader: CodeReader = { detect: vi.fn(async () => (code === null ? [] : [{ rawValue: code }])) }
  return { reader, show: (text: string) => (code = text) }
}

/**
 * `over` is spread last, so a test replaces just the dependency it is about.
 */
function deps(stream: MediaStream, reader: CodeReader, over: Partial<CameraDeps> = {}): CameraDeps {
  return { getUserMedia: vi.fn(async () => stream), createReader: vi.fn(async () => reader), readPicture: vi.fn(async () => null), ...over }
}

/**
 * The getter installed below reads this variable, so assigning it is enough to change what the
 * document reports.
 */
let visibility: DocumentVisibilityState = 'visible'

beforeEach(() => {
  // A view left behind by a failed test would otherwise be the first match for `byTestId`.
  document.body.innerHTML = ''
  visibility = 'visible'
  Object.defineProperty(window, 'isSecureContext', { configurable: true, value: true })
  // Only there to get past `cameraProblem`, which checks that the function exists; the stream
  // itself comes from the dependencies.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn() } })
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
})

// The properties were defined as configurable, which is what allows them to be deleted here and
// redefined inside a test.
afterEach(() => {
  Reflect.deleteProperty(window, 'isSecureContext')
  Reflect.deleteProperty(navigator, 'mediaDevices')
  Reflect.deleteProperty(document, 'visibilityState')
})

describe('the camera view', () => {
  // Each entry holds a name for the test title, the action that leaves the view and the outcome
  // expected from it.
  const waysOut: [string, (show: (t: string) => void) => void, unknown][] = [
    ['a code is read', (show) => show('XS-0001'), { kind: 'code', text: 'XS-0001' }],
    ['cancel is pressed', () => byTestId('scanner-camera-cancel')!.click(), { kind: 'cancel' }],
    ['the back key is pressed', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })), { kind: 'cancel' }],
    [
      'the page goes to the background',
      () => {
        // The state has to change before the event is sent, because the listener cancels only when
        // it reads "hidden".
        visibility = 'hidden'
        document.dispatchEvent(new Event('visibilitychange'))
      },
      { kind: 'cancel' },
    ],
  ]

  it.each(waysOut)('stops the camera and closes when %s', async (_name, leave, outcome) => {
    const { track, stream } = fakeCamera()
    const { reader, show } = fakeReader()
    const d = deps(stream, reader)
    const scan = scanWithCamera({ onlyFromCamera: true, scanType: ['qrCode'] }, d)
    await vi.waitFor(() => expect(byTestId('scanner-camera')).not.toBeNull())
    // The reader arrives after the view is shown, so this waits until polling has begun before the
    // view is left.
    await vi.waitFor(() => expect(reader.detect).toHaveBeenCalled())
    expect(track.stop).not.toHaveBeenCalled()
    leave(show)
    // Except for the back key, closing first steps back over the view's own history entry, so the
    // outcome arrives on `popstate` or after 500 ms at the latest.
    await expect(scan).resolves.toEqual(outcome)
    expect(track.stop).toHaveBeenCalled()
    expect(byTestId('scanner-camera')).toBeNull()
    expect(d.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(d.createReader).toHaveBeenCalledWith(['qr_code'])
  })

  // The first two names have messages of their own; NotReadableError stands for the remaining
  // ones, which share the general message.
  it.each([
    ['NotAllowedError', '未获得相机权限，请输入扫码内容'],
    ['NotFoundError', '当前设备没有可用的相机，请输入扫码内容'],
    ['NotReadableError', '相机无法打开，请输入扫码内容'],
  ])('a camera refused with %s is unavailable with one line', async (name, message) => {
    const { stream } = fakeCamera()
    const d = deps(stream, fakeReader().reader, { getUserMedia: vi.fn(async () => Promise.reject(new DOMException('no', name))) })
    await expect(scanWithCamera({}, d)).resolves.toEqual({ kind: 'unavailable', message })
    expect(byTestId('scanner-camera')).toBeNull()
  })

  it('is unavailable off a secure page, without asking for the camera', async () => {
    Object.defineProperty(window, 'isSecureContext', { configurable: true, value: false })
    const { stream } = fakeCamera()
    const d = deps(stream, fakeReader().reader)
    await expect(scanWithCamera({}, d)).resolves.toEqual({ kind: 'unavailable', message: '当前页面不是安全连接，无法使用相机，请输入扫码内容' })
    // The secure page check comes before anything is requested, so no permission prompt can
    // appear.
    expect(d.getUserMedia).not.toHaveBeenCalled()
  })

  // The camera is already open when the failed load is dealt with, so this ending must release the
  // track as well.
  it('a decoder that fails to load stops the camera and is unavailable', async () => {
    const { track, stream } = fakeCamera()
    const d = deps(stream, fakeReader().reader, { createReader: vi.fn(async () => Promise.reject(new Error('wasm'))) })
    await expect(scanWithCamera({}, d)).resolves.toEqual({ kind: 'unavailable', message: '扫码组件加载失败，请输入扫码内容' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('offers the album and the torch where allowed, and reads a picked picture', async () => {
    const { track, stream } = fakeCamera(true)
    // The first picked picture holds no code and the second does, so one scan covers both the
    // message and the result.
    const readPicture = vi.fn<CameraDeps['readPicture']>().mockResolvedValueOnce(null).mockResolvedValueOnce('A-2')
    const { reader } = fakeReader()
    const scan = scanWithCamera({}, deps(stream, reader, { readPicture }))
    // A picture picked before the reader has loaded is ignored without a message, so the test
    // waits for the first read.
    await vi.waitFor(() => expect(reader.detect).toHaveBeenCalled())
    byTestId('scanner-torch')!.click()
    // The pressed state follows only once `applyConstraints` has resolved, hence the wait after
    // the click.
    await vi.waitFor(() => expect(byTestId('scanner-torch')!.getAttribute('aria-pressed')).toBe('true'))
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] })
    const input = byTestId<HTMLInputElement>('scanner-album-input')!
    const pick = () => {
      // The list is put straight on the input, as a script cannot pick files; it is configurable
      // so that the second pick can define it again.
      Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], 'a.png', { type: 'image/png' })] })
      input.dispatchEvent(new Event('change'))
    }
    pick()
    await vi.waitFor(() => expect(byTestId('scanner-message')!.textContent).toBe('未识别到二维码/条码'))
    pick()
    await expect(scan).resolves.toEqual({ kind: 'code', text: 'A-2' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('shows neither album nor torch for a camera-only scan without a torch', async () => {
    const { stream } = fakeCamera(false)
    const scan = scanWithCamera({ onlyFromCamera: true }, deps(stream, fakeReader().reader))
    await vi.waitFor(() => expect(byTestId('scanner-camera')).not.toBeNull())
    // The buttons are added before the view enters the page, so their absence is final once the
    // view is found.
    expect(byTestId('scanner-album')).toBeNull()
    expect(byTestId('scanner-torch')).toBeNull()
    // Closes the view so that its listeners and read timer do not run on into the next test.
    byTestId('scanner-camera-cancel')!.click()
    await scan
  })
})

describe('detectorFormats', () => {
  // The QR format comes first even when not asked for and appears once when it is; a kind with no
  // entry, such as "unknown", adds nothing.
  it.each([
    [['qrCode'], ['qr_code']],
    [['barCode'], ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']],
    [['pdf417', 'unknown'], ['qr_code', 'pdf417']],
  ])('%j reads %j', (kinds, formats) => {
    expect(detectorFormats(kinds)).toEqual(formats)
  })

  it('reads every kind when none is named', () => {
    expect(detectorFormats()).toEqual(expect.arrayContaining(['qr_code', 'ean_13', 'data_matrix', 'pdf417']))
  })
})
