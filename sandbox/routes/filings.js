// Partner filings of a business (suppliers, producers, distributors, disinfection and waste
// companies): the registry record a filing form copies, the pick lists by partner kind, and
// the filings whose licences end soon or are incomplete.
import { ok } from '../envelope.js'
import { bodyOf, businessByCode, normDate, num, ownBusiness, pageOf, queryOf, reachable, routeList, text, today } from './shared.js'

/** @typedef {import('./shared.js').Row} Row */

/**
 * The pick lists of the filing forms: route, partner kind (`recordType`) and the fields shown.
 * @type {[string, number, (row: Row) => Row][]}
 */
const PICK_LISTS = [
  ['sh/shcoopinfo/searchSupplierEntInfo', 2, (c) => c],
  ['sh/shcoopinfo/searchProducerEntInfo', 1, (c) => c],
  ['sh/shcoopinfo/distributor', 3, (c) => c],
  ['sh/shcoopinfo/disinfectionEntInfo', 4, (c) => ({ id: c.id, entName: c.entName })],
  // the recycler's filing id travels as `id`, as on the other pick lists, and as `entId` as before
  ['sh/shcoopinfo/wastedisposalinfo', 5, (c) => ({ id: c.id, entId: c.id, entName: c.entName })],
]

export function handlers() {
  const { routes, get, post } = routeList()

  // The registry record of a credit code, which the partner filing forms copy.
  get('sh/shcoopinfo/searchEntInfo', (r) => ok(businessByCode(r.world.store, text(queryOf(r).query).trim())))

  // ------------------------------------------------------------ pick lists and warnings
  for (const [url, recordType, shape] of PICK_LISTS) {
    get(url, (r) => ok(r.world.store.all('shcoopinfo', { ...ownBusiness(r), recordType: String(recordType) }).filter(reachable(r)).map(shape)))
  }
  get('sh/shcoopinfo/distributorQuery', (r) => {
    const words = text(queryOf(r).query)
    return ok(r.world.store.all('shcoopinfo', { ...ownBusiness(r), recordType: '3' }).filter(reachable(r)).filter((c) => text(c.entName).includes(words)))
  })
  post('sh/shcoopinfo/coopInfoList', (r) => {
    const type = text(bodyOf(r).recordType)
    return ok(r.world.store.all('shcoopinfo', { ...ownBusiness(r), ...(type ? { recordType: type } : {}) }).filter(reachable(r)))
  })
  // Filings whose licence ends within 30 days or has ended, or whose licences are incomplete.
  get('sh/shcoopinfo/licenseWarning', (r) => {
    const limit = today(new Date(Date.now() + 30 * 24 * 60 * 60 * 1000))
    const ends = (/** @type {unknown} */ d) => text(d) !== '' && normDate(d) <= limit
    const rows = r.world.store
      .all('shcoopinfo', ownBusiness(r))
      .filter(reachable(r))
      .filter((c) => ends(c.expireTime) || ends(c.entLicExpireTime) || (c.isLicComplete !== undefined && num(c.isLicComplete) === 0))
    return ok(pageOf(rows, queryOf(r)))
  })

  return routes
}
