// Businesses keep their daily, weekly and monthly duty records.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, recorded, signInAs, type DemoRole } from './fixtures'
import { addPictures, answerDialog, atTestDay, tokenOf } from './duty-helpers'
import { current, PICTURE, toasts } from './inspection-helpers'
import { drawn, whenStill } from './still'

const DAILY_LIST = 'page_sh/ncp/dailyControl/list'
const DAILY_FORM = 'page_sh/ncp/dailyControl/form'
const MONTHLY_LIST = 'page_sh/ncp/monthlySched/list'
const MONTHLY_FORM = 'page_sh/ncp/monthlySched/form'

/** Signs in, opens a duty list from its home tile and starts a new record in the given mode. */
async function newRecord(page: Page, request: APIRequestContext, account: DemoRole, tile: string, listRoute: string, formRoute: string, mode: string) {
  // The clock is set before the app's first page loads, so that default dates such as the review
  // date come from the test day and not from the real one.
  await atTestDay(page)
  await signInAs(page, request, account)
  await page.goto('/')
  await page.getByText(tile, { exact: true }).first().click()
  const list = current(page, listRoute)
  // A number in the count shows that the list has answered, so the new record is not started while
  // the page is still loading.
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  await whenStill(page.getByTestId('mode-popup'))
  await page.getByTestId('mode-popup').getByText(mode).click()
  // Both locators are resolved again on each use. The form may be returned before it is on screen,
  // and `list` keeps working once the form has closed.
  return { list, form: current(page, formRoute) }
}

