/**
 * The dining portal's account and password forms: their checks in the order each form tells
 * them, and the bodies they send. Credential fields are enciphered on copies at send time, so a
 * form keeps what was typed and a second try enciphers it afresh, once. Passwords are taken as
 * typed: blanks are a password like any other.
 */
import type { PortalPassword, PortalUser, VillageAdminAccount } from '@/api/types'
import { sm4_encryption } from '@/plugins/sm4'
import { AS_TYPED, required, type Check } from '@/utils/checks'
import { isPoneAvailable, validatePasswordMid2, validatePasswordMid4 } from '@/utils/validate'

/** Which password rule a form follows: the portal's strict one or the regulators' general one. */
export type PasswordRule = 'mid4' | 'mid2'
const RULES: Record<PasswordRule, (p: unknown) => boolean> = { mid4: validatePasswordMid4, mid2: validatePasswordMid2 }

const typed = <T>(get: (f: T) => unknown, message: string) => required(get, message, AS_TYPED)
const breaks = <T>(get: (f: T) => unknown, rule: PasswordRule): Check<T> => [(f) => !RULES[rule](get(f)), '密码格式错误']
const differs = <T>(a: (f: T) => unknown, b: (f: T) => unknown, message: string): Check<T> => [(f) => a(f) !== b(f), message]

// ---------------------------------------------------------------- the office resets a chef's password

export interface ResetByOffice {
  username: string
  newPassword: string
}

export const OFFICE_RESET_CHECKS: readonly Check<ResetByOffice>[] = [
  typed((f) => f.username, '请输入账号'),
  typed((f) => f.newPassword, '请输入密码'),
  breaks((f) => f.newPassword, 'mid4'),
]

export const officeResetBody = (f: ResetByOffice): PortalPassword =>
  sm4_encryption({ data: { username: f.username, newPassword: f.newPassword }, param: ['newPassword', 'username'] })

// ---------------------------------------------------------------- village administrator accounts

export interface AdminAccountForm extends VillageAdminAccount {
  /** The account's id when a row was opened ('' for a new account). */
  editId: string
}

/** An opened row names an account when its `id` is set and not 0. */
export const editIdOf = (row: VillageAdminAccount): string => (row.id === undefined || row.id === null || row.id === '' || row.id === 0 || row.id === '0' ? '' : String(row.id))

/**
 * The password pair is checked for a new account and, for a change, once either field holds
 * something: an unchecked pair could lock the administrator out.
 */
export const asksPasswords = (f: AdminAccountForm): boolean => !f.editId || !!f.password || !!f.password2

export function adminAccountChecks(rule: PasswordRule): readonly Check<AdminAccountForm>[] {
  const pair = (check: Check<AdminAccountForm>): Check<AdminAccountForm> => [(f, empty) => asksPasswords(f) && check[0](f, empty), check[1]]
  return [
    required((f) => f.orgCode, '请选择乡镇市场监管所'),
    required((f) => f.username, '请输入登录名'),
    pair(typed((f) => f.password, '请输入密码')),
    pair(breaks((f) => f.password, rule)),
    pair(typed((f) => f.password2, '请输入确认密码')),
    pair(differs((f) => f.password, (f) => f.password2, '两次的密码输入不一致')),
    required((f) => f.realName, '请输入姓名'),
    required((f) => f.mobile, '请输入联系电话'),
    [(f) => !isPoneAvailable(f.mobile), '请输入正确手机号'],
  ]
}

/**
 * The account body: `userType` the number 6 and the enciphered credentials. A password field never filled
 * is left out; for a change the pair goes only when either field holds something.
 */
export function adminAccountBody(f: AdminAccountForm, variant: 'portal' | 'regulator'): VillageAdminAccount {
  const body: VillageAdminAccount = { username: f.username, realName: f.realName, mobile: f.mobile, orgCode: f.orgCode, userType: 6 }
  const param: ('username' | 'password' | 'password2')[] = ['username']
  if (asksPasswords(f)) {
    for (const k of ['password', 'password2'] as const) {
      if (f[k] === undefined) continue
      body[k] = f[k]
      param.push(k)
    }
  }
  if (f.editId) body.id = f.editId
  else if (variant === 'regulator') body.id = ''
  if (variant === 'regulator') body.regionName = f.regionName
  return sm4_encryption({ data: body, param })
}

// ---------------------------------------------------------------- self-registration

export interface Registration {
  orgCode: string
  username: string
  password: string
  password2: string
  realName: string
  mobile: string
  userType: string
}

export const REGISTRATION_CHECKS: readonly Check<Registration>[] = [
  typed((f) => f.orgCode, '请选择乡镇市场监管所'),
  typed((f) => f.username, '请输入账号'),
  typed((f) => f.password, '请输入密码'),
  breaks((f) => f.password, 'mid4'),
  typed((f) => f.password2, '请输入确认密码'),
  differs((f) => f.password, (f) => f.password2, '两次的密码输入不一致'),
  typed((f) => f.realName, '请输入姓名'),
  typed((f) => f.mobile, '请输入联系电话'),
  [(f) => !isPoneAvailable(f.mobile), '请输入正确手机号'],
  typed((f) => f.userType, '请选择用户类型'),
]

/** The confirmation stays on the page. */
export function registrationBody(f: Registration): PortalUser {
  const { password, username, userType, mobile, realName, orgCode } = f
  return sm4_encryption({ data: { password, username, userType, mobile, realName, orgCode }, param: ['username', 'password'] })
}

// ---------------------------------------------------------------- forgotten password

export interface ForgottenPassword {
  username: string
  mobile: string
  code: string
  password: string
  confirmPassword: string
}

export const FORGOTTEN_CHECKS: readonly Check<ForgottenPassword>[] = [
  typed((f) => f.username, '用户名不能为空'),
  typed((f) => f.mobile, '手机号不能为空'),
  [(f) => !isPoneAvailable(f.mobile), '手机号格式错误'],
  typed((f) => f.code, '验证码不能为空'),
  typed((f) => f.password, '登录密码不能为空'),
  breaks((f) => f.password, 'mid4'),
  typed((f) => f.confirmPassword, '确认密码不能为空'),
  differs((f) => f.password, (f) => f.confirmPassword, '两次的密码输入不一致'),
]

export function forgottenBody(f: ForgottenPassword): PortalPassword {
  const { password, username, code, mobile, confirmPassword } = f
  return sm4_encryption({ data: { password, username, code, mobile, confirmPassword }, param: ['password', 'username', 'confirmPassword'] })
}

// ---------------------------------------------------------------- the portal's own password change

export interface PortalChange {
  username: string
  password: string
  newPassword: string
  newPassword2: string
}

export const PORTAL_CHANGE_CHECKS: readonly Check<PortalChange>[] = [
  typed((f) => f.username, '请输入账号'),
  typed((f) => f.password, '请输入密码'),
  typed((f) => f.newPassword, '请输入密码'),
  breaks((f) => f.newPassword, 'mid4'),
  typed((f) => f.newPassword2, '请输入确认新密码'),
  differs((f) => f.newPassword, (f) => f.newPassword2, '两次的新密码输入不一致'),
]

export function portalChangeBody(f: PortalChange): PortalPassword {
  const { username, password, newPassword } = f
  return sm4_encryption({ data: { username, password, newPassword }, param: ['username', 'password', 'newPassword'] })
}
