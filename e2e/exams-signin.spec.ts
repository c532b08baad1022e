// Browser tests of the practitioners' own sign-in, the inspector application and the audit gate.
import type { Page } from '@playwright/test'
import { test, expect, lastSms, recorded, signInAs } from './fixtures'
import { openOnTop } from './exams-helpers'
import { expectTop, shown, stored, toasts } from './homes-helpers'

const SIGN_IN = '/#/page_train/login/login'

/**
 * The same entry is sought in two forms, by its accessible role and by Vant's option class, and
 * `.or` accepts whichever is there. `.first()` is needed because Playwright refuses to click a
 * locator that matches several elements, which happens when both forms match.
 */
async function chooseCategory(page: Page, label: string) {
  await shown(page).getByTestId('login-category').click()
  await page.getByRole('option', { name: label }).or(page.locator('.van-dropdown-item__option', { hasText: label })).first().click()
}

/** Signs in on the training sign-in by password and waits for the follow-ups to land. */
async function signInByPassword(page: Page, phone: string, category: string) {
  // The category comes before the phone because the form asks for them in that order, as the SMS
  // test shows with its two toasts.
  await page.goto(SIGN_IN)
  await chooseCategory(page, category)
  await shown(page).getByTestId('login-phone').locator('input').fill(phone)
  await shown(page).getByTestId('login-password').locator('input').fill('Demo@2024')
  await shown(page).getByTestId('login-submit').click()
  await expectTop(page, 'pages/index/index')
  // The home page can be on top before the profile has been stored, so the storage is polled
  // instead of being read once.
  await expect.poll(async () => (await stored(page, 'userInfo')).value).toMatchObject({ username: phone })
  // Just the presence is awaited, so this helper fits applicants in different states. A caller can
  // then read the value once without polling, as the waiting-application test does when it expects
  // 1.
  await expect.poll(async () => (await stored(page, 'aqjcuserinfoStatus')).present).toBe(true)
}

test('signs in by SMS code: category and phone first, a 60-second countdown, the code alone is sent', async ({ page, request }) => {
  // The clock is installed before the page loads, so the countdown starts on the fake timers and
  // `runFor(1000)` can take it from 60 to 59 without a real second of waiting.
  await page.clock.install({ time: new Date('2026-12-28T09:00:00') })
  await page.goto(SIGN_IN)
  await shown(page).getByTestId('login-submit').click()
  await expect.poll(() => toasts(page)).toEqual(['请选择登录用户类别'])
  await chooseCategory(page, '食品安全管理员')
  // This password is typed before the switch to SMS mode and must not leak into the request. The
  // exact comparison of the login body below would fail on an extra password key.
  await shown(page).getByTestId('login-password').locator('input').fill('secret')
  await shown(page).getByTestId('login-submit').click()
  // The expected list still holds the first message, so this step also proves that the second tap
  // raised exactly one new toast.
  await expect.poll(() => toasts(page)).toEqual(['请选择登录用户类别', '请填写手机号'])
  await shown(page).getByTestId('login-mode').click()
  await expect(shown(page).getByTestId('login-mode')).toHaveText('使用密码登录')
  await shown(page).getByTestId('login-phone').locator('input').fill('13800000302')
  await shown(page).getByTestId('login-get-code').click()
  await expect(shown(page).getByTestId('login-seconds')).toHaveText('60')
  await page.clock.runFor(1000)
  await expect(shown(page).getByTestId('login-seconds')).toHaveText('59')
  // The code exists only after the back end has taken the request, so the record is awaited before
  // `lastSms` reads it. A length of 1 also shows that one tap asked for one code.
  await expect.poll(async () => (await recorded(request, 'captcha')).length).toBe(1)
  const code = await lastSms(request, '13800000302')
  await shown(page).getByTestId('login-code').locator('input').fill(code)
  await shown(page).getByTestId('login-submit').click()
  await expectTop(page, 'pages/index/index')
  const [login] = await recorded(request, 'login')
  expect(login.body).toEqual({ personnelType: '2', username: '13800000302', captcha: code, type: 1 })
  expect((await stored(page, 'personnelType')).value).toBe('2')
  await expect.poll(async () => (await stored(page, 'zqentemployee')).value).toMatchObject({ userId: '302' })
})

test('a waiting application holds its applicant after the training sign-in', async ({ page }) => {
  await signInByPassword(page, '13800000303', '食品安全管理员')
  // A status of 1 stands for an application still waiting, and it is what makes the exam hub below
  // give way to the pending page.
  expect((await stored(page, 'aqjcuserinfoStatus')).value).toBe(1)
  await openOnTop(page, '/page_sh/examination/onlineExams')
  await expectTop(page, 'page_train/login/auditing')
})

test('a practitioner of user type 10 may not apply', async ({ page, request }) => {
  await signInAs(page, request, 'practitioner')
  await page.goto('/#/page_train/login/prosecutor')
  await expect(shown(page)).toContainText('您尚未获得安全监检查员资格，请先申请')
  await shown(page).getByTestId('prosecutor-apply').click()
  // The toast is awaited before the route is checked. Without it the route check could pass before
  // the tap had any effect.
  await expect.poll(() => toasts(page)).toEqual(['暂无权限注册'])
  await expectTop(page, 'page_train/login/prosecutor')
})

