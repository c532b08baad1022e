// The township office reviews dinner filings, decides again from the list of all records and
// checks a dinner on site; the regulators browse the same filings.
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs, type DemoRole } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { whenStill } from './still'
import { LISTS, addPictures, line } from './dining-helpers'

/**
 * Takes an account to a list the way a user would, through a home tile. `home` is there for roles
 * whose tiles sit on another page, such as the regulator's. Only the first exact match is tapped,
 * because Playwright refuses to click a locator that matches several elements.
 */
async function fromHome(page: Page, request: Parameters<typeof signInAs>[1], role: DemoRole, tile: string, home = '/'): Promise<void> {
  await signInAs(page, request, role)
  await page.goto(home)
  await page.getByText(tile, { exact: true }).first().click()
}

async function chooseStatus(page: Page, option: string): Promise<void> {
  const entry = page.locator('.van-action-sheet__item', { hasText: option })
  // The sheet may still be moving when it appears, so the tap waits until the entry stands still.
  await whenStill(entry)
  await entry.click()
}

/**
 * Keeps only the updates among the calls recorded for `record`, in recorded order. Index 0 is then
 * a test's first decision and index 1 its second.
 */
const puts = async (request: Parameters<typeof recorded>[0]) => (await recorded(request, 'record')).filter((r) => r.method === 'PUT')

test('the office sends a filing back, then approves it from the list of all records', async ({ page, request }) => {
  await fromHome(page, request, 'dining1', '备案审核')
  const list = current(page, LISTS.review)
  await expect(page.getByTestId('title')).toHaveText('聚餐备案审核')
  await expect(list.getByTestId('filing-row').first()).toBeVisible()
  await list.getByTestId('list-keyword').locator('input').fill('许阿姨')
  await list.getByTestId('list-search').click()
  await expect(list.getByTestId('filing-row')).toHaveCount(1)
  // The office's keyword travels as `chefname`, and `pageType` 'ba' marks the review list. The
  // on-site check list sends 'jc' instead.
  expect((await recorded(request, 'record/page')).at(-1)!.query).toMatchObject({ chefname: '许阿姨', pageType: 'ba', status: '' })

  await list.getByTestId('filing-button').click()
  const form = current(page, LISTS.reviewForm)
  await expect(line(form, 'chefname')).toHaveValue('许阿姨')
  await expect(line(form, 'chefname')).toHaveAttribute('readonly', '')
  await form.getByTestId('decide-4').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(list.getByTestId('filing-status')).toHaveText('退回整改')
  const [back] = await puts(request)
  // A decision sends the filing back whole, with its record number and menu pictures, and not just
  // the new status. Dropping those fields from the request would fail here.
  expect(back.body).toMatchObject({ id: '6513', status: 4, recordno: 'JCBA2027010813', menu: expect.stringContaining('menu.svg') })

  await page.goBack()
  await page.getByText('备案记录', { exact: true }).click()
  const records = current(page, LISTS.records)
  const row = records.getByTestId('filing-row').filter({ hasText: 'JCBA2027010813' })
  await expect(row.getByTestId('filing-button')).toHaveText('审核')
  await row.getByTestId('filing-button').click()
  const again = current(page, LISTS.recordsForm)
  // The row hands its status to the form through the address. With 4 the decision buttons are
  // offered again; with 1, further down, there are none.
  await expect(page).toHaveURL(/status=4/)
  await again.getByTestId('decide-1').click()
  // The number of PUTs is polled because the tap returns before the request is recorded. Reading
  // index 1 straight away could find nothing.
  await expect.poll(async () => (await puts(request)).length).toBe(2)
  expect((await puts(request))[1].body).toMatchObject({ id: '6513', status: 1 })
  await expect(records.getByTestId('filing-row').filter({ hasText: 'JCBA2027010813' }).getByTestId('filing-status')).toHaveText('审核通过')
  await records.getByTestId('filing-row').filter({ hasText: 'JCBA2027010813' }).getByTestId('filing-button').click()
  await expect(page).toHaveURL(/status=1/)
  // Waiting for the chef's name first proves the form has loaded. Without it, the zero count of
  // decision buttons could pass on a form that is still empty.
  await expect(line(current(page, LISTS.recordsForm), 'chefname')).toHaveValue('许阿姨')
  await expect(current(page, LISTS.recordsForm).locator('[data-testid^="decide-"]')).toHaveCount(0)
})

