/*
 * Checks the coordinate conversion, the browser position lookup and the two location panels. The
 * lookup runs against a replaced navigator.geolocation, which is set back to undefined after each
 * test. The panels are driven through the page by test id: a test opens one, fills or reads it,
 * clicks a button and then looks at both the promise and whether the panel is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, getLocation, openLocation, wgs84ToGcj02 } from './location'

const byTestId = <T extends HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)

function fill(values: Record<string, string>): void {
  // Values are set without an input event, so these tests count on the panel reading its inputs
  // when OK is clicked.
  for (const [k, v] of Object.entries(values)) byTestId<HTMLInputElement>('location-' + k)!.value = v
}

function stubGeolocation(impl: Geolocation['getCurrentPosition'] | undefined): void {
  // An own property on navigator hides the browser's getter; configurable lets the next call
  // define it again instead of throwing.
  Object.defineProperty(navigator, 'geolocation', { value: impl ? { getCurrentPosition: impl } : undefined, configurable: true })
}

beforeEach(() => {
  document.body.innerHTML = ''
})

afterEach(() => {
  stubGeolocation(undefined)
})

describe('wgs84ToGcj02', () => {
  it('shifts a position in China by the usual offset', () => {
    const gcj = wgs84ToGcj02(39.915, 116.404)
    // Five digits allow a difference below 0.000005, far less than the shift of about 0.0014
    // degrees being tested.
    expect(gcj.latitude).toBeCloseTo(39.916404, 5)
    expect(gcj.longitude).toBeCloseTo(116.410245, 4)
  })

  it('leaves a position outside China as it is', () => {
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })
})

describe('getLocation', () => {
  it('answers the browser position in GCJ-02', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 30.5, longitude: 114.3 } } as GeolocationPosition))
    const pos = await getLocation({ type: 'gcj02' })
    expect(pos).toEqual(wgs84ToGcj02(30.5, 114.3))
    // Guards the line above, which would also hold if the conversion returned its input unchanged.
    expect(pos.latitude).not.toBe(30.5)
  })

  it.each([
    ['no geolocation', undefined, 'getLocation:fail unsupported'],
    [
      'a refusal',
      ((_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)) as Geolocation['getCurrentPosition'],
      'getLocation:fail User denied Geolocation',
    ],
  ])('rejects on %s', async (_name, impl, errMsg) => {
    stubGeolocation(impl)
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })

  it('asks with a time-out so a prompt left open cannot hang the page', async () => {
    const impl = vi.fn()
    stubGeolocation(impl)
    // The stub calls neither callback, so this promise stays pending and must not be awaited. The
    // options are the third argument of getCurrentPosition.
    void getLocation({ type: 'gcj02' })
    expect(impl.mock.calls[0][2].timeout).toBeGreaterThan(0)
  })
})

describe('chooseLocation stand-in', () => {
  it('resolves with the typed place and numeric coordinates', async () => {
    // Not awaited here, as the promise settles when a button is clicked. The panel is opened
    // before the first await inside, so its inputs can be filled at once.
    const pick = chooseLocation()
    fill({ name: '店铺', address: '中山路 1 号', latitude: '30.59', longitude: '114.305' })
    byTestId('location-ok')!.click()
    await expect(pick).resolves.toEqual({ name: '店铺', address: '中山路 1 号', latitude: 30.59, longitude: 114.305 })
    expect(byTestId('location-picker')).toBeNull()
  })

  // The word and the empty text both fail the number pattern; without it the empty longitude would
  // become 0 and pass. 91 is a number but exceeds the latitude limit of 90.
  it.each([
    ['a word', { latitude: 'north', longitude: '114' }],
    ['an out-of-range latitude', { latitude: '91', longitude: '114' }],
    ['an empty longitude', { latitude: '30', longitude: '' }],
  ])('stays open on %s', async (_name, coords) => {
    const pick = chooseLocation()
    fill(coords)
    byTestId('location-ok')!.click()
    expect(byTestId('location-picker')).not.toBeNull()
    // Cancelling settles the pending promise and closes the panel, which also shows that the
    // refused OK had not settled it.
    byTestId('location-cancel')!.click()
    await expect(pick).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})

describe('openLocation stand-in', () => {
  it('shows the place with its coordinates until closed', async () => {
    await openLocation({ latitude: 30.59, longitude: 114.305, name: '店铺', address: '中山路 1 号' })
    const view = byTestId('map-view')!
    expect(view.textContent).toContain('店铺')
    expect(view.textContent).toContain('中山路 1 号')
    expect(view.textContent).toContain('30.59')
    expect(view.textContent).toContain('114.305')
    byTestId('map-close')!.click()
    expect(byTestId('map-view')).toBeNull()
  })

  it('rejects a position that is not a number', async () => {
    // Number('x') is NaN, which is refused before the panel is opened, so nothing is left in the
    // page.
    await expect(openLocation({ latitude: Number('x'), longitude: 1 })).rejects.toHaveProperty('errMsg')
    expect(byTestId('map-view')).toBeNull()
  })
})
