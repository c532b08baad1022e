// Risk grading and score notices: the risk report of every business, the static grading,
// the dynamic review and the final grade (one record per business each), the stored risk
// assessments, and the score notices with their standards and the score record of a business.
import { ok, fail } from '../envelope.js'
import {
  REGULATORS, bodyOf, businessOf, created, filterRows, forbidden, idParam, isMerchant, now, num, only, pageOf, queryOf,
  reachable, routeList, text, today, userOf, withinBusiness,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Handler} Handler
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 * @typedef {import('./shared.js').FilterTable} FilterTable
 */

/** The grade letter of a grade score. @param {number} score */
export function gradeOf(score) {
  if (score <= 30) return 'A'
  if (score <= 45) return 'B'
  if (score <= 60) return 'C'
  return 'D'
}

/**
 * The risk report row of a business: its stored gradings, or empty scores.
 * @param {Store} store
 * @param {Row} e
 */
function riskRow(store, e) {
  const grade = store.find('spvfoodriskgrade', { entId: e.id })
  const dynamic = store.find('spentreviewdynamic', { entId: e.id })
  const final = store.find('spvfoodrisk', { entId: e.id })
  const staticScore = text(grade?.score) === '' ? null : grade?.score
  const dynamicScore = dynamic ? num(dynamic.totalScore) : null
  return {
    id: e.id,
    entId: e.id,
    entName: e.entName,
    entType: e.entType,
    uniscid: e.uniscid,
    regionCode: e.regionCode,
    // the current gradings, so a regrading after the final grade shows at once; the grade stays the fixed one
    staticriskScore: staticScore,
    dynamiRiskScore: dynamicScore,
    totalScore: staticScore === null && dynamicScore === null ? null : num(staticScore) + num(dynamicScore),
    creditGrade: final?.endLevel ?? e.creditGrade ?? null,
    isRisk: final ? '1' : '0',
  }
}

/**
 * A write that keeps one record per business: the body changes the business's record, or
 * becomes it when there is none yet.
 * @param {string} entity
 * @param {(body: Row) => Row} [extra] fields worked out from the body
 * @returns {Handler}
 */
function perBusiness(entity, extra = () => ({})) {
  return (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const entId = text(b.entId)
    if (!businessOf(store, entId)) return fail(500, '企业不存在')
    if (!withinBusiness(r, entId)) return forbidden()
    const fields = { ...store.ownFields(entity, b), entId, ...extra(b) }
    store.transaction(() => {
      const prior = store.find(entity, { entId })
      if (prior) store.update(entity, prior.id, fields)
      else store.insert(entity, { ...fields, ...created(r) })
    })
    return ok()
  }
}

/**
 * The score record of a business: its credit code, grade and accumulated points, the figure the
 * regulators' registry shows (every notice adds its total to it).
 * @param {Store} store
 * @param {Row} e
 */
function scoreRecord(store, e) {
  const notices = store.all('jfscorenotice', { entId: e.id })
  return {
    entId: e.id,
    executedEntName: e.entName,
    executedRegNo: e.uniscid,
    uniscid: e.uniscid,
    creditGrade: text(e.creditGrade),
    executedEntAddress: text(e.businessAddr),
    entType: e.entType,
    regionCode: e.regionCode,
    score: num(e.score),
    noticeCount: notices.length,
  }
}

/** @type {FilterTable} */
const REPORT_FILTERS = { isRisk: 'eq', creditGrade: 'eq', entName: 'like', entType: 'eq', orgCode: { field: 'regionCode', op: 'prefix' }, regionCode: 'prefix' }

/** @type {FilterTable} */
const SCORE_FILTERS = {
  executedEntNames: { field: 'executedEntName', op: 'like' },
  executedEntName: 'like',
  entType: 'eq',
  orgCode: { field: 'regionCode', op: 'prefix' },
}

