// Regulators trace food: a sale bill to its supplier's licences, a food to its producer and its
// certificates of conformity; the ledger trace opens a business's purchases; the goods lists search.
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { expectTop, shown, tileNamed, toasts } from './homes-helpers'
import { current, openPage } from './inspection-helpers'
import { whenStill } from './still'

/**
 * These routes have no leading slash, as current expects them; the tests add one when they pass a
 * route to openPage.
 */
const BILLS = 'page_jg/workbench/foodTrace/list'
const FOODS = 'page_jg/workbench/foodTrace/foodList'
const DETAIL = 'page_jg/workbench/foodTrace/detail'
const BILL_PAGE = '/zq-admin/erp/outboundorder/page'
const GOODS_PAGE = '/zq-admin/sh/shgoodsZsinfo/page'

// Signing in comes before the first load, so the app starts with the regulator's session. Tests
// that tap tiles continue from the home opened here, while the others go straight to a page of
// their own.
test.beforeEach(async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
})

test('a scanned bill leads to its supplier, the last business licence, the producer and three certificate pictures', async ({ page, request }) => {
  await tileNamed(page, '食品追溯').click()
  const bills = current(page, BILLS)
  await expect(bills.getByTestId('list-count')).toHaveText('共10条')
  // Query values are recorded as strings, and the untouched search field is still sent as an empty
  // billNo. The comparison is of the whole object, so an additional parameter with a value would
  // fail it.
  expect((await recorded(request, BILL_PAGE))[0].query).toEqual({ page: '1', limit: '10', billNo: '' })

  await bills.getByTestId('scan-search-scan').click()
  await page.getByTestId('scanner-input').fill('PT2024001')
  await page.getByTestId('scanner-ok').click()
  await expect(bills.getByTestId('list-count')).toHaveText('共1条')
  await expect(bills.getByTestId('scan-search-field').locator('input')).toHaveValue('PT2024001')
  // Takes the latest request, since the opening one is recorded too. The scan must start again at
  // page 1 with the code as billNo; waiting for the count of one beforehand ensures that its
  // answer has been shown.
  expect((await recorded(request, BILL_PAGE)).at(-1)!.query).toEqual({ page: '1', limit: '10', billNo: 'PT2024001' })
  expect(await toasts(page)).toContain('PT2024001')
  // The locator is used without first() or a filter, which works only because the scan left a
  // single row: Playwright refuses to click a locator that matches several elements.
  const bill = bills.getByTestId('bill-row')
  await expect(bill).toContainText('票号：PT2024001')
  await expect(bill).toContainText('供货单位：西山粮油商行')
  await expect(bill).toContainText('购货单位：福满楼餐厅')
  await bill.click()

  const foods = current(page, FOODS)
  await expect(foods.getByTestId('licence-5')).toContainText('营业执照信息（供货商）')
  // The expiry date expected on the licence goes through the function that seedDates returns,
  // whereas the production date further down is compared as a plain literal.
  const seeded = await seedDates(request)
  await expect(foods.getByTestId('licence-5')).toContainText(`有效日期：${seeded('2031-04-30')}`)
  await expect(foods.getByTestId('licence-4')).toContainText('许可证信息（供货商）')
  await expect(foods.getByTestId('licence-4')).toContainText('证照号：JY199010401009')
  const line = foods.getByTestId('food-row')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('商品编码：6909000000016')
  await expect(line).toContainText('单位/数量：1/60')
  await line.click()

  const detail = current(page, DETAIL)
  const info = detail.getByTestId('food-info')
  await expect(info).toContainText('生产企业名称：南湖酱菜厂')
  await expect(info).toContainText('食品名称：南湖酱黄瓜')
  // a batch keeps the production date it was filed under
  await expect(info).toContainText('生产日期：2026-11-25')
  await expect(detail.getByTestId('licence-5')).toContainText('营业执照信息（生产企业）')
  await expect(detail.getByTestId('licence-1')).toContainText('生产许可证（生产企业）')
  // The supplier's page showed licences 5 and 4, the producer's shows 5 and 1. This absence is
  // checked after the two present ones, because a count of zero would also pass before the
  // licences had loaded.
  await expect(detail.getByTestId('licence-4')).toHaveCount(0)
  const certificates = detail.getByTestId('certificate')
  await expect(certificates).toHaveCount(2)
  await expect(certificates.first()).toContainText('合格证：合格证明')
  const thumbs = certificates.first().getByTestId('thumb')
  await expect(thumbs).toHaveCount(3)
  await expect(certificates.nth(1).getByTestId('thumb')).toHaveCount(1)
  // nth counts from zero, so this taps the second of three pictures and the preview must open at
  // "2 / 3", not at the first.
  await thumbs.nth(1).click()
  // The preview opens with an animation, so the test waits for its index to come to rest before
  // reading it and closing the preview.
  await whenStill(page.locator('.van-image-preview__index'))
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // The barcode sent must be the one shown in the tapped row, which ties the detail page's content
  // to that bill line.
  const [asked] = await recorded(request, '/zq-admin/sh/shgoodsinfo/findGoodsAndLicByBarcode')
  expect(asked.body).toEqual({ barcode: '6909000000016' })
})

