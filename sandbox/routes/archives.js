// The business archive: one business with its scores, staff and stored inspections, the
// registry look-ups by name or code, the business's location and lock, change registrations
// and their audits, and the licences and employees of a business.
import { ok, fail } from '../envelope.js'
import {
  MERCHANTS, REGULATORS, bodyOf, businessByCode, businessOf, entIdOf, idParam, isRecord, now,
  only, queryOf, routeList, text, today, userOf, withinBusiness,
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
      spentreviewDTOS: store.all('zqspentreview', { entId: ent.id }),
    })
  })
  get('supervisor/zqentinfo/queryRegno', (r) => {
    return ok(businessByCode(r.world.store, queryOf(r).regno))
  })
  get(
    'supervisor/zqentinfo/unlock/:id',
    only(REGULATORS, (r) => (r.world.store.update('zqentinfo', idParam(r), { lock: false }) ? ok() : fail(500, '企业不存在'))),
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
    const market = isRecord(b.awUserDTO) ? b.awUserDTO : null
    if (!market && !text(b.entName).trim()) return fail(500, '企业名称不能为空')
    const current = changeOf(store, entId)
    if (text(current?.auditstate) === '0') return fail(500, '变更申请正在审核中')
    const saved = store.transaction(() => {
      const fields = { ...b, entId, entType: ent.entType, auditstate: '0', auditReason: '', updateDate: now() }
      const prior = store.find('changehistory', { entId })
      const row = prior ? store.update('changehistory', prior.id, fields) : store.insert('changehistory', fields)
      const shown = market ?? b
      store.insert('zqentinfoaudit', {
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
        auditstate: '0',
        auditReason: '',
      })
      return row
    })
    return ok(saved)
  }))
  post('entinfo/zqentinfoaudit/audit', only(REGULATORS, (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const state = text(b.auditstate)
    if (state !== '1' && state !== '2') return fail(500, '请选择审核结果')
    const audit = store.get('zqentinfoaudit', text(b.id))
    if (!audit) return fail(500, '审核记录不存在')
    store.transaction(() => {
      store.update('zqentinfoaudit', audit.id, { auditstate: state, auditReason: text(b.auditReason), remark: text(b.remark), auditTime: now(), auditBy: text(userOf(r).id) })
      const change = text(audit.entId) ? store.find('changehistory', { entId: text(audit.entId) }) : null
      if (text(audit.type) === '1' && change) {
        store.update('changehistory', change.id, { auditstate: state, auditReason: text(b.auditReason) })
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
            if (market) store.update('awuser', market.id, { ...change.awUserDTO, id: market.id, entId: market.entId })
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

  // ------------------------------------------------------------ employees
  // One employee by id; the practitioner's own record is asked for with the user's id.
  get('entinfo/zqentemployee/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    const row = store.get('zqentemployee', id) ?? store.find('zqentemployee', { userId: id })
    if (!row || !withinBusiness(r, row.entId)) return fail(500, '记录不存在')
    return ok(row)
  })

  // ------------------------------------------------------------ the outside shop detail service, which no page uses
  get('edcapi/Shop_shopDeatil', () => ok(null))
  post('edcapi/Shop_shopDeatil', () => ok())

  return routes
}
