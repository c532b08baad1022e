/*
 * Drives the bill screens of a production business, a caterer and a produce seller in a browser,
 * checking both what the pages show and what they post. A test signs in, opens a list, works the
 * form or voucher through the shared helpers, then reads the captured requests back with recorded.
 * Sales of the different businesses go to one address, so the type, salesType and buyer fields of
 * the body are what tell them apart. The list counts are exact and depend on the same starting
 * records: the first test raises a list from 3 bills to 4, and the second expects 3 again.
 */
import type { Route } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { addLine, lookUp, orientations, pickBuyer, produce } from './bills-helpers'
import { pick, toastOf, type } from './ledgers-helpers'

const SALES = '/zq-admin/erp/outboundorder/sales'
const GET_BILL = '/zq-admin/erp/outboundorder/getBill'
const SALE_LIST = 'page_sh/sc/productUsa/list'
const SALE_FORM = 'page_sh/sc/productUsa/form'
const VOUCHER = 'page_sh/sc/productUsa/ypt'
const JH = 'page_sh/ncp/salesManage/jh'

/** Opens the production business's sale list and its form for a new bill. */
async function openSale(page: import('@playwright/test').Page) {
  await page.goto(`/#/${SALE_LIST}`)
  const list = current(page, SALE_LIST)
  // The wait makes sure the list has loaded before the title button is pressed, and 3 is the
  // baseline for the 4 expected after a sale.
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  await page.getByTestId('title-button').click()
  const form = current(page, SALE_FORM)
  // The number is filled in after the form appears. Waiting for YPT and exactly twelve digits lets
  // a caller read the text straight away; without it, the bare label could be read.
  await expect(form.getByTestId('bill-no')).toHaveText(/^账单号：YPT\d{12}$/)
  return { list, form }
}

