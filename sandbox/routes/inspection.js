// Supervisory inspection: check tables and their items, the document number of an
// inspection, the officer search, the business record under check, and the result
// endpoints of each check kind, which store `zqspentreview` records and read them back.
import { ok, fail } from '../envelope.js'
import { forbidden, isRecord, now, originOf, pageOf, reachable, split, text, today, withOrigin } from './shared.js'

/** @typedef {import('./shared.js').Row} Row */

/** The check kinds each result endpoint takes. */
const RESULT_ENDPOINTS = [
  { path: 'api/supervise/daily/specialResult', kinds: [1] },
  { path: 'api/supervise/daily/sumSuiResult', kinds: [3] },
  { path: 'supervise/daily/sumSuiResult', kinds: [3] },
  { path: 'api/supervise/flight/specialResult', kinds: [4] },
  { path: 'api/supervise/special/specialResult', kinds: [7] },
  { path: 'api/supervise/system/specialResult', kinds: [8] },
]

/** Business fields copied onto a stored result, for the result lists and the read-only wizard. */
const BUSINESS_FIELDS = ['entName', 'businessAddr', 'contact', 'contactTel', 'licNo', 'entType', 'regionCode', 'uniscid']

/**
 * The document number the next stored result of a kind gets.
 * @param {import('../store.js').Store} store
 * @param {string | number} kind
 */
function nextReviewNo(store, kind) {
  const seq = store.count('zqspentreview') + 1
  const k = /^\d{1,2}$/.test(String(kind)) ? String(kind) : '0'
  return `JC${k}-${today().replace(/-/g, '')}-${String(seq).padStart(4, '0')}`
}

/**
 * A check table's items as the back end answers them: options travel as JSON text.
 * @param {Row} table
 */
function itemsOf(table) {
  const items = Array.isArray(table.items) ? table.items : []
  return items.map((item) => ({
    ...item,
    type: '1',
    subList: (Array.isArray(item.subList) ? item.subList : []).map((/** @type {Row} */ sub) => ({
      ...sub,
      parentId: item.id,
      type: '2',
      options: typeof sub.options === 'string' ? sub.options : JSON.stringify(sub.options ?? []),
    })),
  }))
}

/**
 * The officers of a stored result, as the wizard reads them back.
 * @param {import('../store.js').Store} store
 * @param {Row} body
 */
function reviewerList(store, body) {
  const ids = split(body.reviewerId)
  const names = split(body.reviewer)
  const signatures = split(body.resignPic)
  return ids.map((id, i) => {
    const known = store.get('supervisoruser', id) || {}
    return {
      id: known.id ?? id,
      realName: known.realName ?? names[i] ?? '',
      licNo: known.licNo ?? '',
      deptName: known.deptName ?? '',
      mobile: known.mobile ?? '',
      signature: signatures[i] ?? '',
    }
  })
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  const at = ctx.path

  // Check tables fitting a business: kind 1 inspection tables, kind 2 risk tables.
  app.get(at('api/supervise/checktemplate/table/:entId/:kind'), async (request) => {
    const { store } = request.world
    const { entId, kind } = /** @type {{ entId: string, kind: string }} */ (request.params)
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const ent = store.get('zqentinfo', entId)
    const entType = typeof q.entType === 'string' && q.entType ? q.entType : text(ent?.entType)
    const tables = store
      .all('checktemplate', { tableKind: kind })
      .filter((t) => Array.isArray(t.entTypes) && t.entTypes.map(String).includes(entType))
      // a table may be kept to some businesses, or kept from some
      .filter((t) => !Array.isArray(t.entIds) || t.entIds.map(String).includes(text(entId)))
      .filter((t) => !Array.isArray(t.exceptEntIds) || !t.exceptEntIds.map(String).includes(text(entId)))
    return ok(tables.map((t) => ({ id: t.id, tableName: t.tableName, channel: t.channel ?? '' })))
  })

  app.get(at('api/supervise/checktemplate/tableItem/:tableId'), async (request) => {
    const { tableId } = /** @type {{ tableId: string }} */ (request.params)
    const table = request.world.store.get('checktemplate', tableId)
    if (!table) return fail(500, '检查表不存在')
    return ok(itemsOf(table))
  })

  // The document number handed out for a table: the one the next stored result gets.
  app.get(at('api/supervise/checktemplate/getReviewNo/:tableId/:kind'), async (request) => {
    const { tableId, kind } = /** @type {{ tableId: string, kind: string }} */ (request.params)
    if (!request.world.store.get('checktemplate', tableId)) return fail(500, '检查表不存在')
    return ok(nextReviewNo(request.world.store, kind))
  })

  // The regulators' user directory, searched by name or certificate number.
  app.get(at('api/supervise/user/supervisorUserPage'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : ''
    const all = request.world.store
      .all('supervisoruser')
      .filter((u) => !keyword || text(u.realName).includes(keyword) || text(u.licNo).includes(keyword))
    return ok(pageOf(all, q, 100))
  })

  app.get(at('api/supervise/files/entInfo/:id'), async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params)
    const ent = request.world.store.get('zqentinfo', id)
    return ent && reachable(request, 'zqentinfo')(ent) ? ok(withOrigin(ent, ctx.context, originOf(request))) : fail(500, '企业不存在')
  })

  for (const endpoint of RESULT_ENDPOINTS) {
    app.post(at(endpoint.path), async (request) => {
      const { store } = request.world
      const body = /** @type {Row} */ (request.body)
      if (!isRecord(body)) return fail(400, '请求参数错误')
      const kind = Number(body.checkType)
      if (!endpoint.kinds.includes(kind)) return fail(500, '检查类型与提交地址不符')
      const ent = store.get('zqentinfo', text(body.entId))
      if (!ent) return fail(500, '被检查企业不存在')
      if (!reachable(request, 'zqentinfo')(ent)) return forbidden()
      const table = store.get('checktemplate', text(body.tableId))
      if (!table) return fail(500, '检查表不存在')
      if (split(body.reviewerId).length === 0) return fail(500, '请选择检查人')
      if (text(body.fssignPic) === '') return fail(500, '企业未签名')

      const reviewNum = (Number(ent.checkCount) || 0) + 1
      const { id: _ignored, ...fields } = body
      /** @type {Row} */
      const record = {
        ...fields,
        reviewNo: nextReviewNo(store, kind),
        reviewNum,
        tableName: table.tableName,
        reviewerList: reviewerList(store, body),
        createBy: request.session?.user?.id ?? '',
        createTime: now(),
      }
      for (const f of BUSINESS_FIELDS) if (ent[f] !== undefined) record[f] = ent[f]
      const stored = store.transaction(() => {
        const row = store.insert('zqspentreview', record)
        store.update('zqentinfo', ent.id, { checkCount: reviewNum })
        return row
      })
      return ok(stored.id)
    })
  }

  // A stored result read back by id, for the read-only wizard.
  for (const family of ['daily', 'flight']) {
    app.get(at(`api/supervise/${family}/specialResult/:id`), async (request) => {
      const { id } = /** @type {{ id: string }} */ (request.params)
      const record = request.world.store.get('zqspentreview', id)
      // seeded results name their pictures by path; answers carry absolute addresses
      return record && reachable(request)(record) ? ok({ zqSpentreviewDTO: withOrigin(record, ctx.context, originOf(request)) }) : fail(500, '检查结果不存在')
    })
  }
}
