/**
 * Input a user has entered but not yet sent, kept in the session's store so that an expired
 * sign-in or a reload does not lose it. Each entry belongs to one signed-in user, one route and
 * one record; nothing kept for one account is ever handed to another.
 *
 * The owner (login system and account name) is written at every sign-in and lives in the
 * key-value store beside the token; the entries live in the session's store.
 */
import {
  KEPT_STACK_KEY,
  OWNER_KEY,
  getSessionSync,
  removeSessionSync,
  removeStorageSync,
  sessionKeys,
  setSessionSync,
  setStorageSync,
  signedInOwner,
} from '@/platform/storage'
import { isRecord } from '@/utils/isRecord'

const ENTRY_PREFIX = 'kept:'

/** The owner text of a signed-in account: its login system's client id and its account name. */
export function ownerOf(clientId: string, username: string): string {
  return `${clientId}|${username}`
}

/** The signed-in owner, or '' when nobody is signed in (or signed in before owners were written). */
export const currentOwner = signedInOwner

/** The session key of one entry; blanks in any part make no key (nothing is kept). */
export function keptKey(owner: string, route: string, record: string): string {
  if (!owner || !route) return ''
  return ENTRY_PREFIX + JSON.stringify([owner, route.replace(/^\/+/, ''), record])
}

/** Forgets every kept entry of this session. */
export function discardAllKept(): void {
  for (const key of sessionKeys(ENTRY_PREFIX)) removeSessionSync(key)
}

/**
 * A sign-in succeeded: a different account than the last one finds nothing kept, neither input nor
 * the pages a reload would rebuild.
 */
export function beginKeptSession(owner: string): void {
  if (currentOwner() !== owner) {
    discardAllKept()
    removeSessionSync(KEPT_STACK_KEY)
  }
  setStorageSync(OWNER_KEY, owner)
}

/** Signing out: nothing kept survives it, neither input nor the pages a reload would rebuild. */
export function endKeptSession(): void {
  discardAllKept()
  removeSessionSync(KEPT_STACK_KEY)
  removeStorageSync(OWNER_KEY)
}

/** What is kept under the key for the current owner, or undefined. */
export function readKept(key: string): unknown {
  if (!key) return undefined
  const value = getSessionSync<{ v: unknown }>(key)
  return value && typeof value === 'object' && 'v' in value ? value.v : undefined
}

export function writeKept(key: string, value: unknown): void {
  if (key) setSessionSync(key, { v: value })
}

export function removeKept(key: string): void {
  if (key) removeSessionSync(key)
}

/** A picture still on its way up (a local file's address) is not the user's stored input. */
function unsentPicture(v: unknown): boolean {
  if (!isRecord(v)) return false
  return v.status === 'uploading' || (typeof v.url === 'string' && v.url.startsWith('blob:'))
}

const PASSWORD = /password|pwd/i

/** Whether a field of that name may be kept: no password ever is. */
export function keepsField(name: string): boolean {
  return !PASSWORD.test(name)
}

/**
 * A plain copy of form state that may be kept: refs unwrapped, no password field, no picture
 * still uploading, no local file address and nothing that is not data.
 */
export function keepable(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    if (typeof value === 'string' && value.startsWith('blob:')) return ''
    return value
  }
  if (Array.isArray(value)) return value.filter((v) => !unsentPicture(v)).map(keepable)
  if (typeof Blob !== 'undefined' && value instanceof Blob) return undefined
  if (isRecord(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      if (!keepsField(k) || typeof v === 'function') continue
      const copy = keepable(v)
      if (copy !== undefined) out[k] = copy
    }
    return out
  }
  return undefined
}
