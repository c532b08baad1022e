// Helpers of the browser tests of the public portal.
import type { Page, Request } from '@playwright/test'
import { expect, recorded, type RecordedRequest } from './fixtures'
import type { APIRequestContext } from '@playwright/test'

export { shown, stack, expectTop, toasts } from './homes-helpers'

/** Opens a page through the app's own page stack, as a tap would. */
export async function open(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: u }), url)
}

export async function goBack(page: Page) {
  await page.evaluate(() => (window as unknown as { __qm: { navigateBack(o: { delta: number }): Promise<unknown> } }).__qm.navigateBack({ delta: 1 }))
}

/** The list requests of the kitchen-video lists, oldest first, once there are at least `n`. */
export async function videoLists(request: APIRequestContext, n: number): Promise<RecordedRequest[]> {
  let got: RecordedRequest[] = []
  await expect.poll(async () => (got = await recorded(request, 'video/zqvideouser/videoList')).length, { message: `${n} list requests` }).toBeGreaterThanOrEqual(n)
  return got
}

/** The headers of a request the browser sent, lower-case names. */
export async function headersOf(req: Request): Promise<Record<string, string>> {
  return req.allHeaders()
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('qm:' + k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}
