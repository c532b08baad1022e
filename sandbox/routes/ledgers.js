// The ledgers of a business: goods records and their barcodes, inbound orders with their
// certificates of conformity, outbound bills with their numbers and voucher pictures, and the
// stock derived from both.
import { ok, fail } from '../envelope.js'
import {
  MERCHANTS, bodyOf, businessOf, created, entIdOf, filterRows, idParam, isMerchant, nextNumber, now, num, only, originOf,
  ownBusiness, ownBusinessFields, pageOf, queryOf, reachable, routeList, text, userOf, wholeNumberProblem, withinBusiness,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Context} Context
 * @typedef {import('./shared.js').Handler} Handler
 * @typedef {import('./shared.js').Query} Query
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 * @typedef {import('./shared.js').FilterTable} FilterTable
 */

/** @param {Store} store @param {string} entity @param {string} entId "" for every business */
const ledger = (store, entity, entId) => store.all(entity, entId ? { entId } : {})

/**
 * The stock lines of a business (of every business for ""), one per goods and batch: what came in
 * with the inbound orders less what left with the outbound bills.
 * @param {Store} store
 * @param {string} entId
 */
export function stockLines(store, entId) {
  const goods = new Map(ledger(store, 'shgoodsinfo', entId).map((g) => [`${g.entId}|${g.barcode}`, g]))
  /** @type {Map<string, Row>} */
  const lines = new Map()
  const lineOf = (/** @type {Row} */ order, /** @type {Row} */ d) => {
    const key = `${order.entId}|${d.barcode}|${d.batchNumber}`
    let line = lines.get(key)
    if (!line) {
      const g = goods.get(`${order.entId}|${d.barcode}`) || {}
      line = {
        id: key,
        entId: order.entId,
        goodsName: text(d.goodsName || g.goodsName),
        barcode: text(d.barcode),
        batchNumber: text(d.batchNumber),
        shelfLife: text(d.shelfLife || g.shelfLife),
        specification: text(d.specification || g.specification),
        minSaleUnit: text(d.minSaleUnit || g.minSaleUnit),
        isMaterial: text(g.isMaterial),
        goodsType: text(g.isMaterial) === '1' ? 1 : 2,
        prodEntName: text(g.prodEntName),
        productionQuantity: 0,
        salesQuantity: 0,
        offQuantity: 0,
        stockQuantity: 0,
        destructionQuantity: 0,
        harmlessQuantity: 0,
        recallQuantity: 0,
        updateDate: '',
      }
      lines.set(key, line)
    }
    const when = text(order.createDate || order.warehousingTime || order.outboundTime)
    if (when > line.updateDate) line.updateDate = when
    return line
  }
  for (const o of ledger(store, 'warehousingorder', entId)) for (const d of o.details || []) lineOf(o, d).productionQuantity += num(d.num)
  for (const o of ledger(store, 'outboundorder', entId)) for (const d of o.details || []) lineOf(o, d).salesQuantity += num(d.num)
  for (const l of lines.values()) {
    l.stockQuantity = l.productionQuantity - l.salesQuantity - l.offQuantity - l.destructionQuantity - l.harmlessQuantity - l.recallQuantity
  }
  return [...lines.values()].sort((a, b) => (a.updateDate < b.updateDate ? 1 : a.updateDate > b.updateDate ? -1 : 0))
}

/** Inbound order rows as the lists show them: one row per order line, with the order's fields. */
function inboundLines(/** @type {Store} */ store, /** @type {string} */ entId) {
  return ledger(store, 'warehousingorder', entId).flatMap((o) =>
    (o.details || []).map((/** @type {Row} */ d) => {
      const { details: _d, licenses: _l, ...order } = o
      return { ...order, ...d, id: o.id, detailId: d.detailId }
    }),
  )
}

/** Outbound bill lines with their bill's number, buyer and business. */
function outboundLines(/** @type {Store} */ store, /** @type {string} */ entId) {
  return ledger(store, 'outboundorder', entId).flatMap((o) =>
    (o.details || []).map((/** @type {Row} */ d) => ({
      ...d,
      id: d.id ?? `${o.id}-${d.barcode}`,
      outboundId: o.id,
      billNo: o.billNo,
      type: o.type,
      entId: o.entId,
      sellerEntId: o.sellerEntId,
      sellerEntName: o.sellerEntName,
      buyerEntName: o.buyerEntName,
      outboundTime: d.outboundTime || o.outboundTime,
    })),
  )
}

