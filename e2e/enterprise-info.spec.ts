// The information pages behind a business detail's tiles: licences, staff, purchases, filed foods, dossier.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, recorded, signInAs, test } from './fixtures'
import { current } from './inspection-helpers'
import { navigateTo, openAt, toasts } from './signin-helpers'
import { whenStill } from './still'

const ENT = '1003' // 福满楼餐厅

/**
 * The business goes into the query of the opened address, while the returned locator is found by
 * the bare route. Tests search inside that locator and so stay within this page.
 */
async function openInfo(page: Page, route: string): Promise<Locator> {
  await openAt(page, `${route}?entId=${ENT}&entName=${encodeURIComponent('福满楼餐厅')}`)
  return current(page, route)
}

/** The full-size preview, once it stands still; resolves with its "n / total" line. */
async function previewShown(page: Page): Promise<Locator> {
  // The index is handed back as a locator and not as text, so a caller's toHaveText keeps retrying
  // until the number fits.
  await whenStill(page.locator('.van-image-preview__image img').first())
  return page.locator('.van-image-preview__index')
}

/** Records a purchase of the catering business without a certificate, through the back end alone. */
async function buyWithoutCertificate(page: Page, request: APIRequestContext, goodsName: string): Promise<void> {
  // a page that is never opened: only the sign-in's token is wanted
  const aside = await page.context().newPage()
  // The sign-in happens on a second page, so the page under test is not the one that signs in. The
  // token is a plain string and stays usable after that page is closed.
  const { token } = await signInAs(aside, request, 'merchant3')
  await aside.close()
  // Two fields prepare what the ledger test looks for: the empty licenses list leaves the purchase
  // without a certificate, and unit 99 is one the dictionary lacks, so the row shows 单位： with
  // nothing behind it.
  const saved = await request.post('/zq-admin/erp/warehousingorder/purchasing', {
    headers: { Token: token, Clientid: 'sh_app' },
    data: { warehousingTime: '2026-12-20', sellerEntName: '街口菜场', details: [{ barcode: '6900000000001', goodsName, num: '2', minSaleUnit: '99' }], licenses: [] },
  })
  expect(((await saved.json()) as { code: number }).code).toBe(0)
}

test('the public licence page captions each picture and opens it full size', async ({ page, request }) => {
  const info = await openInfo(page, 'pages/enterpriseDetails/licenseInfo')
  await expect(info.getByTestId('licence')).toHaveText(['营业执照', '食品经营许可证'])
  await info.getByTestId('licence').nth(1).click()
  // nth(1) is the second picture, so the preview has to open at 2 of 2 and not at the first one.
  await expect(await previewShown(page)).toHaveText('2 / 2')
  // Checked after the preview was open, the count of one shows that enlarging a picture does not
  // ask for the licences again.
  expect(await recorded(request, `api/ent/entLicense/${ENT}`)).toHaveLength(1)
})

test('the public health certificates page lists names and sex from the public staff list', async ({ page, request }) => {
  const info = await openInfo(page, 'pages/enterpriseDetails/healthCert')
  const rows = info.getByTestId('staff-row')
  await expect(rows.filter({ hasText: '姓名：刘晓梅' })).toContainText('性别：男')
  await expect(rows.filter({ hasText: '姓名：王敏' })).toContainText('性别：女')
  // sex 0 shows the caption alone
  await expect(rows.filter({ hasText: '姓名：周福满' }).locator('p').nth(1)).toHaveText('性别：')
  await rows.filter({ hasText: '姓名：刘晓梅' }).getByTestId('staff-picture').click()
  await previewShown(page)
  const asked = await recorded(request, 'entinfo/zqentemployee/page2')
  // The public page asks page2, while the regulator's page further down asks page. Both send the
  // same three fields, and toEqual rejects any extra one.
  expect(asked[0].query).toEqual({ page: '1', limit: '10', entId: ENT })
})

