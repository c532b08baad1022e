/*
 * Drives the app's page stack through `window.__qm`, typed addresses and the browser's back key,
 * and checks where each leads. `qm` calls a navigation function inside the page and `stack` reads
 * the resulting pages back, while `shown` finds the page on screen. Many tests compare these with
 * the address, since screen, stack and browser history must stay in step. Tests that need a stored
 * tab list or a signed-in role set it up before opening the address under test.
 */
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'

const HOME = 'pages/index/index'
/**
 * The colours are written the way `getComputedStyle` reports them, so a hex value here would not
 * match.
 */
const BLUE = 'rgb(35, 112, 244)'
const WHITE = 'rgb(255, 255, 255)'
const BLACK = 'rgb(0, 0, 0)'

/**
 * The part of `window.__qm` these tests call. The casts to it are not checked at run time, so a
 * renamed function shows up as a failing `evaluate`, not as a type error.
 */
interface Qm {
  navigateTo(o: { url: string; fail?: (e: { errMsg: string }) => void }): Promise<{ errMsg: string }>
  reLaunch(o: { url: string }): Promise<{ errMsg: string }>
  navigateBack(o?: { delta?: number }): Promise<{ errMsg: string }>
  getCurrentPages(): { route: string; options: Record<string, string> }[]
}

/** The page shown: covered pages stay in the document without the mark. */
const shown = (page: Page) => page.locator('[data-route]')

/**
 * Copies `route` and `options` out of each page object, because `evaluate` can hand back only
 * values that can be serialised.
 */
async function stack(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __qm: Qm }).__qm.getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
  )
}

/**
 * Name and options travel as one array, since `evaluate` passes a single argument. The promise is
 * awaited inside the page, so a refused navigation throws here and fails the test; the push that
 * is meant to fail therefore calls `navigateTo` itself.
 */
async function qm(page: Page, fn: string, options: Record<string, unknown>) {
  await page.evaluate(([f, o]) => (window as unknown as { __qm: Record<string, (x: unknown) => Promise<unknown>> }).__qm[f as string](o), [
    fn,
    options,
  ] as const)
}

/**
 * Must be called before `goto`: an init script runs ahead of the page's own scripts, so the app
 * finds the tab list at launch. It runs again on every later load, a reload included.
 */
function storeTabs(page: Page, firstUrl: string) {
  const tabs = [
    { name: '首页', url: firstUrl, icon: '', iconFill: '' },
    { name: '我的', url: 'pages/jgIndex/my/myInfo', icon: '', iconFill: '' },
  ]
  return page.addInitScript((value) => localStorage.setItem('qm:tabbar', value), JSON.stringify(tabs))
}

