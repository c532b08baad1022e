// Helpers of the wholesale-market browser tests.
import { expect, type Locator, type Page } from '@playwright/test'
import { current } from './inspection-helpers'
import { whenStill } from './still'

export const ROUTES = {
  checks: 'page_jg/agriculturalBatch/securityCheck/securityCheck',
  checkForm: 'page_jg/agriculturalBatch/securityCheck/securityCheckDetail',
  picker: 'page_jg/agriculturalBatch/securityCheck/enterpriseList',
  founders: 'page_jg/agriculturalBatch/founder/founder',
  archive: 'page_jg/agriculturalBatch/founder/founderDetail',
  info: 'page_jg/agriculturalBatch/founder/information',
  managers: 'page_jg/agriculturalBatch/founder/administrative',
  quick: 'page_jg/agriculturalBatch/founder/quickDetection',
  months: 'page_jg/agriculturalBatch/monthInfo/monthInfo',
  report: 'page_jg/agriculturalBatch/monthInfo/monthInfoDetail',
  sellers: 'page_sh/np/inforMain/list',
  sellerForm: 'page_sh/np/inforMain/add',
  ownManagers: 'page_sh/np/foodSafety/list',
  managerForm: 'page_sh/np/foodSafety/form',
  items: 'page_sh/np/testingItems/list',
  itemForm: 'page_sh/np/testingItems/form',
  profile: 'page_sh/np/myProfile/index',
} as const

/** The page of a route, once it is on top. */
export async function onTop(page: Page, route: string): Promise<Locator> {
  await expect(page.locator('[data-route]:visible').last()).toHaveAttribute('data-route', route)
  return current(page, route)
}

/** A radio's accessible name: its label after the control's icon. */
export const radioName = (label: string) => new RegExp(`(^|\\s)${label}$`)

/** Answers a question of the check form: a radio of its finding line. */
export async function answer(form: Locator, field: string, label: string): Promise<void> {
  await form.getByTestId(`q-${field}`).locator('.cq-finding').getByRole('radio', { name: radioName(label) }).click()
}

/** Types a count of the check form. */
export async function count(form: Locator, field: string, value: string): Promise<void> {
  const own = form.getByTestId(`in-${field}`)
  const input = (await own.count()) ? own : form.getByTestId(`q-${field}`).locator('.cq-finding input')
  await input.fill(value)
}

/** The dialog on screen: its text, then the button tapped. */
export async function dialog(page: Page, text: string, button: '确认' | '取消'): Promise<void> {
  const box = page.locator('.van-dialog:visible')
  await expect(box).toContainText(text)
  const btn = box.locator(button === '确认' ? '.van-dialog__confirm' : '.van-dialog__cancel')
  await whenStill(btn)
  await btn.click()
  await expect(box).toBeHidden()
}

/** Chooses an entry of the open tree picker (unfolding `path` first) and confirms it. */
export async function chooseInTree(page: Page, name: string, path: string[] = []): Promise<void> {
  const picker = page.locator('[data-testid="tree-picker"]:visible')
  await whenStill(picker.getByTestId('tree-confirm'))
  for (const above of path) await picker.locator(`[data-testid="tree-node"][data-name="${above}"] [data-testid="tree-fold"]`).click()
  await picker.locator(`[data-testid="tree-node"][data-name="${name}"] .tree-picker__label`).click()
  await picker.getByTestId('tree-confirm').click()
  await expect(picker).toHaveCount(0)
}
