// A business answers online patrols, uploads self-examinations and reads its warnings and index.
import type { Page, Route } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { expectTop, stack, tileNamed } from './homes-helpers'
import { current, openPage, toasts } from './inspection-helpers'
import { pickDay, pickFiles } from './selfcheck-helpers'
import { settled } from './still'

const LIST = 'page_sh/merchant/list'
const FORM = 'page_sh/merchant/form'

test.beforeEach(async ({ page, request }) => {
  // Signing in comes before the first load, so the app starts as this merchant in every test here.
  await signInAs(page, request, 'merchant3')
  await page.goto('/')
})

/**
 * Wraps the data in a success envelope. Null or an empty object passes through unchanged, which is
 * how the tests below stand for "nothing found".
 */
const answer = (route: Route, data: unknown) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data }) })

async function openPatrol(page: Page, num: string) {
  await tileNamed(page, '整改反馈').click()
  const list = current(page, LIST)
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  await list.getByTestId('patrol-row').filter({ hasText: `巡查单号：${num}` }).click()
  // A locator is looked up afresh at each use, so the form needn't be drawn yet when this returns;
  // the callers' first expect does the waiting.
  return current(page, FORM)
}

test('a patrol number with "&", "=", "?", "%" reaches the items and notice intact; the notice runs nothing', async ({ page }) => {
  const items: URL[] = []
  const notices: unknown[] = []
  // Both handlers go in before the form opens, since it asks for items and notice by itself. The
  // patrol list is not stubbed, so the row with this number has to come from the back end's data.
  await page.route('**/zq-admin/onlinePatrol/spOnlinePatrolDetail/page**', (route) => {
    items.push(new URL(route.request().url()))
    // An answer with neither list nor total must still end in the empty text checked below.
    return answer(route, {})
  })
  await page.route('**/zq-admin/onlinePatrol/spOnlinePatrol/shNotices', (route) => {
    notices.push(route.request().postDataJSON())
    return answer(route, {
      title: '整改通知',
      content: '<b>限期整改</b><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>',
    })
  })
  const form = await openPatrol(page, 'XC&1=2?%')

  await expect(form.getByTestId('notice-content').locator('b')).toHaveText('限期整改')
  await expect(form.getByTestId('notice-title')).toHaveText('整改通知')
  await expect(form.getByTestId('items-empty')).toContainText('暂无巡查项')
  expect(items).toHaveLength(1)
  // Searching the parsed query catches a number pasted in unescaped: "XC&1=2?%" would be split at
  // the "&", leaving patrolNum as "XC" and adding a key "1" with the value "2?%".
  expect(Object.fromEntries(items[0].searchParams)).toEqual({ patrolNum: 'XC&1=2?%', entId: '1003', page: '1', limit: '100' })
  expect(notices).toEqual([{ patrolNum: 'XC&1=2?%' }])
  const html = await form.getByTestId('notice-content').innerHTML()
  expect(html).not.toMatch(/script|onerror/)
  // The markup check above covers what was kept, this one what was run: a failed image load would
  // have set the value to 1, the script to 2.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('an unreadable row leaves the form empty and sends nothing', async ({ page, request }) => {
  // The item decodes to "{broken", which is not valid JSON.
  await openPage(page, '/page_sh/merchant/form?item=%7Bbroken')
  const form = current(page, FORM)
  await form.getByTestId('rectify-remarks').locator('textarea').fill('已整改')
  await form.getByTestId('rectify-save').click()
  // The checks below are for things that must not happen. Without this wait they could pass just
  // because a request had not gone out yet.
  await settled(page)
  await expect(form.getByTestId('patrol-item')).toHaveCount(0)
  await expect(form.getByTestId('notice-title')).toHaveText('')
  expect((await recorded(request)).filter((r) => r.path.includes('onlinePatrol'))).toEqual([])
})

