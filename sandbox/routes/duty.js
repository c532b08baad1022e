// Duty records as the regulators see them: the businesses with their cadre, the daily
// records with the items found wanting and the days done or missed, the weekly checks and
// monthly minutes, the duty checklist of a business kind, and the warning a business gets
// when it has kept no daily record lately.
import { ok, fail } from '../envelope.js'
import { bodyOf, clockOf, entIdOf, filterRows, idParam, normDate, pageOf, queryOf, reachable, routeList, text, thisYear, today, userOf } from './shared.js'

/**
 * @typedef {import('./shared.js').Request} Request
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 * @typedef {import('./shared.js').FilterTable} FilterTable
 */

/** The answered checklist of a daily record as the regulators' view reads it. */
function dayResult(/** @type {Row} */ rec) {
  const items = (Array.isArray(rec.resultList) ? rec.resultList : []).map((/** @type {Row} */ it) => {
    const options = Array.isArray(it.scoreoptionVoList) ? it.scoreoptionVoList : []
    const chosen = options.find((/** @type {Row} */ o) => text(o.value) === text(it.result))
    return {
      id: it.id,
      serialNumber: it.serialNumber,
      content: it.content,
      evaluateType: 2,
      options: options.map((/** @type {Row} */ o) => ({ label: o.label, value: o.value })),
      value: text(chosen?.label),
      txt1: text(it.questiondesc),
      txt2: text(it.rectifyaction),
    }
  })
  return {
    id: rec.id,
    entName: rec.entName,
    checkDay: rec.reviewTime,
    checkType: rec.checkType,
    checkResultJson: JSON.stringify(items),
    checkTxt: text(rec.remarks || rec.specificRisk),
    checkImages: text(rec.picUrl),
  }
}

/** Items of a daily record found wanting: any answer but the first option. */
const errCount = (/** @type {Row} */ rec) => (Array.isArray(rec.resultList) ? rec.resultList.filter((/** @type {Row} */ it) => text(it.result) && text(it.result) !== '1').length : 0)

/** @param {Row} rec @param {'week' | 'month'} kind */
function periodicRecord(rec, kind) {
  return {
    id: rec.id,
    weekIndex: kind === 'week' ? rec.week : undefined,
    monthIndex: rec.month,
    checkDay: kind === 'week' ? rec.inspectionTime : rec.meetingTime,
    checkUserName: rec.foodSafeOfficer,
    checkUserType: '食品安全员',
    checkTxt: kind === 'week' ? text(rec.generalCondition) : text(rec.thisMonthWork || rec.lastMonthWork),
    checkImages: text(rec.picUrl),
    checkFiles: '',
    entName: rec.entName,
  }
}

/** Records of one business between two dates (both empty: all). */
function between(/** @type {Row[]} */ rows, /** @type {string} */ field, /** @type {unknown} */ start, /** @type {unknown} */ end) {
  return filterRows(rows, { startDay: { field, op: 'from' }, endDay: { field, op: 'to' } }, { startDay: text(start), endDay: text(end) })
}

/** The short label of a business kind on the regulators' duty cards. */
const KIND_TAGS = /** @type {Record<string, string>} */ ({ 1: '生产', 2: '流通', 3: '餐饮', 4: '特食', 6: '农产品', 7: '市场' })

/**
 * A registry business as a row of the regulators' duty and responsibility lists.
 * @param {Store} store
 * @param {Row} e
 */
function dutyRow(store, e) {
  const bound = store.find('bbenter', { entId: e.id })
  const cadre = bound?.belongId ? store.get('bbpclnsurancescadre', text(bound.belongId)) : null
  return {
    id: e.id,
    entName: e.entName,
    entType: e.entType,
    tag: KIND_TAGS[text(e.entType)] ?? '',
    uniscid: e.uniscid,
    licNo: e.licNo,
    ganbu: text(cadre?.userName ?? bound?.belongName),
    tel: text(cadre?.phone),
    deptName: e.deptName,
    regionCode: e.regionCode,
    regionName: text(e.deptName),
  }
}

/** @type {FilterTable} */
const DUTY_FILTERS = { entName: 'like', entType: 'eq', regionCode: 'prefix', ganbu: 'like' }

/**
 * The daily-control warning: none while the business has a daily record of today or yesterday.
 * @param {Request} r
 */
function dailyWarning(r) {
  const entId = text(userOf(r).entId)
  if (!entId) return ok(null)
  const d = clockOf(r)
  const recent = new Set([today(d), today(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1))])
  const done = r.world.store.all('bbdailycontrol', { entId }).some((x) => recent.has(normDate(x.reviewTime).slice(0, 10)))
  return ok(done ? null : { entId, date: today(d), msg: '近两日未填写日管控记录' })
}

