/*
 * Checks how the app updates itself at start: it asks the server for a newer version, downloads
 * the package under a progress overlay, installs it and restarts. Each test first sets the
 * server's answer with setUpdate and adds any init scripts, then opens the app, since the check
 * runs during loading. The outcome is read from the overlay, the messages, the recorded requests
 * and the stored updateFlag. The tests cover a full update, a failed installation, a failed
 * download, a package from another origin and the back key during a download.
 */
import type { Page } from '@playwright/test'
import { test, expect, setUpdate, recorded, packageUrl } from './fixtures'
import { drawn, settled } from './still'

/**
 * Patterns for the request record. The star stands for the last path segment, such as the 28 the
 * first test expects.
 */
const CHECK = '/zq-admin/app/zqapp/check/shy/*'
const PACKAGE = '/zq-admin/app/package/*'
const NOTICE = 'pages/notice/list'

const overlay = (page: Page) => page.getByTestId('update-progress')
const shown = (page: Page) => page.locator('[data-route]')

/**
 * Keeps every text the progress overlay shows, across reloads, in sessionStorage, and the
 * stored updateFlag as each load of the app finds it.
 */
function recordProgress(page: Page) {
  // An init script runs before the page's own scripts on every load. The flag is therefore read
  // before the app can change it, and the script runs again after the restart.
  return page.addInitScript(() => {
    const flags: (string | null)[] = JSON.parse(sessionStorage.getItem('flagAtStart') || '[]')
    flags.push(localStorage.getItem('qm:updateFlag'))
    sessionStorage.setItem('flagAtStart', JSON.stringify(flags))
    const seen: string[] = JSON.parse(sessionStorage.getItem('progressSeen') || '[]')
    // Observes the whole document because the overlay does not exist yet when this runs.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="update-progress"]')?.textContent
      // Changes anywhere in the page call this, so a text equal to the last one kept is skipped.
      if (text && seen[seen.length - 1] !== text) {
        seen.push(text)
        // Saved at every new text, since the restart discards the array in memory.
        sessionStorage.setItem('progressSeen', JSON.stringify(seen))
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** Makes the installer refuse every package, as a native installer would report it. */
function failingInstaller(page: Page) {
  return page.addInitScript(() => {
    ;(window as unknown as { __qmInstaller: unknown }).__qmInstaller = {
      // Rejects with a plain object, whose fields appear in the JSON of the error message. An
      // Error would be written as {}.
      install: () => Promise.reject({ code: 2, message: '签名不一致' }),
    }
  })
}

const stackRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qm: { getCurrentPages(): { route: string }[] } }).__qm.getCurrentPages().map((p) => p.route))

test('downloads the package with progress up to 100.00 %, installs it and restarts without checking again', async ({ page, request, baseURL }) => {
  const bytes = 200000
  // about three seconds of downloading: the overlay stays long enough to be measured on a loaded machine
  await setUpdate(request, { hasNew: 1, downloadUrl: packageUrl(baseURL!, 'quelmora.apk', bytes) + '&delay=250', size: bytes })
  await recordProgress(page)
  await page.goto('/')
  // Starts listening before the restart can happen. goto has already waited for the first load, so
  // this one is the reload.
  const reloaded = page.waitForEvent('load')

  await expect(page.getByText('更新中...')).toBeVisible()
  await expect(overlay(page)).toBeVisible()
  const box = (await overlay(page).boundingBox())!
  expect(box.width).toBe(90)
  expect(box.height).toBe(30)
  // The overlay is centred in the 390 px viewport: 195 - 45 = 150. Its lower edge lies 80 px above
  // the bottom, at 764.
  expect(box.x).toBe(390 / 2 - 45)
  expect(box.y + box.height).toBe(844 - 80)

  await reloaded
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  const seen: string[] = await page.evaluate(() => JSON.parse(sessionStorage.getItem('progressSeen') || '[]'))
  expect(seen[0]).toBe('正在下载')
  expect(seen[seen.length - 1]).toBe('进度:100.00%')
  // Leaves out the opening 正在下载. Any other text without exactly two decimals gives no match and
  // throws here.
  const figures = seen.slice(1).map((t) => Number(/^进度:(\d+\.\d\d)%$/.exec(t)![1]))
  expect(figures.length).toBeGreaterThan(2)
  for (let i = 1; i < figures.length; i++) expect(figures[i]).toBeGreaterThan(figures[i - 1])

  // the restarted app finds the flag set, so it does not check again
  expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('flagAtStart') || '[]'))).toEqual([null, 'true'])
  // Lets the restarted app come to rest, so that a late second check would still be counted.
  await settled(page)
  const checks = await recorded(request, CHECK)
  expect(checks).toHaveLength(1)
  expect(checks[0].path).toBe('/zq-admin/app/zqapp/check/shy/28')
  // a plain request: none of the request layer's headers
  expect(checks[0].headers).toEqual({ token: null, clientid: null, source: null })
  expect(await recorded(request, PACKAGE)).toHaveLength(1)
  await expect(overlay(page)).toHaveCount(0)
})

