/**
 * Synchronous key-value store that survives restarts (browser: localStorage).
 * Values are kept as JSON; reading a key that was never written gives the empty text.
 */
const PREFIX = 'qm:'

/** The browser's store of that name, or null where there is none (or it may not be used). */
function webStorage(name: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return typeof globalThis[name] !== 'undefined' ? globalThis[name] : null
  } catch {
    return null
  }
}

const backend = () => webStorage('localStorage')

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  return s ? s.getItem(PREFIX + key) : memory.get(PREFIX + key) ?? null
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string): T | '' {
  return parse<T>(rawGet(key))
}

/** A stored JSON text read back; nothing stored, or no JSON, reads as the empty text. */
function parse<T>(raw: string | null): T | '' {
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  const s = backend()
  if (s) s.setItem(PREFIX + key, raw)
  else memory.set(PREFIX + key, raw)
}

export function removeStorageSync(key: string): void {
  const s = backend()
  if (s) s.removeItem(PREFIX + key)
  else memory.delete(PREFIX + key)
}

/** Removes every key of the app (used by tests and by a full reset). */
export function clearStorageSync(): void {
  const s = backend()
  if (s) {
    for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) s.removeItem(k)
  } else memory.clear()
}

/**
 * The session key under which the page stack keeps its levels for the tab, so that a reload
 * rebuilds them; a sign-out and another account's sign-in remove it with the input kept.
 */
export const KEPT_STACK_KEY = 'pageStack'

/**
 * The key of the signed-in account's owner text (login system and account name, never a token),
 * written at every sign-in and removed at the sign-out: what is kept for a reload (input, the page
 * stack) belongs to it. Every tab of the app shares it.
 */
export const OWNER_KEY = 'inputOwner'

/** The signed-in owner, or '' when nobody is signed in (or signed in before owners were written). */
export function signedInOwner(): string {
  const owner = getStorageSync<string>(OWNER_KEY)
  return typeof owner === 'string' ? owner : ''
}

/**
 * The session's store (browser: sessionStorage): it survives a reload of the page but not the
 * closing of the tab, and no other tab sees it. Same JSON values and prefix as above.
 */
const sessionBackend = () => webStorage('sessionStorage')

const sessionMemory = new Map<string, string>()

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getSessionSync<T = any>(key: string): T | '' {
  const s = sessionBackend()
  return parse<T>(s ? s.getItem(PREFIX + key) : sessionMemory.get(PREFIX + key) ?? null)
}

/** False when the value could not be kept (the session's store is full). */
export function setSessionSync(key: string, value: unknown): boolean {
  const raw = JSON.stringify(value === undefined ? '' : value)
  const s = sessionBackend()
  try {
    if (s) s.setItem(PREFIX + key, raw)
    else sessionMemory.set(PREFIX + key, raw)
    return true
  } catch {
    return false
  }
}

export function removeSessionSync(key: string): void {
  const s = sessionBackend()
  if (s) s.removeItem(PREFIX + key)
  else sessionMemory.delete(PREFIX + key)
}

/** The session keys that begin with `start`, without the app's prefix. */
export function sessionKeys(start: string): string[] {
  const s = sessionBackend()
  const all = s ? Object.keys(s) : [...sessionMemory.keys()]
  return all.filter((k) => k.startsWith(PREFIX + start)).map((k) => k.slice(PREFIX.length))
}
