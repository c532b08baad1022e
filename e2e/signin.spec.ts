// The sign-in screen against the development back end: every login system as a user signs
// in, the order of the form's checks, remembering the form, the weak-password detour and the
// back key.
import { test, expect, recorded, sm4Hex, DEMO, type DemoRole, type RecordedRequest } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { diningTabs, merchantTabs, practitionerTabs, regulatorTabs } from '../src/config/tabbars'
import {
  expectRoute,
  expectToast,
  fillSignIn,
  navigateTo,
  shown,
  signInWith,
  signOut,
  stored,
  storedValues,
  toasts,
} from './signin-helpers'

const LOGIN = 'pages/login/index'

/**
 * Returns once the sign-in page is visible, so a caller can use the form and the page's local
 * storage straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/#/' + LOGIN)
  await expectRoute(page, LOGIN)
}

/** Requests from the login on, oldest first. */
async function fromLogin(request: APIRequestContext): Promise<RecordedRequest[]> {
  // Drops what the app requested before signing in, such as calls made while the screen was
  // loading. The index is checked before slicing because `slice(-1)` would not fail when no login
  // was sent: it would quietly hand back the last request alone.
  const all = await recorded(request)
  const i = all.findIndex((r) => r.path === '/zq-admin/login')
  expect(i, 'a login request was sent').toBeGreaterThanOrEqual(0)
  return all.slice(i)
}

/**
 * One row of the sign-in table. `label` is what the picker shows and need not be unique, since
 * both merchant roles share one, so the test title carries `role` as well. `tabs` is the list
 * expected in storage after signing in, whether newly written or left as it was.
 */
interface SystemCase {
  label: string
  role: DemoRole
  landing: string
  tabs: unknown
  /** Keys that must hold something afterwards. */
  keys: string[]
}

const systems: SystemCase[] = [
  { label: '监管人员', role: 'regulator', landing: 'pages/jgIndex/index/index', tabs: regulatorTabs, keys: ['currUserInfo'] },
  { label: '商户', role: 'merchant3', landing: 'pages/shIndex/index/index', tabs: merchantTabs('3'), keys: ['currUserInfo', 'entUserInfo'] },
  { label: '商户', role: 'merchant7', landing: 'pages/shIndex/index/index', tabs: merchantTabs('7'), keys: ['currUserInfo', 'entUserInfo'] },
  { label: '农村聚餐', role: 'dining1', landing: 'pages/dpIndex/index/index', tabs: diningTabs, keys: ['username'] },
  { label: '从业人员', role: 'practitioner', landing: 'pages/train/train', tabs: practitionerTabs, keys: ['username', 'userInfo'] },
  // the operator commits no tab list: the one stored before stays
  { label: '运营商', role: 'operator', landing: 'pages/maintenance/list', tabs: diningTabs, keys: ['username', 'userInfo'] },
]

test.describe('each login system', () => {
  for (const c of systems) {
    test(`${c.label} (${c.role}) lands on ${c.landing} with its tab list and client id`, async ({ page, request }) => {
      const account = DEMO[c.role]
      // The page has to be open before the tab list is planted, because local storage belongs to
      // the app's origin. Planting it before the sign-in lets the later check tell a replaced list
      // from an untouched one.
      await openLogin(page)
      // a list left by an earlier sign-in
      await page.evaluate((tabs) => localStorage.setItem('qm:tabbar', JSON.stringify(tabs)), diningTabs)
      await signInWith(page, { system: c.label, username: account.username, password: account.password })
      await expectRoute(page, c.landing)

      expect(await stored(page, 'loginType')).toBe(account.clientId)
      expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{64}$/)
      // A regulator must end with `regulatorTabs` in place of the planted dining list, while the
      // operator must still have the planted list itself.
      expect(await stored(page, 'tabbar')).toEqual(c.tabs)
      // Polled because these values may arrive after the landing page is already visible. `stored`
      // gives '' for a key never written, so anything else ends the wait, and the single reads
      // below can then rely on the key being there.
      for (const key of c.keys) await expect.poll(() => stored(page, key), key).not.toBe('')
      if (c.keys.includes('username')) expect(await stored(page, 'username')).toBe(account.username)
      if (c.keys.includes('currUserInfo')) expect(await stored(page, 'currUserInfo')).toMatchObject({ username: account.username })
      if (c.keys.includes('userInfo')) expect(await stored(page, 'userInfo')).toMatchObject({ username: account.username })
      // The two records must belong together: the enterprise stored has to be the one that the
      // signed-in user's `entId` points to.
      if (c.keys.includes('entUserInfo')) {
        const user = (await stored(page, 'currUserInfo')) as { entId: string }
        expect(await stored(page, 'entUserInfo')).toMatchObject({ id: user.entId })
      }

      const sent = await fromLogin(request)
      // The expected values are encrypted again here and compared as hex, so the plain name or
      // password in the body would fail. `toMatchObject` tolerates further fields in the body.
      expect(sent[0].body).toMatchObject({ username: sm4Hex(account.username), password: sm4Hex(account.password), source: '1', captcha: '' })
      // every request of the app carries the client id; pictures shown by plain <img> carry none
      // (the update check is a plain request of its own, sent a while after the first paint)
      const api = sent.filter((r) => !r.path.startsWith('/zq-admin/upload/') && !r.path.startsWith('/zq-admin/app/zqapp/check/'))
      // Comparing whole lists makes a failure show which request differs: one sent without the
      // header appears as undefined at its position.
      expect(api.map((r) => r.headers.clientid)).toEqual(api.map(() => account.clientId))
      if (c.keys.includes('currUserInfo') || c.keys.includes('userInfo')) {
        expect(sent.some((r) => r.path === '/zq-admin/sys/user/info')).toBe(true)
      }
    })
  }
})

