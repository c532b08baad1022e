// A catering business records additive use and waste, signs its commitment letter and keeps its staff.
import { test, expect, recorded, signInAs } from './fixtures'
import { current, sign, toasts } from './inspection-helpers'
import { choose, pick, type as typeInto } from './ledgers-helpers'
import { atOpening, openTile, pickDay, pickFiles } from './selfcheck-helpers'
import { tileNamed } from './homes-helpers'
import { whenStill } from './still'

// The clock and the canvas recorder are installed by an init script, which acts only on documents
// loaded afterwards, so this has to come before sign-in and before a test opens its first page.
test.beforeEach(async ({ page, request }) => {
  await atOpening(page)
  await signInAs(page, request, 'merchant3')
})

// Follows one record from the refused empty form through the stock list to the saved row. The
// values read from the chosen stock line are kept and compared with the request body, so the test
// does not depend on which line comes first.
test('additive use: the barcode comes from a stock line, which fills three fields only', async ({ page, request }) => {
  await openTile(page, '添加剂使用')
  const list = current(page, 'page_sh/cy/enterSelf/additiveUsage/list')
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/cy/enterSelf/additiveUsage/form')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('条码不能为空')

  // Both fields are written before the stock line is chosen: the goods name has to be overwritten
  // by the line, while the trademark has to survive it.
  await typeInto(form, 'goodsName', '先写的名字')
  await typeInto(form, 'trademark', '鸿福')
  await form.getByTestId('field-barcode').click()
  const stock = current(page, 'page_sh/cy/enterSelf/additiveUsage/barcodeList')
  const line = stock.getByTestId('self-row').first()
  await expect(line).toContainText('条形码：')
  await expect(stock.getByTestId('list-count')).toHaveCount(0)
  // The labels and values of the row run together in textContent, so the lazy match stops at the
  // next label: "条形码：6901库存量5" would give "6901". A blank between the two would make the match
  // fail, as \S does not accept it.
  const barcode = (await line.textContent())!.match(/条形码：(\S*?)库存量/)![1]
  // Takes the first element of the row that has any text as the goods name; the POST body is
  // compared with it further down.
  const name = (await line.getByText(/./).first().textContent())!.trim()
  await line.click()
  await expect(form).toBeVisible()
  await expect(form.getByTestId('field-barcode').locator('input')).toHaveValue(barcode)
  await expect(form.getByTestId('field-goodsName').locator('input')).not.toHaveValue('先写的名字')
  await expect(form.getByTestId('field-trademark').locator('input')).toHaveValue('鸿福')
  await expect(form.getByTestId('field-useBy').locator('input')).toHaveValue('')

  await typeInto(form, 'useBy', '黄大厨')
  // A quantity of "0" has to count as filled in. A check for plain falsiness on a number would
  // refuse it, and the body must carry it as the string "0".
  await typeInto(form, 'usageQuantity', '0')
  await pickDay(page, form.getByTestId('field-useDate'))
  await typeInto(form, 'purpose', '面点')
  // The stock line may have brought a production date already. The row shows "请选择" as its input
  // value while it is unset, and only then is a day picked, so a date that came with the line is
  // not replaced.
  if ((await form.getByTestId('field-proDate').locator('input').inputValue()) === '请选择') await pickDay(page, form.getByTestId('field-proDate'))
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  // The recorder is asked by path and can hold other methods as well, so the POST is picked out;
  // it is read only after the list is back, when the save has been answered.
  const post = (await recorded(request, 'sh/additiveuserecord')).find((r) => r.method === 'POST')!
  expect(post.body).toMatchObject({ barcode, goodsName: name, trademark: '鸿福', useBy: '黄大厨', usageQuantity: '0', purpose: '面点' })
  await expect(list.getByTestId('self-row').first()).toContainText('使用人：黄大厨')
})

