// What every route module of the development back end shares: text and dates as the
// back end writes them, paging and filtering of rows, who a request acts for and the
// fields it stamps on new records, the absolute addresses of the back end's own files,
// and the small route lists of the handler families with their write guard.
import { fail } from '../envelope.js'

/**
 * @typedef {import('fastify').FastifyRequest} Request
 * @typedef {import('fastify').FastifyReply} Reply
 * @typedef {import('fastify').HTTPMethods} Method
 * @typedef {import('../store.js').Row} Row
 * @typedef {import('../store.js').Store} Store
 * @typedef {import('../server.js').Context} Context
 * @typedef {Record<string, unknown>} Query the parsed query of a request
 * @typedef {(request: Request, reply: Reply) => unknown} Handler
 * @typedef {{ method: Method, url: string, handler: Handler }} Route a route under the context path
 */

// ---------------------------------------------------------------- text, numbers and dates

/** @param {unknown} v */
export const text = (v) => (v === undefined || v === null ? '' : String(v))

/** A number of a value, 0 for anything that is not one. @param {unknown} v */
export function num(v) {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Fields that records carry as whole numbers, typed as digits (counts and quantities), by entity and
 * with the words a refusal names them by; `details.num` is `num` of every line in `details`. Prices,
 * shelf lives in days and weights stay free text, as typed.
 * @type {Record<string, Record<string, string>>}
 */
export const WHOLE_NUMBERS = {
  jcrecord: { tnum: '聚餐桌数', pnum: '聚餐人数' },
  warehousingorder: { 'details.num': '数量' },
  outboundorder: { 'details.num': '数量' },
}

/** A whole number of 0 or more: the digits as typed, or a JSON number that is one. @param {unknown} v */
const isWholeNumber = (v) => (typeof v === 'number' ? Number.isSafeInteger(v) && v >= 0 : typeof v === 'string' && /^\d+$/.test(v))

/**
 * The refusal for a body whose whole-number field holds anything else ("-5", 1e309, text), or
 * null. A field left out or empty is for the form's own checks.
 * @param {string} entity
 * @param {unknown} body
 */
export function wholeNumberProblem(entity, body) {
  if (!isRecord(body)) return null
  for (const [path, label] of Object.entries(WHOLE_NUMBERS[entity] ?? {})) {
    const [head, field] = path.split('.')
    const holders = field ? (Array.isArray(body[head]) ? body[head].filter(isRecord) : []) : [body]
    const name = field ?? head
    for (const h of holders) {
      const v = h[name]
      if (v === undefined || v === null || v === '') continue
      if (!isWholeNumber(v)) return `${label}须为整数`
    }
  }
  return null
}

/** The parts of a comma-joined text, empty ones kept in place ([] for empty text). @param {unknown} joined */
export const split = (joined) => (text(joined) === '' ? [] : text(joined).split(','))

/** @param {unknown} v @returns {v is Row} */
export function isRecord(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const two = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** Today as "YYYY-MM-DD". */
export function today(d = new Date()) {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Now as "YYYY-MM-DD HH:mm:ss". */
export function now(d = new Date()) {
  return `${today(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The time of a request's world. Today, this month and this year are counted by it, as the seed's
 * dates were placed by it (tests set their own).
 * @param {Request} r
 */
export const clockOf = (r) => new Date(r.world.clock.now())

/** This year of a request's world, as "YYYY". @param {Request} r */
export const thisYear = (r) => String(clockOf(r).getFullYear())

/** Whole-number parts of a "YYYY-MM-DD" date: year, month and the week of that month (from 1). */
export function periodOf(/** @type {unknown} */ date) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(date))
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date()
  const first = new Date(d.getFullYear(), d.getMonth(), 1)
  // Weeks start on Monday; the week holding the 1st is week 1.
  const offset = (first.getDay() + 6) % 7
  return { year: d.getFullYear(), month: d.getMonth() + 1, week: Math.floor((d.getDate() - 1 + offset) / 7) + 1 }
}

/** A stored time (milliseconds or text) as "YYYY-MM-DD HH:mm:ss"; text is kept as it is. @param {unknown} v */
export function timeText(v) {
  const n = typeof v === 'number' ? v : /^\d{10,}$/.test(text(v)) ? Number(v) : NaN
  return Number.isFinite(n) ? now(new Date(n)) : text(v)
}

/**
 * A date text with one- or two-digit month and day written "YYYY-MM-DD…"; other text unchanged.
 * @param {unknown} v
 */
export function normDate(v) {
  const s = text(v)
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(.*)$/.exec(s)
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}${m[4]}` : s
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A date as the forms write it, "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" (one-digit months, days and
 * times too, and a time without its seconds), as "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"; null for
 * anything else: another separator, digits run together, a number, a day the calendar lacks.
 * @param {unknown} v
 * @returns {string | null}
 */
export function readDate(v) {
  if (typeof v !== 'string') return null
  const m = DATE_TEXT.exec(v.trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', sec = '0'] = m.slice(1)
  const at = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec)))
  const same = at.getUTCFullYear() === Number(y) && at.getUTCMonth() === Number(mo) - 1 && at.getUTCDate() === Number(d)
  if (!same || Number(h) > 23 || Number(mi) > 59 || Number(sec) > 59) return null
  const two = (/** @type {string} */ x) => x.padStart(2, '0')
  const day = `${y}-${two(mo)}-${two(d)}`
  return m[4] === undefined ? day : `${day} ${two(h)}:${two(mi)}:${two(sec)}`
}

// ---------------------------------------------------------------- pages and filters

const MAX_LIMIT = 1000

/**
 * One page of rows as a `PageResult`: `page` from 1 and `limit` (10 when absent, at most
 * `maxLimit`) of the query.
 * @template T
 * @param {T[]} rows
 * @param {Query} query
 * @param {number} [maxLimit]
 * @returns {{ list: T[], total: number }}
 */
export function pageOf(rows, query, maxLimit = MAX_LIMIT) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const limit = Math.min(maxLimit, Math.max(1, Math.floor(Number(query.limit)) || 10))
  return { list: rows.slice((page - 1) * limit, page * limit), total: rows.length }
}

/**
 * A filter table maps a query parameter to an operation on the field of the same name, to
 * `{ field, op }` for another field, or to a predicate `(row, value) => boolean`.
 * @typedef {'eq' | 'like' | 'prefix' | 'from' | 'to' | 'in'} FilterOp
 * @typedef {(row: Row, value: string) => boolean} FilterTest
 * @typedef {FilterOp | FilterTest | { field: string, op: FilterOp }} FilterSpec
 * @typedef {Record<string, FilterSpec>} FilterTable
 */

/**
 * @param {Row} row
 * @param {string} field
 * @param {FilterOp} op
 * @param {string} value
 */
function test(row, field, op, value) {
  const have = text(row[field])
  switch (op) {
    case 'eq':
      return have === value
    case 'like':
      return have.includes(value)
    case 'prefix':
      return have.startsWith(value)
    case 'in':
      return value.split(',').includes(have)
    case 'from':
      return have !== '' && normDate(have) >= normDate(value)
    case 'to':
      // A bare date as the upper bound takes in the whole of that day.
      return have !== '' && normDate(have) <= normDate(value) + (/^\d{4}-\d{1,2}-\d{1,2}$/.test(value) ? '\uffff' : '')
  }
}

/**
 * The rows that pass every filter of the table whose query parameter is given (empty text gives
 * none). Filters on a field of `scope` are left out: the scope has fixed that field already (a
 * business's own records stay its own whatever business the query names).
 * @template {Row} T
 * @param {T[]} rows
 * @param {FilterTable | undefined} filters
 * @param {Query} query
 * @param {Record<string, string>} [scope]
 * @returns {T[]}
 */
export function filterRows(rows, filters, query, scope = {}) {
  const active = Object.entries(filters || {})
    .map(([param, spec]) => ({ spec, param, value: query[param] }))
    .filter((f) => (typeof f.value === 'string' || typeof f.value === 'number') && String(f.value) !== '')
    .filter((f) => typeof f.spec === 'function' || !Object.hasOwn(scope, typeof f.spec === 'string' ? f.param : f.spec.field))
  if (active.length === 0) return rows
  return rows.filter((row) =>
    active.every(({ spec, param, value }) => {
      const v = String(value)
      if (typeof spec === 'function') return spec(row, v)
      const { field, op } = typeof spec === 'string' ? { field: param, op: spec } : spec
      return test(row, field, op, v)
    }),
  )
}

// ---------------------------------------------------------------- what a request carries

/** @param {Request} r @returns {Query} */
export const queryOf = (r) => /** @type {Query} */ (r.query || {})

/** The JSON object of a request body ({} for anything else). @param {Request} r @returns {Row} */
export const bodyOf = (r) => (isRecord(r.body) ? r.body : {})

/** The `:id` of the route. @param {Request} r */
export const idParam = (r) => text(/** @type {Record<string, string>} */ (r.params || {}).id)

// ---------------------------------------------------------------- who a request acts for

/** The login systems whose accounts regulate, and those of businesses. */
export const REGULATORS = ['jg_app']
export const MERCHANTS = ['sh_app']

/** The signed-in account ({} without a session). @param {Request} request @returns {Row} */
export function userOf(request) {
  return request.session?.user ?? {}
}

/** The login system of the session ("" without one). @param {Request} request */
export function clientOf(request) {
  return text(request.session?.clientId)
}

/** A business account signed in through the merchant login system. @param {Request} request */
export function isMerchant(request) {
  return clientOf(request) === 'sh_app' && text(userOf(request).entId) !== ''
}

/**
 * Scope of a business's records: its own `entId` for a merchant; nothing for a regulator; for
 * every other request (the public business details, and the accounts of the other login systems,
 * which keep no business's records) the one business the query names, or none.
 * @param {Request} request
 * @returns {Record<string, string>}
 */
export function ownBusiness(request) {
  if (isMerchant(request)) return { entId: text(userOf(request).entId) }
  if (request.session && REGULATORS.includes(clientOf(request))) return {}
  return { entId: text(queryOf(request).entId) || '-' }
}

/**
 * The area a regulator supervises: the code of their own department, whose units below share it
 * as a prefix ("9901" the city, "990102" one district, "990102101" one office of it); null for
 * every other request. A regulator's account without a department supervises no area.
 * @param {Request} request
 * @returns {string | null}
 */
export function areaOf(request) {
  if (!request.session || !REGULATORS.includes(clientOf(request))) return null
  return unitless(request.session) ? NO_AREA : text(userOf(request).regionCode)
}

/** The area of a regulator without a department: no code lies within it. */
const NO_AREA = '\u0000'

/**
 * Whether a session is a regulator's whose account no administrator has given a department yet
 * (the account that a unified identity's first sign-in makes): it reaches nothing of anyone.
 * @param {{ clientId?: unknown, user?: Row } | null | undefined} session
 */
export function unitless(session) {
  return Boolean(session) && REGULATORS.includes(text(session?.clientId)) && text(session?.user?.regionCode) === ''
}

/** The answer to such an account for whatever is kept to some login systems. */
export const NO_UNIT = '账号尚未分配单位，暂无权限'

/**
 * Whether an organisation or region code lies within the request's area (always, for a request
 * that has none).
 * @param {Request} request
 * @param {unknown} code
 */
export function withinArea(request, code) {
  const area = areaOf(request)
  return area === null || text(code).startsWith(area)
}

/**
 * The region code of a record: that of its business (`entId`, or the record itself for the
 * registry), else its own `regionCode` or organisation code; "" for a record of no area.
 * @param {Store} store
 * @param {Row} row
 * @param {string} [entity]
 */
function regionOfRecord(store, row, entity) {
  if (entity === 'zqentinfo') return text(row.regionCode)
  const ent = text(row.entId) ? store.get('zqentinfo', text(row.entId)) : null
  return text(ent?.regionCode ?? row.regionCode ?? row.orgCode ?? row.orgcode)
}

/**
 * What records a request reaches by their area: for a regulator the records of the businesses
 * (and the units) of their own area and the records that belong to no area, and for one without a
 * department nothing; for everyone else
 * every record (their own scopes hold them to their business or their filings).
 * @param {Request} request
 * @param {string} [entity] the store entity of the records ("zqentinfo": the businesses themselves)
 * @returns {(row: Row) => boolean}
 */
export function reachable(request, entity) {
  const area = areaOf(request)
  if (area === null) return () => true
  // not even the records of no area: those are the regulators' own (teams, tasks, cadres)
  if (area === NO_AREA) return () => false
  const { store } = request.world
  return (row) => {
    const code = regionOfRecord(store, row, entity)
    return code === '' || code.startsWith(area)
  }
}

/**
 * The units of an organisation tree that a request sees: for a regulator their own unit, as the
 * root of the tree, and the units below it; for everyone else every unit.
 * @param {Request} request
 * @param {Row[]} rows flat units
 * @param {{ code: string, parent: string }} fields the fields of a unit's code and of its parent's id
 * @returns {Row[]}
 */
export function areaUnits(request, rows, { code, parent }) {
  const area = areaOf(request)
  if (area === null) return rows
  return rows.filter((u) => text(u[code]).startsWith(area)).map((u) => (text(u[code]) === area ? { ...u, [parent]: '' } : u))
}

/**
 * Whether a record of the business `entId` is within what the request acts for: for a merchant
 * only its own business's, for a regulator the businesses of their area, for everyone else any
 * business's.
 * @param {Request} request
 * @param {unknown} entId
 */
export function withinBusiness(request, entId) {
  if (isMerchant(request)) return text(entId) === text(userOf(request).entId)
  if (areaOf(request) === null) return true
  const ent = businessOf(request.world.store, entId)
  return ent !== null && withinArea(request, ent.regionCode)
}

/**
 * The business fields a merchant's new record gets.
 * @param {Request} request
 * @returns {{ entId?: string, entName?: string, uniscid?: string }}
 */
export function ownBusinessFields(request) {
  if (!isMerchant(request)) return {}
  const u = userOf(request)
  const ent = request.world.store.get('zqentinfo', u.entId)
  return { entId: text(u.entId), entName: text(ent?.entName ?? u.entName), uniscid: text(ent?.uniscid) }
}

/** Fields every new record gets. @param {Request} request */
export function created(request) {
  return { createDate: now(), createBy: text(userOf(request).id) }
}

/**
 * The business a request acts for: the signed-in merchant's, else the `entId` it names ("" for
 * every business); a request without a session must name one.
 * @param {Request} r
 * @param {unknown} named
 */
export function entIdOf(r, named) {
  if (isMerchant(r)) return text(userOf(r).entId)
  if (!r.session) return text(named) || '-'
  return text(named)
}

// ---------------------------------------------------------------- store look-ups shared by the families

/** The registry business of an id, or null. @param {Store} store @param {unknown} id */
export const businessOf = (store, id) => (text(id) ? store.get('zqentinfo', text(id)) : null)

/**
 * The registry business of a credit code or registration number, or null.
 * @param {Store} store
 * @param {unknown} code
 */
export function businessByCode(store, code) {
  const c = text(code)
  return c ? (store.all('zqentinfo').find((e) => text(e.uniscid) === c || text(e.regno) === c) ?? null) : null
}

/**
 * A number handed out once per day and kind, kept in the store so restarts do not repeat it; a
 * number that `taken` reports in use already (a seeded one, say) is passed over.
 * @param {Store} store
 * @param {string} kind
 * @param {(no: string) => boolean} [taken]
 */
export function nextNumber(store, kind, taken = () => false) {
  const day = today().replace(/-/g, '')
  const id = `${kind}-${day}`
  const row = store.get('_counter', id)
  let n = row ? num(row.n) : 0
  let no
  do {
    n++
    no = `${kind}${day}${String(n).padStart(4, '0')}`
  } while (taken(no))
  if (row) store.update('_counter', id, { n })
  else store.insert('_counter', { id, n })
  return no
}

/**
 * @typedef {Row & { children: TreeNode[] }} TreeNode
 */

/**
 * Nested tree of flat rows joined by `parentId`, below `parentId` (the roots for "").
 * @param {Row[]} rows
 * @param {string} parentId
 * @returns {TreeNode[]}
 */
export function treeBelow(rows, parentId, depth = 0) {
  if (depth > 10) return []
  return rows
    .filter((r) => text(r.parentId) === parentId)
    .map((r) => ({ ...r, children: treeBelow(rows, text(r.id), depth + 1) }))
}

// ---------------------------------------------------------------- addresses of the back end's own files

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** The origin the client reached us on, for absolute addresses of the back end's own files. @param {Request} request */
export function originOf(request) {
  const host = HOST.test(request.host) ? request.host : `127.0.0.1:${request.socket.localPort}`
  return `${request.protocol}://${host}`
}

/**
 * Seeded records name the back end's own files by their path under the context path
 * ("/zq-admin/upload/seed/licence.svg", several joined by ","); answers carry them as absolute
 * addresses, since the app shows only http(s) pictures.
 * @param {unknown} value
 * @param {string} context
 * @param {string} origin
 * @returns {unknown}
 */
export function withOrigin(value, context, origin) {
  if (typeof value === 'string') {
    if (!value.includes(context)) return value
    return value
      .split(',')
      .map((p) => (p.startsWith(context) ? origin + p : p))
      .join(',')
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, context, origin))
  if (isRecord(value)) {
    /** @type {Row} */
    const out = {}
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, context, origin)
    return out
  }
  return value
}

// ---------------------------------------------------------------- route lists of the handler families

/** The refusal of a request whose account may not use a route or a record. */
export const forbidden = () => fail(403, '无权操作')

/**
 * A handler kept to the accounts of some login systems; every other account is refused.
 * @param {string[]} clients
 * @param {Handler} handler
 * @returns {Handler}
 */
export function only(clients, handler) {
  return (r, reply) => (clients.includes(clientOf(r)) ? handler(r, reply) : forbidden())
}

/** A list of routes to fill, with a shorthand per method. */
export function routeList() {
  /** @type {Route[]} */
  const routes = []
  const on =
    (/** @type {Method} */ method) =>
    (/** @type {string} */ url, /** @type {Handler} */ handler) => {
      routes.push({ method, url, handler })
    }
  return { routes, get: on('GET'), post: on('POST'), put: on('PUT'), del: on('DELETE') }
}