/** Certificates of conformity of a business's inbound goods, with their order line. */
function certificates(/** @type {Store} */ store, /** @type {string} */ entId) {
  return ledger(store, 'warehousingorder', entId).flatMap((o) => {
    const line = (o.details || [])[0] || {}
    return (o.licenses || []).map((/** @type {Row} */ l, /** @type {number} */ i) => ({
      ...l,
      id: `${o.id}-${i}`,
      orderId: o.id,
      entId: o.entId,
      goodsName: line.goodsName,
      barcode: line.barcode,
      batchNumber: line.batchNumber,
    }))
  })
}

/** The number of a new bill, unused by every stored bill. */
const nextBillNo = (/** @type {Store} */ store) => nextNumber(store, 'YPT', (no) => Boolean(store.find('outboundorder', { billNo: no })))

/**
 * A picture standing in for the voucher's QR code or barcode, drawn from the bill number.
 * @param {'qr' | 'bar'} kind
 * @param {string} billNo
 */
function billPicture(kind, billNo) {
  let h = 2166136261
  const bits = []
  for (let i = 0; i < 21 * 21; i++) {
    h ^= billNo.charCodeAt(i % Math.max(1, billNo.length)) + i
    h = Math.imul(h, 16777619) >>> 0
    bits.push(h & 1)
  }
  if (kind === 'bar') {
    let x = 10
    const bars = []
    for (const b of bits.slice(0, 60)) {
      const w = b ? 3 : 1
      bars.push(`<rect x="${x}" y="10" width="${w}" height="60"/>`)
      x += w + 2
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="100" viewBox="0 0 ${x + 10} 100"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g><text x="50%" y="92" font-size="14" text-anchor="middle" font-family="monospace">${billNo}</text></svg>`
  }
  const cells = []
  const finder = (/** @type {number} */ x, /** @type {number} */ y) => x < 7 && y < 7
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const corner = finder(x, y) || finder(20 - x, y) || finder(x, 20 - y)
      const on = corner ? (() => {
        const cx = x < 7 ? x : 20 - x
        const cy = y < 7 ? y : 20 - y
        return cx === 0 || cx === 6 || cy === 0 || cy === 6 || (cx >= 2 && cx <= 4 && cy >= 2 && cy <= 4)
      })() : bits[y * 21 + x] === 1
      if (on) cells.push(`<rect x="${x * 8 + 16}" y="${y * 8 + 16}" width="8" height="8"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
}

/**
 * The list of a ledger's rows of the business a request acts for, filtered and paged.
 * @param {(store: Store, entId: string) => Row[]} linesOf
 * @param {(query: Query) => unknown} named the business the query names
 * @param {FilterTable} filters
 * @returns {Handler}
 */
function ledgerPage(linesOf, named, filters) {
  return (r) => {
    const q = queryOf(r)
    return ok(pageOf(filterRows(linesOf(r.world.store, entIdOf(r, named(q))).filter(reachable(r)), filters, q), q))
  }
}

/** @param {Context} ctx */
export function handlers(ctx) {
  const { routes, get, post } = routeList()

  // ------------------------------------------------------------ goods records
  get('sh/shgoodsinfo/check/barcode', (r) => {
    const q = queryOf(r)
    const code = text(q.barcode ?? q.query).trim()
    if (!code) return fail(500, '条码不能为空')
    if (!/^\d{8,14}$/.test(code)) return ok('条码格式不正确')
    const taken = r.world.store.find('shgoodsinfo', { ...ownBusiness(r), barcode: code })
    return ok(taken ? '该条码已备案' : '条码可用')
  })
  get('sh/shgoodsinfo/createbarcode', (r) => ok(nextNumber(r.world.store, '29', (no) => Boolean(r.world.store.find('shgoodsinfo', { barcode: no })))))
  // the signed-in business's own raw materials: a regulator names no business of its own here
  get('sh/shgoodsinfo/getMaterials', only(MERCHANTS, (r) => {
    const { store } = r.world
    const rows = store.all('shgoodsinfo', { ...ownBusiness(r), isMaterial: '1' })
    return ok(rows.map((g) => ({ ...g, uniscid: text(store.get('shcoopinfo', text(g.prodEntId))?.uniscid) })))
  }))
  post('sh/shgoodsinfo/findByBarcode', (r) => {
    const b = bodyOf(r)
    const match = { ...ownBusiness(r), barcode: text(b.barcode) }
    if (text(b.isMaterial) !== '') Object.assign(match, { isMaterial: text(b.isMaterial) })
    if (text(b.domestic) !== '') Object.assign(match, { domestic: text(b.domestic) })
    if (!text(b.barcode)) return ok(null)
    const goods = r.world.store.find('shgoodsinfo', match)
    return goods ? ok(goods) : fail(500, '该条码未备案')
  })
  post('sh/shgoodsinfo/findGoodsAndLicByBarcode', (r) => {
    const { store } = r.world
    const barcode = text(bodyOf(r).barcode)
    const goods = barcode ? store.find('shgoodsinfo', { barcode }) : null
    if (!goods) return ok(null)
    const coop = store.get('shcoopinfo', text(goods.prodEntId))
    const producer = coop ? store.all('zqentinfo').find((e) => text(e.uniscid) === text(coop.uniscid)) : null
    const licences = certificates(store, '').filter((c) => text(c.barcode) === barcode)
    return ok({ ...goods, prodEntId: text(producer?.id ?? goods.prodEntId), goodsOrderLicenseDTOList: licences })
  })

  // ------------------------------------------------------------ inbound orders, outbound bills and stock
  get(
    'erp/warehousingorder/page',
    ledgerPage(inboundLines, (q) => q.entId || q.buyerEntId, {
      type: 'eq',
      goodsName: 'like',
      batchNumber: 'like',
      warehousingTimeBegin: { field: 'warehousingTime', op: 'from' },
      warehousingTimeEnd: { field: 'warehousingTime', op: 'to' },
    }),
  )
  get('erp/warehousingorder/info/:id', (r) => {
    const order = r.world.store.get('warehousingorder', idParam(r))
    if (!order || !withinBusiness(r, order.entId)) return fail(500, '记录不存在')
    const detailId = text(queryOf(r).detailId)
    const line = (order.details || []).find((/** @type {Row} */ d) => text(d.detailId) === detailId) ?? (order.details || [])[0] ?? {}
    return ok({ ...line, ...order, detailId: line.detailId, licenses: order.licenses ?? [] })
  })
  post('erp/warehousingorder/purchasing', (r) => {
    const { store } = r.world
    if (!isMerchant(r)) return fail(500, '只有商户可以登记进货')
    const { id: _id, ...b } = bodyOf(r)
    const details = Array.isArray(b.details) ? b.details : []
    if (details.length === 0) return fail(500, '请添加商品')
    const badNumber = wholeNumberProblem('warehousingorder', b)
    if (badNumber) return fail(500, badNumber)
    if (details.some((/** @type {Row} */ d) => !text(d.barcode) || !(num(d.num) > 0))) return fail(500, '请填写条码和数量')
    const seller = text(b.sellerEntId) ? store.get('shcoopinfo', text(b.sellerEntId)) : null
    const own = ownBusinessFields(r)
    store.insert('warehousingorder', {
      ...store.ownFields('warehousingorder', b),
      ...own,
      buyerEntId: own.entId,
      sellerEntName: text(seller?.entName ?? b.sellerEntName),
      details: details.map((/** @type {Row} */ d, /** @type {number} */ i) => ({ ...d, detailId: `${Date.now()}${i}` })),
      licenses: Array.isArray(b.licenses) ? b.licenses : [],
      ...created(r),
    })
    return ok()
  })
  get('erp/outboundorder/details/:id', (r) => {
    const bill = r.world.store.get('outboundorder', idParam(r))
    if (!bill || !withinBusiness(r, bill.entId)) return fail(500, '记录不存在')
    return ok(outboundLines(r.world.store, text(bill.entId)).filter((l) => text(l.outboundId) === text(bill.id)))
  })
  get('erp/outboundorder/getBill', (r) => ok(nextBillNo(r.world.store)))
  // A bill with its lines; every line draws on a stock batch and may not take more than it holds.
  post('erp/outboundorder/sales', (r) => {
    const { store } = r.world
    if (!isMerchant(r)) return fail(500, '只有商户可以登记出库')
    const { id: _id, ...b } = bodyOf(r)
    const details = Array.isArray(b.details) ? b.details : []
    if (details.length === 0) return fail(500, '请添加商品')
    const badNumber = wholeNumberProblem('outboundorder', b)
    if (badNumber) return fail(500, badNumber)
    const own = ownBusinessFields(r)
    const stock = new Map(stockLines(store, text(own.entId)).map((l) => [`${l.barcode}|${l.batchNumber}`, l]))
    /** @type {Map<string, number>} */
    const wanted = new Map()
    for (const d of details) {
      if (!(num(d.num) > 0)) return fail(500, '请填写数量')
      const k = `${text(d.barcode)}|${text(d.batchNumber)}`
      wanted.set(k, (wanted.get(k) ?? 0) + num(d.num))
    }
    for (const [k, n] of wanted) {
      const line = stock.get(k)
      if (!line || line.stockQuantity < n) return fail(500, `${text(line?.goodsName || k.split('|')[0])}库存不足`)
    }
    // a bill is stored under the number the form was given, once: a retry never makes a second bill
    const billNo = text(b.billNo).trim()
    if (!billNo) return fail(500, '账单号不能为空')
    if (store.find('outboundorder', { billNo })) return fail(500, '账单号已存在')
    const ent = businessOf(store, own.entId)
    const buyer = text(b.buyerEntId) ? store.get('shcoopinfo', text(b.buyerEntId)) : null
    const goods = new Map(store.all('shgoodsinfo', { entId: own.entId }).map((g) => [text(g.barcode), g]))
    /** @type {Row[]} */
    const lines = details.map((/** @type {Row} */ d, /** @type {number} */ i) => {
      const g = goods.get(text(d.barcode)) || {}
      return { ...d, id: `${Date.now()}${i}`, billNo, specification: text(d.specification || g.specification), shelfLife: text(d.shelfLife || g.shelfLife), origin: text(d.origin || g.origin), createDate: now() }
    })
    store.insert('outboundorder', {
      ...store.ownFields('outboundorder', b),
      ...own,
      billNo,
      sellerEntId: own.entId,
      sellerEntName: text(ent?.entName),
      contactNumber: text(ent?.contactTel),
      buyerEntName: text(buyer?.entName ?? b.buyerEntName),
      buyPhone: text(buyer?.directorTel ?? buyer?.contactTel),
      accountNum: lines.length,
      totalPrice: lines.reduce((s, l) => s + num(l.total), 0).toFixed(2),
      status: '1',
      details: lines,
      ...created(r),
    })
    return ok()
  })
  get('erp/outboundorder/createBillPath/:id', (r) => {
    const bill = r.world.store.get('outboundorder', idParam(r))
    if (!bill || !withinBusiness(r, bill.entId)) return fail(500, '记录不存在')
    const base = `${originOf(r)}${ctx.path('erp/outboundorder/picture')}`
    return ok({ billUrl: `${base}/qr/${bill.id}.svg`, tiaoxingmaUrl: `${base}/bar/${bill.id}.svg` })
  })
  // The voucher's pictures, shown by plain <img> (see public-routes.js).
  get('erp/outboundorder/picture/:kind/:name', (r, reply) => {
    const { kind, name } = /** @type {{ kind: string, name: string }} */ (r.params)
    const bill = r.world.store.get('outboundorder', name.replace(/\.svg$/, ''))
    if (!bill || (kind !== 'qr' && kind !== 'bar')) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply
      .type('image/svg+xml')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(billPicture(kind, text(bill.billNo).replace(/[^A-Za-z0-9-]/g, '')))
  })
  get(
    'erp/outbounddetail/page2',
    ledgerPage(outboundLines, (q) => q.registerEntId || q.entId, {
      type: 'eq',
      goodsName: 'like',
      billNo: 'like',
      outboundTimeBegin: { field: 'outboundTime', op: 'from' },
      outboundTimeEnd: { field: 'outboundTime', op: 'to' },
      startTime: { field: 'outboundTime', op: 'from' },
      endTime: { field: 'outboundTime', op: 'to' },
    }),
  )
  get('erp/goodsorderlicense/page', ledgerPage(certificates, (q) => q.entId, { goodsName: 'like', licNo: 'like' }))
  get(
    'erp/stock/page',
    // a stock line's kind is its `goodsType`: the archive's inventory sends a fixed `isMaterial`
    // beside its kind filter, which must not hide the raw-material lines
    ledgerPage(stockLines, (q) => q.entId, { goodsName: 'like', barcode: 'like', goodsType: 'eq', batchNumber: 'like' }),
  )
  post('erp/stock/searchStock', (r) => {
    const barcode = text(queryOf(r).barcode)
    // every batch of the barcode, used-up ones (0) included
    const lines = stockLines(r.world.store, text(userOf(r).entId)).filter((l) => l.barcode === barcode)
    lines.sort((a, b) => (a.batchNumber < b.batchNumber ? -1 : 1))
    return ok({ stock: lines.map((l) => ({ batchNumber: l.batchNumber, stockQuantity: l.stockQuantity, goodsName: l.goodsName })) })
  })

  return routes
}