// Runs a new record through the required fields, then edits a stored one whose recycler carries
// another name by now. The link between record and recycler is the id 5305, not the name.
test('waste disposal: the checks, a recycler picked, and an edit that reads its current name', async ({ page, request }) => {
  await openTile(page, '废弃物处理')
  const list = current(page, 'page_sh/cy/enterSelf/wasteDisposal/list')
  await expect(list.getByTestId('self-row').first()).toContainText('数量：')
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/cy/enterSelf/wasteDisposal/form')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('废弃物种类不能为空')
  await typeInto(form, 'type', '厨余')
  await pickDay(page, form.getByTestId('field-processDate'))
  await typeInto(form, 'quantity', '8')
  await typeInto(form, 'storageContainer', '桶')
  await typeInto(form, 'issuer', '吴小兰')
  // Everything asked for so far is filled except the way of processing, so this submit has to stop
  // at exactly that check.
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('处理方式不能为空')
  await choose(form, 'processType', '自行处理')
  await pick(page, form, 'receiveEntName', '绿源餐厨垃圾处理有限公司')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  const post = (await recorded(request, 'sh/shwastedisposalrecord')).find((r) => r.method === 'POST')!
  // The choice "自行处理" travels as its code "2", and the picked recycler goes out both as an id and
  // as a name.
  expect(post.body).toMatchObject({ type: '厨余', processType: '2', receiveEntId: '5305', receiveEntName: '绿源餐厨垃圾处理有限公司', receiveEntNameValue: 0 })

  // a search that matches nothing
  await list.getByTestId('self-search').locator('input').fill('没有这种')
  await list.getByTestId('self-query').click()
  // Waiting for the zero also proves that the list follows the search, so the next count cannot be
  // a leftover of the unfiltered list.
  await expect(list.getByTestId('list-count')).toHaveText('共0条')

  // the recycler has since been renamed in its filing: the edit shows and saves the new name
  await page.route('**/zq-admin/sh/shcoopinfo/wastedisposalinfo', (route) =>
    route.fulfill({ json: { code: 0, data: [{ id: '5305', entId: '5305', entName: '绿源环境' }] } }),
  )
  // The changed recycler list above must be in place before a row is opened, because the form
  // takes the name from it. The search narrows the list to one row, which makes first() a known
  // record, 5371.
  await list.getByTestId('self-search').locator('input').fill('餐厨垃圾')
  await list.getByTestId('self-query').click()
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  await list.getByTestId('self-row').first().click()
  // Waiting for the new name makes sure the recycler list has arrived before the form is
  // submitted; saving earlier could send the old one.
  await expect(form.getByTestId('picker-receiveEntName').locator('input')).toHaveValue('绿源环境')
  await expect(form.getByTestId('form-submit')).toHaveText('修改')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(list).toBeVisible()
  const put = (await recorded(request, 'sh/shwastedisposalrecord')).find((r) => r.method === 'PUT')!
  // The consignee is not touched in this test, so finding it in the PUT shows that the edit sends
  // back stored fields along with the changed name.
  expect(put.body).toMatchObject({ id: '5371', type: '餐厨垃圾', receiveEntId: '5305', receiveEntName: '绿源环境', consignee: '邓师傅' })
})

