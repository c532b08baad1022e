// Lists of supervisory inspection: the businesses offered for a check kind, the stored
// results of each kind, the check tasks of kinds 4, 7 and 8 with their businesses, the
// double-random tasks of the signed-in officer, and a stored result as a flat sheet.
// States of completion are worked out from the stored results (`zqspentreview`), so a
// business turns "inspected" as soon as its result is stored.
import { ok, fail } from '../envelope.js'
import { originOf, pageOf, reachable, split, text, timeText, withOrigin } from './shared.js'

/** @typedef {import('./shared.js').Row} Row */

/** The lists' pages hold at most 100 rows. @template T @param {T[]} all @param {Record<string, unknown>} q */
const listPage = (all, q) => ok(pageOf(all, q, 100))

/** @param {Record<string, unknown>} q @param {string} name */
const param = (q, name) => text(q[name]).trim()

const CHECK_KIND_NAMES = /** @type {Record<string, string>} */ ({
  1: '日常监督检查',
  2: '风险分级检查',
  3: '双随机检查',
  4: '飞行检查',
  5: '周排查',
  6: '月调度',
  7: '专项检查',
  8: '体系检查',
})

const ENT_KIND_NAMES = /** @type {Record<string, string>} */ ({
  1: '生产企业',
  2: '销售企业',
  3: '餐饮企业',
  4: '特食生产',
  6: '食用农产品',
  7: '批发市场',
})

/** Handling results as the result stage stores them (`reviewResult`). */
const REVIEW_RESULT_NAMES = /** @type {Record<string, string>} */ ({ 1: '通过检查', 4: '责令整改', 5: '调查处理' })

/** The result lists' rectification filter ("1", "2", "4") in the stored codes. */
const REVIEW_FILTER = /** @type {Record<string, string>} */ ({ 1: '1', 2: '4', 4: '5' })

/** A sheet's handling result: 1 passed, 2 written rectification, 3 stop at once. */
const HANDLING = /** @type {Record<string, number>} */ ({ 1: 1, 4: 2, 5: 3 })

/** The result list of each task kind. */
const RESULT_FAMILIES = [
  { family: 'flight', kind: '4' },
  { family: 'special', kind: '7' },
  { family: 'system', kind: '8' },
]

/** @param {Row} r */
const checkTimeOf = (r) => timeText(r.reviewTime || r.createTime)

/** @param {Row} r */
const dayOf = (r) => checkTimeOf(r).slice(0, 10)

/** @param {Row} r */
function resultRow(r) {
  return {
    id: r.id,
    entId: r.entId,
    entName: text(r.entName),
    type: ENT_KIND_NAMES[text(r.entType)] ?? '其他',
    licNo: text(r.licNo),
    no: text(r.reviewNo),
    checkType: CHECK_KIND_NAMES[text(r.checkType)] ?? text(r.checkType),
    checkCount: Number(r.reviewNum) || 0,
    checkUsers: text(r.reviewer),
    resultStatus: REVIEW_RESULT_NAMES[text(r.reviewResult)] ?? '',
    checkTime: checkTimeOf(r),
  }
}

/** Newest first. @param {Row} a @param {Row} b */
const newestFirst = (a, b) => text(b.createTime || checkTimeOf(b)).localeCompare(text(a.createTime || checkTimeOf(a)))

/**
 * The stored result of a business under a task, or undefined.
 * @param {import('../store.js').Store} store
 * @param {unknown} taskId
 * @param {unknown} entId
 * @param {string[]} kinds
 */
function resultUnderTask(store, taskId, entId, kinds) {
  return store
    .all('zqspentreview')
    .filter((r) => text(r.taskId) === text(taskId) && text(r.entId) === text(entId) && kinds.includes(text(r.checkType)))
    .sort(newestFirst)[0]
}

