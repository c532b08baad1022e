// Kitchen video and online patrols: the patrol notices a business answers with its
// rectification, the businesses with violation captures, the video access records of
// businesses with their stores and devices.
import { ok, fail } from '../envelope.js'
import {
  MERCHANTS, REGULATORS, bodyOf, businessOf, clockOf, created, filterRows, forbidden, idParam, isMerchant, normDate, now, only,
  ownBusiness, pageOf, queryOf, reachable, routeList, text, today, userOf, withinBusiness,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 * @typedef {import('./shared.js').FilterTable} FilterTable
 */

/** The video operators' accounts, and regulators, connect a business's kitchen video. */
const OPERATORS = ['yys_app', ...REGULATORS]

/**
 * Business fields the access record takes from the registry.
 * @param {Store} store
 * @param {unknown} entId
 */
function videoFields(store, entId) {
  const e = businessOf(store, entId)
  return e ? { businessAddr: e.businessAddr, latitude: e.latitude, longitude: e.longitude, regionCode: e.regionCode } : {}
}

/**
 * A business's cameras: those its access record holds, else those of the camera table.
 * @param {Store} store
 * @param {Row | null | undefined} access
 * @param {string} entId
 * @returns {Row[]}
 */
function camerasOf(store, access, entId) {
  if (Array.isArray(access?.devices) && access.devices.length) return access.devices
  return store.all('zqvideodevice', { entId: entId || '-' })
}

/**
 * A camera address with the chosen span added to its query (nothing added for an empty span).
 * @param {unknown} address
 * @param {{ start: string, end: string }} span
 */
function withSpan(address, span) {
  const a = text(address)
  if (!a || (!span.start && !span.end)) return a
  const q = `start=${encodeURIComponent(span.start)}&end=${encodeURIComponent(span.end)}`
  return a + (a.includes('?') ? '&' : '?') + q
}

/** The merchant channel whose access records only the privileged operator may change or remove. */
export const RESTRICTED_CHANNEL = '2'

/**
 * Whether the signed-in account may change or remove an access record: a record of the restricted
 * channel only by the privileged operator, named by the token's account (never by the request).
 * @param {import('./shared.js').Request} r
 * @param {Row} record
 * @param {string} privileged
 */
export function mayChangeAccess(r, record, privileged) {
  if (text(record.operator) !== RESTRICTED_CHANNEL) return true
  return privileged !== '' && text(userOf(r).username) === privileged
}

/** The districts the reverse-geocoding stand-in knows, with their centres. */
export const CITY_CENTRES = [
  { city: 'Tarnwick市', adcode: '990102', lng: 120.1689, lat: 30.261 },
  { city: 'Tarnwick市', adcode: '990103', lng: 120.1455, lat: 30.2388 },
  { city: 'Tarnwick市', adcode: '990104', lng: 120.152, lat: 30.2557 },
]

/** The search text of the kitchen-video lists: a business name or a credit code. */
const nameOrCode = (/** @type {Row} */ row, /** @type {string} */ v) => text(row.entName).includes(v) || text(row.regno).includes(v) || text(row.uniscid).includes(v)

/** @type {FilterTable} */
const LOCATED_FILTERS = { plateType: 'eq', regionCode: 'prefix', search: nameOrCode }

/**
 * Rows nearest first when the query gives a position, else as stored.
 * @template {Row} T
 * @param {T[]} rows
 * @param {Record<string, unknown>} q
 */
function byDistance(rows, q) {
  const lng = Number(q.longitude)
  const lat = Number(q.latitude)
  if (text(q.longitude) === '' || text(q.latitude) === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return rows
  const d = (/** @type {Row} */ r) => {
    const x = Number(r.longitude)
    const y = Number(r.latitude)
    return Number.isFinite(x) && Number.isFinite(y) ? (x - lng) ** 2 + (y - lat) ** 2 : Infinity
  }
  return [...rows].sort((a, b) => d(a) - d(b))
}

/** @type {FilterTable} */
const CAPTURE_FILTERS = { regionCode: 'prefix', search: (row, v) => text(row.entName).includes(v) || text(row.regno).includes(v) }

/** @param {import('../server.js').Context} [ctx] */
export function handlers(ctx) {
  const { routes, get, post, put } = routeList()
  const privileged = text(ctx?.settings.privilegedOperator)

  // ------------------------------------------------------------ online patrols and captures
  post('onlinePatrol/spOnlinePatrol/shNotices', (r) => {
    const patrol = r.world.store.find('spOnlinePatrol', { patrolNum: text(bodyOf(r).patrolNum), ...ownBusiness(r) })
    return ok(patrol?.notice ?? null)
  })
  post('onlinePatrol/spOnlinePatrol/report', only(MERCHANTS, (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const patrol = store.find('spOnlinePatrol', { patrolNum: text(b.patrolNum), ...ownBusiness(r) })
    if (!patrol) return fail(500, '巡查记录不存在')
    store.update('spOnlinePatrol', patrol.id, { isRectify: 'Y', path: text(b.path), rectifyRemarks: text(b.rectifyRemarks), rectifyTime: now() })
    return ok()
  }))
  get('video/spillegal/companyPage', (r) => {
    const { store } = r.world
    const day = today(clockOf(r))
    /** @type {Map<string, Row>} */
    const byEnt = new Map()
    for (const c of store.all('spillegal').filter(reachable(r))) {
      const e = businessOf(store, c.entId)
      if (!e) continue
      let row = byEnt.get(e.id)
      if (!row) {
        row = { entId: e.id, entName: e.entName, regno: e.uniscid, businessAddr: e.businessAddr, regionCode: e.regionCode, todayZp: 0, totalZp: 0, zhptime: '' }
        byEnt.set(e.id, row)
      }
      row.totalZp++
      if (normDate(c.zhptime).startsWith(day)) row.todayZp++
      if (text(c.zhptime) > row.zhptime) row.zhptime = text(c.zhptime)
    }
    return ok(pageOf(filterRows([...byEnt.values()], CAPTURE_FILTERS, queryOf(r)), queryOf(r)))
  })

  // ------------------------------------------------------------ kitchen video
  // The located list of the public home and the kitchen lists (no sign-in needed).
  get('video/zqvideouser/videoList', (r) => {
    const q = queryOf(r)
    const rows = filterRows(r.world.store.all('zqvideouser').filter(reachable(r)), LOCATED_FILTERS, q)
    return ok(pageOf(byDistance(rows, q), q))
  })
  // One access record with its cameras, for the business details (no sign-in needed); null when there is none.
  get('video/zqvideouser/videoInfo/:id', (r) => {
    const { store } = r.world
    const access = store.get('zqvideouser', idParam(r))
    if (!access) return ok(null)
    return ok({ ...access, ...videoFields(store, access.entId), devices: camerasOf(store, access, text(access.entId)) })
  })
  // The signed-in business's cameras playing a recorded span; the span travels on in each address.
  // The business is the token's, whatever `userId` says; empty times mean no span was chosen.
  get('supervisor/zqvideodevice/findPlayBackDevice', only(MERCHANTS, (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const entId = text(userOf(r).entId)
    const span = { start: text(q.startTime), end: text(q.endTime) }
    const devices = camerasOf(store, store.find('zqvideouser', { entId }), entId)
    return ok(devices.map((d) => ({ ...d, playUrl: withSpan(d.playUrl, span), intranet: withSpan(d.intranet, span) })))
  }))
  // Off-campus catering: the registry's catering businesses, a plain array, `regno` the credit code.
  get('supervisor/zqentinfo/xwpc', (r) => {
    const q = queryOf(r)
    const rows = r.world.store.all('zqentinfo', { entType: '3' }).filter(reachable(r, 'zqentinfo')).map((e) => ({ ...e, regno: e.uniscid }))
    return ok(pageOf(byDistance(filterRows(rows, { regionCode: 'prefix', search: nameOrCode }, q), q), q).list)
  })
  // The registration behind a business code, with the id of its kitchen-video record or empty.
  get('entinfo/register/info/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    const e = businessOf(store, id)
    if (!e) return fail(500, '企业不存在')
    const access = store.find('zqvideouser', { entId: text(e.id) })
    return ok({ id: e.id, entName: e.entName, uniscid: e.uniscid, entType: e.entType, videoId: access ? access.id : '' })
  })
  post('video/zqvideouser', only(OPERATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!businessOf(store, b.entId)) return fail(500, '请选择企业')
    if (!withinBusiness(r, b.entId)) return forbidden()
    if (store.find('zqvideouser', { entId: text(b.entId) })) return fail(500, '该企业已接入')
    const row = store.insert('zqvideouser', { ...store.ownFields('zqvideouser', b), entId: text(b.entId), ...videoFields(store, b.entId), ...created(r) })
    store.update('zqentinfo', text(b.entId), { videoId: row.id })
    return ok()
  }))
  put('video/zqvideouser', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = store.get('zqvideouser', text(b.id))
    if (!current) return fail(500, '记录不存在')
    if (!withinBusiness(r, current.entId)) return forbidden()
    // a business rewrites only its storefront photo; the channel rule is for the operators' whole records
    if (!isMerchant(r) && !mayChangeAccess(r, current, privileged)) return forbidden()
    if (b.entId !== undefined && !withinBusiness(r, b.entId)) return forbidden()
    const patch = isMerchant(r) ? { portalPic: text(b.portalPic) } : { ...b, ...videoFields(store, b.entId ?? current.entId) }
    store.update('zqvideouser', current.id, { ...patch, updateDate: now() })
    return ok()
  })
  post('video/zqvideouser/delete/:id', only(OPERATORS, (r) => {
    const { store } = r.world
    const current = store.get('zqvideouser', idParam(r))
    // removing what is not there leaves nothing to do
    if (!current) return ok()
    if (!withinBusiness(r, current.entId) || !mayChangeAccess(r, current, privileged)) return forbidden()
    store.remove('zqvideouser', current.id)
    store.update('zqentinfo', text(current.entId), { videoId: '' })
    return ok()
  }))
  put('video/zqvideouser/videousepic', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = isMerchant(r) ? store.find('zqvideouser', { entId: text(userOf(r).entId) }) : store.get('zqvideouser', text(b.id))
    if (!current) return fail(500, '记录不存在')
    if (!withinBusiness(r, current.entId)) return forbidden()
    store.update('zqvideouser', current.id, { portalPic: text(b.portalPic), updateDate: now() })
    return ok()
  })
  get('video/zqvideocompany/findStore', (r) => {
    const q = queryOf(r)
    const name = text(q.storeName)
    return ok(r.world.store.all('zqvideostore', text(q.bindCompId) ? { bindCompId: text(q.bindCompId) } : {}).filter((s) => text(s.storeName).includes(name)))
  })
  get('supervisor/zqvideodevice/findDevice', (r) => {
    const { store } = r.world
    const entId = text(userOf(r).entId)
    const devices = camerasOf(store, entId ? store.find('zqvideouser', { entId }) : null, entId)
    return ok(devices.length ? devices : null)
  })

  return routes
}
