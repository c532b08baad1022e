/*
 * Drives the purchase form of a production business and the import forms of a produce seller
 * through the browser, checking both what the screen shows and what the back end was sent. The
 * production tests share two steps: one opens the form from its list, the other fills in
 * everything but the issue date, which the test then picks itself before saving. Each of these
 * tests expects one order at the start and two after its save, so they rely on the stored data
 * being back at its starting state every time. The import test files a product first and then buys
 * it by the same barcode.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { addPicture, choose, pick, pickToday, toastOf, type } from './ledgers-helpers'

const RAW_BUY = 'page_sh/sc/rawPro/form'
/**
 * Serves both as the path looked up among the recorded requests and, with ** in front, as the
 * pattern for intercepting the save.
 */
const PURCHASING = '/zq-admin/erp/warehousingorder/purchasing'

/** Opens the production business's purchase form from its list. */
async function openPurchase(page: Page) {
  await page.goto('/#/page_sh/sc/rawPro/list')
  const list = current(page, 'page_sh/sc/rawPro/list')
  // This count of one is the base for the "共2条" the tests expect after saving.
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  const form = current(page, RAW_BUY)
  // The date is filled in without the test typing it, so its presence shows that the form has set
  // up its record before any entry is made.
  await expect(form.getByTestId('field-warehousingTime').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  return { list, form }
}

/** A purchase of the seeded flour with every required entry but the issue date. */
async function fillPurchase(page: Page, form: ReturnType<typeof current>) {
  // The look-up must come first, because a found code replaces the working record and would empty
  // a quantity typed earlier.
  await type(form, 'barcode', '6901234500011')
  await form.getByTestId('barcode-button').click()
  // Waiting for the name makes sure the answer has been applied; entries typed before that could
  // be overwritten by it.
  await expect(form.getByTestId('field-goodsName').locator('input')).toHaveValue('高筋小麦粉')
  await pickToday(page, form, 'batchNumber')
  await type(form, 'num', '3')
  await pick(page, form, 'sellerEntName', '乙供货公司')
  await addPicture(page, form)
  await type(form, 'licNo', 'HG-1')
}

test('a purchase is checked in order, and a look-up replaces what was typed', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant1')
  const { list, form } = await openPurchase(page)
  const lookUp = form.getByTestId('barcode-button')
  await expect(lookUp).toHaveText('查询')
  expect(await toastOf(page, lookUp)).toBe('条形码不能为空')
  // The empty code is refused in the form itself, so no look-up request may have gone out.
  expect(await recorded(request, '/zq-admin/sh/shgoodsinfo/findByBarcode')).toHaveLength(0)

  // an unfiled code: the back end's message, nothing changes
  await type(form, 'barcode', '6900000000000')
  // The 7 is a marker: it must survive the failed look-up just below and be gone after the
  // successful one further down.
  await type(form, 'num', '7')
  expect(await toastOf(page, lookUp)).toBe('该条码未备案')
  await expect(form.getByTestId('field-num').locator('input')).toHaveValue('7')

  // a filed code replaces the working record but keeps the picture
  await addPicture(page, form)
  await type(form, 'barcode', '6901234500011')
  await lookUp.click()
  await expect(form.getByTestId('field-goodsName').locator('input')).toHaveValue('高筋小麦粉')
  // The quantity goes from 7 to empty because the found goods replace the record, while the one
  // picture added before the look-up stays and the entry date is still filled.
  await expect(form.getByTestId('field-num').locator('input')).toHaveValue('')
  await expect(form.getByTestId('photos-1').getByTestId('photo-entry')).toHaveCount(1)
  await expect(form.getByTestId('field-warehousingTime').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  const submit = form.getByTestId('form-submit')
  // Quantity, seller, certificate number and issue date are missing too at this point, so the
  // message shows that the production date is checked ahead of them.
  expect(await toastOf(page, submit)).toBe('生产日期不能为空')
  await pickToday(page, form, 'batchNumber')
  // Typed again because the look-up emptied it.
  await type(form, 'num', '3')
  await pick(page, form, 'sellerEntName', '乙供货公司')
  await type(form, 'licNo', 'HG-1')
  expect(await toastOf(page, submit)).toBe('签发日期不能为空')
  // Neither of the two refused taps may have sent an order.
  expect(await recorded(request, PURCHASING)).toHaveLength(0)
  await pickToday(page, form, 'licDate')
  expect(await toastOf(page, submit)).toBe('保存成功')
  // The new count shows that the save is finished and the list reloaded, so the single read of the
  // records below finds the order.
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  const [order] = await recorded(request, PURCHASING)
  // Only the listed properties are compared, but the details array must hold exactly one line. The
  // quantity travels as the string '3', and the seller picked by name is sent as an id.
  expect(order.body).toMatchObject({ type: 1, salesType: 1, sellerEntId: '5192', details: [{ barcode: '6901234500011', num: '3', minSaleUnit: '1' }] })
})

test('a double tap on "保存" stores one order', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  const { list, form } = await openPurchase(page)
  await fillPurchase(page, form)
  await pickToday(page, form, 'licDate')
  const held: Route[] = []
  // The handler keeps each request without answering it, so the order stays on its way until the
  // test lets it go. The void drops the number that push returns.
  await page.route(`**${PURCHASING}`, (route) => void held.push(route))
  await form.getByTestId('form-submit').dblclick()
  await expect.poll(() => held.length).toBe(1)
  // taps that land while the order is on its way, whatever covers the page meanwhile
  await form.getByTestId('form-submit').evaluate((b: HTMLElement) => b.click())
  // Only the first request is let through; a second one would stay in the held list and be counted
  // below.
  await held[0].continue()
  await expect(list).toBeVisible()
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  // Counted again after the list has reloaded, since a late second request could have arrived
  // after the earlier poll had already seen its one.
  expect(held).toHaveLength(1)
  expect(await recorded(request, PURCHASING)).toHaveLength(1)
})

