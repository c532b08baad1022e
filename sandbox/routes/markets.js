// Wholesale markets: the market's QR picture, the registered figures of a market that a
// security check starts from, the stored security checks, and the month figures of the
// markets of a region.
import { ok, fail } from '../envelope.js'
import {
  REGULATORS, bodyOf, businessOf, created, isRecord, normDate, num, only, originOf, queryOf, routeList, text,
  today, userOf,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Context} Context
 * @typedef {import('./shared.js').Request} Request
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 */

/**
 * The registered figures of a market, the top level of a security check.
 * @param {Store} store
 * @param {string} entId
 */
function marketFigures(store, entId) {
  const market = store.find('awuser', { entId }) ?? {}
  const ent = businessOf(store, entId) ?? {}
  const sellers = store.all('awentrysellerfilinginfo', { entId })
  const count = (/** @type {(s: Row) => boolean} */ f) => sellers.filter(f).length
  const long = (/** @type {Row} */ s) => text(s.businessLongOrShort) !== '1'
  const signed = (/** @type {Row} */ s) => text(s.isSignQualitySafeAgreement) === '1'
  const filed = (/** @type {Row} */ s) => text(s.isCreatSellerDoc) === '1'
  return {
    entId,
    entName: text(market.entName ?? ent.entName),
    uniScidOrCerNo: text(market.uniScidOrCerNo ?? ent.uniscid),
    operatingStatus: text(market.operatingStatus || '0'),
    admissionSellerNum: sellers.length,
    sellRecordNum: count((s) => long(s) && filed(s)),
    sellUnrecordNum: count((s) => long(s) && !filed(s)),
    seasonSellRecordNum: count((s) => !long(s) && filed(s)),
    seasonSellUnrecordNum: count((s) => !long(s) && !filed(s)),
    safeSignedNum: count(signed),
    safeUnsignedNum: count((s) => !signed(s)),
    longSafeSignedNum: count((s) => long(s) && signed(s)),
    longSafeUnsignedNum: count((s) => long(s) && !signed(s)),
    seasonSafeSignedNum: count((s) => !long(s) && signed(s)),
    seasonSafeUnsignedNum: count((s) => !long(s) && !signed(s)),
    regionCode: text(market.regionCode ?? ent.regionCode),
    awFoodsafemanagerVos: store.all('awfoodsafemanager', { entId }),
  }
}

/**
 * A security check as stored: the findings, and the summary fields the lists show.
 * @param {Request} r
 * @param {Row} b
 */
function checkFields(r, b) {
  const h = isRecord(b.historyVo) ? b.historyVo : {}
  return {
    ...b,
    historyVo: h,
    operateOrg: text(userOf(r).deptName),
    insDate: text(h.insDate || today()),
    sellRecordNum: h.sellRecordNum ?? b.sellRecordNum ?? '',
    isRationCheck: text(h.isRationCheck),
    isQuickCheck: text(h.isQuickCheck),
  }
}

/**
 * A month "YYYY-MM" of a query value ("2024-3", "2024-03-01" and the like), or this month.
 * @param {unknown} v
 */
