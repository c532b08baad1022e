/**
 * The sign-in flow of every login system, driven by the login-system table: send the
 * enciphered credentials, store what the system keeps, commit its tab list, read the current
 * user where it needs one and land after its delay. Shared by the sign-in screen, the embedded
 * form and the per-role sign-in pages.
 */
import * as common from '@/api/common'
import type { CurrentUser, LoginAnswer } from '@/api/types'
import type { RequestEnvelope } from '@/api/request'
import {
  WEAK_PASSWORD_CODE,
  WEAK_PASSWORD_TEXT,
  type Landing,
  type LoginSystem,
} from '@/config/loginSystems'
import { removeCredential, saveCredential } from '@/platform/credentials'
import { showToast } from '@/platform/feedback'
import { redirectTo, reLaunch, switchTab } from '@/platform/navigation'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { beginKeptSession, ownerOf } from '@/composables/keptInput'
import { useStore } from '@/store'
import { withQuery } from '@/utils/url'
import { loginBody } from './forms'
import { REMEMBER, forgetRememberedForm, type SignInEntries } from './entries'

// what the sign-in screen draws before any sign-in starts lives in ./entries
export { REMEMBER, forgetRememberedForm, rememberedForm, type SignInEntries } from './entries'

export interface SignInOptions {
  /** A per-role sign-in page: no `source` in the request and its own remembered form. */
  rolePage?: boolean
  /** The embedded form's list mode (1 or "1": emit `refresh` instead of landing). */
  listMode?: unknown
  onRefresh?: () => void
}

const noop = () => undefined

function ticked(entries: SignInEntries): boolean {
  return entries.radiovalue.includes(REMEMBER)
}

/** The remember step of the sign-in screen and the embedded form. */
function rememberOnScreen(system: LoginSystem, entries: SignInEntries): void {
  const on = ticked(entries)
  if (system.remember === 'portal') {
    if (on) saveCredential(entries.username, entries.password, 'password').catch(noop)
    return
  }
  if (!on) {
    forgetRememberedForm()
    return
  }
  if (system.remember === 'form') {
    useStore().setUserInfo({ name: entries.username, radiovalue: [...entries.radiovalue], loginType: entries.value })
    saveCredential(entries.username, entries.password, 'signIn').catch(noop)
  }
}

/** The per-role pages replace the stored record by the form alone and leave the store as it is. */
function rememberOnRolePage(entries: SignInEntries): void {
  if (!ticked(entries)) {
    removeStorageSync('userInfo')
    removeCredential('signIn').catch(noop)
    return
  }
  setStorageSync('userInfo', { name: entries.username, radiovalue: [...entries.radiovalue] })
  saveCredential(entries.username, entries.password, 'signIn').catch(noop)
}

function isListMode(mode: unknown): boolean {
  return mode === 1 || mode === '1'
}

export function land(landing: Landing): void {
  const go = landing.how === 'switchTab' ? switchTab : reLaunch
  go({ url: landing.url }).catch(noop)
}

/** Tells a refusal; true when it leads away from the page (the forced password change). */
function refused(system: LoginSystem, entries: SignInEntries, error: unknown): boolean {
  if (!system.refusalText) return false // the request layer's toast says it all
  const code = (error as RequestEnvelope | undefined)?.code
  if (code === WEAK_PASSWORD_CODE && system.forcedChange) {
    showToast({ title: WEAK_PASSWORD_TEXT, icon: 'none' })
    const url = withQuery(system.forcedChange, { username: entries.username })
    setTimeout(() => redirectTo({ url }).catch(noop), 1000)
    return true
  }
  showToast({ title: system.refusalText, icon: 'none' })
  return false
}

/**
 * Signs in with the login system's steps. Resolves when the sign-in has done what it does
 * before its landing timer (or stopped at a refusal): true when the page is being left (a
 * landing, the forced password change, or the embedded form's `refresh`), false when the user
 * may try again.
 */
export async function signIn(system: LoginSystem, entries: SignInEntries, options: SignInOptions = {}): Promise<boolean> {
  const store = useStore()
  let answer: LoginAnswer
  try {
    answer = await common.getLogin(loginBody(entries.username, entries.password, !options.rolePage))
  } catch (error) {
    return refused(system, entries, error)
  }

  setStorageSync('token', answer?.token ?? '')
  beginKeptSession(ownerOf(system.clientId, entries.username))
  if (system.storesUsername) setStorageSync('username', entries.username)
  if (options.rolePage) rememberOnRolePage(entries)
  else rememberOnScreen(system, entries)
  if (system.successText) showToast({ title: system.successText, icon: 'success' })
  if (system.tabs && !system.tabsAfterUser) store.setTabbarList(system.tabs({}))

  let user: CurrentUser = {}
  if (system.currentUser) {
    try {
      user = (system.currentUser === 'currUserInfo' ? await common.currUser() : await common.getUserInfo()) ?? {}
    } catch {
      return false // the request layer has shown why; the screen stays
    }
    if (system.tabs && system.tabsAfterUser) store.setTabbarList(system.tabs(user))
    if (system.businessRecord) {
      // the landing does not wait for the business record
      common
        .getEntInfo(user.entId ?? '')
        .then((ent) => setStorageSync('entUserInfo', ent))
        .catch(noop)
    }
    if (system.currentUser === 'currUserInfo') setStorageSync('currUserInfo', user)
    else store.setUserInfo(user)
  }

  if (system.refreshInListMode && isListMode(options.listMode)) {
    options.onRefresh?.()
    return true
  }
  const landing = system.landing(user)
  setTimeout(() => land(landing), system.delay)
  return true
}
