/*
 * Signs in as a regulator, a business or a dining-portal user and checks which notices, tiles and
 * counts the landing pages show, and which route with which options a tap opens. Every test signs
 * in before its first page.goto, because the same address '/' leads to jgIndex, shIndex or dpIndex
 * depending on the role. What the screen shows is compared with the server's record of requests,
 * read through recorded, and with the browser's storage, read through stored. Tests that follow
 * several tiles call back between taps, since the next tile sits on the home page and not on the
 * page just opened.
 */
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { back, bigTiles, expectTop, headings, preStore, sectionTiles, shown, stack, STEP_KEYS, stored, tileNamed, toasts } from './homes-helpers'

/**
 * Gives every step key a value, so that its removal can be seen. The signature is a list with one
 * picture address; any other key holds an object with its own name, so a key 'abc' would get { k:
 * 'abc' }.
 */
const stepKeysStored = Object.fromEntries(STEP_KEYS.map((k) => [k, k === 'signature' ? ['http://x/sign.png'] : { k }]))

/**
 * Looks the keys up one after another and gathers those still present. The result keeps the order
 * of STEP_KEYS, so a caller can compare it with the whole list before a tap and with an empty list
 * after it.
 */
async function stepKeysLeft(page: import('@playwright/test').Page) {
  const left: string[] = []
  for (const k of STEP_KEYS) if ((await stored(page, k)).present) left.push(k)
  return left
}

