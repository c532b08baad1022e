// A catering business keeps its self-inspection records as stamped photos or checklist forms.
import { test, expect, recorded, signInAs } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { type as typeInto } from './ledgers-helpers'
import { atOpening, openTile, pickDay, pickFiles, written } from './selfcheck-helpers'
import { whenStill } from './still'

const FOOD_LIST = 'page_sh/cy/enterSelf/foodSample/list'
const FOOD_PIC = 'page_sh/cy/enterSelf/foodSample/pic'

// The drawn time stamp and the dates checked in the tests come from the app's clock, so the fixed
// moment must be set before any page is loaded.
test.beforeEach(async ({ page, request }) => {
  await atOpening(page)
  await signInAs(page, request, 'merchant3')
})

// Follows one picture from the camera box to the first tile of the list: the shot is uploaded,
// stamped on a canvas, saved with a name, and the list then asks for its first page again.
test('a food sample in picture mode: shot, stamp, save, list again from page 1', async ({ page, request }) => {
  // Uploading and stamping may each take up to ten seconds by the waits below, so the test is
  // given a minute.
  test.setTimeout(60_000)
  await openTile(page, '食品留样', '图片模式')
  const list = current(page, FOOD_LIST)
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  const pic = current(page, FOOD_PIC)

  // composing before any shot does nothing
  await pic.getByTestId('compose').click()
  await expect(pic.getByTestId('capture-box')).toContainText('后置摄像头拍摄')

  await pickFiles(page, pic.getByTestId('capture-box'))
  await expect(pic.getByTestId('capture-shot')).toBeVisible({ timeout: 10_000 })
  await pic.getByTestId('compose').click()
  await expect(pic.getByTestId('stamped-thumb')).toBeVisible({ timeout: 10_000 })

  // Text drawn on a canvas is not in the page's elements, so the lines recorded by the fillText
  // hook are the way to read what was stamped.
  const lines = await written(page)
  const label = lines.find((l) => l.text === '食品留样  138****0203')
  expect(label).toBeTruthy()
  // Positions count from the bottom edge, so they hold for any picture height: on a canvas 800
  // high the label stands at y 750 and the time below it at y 780.
  expect([label!.x, label!.y]).toEqual([100, label!.height - 50])
  const time = lines.find((l) => l.text === '2024-03-05 09:05:03')
  expect([time!.x, time!.y]).toEqual([200, time!.height - 20])

  const uploads = await recorded(request, 'sys/file/upload/*')
  // Exactly two uploads after one shot and one stamping: the early tap on compose, with no shot
  // taken, must not have sent a third.
  expect(uploads.map((u) => u.path)).toEqual(['/zq-admin/sys/file/upload/rcjl', '/zq-admin/sys/file/upload/rcjl'])

  await pic.getByTestId('stamp-name').locator('input').fill('红烧肉')
  // Counted before the save, so that the list's reload can be told from the requests it made when
  // it was first opened.
  const pagesBefore = (await recorded(request, 'sh/shfoodretentionsamplerecord/app/page')).length
  await pic.getByTestId('stamp-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()

  const saves = await recorded(request, 'sh/shfoodretentionsamplerecord')
  expect(saves.filter((r) => r.method === 'POST')).toHaveLength(1)
  const body = saves.find((r) => r.method === 'POST')!.body as Record<string, unknown>
  // Sorting makes the comparison independent of key order, and the exact list also catches a field
  // that should not be sent.
  expect(Object.keys(body).sort()).toEqual(['checkType', 'foodName', 'picPath', 'sampleRetentionTime'])
  // The day comes from the test clock, and checkType 2 marks a record kept as a picture; the
  // checklist forms in the tests below send 1.
  expect(body).toMatchObject({ foodName: '红烧肉', sampleRetentionTime: '2024-03-05', checkType: 2 })
  expect(String(body.picPath)).toMatch(/^https?:\/\//)

  // The reload starts on its own after the form closes, so it is polled for before the newest
  // query is read.
  await expect.poll(async () => (await recorded(request, 'sh/shfoodretentionsamplerecord/app/page')).length).toBeGreaterThan(pagesBefore)
  const last = (await recorded(request, 'sh/shfoodretentionsamplerecord/app/page')).at(-1)!
  expect(last.query).toMatchObject({ page: '1', limit: '10', sampleRetentionTime: '' })
  await expect(list.getByTestId('tile-picture').first()).toHaveAttribute('src', String(body.picPath))
})

// Picks the employee on a page of its own, then leaves out one required entry at a time to see the
// checks answer in turn.
test('a morning check in checklist mode: the staff picker, the checks, the ticked items', async ({ page, request }) => {
  await openTile(page, '晨检记录', '检查表模式')
  const list = current(page, 'page_sh/cy/enterSelf/moringInsp/list')
  await expect(list.getByTestId('self-row').first()).toContainText('晨检信息：')
  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/cy/enterSelf/moringInsp/form')
  await expect(form.getByTestId('form-submit')).toHaveText('添加')

  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('姓名不能为空')

  await form.getByTestId('field-name').click()
  const picker = current(page, 'page_sh/cy/enterSelf/moringInsp/ry')
  await expect(picker.getByTestId('self-row').first()).toBeVisible()
  const asked = (await recorded(request, 'entinfo/zqentemployee/page')).at(-1)!
  expect(asked.query).toMatchObject({ page: '1', limit: '10', type: '3', name: '' })
  await picker.getByTestId('self-row').filter({ hasText: '刘晓梅' }).click()
  await expect(form).toBeVisible()
  await expect(form.getByTestId('field-name').locator('input')).toHaveValue('刘晓梅')

  await pickDay(page, form.getByTestId('field-checkDate'))
  await expect(form.getByTestId('field-checkDate').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  // The day is read back from the field instead of being written into the test, so the saved value
  // is held against what the user saw.
  const day = await form.getByTestId('field-checkDate').locator('input').inputValue()
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('晨检信息不能为空')

  await form.getByRole('checkbox', { name: '体温正常' }).click()
  await form.getByRole('checkbox', { name: '手部无伤口' }).click()
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  const post = (await recorded(request, 'sh/shmorningcheckrecord')).find((r) => r.method === 'POST')!
  // The ticked items are sent as codes joined by a comma, "1,3" for the two ticked here, and the
  // list has to turn them back into their labels.
  expect(post.body).toEqual({ name: '刘晓梅', checkDate: day, type: '1,3', checkType: 1 })
  await expect(list.getByTestId('self-row').first()).toContainText('晨检信息：体温正常,手部无伤口')
})

// Only the detail of record 5361 is made to fail; record 5362 is read normally, so both outcomes
// are seen on the same form.
test('an edit whose detail failed sends nothing; an edit that arrived puts back the whole record', async ({ page, request }) => {
  await page.route('**/zq-admin/sh/shdisinfectionrecord/5361', (route) => route.fulfill({ json: { code: 500, msg: '详情读取失败' } }))
  await openTile(page, '设备消毒记录', '检查表模式')
  const list = current(page, 'page_sh/cy/enterSelf/equiRecords/list')
  const form = current(page, 'page_sh/cy/enterSelf/equiRecords/form')
  await list.getByTestId('self-row').filter({ hasText: '餐盘、碗筷' }).click()
  await expect.poll(() => toasts(page)).toContain('详情读取失败')
  await typeInto(form, 'goods', '只有这一项')
  // The form now holds one typed entry and nothing of the stored record. A PUT from this state
  // would overwrite the record with blanks, so the submit must send none.
  await form.getByTestId('form-submit').click()
  await expect(form).toBeVisible()
  expect((await recorded(request, 'sh/shdisinfectionrecord')).filter((r) => r.method === 'PUT')).toHaveLength(0)
  await page.getByTestId('title-back').click()

  await list.getByTestId('self-row').filter({ hasText: '砧板、刀具' }).click()
  await expect(form.getByTestId('field-goods').locator('input')).toHaveValue('砧板、刀具')
  // Both the detail and the recycling of the company's id into a name have to be finished before
  // typing, or the arriving data could replace the new entry.
  await expect(form.getByTestId('picker-disinfectionEntName').locator('input')).toHaveValue('洁康餐具消毒有限公司')
  await typeInto(form, 'disinfector', '吴小兰二')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(list).toBeVisible()
  const put = (await recorded(request, 'sh/shdisinfectionrecord')).find((r) => r.method === 'PUT')!
  // Only the disinfector was changed; the goods, the business name and checkType show that the
  // stored values travel back with it.
  expect(put.body).toMatchObject({ id: '5362', goods: '砧板、刀具', disinfector: '吴小兰二', entName: '福满楼餐厅', checkType: 1, disinfectionEntNameValue: 0 })
})

test('a self-inspection report of three pictures, then its tile deleted', async ({ page, request }) => {
  await openTile(page, '自查报告')
  const list = current(page, 'page_sh/cy/enterSelf/selfInspection/list')
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  const report = current(page, 'page_sh/cy/enterSelf/selfInspection/pic')
  await report.getByTestId('report-submit').click()
  await expect.poll(() => toasts(page)).toContain('请上传图片')

  await pickFiles(page, report.getByTestId('photo-add'), 3)
  await expect(report.getByTestId('photo-entry')).toHaveCount(3, { timeout: 15_000 })
  // The src property gives the absolute address, in the order on show; the saved picPath has to
  // join the same addresses in that order.
  const urls = await report.getByTestId('photo-entry').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  await report.getByTestId('report-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  const post = (await recorded(request, 'sh/shdailyrecordsapp')).find((r) => r.method === 'POST')!
  // The day is written without leading zeros here, "2024-3-5", whereas the food sample sends
  // "2024-03-05" for the same moment.
  expect(post.body).toEqual({ type: 4, picPath: urls.join(','), checkDate: '2024-3-5' })

  const tile = list.getByTestId('self-tile').first()
  // A report of several pictures makes one tile, which shows the first of them.
  await expect(tile.getByTestId('tile-picture')).toHaveAttribute('src', urls[0])
  await expect(tile).toContainText('2024-3-5')
  const count = await list.getByTestId('self-tile').count()
  await tile.getByTestId('tile-delete').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定要删除此数据?' })
  await whenStill(dialog)
  // Accepts either wording of the confirm button, "确认" or "确定".
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  await expect(list.getByTestId('self-tile')).toHaveCount(count - 1)
  // One delete request for one confirmed tap; the shorter list alone would not show a repeated
  // one.
  expect((await recorded(request, 'sh/shdailyrecordsapp/del/*')).length).toBe(1)
})