test('a patrol is read, an item opens its notice, and the report goes once', async ({ page, request }) => {
  test.setTimeout(60_000)
  const form = await openPatrol(page, 'XC202612200001')
  await expect(form.getByTestId('notice-title')).toHaveText('线上巡查整改通知书')
  const cards = form.getByTestId('patrol-item')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText('巡查类型：未佩戴口罩')
  await expect(cards.nth(1)).toContainText('是否违法：是')
  await expect(cards.nth(0)).toContainText('是否违法：否')

  await cards.nth(1).click()
  await expectTop(page, 'page_sh/ncp/scoring/scoringNotification', { ilegalno: 'JF202612200001' })
  await page.goBack()
  await expect(current(page, FORM)).toBeVisible()

  // The form names one missing field at a time, remarks before pictures, so each save below is
  // made with just the earlier gap filled.
  const save = form.getByTestId('rectify-save')
  await save.click()
  await expect.poll(() => toasts(page)).toContain('整改说明不能为空')
  await form.getByTestId('rectify-remarks').locator('textarea').fill('已整改并培训员工')
  await save.click()
  await expect.poll(() => toasts(page)).toContain('整改附件不能为空')

  await pickFiles(page, form.getByTestId('photo-add'), 2)
  await expect(form.getByTestId('photo-entry')).toHaveCount(2, { timeout: 10_000 })
  const uploads = await recorded(request, 'sys/file/upload/*')
  expect(uploads.map((u) => u.path)).toEqual(['/zq-admin/sys/file/upload/jc', '/zq-admin/sys/file/upload/jc'])
  // The src property gives the full address of each picture, in grid order; the report is compared
  // with these further down.
  const urls = await form.getByTestId('photo-entry').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))

  // Two clicks in quick succession have to end in a single report, which the count below proves.
  await save.dblclick()
  await expect.poll(() => toasts(page)).toContain('确认成功')
  await expectTop(page, LIST)
  const reports = (await recorded(request, 'onlinePatrol/spOnlinePatrol/report')).filter((r) => r.method === 'POST')
  expect(reports).toHaveLength(1)
  // Both addresses travel in one string joined by a comma, in the order of the grid. Comparing the
  // whole body also rules out extra fields.
  expect(reports[0].body).toEqual({ entId: '1003', patrolNum: 'XC202612200001', path: urls.join(','), rectifyRemarks: '已整改并培训员工' })

  const routes = (await stack(page)).map((p) => p.route)
  // Saving puts a new list over the form instead of going back to the old one. The form therefore
  // stays in the stack between two lists.
  expect(routes.slice(-3)).toEqual([LIST, FORM, LIST])
  const pages = await recorded(request, 'onlinePatrol/spOnlinePatrol/page')
  // The last list request is the one to look at, because opening the patrol had already loaded a
  // list before.
  expect(pages.at(-1)!.query).toEqual({ page: '1', limit: '10' })
  const fresh = current(page, LIST).getByTestId('patrol-row').filter({ hasText: '巡查单号：XC202612200001' })
  await expect(fresh).toContainText('是否上报：是')
})