test('a catering business saves a daily checklist, views, edits, steps by week and deletes it', async ({ page, request }) => {
  test.setTimeout(90_000)
  await atTestDay(page)
  await signInAs(page, request, 'merchant3')
  await page.goto('/')
  await page.getByText('日管控', { exact: true }).first().click()
  const list = current(page, DAILY_LIST)
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  // Dropping the non-digits turns 共12条 into 12. Later checks expect one more after saving and the
  // same number after deleting, so the test does not depend on how many records exist at the
  // start.
  const before = Number((await list.getByTestId('list-count').textContent())!.replace(/\D/g, ''))

  await page.getByTestId('title-button').click()
  const modes = page.getByTestId('mode-popup')
  await whenStill(modes)
  await modes.getByText('检查表模式').click()
  const form = current(page, DAILY_FORM)
  const headings = form.getByTestId('section-heading')
  // Given an array, `toHaveText` checks the number of headings as well as their order, so an extra
  // section would fail too.
  await expect(headings).toHaveText(['一、场所环境', '二、人员管理'])
  await expect(form.getByTestId('duty-section').first().getByTestId('item-text')).toHaveText([
    '1.后厨地面墙面清洁，无积水',
    '2.餐用具清洗消毒后保洁存放',
  ])
  await expect(form.getByTestId('date-reviewTime')).toHaveText('2024-03-05')

  await form.getByTestId('duty-save').click()
  await expect.poll(() => toasts(page)).toContain('食品安全员不能为空')

  // leaving a new record asks first; cancelling stays
  await page.getByTestId('title-back').click()
  await answerDialog(page, '是否退出当前页面?', false)
  await expect(form).toBeVisible()

  await form.getByTestId('input-foodSafeOfficer').locator('input').fill('周福满')
  await form.getByTestId('input-reviewAddr').locator('input').fill('后厨')
  // Only the first item of the second section is answered 否. The other three keep their preset
  // answer, which is sent as '1'.
  await form.getByTestId('duty-section').nth(1).getByTestId('duty-item').first().getByText('否').click()
  await form.getByTestId('duty-section').nth(1).getByTestId('item-problem').first().locator('input').fill('健康证过期')
  await form.getByTestId('text-remarks').locator('textarea').fill('已整改')
  await form.getByTestId('duty-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  await expect(list.getByTestId('list-count')).toHaveText(`共${before + 1}条`)

  const saved = (await recorded(request, '/zq-admin/bb/bbdailycontrol/save')).at(-1)!
  const body = saved.body as Record<string, unknown> & { resultList: { id: string; result: string; questiondesc: string }[] }
  // Items are sent in display order, section by section, and not by id. The first section holds
  // dc3-1 and dc3-3, so the item answered 否 is dc3-2, in third place, and its '2' is the third
  // result below.
  expect(body.resultList.map((i) => i.id)).toEqual(['dc3-1', 'dc3-3', 'dc3-2', 'dc3-4'])
  expect(body.resultList.map((i) => i.result)).toEqual(['1', '1', '2', '1'])
  expect(body).toMatchObject({ foodSafeOfficer: '周福满', reviewAddr: '后厨', reviewTime: '2024-03-05', remarks: '已整改', checkType: '1', entType: '3', reviewType: '3' })
  const pages = await recorded(request, '/zq-admin/bb/bbdailycontrol/page')
  expect(pages.at(-1)!.query).toMatchObject({ page: '1', limit: '10', reviewTime: '', reviewEndTime: '' })
  // The last list request must be later than the save, which proves the list was fetched anew and
  // did not just add the row on screen.
  expect(pages.at(-1)!.at).toBeGreaterThan(saved.at)

  // This locator is looked up again at each use, so it goes on finding the record after the edit
  // changes its text. It relies on the new record being the first row for that day.
  const row = list.getByTestId('duty-row').filter({ hasText: '2024-03-05' }).first()
  await expect(row).toContainText('食品安全员：周福满')
  await row.getByTestId('row-view').click()
  await expect(form).toBeVisible()
  await expect(form.getByTestId('section-heading')).toHaveText(['一、场所环境', '二、人员管理'])
  await expect(form.getByTestId('input-reviewAddr').locator('input')).toHaveValue('后厨')
  // One button serves all modes and only its caption changes: 返回 when viewing, 修改 when editing.
  // Filtering by caption checks the mode as well as finding the button.
  await form.getByTestId('duty-save').filter({ hasText: '返回' }).click()
  await expect(list).toBeVisible()

  await row.getByTestId('row-edit').click()
  // Waiting for the stored value shows the record has loaded. Typing sooner would risk the answer
  // from the server overwriting the new text.
  await expect(form.getByTestId('input-reviewAddr').locator('input')).toHaveValue('后厨')
  await form.getByTestId('input-reviewAddr').locator('input').fill('仓库')
  await form.getByTestId('duty-save').filter({ hasText: '修改' }).click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(list).toBeVisible()
  await expect(row).toContainText('检查场所：仓库')
  const update = (await recorded(request, '/zq-admin/bb/bbdailycontrol/update')).at(-1)!.body as Record<string, unknown>
  expect(update).toMatchObject({ id: expect.anything(), reviewAddr: '仓库', checkType: '1' })
  // An update identifies the record by `id` and leaves out the two business type fields that were
  // sent when it was created.
  expect(update).not.toHaveProperty('reviewType')
  expect(update).not.toHaveProperty('entType')

  // the week of 2024-03-05 is week 2 of March; one step back is week 1
  await row.getByTestId('row-week').click()
  const week = current(page, 'page_sh/ncp/dailyControl/weekList')
  await expect(week.getByTestId('period-head')).toContainText('按周查询')
  await expect(week.getByTestId('period-range')).toHaveText('2024-03-04 ~ 2024-03-10')
  await expect(week.getByTestId('duty-row')).toHaveCount(1)
  await week.getByTestId('period-back').click()
  // Weeks run from Monday to Sunday and are not cut at the month's edge, so the first week of
  // March begins in February.
  await expect(week.getByTestId('period-range')).toHaveText('2024-02-26 ~ 2024-03-03')
  await expect(week.getByTestId('list-count')).toHaveText('共0条')
  // Stepping back queries the server again with the displayed range as its bounds, so the zero
  // count is an answer for the new week.
  expect((await recorded(request, '/zq-admin/bb/bbdailycontrol/page')).at(-1)!.query).toMatchObject({ reviewTime: '2024-02-26', reviewEndTime: '2024-03-03' })
  await page.getByTestId('title-back').click()

  await expect(list).toBeVisible()
  await row.getByTestId('row-delete').click()
  await answerDialog(page, '确定删除该数据吗?', true)
  await expect(list.getByTestId('list-count')).toHaveText(`共${before}条`)
  // The wildcard stands for the record's id in the path. Exactly one delete may be sent for the
  // one confirmed dialog.
  expect(await recorded(request, '/zq-admin/bb/bbdailycontrol/delete/*')).toHaveLength(1)
})

test('the back key on a new daily record asks and waits for the answer: cancel stays, confirm leaves', async ({ page, request }) => {
  const { list, form } = await newRecord(page, request, 'merchant3', '日管控', DAILY_LIST, DAILY_FORM, '检查表模式')
  await expect(form.getByTestId('duty-save')).toBeVisible()
  const formUrl = page.url()
  const question = page.locator('.van-dialog').filter({ hasText: '是否退出当前页面?' })

  // Cancel has to come first, because it leaves the form open for the second round. That round
  // also proves that the question is asked again after being declined.
  for (const confirm of [false, true]) {
    // This goes through the browser's history like a phone's back key, a different route from the
    // title bar button used in the previous test.
    await page.evaluate(() => history.back())
    // the form keeps its history entry while it asks; the question outlasts that move
    await expect(page).toHaveURL(formUrl)
    await whenStill(question)
    await drawn(page)
    await expect(question).toBeVisible()
    await answerDialog(page, '是否退出当前页面?', confirm)
    if (!confirm) {
      await expect(form).toBeVisible()
      await expect(page).toHaveURL(formUrl)
    }
  }
  await expect(list).toBeVisible()
  // The form must be gone from the page altogether, not merely hidden behind the list.
  await expect(form).toHaveCount(0)
})

test('"保存" while a picture is still uploading shows its toast and sends nothing', async ({ page, request }) => {
  const { form } = await newRecord(page, request, 'merchant1', '月调度', MONTHLY_LIST, MONTHLY_FORM, '图片模式')
  await expect(form.getByText('会议内容')).toBeVisible()

  // the upload is held until the tap has been answered
  let release = () => {}
  // A promise runs its callback at once, so `release` already holds the real resolver before the
  // route below can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve))
  let uploading = false
  await page.route('**/zq-admin/sys/file/upload/**', async (route) => {
    uploading = true
    await held
    await route.continue()
  })
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PICTURE })
  // Waits until the upload request has actually reached the handler. Saving earlier could hit a
  // moment when no upload was under way, and the test would no longer cover its case.
  await expect.poll(() => uploading).toBe(true)
  await expect(page.locator('.van-toast').filter({ hasText: '上传中...' })).toBeVisible()
  await form.getByTestId('duty-save').click()
  await expect.poll(() => toasts(page)).toContain('图片上传中，请稍后提交')
  // The upload is then allowed to finish before the saves are counted. An app that queued the tap
  // and sent the record once the picture was stored would be caught here.
  release()
  await expect(form.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(1, { timeout: 15_000 })
  expect(await recorded(request, '/zq-admin/bb/bbmonthschedule/save')).toEqual([])
})

