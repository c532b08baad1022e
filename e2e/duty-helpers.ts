// Helpers of the duty record browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { DEMO, sm4Hex, type DemoRole } from './fixtures'
import { PICTURE } from './inspection-helpers'
import { whenStill } from './still'

/** The day every duty test runs on, as the phone's clock. */
export const TODAY = new Date('2024-03-05T10:00:00')

/** Stops the phone's clock at the test day; timers still run. */
export async function atTestDay(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY)
}

const CAPTCHA_ID = process.env.VITE_CAPTCHA_ID ?? /^VITE_CAPTCHA_ID\s*=\s*(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1]?.trim() ?? ''

/** A token of `role` for requests made behind the app's back (seeding records). */
export async function tokenOf(request: APIRequestContext, role: DemoRole): Promise<{ token: string; clientId: string }> {
  const acc = DEMO[role]
  const res = await request.post('/zq-admin/login', {
    headers: { Clientid: acc.clientId },
    data: { username: sm4Hex(acc.username), password: sm4Hex(acc.password), source: '1', captcha: '', uuid: CAPTCHA_ID },
  })
  const answer = (await res.json()) as { code: number; data: { token: string } }
  expect(answer.code).toBe(0)
  return { token: answer.data.token, clientId: acc.clientId }
}

/** Picks `count` pictures through the grid's add tile and waits until each is stored. */
export async function addPictures(page: Page, form: Locator, count: number): Promise<void> {
  const before = await form.getByTestId('photo-entry').count()
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('photo-add').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${before + i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(form.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(before + count, { timeout: 15_000 })
}

/** Confirms the dialog on screen once it stands still, or cancels it. */
export async function answerDialog(page: Page, text: string, confirm: boolean): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await whenStill(dialog)
  await dialog.getByRole('button', { name: confirm ? '确定' : '取消' }).click()
  await expect(dialog).toBeHidden()
}

/** Confirms or cancels the open date picker of the date field `field`. */
export async function answerPicker(page: Page, field: string, confirm: boolean): Promise<void> {
  const picker = page.getByTestId(`${field}-picker`)
  await whenStill(picker)
  await picker.locator(confirm ? '.van-picker__confirm' : '.van-picker__cancel').click()
  await expect(picker).toBeHidden()
}
