/*
 * Drives the public pages in a browser as a visitor would and checks both what is drawn and what
 * the back end was asked. A test acts on the page that `shown` gives, then reads the requests
 * through `recorded` or `videoLists` and compares their query, path or headers. The position and
 * the picked city are kept in stored state, so a step on one page changes the request the next
 * page sends. The list of requests grows through a test, so the order of steps decides which index
 * or count is right.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { expectTop, goBack, open, shown, stored, toasts, videoLists } from './portal-helpers'
import { settled } from './still'

const AT = { latitude: 30.2586, longitude: 120.1639 }

test.describe('public home', () => {
  test('with the position granted: notices, the geocoding without sign-in headers, the located list by plate', async ({ page, context, request }) => {
    // Permission and position are both set before the page loads, because the first list request
    // already has to carry them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(AT)
    // The wait is started before `goto` and awaited later; started afterwards, it could miss a
    // request sent while the page was still loading.
    const regeo = page.waitForRequest((r) => r.url().includes('/v3/geocode/regeo'))
    await page.goto('/')
    const home = shown(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect(home.getByTestId('home-sponsor')).toContainText('主办单位：Tarnwick市场监督管理局')
    await expect(home.getByTestId('home-sponsor')).toContainText('技术支持：0000-00000000')
    await expect(home.getByTestId('notice-line')).toHaveCount(2)
    // The two notice lines above serve as the wait: once they are drawn their request has been
    // answered, so one read of the record is enough.
    const [notices] = await recorded(request, 'sys/notice/page')
    expect(notices.query).toMatchObject({ page: '1', limit: '2', strNoticeType: 'system_notice' })

    const geo = await regeo
    const url = new URL(geo.url())
    expect(url.pathname).toBe('/maps/v3/geocode/regeo')
    expect(url.searchParams.get('output')).toBe('json')
    expect(url.searchParams.get('key')).toMatch(/^[0-9a-f]{32}$/)
    const headers = await geo.allHeaders()
    // `allHeaders` gives lower-case names, so undefined means the header was not sent at all. The
    // geocoding call must not carry the session's headers.
    expect(headers.token).toBeUndefined()
    expect(headers.clientid).toBeUndefined()

    const [first] = await videoLists(request, 1)
    expect(first.query).toMatchObject({ page: '1', limit: '10', plateType: '1', search: '' })
    // the device's position, as stored for the other kitchen lists
    expect(Number(first.query.longitude)).toBeCloseTo(AT.longitude, 1)
    // One decimal lets a difference below 0.05 degrees pass, so 30.2586 accepts about 30.209 to
    // 30.308. The strict check is the next one, where the longitude sent must equal the stored one
    // as text.
    expect(Number(first.query.latitude)).toBeCloseTo(AT.latitude, 1)
    expect(first.query.longitude).toBe(String(await stored(page, 'setLongitude')))
    // Longitude comes first, then a comma without a space. Both halves are the very text of the
    // list query, so the geocoding and the list must work from the same position.
    expect(url.searchParams.get('location')).toBe(`${first.query.longitude},${first.query.latitude}`)
    await expect(home.getByTestId('kitchen-card')).toHaveText([/福满楼餐厅/])
    // Polled because the city is stored some time after the load. The code is then read just once,
    // which relies on it being there as soon as the city is.
    await expect.poll(() => stored(page, 'setCity')).toBe('Tarnwick市')
    expect(await stored(page, 'setCode')).toBe('990102')

    await home.getByTestId('plate-tab-5').click()
    await expect(home.getByTestId('kitchen-card')).toHaveText([/Tarnwick市实验小学食堂/])
    const asks = await videoLists(request, 2)
    expect(asks[asks.length - 1].query).toMatchObject({ page: '1', plateType: '5' })

    await home.getByTestId('kitchen-card').click()
    await expectTop(page, 'pages/enterpriseDetails/enterpriseDetails', { id: '6003' })
  })

  test('with the position refused the list goes out with an empty position', async ({ page, request }) => {
    // No permission is granted here. The list must not wait for a position that will not come, and
    // the two fields go out as empty strings instead of being left out.
    await page.goto('/')
    const [first] = await videoLists(request, 1)
    expect(first.query).toMatchObject({ plateType: '1', longitude: '', latitude: '' })
    await expect(shown(page).getByTestId('kitchen-card').first()).toBeVisible()
  })

  test('the search text goes out on "查询"', async ({ page, request }) => {
    await page.goto('/')
    // The list of the first load is waited for, so that the search's request is the second one and
    // the last entry below is the search.
    await videoLists(request, 1)
    await shown(page).getByTestId('home-search').locator('input').fill('92990102MA01A0003E')
    await shown(page).getByTestId('home-search-go').click()
    await expect(shown(page).getByTestId('kitchen-card')).toHaveText([/福满楼餐厅/])
    const asks = await videoLists(request, 2)
    expect(asks[asks.length - 1].query).toMatchObject({ search: '92990102MA01A0003E', plateType: '1' })
  })

  // The id in the scan is not always the id of the page opened. With `id=1003&type=3` the lookup
  // is for 1003 but the kitchen page opens with 6001; with `id=1001=7` the id ends at the second
  // equals sign, and the form opens with 1001 itself.
  for (const c of [
    { scan: 'https://h/x?id=1003&type=3', looks: '1003', opens: ['pages/enterpriseDetails/enterpriseDetails', { id: '6001' }] as const },
    { scan: 'https://h/x?id=1001=7', looks: '1001', opens: ['pages/enterprise/form', { id: '1001' }] as const },
  ]) {
    test(`a scan of ${c.scan} looks up ${c.looks} and opens ${c.opens[0]}`, async ({ page, request }) => {
      await page.goto('/')
      await shown(page).getByTestId('tile-scan').click()
      await page.getByTestId('scanner-input').fill(c.scan)
      await page.getByTestId('scanner-ok').click()
      await expectTop(page, c.opens[0], c.opens[1])
      const asks = await recorded(request, 'entinfo/register/info/*')
      // Comparing the whole array also proves that one scan makes exactly one lookup.
      expect(asks.map((a) => a.path)).toEqual([`/zq-admin/entinfo/register/info/${c.looks}`])
      // A visitor's token header may be missing or empty; both pass.
      expect(asks[0].headers.token ?? '').toBe('')
      if (c.opens[0] === 'pages/enterprise/form') await expect(shown(page).getByTestId('ent-regno')).toContainText('990102000000101')
    })
  }

  // Three ways to have no usable id: none given, the literal text "undefined", and one with path
  // characters that would change the address of the lookup.
  for (const scan of ['https://h/x', 'https://h/x?id=undefined', 'https://h/x?id=../x']) {
    test(`a scan of ${scan} says "扫码失败,请重试" and sends nothing`, async ({ page, request }) => {
      await page.goto('/')
      await shown(page).getByTestId('tile-scan').click()
      await page.getByTestId('scanner-input').fill(scan)
      await page.getByTestId('scanner-ok').click()
      await expect.poll(() => toasts(page)).toContain('扫码失败,请重试')
      // Read after the toast, when the scan has already been turned down, so an empty record means
      // the refusal came before a lookup.
      expect(await recorded(request, 'entinfo/register/info/*')).toEqual([])
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    })
  }

  test('a signed-in practitioner is sent to the course list; without a token the user type is cleared', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await page.goto('/#/pages/index/index')
    await expectTop(page, 'pages/train/train')
    // the course list's own requests answer first: one sent after the token is gone would end the session
    await settled(page)

    // The stored value is JSON text, so the two quote characters are an empty token, not a removed
    // entry.
    await page.evaluate(() => localStorage.setItem('qm:token', '""'))
    // `reLaunch` opens the home again inside the running app, without loading the document anew,
    // so the home has to notice by itself that the token is gone.
    await page.evaluate(() => (window as unknown as { __qm: { reLaunch(o: { url: string }): Promise<unknown> } }).__qm.reLaunch({ url: '/pages/index/index' }))
    await expectTop(page, 'pages/index/index')
    await expect(shown(page).getByTestId('f-tabbar').locator('.f-tabbar-item')).toHaveText(['首页', '我的'])
  })

  test('"投诉举报" dials the hotline', async ({ page }) => {
    await page.goto('/')
    await shown(page).getByTestId('tile-hotline').click()
    // The dialled numbers are read from an array on `window`. Equality with a single entry means
    // one tap dials once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['12315'])
  })
})

test.describe('city picker and the public kitchen list', () => {
  test('a picked city restarts the public list with its centre, and later the home until a plate tab', async ({ page, request }) => {
    await page.goto('/')
    await videoLists(request, 1)
    await open(page, '/pages/kitchen/kitchen')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/kitchen/kitchen')
    await expect(shown(page).getByTestId('city-button')).toHaveText('城市')
    // The count goes up by one at each step of this test: home 1, kitchen list 2, picked city 3,
    // home again 4, plate tab 5. An additional request anywhere would shift the indexes used
    // below.
    await videoLists(request, 2)

    await shown(page).getByTestId('city-button').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/city/index')
    await expect(shown(page).getByTestId('city-current')).toHaveCount(0)
    await shown(page).getByTestId('city-cell').filter({ hasText: '安澜市' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/kitchen/kitchen')
    const afterPick = await videoLists(request, 3)
    expect(afterPick[2].query).toMatchObject({ page: '1', longitude: '120.1689', latitude: '30.261', search: '' })
    // The kitchen list sends no plate type at all, whereas the home, further down, sends the same
    // centre together with `plateType` 1.
    expect(afterPick[2].query.plateType).toBeUndefined()
    await expect(shown(page).getByTestId('city-button')).toHaveText('安澜市')

    await goBack(page)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    const onHome = await videoLists(request, 4)
    expect(onHome[3].query).toMatchObject({ page: '1', plateType: '1', longitude: '120.1689', latitude: '30.261' })

    // a plate tab ends the signal
    await shown(page).getByTestId('plate-tab-2').click()
    await videoLists(request, 5)
    expect(await stored(page, 'selectCity')).toBe('')
  })

  test('the city search scrolls to the last match and says so when none matches', async ({ page }) => {
    await page.goto('/')
    await open(page, '/pages/city/index')
    const search = shown(page).getByTestId('city-search').locator('input')
    await search.fill('北泽')
    await search.press('Enter')
    await expect(shown(page).locator('[id="A990200"]')).toBeInViewport()
    // The two characters brought a city into view, yet the second one alone must find nothing.
    await search.fill('泽')
    await search.press('Enter')
    await expect.poll(() => toasts(page)).toContain('没有搜索到该城市')
    // The order counts as well as the letters: T stands before A and D comes last, so an
    // alphabetical sort would fail here.
    await expect(shown(page).getByTestId('city-index').locator('[data-letter]')).toHaveText(['T', 'A', 'B', 'C', 'H', 'J', 'L', 'Z', 'D'])
  })
})

test.describe('business query and the business-code landing', () => {
  test('queries the registry by name, then by both dates, and opens a business', async ({ page, request }) => {
    await page.goto('/')
    await shown(page).getByTestId('tile-query').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/enterprise/list')
    await expect(shown(page).getByTestId('list-count')).toHaveText(/^共\d+条$/)
    await shown(page).getByTestId('ent-search').locator('input').fill('福满')
    await shown(page).getByTestId('ent-search-go').click()
    await expect(shown(page).getByTestId('ent-row')).toHaveCount(1)
    await expect(shown(page).getByTestId('ent-row')).toContainText('统一社会信用代码：990102000000103')
    let asks = await recorded(request, 'supervisor/zqentinfo/page1')
    expect(asks[asks.length - 1].query).toMatchObject({ entName: '福满', registerStart: '', registerEnd: '' })

    await shown(page).getByTestId('ent-start').click()
    // The picker is confirmed without being moved, so the date is whichever it opens on. The test
    // therefore reads the chosen date from the page instead of expecting a fixed one.
    await page.locator('.van-picker__confirm').click()
    await expect(shown(page).getByTestId('ent-start')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    const start = (await shown(page).getByTestId('ent-start').textContent())!.trim()
    await expect(page.locator('.van-popup').first()).toBeHidden()
    // A start date alone must not send a query; the count is unchanged until the end date is
    // chosen too.
    expect(await recorded(request, 'supervisor/zqentinfo/page1')).toHaveLength(asks.length)

    await shown(page).getByTestId('ent-end').click()
    // The start date's picker may still be in the document, hidden, so the last confirm button is
    // the one for the end date.
    await page.locator('.van-picker__confirm').last().click()
    await expect.poll(async () => (await recorded(request, 'supervisor/zqentinfo/page1')).length).toBe(asks.length + 1)
    asks = await recorded(request, 'supervisor/zqentinfo/page1')
    // Both pickers were confirmed on the date they opened with, so start and end are the same day,
    // and the name searched earlier is still sent.
    expect(asks[asks.length - 1].query).toMatchObject({ entName: '福满', registerStart: start, registerEnd: start })
  })

  test('the list row opens the business information page', async ({ page }) => {
    await page.goto('/')
    await open(page, '/pages/enterprise/list')
    await shown(page).getByTestId('ent-search').locator('input').fill('老街')
    await shown(page).getByTestId('ent-search-go').click()
    await expect(shown(page).getByTestId('ent-row')).toHaveCount(1)
    await shown(page).getByTestId('ent-view').click()
    await expectTop(page, 'pages/enterprise/form', { id: '1008' })
    await expect(shown(page).getByTestId('ent-grade')).toContainText('D级')
    await expect(shown(page).getByTestId('ent-contact')).toContainText('马老街')
  })

  // Type 3 carries a kitchen-video record's id (an unknown one would move on to the information page).
  for (const c of [
    { type: '3', id: '6001', opens: 'pages/enterpriseDetails/enterpriseDetails', shows: 'ent-name' },
    { type: '1', id: '1003', opens: 'pages/enterprise/form', shows: 'ent-grade' },
  ]) {
    test(`the landing with type ${c.type} forwards its id to ${c.opens}`, async ({ page }) => {
      await page.goto('/')
      await open(page, `/pages/enterpriseCode/details?id=${c.id}&type=${c.type}`)
      await expect(shown(page).getByTestId(c.shows)).toBeVisible()
      // The id goes on unchanged, here 6001 for type 3. A scan differs: it looks its id up first
      // and may open another.
      await expectTop(page, c.opens, { id: c.id })
    })
  }
})

test.describe('kitchen-video demonstrations', () => {
  test('the two live-video pages play their own sample stream', async ({ page, baseURL }) => {
    await page.goto('/')
    await open(page, '/page_jg/workbench/brightKitchenStove/brightKitchenStove')
    await shown(page).getByTestId('demo-card').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/workbench/brightKitchenStove/liveVideo')
    await expect(shown(page).getByTestId('player-video')).toHaveAttribute('data-src', `${baseURL}/zq-admin/upload/seed/video/kitchen.m3u8`)
    // Two steps back, one from the live video and one from the card page, return to the home
    // before the second page is opened.
    await goBack(page)
    await goBack(page)
    await open(page, '/pages/index/liveVideo')
    await expect(shown(page).getByTestId('player-video')).toHaveAttribute('data-src', `${baseURL}/zq-admin/upload/seed/video/counter.m3u8`)
  })
})
