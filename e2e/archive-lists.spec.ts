/*
 * Checks the lists of one business's records that a regulator opens from the archive: what each
 * list asks the back end, how it pages and filters, and how it shows coded values. Tests sign in
 * first and then call openList, which returns once the record count is shown, so the opening
 * request is already in the log. Later checks rely on that order: entry 0 is the opening request
 * and entry 1 the reload after a filter. Where a case needs particular data, a test answers the
 * request itself through page.route, set up before the action that sends it.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { answerPicker } from './duty-helpers'
import { settled, whenStill } from './still'

/**
 * Has neither '#' nor a leading slash, because it is used both to build addresses and as the start
 * of the route name given to `current`.
 */
const ARCHIVES = 'page_jg/workbench/archives'

/** Opens a list by its address, or, once the app runs, as a tap would. */
async function openList(page: import('@playwright/test').Page, member: string, id: string, pushed = false) {
  // Here the path goes without '#', as openPage takes a path of the app; the direct address in the
  // other branch has to carry it.
  if (pushed) await openPage(page, `/${ARCHIVES}/${member}/list?id=${id}`)
  else await page.goto(`/#/${ARCHIVES}/${member}/list?id=${id}`)
  const list = current(page, `${ARCHIVES}/${member}/list`)
  // The pattern needs a number between the two characters, so the wait ends only when the list has
  // a total to show.
  await expect(list.getByTestId('list-count')).toHaveText(/^共\d+条$/)
  return list
}

test('"原料进货台账" asks with type 1, the business as buyer and every filter empty', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const list = await openList(page, 'procurement', '1003')
  await expect(page.getByTestId('title')).toHaveText('原料进货台账')
  const asked = await recorded(request, '/zq-admin/erp/warehousingorder/page')
  // Comparing the whole array checks three things at once: one request only, no parameter beyond
  // these, and unused filters sent as empty strings instead of being left out.
  expect(asked.map((r) => r.query)).toEqual([
    { page: '1', limit: '10', type: '1', buyerEntId: '1003', goodsName: '', warehousingTimeBegin: '', warehousingTimeEnd: '' },
  ])
  // a row's unit shows its dictionary label
  await expect(list.getByTestId('archive-row').filter({ hasText: '五常大米' })).toContainText('单位：袋')
  // Checked after the rice row has appeared, so the absence cannot come from a list that is still
  // empty.
  await expect(list.getByTestId('archive-row').filter({ hasText: '红烧肉套餐' })).toHaveCount(0)
})

test('25 records come as pages of 10, 10 and 5, and nothing is asked after the short page', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const pages: string[] = []
  await page.route('**/zq-admin/erp/outboundorder/page?*', async (route) => {
    const q = new URL(route.request().url()).searchParams
    const n = Number(q.get('page'))
    pages.push(String(n))
    // Pages 1 and 2 give min(10, 25) and min(10, 15), so 10 rows each, page 3 gives 5, and a page
    // 4 would give 0 because max stops the -5. The page number in the id keeps ids unique across
    // pages, and page 3 runs from YPT-21 to YPT-25.
    const list = Array.from({ length: Math.max(0, Math.min(10, 25 - (n - 1) * 10)) }, (_, i) => ({ id: `b${n}-${i}`, billNo: `YPT-${(n - 1) * 10 + i + 1}` }))
    await route.fulfill({ json: { code: 0, data: { list, total: 25 } } })
  })
  const list = await openList(page, 'salesRecords', '1002')
  await expect(list.getByTestId('list-count')).toHaveText('共25条')
  const rows = list.getByTestId('archive-row')
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(20)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(25)
  await expect(list.getByText('没有更多了')).toBeVisible()
  // One more scroll at the very end, followed by a wait, gives a needless fourth request the time
  // to show up in `pages`.
  await rows.last().scrollIntoViewIfNeeded()
  await settled(page)
  expect(pages).toEqual(['1', '2', '3'])
  await expect(list.getByTestId('list-count')).toHaveText('共25条')
})

