// A download lost for a moment never leaves the app blank or mute: the messages' kit, a page's code
// and the sign-in work again once the network is back, and a chunk gone with a new build reloads into it.
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { test, expect, recorded, signInAs, DEMO } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { expectTop, shown, stack, tileNamed } from './homes-helpers'
import { fillSignIn, openAt } from './signin-helpers'
import { ROUTES, onTop } from './markets-helpers'
import { settled } from './still'

const NETWORK = '请检查网络或服务器'
const HOME = 'pages/jgIndex/index/index'
const MY = 'pages/jgIndex/my/myInfo'
const DAY = 'page_jg/workbench/dayExamine/dayExamine'
const DAY_ROWS = '/zq-admin/api/supervise/daily/page'
const PUBLIC_HOME = 'pages/index/index'
const PUBLIC_MY = 'pages/user/index'
const HOME_ROWS = '/zq-admin/video/zqvideouser/videoList'

/** How many requests of `path` the back end has had. */
const asked = async (request: APIRequestContext, path: string) => (await recorded(request, path)).length

/** A toast the user sees, not only one the app meant to show. */
const visibleToast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text, visible: true })

/**
 * Cuts the network for the script files matching `pattern`: each is aborted until `restore`, as
 * a download is when the connection drops. `aborted` counts the files lost meanwhile.
 */
async function cut(page: Page, pattern: string | RegExp) {
  let down = true
  let aborted = 0
  let fetched = 0
  await page.route(pattern, (route: Route) => {
    if (!down) {
      fetched++
      return route.continue()
    }
    aborted++
    return route.abort('internetdisconnected')
  })
  return {
    restore: () => void (down = false),
    aborted: () => aborted,
    fetched: () => fetched,
  }
}

test('the messages\' kit lost on its first download still shows the next failure\'s toast, and "退出登录" asks first', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  // the kit comes after the first screen: that download is the one lost
  let lost = false
  await page.route('**/assets/feedback-kit-*.js', (route) => {
    if (lost) return route.continue()
    lost = true
    return route.abort('internetdisconnected')
  })
  await page.goto('/')
  await expectTop(page, HOME)
  await expect.poll(() => lost).toBe(true)

  // the daily list's first page is lost too: its failure is shown
  await page.route(`**${DAY_ROWS}?*`, (route) => route.abort('internetdisconnected'))
  await tileNamed(page, '日常检查').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', DAY)
  await expect(visibleToast(page, NETWORK)).toBeVisible()
  await page.unroute(`**${DAY_ROWS}?*`)

  await page.getByTestId('title-back').click()
  await shown(page).getByTestId('f-tabbar').getByText('我的').click()
  await expectTop(page, MY)
  await shown(page).getByTestId('my-entry').filter({ hasText: '退出登录' }).click()
  await expect(page.locator('.van-dialog')).toContainText('您确定要退出登录吗?')
  await page.locator('.van-dialog__cancel').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expectTop(page, MY)
})

test('"登录" offline before the messages\' kit ever arrived still shows the network text, drawn without the kit', async ({ page }) => {
  // the kit's code never arrives: the network dropped before its first download
  await page.route('**/assets/feedback-kit-*.js', (route) => route.abort('internetdisconnected'))
  await openAt(page, 'pages/login/index')
  // the dining portal's sign-in shows the request layer's own text for a request that got no answer
  await fillSignIn(page, { system: '农村聚餐', username: DEMO.dining1.username, password: DEMO.dining1.password })
  // then every download is lost, the sign-in's own code with it (an emulated offline lets routed
  // pages through, so the page's requests are cut here)
  await page.route('**/*', (route) => route.abort('internetdisconnected'))
  await shown(page).getByTestId('login-submit').click()
  await expect(page.locator('[data-plain-toast]')).toHaveText(NETWORK)
  await expect(page.locator('[data-plain-toast]')).toHaveCount(0)
  expect(await toasts(page)).toEqual([NETWORK])
})

test('"登录" offline shows the request layer\'s network text', async ({ page, context }) => {
  const kit = page.waitForResponse(/\/assets\/feedback-kit-[^/]*\.js$/)
  await openAt(page, 'pages/login/index')
  // the kit is at hand once the first screen is out, before any message asked for it
  await kit
  await context.setOffline(true)
  await fillSignIn(page, { system: '监管人员', username: DEMO.regulator.username, password: DEMO.regulator.password })
  await shown(page).getByTestId('login-submit').click()
  await expect(visibleToast(page, NETWORK)).toBeVisible()
  await context.setOffline(false)
  expect(await toasts(page)).toEqual([NETWORK])
})

