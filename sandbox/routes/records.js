// Operations that list, read, save, update or delete records of one entity are
// rows of this table, answered generically from the record store.
//
// A row: `method`, `path` (under the context path, with `:id` where the value
// travels in the path, or ending in "?key=" where it travels as query parameter
// `key`), `entity` (a store entity), `op` and, for lists, `filters`: query
// parameter → an operation (`'eq'`, `'like'`, `'prefix'`, `'from'`, `'to'` or
// `'in'`, comma-separated values), `{ field, op }` to filter another field, or a
// predicate `(row, value) => boolean`. Query parameters that are not named are
// ignored, and so is a filter sent as empty text. `where(request)` adds exact
// filters from the signed-in session (a business sees its own records, say);
// they always win over the query.
//
// The operations:
// - `list`: a `PageResult` page (`page` from 1, `limit`, newest first);
// - `all`: every matching row, as a plain list;
// - `get`: the row whose `key` field (default `id`) holds the value, or a
//   refusal ("记录不存在"; `orNull` answers null instead);
// - `find`: the newest row matching the filters, or null;
// - `save`: stores the body as a new row (any `id` in it is dropped);
//   on every write, the body's keys that the entity's records don't have are dropped (`ownFields`);
// - `update`: merges the body into the row named by the value or `body.id` (with
//   `replace`, a list of fields, the body replaces the row but for those fields);
// - `upsert`: updates the row matching `where` (and `key` of the body) or stores a new one;
// - `delete`: removes the row named by the value (or the ids of a body list).
// A new row takes `fields(request, body)` where the body leaves a field out, and the
// scope always; writes answer the stored row and never store a password field;
// `map(row, request)` reshapes answered rows; `derive(request, row)` gives fields the
// back end sets itself on every write (over the body's); `after(request, row)` runs after a
// write; `clients` keeps the operation to the accounts of some login systems.
//
// A route that a module registered earlier is left to it (see `taken`), and every
// answer names the back end's own files by absolute address (see `withOrigin`).
import { ok, fail } from '../envelope.js'
import { findSession } from './auth.js'
import { learnerCategory } from './exams.js'
import { stockLines } from './ledgers.js'
import { sellerAnswer, sellerWrite } from './markets.js'
import {
  MERCHANTS, REGULATORS, clientOf, created, filterRows, forbidden, idParam, isMerchant, isRecord, normDate, now, originOf,
  ownBusiness, ownBusinessFields, pageOf, periodOf, queryOf, reachable, text, today, userOf, wholeNumberProblem, withOrigin,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Request} Request
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Route} Route
 * @typedef {import('./shared.js').FilterTable} FilterTable
 */

// ---------------------------------------------------------------- routes and precedence

/** @param {string} url */
const normalise = (url) => url.replace(/:[^/]+/g, ':x')

/** @type {WeakMap<object, Set<string>>} */
const generic = new WeakMap()

/**
 * Route patterns (method and normalised URL) that the generic modules registered on an instance.
 * @param {import('fastify').FastifyInstance} app
 */
export function genericRoutes(app) {
  let set = generic.get(app)
  if (!set) {
    set = new Set()
    generic.set(app, set)
  }
  return set
}

/**
 * Whether a request to `url` would already reach a route of another module: the same pattern, or
 * a more general one (a parameter or a wildcard in place of a fixed segment, as in
 * "sms/send/:type/:phone" for "sms/send/2/:id"). Routes that the generic modules registered
 * themselves count only with the very same pattern, since a fixed segment rightly wins over
 * their own parameters.
 * @param {import('fastify').FastifyInstance} app
 * @param {string} method
 * @param {string} url the full route URL, starting with the context path
 * @param {string} context
 */
export function taken(app, method, url, context) {
  const mine = genericRoutes(app)
  const exact = normalise(url)
  if (app.hasRoute({ method, url })) return true
  const segs = url.slice(context.length).split('/')
  const fixed = segs.map((s, i) => (s.startsWith(':') ? -1 : i)).filter((i) => i >= 0)
  for (let mask = 1; mask < 1 << fixed.length; mask++) {
    const variant = segs.slice()
    fixed.forEach((i, bit) => {
      if (mask & (1 << bit)) variant[i] = ':x'
    })
    const candidate = context + variant.join('/')
    if (candidate !== exact && mine.has(`${method} ${candidate}`)) continue
    if (app.hasRoute({ method, url: candidate })) return true
  }
  for (let i = 0; i < segs.length; i++) {
    if (app.hasRoute({ method, url: context + [...segs.slice(0, i), '*'].join('/') })) return true
  }
  return false
}

/**
 * The route URL of a table path and where its value travels: `:id` in the path, or a trailing
 * "?key=" (the route is the path before "?", the value is query parameter `key`).
 * @param {string} p
 * @returns {{ url: string, queryKey: string | null }}
 */
export function splitPath(p) {
  const q = p.indexOf('?')
  if (q < 0) return { url: p.replace(/^\/+/, ''), queryKey: null }
  const key = p.slice(q + 1).split('&').pop()?.replace(/=$/, '') ?? ''
  return { url: p.slice(0, q).replace(/^\/+/, ''), queryKey: key || null }
}

/**
 * Registers handlers, each unless its route is taken already (see `taken`); every decision is
 * made before the first of them is registered, so the routes of one call never shadow each other.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 * @param {Route[]} routes
 * @returns {string[]} the routes registered, as "METHOD url"
 */
