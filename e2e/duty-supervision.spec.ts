// Regulators read the businesses' duty results and statistics.
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { periodOf } from '../sandbox/routes/shared.js'
import { answerPicker, atTestDay, tokenOf } from './duty-helpers'
import { current, toasts } from './inspection-helpers'
import { whenStill } from './still'

const OVERVIEW = 'page_jg/workbench/duty/dutyList'

// The request count is taken after the kind is chosen and before the name is typed. Finding
// exactly one request more at the end shows that typing sends nothing and that the search button
// asks once, with both filters in the same query.
test('the main-responsibility list filters by kind only on "查询"', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('主体责任', { exact: true }).first().click()
  const list = current(page, 'page_jg/mainResponsibility/index')
  // The recorded requests are read once and not polled, so the rendered count is awaited first.
  // Without it the list might not have asked yet and at(-1) would be undefined.
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  expect((await recorded(request, '/zq-admin/tj/repent/app/dayweekmonthtj')).at(-1)!.query).toMatchObject({
    page: '1',
    limit: '10',
    entName: '',
    entType: '',
    regionCode: '',
  })
  await expect(list.getByTestId('resp-row').filter({ hasText: '福满楼餐厅' }).getByTestId('resp-kind')).toHaveText('餐饮服务单位')

  await list.getByTestId('filter-kind').click()
  const sheet = page.getByTestId('kind-sheet')
  await whenStill(sheet)
  await sheet.getByText('餐饮服务单位').click()
  await expect(list.getByTestId('filter-kind')).toHaveText('餐饮服务单位')
  const asked = (await recorded(request, '/zq-admin/tj/repent/app/dayweekmonthtj')).length
  await list.getByTestId('filter-name').fill('福满')
  await list.getByTestId('filter-search').click()
  // An array of one pattern also demands exactly one row, so a list that ignored the name filter
  // and kept other businesses would fail here.
  await expect(list.getByTestId('resp-row')).toHaveText([/福满楼餐厅/])
  const all = await recorded(request, '/zq-admin/tj/repent/app/dayweekmonthtj')
  expect(all).toHaveLength(asked + 1)
  // The chosen caption 餐饮服务单位 travels as the code 3. toMatchObject leaves other query fields, such
  // as limit, unchecked.
  expect(all.at(-1)!.query).toMatchObject({ page: '1', entType: '3', entName: '福满', regionCode: '' })
})

