/**
 * What the sign-in forms show and check before a sign-in starts: the remembered form, the tick
 * box's entry and the entries' checks. Kept apart from the sign-in flow, which brings the SM4
 * cipher with it and is loaded only once the user types or presses "登录".
 */
import { readCredential, removeCredential } from '@/platform/credentials'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { AS_TYPED, required, type Check } from '@/utils/checks'

/** The tick box's one entry. */
export const REMEMBER = '记住密码'

export interface SignInEntries {
  /** The picker value of the login system (kept with a remembered form). */
  value: string
  username: string
  password: string
  /** ["记住密码"] while the box is ticked. */
  radiovalue: string[]
}

const noop = () => undefined

/** Forgets the remembered form: the user record and the password that belongs to it. */
export function forgetRememberedForm(): void {
  const store = useStore()
  store.userInfo = null
  removeStorageSync('userInfo')
  removeCredential('signIn').catch(noop)
}

/** The form remembered on this device, or null when storage `userInfo` holds nothing. */
export async function rememberedForm(): Promise<SignInEntries | null> {
  const record = getStorageSync<Record<string, unknown>>('userInfo')
  if (!record || typeof record !== 'object') return null
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const username = text(record.name)
  return {
    value: text(record.loginType),
    username,
    radiovalue: Array.isArray(record.radiovalue) ? record.radiovalue.map(String) : [],
    password: username ? await readCredential(username, 'signIn') : '',
  }
}

export interface SignInForm {
  /** The login system's picker value ('' until chosen). */
  value: string
  username: string
  password: string
}

const credentialChecks: Check<SignInForm>[] = [
  required((f) => f.username, '请输入用户名~'),
  required((f) => f.password, '请输入密码~', AS_TYPED),
]

/** The sign-in screen's checks: login system, user name, password. */
export const signInChecks: readonly Check<SignInForm>[] = [[(f) => !f.value, '请选择登录系统~'], ...credentialChecks]

/** The per-role sign-in pages choose no login system. */
export const roleSignInChecks: readonly Check<SignInForm>[] = credentialChecks

