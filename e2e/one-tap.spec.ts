// A quick thumb opens one page: the second tap of a double tap, or a second row brushed along, lands
// on the page just opened and opens nothing more; a deliberate tap there afterwards works.
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'
import { expectTop, shown, stack, tileNamed } from './homes-helpers'
import { current } from './inspection-helpers'
import { whenStill } from './still'

const HOME = 'pages/jgIndex/index/index'
const SEARCH = 'page_jg/workbench/archives/archives'
const ARCHIVE = 'page_jg/workbench/archives/archivesDetails/archivesDetails'
const REGISTRATION = 'page_jg/workbench/archives/registration/registration'

/**
 * Where a right thumb lands on a row: low and to the right, over the spot where the business's page
 * draws its tiles (the second row of the tile grid, under the first row of the list).
 */
async function thumb(page: Page, name: string): Promise<{ x: number; y: number }> {
  const row = current(page, SEARCH).getByTestId('registry-row').filter({ hasText: name })
  await whenStill(row)
  const box = (await row.boundingBox())!
  return { x: box.x + box.width * 0.66, y: box.y + box.height - 12 }
}

/** Two taps, the second `gap` ms after the first: the rhythm of the user's thumb, not a wait for the app. */
async function twoTaps(page: Page, first: { x: number; y: number }, second: { x: number; y: number }, gap: number) {
  const start = Date.now()
  await page.touchscreen.tap(first.x, first.y)
  const rest = start + gap - Date.now()
  if (rest > 0) await page.waitForTimeout(rest)
  await page.touchscreen.tap(second.x, second.y)
}

const CASES = [
  { name: 'a double tap 0 ms apart', gap: 0, second: '鸿福食品有限公司' },
  { name: 'a double tap 100 ms apart', gap: 100, second: '鸿福食品有限公司' },
  { name: 'a double tap 300 ms apart', gap: 300, second: '鸿福食品有限公司' },
  { name: 'a second row tapped 30 ms after the first', gap: 30, second: '惠民便利超市' },
]

for (const c of CASES) {
  test(`on 一户一档, ${c.name} opens the first row's business alone`, async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await tileNamed(page, '一户一档').click()
    await expect(current(page, SEARCH).getByTestId('list-count')).toHaveText('共12条')

    // the list's own tile tap is over: its shield is gone, as it is by the time a person reads the rows
    await expect(page.locator('[data-tap-shield]')).toHaveCount(0)
    await twoTaps(page, await thumb(page, '鸿福食品有限公司'), await thumb(page, c.second), c.gap)
    const archive = current(page, ARCHIVE)
    await expect(archive.getByTestId('archive-name')).toContainText('鸿福')
    await whenStill(archive.getByTestId('archive-tile').first())
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, SEARCH, ARCHIVE])

    // a deliberate tap on the page opened works, and its back leads to the list
    await archive.getByTestId('archive-tile').filter({ hasText: /^登记注册$/ }).click()
    await expectTop(page, REGISTRATION, { id: '1001' })
    await page.getByTestId('title-back').click()
    await expect(shown(page)).toHaveAttribute('data-route', ARCHIVE)
    await page.getByTestId('title-back').click()
    await expect(shown(page)).toHaveAttribute('data-route', SEARCH)
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, SEARCH])
  })
}
