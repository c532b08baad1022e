// Regulators assess a business's risk on its two templates, and walk a stored assessment.
import { test, expect, recorded, signInAs } from './fixtures'
import { addPictures, atTestDay } from './duty-helpers'
import { current, openPage, toasts } from './inspection-helpers'
import { whenStill } from './still'

/**
 * These constants are route names without a leading slash. The tests hand them to current() as
 * they stand and put "/" in front to build a URL for openPage().
 */
const SUMMARY = 'page_jg/workbench/risk/riskAssess/riskAssess'
const DETAILS = 'page_jg/workbench/risk/riskAssess/riskAssessDetails'

// The test day is set before the first load, because the assessment shows 2024-03-05 as its date
// and a test must not depend on the real clock. The tests in this block all start signed in as a
// regulator.
test.beforeEach(async ({ page, request }) => {
  await atTestDay(page)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
})

/** Opens a section of an answer panel and answers one of its sub-items. */
async function answer(panel: ReturnType<typeof current>, item: number, sub: number, label: string) {
  const section = panel.getByTestId('risk-item').nth(item)
  const subItem = section.getByTestId('risk-sub-item').nth(sub)
  // A click on the title toggles the section, so it is clicked only while the sub-item is hidden.
  // Clicking without this check would fold up a section that is already open.
  if (!(await subItem.isVisible())) await section.locator('.van-collapse-item__title').click()
  // The exact match matters because getByText otherwise accepts substrings: "符合" would also find
  // "不符合".
  await whenStill(subItem.getByText(label, { exact: true }))
  await subItem.getByText(label, { exact: true }).click()
}

/**
 * Opens the picker from the given cell on the details page and takes the officer at a zero-based
 * position. The rows are looked up in the whole page, not inside the details page. Waiting until
 * the picker is hidden keeps it from covering the next click.
 */
async function pickOfficer(page: import('@playwright/test').Page, cell: string, nth: number) {
  await current(page, DETAILS).getByTestId(cell).click()
  const row = page.getByTestId('officer-row').nth(nth)
  await whenStill(row)
  await row.click()
  await expect(page.getByTestId('officer-picker')).toBeHidden()
}

test('a business with one risk table cannot be assessed', async ({ page }) => {
  await openPage(page, `/${SUMMARY}?entId=1002`)
  const summary = current(page, SUMMARY)
  await expect(summary.getByTestId('assess-heading')).toHaveText('惠民便利超市风险评定')
  await summary.getByTestId('assess-start').click()
  // The toast appears some time after the click, so the check polls instead of reading once.
  await expect.poll(() => toasts(page)).toContain('动态评定表未配置')
  await expect(summary).toBeVisible()
})

