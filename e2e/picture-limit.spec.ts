// A pick of more pictures than a grid takes keeps the first ones and says so.
import { test, expect, signInAs } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { LISTS, addPictures } from './dining-helpers'

/** The menu grid's limit. */
const MAX_MENU = 5

test(`30 pictures picked for the menu grid: "最多上传${MAX_MENU}张", and the first ${MAX_MENU} are uploaded`, async ({ page, request }) => {
  await signInAs(page, request, 'dining5')
  await page.goto('/')
  await page.getByText('聚餐备案', { exact: true }).click()
  await expect(current(page, LISTS.filer).getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  const grid = current(page, LISTS.fileForm).getByTestId('menu-grid')
  await addPictures(page, grid, 30)
  await expect.poll(() => toasts(page)).toContain(`最多上传${MAX_MENU}张`)
  // Of the 30 picked, 25 must leave no entry behind, not even a failed one.
  await expect(grid.getByTestId('photo-entry')).toHaveCount(MAX_MENU)
  // Both conditions have to hold on the same element, so this counts finished uploads, not just
  // entries. They get up to 30 seconds.
  await expect(grid.getByTestId('photo-entry').and(page.locator('[data-status="success"]'))).toHaveCount(MAX_MENU, { timeout: 30_000 })
  // A full grid offers no tile for adding more.
  await expect(grid.getByTestId('photo-add')).toHaveCount(0)
})