test('from the overview a regulator opens a day history, a result and a weekly list', async ({ page, request }) => {
  // One run saves a checklist and then walks through the overview, the day history, the result and
  // the weekly list, so it gets 90 seconds.
  test.setTimeout(90_000)
  // a daily checklist of the catering business on the test day, with one item found wanting
  const { token, clientId } = await tokenOf(request, 'merchant3')
  // The checklist is built from the template the back end itself hands out, so the saved items are
  // the ones it knows for this kind of business.
  const table = await request.get('/zq-admin/supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=3', {
    headers: { Token: token, Clientid: clientId },
  })
  const items = ((await table.json()) as { data: { templateList: Record<string, unknown>[] } }).data.templateList
  // Only index 1 gets result 2 with a problem and a remedy; the others get result 1 and empty
  // texts. The template's four items therefore come back as four detail items with a single
  // problem, which is what the history card and the result page are checked for.
  const resultList = items.map((it, i) => ({ ...it, result: i === 1 ? '2' : '1', questiondesc: i === 1 ? '健康证过期' : '', rectifyaction: i === 1 ? '重新办理' : '' }))
  const saved = await request.post('/zq-admin/bb/bbdailycontrol/save', {
    headers: { Token: token, Clientid: clientId },
    data: { checkType: '1', reviewType: '3', entType: '3', foodSafeOfficer: '周福满', reviewAddr: '后厨', reviewTime: '2024-03-05', resultList },
  })
  // The answer carries its own code in the body. Checking it stops the test at a refused save
  // instead of at a missing card much later.
  expect(((await saved.json()) as { code: number }).code).toBe(0)

  // The page is put at the test day before sign-in and navigation, because the history opens on
  // the current day and must land on 2024-03-05, the reviewTime saved above.
  await atTestDay(page)
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/workbench/duty/duty')
  await page.getByTestId('duty-tile-week').click()
  const overview = current(page, OVERVIEW)
  await expect(overview.getByRole('tab', { name: '周排查' })).toHaveAttribute('aria-selected', 'true')
  await expect(overview.getByTestId('overview-count')).toHaveText(/企业总数：\d+/)
  await expect(overview.getByTestId('cadre-input')).toHaveCount(0)
  const badges = overview.getByTestId('overview-badge')
  // allTextContents reads at once without retrying, so the first badge is awaited before the set
  // is taken. The set then shows that no row of another kind is mixed in. The tab is called 周排查
  // while its badges read 周管控.
  await expect(badges.first()).toHaveText('周管控')
  expect(new Set(await badges.allTextContents())).toEqual(new Set(['周管控']))

  await overview.getByTestId('overview-menu').getByText('重置').click()
  await expect.poll(() => toasts(page)).toContain('点击重置')

  await overview.getByRole('tab', { name: '日管控' }).click()
  // The changed badge tells that the daily rows have replaced the weekly ones. Clicking the
  // business before that could open the weekly list instead of the day history.
  await expect(badges.first()).toHaveText('日管控')
  await expect(overview.getByTestId('cadre-input')).toBeVisible()
  await overview.getByTestId('overview-row').filter({ hasText: '福满楼餐厅' }).click()

  const history = current(page, 'page_jg/workbench/duty/dayControl/dayListItem')
  await expect(history.getByTestId('day-tip')).toHaveText(/截止昨日，本年度已做日管控\d+次，缺失\d+次/)
  // A locator is looked up anew at each use, so this one follows the list as other calendar days
  // are chosen below.
  const card = history.getByTestId('day-row')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('福满楼餐厅')
  await expect(card).toContainText('检查人：周福满')
  await expect(card).toContainText('问题项：1')
  // The day goes out without leading zeros, 2024-3-5, although the checklist was saved with
  // 2024-03-05.
  expect((await recorded(request, '/zq-admin/api/supervise/day/dailyPage')).at(-1)!.query).toMatchObject({ entId: '1003', day: '2024-3-5' })
  // The month has two forms: 2024-3 when the page opens and 2024-04 after the calendar is turned.
  // Both are compared exactly, so a change to either format shows up here.
  expect((await recorded(request, '/zq-admin/api/supervise/day/dailyStatistics')).at(-1)!.body).toEqual({ entId: '1003', time: '2024-3' })
  await history.getByTestId('calendar-next').click()
  await expect.poll(async () => (await recorded(request, '/zq-admin/api/supervise/day/dailyStatistics')).at(-1)!.body).toEqual({ entId: '1003', time: '2024-04' })
  await history.getByTestId('calendar-prev').click()
  // The only checklist lies on the 5th, so the 4th must empty the list. Going back to the 5th
  // brings the card back for the click that follows.
  await history.getByTestId('calendar-day-4').click()
  await expect(card).toHaveCount(0)
  expect((await recorded(request, '/zq-admin/api/supervise/day/dailyPage')).at(-1)!.query).toMatchObject({ day: '2024-3-4' })
  await history.getByTestId('calendar-day-5').click()
  await card.click()

  const detail = current(page, 'page_jg/workbench/duty/dayControl/dayListItemDetails')
  await expect(detail.getByTestId('detail-ent').locator('input')).toHaveValue('福满楼餐厅')
  await expect(detail.getByTestId('detail-item')).toHaveCount(4)
  await expect(detail.getByTestId('detail-problem')).toHaveCount(1)
  await expect(detail.getByTestId('detail-problem').locator('textarea')).toHaveValue('健康证过期')
  await expect(detail.getByTestId('detail-action').locator('textarea')).toHaveValue('重新办理')
  // The first step back leaves the result, the second the day history. The overview is then on top
  // again, still on its daily tab.
  await page.getByTestId('title-back').click()
  await page.getByTestId('title-back').click()

  // the weekly list: its row carries no person type
  await page.route('**/zq-admin/api/supervise/weekly/weekPage*', async (route) => {
    // The real request is still made, and only checkUserType is taken out of each row. The other
    // fields reach the page as the back end sent them, which is why the row below reads 人员类型：- but
    // keeps its week.
    const answer = await route.fetch()
    const json = (await answer.json()) as { data: Record<string, unknown>[] }
    json.data = json.data.map(({ checkUserType: _drop, ...row }) => row)
    await route.fulfill({ response: answer, json })
  })
  await overview.getByRole('tab', { name: '周排查' }).click()
  await overview.getByTestId('overview-row').filter({ hasText: '福满楼餐厅' }).click()
  const weekly = current(page, 'page_jg/workbench/duty/weekControl/weekList')
  await expect(weekly.getByTestId('periodic-row')).toHaveCount(1)
  // the seed's weekly check of 福满楼餐厅, in the week of the month where the store placed it
  const { week } = periodOf((await seedDates(request))('2026-12-25'))
  await expect(weekly.getByTestId('periodic-row')).toContainText(`周排查（第${week}周）`)
  await expect(weekly.getByTestId('periodic-row')).toContainText('人员类型：-')
  await expect(weekly.getByTestId('periodic-count')).toHaveText('---------共1条---------')
  const first = await recorded(request, '/zq-admin/api/supervise/weekly/weekPage')
  // toEqual fixes the whole query: an unset range is sent as two empty strings, not left out.
  expect(first.at(-1)!.query).toEqual({ entId: '1003', startDay: '', endDay: '' })

  await weekly.getByTestId('range-start').click()
  await answerPicker(page, 'range-start', true)
  await expect(weekly.getByTestId('range-start')).toHaveText('2024-03-05')
  // the end picker opens at once; leaving it leaves the range half set, and nothing is asked
  await answerPicker(page, 'range-end', false)
  await expect(weekly.getByTestId('range-end')).toHaveText('结束时间')
  // The length is compared with the list read before the pickers were touched, so a request sent
  // for the start date alone would be noticed.
  expect(await recorded(request, '/zq-admin/api/supervise/weekly/weekPage')).toHaveLength(first.length)
  await weekly.getByTestId('range-end').click()
  await answerPicker(page, 'range-end', true)
  // Both pickers are confirmed on the test day, giving a range of one day. The seeded weekly check
  // lies outside it, so the list must drop to zero.
  await expect.poll(async () => (await recorded(request, '/zq-admin/api/supervise/weekly/weekPage')).at(-1)!.query).toEqual({
    entId: '1003',
    startDay: '2024-03-05',
    endDay: '2024-03-05',
  })
  await expect(weekly.getByTestId('periodic-row')).toHaveCount(0)
  await expect(weekly.getByTestId('periodic-count')).toHaveText('---------共0条---------')
})

