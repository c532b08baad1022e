// After a reload the pages below the one shown come back as the user goes back to them, each
// loading afresh, and take what a page above hands them; a back pressed before they are rebuilt
// is not lost; an address typed into the browser and another account's sign-in start anew.
import type { APIRequestContext, Page, Route } from '@playwright/test'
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
const CHECKS = 'page_jg/agriculturalBatch/securityCheck/securityCheck'
const CHECK_FORM = 'page_jg/agriculturalBatch/securityCheck/securityCheckDetail'
const PICKER = 'page_jg/agriculturalBatch/securityCheck/enterpriseList'
const MERCHANT_HOME = 'pages/shIndex/index/index'

/** The page of `route` is the one shown. */
const expectTop = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route)
const routes = async (page: Page) => (await stack(page)).map((p) => p.route)
/** How many requests of `path` the back end has had. */
const asked = async (request: APIRequestContext, path: string) => (await recorded(request, path)).length

/**
 * On the regulator's my-page: "退出登录", then the sign-in screen pushed over the public home,
 * and a sign-in as `who`, which lands on its home; `signedOut` checks what is left in between.
 */
async function signOutAndIn(page: Page, signedOut: () => Promise<void>, who: { system: string; username: string; home: string }) {
  await expectTop(page, MY)
  await current(page, MY).getByTestId('my-entry').filter({ hasText: '退出登录' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expectTop(page, 'pages/index/index')
  await signedOut()
  await page.evaluate(() => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: '/pages/login/index' }))
  await expectTop(page, 'pages/login/index')
  await fillSignIn(page, { system: who.system, username: who.username, password: 'Demo@2024' })
  await page.locator('[data-route]').getByTestId('login-submit').click()
  await expectTop(page, who.home)
}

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
  await signOutAndIn(page, () => expect(page.evaluate(() => sessionStorage.getItem('qm:pageStack') ?? '')).resolves.not.toContain('page_jg'), { system: '监管人员', username: 'jg_east', home: HOME })

  await page.reload()
  await expectTop(page, HOME)
  expect(await routes(page)).toEqual([HOME])
  await expect(page.getByTestId('title-back')).toHaveCount(0)
})

const SEARCH = 'page_jg/workbench/archives/archives'
const ARCHIVE = 'page_jg/workbench/archives/archivesDetails/archivesDetails'
const LEDGER = 'page_jg/workbench/archives/procurement/list'
/** The regulators' package: its route table and pages come in this chunk. */
const REGULATOR_CHUNK = /\/assets\/page_jg-[\w-]+\.js$/

/** From the regulator's home: 一户一档, the business 鸿福, then its 原料进货台账. */
async function fourDeep(page: Page): Promise<void> {
  await page.goto('/')
  await tileNamed(page, '一户一档').click()
  const list = current(page, SEARCH)
  await expect(list.getByTestId('list-count')).toHaveText('共12条')
  await list.getByTestId('registry-row').filter({ hasText: '鸿福食品有限公司' }).click()
  const archive = current(page, ARCHIVE)
  await expect(archive.getByTestId('archive-name')).toContainText('鸿福')
  await archive.getByTestId('archive-tile').filter({ hasText: /^原料进货台账$/ }).click()
  await expect(current(page, LEDGER).getByTestId('list-count')).toBeVisible()
  expect(await routes(page)).toEqual([HOME, SEARCH, ARCHIVE, LEDGER])
}

test('a back pressed while a reloaded stack waits for its package goes to the page below, and the next back to the one below that', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await fourDeep(page)
  const held: Route[] = []
  await page.route(REGULATOR_CHUNK, (route) => void held.push(route))
  await page.reload()
  await expect.poll(() => held.length, { message: 'the package is asked for' }).toBeGreaterThan(0)
  // still blank: nothing of the ledger list is drawn
  await expect(page.locator('[data-route]')).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${ARCHIVE}\\?`))
  for (const route of held) await route.continue()
  await page.unroute(REGULATOR_CHUNK)

  await expectTop(page, ARCHIVE)
  await expect(current(page, ARCHIVE).getByTestId('archive-name')).toContainText('鸿福')
  expect(await routes(page)).toEqual([HOME, SEARCH, ARCHIVE])
  await page.goBack()
  await expectTop(page, SEARCH)
  await expect(current(page, SEARCH).getByTestId('list-count')).toHaveText('共12条')
  await page.goBack()
  await expectTop(page, HOME)
  expect(await routes(page)).toEqual([HOME])
})

test('a tab four pages deep, another tab signing in as a merchant, a reload: the merchant\'s home alone, nothing of the regulator\'s', async ({ page, context, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await fourDeep(page)

  const other = await context.newPage()
  await other.goto(`/#/${MY}`)
  await signOutAndIn(other, async () => {}, { system: '商户', username: '13800000203', home: MERCHANT_HOME })
  await other.close()

  await page.reload()
  await expectTop(page, MERCHANT_HOME)
  expect(await routes(page)).toEqual([MERCHANT_HOME])
  await expect(page.locator('[data-covered-route]')).toHaveCount(0)
  await expect(page.getByText('鸿福食品有限公司')).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#/${MERCHANT_HOME}$`))
  // nothing of the regulator's is kept for the next reload either
  expect(await page.evaluate(() => sessionStorage.getItem('qm:pageStack') ?? '')).not.toContain('page_jg')
})

test('a market picked after a reload of the picker reaches the security-check form below', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/pages/jgIndex/food/food')
  await page.getByText('安全检查', { exact: true }).click()
  await expect(current(page, CHECKS).getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  const form = current(page, CHECK_FORM)
  await expect(form.getByTestId('check-market')).toContainText('请选择要检查的农批市场')
  await form.getByTestId('check-market').click()
  const picker = current(page, PICKER)
  await expect(picker.getByTestId('market-row').first()).toBeVisible()

  await page.reload()
  await expect(picker.getByTestId('market-row').filter({ hasText: '西山农贸批发市场' })).toBeVisible()
  expect(await routes(page)).toEqual(['pages/jgIndex/food/food', CHECKS, CHECK_FORM, PICKER])
  await picker.getByTestId('market-row').filter({ hasText: '西山农贸批发市场' }).click()
  await expectTop(page, CHECK_FORM)
  await expect(form.getByTestId('check-market')).toContainText('西山农贸批发市场')
  await expect(form.getByTestId('check-submit')).toBeVisible()
})
