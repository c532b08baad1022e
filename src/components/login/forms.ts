/**
 * The account forms' checks, in the order each form runs them (only the first failing check is
 * reported), and the request bodies they send with their SM4-enciphered fields.
 */
import { settings } from '@/config/settings'
import { sm4_encryption } from '@/plugins/sm4'
import { AS_TYPED, required, type Check } from '@/utils/checks'
import { validatePasswordMid2, validatePasswordMid4 } from '@/utils/validate'
import type { BindBody, ForcedPasswordChange, LoginBody, MerchantPasswordReset, PasswordChange } from '@/api/types'

// Text entries of blanks alone count as empty; password entries are taken as typed (AS_TYPED):
// blanks are a password like any other.

const ZWNJ = '\u200c'
const STRICT_RULE = ['包含8个字符，', '包括至少一个大写字母、', '一个小写字母、', '一个数字和一个特殊字符'].join(ZWNJ)
/** Placeholder of the forced change's new-password entries. */
export const STRICT_PASSWORD_PLACEHOLDER = STRICT_RULE
/** Message of a new password that fails the strict rule. */
export const STRICT_PASSWORD_MESSAGE = '您的密码必须' + STRICT_RULE

// ---------------------------------------------------------------- sign-in

export { roleSignInChecks, signInChecks, type SignInForm } from './entries'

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
  required((f) => f.password, '原密码不能为空', AS_TYPED),
  required((f) => f.newpassword, '新密码不能为空', AS_TYPED),
  [(f) => !validatePasswordMid4(f.newpassword), STRICT_PASSWORD_MESSAGE],
  required((f) => f.confirmNewPassword, '确认密码不能为空', AS_TYPED),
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
  required((f) => f.uniscid, '注册号不能为空'),
  required((f) => f.username, '登录账户不能为空'),
  required((f) => f.code, '验证码不能为空'),
  required((f) => f.password, '登录密码不能为空', AS_TYPED),
  [(f) => !validatePasswordMid2(f.password), '密码格式错误'],
  required((f) => f.confirmPassword, '确认密码不能为空', AS_TYPED),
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
  required((f) => f.password, '原密码不能为空', AS_TYPED),
  required((f) => f.newPassword, '新密码不能为空', AS_TYPED),
  [(f) => !validatePasswordMid2(f.password), '密码格式错误'],
  [(f) => !validatePasswordMid2(f.newPassword), '密码格式错误'],
  required((f) => f.confirmPassword, '确认密码不能为空', AS_TYPED),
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
  required((f) => f.realName, '请输入姓名'),
  required((f) => f.username, '请输入用户名'),
  required((f) => f.mobile, '请输入手机号'),
  required((f) => f.password, '请输入密码', AS_TYPED),
  [(f) => !f.agreed, '请先同意用户协议'],
]

/** The back end takes the registration password as typed (it does not decipher this one). */
export function registerBody(form: RegisterForm) {
  return { realName: form.realName, username: form.username, mobile: form.mobile, password: form.password }
}