test('the office checks a dinner on site and finds it checked', async ({ page, request }) => {
  await fromHome(page, request, 'dining1', '现场检查')
  const list = current(page, LISTS.check)
  await expect(page.getByTestId('title')).toHaveText('农村聚餐现场检查')
  await list.getByTestId('list-status').click()
  await chooseStatus(page, '未检查')
  await expect(list.getByTestId('list-status')).toContainText('检查状态：未检查')
  // Here '1' is the filter value for 未检查, whereas the finished check below sends `checkStatus` 1
  // in its body. The two uses must not share one table of codes.
  expect((await recorded(request, 'record/page')).at(-1)!.query).toMatchObject({ checkStatus: '1', pageType: 'jc', chefname: '' })
  const row = list.getByTestId('filing-row').filter({ hasText: 'JCBA2027010212' })
  await expect(row.getByTestId('filing-status')).toHaveText('未检查')
  await row.getByTestId('filing-button').click()

  const form = current(page, LISTS.checkForm)
  await expect(line(form, 'victimname')).toHaveValue('柳岸村王家')
  await form.getByTestId('check-submit').click()
  // Missing answers are reported one at a time, the advice before the inspector names. The first
  // check can demand the exact toast list; the later ones only look for their message, since
  // earlier toasts may still be in it.
  await expect.poll(() => toasts(page)).toEqual(['请输入现场指导意见'])
  await form.getByTestId('check-advise').locator('textarea').fill('餐具消毒到位')
  await form.getByTestId('check-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入检查人员姓名')
  await form.getByTestId('check-names').locator('input').fill('何春生')
  await form.getByTestId('check-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(list).toBeVisible()
  const [put] = await puts(request)
  // The findings go in a nested object with its own `status` of 2, beside the filing's own
  // `status`, which stays at 1.
  expect(put.body).toMatchObject({ id: '6512', checkStatus: 1, status: 1, jcRecordCheckDTO: { adviseFrom: '餐具消毒到位', checkername: '何春生', status: 2 } })

  // The list is still narrowed to 未检查, which this dinner no longer matches, so the filter is
  // widened before looking for its row.
  await list.getByTestId('list-status').click()
  await chooseStatus(page, '全部')
  const checked = list.getByTestId('filing-row').filter({ hasText: 'JCBA2027010212' })
  await expect(checked.getByTestId('filing-status')).toHaveText('已检查')
  await expect(checked.getByTestId('filing-button')).toHaveText('查看')
  // The dash directly after the colon stands for a missing time. A real date does not match,
  // because its own dashes come later in the text.
  await expect(checked).not.toContainText('检查时间：-')
  await checked.getByTestId('filing-button').click()
  await expect(current(page, LISTS.checkForm).getByTestId('check-advise').locator('textarea')).toHaveValue('餐具消毒到位')
  await expect(current(page, LISTS.checkForm).getByTestId('check-submit')).toHaveCount(0)
})

test('a regulator opens only big dinners to check, and browses approved filings read-only', async ({ page, request }) => {
  await fromHome(page, request, 'regulator', '现场检查', '/#/pages/jgIndex/food/food')
  const checks = current(page, 'page_jg/jg/onSitInsp/list')
  const small = checks.getByTestId('filing-row').filter({ hasText: '人数：199' })
  // Confirming that the row for 199 guests exists keeps the next check honest: a missing button
  // means nothing if the row itself is missing.
  await expect(small).toHaveCount(1)
  await expect(small.getByTestId('filing-button')).toHaveCount(0)
  await expect(checks.getByTestId('filing-row').filter({ hasText: 'JCBA2027010212' }).getByTestId('filing-button')).toHaveText('检查')
  const asked = (await recorded(request, 'record/page')).at(-1)!.query
  expect(asked).toMatchObject({ victimname: '', checkStatus: '' })
  // The regulator's list uses the same endpoint as the office's but searches by `victimname` and
  // sends no `pageType`.
  expect(asked).not.toHaveProperty('pageType')

  await page.goBack()
  await page.getByText('聚餐备案', { exact: true }).click()
  const list = current(page, 'page_jg/ruralGatherings/diningManagement/diningList')
  await expect(page.getByTestId('title')).toHaveText('聚餐备案列表')
  // The filter shows only its bare label although the request already asks for status '1', so the
  // restriction to approved filings is applied without the user choosing it.
  await expect(list.getByTestId('list-status')).toHaveText('审核状态')
  await expect(list.getByTestId('filing-row').first()).toBeVisible()
  expect((await recorded(request, 'record/page')).at(-1)!.query).toMatchObject({ status: '1', victimname: '' })
  await list.getByTestId('filing-row').filter({ hasText: 'JCBA2027010212' }).click()
  const view = current(page, 'page_jg/ruralGatherings/diningManagement/diningForm')
  await expect(page.getByTestId('title')).toHaveText('聚餐管理')
  await expect(view).toContainText('登记表')
  await expect(view).toContainText('食谱/原料')
  await expect(line(view, 'victimname')).toHaveValue('柳岸村王家')
  await expect(view.getByRole('button', { name: /提交|保存/ })).toHaveCount(0)
})

test('a filing that failed to load sends no decision, and a refused upload adds no picture', async ({ page, request }) => {
  await signInAs(page, request, 'dining1')
  // The failure sits in the JSON body while the HTTP status stays 200, so the app has to look at
  // `code` and not only at the response status.
  await page.route('**/zq-admin/record/6513', (route) => route.fulfill({ json: { code: 500, msg: '服务繁忙' } }))
  await page.goto(`/#/${LISTS.reviewForm}?id=6513`)
  const form = current(page, LISTS.reviewForm)
  await expect.poll(() => toasts(page)).toContain('服务繁忙')
  // Both decisions are tapped on a form that holds no filing. Sending either would put an empty
  // record in place of the real one.
  await form.getByTestId('decide-1').click()
  await form.getByTestId('decide-4').click()
  await page.unroute('**/zq-admin/record/6513')

  await page.route('**/zq-admin/sys/file/upload/jc', (route) => route.fulfill({ json: { code: 500, msg: '文件过大' } }))
  // This `addPictures` returns once the file is handed over, without waiting for it to be stored,
  // so it also suits an upload that is refused.
  await addPictures(page, form.getByTestId('menu-grid'), 1)
  await expect.poll(() => toasts(page)).toContain('文件过大')
  // The loading toast must be gone before entries are counted, otherwise zero could simply mean
  // the upload was still running.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(form.getByTestId('menu-grid').getByTestId('photo-entry')).toHaveCount(0)
  // Checked last, so that a PUT sent late by the earlier taps would have had the whole upload
  // exchange in which to show up.
  expect(await puts(request)).toEqual([])
})