export function handlers() {
  const { routes, get, post } = routeList()

  // ------------------------------------------------------------ risk grading
  get('sp/spreviewentreport/page', (r) => {
    const { store } = r.world
    const rows = store.all('zqentinfo').filter(reachable(r, 'zqentinfo')).map((e) => riskRow(store, e))
    return ok(pageOf(filterRows(rows, REPORT_FILTERS, queryOf(r)), queryOf(r)))
  })
  get('sp/spvfoodriskgrade/getEnt/:id', (r) => {
    const { store } = r.world
    const ent = businessOf(store, idParam(r))
    if (!ent || !withinBusiness(r, ent.id)) return fail(500, '企业不存在')
    const stored = store.find('spvfoodriskgrade', { entId: ent.id })
    const u = userOf(r)
    const fresh = {
      entId: ent.id,
      entName: ent.entName,
      entPerson: ent.director,
      entAddr: ent.businessAddr,
      phone: ent.contactTel,
      regno: ent.regno,
      uniscid: ent.uniscid,
      regionCode: ent.regionCode,
      entType: ent.entType,
      manageType: text(ent.manageType),
      patrolUnit: text(u.deptName || ent.deptName),
      patroller: text(u.realName),
      patrolTime: today(),
      score: '',
      patrolResult: '',
      year: String(new Date().getFullYear()),
      lastYearLevel: text(ent.creditGrade),
    }
    return ok(stored ? { ...fresh, ...stored } : fresh)
  })
  // the static grading
  post('sp/spvfoodriskgrade/save', only(REGULATORS, perBusiness('spvfoodriskgrade')))
  post('sp/spvfoodriskgrade/update', only(REGULATORS, perBusiness('spvfoodriskgrade')))
  get('sp/spvfoodriskgrade/getSpentreview/:id', (r) => {
    const { store } = r.world
    const entId = idParam(r)
    if (!withinBusiness(r, entId)) return fail(500, '企业不存在')
    const stored = store.find('spentreviewdynamic', { entId })
    if (stored) return ok({ spentreviewDTO: { id: stored.id, totalScore: num(stored.totalScore), resultList: stored.resultList ?? [] } })
    const table = store.get('templatelist', 'risk-dynamic')
    return ok({ spentreviewDTO: { totalScore: 0, tableName: text(table?.tableName), templateList: table?.templateList ?? [] } })
  })
  // the dynamic review
  post('sp/spvfoodriskgrade/saves', only(REGULATORS, perBusiness('spentreviewdynamic')))
  post('sp/spvfoodriskgrade/updates', only(REGULATORS, perBusiness('spentreviewdynamic')))
  post('sp/spvfoodriskgrade/levels', (r) => ok(gradeOf(num(bodyOf(r).score))))
  post('sp/spvfoodrisk/getByEntId/:id', (r) => ok((withinBusiness(r, idParam(r)) && r.world.store.find('spvfoodrisk', { entId: idParam(r) })) || null))
  // the final grade: the regulator's letter, or the letter of the grade score
  post(
    'sp/spvfoodrisk/save',
    only(
      REGULATORS,
      perBusiness('spvfoodrisk', (b) => ({ endLevel: /^[A-D]$/.test(text(b.endLevel)) ? text(b.endLevel) : gradeOf(num(b.totalScore)), year: String(new Date().getFullYear()) })),
    ),
  )
  post('api/supervise/risk/riskResult', only(REGULATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!businessOf(store, b.entId)) return fail(500, '企业不存在')
    if (!withinBusiness(r, b.entId)) return forbidden()
    store.insert('riskassessment', {
      ...store.ownFields('riskassessment', b),
      staticResultJson: b.staticJson,
      trendsResultJson: b.trendsJson,
      photos: text(b.checkPic),
      // the form filler's and the reviewer's times, as they were picked
      checkTime: b.checkUserTime ?? now(),
      sysTime: b.sysUserTime ?? '',
      ...created(r),
    })
    return ok(1)
  }))
  // a stored assessment as it is read back
  get('api/supervise/risk/riskInfo/:id', only(REGULATORS, (r) => {
    const stored = r.world.store.get('riskassessment', idParam(r))
    if (!stored || !reachable(r)(stored)) return fail(500, '评定记录不存在')
    return ok({ ...stored, sysTime: stored.sysTime ?? stored.sysUserTime ?? '' })
  }))
  // the business under assessment, with the assessing unit and its last grades
  get('api/supervise/risk/entInfo/:id', only(REGULATORS, (r) => {
    const { store } = r.world
    const ent = businessOf(store, idParam(r))
    if (!ent || !withinBusiness(r, ent.id)) return fail(500, '企业不存在')
    const final = store.find('spvfoodrisk', { entId: ent.id })
    const u = userOf(r)
    return ok({
      ...ent,
      deptName: text(u.deptName || ent.deptName),
      business: text(ent.businessMode ?? ent.business),
      previousYearLevel: text(final?.lastYearLevel ?? ent.creditGrade),
      checkUserName: '',
      sysUserName: '',
      checkTime: '',
      note1: '0',
      select: [],
    })
  }))
  get('api/supervise/risk/table/:id', (r) => {
    const { store } = r.world
    const table = store.get('checktemplate', idParam(r)) ?? store.get('templatelist', idParam(r))
    return table ? ok(table) : fail(500, '检查表不存在')
  })

  // ------------------------------------------------------------ score notices and standards
  get('jfscorenotice/get/scorenotice', (r) => {
    const { store } = r.world
    const own = isMerchant(r) ? [businessOf(store, userOf(r).entId)].filter(Boolean) : store.all('zqentinfo').filter(reachable(r, 'zqentinfo'))
    const rows = own.map((e) => scoreRecord(store, /** @type {Row} */ (e))).filter((s) => isMerchant(r) || s.noticeCount > 0)
    const page = pageOf(filterRows(rows, SCORE_FILTERS, queryOf(r)), queryOf(r))
    return ok({ entities: page.list, total: page.total })
  })
  get('jfscorenotice/ent/info/:id', (r) => {
    const { store } = r.world
    const code = idParam(r)
    const ent = store.all('zqentinfo').find((e) => text(e.uniscid) === code || text(e.regno) === code)
    if (!ent || !withinBusiness(r, ent.id)) return fail(500, '企业不存在')
    const notices = store.all('jfscorenotice', { entId: ent.id }).map((n) => ({ ...n, score: num(n.total) }))
    return ok({ ...scoreRecord(store, ent), scoreNoticeDTOS: notices })
  })
  // one notice by its number; a business reads only its own
  get('jfscorenotice/score/notice/:id', (r) => {
    const notice = r.world.store.find('jfscorenotice', { ilegalno: idParam(r) })
    if (!notice || !withinBusiness(r, notice.entId)) return fail(500, '记分通知单不存在')
    return ok(notice)
  })
  get('score/standard/score', (r) => ok(r.world.store.all('scorestandard').map((g) => g.groupName)))
  get('score/standard/standard/by/:id', (r) => {
    const group = r.world.store.find('scorestandard', { groupName: idParam(r) })
    return ok(group?.standards ?? [])
  })
  post('jfscorenotice', only(REGULATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!text(b.ilegalno).trim()) return fail(500, '记分告知单编号不能为空')
    if (store.find('jfscorenotice', { ilegalno: text(b.ilegalno) })) return fail(500, '记分告知单编号已存在')
    const ent = store.all('zqentinfo').find((e) => text(e.uniscid) === text(b.executedRegNo)) ?? null
    if (ent && !withinBusiness(r, ent.id)) return forbidden()
    const standards = Array.isArray(b.standardDTOS) ? b.standardDTOS : []
    const total = standards.reduce((s, x) => s + num(x.score), 0)
    store.transaction(() => {
      store.insert('jfscorenotice', { ...store.ownFields('jfscorenotice', b), entId: text(ent?.id), total, ...created(r) })
      if (ent) store.update('zqentinfo', ent.id, { score: num(ent.score) + total })
    })
    return ok()
  }))

  return routes
}
