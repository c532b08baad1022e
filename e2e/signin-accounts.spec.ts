// Account pages against the development back end: the merchants' forgotten password with the
// SMS code, registration, the signed-in password change, account binding and token hand-over.
import { test, expect, lastSms, recorded, signInAs, sm4Hex, DEMO } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { regulatorTabs } from '../src/config/tabbars'
import { loadSettings } from '../sandbox/env.js'
import { expectRoute, expectToast, navigateTo, reLaunch, shown, signInWith, stored, storedValues, toasts } from './signin-helpers'
import { settled } from './still'

/**
 * The captchaId of these settings goes along as the uuid of the sign-ins made directly by the
 * helpers below, next to an empty captcha.
 */
const settings = loadSettings()

/** Signs in through the back end alone; the answer's code (0 when the password is right). */
async function loginCode(request: APIRequestContext, clientId: string, username: string, password: string): Promise<number> {
  // Posts straight to the back end with name and password through sm4Hex, so the open page's
  // stored sign-in is left as it is while a password is tried out.
  const res = await request.post('/zq-admin/login', {
    headers: { Clientid: clientId },
    data: { username: sm4Hex(username), password: sm4Hex(password), source: '1', captcha: '', uuid: settings.captchaId },
  })
  // The outcome is read from the code in the answer's body, so a wrong password gives a nonzero
  // number to compare and does not throw.
  return ((await res.json()) as { code: number }).code
}

/**
 * Gets a real token without using the page, so the hand-over tests can start from a browser that
 * is not signed in. The client id is fixed to jg_app, to which the default regulator account
 * belongs.
 */
