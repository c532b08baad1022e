// Helpers of the inspection browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { whenStill } from './still'

/** A small PNG picture, for picked photos. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAABACAAAAAC44CNzAAABG0lEQVR42u3YQQ6EIAwF0H+S3v+WuDJRFNpfxHTxWU1ihj7LUMqgFR8QUEABBRRQQAEFFFBAAf8E2jlqAu06CgLN0sLsOyEXhBQu5B3ZJBDRFvJOAbvpw9HsMfYAH3MHg91QvJAE8r/717zbBuDbvIFYTw8pxIIvIHzTcEIGGHY7FkqIlQR6wpGEEeL+PdbnPzL2WOmewF/GeZq22L8EJle/RVcfgRkjOyG5f8zNLNZryWSrpkqkTXbxENhSxY45BEdJxcbjItxG9J8ndXBw4KYaHWth4aTRgZMvKlKiDrt9GL5t+hL9itMmokTbTJ3FlwC/XTy4ZuGMwcfacR9Ficsv224V8o36wSI6/bsloIACCiiggAIKKGB14AH/dm9sIcIMjAAAAABJRU5ErkJggg==',
  'base64',
)

interface AppWindow {
  __qm: { navigateTo(o: { url: string }): Promise<unknown> }
  __feedback: { kind: string; text: string }[]
}

/** Pushes a page as a tap in the app would. */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as AppWindow).__qm.navigateTo({ url: u }), url)
}

/** Every toast shown so far, oldest first. */
export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as AppWindow).__feedback.filter((m) => m.kind === 'toast').map((m) => m.text),
  )
}

/** The page on top. */
export function current(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`)
}

/** Draws a stroke on the signature pad that is open and confirms it. */
export async function sign(page: Page): Promise<void> {
  const canvas = page.locator('[data-testid="signature-canvas"]:visible')
  // the pad slides in: a stroke drawn before it stands still lands beside it
  await whenStill(canvas)
  const box = (await canvas.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 20, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 20 + i * 25, y + (i % 2 ? -25 : 25), { steps: 3 })
  await page.mouse.up()
  const confirm = page.locator('[data-testid="signature-confirm"]:visible')
  await expect(confirm).toBeEnabled()
  await confirm.click()
}
