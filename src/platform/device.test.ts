/*
 * Drives the device calls against faked browser objects: a case swaps in a clipboard, an
 * orientation object, a click handler or a computed style, then checks what the call did with it.
 * `dialled` and `orientationRequests` are module arrays that keep growing from case to case, so
 * assertions read the last entry or the part past a remembered length. The inset measurement is
 * shared too, and a resize event has to drop it before a newly faked style is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialled, getSystemInfo, makePhoneCall, orientationRequests, setClipboardData, setScreenOrientation } from './device'

afterEach(() => {
  vi.restoreAllMocks()
  // The clipboard is put in place with `defineProperty`, which `restoreAllMocks` does not undo, so
  // it is cleared by hand; `configurable` lets the next case define it again.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
})

describe('makePhoneCall', () => {
  it.each([
    [' 12315 ', 'tel:12315', '12315'],
    // whatever the text holds, the link stays a tel: link
    ['0571#1"><x', 'tel:0571%231%22%3E%3Cx', '0571#1"><x'],
  ])('%j opens %s and records the number', async (number, link, recordedNumber) => {
    let href = ''
    // A plain function, since `this` must be the clicked link. The address is taken during the
    // click because `makePhoneCall` drops its link right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.getAttribute('href') ?? ''
    })
    await makePhoneCall(number)
    expect(href).toBe(link)
    // Trimming comes before both uses, encoding only in the link: `#` travels as `%23` but is
    // recorded as typed.
    expect(dialled.at(-1)).toBe(recordedNumber)
  })

  it('rejects an empty number', async () => {
    await expect(makePhoneCall('')).rejects.toHaveProperty('errMsg')
  })
})

describe('setClipboardData', () => {
  it('writes through the clipboard interface', async () => {
    const writeText = vi.fn(async () => {})
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await setClipboardData('91330100MA2B')
    expect(writeText).toHaveBeenCalledWith('91330100MA2B')
  })

  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('falls back to the copy command when the clipboard refuses (copy ok %s → %s)', async (copied, outcome) => {
    // A refused write is swallowed inside `setClipboardData`, which then goes on to the text area;
    // only the copy command's result settles the promise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }, configurable: true })
    const exec = vi.fn(() => copied)
    ;(document as unknown as { execCommand: typeof exec }).execCommand = exec
    const done = setClipboardData('abc')
    if (outcome === 'resolves') await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(exec).toHaveBeenCalledWith('copy')
    // The text area is removed before a failed copy is thrown, so neither outcome leaves it in the
    // page.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('getSystemInfo', () => {
  it('reports no status bar and a safe area inside the window', () => {
    const info = getSystemInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.windowHeight).toBe(window.innerHeight)
    const { safeArea, safeAreaInsets: i } = info
    // `width` is a length but `right` and `bottom` are coordinates: in a window 800 high with a
    // bottom inset of 34, `bottom` is 766.
    expect(safeArea.width).toBe(info.windowWidth - i.left - i.right)
    expect(safeArea.bottom).toBe(info.windowHeight - i.bottom)
  })

  it('measures the insets once, and again after the window changes (a turn of the phone)', () => {
    // the inset the page's style gives the probe, as a phone with a notch would
    const styled = vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ paddingTop: '20px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' }) as CSSStyleDeclaration)
    // Drops a measurement an earlier case may have left, so that the faked style is the one read.
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfo().safeAreaInsets).toEqual({ top: 20, right: 0, bottom: 34, left: 0 })
    const first = getSystemInfo().safeAreaInsets
    // Writing to a returned object must not reach the kept measurement: the next call still gives
    // 20.
    first.top = 99
    expect(getSystemInfo().safeAreaInsets.top).toBe(20)
    // Three calls so far, one style read; the second read comes only after the next resize.
    expect(styled).toHaveBeenCalledTimes(1)
    styled.mockImplementation(() => ({ paddingTop: '0px', paddingRight: '44px', paddingBottom: '21px', paddingLeft: '44px' }) as CSSStyleDeclaration)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfo().safeAreaInsets).toEqual({ top: 0, right: 44, bottom: 21, left: 44 })
    expect(styled).toHaveBeenCalledTimes(2)
  })
})

describe('setScreenOrientation', () => {
  it.each([
    ['landscape-primary', 'lock'],
    ['portrait-primary', 'lock'],
    ['default', 'unlock'],
  ] as const)('%s calls %s and ignores a refusal', async (o, method) => {
    // The lock refuses by rejecting, not throwing, so it is caught only because
    // `setScreenOrientation` awaits it inside its `try`.
    const orientation = { lock: vi.fn(async () => Promise.reject(new Error('NotSupportedError'))), unlock: vi.fn() }
    Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true })
    await expect(setScreenOrientation(o)).resolves.toBeUndefined()
    expect(orientation[method]).toHaveBeenCalledTimes(1)
    if (method === 'lock') expect(orientation.lock).toHaveBeenCalledWith(o)
    delete (screen as { orientation?: unknown }).orientation
  })

  it('records each request, also where the browser has no orientation to lock', async () => {
    // Earlier cases have already pushed requests, so only entries past this length belong to this
    // one. The push happens before the check for an orientation object.
    const before = orientationRequests.length
    await setScreenOrientation('landscape-primary')
    await setScreenOrientation('default')
    expect(orientationRequests.slice(before)).toEqual(['landscape-primary', 'default'])
  })
})
