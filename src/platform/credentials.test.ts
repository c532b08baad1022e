// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A type only, so nothing loads here; freshModule does the import at run time.
 */
type Credentials = typeof import('./credentials')

/** A small in-memory IndexedDB: one object store per database, values kept as given. */
function fakeIndexedDB() {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>()
  const later = (fn: () => void) => setTimeout(fn, 0)
  function request<T>(work: () => T) {
    const req: { result?: T; error: unknown; onsuccess?: () => void; onerror?: () => void } = { error: null }
    // The work waits for a timer because callers attach onsuccess after the request is returned;
    // run at once, it would find no handler and the promise would never settle.
    later(() => {
      req.result = work()
      req.onsuccess?.()
    })
    return req
  }
  function database(stores: Map<string, Map<unknown, unknown>>) {
    return {
      objectStoreNames: { contains: (n: string) => stores.has(n) },
      createObjectStore: (n: string) => stores.set(n, new Map()),
      close: () => undefined,
      transaction(name: string) {
        const store = stores.get(name)!
        const tx: { oncomplete?: () => void; onerror?: () => void; onabort?: () => void; error: unknown; objectStore: () => unknown } = {
          error: null,
          // The store's name is ignored: a transaction here covers just the store it was opened
          // with.
          objectStore: () => ({
            get: (k: unknown) => request(() => store.get(k)),
            put: (v: unknown, k: unknown) => request(() => void store.set(k, v)),
            delete: (k: unknown) => request(() => void store.delete(k)),
          }),
        }
        // Completion takes two timers. The transaction is created before its request, so a single
        // timer would fire first, before the code under test has awaited the result and set
        // oncomplete, and its wait would never end. The second timer is queued behind the
        // request's own.
        setTimeout(() => later(() => tx.oncomplete?.()), 0)
        return tx
      },
    }
  }
  return {
    databases,
    factory: {
      open(name: string) {
        const req: { result?: unknown; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void } = {}
        later(() => {
          // Only a name not seen before gets the upgrade step, where openDb creates its store.
          // Later opens wrap the same maps, so the data outlives each connection.
          const fresh = !databases.has(name)
          if (fresh) databases.set(name, new Map())
          req.result = database(databases.get(name)!)
          if (fresh) req.onupgradeneeded?.()
          req.onsuccess?.()
        })
        return req
      },
    },
  }
}

let idb: ReturnType<typeof fakeIndexedDB>
let cred: Credentials

/**
 * Dropping the module cache also drops the module's cached key promise and its in-memory vault, as
 * a restart of the app would. What the fake database holds stays.
 */
async function freshModule() {
  vi.resetModules()
  cred = await import('./credentials')
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('with IndexedDB', () => {
  beforeEach(async () => {
    idb = fakeIndexedDB()
    vi.stubGlobal('indexedDB', idb.factory)
    await freshModule()
  })

  // Looks into the store past the module under test; usable only after a first save has created
  // the database.
  const vault = () => idb.databases.get('qm-credentials')!.get('vault')!

  it('keeps the password enciphered under a non-extractable key and gives it back', async () => {
    expect(await cred.saveCredential('wang', 'Secret@123')).toBe(true)

    const key = vault().get('key') as CryptoKey
    expect(key.extractable).toBe(false)
    expect(key.algorithm.name).toBe('AES-GCM')
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()

    const record = vault().get('signIn') as { account: string; data: ArrayBuffer }
    expect(record.account).toBe('wang')
    // latin1 turns each byte into one character, so an ASCII password kept in the clear would show
    // up in this text.
    expect(Buffer.from(record.data).toString('latin1')).not.toContain('Secret@123')

    expect(await cred.readCredential('wang')).toBe('Secret@123')
    expect(await cred.readCredential()).toBe('Secret@123')
    // Another account gets '' from the comparison of names, before anything is deciphered.
    expect(await cred.readCredential('li')).toBe('')
  })

  it('survives a restart of the app (same database, fresh module)', async () => {
    await cred.saveCredential('wang', 'Secret@123')
    await freshModule()
    expect(await cred.readCredential('wang')).toBe('Secret@123')
  })

  it('a record moved to another account does not decipher', async () => {
    await cred.saveCredential('wang', 'Secret@123')
    const record = vault().get('signIn') as { account: string }
    // With the account rewritten to 'li' the comparison of names passes. The failure then comes
    // from AES-GCM: the record was sealed with 'wang' as additional data, deciphering with 'li'
    // rejects, and readCredential turns that into ''.
    vault().set('signIn', { ...record, account: 'li' })
    expect(await cred.readCredential('li')).toBe('')
  })

  it('keeps the two slots apart and removes one at a time', async () => {
    await cred.saveCredential('wang', 'Form@123')
    await cred.saveCredential('chef', 'Dining@123', 'password')
    // Without an argument this clears the signIn slot alone; the password slot and the shared key
    // stay, so chef's record still deciphers.
    await cred.removeCredential()
    expect(await cred.readCredential('wang')).toBe('')
    expect(await cred.readCredential('chef', 'password')).toBe('Dining@123')
    await cred.removeCredential('password')
    expect(await cred.readCredential(undefined, 'password')).toBe('')
  })

  it('a later save replaces the earlier one', async () => {
    // Both saves start before a key exists and must share one key promise. Which record is written
    // last is not fixed, so either password is accepted, but '' would mean the kept record no
    // longer deciphers.
    await Promise.all([cred.saveCredential('a', 'One@1234'), cred.saveCredential('a', 'Two@1234')])
    expect(['One@1234', 'Two@1234']).toContain(await cred.readCredential('a'))
    await cred.saveCredential('b', 'Three@123')
    // A slot holds one record, so saving for b overwrites a's.
    expect(await cred.readCredential('a')).toBe('')
    expect(await cred.readCredential('b')).toBe('Three@123')
  })
})

describe('without IndexedDB', () => {
  it('remembers for the session only', async () => {
    await freshModule()
    expect(await cred.saveCredential('wang', 'Secret@123')).toBe(true)
    expect(await cred.readCredential('wang')).toBe('Secret@123')
    // The node environment offers no indexedDB, so the records sat in the module's own map, which
    // the fresh import starts empty.
    await freshModule()
    expect(await cred.readCredential('wang')).toBe('')
  })
})

describe('without WebCrypto', () => {
  it('remembers nothing rather than keep the password in the clear', async () => {
    idb = fakeIndexedDB()
    vi.stubGlobal('indexedDB', idb.factory)
    // A crypto object without subtle makes saving and reading return early, even though IndexedDB
    // is available.
    vi.stubGlobal('crypto', {})
    await freshModule()
    expect(await cred.saveCredential('wang', 'Secret@123')).toBe(false)
    expect(await cred.readCredential('wang')).toBe('')
    // The fake adds an entry on the first open, so zero entries shows that the database was never
    // opened.
    expect(idb.databases.size).toBe(0)
  })
})