export function registerAll(app, ctx, routes) {
  const seen = new Set()
  const free = routes.filter((r) => {
    const key = `${r.method} ${normalise(ctx.path(r.url))}`
    if (seen.has(key)) return false
    seen.add(key)
    return !taken(app, r.method, ctx.path(r.url), ctx.context)
  })
  for (const r of free) {
    app.route({
      method: r.method,
      url: ctx.path(r.url),
      handler: async (request, reply) => {
        // Public routes skip the token check; a request that carries a live token still acts for its account.
        if (!request.session) request.session = findSession(request.world.store, request.headers.token)
        const answer = await r.handler(request, reply)
        if (!isRecord(answer) || answer.data === undefined) return answer
        return { ...answer, data: withOrigin(answer.data, ctx.context, originOf(request)) }
      },
    })
    genericRoutes(app).add(`${r.method} ${normalise(ctx.path(r.url))}`)
  }
  return free.map((r) => `${r.method} ${r.url}`)
}

// ---------------------------------------------------------------- the generic record handler

/**
 * @typedef {object} RecordRoute
 * @property {'GET' | 'POST' | 'PUT' | 'DELETE'} method
 * @property {string} path
 * @property {string} entity
 * @property {'list' | 'all' | 'get' | 'find' | 'save' | 'update' | 'upsert' | 'delete'} op
 * @property {FilterTable} [filters]
 * @property {(request: Request) => Record<string, string>} [where]
 * @property {(request: Request, body: Row) => Record<string, unknown>} [fields]
 * @property {string} [key] field matched by the value (get, find, delete) or by the body (upsert)
 * @property {boolean} [orNull] `get`: answer null rather than a refusal when there is no row
 * @property {(row: Row, request: Request) => unknown} [map]
 * @property {(request: Request, row: Row) => void} [after]
 * @property {string[]} [replace] `update`: the body replaces the row but for these fields
 * @property {(request: Request, row: Row) => Record<string, unknown>} [derive] fields set on every write
 * @property {string[]} [clients] the login systems whose accounts may use the operation (default: all)
 */

/** @param {Row} row @param {Record<string, string>} scope */
const inScope = (row, scope) => Object.entries(scope).every(([f, v]) => text(row[f]) === v)

/** Fields a stored record never takes from a request body. */
const PRIVATE = ['password', 'password2', 'newPassword', 'confirmPassword', 'passwordConfirmation', 'passwordHash']

/** @param {Row} body */
function withoutSecrets(body) {
  const out = { ...body }
  for (const f of PRIVATE) delete out[f]
  return out
}

/**
 * The patch that makes an update replace the stored row: every stored field dropped (an undefined
 * value is not stored) except the ones that `keep` names.
 * @param {Record<string, any>} current
 * @param {string[]} keep
 */
function replacing(current, keep) {
  /** @type {Record<string, any>} */
  const out = {}
  for (const k of Object.keys(current)) out[k] = keep.includes(k) ? current[k] : undefined
  return out
}

/**
 * The handler of one table row.
 * @param {RecordRoute} route
 */