test.describe('regulator home', () => {
  test('shows the two latest regulator notices, the large tiles and both sections', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/index/index')
    await expect(shown(page).getByTestId('title')).toHaveText('移动执法')
    const lines = shown(page).getByTestId('notice-line')
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(0)).toContainText('关于开展冬季食品安全专项检查的通知')
    const seeded = await seedDates(request)
    // The expected day goes through seedDates instead of being written out as it stands in the
    // test. Of the result, slice(0, 10) keeps the day and drops the time.
    await expect(lines.nth(0)).toContainText(seeded('2026-12-24 09:30:00').slice(0, 10))
    await expect(lines.nth(1)).toContainText(seeded('2026-12-18 14:00:00').slice(0, 10))
    // Takes the first recorded notice request. Query values arrive as text, hence '1' and '2'; the
    // limit of 2 agrees with the two lines counted above. toMatchObject lets the request carry
    // further fields.
    const [ask] = await recorded(request, 'sys/notice/page')
    expect(ask.query).toMatchObject({ page: '1', limit: '2', strNoticeType: 'jg_index' })

    // Comparing whole arrays fixes the order of the tiles as well as their names, so moving a tile
    // fails here too.
    expect(await bigTiles(page)).toEqual(['待检查', '风险预警', '扫码检查', '最新通知'])
    await expect(shown(page).getByTestId('big-tile').first().getByTestId('tile-marker')).toBeVisible()
    expect(await headings(page)).toEqual(['包保责任', '监督检查'])
    expect(await sectionTiles(page, '包保责任')).toEqual(['主体责任', '干部分层', '督查任务', '督查结果', '包保主体', '包保干部督导', '一户一档'])
    expect(await sectionTiles(page, '监督检查')).toEqual(['食品追溯', '双随机检查', '日常检查', '专项检查', '飞行检查', '体系检查', '记分管理', '风险评定'])
    await expect(shown(page).getByTestId('f-tabbar')).toContainText('工作台')

    await lines.nth(0).click()
    await expectTop(page, 'page_jg/notice/detail', { id: '9001' })
  })

  test('every tile tap removes the inspection step keys, also one that only says "开发中..."', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    // Stored before the page loads. The check further down that all keys are still there shows
    // that loading the home page keeps them, which leaves the tap as the cause of their removal.
    await preStore(page, stepKeysStored)
    await page.goto('/')
    // Waits for the home page to be drawn, because the storage check that follows reads once and
    // does not retry.
    await expect(tileNamed(page, '风险预警')).toBeVisible()
    expect(await stepKeysLeft(page)).toEqual(STEP_KEYS)
    await tileNamed(page, '风险预警').click()
    expect(await stepKeysLeft(page)).toEqual([])
    expect(await toasts(page)).toContain('开发中...')
    // This tile opens nothing: the home page stays on top, so the keys went with the tap itself
    // and not with a change of page.
    await expectTop(page, 'pages/jgIndex/index/index')

    // The first tap emptied the storage, so a signature is put back before the next one; otherwise
    // there would be nothing left to remove. The page is already open, so the value is written
    // straight into localStorage, under the 'qm:' prefix and as JSON text.
    await page.evaluate(() => localStorage.setItem('qm:signature', '["http://x/s.png"]'))
    await tileNamed(page, '干部分层').click()
    expect((await stored(page, 'signature')).present).toBe(false)

    await page.evaluate(() => localStorage.setItem('qm:signature', '["http://x/s.png"]'))
    await tileNamed(page, '待检查').click()
    await expectTop(page, 'page_jg/workbench/dayExamine/dayExamine', { checkType: '1' })
    expect((await stored(page, 'signature')).present).toBe(false)
    await back(page)
    await tileNamed(page, '日常检查').click()
    await expectTop(page, 'page_jg/workbench/dayExamine/dayExamine', { checkType: '1' })
    await back(page)
    await tileNamed(page, '一户一档').click()
    await expectTop(page, 'page_jg/workbench/archives/archives')
  })

  test('the scan opens the food trace with the scanned text exactly as its bill number', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await preStore(page, { signature: ['http://x/s.png'] })
    await page.goto('/')
    // The text holds characters with a meaning of their own in an address: '?', '=', a space, '&'
    // and '#'. Passed on unencoded, '&' would split off x=1 as a second option and '#' would cut
    // off the end.
    const text = 'https://trace.example.com/bill?no=YP 2024/001&x=1#top'
    await tileNamed(page, '扫码检查').click()
    // The signature is gone while the scanner still waits for input, so the removal does not
    // depend on a scan result.
    expect((await stored(page, 'signature')).present).toBe(false)
    await page.getByTestId('scanner-input').fill(text)
    await page.getByTestId('scanner-ok').click()
    await expectTop(page, 'page_jg/workbench/foodTrace/list', { billNo: text })
    await expect(shown(page).getByTestId('scan-search-field').locator('input')).toHaveValue(text)
    // The address has to carry the encoded form: '/' as %2F, the space as %20, '&' as %26 and '#'
    // as %23. The closing $ makes sure that nothing follows the bill number.
    await expect(page).toHaveURL(/billNo=https%3A%2F%2Ftrace\.example\.com%2Fbill%3Fno%3DYP%202024%2F001%26x%3D1%23top$/)
  })

  test('an empty scan says so and a cancelled scan changes nothing', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await tileNamed(page, '扫码检查').click()
    // Confirms with the input left unfilled, which is the empty scan.
    await page.getByTestId('scanner-ok').click()
    await expect.poll(() => toasts(page)).toContain('扫码失败,请重试')
    await tileNamed(page, '扫码检查').click()
    await page.getByTestId('scanner-cancel').click()
    // Waits until the scanner has gone, so that the page stack and the toasts are read after the
    // cancel has taken effect.
    await expect(page.getByTestId('scanner')).toHaveCount(0)
    expect(await stack(page)).toEqual([{ route: 'pages/jgIndex/index/index', options: {} }])
    // The toast of the empty scan is still in the list, so exactly one is expected; a second would
    // mean that cancelling was reported as a failure too.
    expect((await toasts(page)).filter((t) => t === '扫码失败,请重试')).toHaveLength(1)
  })
})

