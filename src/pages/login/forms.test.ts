/*
 * Covers the account forms in two halves: which message `firstProblem` returns for a given entry,
 * and what the request bodies contain. The check tables each start from a form that passes and
 * change a few entries per row, so a row's message shows both the rule and its place in the order.
 * The body tests decipher the fields with Node's own SM4 and compare the result with what was
 * typed, so a mistake in the app's enciphering cannot cancel itself out.
 */
import { describe, expect, it } from 'vitest'
import { createDecipheriv } from 'node:crypto'
import { settings } from '@/config/settings'
import {
  STRICT_PASSWORD_MESSAGE,
  bindBody,
  firstProblem,
  forcedChangeBody,
  forcedChangeChecks,
  loginBody,
  passwordChangeBody,
  passwordChangeChecks,
  registerBody,
  registerChecks,
  resetBody,
  resetChecks,
  roleSignInChecks,
  signInChecks,
  type ForcedChangeForm,
  type PasswordChangeForm,
  type RegisterForm,
  type ResetForm,
  type SignInForm,
} from './forms'

/** Deciphers a field as the development back end does (Node's own SM4), independently of the app's SM4 package. */
function open(hex: unknown): string {
  // ECB takes no initialisation vector, hence the null, and the key is hex text that has to become
  // bytes first. `final` removes the padding and throws when it is malformed; it also throws on
  // empty input, so an empty field has to be compared directly.
  const d = createDecipheriv('sm4-ecb', Buffer.from(settings.sm4Key, 'hex'), null)
  return Buffer.concat([d.update(Buffer.from(String(hex), 'hex')), d.final()]).toString('utf8')
}
/**
 * SM4 works in blocks of 16 bytes, so a cipher text is a multiple of 32 hex digits. 'jg_demo' has
 * 7 bytes and is padded to one block, 32 digits. An empty string does not match, because at least
 * one block is required.
 */
const isCipher = (v: unknown) => typeof v === 'string' && /^(?:[0-9a-f]{32})+$/.test(v)

describe('sign-in checks', () => {
  // Passes every sign-in check, so a row's message can come only from the entries that row
  // changes.
  const ok: SignInForm = { value: '1', username: 'jg_demo', password: 'Demo@2024' }
  // Blanks are treated differently by field: a user name of three blanks counts as missing, while
  // a password of three blanks is accepted as typed.
  it.each<[string, Partial<SignInForm>, string | null]>([
    ['everything empty', { value: '', username: '', password: '' }, '请选择登录系统~'],
    ['no login system', { value: '' }, '请选择登录系统~'],
    ['no user name and no password', { username: '', password: '' }, '请输入用户名~'],
    ['a user name of blanks', { username: '   ' }, '请输入用户名~'],
    ['no password', { password: '' }, '请输入密码~'],
    ['a password of blanks', { password: '   ' }, null],
    ['a padded user name', { username: ' jg_demo ' }, null],
  ])('%s → %s', (_name, change, message) => {
    expect(firstProblem({ ...ok, ...change }, signInChecks)).toBe(message)
  })

  // Uses a check that calls the `empty` test handed in by `firstProblem`, since the option acts
  // only through that argument. One blank is trimmed to nothing by default and reported; with
  // `blanksAreNotEmpty` it counts as filled, while '' and undefined are still reported.
  it.each([
    [{}, ' ', '空'],
    [{ blanksAreNotEmpty: true }, ' ', null],
    [{ blanksAreNotEmpty: true }, '', '空'],
    [{ blanksAreNotEmpty: true }, undefined, '空'],
  ])('with options %j the value %j gives %j', (options, v, message) => {
    expect(firstProblem({ v }, [[(f, empty) => empty(f.v), '空']], options)).toBe(message)
  })

  it('the per-role pages check only user name and password', () => {
    // The same form with `signInChecks` would stop at the login system; here the unset `value` is
    // not looked at.
    expect(firstProblem({ value: '', username: '', password: '' }, roleSignInChecks)).toBe('请输入用户名~')
    expect(firstProblem({ value: '', username: 'a', password: 'b' }, roleSignInChecks)).toBeNull()
  })
})