export function recordHandler(route) {
  const { queryKey } = splitPath(route.path)
  const key = route.key ?? 'id'
  return async (/** @type {Request} */ request) => {
    const { store } = request.world
    const params = /** @type {Record<string, string>} */ (request.params || {})
    const query = queryOf(request)
    const body = request.body
    const scope = route.where ? route.where(request) : {}
    const reach = reachable(request, route.entity)
    /** Within the session's scope and, for a regulator, of a business of their area. */
    const mine = (/** @type {Row} */ row) => inScope(row, scope) && reach(row)
    const value = queryKey ? text(query[queryKey]) : text(params.id)
    if (route.clients && !route.clients.includes(clientOf(request))) return forbidden()
    const shape = (/** @type {Row} */ row) => (route.map ? route.map(row, request) : row)
    /** A row about to be written, with the fields that the back end derives itself. */
    const derived = (/** @type {Row} */ row) => (route.derive ? { ...row, ...route.derive(request, row) } : row)
    /** The row a value names, whether or not it is within the scope. */
    const stored = (/** @type {string} */ v) => {
      if (v === '') return null
      return key === 'id' ? store.get(route.entity, v) : store.find(route.entity, { [key]: v })
    }
    /** The row a value names, within the scope. */
    const named = (/** @type {string} */ v) => {
      const row = stored(v)
      return row && mine(row) ? row : null
    }
    /** A write to a record outside the scope is refused, not passed over as missing or done. */
    const outOfScope = (/** @type {string} */ v) => {
      const row = stored(v)
      return row !== null && !mine(row)
    }

    const badNumber = route.op === 'save' || route.op === 'update' || route.op === 'upsert' ? wholeNumberProblem(route.entity, body) : null
    if (badNumber) return fail(500, badNumber)

    switch (route.op) {
      case 'list':
      case 'all': {
        const rows = filterRows(store.all(route.entity, scope).filter(reach), route.filters, query, scope)
        if (route.op === 'all') return ok(rows.map(shape))
        const page = pageOf(rows, query)
        return ok({ list: page.list.map(shape), total: page.total })
      }
      case 'get': {
        const row = named(value)
        if (row) return ok(shape(row))
        return route.orNull ? ok(null) : fail(500, '记录不存在')
      }
      case 'find': {
        const rows = filterRows(store.all(route.entity, scope).filter(reach), route.filters, query, scope)
        const hit = value === '' ? rows[0] : rows.find((r) => text(r[key]) === value)
        return ok(hit ? shape(hit) : null)
      }
      case 'save': {
        if (!isRecord(body)) return fail(400, '参数错误')
        const { id: _id, ...rest } = withoutSecrets(body)
        const fresh = derived({ ...created(request), ...(route.fields?.(request, rest) ?? {}), ...store.ownFields(route.entity, rest), ...scope })
        if (!reach(fresh)) return forbidden()
        const row = store.insert(route.entity, fresh)
        route.after?.(request, row)
        return ok(shape(row))
      }
      case 'update': {
        if (!isRecord(body)) return fail(400, '参数错误')
        const b = withoutSecrets(body)
        const current = named(value || text(b.id))
        if (!current) return outOfScope(value || text(b.id)) ? forbidden() : fail(500, '记录不存在')
        const patch = derived({ ...(route.replace ? replacing(current, route.replace) : {}), ...store.ownFields(route.entity, b), ...scope, updateDate: now() })
        // nor moved to a business outside the area
        if (!reach({ ...current, ...patch })) return forbidden()
        const row = store.update(route.entity, current.id, patch)
        if (!row) return fail(500, '记录不存在')
        route.after?.(request, row)
        return ok(shape(row))
      }
      case 'upsert': {
        if (!isRecord(body)) return fail(400, '参数错误')
        const { id: _id, ...rest } = withoutSecrets(body)
        const match = { ...scope }
        if (route.key && text(rest[route.key]) !== '') match[route.key] = text(rest[route.key])
        const current = Object.keys(match).length ? store.find(route.entity, match) : null
        if ((current && !reach(current)) || !reach({ ...current, ...rest, ...scope })) return forbidden()
        const kept = store.ownFields(route.entity, rest)
        const row = current
          ? store.update(route.entity, current.id, { ...kept, ...scope, updateDate: now() })
          : store.insert(route.entity, { ...created(request), ...(route.fields?.(request, rest) ?? {}), ...kept, ...scope })
        if (!row) return fail(500, '记录不存在')
        route.after?.(request, row)
        return ok(shape(row))
      }
      case 'delete': {
        // The value in the path, or a list of ids (or one id) as the body.
        const ids = (value !== '' ? [value] : Array.isArray(body) ? body : [body]).filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
        // all or nothing: one record outside the scope refuses the whole delete
        if (ids.some(outOfScope)) return forbidden()
        for (const id of ids) {
          const row = named(id)
          if (row) store.remove(route.entity, row.id)
        }
        return ok()
      }
    }
  }
}

// ---------------------------------------------------------------- the table

/** A record number: prefix, date and a sequence within the entity. */
function numberOf(/** @type {Request} */ request, /** @type {string} */ entity, /** @type {string} */ prefix) {
  return `${prefix}${today().replace(/-/g, '')}${String(request.world.store.count(entity) + 1).padStart(4, '0')}`
}

/** Registry filters shared by its lists. */
const REGISTRY_FILTERS = /** @type {FilterTable} */ ({
  entName: 'like',
  entType: 'eq',
  regionCode: 'prefix',
  orgCode: { field: 'regionCode', op: 'prefix' },
  creditGrade: 'eq',
  registerStart: { field: 'regTime', op: 'from' },
  registerEnd: { field: 'regTime', op: 'to' },
  lock: (row, v) => (v === 'lock' ? row.lock === true || row.lock === 'lock' || row.lock === 1 : true),
  // the scoring lists name the business differently
  executedEntName: { field: 'entName', op: 'like' },
  executedEntNames: { field: 'entName', op: 'like' },
})

const WRITES = new Set(['save', 'update', 'upsert', 'delete'])

/**
 * The routes with their writes kept to the accounts of some login systems.
 * @param {string[]} clients
 * @param {RecordRoute[]} routes
 */
function writableBy(clients, routes) {
  return routes.map((r) => (WRITES.has(r.op) ? { ...r, clients } : r))
}

/** Archive filters of a business's records, for regulators. */
const ARCHIVE = /** @type {FilterTable} */ ({ entId: 'eq' })

/**
 * The fields of a new review that come from the sign-in rather than the form.
 * @param {Request} r
 */
function reviewAuthor(r) {
  const u = userOf(r)
  return { userId: text(u.id), userName: text(u.realName || u.username), reply: '' }
}

/**
 * The five operations of a merchant record family: list, read, create (POST on the entity path),
 * change (PUT on the same path) and remove (GET on "del/" and the id), all within the business.
 * @param {string} base
 * @param {string} entity
 * @param {FilterTable} filters
 * @param {Partial<RecordRoute>} [extra] added to the create
 */
function merchantFamily(base, entity, filters, extra = {}) {
  const { replace, derive, ...onCreate } = extra
  const writes = { ...(replace ? { replace } : {}), ...(derive ? { derive } : {}) }
  return writableBy(MERCHANTS, [
    { method: 'GET', path: `${base}/page`, entity, op: 'list', filters: { ...ARCHIVE, ...filters }, where: ownBusiness },
    { method: 'GET', path: `${base}/:id`, entity, op: 'get', where: ownBusiness },
    { method: 'POST', path: base, entity, op: 'save', where: ownBusiness, fields: ownBusinessFields, ...onCreate, ...writes },
    { method: 'PUT', path: base, entity, op: 'update', where: ownBusiness, ...writes },
    { method: 'GET', path: `${base}/del/:id`, entity, op: 'delete', where: ownBusiness },
  ])
}