/** @param {unknown} options */
function optionList(options) {
  if (Array.isArray(options)) return options
  try {
    const parsed = JSON.parse(text(options) || '[]')
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * A stored result as the flat sheet of the viewer: counts and serial numbers worked out.
 * Key points are the sub-items of level "2"; a point is non-conforming when a chosen option
 * is marked incorrect.
 * @param {import('../store.js').Store} store
 * @param {Row} r
 */
function sheetOf(store, r) {
  const table = store.get('checktemplate', text(r.tableId)) || {}
  const items = Array.isArray(table.items) ? table.items : []
  /** @type {Row[]} */
  const flat = []
  /** @type {Row[]} */
  const subs = []
  for (const item of items) {
    flat.push({ id: item.id, type: '1', serialNumber: item.serialNumber, content: item.content })
    for (const sub of Array.isArray(item.subList) ? item.subList : []) {
      const entry = {
        id: sub.id,
        type: '2',
        parentId: item.id,
        serialNumber: sub.serialNumber,
        content: sub.content,
        evaluateType: text(sub.evaluateType),
        options: JSON.stringify(optionList(sub.options)),
      }
      flat.push(entry)
      subs.push({ ...entry, itemLevel: text(sub.itemLevel), rawOptions: optionList(sub.options) })
    }
  }
  const answers = (Array.isArray(r.resultItemDTO) ? r.resultItemDTO : []).map((/** @type {Row} */ v) => ({
    checkTemplateItemId: v.checkTemplateItemId ?? v.id,
    result: Array.isArray(v.value) ? v.value.join(',') : text(v.result ?? v.value),
  }))
  /** @param {Row} sub */
  const failed = (sub) => {
    const answer = answers.find((/** @type {Row} */ a) => text(a.checkTemplateItemId) === text(sub.id))
    if (!answer) return false
    const chosen = split(answer.result)
    return sub.rawOptions.some((/** @type {Row} */ o) => chosen.includes(text(o.id)) && text(o.isCorrect) === '0')
  }
  const keys = subs.filter((s) => s.itemLevel === '2')
  const normals = subs.filter((s) => s.itemLevel !== '2')
  const serials = (/** @type {Row[]} */ list) => list.map((s) => s.serialNumber).join(',')
  const ent = store.get('zqentinfo', text(r.entId)) || {}
  return {
    id: r.id,
    tableName: text(r.tableName),
    reviewNo: text(r.reviewNo),
    entName: text(r.entName || ent.entName),
    entAddr: text(r.businessAddr || ent.businessAddr),
    entLinkman: text(r.contact || ent.contact),
    entPhone: text(r.contactTel || ent.contactTel),
    entLicno: text(r.licNo || ent.licNo),
    lastLoginTime: text(ent.lastLoginTime),
    reviewTime: timeText(r.reviewTime),
    reviewEndTime: timeText(r.reviewEndTime),
    resignTime: timeText(r.resignTime),
    reviewAddr: text(r.reviewAddr || ent.businessAddr),
    orgname: text(r.orgname || r.deptName),
    licType: Number(r.licType) || 1,
    answer: text(r.answer),
    reviewer: text(r.reviewer),
    reviewerLicNo: Array.isArray(r.reviewerList)
      ? r.reviewerList.map((/** @type {Row} */ u) => text(u.licNo)).join(',')
      : text(r.reviewerLicNo),
    resignPic: text(r.resignPic),
    reviewNum: Number(r.reviewNum) || 0,
    checkType: Number(r.checkType) || 1,
    reviewCount: subs.length,
    pointNum: keys.length,
    pointsSerialNumber: serials(keys),
    pointWarNum: keys.filter(failed).length,
    pointWars: serials(keys.filter(failed)),
    normalNum: normals.length,
    normalNumSerialNumber: serials(normals),
    normalWarNum: normals.filter(failed).length,
    handlingResult: HANDLING[text(r.reviewResult)] ?? 1,
    checkPic: split(r.checkPic)[0] ?? '',
    entOption: text(r.entOption),
    fssignPic: text(r.fssignPic),
    zqCheckTemplateItemDTOS: flat,
    resultItemDTOS: answers,
  }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  const at = ctx.path

  // Businesses offered for a check kind, by business kind, region and name.
  app.get(at('api/supervise/daily/page'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const entType = param(q, 'entType')
    const entName = param(q, 'entName')
    const regionCode = param(q, 'regionCode')
    const rows = request.world.store
      .all('zqentinfo')
      .filter(reachable(request, 'zqentinfo'))
      .filter((e) => !entType || text(e.entType) === entType)
      .filter((e) => !entName || text(e.entName).includes(entName))
      .filter((e) => !regionCode || text(e.regionCode).startsWith(regionCode))
      .map((e) => ({ id: e.id, entName: text(e.entName), uniscid: text(e.uniscid), licNo: text(e.licNo), checkCount: Number(e.checkCount) || 0 }))
    return listPage(rows, q)
  })

  // Stored results of the daily list (any kind when no check kind is asked for).
  app.get(at('api/supervise/daily/resultPage'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const checkType = param(q, 'checkType')
    const entType = param(q, 'entType')
    const entName = param(q, 'entName')
    const regionCode = param(q, 'regionCode')
    const rows = request.world.store
      .all('zqspentreview')
      .filter(reachable(request))
      .filter((r) => !checkType || text(r.checkType) === checkType)
      .filter((r) => !entType || text(r.entType) === entType)
      .filter((r) => !entName || text(r.entName).includes(entName))
      .filter((r) => !regionCode || text(r.regionCode).startsWith(regionCode))
      .sort(newestFirst)
      .map(resultRow)
    return listPage(rows, q)
  })

  // Stored results of a task kind, by keyword, rectification state, day span and business kind.
  for (const { family, kind } of RESULT_FAMILIES) {
    app.get(at(`api/supervise/${family}/resultPage`), async (request) => {
      const q = /** @type {Record<string, unknown>} */ (request.query)
      const keyword = param(q, 'keyword')
      const reviewResult = param(q, 'reviewResult')
      const start = param(q, 'start')
      const end = param(q, 'end')
      const entType = param(q, 'entType')
      const stored = reviewResult ? (REVIEW_FILTER[reviewResult] ?? '-') : ''
      const rows = request.world.store
        .all('zqspentreview')
        .filter(reachable(request))
        .filter((r) => text(r.checkType) === kind)
        .filter((r) => !entType || text(r.entType) === entType)
        .filter((r) => !keyword || text(r.entName).includes(keyword) || text(r.uniscid).includes(keyword))
        .filter((r) => !stored || text(r.reviewResult) === stored)
        .filter((r) => !start || dayOf(r) >= start)
        .filter((r) => !end || dayOf(r) <= end)
        .sort(newestFirst)
        .map(resultRow)
      return listPage(rows, q)
    })
  }

  // Check tasks of one kind (4 flight, 7 special, 8 system), by name.
  app.get(at('supervisor/checktask/page'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const type = param(q, 'type')
    const name = param(q, 'name')
    const rows = request.world.store
      .all('checktask')
      .filter((t) => !type || text(t.type) === type)
      .filter((t) => !name || text(t.name).includes(name))
      .map((t) => ({ id: t.id, name: text(t.name), startDate: text(t.startDate), endDate: text(t.endDate), templateId: t.templateId, type: text(t.type) }))
    return listPage(rows, q)
  })

  // The businesses of a check task with their stored results.
  app.get(at('supervisor/checktaskent/page'), async (request) => {
    const { store } = request.world
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const taskId = param(q, 'taskId')
    const keyword = param(q, 'keyword')
    const rows = store
      .all('checktaskent')
      .filter(reachable(request))
      .filter((r) => !taskId || text(r.taskId) === taskId)
      .map((r) => {
        const task = store.get('checktask', text(r.taskId)) || {}
        const ent = store.get('zqentinfo', text(r.entId)) || {}
        const result = resultUnderTask(store, r.taskId, r.entId, [text(task.type)])
        /** @type {Row} */
        const row = {
          id: r.id,
          taskId: r.taskId,
          entId: r.entId,
          entName: text(ent.entName ?? r.entName),
          entRegno: text(ent.uniscid ?? r.entRegno),
          entAddr: text(ent.businessAddr ?? r.entAddr),
          completed: r.completed ?? (result ? '1' : '0'),
          checkCount: Number(ent.checkCount) || 0,
          type: ENT_KIND_NAMES[text(ent.entType)] ?? '其他',
          uniscid: text(ent.uniscid),
          licNo: text(ent.licNo),
          licStatus: text(r.licStatus),
          runStatus: text(r.runStatus),
        }
        if (result) row.spentreview = resultRow(result)
        return row
      })
      .filter((r) => !keyword || r.entName.includes(keyword) || r.entRegno.includes(keyword))
    return listPage(rows, q)
  })

  // The double-random tasks of the signed-in officer, with the count still to inspect.
  app.get(at('sp/spsujtask/userTask'), async (request) => {
    const { store } = request.world
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const userId = text(request.session?.user?.id)
    const rows = store
      .all('spsujtask')
      .filter((t) => text(t.userId) === userId)
      .map((t) => {
        const pending = store
          .all('spsujtaskent', { taskId: text(t.id) })
          .filter((b) => text(b.checkStatus) === '0' && !resultUnderTask(store, t.id, b.entId, ['3'])).length
        return { ...t, checkEntinfoNum: pending }
      })
    return listPage(rows, q)
  })

  // The businesses of a double-random task; a stored result under the task marks it done.
  app.get(at('sp/spsujtask/entinfoTask/:id'), async (request) => {
    const { store } = request.world
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const { id } = /** @type {{ id: string }} */ (request.params)
    const rows = store.all('spsujtaskent', { taskId: id }).filter(reachable(request)).map((b) => {
      const ent = store.get('zqentinfo', text(b.entId)) || {}
      const done = text(b.checkStatus) !== '0' || Boolean(resultUnderTask(store, id, b.entId, ['3']))
      return { ...b, checkCount: Number(ent.checkCount ?? b.checkCount) || 0, checkStatus: done ? '1' : '0' }
    })
    return listPage(rows, q)
  })

  // A stored inspection as the sheet viewer reads it.
  app.get(at('api/supervise/files/spentreviewResult/:id'), async (request) => {
    const { id } = /** @type {{ id: string }} */ (request.params)
    const { store } = request.world
    const record = store.get('zqspentreview', id)
    if (!record || !reachable(request)(record)) return fail(500, '检查结果不存在')
    return ok(withOrigin(sheetOf(store, record), ctx.context, originOf(request)))
  })
}
