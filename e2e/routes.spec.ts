/*
 * Opens pages of the built app by their hash route and checks the title bar, the page stack and
 * the public tab bar. Pages are found by their data-route attribute, and only visible ones count,
 * because pages lower in the stack stay in the document. The stack itself is read from the __qm
 * object on the window. Routes that need a user are signed in before they are opened, since their
 * records load with the page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'

/**
 * Written the way getComputedStyle reports colours, because the results are compared as plain
 * strings.
 */
const BLUE = 'rgb(35, 112, 244)'
const WHITE = 'rgb(255, 255, 255)'
const BLACK = 'rgb(0, 0, 0)'

/** The page on top of the stack: hidden pages below stay in the document. */
const shown = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:visible`)

/** Background of the title bar: the nearest painted box around the title text. */
async function barColours(title: Locator): Promise<{ background: string; text: string }> {
  return title.evaluate((el) => {
    let node: Element | null = el
    let background = 'rgba(0, 0, 0, 0)'
    // The walk goes up from the title and stops at the page's root element, whose own background
    // is not read. If nothing on the way is painted, the result stays rgba(0, 0, 0, 0), which
    // matches neither expected colour and fails the test.
    while (node && !node.hasAttribute('data-route')) {
      const bg = getComputedStyle(node).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
        background = bg
        break
      }
      node = node.parentElement
    }
    return { background, text: getComputedStyle(el).color }
  })
}

/**
 * Lists the routes from the bottom of the stack to the top. Only the route strings are returned,
 * because evaluate passes back serialised values and not live page objects.
 */
async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const qm = (window as unknown as { __qm: { getCurrentPages: () => { route: string }[] } }).__qm
    return qm.getCurrentPages().map((p) => p.route)
  })
}

/** The training, business, township-office and regulator workbench pages load records of their own, which ask for a signed-in user. */
async function signedInFor(page: Page, request: APIRequestContext, route: string) {
  // The prefixes exclude one another, so at most one sign-in happens. Other routes, such as
  // page_dp/login/forgotPassword, are opened without a user.
  if (route.startsWith('page_train/')) await signInAs(page, request, 'practitioner')
  if (route.startsWith('page_dp/jg/')) await signInAs(page, request, 'dining1')
  if (route.startsWith('page_sh/')) await signInAs(page, request, 'merchant3')
  if (route.startsWith('page_jg/workbench/')) await signInAs(page, request, 'regulator')
}

test.describe('route table in the page host', () => {
  // A sample from every package: route, exact title, blue bar.
  const titled: [string, string, boolean][] = [
    ['pages/notice/list', '最新通知', true],
    ['pages/city/index', '城市', false],
    ['pages/login/index', '', true],
    ['page_jg/workbench/archives/archives', '一户一档', false],
    ['page_jg/comprehensive/foodSafety', '食安指数', true],
    ['page_jg/notice/detail', '', true],
    ['page_sh/ncp/qualificationCertificate/index', '食品安全员证', true],
    ['page_sh/ncp/playBack/playback', '回放', false],
    ['page_dp/login/forgotPassword', '忘记密码', false],
    ['page_dp/jg/chef/list', '流动厨师登记审核', true],
    ['page_train/examinfolist', '考试记录', true],
  ]

  // Each entry becomes a test of its own, so one wrong title or colour does not hide the results
  // of the other routes.
  for (const [route, title, blue] of titled) {
    test(`/${route} shows "${title}" on a ${blue ? 'blue' : 'white'} bar`, async ({ page, request }) => {
      await signedInFor(page, request, route)
      await page.goto(`/#/${route}`)
      const host = shown(page, route)
      await expect(host).toHaveCount(1)
      const bar = host.getByTestId('title')
      // For entries with an empty title the bar must still exist and hold no text.
      await expect(bar).toHaveText(title)
      expect(await barColours(bar)).toEqual({ background: blue ? BLUE : WHITE, text: blue ? WHITE : BLACK })
    })
  }

  for (const route of ['pages/user/index', 'page_jg/drug/drug', 'page_dp/login/index', 'page_train/chapter']) {
    test(`/${route} draws its own top bar`, async ({ page, request }) => {
      await signedInFor(page, request, route)
      await page.goto(`/#/${route}`)
      // The page has to be there first. Without this wait, the count of 0 below would also pass on
      // a page that has not rendered yet.
      await expect(shown(page, route)).toHaveCount(1)
      await expect(shown(page, route).getByTestId('title')).toHaveCount(0)
    })
  }

  test('pushing a tab page fails and leaves the current page in place', async ({ page }) => {
    await page.goto('/#/pages/notice/list')
    await expect(shown(page, 'pages/notice/list')).toHaveCount(1)
    // Taken before the push, so the comparison at the end shows that a failed push neither adds
    // nor removes an entry.
    const before = await stackRoutes(page)
    // navigateTo is expected to report the failure twice, through the fail callback and by
    // rejecting with an errMsg. Both are reduced to plain values in the page, so the test can
    // compare them.
    const outcome = await page.evaluate(async () => {
      const qm = (window as unknown as { __qm: { navigateTo: (o: object) => Promise<unknown> } }).__qm
      let failed: unknown = null
      const settled = await qm
        .navigateTo({ url: '/pages/shIndex/my/myInfo', fail: (e: unknown) => (failed = e) })
        .then(() => 'resolved', (e: { errMsg?: string }) => 'rejected:' + typeof e?.errMsg)
      return { settled, failed: failed !== null }
    })
    expect(outcome).toEqual({ settled: 'rejected:string', failed: true })
    await expect(shown(page, 'pages/notice/list')).toHaveCount(1)
    await expect(page.locator('[data-route="pages/shIndex/my/myInfo"]')).toHaveCount(0)
    expect(await stackRoutes(page)).toEqual(before)
  })
})

test.describe('public tab bar', () => {
  test('shows 首页 and 我的 on the public home, marks home and relaunches at the my-page', async ({ page }) => {
    await page.goto('/#/pages/index/index')
    const bar = shown(page, 'pages/index/index').getByTestId('f-tabbar')
    await expect(bar.locator('.f-tabbar-item')).toHaveText(['首页', '我的'])
    await expect(bar.locator('[aria-current="page"]')).toHaveText('首页')
    // The icons are served by the built app.
    const icon = bar.locator('.f-tabbar-item img').first()
    // naturalWidth is 0 until an image has loaded and stays 0 if it fails, so a value above 0
    // proves that the icon file was served.
    await expect.poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await bar.getByText('首页').click()
    await expect(shown(page, 'pages/index/index')).toHaveCount(1)
    // Pressing the tab that is already current must not stack a second copy of the home page.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])

    await bar.getByText('我的').click()
    await expect(shown(page, 'pages/user/index')).toHaveCount(1)
    // Exactly one route is expected, so the tab has to replace the whole stack; a push would leave
    // the home page underneath.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/user/index'])
  })
})