test('applies for the inspector qualification and is held on the pending page', async ({ page, request }) => {
  await signInByPassword(page, '13800000302', '食品安全管理员')
  await openOnTop(page, '/page_train/login/prosecutor')
  await shown(page).getByTestId('prosecutor-apply').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_train/login/auditingFrom')
  // This is a function, not a stored element: the locator is resolved again at each use, so it
  // follows re-rendering of the form.
  const field = (id: string) => shown(page).getByTestId(id)
  await expect(field('apply-name').locator('input')).toHaveValue('王敏')
  await expect(field('apply-sex').locator('input')).toHaveValue('女')
  await expect(field('apply-phone').locator('input')).toHaveValue('13800000302')

  // the basic section is checked as a whole: nothing is sent
  await field('apply-submit').click()
  // One tap has to mark all seven empty rows, not merely the first. Name, sex and phone came
  // filled in from the account, which is why the name row is expected to stay unmarked.
  for (const id of ['apply-idNo', 'apply-birthDate', 'apply-onRegionName', 'apply-workYear', 'apply-educational', 'apply-applyRegionName', 'apply-applyType']) {
    await expect(field(id)).toHaveClass(/is-marked/)
  }
  await expect(field('apply-name')).not.toHaveClass(/is-marked/)
  // The two numbers differ in their check character alone. The weighted sum of the first 17 digits
  // is 167, which leaves 2 when divided by 11, and remainder 2 calls for X, so the ending 1 is
  // wrong.
  await field('apply-idNo').locator('input').fill('110105194912310021')
  await field('apply-idNo').locator('input').blur()
  await expect(field('apply-idNo')).toHaveClass(/is-marked/)
  await field('apply-idNo').locator('input').fill('11010519491231002X')
  // No blur follows the second fill, so the mark has to clear on input already.
  await expect(field('apply-idNo')).not.toHaveClass(/is-marked/)

  await field('apply-birthDate').click()
  const columns = page.locator('.van-picker-column')
  for (const [i, text] of ['1990年', '01月', '05日'].entries()) {
    // The event is dispatched straight to the item because entries of a picker wheel can lie
    // outside its visible window, where an ordinary click would wait or hit something else.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click')
  }
  await page.getByRole('button', { name: '确认', exact: true }).click()
  // The zeros of "01月" and "05日" are dropped, giving 1990.1.5, and the same unpadded text is
  // expected in the request.
  await expect(field('apply-birthDate').locator('input')).toHaveValue('1990.1.5')

  for (const id of ['apply-onRegionName', 'apply-applyRegionName']) {
    await field(id).click()
    // `:visible` limits the match to the cascader that is open, as the loop opens one for each of
    // the two region rows.
    const sheet = page.locator('.van-cascader:visible')
    for (const name of ['Tarnwick市市场监督管理局', 'Tarnwick市城东区市场监督管理局', '东湖镇市场监督管理所']) {
      await sheet.locator('.van-cascader__option:visible', { hasText: name }).click()
    }
    await expect(field(id).locator('input')).toHaveValue('东湖镇市场监督管理所')
  }
  await field('apply-workYear').locator('input').fill('2012')
  await field('apply-educational').locator('input').fill('本科')
  await field('apply-applyType').click()
  await page.getByRole('button', { name: '食品安全检查员' }).click()

  // the work resume is checked next: one empty field still sends nothing
  await field('apply-submit').click()
  await expect(field('resume-supplement')).toHaveClass(/is-marked/)
  for (const [id, text] of [['resume-workRegionName', '福满楼餐厅'], ['resume-timePeriod', '2012-2026'], ['resume-positions', '服务员']]) {
    await field(id).locator('input').fill(text)
  }
  await field('apply-submit').click()
  // This covers all three refused taps so far: the empty basic section, the empty resume and the
  // resume lacking its supplement.
  expect(await recorded(request, 'aqjc/aqjcuserinfo')).toEqual([])
  await field('resume-supplement').locator('input').fill('无')
  await field('apply-submit').click()
  await expectTop(page, 'pages/index/index')
  const [sent] = await recorded(request, 'aqjc/aqjcuserinfo')
  expect(sent.body).toMatchObject({
    name: '王敏',
    idNo: '11010519491231002X',
    sex: '1',
    sexName: '女',
    birthDate: '1990.1.5',
    onRegionName: '东湖镇市场监督管理所',
    onRegionCode: '990102101',
    applyRegionCode: '990102101',
    applyType: '3',
    applyTypeName: '食品安全检查员',
    phone: '13800000302',
    sysUserId: '302',
    userworkresume: [{ workRegionName: '福满楼餐厅', timePeriod: '2012-2026', positions: '服务员', supplement: '无' }],
  })
  // The home page is reached before the new status is sure to be stored, so it is polled. Opening
  // the hub earlier could miss the gate.
  await expect.poll(async () => (await stored(page, 'aqjcuserinfoStatus')).value).toBe(1)
  await openOnTop(page, '/page_sh/examination/onlineExams')
  await expectTop(page, 'page_train/login/auditing')
})
