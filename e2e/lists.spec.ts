/*
 * Covers two ways a regulator's daily list can go wrong under real use: a search that fails and is
 * asked again, and a button tapped several times in a hurry. The first test answers one request
 * itself and lets the others through to the back end. The second checks the page stack and the
 * recorded requests, because a doubled wizard could hide beneath the one on top.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { submitInspection } from './inspection-lists-helpers'

const DAY = 'page_jg/workbench/dayExamine/dayExamine'
const WIZARD = 'page_jg/workbench/dailyCheck/dailyCheck'

test('a failed search, asked again, shows only the new search\'s rows', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  // Fails only the first request for 福满. It is answered with HTTP status 200 and code 500 in the
  // body, so the list has to read the code to notice the failure.
  let failNext = true
  await page.route('**/zq-admin/api/supervise/daily/page?**', async (route) => {
    const named = new URL(route.request().url()).searchParams.get('entName')
    if (named === '福满' && failNext) {
      failNext = false
      return route.fulfill({ json: { code: 500, msg: '服务繁忙' } })
    }
    return route.continue()
  })
  await page.goto(`/#/${DAY}`)
  const list = current(page, DAY)
  await list.getByRole('tab', { name: '餐饮企业' }).click()
  const rows = list.getByTestId('business-row')
  await expect(rows).toHaveCount(3)

  await list.getByTestId('name-field').fill('福满')
  await list.getByTestId('name-search').click()
  await expect.poll(() => toasts(page)).toContain('服务繁忙')
  // the rows of the earlier query stay until the new one answers
  await expect(rows).toHaveCount(3)
  await list.getByText('请求失败，点击重新加载').click()
  // The three old rows are replaced by the one match; if the answer were appended, there would be
  // four.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('福满楼餐厅')
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
})

test('five quick taps on "现场检查" open one wizard and store one result', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${DAY}`)
  const list = current(page, DAY)
  await list.getByRole('tab', { name: '餐饮企业' }).click()
  // the last tab's rows stay until the new tab's answer is in: the row tapped is the new tab's first
  await expect(list.getByTestId('business-row').first()).toContainText('福满楼餐厅')
  await list.getByTestId('business-row').first().click()
  const start = page.getByTestId('inspect-start')
  await expect(start).toBeVisible()
  // All five clicks run inside one script in the page, so neither a redraw nor an answer can come
  // between them. Separate Playwright clicks would leave time for the first to change the page.
  await start.evaluate((button: HTMLElement) => {
    for (let i = 0; i < 5; i++) button.click()
  })
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
  // A function, because the stack is read twice: with the wizard open and after it has closed.
  const routes = () => page.evaluate(() => (window as unknown as { __qm: { getCurrentPages(): { route: string }[] } }).__qm.getCurrentPages().map((p) => p.route))
  expect(await routes()).toEqual([DAY, WIZARD])
  expect(await recorded(request, '/zq-admin/api/supervise/checktemplate/table/*')).toHaveLength(1)
  await submitInspection(page, wizard)
  await expect(list).toBeVisible()
  expect(await routes()).toEqual([DAY])
  const posts = (await recorded(request, '/zq-admin/api/supervise/daily/specialResult')).filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
})
