// Helpers of the ledger browser tests: filling the rows of a ledger form as a person would.
import { expect, type Locator, type Page } from '@playwright/test'
import { PICTURE, current, toasts } from './inspection-helpers'
import { whenStill } from './still'

/** Opens a wheel picker of the form and confirms the entry with this text. */
export async function pick(page: Page, form: Locator, key: string, text: string): Promise<void> {
  await form.getByTestId(`picker-${key}`).click()
  const wheel = page.locator('[data-testid="picker-wheel"]:visible')
  await whenStill(wheel)
  const item = wheel.locator('.van-picker-column__item', { hasText: text })
  await item.click()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await wheel.locator('.van-picker__confirm').click()
  await expect(form.getByTestId(`picker-${key}`).locator('input')).toHaveValue(text)
}

/** Opens a date row and confirms the day the wheel offers (today for an empty row). */
export async function pickToday(page: Page, form: Locator, field: string): Promise<void> {
  await form.getByTestId(`field-${field}`).click()
  const wheel = page.locator('[data-testid="date-wheel"]:visible')
  await whenStill(wheel)
  await wheel.locator('.van-picker__confirm').click()
  await expect(form.getByTestId(`field-${field}`).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
}

/** Types into a text row. */
export async function type(form: Locator, field: string, text: string): Promise<void> {
  await form.getByTestId(`field-${field}`).locator('input').fill(text)
}

/** Picks a picture into a slot and waits for its upload to land in the grid. */
export async function addPicture(page: Page, form: Locator, slot = 1): Promise<void> {
  const grid = form.getByTestId(`photos-${slot}`)
  const chooser = page.waitForEvent('filechooser')
  await grid.getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(grid.getByTestId('photo-entry')).toHaveCount(1, { timeout: 10_000 })
}

/** Taps a button and returns the toast it raised. */
export async function toastOf(page: Page, button: Locator): Promise<string> {
  const before = (await toasts(page)).length
  await button.click()
  await expect.poll(async () => (await toasts(page)).length).toBeGreaterThan(before)
  return (await toasts(page))[before]
}

/** Chooses a radio button of a row. */
export async function choose(form: Locator, field: string, text: string): Promise<void> {
  const radio = form.getByTestId(`field-${field}`).getByRole('radio', { name: text })
  await radio.click()
  await expect(radio).toHaveAttribute('aria-checked', 'true')
}

export const RAW_BUY = 'page_sh/sc/rawPro/form'

/** Opens the production business's purchase form from its list. */
export async function openPurchase(page: Page) {
  await page.goto('/#/page_sh/sc/rawPro/list')
  const list = current(page, 'page_sh/sc/rawPro/list')
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  const form = current(page, RAW_BUY)
  await expect(form.getByTestId('field-warehousingTime').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  return { list, form }
}

/** A purchase of the seeded flour with every required entry but the issue date. */
export async function fillPurchase(page: Page, form: Locator) {
  await type(form, 'barcode', '6901234500011')
  await form.getByTestId('barcode-button').click()
  await expect(form.getByTestId('field-goodsName').locator('input')).toHaveValue('高筋小麦粉')
  await pickToday(page, form, 'batchNumber')
  await type(form, 'num', '3')
  await pick(page, form, 'sellerEntName', '乙供货公司')
  await addPicture(page, form)
  await type(form, 'licNo', 'HG-1')
}