test('a failed installation shows the installer error and removes the overlay', async ({ page, request, baseURL }) => {
  // hasNew is the string '1' here and a number in the other tests; both must start the update.
  await setUpdate(request, { hasNew: '1', downloadUrl: packageUrl(baseURL!, 'quelmora.apk', 50000), size: 50000 })
  await failingInstaller(page)
  await page.goto('/')
  await expect(page.getByText('安装升级包失败:{"code":2,"message":"签名不一致"}')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  await expect(page.getByText('更新中...')).toHaveCount(0)
  // The flag is set even though the installation failed, whereas the failed download in the next
  // test leaves it unset.
  expect(await page.evaluate(() => localStorage.getItem('qm:updateFlag'))).toBe('true')
})

test('a failed download shows its status and removes the overlay', async ({ page, request, baseURL }) => {
  await setUpdate(request, { hasNew: 1, downloadUrl: packageUrl(baseURL!, 'quelmora.apk') + '&status=404', size: 200000 })
  await page.goto('/')
  await expect(page.getByText('下载升级包失败，请手动去站点下载安装，错误码: 404')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('qm:updateFlag'))).not.toBe('true')
})

test('a package from another origin is not downloaded', async ({ page, request }) => {
  await setUpdate(request, { hasNew: 1, downloadUrl: 'https://packages.example.invalid/quelmora.apk', size: 200000 })
  await page.goto('/')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Waits for the check to be made. Before that, the absence of the overlay would prove nothing.
  await expect.poll(async () => (await recorded(request, CHECK)).length).toBe(1)
  await settled(page)
  await expect(page.getByText('更新中...')).toHaveCount(0)
  await expect(overlay(page)).toHaveCount(0)
})

test('the back key does nothing while the package downloads and works again afterwards', async ({ page, request, baseURL }) => {
  // 13 pieces of 16 KB, 250 ms apart: about three seconds of downloading
  await setUpdate(request, { hasNew: 1, downloadUrl: packageUrl(baseURL!, 'quelmora.apk', 200000) + '&delay=250', size: 200000 })
  // A refused installation prevents the restart, so the page stack survives and the back key can
  // be tried again.
  await failingInstaller(page)
  await page.goto('/')
  await expect(page.getByText('更新中...')).toBeVisible()
  await page.evaluate((url) => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url }), '/' + NOTICE)
  await expect(shown(page)).toHaveAttribute('data-route', NOTICE)

  await page.goBack()
  // Gives a wrong step back time to appear, as the route check alone would pass at once.
  await drawn(page)
  await expect(shown(page)).toHaveAttribute('data-route', NOTICE)
  expect(await stackRoutes(page)).toEqual(['pages/index/index', NOTICE])
  await expect(overlay(page)).toBeVisible()

  // This message marks the end of the download, after which going back must work.
  await expect(page.getByText(/^安装升级包失败:/)).toBeVisible()
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  expect(await recorded(request, CHECK)).toHaveLength(1)
})