test('the regulator licence and health-certificate pages', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const licences = await openInfo(page, 'page_jg/enterpriseDetails/licenseInfo')
  // captions from the licence-type dictionary
  await expect(licences.getByTestId('licence')).toHaveText(['营业执照', '食品经营许可证'])
  // A count of zero would also hold on a page that has not loaded, so it is checked only after
  // both captions have appeared.
  await expect(licences.getByTestId('licence-placeholder')).toHaveCount(0)

  await navigateTo(page, `/page_jg/enterpriseDetails/healthCert?entId=${ENT}&id=${ENT}`)
  const certs = current(page, 'page_jg/enterpriseDetails/healthCert')
  await expect(certs.getByTestId('staff-row').first()).toBeVisible()
  await expect(certs.getByTestId('staff-row').filter({ hasText: '刘晓梅' }).getByTestId('staff-picture')).toBeVisible()
  // The address carried both entId and id, but only entId may reach the staff query.
  expect((await recorded(request, 'entinfo/zqentemployee/page'))[0].query).toEqual({ page: '1', limit: '10', entId: ENT })
})

test('purchase records: search, count and certificates; a purchase without certificate says so', async ({ page, request }) => {
  await buyWithoutCertificate(page, request, '无证豆腐')
  const info = await openInfo(page, 'pages/enterpriseDetails/purchaseRecords')
  // Waiting for the first count lets the unfiltered load finish. That load is the empty name at
  // the head of the list of requests checked at the end.
  await expect(info.getByTestId('list-count')).toHaveText(/^共\d+条$/)

  await info.getByTestId('ledger-search').locator('input').fill('无证豆腐')
  await info.getByTestId('ledger-search-go').click()
  await expect(info.getByTestId('list-count')).toHaveText('共1条')
  // This locator has no filter of its own; it means a single row only because the search has
  // narrowed the list to one.
  const row = info.getByTestId('ledger-row')
  // a unit the dictionary lacks shows the caption alone
  await expect(row.locator('span')).toHaveText(['商品名称：无证豆腐', '数量：2', '单位：', '供货商：街口菜场', '进货日期：2026-12-20'])
  await row.click()
  await expect.poll(() => toasts(page)).toContain('暂无合格证信息')

  await info.getByTestId('ledger-search').locator('input').fill('五常大米')
  await info.getByTestId('ledger-search-go').click()
  await expect(info.getByTestId('list-count')).toHaveText('共1条')
  // The count reads 共1条 after both searches and so cannot tell them apart. The unit 袋 does,
  // because the previous row had none.
  await expect(info.getByTestId('ledger-row')).toContainText('单位：袋')
  await info.getByTestId('ledger-row').click()
  await expect(await previewShown(page)).toHaveText('1 / 1')
  const asked = (await recorded(request, 'erp/warehousingorder/page')).map((r) => r.query.goodsName)
  // Three requests in this order: the opening load and one for each tap on the search button. A
  // request sent while typing would add an entry and fail.
  expect(asked).toEqual(['', '无证豆腐', '五常大米'])
})

test('filed foods open their producer licences; a food without one says so', async ({ page }) => {
  const info = await openInfo(page, 'pages/enterpriseDetails/foodRecord')
  await expect(info.getByTestId('list-count')).toHaveText(/^共\d+条$/)
  const rice = info.getByTestId('ledger-row').filter({ hasText: '商品名称：五常大米' })
  await expect(rice).toContainText('生产企业：鸿福食品有限公司')
  await rice.click()
  await previewShown(page)
  // The preview lies over the list, so it is closed before the next row is clicked.
  await page.locator('.van-image-preview__close-icon').click()
  await info.getByTestId('ledger-row').filter({ hasText: '红烧肉套餐' }).click()
  await expect.poll(() => toasts(page)).toContain('暂无证照信息')
})

test('the dossier shows the business and its own licences', async ({ page, request }) => {
  const info = await openInfo(page, 'pages/enterpriseDetails/dossier/index')
  // The dossier's captions end in an ASCII colon, unlike the full-width one in the ledger rows.
  await expect(info.getByTestId('dossier-basic')).toContainText('企业名称:福满楼餐厅')
  await expect(info.getByTestId('dossier-basic')).toContainText('统一社会信用代码:92990102MA01A0003E')
  const licences = info.getByTestId('dossier-licence')
  await expect(licences).toHaveCount(2)
  await expect(licences.first()).toContainText('营业执照')
  await expect(licences.first()).toContainText(/有效期至: \d{4}-\d{2}-\d{2}/)
  expect(await recorded(request, `api/miniapp/index/entInfo/${ENT}`)).toHaveLength(1)
})
