// Regulators reach any business through comprehensive supervision: the registry list, the
// per-business menu, and the two overview charts.
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { chooseUnit } from './dining-helpers'
import { expectTop, shown, stack, tileNamed, toasts } from './homes-helpers'
import { current, openPage } from './inspection-helpers'
import { pickSheet } from './risk-helpers'
import { regulatorTabs } from '../src/config/tabbars'

const LIST = 'page_jg/comprehensive/index'
const MENU = 'page_jg/comprehensive/list'
const REGISTRY = '/zq-admin/supervisor/zqentinfo/page'
const EAST = 'Tarnwick市城东区市场监督管理局'

// The page is already loaded when a test body starts, so anything that must act on page load, such
// as an init script, needs a reload there.
test.beforeEach(async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
})

/** The registry list searched down to one business; `beforeTap` runs before its row is tapped and its menu opened. */
async function openMenu(page: Page, name: string, beforeTap?: () => void | Promise<void>): Promise<void> {
  // The name has to narrow the registry to exactly one business. Waiting for that count before the
  // tap keeps the row from being taken out of the unfiltered list.
  await openPage(page, `/${LIST}`)
  const list = current(page, LIST)
  await list.getByTestId('name-field').fill(name)
  await list.getByTestId('name-search').click()
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  // The hook runs while the registry is still on top, the last moment to observe what happens
  // before the menu opens.
  await beforeTap?.()
  await list.getByTestId('registry-row').filter({ hasText: name }).click()
  await expect(shown(page)).toHaveAttribute('data-route', MENU)
}

