// Operations that list, read, save, update or delete records of one entity are
// rows of this table, answered generically from the record store.
//
// A row: `method`, `path` (under the context path, with `:id` where the id
// travels in the path), `entity` (a store entity), `op` and, for lists,
// `filters`: query parameter → `'eq'`, `'like'`, or `{ field, op }` where op is
// `'eq'`, `'like'`, `'from'`, `'to'` or `'in'` (comma-separated values). Query
// parameters that are not named are ignored. `where(request)` may add filters
// from the signed-in session (a business sees its own records, say).
import { ok, fail } from '../envelope.js'

/**
 * @typedef {'eq' | 'like' | 'from' | 'to' | 'in'} FilterOp
 * @typedef {object} RecordRoute
 * @property {'GET' | 'POST' | 'PUT' | 'DELETE'} method
 * @property {string} path
 * @property {string} entity
 * @property {'list' | 'get' | 'save' | 'update' | 'delete'} op
 * @property {Record<string, FilterOp | { field: string, op: FilterOp }>} [filters]
 * @property {(request: import('fastify').FastifyRequest) => import('../store.js').Filters} [where]
 */

/** Registry filters shared by its lists. */
const REGISTRY_FILTERS = /** @type {const} */ ({
  entName: 'like',
  entType: 'eq',
  regionCode: 'eq',
  creditGrade: 'eq',
  registerStart: { field: 'regTime', op: 'from' },
  registerEnd: { field: 'regTime', op: 'to' },
})

/** @type {RecordRoute[]} */
export const RECORD_ROUTES = [
  { method: 'GET', path: 'supervisor/zqentinfo/page', entity: 'zqentinfo', op: 'list', filters: REGISTRY_FILTERS },
  { method: 'GET', path: 'supervisor/zqentinfo/page1', entity: 'zqentinfo', op: 'list', filters: REGISTRY_FILTERS },
  { method: 'GET', path: 'supervisor/zqentinfo/info/:id', entity: 'zqentinfo', op: 'get' },
  { method: 'GET', path: 'supervisor/zqentinfo/:id', entity: 'zqentinfo', op: 'get' },
]

/**
 * @param {RecordRoute} route
 * @param {Record<string, unknown>} query
 */
function filtersOf(route, query) {
  /** @type {import('../store.js').Filters} */
  const out = {}
  for (const [param, spec] of Object.entries(route.filters || {})) {
    const value = query[param]
    if (typeof value !== 'string' || value === '') continue
    const { field, op } = typeof spec === 'string' ? { field: param, op: spec } : spec
    if (op === 'eq') out[field] = value
    else if (op === 'like') out[field] = { like: value }
    else if (op === 'in') out[field] = { in: value.split(',') }
    else if (op === 'from') out[field] = { ...(/** @type {object} */ (out[field]) || {}), from: value }
    else if (op === 'to') out[field] = { ...(/** @type {object} */ (out[field]) || {}), to: value }
  }
  return out
}

/** @param {unknown} body */
function isRecord(body) {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 * @param {RecordRoute[]} [routes]
 */
export function register(app, ctx, routes = RECORD_ROUTES) {
  for (const route of routes) {
    app.route({
      method: route.method,
      url: ctx.path(route.path),
      handler: async (request) => {
        const { store } = request.world
        const params = /** @type {Record<string, string>} */ (request.params)
        const query = /** @type {Record<string, unknown>} */ (request.query)
        const body = /** @type {unknown} */ (request.body)
        switch (route.op) {
          case 'list': {
            const filters = { ...filtersOf(route, query), ...(route.where ? route.where(request) : {}) }
            return ok(store.list(route.entity, filters, Number(query.page) || 1, Number(query.limit) || 10))
          }
          case 'get': {
            const row = store.get(route.entity, params.id)
            return row ? ok(row) : fail(500, '记录不存在')
          }
          case 'save': {
            if (!isRecord(body)) return fail(400, '参数错误')
            const { id: _id, ...fields } = /** @type {Record<string, unknown>} */ (body)
            return ok(store.insert(route.entity, { ...fields, ...(route.where ? route.where(request) : {}) }))
          }
          case 'update': {
            if (!isRecord(body)) return fail(400, '参数错误')
            const id = params.id ?? /** @type {Record<string, unknown>} */ (body).id
            const row = store.update(route.entity, /** @type {string} */ (id), /** @type {Record<string, unknown>} */ (body))
            return row ? ok(row) : fail(500, '记录不存在')
          }
          case 'delete': {
            // The id in the path, or a list of ids (or one id) as the body.
            const ids = params.id !== undefined ? [params.id] : Array.isArray(body) ? body : [body]
            for (const id of ids) if (typeof id === 'string' || typeof id === 'number') store.remove(route.entity, id)
            return ok()
          }
        }
      },
    })
  }
}
