/**
 * Signing out of the five my-pages. Each page's rule lists exactly what it clears and where it
 * lands; nothing is sent to the back end and `loginType` always stays.
 */
import { showModal } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigation'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { endKeptSession } from '@/composables/keptInput'
import { INSPECTION_STEP_KEYS } from '@/utils/inspectionStepKeys'

export type SignOutKind = 'public' | 'dining' | 'regulator' | 'merchant' | 'practitioner'

export interface SignOutRule {
  /** Storage keys removed. */
  remove: readonly string[]
  /** Storage keys set to the empty text. */
  empty: readonly string[]
  /** Empty the `userType` of the store's user record in memory (storage keeps it). */
  emptyUserType: boolean
  /** How the page is left afterwards. */
  open: 'navigateTo' | 'switchTab'
  url: string
}

export const LOGIN_PAGE = '/pages/login/index'
export const PUBLIC_HOME = '/pages/index/index'

/** Every sign-out also clears the tab list (storage `tabbar` removed, store `tabbarList` null). */
export const SIGN_OUTS: Record<SignOutKind, SignOutRule> = {
  // every sign-out also drops the stored business record, so the next account never sees it
  public: { remove: ['entUserInfo'], empty: ['token', 'username'], emptyUserType: true, open: 'navigateTo', url: LOGIN_PAGE },
  dining: { remove: ['entUserInfo'], empty: ['token', 'userInfo'], emptyUserType: false, open: 'switchTab', url: PUBLIC_HOME },
  regulator: { remove: [...INSPECTION_STEP_KEYS, 'entUserInfo'], empty: ['token'], emptyUserType: false, open: 'switchTab', url: PUBLIC_HOME },
  // the inspector-application gate values stay for the next sign-in on this phone
  practitioner: { remove: ['entUserInfo'], empty: ['token', 'username'], emptyUserType: true, open: 'switchTab', url: PUBLIC_HOME },
  merchant: {
    remove: [...INSPECTION_STEP_KEYS, 'entUserInfo'],
    empty: ['token'],
    emptyUserType: false,
    open: 'switchTab',
    url: PUBLIC_HOME,
  },
}

export const SIGN_OUT_QUESTION = '您确定要退出登录吗?'

/** Clears what the page's rule lists and leaves as it says. */
export function signOut(kind: SignOutKind): Promise<unknown> {
  const rule = SIGN_OUTS[kind]
  for (const key of rule.remove) removeStorageSync(key)
  for (const key of rule.empty) setStorageSync(key, '')
  // nothing a signed-out user left unsent is shown to whoever signs in next
  endKeptSession()
  const store = useStore()
  store.clearTabbarList()
  if (rule.emptyUserType && store.userInfo && typeof store.userInfo === 'object') store.userInfo.userType = ''
  const go = rule.open === 'switchTab' ? switchTab : navigateTo
  return go({ url: rule.url }).catch(() => undefined)
}

/** The sign-out dialog of every my-page; cancel leaves everything as it was. */
export async function confirmSignOut(kind: SignOutKind): Promise<boolean> {
  const yes = await showModal({ title: '提示', content: SIGN_OUT_QUESTION })
  if (!yes) return false
  await signOut(kind)
  return true
}
