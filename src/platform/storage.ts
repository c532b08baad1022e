/**
 * Synchronous key-value store that survives restarts (browser: localStorage).
 * Values are kept as JSON; reading a key that was never written gives the empty text.
 */
const PREFIX = 'qm:'

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const s = backend()
  return s ? s.getItem(PREFIX + key) : memory.get(PREFIX + key) ?? null
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = rawGet(key)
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
