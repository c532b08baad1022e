// Regulators grade a business's risk: the list, the static and dynamic scores and the final grade.
import { test, expect, recorded, signInAs } from './fixtures'
import { atTestDay } from './duty-helpers'
import { current, openPage, toasts } from './inspection-helpers'
import { RISK_LIST, pickSheet, riskRow } from './risk-helpers'

/**
 * Routes of the three grading forms that open from a row of the risk list: static score, dynamic
 * score and final grade.
 */
const STATIC = 'page_jg/workbench/risk/static'
const DYNAMIC = 'page_jg/workbench/risk/dynamic'
const FINAL = 'page_jg/workbench/risk/final'

// The day is fixed before the page loads, because the forms fill in 2024-03-05 and the saved
// bodies are compared with it.
test.beforeEach(async ({ page, request }) => {
  await atTestDay(page)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
})

// Checks the filters by the queries the list sends, since the address can set a filter that the
// page's own labels do not show.
test('opened for one business the list filters by its name and kind only; a status choice adds its filter', async ({ page, request }) => {
  await openPage(page, `/${RISK_LIST}?entName=${encodeURIComponent('福满楼餐厅')}&entType=3`)
  const list = current(page, RISK_LIST)
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  // The kind from the address narrows the request but is not reflected in the dropdown, which
  // still reads "全部".
  await expect(list.getByTestId('filter-entType')).toHaveText('类型：全部')
  const first = (await recorded(request, '/zq-admin/sp/spreviewentreport/page')).at(-1)!
  // toEqual also rejects extra keys, so this first query must not contain isRisk at all. The
  // numbers are strings because they come from a query string.
  expect(first.query).toEqual({ page: '1', limit: '10', entName: '福满楼餐厅', entType: '3' })

  const row = list.getByTestId('risk-row')
  await expect(row).toContainText('静态评分：16.0')
  await expect(row).toContainText('动态评分：3')
  await expect(row.getByTestId('open-final')).toBeVisible()

  await list.getByTestId('filter-isRisk').click()
  await pickSheet(page, '未评定')
  await expect(list.getByTestId('filter-isRisk')).toHaveText('状态：未评定')
  // The label changes before the request is certain to be recorded, so the query is polled. The
  // choice "未评定" is sent as "0".
  await expect.poll(async () => (await recorded(request, '/zq-admin/sp/spreviewentreport/page')).at(-1)!.query.isRisk).toBe('0')
  await list.getByTestId('filter-isRisk').click()
  await pickSheet(page, '全部')
  await expect(list.getByTestId('filter-isRisk')).toHaveText('状态：全部')
  // Three requests are expected: the opening one, one for "未评定" and one for "全部". Waiting for the
  // third keeps the next line from reading the second.
  await expect.poll(async () => (await recorded(request, '/zq-admin/sp/spreviewentreport/page')).length).toBe(3)
  // Going back to "全部" sends isRisk as an empty string instead of leaving it out as the first
  // query did, and the kind from the address is still applied.
  expect((await recorded(request, '/zq-admin/sp/spreviewentreport/page')).at(-1)!.query).toMatchObject({ isRisk: '', entType: '3' })

  await page.getByTestId('title-button').click()
  await expect(page.getByTestId('rules-popup')).toContainText('1.A级风险: 每年至少监督检查1次;')
})