/**
 * The operations of a duty, cadre or market record family: list, read, create (POST "save"),
 * change (POST "update") and remove (POST "delete/" and the id).
 * @param {string} base
 * @param {string} entity
 * @param {FilterTable} filters
 * @param {Partial<RecordRoute>} [extra] added to the create
 * @param {(request: Request) => Record<string, string>} [where]
 * @param {string[]} [writers] the login systems that write these records
 */
function saveUpdateFamily(base, entity, filters, extra = {}, where = ownBusiness, writers = MERCHANTS) {
  return writableBy(writers, [
    { method: 'GET', path: `${base}/page`, entity, op: 'list', filters, where },
    { method: 'GET', path: `${base}/:id`, entity, op: 'get', where },
    { method: 'POST', path: `${base}/save`, entity, op: 'save', where, fields: ownBusinessFields, ...extra },
    { method: 'POST', path: `${base}/update`, entity, op: 'update', where },
    { method: 'POST', path: `${base}/delete/:id`, entity, op: 'delete', where },
  ])
}

/** The checklist lists of self records show checklist-mode rows to the business, every row to the archive. */
/**
 * A new morning check carries the ID-card number of the business's employee of that name, which
 * the archive shows.
 * @param {Request} request
 * @param {Row} body
 */
function morningCheckFields(request, body) {
  const own = ownBusinessFields(request)
  const name = text(body.name)
  const employee = name ? request.world.store.find('zqentemployee', { ...ownBusiness(request), name }) : null
  const idNo = text(employee?.idNo ?? employee?.catIdNo)
  return idNo ? { ...own, entEmployeNo: idNo } : own
}

const checklistMode = (/** @type {Request} */ request) =>
  isMerchant(request) ? { ...ownBusiness(request), checkType: '1' } : {}
const pictureMode = (/** @type {Request} */ request) => ({ ...ownBusiness(request), checkType: '2' })

/** Duty records: the period fields and the record number the back end gives a new record. */
const dutyFields =
  (/** @type {string} */ dateField, /** @type {string} */ numberField, /** @type {string} */ prefix, /** @type {string} */ entity) =>
  (/** @type {Request} */ request, /** @type {Row} */ body) => ({
    ...ownBusinessFields(request),
    ...periodOf(body[dateField]),
    [numberField]: numberOf(request, entity, prefix),
  })

/**
 * A changed duty record takes the period of its date again, so the period views find it where
 * its (possibly new) date lies.
 */
const dutyPeriodAfter =
  (/** @type {string} */ entity, /** @type {string} */ dateField) =>
  (/** @type {import('fastify').FastifyRequest} */ request, /** @type {Record<string, any>} */ row) => {
    if (text(row[dateField]) === '') return
    const updated = request.world.store.update(entity, row.id, periodOf(row[dateField]))
    if (updated) Object.assign(row, updated)
  }

/** The duty families' changes, each followed by its period. */
const withDutyPeriod = (/** @type {string} */ entity, /** @type {string} */ dateField) => (/** @type {RecordRoute} */ r) =>
  r.op === 'update' ? { ...r, after: dutyPeriodAfter(entity, dateField) } : r

/** The kitchen-video access records: the operators hook up every business, a business reads its own. */
const hookUp = (/** @type {Request} */ request) => (clientOf(request) === 'yys_app' ? {} : ownBusiness(request))

/** A market's own records: the market is the signed-in business. */
const marketFields = (/** @type {Request} */ request) => ({ ...ownBusinessFields(request), entryTime: now() })

/** The person-in-charge view of the practitioner: the record of the signed-in user. */
const ownPerson = (/** @type {Request} */ request) =>
  clientOf(request) === 'gzd_app' ? { userId: text(userOf(request).id) } : {}

/**
 * The validity dates that a filing's form shows: none for the buyers of a produce seller, the
 * main document's alone for a person or a cooperative, else also the licence's.
 * @param {Record<string, any>} row
 * @param {string} ownerKind the filing business's kind
 */
function shownDates(row, ownerKind) {
  if (ownerKind === '6' && text(row.recordType) === '3') return []
  if (['2', '5'].includes(text(row.mainType))) return ['expireTime']
  return ['expireTime', 'entLicExpireTime']
}

/**
 * 1 when every date the filing shows is given and not past ("2099-12-31" stands for no end), else 0.
 * @param {Record<string, any>} row
 * @param {string} ownerKind
 */
export function licenceComplete(row, ownerKind, day = today()) {
  const valid = (/** @type {string} */ f) => {
    const d = normDate(row[f]).slice(0, 10)
    return /^\d{4}-\d{2}-\d{2}$/.test(d) && d >= day
  }
  return shownDates(row, ownerKind).every(valid) ? 1 : 0
}

/** The stock figures a goods row shows: its barcode's stock lines of its business, summed. */
const STOCK_FIGURES = ['stockQuantity', 'offQuantity', 'destructionQuantity', 'harmlessQuantity', 'recallQuantity']

