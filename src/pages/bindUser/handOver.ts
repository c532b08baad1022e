/**
 * Signing a regulator in from an outside unified-identity link: reading the link's values,
 * checking a handed-over token before anything is stored, and completing the sign-in.
 */
import * as common from '@/api/common'
import type { CurrentUser } from '@/api/types'
import { failureText, joinUrl, LOGIN_PAGE, type RequestEnvelope } from '@/api/request'
import { regulatorTabs } from '@/config/tabbars'
import { settings } from '@/config/settings'
import { showToast } from '@/platform/feedback'
import { openingAddress, reLaunch, switchTab } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { parseUrl, sameQuery, withQuery } from '@/utils/url'
import { beginKeptSession, endKeptSession, ownerOf } from '@/composables/keptInput'

/** Where a handed-over regulator lands: the workbench. */
export const HAND_OVER_LANDING = '/pages/jgIndex/food/food'

function escapeName(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

function paramPattern(name: string, flags = ''): RegExp {
  return new RegExp(`([?&])${escapeName(name)}=([^&#]*)`, flags)
}

/**
 * A value of the address the page was opened by, wherever it stands (before or after "#"):
 * the first `name=` preceded by "?" or "&", up to the next "&" or "#". Percent escapes are
 * decoded, "+" stays "+"; a value that does not occur reads as ''.
 */
export function addressParam(href: string, name: string): string {
  const m = paramPattern(name).exec(href)
  if (!m) return ''
  try {
    return decodeURIComponent(m[2])
  } catch {
    return m[2]
  }
}

/** Whether the address carries `name=` at all. */
export function hasAddressParam(href: string, name: string): boolean {
  return paramPattern(name).test(href)
}

/** The address without any `name=` value, the rest of it unchanged. */
export function withoutAddressParam(href: string, name: string): string {
  return href
    .replace(paramPattern(name, 'g'), (_all, sep: string) => sep)
    .replace(/\?&+/g, '?')
    .replace(/&{2,}/g, '&')
    .replace(/[?&]+(?=#|$)/g, '')
}

/** The route and query an address names after its first "#" (none when it has no "#"). */
function pageOf(href: string): { route: string; query: Record<string, string> } | null {
  const hash = href.indexOf('#')
  if (hash < 0) return null
  const { path, query } = parseUrl(href.slice(hash + 1))
  return { route: path.replace(/^\/+/, ''), query }
}

/**
 * The whole address by which a page was opened. When the app started on the page, that is the
 * address the app started with, kept as it came. An address typed into the open tab changes only
 * the hash, which the page stack has rewritten into its own form by the time the page loads: the
 * page was then opened by the tab's address up to the "#" followed by the page's route and query.
 */
export function openedAddress(route: string, query: Record<string, string>): string {
  const start = openingAddress()
  const started = pageOf(start)
  if (started && started.route === route && sameQuery(started.query, query)) return start
  return location.href.split('#')[0] + withQuery('#/' + route, query)
}

/**
 * Completes a regulator's sign-in with a token: stores it and the regulator tab list, then the
 * current user (asked for now unless already known), and lands on the workbench 500 ms later.
 */
export async function completeSignIn(token: string, knownUser?: CurrentUser): Promise<void> {
  setStorageSync('token', token)
  // until the account is known, nothing kept of an earlier one may be handed to it
  if (knownUser) beginKeptSession(ownerOf('jg_app', String(knownUser.username ?? '')))
  else endKeptSession()
  useStore().setTabbarList(regulatorTabs)
  let user: CurrentUser
  try {
    user = knownUser ?? (await common.currUser())
  } catch {
    return // the request layer has shown why; no landing
  }
  if (!knownUser) beginKeptSession(ownerOf('jg_app', String(user.username ?? '')))
  setStorageSync('currUserInfo', user)
  setTimeout(() => switchTab({ url: HAND_OVER_LANDING }).catch(() => undefined), 500)
}

export type TokenCheck = { ok: true; user: CurrentUser } | { ok: false }

/**
 * Asks the back end for the current user with a token that is not stored yet. The request
 * layer always sends the stored token, so this one request goes past it; it sends the same
 * headers and reports a refusal the same way (the token itself is never shown or logged).
 */
export async function checkToken(token: string): Promise<TokenCheck> {
  const loginType = getStorageSync('loginType')
  let envelope: RequestEnvelope<CurrentUser>
  try {
    const res = await fetch(joinUrl(settings.baseUrl, '/sys/user/info'), {
      headers: { Token: token, Clientid: loginType === '' ? '' : String(loginType), source: '1' },
      cache: 'no-store',
      // the request layer's time-out: a back end that never answers ends in its toast, not a blank page
      signal: AbortSignal.timeout(settings.timeout),
    })
    envelope = (await res.json()) as RequestEnvelope<CurrentUser>
  } catch (err) {
    const timedOut = err instanceof DOMException && err.name === 'TimeoutError'
    showToast({ title: failureText(timedOut ? 'request:fail timeout' : undefined), icon: 'none' })
    return { ok: false }
  }
  if (envelope?.code === 0) return { ok: true, user: envelope.data ?? {} }
  if (envelope?.code === 401) {
    // like every 401: the stored user record goes with the sign-in
    useStore().emptyUserInfo()
    showToast({ title: 'Token失效请重新登录', icon: 'none' })
    setTimeout(() => reLaunch({ url: LOGIN_PAGE }).catch(() => undefined), 0)
    return { ok: false }
  }
  const text = envelope?.message || envelope?.msg
  showToast({ title: text ? String(text) : '请求失败', icon: 'none' })
  return { ok: false }
}

/** A token read from the address, kept for the page opened again without it in its query. */
let handed: string | null = null

/** Keeps a token for the next opening of the hand-over page. */
export function handToken(token: string): void {
  handed = token
}

/** The token kept by handToken, once; '' when none is kept. */
export function takeHandedToken(): string {
  const token = handed ?? ''
  handed = null
  return token
}

/** Checks the token and, only when the back end knows it, signs the regulator in with it. */
export async function handOver(token: string): Promise<void> {
  if (!token) return // nothing to check, so nothing is stored
  const check = await checkToken(token)
  if (check.ok) await completeSignIn(token, check.user)
}