test('a self-examination is uploaded with exactly its picture and date', async ({ page, request }) => {
  await openPage(page, '/page_sh/selfExamination/index')
  const list = current(page, 'page_sh/selfExamination/index')
  const rows = list.getByTestId('self-exam-row')
  await expect(rows).toHaveCount(3)
  // The label and its colon belong in the filter: "通过" alone would also match the row that says
  // "不通过".
  await expect(rows.filter({ hasText: '核查状态：通过' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '核查状态：不通过' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '核查状态：未核查' })).toHaveCount(1)

  await page.getByTestId('title-button').click()
  const form = current(page, 'page_sh/selfExamination/form')
  const save = form.getByTestId('self-exam-save')
  await save.click()
  await expect.poll(() => toasts(page)).toContain('上传时间不能为空')
  // Date first, then picture: the second message can only appear once the first gap is closed.
  await pickDay(page, form.getByTestId('self-exam-date'))
  await save.click()
  await expect.poll(() => toasts(page)).toContain('检查图片不能为空')
  await pickFiles(page, form.getByTestId('photo-add'))
  await expect(form.getByTestId('photo-entry')).toHaveCount(1, { timeout: 10_000 })
  // One picture fills this grid, so the tile for adding another is gone.
  await expect(form.getByTestId('photo-add')).toHaveCount(0)

  await save.dblclick()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expectTop(page, 'page_sh/selfExamination/index')
  const saves = (await recorded(request, 'sh/selfcheck')).filter((r) => r.method === 'POST')
  expect(saves).toHaveLength(1)
  const body = saves[0].body as Record<string, string>
  // The sorted key list fails on any extra field as well as on a missing one.
  expect(Object.keys(body).sort()).toEqual(['picPath', 'selfCheckDate'])
  expect(body.picPath).toMatch(/^https?:\/\//)
  // The test doesn't fix which day is picked, so only the shape is checked; the value sent is then
  // used to find the new row.
  expect(body.selfCheckDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: `企业上传检查图片时间：${body.selfCheckDate}` }).first()).toContainText('未核查')
})

test('the warnings: no licence warning, no daily-control warning, a warning opening the kind\'s list', async ({ page }) => {
  const licence: URL[] = []
  await page.route('**/zq-admin/sh/shcoopinfo/licenseWarning**', (route) => {
    licence.push(new URL(route.request().url()))
    return answer(route, { list: [], total: 0 })
  })
  // The handler reads this variable at each request, so changing it later switches the answer from
  // no warning to a warning without a second stub.
  let daily: unknown = null
  const dailyAsked: URL[] = []
  await page.route('**/zq-admin/bb/bbdailycontrol/isdo**', (route) => {
    dailyAsked.push(new URL(route.request().url()))
    return answer(route, daily)
  })
  await tileNamed(page, '风险预警').click()
  const warnings = current(page, 'page_sh/risk/list')
  await warnings.getByTestId('licence-warning').click()
  await expect.poll(() => toasts(page)).toContain('暂无证照预警信息')
  expect(Object.fromEntries(licence[0].searchParams)).toEqual({ page: '1', limit: '5' })

  await warnings.getByTestId('daily-warning').click()
  await expect.poll(() => toasts(page)).toContain('暂无日管控预警信息')
  // Has to be set before the next click, which asks the back end again.
  daily = { entId: '1003', msg: '近两日未填写日管控记录' }
  await warnings.getByTestId('daily-warning').click()
  await expectTop(page, 'page_sh/ncp/dailyControl/list', { entType: '3' })
  // Two equal entries show that the second click made its own request and didn't reuse the first
  // answer.
  expect(dailyAsked.map((u) => Object.fromEntries(u.searchParams))).toEqual([
    { page: '1', limit: '5' },
    { page: '1', limit: '5' },
  ])
})

test('the camera alarms and the food-safety index', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __qmRandom: number }).__qmRandom = 0.5
  })
  // An init script only reaches documents loaded after it was added, and the app was already
  // loaded before this test began, so it is loaded again here.
  await page.goto('/')
  await openPage(page, '/page_sh/remoteAlarm/list')
  const alarms = current(page, 'page_sh/remoteAlarm/list')
  await expect(alarms.getByTestId('list-count')).toHaveText(/共\d+条/)
  const first = alarms.getByTestId('alarm-row').first()
  await expect(first).toContainText('违规行为：')
  await expect(first).toContainText('抓拍时间：')
  await expect(first.getByTestId('big-picture')).toHaveText('查看大图')

  await openPage(page, '/page_sh/foodSafety/index')
  const index = current(page, 'page_sh/foodSafety/index')
  await expect(index.getByTestId('index-figure')).toHaveText('83.75')
  await expect(index).toContainText('当前区域食安指数')
  // Shows only that a canvas is there and visible; what is painted on it is not compared.
  await expect(index.getByTestId('radar-chart').locator('canvas')).toBeVisible()
})