/** @type {WeakMap<object, Map<string, Row[]>>} the stock lines of each business, once per request */
const stockOfRequest = new WeakMap()

/**
 * @param {Row} row
 * @param {import('fastify').FastifyRequest} r
 */
function withStockFigures(row, r) {
  let byEnt = stockOfRequest.get(r)
  if (!byEnt) stockOfRequest.set(r, (byEnt = new Map()))
  const entId = text(row.entId)
  let lines = byEnt.get(entId)
  if (!lines) byEnt.set(entId, (lines = stockLines(r.world.store, entId)))
  const mine = lines.filter((l) => text(l.barcode) === text(row.barcode))
  /** @type {Row} */
  const figures = {}
  for (const f of STOCK_FIGURES) figures[f] = mine.reduce((sum, l) => sum + (Number(l[f]) || 0), 0)
  return { ...row, ...figures }
}

/** How partner filings are written: no filer fields on a create, replaced on update, licences judged here. */
const FILING_WRITES = {
  fields: () => ({}),
  replace: ['entId', 'createDate', 'createBy'],
  derive: (/** @type {import('fastify').FastifyRequest} */ r, /** @type {Record<string, any>} */ row) => ({
    isLicComplete: licenceComplete(row, text(r.world.store.get('zqentinfo', text(row.entId))?.entType)),
  }),
}