test.describe('regulator workbench', () => {
  test('counts the businesses by kind and opens every section from its tiles', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/food/food')
    const counts = shown(page).getByTestId('ent-count')
    await expect(counts.nth(0)).toContainText('全部')
    expect(await counts.count()).toBeGreaterThanOrEqual(6)
    // hasText matches part of a text, and '食用农产品' contains '农产品'. A card with the longer name
    // would pass the first check, so the second one rules it out.
    await expect(counts.filter({ hasText: '农产品' })).toHaveCount(1)
    await expect(counts.filter({ hasText: '食用农产品' })).toHaveCount(0)
    // A number must be followed directly by its unit: '12户' passes, while '户' alone or '12 户'
    // fails.
    for (const n of await shown(page).getByTestId('ent-count-num').allTextContents()) expect(n).toMatch(/^\d+户$/)

    expect(await headings(page)).toEqual(['非现场监控', '培训考试', '农批市场', '农村聚餐', '审核批准', '食安追溯', '其他管理'])
    expect(await sectionTiles(page, '农村聚餐')).toEqual(['厨师', '聚餐备案', '聚餐备案审核', '管理账号', '现场检查', '聚餐统计', '厨师统计'])
    await tileNamed(page, '聚餐统计').click()
    await expectTop(page, 'page_jg/ruralGatherings/diningManagement/diningList')
    await back(page)
    await tileNamed(page, '厨师统计').click()
    await expectTop(page, 'page_jg/ruralGatherings/chefManagement/chefList')
    await back(page)
    await tileNamed(page, '一票通追溯').click()
    await expectTop(page, 'page_jg/workbench/foodTrace/list')
  })
})

test.describe('merchant home and workbench', () => {
  test('a catering business sees its duty tiles, the self-discipline section and the mode pop-up', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/shIndex/index/index')
    await expect(shown(page).getByTestId('notice-line')).toHaveCount(2)
    await expect(shown(page).getByTestId('notice-line').first()).toContainText('请各经营主体按时完成日管控记录')
    const [ask] = await recorded(request, 'sys/notice/page')
    expect(ask.query).toMatchObject({ page: '1', limit: '2', strNoticeType: 'sh_index' })
    expect(await bigTiles(page)).toEqual(['整改反馈', '风险预警', '远程看店', '最新通知'])
    expect(await headings(page)).toEqual(['主体责任', '企业自律'])
    expect(await sectionTiles(page, '企业自律')).toHaveLength(12)

    await tileNamed(page, '日管控').click()
    await expectTop(page, 'page_sh/ncp/dailyControl/list', { entType: '3' })
    await back(page)

    // the pop-up: a tap on the dimmed layer goes nowhere
    await tileNamed(page, '晨检记录').click()
    await expect(page.getByTestId('mode-box')).toBeVisible()
    // Clicks a point of the window and not an element, since the target is the dimmed layer beside
    // the box. The point has to stay outside the box if the layout changes.
    await page.mouse.click(20, 120)
    await expect(page.getByTestId('mode-box')).toBeHidden()
    await expectTop(page, 'pages/shIndex/index/index')

    // The chosen mode travels to the list as overlayType: the picture mode gives '2' here, the
    // check table mode '1' further down.
    await tileNamed(page, '食品留样').click()
    await page.getByTestId('mode-option').filter({ hasText: '图片模式' }).click()
    await expectTop(page, 'page_sh/cy/enterSelf/foodSample/list', { overlayType: '2' })
    await back(page)
    // the last mode stays marked; choosing the marked one opens the list again
    await tileNamed(page, '设备消毒记录').click()
    await expect(page.getByTestId('mode-option').filter({ hasText: '图片模式' }).locator('.van-radio__icon--checked')).toHaveCount(1)
    // Picks the other mode this time, so overlayType changes from '2' to '1'.
    await page.getByTestId('mode-option').filter({ hasText: '检查表模式' }).click()
    await expectTop(page, 'page_sh/cy/enterSelf/equiRecords/list', { overlayType: '1' })
    await back(page)
    // This tile opens its list at once, without asking for a mode.
    await tileNamed(page, '自查报告').click()
    await expectTop(page, 'page_sh/cy/enterSelf/selfInspection/list')
  })

  test('a catering business workbench shows the counts and the catering sections', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/#/pages/shIndex/food/food')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/shIndex/food/food')
    const texts = shown(page).getByTestId('count-text')
    // toHaveText retries until the pattern fits, which gives the counts time to load. The units
    // are tied to the position: 种, 张, then 条 twice.
    await expect(texts.nth(0)).toHaveText(/^\d+种$/)
    await expect(texts.nth(1)).toHaveText(/^\d+张$/)
    await expect(texts.nth(2)).toHaveText(/^\d+条$/)
    await expect(texts.nth(3)).toHaveText(/^\d+条$/)
    expect(await headings(page)).toEqual(['培训考试', '基础信息备案', '进销存管理', '其他管理'])
    expect(await sectionTiles(page, '进销存管理')).toEqual(['原料进货', '成品生产', '原料使用', '成品销售', '库存管理'])
    await tileNamed(page, '食品安全员证').click()
    await expectTop(page, 'page_sh/ncp/qualificationCertificate/index')
  })

  test('a wholesale market sees no large tiles, its duty tiles with kind 7 and the base information', async ({ page, request }) => {
    await signInAs(page, request, 'merchant7')
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/shIndex/index/index')
    // The strip and the two sections are awaited first, because a count of zero large tiles would
    // also hold on a page that is not drawn yet.
    await expect(shown(page).getByTestId('notice-strip')).toBeVisible()
    await expect(shown(page).getByTestId('tile-section')).toHaveCount(2)
    await expect(shown(page).getByTestId('big-tile')).toHaveCount(0)
    expect(await headings(page)).toEqual(['主体责任', '基础信息'])
    expect(await sectionTiles(page, '基础信息')).toEqual(['我的档案', '变更注册', '信息维护', '食安管理员', '检测项目'])
    await expect(shown(page).getByTestId('f-tabbar').locator('button')).toHaveCount(2)
    await tileNamed(page, '周排查').click()
    await expectTop(page, 'page_sh/ncp/weekInve/list', { entType: '7' })
    await back(page)
    await tileNamed(page, '信息维护').click()
    await expectTop(page, 'page_sh/np/inforMain/list')
  })
})

