/**
 * Protected store for remembered passwords.
 *
 * In the browser a password is enciphered with AES-GCM under a key that WebCrypto created as
 * non-extractable; the key and the enciphered record are kept in IndexedDB, never in the
 * key-value store and never in the clear. The account name is bound to the record as
 * additional authenticated data, so a record read back for another account does not decipher.
 *
 * Two slots exist: `signIn`, the password of the remembered sign-in form (forgotten together
 * with the stored user record), and `password`, the password the rural-dining portal prefills.
 * Without IndexedDB (private windows, tests) the records live in memory for the session only;
 * without WebCrypto nothing is remembered at all.
 */

export type CredentialSlot = 'signIn' | 'password'

interface SealedRecord {
  account: string
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

interface Vault {
  get<T>(key: string): Promise<T | undefined>
  put(key: string, value: unknown): Promise<void>
  delete(key: string): Promise<void>
}

const DB_NAME = 'qm-credentials'
const STORE_NAME = 'vault'
const KEY_ID = 'key'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1)
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE_NAME)) req.result.createObjectStore(STORE_NAME)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idbVault(factory: IDBFactory): Vault {
  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await openDb(factory)
    try {
      const tx = db.transaction(STORE_NAME, mode)
      const result = await request(work(tx.objectStore(STORE_NAME)))
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error)
        tx.onabort = () => reject(tx.error)
      })
      return result
    } finally {
      db.close()
    }
  }
  return {
    get: <T>(key: string) => run('readonly', (s) => s.get(key)) as Promise<T | undefined>,
    put: async (key, value) => {
      await run('readwrite', (s) => s.put(value, key))
    },
    delete: async (key) => {
      await run('readwrite', (s) => s.delete(key))
    },
  }
}

const memory = new Map<string, unknown>()
const memoryVault: Vault = {
  get: async <T>(key: string) => memory.get(key) as T | undefined,
  put: async (key, value) => {
    memory.set(key, value)
  },
  delete: async (key) => {
    memory.delete(key)
  },
}

function vault(): Vault {
  const factory = typeof indexedDB !== 'undefined' ? indexedDB : undefined
  return factory ? idbVault(factory) : memoryVault
}

function subtle(): SubtleCrypto | undefined {
  return typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : undefined
}

let keyPromise: Promise<CryptoKey> | null = null

/** The app's sealing key, created once as non-extractable and kept in the vault. */
function sealingKey(s: SubtleCrypto): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const v = vault()
      const existing = await v.get<CryptoKey>(KEY_ID)
      if (existing) return existing
      const key = await s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await v.put(KEY_ID, key)
      return key
    })()
    keyPromise.catch(() => {
      keyPromise = null
    })
  }
  return keyPromise
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

/**
 * Remembers the password of `account`. Resolves true when it was stored, false when the platform
 * offers no protected storage (it is then not remembered).
 */
export async function saveCredential(account: string, password: string, slot: CredentialSlot = 'signIn'): Promise<boolean> {
  const s = subtle()
  if (!s) return false
  try {
    const key = await sealingKey(s)
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await s.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(account) },
      key,
      encoder.encode(password),
    )
    const record: SealedRecord = { account, iv, data }
    await vault().put(slot, record)
    return true
  } catch {
    return false
  }
}

/**
 * The remembered password, or '' when none is kept. With `account`, only the password remembered
 * for that account is given.
 */
export async function readCredential(account?: string, slot: CredentialSlot = 'signIn'): Promise<string> {
  const s = subtle()
  if (!s) return ''
  try {
    const record = await vault().get<SealedRecord>(slot)
    if (!record) return ''
    if (account !== undefined && record.account !== account) return ''
    const key = await sealingKey(s)
    const plain = await s.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(record.account) },
      key,
      record.data,
    )
    return decoder.decode(plain)
  } catch {
    return ''
  }
}

/** Forgets the password of the slot (the remembered sign-in form's by default). */
export async function removeCredential(slot: CredentialSlot = 'signIn'): Promise<void> {
  try {
    await vault().delete(slot)
  } catch {
    // nothing stored, or storage unavailable: nothing to forget
  }
}