test('a production business saves monthly minutes with three pictures and edits them', async ({ page, request }) => {
  test.setTimeout(90_000)
  const { list, form } = await newRecord(page, request, 'merchant1', '月调度', MONTHLY_LIST, MONTHLY_FORM, '图片模式')
  await expect(form.getByText('会议内容')).toBeVisible()
  await form.getByTestId('input-meetingAddr').locator('input').fill('会议室')
  await form.getByTestId('input-keyWorker').locator('input').fill('王海鸿')
  await form.getByTestId('input-foodSafeOfficer').locator('input').fill('王海鸿')
  await form.getByTestId('duty-save').click()
  // The three text fields are filled, so the meeting form is the next missing answer. It is
  // checked before the pictures, whose minimum is reported only after 现场会议 is chosen.
  await expect.poll(() => toasts(page)).toContain('会议形式不能为空')
  await form.getByText('现场会议').click()

  await addPictures(page, form, 2)
  await form.getByTestId('duty-save').click()
  await expect.poll(() => toasts(page)).toContain('检查图片至少上传3张')
  // The helper counts the pictures already there, so adding one to two waits for three stored
  // entries before saving again.
  await addPictures(page, form, 1)
  await form.getByTestId('duty-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()

  const body = (await recorded(request, '/zq-admin/bb/bbmonthschedule/save')).at(-1)!.body as Record<string, string>
  const urls = body.picUrl.split(',')
  expect(urls).toHaveLength(3)
  // `toEqual` pins down the full set of fields, so an unexpected extra one fails. Optional lines
  // left blank are sent as empty strings, and `checkType` '2' marks picture mode where the
  // checklist sent '1'.
  expect(body).toEqual({
    picUrl: urls.join(','),
    meetingTime: '2024-03-05',
    meetingAddr: '会议室',
    meetingType: '1',
    keyWorker: '王海鸿',
    foodSafeOfficer: '王海鸿',
    otherParticipant: '',
    recorder: '',
    entType: '1',
    reviewType: '1',
    checkType: '2',
  })

  const row = list.getByTestId('duty-row').filter({ hasText: '会议时间：2024-03-05' })
  await expect(row).toContainText('3月份会议纪要')
  await expect(row).toContainText('会议形式：现场会议')
  await row.getByTestId('row-edit').click()
  await expect(form.locator('[data-testid="photo-entry"]')).toHaveCount(3)
  await form.getByTestId('photo-delete').first().click()
  await addPictures(page, form, 1)
  await form.getByTestId('input-recorder').locator('input').fill('李记')
  await form.getByTestId('duty-save').filter({ hasText: '修改' }).click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(list).toBeVisible()
  // Monthly edits are a PUT to the resource's own path, while daily ones go to a separate update
  // path. Filtering by method keeps other calls to the same path out.
  const put = (await recorded(request, '/zq-admin/bb/bbmonthschedule')).filter((r) => r.method === 'PUT').at(-1)!
  const changed = put.body as Record<string, string>
  expect(changed.recorder).toBe('李记')
  expect(changed.picUrl.split(',')).toHaveLength(3)
  // With pictures a, b and c stored, deleting a and adding d must give b, c, d: the first two of
  // the new list equal the old list without its first.
  expect(changed.picUrl.split(',').slice(0, 2)).toEqual(urls.slice(1))
  expect(changed.id).toBeTruthy()

  await row.getByTestId('row-delete').click()
  await answerDialog(page, '确定删除该数据吗?', true)
  await expect(row).toHaveCount(0)
})

test('a row\'s week and month buttons open its period, which steps back', async ({ page, request }) => {
  const { token, clientId } = await tokenOf(request, 'merchant3')
  // The record is created directly on the server, so this test needs no form. Its address is one
  // the test can recognise, and its day lies in a different week from the test day.
  const seeded = await request.post('/zq-admin/bb/bbdailycontrol/save', {
    headers: { Token: token, Clientid: clientId },
    data: { checkType: '2', reviewType: '3', entType: '3', foodSafeOfficer: '周福满', reviewAddr: '前厅', reviewTime: '2024-03-01', picUrl: '' },
  })
  // The server reports failure through `code` in the body, so a rejected seed is caught here and
  // not as a puzzling missing row later.
  expect(((await seeded.json()) as { code: number }).code).toBe(0)
  await atTestDay(page)
  await signInAs(page, request, 'merchant3')
  // The list is opened by address and not through a home tile, so the business type has to be
  // given in the query. It matches the type of the seeded record.
  await page.goto('/#/page_sh/ncp/dailyControl/list?entType=3')
  const list = current(page, DAILY_LIST)
  const row = list.getByTestId('duty-row').filter({ hasText: '检查场所：前厅' })
  await expect(row.getByTestId('row-week')).toHaveText('1周')
  await row.getByTestId('row-week').click()
  const week = current(page, 'page_sh/ncp/dailyControl/weekList')
  await expect(week.getByTestId('period-head')).toContainText('按周查询')
  // The period follows the row's own date and not today's. The record falls on a Friday, so its
  // week starts on the Monday four days earlier, in February, and still counts as week 1.
  await expect(week.getByTestId('period-range')).toHaveText('2024-02-26 ~ 2024-03-03')
  await expect(week.getByTestId('duty-row')).toHaveText([/前厅/])
  await week.getByTestId('period-back').click()
  await expect(week.getByTestId('period-range')).toHaveText('2024-02-19 ~ 2024-02-25')
  await page.getByTestId('title-back').click()

  await row.getByTestId('row-month').click()
  const month = current(page, 'page_sh/ncp/dailyControl/monthList')
  await expect(month.getByTestId('period-head')).toContainText('按月查询')
  // Month bounds are written without leading zeros, unlike the week's. Stepping back must work out
  // the last day afresh, giving 29 for February of a leap year.
  await expect(month.getByTestId('period-range')).toHaveText('2024-3-1 ~ 2024-3-31')
  await expect(month.getByTestId('duty-row')).toHaveText([/前厅/])
  await month.getByTestId('period-back').click()
  await expect(month.getByTestId('period-range')).toHaveText('2024-2-1 ~ 2024-2-29')
  await expect(month.getByTestId('list-count')).toHaveText('共0条')
  // The unpadded dates are sent to the server exactly as shown, so a change to the display format
  // could also change the query.
  expect((await recorded(request, '/zq-admin/bb/bbdailycontrol/page')).at(-1)!.query).toMatchObject({ page: '1', reviewTime: '2024-2-1', reviewEndTime: '2024-2-29' })
})