// Answers one static and one dynamic sub-item and follows the scores to the submitted body: 16.2 +
// 13.8 = 30, which preselects grade A. On the way it also triggers the messages for an incomplete
// dynamic answer, a missing checker and a missing reviewer.
test('福满楼餐厅 is assessed: 16.2 static, 13.8 dynamic, grade A, officers, photo, submitted', async ({ page, request }) => {
  await openPage(page, `/${SUMMARY}?entId=1003`)
  const summary = current(page, SUMMARY)
  await expect(summary.getByTestId('assess-heading')).toHaveText('福满楼餐厅风险评定')
  await summary.getByTestId('assess-start').click()

  const details = current(page, DETAILS)
  await expect(details).toContainText('评定时间：2024-03-05')
  const staticPanel = details.getByTestId('panel-static')
  // The static score is already 0.1 before anything is answered here, so the one answer "是" adds
  // 16.1 to reach 16.2.
  await expect(details.getByTestId('live-static')).toHaveText('静态风险总评分：0.1')
  await answer(staticPanel, 1, 0, '是')
  await expect(details.getByTestId('live-static')).toHaveText('静态风险总评分：16.2')
  await details.getByTestId('next-static').click()

  const trends = details.getByTestId('panel-trends')
  await expect(trends).toBeVisible()
  await answer(trends, 0, 0, '不符合')
  // This first click must not move on: the answer "不符合" alone brings up a message. The second
  // click comes after the note and the other-issues box are filled, and that one leads to the
  // final step.
  await details.getByTestId('next-trends').click()
  await expect.poll(() => toasts(page)).toContain('请选择 1-1 项')
  await trends.getByTestId('risk-note').locator('input').fill('生熟混放')
  await trends.getByTestId('other-issues').locator('textarea').fill('冷库温度偏高')
  await details.getByTestId('next-trends').click()

  const final = details.getByTestId('assess-final')
  await expect(final).toBeVisible()
  await expect(final.getByTestId('assess-scores')).toContainText('静态风险因素量化分值：16.2')
  await expect(final.getByTestId('assess-scores')).toContainText('动态风险因素量化分值：13.8')
  await expect(final.getByTestId('assess-total')).toHaveText('风险等级得分：30')
  await expect(final.getByTestId('initial-grade').getByRole('radio', { name: 'A级' })).toHaveAttribute('aria-checked', 'true')
  await expect(final.getByTestId('frequency')).toHaveText('每年至少监督检查：每年至少1次')

  // Missing officers are reported one at a time, the checker before the reviewer, so the form is
  // submitted once before each pick.
  await final.getByTestId('assess-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择检查人!')
  await pickOfficer(page, 'pick-checker', 0)
  await final.getByTestId('assess-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择审核人!')
  await pickOfficer(page, 'pick-reviewer', 1)

  await page.getByTestId('title-button').click()
  const photos = page.getByTestId('photos-popup')
  await whenStill(photos)
  await addPictures(page, photos, 1)
  // The popup has to be closed again, since the submit button lies on the page beneath it.
  await photos.locator('.van-popup__close-icon').click()
  await expect(photos).toBeHidden()

  // Proves that the two incomplete submits above sent nothing, so the request read below comes
  // from the complete one.
  expect(await recorded(request, '/zq-admin/api/supervise/risk/riskResult')).toHaveLength(0)
  await final.getByTestId('assess-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(details).toBeHidden()
  const body = (await recorded(request, '/zq-admin/api/supervise/risk/riskResult')).at(-1)!.body as Record<string, unknown>
  expect(body).toMatchObject({
    entId: '1003', staticScoring: 16.2, trendsScoring: 13.8, totalScoring: 30, note1: '0',
    checkUserId: '101', checkUserName: '张建国', sysUserId: '102', sysUserName: '李卫东',
    staticTableId: '3101', trendsTableId: '3102',
  })
  expect(String(body.checkPic)).toMatch(/\/zq-admin\/upload\//)
  // The text typed into the other-issues box does not travel under a key of that name in the body.
  expect(body).not.toHaveProperty('otherIssues')
  // The answers are sent as a JSON string inside the body and must be parsed first. Index 0 and
  // sub-index 0 are the sub-item answered through answer(trends, 0, 0), and its note has to be
  // stored with it.
  expect(JSON.parse(String(body.trendsJson))[0].subList[0]).toMatchObject({ note: '生熟混放', isShowInput: true })
})

test('a stored assessment is walked through read-only and closed', async ({ page, request }) => {
  // The added riskId selects a stored assessment, so the summary is left through the view button
  // instead of the start button.
  await openPage(page, `/${SUMMARY}?entId=1003&riskId=6154`)
  const summary = current(page, SUMMARY)
  await summary.getByTestId('assess-view').click()
  const details = current(page, DETAILS)
  await expect(details.getByTestId('panel-static').getByTestId('risk-item')).toHaveCount(2)
  // The section has to be unfolded before the next check, because getByRole ignores elements that
  // are hidden.
  await details.getByTestId('panel-static').getByTestId('risk-item').first().locator('.van-collapse-item__title').click()
  await expect(details.getByTestId('panel-static').getByRole('radio', { name: '150㎡及以上' })).toHaveAttribute('aria-checked', 'true')
  await expect(details.getByTestId('panel-static').getByRole('radio').first()).toHaveClass(/van-radio--disabled/)
  // No answer is given on either panel, so both steps must let the reader pass without the prompts
  // a new assessment raises.
  await details.getByTestId('next-static').click()
  await details.getByTestId('next-trends').click()
  const final = details.getByTestId('assess-final')
  await expect(final.getByTestId('assess-total')).toHaveText('风险等级得分：7')
  await page.getByTestId('title-button').click()
  await expect(page.getByTestId('photos-popup').getByTestId('photo-entry')).toHaveCount(2)
  await page.getByTestId('photos-popup').locator('.van-popup__close-icon').click()
  await final.getByTestId('assess-close').click()
  await expect(details).toBeHidden()
  // Walking through and closing must not write anything back.
  expect(await recorded(request, '/zq-admin/api/supervise/risk/riskResult')).toHaveLength(0)
})
