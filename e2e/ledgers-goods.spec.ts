/*
 * Walks the goods forms as a signed-in seller and checks both ends: what the page shows, and what
 * the back end received according to `recorded`. Each test signs in, opens a list by its hash
 * route and reaches the form from there; the list locator is used again after the form closes, to
 * see the new count or text. The steps of the first test build on each other, since the batch form
 * finds by barcode the product filed a moment earlier. The last test cuts off one request instead,
 * to show that a form without its record sends no change.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { addPicture, choose, pick, pickToday, toastOf, type } from './ledgers-helpers'

test('a producer files a product with ingredients and one picture, reads it back, and records a batch of it', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant1')
  await page.goto('/#/page_sh/sc/productFound/list')
  const list = current(page, 'page_sh/sc/productFound/list')
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/sc/productFound/form')
  // The untouched form stops at the product type first. `toastOf` counts the toasts before the tap
  // and returns the one at that index, so an earlier message cannot pass for this one.
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('产品类型不能为空')
  await pick(page, form, 'goodsType', '糕点')
  await type(form, 'goodsName', '核桃酥')
  await type(form, 'barcode', '6901234500998')
  await type(form, 'saleNum', '12')
  await pick(page, form, 'saleUnit', '箱')
  await pick(page, form, 'minSpecification', '盒')
  // "添加" twice with one choice gives two rows; "删除" on the first removes only it
  await pick(page, form, 'materials', '白砂糖')
  await form.getByTestId('material-add').click()
  await pick(page, form, 'materials', '高筋小麦粉')
  await form.getByTestId('material-add').click()
  // The picker keeps its choice after an add, so this second tap adds 高筋小麦粉 again. The rows are
  // then 白砂糖, 高筋小麦粉, 高筋小麦粉, and deleting the first leaves the two equal ones.
  await form.getByTestId('material-add').click()
  const rows = form.getByTestId('material-row')
  await expect(rows).toHaveCount(3)
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('原料名称：高筋小麦粉')
  // Slot 2 is filled while slot 1 stays empty, which lets the saved body prove that a picture
  // keeps its slot: `picPath2` is there and the other three keys are not.
  await addPicture(page, form, 2)
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('保存成功')
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  // Read only after the list shows 3 records, when the save has surely reached the back end. The
  // last POST is the save made above.
  const saved = (await recorded(request, '/zq-admin/sh/shgoodsinfo')).filter((r) => r.method === 'POST').at(-1)!.body as Record<string, unknown>
  // Picked labels are sent as codes, and each field has its own set: '3' is 箱 for `saleUnit` but 盒
  // for `minSpecification`. The typed 12 stays a string, while `goodsTypeValue` is a number.
  expect(saved).toMatchObject({ isMaterial: '0', goodsType: '6000000', saleNum: '12', saleUnit: '3', minSpecification: '3', saleUnitLabel: '箱', goodsTypeValue: 6 })
  expect(saved.picPath2).toMatch(/^http.+\/upload\/jc\//)
  // `in` looks for the key itself, so an unused slot sent with a null value would fail here too.
  expect(['picPath1', 'picPath3', 'picPath4'].filter((k) => k in saved)).toEqual([])
  expect((saved.materialInfoDTOS as { goodsName: string }[]).map((m) => m.goodsName)).toEqual(['高筋小麦粉', '高筋小麦粉'])

  // read back: the labels, no barcode button, "返回" sends nothing
  await list.getByTestId('ledger-row').filter({ hasText: '核桃酥' }).getByRole('button', { name: '查看' }).click()
  const view = current(page, 'page_sh/sc/productFound/form')
  await expect(view.getByTestId('picker-saleUnit').locator('input')).toHaveValue('箱')
  await expect(view.getByTestId('material-row')).toHaveCount(2)
  await expect(view.getByTestId('barcode-button')).toHaveCount(0)
  await expect(view.getByTestId('form-submit')).toHaveText('返回')
  // Counted just before the tap and compared once the list is back, whatever the method of the
  // requests.
  const writes = (await recorded(request, '/zq-admin/sh/shgoodsinfo')).length
  await view.getByTestId('form-submit').click()
  await expect(list).toBeVisible()
  expect((await recorded(request, '/zq-admin/sh/shgoodsinfo')).length).toBe(writes)

  // a batch of it
  await openPage(page, '/page_sh/sc/productPro/list')
  const made = current(page, 'page_sh/sc/productPro/list')
  await expect(made.getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  const batch = current(page, 'page_sh/sc/productPro/form')
  await type(batch, 'barcode', '6901234500998')
  // The lookup fills in the name from the barcode, which works because this test filed
  // 6901234500998 as 核桃酥 above.
  await batch.getByTestId('barcode-button').click()
  await expect(batch.getByTestId('field-goodsName').locator('input')).toHaveValue('核桃酥')
  await pickToday(page, batch, 'batchNumber')
  await type(batch, 'num', '40')
  expect(await toastOf(page, batch.getByTestId('form-submit'))).toBe('合格证编号不能为空')
  await type(batch, 'licNo', 'SC-9')
  await addPicture(page, batch)
  await pickToday(page, batch, 'licDate')
  expect(await toastOf(page, batch.getByTestId('form-submit'))).toBe('保存成功')
  await expect(made.getByTestId('list-count')).toHaveText('共2条')
  // Takes the first order recorded. Had the submit refused for its missing certificate number sent
  // one, that order would come first and fail the match on SC-9.
  const [order] = await recorded(request, '/zq-admin/erp/warehousingorder/purchasing')
  expect(order.body).toMatchObject({ type: 2, salesType: 1, details: [{ barcode: '6901234500998', num: '40' }], licenses: [{ licType: 1, licNo: 'SC-9' }] })
  // Needs its own check, because `toMatchObject` lets extra keys through.
  expect(order.body).not.toHaveProperty('sellerEntId')
})

test('a produce seller files a domestic food with a supplier and changes it', async ({ page, request }) => {
  await signInAs(page, request, 'merchant6')
  await page.goto('/#/page_sh/ncp/domesticFoodFiling/list')
  const list = current(page, 'page_sh/ncp/domesticFoodFiling/list')
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await list.getByTestId('ledger-row').filter({ hasText: '西红柿' }).getByRole('button', { name: '修改' }).click()
  const form = current(page, 'page_sh/ncp/domesticFoodFiling/form')
  await expect(form.getByTestId('form-submit')).toHaveText('修改')
  // Waits until the record's own type is checked, so the changes below are made on a form that
  // already holds its record.
  await expect(form.getByTestId('field-goodsType').getByRole('radio', { name: /蔬菜$/ })).toHaveAttribute('aria-checked', 'true')
  await pick(page, form, 'prodEntName', '乙供货公司')
  await choose(form, 'isGbBarcode', '否')
  // With 否 chosen for `isGbBarcode`, the button fills in a number starting with 29 instead of
  // looking up a typed one.
  await form.getByTestId('barcode-button').click()
  await expect(form.getByTestId('field-barcode').locator('input')).toHaveValue(/^29\d+/)
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('修改成功')
  await expect(list.getByTestId('ledger-row').filter({ hasText: '西红柿' })).toContainText('供货商：乙供货公司')
  const sent = (await recorded(request, '/zq-admin/sh/shgoodsinfo')).filter((r) => r.method === 'PUT').at(-1)!.body as Record<string, unknown>
  expect(sent).toMatchObject({ id: '5612', domestic: 1, prodEntId: '5692', prodEntName: '乙供货公司', isGbBarcode: '0' })
  // Pins the exact set of keys sent, which the match above leaves open. Both sides are sorted, so
  // the order of the keys does not matter.
  expect(Object.keys(sent).sort()).toEqual(
    ['barcode', 'domestic', 'goodsName', 'goodsType', 'id', 'isGbBarcode', 'minSaleUnit', 'origin', 'prodEntId', 'prodEntName', 'shelfLife', 'specification'].sort(),
  )
})

test('"修改" on a goods form whose record has not come says so and sends nothing', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  await page.goto('/#/page_sh/sc/productFound/list')
  const list = current(page, 'page_sh/sc/productFound/list')
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  // the record's request fails: the form is open without it, and the loading overlay is gone
  // (a request held instead would keep the overlay up over the form until it timed out)
  let asked = false
  // The pattern ends in digits, so only the request for a single record is aborted; the list's own
  // `/page` requests still go through. It has to be in place before 修改 is tapped.
  await page.route(/\/zq-admin\/sh\/shgoodsinfo\/\d+$/, (route) => {
    asked = true
    return route.abort('failed')
  })
  await list.getByTestId('ledger-row').first().getByRole('button', { name: '修改' }).click()
  const form = current(page, 'page_sh/sc/productFound/form')
  await expect(form.getByTestId('form-submit')).toHaveText('修改')
  await expect.poll(() => asked).toBe(true)
  // The network toast must be in before the submit below. If it came later, `toastOf` could count
  // too early and return it in place of the form's own message.
  await expect.poll(() => toasts(page)).toContain('请检查网络或服务器')
  await expect(page.locator('.f-loading')).toHaveCount(0)
  expect(await toastOf(page, form.getByTestId('form-submit'))).toBe('数据未加载，请稍后再试')
  expect((await recorded(request, '/zq-admin/sh/shgoodsinfo')).filter((r) => r.method === 'PUT')).toEqual([])
})
