/**
 * The login systems of the sign-in screen, in the order the picker lists them. The chosen
 * system fixes the client id of every later request (storage `loginType`), what a sign-in
 * stores, which tab list it commits and where, after how long, it lands. The sign-in flow
 * (src/components/login/signIn.ts) reads everything from this table.
 */
import type { CurrentUser } from '@/api/types'
import type { TabEntry } from '@/router/types'
import { diningTabs, merchantTabs, practitionerTabs, regulatorTabs } from './tabbars'

export type LoginSystemValue = '1' | '2' | '3' | '4' | '5'

/** How a sign-in leaves the sign-in screen. */
export interface Landing {
  how: 'switchTab' | 'reLaunch'
  url: string
}

export interface LoginSystem {
  /** The picker's value. */
  value: LoginSystemValue
  /** The picker's label. */
  label: string
  /** Written to storage `loginType` on choosing; the request layer sends it as `Clientid`. */
  clientId: string
  /**
   * The current user read after the login answer: `currUserInfo` stores it whole (and the
   * landing waits for it), `userInfo` merges it into the user record, null reads none.
   */
  currentUser: 'currUserInfo' | 'userInfo' | null
  /** The business record of the user's `entId` is stored as `entUserInfo` (the landing does not wait for it). */
  businessRecord: boolean
  /** The typed user name is stored as `username`. */
  storesUsername: boolean
  /**
   * What "记住密码" does: `form` keeps the form (user record + protected password) and forgets
   * it without the tick; `forget` only forgets the form without the tick; `portal` keeps the
   * password for the dining portal's own pages with the tick and forgets nothing without it.
   */
  remember: 'form' | 'forget' | 'portal'
  /** The tab list committed, chosen by the current user where `tabsAfterUser`; null commits none. */
  tabs: ((user: CurrentUser) => TabEntry[]) | null
  /** The tab list depends on the current user and is committed once it has come. */
  tabsAfterUser: boolean
  /** The toast shown once the login is answered. */
  successText?: string
  /** Where the sign-in lands. */
  landing: (user: CurrentUser) => Landing
  /** ms from the last answer waited for to the landing. */
  delay: number
  /** Forced password change opened (by redirect) when the login answers code 30039. */
  forcedChange?: string
  /** The handler's own toast for any other refused login; absent: the request layer's toast alone. */
  refusalText?: string
  /** The embedded form in list mode emits `refresh` instead of landing. */
  refreshInListMode: boolean
}

/** Answer code of a login whose password is too weak. */
export const WEAK_PASSWORD_CODE = 30039
export const WEAK_PASSWORD_TEXT = '您的密码强度不够,将前去修改密码'
export const BAD_LOGIN_TEXT = '用户名或密码错误!'

const switchTo = (url: string) => (): Landing => ({ how: 'switchTab', url })
const relaunchAt = (url: string) => (): Landing => ({ how: 'reLaunch', url })

/** A practitioner in training lands on the course list; anyone else on the public home. */
function practitionerLanding(user: CurrentUser): Landing {
  return { how: 'reLaunch', url: String(user?.userType ?? '') === '10' ? '/pages/train/train' : '/pages/index/index' }
}

export const loginSystems: readonly LoginSystem[] = [
  {
    value: '1',
    label: '监管人员',
    clientId: 'jg_app',
    currentUser: 'currUserInfo',
    businessRecord: false,
    storesUsername: false,
    remember: 'form',
    tabs: () => regulatorTabs,
    tabsAfterUser: false,
    landing: switchTo('/pages/jgIndex/index/index'),
    delay: 500,
    forcedChange: '/page_jg/user/noLoginChangePassword',
    refusalText: BAD_LOGIN_TEXT,
    refreshInListMode: false,
  },
  {
    value: '2',
    label: '商户',
    clientId: 'sh_app',
    currentUser: 'currUserInfo',
    businessRecord: true,
    storesUsername: false,
    remember: 'forget',
    tabs: (user) => merchantTabs(user?.entType),
    tabsAfterUser: true,
    landing: switchTo('/pages/shIndex/index/index'),
    delay: 500,
    forcedChange: '/page_sh/user/noLoginChangePassword',
    refusalText: BAD_LOGIN_TEXT,
    refreshInListMode: false,
  },
  {
    value: '4',
    label: '农村聚餐',
    clientId: 'ncjc_app',
    currentUser: null,
    businessRecord: false,
    storesUsername: true,
    remember: 'portal',
    tabs: () => diningTabs,
    tabsAfterUser: false,
    landing: switchTo('/pages/dpIndex/index/index'),
    delay: 1000,
    refreshInListMode: false,
  },
  {
    value: '3',
    label: '从业人员',
    clientId: 'gzd_app',
    currentUser: 'userInfo',
    businessRecord: false,
    storesUsername: true,
    remember: 'forget',
    tabs: () => practitionerTabs,
    tabsAfterUser: false,
    successText: '登录成功',
    landing: practitionerLanding,
    delay: 1000,
    refreshInListMode: true,
  },
  {
    value: '5',
    label: '运营商',
    clientId: 'yys_app',
    currentUser: 'userInfo',
    businessRecord: false,
    storesUsername: true,
    remember: 'forget',
    tabs: null,
    tabsAfterUser: false,
    successText: '登录成功',
    landing: relaunchAt('/pages/maintenance/list'),
    delay: 1000,
    refreshInListMode: true,
  },
]

/** The login system of a picker value, or undefined. */
export function loginSystem(value: unknown): LoginSystem | undefined {
  return loginSystems.find((s) => s.value === String(value ?? ''))
}

/** The client id stored for a picker value; the empty text for any other value. */
export function clientIdOf(value: unknown): string {
  return loginSystem(value)?.clientId ?? ''
}
