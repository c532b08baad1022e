/*
 * Drives a paged list by touch and wheel against stubbed answers and checks which pages are asked
 * for, what is drawn and whether drawn rows stay put. The first two tests share a stub that fails
 * chosen pages once and hands back a growing log of page numbers, which they compare after the
 * screen has reached the expected state. The last test stubs a longer list and records layout
 * shifts inside the page. Stubs and scripts have to be in place before the list is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'
import { shown } from './homes-helpers'

const LIST = '/#/pages/jgIndex/my/videoTutorial'

/**
 * The tutorial list over 25 files; the first request for each page in `failing` fails.
 * Returns the pages asked for, in order.
 */
async function tutorials(page: Page, failing: number[]): Promise<number[]> {
  // Returned while still empty; the handler keeps adding to the same array, so callers see later
  // requests in it.
  const asked: number[] = []
  // A copy, because each failure is used up by removing its number. With [2], page 2 fails once
  // and succeeds from then on.
  const fail = [...failing]
  await page.route('**/zq-admin/system/file/page?**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'))
    asked.push(n)
    if (fail.includes(n)) {
      fail.splice(fail.indexOf(n), 1)
      return route.fulfill({ status: 500, body: '' })
    }
    // Page 3 gets min(10, 25 - 20) = 5 rows, named from 21; page 4 would come to -5, which max
    // turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(10, 25 - (n - 1) * 10)) }, (_, i) => ({
      name: `教程${(n - 1) * 10 + i + 1}`,
      type: '1',
      url: 'http://127.0.0.1/x.pdf',
    }))
    return route.fulfill({ json: { code: 0, msg: 'success', data: { list, total: 25 } } })
  })
  return asked
}

/** A finger drag on the page, from one height to another (upwards scrolls towards the end). */
async function drag(page: Page, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  for (let i = 1; i <= 10; i++) {
    // A drag from 600 to 300 moves 30 pixels a step: 570, 540 and so on down to 300.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / 10) })
  }
  // The protocol wants no touch points in a touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const errorLine = (page: Page) => shown(page).getByText('请求失败，点击重新加载')
const rows = (page: Page) => shown(page).getByTestId('tutorial-row')

test('a failed page is asked again when the list is scrolled to its end again', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const asked = await tutorials(page, [2])
  await page.goto(LIST)
  await expect(rows(page)).toHaveCount(10)
  await expect(shown(page).getByTestId('list-count')).toHaveText('共25条')

  // ten rows end within the list's reach of the screen's end: the second page is asked at once, and fails
  await expect(errorLine(page)).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  // Read once, without polling, so it has to follow the wait for the error line. It also shows
  // that the failed page isn't retried unprompted at this point.
  expect(asked).toEqual([1, 2])

  // scrolling down to the end again
  await drag(page, 600, 300)
  await expect(rows(page)).toHaveCount(20)
  await expect(errorLine(page)).toBeHidden()
  // Page 3 may already have been asked for by now, so only the first three requests are fixed.
  expect(asked.slice(0, 3)).toEqual([1, 2, 2])
})

test('a failed first page is asked again by pulling down', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const asked = await tutorials(page, [1])
  await page.goto(LIST)
  await expect(errorLine(page)).toBeVisible()
  await expect(rows(page)).toHaveCount(0)

  await drag(page, 200, 500)
  await expect(rows(page).first()).toContainText('教程1')
  await expect(shown(page).getByTestId('list-count')).toHaveText('共25条')
  await expect(errorLine(page)).toBeHidden()
  expect(asked.slice(0, 2)).toEqual([1, 1])
})

test('a long list scrolled to its end: every page comes, each run of rows keeps the height it was drawn at, and no row moves', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  // sixty tutorials: six runs of ten rows
  await page.route('**/zq-admin/system/file/page?**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'))
    const list = Array.from({ length: Math.max(0, Math.min(10, 60 - (n - 1) * 10)) }, (_, i) => ({
      name: `教程${(n - 1) * 10 + i + 1}`,
      type: '1',
      url: 'http://127.0.0.1/x.pdf',
    }))
    return route.fulfill({ json: { code: 0, msg: 'success', data: { list, total: 60 } } })
  })
  // what moves on screen inside a run of rows
  await page.addInitScript(() => {
    const w = window as unknown as { __moved: string[] }
    // Runs ahead of the app's own scripts on every document load, so the log exists before the
    // first row is drawn.
    w.__moved = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as unknown as { sources: { node?: Node | null }[] }[]) {
        for (const s of e.sources) {
          // A shift can name a text node, which has no closest, or a node that is gone; the first
          // is replaced by its parent and the second is dropped.
          const el = s.node instanceof Element ? s.node : s.node?.parentElement
          if (el?.closest('.paged-rows__block')) w.__moved.push(el.outerHTML.slice(0, 80))
        }
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto(LIST)
  const runs = shown(page).locator('.paged-rows__block')
  await expect(rows(page).first()).toBeVisible()
  await expect(runs.first().locator('[data-testid="tutorial-row"]')).toHaveCount(10)
  // The height to compare with is taken only after all ten rows are in, as a half-filled run would
  // measure short.
  const drawn = await runs.first().evaluate((e) => Math.round(e.getBoundingClientRect().height))

  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(195, 500)
  const end = shown(page).getByText('没有更多了')
  while (!(await end.isVisible())) await page.mouse.wheel(0, 400)
  await expect(rows(page)).toHaveCount(60)
  const heights = await runs.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
  // Also fixes the number of runs: 60 rows in tens make six, and a run missing or left over fails
  // the comparison.
  expect(heights).toEqual(Array(6).fill(drawn))

  await shown(page).locator('.qm-page__body').evaluate((el) => el.scrollTo(0, 0))
  await expect(rows(page).first()).toBeInViewport()
  await expect(rows(page).first()).toHaveText(/教程1/)
  // Scrolling by itself is not a layout shift, so an entry here means a row really changed place,
  // on the way down or back up.
  expect(await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)).toEqual([])
})