/** Holds the requests to `url` until the returned function is called. */
async function holdRequests(page: Page, url: string): Promise<() => void> {
  // The promise's executor runs at once, so `release` is the real resolver by the time it is
  // returned; the empty function only gives the variable a value to start with. After the release,
  // held requests continue and later ones pass straight through.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** The option the chart of the page shown is drawn with. */
function chartOption(page: Page): Promise<Record<string, unknown> | null> {
  return shown(page)
    .getByTestId('chart-view')
    .evaluate((el) => {
      // The chart instance hangs on its element. Only plain data can leave the browser, hence the
      // trip through JSON, and `?? null` is needed because `JSON.parse` would throw on undefined.
      // Without a chart the result is null, which lets callers poll until one exists.
      const chart = (el as HTMLElement & { __chart?: { getOption(): unknown } }).__chart
      return chart ? JSON.parse(JSON.stringify(chart.getOption() ?? null)) : null
    })
}

test('from the workbench: a region reloads at once, a kind waits for "查询", a row opens its menu and the daily check', async ({ page, request }) => {
  await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
  await tileNamed(page, '综合监管').click()
  const list = current(page, LIST)
  await expect(list.getByTestId('list-count')).toHaveText('共12条')
  expect((await recorded(request, REGISTRY))[0].query).toEqual({ page: '1', limit: '10', entName: '', entType: '', regionCode: '' })

  await list.getByTestId('region-select').click()
  await chooseUnit(page, EAST)
  await expect(list.getByTestId('region-select')).toHaveText(EAST)
  await expect(list.getByTestId('list-count')).toHaveText('共5条')
  // The chosen office is sent as the code 990102, and paging starts over at page 1.
  expect((await recorded(request, REGISTRY)).at(-1)!.query).toMatchObject({ page: '1', regionCode: '990102', entType: '' })

  await list.getByTestId('kind-select').click()
  await pickSheet(page, '餐饮服务单位')
  await expect(list.getByTestId('kind-select')).toHaveText('餐饮服务单位')
  // Still two requests, the first load and the region's reload: choosing a kind alone asks for
  // nothing.
  expect(await recorded(request, REGISTRY)).toHaveLength(2)
  await list.getByTestId('name-search').click()
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  // The search button sends the filters together, so the kind chosen earlier ('3') and the region
  // now appear in one query.
  expect((await recorded(request, REGISTRY)).at(-1)!.query).toEqual({ page: '1', limit: '10', entName: '', entType: '3', regionCode: '990102' })

  const row = list.getByTestId('registry-row').filter({ hasText: '福满楼餐厅' })
  await expect(row.getByTestId('registry-kind')).toHaveText('餐饮服务单位')
  await expect(row).toContainText('统一社会信用代码：92990102MA01A0003E')
  await expect(row).toContainText('风险等级：A')
  await row.click()
  const menu = current(page, MENU)
  // '食安指数' occurs twice, as the third and the tenth tile, and the two do different things. Tests
  // that tap it must therefore say `first()` or `last()`.
  await expect(menu.getByTestId('tile')).toHaveText(['一户一档', '记分管理', '食安指数', '明厨亮灶', '日常检查', '飞行检查', '专项检查', '体系检查', '风险评定', '食安指数', '大数据分析'])
  await expect(menu.getByTestId('f-tabbar').locator('button')).toHaveCount(regulatorTabs.length)
  // The menu looks up the video record by itself on opening, without a tap. It searches by the
  // credit code shown in the row, not by the business's id.
  await expect.poll(async () => (await recorded(request, '/zq-admin/video/zqvideouser/videoList')).length).toBe(1)
  expect((await recorded(request, '/zq-admin/video/zqvideouser/videoList'))[0].query).toEqual({ page: '1', limit: '10', search: '92990102MA01A0003E' })

  await tileNamed(page, '日常检查').click()
  await expectTop(page, 'page_jg/workbench/dailyCheck/dailyCheck', { entId: '1003', tableId: '3001', checkCount: '0', checkType: '1' })
  await expect(shown(page).getByTestId('table-name')).toHaveText('餐饮服务日常监督检查要点表')
})

test('a business with two tables starts with the first; one without a table or a video record stays put', async ({ page, request }) => {
  await openMenu(page, '鲜果园水果店')
  await tileNamed(page, '日常检查').click()
  await expect.poll(() => toasts(page)).toContain('检查表未配置')
  // The look-up did take place, with the kind '6' of this business, so the toast answers an empty
  // result and not a skipped request.
  expect((await recorded(request, '/zq-admin/api/supervise/checktemplate/table/1013/1'))[0].query).toEqual({ entType: '6' })
  await expect(shown(page)).toHaveAttribute('data-route', MENU)

  await openMenu(page, '老街小吃店')
  await tileNamed(page, '明厨亮灶').click()
  await expect.poll(() => toasts(page)).toContain('暂无明厨亮灶信息')
  await expect(shown(page)).toHaveAttribute('data-route', MENU)
  await tileNamed(page, '日常检查').click()
  // This business has two tables, and the check opens with 3001 without asking which one to use.
  await expectTop(page, 'page_jg/workbench/dailyCheck/dailyCheck', { entId: '1008', tableId: '3001', checkCount: '0', checkType: '1' })
  await expect(shown(page).getByTestId('table-name')).toHaveText('餐饮服务日常监督检查要点表')
})

test('the menu tiles: kitchen video by its record, the third tile only says so, the risk list starts filtered', async ({ page }) => {
  // a tap before the video look-up has answered waits for it
  const release = await holdRequests(page, '**/video/zqvideouser/videoList*')
  await openMenu(page, '福满楼餐厅')
  await tileNamed(page, '明厨亮灶').click()
  await expect(shown(page)).toHaveAttribute('data-route', MENU)
  release()
  await expectTop(page, 'page_jg/enterpriseDetails/enterpriseDetails', { id: '6001' })
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', MENU)

  // The first of the two equally named tiles, which only shows a toast; the chart behind the other
  // one has its own test.
  await tileNamed(page, '食安指数').first().click()
  await expect.poll(() => toasts(page)).toContain('开发中...')
  await expect(shown(page)).toHaveAttribute('data-route', MENU)

  await tileNamed(page, '风险评定').click()
  // The name and kind of the business are handed over as page options, which is what makes the
  // risk list start filtered.
  await expectTop(page, 'page_jg/workbench/risk/risk', { entName: '福满楼餐厅', entType: '3' })
  await page.goBack()
  await tileNamed(page, '一户一档').click()
  const archive = (await stack(page)).at(-1)!
  expect(archive.route).toBe('page_jg/workbench/archives/archivesDetails/archivesDetails')
  // The archive receives the business as a JSON string in its `datas` option, so it has to be
  // parsed before it can be compared.
  expect(JSON.parse(archive.options.datas)).toMatchObject({ id: '1003', entName: '福满楼餐厅', uniscid: '92990102MA01A0003E' })
})

test('the food-safety index draws its five dimensions and, at a random 0.5, shows 83.75; the chart code is fetched by the registry ahead of the menu, not by the entry', async ({ page }) => {
  // An init script takes effect only in documents loaded after it is added, hence the reload
  // below. With a constant 0.5 the otherwise random figures become fixed values that can be
  // compared.
  await page.addInitScript(() => (Math.random = () => 0.5))
  // every script the app loads, noted as it answers, its text read later
  const scripts = new Map<string, Promise<string>>()
  // The listener must be attached before the reload to catch the entry scripts. It stores promises
  // so as not to hold up loading, and a body that can no longer be read counts as empty text.
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.set(r.url(), r.text().catch(() => ''))
  })
  await page.reload()
  await expect(shown(page)).toBeVisible()
  // The set is a copy of the addresses seen so far, so scripts that arrive later stay out of it
  // and can be told apart from the entry.
  const entry = new Set(scripts.keys())
  const holdsRadar = async (urls: string[]) => (await Promise.all(urls.map((u) => scripts.get(u)!))).some((t) => t.includes('radar'))
  // the registry, whose rows all open a menu that draws the chart, fetches its code while idle,
  // before a row is tapped
  await openMenu(page, '福满楼餐厅', () => expect.poll(() => holdsRadar([...scripts.keys()].filter((u) => !entry.has(u)))).toBe(true))

  await tileNamed(page, '食安指数').last().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/comprehensive/foodSafety')
  await expect(shown(page).getByTestId('index-figure')).toHaveText('83.75')
  await expect(shown(page)).toContainText('当前区域食安指数')
  // the view says when its option's first frame is painted
  await expect(shown(page).getByTestId('chart-view')).toHaveAttribute('data-drawn', '')
  // `getOption` returns components as arrays even when there is just one, hence `radar[0]` and
  // `series[0]`.
  const option = (await chartOption(page)) as { radar: { indicator: { name: string; max: number }[] }[]; series: { name: string; data: { name: string; value: number[] }[] }[] }
  expect(option.radar[0].indicator.map((i) => [i.name, i.max])).toEqual([['信息公开', 100], ['主体自律', 100], ['阳光餐饮', 100], ['日常监管', 100], ['公众参与', 100]])
  expect(option.series[0]).toMatchObject({ name: '食安指数', data: [{ name: '食安指数', value: [77.96, 100, 78.9, 100, 100] }] })

  // the entry and the first page hold none of it
  expect(entry.size).toBeGreaterThan(0)
  for (const u of entry) expect(await scripts.get(u), u).not.toContain('radar')
})

