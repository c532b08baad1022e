/*
 * Runs the home route's opening entries and checks when their requests go out: the notices once
 * the home's chunk is in, the video list only after a position has arrived. The portal API is
 * mocked, and the browser's geolocation is replaced by a stub that stays pending until a test
 * calls `answer`. That gap lets a test assert what has not been sent yet. `answer` has an effect
 * only after the code has asked for a position, so the order is open, settle imports, answer,
 * await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/portal', () => ({
  videoList: vi.fn(() => Promise.resolve({ list: [], total: 0 })),
  noticePage: vi.fn(() => Promise.resolve({ list: [], total: 0 })),
  reverseGeocode: vi.fn(() => Promise.resolve(null)),
  registerInfo: vi.fn(),
}))

import { noticePage, videoList } from '@/api/portal'
import type { Opening } from '@/router/opening'
import { wgs84ToGcj02 } from '@/platform/geolocation'
import { clearStorageSync } from '@/platform/storage'
import { openings } from '@/pages/openings'
import { homeListPage } from './home'

/** The device's position, answered when the test lets it. */
let answer: () => void = () => undefined
/**
 * Holds the success callback instead of calling it, so the position stays pending until
 * `answer()`.
 */
const ask = vi.fn((ok: PositionCallback) => {
  answer = () => ok({ coords: { latitude: 30, longitude: 120 } } as GeolocationPosition)
})

beforeEach(() => {
  clearStorageSync()
  ask.mockClear()
  vi.mocked(videoList).mockClear()
  vi.mocked(noticePage).mockClear()
  // `configurable` is what allows the same property to be defined again after each test.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: ask }, configurable: true })
})

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
})

/** The home's openings by key. */
function openHome(): Record<string, Opening> {
  const started = openings['pages/index/index']({})
  return Object.fromEntries((Array.isArray(started) ? started : [started]).map((o) => [o.key, o]))
}

describe('the home\'s opening', () => {
  it('sends the notices once the home\'s chunk is in, without waiting for the position, as the home asks for them', async () => {
    const opened = openHome()
    expect(Object.keys(opened).sort()).toEqual(['notices', 'videoList'])
    await vi.dynamicImportSettled()
    expect(vi.mocked(noticePage).mock.calls).toEqual([[{ params: { page: 1, limit: 2, strNoticeType: 'system_notice' } }]])
    expect(opened.notices.args).toEqual({ page: 1, limit: 2, strNoticeType: 'system_notice' })
    await expect(opened.notices.answer).resolves.toEqual({ list: [], total: 0 })
    // `answer` was not called here, so the list is still held back by the pending position.
    expect(videoList).not.toHaveBeenCalled()
  })

  it('asks for the position as it starts, once, and asks for the list with it once it is in', async () => {
    const opened = openHome().videoList
    // asked before the home's chunk is in
    expect(ask).toHaveBeenCalledTimes(1)
    // the chunk is in, the position not yet: the list waits for it
    await vi.dynamicImportSettled()
    expect(videoList).not.toHaveBeenCalled()
    answer()
    await opened.answer
    // Still one call: the list used the position requested at the start rather than asking again.
    expect(ask).toHaveBeenCalledTimes(1)
    const pos = wgs84ToGcj02(30, 120)
    expect(videoList).toHaveBeenCalledTimes(1)
    expect(vi.mocked(videoList).mock.calls[0][0]).toMatchObject({
      params: { page: 1, limit: 10, plateType: 1, search: '', longitude: pos.longitude, latitude: pos.latitude },
    })
  })

  it('a page the home asks for itself asks for the position anew', async () => {
    const page = homeListPage({ page: 2, limit: 10, plateType: 1, search: '' })
    // Without a second argument there is no earlier position to reuse; the request goes out before
    // the first await, so `answer` is already the new one.
    expect(ask).toHaveBeenCalledTimes(1)
    answer()
    await page
    expect(videoList).toHaveBeenCalledTimes(1)
  })
})
