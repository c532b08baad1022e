/*
 * Runs the flight inspection wizard twice: once to fill in and submit a new inspection, once to
 * open a stored one that must stay locked. Both tests load the list first and push the wizard on
 * top of it, so the list is there to come back to. The options decide the case: entId, tableId,
 * checkType and taskId start a new inspection, while specialId opens a stored result. The outcome
 * is read from the requests the server recorded at RESULT_PATH.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { PICTURE, current, openPage, sign, toasts } from './inspection-helpers'

const LIST = 'page_jg/workbench/flyExamine/flyExamineList'
const WIZARD = 'page_jg/workbench/flyExamine/flyCheck'
const RESULT_PATH = '/zq-admin/api/supervise/flight/specialResult'

test('a flight inspection takes on-site photos in its pop-up and stores its result at the flight endpoint', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${LIST}`)
  // The list has to be visible before openPage, which calls navigateTo on an object that the
  // running app puts on the window.
  await expect(current(page, LIST)).toBeVisible()
  await openPage(page, `/${WIZARD}?entId=1002&tableId=3003&checkType=4&taskId=T42`)
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('惠民便利超市')
  await expect(wizard.getByTestId('check-kind')).toHaveText('飞行检查')

  // the second of three pictures is answered without an address: its entry goes, the pick goes on
  let uploads = 0
  await page.route('**/zq-admin/sys/file/upload/common', async (route) => {
    uploads++
    // Reports success but leaves the address out. Requests one and three reach the server, so
    // three picked pictures end as two entries. The route stays in place, and later uploads pass
    // through.
    if (uploads === 2) await route.fulfill({ json: { code: 0, msg: 'success', data: {} } })
    else await route.continue()
  })
  await page.getByTestId('title-button').click()
  const popup = page.getByTestId('photograph')
  await expect(popup).toBeVisible()
  // Starts waiting before the tap and awaits the result after it, since a chooser that opened
  // before the wait began would be missed.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByTestId('photo-add').click()
  await (await chooser).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(popup.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(2)
  // Together with the line above this shows that the failed entry is removed and not merely
  // marked: two succeeded, and two exist in all.
  await expect(popup.getByTestId('photo-entry')).toHaveCount(2)
  expect(await toasts(page)).toContain('上传失败')
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(popup).toBeHidden()

  await wizard.getByTestId('wizard-next').click()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  await expect(wizard.getByTestId('photo-entry')).toHaveCount(2)
  // nth counts from zero, so this picks the second handling result; the stored body is expected to
  // hold reviewResult 4.
  await wizard.getByTestId('handling-result').nth(1).click()
  await wizard.getByTestId('officer-sign').first().getByText('点击签名').click()
  await sign(page)
  await expect(wizard.getByTestId('officer-sign').first().locator('img')).toBeVisible({ timeout: 10_000 })

  // business unsigned: refused with its message, nothing sent
  await wizard.getByTestId('wizard-submit').click()
  await expect.poll(() => toasts(page)).toContain('企业请签名!')
  await wizard.getByTestId('ent-sign').getByText('点击签名').click()
  await sign(page)
  await expect(wizard.getByTestId('ent-sign').locator('img')).toBeVisible({ timeout: 10_000 })

  await wizard.getByTestId('wizard-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功!')
  await expect(current(page, LIST)).toBeVisible()

  const posts = (await recorded(request, RESULT_PATH)).filter((r) => r.method === 'POST')
  // One request in all, which also proves that the refused submit sent nothing.
  expect(posts).toHaveLength(1)
  const body = posts[0].body as Record<string, unknown>
  // checkType came in as text in the address and is sent as a number, while the ids stay text.
  expect(body).toMatchObject({ entId: '1002', checkType: 4, tableId: '3003', taskId: 'T42', reviewResult: 4, reviewer: '张建国' })
  expect(String(body.checkPic).split(',')).toHaveLength(2)
  // A blob: address is valid in this browser alone, so the stored pictures must carry the
  // addresses the upload returned.
  expect(String(body.checkPic)).not.toContain('blob:')
})

test('a stored flight result opens read-only: no photos can be taken and nothing submitted', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${LIST}`)
  await openPage(page, `/${WIZARD}?specialId=5002`)
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('惠民便利超市')
  await page.getByTestId('title-button').click()
  await expect(page.getByTestId('photograph')).toHaveCount(0)
  // the two stored officers; adding is locked
  await expect(wizard.getByTestId('officer-block')).toHaveCount(2)
  await wizard.getByTestId('officer-add').click()
  await expect(wizard.getByTestId('officer-block')).toHaveCount(2)
  await wizard.getByTestId('wizard-next').click()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  await expect(wizard.getByTestId('review-no')).toHaveText('编号:JC4-20240603-0002')
  await expect(wizard.getByTestId('check-count')).toHaveText('本年度第 2 次检查')
  await expect(wizard.getByTestId('count-paragraph')).toContainText('对你单位进行了飞行检查。')
  await expect(wizard.getByTestId('officer-sign').first().locator('img')).toBeVisible()
  await expect(wizard.getByTestId('wizard-submit')).toBeDisabled()
  // force skips Playwright's wait for an enabled button; without it the click on the locked button
  // would run into the timeout.
  await wizard.getByTestId('wizard-submit').click({ force: true })
  expect((await recorded(request, RESULT_PATH)).filter((r) => r.method === 'POST')).toHaveLength(0)
})
