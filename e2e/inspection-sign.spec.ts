/*
 * Opens the signature board in a browser, signs on it, and checks where the app lands and what it
 * leaves in local storage. A workbench page is opened first in each test so that something lies
 * beneath the board. A route the app has is expected to open with the signed image's path added;
 * for the other two addresses the app is expected to step back one page instead.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, sign } from './inspection-helpers'

const BELOW = 'page_jg/workbench/dayExamine/dayExamine'
const BOARD = 'page_jg/signBoard/index'

/**
 * A key that was not stored comes back as null, so a missing signature fails in the matcher with a
 * readable difference.
 */
async function storedJson(page: import('@playwright/test').Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem('qm:' + k) ?? 'null'), key)
}

test('the signature page stores the signature and returns to the route it was given, with the path', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${BELOW}`)
  await expect(current(page, BELOW)).toBeVisible()
  // This route has a query of its own, so it is encoded to stay one redirectUrl value. As it
  // already holds a "?", the path is expected to join with "&": ?id=5001&path=blob:...
  const back = '/page_jg/workbench/examineResult/otherExamineResult?id=5001'
  await openPage(page, `/${BOARD}?redirectUrl=${encodeURIComponent(back)}&index=0`)
  await expect(current(page, BOARD)).toBeVisible()
  await expect(page.getByTestId('title-bar')).toHaveCount(0)
  await sign(page)
  await expect(current(page, 'page_jg/workbench/examineResult/otherExamineResult')).toBeVisible({ timeout: 10_000 })
  const hash = decodeURIComponent(await page.evaluate(() => location.hash))
  expect(hash).toMatch(/otherExamineResult\?id=5001&path=blob:/)
  const stored = (await storedJson(page, 'signature')) as { index: string; img: string }[]
  // The index stays the string '0' from the address, and img is the uploaded address, while the
  // route carried a blob: address.
  expect(stored).toEqual([{ index: '0', img: expect.stringMatching(/^http:\/\/.+\/upload\/common\//) }])
  expect((await recorded(request, '/zq-admin/sys/file/upload/common')).length).toBe(1)
  // the board replaced itself: going back lands on the page below it
  await page.evaluate(() => (window as unknown as { __qm: { navigateBack(): Promise<unknown> } }).__qm.navigateBack())
  await expect(current(page, BELOW)).toBeVisible()
})

for (const [name, redirectUrl] of [
  ['an outside address', 'https://evil.example/x'],
  ['a page the app does not have', '/page_jg/nowhere/index'],
]) {
  test(`the signature page given ${name} goes back one page`, async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto(`/#/${BELOW}`)
    // With index=aa the signature is looked for under 'userSignature', as one object and not a
    // list.
    await openPage(page, `/${BOARD}?redirectUrl=${encodeURIComponent(redirectUrl)}&index=aa`)
    await expect(current(page, BOARD)).toBeVisible()
    await sign(page)
    await expect(current(page, BELOW)).toBeVisible({ timeout: 10_000 })
    expect(await page.evaluate(() => location.href)).not.toContain('evil')
    expect(await storedJson(page, 'userSignature')).toMatchObject({ src: expect.stringMatching(/^http/) })
  })
}
