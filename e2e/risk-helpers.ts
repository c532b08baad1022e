// Helpers of the risk grading and score notice browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { current } from './inspection-helpers'
import { whenStill } from './still'

export const RISK_LIST = 'page_jg/workbench/risk/risk'

/** The risk list searched down to one business, and that business's row. */
export async function riskRow(page: Page, name: string): Promise<Locator> {
  const list = current(page, RISK_LIST)
  await list.getByTestId('name-field').fill(name)
  await list.getByTestId('name-search').click()
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  const row = list.getByTestId('risk-row').filter({ hasText: name })
  await expect(row).toHaveCount(1)
  return row
}

/** Chooses an entry of the action sheet that is open. */
export async function pickSheet(page: Page, text: string): Promise<void> {
  const item = page.locator('.van-action-sheet__item:visible').filter({ hasText: text }).first()
  await whenStill(item)
  await item.click()
}
