// Regulators find a business in the archive search and open the tile grid of its kind; the
// announced sections show their notice.
import { test, expect, recorded, signInAs } from './fixtures'
import { chooseUnit } from './dining-helpers'
import { expectTop, shown, tileNamed } from './homes-helpers'
import { current, openPage } from './inspection-helpers'
import { pickSheet } from './risk-helpers'

const SEARCH = 'page_jg/workbench/archives/archives'
const ARCHIVE = 'page_jg/workbench/archives/archivesDetails/archivesDetails'
const REGISTRY = '/zq-admin/supervisor/zqentinfo/page'
const EAST = 'Tarnwick市城东区市场监督管理局'

// Starting the app here matters for the tests that go on with openPage, which moves within a
// running app.
test.beforeEach(async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
})

test('a kind alone sends nothing, a region reloads page 1 after page 2, and scrolling goes on with page 2', async ({ page, request }) => {
  await tileNamed(page, '一户一档').click()
  const list = current(page, SEARCH)
  await expect(list.getByTestId('list-count')).toHaveText('共12条')
  // The opening search sends every filter as an empty string; entry 0 of the log is that first
  // request.
  expect((await recorded(request, REGISTRY))[0].query).toEqual({ page: '1', limit: '10', entName: '', entType: '', regionCode: '' })
  const rows = list.getByTestId('registry-row')
  // Of the 12 records the first page holds 10; scrolling to the last row brings the remaining 2.
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(12)

  await list.getByTestId('kind-select').click()
  await pickSheet(page, '餐饮服务单位')
  await expect(list.getByTestId('kind-select')).toHaveText('餐饮服务单位')
  // Still the two requests for pages 1 and 2, so choosing a kind has sent nothing by itself.
  expect(await recorded(request, REGISTRY)).toHaveLength(2)

  await list.getByTestId('region-select').click()
  await chooseUnit(page, EAST)
  await expect(list.getByTestId('region-select')).toHaveText(EAST)
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  // Two rows, not 14: the answer for the region replaces the rows loaded before and is not added
  // to them.
  await expect(rows).toHaveCount(2)
  // The region's reload goes back to page 1 although page 2 was loaded, and takes along the kind
  // chosen earlier as entType '3'.
  expect((await recorded(request, REGISTRY)).at(-1)!.query).toEqual({ page: '1', limit: '10', entName: '', entType: '3', regionCode: '990102' })

  const row = rows.filter({ hasText: '福满楼餐厅' })
  await expect(row.getByTestId('registry-kind')).toHaveText('餐饮服务单位')
  await expect(row).toContainText('统一社会信用代码：92990102MA01A0003E')
  await expect(row).toContainText('地址：')
  await expect(row).toContainText('风险等级：A')
})

test('福满楼, 鸿福 and 惠民 open 20, 16 and 12 tiles; a tile opens its page with the business id', async ({ page, request }) => {
  await openPage(page, `/${SEARCH}`)
  const list = current(page, SEARCH)
  // Each entry holds the text to search for, the number of tiles its archive must show, and the
  // business id that a tile has to pass on.
  for (const [name, count, id] of [['福满楼餐厅', 20, '1003'], ['鸿福', 16, '1001'], ['惠民', 12, '1002']] as const) {
    await list.getByTestId('name-field').fill(name)
    await list.getByTestId('name-search').click()
    // the row of this search, not the last search's, which shows until the answer is in
    const found = list.getByTestId('registry-row').filter({ hasText: name })
    await expect(found).toBeVisible()
    await expect(list.getByTestId('list-count')).toHaveText('共1条')
    await expect(list.getByTestId('registry-row')).toHaveCount(1)
    await found.click()
    const archive = current(page, ARCHIVE)
    await expect(archive.getByTestId('archive-tile')).toHaveCount(count)
    await expect(archive.getByTestId('archive-name')).toContainText(name)
    // The anchors demand the whole text, since a click needs exactly one match and a plain text
    // filter would also accept a tile with a longer name around it.
    await archive.getByTestId('archive-tile').filter({ hasText: /^登记注册$/ }).click()
    await expectTop(page, 'page_jg/workbench/archives/registration/registration', { id })
    // Two steps back, from the registration page to the archive and from there to the search, so
    // the next name is typed into the same list.
    await page.goBack()
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', SEARCH)
  }
  // The last search started at page 1 with the name typed last, not with one left over from an
  // earlier round.
  expect((await recorded(request, REGISTRY)).at(-1)!.query).toMatchObject({ page: '1', entName: '惠民' })
})

test('opened with a business whose name holds "&", "#" and "%", the archive shows it whole', async ({ page }) => {
  // Each of these characters means something in an address: a bare '&' or '#' would cut the data
  // short, and the '%' at the end of the name makes a second decoding fail.
  const row = { id: '1003', entName: '福满楼 & 家#1 100%', uniscid: '92990102MA01A0003E', businessAddr: '东街?x=1', entType: '3' }
  // Encoding turns '&' into %26, '#' into %23 and '%' into %25, so the JSON arrives as a single
  // parameter and has to be decoded exactly once.
  await openPage(page, `/${ARCHIVE}?datas=${encodeURIComponent(JSON.stringify(row))}`)
  const archive = current(page, ARCHIVE)
  await expect(archive.getByTestId('archive-name')).toHaveText(row.entName)
  await expect(archive.getByTestId('archive-card')).toContainText('地址：东街?x=1')
  await expect(archive.getByTestId('archive-kind')).toHaveText('餐饮服务单位')
  const tiles = archive.getByTestId('archive-tile')
  // The row comes only from the address, without a search; its entType '3' alone must lead to the
  // 20 tiles of a catering business.
  await expect(tiles).toHaveCount(20)
  // nth counts from 0, so this is the fourth tile: the order of the grid is checked as well as its
  // size.
  await expect(tiles.nth(3)).toHaveText('监督检查')
  await tiles.filter({ hasText: /^废弃物处理记录$/ }).click()
  await expectTop(page, 'page_jg/workbench/archives/wasteDisposalRecords/list', { id: '1003' })
})

test('the announced archive sections show their notice, whatever the address carries', async ({ page }) => {
  // One address comes without a query and one with an id, and both must end at the same notice.
  for (const route of ['administrativeReview/administrativeReview', 'guaranteeCadres/guaranteeCadres?id=1003']) {
    await openPage(page, `/page_jg/workbench/archives/${route}`)
    await expect(shown(page).getByTestId('archive-soon')).toContainText('功能开发中，敬请期待...')
  }
})
