/**
 * The account forms' checks, in the order each form runs them (only the first failing check is
 * reported), and the request bodies they send with their SM4-enciphered fields.
 */
import { settings } from '@/config/settings'
import { sm4_encryption } from '@/plugins/sm4'
import { validatePasswordMid2, validatePasswordMid4 } from '@/utils/validate'
import type { BindBody, ForcedPasswordChange, LoginBody, MerchantPasswordReset, PasswordChange } from '@/api/types'

/**
 * One check: when `fails` holds, `message` is shown and the form stops. `empty` is the emptiness
 * test that the run was asked for (see `firstProblem`).
 */
export type Check<T> = readonly [fails: (form: T, empty: (value: unknown) => boolean) => boolean, message: string]

export interface CheckOptions {
  /** A value of blanks alone counts as filled (the entry is not trimmed); default false. */
  blanksAreNotEmpty?: boolean
}

/** Absent or empty text; blanks count as filled. */
export const isUnset = (v: unknown): boolean => v === undefined || v === null || v === ''
/** Absent, empty or blanks alone. */
export const isBlank = (v: unknown): boolean => String(v ?? '').trim() === ''

/** The message of the first failing check, or null when every check passes. */
export function firstProblem<T>(form: T, checks: readonly Check<T>[], options: CheckOptions = {}): string | null {
  const empty = options.blanksAreNotEmpty ? isUnset : isBlank
  for (const [fails, message] of checks) if (fails(form, empty)) return message
  return null
}

/** A text entry left empty (blanks count as empty). */
const blank = isBlank
/** A password entry left empty: blanks are a password like any other. */
const empty = isUnset

const ZWNJ = '\u200c'
const STRICT_RULE = ['包含8个字符，', '包括至少一个大写字母、', '一个小写字母、', '一个数字和一个特殊字符'].join(ZWNJ)
/** Placeholder of the forced change's new-password entries. */
export const STRICT_PASSWORD_PLACEHOLDER = STRICT_RULE
/** Message of a new password that fails the strict rule. */
export const STRICT_PASSWORD_MESSAGE = '您的密码必须' + STRICT_RULE

// ---------------------------------------------------------------- sign-in

export interface SignInForm {
  /** The login system's picker value ('' until chosen). */
  value: string
  username: string
  password: string
}

const credentialChecks: Check<SignInForm>[] = [
  [(f) => blank(f.username), '请输入用户名~'],
  [(f) => empty(f.password), '请输入密码~'],
]

/** The sign-in screen's checks: login system, user name, password. */
export const signInChecks: readonly Check<SignInForm>[] = [[(f) => !f.value, '请选择登录系统~'], ...credentialChecks]

/** The per-role sign-in pages choose no login system. */
export const roleSignInChecks: readonly Check<SignInForm>[] = credentialChecks

/**
 * The login request: user name and password enciphered, the captcha id of the build. The
 * per-role sign-in pages send it without `source`.
 */
export function loginBody(username: string, password: string, withSource = true): LoginBody {
  const sealed = sm4_encryption({ data: { username, password }, param: ['username', 'password'] })
  const body: LoginBody = { username: sealed.username, password: sealed.password }
  if (withSource) body.source = '1'
  body.captcha = ''
  body.uuid = settings.captchaId
  return body
}

// ---------------------------------------------------------------- forced change before sign-in

export interface ForcedChangeForm {
  username: string
  password: string
  newpassword: string
  confirmNewPassword: string
}

export const forcedChangeChecks: readonly Check<ForcedChangeForm>[] = [
  [(f) => empty(f.password), '原密码不能为空'],
  [(f) => empty(f.newpassword), '新密码不能为空'],
  [(f) => !validatePasswordMid4(f.newpassword), STRICT_PASSWORD_MESSAGE],
  [(f) => empty(f.confirmNewPassword), '确认密码不能为空'],
  [(f) => f.newpassword !== f.confirmNewPassword, '两次的密码输入不一致'],
]

/** Every one of the four fields travels enciphered. */
export function forcedChangeBody(form: ForcedChangeForm): ForcedPasswordChange {
  const { password, username, newpassword, confirmNewPassword } = form
  return sm4_encryption({
    data: { password, username, newpassword, confirmNewPassword },
    param: ['password', 'username', 'newpassword', 'confirmNewPassword'],
  })
}

// ---------------------------------------------------------------- forgotten password (merchants)

export interface ResetForm {
  uniscid: string
  username: string
  code: string
  password: string
  confirmPassword: string
}

export const resetChecks: readonly Check<ResetForm>[] = [
  [(f) => blank(f.uniscid), '注册号不能为空'],
  [(f) => blank(f.username), '登录账户不能为空'],
  [(f) => blank(f.code), '验证码不能为空'],
  [(f) => empty(f.password), '登录密码不能为空'],
  [(f) => !validatePasswordMid2(f.password), '密码格式错误'],
  [(f) => empty(f.confirmPassword), '确认密码不能为空'],
  [(f) => f.password !== f.confirmPassword, '两次的密码输入不一致'],
]

/** The SMS code travels in clear; the other four fields enciphered. */
export function resetBody(form: ResetForm): MerchantPasswordReset {
  const { username, password, confirmPassword, uniscid, code } = form
  return sm4_encryption({
    data: { username, password, confirmPassword, uniscid, code },
    param: ['password', 'username', 'confirmPassword', 'uniscid'],
  })
}

// ---------------------------------------------------------------- password change (signed in)

export interface PasswordChangeForm {
  password: string
  newPassword: string
  confirmPassword: string
}

export const passwordChangeChecks: readonly Check<PasswordChangeForm>[] = [
  [(f) => empty(f.password), '原密码不能为空'],
  [(f) => empty(f.newPassword), '新密码不能为空'],
  [(f) => !validatePasswordMid2(f.password), '密码格式错误'],
  [(f) => !validatePasswordMid2(f.newPassword), '密码格式错误'],
  [(f) => empty(f.confirmPassword), '确认密码不能为空'],
  [(f) => f.newPassword !== f.confirmPassword, '两次的密码输入不一致'],
]

/** Exactly the two passwords, enciphered; the confirmation is never sent. */
export function passwordChangeBody(form: PasswordChangeForm): PasswordChange {
  return sm4_encryption({
    data: { password: form.password, newPassword: form.newPassword },
    param: ['password', 'newPassword'],
  })
}

// ---------------------------------------------------------------- account binding

export function bindBody(username: string, password: string): BindBody {
  return sm4_encryption({ data: { username, password }, param: ['username', 'password'] })
}

// ---------------------------------------------------------------- registration

export interface RegisterForm {
  realName: string
  username: string
  mobile: string
  password: string
  agreed: boolean
}

export const registerChecks: readonly Check<RegisterForm>[] = [
  [(f) => blank(f.realName), '请输入姓名'],
  [(f) => blank(f.username), '请输入用户名'],
  [(f) => blank(f.mobile), '请输入手机号'],
  [(f) => empty(f.password), '请输入密码'],
  [(f) => !f.agreed, '请先同意用户协议'],
]

/** The back end takes the registration password as typed (it does not decipher this one). */
export function registerBody(form: RegisterForm) {
  return { realName: form.realName, username: form.username, mobile: form.mobile, password: form.password }
}
