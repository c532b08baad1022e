// Helpers of the browser tests of courses, practice and the practitioner's records.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, recorded } from './fixtures'

/** How many requests of `path` the back end has received. */
export const count = (request: APIRequestContext, path: string) => recorded(request, path).then((r) => r.length)

/** Waits until the back end has received exactly `n` requests of `path`. */
export const expectCount = (request: APIRequestContext, path: string, n: number) =>
  expect.poll(() => count(request, path), { message: `${path} requests` }).toBe(n)

/**
 * Puts the course video under the test's control: its duration is `duration` and setting its
 * time raises a time update, as a seek of the player does.
 */
export async function driveVideo(page: Page, duration: number) {
  const video = page.getByTestId('course-video')
  await expect(video).toBeVisible()
  await video.evaluate((v: HTMLVideoElement, d) => {
    let t = 0
    Object.defineProperty(v, 'duration', { configurable: true, get: () => d })
    Object.defineProperty(v, 'currentTime', {
      configurable: true,
      get: () => t,
      set: (x: number) => {
        t = x
        v.dispatchEvent(new Event('timeupdate'))
      },
    })
  }, duration)
  return {
    seek: (t: number) => video.evaluate((v: HTMLVideoElement, x) => void (v.currentTime = x), t),
    time: () => video.evaluate((v: HTMLVideoElement) => v.currentTime),
  }
}
