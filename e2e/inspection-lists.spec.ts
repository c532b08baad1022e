/*
 * Follows inspections from the lists that start them to the lists that show their outcome, for
 * daily, double-random, flight, special and system checks, and then reads stored results through
 * the filters and the sheet viewer. A typical path goes from a task or business row into a wizard,
 * through submitInspection and back to the list, whose row must show the new state without a
 * reload by the test. The recorded requests show which list asked again and with which filters.
 * Tests that submit an inspection allow 90 seconds, as they walk all stages and draw two
 * signatures.
 */
import type { Locator } from '@playwright/test'
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { PICTURE, current, openPage, toasts } from './inspection-helpers'
import { submitInspection } from './inspection-lists-helpers'
import { settled } from './still'

const DAY = 'page_jg/workbench/dayExamine/dayExamine'
const DAY_RESULTS = 'page_jg/workbench/dayExamine/dayExamineList'
const WIZARD = 'page_jg/workbench/dailyCheck/dailyCheck'
const FLY_WIZARD = 'page_jg/workbench/flyExamine/flyCheck'

/** The title of an entry of the filter menu, by position. */
const menuEntry = (root: Locator, i: number) => root.locator('.van-dropdown-menu__item').nth(i)

test('from the home tile a daily inspection is stored and shows in the results', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  // The exact match keeps longer texts that contain these words out, and first() settles on one
  // element if the words stand in several places.
  await page.getByText('日常检查', { exact: true }).first().click()
  const list = current(page, DAY)
  await expect(list).toBeVisible()
  await expect(page.getByTestId('title')).toHaveText('日常检查')
  // The count belongs to the tab that is open at the start; the catering business used below is
  // found after switching tabs.
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await list.getByRole('tab', { name: '餐饮企业' }).click()
  await expect(list.getByTestId('business-row').first()).toContainText('福满楼餐厅')
  // The starting value for the check after the submit: this inspection has to raise the yearly
  // count from 6 to 7.
  await expect(list.getByTestId('business-row').first()).toContainText('年度检查次数：6')
  await list.getByTestId('business-row').first().click()
  await expect(page.getByTestId('inspect-popup')).toContainText('检查次数: 6')
  await page.getByTestId('inspect-start').click()
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
  await submitInspection(page, wizard)

  // back on the list, reloaded by the daily event: the new count shows
  await expect(list).toBeVisible()
  await expect(list.getByTestId('business-row').first()).toContainText('年度检查次数：7')
  await page.getByTestId('title-button').click()
  const results = current(page, DAY_RESULTS)
  await expect(results).toBeVisible()
  await results.getByRole('tab', { name: '餐饮企业' }).click()
  await expect(results.getByTestId('result-row').first()).toContainText('福满楼餐厅')
  await expect(results.getByTestId('result-row').first()).toContainText('检查次数：7')
  // Switching the tab asks again, so the newest request is the one that carries the catering kind,
  // entType '3'.
  const asked = (await recorded(request, '/zq-admin/api/supervise/daily/resultPage')).at(-1)!
  expect(asked.query).toMatchObject({ checkType: '1', entType: '3' })
})

test('a business without a check table stays on its pop-up', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  // The same page serves another kind of inspection when checkType is given: 4 turns the title
  // into '飞行检查', whereas the home tile led to '日常检查'.
  await page.goto(`/#/${DAY}?checkType=4`)
  const list = current(page, DAY)
  await expect(page.getByTestId('title')).toHaveText('飞行检查')
  // Answers the table request with an empty list, and is set up before the row is tapped so that
  // no such request slips past. The trailing ** covers the parts of the path that follow table/.
  await page.route('**/zq-admin/api/supervise/checktemplate/table/**', (route) => route.fulfill({ json: { code: 0, data: [] } }))
  await list.getByTestId('business-row').first().click()
  await page.getByTestId('inspect-start').click()
  await expect.poll(() => toasts(page)).toContain('检查表未配置')
  await expect(page.getByTestId('inspect-popup')).toBeVisible()
  // The checkType from the address has to reach the list requests too, and not just the title.
  expect((await recorded(request, '/zq-admin/api/supervise/daily/page')).every((r) => r.query.checkType === '4')).toBe(true)
})

test('a double-random business turns "已做" after its inspection', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/workbench/doubleRandom/list')
  const tasks = current(page, 'page_jg/workbench/doubleRandom/list')
  await expect(tasks.getByTestId('random-task-row').first()).toContainText('待检查企业数：1')
  await tasks.getByTestId('random-task-open').first().click()
  const ents = current(page, 'page_jg/workbench/doubleRandom/enterpriseList')
  const row = ents.getByTestId('random-business-row').filter({ hasText: '福满楼餐厅' })
  await expect(row.getByTestId('check-status')).toHaveText('是否已做检查：未做')
  await row.click()
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
  // The business and the check kind are part of the path, and entType is the whole query: toEqual
  // fails on any further parameter.
  const tables = (await recorded(request, '/zq-admin/api/supervise/checktemplate/table/1003/1')).at(-1)!
  expect(tables.query).toEqual({ entType: '1' })
  await submitInspection(page, wizard)
  // A locator is looked up at the moment of use, so this finds the row as it is drawn after the
  // submit, not the one tapped before.
  const fresh = current(page, 'page_jg/workbench/doubleRandom/enterpriseList')
  await expect(fresh.getByTestId('random-business-row').filter({ hasText: '福满楼餐厅' }).getByTestId('check-status')).toHaveText(
    '是否已做检查：已做',
  )
})

