// Helpers of the cadre-responsibility browser tests.
import type { Page } from '@playwright/test'

/**
 * Starts the phone's clock at 10:00 on the day the cadre-responsibility tests run on; it runs on
 * from there, since the range calendar needs a clock that moves.
 */
export async function atCadreDay(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2025-03-05T10:00:00') })
  await page.clock.resume()
}
