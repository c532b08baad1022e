/*
 * Checks the pages that show a business with its cameras: the public detail, the regulators'
 * detail, and a merchant's live view and playback. In each, the camera list feeds one player,
 * which shows a web frame, a video or nothing depending on the record and on the camera tapped.
 * The tiles below lead to other pages, and the tests check the route and the options passed on.
 * Some records are answered by the test itself to reach cases such as a missing business, and one
 * test stops the page's clock to control a delay.
 */
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { expectTop, goBack, open, shown, stack, toasts } from './portal-helpers'
import { tileNamed } from './homes-helpers'
import { whenStill } from './still'

const DETAIL = 'pages/enterpriseDetails/enterpriseDetails'
const REG_DETAIL = 'page_jg/enterpriseDetails/enterpriseDetails'
const STREAM = '/zq-admin/upload/seed/video/kitchen.m3u8'

/**
 * Matches whichever kind of player is on screen; the test id then tells them apart: player-frame,
 * player-video or player-none.
 */
const player = (page: Page) => shown(page).locator('[data-testid^="player-"]')
/**
 * The caption is anchored at both ends, because a plain text filter would also accept a longer
 * caption: 视频1 would match 视频10.
 */
const thumb = (page: Page, caption: string) => shown(page).getByTestId('camera-thumb').filter({ hasText: new RegExp(`^${caption}$`) })
const tile = (page: Page, name: string) => shown(page).getByTestId('info-tile').filter({ hasText: new RegExp(`^${name}$`) })
const tileNames = (page: Page) => shown(page).getByTestId('info-tile')
/**
 * Reads the screen orientations asked for so far, in order. An empty list means the page never
 * touched the orientation.
 */
const orientations = (page: Page) => page.evaluate(() => (window as unknown as { __orientations: string[] }).__orientations.slice())

/** Answers the record request of `id` with `data`, once the app asks. */
function answerRecord(page: Page, id: string, data: unknown) {
  // Must be set before the detail page opens, or its request goes through to the server. Only the
  // record with this exact id is replaced.
  return page.route(`**/zq-admin/video/zqvideouser/videoInfo/${id}`, (route) => route.fulfill({ json: { code: 0, msg: 'success', data } }))
}

/**
 * Both addresses end in the camera number, so the source of the player shows which camera is
 * playing and whether playUrl or intranet was used.
 */
const cam = (n: number, status: number, msg = '') => ({
  placement: `摄像头${n}`,
  deviceStatus: status,
  msg,
  playUrl: `/zq-admin/upload/seed/video/company17.html?camera=${n}`,
  intranet: `${STREAM}?camera=${n}`,
  image: '',
})
/**
 * Camera 1 carries status 1 and a message, camera 2 status 0. The company is 3, not 17, and a
 * video with the intranet address is expected instead of the web frame.
 */
const RECORD_9 = { id: '9', entId: '1003', entName: '福满楼餐厅', businessAddr: 'Tarnwick市城东区湖滨街9号', latitude: '30.2610', longitude: '120.1689', bindCompId: '3', devices: [cam(1, 1, '设备离线'), cam(2, 0)] }