test.describe('the form', () => {
  // Each row leaves exactly one entry unusable, so the message names the check that stopped the
  // form. A missing `system` means the picker is never opened, whereas '' and blanks are really
  // typed, because `fillSignIn` skips only undefined text.
  const checks: [string, { system?: string; username?: string; password?: string }, string][] = [
    ['nothing chosen', { username: 'jg_demo', password: 'Demo@2024' }, '请选择登录系统~'],
    ['a user name of blanks', { system: '监管人员', username: '   ', password: 'Demo@2024' }, '请输入用户名~'],
    ['no password', { system: '商户', username: '13800000203', password: '' }, '请输入密码~'],
  ]
  for (const [name, entries, message] of checks) {
    test(`with ${name} says "${message}" and sends nothing`, async ({ page, request }) => {
      await openLogin(page)
      await signInWith(page, entries)
      await expectToast(page, message)
      await expect(page.getByText(message)).toBeVisible()
      // The complete list is compared, so a second message from a later check would fail here even
      // though the expected one was shown.
      expect(await toasts(page)).toEqual([message])
      await expectRoute(page, LOGIN)
      // Read only after the toast has appeared. By then the form has reacted to the press, so an
      // empty list means that it stopped before sending.
      expect(await recorded(request, 'login')).toEqual([])
      expect(await stored(page, 'token')).toBe('')
    })
  }

  test('a wrong password is refused with the handler\'s own toast', async ({ page }) => {
    await openLogin(page)
    await signInWith(page, { system: '监管人员', username: 'jg_demo', password: 'wrong-Pass1' })
    await expectToast(page, '用户名或密码错误!')
    await expectRoute(page, LOGIN)
    expect(await stored(page, 'token')).toBe('')
  })

  test('choosing a login system changes the client id at once; "忘记密码" shows only for merchants', async ({ page }) => {
    await openLogin(page)
    const forgot = shown(page).getByTestId('login-forgot')
    // A count of zero asks for the link to be absent from the page, which is stricter than being
    // hidden. The locator is looked up anew at each use, so it still works after the link has gone
    // and come back.
    await expect(forgot).toHaveCount(0)
    await fillSignIn(page, { system: '商户' })
    // Nothing has been submitted yet: the client id is stored by the choice alone.
    expect(await stored(page, 'loginType')).toBe('sh_app')
    await expect(forgot).toBeVisible()
    await fillSignIn(page, { system: '农村聚餐' })
    expect(await stored(page, 'loginType')).toBe('ncjc_app')
    await expect(forgot).toHaveCount(0)
    await fillSignIn(page, { system: '商户' })
    await forgot.click()
    await expectRoute(page, 'page_sh/user/forgotPassword')
  })

  test('the eye shows and hides the password', async ({ page }) => {
    await openLogin(page)
    // Found by its placeholder, which does not depend on the `type` attribute that the eye
    // switches, so one locator serves all three checks.
    const input = shown(page).getByPlaceholder('请输入密码')
    await expect(input).toHaveAttribute('type', 'password')
    await shown(page).getByTestId('login-eye').click()
    await expect(input).toHaveAttribute('type', 'text')
    await shown(page).getByTestId('login-eye').click()
    await expect(input).toHaveAttribute('type', 'password')
  })

  test('the back key relaunches at the public home', async ({ page }) => {
    // Home is opened first and the sign-in page pushed on top, which gives the back key something
    // to return from.
    await page.goto('/')
    await expectRoute(page, 'pages/index/index')
    await navigateTo(page, '/' + LOGIN)
    await expectRoute(page, LOGIN)
    await page.goBack()
    await expectRoute(page, 'pages/index/index')
    const stack = await page.evaluate(() =>
      (window as unknown as { __qm: { getCurrentPages(): { route: string }[] } }).__qm.getCurrentPages().map((p) => p.route),
    )
    expect(stack).toEqual(['pages/index/index'])
  })
})