test('a sale bill takes lines within the batch stock and is sent once', async ({ page, request }) => {
  test.setTimeout(90_000)
  const { token } = await signInAs(page, request, 'merchant1')
  // The batch must exist before the product is looked up. Its stock of 10 is the limit against
  // which the quantities 3, 11, 6 and 2 below are chosen.
  await produce(request, token, '6901234500042', '鸿福蛋黄酥', '2026-12-20', '10')
  const { list, form } = await openSale(page)
  await expect(form.getByTestId('bill-empty')).toContainText('暂无销货数据')
  await expect(form.getByTestId('field-outboundTime').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await expect(form.getByTestId('picker-proDate')).toHaveCount(0)
  // textContent reads once the element exists and does not retry for a value, so this relies on
  // openSale having waited for the digits. The result is compared with the billNo that is sent.
  const shownNo = (await form.getByTestId('bill-no').textContent())!.replace('账单号：', '')

  // the one batch is chosen by itself
  await lookUp(form, '6901234500042', '鸿福蛋黄酥')
  await expect(form.getByTestId('picker-proDate').locator('input')).toHaveValue('2026-12-20')
  await expect(form.getByTestId('field-stockQuantity').locator('input')).toHaveValue('10')
  // addLine gives back the message shown on refusal and an empty string when the line was taken.
  // Here the missing buyer is reported, although the quantity is fine.
  expect(await addLine(page, form, '3')).toBe('请选择分销商')
  await pickBuyer(page, form, '甲', '甲分销公司')
  await type(form, 'unitPrice', '2.5')
  // 11 is more than the 10 in stock even with nothing listed. A refused line must leave the list
  // unchanged, or the count of two below would fail.
  expect(await addLine(page, form, '11')).toBe('销售数量不能大于库存数量')
  expect(await addLine(page, form, '3')).toBe('')
  // Only the quantity is given again, so product, batch, buyer and price have to survive the
  // previous add. The second total sent, 6 × 2.5 = 15.00, proves that the price did.
  expect(await addLine(page, form, '6')).toBe('')
  // 9 of 10 are listed: 2 more would take the batch below zero
  expect(await addLine(page, form, '2')).toBe('销售数量不能大于库存数量')
  const lines = form.getByTestId('bill-line')
  await expect(lines).toHaveCount(2)
  // 3 × 2.5 is shown with two decimals, and lines keep the order in which they were added.
  await expect(lines.first()).toContainText('总价：7.50')
  await expect(lines.last()).toContainText('数量：6')

  // Holding the request keeps the bill in flight, which gives further presses a chance to send it
  // again before an answer arrives.
  const held: Route[] = []
  // The pattern ends at the address itself, so getBill and info requests still pass through. The
  // void keeps the handler from returning the number that push yields.
  await page.route(`**${SALES}`, (route) => void held.push(route))
  await form.getByTestId('form-submit').dblclick()
  await expect.poll(() => held.length).toBe(1)
  // A click from within the page skips Playwright's wait for a visible, enabled and uncovered
  // button, so an overlay shown during sending cannot stall this third press.
  await form.getByTestId('form-submit').evaluate((b: HTMLElement) => b.click())
  await held[0].continue()
  await expect(list).toBeVisible()
  await expect(list.getByTestId('list-count')).toHaveText('共4条')
  // Counted again after the list has reloaded, so that a late duplicate is caught too. One would
  // still be sitting in held, since just the first request was let through.
  expect(held).toHaveLength(1)
  expect(await toasts(page)).toContain('提交成功')
  const [sent] = await recorded(request, SALES)
  // Extra fields are ignored by toMatchObject, but the details array must have exactly these two
  // entries. Quantities, prices and totals travel as strings.
  expect(sent.body).toMatchObject({
    billNo: shownNo,
    type: '2',
    buyerEntId: '5193',
    details: [
      { barcode: '6901234500042', batchNumber: '2026-12-20', num: '3', unitPrice: '2.5', total: '7.50' },
      { barcode: '6901234500042', batchNumber: '2026-12-20', num: '6', total: '15.00' },
    ],
  })
  // Absence needs its own checks, because toMatchObject would accept a body that also carried
  // these fields.
  expect(sent.body).not.toHaveProperty('id')
  expect(sent.body).not.toHaveProperty('createDate')
  await expect(list.getByTestId('ledger-row').first()).toContainText('分销商：甲分销公司')
})

test('with no bill number, twice refused, no sale is sent', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  // fulfill answers with HTTP status 200 by default, so the refusal lies in the body's code alone.
  // The route has to be in place before the form opens and asks for its number.
  await page.route(`**${GET_BILL}`, (route) => route.fulfill({ json: { code: 500, msg: '取号失败' } }))
  await page.goto(`/#/${SALE_LIST}`)
  await expect(current(page, SALE_LIST).getByTestId('list-count')).toHaveText('共3条')
  await page.getByTestId('title-button').click()
  const form = current(page, SALE_FORM)
  await expect(form.getByTestId('bill-empty')).toBeVisible()
  await expect.poll(async () => (await toasts(page)).includes('取号失败')).toBe(true)
  await expect(form.getByTestId('bill-no')).toHaveText('账单号：')
  await lookUp(form, '6901234500035', '鸿福桃酥')
  await expect(form.getByTestId('field-stockQuantity').locator('input')).toHaveValue('197')
  await pickBuyer(page, form, '', '甲分销公司')
  expect(await addLine(page, form, '1')).toBe('')
  await form.getByTestId('form-submit').click()
  // The first message comes from opening the form, the second from submitting, which asks for a
  // number again. Counting to 2 therefore shows that the retry has been answered before the sales
  // are counted.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '取号失败').length).toBe(2)
  expect(await recorded(request, SALES)).toHaveLength(0)
  await expect(form).toBeVisible()
})

