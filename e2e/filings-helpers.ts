// Helpers of the partner-filing browser tests.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, recorded, type RecordedRequest } from './fixtures'
import { PICTURE, current } from './inspection-helpers'
import { whenStill } from './still'

export const listOf = (page: Page, folder: string): Locator => current(page, `page_sh/${folder}/list`)
export const formOf = (page: Page, folder: string): Locator => current(page, `page_sh/${folder}/form`)

/**
 * Opens a filing list as the first page, waits for its count, and opens a new filing from the
 * title bar's "新增".
 */
export async function newFiling(page: Page, folder: string, listed: number): Promise<{ list: Locator; form: Locator }> {
  await page.goto(`/#/page_sh/${folder}/list`)
  const list = listOf(page, folder)
  await expect(list.getByTestId('list-count')).toHaveText(`共${listed}条`)
  await page.getByTestId('title-button').click()
  return { list, form: formOf(page, folder) }
}

/** The text input of a row, by its field (the credit-code row is "code"). */
export const input = (form: Locator, field: string): Locator => form.getByTestId(`field-${field}`).locator('input')

export async function fill(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await input(form, field).fill(value)
}

/** Picks an entry of the pick list of a row ("zz" or "lic"). */
export async function pick(page: Page, form: Locator, list: 'zz' | 'lic', name: string): Promise<void> {
  await form.getByTestId(`field-${list}`).click()
  const entry = page.locator('.van-action-sheet__item:visible', { hasText: new RegExp(`^${name}$`) })
  await whenStill(entry)
  await entry.click()
  await expect(input(form, list)).toHaveValue(name)
}

/** Opens a date row and confirms the date the picker offers (today for an empty row). */
export async function pickDate(page: Page, form: Locator, field: string): Promise<void> {
  await form.getByTestId(`field-${field}`).click()
  const confirm = page.locator('.van-picker__confirm:visible')
  await whenStill(confirm)
  await confirm.click()
  await expect(input(form, field)).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
}

/** Adds one photo to a slot and waits until it is stored. */
export async function addPhoto(page: Page, form: Locator, slot: number): Promise<void> {
  const grid = form.getByTestId(`slot-${slot}`)
  const chooser = page.waitForEvent('filechooser')
  await grid.getByTestId('photo-add').click()
  await (await chooser).setFiles([{ name: `p${slot}.png`, mimeType: 'image/png', buffer: PICTURE }])
  await expect(grid.getByTestId('photo-entry')).toHaveCount(1)
}

/** Writes in this test's back end as the signed-in business. */
export async function api(request: APIRequestContext, token: string, method: 'POST' | 'PUT', path: string, data: unknown) {
  const res = await request.fetch(`/zq-admin/${path}`, { method, headers: { Token: token, Clientid: 'sh_app' }, data })
  const answer = (await res.json()) as { code: number; data?: Record<string, unknown> }
  expect(answer.code).toBe(0)
  return answer.data ?? {}
}

/** Requests of one method to one path, oldest first. */
export async function sent(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recorded(request, path)).filter((r) => r.method === method)
}
