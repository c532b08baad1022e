// After a reload the pages below the one shown come back as the user goes back to them, each
// loading afresh; an address typed into the browser and another account's sign-in start anew.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { submitInspection } from './inspection-lists-helpers'
import { shown, stack, tileNamed } from './homes-helpers'
import { fillSignIn } from './signin-helpers'

const HOME = 'pages/jgIndex/index/index'
const MY = 'pages/jgIndex/my/myInfo'
const DAY = 'page_jg/workbench/dayExamine/dayExamine'
const DAY_RESULTS = 'page_jg/workbench/dayExamine/dayExamineList'
const WIZARD = 'page_jg/workbench/dailyCheck/dailyCheck'
const DAY_ROWS = '/zq-admin/api/supervise/daily/page'
const RESULT_ROWS = '/zq-admin/api/supervise/daily/resultPage'

/** The page of `route` is the one shown. */
const expectTop = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route)
const routes = async (page: Page) => (await stack(page)).map((p) => p.route)
/** How many requests of `path` the back end has had. */
const asked = async (request: APIRequestContext, path: string) => (await recorded(request, path)).length

/** From the regulator's home: the daily list by its tile, then its results by the title-bar button. */
async function threeDeep(page: Page): Promise<void> {
  await page.goto('/')
  await tileNamed(page, '日常检查').first().click()
  await expect(current(page, DAY).getByTestId('list-count')).toHaveText('共2条')
  await page.getByTestId('title-button').click()
  await expect(current(page, DAY_RESULTS).getByTestId('list-count')).toBeVisible()
  expect(await routes(page)).toEqual([HOME, DAY, DAY_RESULTS])
}

test('an inspection saved after a reload returns to the daily list, which asks for its rows again', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await tileNamed(page, '日常检查').first().click()
  const list = current(page, DAY)
  await list.getByRole('tab', { name: '餐饮企业' }).click()
  await expect(list.getByTestId('business-row').first()).toContainText('年度检查次数：6')
  await list.getByTestId('business-row').first().click()
  await page.getByTestId('inspect-start').click()
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')

  await page.reload()
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
  // the pages below are listed, not drawn: the list is not asked for until it is come back to
  expect(await routes(page)).toEqual([HOME, DAY, WIZARD])
  await expect(list).toHaveCount(0)
  const before = await asked(request, DAY_ROWS)

  await submitInspection(page, wizard)
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await expect(wizard).toHaveCount(0)
  expect(await routes(page)).toEqual([HOME, DAY])
  // created afresh: its own first request once, no second one for the save's reload of the page below
  expect(await asked(request, DAY_ROWS)).toBe(before + 1)
  await list.getByRole('tab', { name: '餐饮企业' }).click()
  await expect(list.getByTestId('business-row').first()).toContainText('年度检查次数：7')
  expect(await toasts(page)).toContain('保存成功!')
})

for (const [how, back] of [
  ['the title bar\'s back', (page: Page) => page.getByTestId('title-back').click()],
  ['the browser\'s back', (page: Page) => page.goBack()],
] as const) {
  test(`three pages deep, a reload, then ${how} twice: each page in turn, then the home`, async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await threeDeep(page)
    await page.reload()
    await expectTop(page, DAY_RESULTS)
    await expect(current(page, DAY_RESULTS).getByTestId('list-count')).toBeVisible()
    const rows = await asked(request, DAY_ROWS)

    await back(page)
    await expectTop(page, DAY)
    await expect(current(page, DAY).getByTestId('list-count')).toHaveText('共2条')
    expect(await asked(request, DAY_ROWS)).toBe(rows + 1)
    await expect(page).toHaveURL(new RegExp(`#/${DAY}\\?checkType=1$`))

    await back(page)
    await expectTop(page, HOME)
    await expect(tileNamed(page, '日常检查').first()).toBeVisible()
    expect(await routes(page)).toEqual([HOME])
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    // the home is the bottom: no way further back
    await expect(page.getByTestId('title-back')).toHaveCount(0)
  })
}

test('navigateBack over two pages after a reload lands on the home, created afresh', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await threeDeep(page)
  await page.reload()
  await expectTop(page, DAY_RESULTS)
  const rows = await asked(request, DAY_ROWS)
  await page.evaluate(() => (window as unknown as { __qm: { navigateBack(o: { delta: number }): Promise<unknown> } }).__qm.navigateBack({ delta: 2 }))
  await expectTop(page, HOME)
  expect(await routes(page)).toEqual([HOME])
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  // the daily list between was never created
  expect(await asked(request, DAY_ROWS)).toBe(rows)
})

test('an address typed into the browser starts a fresh stack, even the address of the page that was shown', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await threeDeep(page)
  const results = await asked(request, RESULT_ROWS)

  await page.goto('about:blank')
  await page.goto(`/#/${DAY_RESULTS}`)
  await expectTop(page, DAY_RESULTS)
  await expect(current(page, DAY_RESULTS).getByTestId('list-count')).toBeVisible()
  expect(await routes(page)).toEqual([DAY_RESULTS])
  expect(await asked(request, RESULT_ROWS)).toBeGreaterThan(results)
  // a lone page opened from its address leads to the user's home
  await page.getByTestId('title-back').click()
  await expectTop(page, HOME)
  expect(await routes(page)).toEqual([HOME])
})

test('signed out after a reload, and another account signed in, a reload brings back none of the first account\'s pages', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'regulator')
  await threeDeep(page)
  await page.reload()
  await expectTop(page, DAY_RESULTS)

  // the my-page's tab, as its tab bar opens it
  await page.evaluate((url) => (window as unknown as { __qm: { switchTab(o: { url: string }): Promise<unknown> } }).__qm.switchTab({ url }), `/${MY}`)
  await expectTop(page, MY)
  await current(page, MY).getByTestId('my-entry').filter({ hasText: '退出登录' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expectTop(page, 'pages/index/index')
  const kept = await page.evaluate(() => sessionStorage.getItem('qm:pageStack') ?? '')
  expect(kept).not.toContain('page_jg')

  await page.evaluate(() => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: '/pages/login/index' }))
  await expectTop(page, 'pages/login/index')
  await fillSignIn(page, { system: '监管人员', username: 'jg_east', password: 'Demo@2024' })
  await page.locator('[data-route]').getByTestId('login-submit').click()
  await expectTop(page, HOME)

  await page.reload()
  await expectTop(page, HOME)
  expect(await routes(page)).toEqual([HOME])
  await expect(page.getByTestId('title-back')).toHaveCount(0)
})
