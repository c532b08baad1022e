// Helpers of the outbound bill browser tests: stock put in through the back end, a bill line
// entered as a person would, the screen orientations the voucher asked for.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { toasts } from './inspection-helpers'
import { type } from './ledgers-helpers'
import { whenStill } from './still'

/** Records a production entry of `num` of a filed product on the batch of `day`, as the entry form would. */
export async function produce(request: APIRequestContext, token: string, barcode: string, goodsName: string, day: string, num: string): Promise<void> {
  const res = await request.post('/zq-admin/erp/warehousingorder/purchasing', {
    headers: { Token: token, Clientid: 'sh_app' },
    data: {
      type: 2,
      salesType: 1,
      warehousingTime: day,
      details: [{ barcode, goodsName, batchNumber: day, num }],
      licenses: [{ licType: 1, picPath: '', licNo: 'HG-E2E', licDate: day }],
    },
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

/** Looks a barcode up with "查询" and waits for the goods name it fills. */
export async function lookUp(form: Locator, barcode: string, goodsName: string): Promise<void> {
  await type(form, 'barcode', barcode)
  await form.getByTestId('barcode-button').click()
  await expect(form.getByTestId('field-goodsName').locator('input')).toHaveValue(goodsName)
}

/** Searches the distributors by a typed name and picks the entry with this text. */
export async function pickBuyer(page: Page, form: Locator, typed: string, name: string, key = 'buyerEntId'): Promise<void> {
  await form.getByTestId(`buyer-${key}`).locator('input').fill(typed)
  await form.getByTestId('buyer-search').click()
  const wheel = page.locator('[data-testid="buyer-wheel"]:visible')
  await whenStill(wheel)
  const item = wheel.locator('.van-picker-column__item', { hasText: name })
  await item.click()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await wheel.locator('.van-picker__confirm').click()
  await expect(form.getByTestId(`buyer-${key}`).locator('input')).toHaveValue(name)
}

/** Types a quantity and taps "添加": the toast it raised, or '' when the line was added. */
export async function addLine(page: Page, form: Locator, num: string): Promise<string> {
  await type(form, 'num', num)
  const lines = form.getByTestId('bill-line')
  const had = await lines.count()
  const before = (await toasts(page)).length
  await form.getByTestId('bill-add').click()
  await expect.poll(async () => (await lines.count()) - had + (await toasts(page)).length - before).toBeGreaterThan(0)
  return (await toasts(page)).slice(before)[0] ?? ''
}

/** The orientations the page asked the screen for, oldest first. */
export function orientations(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __orientations: string[] }).__orientations])
}