function monthOf(v) {
  const m = /^(\d{4})-(\d{1,2})/.exec(text(v))
  const d = new Date()
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Month figures of the markets of an organisation code.
 * @param {Store} store
 * @param {string} code
 * @param {string} month
 */
function monthFigures(store, code, month) {
  const markets = store.all('awuser').filter((m) => text(m.regionCode).startsWith(code))
  const ids = new Set(markets.map((m) => text(m.entId)))
  const checks = store.all('awdailyinspectioninfo').filter((c) => ids.has(text(c.entId)) && normDate(c.insDate).startsWith(month))
  const sellers = store.all('awentrysellerfilinginfo').filter((s) => ids.has(text(s.entId)))
  return { markets, checks, sellers, covered: new Set(checks.map((c) => text(c.entId))) }
}

/** @param {Context} ctx */
export function handlers(ctx) {
  const { routes, get, post } = routeList()

  get('np/awuser/addQrpic', (r) => {
    const { store } = r.world
    const market = store.find('awuser', { entId: text(userOf(r).entId) })
    if (!market) return fail(500, '市场档案不存在')
    // the business QR picture that the home module draws for every registry business
    store.update('awuser', market.id, { qrPicPath: `${originOf(r)}${ctx.path('sys/qrcode/ent/')}${encodeURIComponent(text(market.entId))}.svg` })
    return ok()
  })
  get('np/awdailyinspectioninfo/getByEntId', (r) => {
    const { store } = r.world
    const entId = text(queryOf(r).entId)
    if (!store.find('awuser', { entId }) && !businessOf(store, entId)) return fail(500, '市场不存在')
    const latest = store.find('awdailyinspectioninfo', { entId })
    return ok({ ...marketFigures(store, entId), historyVo: latest?.historyVo ?? {} })
  })
  post('np/awdailyinspectioninfo/save', only(REGULATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const entId = text(b.entId)
    if (!store.find('awuser', { entId }) && !businessOf(store, entId)) return fail(500, '请选择市场')
    store.insert('awdailyinspectioninfo', { ...marketFigures(store, entId), ...checkFields(r, b), entId, ...created(r) })
    return ok()
  }))
  post('np/awdailyinspectioninfo/update', only(REGULATORS, (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = store.get('awdailyinspectioninfo', text(b.id))
    if (!current) return fail(500, '记录不存在')
    store.update('awdailyinspectioninfo', current.id, { ...checkFields(r, b), entId: current.entId })
    return ok()
  }))
  get('np/awmarketmonthinspectioninfo/statisticsMonthly', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const month = monthOf(q.entryTime)
    const orgs = store.all('bbsysorg')
    const children = orgs.filter((o) => text(o.parentId) === text(q.orgId))
    return ok(
      children.map((o) => {
        const f = monthFigures(store, text(o.orgCode), month)
        return {
          id: o.id,
          deptCode: o.orgCode,
          name: o.orgName,
          time: month,
          marketnum: f.markets.length,
          admissionsellernum: f.sellers.length,
          checkNum: f.checks.length,
          covermarketnum: f.covered.size,
          status: f.checks.length ? '1' : '0',
          hasChild: orgs.some((c) => text(c.parentId) === text(o.id)),
        }
      }),
    )
  })
  get('np/awmarketmonthinspectioninfo/get/details', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const month = monthOf(q.time)
    const f = monthFigures(store, text(q.orgCode), month)
    const h = (/** @type {Row} */ c) => (isRecord(c.historyVo) ? c.historyVo : {})
    const latest = new Map()
    for (const c of f.checks) if (!latest.has(text(c.entId))) latest.set(text(c.entId), h(c))
    const inspected = [...latest.values()]
    const yes = (/** @type {string} */ field) => inspected.filter((x) => text(x[field]) === '1').length
    const rate = (/** @type {number} */ a, /** @type {number} */ b) => (b ? ((a / b) * 100).toFixed(2) : '0.00')
    const signed = f.sellers.filter((s) => text(s.isSignQualitySafeAgreement) === '1').length
    const recorded = f.sellers.filter((s) => text(s.isCreatSellerDoc) === '1').length
    const long = f.sellers.filter((s) => text(s.businessLongOrShort) !== '1')
    const season = f.sellers.filter((s) => text(s.businessLongOrShort) === '1')
    const sum = (/** @type {string} */ field) => inspected.reduce((s, x) => s + num(x[field]), 0)
    return ok({
      year: Number(month.slice(0, 4)),
      month: Number(month.slice(5, 7)),
      orgCode: text(q.orgCode),
      marketNum: f.markets.length,
      checkNum: f.checks.length,
      coverMarketNum: f.covered.size,
      runningNum: inspected.filter((x) => text(x.operatingStatus) !== '1').length,
      stopNum: inspected.filter((x) => text(x.operatingStatus) === '1').length,
      monthlySafeDeptMarketNum: yes('isHaveSafeDept'),
      monthlySafemanDeptMarketNum: yes('isHaveSafeMan'),
      monthlyDirectorMarketNum: yes('isConsistentWithSafeMan'),
      monthlySelfTraceMarketNum: yes('isSelfTracePlat'),
      monthlyLocalTraceMarketNum: yes('isInLocalBuildPlatForm'),
      admissionSellerNum: f.sellers.length,
      recordSellerNum: recorded,
      admissionSellRate: rate(recorded, f.sellers.length),
      longSellRate: rate(long.filter((s) => text(s.isCreatSellerDoc) === '1').length, long.length),
      seasonSellerRate: rate(season.filter((s) => text(s.isCreatSellerDoc) === '1').length, season.length),
      signedSafeSellerNum: signed,
      signedSafeRate: rate(signed, f.sellers.length),
      signedLongSafeRate: rate(long.filter((s) => text(s.isSignQualitySafeAgreement) === '1').length, long.length),
      seasonSafeRate: rate(season.filter((s) => text(s.isSignQualitySafeAgreement) === '1').length, season.length),
      safeDeptMarketNum: yes('isHaveSafeDept'),
      safeDeptMarketRate: rate(yes('isHaveSafeDept'), f.markets.length),
      admissioninSpectionMarketNum: yes('isHaveCheckRule'),
      admissionInspectionMarketRate: rate(yes('isHaveCheckRule'), f.markets.length),
      selfTraceMarketNum: yes('isSelfTracePlat'),
      localTraceMarketNum: yes('isInLocalBuildPlatForm'),
      rationInspectionMarketNum: yes('isRationCheck'),
      quickInspectionMarketNum: yes('isQuickCheck'),
      rationInspectionNum: sum('rationCheckNum'),
      rationBadNum: sum('rationCheckBadNum'),
      rationDealNum: sum('rationCheckDealNum'),
      rationDealWeight: sum('rationCheckBadWeight'),
      rationDealMethod: '',
      quickInspectionNum: sum('quickCheckNum'),
      quickBadNum: sum('quickCheckBadNum'),
      quickDealNum: sum('quickCheckDealNum'),
      quickDealWeight: sum('quickCheckBadWeight'),
      quickDealMethod: '',
    })
  })

  return routes
}