test('a flight task with on-site photos: its business shows "已检查" after returning', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('飞行检查', { exact: true }).first().click()
  const tasks = current(page, 'page_jg/workbench/flyExamine/inspectionTasks')
  await expect(tasks.getByTestId('task-row')).toHaveCount(2)
  const seeded = await seedDates(request)
  // Both ends of the period are shifted by seedDates and cut to the day, so '23:59:59' does not
  // show in the expected text.
  await expect(tasks.getByTestId('task-row').nth(0)).toContainText(`周期：${seeded('2026-12-01 00:00:00').slice(0, 10)} - ${seeded('2027-01-31 23:59:59').slice(0, 10)}`)
  await expect(tasks.getByTestId('task-row').nth(0)).toContainText('状态：进行中')
  await expect(tasks.getByTestId('task-row').nth(1)).toContainText('状态：已过期')
  await tasks.getByTestId('task-row').nth(0).click()
  const ents = current(page, 'page_jg/workbench/flyExamine/flyExamine')
  await expect(ents.getByTestId('list-count')).toHaveText('共4条')

  // a business still in processing is refused
  await ents.getByTestId('task-business-row').filter({ hasText: '城南农产品批发市场' }).click()
  await expect.poll(() => toasts(page)).toContain('处理中,请稍后再试')
  // The refused tap leaves the business list on top; the wizard does not open.
  await expect(ents).toBeVisible()

  const row = ents.getByTestId('task-business-row').filter({ hasText: '惠民便利超市' })
  await expect(row.getByTestId('completion')).toHaveText('完成情况：未检查')
  await row.click()
  const wizard = current(page, FLY_WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('惠民便利超市')
  await page.getByTestId('title-button').click()
  const popup = page.getByTestId('photograph')
  const chooser = page.waitForEvent('filechooser')
  await popup.getByTestId('photo-add').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PICTURE }])
  await expect(popup.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(1)
  await page.locator('.van-popup__close-icon:visible').click()
  await submitInspection(page, wizard)

  await expect(ents).toBeVisible()
  // Uses the same locator as before the inspection. It is evaluated again here, so it sees the
  // reloaded row change from '未检查' to '已检查'.
  await expect(row.getByTestId('completion')).toHaveText('完成情况：已检查')
  const post = (await recorded(request, '/zq-admin/api/supervise/flight/specialResult')).at(-1)!
  // The taskId comes from the task row tapped at the start and has to survive the way through the
  // business list and the wizard.
  expect(post.body).toMatchObject({ entId: '1002', checkType: 4, tableId: '3003', taskId: '7101' })
  expect(String((post.body as { checkPic: string }).checkPic).split(',')).toHaveLength(1)
})

// Two kinds with the same flow. In either row, other names the task list of the opposite kind,
// which is the one that must stay quiet.
for (const member of [
  { tile: '专项检查', family: 'special', taskList: 'page_jg/workbench/specialExamine/inspectionTasks', ents: 'page_jg/workbench/specialExamine/specialExamine', task: '节日市场食品安全专项检查', ent: '西山农贸批发市场', other: 'page_jg/workbench/systemInspection/inspectionTasks' },
  { tile: '体系检查', family: 'system', taskList: 'page_jg/workbench/systemInspection/inspectionTasks', ents: 'page_jg/workbench/systemInspection/systemInspection', task: '食品生产企业体系检查', ent: '康源特殊医学食品有限公司', other: 'page_jg/workbench/specialExamine/inspectionTasks' },
]) {
  test(`a ${member.family} inspection reloads only its own lists`, async ({ page, request }) => {
    test.setTimeout(90_000)
    await signInAs(page, request, 'regulator')
    // Opens the opposite kind's task list first and leaves it under the pages pushed later, so it
    // is there to react if the event reached it.
    await page.goto(`/#/${member.other}`)
    await expect(current(page, member.other).getByTestId('task-row').first()).toBeVisible()
    await openPage(page, `/${member.taskList}`)
    const tasks = current(page, member.taskList)
    await tasks.getByTestId('task-row').filter({ hasText: member.task }).click()
    const ents = current(page, member.ents)
    const row = ents.getByTestId('task-business-row').filter({ hasText: member.ent })
    await expect(row.getByTestId('completion')).toHaveText('完成情况：未检查')
    // Remembers how many task list requests there were before the inspection. slice(before) later
    // drops these, leaving the reloads that the submit caused.
    const before = (await recorded(request, '/zq-admin/supervisor/checktask/page')).length
    await row.click()
    const wizard = current(page, WIZARD)
    await expect(wizard.getByTestId('ent-name')).toHaveText(member.ent)
    await submitInspection(page, wizard)
    await expect(row.getByTestId('completion')).toHaveText('完成情况：已检查')
    // its own task list heard the event; the other kind's did not
    await expect.poll(async () => (await recorded(request, '/zq-admin/supervisor/checktask/page')).slice(before).map((r) => r.query.type)).toEqual([
      member.family === 'special' ? '7' : '8',
    ])
  })
}