test.describe('the public business detail', () => {
  test('from the home: the company-"17" camera in a web frame, another camera, the map, the hotline and the tiles', async ({ page }) => {
    await page.goto('/')
    await shown(page).getByTestId('kitchen-card').filter({ hasText: '福满楼餐厅' }).click()
    await expectTop(page, DETAIL, { id: '6001' })
    const detail = shown(page)
    await expect(detail.getByTestId('ent-name')).toHaveText('福满楼餐厅')
    expect(await orientations(page)).toContain('default')

    const frame = player(page)
    await expect(frame).toHaveAttribute('data-testid', 'player-frame')
    await expect(frame).toHaveAttribute('src', /\/zq-admin\/upload\/seed\/video\/company17\.html\?camera=6411$/)
    await expect(frame).toHaveAttribute('allow', 'autoplay; microphone; fullscreen')
    await expect(frame).toHaveCSS('border-top-width', '0px')
    // The captions are numbered by position, not taken from the placement, so they can be relied
    // on whatever the cameras are called.
    await expect(detail.getByTestId('camera-thumb')).toHaveText(['视频1', '视频2'])

    await thumb(page, '视频2').click()
    await expect.poll(() => toasts(page)).toContain('设备离线')
    // A refused camera also empties the player; the one that was playing does not carry on behind
    // the message. Tapping 视频1 afterwards has to bring the frame back.
    await expect(player(page)).toHaveAttribute('data-testid', 'player-none')
    await thumb(page, '视频1').click()
    await expect(player(page)).toHaveAttribute('data-testid', 'player-frame')

    await detail.getByTestId('go-here').click()
    await expect(page.getByTestId('map-view')).toContainText('纬度 30.261, 经度 120.1689')
    await page.getByTestId('map-close').click()
    await expect(page.getByTestId('map-view')).toBeHidden()

    // The fifth tile has no name, so it is reached by position (4, counted from 0) and expected to
    // answer with a toast instead of a page.
    await expect(tileNames(page)).toHaveText(['证照信息', '健康证', '进货记录', '食品备案', ''])
    await tileNames(page).nth(4).click()
    await expect.poll(() => toasts(page)).toContain('功能开发中，敬请期待...')
    for (const [name, route] of [
      ['证照信息', 'pages/enterpriseDetails/licenseInfo'],
      ['健康证', 'pages/enterpriseDetails/healthCert'],
      ['进货记录', 'pages/enterpriseDetails/purchaseRecords'],
      ['食品备案', 'pages/enterpriseDetails/foodRecord'],
    ]) {
      await tile(page, name).click()
      // The pages get the business id 1003 while the detail itself was opened with 6001, so the id
      // has to come from the loaded record.
      await expectTop(page, route, { entId: '1003', entName: '福满楼餐厅' })
      await goBack(page)
      await expectTop(page, DETAIL, { id: '6001' })
    }

    await expect(detail.getByTestId('hotline')).toHaveText('12315投诉')
    await detail.getByTestId('hotline').click()
    // The number is read from a list kept on the window, so the exact list also shows that one tap
    // dials once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled.slice())).toEqual(['12315'])

    // leaving the detail locks the screen to portrait again
    await goBack(page)
    await expectTop(page, 'pages/index/index')
    await expect.poll(() => orientations(page)).toEqual(['default', 'portrait-primary'])
  })

  test('the first camera plays whatever its status; tapped again it is refused; the second plays', async ({ page }) => {
    await answerRecord(page, '9', RECORD_9)
    await page.goto('/')
    await open(page, `/${DETAIL}?id=9`)
    await expectTop(page, DETAIL, { id: '9' })
    const video = player(page)
    await expect(video).toHaveAttribute('data-testid', 'player-video')
    // The dots of the address are escaped because they would match any character in a pattern. The
    // final "camera=1$" rules out camera 2 and longer numbers.
    await expect(video).toHaveAttribute('data-src', new RegExp(`${STREAM.replace(/\./g, '\\.')}\\?camera=1$`))
    // a camera without a picture shows the default one
    await expect(shown(page).getByTestId('camera-thumb').first().locator('img')).toHaveAttribute('src', '/static/kitchen/camera.svg')

    await thumb(page, '视频1').click()
    // The same camera that played on opening is refused when tapped, so its status counts for a
    // tap but not for the automatic start.
    await expect.poll(() => toasts(page)).toContain('设备离线')
    await expect(player(page)).toHaveAttribute('data-testid', 'player-none')

    await thumb(page, '视频2').click()
    await expect(player(page)).toHaveAttribute('data-testid', 'player-video')
    await expect(player(page)).toHaveAttribute('data-src', /\?camera=2$/)
  })

  test('without a record it opens the business information page, itself staying beneath, empty', async ({ page }) => {
    // The request succeeds but carries no record, which is a different case from a failed request.
    await answerRecord(page, '9', null)
    await page.goto('/')
    await open(page, `/${DETAIL}?id=9`)
    await expectTop(page, 'pages/enterprise/form', { id: '9' })
    const pages = await stack(page)
    // The last entry of the stack is the form in front, so the one before it is the detail: it was
    // covered and not replaced, and going back returns to it.
    expect(pages[pages.length - 2]).toEqual({ route: DETAIL, options: { id: '9' } })
  })
})

