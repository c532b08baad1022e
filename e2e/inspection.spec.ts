/*
 * Runs a whole daily inspection as a regulator, from the notice through the check table to
 * signatures, photos and saving, then reads the request that was stored. The stages depend on each
 * other: the officers chosen first appear in the result text and decide how many signatures are
 * made, and the answers decide the counts. The id returned by the save is used to reopen the
 * result and compare it with what was shown before. A second, short test searches the officer
 * picker as a standalone page.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { PICTURE, current, openPage, sign, toasts } from './inspection-helpers'

const LIST = 'page_jg/workbench/dayExamine/dayExamine'
const WIZARD = 'page_jg/workbench/dailyCheck/dailyCheck'
const RESULT_PATH = '/zq-admin/api/supervise/daily/specialResult'

test('a daily inspection runs from the notice to one stored result and reopens read-only', async ({ page, request }) => {
  test.setTimeout(90_000)
  const { token } = await signInAs(page, request, 'regulator')
  const ent = await request.get('/zq-admin/api/supervise/files/entInfo/1003', { headers: { Token: token, Clientid: 'jg_app' } })
  // The count is read from the business record, not written in, because earlier inspections change
  // it. The wizard shows the next one: a record with 4 checks gives "第 5 次检查".
  const checkCount = Number(((await ent.json()) as { data: { checkCount: number } }).data.checkCount)
  const countLine = `本年度第 ${checkCount + 1} 次检查`
  await page.goto(`/#/${LIST}`)
  await expect(current(page, LIST)).toBeVisible()
  await openPage(page, `/${WIZARD}?entId=1003&tableId=3001&checkCount=${checkCount}&checkType=1`)
  const wizard = current(page, WIZARD)

  // notice: the signed-in officer first, the enforcement certificate ticked
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
  await expect(wizard.getByTestId('check-kind')).toHaveText('日常监督检查')
  await expect(wizard.getByTestId('lic-type').first()).toHaveAttribute('aria-checked', 'true')
  await expect(wizard.getByTestId('officer-block')).toHaveCount(1)
  await expect(wizard.getByTestId('officer-block').first()).toContainText('张建国')

  // a second officer from the directory
  await wizard.getByTestId('officer-add').click()
  await expect(wizard.getByTestId('officer-block')).toHaveCount(2)
  // Blocks count from 0 but their labels from 1, so block 1 is the one labelled 执法人员-2.
  await wizard.getByTestId('officer-block').nth(1).getByText('执法人员-2').click()
  const picker = page.getByTestId('officer-picker')
  await expect(picker.getByTestId('officer-row')).toHaveCount(6)
  await picker.locator('input').fill('王志强')
  await picker.locator('input').press('Enter')
  // Waiting for the list to shrink from 6 rows to 1 makes sure the tap below lands on the officer
  // searched for, not on a row of the full list.
  await expect(picker.getByTestId('officer-row')).toHaveCount(1)
  await picker.getByTestId('officer-row').click()
  await expect(picker).toBeHidden()
  await expect(wizard.getByTestId('officer-block').nth(1)).toContainText('JG990102003')

  // check table: one key item answered non-conforming; its note is demanded first
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-table')).toBeVisible()
  await wizard.getByTestId('check-item').first().locator('.van-collapse-item__title').click()
  const keyItem = wizard.locator('[data-testid="check-sub-item"][data-serial="1.1"]')
  // Serial "1.1" is written "1-1" in the toast expected below. The refused step must leave the
  // wizard on the table, and the same button works once the note is filled in.
  await keyItem.getByRole('radio', { name: '否' }).click()
  await wizard.getByTestId('wizard-next').click()
  await expect.poll(() => toasts(page)).toContain('1-1 项选择否，请填写备注')
  await expect(wizard.getByTestId('stage-table')).toBeVisible()
  await keyItem.getByTestId('check-note').locator('input').fill('许可证已过期，责令限期办理')
  await wizard.getByTestId('wizard-next').click()

  // result: the count of the answers, then signatures and photos
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  await expect(wizard.getByTestId('check-count')).toHaveText(countLine)
  const paragraph = wizard.getByTestId('count-paragraph')
  await expect(paragraph).toContainText('检查人员:张建国,王志强')
  // Two items fail out of 7: key item 1.1, answered above, and general item 3.2. The test never
  // touches 3.2, so this text also depends on the answers the table starts with.
  await expect(paragraph).toContainText('共检查了7项内容;本次检查发现不符合项2项， 其中: 重点项1项')
  await expect(paragraph).toContainText('如下:1.1， 一般项1项，项目序号分别是:3.2')
  // Kept without its label so that the reopened result can be shown to carry this same number, not
  // a fresh one.
  const reviewNo = (await wizard.getByTestId('review-no').textContent())!.replace('编号:', '')
  expect(reviewNo).toMatch(/^JC1-/)

  for (const i of [0, 1]) {
    await wizard.getByTestId('officer-sign').nth(i).getByText('点击签名').click()
    await sign(page)
    // The image has to be back on the wizard before the next signature starts, because signing
    // leaves this page for a while and the next tap needs it in front again.
    await expect(wizard.getByTestId('officer-sign').nth(i).locator('img')).toBeVisible({ timeout: 10_000 })
  }
  await wizard.getByTestId('ent-sign').getByText('点击签名').click()
  await sign(page)
  await expect(wizard.getByTestId('ent-sign').locator('img')).toBeVisible({ timeout: 10_000 })

  // The wait starts before the tap; a chooser that opened first would be missed and the test would
  // hang. The same order is used for the response to the save further down.
  const chooser = page.waitForEvent('filechooser')
  await wizard.getByTestId('photo-add').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'b.png', mimeType: 'image/png', buffer: PICTURE },
  ])
  await expect(wizard.getByTestId('photo-entry')).toHaveCount(2, { timeout: 10_000 })

  // a double tap stores one result
  const answered = page.waitForResponse((r) => r.url().endsWith(RESULT_PATH) && r.request().method() === 'POST')
  await wizard.getByTestId('wizard-submit').dblclick()
  // The save answers with the id of the stored result, which the reopening below passes as
  // specialId.
  const storedId = ((await (await answered).json()) as { data: string }).data
  await expect.poll(() => toasts(page)).toContain('保存成功!')
  await expect(current(page, LIST)).toBeVisible()
  // The wizard must be gone both as the page in front and as a covered page, so that going back
  // cannot reach a form already sent.
  await expect(page.locator(`[data-covered-route="${WIZARD}"], [data-route="${WIZARD}"]`)).toHaveCount(0)

  const posts = (await recorded(request, RESULT_PATH)).filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
  const body = posts[0].body as Record<string, unknown>
  // Comparing the key list as an array fixes the names and their order: an added, missing or moved
  // field fails here even if its value would be right.
  expect(Object.keys(body)).toEqual([
    'entId', 'licType', 'answer', 'reviewEndTime', 'reviewTime', 'reviewResult', 'resultExplain', 'otherIssue',
    'resignTime', 'fssignTime', 'fssignPic', 'entOption', 'remediationStatus', 'checkPic', 'handlingResult',
    'reviewNum', 'reviewer', 'resignPic', 'reviewerId', 'checkType', 'tableId', 'resultItemDTO', 'resultJson', 'channel',
  ])
  expect(body).toMatchObject({ entId: '1003', licType: 1, answer: '否', reviewResult: 1, entOption: '情况属实' })
  expect(body).toMatchObject({ reviewer: '张建国,王志强', reviewerId: '101,103', checkType: 1, tableId: '3001', channel: '' })
  // The review and the officers' signing carry the same moment, so both fields must come from a
  // single reading of the clock.
  expect(body.reviewTime).toBe(body.resignTime)
  expect(typeof body.reviewEndTime).toBe('number')
  // Lists travel as one comma-joined string: two officers give two signature addresses, and the
  // two photos give two addresses under /upload/jc/.
  expect(String(body.resignPic).split(',')).toHaveLength(2)
  expect(String(body.checkPic).split(',').every((u) => /^http:\/\/.+\/upload\/jc\//.test(u))).toBe(true)
  expect(String(body.checkPic).split(',')).toHaveLength(2)
  // Looks for this one answer among the others, so the order in which the answers are sent does
  // not matter.
  expect(body.resultItemDTO).toContainEqual({ id: '30010101', value: '300101012' })

  // the stored result opens read-only with its own number, count and answers
  await openPage(page, `/${WIZARD}?specialId=${storedId}`)
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
  await expect(wizard.getByTestId('officer-block')).toHaveCount(2)
  // Two steps lead from the notice over the table to the result, and nothing is filled in on the
  // way because the stored answers are already there.
  await wizard.getByTestId('wizard-next').click()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  await expect(wizard.getByTestId('review-no')).toHaveText(`编号:${reviewNo}`)
  // The same line as before saving is expected, although this inspection has itself been stored
  // since. The count must therefore belong to the result and not be worked out again as the
  // current count plus one.
  await expect(wizard.getByTestId('check-count')).toHaveText(countLine)
  await expect(wizard.getByTestId('photo-entry')).toHaveCount(2)
  await expect(wizard.getByTestId('photo-add')).toHaveCount(0)
  await expect(wizard.getByTestId('wizard-submit')).toBeDisabled()
  await page.screenshot({ path: test.info().outputPath('read-only.png'), fullPage: true })
})

test('the officer picker on a page of its own searches the directory', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/workbench/selectName')
  const picker = current(page, 'page_jg/workbench/selectName').getByTestId('officer-picker')
  await expect(picker.getByTestId('officer-row')).toHaveCount(6)
  // The search also takes the start of a certificate number: JG990103 leaves 2 of the 6 rows,
  // where a full name left one.
  await picker.locator('input').fill('JG990103')
  await picker.locator('input').press('Enter')
  await expect(picker.getByTestId('officer-row')).toHaveCount(2)
  await expect(picker.getByTestId('officer-row').first()).toContainText('所属机构：Tarnwick市城南区市场监督管理局')
})
