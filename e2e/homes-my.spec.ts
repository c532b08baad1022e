/*
 * Drives the my-pages of the regulator, merchant and public roles in the browser: which entries
 * they list, what some of these open or send, and what a sign-out clears. `signInAs` and
 * `preStore` only register scripts that fill the app's storage as a document loads, so both have
 * to run before `page.goto`. Each script fills the storage once per tab session, so later loads
 * keep what the app itself has changed. The tests then act through the page shown and check the
 * page stack, the stored keys, the toasts or the requests sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs, type DemoRole } from './fixtures'
import { expectTop, preStore, shown, stack, STEP_KEYS, stored, toasts } from './homes-helpers'

/**
 * `allTextContents` reads what is there at that moment and does not wait. Callers therefore first
 * wait for something else on the page, such as the name, or poll this function.
 */
const entries = (page: Page) =>
  shown(page)
    .getByTestId('my-entry')
    .allTextContents()
    .then((t) => t.map((x) => x.trim()))

/**
 * The anchors demand the whole label, so an entry that merely contains the text does not match.
 * The text goes into the pattern unescaped and must hold no regular expression characters.
 */
const entry = (page: Page, text: string) => shown(page).getByTestId('my-entry').filter({ hasText: new RegExp(`^${text}$`) })

/**
 * The two expectations retry until the dialog is up, so the confirming click needs no wait of its
 * own. The cancel path does not come through here.
 */
async function confirmDialog(page: Page) {
  await expect(page.locator('.van-dialog')).toContainText('您确定要退出登录吗?')
  await expect(page.locator('.van-dialog__header')).toHaveText('提示')
  await page.locator('.van-dialog__confirm').click()
}

test.describe('regulator my-page', () => {
  test('shows the officer and the entries, and a tutorial video opens in the player', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    // Arrives through the tab bar, which is drawn from the tab list that the sign-in stored, and
    // not by address as the other tests do.
    await shown(page).getByTestId('f-tabbar').getByText('我的').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/my/myInfo')
    await expect(shown(page).getByTestId('my-name')).toHaveText('张建国')
    expect(await entries(page)).toEqual(['视频教程', '修改密码', '意见建议', '退出登录'])
    await expect(shown(page).getByTestId('my-group')).toHaveCount(2)

    await entry(page, '修改密码').click()
    await expectTop(page, 'pages/jgIndex/my/changePassword')
    // Returns to the my-page, where the next entry is tapped.
    await page.goBack()

    await entry(page, '视频教程').click()
    await expectTop(page, 'pages/jgIndex/my/videoTutorial')
    const rows = shown(page).getByTestId('tutorial-row')
    await expect(rows).toHaveCount(3)
    await expect(shown(page).getByTestId('list-count')).toHaveText('共3条')
    await expect(rows.nth(0)).toContainText('类型：PDF')
    await expect(rows.nth(1)).toContainText('类型：视频')
    // The oldest matching request is the list's first load. `recorded` accepts the path without
    // "/zq-admin/".
    const [ask] = await recorded(request, 'system/file/page')
    expect(ask.query).toMatchObject({ page: '1', limit: '10', ftype: '1' })

    await rows.nth(1).click()
    // `expectTop` would fail here: it compares the options exactly and expects none by default,
    // while this page is opened with an `item`.
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/my/webView')
    const video = shown(page).getByTestId('tutorial-video')
    await expect(video).toBeVisible()
    const src = await video.getAttribute('src')
    // The port is left open, as it depends on where the back end runs.
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zq-admin\/system\/file\/content\/intro\.webm$/)
    // the player has the file: its length is known once the metadata has loaded
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 }).toBeGreaterThan(0)
    // The video must not start by itself.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // The row travels to the player as JSON text in the `item` option, so it is parsed before
    // comparing. Its `url` must be the very address the video element uses.
    const top = (await stack(page)).at(-1)!
    expect(JSON.parse(top.options.item)).toMatchObject({ name: '日常检查操作演示', type: '2', url: src })
  })

  test('a PDF tutorial is downloaded and opened in the document viewer', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/#/pages/jgIndex/my/videoTutorial')
    // The wait starts before the tap, because a popup that opened earlier would be missed; it is
    // awaited only after the tap.
    const viewer = page.waitForEvent('popup')
    await shown(page).getByTestId('tutorial-row').first().click()
    const doc = await viewer
    // A blob address shows that the viewer got the downloaded data and not the file's address on
    // the server.
    expect(doc.url()).toMatch(/^blob:/)
  })
})