export function handlers() {
  const { routes, get, post } = routeList()

  get('api/supervise/day/entPage', (r) => {
    const { store } = r.world
    const ents = store.all('zqentinfo').filter(reachable(r, 'zqentinfo'))
    return ok(pageOf(filterRows(ents.map((e) => dutyRow(store, e)), DUTY_FILTERS, queryOf(r)), queryOf(r)))
  })
  get('tj/repent/app/dayweekmonthtj', (r) => {
    const { store } = r.world
    const year = thisYear(r)
    const rows = store.all('zqentinfo').filter(reachable(r, 'zqentinfo')).map((e) => ({
      ...dutyRow(store, e),
      dayNum: store.all('bbdailycontrol', { entId: e.id }).filter((d) => text(d.reviewTime).startsWith(year)).length,
      weekNum: store.all('bbweekinspection', { entId: e.id }).filter((d) => text(d.inspectionTime).startsWith(year)).length,
      monthNum: store.all('bbmonthschedule', { entId: e.id }).filter((d) => text(d.meetingTime).startsWith(year)).length,
    }))
    return ok(pageOf(filterRows(rows, DUTY_FILTERS, queryOf(r)), queryOf(r)))
  })
  get('api/supervise/day/dailyPage', (r) => {
    const q = queryOf(r)
    const day = normDate(q.day)
    const rows = r.world.store.all('bbdailycontrol', { entId: entIdOf(r, q.entId) }).filter(reachable(r)).filter((d) => !day || normDate(d.reviewTime) === day)
    return ok(rows.map((d) => ({ id: d.id, entName: d.entName, checkDay: d.reviewTime, checkUserName: d.foodSafeOfficer, errCount: errCount(d) })))
  })
  get('api/supervise/day/dailyResult/:id', (r) => {
    const rec = r.world.store.get('bbdailycontrol', idParam(r))
    return rec && reachable(r)(rec) ? ok(dayResult(rec)) : fail(500, '记录不存在')
  })
  post('api/supervise/day/dailyStatistics', (r) => {
    const b = bodyOf(r)
    const entId = entIdOf(r, b.entId)
    const days = new Set(r.world.store.all('bbdailycontrol', { entId }).filter(reachable(r)).map((d) => normDate(d.reviewTime).slice(0, 10)))
    const now0 = clockOf(r)
    const yesterday = new Date(now0.getFullYear(), now0.getMonth(), now0.getDate() - 1)
    const count = (/** @type {Date} */ from, /** @type {Date} */ to) => {
      let done = 0
      let missed = 0
      for (let d = new Date(from); d <= to; d.setDate(d.getDate() + 1)) {
        if (days.has(today(d))) done++
        else missed++
      }
      return { done, missed }
    }
    const year = count(new Date(now0.getFullYear(), 0, 1), yesterday)
    const m = /^(\d{4})-(\d{1,2})/.exec(text(b.time))
    const y = m ? Number(m[1]) : now0.getFullYear()
    const mo = m ? Number(m[2]) - 1 : now0.getMonth()
    const monthEnd = new Date(y, mo + 1, 0)
    const month = count(new Date(y, mo, 1), monthEnd < yesterday ? monthEnd : yesterday)
    return ok({ completeCount: year.done, deletionCount: year.missed, monthCompleteCount: month.done, monthDeletionCount: month.missed })
  })
  get('api/supervise/weekly/weekPage', (r) => {
    const q = queryOf(r)
    const rows = between(r.world.store.all('bbweekinspection', { entId: entIdOf(r, q.entId) }).filter(reachable(r)), 'inspectionTime', q.startDay, q.endDay)
    return ok(rows.map((w) => periodicRecord(w, 'week')))
  })
  get('api/supervise/weekly/weekResult/:id', (r) => {
    const rec = r.world.store.get('bbweekinspection', idParam(r))
    return rec && reachable(r)(rec) ? ok(periodicRecord(rec, 'week')) : fail(500, '记录不存在')
  })
  get('api/supervise/month/monthPage', (r) => {
    const q = queryOf(r)
    const rows = between(r.world.store.all('bbmonthschedule', { entId: entIdOf(r, q.entId) }).filter(reachable(r)), 'meetingTime', q.startDay, q.endDay)
    // the regulators' view asks for no page and shows every record of the range; a limit still pages
    const records = rows.map((m) => periodicRecord(m, 'month'))
    return ok(text(q.limit) === '' ? { list: records, total: records.length } : pageOf(records, q))
  })
  get('api/supervise/month/monthResult/:id', (r) => {
    const rec = r.world.store.get('bbmonthschedule', idParam(r))
    return rec && reachable(r)(rec) ? ok(periodicRecord(rec, 'month')) : fail(500, '记录不存在')
  })

  // ------------------------------------------------------------ duty template and the daily-control warning
  get('supervisor/zqchecktemplate/getTemplateTable', (r) => {
    const { store } = r.world
    const kind = text(queryOf(r).entType)
    const table = store.get('templatelist', `duty-${kind}`) ?? store.get('templatelist', 'duty')
    return table ? ok({ tableName: table.tableName, templateList: table.templateList }) : fail(500, '没有该业态的日管控检查表')
  })
  get('bb/bbdailycontrol/isdo', dailyWarning)
  get('bb/bbdailycontrol/isdo/:id', dailyWarning)

  return routes
}
