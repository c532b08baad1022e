// Addresses that reach an open app from outside it (typed into the address bar, a link in a notice),
// and a notice body that tries to lay itself over the app.
import type { Page } from '@playwright/test'
import { test, expect, signInAs } from './fixtures'
import { expectTop, shown, stack } from './homes-helpers'

const SCAN = 'page_jg/workbench/archives/scanBaseInfo/scanbaseInfo'
const REGULATOR_HOME = 'pages/jgIndex/index/index'
const DETAIL = 'pages/notice/detail'

test('an address typed into an open app opens its page over the one shown; back goes back one page', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await expectTop(page, REGULATOR_HOME)

  // Only the part after # changes here, so the browser keeps the running document and the app must
  // react to the address by itself. A full load would lose the home beneath, and the stack would
  // hold one page where two are expected.
  await page.goto(`/#/${SCAN}?id=1003`)
  await expectTop(page, SCAN, { id: '1003' })
  await expect(shown(page).getByTestId('company-card')).toContainText('企业名称:福满楼餐厅')
  expect((await stack(page)).map((p) => p.route)).toEqual([REGULATOR_HOME, SCAN])

  await page.goBack()
  await expectTop(page, REGULATOR_HOME)
  // Comparing the whole stack, options included, shows that the scan page's entry was removed. A
  // second home pushed on top would satisfy expectTop but fail here.
  expect(await stack(page)).toEqual([{ route: REGULATOR_HOME, options: {} }])
})

test('an address naming no page leaves the page shown in place', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  await page.goto('/#/pages/no/such/page')
  // The pattern ends at the route, so any remainder of the unknown address left in the bar fails
  // it.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expectTop(page, 'pages/index/index')
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])
})

/** Answers every notice with `content` as its body. */
async function noticeOf(page: Page, title: string, content: string) {
  // Set before the detail is opened, so its request can't go out ahead of the handler.
  await page.route('**/zq-admin/sys/notice/info/**', (route) =>
    route.fulfill({ json: { code: 0, data: { id: '9001', title, content, senderName: '市场监管局', senderDate: '2024-09-18 10:30:00' } } }),
  )
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  await page.goto(`/#/${DETAIL}?id=9001`)
  await expectTop(page, DETAIL, { id: '9001' })
  await expect(shown(page).getByTestId('notice-title')).toHaveText(title)
  return shown(page).getByTestId('notice-body')
}

test('a notice with a fixed full-screen layer stays in its box and leaves the back arrow tappable', async ({ page }) => {
  const notice = await noticeOf(page, '带浮层的通知', '<div style="position:fixed;inset:0;z-index:9999;background:rgba(255,0,0,.5)">盖住</div><p>正文</p>')
  const layer = await notice.locator('div').filter({ hasText: '盖住' }).boundingBox()
  const body = await notice.boundingBox()
  const bar = await page.getByTestId('title-back').boundingBox()
  // boundingBox gives null for an element that isn't visible; the non-null assertions below rest
  // on this check.
  expect(layer && body && bar).toBeTruthy()
  // the layer lies within the body, and the title bar above the body
  expect(layer!.y).toBeGreaterThanOrEqual(body!.y)
  // For a body from 100 to 300 the layer must end by 301: the extra pixel absorbs fractional
  // heights.
  expect(layer!.y + layer!.height).toBeLessThanOrEqual(body!.y + body!.height + 1)
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(body!.y)

  // Playwright taps only when the element itself would receive the event at that point, so a layer
  // over the arrow would make this step time out.
  await page.getByTestId('title-back').tap()
  await expectTop(page, 'pages/index/index')
})

test('a link in a notice opens its page over the notice, and back returns to the notice', async ({ page }) => {
  const notice = await noticeOf(page, '带链接的通知', '<p>详见<a href="#/pages/notice/list">全部通知</a></p>')
  await notice.getByRole('link', { name: '全部通知' }).tap()
  await expectTop(page, 'pages/notice/list')
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/index', DETAIL, 'pages/notice/list'])
  await page.goBack()
  await expectTop(page, DETAIL, { id: '9001' })
})