// Grades a business that has no stored static score, then opens it again to see that the same form
// now loads the choices and offers an update.
test('a social caterer is graded static: the catering banquet counts 4.0, saved, reopened as an update', async ({ page, request }) => {
  await page.getByText('风险评定', { exact: true }).first().click()
  const row = await riskRow(page, '老街小吃店')
  // This row offers no final grade yet, unlike the row of 福满楼餐厅 above, which shows both a static
  // and a dynamic score.
  await expect(row.getByTestId('open-final')).toHaveCount(0)
  await row.getByTestId('open-static').click()

  const form = current(page, STATIC)
  // The form starts from preset choices that already add up to 16.0; the two clicks below change
  // only the first two of its 11 rows.
  await expect(form.getByTestId('grading-total')).toHaveText('静态风险总评分：16.0')
  await expect(form.getByTestId('grading-save')).toHaveText('保存')
  await expect(form.getByTestId('patrol-time')).toHaveText('2024-03-05')
  const rows = form.getByTestId('static-row')
  await expect(rows).toHaveCount(11)
  await rows.nth(0).getByText('面积 1000m²（含）以上').click()
  await rows.nth(1).getByText('承办集体聚餐（含旅游团餐、婚宴、会议、年夜饭等）').click()
  // Picking the banquet option must not mark this other option of the same row as well.
  await expect(rows.nth(1).getByRole('radio', { name: '从事入网餐饮服务经营' })).toHaveAttribute('aria-checked', 'false')
  // The row shows the stored value with all its decimals, while the total is rounded to one.
  await expect(rows.nth(1).getByTestId('row-score')).toHaveText('得分：4.00000001分')
  await expect(form.getByTestId('grading-total')).toHaveText('静态风险总评分：19.0')
  await form.getByTestId('grading-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(current(page, RISK_LIST)).toBeVisible()

  const saved = (await recorded(request, '/zq-admin/sp/spvfoodriskgrade/save')).at(-1)!
  // patrolResult lists one value per row in row order. 5 + 4.00000001 + 10 for the other nine rows
  // makes 19.00000001, sent as "19.0".
  expect(saved.body).toMatchObject({ entId: '1008', score: '19.0', patrolResult: '5,4.00000001,1,1,2,1,1,1,1,1,1', patrolTime: '2024-03-05' })
  // A first save carries no id; the update in the next test does.
  expect(saved.body).not.toHaveProperty('id')

  await current(page, RISK_LIST).getByTestId('risk-row').filter({ hasText: '老街小吃店' }).getByTestId('open-static').click()
  const again = current(page, STATIC)
  await expect(again.getByTestId('grading-save')).toHaveText('修改')
  // The choice has to be found again from the stored grading, so the same radio must be checked
  // after reopening.
  await expect(again.getByTestId('static-row').nth(1).getByRole('radio', { name: '承办集体聚餐（含旅游团餐、婚宴、会议、年夜饭等）' })).toHaveAttribute('aria-checked', 'true')
  await expect(again.getByTestId('grading-total')).toHaveText('静态风险总评分：19.0')
})

// Zero is a valid stored score. Code that takes 0 for "not graded" would show "保存" and create a
// second record instead of updating this one.
test('a stored grading of 0 points opens as an update and is updated by its id', async ({ page, request }) => {
  await openPage(page, `/${RISK_LIST}`)
  const row = await riskRow(page, '西山粮油商行')
  await row.getByTestId('open-static').click()
  const form = current(page, STATIC)
  await expect(form.getByTestId('grading-save')).toHaveText('修改')
  await expect(form.getByTestId('grading-total')).toHaveText('静态风险总评分：0.0')
  await form.getByTestId('static-row').nth(0).getByText('201-1000').click()
  await form.getByTestId('grading-save').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  expect(await recorded(request, '/zq-admin/sp/spvfoodriskgrade/save')).toHaveLength(0)
  // The first row now counts 2 and the others stay 0, so "2,0,0" gives a score of "2.0". The id
  // names the stored record.
  expect((await recorded(request, '/zq-admin/sp/spvfoodriskgrade/update')).at(-1)!.body).toMatchObject({ id: '6155', score: '2.0', patrolResult: '2,0,0' })
})

// Floating-point sums can miss such totals, as 0.1 + 0.2 gives 0.30000000000000004. Both the text
// on the form and the number sent must be exactly 0.3.
test('fractional dynamic points add up to 0.3', async ({ page, request }) => {
  await openPage(page, `/${RISK_LIST}`)
  const row = await riskRow(page, '老街小吃店')
  await row.getByTestId('open-dynamic').click()
  const form = current(page, DYNAMIC)
  await expect(form.getByTestId('dynamic-section')).toHaveCount(3)
  await expect(form.getByTestId('grading-total')).toHaveText('动态风险总评分：0')
  const items = form.getByTestId('dynamic-item')
  await items.nth(0).getByText('基本符合').click()
  await items.nth(1).getByText('基本符合').click()
  await expect(form.getByTestId('grading-total')).toHaveText('动态风险总评分：0.3')
  await form.getByTestId('grading-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  const body = (await recorded(request, '/zq-admin/sp/spvfoodriskgrade/saves')).at(-1)!.body as { totalScore: number; checkType: number; resultList: { result: string }[] }
  expect(body).toMatchObject({ checkType: 2, totalScore: 0.3, entId: '1008' })
  // The two items set to "基本符合" are sent as "2". The two left alone are still in the list as "1",
  // so untouched items are not dropped.
  expect(body.resultList.map((i) => i.result)).toEqual(['2', '2', '1', '1'])
})

test('the final grade of 福满楼餐厅: letter from 16.0 + 3, checks, saved, then shown with "返回"', async ({ page, request }) => {
  await openPage(page, `/${RISK_LIST}`)
  const row = await riskRow(page, '福满楼餐厅')
  await row.getByTestId('open-final').click()
  const form = current(page, FINAL)
  await expect(form.getByTestId('grade-score')).toHaveText('风险等级得分：19')
  // The letter is asked from the back end with the kind and the sum, 16.0 + 3 = 19. The score is
  // sent as a number although the static part is text such as "16.0".
  expect((await recorded(request, '/zq-admin/sp/spvfoodriskgrade/levels')).at(-1)!.body).toEqual({ entType: '3', score: 19 })
  // 19 lies within 0 to 30, the upper end included, so A is preselected.
  await expect(form.getByRole('radio', { name: 'A级0-30(含)分' })).toHaveAttribute('aria-checked', 'true')

  // The examiner is cleared to provoke the message; the save must then stop before any request is
  // sent.
  await form.getByTestId('examiner').locator('input').fill('')
  await form.getByTestId('final-save').click()
  await expect.poll(() => toasts(page)).toContain('审核表人不能为空')
  expect(await recorded(request, '/zq-admin/sp/spvfoodrisk/save')).toHaveLength(0)

  await form.getByTestId('examiner').locator('input').fill('李卫东')
  await form.getByTestId('final-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(current(page, RISK_LIST)).toBeVisible()
  const body = (await recorded(request, '/zq-admin/sp/spvfoodrisk/save')).at(-1)!.body
  // The static score stays the text "16.0" while the dynamic score and the total are numbers. With
  // no other choice made, firstLevel, endLevel and inspectNum all hold the preselected A.
  expect(body).toMatchObject({ entId: '1003', staticriskScore: '16.0', dynamiRiskScore: 3, totalScore: 19, firstLevel: 'A', endLevel: 'A', inspectNum: 'A', writrName: '张建国', examineName: '李卫东', writeTime: '2024-03-05' })

  await current(page, RISK_LIST).getByTestId('risk-row').filter({ hasText: '福满楼餐厅' }).getByTestId('open-final').click()
  const stored = current(page, FINAL)
  await expect(stored.getByTestId('final-back')).toHaveText('返回')
  await stored.getByTestId('final-back').click()
  await expect(current(page, RISK_LIST)).toBeVisible()
  // Still one request: opening a stored grade and leaving it through "返回" must not save it again.
  expect(await recorded(request, '/zq-admin/sp/spvfoodrisk/save')).toHaveLength(1)
})