test.describe('merchant my-page', () => {
  // The two answers differ only in `data`. The record's `portalPic` is empty and the photo entry
  // is still expected, so the entry hangs on the record, not on a picture.
  for (const [has, answer] of [
    [true, { code: 0, msg: 'success', data: { id: '5001', entId: '1003', portalPic: '' } }],
    [false, { code: 0, msg: 'success' }],
  ] as const) {
    test(`${has ? 'with' : 'without'} a kitchen-video access record`, async ({ page, request }) => {
      await page.route('**/zq-admin/video/zqvideouser/videouserinfo', (route) => route.fulfill({ json: answer }))
      await signInAs(page, request, 'merchant3')
      await page.goto('/#/pages/shIndex/my/myInfo')
      await expect(shown(page).getByTestId('my-name')).toHaveText('福满楼餐厅')
      const rest = ['联系我们', '视频教程', '修改密码', '我的位置', '用户评论', '意见建议', '退出登录']
      // Polled because the photo entry depends on the access record, whose answer may come after
      // the name is shown.
      await expect.poll(() => entries(page)).toEqual(has ? ['门头照片', ...rest] : rest)
    })
  }

  test('"联系我们" shows the business QR code, and a tap saves it', async ({ page, request }) => {
    const { token } = await signInAs(page, request, 'merchant3')
    // The record is read from the back end so that the picture address expected below is not
    // written into the test.
    const ent = await request.get('/zq-admin/supervisor/zqentinfo/info/1003', { headers: { Token: token } })
    const record = (await ent.json()).data
    await preStore(page, { entUserInfo: record })
    await page.goto('/#/pages/shIndex/my/myInfo')
    await entry(page, '联系我们').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/shIndex/my/enterpriseCode')
    await expect(shown(page).getByTestId('title')).toHaveText('一企一码')
    const pic = shown(page).getByTestId('ent-qr')
    await expect(pic).toHaveAttribute('src', record.qrPicPath)
    // `complete` is also true for an image that failed to load; only a width above 0 shows that
    // the picture was decoded.
    expect(await pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const download = page.waitForEvent('download')
    await pic.click()
    expect((await download).suggestedFilename()).toBe('1003.svg')
    await expect.poll(() => toasts(page)).toContain('保存成功')
  })

  test('"我的位置" sends the picked point', async ({ page, request }) => {
    // Starts as null, so the comparison at the end fails if no request was made. The route answers
    // by itself, and the back end's data stays as it was.
    let posted: unknown = null
    await page.route('**/zq-admin/supervisor/zqentinfo/longitude', (route) => {
      posted = route.request().postDataJSON()
      return route.fulfill({ json: { code: 0, msg: 'success' } })
    })
    await signInAs(page, request, 'merchant3')
    await page.goto('/#/pages/shIndex/my/myInfo')
    await entry(page, '我的位置').click()
    await page.getByTestId('location-latitude').fill('30.2741')
    await page.getByTestId('location-longitude').fill('120.1552')
    await page.getByTestId('location-ok').click()
    await expect.poll(() => toasts(page)).toContain('保存成功')
    // The fields are filled with text but numbers must be sent: '120.1552' would fail. Two clearly
    // different values also reveal a swap of longitude and latitude.
    expect(posted).toEqual({ longitude: 120.1552, latitude: 30.2741 })
  })
})

test.describe('public my-page', () => {
  for (const [role, bar] of [
    ['practitioner', ['培训', '练习', '考试', '我的']],
    ['dining5', ['首页', '我的']],
  ] as const) {
    test(`signed in as ${role} it shows the name, the sign-out and the tab bar ${bar.join('/')}`, async ({ page, request }) => {
      await signInAs(page, request, role)
      // The sign-in stores no `userInfo` for dining accounts, so the user type is supplied here.
      if (role === 'dining5') await preStore(page, { userInfo: { userType: '5' } })
      await page.goto('/#/pages/user/index')
      await expect(shown(page).getByTestId('my-name')).toHaveText(role === 'practitioner' ? '990102199001010011' : 'dp_chef')
      expect(await entries(page)).toEqual(['退出登录'])
      // Given an array, `toHaveText` checks the number of buttons and their order as well as the
      // labels.
      await expect(shown(page).getByTestId('f-tabbar').locator('button')).toHaveText([...bar])
    })
  }
})

test.describe('sign-out', () => {
  // `removed` keys must be gone from the storage, `emptied` keys must read as '' and `kept` keys
  // must still hold something. As `stored` gives '' for a missing key too, `emptied` accepts both
  // a blank value and an absent key.
  const cases: { role: DemoRole; from: string; removed: string[]; emptied: string[]; kept: string[]; lands: string }[] = [
    { role: 'regulator', from: 'pages/jgIndex/my/myInfo', removed: STEP_KEYS, emptied: ['token'], kept: ['loginType', 'currUserInfo'], lands: 'pages/index/index' },
    {
      role: 'merchant3',
      from: 'pages/shIndex/my/myInfo',
      removed: [...STEP_KEYS, 'entUserInfo'],
      emptied: ['token'],
      kept: ['loginType', 'currUserInfo'],
      lands: 'pages/index/index',
    },
    { role: 'dining1', from: 'pages/dpIndex/user/index', removed: [], emptied: ['token', 'userInfo'], kept: ['loginType', 'username', 'signature'], lands: 'pages/index/index' },
    { role: 'dining5', from: 'pages/user/index', removed: [], emptied: ['token', 'username'], kept: ['loginType', 'userInfo', 'signature'], lands: 'pages/login/index' },
  ]
  for (const c of cases) {
    test(`from ${c.from} (${c.role}) clears its keys and lands on ${c.lands}`, async ({ page, request }) => {
      await signInAs(page, request, c.role)
      // Every step key gets a value, for example `signature` holds ['signature']; otherwise a key
      // that never existed would pass as removed. For the dining roles the same filling shows that
      // `signature` survives.
      await preStore(page, {
        ...Object.fromEntries(STEP_KEYS.map((k) => [k, [k]])),
        entUserInfo: { id: '1003' },
        userInfo: { userType: '5', username: 'dp_chef' },
      })
      await page.goto(`/#/${c.from}`)
      await expect(shown(page)).toHaveAttribute('data-route', c.from)
      if (c.role.startsWith('dining')) await expect(shown(page).getByTestId('my-name')).toHaveText(c.role === 'dining1' ? 'dp_town' : 'dp_chef')

      // cancel first: nothing changes
      await shown(page).getByTestId('my-entry').filter({ hasText: '退出登录' }).click()
      await page.locator('.van-dialog__cancel').click()
      // Proves that the cancel kept the session, and that the token found empty further down was
      // cleared by the confirmed sign-out.
      expect((await stored(page, 'token')).value).not.toBe('')

      await shown(page).getByTestId('my-entry').filter({ hasText: '退出登录' }).click()
      await confirmDialog(page)
      await expectTop(page, c.lands)
      // a tab switch closes every page; the public page pushes the sign-in page
      expect(await stack(page)).toHaveLength(c.lands === 'pages/login/index' ? 2 : 1)
      // The second argument puts the key's name into the failure message, as the loop would not
      // tell which key failed.
      for (const k of c.removed) expect((await stored(page, k)).present, k).toBe(false)
      // (the sign-in page removes token and current user itself when it opens)
      for (const k of c.emptied) expect((await stored(page, k)).value, k).toBe('')
      for (const k of c.kept) expect((await stored(page, k)).value, k).not.toBe('')
      // Holds for every role, so the tab list of the old role cannot appear for the next user.
      expect((await stored(page, 'tabbar')).present).toBe(false)

      // signed out, the public my-page offers the sign-in
      await page.evaluate(() => (window as unknown as { __qm: { reLaunch(o: { url: string }): Promise<unknown> } }).__qm.reLaunch({ url: '/pages/user/index' }))
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/user/index')
      await expect(shown(page).getByTestId('signed-out')).toContainText('您还未登录，请先登录...')
      expect(await entries(page)).toEqual(['去登录'])
      await entry(page, '去登录').click()
      await expectTop(page, 'pages/login/index')
    })
  }
})