test('a start date alone reloads nothing; the end date completes the range and reloads', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const list = await openList(page, 'purchaseRecords', '1002')
  const PATH = '/zq-admin/erp/warehousingorder/page'
  await list.getByTestId('range-start').click()
  await answerPicker(page, 'range-start', true)
  await expect(list.getByTestId('range-start')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  // The date is read from the field instead of being fixed here, so the test holds on whatever day
  // the picker offers.
  const start = await list.getByTestId('range-start').textContent()
  await settled(page)
  // The one request is that of the opening; the wait before it matters, as a request caused by the
  // start date could otherwise arrive after the count.
  expect(await recorded(request, PATH)).toHaveLength(1)
  await list.getByTestId('range-end').click()
  await answerPicker(page, 'range-end', true)
  await expect.poll(async () => (await recorded(request, PATH)).length).toBe(2)
  const last = (await recorded(request, PATH))[1].query
  // Both pickers are confirmed on the same day, so the range begins and ends on `start`. This list
  // sends the business as entId, where the procurement list sends buyerEntId.
  expect(last).toMatchObject({ page: '1', entId: '1002', warehousingTimeBegin: start, warehousingTimeEnd: start })
  await expect(list.getByTestId('list-count')).toHaveText(/^共\d+条$/)
})

test('the inventory kind "原料" lists the raw-material stock, and the choice stays on the selector', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const list = await openList(page, 'inventory', '1003')
  await expect(list.getByTestId('archive-filter')).toHaveText('库存类型')
  await list.getByTestId('archive-filter').click()
  const sheet = page.locator('.van-action-sheet')
  await whenStill(sheet.getByText('原料'))
  await sheet.getByText('原料').click()
  await expect(list.getByTestId('archive-filter')).toHaveText('原料')
  await expect.poll(async () => (await recorded(request, '/zq-admin/erp/stock/page')).length).toBe(2)
  const asked = (await recorded(request, '/zq-admin/erp/stock/page'))[1].query
  // The chosen kind travels as goodsType '1', while isMaterial stays '0' and the name filter stays
  // empty.
  expect(asked).toEqual({ page: '1', limit: '10', isMaterial: '0', entId: '1003', goodsName: '', goodsType: '1' })
  const rows = list.getByTestId('archive-row')
  await expect(rows.first()).toContainText('库存类型：原料')
  await expect(rows.filter({ hasText: '库存类型：生产' })).toHaveCount(0)
})

test('a purchase opens its certificate, or says there is none', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const list = await openList(page, 'purchaseRecords', '1003')
  await list.getByTestId('archive-row').filter({ hasText: '五常大米' }).click()
  await whenStill(page.locator('.van-image-preview__image img').first())
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  // Set up only after the first purchase has shown its real certificate; from here on every
  // purchase answers with no licences, so any row will do for the second half.
  await page.route('**/zq-admin/erp/warehousingorder/info/*', (route) => route.fulfill({ json: { code: 0, data: { id: 'x', licenses: [] } } }))
  await list.getByTestId('archive-row').first().click()
  await expect.poll(() => toasts(page)).toContain('暂无合格证信息')
})

test('the record lists show coded lines by their labels, run together with the code on the waste list', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const waste = await openList(page, 'wasteDisposalRecords', '1003')
  // The digit must be followed directly by one of the labels, with nothing in between.
  await expect(waste.getByTestId('archive-row').first()).toContainText(/处理方式：\d(交由回收单位|自行处理|其他)/)
  const morning = await openList(page, 'morningRecords', '1003', true)
  // One part and three more after commas: at least four entries are needed, so "a,b,c" would fail
  // and "a,b,c,d" passes.
  await expect(morning.getByTestId('archive-row').filter({ hasText: '黄大厨' }).first()).toContainText(/晨检信息：[^,]+(,[^,]+){3}/)
  const summary = await openList(page, 'inspectionSummary', '1003', true)
  const asked = await recorded(request, '/zq-admin/onlinePatrol/spOnlinePatrolDetail/page')
  expect(asked[0].query).toEqual({ page: '1', limit: '10', entId: '1003', patrolNum: '' })
  await expect(summary.getByTestId('archive-row').filter({ hasText: '备注：冷库内' })).toContainText('是否违法：是')
  await expect(summary.getByTestId('archive-row').filter({ hasText: '张建国' }).first()).toContainText('是否锁定：否')
})
