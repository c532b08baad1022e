// Seed data: every `seed/<entity>.json` file holds the rows of one entity, in
// the order in which lists show them (the first row is shown first).
// Accounts (`user`) carry their demo password in the seed file; the store keeps
// only its salted hash.
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { hashPassword } from './passwords.js'
import { placeSeedDates } from './seed-dates.js'

/** @typedef {import('./store.js').Row} Row */

export const seedDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'seed')

/** Fields of an account that never leave the back end. */
export const PRIVATE_USER_FIELDS = ['passwordHash', 'password', 'weak', 'clientId', 'demoRole']

/** Client ids of the login systems, with the role each stands for. */
export const CLIENT_IDS = {
  jg_app: '监管人员',
  sh_app: '商户',
  ncjc_app: '农村聚餐',
  gzd_app: '从业人员',
  yys_app: '运营商',
}

/** @typedef {Record<string, Row[]>} Seed */

/**
 * @param {string} [dir]
 * @returns {Seed}
 */
export function loadSeed(dir = seedDir) {
  /** @type {Seed} */
  const seed = {}
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue
    const rows = JSON.parse(readFileSync(path.join(dir, name), 'utf8'))
    if (!Array.isArray(rows)) throw new Error(`seed/${name} must hold a list of rows`)
    seed[name.slice(0, -'.json'.length)] = rows
  }
  return seed
}

// Hashing is slow on purpose; a reset re-seeds often, so each account's hash is made once per process.
/** @type {Map<string, string>} */
const hashes = new Map()
/** @param {Row} row */
function accountHash(row) {
  const key = `${row.id}\u0000${row.password}`
  let hash = hashes.get(key)
  if (!hash) {
    hash = hashPassword(String(row.password))
    hashes.set(key, hash)
  }
  return hash
}

/**
 * Empties the store and fills it with the seed, its dates placed for a store created at `now`.
 * @param {import('./store.js').Store} store
 * @param {Seed} seed
 * @param {number} now ms since the epoch, from the clock of the store's world
 */
export function seedStore(store, seed, now) {
  const placed = placeSeedDates(seed, now)
  store.transaction(() => {
    store.clear()
    for (const [entity, rows] of Object.entries(placed)) {
      // Lists show the newest record first, so the first row goes in last.
      for (const row of [...rows].reverse()) {
        if (entity === 'user' && row.password !== undefined) {
          const { password: _password, ...rest } = row
          store.insert(entity, { ...rest, passwordHash: accountHash(row) })
        } else {
          store.insert(entity, row)
        }
      }
    }
  })
}

/**
 * The demo accounts as `npm start` prints them.
 * @param {Seed} seed
 * @returns {{ role: string, clientId: string, username: string, password: string }[]}
 */
export function demoAccounts(seed) {
  return (seed.user || []).map((u) => ({
    role: String(u.demoRole || CLIENT_IDS[/** @type {keyof typeof CLIENT_IDS} */ (u.clientId)] || ''),
    clientId: String(u.clientId),
    username: String(u.username),
    password: String(u.password),
  }))
}

/**
 * An account as the current-user operation answers it.
 * @param {Row} user
 */
export function currentUser(user) {
  const out = { ...user }
  for (const f of PRIVATE_USER_FIELDS) delete out[f]
  return out
}