test.describe('the regulator business detail', () => {
  test('jg_demo opens a catering business from the kitchen list, then its daily records', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
    await tileNamed(page, '明厨亮灶').click()
    await expectTop(page, 'page_jg/kitchen/kitchen')
    await shown(page).getByTestId('kitchen-card').filter({ hasText: '福满楼餐厅' }).click()
    // The kitchen list adds plateType to the address; the public detail was opened with the id
    // alone.
    await expectTop(page, REG_DETAIL, { id: '6001', plateType: '1' })
    const detail = shown(page)
    await expect(player(page)).toHaveAttribute('data-testid', 'player-frame')
    await expect(detail.getByTestId('hotline')).toHaveCount(0)
    await expect(tileNames(page)).toHaveText(['证照信息', '健康证', '进货记录', '销货记录', '生产台账', '日常记录', ''])
    // Opening this detail must also look up the business by its own id 1003, not by 6001 from the
    // address.
    const [look] = await recorded(request, 'supervisor/zqentinfo/info/1003')
    expect(look).toBeTruthy()

    await tile(page, '进货记录').click()
    await expectTop(page, 'page_jg/workbench/archives/purchaseRecords/list', { entId: '1003', entName: '福满楼餐厅', id: '1003' })
    await goBack(page)
    await tile(page, '日常记录').click()
    // These pages receive the same id twice, as entId and as id, unlike the public ones, which get
    // entId and the name.
    await expectTop(page, 'page_jg/enterpriseDetails/dayRecord', { entId: '1003', entName: '福满楼餐厅', id: '1003' })
    await expect(tileNames(page)).toHaveText(['消毒记录', '晨检记录', '留样记录', '添加剂使用记录', '废弃物处理记录'])
    await tile(page, '留样记录').click()
    await expectTop(page, 'page_jg/workbench/archives/sampleRecords/list', { id: '1003' })
    // Unlike the public detail, which asks for 'default' and later for portrait, this one must
    // leave the orientation alone.
    expect(await orientations(page)).toEqual([])
  })

  test('with plate 5 the plate tiles join after the catering tiles, once the delay has run out', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    // The clock is installed before the app loads, so that timers the app sets from the start are
    // under the test's control.
    await page.clock.install()
    await page.goto('/')
    await expectTop(page, 'pages/jgIndex/index/index')
    // time stands still from here: the plate delay runs out only when the test says
    await page.clock.pauseAt(Date.now() + 60_000)
    await open(page, `/${REG_DETAIL}?id=6001&plateType=5`)
    await expectTop(page, REG_DETAIL, { id: '6001', plateType: '5' })
    const base = ['证照信息', '健康证', '进货记录', '销货记录', '生产台账']
    // With the page's time stopped this state cannot pass by unseen. The expectations themselves
    // still wait in real time.
    await expect(tileNames(page)).toHaveText([...base, '日常记录', ''])
    await page.clock.runFor(1500)
    await expect(tileNames(page)).toHaveText([...base, '日常记录', '', '推荐菜品', '用户评论', '优惠活动'])
    // The plate tiles are added at the end, so the unnamed tile keeps position 6: five base tiles,
    // 日常记录, then the empty one.
    await tileNames(page).nth(6).click()
    await expect.poll(() => toasts(page)).toContain('功能开发中，敬请期待...')
  })
})

