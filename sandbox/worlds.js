// A world is one complete state of the back end: its record store (with the
// sessions), the SMS codes sent, the recorded requests and the answer of the
// update check. Normally there is one. With test controls on, a request may
// name its own world (header `x-sandbox-world` or cookie `sandbox_world`), so
// browser tests running side by side against one server do not see each
// other's data; a named world starts from a fresh seed on its first request.
import { createHash } from 'node:crypto'
import { createStore } from './store.js'
import { seedStore } from './seed.js'
import { createSmsCodes } from './sms-codes.js'
import { createTally } from './limits.js'

/** @typedef {import('./store.js').Row} Row */

export const WORLD_HEADER = 'x-sandbox-world'
export const WORLD_COOKIE = 'sandbox_world'
const WORLD_ID = /^[A-Za-z0-9_-]{1,80}$/
const MAX_WORLDS = 128
const MAX_RECORDED = 1000

/** @typedef {{ hasNew: number | string, downloadUrl: string, size: number }} UpdateAnswer */

/** @returns {UpdateAnswer} */
export function defaultUpdate() {
  return { hasNew: 0, downloadUrl: '', size: 0 }
}

/**
 * @typedef {object} World
 * @property {import('./store.js').Store} store
 * @property {{ now: () => number }} clock the time the world's rules count with (tests set their own)
 * @property {number} seededAt the clock's time when the store was last seeded: the seed's dates are placed for it
 * @property {import('./sms-codes.js').SmsCodes} sms the live SMS codes by mobile number
 * @property {import('./limits.js').Tally} tally recent wrong passwords and uploads, by account
 * @property {Row[]} requests recorded requests, oldest first
 * @property {UpdateAnswer} update
 * @property {() => void} reset
 * @property {(entry: Row) => void} record
 */

/**
 * @param {import('./store.js').Store} store
 * @param {import('./seed.js').Seed} seed
 * @returns {World}
 */
function makeWorld(store, seed) {
  const clock = { now: () => Date.now() }
  /** @type {World} */
  const world = {
    store,
    clock,
    seededAt: clock.now(),
    sms: createSmsCodes({ now: () => clock.now() }),
    tally: createTally(() => clock.now()),
    requests: [],
    update: defaultUpdate(),
    reset() {
      world.seededAt = clock.now()
      seedStore(store, seed, world.seededAt)
      world.sms.clear()
      world.tally.clear()
      world.requests.length = 0
      world.update = defaultUpdate()
    },
    record(entry) {
      world.requests.push(entry)
      if (world.requests.length > MAX_RECORDED) world.requests.splice(0, world.requests.length - MAX_RECORDED)
    },
  }
  return world
}

/** @param {string | undefined} header @param {string} name */
function cookieValue(header, name) {
  for (const part of (header || '').split(';')) {
    const i = part.indexOf('=')
    if (i > 0 && part.slice(0, i).trim() === name) return decodeURIComponent(part.slice(i + 1).trim())
  }
  return ''
}

/**
 * @param {{ memory: boolean, dataDir: string, seed: import('./seed.js').Seed, isolate: boolean }} opts
 */
export function createWorlds({ memory, dataDir, seed, isolate }) {
  const seedHash = createHash('sha256').update(JSON.stringify(seed)).digest('hex')

  const mainStore = createStore({ memory, dataDir })
  const main = makeWorld(mainStore, seed)
  // A data file is seeded when it is new or when the seed files have changed since. It keeps the
  // dates it was seeded with (and the records added since) until then.
  const meta = mainStore.get('_meta', 'seed')
  if (!meta || meta.hash !== seedHash) {
    main.reset()
    mainStore.insert('_meta', { id: 'seed', hash: seedHash, seededAt: main.seededAt })
  } else if (typeof meta.seededAt === 'number') {
    main.seededAt = meta.seededAt
  }

  /** @type {Map<string, World>} */
  const named = new Map()

  return {
    main,

    /**
     * The world a request belongs to.
     * @param {import('fastify').FastifyRequest} request
     * @returns {World}
     */
    of(request) {
      if (!isolate) return main
      const raw = request.headers[WORLD_HEADER]
      const id = (typeof raw === 'string' && raw) || cookieValue(request.headers.cookie, WORLD_COOKIE)
      if (!id || !WORLD_ID.test(id)) return main
      let world = named.get(id)
      if (world) {
        // Keep the map in order of last use, so the least used world goes first.
        named.delete(id)
      } else {
        world = makeWorld(createStore({ memory: true }), seed)
        world.reset()
        const oldest = named.size >= MAX_WORLDS ? named.entries().next().value : undefined
        if (oldest) {
          named.delete(oldest[0])
          oldest[1].store.close()
        }
      }
      named.set(id, world)
      return world
    },

    close() {
      for (const w of named.values()) w.store.close()
      named.clear()
      mainStore.close()
    },
  }
}

/** @typedef {ReturnType<typeof createWorlds>} Worlds */