test('the voucher shows the total in capitals, in landscape while it is open', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  await page.goto(`/#/${SALE_LIST}`)
  const list = current(page, SALE_LIST)
  await list.getByTestId('ledger-row').filter({ hasText: 'YPT202612240001' }).click()
  const sheet = current(page, VOUCHER)
  // 20.06 is written as 20 yuan, then 零 for the empty jiao place, then 6 fen. The zero must not be
  // dropped.
  await expect(sheet.getByTestId('voucher-capital')).toHaveText('合计金额(大写)：贰拾元零陆分')
  await expect(sheet.getByTestId('voucher-figure')).toHaveText('￥：20.06')
  await expect(sheet.getByTestId('voucher-line')).toHaveCount(2)
  await expect(sheet.getByTestId('voucher-line').first()).toContainText('鸿福桃酥')
  await expect(sheet.getByTestId('voucher-qr')).toBeVisible()
  const [info] = await recorded(request, '/zq-admin/erp/outboundorder/info/*')
  const [qr] = await recorded(request, '/zq-admin/erp/outboundorder/createBillPath/*')
  expect(info.path).toMatch(/info\/5133$/)
  expect(qr.path).toMatch(/createBillPath\/5133$/)
  // The picture is requested no earlier than the bill itself. Equal times are allowed because two
  // quick requests can share a timestamp.
  expect(qr.at).toBeGreaterThanOrEqual(info.at)
  expect(await orientations(page)).toEqual(['landscape-primary'])
  await page.getByTestId('title-back').click()
  await expect(list).toBeVisible()
  // orientations returns the whole history, so leaving the voucher adds an entry to the first one.
  // It is read once without retrying, hence the wait for the list above.
  expect(await orientations(page)).toEqual(['landscape-primary', 'default'])

  await list.getByTestId('ledger-row').filter({ hasText: 'YPT202612250001' }).click()
  // A bill with a total of zero still gets words and a figure, unlike an unreadable bill, whose
  // figure stays blank.
  await expect(current(page, VOUCHER).getByTestId('voucher-capital')).toHaveText('合计金额(大写)：零元整')
  await expect(current(page, VOUCHER).getByTestId('voucher-figure')).toHaveText('￥：0')
})

test('a voucher whose bill cannot be read shows "数据非法" and asks for no pictures', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  await page.route('**/zq-admin/erp/outboundorder/info/*', (route) => route.fulfill({ json: { code: 500, msg: '记录不存在' } }))
  await page.goto(`/#/${SALE_LIST}`)
  await current(page, SALE_LIST).getByTestId('ledger-row').first().click()
  const sheet = current(page, VOUCHER)
  await expect(sheet.getByTestId('voucher-capital')).toHaveText('合计金额(大写)：数据非法')
  await expect(sheet.getByTestId('voucher-figure')).toHaveText('￥：')
  await expect.poll(async () => (await toasts(page)).includes('记录不存在')).toBe(true)
  // Checked after the error message has appeared, when the failed reading is known to have been
  // handled. An earlier count of zero would prove little.
  expect(await recorded(request, '/zq-admin/erp/outboundorder/createBillPath/*')).toHaveLength(0)
})

test('a caterer uses a raw material from the second of three batches and reads the bill back', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant3')
  await page.goto('/#/page_sh/cy/rawUsa/list')
  const list = current(page, 'page_sh/cy/rawUsa/list')
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/cy/rawUsa/form')
  await expect(form.getByTestId('bill-no')).toHaveText(/^账单号：YPT\d{12}$/)
  await lookUp(form, '6903456700029', '鲜猪肉')
  // With several batches none is chosen for the user, and the stock stays blank until one is
  // picked. A product with a single batch fills both in by itself.
  await expect(form.getByTestId('picker-proDate').locator('input')).toHaveValue('请选择')
  await expect(form.getByTestId('field-stockQuantity').locator('input')).toHaveValue('')
  await pick(page, form, 'proDate', '2026-12-24')
  await expect(form.getByTestId('field-stockQuantity').locator('input')).toHaveValue('8')
  // The typed text does not replace the picked batch: the body below carries batchNumber
  // 2026-12-24 beside proDate 20261224, while the line shows the typed form.
  await type(form, 'proDate', '20261224')
  // The limit is inclusive: 9 is refused against a stock of 8, and 8 uses the batch up.
  expect(await addLine(page, form, '9')).toBe('使用数量不能大于库存数量')
  expect(await addLine(page, form, '8')).toBe('')
  await expect(form.getByTestId('bill-line')).toContainText('批次号：20261224')
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('提交成功')
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  const [sent] = await recorded(request, SALES)
  expect(sent.body).toMatchObject({ type: '1', salesType: '1', details: [{ barcode: '6903456700029', batchNumber: '2026-12-24', proDate: '20261224', num: '8' }] })
  expect(sent.body).not.toHaveProperty('id')

  // a row opens its bill read-only
  await list.getByTestId('ledger-row').filter({ hasText: '鲜猪肉' }).click()
  // The same page path serves new and stored bills. When a stored one is shown, the controls to
  // add and remove lines are gone and the submit button becomes a way back.
  const shown = current(page, 'page_sh/cy/rawUsa/form')
  await expect(shown.getByTestId('bill-no')).toHaveText(`账单号：${(sent.body as { billNo: string }).billNo}`)
  await expect(shown.getByTestId('bill-line')).toContainText('生产日期：2026-12-24')
  await expect(shown.getByTestId('bill-add')).toHaveCount(0)
  await expect(shown.getByTestId('bill-line-remove')).toHaveCount(0)
  await expect(shown.getByTestId('form-submit')).toHaveText('返回')
})

