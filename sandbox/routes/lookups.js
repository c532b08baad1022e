// Look-ups the pickers and forms read: dictionary entries by type, and the region,
// origin-area and goods-type trees.
import { ok } from '../envelope.js'
import { areaUnits, queryOf, routeList, text, treeBelow } from './shared.js'

/**
 * @typedef {import('./shared.js').Request} Request
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 */

/**
 * Dictionary entries of a type, as the dictionary look-up answers them.
 * @param {Store} store
 * @param {string} type
 */
function dictItems(store, type) {
  const row = store.get('sysdict', type)
  /** @type {Row[]} */
  const items = Array.isArray(row?.items) ? row.items : []
  return items.map((it, i) => ({ dictType: type, sort: i + 1, ...it }))
}

/** The units of the region pickers that a request sees. @param {Request} r */
const unitsOf = (r) => areaUnits(r, r.world.store.all('bbsysorg'), { code: 'orgCode', parent: 'parentId' })

/**
 * The organisation tree of the region pickers below an organisation code ("" for the top).
 * @param {Row[]} rows
 * @param {unknown} code
 */
function orgsBelow(rows, code) {
  const c = text(code)
  if (!c) return treeBelow(rows, '')
  const node = rows.find((r) => text(r.orgCode) === c)
  return node ? treeBelow(rows, text(node.id)) : []
}

/**
 * The dining pickers' tree of an organisation code: that unit with its subtree (the top for "").
 * @param {Row[]} rows
 * @param {unknown} code
 */
function orgWithSubtree(rows, code) {
  const c = text(code)
  if (!c) return orgsBelow(rows, '')
  const node = rows.find((r) => text(r.orgCode) === c)
  return node ? [{ ...node, children: treeBelow(rows, text(node.id)) }] : []
}

export function handlers() {
  const { routes, get } = routeList()

  get('sys/dict/data/list', (r) => ok(dictItems(r.world.store, text(queryOf(r).type))))
  // downloads and sign-ins of the regulator, merchant and public app, in that order
  get('sys/log/login/appcount', (r) => ok(r.world.store.all('appcount').map(({ appDownloadNum, appLoginNum }) => ({ appDownloadNum, appLoginNum }))))

  get('bb/sysorg/listchild2', (r) => ok(orgWithSubtree(unitsOf(r), queryOf(r).orgcode)))
  get('bb/sysorg/listchild3', (r) => ok(orgWithSubtree(unitsOf(r), queryOf(r).orgcode)))
  get('bb/awsysorg/listchild', (r) => ok(orgsBelow(unitsOf(r), queryOf(r).orgcode)))
  get('jc/org/code', (r) => ok(orgsBelow(unitsOf(r), queryOf(r).code)))
  get('bb/sysorg/hasChild', (r) => {
    const pid = text(queryOf(r).pid)
    return ok(r.world.store.all('bbsysorg').some((o) => text(o.parentId) === pid))
  })
  get('bb/awsysorg/getChildOrgTree', (r) => ok(treeBelow(r.world.store.all('originarea'), text(queryOf(r).id))))
  get('np/awgoodstype/Tree', (r) => ok(r.world.store.all('awgoodstype')))

  return routes
}