test('coming back to the bill list shows page 1 again, and scrolling goes on with page 2', async ({ page, request }) => {
  await openPage(page, `/${BILLS}`)
  const bills = current(page, BILLS)
  await expect(bills.getByTestId('list-count')).toHaveText('共10条')
  const rows = bills.getByTestId('bill-row')
  await expect(rows).toHaveCount(10)
  // The ten bills exactly fill a page of ten, so the list cannot tell from page 1 that it has
  // ended. Scrolling asks for page 2, which adds no rows, and only then does the end text appear.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(bills.getByText('没有更多了')).toBeVisible()
  expect((await recorded(request, BILL_PAGE)).map((r) => r.query.page)).toEqual(['1', '2'])

  await rows.filter({ hasText: 'YPT202612120001' }).click()
  const foods = current(page, FOODS)
  // a supplier without a permit shows only the business licence heading
  await expect(foods.getByTestId('licence-5')).toContainText('证照号：91990102MA01A0001K')
  await expect(foods.getByTestId('licence-4')).toHaveCount(0)
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', BILLS)
  // The recorder keeps the earlier requests, so the return shows up as a third entry, page 1. It
  // is polled because the request may reach the back end after the route has changed.
  await expect.poll(async () => (await recorded(request, BILL_PAGE)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  // The fourth entry must be page 2: the page counter has started over with the list, rather than
  // going on to page 3 or staying at its end.
  await expect.poll(async () => (await recorded(request, BILL_PAGE)).map((r) => r.query.page)).toEqual(['1', '2', '1', '2'])
})

test('a bill line without a barcode shows empty food fields and asks nothing', async ({ page, request }) => {
  // The name holds "&" and "#", which would cut the value short in an unencoded address.
  // encodeURIComponent carries the whole JSON through, and the line has no barcode to look up.
  const line = { goodsName: '散装 & 称重#1', num: '2' }
  await openPage(page, `/${DETAIL}?item=${encodeURIComponent(JSON.stringify(line))}`)
  const detail = current(page, DETAIL)
  await expect(detail.getByTestId('food-info')).toContainText('食品名称：')
  await expect(detail.getByText('食品资质信息')).toBeVisible()
  await expect(detail.getByTestId('certificate')).toHaveCount(0)
  await expect(detail.getByTestId('licence-5')).toHaveCount(0)
  expect(await recorded(request, '/zq-admin/sh/shgoodsinfo/findGoodsAndLicByBarcode')).toHaveLength(0)
})

test('"企业台账" lists the registry and a business opens its purchase records', async ({ page }) => {
  await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
  await tileNamed(page, '企业台账').click()
  const list = current(page, 'page_jg/workbench/warehousingtrace/list')
  await expect(list.getByTestId('list-count')).toHaveText('共12条')
  await list.getByTestId('registry-row').filter({ hasText: '惠民便利超市' }).click()
  // Besides the route, the id is checked, so that the tapped business, and not just some business,
  // is the one whose records open.
  await expectTop(page, 'page_jg/workbench/archives/purchaseRecords/list', { id: '1002' })
})

test('goodsType 2 goes only with "进口食品追溯", also after a search and a scan', async ({ page, request }) => {
  await openPage(page, '/page_jg/workbench/goodrecordTrace/list')
  const all = current(page, 'page_jg/workbench/goodrecordTrace/list')
  await expect(all.getByTestId('list-count')).toHaveText('共14条')
  await all.getByTestId('scan-search-field').locator('input').fill('南湖')
  // Filling the field sends nothing by itself; Enter starts the search. The exact list of two
  // requests below would fail if typing also caused one.
  await all.getByTestId('scan-search-field').locator('input').press('Enter')
  await expect(all.getByTestId('list-count')).toHaveText('共3条')
  await expect(all.getByTestId('goods-row').first()).toContainText('生产商名称：南湖酱菜厂')
  const plain = await recorded(request, GOODS_PAGE)
  // Neither query has a goodsType: with one, the whole-object comparison would fail.
  expect(plain.map((r) => r.query)).toEqual([
    { page: '1', limit: '10', goodsName: '' },
    { page: '1', limit: '10', goodsName: '南湖' },
  ])

  await openPage(page, '/page_jg/workbench/jkgoodrecordTrace/list')
  const imported = current(page, 'page_jg/workbench/jkgoodrecordTrace/list')
  await expect(imported.getByTestId('list-count')).toHaveText('共5条')
  await imported.getByTestId('scan-search-scan').click()
  await page.getByTestId('scanner-input').fill('8410000000017')
  await page.getByTestId('scanner-ok').click()
  await expect(imported.getByTestId('list-count')).toHaveText('共1条')
  await expect(imported.getByTestId('scan-search-field').locator('input')).toHaveValue('8410000000017')
  await expect(imported.getByTestId('goods-row')).toContainText('产地：西班牙')
  // Both lists ask the same path and the recorder still holds the first list's two requests, so
  // slice(2) leaves those of the import list: its opening and its scan.
  const asks = (await recorded(request, GOODS_PAGE)).slice(2)
  // A scanned barcode travels in goodsName, the same parameter as typed text, and goodsType stays
  // on the request after the scan.
  expect(asks.map((r) => r.query)).toEqual([
    { page: '1', limit: '10', goodsName: '', goodsType: '2' },
    { page: '1', limit: '10', goodsName: '8410000000017', goodsType: '2' },
  ])
})
