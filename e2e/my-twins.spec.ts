/*
 * Checks the tutorial lists of the `page_sh` and `page_jg` packages and the QR code of a signed-in
 * business. The tutorial tests tap the second row and follow it to the package's own `webView`
 * page, then compare the `ftype` the list asked for: 2 for merchants, 1 for regulators. The last
 * test signs in two businesses in one browser, so `localStorage` carries over between them.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { shown } from './homes-helpers'
import { navigateTo, reLaunch, signInWith } from './signin-helpers'

test('the business package\'s own tutorial list shows the merchants\' tutorials and plays one', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  await page.goto('/#/page_sh/my/videoTutorial')
  await expect(shown(page).getByTestId('title')).toHaveText('视频教程')
  const rows = shown(page).getByTestId('tutorial-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('商户端操作手册.pdf')
  const [ask] = await recorded(request, 'system/file/page')
  expect(ask.query).toMatchObject({ page: '1', limit: '10', ftype: '2' })

  await rows.nth(1).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_sh/my/webView')
  const video = shown(page).getByTestId('tutorial-video')
  await expect(video).toHaveAttribute('src', /\/zq-admin\/system\/file\/content\/intro\.webm$/)
  // A `readyState` above 0 means the video's metadata has loaded, so the file was found and
  // understood before `play` is called.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10000 }).toBeGreaterThan(0)
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
})

test('the regulator package\'s own tutorial list asks for the regulators\' collection', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/my/videoTutorial')
  await expect(shown(page).getByTestId('tutorial-row')).toHaveCount(3)
  await shown(page).getByTestId('tutorial-row').nth(1).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/my/webView')
  const [ask] = await recorded(request, 'system/file/page')
  expect(ask.query).toMatchObject({ ftype: '1' })
})

test('a business signed in after another sees its own QR code, never the other\'s', async ({ page }) => {
  await page.goto('/#/pages/login/index')
  // Signing in counts as done once `qm:entUserInfo` holds a `qrPicPath`; the code after it parses
  // that record and would fail on null if it ran earlier.
  const signIn = async (username: string) => {
    await reLaunch(page, '/pages/login/index')
    await signInWith(page, { system: '商户', username, password: 'Demo@2024' })
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/shIndex/index/index')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qm:entUserInfo'))).toContain('qrPicPath')
  }
  await signIn('13800000203')
  const first = await page.evaluate(() => JSON.parse(localStorage.getItem('qm:entUserInfo')!).qrPicPath as string)
  expect(first).toMatch(/\/1003\.svg$/)

  // the sign-in screen starts without the earlier business's record
  await reLaunch(page, '/pages/login/index')
  await expect(shown(page).getByTestId('login-submit')).toBeVisible()
  // The record must be gone before the second sign-in, or its wait for `qrPicPath` could be met by
  // the first business's data.
  expect(await page.evaluate(() => localStorage.getItem('qm:entUserInfo'))).toBeNull()
  await signIn('13800000201')
  await navigateTo(page, '/page_sh/my/enterpriseCode')
  const pic = shown(page).getByTestId('ent-qr')
  // The picture must now be 1001.svg, where the first business had 1003.svg.
  await expect(pic).toHaveAttribute('src', /\/1001\.svg$/)
})
