/**
 * The practitioners' own sign-in: what must be filled in, the body of each mode, and the loading
 * of the sign-in state (user, employee record, inspector-application status) after it.
 */
import { getAqjcuserinfoStatus, getUserInfo, zqentemployee } from '@/api/common'
import type { TrainingLoginBody } from '@/api/types'
import type { AppStore } from '@/store'
import { AS_TYPED, required, type Check } from '@/utils/checks'

export type SignInMode = 'password' | 'code'

export interface TrainingForm {
  personnelType: string
  username: string
  password: string
  captcha: string
}

export const signInChecks = (mode: SignInMode): Check<TrainingForm>[] => [
  required((f) => f.personnelType, '请选择登录用户类别'),
  required((f) => f.username, '请填写手机号'),
  mode === 'password' ? required((f) => f.password, '请填写密码', AS_TYPED) : required((f) => f.captcha, '请填写验证码', AS_TYPED),
]

/** Only the credential of the mode goes out. */
export function loginBody(form: TrainingForm, mode: SignInMode): TrainingLoginBody {
  const base = { personnelType: form.personnelType, username: form.username }
  return mode === 'password' ? { ...base, password: form.password, type: 2 } : { ...base, captcha: form.captcha, type: 1 }
}

/** The phone number of the remembered account, or ''. */
export function rememberedPhone(stored: unknown): string {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return ''
    }
  }
  const phone = (value as { username?: unknown } | null)?.username
  return typeof phone === 'string' ? phone : ''
}

/**
 * Loads the signed-in user into the store, then the employee record and the application status.
 * Another user than the stored one replaces the stored record instead of merging into it, so
 * that nothing of the earlier user's employee record or application is taken for the new one.
 */
export async function loadTrainingUser(store: AppStore): Promise<void> {
  const user = await getUserInfo()
  if (!user || typeof user !== 'object') return
  const before = store.userInfo?.id
  if (before !== undefined && before !== null && String(before) !== String(user.id ?? '')) {
    store.emptyUserInfo()
    store.setAqjcuserinfoStatus(null)
  }
  store.setUserInfo(user)
  const id = store.userInfo?.id
  if (id === undefined || id === null || id === '') return
  await Promise.allSettled([
    zqentemployee(id).then((record) => store.setZqentemployee(record)),
    getAqjcuserinfoStatus(id).then((status) => store.setAqjcuserinfoStatus(status?.applyStatus)),
  ])
}
