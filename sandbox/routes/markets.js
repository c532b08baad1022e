// Wholesale markets: the market's QR picture, the registered figures of a market that a
// security check starts from, the stored security checks, and the month figures of the
// markets of a region.
import { ok, fail } from '../envelope.js'
import { hashPassword } from '../passwords.js'
import {
  REGULATORS, bodyOf, businessOf, created, forbidden, isRecord, normDate, now, num, only, originOf, queryOf, reachable,
  routeList, text, today, userOf, withinArea,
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
    ...r.world.store.ownFields('awdailyinspectioninfo', b),
    historyVo: h,
    operateOrg: text(userOf(r).deptName),
    insDate: text(h.insDate || today()),
    sellRecordNum: h.sellRecordNum ?? b.sellRecordNum ?? '',
    isRationCheck: text(h.isRationCheck),
    isQuickCheck: text(h.isQuickCheck),
  }
}

/**
 * A month "YYYY-MM" of a query value ("2024-3", "2024-03-01" and the like), or, for none, the
 * month before this one: the latest month whose report can be complete.
 * @param {unknown} v
 */
export function monthOf(v, d = new Date()) {
  const m = /^(\d{4})-(\d{1,2})/.exec(text(v))
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}`
  const prev = new Date(d.getFullYear(), d.getMonth() - 1, 1)
  return `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
}

/**
 * The newest security check of a market, by check date and then by storing order.
 * @param {Store} store
 * @param {string} entId
 */
function latestCheck(store, entId) {
  const checks = store.all('awdailyinspectioninfo', { entId })
  return checks.reduce((/** @type {Row | null} */ best, c) => {
    if (!best) return c
    const a = normDate(best.historyVo?.insDate || best.insDate)
    const b = normDate(c.historyVo?.insDate || c.insDate)
    return b > a || (b === a && text(c.createDate) > text(best.createDate)) ? c : best
  }, null)
}

// ---------------------------------------------------------------- entry-seller files

/**
 * The variety names of the goods-type tree by code.
 * @param {Store} store
 */
function varietyNames(store) {
  /** @type {Map<string, string>} */
  const names = new Map()
  const walk = (/** @type {unknown} */ list) => {
    if (!Array.isArray(list)) return
    for (const n of list) {
      if (!isRecord(n)) continue
      names.set(text(n.value), text(n.name))
      walk(n.children)
    }
  }
  walk(store.all('awgoodstype'))
  return names
}

/** The fields of a channel that make it the same channel. */
const CHANNEL_KEYS = ['agriculturalProducts', 'otherProducts', 'yieldlyCounty', 'supplierName', 'attachmentPath']
/** @param {unknown} list */
const channelsKey = (list) =>
  JSON.stringify((Array.isArray(list) ? list : []).map((c) => CHANNEL_KEYS.map((k) => text(isRecord(c) ? c[k] : ''))))

/**
 * What the back end sets itself on a write of an entry-seller file: the sent password as a salted
 * hash (never the password itself), each channel's variety name, the seller's main varieties, and
 * the channels in the change history when they differ from the stored ones.
 * @param {Request} r
 * @param {Row} row
 */
export function sellerWrite(r, row) {
  const { store } = r.world
  const body = bodyOf(r)
  const names = varietyNames(store)
  const current = row.id ? store.get('awentrysellerfilinginfo', text(row.id)) : text(body.id) ? store.get('awentrysellerfilinginfo', text(body.id)) : null
  /** @type {Row} */
  const out = {}
  const password = body.password
  if (typeof password === 'string' && password !== '') out.passwordHash = hashPassword(password)
  if (Array.isArray(row.supplyList)) {
    const channels = row.supplyList.filter(isRecord).map((c) => {
      const name = text(c.agriculturalProducts) === '99' && text(c.otherProducts) ? text(c.otherProducts) : names.get(text(c.agriculturalProducts)) || text(c.agriculturalProductsZS)
      return { ...c, agriculturalProductsZSName: name, agriculturalProductsName: name }
    })
    out.supplyList = channels
    out.agriculturalProducts = [...new Set(channels.map((c) => c.agriculturalProductsName).filter(Boolean))].join(',')
    const history = isRecord(current?.supplyMap) ? { ...current.supplyMap } : {}
    if (!current) out.supplyMap = { [`${today()} 首次备案`]: channels }
    else if (channelsKey(current.supplyList) !== channelsKey(channels)) out.supplyMap = { ...history, [`${now()} 变更`]: channels }
    else out.supplyMap = history
  }
  return out
}

/**
 * An entry-seller file as answered: its password hash is never sent.
 * @param {Row} row
 */
export function sellerAnswer(row) {
  const { passwordHash: _hidden, password: _none, ...rest } = row
  return rest
}

/**
 * Month figures of the markets of an organisation code that the request reaches.
 * @param {import('fastify').FastifyRequest} r
 * @param {string} code
 * @param {string} month
 */
function monthFigures(r, code, month) {
  const { store } = r.world
  const markets = store.all('awuser').filter(reachable(r)).filter((m) => text(m.regionCode).startsWith(code))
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
    // a new address each time, so that a picture shown before is not taken for the new one
    const version = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
    store.update('awuser', market.id, { qrPicPath: `${originOf(r)}${ctx.path('sys/qrcode/ent/')}${encodeURIComponent(text(market.entId))}.svg?v=${version}` })
    return ok()
  })
  get('np/awdailyinspectioninfo/getByEntId', (r) => {
    const { store } = r.world
    const entId = text(queryOf(r).entId)
    const market = store.find('awuser', { entId }) ?? businessOf(store, entId)
    if (!market || !reachable(r)(market)) return fail(500, '市场不存在')
    const latest = latestCheck(store, entId)
    const figures = marketFigures(store, entId)
    // a market never checked has no findings to start from
    return ok(latest && isRecord(latest.historyVo) ? { ...figures, id: latest.id, historyVo: latest.historyVo } : figures)
  })
  post('np/awdailyinspectioninfo/save', only(REGULATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const entId = text(b.entId)
    const market = entId ? (store.find('awuser', { entId }) ?? businessOf(store, entId)) : null
    if (!market) return fail(500, '请选择市场')
    if (!reachable(r)(market)) return forbidden()
    store.insert('awdailyinspectioninfo', { ...marketFigures(store, entId), ...checkFields(r, b), entId, ...created(r) })
    return ok()
  }))
  post('np/awdailyinspectioninfo/update', only(REGULATORS, (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = store.get('awdailyinspectioninfo', text(b.id))
    if (!current) return fail(500, '记录不存在')
    if (!reachable(r)(current)) return forbidden()
    store.update('awdailyinspectioninfo', current.id, { ...checkFields(r, b), entId: current.entId })
    return ok()
  }))
  get('np/awmarketmonthinspectioninfo/statisticsMonthly', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const month = monthOf(q.entryTime)
    const orgs = store.all('bbsysorg')
    const children = orgs.filter((o) => text(o.parentId) === text(q.orgId) && withinArea(r, o.orgCode))
    return ok(
      children.map((o) => {
        const f = monthFigures(r, text(o.orgCode), month)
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
    const f = monthFigures(r, text(q.orgCode), month)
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
    // markets with food-safety managers on file, to date
    const managed = f.markets.filter((m) => store.all('awfoodsafemanager', { entId: text(m.entId) }).length > 0).length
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
      monthlySafeManMarketNum: yes('isHaveSafeMan'),
      safeManMarketNum: managed,
      safeManMarketRate: rate(managed, f.markets.length),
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
