/*
 * Follows regulators, a business and a visitor who hasn't signed in through the kitchen-video
 * lists and the notices, comparing what is drawn with the requests the back end recorded. Where a
 * role is needed, it is signed in before the app loads; pages are then reached by tapping tiles or
 * through the app's own navigation object. Reading the record doesn't wait for a request to
 * arrive, so each read follows something already visible or a poll on the count.
 */
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { expectTop, shown, toasts, videoLists } from './portal-helpers'
import { tileNamed } from './homes-helpers'
import { chooseUnit } from './dining-helpers'

test.describe('regulators browse kitchen video', () => {
  test('by region, and on "校外配餐" a card finds the video record or says there is none', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
    await tileNamed(page, '明厨亮灶').click()
    await expectTop(page, 'page_jg/kitchen/kitchen')
    const kitchen = shown(page)
    const [first] = await videoLists(request, 1)
    // the list starts at the signed-in regulator's own department, the city
    expect(first.query).toMatchObject({ page: '1', limit: '10', plateType: '1', regionCode: '9901', longitude: '', latitude: '' })
    await expect(kitchen.getByTestId('list-count')).toHaveText('共1条')

    await kitchen.getByTestId('region-select').click()
    await chooseUnit(page, 'Tarnwick市城西区市场监督管理局')
    await expect(kitchen.getByTestId('region-select')).toHaveText('Tarnwick市城西区市场监督管理局')
    // The opening request stays in the record at index 0, so the one caused by the new region is
    // at index 1.
    const asks = await videoLists(request, 2)
    expect(asks[1].query.regionCode).toBe('990104')

    await kitchen.getByTestId('plate-tab-6').click()
    // This tab asks a different path from the other list, so its requests are counted separately.
    await expect.poll(async () => (await recorded(request, 'supervisor/zqentinfo/xwpc')).length).toBe(1)
    const [xw] = await recorded(request, 'supervisor/zqentinfo/xwpc')
    expect(xw.query).toMatchObject({ page: '1', limit: '10', plateType: '6' })
    await expect(kitchen.getByTestId('list-count')).toHaveText(/^共\d+条$/)
    // Removing the non-digits turns "共7条" into 7. Total and cards can only agree while everything
    // fits on the first page of 10.
    expect(await kitchen.getByTestId('kitchen-card').count()).toBe(Number((await kitchen.getByTestId('list-count').textContent())!.replace(/\D/g, '')))
  })

  test('a tab-6 card without a video record says "暂无直播设备"; one with opens the regulator detail', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await page.evaluate(() => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: '/page_jg/kitchen/kitchen' }))
    await shown(page).getByTestId('plate-tab-6').click()
    const cards = shown(page).getByTestId('kitchen-card')
    await cards.filter({ hasText: '老街小吃店' }).click()
    await expect.poll(() => toasts(page)).toContain('暂无直播设备')
    // The lookup by registration number comes before the message, so it is already recorded once
    // the toast has shown.
    const [look] = await recorded(request, 'video/zqvideouser/page')
    expect(look.query).toMatchObject({ page: '1', limit: '10', regno: '92990102MA01A0008Q' })
    // The card without a record must not open a page either.
    await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/kitchen/kitchen')

    await cards.filter({ hasText: '福满楼餐厅' }).click()
    await expectTop(page, 'page_jg/enterpriseDetails/enterpriseDetails', { id: '6001', plateType: '6' })
  })
})

test.describe('notices', () => {
  test('a business reads a notice: only the styled picture of its body stays', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await tileNamed(page, '最新通知').click()
    await expectTop(page, 'page_sh/notice/list')
    const [ask] = await recorded(request, 'sys/notice/page')
    expect(ask.query).toMatchObject({ strNoticeType: 'sh_index' })
    const row = shown(page).getByTestId('notice-row').filter({ hasText: '后厨环境整治示范照片' })
    // The back end's dates are not the written ones as they stand, so the written date goes
    // through the same conversion before the row and the detail are compared with it.
    const sent = (await seedDates(request))('2026-11-03 10:30:00')
    await expect(row).toContainText(sent)
    await expect(row.getByTestId('notice-icon')).toBeVisible()
    await row.click()
    await expectTop(page, 'page_sh/notice/detail', { id: '9104' })
    const detail = shown(page)
    await expect(detail.getByTestId('notice-title')).toHaveText('后厨环境整治示范照片')
    await expect(detail.getByTestId('notice-meta')).toHaveText(`Tarnwick市城东区市场监督管理局 ${sent}`)
    const body = detail.getByTestId('notice-body')
    await expect(body.locator('img')).toHaveAttribute('style', 'width: 100%; height: 100%;')
    await expect(body.locator('img')).not.toHaveAttribute('onerror')
    await expect(body.locator('script, form, input, iframe')).toHaveCount(0)
    // The link itself may stay, but with no address at all.
    await expect(body.locator('a')).not.toHaveAttribute('href')
    // The global would exist if a script carried in the notice had run.
    expect(await page.evaluate(() => (window as unknown as { __noticeScript?: number }).__noticeScript)).toBeUndefined()
  })

  test('the public and the business lists show the same notices but open their own detail', async ({ page }) => {
    await page.goto('/')
    // Each pair is a list and the detail its rows must open; no one is signed in for either.
    for (const [list, detail] of [['/pages/notice/list', 'pages/notice/detail'], ['/page_sh/notice/list', 'page_sh/notice/detail']]) {
      await page.evaluate((u) => (window as unknown as { __qm: { reLaunch(o: { url: string }): Promise<unknown> } }).__qm.reLaunch({ url: u }), list)
      const rows = shown(page).getByTestId('notice-row')
      await expect(rows).toHaveCount(4)
      await expect(rows.first()).toContainText('请各经营主体按时完成日管控记录')
      // "/page_sh" doesn't begin with "/pages", as its sixth character is an underscore, so the
      // public list expects no icons and the business list one for each of its four rows.
      await expect(rows.getByTestId('notice-icon')).toHaveCount(list.startsWith('/pages') ? 0 : 4)
      await rows.first().click()
      await expectTop(page, detail, { id: '9101' })
    }
  })
})
