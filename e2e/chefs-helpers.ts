// Helpers of the chef-record browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { recorded, type RecordedRequest } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { whenStill } from './still'

export const CHEF = {
  own: 'page_dp/cs/csInfo',
  adminList: 'page_dp/cx/csList',
  adminForm: 'page_dp/cx/csForm',
  townList: 'page_dp/jg/chef/list',
  townForm: 'page_dp/jg/chef/form',
  reset: 'page_dp/jg/chef/updatePassword',
  regulatorList: 'page_jg/ruralGatherings/chefManagement/chefList',
  regulatorForm: 'page_jg/ruralGatherings/chefManagement/chefForm',
} as const

/** A text input of a form by its test id. */
export const input = (form: Locator, id: string) => form.getByTestId(id).locator('input')

/** Requests of one method to a path. */
export async function sent(request: APIRequestContext, method: string, path: string): Promise<RecordedRequest[]> {
  return (await recorded(request, path)).filter((r) => r.method === method)
}

/** Confirms the open single-date calendar on its preset day. */
export async function confirmCalendar(page: Page): Promise<void> {
  const confirm = page.locator('.van-calendar__confirm:visible')
  await whenStill(confirm)
  await confirm.click()
  await expect(confirm).toBeHidden()
}

/** Fills the profile lines of a chef form (the office is chosen apart). */
export async function fillProfile(page: Page, form: Locator, who: { name: string; mobile: string; idCard: string }): Promise<void> {
  await input(form, 'chef-realName').fill(who.name)
  await form.getByTestId('chef-sex').getByRole('radio', { name: '男' }).click()
  await form.getByTestId('chef-nation').click()
  const popup = page.locator('.van-popup:visible').last()
  const confirmNation = popup.locator('.van-picker__confirm')
  await whenStill(confirmNation)
  await confirmNation.click()
  await expect(input(form, 'chef-nation')).toHaveValue('汉族')
  await input(form, 'chef-mobile').fill(who.mobile)
  await input(form, 'chef-idCard').fill(who.idCard)
  await form.getByTestId('chef-halal').getByRole('radio', { name: '否' }).click()
}

/** Chooses an entry of the open action sheet. */
export async function chooseSheet(page: Page, option: string): Promise<void> {
  const entry = page.locator('.van-action-sheet__item', { hasText: option }).first()
  await whenStill(entry)
  await entry.click()
}

/** Signs on the open chef form's letter tab and picks today as the sign date. */
export async function signLetter(page: Page, form: Locator, sign: (page: Page) => Promise<void>): Promise<void> {
  await form.getByRole('tab', { name: '承诺书' }).click()
  await form.getByTestId('chef-sign').click()
  await sign(page)
  await expect(page.getByTestId('sign-popup')).toBeHidden()
  await form.getByTestId('chef-date').click()
  await confirmCalendar(page)
}
