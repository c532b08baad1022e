// The record store of the development back end: one SQLite table holds every
// record as JSON, keyed by its entity and id. Entity names and field names come
// from the server's own route tables; every value reaches SQL as a bound
// parameter, never as SQL text.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { RECORD_FIELDS } from './record-fields.js'

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/
const MAX_LIMIT = 1000

/**
 * A filter on one field: a plain value matches equal text; `{ like }` matches a
 * part of the text; `{ in }` one of several values; `{ from, to }` a range of
 * text (dates written as "YYYY-MM-DD" compare correctly).
 * @typedef {string | number | boolean | { like: string } | { in: Array<string | number> } | { from?: string, to?: string }} Filter
 * @typedef {Record<string, Filter | null | undefined>} Filters
 */

/**
 * A stored record: the JSON object of one entity's row, with its text `id`. The store keeps no
 * schema, so fields come as they were stored (handlers read them through `text` and `num`).
 * @typedef {Record<string, any>} Row
 */

/** @param {string} name */
function checkName(name, what = 'entity') {
  if (typeof name !== 'string' || !NAME.test(name)) throw new Error(`invalid ${what} name`)
  return name
}

/** @param {unknown} v */
function asText(v) {
  if (typeof v === 'boolean') return v ? '1' : '0'
  return String(v)
}

/** @param {unknown} v */
function isEmpty(v) {
  return v === undefined || v === null || v === ''
}

let lastId = 0
/** Ids of new records: increasing numeric text, unique within the process and across restarts. */
export function newId() {
  const now = Date.now() * 1000
  lastId = Math.max(now, lastId + 1)
  return String(lastId)
}

/**
 * @param {{ memory?: boolean, dataDir?: string, file?: string }} [opts]
 */