test.describe('dining-portal home', () => {
  // A row holds the role, its user type, the expected tiles in order, the tile to tap and the
  // route it opens. '流动厨师' appears in two of the rows and leads to chef/list for type 1 but to
  // csList for type 6.
  const cases = [
    ['dining1', '1', ['流动厨师', '备案审核', '备案记录', '管理账号', '现场检查'], '流动厨师', 'page_dp/jg/chef/list'],
    ['dining5', '5', ['厨师信息', '聚餐备案'], '厨师信息', 'page_dp/cs/csInfo'],
    ['dining6', '6', ['流动厨师', '聚餐备案'], '流动厨师', 'page_dp/cx/csList'],
  ] as const
  // Registers one test per row while the file loads, so a failing user type is reported under its
  // own title.
  for (const [role, userType, titles, tap, route] of cases) {
    test(`user type ${userType} gets its tiles, each opened with its user type`, async ({ page, request }) => {
      const { user } = await signInAs(page, request, role)
      await page.goto('/')
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/dpIndex/index/index')
      // This count retries until the tiles are drawn; the comparison of their names below reads
      // them once.
      await expect(shown(page).getByTestId('big-tile')).toHaveCount(titles.length)
      expect(await bigTiles(page)).toEqual(titles)
      await expect(shown(page).getByTestId('notice-line')).toHaveCount(2)
      await expect(shown(page).getByTestId('notice-line').first()).toContainText('11-08')
      expect((await stored(page, 'userInfo')).value).toEqual(user)
      await tileNamed(page, tap).click()
      await expectTop(page, route, { userType })
    })
  }
})
