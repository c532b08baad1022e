// The texts a screen shows as they should read: the sign-in sponsor line, a list's count before and
// after its first answer, one record's unit and kind alike on every screen that labels it, and the
// account binding reading the address typed into an open tab.
import type { Page } from '@playwright/test'
import { test, expect, hold, recorded, signInAs, type DemoRole } from './fixtures'
import { current, openPage } from './inspection-helpers'
import { expectTop } from './homes-helpers'

test('the sign-in screen names the province\'s sponsoring body, the public home the city\'s', async ({ page }) => {
  await page.goto('/#/pages/login/index')
  // The sponsor line here is matched whole and with a half-width colon, while the home line below
  // uses a full-width colon and only has to be contained. The two strings are not interchangeable.
  await expect(current(page, 'pages/login/index').getByTestId('login-sponsor')).toHaveText('主办单位:Tarnwick省市场监督管理局')
  await page.goto('/#/pages/index/index')
  await expect(current(page, 'pages/index/index').getByTestId('home-sponsor')).toContainText('主办单位：Tarnwick市场监督管理局')
})

test.describe('a list counting from 0 shows "0" until its first answer, then the total', () => {
  // Each entry gives the test's title, the role that signs in, the page's route and the pattern of
  // the request to hold back. The last pattern also asks for lock=lock, so a request to the same
  // path without that parameter is not the one waited for.
  const LISTS: [string, DemoRole, string, string][] = [
    ['a goods list', 'merchant1', 'page_sh/sc/rawFound/list', '**/zq-admin/sh/shgoodsinfo/page?*'],
    ['the registration audits', 'regulator', 'page_jg/enterpriseReview/enterpriseReview', '**/zq-admin/entinfo/zqentinfoaudit/page?*'],
    ['the locked businesses', 'regulator', 'page_jg/workbench/archives/unlock/list', '**/zq-admin/supervisor/zqentinfo/page?*lock=lock*'],
  ]
  for (const [what, role, route, pattern] of LISTS) {
    test(what, async ({ page, request }) => {
      await signInAs(page, request, role)
      // The hold has to be in place before the page opens, or the first answer could arrive before
      // the "0" is read.
      const answer = await hold(page, pattern)
      await page.goto(`/#/${route}`)
      // Waiting for the request to go out makes the "0" below the count of a list that has asked
      // and has no answer yet.
      await expect.poll(answer.asked).toBe(true)
      const count = current(page, route).getByTestId('list-count')
      await expect(count).toHaveText('0')
      answer.release()
      // The first digit may not be 0, so "共12条" passes while "共0条" or a bare "0" does not.
      await expect(count).toHaveText(/^共[1-9]\d*条$/)
    })
  }
})

test('a production raw material shows its unit alike on its list and in its form', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  await page.goto('/#/page_sh/sc/rawFound/list')
  const list = current(page, 'page_sh/sc/rawFound/list')
  const flour = list.getByTestId('ledger-row').filter({ hasText: '高筋小麦粉' })
  await expect(flour).toContainText('单位：千克')
  await flour.getByRole('button', { name: '查看' }).click()
  await expect(current(page, 'page_sh/sc/rawFound/form').getByTestId('picker-minSaleUnit').locator('input')).toHaveValue('千克')
})

test('the archive labels a catering unit and an imported kind as the business\'s own screens do', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  // Opens one business's goods and gives back a finder for its rows. The finder is a live locator
  // that searches the page as it stands when used, so the checks on 1003 must run before 1006 is
  // opened.
  const goods = async (entId: string) => {
    await page.goto(`/#/page_jg/workbench/archives/productRegistration/list?id=${entId}`)
    const list = current(page, 'page_jg/workbench/archives/productRegistration/list')
    await expect(list.getByTestId('list-count')).toHaveText(/^共\d+条$/)
    return (name: string) => list.getByTestId('archive-row').filter({ hasText: name })
  }
  const catering = await goods('1003')
  await expect(catering('鲜猪肉')).toContainText('单位：5千克')
  await expect(catering('五常大米')).toContainText('单位：2袋')
  const produce = await goods('1006')
  // The digit belongs to the expected text: a row reading only "商品类型：水果" would fail.
  await expect(produce('进口车厘子')).toContainText('商品类型：2水果')
  await expect(produce('进口橄榄油')).toContainText('商品类型：6粮油')
})

test.describe('the account binding reads the address typed into the open tab', () => {
  // The name is encoded here but the id is not, so a caller passes an id with special characters
  // already encoded.
  const link = (name: string, id: string) => `/#/pages/bindUser/index?name=${encodeURIComponent(name)}&id=${id}`
  const nameField = (page: Page) => current(page, 'pages/bindUser/index').last().getByTestId('bind-name').locator('input')

  test('over the public home, and again over the binding page with other values', async ({ page, request }) => {
    await page.goto('/')
    await expectTop(page, 'pages/index/index')
    // Only the part after # differs from the address already open, so the browser keeps the
    // document and the running app has to notice the change itself.
    await page.goto(link('张建国', 'u-1001'))
    await expectTop(page, 'pages/bindUser/index', { name: '张建国', id: 'u-1001' })
    await expect(nameField(page)).toHaveValue('张建国')

    // The encoded slash is followed all the way: the page's query reads u/2002, and the request
    // path must carry u%2F2002 again, since a bare slash would split the id into two path
    // segments.
    await page.goto(link('王丽华', 'u%2F2002'))
    await expectTop(page, 'pages/bindUser/index', { name: '王丽华', id: 'u/2002' })
    await expect(nameField(page)).toHaveValue('王丽华')
    await current(page, 'pages/bindUser/index').last().getByTestId('bind-create').click()
    // The records below are read once without retrying, so the next page is awaited first.
    await expectTop(page, 'pages/jgIndex/food/food')
    const [sent] = await recorded(request, 'unified/certification/jg/createUser/*')
    expect(sent.path).toBe('/zq-admin/unified/certification/jg/createUser/u%2F2002')
  })

  test('opened in place by the app, it reads its own address', async ({ page }) => {
    await page.goto('/')
    await expectTop(page, 'pages/index/index')
    await openPage(page, '/pages/bindUser/index?name=%E9%99%88%E9%9D%99&id=u-1004')
    await expect(nameField(page)).toHaveValue('陈静')
  })
})
