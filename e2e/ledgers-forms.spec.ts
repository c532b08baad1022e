/*
 * Follows one raw material through a caterer's screens, from filing and changing it to buying it
 * and finding it again among the certificates and the stock. Each stage uses what the one before
 * stored, above all the barcode the form hands out, so the steps can't be reordered or run on
 * their own. Saves are checked twice, on the reloaded list and in the recorded request. A second
 * test checks that a list loads its form's script ahead of time, by comparing the scripts received
 * before and after the tap that opens the form.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { addPicture, choose, pick, pickToday, toastOf, type } from './ledgers-helpers'
import { whenStill } from './still'

const RAW_LIST = 'page_sh/cy/rawFound/list'
const RAW_FORM = 'page_sh/cy/rawFound/form'
const BUY_LIST = 'page_sh/cy/productMat/list'
const BUY_FORM = 'page_sh/cy/productMat/form'
const PURCHASING = '/zq-admin/erp/warehousingorder/purchasing'

test('a caterer files a raw material, changes it, buys it with a certificate and sees certificate and stock', async ({ page, request }) => {
  test.setTimeout(120_000)
  await signInAs(page, request, 'merchant3')
  await page.goto(`/#/${RAW_LIST}`)
  const list = current(page, RAW_LIST)
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  // the search text stays in the bar: the reload after the save uses it
  await list.getByTestId('ledger-search').locator('input').fill('测试米')
  await page.getByTestId('title-button').click()

  const form = current(page, RAW_FORM)
  const submit = form.getByTestId('form-submit')
  await expect(submit).toHaveText('保存')
  expect(await toastOf(page, form.getByTestId('barcode-button'))).toBe('条码不能为空')
  expect(await toastOf(page, submit)).toBe('原料类型不能为空')
  // Two taps must leave exactly these two messages at the end, in this order, with no repeat and
  // nothing in between.
  expect((await toasts(page)).slice(-2)).toEqual(['条码不能为空', '原料类型不能为空'])

  await pick(page, form, 'goodsType', '粮食加工品')
  // The middle category is picked after the type it belongs to; the two choices are saved as
  // 7000001 and 7000000.
  await pick(page, form, 'goodsMiddleCategory', '大米')
  // Answering "否" turns the button beside the barcode from a check of a typed code into one that
  // fetches a new code.
  await choose(form, 'isGbBarcode', '否')
  await expect(form.getByTestId('barcode-button')).toHaveText('获取编码')
  await form.getByTestId('barcode-button').click()
  const barcode = form.getByTestId('field-barcode').locator('input')
  await expect(barcode).toHaveValue(/^29\d+/)
  // Reads the field once without waiting, so the check above must first see a code there. The
  // value is kept because the saved body, the purchase look-up and the order are all compared with
  // it.
  const code = await barcode.inputValue()
  await type(form, 'goodsName', '测试米')
  await type(form, 'specification', '10kg/袋')
  await pick(page, form, 'minSaleUnit', '袋')
  await pick(page, form, 'prodEntName', '丙生产厂')
  await addPicture(page, form)
  expect(await toastOf(page, submit)).toBe('保存成功')
  await expect(list).toBeVisible()
  // The list held three entries and now has a fourth, but the search text left in the bar narrows
  // the reload to the new one.
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  const saved = (await recorded(request, '/zq-admin/sh/shgoodsinfo')).filter((r) => r.method === 'POST').at(-1)!
  expect(saved.body).toMatchObject({ goodsType: '7000000', goodsMiddleCategory: '7000001', barcode: code, isGbBarcode: '0', isMaterial: '1', prodEntName: '丙生产厂' })
  // The body carries the picture as a web address under the upload folder, not as the image
  // itself.
  expect((saved.body as { picPath1: string }).picPath1).toMatch(/^http.+\/upload\/jc\//)

  // change it
  await list.getByTestId('ledger-row').first().getByRole('button', { name: '修改' }).click()
  const edit = current(page, RAW_FORM)
  // The codes saved before must be turned back into their labels when the entry is opened for a
  // change.
  await expect(edit.getByTestId('picker-goodsType').locator('input')).toHaveValue('粮食加工品')
  await expect(edit.getByTestId('picker-goodsMiddleCategory').locator('input')).toHaveValue('大米')
  await expect(edit.getByTestId('photos-1').getByTestId('photo-entry')).toHaveCount(1)
  await type(edit, 'specification', '25kg/袋')
  expect(await toastOf(page, edit.getByTestId('form-submit'))).toBe('修改成功')
  // The first row is the changed one because the search still limits the list to this material.
  await expect(list.getByTestId('ledger-row').first()).toContainText('规格：25kg/袋')

  // buy it
  await openPage(page, `/${BUY_LIST}`)
  const buys = current(page, BUY_LIST)
  await expect(buys.getByTestId('list-count')).toHaveText('共5条')
  await page.getByTestId('title-button').click()
  const buy = current(page, BUY_FORM)
  await type(buy, 'barcode', code)
  await buy.getByTestId('barcode-button').click()
  await expect(buy.getByTestId('field-goodsName').locator('input')).toHaveValue('测试米')
  // The look-up must bring the changed specification, not the 10kg/袋 it was first filed with.
  await expect(buy.getByTestId('field-specification').locator('input')).toHaveValue('25kg/袋')
  await pickToday(page, buy, 'batchNumber')
  await type(buy, 'num', '5')
  await pick(page, buy, 'sellerEntName', '乙供货公司')
  await choose(buy, 'isSelfSale', '否')
  await type(buy, 'licNo', 'HG-1')
  await addPicture(page, buy)
  await pickToday(page, buy, 'licDate')
  expect(await toastOf(page, buy.getByTestId('form-submit'))).toBe('保存成功')
  await expect(buys).toBeVisible()
  await expect(buys.getByTestId('list-count')).toHaveText('共6条')
  // Takes the newest order, the one just saved.
  const order = (await recorded(request, PURCHASING)).at(-1)!
  // The entries can be traced into the body: "袋" from the filing is sent as '2', the answer "否" on
  // self-sale as '0', the quantity as the string '5', and the certificate number moves into its
  // own licenses list.
  expect(order.body).toMatchObject({
    type: 1,
    salesType: 1,
    details: [{ barcode: code, goodsName: '测试米', num: '5', isSelfSale: '0', minSaleUnit: '2' }],
    licenses: [{ licType: 1, licNo: 'HG-1' }],
  })

  // the stored order reads back
  await buys.getByTestId('ledger-row').filter({ hasText: '测试米' }).click()
  // The stored order opens on the same route as a new one; the button reading "返回" and the missing
  // look-up button tell the two apart.
  const view = current(page, BUY_FORM)
  await expect(view.getByTestId('form-submit')).toHaveText('返回')
  await expect(view.getByTestId('field-licNo').locator('input')).toHaveValue('HG-1')
  await expect(view.getByTestId('picker-sellerEntName').locator('input')).toHaveValue('乙供货公司')
  await expect(view.getByTestId('barcode-button')).toHaveCount(0)
  const info = (await recorded(request, '/zq-admin/erp/warehousingorder/info/*')).at(-1)!
  // The query must hold detailId and nothing else, so an extra parameter fails here.
  expect(Object.keys(info.query)).toEqual(['detailId'])
  await view.getByTestId('form-submit').click()
  await expect(buys).toBeVisible()

  // the certificate and the stock
  await openPage(page, '/page_sh/cy/cerCon/list')
  const certs = current(page, 'page_sh/cy/cerCon/list')
  const cert = certs.getByTestId('ledger-row').filter({ hasText: '测试米' })
  await expect(cert).toContainText('合格证明编号：HG-1')
  await cert.getByTestId('row-picture').click()
  // The preview is closed only once its image has come to rest.
  await whenStill(page.locator('.van-image-preview__image img').first())
  await page.locator('.van-image-preview__close-icon').click()
  // The caterer's stock is shown by a page under the ncp path, although its other pages here are
  // under cy.
  await openPage(page, '/page_sh/ncp/inventoryManage/list')
  const stock = current(page, 'page_sh/ncp/inventoryManage/list')
  // The material was filed in this test and bought once, so the stock left equals the 5 purchased.
  await expect(stock.getByTestId('ledger-row').filter({ hasText: '测试米' })).toContainText('剩余量：5')
})

test('a ledger list fetches its form\'s code while it is open: the tap on the title-bar button fetches no script', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  const scripts = new Map<string, Promise<string>>()
  // Listening starts before the page is opened so that its first scripts are caught. A body that
  // can't be read counts as empty text, which keeps one failed read from rejecting the whole
  // search below.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.set(r.url(), r.text().catch(() => ''))
  })
  await page.goto(`/#/${BUY_LIST}`)
  const list = current(page, BUY_LIST)
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  // the entry form's code (its barcode look-up's toast is in it) comes while the list is looked at
  const holdsForm = async () => (await Promise.all([...scripts.values()])).some((t) => t.includes('条形码不能为空'))
  await expect.poll(holdsForm).toBe(true)
  // the messages' kit, which comes in the background a few seconds after the first screen, is in
  // before the tap: only what the tap fetches is counted
  await page.evaluate(() => (window as unknown as { __feedbackKit: () => Promise<void> }).__feedbackKit())
  // A copy is needed, because the map goes on growing as further scripts arrive.
  const before = new Set(scripts.keys())
  await page.getByTestId('title-button').click()
  const form = current(page, BUY_FORM)
  // The form has to be on screen before comparing, or a script it still waits for could be missed.
  await expect(form.getByTestId('form-submit')).toHaveText('保存')
  expect([...scripts.keys()].filter((u) => !before.has(u))).toEqual([])
})
