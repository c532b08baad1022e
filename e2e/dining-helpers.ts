// Helpers of the dinner-filing browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { PICTURE } from './inspection-helpers'
import { whenStill } from './still'

export const LISTS = {
  filer: 'page_dp/cs/dinnerReg',
  fileForm: 'page_dp/cs/diningForm',
  review: 'page_dp/jg/filings/list',
  reviewForm: 'page_dp/jg/filings/form',
  records: 'page_dp/jg/filingRecords/list',
  recordsForm: 'page_dp/jg/filingRecords/form',
  check: 'page_dp/jg/onSitInsp/list',
  checkForm: 'page_dp/jg/onSitInsp/form',
} as const

/** Chooses a unit of the open region tree and confirms it; `path` unfolds the units above it first. */
export async function chooseUnit(page: Page, name: string, path: string[] = []): Promise<void> {
  const picker = page.getByTestId('tree-picker')
  await whenStill(picker.getByTestId('tree-confirm'))
  for (const above of path) await picker.locator(`[data-testid="tree-node"][data-name="${above}"] [data-testid="tree-fold"]`).click()
  await picker.locator(`[data-testid="tree-node"][data-name="${name}"] .tree-picker__label`).click()
  await picker.getByTestId('tree-confirm').click()
}

/** Confirms the open pop-up picker (date or reason), after choosing `option` when given. */
export async function confirmPicker(page: Page, option?: string): Promise<void> {
  const popup = page.locator('.van-popup:visible').last()
  const confirm = popup.locator('.van-picker__confirm')
  await whenStill(confirm)
  if (option) {
    const item = popup.locator('.van-picker-column__item', { hasText: option })
    await item.click()
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await confirm.click()
  await expect(popup).toBeHidden()
}

/** Picks `count` pictures through the grid's add tile. */
export async function addPictures(page: Page, grid: Locator, count: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await grid.getByTestId('photo-add').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
}

/** A text line of a filing form. */
export const line = (form: Locator, field: string) => form.getByTestId(`filing-${field}`).locator('input, textarea')

/** The text lines of a chef's new filing, with what the tests type into them. */
export const FILER_LINES: readonly (readonly [string, string])[] = [
  ['fillingname', '陈大勇'],
  ['chefname', '陈大勇'],
  ['chefidcard', '990102197505050016'],
  ['chefphone', '13800000405'],
  ['victimname', '柳岸村钱家'],
  ['victimphone', '13700009999'],
  ['dinneraddr', '柳岸村文化礼堂'],
  ['tnum', '12'],
  ['pnum', '120'],
]

/** Fills a new filing's lines, choices, both dates and the reason "其他", as a chef does. */
export async function fillFiler(page: Page, form: Locator): Promise<void> {
  for (const [field, value] of FILER_LINES) await line(form, field).fill(value)
  await form.getByTestId('filing-flowChef').getByRole('radio', { name: '是' }).click()
  await form.getByTestId('filing-halal').getByRole('radio', { name: '否' }).click()
  for (const field of ['holdingtime', 'endholdingtime']) {
    await form.getByTestId(`filing-${field}`).getByTestId('date-pick').click()
    await confirmPicker(page)
  }
  await form.getByTestId('filing-reason').click()
  await confirmPicker(page, '其他')
}