test('a pushed page whose code was lost keeps its frame, says so, goes back, and "重新加载" opens it with one request for its rows', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await expectTop(page, HOME)
  // a file asked for again may carry a query of its own
  const net = await cut(page, /\/assets\/dayExamine-[^/]*\.js(\?[^/]*)?$/)

  await tileNamed(page, '日常检查').first().click()
  const failed = current(page, DAY).getByTestId('page-load-failed')
  await expect(failed).toContainText(NETWORK)
  await expect(page.getByTestId('title-bar')).toContainText('日常检查')
  expect(net.aborted()).toBeGreaterThan(0)

  // the back arrow works meanwhile; the page opened again still cannot load
  await page.getByTestId('title-back').click()
  await expectTop(page, HOME)
  await tileNamed(page, '日常检查').first().click()
  await expect(failed).toContainText(NETWORK)
  expect((await stack(page)).map((p) => p.route)).toEqual([HOME, DAY])
  const rows = await asked(request, DAY_ROWS)

  net.restore()
  await failed.getByTestId('page-reload').dblclick()
  await expect(current(page, DAY).getByTestId('list-count')).toHaveText('共2条')
  await expect(failed).toHaveCount(0)
  // the page takes the rows its opening already asked for: no second request, and its code came once
  expect(await asked(request, DAY_ROWS)).toBe(rows)
  expect(net.fetched()).toBe(1)
  await page.getByTestId('title-back').click()
  await expectTop(page, HOME)
})

test('a tab page whose code was lost keeps its title and tab bar, the tab bar works, and "重新加载" opens it with one request for its rows', async ({ page, request }) => {
  await openAt(page, PUBLIC_MY)
  const net = await cut(page, /\/assets\/home-[^/]*\.js(\?[^/]*)?$/)

  const tabbar = () => shown(page).getByTestId('f-tabbar')
  await tabbar().getByText('首页').click()
  const failed = current(page, PUBLIC_HOME).getByTestId('page-load-failed')
  await expect(failed).toContainText(NETWORK)
  await expect(page.getByTestId('title-bar')).toContainText('Quelmora')
  // the tab bar goes on working meanwhile
  await tabbar().getByText('我的').click()
  await expectTop(page, PUBLIC_MY)
  await tabbar().getByText('首页').click()
  await expect(failed).toContainText(NETWORK)
  const before = await asked(request, HOME_ROWS)

  net.restore()
  await failed.getByTestId('page-reload').click()
  await expect(current(page, PUBLIC_HOME).getByTestId('kitchen-card').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  await expect(tabbar()).toHaveCount(1)
  await expect.poll(() => asked(request, HOME_ROWS)).toBe(before + 1)
})

test('a chunk gone with a new build reloads the app once into it, at the same page, with the kept input', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant7')
  // the deployment: from `deployed` on, the document names a new build (one more module of its
  // own, ./assets/build-2.js) and the old build's script files are gone until that document is served
  let deployed = false
  let servedNew = 0
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      if (!deployed) return route.continue()
      const res = await route.fetch()
      const html = (await res.text()).replace('</head>', '<script type="module" crossorigin src="./assets/build-2.js"></script></head>')
      if (route.request().resourceType() === 'document') servedNew++
      return route.fulfill({ response: res, body: html })
    },
  )
  await page.route('**/assets/*.js', (route) =>
    deployed && servedNew === 0 ? route.fulfill({ status: 404, body: 'not found' }) : route.continue(),
  )
  await page.route('**/assets/build-2.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'export {}' }))
  await page.goto(`/#/${ROUTES.items}`)
  const list = await onTop(page, ROUTES.items)
  await expect(list.getByTestId('list-count')).toHaveText(/^共\d+条$/)
  await page.getByTestId('title-button').click()
  const form = await onTop(page, ROUTES.itemForm)
  // typed once the form has filled itself in (its choices arrived), as a person types
  await settled(page)
  await form.getByTestId('item-specific').locator('input').fill('有机磷')

  deployed = true
  const reloaded = page.waitForEvent('load')
  await openPage(page, `/${ROUTES.sellers}`)
  await reloaded
  await expect(shown(page)).toHaveAttribute('data-route', ROUTES.sellers)
  await expect(current(page, ROUTES.sellers).getByTestId('page-load-failed')).toHaveCount(0)
  // the new build runs, and the stack is the one the app had, the page it opened on top
  expect(await page.evaluate(() => !!document.querySelector('script[src$="build-2.js"]'))).toBe(true)
  expect((await stack(page)).map((p) => p.route)).toEqual([ROUTES.items, ROUTES.itemForm, ROUTES.sellers])

  await page.getByTestId('title-back').click()
  const back = await onTop(page, ROUTES.itemForm)
  await expect(back.getByTestId('item-specific').locator('input')).toHaveValue('有机磷')
  // one reload only
  expect(servedNew).toBe(1)
})