async function tokenOf(request: APIRequestContext, username = DEMO.regulator.username, password = DEMO.regulator.password) {
  const res = await request.post('/zq-admin/login', {
    headers: { Clientid: 'jg_app' },
    data: { username: sm4Hex(username), password: sm4Hex(password), source: '1', captcha: '', uuid: settings.captchaId },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/**
 * The test id sits on the wrapper of an entry, so the input inside it is what gets filled and
 * read; the search is limited to the page on show.
 */
function field(page: Page, testId: string) {
  return shown(page).getByTestId(testId).locator('input')
}

test.describe('forgotten password', () => {
  // Goes through the refusals one by one, then checks the request, the page left open and finally
  // both passwords against the back end.
  test('a merchant sets a new password with the registration number and the SMS code', async ({ page, request }) => {
    const account = '13800000203'
    const fresh = 'Reset_2024a'
    await page.goto('/#/pages/login/index')
    await expectRoute(page, 'pages/login/index')
    await signInWith(page, { system: '商户' })
    await shown(page).getByTestId('login-forgot').click()
    await expectRoute(page, 'page_sh/user/forgotPassword')

    // no account: nothing is sent
    await shown(page).getByTestId('reset-send').click()
    await expectToast(page, '登录账户不能为空')
    expect(await recorded(request, 'sms/send/*')).toEqual([])

    // The account is still empty as well, so this message shows that saving checks the
    // registration number first, while sending the code asks for the account.
    await shown(page).getByTestId('reset-save').click()
    await expectToast(page, '注册号不能为空')

    await field(page, 'reset-username').fill(account)
    await shown(page).getByTestId('reset-send').click()
    await expectToast(page, '验证码已发送')
    const sms = await recorded(request, 'sms/send/*')
    expect(sms.map((r) => r.path)).toEqual([`/zq-admin/sms/send/2/${account}`])
    // The code is fetched as the back end last sent it to this number, so it belongs to the
    // request made just above.
    const code = await lastSms(request, account)
    expect(code).toMatch(/^\d{6}$/)

    await field(page, 'reset-uniscid').fill('92990102MA01A0003E')
    await field(page, 'reset-code').fill(code)
    // The same short text goes into both fields, so the two agree and only the format check can
    // refuse them.
    await field(page, 'reset-password').fill('short1.')
    await field(page, 'reset-confirm').fill('short1.')
    await shown(page).getByTestId('reset-save').click()
    await expectToast(page, '密码格式错误')
    await field(page, 'reset-password').fill(fresh)
    // Now the password is in form and only the repeat differs, by one added letter, which leaves
    // the comparison as the only reason to refuse.
    await field(page, 'reset-confirm').fill(fresh + 'x')
    await shown(page).getByTestId('reset-save').click()
    await expectToast(page, '两次的密码输入不一致')
    // Neither refused save may have reached the back end.
    expect(await recorded(request, 'entinfo/register/updatePassword')).toEqual([])

    await field(page, 'reset-confirm').fill(fresh)
    await shown(page).getByTestId('reset-save').click()
    await expectToast(page, '保存成功')
    const [reset] = await recorded(request, 'entinfo/register/updatePassword')
    // Looks the business up by name, to confirm that the number typed above is the one in its
    // filing.
    const ent = (await (await request.get('/zq-admin/supervisor/zqentinfo/page1?entName=福满楼')).json()).data.list[0]
    expect(ent.uniscid).toBe('92990102MA01A0003E')
    // The account, both passwords and the registration number are sent through sm4Hex, while the
    // SMS code goes as typed.
    expect(reset.body).toEqual({
      username: sm4Hex(account),
      password: sm4Hex(fresh),
      confirmPassword: sm4Hex(fresh),
      uniscid: sm4Hex('92990102MA01A0003E'),
      code,
    })
    // the page stays with its entries
    await expectRoute(page, 'page_sh/user/forgotPassword')
    await expect(field(page, 'reset-code')).toHaveValue(code)

    // The old password must stop working as well as the new one start; checking the new one alone
    // would miss a reset that left both valid.
    expect(await loginCode(request, 'sh_app', account, DEMO.merchant3.password)).not.toBe(0)
    expect(await loginCode(request, 'sh_app', account, fresh)).toBe(0)
  })
})

test.describe('a double tap', () => {
  // Starts from an account whose password leads to the forced change page instead of a home, and
  // checks that two taps make one request and one message.
  test('on the forced password change sends one change and shows only its success', async ({ page, request }) => {
    const fresh = 'Better.pass9'
    await page.goto('/#/pages/login/index')
    await expectRoute(page, 'pages/login/index')
    await signInWith(page, { system: '监管人员', username: 'jg_weak', password: '123456' })
    await expectRoute(page, 'page_jg/user/noLoginChangePassword')
    const view = shown(page)
    await expect(view.getByTestId('forced-username').locator('input')).toHaveValue('jg_weak')
    await view.getByTestId('forced-password').locator('input').fill('123456')
    await view.getByTestId('forced-new').locator('input').fill(fresh)
    await view.getByTestId('forced-confirm').locator('input').fill(fresh)
    // The toast list already holds whatever was shown earlier, so its length is kept and only
    // later entries are compared.
    const before = (await toasts(page)).length

    // The wait is set up before the taps; started afterwards, it could miss an answer that came
    // quickly.
    const answered = page.waitForResponse((r) => r.url().endsWith('/sys/user/loLoginUpdatePassword'))
    // Both taps reach the button: on a slow phone the second one lands before the loading overlay covers it.
    await view.getByTestId('forced-save').evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, so no answer and no redraw can come between
      // them. The page has to block the second one by something it sets during the first.
      button.click()
      button.click()
    })
    expect(((await (await answered).json()) as { code: number }).code).toBe(0)
    // the sign-in page takes over 1000 ms after the success toast: by then a second answer would have come
    await expectRoute(page, 'page_jg/user/loginPassword')

    // A second change would have sent the old password once more after it had been replaced; its
    // answer would show up here as another toast.
    expect((await toasts(page)).slice(before)).toEqual(['修改成功'])
    expect(await recorded(request, 'sys/user/loLoginUpdatePassword')).toHaveLength(1)
    expect(await loginCode(request, 'jg_app', 'jg_weak', fresh)).toBe(0)
  })
})

test.describe('registration', () => {
  // Covers the empty form, the agreement, the exact request and a first sign-in with the account
  // just made.
  test('registers an employee account after agreeing, then the new account signs in', async ({ page, request }) => {
    await page.goto('/#/pages/login/index')
    await expectRoute(page, 'pages/login/index')
    await navigateTo(page, '/pages/login/register')
    await expectRoute(page, 'pages/login/register')

    await shown(page).getByTestId('register-submit').click()
    await expectToast(page, '请输入姓名')
    await shown(page).getByPlaceholder('请输入姓名').fill('林小雨')
    await shown(page).getByPlaceholder('请输入用户名').fill('990102200002020022')
    await shown(page).getByPlaceholder('请输入手机号').fill('1380000')
    await shown(page).getByPlaceholder('请输入密码').fill('Reg.pass1')
    // This tap takes the agreement away: it is ticked when the page opens, as the refusal two
    // steps on shows. The same tap further down sets it again.
    await shown(page).getByTestId('register-agree').click()
    await shown(page).getByTestId('register-submit').click()
    await expectToast(page, '请先同意用户协议')
    expect(await recorded(request, 'entinfo/zqentemployee/register')).toEqual([])

    await shown(page).getByTestId('register-agreement').click()
    await expectRoute(page, 'pages/login/registerAgree')
    await expect(shown(page).getByTestId('agreement-text')).toContainText('一、账号注册')
    // The form is submitted after this without being filled again, so going back from the
    // agreement must bring back the page with its entries.
    await page.goBack()
    await expectRoute(page, 'pages/login/register')

    await shown(page).getByTestId('register-agree').click()
    await shown(page).getByTestId('register-submit').click()
    await expectToast(page, '注册成功')
    await expectRoute(page, 'pages/login/index')
    // Taking the first request apart only after the sign-in page is reached means that the
    // registration has been answered.
    const [sent] = await recorded(request, 'entinfo/zqentemployee/register')
    // the back end takes this password as typed; the mobile number goes unchecked
    expect(sent.body).toEqual({ realName: '林小雨', username: '990102200002020022', mobile: '1380000', password: 'Reg.pass1' })

    // Signing in through the employees' system leads to the training page, not to a merchant or
    // regulator home.
    await signInWith(page, { system: '从业人员', username: '990102200002020022', password: 'Reg.pass1' })
    await expectRoute(page, 'pages/train/train')
    expect(await stored(page, 'userInfo')).toMatchObject({ realName: '林小雨', userType: '10' })
  })
})

test.describe('password change', () => {
  // One test is made for each row. The "as const" keeps the role names as literal types, so they
  // can index DEMO and be handed to signInAs.
  for (const [role, route, clientId] of [
    ['regulator', 'pages/jgIndex/my/changePassword', 'jg_app'],
    ['merchant3', 'pages/shIndex/my/changePassword', 'sh_app'],
  ] as const) {
    // The password is changed and then changed back on the same page, which shows that the form
    // can be used twice without being reopened.
    test(`${role} changes the password on ${route} and stays signed in`, async ({ page, request }) => {
      const account = DEMO[role]
      const fresh = 'Changed.2025'
      await signInAs(page, request, role)
      await page.goto('/#/' + route)
      await expectRoute(page, route)
      await expect(page.getByTestId('title')).toHaveText('修改密码')

      await shown(page).getByTestId('change-save').click()
      await expectToast(page, '原密码不能为空')
      // The new password typed next is accepted unchanged later on, so the format error comes from
      // this old one. It is also raised before the repeat, still empty here, is compared.
      await field(page, 'change-password').fill('Demo2024')
      await field(page, 'change-new').fill(fresh)
      await shown(page).getByTestId('change-save').click()
      await expectToast(page, '密码格式错误')
      await field(page, 'change-password').fill(account.password)
      // The repeat is one character short, "Changed.202" against "Changed.2025", so both passwords
      // are in form and only the comparison fails.
      await field(page, 'change-confirm').fill(fresh.slice(0, -1))
      await shown(page).getByTestId('change-save').click()
      await expectToast(page, '两次的密码输入不一致')
      expect(await recorded(request, 'supervisor/user/password')).toEqual([])

      await field(page, 'change-confirm').fill(fresh)
      await shown(page).getByTestId('change-save').click()
      await expectToast(page, '保存成功')
      const [sent] = await recorded(request, 'supervisor/user/password')
      expect(sent.method).toBe('PUT')
      // Only the old and the new password are sent; the repeat is compared on the page and stays
      // there, unlike in the forgotten-password request.
      expect(sent.body).toEqual({ password: sm4Hex(account.password), newPassword: sm4Hex(fresh) })
      // The header has to name the client of the role signed in, since the two roles use the same
      // address for the change.
      expect(sent.headers.clientid).toBe(clientId)
      await expectRoute(page, route)
      expect(await stored(page, 'token')).not.toBe('')
      expect(await loginCode(request, clientId, account.username, fresh)).toBe(0)

      // the page stays with the fields as typed, and a second change on it is sent
      await expect(field(page, 'change-confirm')).toHaveValue(fresh)
      await field(page, 'change-password').fill(fresh)
      await field(page, 'change-new').fill(account.password)
      await field(page, 'change-confirm').fill(account.password)
      await shown(page).getByTestId('change-save').click()
      // "保存成功" was already shown for the first change, so the number of requests is what tells
      // that the second one went out.
      await expect.poll(async () => (await recorded(request, 'supervisor/user/password')).length).toBe(2)
      const again = (await recorded(request, 'supervisor/user/password'))[1]
      expect(again.body).toEqual({ password: sm4Hex(fresh), newPassword: sm4Hex(account.password) })
      // The request can be on record before the new password takes effect, so the sign-in is
      // repeated until it is accepted.
      await expect.poll(() => loginCode(request, clientId, account.username, account.password)).toBe(0)
      await expectRoute(page, route)
    })
  }
})

test.describe('token hand-over', () => {
  // Stops the hand-over in the middle, while the token is still being checked, to see that nothing
  // has been kept yet, and then lets it finish.
  test('a good token is checked first, leaves the address, and signs the regulator in on the workbench', async ({ page, request }) => {
    const token = await tokenOf(request)
    // hold the check, to see the page while it waits for the answer
    let release = () => {}
    // The function given to a Promise runs at once, so release is the real resolver by the time
    // the route is set up; the empty function only gives it a value until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asking = false
    // Installed before the page is opened, so the first check is caught. The flag tells the test
    // that the page has asked, and the request goes on to the real back end after the release.
    await page.route('**/zq-admin/sys/user/info', async (route) => {
      asking = true
      await held
      await route.continue()
    })
    await page.goto(`/#/pages/bindUser/transfer?token=${token}`)
    await expect.poll(() => asking).toBe(true)
    // The check is still unanswered here, so the address must have been cleared beforehand and not
    // as part of the move to the workbench.
    expect(page.url()).not.toContain(token)
    const pages = await page.evaluate(() =>
      (window as unknown as { __qm: { getCurrentPages(): { route: string; options: object }[] } }).__qm
        .getCurrentPages()
        .map((p) => ({ route: p.route, options: p.options })),
    )
    // The app's own page stack is checked too: a token left in the page's options would still be
    // there after the address was cleared.
    expect(pages).toEqual([{ route: 'pages/bindUser/transfer', options: {} }])
    // Until the answer has come, the token is unproven and must not be in storage.
    expect(await storedValues(page)).not.toHaveProperty('token')
    release()
    await expectRoute(page, 'pages/jgIndex/food/food')
    expect(page.url()).not.toContain(token)

    const values = await storedValues(page)
    expect(values.token).toBe(token)
    expect(values.tabbar).toEqual(regulatorTabs)
    expect(values.currUserInfo).toMatchObject({ username: DEMO.regulator.username })
    const asked = await recorded(request, 'sys/user/info')
    // One check is enough: the workbench must not lead to a second request for the same user
    // record.
    expect(asked).toHaveLength(1)
    expect(asked[0].headers.token).toBe(token)
  })

  test('a token before the "#" is read and removed as well', async ({ page, request }) => {
    const token = await tokenOf(request)
    await page.goto(`/?from=idp&token=${token}#/pages/bindUser/transfer`)
    await expectRoute(page, 'pages/jgIndex/food/food')
    expect(page.url()).not.toContain(token)
    // Only the token is taken out of the query; other parameters, such as from=idp, stay in the
    // address.
    expect(new URL(page.url()).search).toBe('?from=idp')
    expect(await stored(page, 'token')).toBe(token)
  })

  test('a refused token stores nothing and ends at the sign-in screen', async ({ page, request }) => {
    const bogus = 'f'.repeat(64)
    await page.goto(`/#/pages/bindUser/transfer?token=${bogus}`)
    await expectToast(page, 'Token失效请重新登录')
    await expectRoute(page, 'pages/login/index')
    expect(page.url()).not.toContain(bogus)
    const values = await storedValues(page)
    // Either a missing or an empty token counts as none.
    expect(values.token ?? '').toBe('')
    expect(values.tabbar).toBeUndefined()
    expect(values.currUserInfo).toBeUndefined()
    // The refused token is tried once and then dropped, without another attempt.
    expect((await recorded(request, 'sys/user/info')).map((r) => r.headers.token)).toEqual([bogus])
  })

  test('the token is read from the link as it came: it ends at "#", "%2B" is "+" and "+" stays "+"', async ({ page, request }) => {
    const token = await tokenOf(request)
    await page.goto(`/#/pages/bindUser/transfer?token=${token}#x`)
    await expectRoute(page, 'pages/jgIndex/food/food')
    // The "#x" behind the token must not become part of it, or the back end would have been asked
    // with a longer value.
    expect((await recorded(request, 'sys/user/info')).map((r) => r.headers.token)).toEqual([token])

    // a user record left from before goes with the refused token, as with every 401
    await page.evaluate(() => localStorage.setItem('qm:userInfo', JSON.stringify({ id: 'earlier' })))
    // Going from one "#" address to another would not reload the document; the blank page in
    // between makes the app start afresh with the next link.
    await page.goto('about:blank')
    await page.goto('/#/pages/bindUser/transfer?token=tk%2Bgood+1')
    await expectToast(page, 'Token失效请重新登录')
    // "tk%2Bgood+1" has to arrive as "tk+good+1". Reading it as form data would turn the bare "+"
    // into a blank and give "tk+good 1".
    expect((await recorded(request, 'sys/user/info')).map((r) => r.headers.token).at(-1)).toBe('tk+good+1')
    expect(await storedValues(page)).not.toHaveProperty('userInfo')
  })

  test('without a token nothing is asked and nothing is stored', async ({ page, request }) => {
    await page.goto('/#/pages/bindUser/transfer')
    await expectRoute(page, 'pages/bindUser/transfer')
    // The checks below are about things that do not happen, so the page first gets time to do
    // them; looked at too early, they would pass on any page.
    await settled(page)
    await expectRoute(page, 'pages/bindUser/transfer')
    const values = await storedValues(page)
    expect(values.token).toBeUndefined()
    expect(values.tabbar).toBeUndefined()
    expect(await recorded(request, 'sys/user/info')).toEqual([])
    expect(await toasts(page)).toEqual([])
  })
})

test.describe('account binding', () => {
  const name = '张建国'
  // The name is encoded here, but the id goes in as given, so a test can hand over an encoded one
  // like "u%2F2002" or put "#x" behind the link.
  const link = (id: string) => `/#/pages/bindUser/index?name=${encodeURIComponent(name)}&id=${id}`

  // A first attempt with a wrong password must leave the page usable, and the second one binds the
  // same identity from the same form.
  test('binds the unified identity to an existing account and lands on the workbench', async ({ page, request }) => {
    await page.goto(link('u-1001'))
    await expectRoute(page, 'pages/bindUser/index')
    await expect(field(page, 'bind-name')).toHaveValue(name)
    await field(page, 'bind-username').fill('jg_demo')
    await field(page, 'bind-password').fill('not-it1.')
    await shown(page).getByTestId('bind-submit').click()
    await expectToast(page, '账号或密码错误')
    await expectRoute(page, 'pages/bindUser/index')
    // The refusal leaves an empty token in storage, so nobody counts as signed in.
    expect(await stored(page, 'token')).toBe('')

    await field(page, 'bind-password').fill(DEMO.regulator.password)
    await shown(page).getByTestId('bind-submit').click()
    await expectRoute(page, 'pages/jgIndex/food/food')
    const sent = await recorded(request, 'unified/certification/jg/bindUser/*')
    // Both attempts went out under the identity from the link; the second one, at index 1, carries
    // the right password.
    expect(sent.map((r) => r.path)).toEqual(['/zq-admin/unified/certification/jg/bindUser/u-1001', '/zq-admin/unified/certification/jg/bindUser/u-1001'])
    expect(sent[1].body).toEqual({ username: sm4Hex('jg_demo'), password: sm4Hex(DEMO.regulator.password) })
    expect(await stored(page, 'tabbar')).toEqual(regulatorTabs)
    expect(await stored(page, 'currUserInfo')).toMatchObject({ username: 'jg_demo' })
  })

  test('an id is read up to the "#" that follows it', async ({ page, request }) => {
    await page.goto(`${link('u-1001')}#x`)
    await expectRoute(page, 'pages/bindUser/index')
    await shown(page).getByTestId('bind-create').click()
    await expectRoute(page, 'pages/jgIndex/food/food')
    const [sent] = await recorded(request, 'unified/certification/jg/createUser/*')
    // The path ends with the bare id, so the "#x" added to the link was cut off.
    expect(sent.path).toBe('/zq-admin/unified/certification/jg/createUser/u-1001')
  })

  test('"直接注册" of an identity bound already is refused with a toast; its password still binds it', async ({ page, request }) => {
    // the identity is bound once, by a first "直接注册" in another tab
    const other = await request.post('/zq-admin/unified/certification/jg/createUser/u-1001', { headers: { 'Content-Type': 'application/json' }, data: {} })
    // Confirms that the identity really is bound before the page is opened; otherwise the refusal
    // below would have no cause.
    expect(((await other.json()) as { code: number }).code).toBe(0)
    await page.goto(link('u-1001'))
    await expectRoute(page, 'pages/bindUser/index')
    await shown(page).getByTestId('bind-create').click()
    await expectToast(page, '该身份已绑定账号，请使用绑定')
    await expectRoute(page, 'pages/bindUser/index')
    expect(await stored(page, 'token')).toBe('')
    // No user record was asked for, which shows that the page did not go on to sign in after the
    // refusal.
    expect(await recorded(request, 'sys/user/info')).toEqual([])

    await field(page, 'bind-username').fill('jg_demo')
    await field(page, 'bind-password').fill(DEMO.regulator.password)
    await shown(page).getByTestId('bind-submit').click()
    await expectRoute(page, 'pages/jgIndex/food/food')
    // The identity ends up with the existing account whose password was typed, not with the one
    // created for it at the start.
    expect(await stored(page, 'currUserInfo')).toMatchObject({ username: 'jg_demo' })
  })

  test('"直接注册" needs no entries and signs the new account in', async ({ page, request }) => {
    // Stands for the id "u/2002". Its slash has to stay encoded in the request path, as it would
    // otherwise split the id in two.
    await page.goto(link('u%2F2002'))
    await expectRoute(page, 'pages/bindUser/index')
    await shown(page).getByTestId('bind-create').click()
    await expectRoute(page, 'pages/jgIndex/food/food')
    const [sent] = await recorded(request, 'unified/certification/jg/createUser/*')
    // the id from the link travels as one path segment
    expect(sent.path).toBe('/zq-admin/unified/certification/jg/createUser/u%2F2002')
    expect(sent.body).toEqual({})
    // The new account's name holds the id with a plain slash, so it was decoded exactly once on
    // its way.
    expect(await stored(page, 'currUserInfo')).toMatchObject({ username: 'tyrz_u/2002' })
  })
})

test('the regulators\' own sign-in page says "开发中..." for its forgotten-password link', async ({ page }) => {
  // The app has to be running before reLaunch can replace its pages, so the start page is loaded
  // first.
  await page.goto('/')
  await reLaunch(page, '/page_jg/user/loginPassword')
  await expectRoute(page, 'page_jg/user/loginPassword')
  await expect(page.getByTestId('title-bar')).toHaveCount(0)
  await shown(page).getByTestId('login-forgot').click()
  await expectToast(page, '开发中...')
  // The link only shows its message: unlike on the merchants' sign-in, the page does not change.
  await expectRoute(page, 'page_jg/user/loginPassword')
})