test.describe('remembering the form', () => {
  test('a regulator who ticked "记住密码" finds the form filled after signing out; no stored value holds the password', async ({ page }) => {
    const password = DEMO.regulator.password
    await openLogin(page)
    await signInWith(page, { system: '监管人员', username: 'jg_demo', password, remember: true })
    await expectRoute(page, 'pages/jgIndex/index/index')
    // Signing out empties the token and removes the tab list but leaves the other stored values
    // alone, so the remembered form is still there for the next visit.
    await signOut(page)
    await navigateTo(page, '/' + LOGIN)
    await expectRoute(page, LOGIN)

    const view = shown(page)
    await expect(view.getByTestId('login-system').locator('input')).toHaveValue('监管人员')
    await expect(view.getByPlaceholder('请输入用户名')).toHaveValue('jg_demo')
    await expect(view.getByPlaceholder('请输入密码')).toHaveValue(password)
    await expect(view.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true')

    const values = await storedValues(page)
    // For a regulator this key holds the remembered form, while the practitioner and operator
    // cases above expect a user record under the same key. The `loginType` inside it is the form's
    // own value, not the client id stored under the separate `loginType` key.
    expect(values.userInfo).toMatchObject({ name: 'jg_demo', radiovalue: ['记住密码'], loginType: '1' })
    // Values are turned back into JSON text so that nested fields are searched too, for the plain
    // password as well as its encrypted hex form.
    for (const [key, value] of Object.entries(values)) {
      expect(JSON.stringify(value), key).not.toContain(password)
      expect(JSON.stringify(value), key).not.toContain(sm4Hex(password))
    }
    // the remembered password is sealed in the protected store, not kept as text
    const sealed = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Opening without a version takes the database as the app left it. Decoding the record's
          // bytes as text would reveal a password stored as plain UTF-8, and bytes that are not
          // valid text become replacement characters instead of throwing.
          const open = indexedDB.open('qm-credentials')
          open.onsuccess = () => {
            const get = open.result.transaction('vault').objectStore('vault').get('signIn')
            get.onsuccess = () => resolve(new TextDecoder().decode(new Uint8Array((get.result as { data: ArrayBuffer }).data)))
          }
        }),
    )
    expect(sealed).not.toContain(password)

    // signing in again from the filled form works
    await shown(page).getByTestId('login-submit').click()
    await expectRoute(page, 'pages/jgIndex/index/index')
  })

  test('without the tick the next visit shows an empty form', async ({ page }) => {
    await openLogin(page)
    await signInWith(page, { system: '监管人员', username: 'jg_demo', password: 'Demo@2024', remember: true })
    await expectRoute(page, 'pages/jgIndex/index/index')
    await signOut(page)
    await navigateTo(page, '/' + LOGIN)
    await expectRoute(page, LOGIN)
    // Proves that the first sign-in was remembered; without this, the empty form at the end could
    // simply mean that nothing had ever been kept.
    await expect(shown(page).getByPlaceholder('请输入密码')).toHaveValue('Demo@2024')
    // Only the tick is changed. System, name and password stay as the form refilled them, and the
    // box is clicked because its `aria-checked` is 'true' while false is wanted.
    await signInWith(page, { remember: false })
    await expectRoute(page, 'pages/jgIndex/index/index')
    await signOut(page)
    await navigateTo(page, '/' + LOGIN)
    await expectRoute(page, LOGIN)
    await expect(shown(page).getByPlaceholder('请输入用户名')).toHaveValue('')
    await expect(shown(page).getByPlaceholder('请输入密码')).toHaveValue('')
    expect(await stored(page, 'userInfo')).toBe('')
  })
})

