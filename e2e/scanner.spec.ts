/*
 * Drives the scan tile of the regulator home with a video of a QR code as the camera, and checks
 * the ways a scan can end. A decoded picture and a typed text must both reach the food trace list
 * as its billNo, while cancel and the back key must leave a stack holding only the home page.
 * Camera permission is set before sign-in in each test, because it decides whether the tile opens
 * the camera view or the text entry.
 */
import { test, expect, signInAs } from './fixtures'
import { expectTop, shown, stack, tileNamed } from './homes-helpers'
import { FAKE_CAMERA_BILL } from './scanner-camera'

test.describe('camera scanner', () => {
  test('the regulator home scan reads the camera picture and opens the food trace with its bill number', async ({ page, request, context, baseURL }) => {
    await context.grantPermissions(['camera'])
    const fetched: string[] = []
    // Listening starts before sign-in and the first page load, so the list covers the whole visit
    // for both the decoder check and the origin check.
    page.on('request', (r) => fetched.push(r.url()))
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/index/index')
    // The decoder is loaded on demand: showing the home must not fetch it.
    expect(fetched.filter((u) => u.endsWith('.wasm'))).toEqual([])
    await tileNamed(page, '扫码检查').click()
    await expect(page.getByTestId('scanner-camera')).toBeVisible()
    await expectTop(page, 'page_jg/workbench/foodTrace/list', { billNo: FAKE_CAMERA_BILL })
    await expect(page.getByTestId('scanner-camera')).toHaveCount(0)
    await expect(page.getByTestId('scanner')).toHaveCount(0)
    // the decoder came from the app itself, and nothing was fetched from anywhere else
    const wasm = fetched.filter((u) => u.endsWith('.wasm'))
    expect(wasm.length).toBeGreaterThan(0)
    for (const url of fetched) expect(new URL(url).origin).toBe(new URL(baseURL!).origin)
  })

  test('cancel and the back key close the camera view and leave the home as it was', async ({ page, request, context }) => {
    await context.grantPermissions(['camera'])
    // the decoder is held back, so the camera's code stays unread while the view is left
    await page.route('**/*.wasm', () => undefined)
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/index/index')
    await tileNamed(page, '扫码检查').click()
    await page.getByTestId('scanner-camera-cancel').click()
    await expect(page.getByTestId('scanner-camera')).toHaveCount(0)
    expect(await stack(page)).toEqual([{ route: 'pages/jgIndex/index/index', options: {} }])
    await tileNamed(page, '扫码检查').click()
    await expect(page.getByTestId('scanner-camera')).toBeVisible()
    // The browser's back must be used up by the camera view; if it reached the page stack, the
    // home would not stay as the single entry checked below.
    await page.goBack()
    await expect(page.getByTestId('scanner-camera')).toHaveCount(0)
    expect(await stack(page)).toEqual([{ route: 'pages/jgIndex/index/index', options: {} }])
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/jgIndex/index/index')
  })

  test('a refused camera says so and the typed text completes the same scan', async ({ page, request, context }) => {
    // With no grant in the context the camera request is refused, which leads to the note and the
    // text field.
    await context.clearPermissions()
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await tileNamed(page, '扫码检查').click()
    await expect(page.getByTestId('scanner-note')).toHaveText('未获得相机权限，请输入扫码内容')
    await expect(page.getByTestId('scanner-camera')).toHaveCount(0)
    await page.getByTestId('scanner-input').fill(FAKE_CAMERA_BILL)
    await page.getByTestId('scanner-ok').click()
    await expectTop(page, 'page_jg/workbench/foodTrace/list', { billNo: FAKE_CAMERA_BILL })
  })
})
