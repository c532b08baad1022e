// What a first visit sees of the two first screens: nothing on the home moves when its list's first
// rows arrive, the sign-in screen's logo is asked for from index.html with the page's own files, and
// each of them waits for one style sheet.
import { test, expect } from './fixtures'
import { shown } from './portal-helpers'

test('the home\'s "加载中..." line goes when the first rows arrive, and nothing in the list moves', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __moved: string[] }
    w.__moved = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { sources: { node?: Node | null }[] }[]) {
        for (const s of e.sources) {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement
          if (el?.closest('.home__list')) w.__moved.push(el.className || el.nodeName)
        }
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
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
  // the observer reports a frame's shifts after it is painted: one more frame, then read them
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  expect(await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)).toEqual([])
})

test('index.html preloads the sign-in screen\'s logo for its address, and no picture for the home', async ({ page }) => {
  const images = () => page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => `${l.getAttribute('href')} ${(l as HTMLLinkElement).fetchPriority}`))
  await page.goto('/#/pages/login/index')
  await expect(page.locator('.qm-login__logo').first()).toBeVisible()
  expect(await images()).toEqual(['./static/logo.png high'])
  // a new document: only the hash would change otherwise
  await page.goto('about:blank')
  await page.goto('/#/pages/index/index')
  await expect(shown(page).getByTestId('home-sponsor')).toBeVisible()
  expect(await images()).toEqual([])
})

for (const [name, address, ready] of [
  ['the home', '/#/pages/index/index', 'home-sponsor'],
  ['the sign-in screen', '/#/pages/login/index', 'login-submit'],
]) {
  test(`${name} waits for one style sheet and asks for no icon file`, async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'stylesheet' || /favicon/.test(r.url())) asked.push(new URL(r.url()).pathname)
    })
    await page.goto(address)
    await expect(shown(page).getByTestId(ready)).toBeVisible()
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatch(/^\/assets\/index-[\w-]+\.css$/)
  })
}
