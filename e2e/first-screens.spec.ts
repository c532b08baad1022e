// What a first visit sees of the first screens: nothing on the home moves when its list's first
// rows arrive, nor a list's count line when its first answer brings the count, the sign-in screen's
// logo is asked for from index.html with the page's own files, and each of them waits for one style
// sheet.
import type { Page } from '@playwright/test'
import { test, expect, hold, signInAs, type DemoRole } from './fixtures'
import { shown } from './portal-helpers'

/**
 * Records, from the page's start, the boxes within `scope` that a layout shift moved; `moved` reads
 * them once the frames up to now are painted (the observer reports a frame's shifts after its
 * paint). Shifts marked as following an input count too: no step here is a tap on the list, yet the
 * browser marks a list's shifts so after a sign-in typed into the form.
 */
async function watchShifts(page: Page, scope: string): Promise<() => Promise<string[]>> {
  await page.addInitScript((within) => {
    const w = window as unknown as { __moved: string[] }
    w.__moved = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { sources: { node?: Node | null }[] }[]) {
        for (const s of e.sources) {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement
          if (el?.closest(within)) w.__moved.push(el.className || el.nodeName)
        }
      }
    }).observe({ type: 'layout-shift', buffered: true })
  }, scope)
  return async () => {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    return page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)
  }
}

test('the home\'s "加载中..." line goes when the first rows arrive, and nothing in the list moves', async ({ page }) => {
  const moved = await watchShifts(page, '.home__list')
  // the first page waits until the loading line has been seen
  let answer: () => void = () => undefined
  const seen = new Promise<void>((resolve) => (answer = resolve))
  await page.route('**/zq-admin/video/zqvideouser/videoList?*', async (route) => {
    await seen
    await route.continue()
  })
  await page.goto('/')
  const home = shown(page)
  const loading = home.getByTestId('home-first-loading')
  await expect(loading).toBeVisible()
  await expect(loading).toHaveText('加载中...')
  // the one line seen: the list control's own first line stays out of sight
  await expect(home.locator('.home__list').getByText('加载中...', { exact: true }).filter({ visible: true })).toHaveCount(1)
  answer()
  await expect(home.getByTestId('kitchen-card').first()).toBeVisible()
  await expect(home.getByText('没有更多了')).toBeVisible()
  await expect(loading).toHaveCount(0)
  expect(await moved()).toEqual([])
})

test.describe('a list\'s count line keeps its box when its first answer brings the count', () => {
  // opened by address, not by a tap on the way there
  const LISTS: [string, DemoRole, string, string, string][] = [
    ['a count shown only once answered', 'regulator', 'pages/jgIndex/my/videoTutorial', '**/zq-admin/system/file/page?*', ''],
    ['a count shown as 0 until answered', 'merchant1', 'page_sh/sc/rawFound/list', '**/zq-admin/sh/shgoodsinfo/page?*', '0'],
  ]
  for (const [what, role, route, pattern, before] of LISTS) {
    test(what, async ({ page, request }) => {
      await signInAs(page, request, role)
      const moved = await watchShifts(page, '.paged-rows')
      const answer = await hold(page, pattern)
      await page.goto(`/#/${route}`)
      const list = page.locator(`[data-route="${route}"]`)
      const count = list.getByTestId('list-count')
      await expect.poll(answer.asked).toBe(true)
      await expect(count).toBeVisible()
      await expect(count).toHaveText(before)
      const box = await count.boundingBox()
      answer.release()
      await expect(count).toHaveText(/^共[1-9]\d*条$/)
      await expect(list.locator('.paged-rows__block').first()).toBeVisible()
      expect(await moved()).toEqual([])
      expect((await count.boundingBox())?.height).toBe(box?.height)
    })
  }
})

test('the sign-in screen draws its logo from its own code, asking for no picture, and index.html preloads none', async ({ page }) => {
  const images = () => page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')))
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'image') asked.push(new URL(r.url()).pathname)
  })
  await page.goto('/#/pages/login/index')
  const logo = page.locator('.qm-login__logo').first()
  await expect(logo).toBeVisible()
  // the whole picture, decoded, at the size it is drawn from
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(128)
  expect(asked.filter((p) => p.includes('logo'))).toEqual([])
  expect(await images()).toEqual([])
  // a new document: only the hash would change otherwise
  await page.goto('about:blank')
  await page.goto('/#/pages/index/index')
  await expect(shown(page).getByTestId('home-sponsor')).toBeVisible()
  expect(await images()).toEqual([])
})

for (const [name, address, ready, property, value] of [
  ['the home', '/#/pages/index/index', 'home-sponsor', 'padding-left', '16px'],
  ['the sign-in screen', '/#/pages/login/index', 'login-submit', 'margin-left', '18px'],
]) {
  test(`${name} is drawn with the styles its document carries, asking for no style sheet and no icon file`, async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'stylesheet' || /favicon/.test(r.url())) asked.push(new URL(r.url()).pathname)
    })
    await page.goto(address)
    const drawn = shown(page).getByTestId(ready)
    await expect(drawn).toBeVisible()
    expect(asked).toEqual([])
    // the first screens' sheet is the document's own, and it applies: the kit's and the page's rules
    expect(await page.evaluate(() => [...document.styleSheets].filter((s) => s.ownerNode instanceof HTMLStyleElement && s.cssRules.length > 100).length)).toBe(1)
    expect(await drawn.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)).toBe(value)
  })
}