export function createStore({ memory = false, dataDir = '.data', file = 'sandbox.db' } = {}) {
  let location = ':memory:'
  if (!memory) {
    mkdirSync(dataDir, { recursive: true })
    location = path.join(dataDir, file)
  }
  const db = new Database(location)
  db.pragma('journal_mode = WAL')
  db.exec(`CREATE TABLE IF NOT EXISTS records (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    entity TEXT NOT NULL,
    id TEXT NOT NULL,
    body TEXT NOT NULL,
    UNIQUE (entity, id)
  )`)

  const sqlGet = db.prepare('SELECT body FROM records WHERE entity = ? AND id = ?')
  const sqlInsert = db.prepare('INSERT INTO records (entity, id, body) VALUES (?, ?, ?)')
  const sqlUpdate = db.prepare('UPDATE records SET body = ? WHERE entity = ? AND id = ?')
  const sqlDelete = db.prepare('DELETE FROM records WHERE entity = ? AND id = ?')
  const sqlClear = db.prepare('DELETE FROM records')
  const sqlCountEntity = db.prepare('SELECT count(*) AS n FROM records WHERE entity = ?')
  const sqlColumns = db.prepare("SELECT DISTINCT j.key AS key FROM records, json_each(records.body) AS j WHERE records.entity = ? AND json_type(records.body) = 'object'")

  /**
   * Turns filters into a WHERE clause made of fixed SQL fragments and parameters.
   * @param {string} entity
   * @param {Filters} filters
   */
  function where(entity, filters) {
    const parts = ['entity = ?']
    /** @type {unknown[]} */
    const params = [checkName(entity)]
    for (const [field, filter] of Object.entries(filters || {})) {
      if (isEmpty(filter)) continue
      const jsonPath = `$."${checkName(field, 'field')}"`
      const value = 'CAST(json_extract(body, ?) AS TEXT)'
      if (typeof filter === 'object') {
        if ('like' in filter) {
          if (isEmpty(filter.like)) continue
          // instr() keeps % and _ in the search text literal.
          parts.push(`instr(${value}, ?) > 0`)
          params.push(jsonPath, asText(filter.like))
        } else if ('in' in filter) {
          const list = (filter.in || []).map(asText)
          if (list.length === 0) {
            parts.push('0')
            continue
          }
          parts.push(`${value} IN (${list.map(() => '?').join(', ')})`)
          params.push(jsonPath, ...list)
        } else {
          if (!isEmpty(filter.from)) {
            parts.push(`${value} >= ?`)
            params.push(jsonPath, asText(filter.from))
          }
          if (!isEmpty(filter.to)) {
            parts.push(`${value} <= ?`)
            params.push(jsonPath, asText(filter.to))
          }
        }
      } else {
        parts.push(`${value} = ?`)
        params.push(jsonPath, asText(filter))
      }
    }
    return { sql: parts.join(' AND '), params }
  }

  const store = {
    db,

    /**
     * One page of an entity's records, newest first.
     * @param {string} entity
     * @param {Filters} [filters]
     * @param {number | string} [page] from 1
     * @param {number | string} [limit]
     * @returns {{ list: Row[], total: number }}
     */
    list(entity, filters = {}, page = 1, limit = 10) {
      const p = Math.max(1, Math.floor(Number(page)) || 1)
      const l = Math.min(MAX_LIMIT, Math.max(1, Math.floor(Number(limit)) || 10))
      const w = where(entity, filters)
      const total = /** @type {{ n: number }} */ (db.prepare(`SELECT count(*) AS n FROM records WHERE ${w.sql}`).get(...w.params)).n
      const rows = /** @type {{ body: string }[]} */ (
        db.prepare(`SELECT body FROM records WHERE ${w.sql} ORDER BY seq DESC LIMIT ? OFFSET ?`).all(...w.params, l, (p - 1) * l)
      )
      return { list: rows.map((r) => JSON.parse(r.body)), total }
    },

    /**
     * Every matching record, newest first.
     * @param {string} entity
     * @param {Filters} [filters]
     * @returns {Row[]}
     */
    all(entity, filters = {}) {
      const w = where(entity, filters)
      const rows = /** @type {{ body: string }[]} */ (db.prepare(`SELECT body FROM records WHERE ${w.sql} ORDER BY seq DESC`).all(...w.params))
      return rows.map((r) => JSON.parse(r.body))
    },

    /**
     * The newest matching record, or null.
     * @param {string} entity
     * @param {Filters} filters
     * @returns {Row | null}
     */
    find(entity, filters) {
      const w = where(entity, filters)
      const row = /** @type {{ body: string } | undefined} */ (db.prepare(`SELECT body FROM records WHERE ${w.sql} ORDER BY seq DESC LIMIT 1`).get(...w.params))
      return row ? JSON.parse(row.body) : null
    },

    /**
     * @param {string} entity
     * @param {string | number} id
     * @returns {Row | null}
     */
    get(entity, id) {
      if (isEmpty(id)) return null
      const row = /** @type {{ body: string } | undefined} */ (sqlGet.get(checkName(entity), String(id)))
      return row ? JSON.parse(row.body) : null
    },

    /**
     * Stores a new record; a record without `id` gets a new one. Fails when the id is taken.
     * @param {string} entity
     * @param {Row} body
     * @returns {Row}
     */
    insert(entity, body) {
      const id = isEmpty(body.id) ? newId() : String(body.id)
      const row = { ...body, id }
      sqlInsert.run(checkName(entity), id, JSON.stringify(row))
      return row
    },

    /**
     * Merges `patch` into a stored record; the id never changes. Null when there is no such record.
     * @param {string} entity
     * @param {string | number} id
     * @param {Row} patch
     * @returns {Row | null}
     */
    update(entity, id, patch) {
      const current = store.get(entity, id)
      if (!current) return null
      const row = { ...current, ...patch, id: current.id }
      sqlUpdate.run(JSON.stringify(row), entity, current.id)
      return row
    },

    /**
     * Updates the record when it exists, otherwise inserts it.
     * @param {string} entity
     * @param {Row} body
     * @returns {Row}
     */
    save(entity, body) {
      if (!isEmpty(body.id)) {
        const updated = store.update(entity, body.id, body)
        if (updated) return updated
      }
      return store.insert(entity, body)
    },

    /**
     * @param {string} entity
     * @param {string | number} id
     * @returns {boolean} whether a record was removed
     */
    remove(entity, id) {
      if (isEmpty(id)) return false
      return sqlDelete.run(checkName(entity), String(id)).changes > 0
    },

    /**
     * The fields an entity's records hold: what the store knows of its columns, since it keeps no
     * schema. Null for an entity of which no record is stored yet.
     * @param {string} entity
     * @returns {Set<string> | null}
     */
    columns(entity) {
      const rows = /** @type {{ key: string }[]} */ (sqlColumns.all(checkName(entity)))
      return rows.length ? new Set(rows.map((r) => r.key)) : null
    },

    /**
     * A request body cut to the fields of an entity's records: those its stored records hold
     * (`columns`) and those the app's record type declares (`RECORD_FIELDS`). Keys of neither are
     * dropped, not stored; a body for an entity that has neither is kept whole.
     * @param {string} entity
     * @param {Row} body
     * @returns {Row}
     */
    ownFields(entity, body) {
      const stored = store.columns(entity)
      const declared = Object.hasOwn(RECORD_FIELDS, entity) ? RECORD_FIELDS[entity] : null
      if (!stored && !declared) return { ...body }
      const known = new Set([...(stored ?? []), ...(declared ?? [])])
      return Object.fromEntries(Object.entries(body).filter(([k]) => k === 'id' || known.has(k)))
    },

    /** @param {string} entity */
    count(entity) {
      return /** @type {{ n: number }} */ (sqlCountEntity.get(checkName(entity))).n
    },

    /** Removes every record of every entity. */
    clear() {
      sqlClear.run()
    },

    /**
     * Runs `fn` in one transaction.
     * @template T
     * @param {() => T} fn
     * @returns {T}
     */
    transaction(fn) {
      return db.transaction(fn)()
    },

    close() {
      db.close()
    },
  }
  return store
}

/** @typedef {ReturnType<typeof createStore>} Store */