test('a regulator reads all 12 monthly records of one business, with no paging to stop at ten', async ({ page, request }) => {
  const { token, clientId } = await tokenOf(request, 'merchant3')
  // the seed holds one monthly record of 福满楼餐厅; eleven more make twelve
  for (let i = 1; i <= 11; i++) {
    // The padding keeps the month at two digits: i = 1 saves 2026-01-10 and i = 11 saves
    // 2026-11-10.
    const saved = await request.post('/zq-admin/bb/bbmonthschedule/save', {
      headers: { Token: token, Clientid: clientId },
      data: { checkType: '1', meetingTime: `2026-${String(i).padStart(2, '0')}-10`, thisMonthWork: `第${i}月工作` },
    })
    expect(((await saved.json()) as { code: number }).code).toBe(0)
  }
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/page_jg/workbench/duty/monthControl/monthList?id=1003&name=${encodeURIComponent('福满楼餐厅')}`)
  const monthly = current(page, 'page_jg/workbench/duty/monthControl/monthList')
  await expect(monthly.getByTestId('periodic-count')).toHaveText('---------共12条---------')
  await expect(monthly.getByTestId('periodic-row')).toHaveCount(12)
  const asked = (await recorded(request, '/zq-admin/api/supervise/month/monthPage')).at(-1)!.query
  // The exact match matters here: a page or limit field in the query would fail the test, and a
  // limit of 10 would hide two of the twelve records.
  expect(asked).toEqual({ entId: '1003', startDay: '', endDay: '' })
})