describe('forced change checks', () => {
  const ok: ForcedChangeForm = { username: 'jg_weak', password: '123456', newpassword: 'abcdef1.', confirmNewPassword: 'abcdef1.' }
  // The 19-character row has letters, a digit and a sign, so its length alone makes it fail. The
  // row without a new password still has a confirmation, yet reports the missing entry, because
  // that check runs before the rule and the comparison.
  it.each<[string, Partial<ForcedChangeForm>, string | null]>([
    ['everything empty', { password: '', newpassword: '', confirmNewPassword: '' }, '原密码不能为空'],
    ['no new password', { newpassword: '' }, '新密码不能为空'],
    ['19 characters', { newpassword: 'abcdefghijklmnop1.x', confirmNewPassword: 'abcdefghijklmnop1.x' }, STRICT_PASSWORD_MESSAGE],
    ['no digit', { newpassword: 'abcdefgh.', confirmNewPassword: 'abcdefgh.' }, STRICT_PASSWORD_MESSAGE],
    ['no sign', { newpassword: 'abcdefg1', confirmNewPassword: 'abcdefg1' }, STRICT_PASSWORD_MESSAGE],
    ['no confirmation', { confirmNewPassword: '' }, '确认密码不能为空'],
    ['a different confirmation', { confirmNewPassword: 'abcdef1!' }, '两次的密码输入不一致'],
    // lower-case letters, a digit and a sign pass without any upper-case letter
    ['eight characters without upper case', {}, null],
    ['opened without a user name', { username: '' }, null],
  ])('%s → %s', (_name, change, message) => {
    expect(firstProblem({ ...ok, ...change }, forcedChangeChecks)).toBe(message)
  })

  it('words the rule with zero-width non-joiners after its first three pieces', () => {
    // The joiners are invisible on screen, so they are written as escapes; the same sentence
    // without them looks identical but is a different string. Four pieces joined give three
    // joiners.
    expect(STRICT_PASSWORD_MESSAGE).toBe(
      '您的密码必须包含8个字符，\u200c包括至少一个大写字母、\u200c一个小写字母、\u200c一个数字和一个特殊字符',
    )
  })
})

describe('forgotten password checks', () => {
  const ok: ResetForm = { uniscid: '92990102MA01A0003E', username: '13800000203', code: '123456', password: 'Abc.1234', confirmPassword: 'Abc.1234' }
  // The rows of 7 and 19 characters contain letters, digits and a sign, so only their length is at
  // fault. The last row has no lower-case letter and still passes.
  it.each<[string, Partial<ResetForm>, string | null]>([
    ['everything empty', { uniscid: '', username: '', code: '', password: '', confirmPassword: '' }, '注册号不能为空'],
    ['no account', { username: '' }, '登录账户不能为空'],
    ['no code', { code: '' }, '验证码不能为空'],
    ['no password', { password: '' }, '登录密码不能为空'],
    ['7 characters', { password: 'Abc.123', confirmPassword: 'Abc.123' }, '密码格式错误'],
    ['19 characters', { password: 'Abc.123456789012345', confirmPassword: 'Abc.123456789012345' }, '密码格式错误'],
    ['no sign', { password: 'Abcd1234', confirmPassword: 'Abcd1234' }, '密码格式错误'],
    ['no confirmation', { confirmPassword: '' }, '确认密码不能为空'],
    ['a different confirmation', { confirmPassword: 'Abc.1235' }, '两次的密码输入不一致'],
    ['upper case counts as the letter', { password: 'ABC.1234', confirmPassword: 'ABC.1234' }, null],
  ])('%s → %s', (_name, change, message) => {
    expect(firstProblem({ ...ok, ...change }, resetChecks)).toBe(message)
  })
})

describe('password change checks', () => {
  const ok: PasswordChangeForm = { password: 'Demo@2024', newPassword: 'abcd.123', confirmPassword: 'abcd.123' }
  // The current password goes through the format rule too, and before the new one does. No check
  // compares the two, so a new password equal to the current one passes.
  it.each<[string, Partial<PasswordChangeForm>, string | null]>([
    ['everything empty', { password: '', newPassword: '', confirmPassword: '' }, '原密码不能为空'],
    ['no new password', { newPassword: '' }, '新密码不能为空'],
    ['a current password of 7 characters', { password: 'Demo@20' }, '密码格式错误'],
    ['a current password of 19 characters', { password: 'Demo@20241234567890' }, '密码格式错误'],
    ['a new password without a sign', { newPassword: 'abcd1234', confirmPassword: 'abcd1234' }, '密码格式错误'],
    ['no confirmation', { confirmPassword: '' }, '确认密码不能为空'],
    ['a confirmation one character off', { confirmPassword: 'abcd.124' }, '两次的密码输入不一致'],
    ['letters, a digit and a full stop', {}, null],
    ['the new password equal to the current one', { newPassword: 'Demo@2024', confirmPassword: 'Demo@2024' }, null],
  ])('%s → %s', (_name, change, message) => {
    expect(firstProblem({ ...ok, ...change }, passwordChangeChecks)).toBe(message)
  })
})

