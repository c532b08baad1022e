// The business archive: one business with its scores, staff and stored inspections, the
// registry look-ups by name or code, the business's location and lock, change registrations
// and their audits, and the licences and employees of a business.
import { ok, fail } from '../envelope.js'
import {
  MERCHANTS, REGULATORS, bodyOf, businessByCode, businessOf, clientOf, entIdOf, idParam, isRecord, now,
  forbidden, only, pageOf, queryOf, reachable, routeList, text, timeText, today, userOf, withinBusiness,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 */

/**
 * A business's change registration: the stored one, or its registry record.
 * @param {Store} store
 * @param {string} entId
 */
function changeOf(store, entId) {
  const stored = store.find('changehistory', { entId })
  if (stored) return stored
  const ent = businessOf(store, entId)
  if (!ent) return null
  const base = { ...ent, id: undefined, entId: ent.id, auditstate: '', auditReason: '' }
  if (text(ent.entType) === '7') return { ...base, awUserDTO: store.find('awuser', { entId }) ?? {} }
  return base
}

/** The fields a change audit compares, by their registry name. */
const COMPARED = ['entName', 'smallFlag', 'uniscid', 'bindPhone', 'businessAddr', 'provinceFlag', 'regionName', 'director', 'email', 'contact', 'contactTel', 'businessType', 'businessItem', 'businessMode', 'licDetailPath']
/** `update` + the field with its first letter in capitals. @param {string} f */
const updateKey = (f) => `update${f.charAt(0).toUpperCase()}${f.slice(1)}`

/**
 * A change audit as the detail reads it: the registry's current values under their own names and
 * the values applied for (the audit row's own) as `update*`.
 * @param {Store} store
 * @param {Row} audit
 */
function changeAuditView(store, audit) {
  const ent = businessOf(store, text(audit.entId)) ?? {}
  const licences = store.all('zqentlicense', { entId: text(audit.entId) })
  /** @param {string} type @param {unknown} applied */
  const licence = (type, applied) => {
    const held = licences.find((l) => text(l.licType) === type) ?? {}
    const a = isRecord(applied) ? applied : {}
    return {
      picPath1: held.picPath1 ?? '',
      licNo: held.licNo ?? '',
      expireTime: held.expireTime ?? '',
      updatePicPath1: a.updatePicPath1 ?? a.picPath1 ?? '',
      updateLicNo: a.updateLicNo ?? a.licNo ?? '',
      updateExpireTime: a.updateExpireTime ?? a.expireTime ?? '',
    }
  }
  /** @type {Row} */
  const view = { ...audit }
  for (const f of COMPARED) {
    view[updateKey(f)] = audit[updateKey(f)] ?? audit[f]
    view[f] = ent[f] ?? ''
  }
  const applied = isRecord(audit.businessLicense) ? audit.businessLicense : {}
  view.regTime = ent.regTime ?? ''
  view.updateRegTime = audit.updateRegTime ?? applied.issueDate ?? ''
  view.businessLicense = licence('5', audit.businessLicense)
  view.licenseInformation = licence('4', audit.licenseInformation)
  return view
}

export function handlers() {
  const { routes, get, post } = routeList()

  // ------------------------------------------------------------ business registry
  // One business with its scores, staff and stored inspections, as the archive reads it.
  get('supervisor/zqentinfo/:id', (r) => {
    const { store } = r.world
    const ent = businessOf(store, idParam(r))
    if (!ent || !withinBusiness(r, ent.id)) return fail(500, '企业不存在')
    const notices = store.all('jfscorenotice', { entId: ent.id }).map((n) => ({
      ...n,
      fromType: (n.standardDTOS || []).map((/** @type {Row} */ s) => s.numberCode).join(','),
      reason: (n.standardDTOS || []).map((/** @type {Row} */ s) => s.content).join('；'),
      regper: [n.enforceName1, n.enforceName2].filter(Boolean).join(','),
    }))
    return ok({
      ...ent,
      entities: notices,
      zqEntEmployeeDTOS: store.all('zqentemployee', { entId: ent.id }),
      // results as the inspection lists give them: times as text, whether stored as text or milliseconds
      spentreviewDTOS: store.all('zqspentreview', { entId: ent.id }).map((v) => ({ ...v, reviewTime: timeText(v.reviewTime), reviewEndTime: timeText(v.reviewEndTime) })),
    })
  })
  get('supervisor/zqentinfo/queryRegno', (r) => {
    return ok(businessByCode(r.world.store, queryOf(r).regno))
  })
  get(
    'supervisor/zqentinfo/unlock/:id',
    only(REGULATORS, (r) => {
      if (businessOf(r.world.store, idParam(r)) && !withinBusiness(r, idParam(r))) return forbidden()
      return r.world.store.update('zqentinfo', idParam(r), { lock: false }) ? ok() : fail(500, '企业不存在')
    }),
  )
  post('supervisor/zqentinfo/longitude', (r) => {
    const b = bodyOf(r)
    const id = entIdOf(r, b.id ?? b.entId)
    if (!businessOf(r.world.store, id)) return fail(500, '企业不存在')
    r.world.store.update('zqentinfo', id, { longitude: text(b.longitude), latitude: text(b.latitude) })
    return ok()
  })
  // Look-up by name or code for the operators' hook-up and the public search.
  get('api/ent/searchEntInfo', (r) => {
    const words = text(queryOf(r).query).trim()
    if (!words) return ok([])
    const hits = r.world.store
      .all('zqentinfo')
      .filter((e) => text(e.entName).includes(words) || text(e.uniscid) === words)
      .slice(0, 20)
      .map((e) => ({ id: e.id, entName: e.entName, uniscid: e.uniscid, businessAddr: e.businessAddr }))
    return ok(hits)
  })

  // ------------------------------------------------------------ change registrations and audits
  get('api/ent/changeHistory', (r) => {
    const entId = text(userOf(r).entId)
    return entId ? ok(changeOf(r.world.store, entId)) : fail(500, '当前账号没有企业')
  })
  post('api/ent/changeHistorySave', only(MERCHANTS, (r) => {
    const { store } = r.world
    const entId = text(userOf(r).entId)
    const ent = businessOf(store, entId)
    if (!ent) return fail(500, '当前账号没有企业')
    const { id: _id, ...b } = bodyOf(r)
    // A market posts its operator record itself (older clients wrapped it in `awUserDTO`).
    const isMarket = text(ent.entType) === '7'
    /** @type {Row | null} */
    const market = isMarket ? (isRecord(b.awUserDTO) ? b.awUserDTO : b) : null
    if (!market && !text(b.entName).trim()) return fail(500, '企业名称不能为空')
    const current = changeOf(store, entId)
    // A market may replace a request that still waits; the other kinds wait for its audit.
    if (!isMarket && text(current?.auditstate) === '0') return fail(500, '变更申请正在审核中')
    const saved = store.transaction(() => {
      const state = { auditstate: '0', auditReason: '' }
      /** @type {Row} */
      const fields = market
        ? { entId, entType: ent.entType, awUserDTO: { ...market, ...state }, ...state, updateDate: now() }
        : { ...store.ownFields('changehistory', b), entId, entType: ent.entType, ...state, updateDate: now() }
      const prior = store.find('changehistory', { entId })
      const row = prior ? store.update('changehistory', prior.id, fields) : store.insert('changehistory', fields)
      const shown = market ?? b
      /** @type {Row} */
      const audit = {
        ...shown,
        id: undefined,
        type: 1,
        entId,
        changeId: row?.id,
        entName: text(shown.entName || ent.entName),
        entType: ent.entType,
        uniscid: text(shown.uniscid || shown.uniScidOrCerNo || ent.uniscid),
        contactTel: text(shown.contactTel || shown.contactInfo || ent.contactTel),
        regionCode: text(shown.regionCode || ent.regionCode),
        businessLicense: isRecord(shown.zhDto) ? shown.zhDto : undefined,
        licenseInformation: isRecord(shown.xkDto) ? shown.xkDto : undefined,
        regTime: now(),
        ...state,
        remark: '',
      }
      const waiting = store.all('zqentinfoaudit', { entId }).find((a) => text(a.type) === '1' && text(a.auditstate) === '0')
      if (waiting) store.update('zqentinfoaudit', waiting.id, { ...audit, id: waiting.id })
      else store.insert('zqentinfoaudit', audit)
      return row
    })
    return ok(saved)
  }))
  // A change audit: the registry's values beside those applied for, as `update*`.
  get('entinfo/zqentinfoaudit/updateaudit/info/:id', only(REGULATORS, (r) => {
    const { store } = r.world
    const audit = store.get('zqentinfoaudit', idParam(r))
    if (!audit || !reachable(r)(audit)) return fail(500, '审核记录不存在')
    return ok(changeAuditView(store, audit))
  }))
  post('entinfo/zqentinfoaudit/audit', only(REGULATORS, (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const state = text(b.auditstate)
    if (state !== '1' && state !== '2') return fail(500, '请选择审核结果')
    const audit = store.get('zqentinfoaudit', text(b.id))
    if (!audit) return fail(500, '审核记录不存在')
    if (!reachable(r)(audit)) return forbidden()
    // One decision per application, of the application's own type.
    if (text(audit.auditstate) !== '0' || text(b.type) !== text(audit.type)) return fail(500, '该申请已审核')
    store.transaction(() => {
      store.update('zqentinfoaudit', audit.id, { auditstate: state, auditReason: text(b.auditReason), remark: text(b.remark), auditTime: now(), auditBy: text(userOf(r).id) })
      const change = text(audit.entId) ? store.find('changehistory', { entId: text(audit.entId) }) : null
      if (text(audit.type) === '1' && change) {
        const decided = { auditstate: state, auditReason: text(b.auditReason) }
        store.update('changehistory', change.id, isRecord(change.awUserDTO) ? { ...decided, awUserDTO: { ...change.awUserDTO, ...decided } } : decided)
        // A passed change carries its new name, address and contact into the registry.
        if (state === '1') {
          const src = isRecord(change.awUserDTO) ? change.awUserDTO : change
          /** @type {Row} */
          const patch = {}
          for (const f of ['entName', 'businessAddr', 'director', 'contact', 'contactTel', 'regionCode', 'businessType', 'businessItem', 'businessMode']) {
            if (text(src[f]) !== '') patch[f] = src[f]
          }
          store.update('zqentinfo', text(audit.entId), patch)
          if (isRecord(change.awUserDTO)) {
            const market = store.find('awuser', { entId: text(audit.entId) })
            const { auditstate: _s, auditReason: _r, ...operator } = change.awUserDTO
            if (market) store.update('awuser', market.id, { ...operator, id: market.id, entId: market.entId })
          }
        }
      }
    })
    return ok()
  }))

  // ------------------------------------------------------------ licences
  // The licences of a business; the goods records name their producer by its partner filing, whose
  // registry business's licences answer, or else the licence the filing itself holds.
  get('entinfo/zqentlicense/qualification/food/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    if (businessOf(store, id)) return ok(store.all('zqentlicense', { entId: id }))
    const coop = store.get('shcoopinfo', id)
    if (!coop) return ok([])
    const ent = store.all('zqentinfo').find((e) => text(e.uniscid) === text(coop.uniscid))
    if (ent) return ok(store.all('zqentlicense', { entId: ent.id }))
    const own = [
      { licType: '5', licTypeName: '营业执照', licNo: coop.uniscid, expireTime: coop.expireTime, picPath1: coop.picPath1 },
      { licType: '4', licTypeName: '许可证', licNo: coop.entLicNo, expireTime: coop.entLicExpireTime, picPath1: coop.entLicPic },
    ]
    return ok(own.filter((l) => text(l.picPath1) !== '').map((l) => ({ ...l, entId: id, status: text(l.expireTime) >= today() ? 1 : 2 })))
  })

  // The whole licence list of a business, as the public and regulator licence pages show it.
  get('api/ent/entLicense/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    if (!businessOf(store, id)) return ok([])
    return ok(store.all('zqentlicense', { entId: id }))
  })
  // The public dossier of a business: the registry fields it shows, nothing more.
  get('api/miniapp/index/entInfo/:id', (r) => {
    const e = businessOf(r.world.store, idParam(r))
    if (!e) return fail(500, '企业不存在')
    return ok({
      id: e.id, entName: e.entName, licNo: e.uniscid, businessAddr: e.businessAddr, director: e.director,
      contactTel: e.contactTel, creditGrade: e.creditGrade,
    })
  })
  // The licence cards of the archive's registration page, and one licence's picture.
  get('supervisor/zqentlicense/page', (r) => {
    const q = queryOf(r)
    const entId = text(q.entId)
    return ok(pageOf(entId && withinBusiness(r, entId) ? r.world.store.all('zqentlicense', { entId }) : [], q))
  })
  get('supervisor/zqentlicense/getLicPath', (r) => {
    const licence = r.world.store.get('zqentlicense', text(queryOf(r).id))
    if (!licence || !reachable(r)(licence)) return fail(500, '证照不存在')
    return ok(text(licence.picPath1).split(',')[0] ?? '')
  })

  // ------------------------------------------------------------ employees
  // The public health-certificate pages: the staff of one named business, with only the fields
  // those pages show (no identity numbers or telephones leave without a sign-in).
  get('entinfo/zqentemployee/page2', (r) => {
    const q = queryOf(r)
    const entId = text(q.entId) || '-'
    const rows = r.world.store
      .all('zqentemployee', { entId })
      .map((e) => ({ id: e.id, entId: e.entId, name: e.name, sex: e.sex, jobType: e.jobType, jobTypeName: e.jobTypeName, healthUrl: e.healthUrl }))
    return ok(pageOf(rows, q))
  })
  // One employee by id; the practitioner's own record is asked for with the user's id.
  get('entinfo/zqentemployee/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    const row = store.get('zqentemployee', id) ?? store.find('zqentemployee', { userId: id })
    // a practitioner reads its own record, not its colleagues' identity numbers and telephones
    const own = clientOf(r) !== 'gzd_app' || (row && text(row.userId) === text(userOf(r).id))
    if (!row || !withinBusiness(r, row.entId) || !own) return fail(500, '记录不存在')
    return ok(row)
  })

  // ------------------------------------------------------------ the outside shop detail service, which no page uses
  get('edcapi/Shop_shopDeatil', () => ok(null))
  post('edcapi/Shop_shopDeatil', () => ok())

  return routes
}
