// Helpers of the self-record browser tests: the test clock, the canvas's written lines, the home tiles.
import { expect, type Locator, type Page } from '@playwright/test'
import { tileNamed } from './homes-helpers'
import { PICTURE } from './inspection-helpers'
import { whenStill } from './still'

/** The moment every self-record test opens its pages at. */
export const OPENED_TEXT = '2024-03-05T09:05:03'

export interface Written {
  text: string
  x: number
  y: number
  height: number
}

/**
 * Sets the app's clock to the test moment (the browser's own clock runs on, so that taps and
 * timers behave) and records every line written on a canvas.
 */
export async function atOpening(page: Page): Promise<void> {
  await page.addInitScript((at) => {
    ;(window as unknown as { __qmNow: string }).__qmNow = at

    const written: { text: string; x: number; y: number; height: number }[] = []
    ;(window as unknown as { __written: typeof written }).__written = written
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      written.push({ text, x, y, height: this.canvas.height })
      return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth)
    }
  }, OPENED_TEXT)
}

export async function written(page: Page): Promise<Written[]> {
  return page.evaluate(() => (window as unknown as { __written: Written[] }).__written)
}

/** Opens a tile of the merchant home, choosing the record mode when the tile asks for one. */
export async function openTile(page: Page, name: string, mode?: '检查表模式' | '图片模式'): Promise<void> {
  await page.goto('/')
  await tileNamed(page, name).click()
  if (!mode) return
  await whenStill(page.getByTestId('mode-box'))
  await page.getByTestId('mode-option').filter({ hasText: mode }).click()
}

/** Takes a shot through a camera box or picks pictures into a grid: the chooser gets `count` pictures. */
export async function pickFiles(page: Page, trigger: Locator, count = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
}

/** Opens a date row of a form and confirms the day the wheel offers (the test day for an empty row). */
export async function pickDay(page: Page, row: Locator): Promise<void> {
  await row.click()
  const wheel = page.locator('[data-testid="date-wheel"]:visible')
  await whenStill(wheel)
  await wheel.locator('.van-picker__confirm').click()
  await expect(wheel).toBeHidden()
}