test('a refused save keeps every entry and can be sent again', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  const { list, form } = await openPurchase(page)
  await fillPurchase(page, form)
  await pickToday(page, form, 'licDate')
  let asked = 0
  // The first save is answered here with a refusal in the body and never reaches the back end; the
  // second goes through. That is why two requests are counted below but only one is recorded.
  await page.route(`**${PURCHASING}`, (route) =>
    ++asked === 1 ? route.fulfill({ json: { code: 500, msg: '<b>服务繁忙</b>' } }) : route.continue(),
  )
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('<b>服务繁忙</b>')
  // The tags in the message must appear as plain characters, so the toast may not contain a real b
  // element.
  await expect(page.locator('.van-toast b')).toHaveCount(0)
  await expect(form.getByTestId('field-licNo').locator('input')).toHaveValue('HG-1')
  await expect(form.getByTestId('field-num').locator('input')).toHaveValue('3')
  await expect(form.getByTestId('picker-sellerEntName').locator('input')).toHaveValue('乙供货公司')
  await expect(form.getByTestId('photos-1').getByTestId('photo-entry')).toHaveCount(1)
  // Nothing is entered again before this tap, so the save succeeds on the kept entries alone.
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('保存成功')
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  expect(asked).toBe(2)
  expect(await recorded(request, PURCHASING)).toHaveLength(1)
})

test('a produce seller files an imported food of type "7" and purchases it', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant6')
  await page.goto('/#/page_sh/ncp/importedFoodFiling/list')
  const goods = current(page, 'page_sh/ncp/importedFoodFiling/list')
  await expect(goods.getByTestId('list-count')).toHaveText('共2条')
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/ncp/importedFoodFiling/form')
  await choose(form, 'isGbBarcode', '是')
  await type(form, 'barcode', '9300000000035')
  expect(await toastOf(page, form.getByTestId('barcode-button'))).toBe('条码可用')
  // The producer's name is not asked for until the type "其他" is chosen in the next step.
  await expect(form.getByTestId('field-prodEntName')).toHaveCount(0)
  await choose(form, 'goodsType', '其他')
  await type(form, 'goodsName', '进口奶酪')
  await type(form, 'productionCountry', '法国')
  await type(form, 'domesticName', 'Tarnwick进出口贸易有限公司')
  const submit = form.getByTestId('form-submit')
  // The address, specification, origin, unit, shelf life and destination are still empty as well,
  // so this message and the next also fix the order: producer's name first, then its address.
  expect(await toastOf(page, submit)).toBe('生产企业不能为空')
  await type(form, 'prodEntName', 'Fromage公司')
  expect(await toastOf(page, submit)).toBe('生产企业地址不能为空')
  await type(form, 'prodEntAddress', '法国诺曼底')
  await type(form, 'specification', '200g/盒')
  await type(form, 'origin', '法国')
  await pick(page, form, 'minSaleUnit', '个')
  await type(form, 'shelfLife', '90')
  await type(form, 'destination', 'Tarnwick市')
  expect(await toastOf(page, submit)).toBe('保存成功')
  await expect(goods.getByTestId('list-count')).toHaveText('共3条')
  // Keeps only the POST requests to this path and takes the newest, which is the filing just
  // saved.
  const filed = (await recorded(request, '/zq-admin/sh/shgoodsinfo')).filter((r) => r.method === 'POST').at(-1)!
  expect(filed.body).toMatchObject({ domestic: 2, goodsType: '7', prodEntName: 'Fromage公司', isGbBarcode: '1' })
  // The body may carry minSaleUnit itself but no other key that begins with that name.
  expect(Object.keys(filed.body as object).some((k) => k.startsWith('minSaleUnit') && k !== 'minSaleUnit')).toBe(false)

  await openPage(page, '/page_sh/ncp/importedFood/list')
  const buys = current(page, 'page_sh/ncp/importedFood/list')
  await expect(buys.getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  const buy = current(page, 'page_sh/ncp/importedFood/form')
  await type(buy, 'barcode', '9300000000035')
  await buy.getByTestId('barcode-button').click()
  // Name and unit were never typed into this form; they come from the filing made above, found by
  // its barcode.
  await expect(buy.getByTestId('field-goodsName').locator('input')).toHaveValue('进口奶酪')
  await expect(buy.getByTestId('picker-minSaleUnit').locator('input')).toHaveValue('个')
  await pickToday(page, buy, 'batchNumber')
  await type(buy, 'num', '12')
  await addPicture(page, buy)
  await type(buy, 'licNo', 'JJ-7')
  await pickToday(page, buy, 'licDate')
  expect(await toastOf(page, buy.getByTestId('form-submit'))).toBe('保存成功')
  await expect(buys.getByTestId('list-count')).toHaveText('共2条')
  const [order] = await recorded(request, PURCHASING)
  // No seller was picked for this purchase, unlike in the production form, and it is saved all the
  // same. The origin "法国" comes from the filing too.
  expect(order.body).toMatchObject({ type: 4, domestic: 2, salesType: 1, licenses: [{ licType: 9, licNo: 'JJ-7' }], details: [{ origin: '法国', minSaleUnit: '1' }] })
  // Looks through the collected messages, so a "not filed" notice that showed only briefly during
  // the look-up would still fail the test.
  expect(await toasts(page)).not.toContain('该条码未备案')
})