test.describe('launch', () => {
  // Playwright gives each test a fresh browser context, so `localStorage` starts empty without any
  // clearing.
  test('opens the public home when nothing is stored', async ({ page }) => {
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await expect(shown(page).getByTestId('title')).toHaveText('Quelmora')
    expect(await stack(page)).toEqual([{ route: HOME, options: {} }])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  for (const [first, opens] of [
    ['pages/jgIndex/index/index', 'pages/jgIndex/index/index'],
    // A stored first entry that is no tab page cannot be switched to: the public home opens.
    ['pages/notice/list', HOME],
  ] as const) {
    test(`with a stored tab list starting at ${first} opens ${opens}`, async ({ page }) => {
      await storeTabs(page, first)
      await page.goto('/')
      await expect(shown(page)).toHaveAttribute('data-route', opens)
      expect(await stack(page)).toEqual([{ route: opens, options: {} }])
    })
  }

  // The stored tab list would open the regulator's home, yet the address wins and no home is put
  // beneath the page. In the options %20 has become a space and the id stays the string '7'. The
  // reload must rebuild the same stack from the address alone.
  test('an address naming a route opens that page alone, with its query decoded', async ({ page }) => {
    await storeTabs(page, 'pages/jgIndex/index/index')
    await page.goto('/#/pages/notice/list?name=%E9%A3%9F%E5%93%81%20%E5%AE%89%E5%85%A8&id=7')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/notice/list')
    expect(await stack(page)).toEqual([{ route: 'pages/notice/list', options: { name: '食品 安全', id: '7' } }])
    await page.reload()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/notice/list')
    expect(await stack(page)).toEqual([{ route: 'pages/notice/list', options: { name: '食品 安全', id: '7' } }])
  })
})

test.describe('page stack', () => {
  test('a push of a tab page fails and leaves the page in place, showing nothing', async ({ page }) => {
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    // A failure is reported twice, to the `fail` callback and as a rejection, and both must carry
    // the same `errMsg`. The two handlers of `then` turn either outcome into text, so `evaluate`
    // itself does not throw.
    const result = await page.evaluate(async () => {
      const nav = (window as unknown as { __qm: Qm }).__qm
      let failed = ''
      const settled = await nav
        .navigateTo({ url: '/pages/jgIndex/my/myInfo', fail: (e) => (failed = e.errMsg) })
        .then(
          () => 'resolved',
          (e: { errMsg: string }) => 'rejected ' + e.errMsg,
        )
      const messages = (window as unknown as { __feedback?: unknown[] }).__feedback?.length ?? 0
      return { failed, settled, messages }
    })
    expect(result.failed).toMatch(/^navigateTo:fail/)
    expect(result.settled).toBe('rejected ' + result.failed)
    expect(result.messages).toBe(0)
    expect(await stack(page)).toEqual([{ route: HOME, options: {} }])
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('browser back pops a pushed page and the page below kept its state', async ({ page }) => {
    await page.goto('/')
    const homeText = shown(page).getByTestId('home-sponsor')
    await expect(homeText).toBeVisible()
    // Something only the living element carries: a re-created page would not have it.
    await homeText.evaluate((el) => ((el as HTMLElement & { kept?: string }).kept = 'yes'))

    await qm(page, 'navigateTo', { url: '/pages/notice/list?id=3' })
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/notice/list')
    await expect(page).toHaveURL(/#\/pages\/notice\/list\?id=3$/)
    // The locator is looked up again at each use through the marked page. The covered home has
    // lost the mark, so nothing matches, which `toBeHidden` accepts; after going back it finds the
    // element again.
    await expect(homeText).toBeHidden()

    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await stack(page)).toEqual([{ route: HOME, options: {} }])
    expect(await homeText.evaluate((el) => (el as HTMLElement & { kept?: string }).kept)).toBe('yes')
  })

  test('the back arrow of the title bar pops the page as well', async ({ page }) => {
    await page.goto('/')
    // With a single page on the stack there is nothing to go back to and no arrow; the push below
    // brings it.
    await expect(shown(page).getByTestId('title-back')).toHaveCount(0)
    await qm(page, 'navigateTo', { url: '/pages/city/index' })
    await shown(page).getByTestId('title-back').click()
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    expect(await stack(page)).toEqual([{ route: HOME, options: {} }])
  })

  test('browser back on a tab page stays on it', async ({ page }) => {
    await page.goto('/')
    await qm(page, 'navigateTo', { url: '/pages/notice/list' })
    await qm(page, 'navigateTo', { url: '/pages/city/index' })
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/city/index')
    // The relaunch leaves the entries of the earlier stack below in the browser history.
    await qm(page, 'reLaunch', { url: '/pages/index/index' })
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    expect(await stack(page)).toEqual([{ route: HOME, options: {} }])
  })
})

test.describe('title bar', () => {
  for (const [route, title, blue] of [
    ['pages/notice/list', '最新通知', true],
    ['pages/city/index', '城市', false],
  ] as const) {
    // The flag picks both colours: true expects white text on blue, false black text on white.
    test(`${route} shows "${title}" on a ${blue ? 'blue' : 'white'} bar`, async ({ page }) => {
      await page.goto('/')
      await qm(page, 'navigateTo', { url: '/' + route })
      const bar = shown(page).getByTestId('title-bar')
      await expect(bar.getByTestId('title')).toHaveText(title)
      const colours = await bar.evaluate((el) => ({
        background: getComputedStyle(el).backgroundColor,
        text: getComputedStyle(el.querySelector('[data-testid="title"]')!).color,
      }))
      expect(colours).toEqual({ background: blue ? BLUE : WHITE, text: blue ? WHITE : BLACK })
    })
  }
})

test.describe('a page opened straight from its address', () => {
  const DAY = 'page_jg/workbench/dayExamine/dayExamine'
  const WIZARD = 'page_jg/workbench/dailyCheck/dailyCheck'

  test('a reload shows a back arrow that leads to the role\'s home, and the browser\'s back does the same', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto(`/#/${DAY}`)
    await expect(page.locator(`[data-route="${DAY}"]`)).toBeVisible()
    // The reload leaves the page with nothing beneath it, so the arrow has to open the home of the
    // signed-in role instead of popping.
    await page.reload()
    await expect(page.locator(`[data-route="${DAY}"]`)).toBeVisible()
    await page.getByTestId('title-back').click()
    await expect(page.locator('[data-route="pages/jgIndex/index/index"]')).toBeVisible()

    // Going from the home straight to the next address would change just the part after "#", which
    // does not load the document anew. The blank page in between forces a fresh start, and the
    // back key must then reach the home, not the blank page.
    await page.goto('about:blank')
    await page.goto(`/#/${DAY}`)
    await expect(page.locator(`[data-route="${DAY}"]`)).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-route="pages/jgIndex/index/index"]')).toBeVisible()
  })

  // The same arrow as for the regulator, but without a sign-in it opens `pages/index/index`.
  test('nobody signed in: the back arrow leads to the public home', async ({ page }) => {
    await page.goto('/#/pages/notice/detail?id=9001')
    await page.getByTestId('title-back').click()
    await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
  })

  test('a wizard reopened by a reload starts from its query, and "取消" leads home', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto(`/#/${WIZARD}?entId=1003&tableId=3001&checkType=1&checkCount=6`)
    await page.reload()
    const wizard = page.locator(`[data-route="${WIZARD}"]`)
    // The name belongs to `entId` 1003 and is read after the reload, so the query must have
    // survived it.
    await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')
    await wizard.getByTestId('wizard-cancel').click()
    await expect(page.locator('[data-route="pages/jgIndex/index/index"]')).toBeVisible()
  })
})

test.describe('the binding address typed into the open tab', () => {
  const BIND = 'pages/bindUser/index'
  // Lists the ids asked for so far, taken from the last path segment and left percent-encoded: the
  // id u+1 appears as u%2B1.
  const created = async (request: Parameters<typeof recorded>[0]) =>
    (await recorded(request, 'unified/certification/jg/createUser/*')).map((r) => r.path.split('/').pop())

  test('reads each value as the address wrote it: "+" kept, the first of a repeated name, the end at "#"', async ({ page, request }) => {
    test.setTimeout(60_000)
    // The app is opened first so that the later addresses differ only after "#" and reach the
    // running app without a reload.
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', HOME)

    // Ordinary form decoding would turn "a+b" into "a b"; here the plus stays, and the second
    // `name`, c, is ignored.
    await page.goto(`/#/${BIND}?name=a+b&name=c&id=u+1`)
    await expect(shown(page)).toHaveAttribute('data-route', BIND)
    await expect(shown(page).getByTestId('bind-name').locator('input')).toHaveValue('a+b')
    // an identity the identity service does not know: refused, but asked for under the id as written
    await shown(page).getByTestId('bind-create').click()
    await expect.poll(() => created(request)).toEqual(['u%2B1'])

    // The percent-encoded name is decoded, and the second "#" ends the id: u-1001, not u-1001#x.
    await page.goto(`/#/${BIND}?name=%E5%BC%A0%E5%BB%BA%E5%9B%BD&id=u-1001#x`)
    await expect(shown(page)).toHaveAttribute('data-route', BIND)
    await expect(shown(page).getByTestId('bind-name').locator('input')).toHaveValue('张建国')
    await shown(page).getByTestId('bind-create').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/food/food')
    // The list grows over the whole test, so the refused first id still stands before the accepted
    // one.
    await expect.poll(() => created(request)).toEqual(['u%2B1', 'u-1001'])
  })
})