describe('registration checks', () => {
  // Nothing beyond presence is checked: a one-digit mobile number and a one-letter password are
  // enough.
  const ok: RegisterForm = { realName: '林小雨', username: 'lin', mobile: '1', password: 'x', agreed: true }
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['everything empty', { realName: '', username: '', mobile: '', password: '', agreed: false }, '请输入姓名'],
    ['no user name', { username: '' }, '请输入用户名'],
    ['no mobile number', { mobile: '' }, '请输入手机号'],
    ['no password', { password: '' }, '请输入密码'],
    ['the agreement not ticked', { agreed: false }, '请先同意用户协议'],
    ['a mobile number of any length and a short password', {}, null],
  ])('%s → %s', (_name, change, message) => {
    expect(firstProblem({ ...ok, ...change }, registerChecks)).toBe(message)
  })
})

describe('request bodies as the back end deciphers them', () => {
  it('login: user name and password enciphered, source, empty captcha and the captcha id', () => {
    // The blanks around the password must survive the round trip, as trimming them would send a
    // different password from the one typed.
    const body = loginBody('jg_demo', ' Demo@2024 ')
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual(['username', 'password', 'source', 'captcha', 'uuid'])
    expect(open(body.username)).toBe('jg_demo')
    expect(open(body.password)).toBe(' Demo@2024 ')
    expect(body).toMatchObject({ source: '1', captcha: '', uuid: settings.captchaId })
    expect(settings.captchaId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // With `false` as third argument `source` is missing altogether, not sent empty.
    expect(Object.keys(loginBody('a', 'b', false))).toEqual(['username', 'password', 'captcha', 'uuid'])
  })

  it('forced change: all four fields enciphered, the new password never in clear', () => {
    const form = { username: '13800000209', password: '123456', newpassword: 'Better.pass9', confirmNewPassword: 'Better.pass9' }
    const body = forcedChangeBody(form)
    expect(Object.keys(body).sort()).toEqual(['confirmNewPassword', 'newpassword', 'password', 'username'])
    for (const [k, v] of Object.entries(body)) {
      // The second argument names the field in the failure message, since the loop would not
      // otherwise show which one broke.
      expect(isCipher(v), k).toBe(true)
      expect(open(v)).toBe(form[k as keyof typeof form])
    }
    // opened without a user name: no user name travels
    expect(forcedChangeBody({ ...form, username: '' }).username).toBe('')
  })

  it('forgotten password: four fields enciphered, the SMS code in clear', () => {
    const form = { uniscid: '92990102MA01A0003E', username: '13800000203', code: '004211', password: 'Abc.1234', confirmPassword: 'Abc.1234' }
    const body = resetBody(form)
    // Compared as text: turned into a number, '004211' would lose its leading zeros.
    expect(body.code).toBe('004211')
    for (const k of ['username', 'password', 'confirmPassword', 'uniscid'] as const) {
      expect(isCipher(body[k]), k).toBe(true)
      expect(open(body[k])).toBe(form[k])
    }
  })

  it('password change: exactly the current and the new password, enciphered', () => {
    const body = passwordChangeBody({ password: 'Demo@2024', newPassword: 'abcd.123', confirmPassword: 'abcd.123' })
    // The form has a confirmation as well; the exact key list shows that it is left out of the
    // body.
    expect(Object.keys(body)).toEqual(['password', 'newPassword'])
    expect([open(body.password), open(body.newPassword)]).toEqual(['Demo@2024', 'abcd.123'])
  })

  it('binding: account and password enciphered; empty entries go empty', () => {
    // Characters outside ASCII show that the text is enciphered as UTF-8: the two Chinese
    // characters take 3 bytes each, so this password is 12 bytes long for 8 characters.
    const body = bindBody('jg_demo', '密码Demo@1')
    expect([open(body.username), open(body.password)]).toEqual(['jg_demo', '密码Demo@1'])
    // Padding would turn an enciphered empty text into a full block of 32 digits, so '' here means
    // that the entry was passed on without enciphering.
    expect(bindBody('', '')).toEqual({ username: '', password: '' })
  })

  it('registration: the four entries as typed', () => {
    // `agreed` is missing from the expected body: it only gates the form and is not sent. The
    // blank inside the password stays.
    expect(registerBody({ realName: '林', username: 'u', mobile: '1380000', password: 'p w', agreed: true })).toEqual({
      realName: '林',
      username: 'u',
      mobile: '1380000',
      password: 'p w',
    })
  })
})
