// Regulators run inspection teams that check the responsible cadres' work.
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { atCadreDay } from './cadres-helpers'
import { answerDialog, tokenOf } from './duty-helpers'
import { current, openPage, toasts } from './inspection-helpers'
import { settled, whenStill } from './still'

/**
 * These paths carry no leading slash because current takes them that way; openPage is given paths
 * that start with one.
 */
const TEAMS = 'page_jg/bb/inspectionTasks/inspectionTasks'
const TEAM_FORM = 'page_jg/bb/inspectionTasks/addInspection'
const START = 'page_jg/bb/inspectionTasks/inspectionCheck'
const CHECKLIST = 'page_jg/bb/inspectionTasks/goForInspection'

test('a regulator creates a team, inspects a cadre and finds the result', async ({ page, request }) => {
  test.setTimeout(90_000)
  // the village business gets the village cadre, who has no job title
  const { token, clientId } = await tokenOf(request, 'regulator')
  // The binding is made by request before the browser starts, so that picking the business later
  // brings up its cadre. 6192 is the cadre and 6176 the business; both ids return in the submitted
  // inspection.
  const bound = await request.get('/zq-admin/bb/bbenter/toBindEnter?belongtoId=6192&ids=6176', { headers: { token, clientid: clientId } })
  // The body's code is checked as well, since a refusal may arrive in an otherwise successful HTTP
  // answer.
  expect(((await bound.json()) as { code: number }).code).toBe(0)

  // The clock has to be set before the page loads. It makes the calendar open near March 2025 and
  // fixes the patrolTime expected below at 2025-3-5.
  await atCadreDay(page)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('督查任务', { exact: true }).click()
  const teams = current(page, TEAMS)
  await expect(teams.getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  const form = current(page, TEAM_FORM)
  await expect(form.getByTestId('team-save')).toHaveText('提交保存')
  await expect(form.getByTestId('team-members')).toContainText('暂无组员')

  // Saving a blank form names the first missing entry. The later attempt, with name, period and
  // leader filled in, gets as far as the phone number.
  await form.getByTestId('team-save').click()
  await expect.poll(() => toasts(page)).toContain('请输入督查名称')
  await form.getByTestId('team-name').locator('input').fill('春季督查组')
  await form.getByTestId('team-period').click()
  const calendar = page.locator('.van-calendar')
  // The calendar is a popup that slides in, so its confirm button is waited for before a day is
  // tapped; a tap on a moving calendar could miss.
  await whenStill(calendar.locator('.van-calendar__confirm'))
  // The calendar holds several months, and days 10 and 12 occur in each of them, so the month is
  // singled out by its title first.
  const march = calendar.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2025年3月' }) })
  // The first tap sets the start of the range and the second its end. Nothing reaches the form
  // until the range is confirmed.
  await march.locator('.van-calendar__day').getByText('10', { exact: true }).click()
  await march.locator('.van-calendar__day').getByText('12', { exact: true }).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
  await expect(form.getByTestId('team-period').locator('input')).toHaveValue('2025-03-10至2025-03-12')
  await form.getByTestId('team-lead').locator('input').fill('吴组长')
  await form.getByTestId('team-save').click()
  await expect.poll(() => toasts(page)).toContain('请输入联系电话')

  await form.getByTestId('member-name').locator('input').fill('郑组员')
  // A member with a name alone is refused. The count of one after the complete entry shows that
  // the refused attempt left no row behind.
  await form.getByTestId('member-add').click()
  await expect.poll(() => toasts(page)).toContain('请输入成员信息')
  await form.getByTestId('member-position').locator('input').fill('科员')
  await form.getByTestId('member-phone').locator('input').fill('13700000001')
  await form.getByTestId('member-add').click()
  await expect(form.getByTestId('team-member')).toHaveCount(1)
  await form.getByTestId('team-phone').locator('input').fill('13700000000')
  await form.getByTestId('team-position').locator('input').fill('副科长')
  await form.getByTestId('team-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(teams).toBeVisible()
  const saved = await recorded(request, '/zq-admin/bb/bbsuperviseteam/save')
  // Two saves were refused before this one. A single recorded request shows that the form stopped
  // them without asking the server.
  expect(saved).toHaveLength(1)
  // The one period field is split into a start and an end date. The leader's details sit at the
  // top level, while each member in rowData uses the same key, leadName, for the member's own
  // name.
  expect(saved[0].body).toEqual({
    superviseName: '春季督查组',
    superviseDate: '2025-03-10',
    superviseEndDate: '2025-03-12',
    leadName: '吴组长',
    position: '副科长',
    phone: '13700000000',
    rowData: [{ leadName: '郑组员', position: '科员', phone: '13700000001' }],
  })

  const row = teams.getByTestId('bb-row').filter({ hasText: '春季督查组' })
  await expect(row).toContainText('督查时间：2025-03-10 至 2025-03-12')
  await row.getByTestId('team-go').click()
  const start = current(page, START)
  // Before a business is picked there is no cadre to show, so a dash stands in and starting is
  // refused.
  await expect(start.getByTestId('cadre-name')).toContainText('-')
  await start.getByTestId('start-inspection').click()
  await expect.poll(() => toasts(page)).toContain('请选择要督查的企业')
  await expect(start).toBeVisible()

  await start.getByTestId('pick-business').click()
  const picker = current(page, 'page_jg/bb/inspectionTasks/entList')
  await picker.getByTestId('bb-row').filter({ hasText: '老街小吃店' }).click()
  await expect(start).toBeVisible()
  await expect(start.getByTestId('cadre-name')).toContainText('何村干')
  // The dash remains after picking because this cadre has no job title. It is display alone: the
  // body sent below has an empty pclnPosition.
  await expect(start.getByTestId('cadre-position')).toContainText('-')
  await expect(start.getByTestId('pick-business')).toContainText('老街小吃店')

  await start.getByTestId('start-inspection').click()
  const checklist = current(page, CHECKLIST)
  await expect(checklist.getByTestId('section-heading')).toHaveText(['一、包保工作开展', '二、督查意见'])
  // The locator is evaluated anew at each use, so it can be kept while answers change the fields.
  const remarks = checklist.getByTestId('item-remark').locator('input')
  await expect(remarks.first()).toHaveAttribute('placeholder', '取得成效')
  // The hint follows the answer: an item left at its default asks for the results achieved, and
  // one set to 否 asks for the progress.
  await checklist.getByTestId('checklist-item').nth(1).getByTestId('item-option').filter({ hasText: '否' }).click()
  await expect(remarks.nth(1)).toHaveAttribute('placeholder', '进度结果')
  await checklist.getByTestId('team-opinion').locator('textarea').fill('督导记录需补全')
  await checklist.getByTestId('team-submit').click()
  // The second press must not file a second inspection; the recorded saves are counted below to
  // prove it.
  await checklist.getByTestId('team-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(start).toBeVisible()
  const sent = await recorded(request, '/zq-admin/bb/bbexamineprovince/save')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, unknown> & { resultList: { result: string }[] }
  // patrolTime has no leading zeros, unlike the padded dates of the team, so the two formats
  // cannot be compared as text.
  expect(body).toMatchObject({ entId: '6176', entName: '老街小吃店', pclnId: '6192', pclnName: '何村干', pclnPosition: '', patrolTime: '2025-3-5', otherText: '督导记录需补全' })
  expect(body).not.toHaveProperty('type')
  // Three items are sent though one was touched: the untouched first and third go out as 1, and
  // the second, set to 否, as 2.
  expect(body.resultList.map((i) => i.result)).toEqual(['1', '2', '1'])
  const asked = (await recorded(request, '/zq-admin/bb/bbtasklist/getTemplateTable')).at(-1)!
  // In this query entId holds the cadre's id, 6192, whereas entId in the saved body is the
  // business, 6176.
  expect(asked.query).toMatchObject({ checkType: '11', entType: '8', entId: '6192' })

  await openPage(page, '/page_jg/bb/inspectionResults/inspectionResults')
  const results = current(page, 'page_jg/bb/inspectionResults/inspectionResults')
  const result = results.getByTestId('bb-row').filter({ hasText: '老街小吃店' })
  await expect(result).toContainText('职务：-')
  await expect(result).toContainText('督查组名称：春季督查组')
  await result.click()
  const view = current(page, 'page_jg/bb/inspectionTasks/lookResult')
  await expect(view.getByTestId('result-basics')).toContainText('老街小吃店')
  await expect(view.getByTestId('team-opinion').locator('textarea')).toHaveValue('督导记录需补全')
})

test('deleting a team asks first and brings the list back to "未督查"', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('督查任务', { exact: true }).click()
  const teams = current(page, TEAMS)
  const row = teams.getByTestId('bb-row').filter({ hasText: '2026年冬季包保督查第二组' })
  await row.getByTestId('team-delete').click()
  await answerDialog(page, '确定删除该任务吗?', false)
  // A missing request can be proved only after the page has come to rest; counting straight after
  // the dialog closes could run ahead of a deletion under way.
  await settled(page)
  expect(await recorded(request, '/zq-admin/bb/bbsuperviseteam/delete/*')).toHaveLength(0)
  await row.getByTestId('team-delete').click()
  await answerDialog(page, '确定删除该任务吗?', true)
  await expect(row).toBeHidden()
  // The count covers both rounds, so exactly one deletion means the cancelled dialog sent none.
  expect(await recorded(request, '/zq-admin/bb/bbsuperviseteam/delete/*')).toHaveLength(1)
  await expect(teams.locator('.van-tab--active')).toHaveText('未督查')
})

test('a regulator edits a team, reads an inspected one and its feedback', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('督查任务', { exact: true }).click()
  const teams = current(page, TEAMS)
  await teams.getByTestId('bb-row').filter({ hasText: '2026年冬季包保督查第二组' }).getByRole('button', { name: '修改' }).click()
  const form = current(page, TEAM_FORM)
  // The expected dates go through the function that seedDates returns, because the dates shown for
  // seeded records need not be the ones written here.
  const seeded = await seedDates(request)
  await expect(form.getByTestId('team-period').locator('input')).toHaveValue(`${seeded('2026-12-20')}至${seeded('2027-01-10')}`)
  await expect(form.getByTestId('team-save')).toHaveText('修改保存')
  await form.getByTestId('team-name').locator('input').fill('冬季督查二组')
  await form.getByTestId('team-save').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(teams.getByTestId('bb-row').filter({ hasText: '冬季督查二组' })).toBeVisible()
  const update = (await recorded(request, '/zq-admin/bb/bbsuperviseteam/update'))[0].body
  // The name was the sole change, yet id, superviseType and the empty member list go along with
  // it, so an update sends more than the edited field.
  expect(update).toMatchObject({ id: '6180', superviseName: '冬季督查二组', superviseType: '4', rowData: [] })

  await teams.getByRole('tab', { name: '已督查' }).click()
  const done = teams.getByTestId('bb-row').filter({ hasText: '2026年冬季包保督查第一组' })
  await done.getByRole('button', { name: '督查反馈' }).click()
  const feedback = current(page, 'page_jg/bb/inspectionTasks/inspectionFeedBack')
  await expect(feedback.getByTestId('bb-row')).toHaveCount(1)
  await expect(feedback.getByTestId('bb-row')).toContainText('惠民便利超市')
  // The team's id, supId 6178, narrows the feedback to this team. The last request is taken
  // because earlier ones to the same address may have been recorded.
  expect((await recorded(request, '/zq-admin/bb/bbexamineprovince/page')).at(-1)!.query).toMatchObject({ type: '1', supId: '6178' })
  await page.getByTestId('title-back').click()

  // After going back, the row is found again through the same locator, which works as long as the
  // list has kept the tab of inspected teams.
  await done.getByRole('button', { name: '查看' }).click()
  const detail = current(page, 'page_jg/bb/inspectionTasks/inspectionDetail')
  await expect(detail.getByTestId('team-member')).toContainText('钱组员')
  await page.getByTestId('title-button').click()
  const results = current(page, 'page_jg/bb/inspectionTasks/supervisionList')
  await expect(results).toContainText('督查组组长：赵督查')
  await results.getByTestId('bb-row').filter({ hasText: '福满楼餐厅' }).click()
  const view = current(page, 'page_jg/bb/inspectionTasks/lookResult')
  await expect(view.getByTestId('section-heading')).toHaveText(['一、包保工作开展', '二、督查意见'])
  await expect(page.getByTestId('title-bar')).toContainText('包保工作督查表')
})