test('the commitment letter: no signature, then one signed and sent, the page staying open', async ({ page, request }) => {
  // An answer without data makes the page start with no earlier letter, whatever the back end
  // holds, so the first submit has to ask for a signature.
  await page.route('**/zq-admin/sh/shdailyrecordsapp/commitment', (route) => route.fulfill({ json: { code: 0, data: null } }))
  await openTile(page, '承诺书')
  const letter = current(page, 'page_sh/cy/letter/index')
  await expect(letter).toContainText('食品安全')
  await letter.getByTestId('letter-submit').click()
  await expect.poll(() => toasts(page)).toContain('请手写签名')

  await letter.getByTestId('signature-box').click()
  const popup = page.getByTestId('sign-popup')
  // The strokes are drawn at screen positions, so the popup has to stand still first; while it
  // slides in they could miss the drawing area.
  await whenStill(popup)
  await expect(popup).toContainText('手写签名')
  await sign(page)
  await expect(popup).toBeHidden()
  await expect(letter.getByTestId('signature-picture')).toBeVisible()
  // The signature is uploaded when the popup is confirmed, ahead of the letter itself, and the
  // newest upload is the one to look at.
  const upload = (await recorded(request, 'sys/file/upload/*')).at(-1)!
  expect(upload.path).toBe('/zq-admin/sys/file/upload/sh')

  await letter.getByTestId('letter-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(letter).toBeVisible()
  const post = (await recorded(request, 'sh/shdailyrecordsapp')).find((r) => r.method === 'POST')!
  // An exact comparison: the letter sends the address of the picture on show and its type, nothing
  // more. The self-inspection report posts to the same path with type 4, so the 5 is what tells
  // the two apart.
  expect(post.body).toEqual({ picPath: await letter.getByTestId('signature-picture').getAttribute('src'), type: 5 })
})

// Fills the form step by step, with submits in between to see which check answers, then taps save
// twice. The record created here is reopened afterwards in its read-only view.
test('staff: the checks in order, and a double tap that makes one employee', async ({ page, request }) => {
  await page.goto('/')
  await page.getByText('工作台', { exact: true }).click()
  await tileNamed(page, '从业人员').click()
  const list = current(page, 'page_sh/ncp/employeeManage/list')
  await expect(list.getByTestId('self-row').first()).toContainText('工作状态：')
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/ncp/employeeManage/form')
  await expect(form.getByTestId('form-submit')).toHaveText('保存')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('健康证编号不能为空')

  await typeInto(form, 'acidNumber', 'JK2024')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('健康证图片不能为空')
  await pickFiles(page, form.getByTestId('photos-healthUrl').getByTestId('photo-add'))
  await expect(form.getByTestId('photos-healthUrl').getByTestId('photo-entry')).toHaveCount(1, { timeout: 10_000 })
  // The health certificate takes a single picture: once it is there, the button for adding another
  // has to go.
  await expect(form.getByTestId('photos-healthUrl').getByTestId('photo-add')).toHaveCount(0)
  await pickDay(page, form.getByTestId('field-acidTime'))
  await typeInto(form, 'acidOrg', '疾控中心')
  await pickDay(page, form.getByTestId('field-issueTime'))
  // The pattern is anchored at both ends because a plain text filter for "合格" would also match a
  // label such as "不合格", which contains it.
  const passed = form.getByTestId('field-phyiresult').getByRole('radio').filter({ hasText: /^\s*合格\s*$/ })
  await passed.click()
  await expect(passed).toHaveAttribute('aria-checked', 'true')
  await typeInto(form, 'name', '新员工')
  await choose(form, 'sex', '男')
  await typeInto(form, 'catIdNo', '990102199901010000')
  await pick(page, form, 'jobType', '从业人员')
  await typeInto(form, 'catPhone', '13900000000')
  await pickDay(page, form.getByTestId('field-entryTime'))
  // The work status is the one required entry still open, so its message shows that the entries
  // above were accepted.
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('工作状态不能为空')
  await choose(form, 'status', '在职')

  // A double click sends two click events in quick succession. The form has to ignore the second
  // while the first save is under way, or two employees would be created.
  await form.getByTestId('form-submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  const posts = (await recorded(request, 'entinfo/zqentemployee')).filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
  // The form's field names differ from the record's: catIdNo is sent as idNo and catPhone as
  // phone. Choices are sent as codes, "男" as "0" and "从业人员" as "3", the latter together with its
  // label.
  expect(posts[0].body).toMatchObject({ name: '新员工', sex: '0', idNo: '990102199901010000', phone: '13900000000', jobType: '3', jobTypeLabel: '从业人员', jobTypeValue: 2 })
  // A face photo that was never added leaves its key out of a new record; removing a stored one on
  // an edit sends an empty string instead.
  expect(posts[0].body).not.toHaveProperty('facePhoto')
  const row = list.getByTestId('self-row').filter({ hasText: '新员工' })
  await expect(row).toContainText('职位类型：从业人员')

  // "查看" shows the stored employee with "返回" alone and sends nothing
  await row.getByRole('button', { name: '查看' }).click()
  await expect(form.getByTestId('field-name').locator('input')).toHaveValue('新员工')
  await expect(form.getByTestId('picker-jobType').locator('input')).toHaveValue('从业人员')
  await expect(form.getByTestId('form-submit')).toHaveText('返回')
  await expect(form.getByTestId('id-check')).toHaveCount(0)
  await form.getByTestId('form-submit').click()
  await expect(list).toBeVisible()
  // The one request counted here is the POST from the save above, so leaving the view has added
  // neither a PUT nor a second POST.
  expect((await recorded(request, 'entinfo/zqentemployee')).filter((r) => r.method === 'PUT' || r.method === 'POST')).toHaveLength(1)
})

test('staff: a face photo removed on an edit is removed from the record', async ({ page, request }) => {
  await page.goto('/')
  await page.getByText('工作台', { exact: true }).click()
  await tileNamed(page, '从业人员').click()
  const list = current(page, 'page_sh/ncp/employeeManage/list')
  const row = list.getByTestId('self-row').filter({ hasText: '刘晓梅' })
  const form = current(page, 'page_sh/ncp/employeeManage/form')
  const face = form.getByTestId('photos-facePhoto')

  // first a face photo is stored
  await row.getByRole('button', { name: '修改' }).click()
  // The name appears once the stored record has been read into the form; adding a photo before
  // that could be undone by the arriving detail.
  await expect(form.getByTestId('field-name').locator('input')).toHaveValue('刘晓梅')
  await pickFiles(page, face.getByTestId('photo-add'))
  // An entry can be on show while its upload still runs, so the wait is for the success status;
  // the saved record needs the address that the upload gives back.
  await expect(face.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(1, { timeout: 10_000 })
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(list).toBeVisible()
  // The newest PUT is taken, which is the one that has just stored the photo.
  const stored = (await recorded(request, 'entinfo/zqentemployee')).filter((r) => r.method === 'PUT').at(-1)!.body as { facePhoto: string }
  expect(stored.facePhoto).toMatch(/\/upload\/jc\//)

  // then removed
  await row.getByRole('button', { name: '修改' }).click()
  await expect(face.getByTestId('photo-entry')).toHaveCount(1)
  await face.getByTestId('photo-delete').click()
  await expect(face.getByTestId('photo-entry')).toHaveCount(0)
  await form.getByTestId('form-submit').click()
  // The number of PUTs is polled rather than the toast: "修改成功" was already seen for the first
  // save, so a look for it could pass before the second request is out.
  await expect.poll(async () => (await recorded(request, 'entinfo/zqentemployee')).filter((r) => r.method === 'PUT').length).toBe(2)
  const removed = (await recorded(request, 'entinfo/zqentemployee')).filter((r) => r.method === 'PUT').at(-1)!.body
  // The key has to be present and empty. If it were left out, the request would not say that the
  // photo is gone.
  expect(removed).toMatchObject({ id: '3301', facePhoto: '' })

  // read back: no face photo
  await expect(list).toBeVisible()
  await row.getByRole('button', { name: '查看' }).click()
  await expect(form.getByTestId('field-name').locator('input')).toHaveValue('刘晓梅')
  // The health picture is awaited first as proof that the record's photos are drawn; without it,
  // the zero below could pass on a form that is still loading.
  await expect(form.getByTestId('photos-healthUrl').getByTestId('photo-entry')).toHaveCount(1)
  await expect(face.getByTestId('photo-entry')).toHaveCount(0)
})
