// Helpers of the inspection list browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { sign, toasts } from './inspection-helpers'

/** Walks an open wizard to its result stage with the defaults, signs and submits it. */
export async function submitInspection(page: Page, wizard: Locator): Promise<void> {
  await wizard.getByTestId('wizard-next').click()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  await wizard.getByTestId('officer-sign').first().getByText('点击签名').click()
  await sign(page)
  await expect(wizard.getByTestId('officer-sign').first().locator('img')).toBeVisible({ timeout: 10_000 })
  await wizard.getByTestId('ent-sign').getByText('点击签名').click()
  await sign(page)
  await expect(wizard.getByTestId('ent-sign').locator('img')).toBeVisible({ timeout: 10_000 })
  await wizard.getByTestId('wizard-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功!')
}