test.describe('a weak password', () => {
  // `pkg` is the prefix of both role pages visited: 'page_jg' gives
  // page_jg/user/noLoginChangePassword for the change and page_jg/user/loginPassword for the
  // sign-in after it.
  const cases = [
    { label: '监管人员', username: 'jg_weak', pkg: 'page_jg', home: 'pages/jgIndex/index/index', clientId: 'jg_app' },
    { label: '商户', username: '13800000209', pkg: 'page_sh', home: 'pages/shIndex/index/index', clientId: 'sh_app' },
  ]
  for (const c of cases) {
    test(`${c.label}: 30039 leads through the forced change to the role's own sign-in page and home`, async ({ page, request }) => {
      // Meets every condition of the message expected below: 12 characters, with the capital B,
      // small letters, the digit 9 and a full stop as the special character.
      const fresh = 'Better.pass9'
      await openLogin(page)
      await signInWith(page, { system: c.label, username: c.username, password: '123456' })
      await expectToast(page, '您的密码强度不够,将前去修改密码')
      await expectRoute(page, `${c.pkg}/user/noLoginChangePassword`)
      await expect(page.getByTestId('title')).toHaveText('强制修改密码')
      // the change page replaced the sign-in screen
      const stack = await page.evaluate(() =>
        (window as unknown as { __qm: { getCurrentPages(): { route: string; options: object }[] } }).__qm
          .getCurrentPages()
          .map((p) => ({ route: p.route, options: p.options })),
      )
      expect(stack).toEqual([{ route: `${c.pkg}/user/noLoginChangePassword`, options: { username: c.username } }])

      const view = shown(page)
      await expect(view.getByTestId('forced-username').locator('input')).toHaveValue(c.username)
      await view.getByTestId('forced-password').locator('input').fill('123456')
      // Eight characters, so the length is enough, but all are small letters: the capital, the
      // digit and the special character are missing. Both fields match, which keeps a mismatch
      // from being the reason for refusal.
      await view.getByTestId('forced-new').locator('input').fill('weakpass')
      await view.getByTestId('forced-confirm').locator('input').fill('weakpass')
      await view.getByTestId('forced-save').click()
      await expectToast(page, '您的密码必须包含8个字符，\u200c包括至少一个大写字母、\u200c一个小写字母、\u200c一个数字和一个特殊字符')
      expect(await recorded(request, 'sys/user/loLoginUpdatePassword')).toEqual([])

      // Only the two new-password fields are filled again; the name and the old password are still
      // in the form from the refused attempt.
      await view.getByTestId('forced-new').locator('input').fill(fresh)
      await view.getByTestId('forced-confirm').locator('input').fill(fresh)
      await view.getByTestId('forced-save').click()
      await expectToast(page, '修改成功')
      await expectRoute(page, `${c.pkg}/user/loginPassword`)

      const [change] = await recorded(request, 'sys/user/loLoginUpdatePassword')
      // An exact comparison: all four values travel encrypted, the user name included, and no
      // other field may be sent. Since the refused attempt sent nothing, the first recorded
      // request is this one.
      expect(change.body).toEqual({
        password: sm4Hex('123456'),
        username: sm4Hex(c.username),
        newpassword: sm4Hex(fresh),
        confirmNewPassword: sm4Hex(fresh),
      })

      // No system is passed, so the picker is left alone: this page already belongs to one role.
      await signInWith(page, { username: c.username, password: fresh })
      await expectRoute(page, c.home)
      const logins = await recorded(request, 'login')
      // The attempt with '123456' was recorded as a login too, so the newest entry is the one to
      // examine.
      const last = logins[logins.length - 1]
      expect(last.headers.clientid).toBe(c.clientId)
      // Compared exactly, unlike the general screen's login above: here the body has no `source`,
      // and `uuid` may be any string.
      expect(last.body).toEqual({ username: sm4Hex(c.username), password: sm4Hex(fresh), captcha: '', uuid: expect.any(String) })
    })
  }
})