test('a result list is filtered and searched, and a row reopens read-only', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/workbench/flyExamine/flyExamineList')
  const results = current(page, 'page_jg/workbench/flyExamine/flyExamineList')
  const PATH = '/zq-admin/api/supervise/flight/resultPage'
  // Gives the query of the newest result request, or undefined while there is none; the polls
  // below simply try again in that case.
  const last = async () => (await recorded(request, PATH)).at(-1)?.query
  await expect.poll(last).toMatchObject({ entType: '1', reviewResult: '', start: '', end: '', keyword: '' })
  await results.getByRole('tab', { name: '销售企业' }).click()
  await expect(results.getByTestId('result-row')).toHaveCount(1)

  // Entries of the filter menu are addressed by position: 0 is the organisation, 1 the
  // rectification state and 3 clears the filters.
  await menuEntry(results, 1).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '调查处理' }).click()
  // The tab chosen before stays in force, so both conditions go out together. The one row of this
  // tab does not match, and the list becomes empty.
  await expect.poll(last).toMatchObject({ reviewResult: '4', entType: '2' })
  await expect(menuEntry(results, 1)).toHaveText('调查处理')
  await expect(results.getByTestId('result-row')).toHaveCount(0)

  const count = (await recorded(request, PATH)).length
  await menuEntry(results, 0).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '所有机构' }).click()
  // Waits for the page to come to rest before counting, since a request sent late would otherwise
  // go unnoticed. Choosing '所有机构' must not ask the server again.
  await settled(page)
  expect((await recorded(request, PATH)).length).toBe(count)

  await results.getByTestId('scan-search-field').locator('input').fill('惠民')
  await results.getByTestId('scan-search-field').locator('input').press('Enter')
  await expect.poll(last).toMatchObject({ keyword: '惠民', reviewResult: '4' })
  await menuEntry(results, 3).click()
  // Clearing resets the state and the dates but keeps the search word and the tab: keyword is
  // still '惠民' and entType still '2'. The menu title returns to '整改状态', and the row comes back.
  await expect.poll(last).toMatchObject({ keyword: '惠民', reviewResult: '', start: '', end: '', entType: '2' })
  await expect(menuEntry(results, 1)).toHaveText('整改状态')
  await expect(results.getByTestId('result-row')).toHaveCount(1)
  await results.getByTestId('result-row').first().click()
  const wizard = current(page, FLY_WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('惠民便利超市')
  // The row passes specialId and nothing after it, which makes the wizard open the stored result
  // with its submit button locked.
  expect(page.url()).toMatch(/flyCheck\?specialId=5002$/)
  await wizard.getByTestId('wizard-next').click()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('wizard-submit')).toBeDisabled()
})

test('the sheet viewer walks a stored inspection through its three pages', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  // The viewer is opened with the id of a stored daily inspection; the two following pages are
  // reached through '下一步' without naming the id again.
  await page.goto('/#/page_jg/workbench/examineResult/otherExamineResult?id=5001')
  const notice = current(page, 'page_jg/workbench/examineResult/otherExamineResult')
  await expect(notice).toContainText('被检查单位:福满楼餐厅')
  await expect(notice.getByTestId('last-login')).toHaveText('最近登录系统时间:最近暂无')
  await expect(notice.getByTestId('notice-grounds')).toContainText('(3)与当事人有其他关系，可能影响公正执法的。')
  await expect(notice.getByTestId('sheet-officer')).toHaveCount(2)
  await expect(notice.getByTestId('sheet-officer').first()).toContainText('姓名：张建国')
  await notice.getByRole('button', { name: '下一步' }).click()
  const points = current(page, 'page_jg/workbench/examineResult/examinePointResult')
  await expect(points.getByTestId('sheet-item').first()).toBeVisible()
  await points.getByTestId('sheet-item').first().locator('.van-collapse-item__title').click()
  // The answers sit inside a collapsed item, so it is opened first; the first sub-item then shows
  // one checked choice.
  await expect(points.getByTestId('sheet-sub-item').first().locator('.van-radio__icon--checked')).toHaveCount(1)
  await points.getByRole('button', { name: '下一步' }).click()
  const record = current(page, 'page_jg/workbench/examineResult/examineRecordResult')
  await expect(record).toContainText('企业名称:福满楼餐厅')
  await expect(record.getByTestId('sheet-paragraph')).toContainText('对你单位进行了日常监督检查')
  // Keeps a picture of the whole record sheet, beyond the visible part, in the output folder of
  // this test.
  await page.screenshot({ path: test.info().outputPath('sheet-record.png'), fullPage: true })
  await record.locator('.sheet__foot').getByRole('button', { name: '返回' }).click()
  // Going back has to take the page out of the document; a page that was merely hidden would still
  // be counted.
  await expect(record).toHaveCount(0)
})