test('a produce seller sells wholesale to a distributor and retail to consumers', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant6')
  await page.goto('/#/page_sh/ncp/salesManage/list')
  const list = current(page, 'page_sh/ncp/salesManage/list')
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await expect(list.getByTestId('ledger-row').first()).toContainText('数量：')
  await page.getByTestId('title-button').click()
  const form = current(page, JH)
  await expect(page.getByTestId('title')).toHaveText('批发')
  await expect(form.getByTestId('bill-no')).toHaveText(/^账单号：YPT\d{12}$/)
  await lookUp(form, '2901234500010', '本地青菜')
  await expect(form.getByTestId('picker-proDate').locator('input')).toHaveValue('2026-12-21')
  await expect(form.getByTestId('picker-minSaleUnit').locator('input')).toHaveValue('斤')
  expect(await addLine(page, form, '4')).toBe('分销商不能为空')
  await pickBuyer(page, form, '甲', '甲分销公司', 'entName')
  await pick(page, form, 'minSaleUnit', '千克')
  await type(form, 'unitPrice', '2.5')
  // The refused add left its 4 in the form, so the total is already 4 × 2.5 = 10.00 before the
  // line is added again.
  await expect(form.getByTestId('static-total').locator('input')).toHaveValue('10.00')
  expect(await addLine(page, form, '4')).toBe('')
  await expect(form.getByTestId('bill-line')).toContainText('总价：10.00')
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('提交成功')
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  const [wholesale] = await recorded(request, SALES)
  // toEqual compares the whole body, so a stray field with a value would fail here. The unit
  // picked by its label goes out as the code 5.
  expect(wholesale.body).toEqual({
    billNo: expect.stringMatching(/^YPT/),
    outboundTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    salesType: '1',
    buyerEntId: '5693',
    details: [expect.objectContaining({ barcode: '2901234500010', batchNumber: '2026-12-21', num: '4', unitPrice: '2.5', total: '10.00', minSaleUnit: '5' })],
  })

  // The type in the address turns the same page into the retail form, with a fixed buyer in place
  // of the picker.
  await openPage(page, `/${JH}?type=2`)
  const retail = current(page, JH)
  await expect(page.getByTestId('title')).toHaveText('零售')
  await expect(retail.getByTestId('static-buyer').locator('input')).toHaveValue('消费者')
  await expect(retail.getByTestId('bill-no')).toHaveText(/^账单号：YPT\d{12}$/)
  await lookUp(retail, '2901234500010', '本地青菜')
  expect(await addLine(page, retail, '1')).toBe('')
  await expect(retail.getByTestId('bill-line')).not.toContainText('单价：')
  expect(await toastOf(page, retail.getByTestId('form-submit'))).toBe('提交成功')
  // The wholesale bill was recorded first, so the retail one is the last entry.
  const sold = (await recorded(request, SALES)).at(-1)!
  // No price was typed, so the total goes out blank instead of as 0.00. The consumer is sent by
  // name, and the checks below make sure no buyer id goes along.
  expect(sold.body).toMatchObject({ salesType: '2', buyerEntName: '消费者', details: [{ num: '1', total: '' }] })
  expect(sold.body).not.toHaveProperty('buyerEntId')
  expect(sold.body).not.toHaveProperty('type')
  await expect(list.getByTestId('list-count')).toHaveText('共4条')

  // the sales detail lists a bill's lines with their unit's label
  await openPage(page, '/page_sh/ncp/salesManage/form?id=5631')
  const detail = current(page, 'page_sh/ncp/salesManage/form').getByTestId('sale-line')
  await expect(detail).toHaveCount(1)
  await expect(detail).toContainText('本地青菜')
  await expect(detail).toContainText('单位：斤')
  await expect(detail).toContainText('销售数量：50')
})