test.describe('the merchant\'s own cameras', () => {
  test('13800000203 watches "远程看店": the first camera plays, the offline one is refused, the tiles', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await tileNamed(page, '远程看店').click()
    await expectTop(page, 'page_sh/ncp/storeViewing/list')
    const panel = shown(page)
    await expect(panel.getByTestId('real-name')).toHaveText('周福满')
    await expect(panel.getByTestId('camera-entry')).toHaveText(['后厨操作间', '凉菜间'])
    await expect(player(page)).toHaveAttribute('data-testid', 'player-frame')
    await expect(player(page)).toHaveAttribute('src', /company17\.html\?camera=6411$/)

    await panel.getByTestId('camera-entry').nth(1).click()
    await expect.poll(() => toasts(page)).toContain('设备离线')
    await expect(player(page)).toHaveAttribute('data-testid', 'player-none')
    // The refused camera is still marked as the chosen one in the list, although nothing is
    // playing.
    await expect(panel.getByTestId('camera-entry').nth(1).getByTestId('camera-playing')).toBeVisible()

    await expect(tileNames(page)).toHaveText(['食安放心指数', '远程报警', '公众互动', '投诉查询', '一店一码', '名品名厨', '红黑榜', '用户评论'])
    await tile(page, '投诉查询').click()
    await expect.poll(() => toasts(page)).toContain('暂无投诉，请继续保持')
    // With no complaints the tile only shows a message; the route must be unchanged for the next
    // tile to be found.
    await expectTop(page, 'page_sh/ncp/storeViewing/list')
    await tile(page, '一店一码').click()
    const preview = page.locator('.van-image-preview')
    // The preview opens with an animation; its close icon is tapped further down, so the test lets
    // it come to rest first.
    await whenStill(preview)
    await expect(preview.locator('img')).toHaveAttribute('src', /\/sys\/qrcode\/ent\/1003\.svg$/)
    await page.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()
    await tile(page, '红黑榜').click()
    await expectTop(page, 'page_sh/enterpriseDetails/redBlack')
  })

  test('"回放": a search without times, then with a start time picked within the last week', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
    await tileNamed(page, '回放').click()
    await expectTop(page, 'page_sh/ncp/playBack/playback')
    const panel = shown(page)
    // The page lists no cameras by itself; they appear after the first search, even when no times
    // are given.
    await expect(panel.getByTestId('no-cameras')).toHaveText(/暂无设备信息/)

    await panel.getByTestId('playback-search').click()
    await expect(panel.getByTestId('camera-entry')).toHaveText(['后厨操作间', '凉菜间'])
    const [first] = await recorded(request, 'supervisor/zqvideodevice/findPlayBackDevice')
    // Times not chosen are sent as empty strings and not left out of the query.
    expect(first.query).toEqual({ userId: '203', startTime: '', endTime: '' })
    await expect(player(page)).toHaveAttribute('src', /company17\.html\?camera=6411$/)

    await panel.getByTestId('start-time').click()
    const picker = page.getByTestId('time-picker')
    await whenStill(picker)
    // The picker has two steps, the date and then the time. Both are accepted as offered, so the
    // test needs no date of its own.
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(picker).toBeHidden()
    await expect(panel.getByTestId('start-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const start = (await panel.getByTestId('start-time').textContent())!.trim()
    await panel.getByTestId('playback-search').click()
    // The first search already filled the list and the player, so only the number of requests
    // tells that the second one has been sent.
    await expect.poll(async () => (await recorded(request, 'supervisor/zqvideodevice/findPlayBackDevice')).length).toBe(2)
    const asks = await recorded(request, 'supervisor/zqvideodevice/findPlayBackDevice')
    // The start time goes out exactly as the field shows it, seconds included, and the end stays
    // empty.
    expect(asks[1].query).toEqual({ userId: '203', startTime: start, endTime: '' })
    // The address of the same camera now has a start part, which the live address above did not
    // have; its pattern ended at 6411.
    await expect(player(page)).toHaveAttribute('src', /camera=6411&start=/)
  })
})