/** @type {RecordRoute[]} */
export const RECORD_ROUTES = [
  // business registry
  { method: 'GET', path: 'supervisor/zqentinfo/page', entity: 'zqentinfo', op: 'list', filters: REGISTRY_FILTERS },
  { method: 'GET', path: 'supervisor/zqentinfo/page1', entity: 'zqentinfo', op: 'list', filters: REGISTRY_FILTERS },
  { method: 'GET', path: 'supervisor/zqentinfo/info/:id', entity: 'zqentinfo', op: 'get' },
  { method: 'GET', path: 'api/supervise/files/entPage', entity: 'zqentinfo', op: 'list', filters: REGISTRY_FILTERS },

  // licences and employees
  {
    method: 'GET',
    path: 'entinfo/zqentemployee/page',
    entity: 'zqentemployee',
    op: 'list',
    filters: { ...ARCHIVE, type: 'eq', name: 'like', jobType: 'eq' },
    where: ownBusiness,
  },
  { method: 'GET', path: 'entinfo/zqentemployee/getLoginInfo', entity: 'zqentemployee', op: 'find', where: (r) => ({ userId: text(userOf(r).id) }) },
  { method: 'POST', path: 'entinfo/zqentemployee', entity: 'zqentemployee', op: 'save', where: ownBusiness, fields: (r) => ({ ...ownBusinessFields(r), type: 3, status: '1' }), clients: MERCHANTS },
  { method: 'PUT', path: 'entinfo/zqentemployee', entity: 'zqentemployee', op: 'update', where: (r) => (clientOf(r) === 'gzd_app' ? ownPerson(r) : ownBusiness(r)), clients: [...MERCHANTS, 'gzd_app'] },
  { method: 'DELETE', path: 'entinfo/zqentemployee/:id', entity: 'zqentemployee', op: 'delete', where: ownBusiness, clients: MERCHANTS },

  // registration audits
  {
    method: 'GET',
    path: 'entinfo/zqentinfoaudit/page',
    entity: 'zqentinfoaudit',
    op: 'list',
    filters: { type: 'eq', entName: 'like', entType: 'eq', auditstate: 'eq', regionCode: 'prefix', orgCode: { field: 'regionCode', op: 'prefix' } },
  },
  { method: 'GET', path: 'entinfo/zqentinfoaudit/audit/info/:id', entity: 'zqentinfoaudit', op: 'get' },

  // supervision results written by the inspection wizard
  { method: 'GET', path: 'supervisor/zqspentreview/page', entity: 'zqspentreview', op: 'list', filters: { ...ARCHIVE, checkType: 'eq', reviewResult: 'eq', entName: 'like' } },

  // double-random check tasks
  { method: 'GET', path: 'sp/spsujtask/userTask', entity: 'spsujtask', op: 'list', filters: { taskName: 'like' } },
  { method: 'GET', path: 'sp/spsujtask/entinfoTask/:id', entity: 'spsujtaskent', op: 'list', where: (r) => ({ taskId: idParam(r) }), filters: { entName: 'like', checkStatus: 'eq' } },

  // risk grading

  // score notices
  { method: 'GET', path: 'jfscorenotice/ent/page', entity: 'jfscorenotice', op: 'list', filters: { executedEntName: 'like', executedRegNo: 'eq', ilegalno: 'like' }, where: (r) => (isMerchant(r) ? { entId: text(userOf(r).entId) } : {}) },

  // online patrols and violation captures
  {
    method: 'GET',
    path: 'onlinePatrol/spOnlinePatrol/page',
    entity: 'spOnlinePatrol',
    op: 'list',
    filters: { ...ARCHIVE, patrolNum: 'like', patrolTimeStart: { field: 'patrolTime', op: 'from' }, patrolTimeEnd: { field: 'patrolTime', op: 'to' }, isRectify: 'eq' },
    where: ownBusiness,
  },
  { method: 'GET', path: 'onlinePatrol/spOnlinePatrolDetail/page', entity: 'spOnlinePatrolDetail', op: 'list', filters: { ...ARCHIVE, patrolNum: 'eq' }, where: ownBusiness },
  { method: 'GET', path: 'video/spillegal/page', entity: 'spillegal', op: 'list', filters: { ...ARCHIVE, com: 'eq' }, where: ownBusiness },

  // goods records and partner filings
  // a goods row carries the stock figures of its barcode, as the raw-material filings show them
  ...merchantFamily('sh/shgoodsinfo', 'shgoodsinfo', { goodsName: 'like', isMaterial: 'eq', domestic: 'eq', goodsType: 'eq', barcode: 'like' }).map((r) =>
    r.op === 'list' ? { ...r, map: withStockFigures } : r,
  ),
  // partner filings: a filing holds only its own fields (never the filer's name or code), an
  // update replaces it but for owner and creation, and the back end judges its licences
  ...merchantFamily('sh/shcoopinfo', 'shcoopinfo', { entName: 'like', recordType: 'eq', mainType: 'eq' }, FILING_WRITES),
  { method: 'GET', path: 'sh/shcoopinfo/lt', entity: 'shcoopinfo', op: 'list', filters: { entName: 'like', recordType: 'eq' }, where: ownBusiness },
  { method: 'GET', path: 'sh/shcoopinfo/lt/:id', entity: 'shcoopinfo', op: 'get', where: ownBusiness },
  { method: 'POST', path: 'sh/shcoopinfo/lt', entity: 'shcoopinfo', op: 'save', where: ownBusiness, clients: MERCHANTS, ...FILING_WRITES },
  { method: 'PUT', path: 'sh/shcoopinfo/lt', entity: 'shcoopinfo', op: 'update', where: ownBusiness, clients: MERCHANTS, ...FILING_WRITES },

  // self-management records
  ...merchantFamily('sh/shfoodretentionsamplerecord', 'shfoodretentionsamplerecord', {
    foodName: 'like',
    registerStart: { field: 'sampleRetentionTime', op: 'from' },
    registerEnd: { field: 'sampleRetentionTime', op: 'to' },
  }).map((r) => (r.op === 'list' ? { ...r, where: checklistMode } : r)),
  { method: 'GET', path: 'sh/shfoodretentionsamplerecord/app/page', entity: 'shfoodretentionsamplerecord', op: 'list', filters: { sampleRetentionTime: { field: 'sampleRetentionTime', op: 'eq' } }, where: pictureMode },
  ...merchantFamily(
    'sh/shmorningcheckrecord',
    'shmorningcheckrecord',
    {
      name: 'like',
      registerStart: { field: 'checkDate', op: 'from' },
      registerEnd: { field: 'checkDate', op: 'to' },
    },
    { fields: morningCheckFields },
  ).map((r) => (r.op === 'list' ? { ...r, where: checklistMode } : r)),
  { method: 'GET', path: 'sh/shmorningcheckrecord/app/page', entity: 'shmorningcheckrecord', op: 'list', filters: { checkDate: 'eq' }, where: pictureMode },
  ...merchantFamily('sh/shdisinfectionrecord', 'shdisinfectionrecord', {
    goods: 'like',
    registerStart: { field: 'disinfectionDate', op: 'from' },
    registerEnd: { field: 'disinfectionDate', op: 'to' },
  }).map((r) => (r.op === 'list' ? { ...r, where: checklistMode } : r)),
  { method: 'GET', path: 'sh/shdisinfectionrecord/app/page', entity: 'shdisinfectionrecord', op: 'list', filters: { disinfectionDate: 'eq' }, where: pictureMode },
  ...merchantFamily('sh/shwastedisposalrecord', 'shwastedisposalrecord', {
    type: 'like',
    registerStart: { field: 'processDate', op: 'from' },
    registerEnd: { field: 'processDate', op: 'to' },
  }),
  ...merchantFamily('sh/additiveuserecord', 'additiveuserecord', {
    goodsName: 'like',
    registerStart: { field: 'useDate', op: 'from' },
    registerEnd: { field: 'useDate', op: 'to' },
  }),
  // a report's day is stored without leading zeros ("2024-3-5"), the photo records' with them
  { method: 'GET', path: 'sh/shdailyrecordsapp/page', entity: 'shdailyrecordsapp', op: 'list', filters: { ...ARCHIVE, type: 'eq', checkDate: (row, value) => normDate(row.checkDate) === normDate(value) }, where: ownBusiness },
  { method: 'POST', path: 'sh/shdailyrecordsapp', entity: 'shdailyrecordsapp', op: 'save', where: ownBusiness, fields: ownBusinessFields, clients: MERCHANTS },
  { method: 'GET', path: 'sh/shdailyrecordsapp/del/:id', entity: 'shdailyrecordsapp', op: 'delete', where: ownBusiness, clients: MERCHANTS },
  { method: 'GET', path: 'sh/shdailyrecordsapp/commitment', entity: 'shdailyrecordsapp', op: 'find', where: (r) => ({ ...ownBusiness(r), type: '5' }) },
  { method: 'GET', path: 'sh/selfcheck/page', entity: 'selfcheck', op: 'list', filters: { ...ARCHIVE, checkStatus: 'eq' }, where: ownBusiness },
  { method: 'POST', path: 'sh/selfcheck', entity: 'selfcheck', op: 'save', where: ownBusiness, fields: ownBusinessFields, clients: MERCHANTS },

  // duty records
  ...saveUpdateFamily(
    'bb/bbdailycontrol',
    'bbdailycontrol',
    { ...ARCHIVE, reviewTime: { field: 'reviewTime', op: 'from' }, reviewEndTime: { field: 'reviewTime', op: 'to' }, foodSafeOfficer: 'like', checkType: 'eq' },
    { fields: dutyFields('reviewTime', 'reviewNo', 'RGK', 'bbdailycontrol') },
  ).map(withDutyPeriod('bbdailycontrol', 'reviewTime')),
  ...saveUpdateFamily(
    'bb/bbweekinspection',
    'bbweekinspection',
    { ...ARCHIVE, inspectionTime: { field: 'inspectionTime', op: 'from' }, inspectionEndTime: { field: 'inspectionTime', op: 'to' }, foodSafeOfficer: 'like', checkType: 'eq' },
    { fields: dutyFields('inspectionTime', 'reviewNo', 'ZPC', 'bbweekinspection') },
  ).map(withDutyPeriod('bbweekinspection', 'inspectionTime')),
  ...saveUpdateFamily(
    'bb/bbmonthschedule',
    'bbmonthschedule',
    { ...ARCHIVE, meetingTime: { field: 'meetingTime', op: 'from' }, meetingEndTime: { field: 'meetingTime', op: 'to' }, foodSafeOfficer: 'like', checkType: 'eq' },
    { fields: dutyFields('meetingTime', 'scheduleNo', 'YDD', 'bbmonthschedule') },
  ).filter((r) => !r.path.endsWith('/update')),
  // the monthly minutes change with PUT on the entity path
  withDutyPeriod('bbmonthschedule', 'meetingTime')({ method: 'PUT', path: 'bb/bbmonthschedule', entity: 'bbmonthschedule', op: 'update', where: ownBusiness, clients: MERCHANTS }),

  // cadre responsibility
  {
    method: 'GET',
    path: 'bb/bbenter/bbenter/page',
    entity: 'bbenter',
    op: 'list',
    filters: {
      entName: 'like',
      isLevel: (row, v) => (v === '1' ? text(row.level) !== '' : true),
      isbelongto: (row, v) => (v === '-1' ? text(row.belongId) === '' : v === '1' ? text(row.belongId) !== '' : true),
      belongtolevel: { field: 'level', op: 'eq' },
      level: 'eq',
    },
  },
  // bb/bbenter/page: cadres.js (whether a business was supervised follows from its visits)
  {
    method: 'GET',
    path: 'bb/bbpclnsurancescadre/page',
    entity: 'bbpclnsurancescadre',
    op: 'list',
    filters: { userName: 'like', adminStatus: 'eq', duties: 'eq', entLevel: { field: 'belongtoLevel', op: 'eq' } },
  },
  { method: 'GET', path: 'bb/bbpclnsurancescadre/:id', entity: 'bbpclnsurancescadre', op: 'get' },
  { method: 'GET', path: 'bb/bbtasklist/:id', entity: 'bbtasklist', op: 'get' },
  ...saveUpdateFamily('bb/bbsuperviseteam', 'bbsuperviseteam', { superviseName: 'like', supStatus: 'eq' }, { fields: () => ({ supStatus: 0 }) }, () => ({}), REGULATORS),
  { method: 'GET', path: 'bb/bbexamineprovince/page', entity: 'bbexamineprovince', op: 'list', filters: { type: 'eq', supId: 'eq', superviseName: 'like', entName: 'like' } },
  { method: 'GET', path: 'bb/bbexamineprovince/:id', entity: 'bbexamineprovince', op: 'get' },

  // wholesale markets: the market's own records and the regulators' reads
  { method: 'GET', path: 'np/awuser/page', entity: 'awuser', op: 'list', filters: { entName: 'like', marketName: 'like', regionCode: 'prefix' } },
  { method: 'GET', path: 'np/awuser/:id', entity: 'awuser', op: 'get' },
  { method: 'GET', path: 'np/awuser/findList', entity: 'awuser', op: 'all', filters: { entName: 'like' } },
  { method: 'GET', path: 'np/awuser/getMyEnt', entity: 'awuser', op: 'find', where: (r) => ({ entId: text(userOf(r).entId) }) },
  ...saveUpdateFamily('np/awfoodsafemanager', 'awfoodsafemanager', { ...ARCHIVE, name: 'like', contactInfo: 'like', positionType: 'eq' }, { fields: marketFields }),
  ...saveUpdateFamily('np/awtestvarietiesitems', 'awtestvarietiesitems', { ...ARCHIVE, testType: 'eq', spotCheckItem: 'eq' }, { fields: marketFields }),
  ...saveUpdateFamily(
    'np/awentrysellerfilinginfo',
    'awentrysellerfilinginfo',
    { ...ARCHIVE, entNameOrOperName: 'like', entName: 'like', uniScidOrCerNo: 'like', regionCode: 'prefix' },
    { fields: (r) => ({ ...marketFields(r), regionCode: text(r.world.store.get('zqentinfo', userOf(r).entId)?.regionCode) }) },
  )
    .filter((r) => !r.path.includes('/delete/'))
    // the password is kept as a hash and never answered; varieties and the change history are derived
    .map((r) => ({ ...r, map: sellerAnswer, ...(r.op === 'save' || r.op === 'update' ? { derive: sellerWrite } : {}) })),
  { method: 'GET', path: 'np/awdailyinspectioninfo/page', entity: 'awdailyinspectioninfo', op: 'list', filters: { ...ARCHIVE, entName: 'like', uniScidOrCerNo: 'like' } },
  { method: 'GET', path: 'np/awdailyinspectioninfo/history/page', entity: 'awdailyinspectioninfo', op: 'list', filters: { ...ARCHIVE } },
  { method: 'GET', path: 'np/awdailyinspectioninfo/:id', entity: 'awdailyinspectioninfo', op: 'get' },

  // training and examination
  // the courses of the learner's own category, the only ones it may enrol in
  { method: 'GET', path: 'exam/examcourse/page', entity: 'examcourse', op: 'list', filters: { title: 'like', entType: 'eq' }, where: (r) => ({ personnelType: learnerCategory(r) }) },
  // a regulator may name any business; every other account sees its own business's certificates
  {
    method: 'GET',
    path: 'exam/examcertificate/page',
    entity: 'examcertificate',
    op: 'list',
    filters: { ...ARCHIVE, examerName: 'like', year: 'eq' },
    where: (r) => (REGULATORS.includes(clientOf(r)) ? {} : { entId: text(userOf(r).entId) || '-' }),
  },
  { method: 'GET', path: 'exam/examclosestask/page', entity: 'examclosestask', op: 'list', filters: { name: 'like' }, clients: REGULATORS },
  { method: 'GET', path: 'exam/examcheck/:id', entity: 'examcheck', op: 'get' },
  { method: 'GET', path: 'exam/examcheck/page', entity: 'examcheck', op: 'list', filters: { entName: 'like', ...ARCHIVE } },

  // outbound bills (the inbound orders, lines, certificates and stock are derived in ledgers.js)
  {
    method: 'GET',
    path: 'erp/outboundorder/page',
    entity: 'outboundorder',
    op: 'list',
    where: ownBusiness,
    filters: {
      billNo: 'like',
      type: 'eq',
      salesType: 'eq',
      sellerEntId: { field: 'entId', op: 'eq' },
      entId: 'eq',
      buyerEntName: 'like',
      outboundTimeBegin: { field: 'outboundTime', op: 'from' },
      outboundTimeEnd: { field: 'outboundTime', op: 'to' },
    },
  },
  { method: 'GET', path: 'erp/outboundorder/info/:id', entity: 'outboundorder', op: 'get', where: ownBusiness },

  // goods trace records: a typed name or a scanned code, matched against the name and the barcode
  {
    method: 'GET',
    path: 'sh/shgoodsZsinfo/page',
    entity: 'shgoodsZsinfo',
    op: 'list',
    filters: {
      goodsName: (row, value) => text(row.goodsName).includes(text(value)) || text(row.barcode).includes(text(value)),
      goodsType: 'eq',
    },
  },

  // kitchen video
  { method: 'GET', path: 'video/zqvideouser/page', entity: 'zqvideouser', op: 'list', filters: { entName: 'like', regno: 'eq', plateType: 'eq', operator: 'eq', regionCode: 'prefix' }, where: hookUp },
  { method: 'GET', path: 'video/zqvideouser/:id', entity: 'zqvideouser', op: 'get', where: hookUp },
  { method: 'GET', path: 'video/zqvideouser/videouserinfo', entity: 'zqvideouser', op: 'find', where: (r) => ({ entId: text(userOf(r).entId) || '-' }) },
  { method: 'GET', path: 'video/zqvideocompany/list', entity: 'zqvideocompany', op: 'all' },
  { method: 'GET', path: 'supervisor/zqvideodevice/loadDeviceList', entity: 'zqvideodevice', op: 'all', filters: { storeId: 'eq', bindCompId: 'eq' } },
  { method: 'GET', path: 'video/zqvideocustomerevaluate/page', entity: 'zqvideocustomerevaluate', op: 'list', filters: { ...ARCHIVE }, where: ownBusiness },
  // a customer's review: its author is the signed-in account, and only the business replies
  { method: 'POST', path: 'video/zqvideocustomerevaluate', entity: 'zqvideocustomerevaluate', op: 'save', derive: (r) => reviewAuthor(r) },

  // complaints and suggestions of the signed-in user
  // the author and the handling are the back end's own: a sender cannot file for another user or mark it handled
  { method: 'POST', path: 'sys/user/complaint/mini/save', entity: 'complaint', op: 'save', derive: (r) => ({ userId: text(userOf(r).id), disposeStatus: 0, disposeContent: '', disposePath: '' }) },
  { method: 'GET', path: 'sys/user/complaint/mini/page', entity: 'complaint', op: 'list', where: (r) => ({ userId: text(userOf(r).id) }) },
  { method: 'GET', path: 'sys/user/complaint/:id', entity: 'complaint', op: 'get', where: (r) => ({ userId: text(userOf(r).id) }) },

]

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 * @param {RecordRoute[]} [routes]
 */
export function register(app, ctx, routes = RECORD_ROUTES) {
  return registerAll(
    app,
    ctx,
    routes.map((route) => ({ method: route.method, url: splitPath(route.path).url, handler: recordHandler(route) })),
  )
}