test('the big-data chart draws after a second and again when late counts arrive, in answer order', async ({ page }) => {
  // The counts are held back from before the menu opens, so the first drawing has to do without
  // them.
  const release = await holdRequests(page, '**/sys/log/login/appcount*')
  await openMenu(page, '福满楼餐厅')
  await tileNamed(page, '大数据分析').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/comprehensive/dataAnalysis')
  // Null until the chart exists, so the polls below can start before the first drawing.
  const source = async () => ((await chartOption(page)) as { dataset?: { source: unknown }[] } | null)?.dataset?.[0]?.source ?? null
  // drawn from the counts held after a second: none yet
  await expect.poll(source).toEqual([['product', '监管APP', '商户APP', '公众APP'], ['下载数量'], ['登录数量']])
  release()
  // The six counts fill the table app by app, downloads before logins: 10 and 20 go to '监管APP', 30
  // and 40 to '商户APP', 50 and 60 to '公众APP'. Read by row, that gives 10, 30, 50 and 20, 40, 60.
  await expect.poll(source).toEqual([['product', '监管APP', '商户APP', '公众APP'], ['下载数量', 10, 30, 50], ['登录数量', 20, 40, 60]])
  const option = (await chartOption(page)) as { series: { type: string }[]; xAxis: { type: string }[] }
  // One bar series per app, matching the three columns after 'product'.
  expect(option.series.map((s) => s.type)).toEqual(['bar', 'bar', 'bar'])
  expect(option.xAxis[0].type).toBe('category')
})

test('the data-analysis tab announces what is to come above the role\'s tab bar', async ({ page }) => {
  await openPage(page, '/page_jg/drug/drug')
  const tab = current(page, 'page_jg/drug/drug')
  await expect(tab.getByTestId('drug-empty')).toContainText('功能开发中，敬请期待...')
  await expect(tab.getByTestId('f-tabbar').locator('button')).toHaveCount(regulatorTabs.length)
  // Checked last, when the tab's text and its bar are already there, so a title bar that was
  // merely late to render is less likely to be missed.
  await expect(page.getByTestId('title-bar')).toHaveCount(0)
})
