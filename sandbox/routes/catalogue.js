// Answers for every operation of the app's catalogue that no feature module and
// no row of records.js answers: small handlers where more than a record read or
// write is needed (counts and statistics, stock derived from the ledgers, bill
// numbers, exam papers, trees, registry search, dining-portal accounts), and a
// generic answer for anything left, so that no catalogue operation goes
// unanswered. The catalogue itself comes from sandbox/catalogue.json, which a
// test keeps equal to the app's operation modules.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, fail } from '../envelope.js'
import { hashPassword, verifyPassword } from '../passwords.js'
import { sm4Decrypt } from '../sm4.js'
import { currentUser } from '../seed.js'
import { passesGeneralRule } from './accounts.js'
import {
  clientOf,
  created,
  filterRows,
  isMerchant,
  isRecord,
  normDate,
  now,
  originOf,
  ownBusiness,
  ownBusinessFields,
  pageOf,
  registerAll,
  text,
  today,
  userOf,
} from './records.js'

/**
 * @typedef {{ module: string, name: string, verb: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, form: string, between?: string, pathParam?: string }} CatalogueEntry
 * @typedef {import('fastify').FastifyRequest} Request
 * @typedef {Record<string, any>} Row
 * @typedef {import('../store.js').Store} Store
 */

const here = path.dirname(fileURLToPath(import.meta.url))

/** @type {CatalogueEntry[]} */
export const CATALOGUE = JSON.parse(readFileSync(path.join(here, '..', 'catalogue.json'), 'utf8'))

/**
 * The `form` values whose path carries one value. `path2`, which carries two, is tested apart in
 * `routeOf` because it needs a second entry in `values`; a form outside both yields a route with
 * no value at all.
 */
const VALUE_FORMS = new Set(['path', 'path+body', 'path+query', 'options+path'])

/**
 * The route an operation reaches and where its values travel: a path ending in "/" takes its value
 * as the route parameter `:id`; a path ending in "?key=" takes it as query parameter `key` (and the
 * second value of a two-value path after its `between` text, "&other=").
 * @param {CatalogueEntry} entry
 * @returns {{ method: string, url: string, values: { in: 'param' | 'query', name: string }[] }}
 */
export function routeOf(entry) {
  // Leading slashes go, so the url has the same relative shape as the ones written out in
  // `handlers`. `register` matches catalogue operations to routes by this text, so "/a/b" and
  // "a/b" must come out alike.
  const p = entry.path.replace(/^\/+/, '')
  const q = p.indexOf('?')
  /** @type {{ in: 'param' | 'query', name: string }[]} */
  const values = []
  // A path with a query is cut at the "?", and its open value is the last key: "/a/b?x=1&k=" gives
  // the url "a/b" and the query value `k`. Earlier keys such as `x` already have their value in
  // the catalogue path and are not listed.
  if (q >= 0) {
    const keys = p.slice(q + 1).split('&')
    if (VALUE_FORMS.has(entry.form) || entry.form === 'path2') values.push({ in: 'query', name: keys[keys.length - 1].replace(/=$/, '') })
    // The text between the two values names the second key, so "&other=" becomes `other`. The
    // first value is already in the list, which keeps the order in which the two values appear in
    // the path.
    if (entry.form === 'path2' && entry.between) values.push({ in: 'query', name: entry.between.replace(/^[&?]/, '').replace(/=$/, '') })
    return { method: entry.verb, url: p.slice(0, q), values }
  }
  if (VALUE_FORMS.has(entry.form) || entry.form === 'path2') {
    values.push({ in: 'param', name: 'id' })
    // The parameter is glued straight onto the path, so this relies on the path ending in "/".
    // With path "a/" and between "/b/" the url is "a/:id/b/:id2"; without a between text it is
    // "a/:id/:id2".
    if (entry.form === 'path2') return { method: entry.verb, url: `${p}:id${entry.between ?? '/'}:id2`, values: [...values, { in: 'param', name: 'id2' }] }
    return { method: entry.verb, url: `${p}:id`, values }
  }
  return { method: entry.verb, url: p, values }
}

// ---------------------------------------------------------------- helpers

/** @param {Request} r */
const queryOf = (r) => /** @type {Record<string, any>} */ (r.query || {})
/** @param {Request} r */
const bodyOf = (r) => (isRecord(r.body) ? /** @type {Row} */ (r.body) : {})
/** @param {Request} r */
const idParam = (r) => text(/** @type {Record<string, string>} */ (r.params || {}).id)
/** @param {unknown} v */
const num = (v) => {
  // Anything that is not a finite number becomes 0: undefined and "abc" give NaN, and Infinity is
  // refused as well. Sums over stored rows therefore cannot turn into NaN, and a test such as
  // `num(d.num) > 0` rejects missing, zero and negative quantities in one go.
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** @param {unknown} joined */
const split = (joined) => text(joined).split(',').filter(Boolean)

/**
 * The business a request acts for: the signed-in merchant's, else the `entId` it names ("" for
 * every business); a request without a session must name one.
 */
function entIdOf(/** @type {Request} */ r, /** @type {unknown} */ named) {
  // A merchant's own business wins over whatever the request names, so naming another `entId`
  // changes nothing for a merchant account.
  if (isMerchant(r)) return text(userOf(r).entId)
  // A request without a session that names no business gets "-" and not "", because `ledger` reads
  // "" as every business and would answer with all the rows.
  if (!r.session) return text(named) || '-'
  return text(named)
}

/** @param {Store} store @param {unknown} id */
const businessOf = (store, id) => (text(id) ? store.get('zqentinfo', text(id)) : null)

/** Dictionary entries of a type, as the dictionary look-up answers them. */
function dictItems(/** @type {Store} */ store, /** @type {string} */ type) {
  // An unknown type, or a row whose `items` is not an array, gives an empty list and no error.
  const row = store.get('sysdict', type)
  const items = Array.isArray(row?.items) ? row.items : []
  // `sort` counts from 1 by position, and the item is spread last, so an entry that has its own
  // `sort` or `dictType` keeps it.
  return items.map((/** @type {Row} */ it, /** @type {number} */ i) => ({ dictType: type, sort: i + 1, ...it }))
}

/**
 * A deciphered credential field. The app sends these SM4-enciphered; anything that does not
 * decipher is refused.
 * @param {unknown} v
 * @param {string} key
 */
function decipher(v, key) {
  try {
    return sm4Decrypt(/** @type {string} */ (v), key)
  } catch {
    // Null marks a value that could not be deciphered. Callers compare with `=== null` and not by
    // truthiness, since an empty plain text is a different case that they refuse later with
    // another message.
    return null
  }
}

/**
 * A number handed out once per day and kind, kept in the store so restarts do not repeat it; a
 * number that `taken` reports in use already (a seeded one, say) is passed over.
 * @param {Store} store
 * @param {string} kind
 * @param {(no: string) => boolean} [taken]
 */
function nextNumber(store, kind, taken = () => false) {
  // The dashes are dropped from the date, so kind "JCBA" on 2024-03-05 counts in the row
  // "JCBA-20240305" and its first number is "JCBA202403050001".
  const day = today().replace(/-/g, '')
  const id = `${kind}-${day}`
  // There is one counter row per kind and day, so the count starts again at 1 each day without any
  // reset. The row is absent for the first number of a day, which is why it is inserted below and
  // not only updated.
  const row = store.get('_counter', id)
  let n = row ? num(row.n) : 0
  let no
  // The count goes up before the number is built, so the first try is 1. Each number reported as
  // taken costs one more turn. The padding sets a minimum width and does not cut: the
  // ten-thousandth number of a day has five digits at its end.
  do {
    n++
    no = `${kind}${day}${String(n).padStart(4, '0')}`
  } while (taken(no))
  // The last count tried is stored, so numbers passed over are not tried again that day. No await
  // lies between reading the row and writing it; adding one would let two requests take the same
  // number.
  if (row) store.update('_counter', id, { n })
  else store.insert('_counter', { id, n })
  return no
}

/** Nested tree of flat rows joined by `parentId`, below `parentId` (the roots for ""). */
function treeBelow(/** @type {Row[]} */ rows, /** @type {string} */ parentId, depth = 0) {
  // The roots are depth 0, so at most eleven levels are built. The limit also ends the recursion
  // when rows name each other as parents, which would otherwise go on without end. Ids are
  // compared through `text`, so a numeric id and its string form join.
  if (depth > 10) return []
  return rows
    .filter((r) => text(r.parentId) === parentId)
    .map((r) => ({ ...r, children: treeBelow(rows, text(r.id), depth + 1) }))
}

/** The organisation tree of the region pickers below an organisation code ("" for the top). */
function orgsBelow(/** @type {Store} */ store, /** @type {unknown} */ code) {
  // The pickers send an organisation code, while the rows are joined by `id` and `parentId`. The
  // code must therefore first be turned into a node; the tree then starts with that node's
  // children and does not include the node itself.
  const rows = store.all('bbsysorg')
  const c = text(code)
  if (!c) return treeBelow(rows, '')
  const node = rows.find((r) => text(r.orgCode) === c)
  // An unknown code gives an empty list. Falling back to "" here would hand out the whole tree.
  return node ? treeBelow(rows, text(node.id)) : []
}

// ---------------------------------------------------------------- ledgers: orders, bills and stock

/** @param {Store} store @param {string} entity @param {string} entId "" for every business */
const ledger = (store, entity, entId) => store.all(entity, entId ? { entId } : {})

/**
 * The stock lines of a business (of every business for ""), one per goods and batch: what came in
 * with the inbound orders less what left with the outbound bills.
 * @param {Store} store
 * @param {string} entId
 */
export function stockLines(store, entId) {
  // The key holds the business as well as the barcode, because several businesses can file the
  // same goods. Where one business has a barcode twice, the later record wins.
  const goods = new Map(ledger(store, 'shgoodsinfo', entId).map((g) => [`${g.entId}|${g.barcode}`, g]))
  /** @type {Map<string, Row>} */
  const lines = new Map()
  const lineOf = (/** @type {Row} */ order, /** @type {Row} */ d) => {
    // Two batches of the same goods get two lines, and the same batch in several orders shares
    // one. The key also becomes the line's `id`, so it stays the same between calls although no
    // stock row is stored.
    const key = `${order.entId}|${d.barcode}|${d.batchNumber}`
    let line = lines.get(key)
    if (!line) {
      // Goods without a filed record still get a line; the empty object leaves the fields taken
      // from the record blank and the goods type at 2.
      const g = goods.get(`${order.entId}|${d.barcode}`) || {}
      // The descriptive fields are set once, by the first order line met for the batch, with the
      // goods record filling the gaps. Later order lines add quantities and can move `updateDate`,
      // but do not change the name or specification. Inbound orders are read first, so their
      // wording wins over that of the bills.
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
    // The latest date is found by comparing text, which relies on dates written year first.
    const when = text(order.createDate || order.warehousingTime || order.outboundTime)
    if (when > line.updateDate) line.updateDate = when
    return line
  }
  // An inbound line creates or finds its batch and adds to what came in. Orders without `details`
  // add nothing, and `num` makes a missing quantity count as 0.
  for (const o of ledger(store, 'warehousingorder', entId)) for (const d of o.details || []) lineOf(o, d).productionQuantity += num(d.num)
  for (const o of ledger(store, 'outboundorder', entId)) for (const d of o.details || []) lineOf(o, d).salesQuantity += num(d.num)
  for (const l of lines.values()) {
    // Worked out only after both ledgers are read. A batch with inbound lines of 60 and 40 and one
    // outbound line of 30 ends at 100 - 30 = 70; a batch seen only on a bill of 30 ends at -30,
    // which the sales check treats as no stock.
    l.stockQuantity = l.productionQuantity - l.salesQuantity - l.offQuantity - l.destructionQuantity - l.harmlessQuantity - l.recallQuantity
  }
  // Most recently moved batches come first. Equal dates return 0, so such lines keep the order in
  // which they were built.
  return [...lines.values()].sort((a, b) => (a.updateDate < b.updateDate ? 1 : a.updateDate > b.updateDate ? -1 : 0))
}

/** Inbound order rows as the lists show them: one row per order line, with the order's fields. */
function inboundLines(/** @type {Store} */ store, /** @type {string} */ entId) {
  // An order with three lines becomes three rows, so the page size and total of the inbound list
  // count lines and not orders. An order without lines does not show up.
  return ledger(store, 'warehousingorder', entId).flatMap((o) =>
    (o.details || []).map((/** @type {Row} */ d) => {
      // The two lists are taken out so that each row does not carry the whole order again.
      const { details: _d, licenses: _l, ...order } = o
      // The line is spread after the order, so on a shared name the line's value is shown. `id` is
      // then set back to the order's, because the detail route looks the order up by it;
      // `detailId` tells the lines of one order apart.
      return { ...order, ...d, id: o.id, detailId: d.detailId }
    }),
  )
}

/** Outbound bill lines with their bill's number, buyer and business. */
function outboundLines(/** @type {Store} */ store, /** @type {string} */ entId) {
  // The bill's fields stand after the line's and win, apart from `outboundTime`, where the line's
  // own time comes first. A line stored without an id gets one from the bill id and barcode, such
  // as "12-6901" for bill 12.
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
    // Certificates hang on the order and not on a line, so the goods shown with them are those of
    // the order's first line; an order without lines leaves these fields undefined.
    const line = (o.details || [])[0] || {}
    // The id is made from the order's id and the position in its list: order 7 with two licences
    // gives "7-0" and "7-1". It changes if the list is reordered, so it should not be stored as a
    // reference.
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

// ---------------------------------------------------------------- duty records seen by regulators

/** The answered checklist of a daily record as the regulators' view reads it. */
function dayResult(/** @type {Row} */ rec) {
  // A record whose `resultList` is not an array is shown as a checklist without items.
  const items = (Array.isArray(rec.resultList) ? rec.resultList : []).map((/** @type {Row} */ it) => {
    const options = Array.isArray(it.scoreoptionVoList) ? it.scoreoptionVoList : []
    // Compared as text, so a stored answer of 1 matches an option whose value is "1". With no
    // matching option `value` comes out empty, while the options are still listed.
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
  // The items travel as one JSON text inside the record, so a reader has to parse
  // `checkResultJson` separately from the answer around it.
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
  // One shape serves both kinds of record, and `kind` selects the source fields: a week shows its
  // inspection time and general condition, a month its meeting time and this month's work, or last
  // month's if that is blank. For a month `weekIndex` is undefined and so drops out of the JSON.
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

// ---------------------------------------------------------------- risk grades

/** The grade letter of a grade score. */
export function gradeOf(/** @type {number} */ score) {
  // Higher scores mean a worse grade and each limit belongs to the better letter: 30 is A, 30.5
  // and 45 are B, 60 is C and 61 is D. Callers pass the score through `num`, so a missing score
  // counts as 0.
  if (score <= 30) return 'A'
  if (score <= 45) return 'B'
  if (score <= 60) return 'C'
  return 'D'
}

// ---------------------------------------------------------------- exams

const EXAM_CONF = { duration: 30, totalNum: 10, passScore: 60 }
/**
 * Sent as `total` by `exam/examinfo/remaining/times` beside the number of self exams already
 * handed in this year. The two are sent apart and not subtracted: 3 and 1 mean that two are left.
 */
const EXAM_ATTEMPTS = 3

/** The question groups of a paper, by question type. */
function groupQuestions(/** @type {Row[]} */ questions, withAnswers = false) {
  /** @type {Record<string, Row[]>} */
  const groups = { 单选题: [], 多选题: [], 判断题: [] }
  // Unless answers are asked for, each option is copied without `correctAnswer`, so a paper being
  // sat does not carry its own key. The copy matters: deleting the field in place would change the
  // question object that came from the store.
  for (const q of questions) {
    const shown = withAnswers
      ? q
      : { ...q, examQuestionItemVo: (q.examQuestionItemVo || []).map((/** @type {Row} */ { correctAnswer: _c, ...o }) => o) }
    const t = text(q.questionType)
    // Type "2" is single choice and "3" multiple choice; any other type, a missing one included,
    // lands in the true-or-false group. All three groups exist from the start, so an empty one is
    // still sent as an empty list.
    groups[t === '2' ? '单选题' : t === '3' ? '多选题' : '判断题'].push(shown)
  }
  return groups
}

/** A new paper of an exam kind (0 spot-check, 1 self, 2 supervision) for the signed-in user. */
function newPaper(/** @type {Request} */ r, /** @type {number} */ examType, /** @type {Row} */ extra = {}) {
  const { store } = r.world
  const u = userOf(r)
  const bank = store.all('examquestion')
  // Questions without a business type suit everyone; the others must match the user's type.
  const mine = bank.filter((q) => !text(q.entType) || text(q.entType) === text(u.entType))
  // If nothing suits the user, the whole bank is used, so a paper is empty only when the bank is.
  // The first ten are taken in the order the store gives them, without shuffling; a smaller bank
  // gives a shorter paper.
  const questions = (mine.length ? mine : bank).slice(0, EXAM_CONF.totalNum)
  const start = new Date()
  // The duration is in minutes, so 30 becomes 1,800,000 milliseconds after the start.
  const end = new Date(start.getTime() + EXAM_CONF.duration * 60 * 1000)
  // The paper is stored as soon as it is drawn. `questionIds` fixes its questions, and marking
  // reads them from here and not from what the client sends back. An empty `passed` means not yet
  // handed in: `examsOf` leaves such papers out, and the submit route accepts no others. `extra`
  // comes first, so it cannot replace the user or score fields. Ten questions give 10 points each,
  // three give 33.33.
  const info = store.insert('examinfo', {
    ...extra,
    userId: text(u.id),
    examerName: text(u.realName),
    idCard: text(u.username),
    entId: text(u.entId),
    entName: text(u.entName),
    examType,
    startTime: now(start),
    endTime: now(end),
    year: String(start.getFullYear()),
    duration: EXAM_CONF.duration,
    totalNum: questions.length,
    passScore: EXAM_CONF.passScore,
    singleScore: questions.length ? Math.round((100 / questions.length) * 100) / 100 : 0,
    questionIds: questions.map((q) => q.id),
    score: 0,
    passed: '',
  })
  return { examInfo: info, question: groupQuestions(questions) }
}

/** The signed-in user's exams of a kind, newest first. */
const examsOf = (/** @type {Request} */ r, /** @type {number} */ examType) =>
  r.world.store.all('examinfo', { userId: text(userOf(r).id), examType: String(examType) }).filter((e) => text(e.passed) !== '')

/** Whether an exam's picks equal its question's correct options. */
function answeredRight(/** @type {Row} */ q, /** @type {string} */ picks) {
  // The ids of the options marked correct; several for multiple choice.
  const correct = (q.examQuestionItemVo || []).filter((/** @type {Row} */ o) => text(o.correctAnswer) === '1').map((/** @type {Row} */ o) => text(o.id))
  const picked = split(picks)
  const opts = (q.examQuestionItemVo || []).map((/** @type {Row} */ o) => text(o.id))
  // Both sets are written out in the order of the question's options, so picks of "c,a" and a key
  // of a and c both become "a,c" and match. Picking the same option twice makes no difference. A
  // partly right multiple choice does not match, so there are no part marks.
  const inOrder = (/** @type {string[]} */ ids) => opts.filter((id) => ids.includes(id)).join(',')
  return inOrder(correct) === inOrder(picked)
}

// ---------------------------------------------------------------- placeholder pictures of a bill

/** A picture standing in for the voucher's QR code or barcode, drawn from the bill number. */
function billPicture(/** @type {'qr' | 'bar'} */ kind, /** @type {string} */ billNo) {
  // The seed of a 32-bit FNV-style hash. The picture depends on the bill number alone, so asking
  // again for the same bill draws the same picture and nothing needs to be stored.
  let h = 2166136261
  const bits = []
  // One bit for each cell of the 21 by 21 grid. The number's characters are reused in turn, and
  // adding the position `i` keeps a repeated character from having the same effect each time.
  // `Math.max` avoids a remainder by zero for an empty number.
  for (let i = 0; i < 21 * 21; i++) {
    h ^= billNo.charCodeAt(i % Math.max(1, billNo.length)) + i
    // `Math.imul` multiplies in 32 bits, where a plain product would lose its low digits beyond
    // the exact range of a number; `>>> 0` makes the result unsigned again.
    h = Math.imul(h, 16777619) >>> 0
    bits.push(h & 1)
  }
  if (kind === 'bar') {
    // `x` runs along the picture from a margin of 10. A set bit draws a bar 3 wide and a clear one
    // 1 wide, each followed by a gap of 2: bits 1, 0 put bars at 10 and 15 and leave `x` at 18.
    // The final `x` plus 10 is the picture's width.
    let x = 10
    const bars = []
    for (const b of bits.slice(0, 60)) {
      const w = b ? 3 : 1
      bars.push(`<rect x="${x}" y="10" width="${w}" height="60"/>`)
      x += w + 2
    }
    // The number goes into the markup as it is, without escaping, so a caller must pass only
    // characters that mean nothing in SVG. The picture route strips it down to letters, digits and
    // hyphens first.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="100" viewBox="0 0 ${x + 10} 100"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g><text x="50%" y="92" font-size="14" text-anchor="middle" font-family="monospace">${billNo}</text></svg>`
  }
  const cells = []
  // Tests for the 7 by 7 square at the top left. Mirroring with `20 - x` or `20 - y` gives the
  // squares at the top right and bottom left; the bottom right gets none, as in a real QR code.
  const finder = (/** @type {number} */ x, /** @type {number} */ y) => x < 7 && y < 7
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const corner = finder(x, y) || finder(20 - x, y) || finder(x, 20 - y)
      // Corner cells ignore the hash bits. The coordinates are folded back into 0 to 6, so x = 20
      // becomes 0 and x = 14 becomes 6, and one rule draws all three marks: the outer ring, plus
      // the 3 by 3 block from 2 to 4.
      const on = corner ? (() => {
        const cx = x < 7 ? x : 20 - x
        const cy = y < 7 ? y : 20 - y
        return cx === 0 || cx === 6 || cy === 0 || cy === 6 || (cx >= 2 && cx <= 4 && cy >= 2 && cy <= 4)
      })() : bits[y * 21 + x] === 1
      // Cells are 8 units wide after a margin of 16. The 21 cells take 168, and with a margin on
      // both sides that makes the 200 of the picture's size; changing one number means changing
      // the others.
      if (on) cells.push(`<rect x="${x * 8 + 16}" y="${y * 8 + 16}" width="8" height="8"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
}

// ---------------------------------------------------------------- the handlers

/**
 * @typedef {(request: Request, reply: import('fastify').FastifyReply) => unknown} Handler
 * @typedef {{ method: string, url: string, handler: Handler }} Route
 */

const REGULATORS = ['jg_app']
const MERCHANTS = ['sh_app']
const OPERATORS = ['yys_app', 'jg_app']
const DINING_OFFICES = ['ncjc_app', 'jg_app']

/** Writes kept to the accounts of some login systems; every other handler serves any signed-in account. */
const WRITERS = /** @type {Record<string, string[]>} */ ({
  'GET supervisor/zqentinfo/unlock/:id': REGULATORS,
  'POST entinfo/zqentinfoaudit/audit': REGULATORS,
  'POST sp/spvfoodriskgrade/save': REGULATORS,
  'POST sp/spvfoodriskgrade/update': REGULATORS,
  'POST sp/spvfoodriskgrade/saves': REGULATORS,
  'POST sp/spvfoodriskgrade/updates': REGULATORS,
  'POST sp/spvfoodrisk/save': REGULATORS,
  'POST api/supervise/risk/riskResult': REGULATORS,
  'POST jfscorenotice': REGULATORS,
  'GET bb/bbenter/toBindEnter': REGULATORS,
  'POST bb/bbtasklist/save': REGULATORS,
  'POST bb/bbexamineprovince/save': REGULATORS,
  'POST np/awdailyinspectioninfo/save': REGULATORS,
  'POST np/awdailyinspectioninfo/update': REGULATORS,
  'POST api/ent/changeHistorySave': MERCHANTS,
  'POST onlinePatrol/spOnlinePatrol/report': MERCHANTS,
  'POST video/zqvideouser': OPERATORS,
  'PUT jc/cx': DINING_OFFICES,
  'DELETE jc/:id': DINING_OFFICES,
})

/**
 * The handlers of the operations that need more than a record read or write.
 * @param {import('../server.js').Context} ctx
 * @returns {Route[]}
 */
export function handlers(ctx) {
  // Read once when the routes are built and shared by every handler below that deciphers a user
  // name or password.
  const key = ctx.settings.sm4Key
  /** @type {Route[]} */
  const routes = []
  const on = (/** @type {string} */ method, /** @type {string} */ url, /** @type {Handler} */ handler) => {
    // The look-up uses the exact text of method and url. A route that is renamed here but not in
    // `WRITERS` finds no entry and is then registered without its account check.
    const clients = WRITERS[`${method} ${url}`]
    // The account is checked on each request, before the handler runs, so a refused caller causes
    // no store access. A route without an entry gets its handler unwrapped.
    routes.push({ method, url, handler: clients ? (r, reply) => (clients.includes(clientOf(r)) ? handler(r, reply) : fail(403, '无权操作')) : handler })
  }
  const get = (/** @type {string} */ url, /** @type {Handler} */ h) => on('GET', url, h)
  const post = (/** @type {string} */ url, /** @type {Handler} */ h) => on('POST', url, h)
  const put = (/** @type {string} */ url, /** @type {Handler} */ h) => on('PUT', url, h)

  // ------------------------------------------------------------ dictionaries
  get('sys/dict/data/list', (r) => ok(dictItems(r.world.store, text(queryOf(r).type))))

  // ------------------------------------------------------------ business registry
  // One business with its scores, staff and stored inspections, as the archive reads it.
  get('supervisor/zqentinfo/:id', (r) => {
    const { store } = r.world
    const ent = businessOf(store, idParam(r))
    if (!ent) return fail(500, '企业不存在')
    // Each notice gets three texts for display: the codes of its standards joined by commas, their
    // contents joined by a full-width semicolon, and the names of the officers, with a blank one
    // left out so that no stray comma appears.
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
  // This fixed path sits beside `supervisor/zqentinfo/:id`. Fastify's router prefers a fixed
  // segment to a parameter, whatever the order of registration, so "queryRegno" is not taken for
  // an id.
  get('supervisor/zqentinfo/queryRegno', (r) => {
    const code = text(queryOf(r).regno)
    // An empty code has to be caught first; otherwise it would equal the empty code of any
    // business that has none, and that business would be returned.
    const ent = code ? r.world.store.all('zqentinfo').find((e) => text(e.uniscid) === code || text(e.regno) === code) : null
    return ok(ent ?? null)
  })
  // A GET that writes. The result of the update also serves as the existence test, so there is no
  // separate look-up.
  get('supervisor/zqentinfo/unlock/:id', (r) => (r.world.store.update('zqentinfo', idParam(r), { lock: false }) ? ok() : fail(500, '企业不存在')))
  post('supervisor/zqentinfo/longitude', (r) => {
    const b = bodyOf(r)
    // A merchant can place only its own business on the map, since `entIdOf` ignores the body for
    // merchants. Others name the business as `id` or `entId`, with `id` taken first.
    const id = entIdOf(r, b.id ?? b.entId)
    if (!businessOf(r.world.store, id)) return fail(500, '企业不存在')
    r.world.store.update('zqentinfo', id, { longitude: text(b.longitude), latitude: text(b.latitude) })
    return ok()
  })
  // Look-up by name or code for the operators' hook-up and the public search.
  get('api/ent/searchEntInfo', (r) => {
    const words = text(queryOf(r).query).trim()
    // Every name contains the empty string, so without this line a blank search would return the
    // first twenty businesses.
    if (!words) return ok([])
    // A name matches on any part of it, a credit code only as a whole. At most twenty hits go out,
    // cut down to four fields so that the search does not expose the rest of the registry record.
    const hits = r.world.store
      .all('zqentinfo')
      .filter((e) => text(e.entName).includes(words) || text(e.uniscid) === words)
      .slice(0, 20)
      .map((e) => ({ id: e.id, entName: e.entName, uniscid: e.uniscid, businessAddr: e.businessAddr }))
    return ok(hits)
  })
  // The registry record of a credit code, which the partner filing forms copy.
  get('sh/shcoopinfo/searchEntInfo', (r) => {
    const code = text(queryOf(r).query).trim()
    const ent = code ? r.world.store.all('zqentinfo').find((e) => text(e.uniscid) === code || text(e.regno) === code) : null
    return ok(ent ?? null)
  })
  // ------------------------------------------------------------ change registrations and audits
  /** A business's change registration: the stored one, or its registry record. */
  const changeOf = (/** @type {Store} */ store, /** @type {string} */ entId) => {
    const stored = store.find('changehistory', { entId })
    if (stored) return stored
    const ent = businessOf(store, entId)
    if (!ent) return null
    // The registry record fills the form, but its `id` is blanked: it is the id of a business, not
    // of a change registration. The empty `auditstate` says that nothing has been handed in yet.
    const base = { ...ent, id: undefined, entId: ent.id, auditstate: '', auditReason: '' }
    // Type "7" also gets its `awuser` record under `awUserDTO`, the same place from which the save
    // route reads it back.
    if (text(ent.entType) === '7') return { ...base, awUserDTO: store.find('awuser', { entId }) ?? {} }
    return base
  }
  get('api/ent/changeHistory', (r) => {
    const entId = text(userOf(r).entId)
    return entId ? ok(changeOf(r.world.store, entId)) : fail(500, '当前账号没有企业')
  })
  post('api/ent/changeHistorySave', (r) => {
    const { store } = r.world
    const entId = text(userOf(r).entId)
    const ent = businessOf(store, entId)
    if (!ent) return fail(500, '当前账号没有企业')
    // The id sent by the client is dropped, as in most writes below, so that it cannot decide
    // which row is written. Here the row is found through the business of the signed-in account.
    const { id: _id, ...b } = bodyOf(r)
    const market = isRecord(b.awUserDTO) ? b.awUserDTO : null
    // Market forms keep their name inside `awUserDTO`, so the top-level name is required only
    // where that object is missing.
    if (!market && !text(b.entName).trim()) return fail(500, '企业名称不能为空')
    const current = changeOf(store, entId)
    // State "0" means waiting for an audit. A second registration is refused until the audit route
    // has set "1" or "2"; otherwise the values under audit could change while being judged.
    if (text(current?.auditstate) === '0') return fail(500, '变更申请正在审核中')
    // The change and its audit entry are written together. A change left at "0" without an audit
    // entry would lock the business out, with nothing for a regulator to decide on.
    const saved = store.transaction(() => {
      // The body comes first and the fixed fields after it, so a client can set neither its own
      // audit state nor the business or its type.
      const fields = { ...b, entId, entType: ent.entType, auditstate: '0', auditReason: '', updateDate: now() }
      const prior = store.find('changehistory', { entId })
      // A business keeps one change row, which is overwritten by the next registration, while the
      // audit table below gains a new row each time and so keeps the earlier decisions.
      const row = prior ? store.update('changehistory', prior.id, fields) : store.insert('changehistory', fields)
      const shown = market ?? b
      // The audit entry is a copy of the submitted values. `id` is blanked because a market form
      // may carry the id of its own record. Each main field is taken from the form, for some under
      // the market record's other name such as `contactInfo`, and then from the registry, so the
      // list has no gaps where the form was blank.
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
  })
  post('entinfo/zqentinfoaudit/audit', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const state = text(b.auditstate)
    // Only these two results exist: "1" passes the change on to the registry, "2" leaves the
    // registry as it was. Refusing anything else also keeps an entry from being put back to
    // waiting.
    if (state !== '1' && state !== '2') return fail(500, '请选择审核结果')
    const audit = store.get('zqentinfoaudit', text(b.id))
    if (!audit) return fail(500, '审核记录不存在')
    // Up to four tables change here: the audit entry, the change registration, the registry and
    // the market record. One transaction keeps them from disagreeing if a write fails halfway.
    store.transaction(() => {
      store.update('zqentinfoaudit', audit.id, { auditstate: state, auditReason: text(b.auditReason), remark: text(b.remark), auditTime: now(), auditBy: text(userOf(r).id) })
      // The change is found by business and not by the stored `changeId`, which works because the
      // save route keeps one change row per business.
      const change = text(audit.entId) ? store.find('changehistory', { entId: text(audit.entId) }) : null
      // Type 1 is what the change registration writes. Audits of other types record their result
      // and leave the change and the registry alone.
      if (text(audit.type) === '1' && change) {
        store.update('changehistory', change.id, { auditstate: state, auditReason: text(b.auditReason) })
        // A passed change carries its new name, address and contact into the registry.
        if (state === '1') {
          // A market's new values sit one level down, in `awUserDTO`.
          const src = isRecord(change.awUserDTO) ? change.awUserDTO : change
          /** @type {Row} */
          const patch = {}
          // Only these fields pass into the registry, so a change cannot touch the credit code or
          // the type of business. Blank values are skipped: a form without a telephone number
          // keeps the old one and does not erase it.
          for (const f of ['entName', 'businessAddr', 'director', 'contact', 'contactTel', 'regionCode', 'businessType', 'businessItem', 'businessMode']) {
            if (text(src[f]) !== '') patch[f] = src[f]
          }
          store.update('zqentinfo', text(audit.entId), patch)
          if (isRecord(change.awUserDTO)) {
            const market = store.find('awuser', { entId: text(audit.entId) })
            // The submitted market record is spread first and the stored `id` and `entId` put back
            // after it, so the form cannot move the record to another business.
            if (market) store.update('awuser', market.id, { ...change.awUserDTO, id: market.id, entId: market.entId })
          }
        }
      }
    })
    return ok()
  })

  // ------------------------------------------------------------ licences and employees
  // The licences of a business; the goods records name their producer by its partner filing, whose
  // registry business's licences answer, or else the licence the filing itself holds.
  get('entinfo/zqentlicense/qualification/food/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    if (businessOf(store, id)) return ok(store.all('zqentlicense', { entId: id }))
    const coop = store.get('shcoopinfo', id)
    if (!coop) return ok([])
    // The partner filing and the registry have separate ids, so the two are joined by credit code.
    const ent = store.all('zqentinfo').find((e) => text(e.uniscid) === text(coop.uniscid))
    if (ent) return ok(store.all('zqentlicense', { entId: ent.id }))
    const own = [
      { licType: '5', licTypeName: '营业执照', licNo: coop.uniscid, expireTime: coop.expireTime, picPath1: coop.picPath1 },
      { licType: '4', licTypeName: '许可证', licNo: coop.entLicNo, expireTime: coop.entLicExpireTime, picPath1: coop.entLicPic },
    ]
    // A licence without a picture is left out. Status is 1 up to and including the day of expiry
    // and 2 after it; the dates are compared as text, so a licence with no expiry date also gets
    // 2.
    return ok(own.filter((l) => text(l.picPath1) !== '').map((l) => ({ ...l, entId: id, status: text(l.expireTime) >= today() ? 1 : 2 })))
  })

  // ------------------------------------------------------------ employees
  // One employee by id; the practitioner's own record is asked for with the user's id.
  get('entinfo/zqentemployee/:id', (r) => {
    const { store } = r.world
    const id = idParam(r)
    // The id is tried as an employee id first and then as a user id, because the same route serves
    // both callers.
    const row = store.get('zqentemployee', id) ?? store.find('zqentemployee', { userId: id })
    if (!row) return fail(500, '记录不存在')
    // Another business's employee gets the same answer as a missing one, so a merchant cannot find
    // out which ids exist.
    if (isMerchant(r) && text(row.entId) !== text(userOf(r).entId)) return fail(500, '记录不存在')
    return ok(row)
  })

  // ------------------------------------------------------------ duty records seen by regulators
  /** A registry business as a row of the regulators' duty and responsibility lists. */
  const dutyRow = (/** @type {Store} */ store, /** @type {Row} */ e) => {
    // The cadre is reached in two steps: the `bbenter` row of the business holds `belongId`, which
    // points at the cadre. The name falls back to the copy stored on that row when the cadre is
    // gone; the telephone number has no copy and comes out empty.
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
  // Region codes filter by prefix, so the shorter code of a higher office takes in every business
  // whose code begins with it: "3301" matches "330102".
  const dutyFilters = { entName: 'like', entType: 'eq', regionCode: 'prefix', ganbu: 'like' }
  get('api/supervise/day/entPage', (r) => {
    const { store } = r.world
    // The rows are built before filtering, since `ganbu` is worked out by `dutyRow` and is not a
    // field of the registry record.
    return ok(pageOf(filterRows(store.all('zqentinfo').map((e) => dutyRow(store, e)), dutyFilters, queryOf(r)), queryOf(r)))
  })
  get('tj/repent/app/dayweekmonthtj', (r) => {
    const { store } = r.world
    const year = String(new Date().getFullYear())
    // Counts the records of the current calendar year by the first four characters of their date.
    // Each business costs three store reads, and this happens before filtering and paging, so the
    // work grows with the size of the registry and not with the page.
    const rows = store.all('zqentinfo').map((e) => ({
      ...dutyRow(store, e),
      dayNum: store.all('bbdailycontrol', { entId: e.id }).filter((d) => text(d.reviewTime).startsWith(year)).length,
      weekNum: store.all('bbweekinspection', { entId: e.id }).filter((d) => text(d.inspectionTime).startsWith(year)).length,
      monthNum: store.all('bbmonthschedule', { entId: e.id }).filter((d) => text(d.meetingTime).startsWith(year)).length,
    }))
    return ok(pageOf(filterRows(rows, dutyFilters, queryOf(r)), queryOf(r)))
  })
  get('api/supervise/day/dailyPage', (r) => {
    const q = queryOf(r)
    const day = normDate(q.day)
    // Both sides go through `normDate`, so a day written differently in the query still matches.
    // Without a day, all records of the business are listed.
    const rows = r.world.store.all('bbdailycontrol', { entId: entIdOf(r, q.entId) }).filter((d) => !day || normDate(d.reviewTime) === day)
    return ok(rows.map((d) => ({ id: d.id, entName: d.entName, checkDay: d.reviewTime, checkUserName: d.foodSafeOfficer, errCount: errCount(d) })))
  })
  get('api/supervise/day/dailyResult/:id', (r) => {
    const rec = r.world.store.get('bbdailycontrol', idParam(r))
    return rec ? ok(dayResult(rec)) : fail(500, '记录不存在')
  })
  post('api/supervise/day/dailyStatistics', (r) => {
    const b = bodyOf(r)
    const entId = entIdOf(r, b.entId)
    // A set of days, not of records: two records on one day count as one completed day.
    const days = new Set(r.world.store.all('bbdailycontrol', { entId }).map((d) => normDate(d.reviewTime).slice(0, 10)))
    const now0 = new Date()
    // Counting stops at yesterday, so a record still to be written today is not reported as
    // missed. The constructor carries over month ends: on 1 March, day 0 is the last day of
    // February.
    const yesterday = new Date(now0.getFullYear(), now0.getMonth(), now0.getDate() - 1)
    const count = (/** @type {Date} */ from, /** @type {Date} */ to) => {
      let done = 0
      let missed = 0
      // Both ends are included, and `from` is copied because `setDate` changes the object in
      // place. From the 1st to the 5th, with records on the 2nd and 4th, gives 2 done and 3
      // missed. When `from` lies after `to` the loop does not run and both counts are 0.
      for (let d = new Date(from); d <= to; d.setDate(d.getDate() + 1)) {
        if (days.has(today(d))) done++
        else missed++
      }
      return { done, missed }
    }
    // The year figures are for the current year, whatever month the body asks for. On 1 January
    // they are both 0.
    const year = count(new Date(now0.getFullYear(), 0, 1), yesterday)
    // Accepts "2024-3" as well as "2024-03-01"; anything else falls back to the current month. The
    // month is lowered by one because JavaScript counts months from 0.
    const m = /^(\d{4})-(\d{1,2})/.exec(text(b.time))
    const y = m ? Number(m[1]) : now0.getFullYear()
    const mo = m ? Number(m[2]) - 1 : now0.getMonth()
    // Day 0 of the following month is the last day of the wanted one, so leap years need no
    // special case.
    const monthEnd = new Date(y, mo + 1, 0)
    // A finished month is counted to its end, the current one only to yesterday. On the 15th, 14
    // days are counted; a month still to come gives 0 and 0.
    const month = count(new Date(y, mo, 1), monthEnd < yesterday ? monthEnd : yesterday)
    return ok({ completeCount: year.done, deletionCount: year.missed, monthCompleteCount: month.done, monthDeletionCount: month.missed })
  })
  get('api/supervise/weekly/weekPage', (r) => {
    const q = queryOf(r)
    const rows = between(r.world.store.all('bbweekinspection', { entId: entIdOf(r, q.entId) }), 'inspectionTime', q.startDay, q.endDay)
    // Answers the plain list, whereas the monthly route below answers a page with `list` and
    // `total`; the two are not interchangeable for a client.
    return ok(rows.map((w) => periodicRecord(w, 'week')))
  })
  get('api/supervise/weekly/weekResult/:id', (r) => {
    const rec = r.world.store.get('bbweekinspection', idParam(r))
    return rec ? ok(periodicRecord(rec, 'week')) : fail(500, '记录不存在')
  })
  get('api/supervise/month/monthPage', (r) => {
    const q = queryOf(r)
    const rows = between(r.world.store.all('bbmonthschedule', { entId: entIdOf(r, q.entId) }), 'meetingTime', q.startDay, q.endDay)
    return ok(pageOf(rows.map((m) => periodicRecord(m, 'month')), q))
  })
  get('api/supervise/month/monthResult/:id', (r) => {
    const rec = r.world.store.get('bbmonthschedule', idParam(r))
    return rec ? ok(periodicRecord(rec, 'month')) : fail(500, '记录不存在')
  })

  // ------------------------------------------------------------ duty template and the daily-control warning
  get('supervisor/zqchecktemplate/getTemplateTable', (r) => {
    const { store } = r.world
    const kind = text(queryOf(r).entType)
    // A template made for the kind of business comes first, for example "duty-3", and the general
    // "duty" serves the kinds that have none.
    const table = store.get('templatelist', `duty-${kind}`) ?? store.get('templatelist', 'duty')
    return table ? ok({ tableName: table.tableName, templateList: table.templateList }) : fail(500, '没有该业态的日管控检查表')
  })
  /** The daily-control warning: none while the business has a daily record of today or yesterday. */
  const dailyWarning = (/** @type {Request} */ r) => {
    const entId = text(userOf(r).entId)
    // An account without a business has nothing to record, so it gets no warning and no error.
    if (!entId) return ok(null)
    const d = new Date()
    // The two allowed days as local dates. The second is built from its parts and not by taking
    // off 24 hours, so a change of clocks cannot shift it by a day.
    const recent = new Set([today(d), today(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1))])
    const done = r.world.store.all('bbdailycontrol', { entId }).some((x) => recent.has(normDate(x.reviewTime).slice(0, 10)))
    // Null tells the client that there is nothing to warn about; it is a normal answer and not a
    // failure.
    return ok(done ? null : { entId, date: today(), msg: '近两日未填写日管控记录' })
  }
  get('bb/bbdailycontrol/isdo', dailyWarning)
  // The id in the path is not read: the business comes from the signed-in account, as on the route
  // without an id.
  get('bb/bbdailycontrol/isdo/:id', dailyWarning)

  // ------------------------------------------------------------ risk grading
  /** The risk report row of a business: its stored gradings, or empty scores. */
  const riskRow = (/** @type {Store} */ store, /** @type {Row} */ e) => {
    // A business can have three records: the static grading, the dynamic review and the final
    // grade. The final one takes precedence field by field, and the other two fill in until it
    // exists.
    const grade = store.find('spvfoodriskgrade', { entId: e.id })
    const dynamic = store.find('spentreviewdynamic', { entId: e.id })
    const final = store.find('spvfoodrisk', { entId: e.id })
    // A saved grading can still have an empty score, so blank is treated like no grading. Null has
    // to stay apart from 0, which is a real score.
    const staticScore = text(grade?.score) === '' ? null : grade?.score
    const dynamicScore = dynamic ? num(dynamic.totalScore) : null
    // Without a final total the two parts are added, and a missing part counts as 0: static 20 and
    // dynamic 15 give 35, static 20 alone gives 20. With neither, the total is null, meaning not
    // graded. `isRisk` depends only on whether a final record exists, not on the scores.
    return {
      id: e.id,
      entId: e.id,
      entName: e.entName,
      entType: e.entType,
      uniscid: e.uniscid,
      regionCode: e.regionCode,
      staticriskScore: final?.staticriskScore ?? staticScore,
      dynamiRiskScore: final?.dynamiRiskScore ?? dynamicScore,
      totalScore: final?.totalScore ?? (staticScore === null && dynamicScore === null ? null : num(staticScore) + num(dynamicScore)),
      creditGrade: final?.endLevel ?? e.creditGrade ?? null,
      isRisk: final ? '1' : '0',
    }
  }
  get('sp/spreviewentreport/page', (r) => {
    const { store } = r.world
    // The rows are worked out for the whole registry first, because `isRisk` and `creditGrade` are
    // filter fields that only `riskRow` supplies.
    const rows = store.all('zqentinfo').map((e) => riskRow(store, e))
    const filters = { isRisk: 'eq', creditGrade: 'eq', entName: 'like', entType: 'eq', orgCode: { field: 'regionCode', op: 'prefix' }, regionCode: 'prefix' }
    return ok(pageOf(filterRows(rows, filters, queryOf(r)), queryOf(r)))
  })
  get('sp/spvfoodriskgrade/getEnt/:id', (r) => {
    const { store } = r.world
    const ent = businessOf(store, idParam(r))
    if (!ent) return fail(500, '企业不存在')
    const stored = store.find('spvfoodriskgrade', { entId: ent.id })
    const u = userOf(r)
    // A form filled from the registry and the signed-in regulator, for a business that has no
    // static grading yet.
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
    // The stored grading lies over the fresh form: saved values win, and a field that the saved
    // record does not have still shows its registry value.
    return ok(stored ? { ...fresh, ...stored } : fresh)
  })
  /**
   * A write that keeps one record per business: the body changes the business's record, or
   * becomes it when there is none yet.
   * @param {string} entity
   * @param {(body: Row) => Row} [extra] fields worked out from the body
   * @returns {Handler}
   */
  const perBusiness = (entity, extra = () => ({})) => (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    // The business is named by the body and not by the session, so the routes built on this
    // function are listed in `WRITERS` for regulators. A new one needs an entry there too.
    const entId = text(b.entId)
    if (!businessOf(store, entId)) return fail(500, '企业不存在')
    // The worked-out fields come last and win over the body, so a client cannot override, for
    // example, the year of a final grade.
    const fields = { ...b, entId, ...extra(b) }
    store.transaction(() => {
      // The stored row decides between changing and adding, which is why the save and update
      // routes can share this handler: an update without a record creates it, and a second save
      // does not make a duplicate. The creation fields are written on the first save only.
      const prior = store.find(entity, { entId })
      if (prior) store.update(entity, prior.id, fields)
      else store.insert(entity, { ...fields, ...created(r) })
    })
    return ok()
  }
  // the static grading
  post('sp/spvfoodriskgrade/save', perBusiness('spvfoodriskgrade'))
  post('sp/spvfoodriskgrade/update', perBusiness('spvfoodriskgrade'))
  get('sp/spvfoodriskgrade/getSpentreview/:id', (r) => {
    const { store } = r.world
    const entId = idParam(r)
    const stored = store.find('spentreviewdynamic', { entId })
    // A business with a review gets its stored answers; one without gets the blank template and a
    // score of 0. The `id` is present only in the first case.
    if (stored) return ok({ spentreviewDTO: { id: stored.id, totalScore: num(stored.totalScore), resultList: stored.resultList ?? [] } })
    const table = store.get('templatelist', 'risk-dynamic')
    return ok({ spentreviewDTO: { totalScore: 0, tableName: text(table?.tableName), templateList: table?.templateList ?? [] } })
  })
  // the dynamic review
  post('sp/spvfoodriskgrade/saves', perBusiness('spentreviewdynamic'))
  post('sp/spvfoodriskgrade/updates', perBusiness('spentreviewdynamic'))
  post('sp/spvfoodriskgrade/levels', (r) => ok(gradeOf(num(bodyOf(r).score))))
  // Null, not an error, when the business has no final grade yet.
  post('sp/spvfoodrisk/getByEntId/:id', (r) => ok(r.world.store.find('spvfoodrisk', { entId: idParam(r) }) ?? null))
  // the final grade: the regulator's letter, or the letter of the grade score
  post(
    'sp/spvfoodrisk/save',
    perBusiness('spvfoodrisk', (b) => ({ endLevel: /^[A-D]$/.test(text(b.endLevel)) ? text(b.endLevel) : gradeOf(num(b.totalScore)), year: String(new Date().getFullYear()) })),
  )
  post('api/supervise/risk/riskResult', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!businessOf(store, b.entId)) return fail(500, '企业不存在')
    // Every assessment adds a row, unlike the per-business records above, so the history is kept.
    // The two JSON texts and the picture are stored under a second name beside those of the body.
    store.insert('riskassessment', {
      ...b,
      staticResultJson: b.staticJson,
      trendsResultJson: b.trendsJson,
      photos: text(b.checkPic),
      checkTime: now(),
      ...created(r),
    })
    return ok(1)
  })
  get('api/supervise/risk/table/:id', (r) => {
    const { store } = r.world
    // The id may belong to either table of templates; a checklist of `checktemplate` wins if both
    // have it.
    const table = store.get('checktemplate', idParam(r)) ?? store.get('templatelist', idParam(r))
    return table ? ok(table) : fail(500, '检查表不存在')
  })

  // ------------------------------------------------------------ score notices and standards
  /** The score record of a business: its credit code, grade and the sum of its notices. */
  const scoreRecord = (/** @type {Store} */ store, /** @type {Row} */ e) => {
    // The score is summed from the notices each time and not read from the registry's `score`
    // field. Notices of 3 and 6 give 9, and a business without notices gives 0.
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
      score: notices.reduce((s, n) => s + num(n.total), 0),
      noticeCount: notices.length,
    }
  }
  get('jfscorenotice/get/scorenotice', (r) => {
    const { store } = r.world
    // A merchant sees its own business alone, even without a notice; others see the whole
    // registry, narrowed below to businesses with at least one notice. `filter(Boolean)` removes
    // the null of an account whose business is not in the registry.
    const own = isMerchant(r) ? [businessOf(store, userOf(r).entId)].filter(Boolean) : store.all('zqentinfo')
    const rows = own.map((e) => scoreRecord(store, /** @type {Row} */ (e))).filter((s) => isMerchant(r) || s.noticeCount > 0)
    const filters = { executedEntNames: { field: 'executedEntName', op: 'like' }, executedEntName: 'like', entType: 'eq', orgCode: { field: 'regionCode', op: 'prefix' } }
    const page = pageOf(filterRows(rows, filters, queryOf(r)), queryOf(r))
    // The list is sent as `entities` and not as `list`, so the page is unpacked here.
    return ok({ entities: page.list, total: page.total })
  })
  get('jfscorenotice/ent/info/:id', (r) => {
    const { store } = r.world
    const code = idParam(r)
    // The value in the path is a credit code or registration number, not the id of a business.
    const ent = store.all('zqentinfo').find((e) => text(e.uniscid) === code || text(e.regno) === code)
    if (!ent) return fail(500, '企业不存在')
    const notices = store.all('jfscorenotice', { entId: ent.id }).map((n) => ({ ...n, score: num(n.total) }))
    return ok({ ...scoreRecord(store, ent), scoreNoticeDTOS: notices })
  })
  get('score/standard/score', (r) => ok(r.world.store.all('scorestandard').map((g) => g.groupName)))
  get('score/standard/standard/by/:id', (r) => {
    // Groups are addressed by name, the same names that the route above answers. An unknown group
    // gives an empty list.
    const group = r.world.store.find('scorestandard', { groupName: idParam(r) })
    return ok(group?.standards ?? [])
  })
  post('jfscorenotice', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!text(b.ilegalno).trim()) return fail(500, '记分告知单编号不能为空')
    // The number on the notice must be unique, so sending the same form twice does not deduct the
    // points twice.
    if (store.find('jfscorenotice', { ilegalno: text(b.ilegalno) })) return fail(500, '记分告知单编号已存在')
    const ent = store.all('zqentinfo').find((e) => text(e.uniscid) === text(b.executedRegNo)) ?? null
    const standards = Array.isArray(b.standardDTOS) ? b.standardDTOS : []
    // The total is added up here from the chosen standards and replaces any total in the body:
    // items of 3 and 6 store 9.
    const total = standards.reduce((s, x) => s + num(x.score), 0)
    // The notice and the registry's running score change together: a business at 5 that gets a
    // notice of 9 goes to 14. A notice for a code that is not in the registry is still stored,
    // with an empty `entId` and no score to raise.
    store.transaction(() => {
      store.insert('jfscorenotice', { ...b, entId: text(ent?.id), total, ...created(r) })
      if (ent) store.update('zqentinfo', ent.id, { score: num(ent.score) + total })
    })
    return ok()
  })

  // ------------------------------------------------------------ online patrols and captures
  post('onlinePatrol/spOnlinePatrol/shNotices', (r) => {
    const patrol = r.world.store.find('spOnlinePatrol', { patrolNum: text(bodyOf(r).patrolNum), ...ownBusiness(r) })
    return ok(patrol?.notice ?? null)
  })
  post('onlinePatrol/spOnlinePatrol/report', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const patrol = store.find('spOnlinePatrol', { patrolNum: text(b.patrolNum), ...ownBusiness(r) })
    if (!patrol) return fail(500, '巡查记录不存在')
    // The report sets these fields and nothing else, so a merchant cannot rewrite the findings of
    // the patrol through the rest of the body.
    store.update('spOnlinePatrol', patrol.id, { isRectify: 'Y', path: text(b.path), rectifyRemarks: text(b.rectifyRemarks), rectifyTime: now() })
    return ok()
  })
  get('video/spillegal/companyPage', (r) => {
    const { store } = r.world
    const day = today()
    /** @type {Map<string, Row>} */
    const byEnt = new Map()
    // Captures are gathered into one row per business, made when its first capture is met;
    // businesses without captures do not appear.
    for (const c of store.all('spillegal')) {
      const e = businessOf(store, c.entId)
      // A capture whose business is no longer in the registry has no name to show and is passed
      // over.
      if (!e) continue
      let row = byEnt.get(e.id)
      if (!row) {
        row = { entId: e.id, entName: e.entName, regno: e.uniscid, businessAddr: e.businessAddr, regionCode: e.regionCode, todayZp: 0, totalZp: 0, zhptime: '' }
        byEnt.set(e.id, row)
      }
      row.totalZp++
      // Compared by the start of the text, since the capture time can carry a time of day after
      // the date.
      if (normDate(c.zhptime).startsWith(day)) row.todayZp++
      // Keeps the latest capture time by text order, which works from the empty start value
      // because any time is greater than "".
      if (text(c.zhptime) > row.zhptime) row.zhptime = text(c.zhptime)
    }
    const filters = { regionCode: 'prefix', search: (/** @type {Row} */ row, /** @type {string} */ v) => text(row.entName).includes(v) || text(row.regno).includes(v) }
    return ok(pageOf(filterRows([...byEnt.values()], filters, queryOf(r)), queryOf(r)))
  })

  // ------------------------------------------------------------ goods records
  get('sh/shgoodsinfo/check/barcode', (r) => {
    const q = queryOf(r)
    const code = text(q.barcode ?? q.query).trim()
    if (!code) return fail(500, '条码不能为空')
    // A malformed code is a result of the check and not a failure, so it goes out through `ok` as
    // a sentence, like the two results below. Only a missing code is an error. The pattern takes 8
    // to 14 digits.
    if (!/^\d{8,14}$/.test(code)) return ok('条码格式不正确')
    const taken = r.world.store.find('shgoodsinfo', { ...ownBusiness(r), barcode: code })
    return ok(taken ? '该条码已备案' : '条码可用')
  })
  // The number is the prefix, eight digits of date and four of count, for example
  // "29202403050001". That makes 14 digits, the longest the barcode check above accepts. Each call
  // uses up a number, even if no goods are saved with it.
  get('sh/shgoodsinfo/createbarcode', (r) => ok(nextNumber(r.world.store, '29', (no) => Boolean(r.world.store.find('shgoodsinfo', { barcode: no })))))
  get('sh/shgoodsinfo/getMaterials', (r) => {
    const { store } = r.world
    const rows = store.all('shgoodsinfo', { ...ownBusiness(r), isMaterial: '1' })
    // The producer of the goods is a partner filing, so its credit code is looked up there;
    // without a filing it is empty.
    return ok(rows.map((g) => ({ ...g, uniscid: text(store.get('shcoopinfo', text(g.prodEntId))?.uniscid) })))
  })
  post('sh/shgoodsinfo/findByBarcode', (r) => {
    const b = bodyOf(r)
    const match = { ...ownBusiness(r), barcode: text(b.barcode) }
    // Each of the two extra conditions is added only when it is sent, so a caller that leaves one
    // out finds goods of either kind.
    if (text(b.isMaterial) !== '') Object.assign(match, { isMaterial: text(b.isMaterial) })
    if (text(b.domestic) !== '') Object.assign(match, { domestic: text(b.domestic) })
    return ok(text(b.barcode) ? r.world.store.find('shgoodsinfo', match) : null)
  })
  post('sh/shgoodsinfo/findGoodsAndLicByBarcode', (r) => {
    const { store } = r.world
    const barcode = text(bodyOf(r).barcode)
    // Searched over all businesses, without the limit of the route above, and null when no barcode
    // is sent.
    const goods = barcode ? store.find('shgoodsinfo', { barcode }) : null
    if (!goods) return ok(null)
    const coop = store.get('shcoopinfo', text(goods.prodEntId))
    const producer = coop ? store.all('zqentinfo').find((e) => text(e.uniscid) === text(coop.uniscid)) : null
    const licences = certificates(store, '').filter((c) => text(c.barcode) === barcode)
    // If the filed producer is itself in the registry, its registry id replaces the filing's. Both
    // kinds of id are understood by `entinfo/zqentlicense/qualification/food/:id`, so the client
    // can ask for the licences with either. The certificates are those of every business that took
    // in this barcode.
    return ok({ ...goods, prodEntId: text(producer?.id ?? goods.prodEntId), goodsOrderLicenseDTOList: licences })
  })

  // ------------------------------------------------------------ partner pick lists and warnings
  /** @type {[string, number, (row: Row) => Row][]} */
  const PICK_LISTS = [
    ['sh/shcoopinfo/searchSupplierEntInfo', 2, (c) => c],
    ['sh/shcoopinfo/searchProducerEntInfo', 1, (c) => c],
    ['sh/shcoopinfo/distributor', 3, (c) => c],
    ['sh/shcoopinfo/disinfectionEntInfo', 4, (c) => ({ id: c.id, entName: c.entName })],
    ['sh/shcoopinfo/wastedisposalinfo', 5, (c) => ({ entId: c.id, entName: c.entName })],
  ]
  // One route per partner kind, differing in the stored `recordType` and the shape of a row. The
  // last two lists cut the filing down to id and name, and the final one calls the id `entId`.
  for (const [url, recordType, shape] of PICK_LISTS) {
    get(url, (r) => ok(r.world.store.all('shcoopinfo', { ...ownBusiness(r), recordType: String(recordType) }).map(shape)))
  }
  get('sh/shcoopinfo/distributorQuery', (r) => {
    const words = text(queryOf(r).query)
    return ok(r.world.store.all('shcoopinfo', { ...ownBusiness(r), recordType: '3' }).filter((c) => text(c.entName).includes(words)))
  })
  post('sh/shcoopinfo/coopInfoList', (r) => {
    const type = text(bodyOf(r).recordType)
    return ok(r.world.store.all('shcoopinfo', { ...ownBusiness(r), ...(type ? { recordType: type } : {}) }))
  })
  // Filings whose licence ends within 30 days or has ended, or whose licences are incomplete.
  get('sh/shcoopinfo/licenseWarning', (r) => {
    // The limit is a date text, so from 2024-03-01 it is "2024-03-31".
    const limit = today(new Date(Date.now() + 30 * 24 * 60 * 60 * 1000))
    // Dates already past are below the limit too, so one comparison covers both the expired and
    // the expiring. A blank date is not a warning.
    const ends = (/** @type {unknown} */ d) => text(d) !== '' && normDate(d) <= limit
    // A filing that does not say whether its licences are complete is left alone; only a stored 0
    // counts as incomplete.
    const rows = r.world.store
      .all('shcoopinfo', ownBusiness(r))
      .filter((c) => ends(c.expireTime) || ends(c.entLicExpireTime) || (c.isLicComplete !== undefined && num(c.isLicComplete) === 0))
    return ok(pageOf(rows, queryOf(r)))
  })

  // ------------------------------------------------------------ inbound orders, outbound bills and stock
  get('erp/warehousingorder/page', (r) => {
    const q = queryOf(r)
    const rows = inboundLines(r.world.store, entIdOf(r, q.entId || q.buyerEntId))
    const filters = {
      type: 'eq',
      goodsName: 'like',
      batchNumber: 'like',
      warehousingTimeBegin: { field: 'warehousingTime', op: 'from' },
      warehousingTimeEnd: { field: 'warehousingTime', op: 'to' },
    }
    return ok(pageOf(filterRows(rows, filters, q), q))
  })
  get('erp/warehousingorder/info/:id', (r) => {
    const order = r.world.store.get('warehousingorder', idParam(r))
    // A bill or order of another business is answered like a missing one, here and in the outbound
    // detail route below.
    if (!order || (isMerchant(r) && text(order.entId) !== text(userOf(r).entId))) return fail(500, '记录不存在')
    const detailId = text(queryOf(r).detailId)
    // The asked-for line, or else the first, or else an empty object, so an order opened without a
    // `detailId` still shows goods.
    const line = (order.details || []).find((/** @type {Row} */ d) => text(d.detailId) === detailId) ?? (order.details || [])[0] ?? {}
    // Here the order is spread over the line, the reverse of `inboundLines`, so the order's fields
    // win on shared names; `detailId` is then set back to the line's. The answer also keeps the
    // order's full `details`.
    return ok({ ...line, ...order, detailId: line.detailId, licenses: order.licenses ?? [] })
  })
  post('erp/warehousingorder/purchasing', (r) => {
    const { store } = r.world
    if (!isMerchant(r)) return fail(500, '只有商户可以登记进货')
    const { id: _id, ...b } = bodyOf(r)
    const details = Array.isArray(b.details) ? b.details : []
    if (details.length === 0) return fail(500, '请添加商品')
    // One bad line refuses the whole order. A line without a barcode could not be matched to a
    // stock batch, and a quantity of zero or less would distort the sum in `stockLines`.
    if (details.some((/** @type {Row} */ d) => !text(d.barcode) || !(num(d.num) > 0))) return fail(500, '请填写条码和数量')
    const seller = text(b.sellerEntId) ? store.get('shcoopinfo', text(b.sellerEntId)) : null
    const own = ownBusinessFields(r)
    // Storing the order is all that is needed to raise the stock, since `stockLines` reads the
    // orders. The account's own business follows the body and wins over any business named there.
    // Each `detailId` is the time in milliseconds with the line's position added at the end, which
    // keeps the lines of one order apart.
    store.insert('warehousingorder', {
      ...b,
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
    if (!bill || (isMerchant(r) && text(bill.entId) !== text(userOf(r).entId))) return fail(500, '记录不存在')
    // Built from all the bills of the business and then narrowed to this one, so the lines have
    // the same shape as in the outbound list.
    return ok(outboundLines(r.world.store, text(bill.entId)).filter((l) => text(l.outboundId) === text(bill.id)))
  })
  // The number is used up by asking for it. The sales route keeps it if the form sends it back and
  // no bill has taken it in the meantime.
  get('erp/outboundorder/getBill', (r) => ok(nextBillNo(r.world.store)))
  // A bill with its lines; every line draws on a stock batch and may not take more than it holds.
  post('erp/outboundorder/sales', (r) => {
    const { store } = r.world
    if (!isMerchant(r)) return fail(500, '只有商户可以登记出库')
    const { id: _id, ...b } = bodyOf(r)
    const details = Array.isArray(b.details) ? b.details : []
    if (details.length === 0) return fail(500, '请添加商品')
    const own = ownBusinessFields(r)
    // The stock of this business alone, keyed by barcode and batch, so the key needs no business
    // part.
    const stock = new Map(stockLines(store, own.entId).map((l) => [`${l.barcode}|${l.batchNumber}`, l]))
    /** @type {Map<string, number>} */
    const wanted = new Map()
    // Quantities are added up per batch before the check. Two lines of 6 from a batch of 10 would
    // each pass on their own; together they ask for 12 and are refused.
    for (const d of details) {
      if (!(num(d.num) > 0)) return fail(500, '请填写数量')
      const k = `${text(d.barcode)}|${text(d.batchNumber)}`
      wanted.set(k, (wanted.get(k) ?? 0) + num(d.num))
    }
    for (const [k, n] of wanted) {
      const line = stock.get(k)
      // A batch that was never taken in has no line and is refused as well; the message then names
      // the barcode, as there is no goods name.
      if (!line || line.stockQuantity < n) return fail(500, `${text(line?.goodsName || k.split('|')[0])}库存不足`)
    }
    // The number from the form is kept only while no stored bill has it. A form sent twice
    // therefore gets a new number the second time and does not make two bills with the same one.
    const billNo = text(b.billNo) && !store.find('outboundorder', { billNo: text(b.billNo) }) ? text(b.billNo) : nextBillNo(store)
    const ent = businessOf(store, own.entId)
    const buyer = text(b.buyerEntId) ? store.get('shcoopinfo', text(b.buyerEntId)) : null
    const goods = new Map(store.all('shgoodsinfo', { entId: own.entId }).map((g) => [text(g.barcode), g]))
    const lines = details.map((/** @type {Row} */ d, /** @type {number} */ i) => {
      const g = goods.get(text(d.barcode)) || {}
      // Blank specification, shelf life and origin are copied from the goods record, so the bill
      // keeps the values of the day of sale even if the record changes later.
      return { ...d, id: `${Date.now()}${i}`, billNo, specification: text(d.specification || g.specification), shelfLife: text(d.shelfLife || g.shelfLife), origin: text(d.origin || g.origin), createDate: now() }
    })
    // Storing the bill lowers the stock through `stockLines`. The seller, line count and total are
    // worked out here and win over the body: lines of 10 and 2.5 give "12.50", a text with two
    // decimals. No await lies between the stock check and this insert, which keeps a second
    // request from selling the same goods in between.
    store.insert('outboundorder', {
      ...b,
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
    if (!bill) return fail(500, '记录不存在')
    // Built from the origin of the request, so the addresses are absolute and fit the host that
    // the client used. The names carry the bill's id, which the picture route below reads back.
    const base = `${originOf(r)}${ctx.path('erp/outboundorder/picture')}`
    return ok({ billUrl: `${base}/qr/${bill.id}.svg`, tiaoxingmaUrl: `${base}/bar/${bill.id}.svg` })
  })
  // The voucher's pictures, shown by plain <img> (see public-routes.js).
  get('erp/outboundorder/picture/:kind/:name', (r, reply) => {
    const { kind, name } = /** @type {{ kind: string, name: string }} */ (r.params)
    const bill = r.world.store.get('outboundorder', name.replace(/\.svg$/, ''))
    // The caller is an image element, so a refusal is a real 404 with plain text and not the usual
    // envelope.
    if (!bill || (kind !== 'qr' && kind !== 'bar')) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    // An SVG opened by its own address is a document of its own and could run script. The policy
    // allows nothing but inline styles, and `nosniff` keeps the browser to the declared type.
    return reply
      .type('image/svg+xml')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(billPicture(kind, text(bill.billNo).replace(/[^A-Za-z0-9-]/g, '')))
  })
  get('erp/outbounddetail/page2', (r) => {
    const q = queryOf(r)
    const rows = outboundLines(r.world.store, entIdOf(r, q.registerEntId || q.entId))
    // The same time range is accepted under two pairs of names, and each pair works on
    // `outboundTime`.
    const filters = {
      type: 'eq',
      goodsName: 'like',
      billNo: 'like',
      outboundTimeBegin: { field: 'outboundTime', op: 'from' },
      outboundTimeEnd: { field: 'outboundTime', op: 'to' },
      startTime: { field: 'outboundTime', op: 'from' },
      endTime: { field: 'outboundTime', op: 'to' },
    }
    return ok(pageOf(filterRows(rows, filters, q), q))
  })
  get('erp/goodsorderlicense/page', (r) => {
    const q = queryOf(r)
    return ok(pageOf(filterRows(certificates(r.world.store, entIdOf(r, q.entId)), { goodsName: 'like', licNo: 'like' }, q), q))
  })
  get('erp/stock/page', (r) => {
    const q = queryOf(r)
    const filters = { goodsName: 'like', barcode: 'like', isMaterial: 'eq', goodsType: 'eq', batchNumber: 'like' }
    return ok(pageOf(filterRows(stockLines(r.world.store, entIdOf(r, q.entId)), filters, q), q))
  })
  post('erp/stock/searchStock', (r) => {
    const barcode = text(queryOf(r).barcode)
    // Empty batches are left out, since the sales route would refuse them anyway.
    const lines = stockLines(r.world.store, text(userOf(r).entId)).filter((l) => l.barcode === barcode && l.stockQuantity > 0)
    // Ordered by batch number as text: date-like numbers come oldest first, but "10" stands before
    // "9".
    lines.sort((a, b) => (a.batchNumber < b.batchNumber ? -1 : 1))
    return ok({ stock: lines.map((l) => ({ batchNumber: l.batchNumber, stockQuantity: l.stockQuantity, goodsName: l.goodsName })) })
  })

  // ------------------------------------------------------------ cadre responsibility
  get('bb/bbpclnsurancescadre/taskRecord', (r) => {
    const { store } = r.world
    // The id is that of the `bbenter` row, which is not the id of the registry business.
    const ent = store.get('bbenter', text(queryOf(r).id))
    if (!ent) return fail(500, '企业不存在')
    const cadre = ent.belongId ? store.get('bbpclnsurancescadre', text(ent.belongId)) : null
    const visits = store.all('bbtasklist', { entId: ent.id }).reverse()
    const year = String(new Date().getFullYear())
    return ok({
      userName: text(cadre?.userName ?? ent.belongName),
      position: text(cadre?.position),
      phone: text(cadre?.phone),
      yearnum: visits.filter((v) => text(v.reviewTime).startsWith(year)).length,
      allnum: visits.length,
      bbTasklistDTOList: visits,
    })
  })
  get('bb/bbenter/toBindEnter', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const cadre = store.get('bbpclnsurancescadre', text(q.belongtoId))
    if (!cadre) return fail(500, '包保干部不存在')
    const ids = split(q.ids)
    if (ids.length === 0) return fail(500, '请选择企业')
    store.transaction(() => {
      // The cadre's name is stored on each business as well as the id; `dutyRow` and the task
      // record fall back to it when the cadre cannot be found.
      for (const id of ids) store.update('bbenter', id, { belongId: cadre.id, belongName: cadre.userName })
      // Counted again after the updates and not raised by the number of ids, so binding a business
      // to the same cadre twice does not count it twice.
      store.update('bbpclnsurancescadre', cadre.id, { entNum: store.all('bbenter', { belongId: cadre.id }).length })
    })
    return ok()
  })
  get('bb/bbtasklist/getTemplateTable', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    // Check type "11" uses the "team" checklists and every other type the "visit" ones.
    const kind = text(q.checkType) === '11' ? 'team' : 'visit'
    // A checklist for the business's channel comes first, such as "visit-3", and then the general
    // one of that kind.
    const table = store.get('templatelist', `${kind}-${text(q.channel)}`) ?? store.get('templatelist', kind)
    if (!table) return fail(500, '没有对应的检查表')
    const ent = store.get('bbenter', text(q.entId))
    const u = userOf(r)
    const year = String(new Date().getFullYear())
    const done = ent ? store.all('bbtasklist', { entId: ent.id }).filter((v) => text(v.reviewTime).startsWith(year)).length : 0
    // The head of a new form, filled from the business and the signed-in user. `reviewNum` is the
    // number this visit will have within the year: after two visits it is 3. An unknown business
    // does not stop the form; its fields are blank and the id is returned as sent.
    return ok({
      tableName: table.tableName,
      templateList: table.templateList,
      reviewer: text(u.realName),
      reviewerPhone: text(u.mobile),
      reviewerPosition: text(u.position || '包保干部'),
      entId: text(ent?.id ?? q.entId),
      entName: text(ent?.entName),
      contact: text(ent?.principalMain),
      contactTel: text(ent?.contactTel),
      licNo: text(ent?.licNo),
      businessAddr: text(ent?.businessAddr),
      reviewNum: done + 1,
      reviewTime: today(),
    })
  })
  post('bb/bbtasklist/save', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const ent = store.get('bbenter', text(b.entId))
    if (!ent) return fail(500, '企业不存在')
    if (!text(b.reviewRemark).trim()) return fail(500, '督导意见不能为空')
    store.transaction(() => {
      store.insert('bbtasklist', { ...b, entName: ent.entName, reviewTime: text(b.reviewTime) || today(), ...created(r) })
      const year = String(new Date().getFullYear())
      // Read after the insert, so the new visit is included. Both counters are computed afresh
      // from the stored visits, which corrects any earlier drift.
      const visits = store.all('bbtasklist', { entId: ent.id })
      store.update('bbenter', ent.id, { allnum: visits.length, yearnum: visits.filter((v) => text(v.reviewTime).startsWith(year)).length })
    })
    return ok()
  })
  post('bb/bbexamineprovince/save', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const team = store.get('bbsuperviseteam', text(b.supId))
    if (!team) return fail(500, '督查组不存在')
    store.transaction(() => {
      // The team's date, name and leader are copied into the examination, after the body, so they
      // come from the stored team and stay as they were if the team is edited later.
      store.insert('bbexamineprovince', {
        ...b,
        type: 2,
        superviseDate: team.superviseDate,
        superviseName: team.superviseName,
        leadName: team.leadName,
        superviseType: team.superviseType,
        ...created(r),
      })
      // Marks the team in the same transaction, so it cannot show as examined without an
      // examination.
      store.update('bbsuperviseteam', team.id, { supStatus: 1 })
    })
    return ok()
  })

  // ------------------------------------------------------------ region, origin-area and goods-type trees
  get('bb/sysorg/listchild2', (r) => ok(orgsBelow(r.world.store, queryOf(r).orgcode)))
  get('bb/sysorg/listchild3', (r) => ok(orgsBelow(r.world.store, queryOf(r).orgcode)))
  get('bb/awsysorg/listchild', (r) => ok(orgsBelow(r.world.store, queryOf(r).orgcode)))
  // The same tree as the three routes above, but its code arrives as `code` and not `orgcode`.
  get('jc/org/code', (r) => ok(orgsBelow(r.world.store, queryOf(r).code)))
  get('bb/sysorg/hasChild', (r) => {
    const pid = text(queryOf(r).pid)
    // Takes the id of an organisation, not its code. An empty value asks whether there are any
    // top-level organisations.
    return ok(r.world.store.all('bbsysorg').some((o) => text(o.parentId) === pid))
  })
  get('bb/awsysorg/getChildOrgTree', (r) => ok(treeBelow(r.world.store.all('originarea'), text(queryOf(r).id))))
  // Answers the stored rows as they are, without `treeBelow`.
  get('np/awgoodstype/Tree', (r) => ok(r.world.store.all('awgoodstype')))

  // ------------------------------------------------------------ wholesale markets
  get('np/awuser/addQrpic', (r) => {
    const { store } = r.world
    // The market is found through the account's business. The picture address stored below
    // contains the origin of this request, so calling the route again from another host rewrites
    // it.
    const market = store.find('awuser', { entId: text(userOf(r).entId) })
    if (!market) return fail(500, '市场档案不存在')
    // the business QR picture that the home module draws for every registry business
    store.update('awuser', market.id, { qrPicPath: `${originOf(r)}${ctx.path('sys/qrcode/ent/')}${encodeURIComponent(text(market.entId))}.svg` })
    return ok()
  })
  /** The registered figures of a market, the top level of a security check. */
  const marketFigures = (/** @type {Store} */ store, /** @type {string} */ entId) => {
    const market = store.find('awuser', { entId }) ?? {}
    const ent = businessOf(store, entId) ?? {}
    // All seller figures are counted from the current filings at the time of the call; nothing is
    // read from earlier checks.
    const sellers = store.all('awentrysellerfilinginfo', { entId })
    const count = (/** @type {(s: Row) => boolean} */ f) => sellers.filter(f).length
    // Anything but "1" is a long-term seller, so a filing that leaves the field blank counts as
    // long-term. The monthly details below split the sellers the same way.
    const long = (/** @type {Row} */ s) => text(s.businessLongOrShort) !== '1'
    const signed = (/** @type {Row} */ s) => text(s.isSignQualitySafeAgreement) === '1'
    const filed = (/** @type {Row} */ s) => text(s.isCreatSellerDoc) === '1'
    // The four record counts share out all the sellers without overlap. With 10 sellers, 7 of them
    // long-term and 5 of those filed, and 1 filed among the 3 seasonal ones, they are 5, 2, 1 and
    // 2. The signed counts divide in the same way. Names and region come from the market record
    // first and the registry second.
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
  get('np/awdailyinspectioninfo/getByEntId', (r) => {
    const { store } = r.world
    const entId = text(queryOf(r).entId)
    if (!store.find('awuser', { entId }) && !businessOf(store, entId)) return fail(500, '市场不存在')
    const latest = store.find('awdailyinspectioninfo', { entId })
    // A new check starts from current figures, with the findings of a stored check of this market
    // as a starting point, or an empty object for the first one.
    return ok({ ...marketFigures(store, entId), historyVo: latest?.historyVo ?? {} })
  })
  /** A security check as stored: the findings, and the summary fields the lists show. */
  const checkFields = (/** @type {Request} */ r, /** @type {Row} */ b) => {
    const h = isRecord(b.historyVo) ? b.historyVo : {}
    // The summary fields are lifted out of the nested findings, because the lists work on
    // top-level fields. A count of 0 in the findings is kept, as `??` passes over only null and
    // undefined.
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
  post('np/awdailyinspectioninfo/save', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const entId = text(b.entId)
    if (!store.find('awuser', { entId }) && !businessOf(store, entId)) return fail(500, '请选择市场')
    // The order of the parts matters: counted figures first, then what the regulator submitted,
    // which replaces them where both exist, then the business and the creation fields, which
    // nothing may override.
    store.insert('awdailyinspectioninfo', { ...marketFigures(store, entId), ...checkFields(r, b), entId, ...created(r) })
    return ok()
  })
  post('np/awdailyinspectioninfo/update', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = store.get('awdailyinspectioninfo', text(b.id))
    if (!current) return fail(500, '记录不存在')
    // The market stays the stored one, so an edit cannot move a check elsewhere. The figures are
    // not counted again here, so the record keeps those of the day of the check unless the body
    // sends others.
    store.update('awdailyinspectioninfo', current.id, { ...checkFields(r, b), entId: current.entId })
    return ok()
  })
  /** A month "YYYY-MM" of a query value ("2024-3", "2024-03-01" and the like), or this month. */
  const monthOf = (/** @type {unknown} */ v) => {
    // The month is padded because callers use it as a prefix of dates: "2024-1" would also match
    // October to December, while "2024-01" does not.
    const m = /^(\d{4})-(\d{1,2})/.exec(text(v))
    const d = new Date()
    return m ? `${m[1]}-${m[2].padStart(2, '0')}` : `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  /** Month figures of the markets of an organisation code. */
  const monthFigures = (/** @type {Store} */ store, /** @type {string} */ code, /** @type {string} */ month) => {
    // Region codes are matched by prefix, so a code takes in the markets of all offices below it,
    // and an empty code takes in every market.
    const markets = store.all('awuser').filter((m) => text(m.regionCode).startsWith(code))
    const ids = new Set(markets.map((m) => text(m.entId)))
    const checks = store.all('awdailyinspectioninfo').filter((c) => ids.has(text(c.entId)) && normDate(c.insDate).startsWith(month))
    const sellers = store.all('awentrysellerfilinginfo').filter((s) => ids.has(text(s.entId)))
    // `covered` holds each market once: five checks in three markets give 5 checks and 3 covered
    // markets.
    return { markets, checks, sellers, covered: new Set(checks.map((c) => text(c.entId))) }
  }
  get('np/awmarketmonthinspectioninfo/statisticsMonthly', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const month = monthOf(q.entryTime)
    const orgs = store.all('bbsysorg')
    // The children of the given organisation, or the top level when no id is sent.
    const children = orgs.filter((o) => text(o.parentId) === text(q.orgId))
    return ok(
      children.map((o) => {
        // One call per child, using its code as the prefix, so each row already contains the
        // figures of everything below it. `hasChild` tells the client whether a further level can
        // be opened.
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
    // Only the first check met for a market is kept. A market checked three times thus counts once
    // in the figures below, while `checkNum` still counts all three.
    for (const c of f.checks) if (!latest.has(text(c.entId))) latest.set(text(c.entId), h(c))
    const inspected = [...latest.values()]
    const yes = (/** @type {string} */ field) => inspected.filter((x) => text(x[field]) === '1').length
    // A percentage as text with two decimals: 3 of 8 gives "37.50". Without a base it gives
    // "0.00", where the division would give NaN.
    const rate = (/** @type {number} */ a, /** @type {number} */ b) => (b ? ((a / b) * 100).toFixed(2) : '0.00')
    const signed = f.sellers.filter((s) => text(s.isSignQualitySafeAgreement) === '1').length
    const recorded = f.sellers.filter((s) => text(s.isCreatSellerDoc) === '1').length
    const long = f.sellers.filter((s) => text(s.businessLongOrShort) !== '1')
    const season = f.sellers.filter((s) => text(s.businessLongOrShort) === '1')
    // Adds up a number over the kept findings, one per market; blank entries count as 0.
    const sum = (/** @type {string} */ field) => inspected.reduce((s, x) => s + num(x[field]), 0)
    // Market rates are taken over all markets of the area, not over the inspected ones: with 4
    // markets, 3 inspected and 2 of those having the department, the rate is "50.00". Seller rates
    // use the seller filings and do not depend on the checks.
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

  // ------------------------------------------------------------ training and examination
  const uid = (/** @type {Request} */ r) => text(userOf(r).id)
  const courseOf = (/** @type {Store} */ store, /** @type {unknown} */ id) => store.get('examcourse', text(id))
  get('exam/examcourse/study/page', (r) => {
    const { store } = r.world
    // The list follows the user's enrolments; an enrolment whose course no longer exists is
    // dropped.
    const rows = store
      .all('examstudystaff', { userId: uid(r) })
      .map((s) => courseOf(store, s.courseId))
      .filter(Boolean)
    return ok(pageOf(/** @type {Row[]} */ (rows), queryOf(r)))
  })
  post('exam/examcoursedetail/courseDetailTree', (r) => {
    const { store } = r.world
    const courseId = text(bodyOf(r).courseId)
    if (!courseOf(store, courseId)) return fail(500, '课程不存在')
    // The filter asks for the text 'true' although the chapter route stores a boolean, so this
    // look-up counts on the store matching the two as text. The study summary below does the same.
    const done = new Set(store.all('examstudylog', { userId: uid(r), courseId, finished: 'true' }).map((l) => text(l.detailId)))
    // The mark is set on the flat rows before the tree is built, so nested chapters carry it too.
    const rows = store
      .all('examcoursedetail', { courseId })
      .map((d) => ({ ...d, finished: done.has(text(d.id)) }))
    return ok(treeBelow(rows, ''))
  })
  post('exam/examstudystaff', (r) => {
    const { store } = r.world
    const courseId = text(bodyOf(r).courseId)
    if (!courseOf(store, courseId)) return fail(500, '课程不存在')
    // Enrolling is repeatable: a second call finds the first enrolment and changes nothing.
    if (!store.find('examstudystaff', { userId: uid(r), courseId })) {
      store.insert('examstudystaff', { userId: uid(r), courseId, year: String(new Date().getFullYear()), ...created(r) })
    }
    return ok()
  })
  /** The study log of one chapter for the signed-in user. */
  const studyLog = (/** @type {Request} */ r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const match = { userId: uid(r), courseId: text(b.courseId), detailId: text(b.detailId) }
    // The chapter must exist before a log is made, so a wrong id leaves no stray row; both callers
    // turn the null into an error.
    if (!store.get('examcoursedetail', match.detailId)) return null
    // The log is created on first use with 0 seconds and not finished. Either of the two routes
    // below may therefore be the first to be called for a chapter.
    return store.find('examstudylog', match) ?? store.insert('examstudylog', { ...match, seconds: 0, finished: false, year: String(new Date().getFullYear()), ...created(r) })
  }
  post('exam/examstudystafflistlog', (r) => {
    const log = studyLog(r)
    if (!log) return fail(500, '章节不存在')
    // Each call stands for three seconds of study, so 20 calls make a minute. The time is added on
    // the server, and the body cannot name an amount.
    r.world.store.update('examstudylog', log.id, { seconds: num(log.seconds) + 3, updateDate: now() })
    return ok()
  })
  post('exam/examstudystafflist', (r) => {
    const log = studyLog(r)
    if (!log) return fail(500, '章节不存在')
    // Finishing is separate from the time counted above; no minimum number of seconds is asked
    // for.
    r.world.store.update('examstudylog', log.id, { finished: true, finishDate: now() })
    return ok()
  })
  get('exam/examcourse/study/list', (r) => {
    const { store } = r.world
    /** @type {Map<string, Row[]>} */
    const byYear = new Map()
    for (const s of store.all('examstudystaff', { userId: uid(r) })) {
      const c = courseOf(store, s.courseId)
      if (!c) continue
      // Enrolments without a year use the first four characters of their creation date.
      const y = text(s.year) || text(s.createDate).slice(0, 4)
      byYear.set(y, [...(byYear.get(y) ?? []), c])
    }
    // Years run from the latest to the earliest. They are text keys of equal length, so comparing
    // them as text gives the right order.
    return ok([...byYear].sort((a, b) => (a[0] < b[0] ? 1 : -1)).map(([year, courseList]) => ({ year, courseList })))
  })
  get('exam/examcourse/studyExam/info', (r) => {
    const { store } = r.world
    const year = String(new Date().getFullYear())
    // Adds the course hours of the chapters finished this year. A chapter that has since been
    // removed counts as 0.
    const hours = store
      .all('examstudylog', { userId: uid(r), finished: 'true' })
      .filter((l) => text(l.year) === year)
      .reduce((s, l) => s + num(store.get('examcoursedetail', text(l.detailId))?.courseHour), 0)
    const exams = (/** @type {number} */ t) => examsOf(r, t).filter((e) => text(e.year) === year).length
    return ok({ courseHour: hours, oneselfTimes: exams(1), checkTimes: exams(0) })
  })
  post('exam/examquestion/practice/:id', (r) => {
    const all = r.world.store.all('examquestion')
    // If the bank has no question for the type in the path, the first 20 of the whole bank are
    // used. The questions go out as stored and ungrouped, and no paper is created, so practice
    // leaves no trace in the exam records.
    const bank = all.filter((q) => text(q.entType) === idParam(r))
    return ok((bank.length ? bank : all).slice(0, 20))
  })
  get('exam/examinfo/examine/checkExam', (r) => {
    const { store } = r.world
    const entId = text(userOf(r).entId)
    const task = entId ? store.find('examcheck', { entId }) : null
    if (!task) return ok({ status: 1 })
    // Attempts belong to a task through `examCheckId`, which the make-up route carries over, so a
    // make-up paper counts as a further try at the same task. Papers not handed in are not
    // counted.
    const tries = examsOf(r, 0).filter((e) => text(e.examCheckId) === text(task.id))
    // The status tells the client what to offer: 1 without a task, 6 before the first try, 2 once
    // any try has passed, 3 after one failed try and 5 after two or more. Before the first try the
    // task's id is sent as the exam's id, which `exam/examinfo/check/:id` then receives.
    if (tries.length === 0) return ok({ status: 6, examInfo: { id: task.id, ...EXAM_CONF, score: 0, startDate: task.startDate, endDate: task.endDate } })
    if (tries.some((e) => text(e.passed) === '1')) return ok({ status: 2, examInfo: tries[0] })
    return ok({ status: tries.length < 2 ? 3 : 5, examInfo: tries[0] })
  })
  get('exam/examinfo/examine/oneselfExam', (r) => {
    const year = String(new Date().getFullYear())
    // Self exams are judged per calendar year, so a pass last year does not count now. The status
    // is 7 before the first try, 2 after a pass and 5 after failed tries.
    const tries = examsOf(r, 1).filter((e) => text(e.year) === year)
    if (tries.length === 0) return ok({ status: 7, examInfo: { ...EXAM_CONF } })
    if (tries.some((e) => text(e.passed) === '1')) return ok({ status: 2, examInfo: tries[0] })
    return ok({ status: 5, examInfo: tries[0] })
  })
  post('exam/examinfo/remaining/times', (r) => {
    const year = String(new Date().getFullYear())
    return ok({ total: EXAM_ATTEMPTS, examTimes: examsOf(r, 1).filter((e) => text(e.year) === year).length })
  })
  get('exam/examinfo/oneselfExam/conf', () => ok({ ...EXAM_CONF }))
  get('exam/examinfo/oneself', (r) => ok(newPaper(r, 1)))
  get('exam/examinfo/makeUpOneselfExam/:id', (r) => ok(newPaper(r, 1, { makeUpOf: idParam(r) })))
  get('exam/examinfo/check/:id', (r) => ok(newPaper(r, 0, { examCheckId: idParam(r) })))
  get('exam/examinfo/makeUpCheckExam/:id', (r) => {
    const prior = r.world.store.get('examinfo', idParam(r))
    // The id is normally that of the failed paper, whose task is carried over. If no such paper
    // exists, the id itself is taken as that of the task.
    return ok(newPaper(r, 0, { makeUpOf: idParam(r), examCheckId: text(prior?.examCheckId ?? idParam(r)) }))
  })
  get('exam/examinfo/supervisorExam', (r) => ok(newPaper(r, 2)))
  post('exam/examinfodetail/submit/exam', (r) => {
    const { store } = r.world
    const answers = Array.isArray(r.body) ? /** @type {Row[]} */ (r.body) : []
    // The body is a list of answers, and the first one names the paper. An empty list, or a body
    // that is not a list, leads to "exam not found".
    const examId = text(answers[0]?.examId)
    const exam = examId ? store.get('examinfo', examId) : null
    // Someone else's paper is answered as if it did not exist.
    if (!exam || text(exam.userId) !== uid(r)) return fail(500, '考试不存在')
    // A paper is marked once. Without this test a user could send answers again until the score
    // was high enough.
    if (text(exam.passed) !== '') return fail(500, '该试卷已交卷')
    const picks = new Map(answers.map((a) => [text(a.questionId), text(a.userAnswer)]))
    // The questions come from the stored paper, not from the answers: a question left out of the
    // list counts as wrong, and answers to other questions are ignored.
    const questions = (exam.questionIds || []).map((/** @type {string} */ id) => store.get('examquestion', id)).filter(Boolean)
    const right = questions.filter((/** @type {Row} */ q) => answeredRight(q, picks.get(text(q.id)) ?? '')).length
    // Rounded only at the end: three right answers at 33.33 make 99.99, which becomes 100.
    const score = Math.round(right * num(exam.singleScore))
    // Setting `passed` is what marks the paper as handed in and brings it into `examsOf`. The pass
    // mark itself is enough: 6 of 10 right give 60 and a "1".
    store.update('examinfo', exam.id, {
      answers: answers.map((a) => ({ questionId: text(a.questionId), userAnswer: text(a.userAnswer) })),
      score,
      passed: score >= num(exam.passScore) ? '1' : '0',
      submitTime: now(),
    })
    return ok()
  })
  get('exam/examinfodetail/:id', (r) => {
    const { store } = r.world
    const exam = store.get('examinfo', idParam(r))
    // Accounts of `gzd_app` can open only their own papers; accounts of the other login systems
    // may read the papers of other users.
    if (!exam || (text(exam.userId) !== uid(r) && clientOf(r) === 'gzd_app')) return fail(500, '考试不存在')
    const picks = new Map((exam.answers || []).map((/** @type {Row} */ a) => [a.questionId, a.userAnswer]))
    const questions = (exam.questionIds || [])
      .map((/** @type {string} */ id) => store.get('examquestion', id))
      .filter(Boolean)
      .map((/** @type {Row} */ q) => ({ ...q, userAnswer: picks.get(text(q.id)) ?? '' }))
    // Passes `true`, so the correct options are shown beside the user's own answers.
    return ok({ examInfo: exam, question: groupQuestions(questions, true) })
  })
  get('exam/examinfo/examGroupPass', (r) => {
    const years = new Set([...examsOf(r, 0), ...examsOf(r, 1)].map((e) => text(e.year)))
    return ok(
      [...years].sort().reverse().map((year) => {
        const check = examsOf(r, 0).filter((e) => text(e.year) === year)
        const self = examsOf(r, 1).filter((e) => text(e.year) === year)
        // One passed try decides the year, whatever the others were, and its date is shown;
        // without a pass the first try in the list gives the date.
        const passedCheck = check.find((e) => text(e.passed) === '1')
        const passedSelf = self.find((e) => text(e.passed) === '1')
        // The two status fields use different codes. For the spot check 1 is passed, 3 failed and
        // 2 not taken; for the self exam 1 is passed and 0 covers both failed and not taken, so
        // only the text tells these apart.
        return {
          year,
          checkExam: check.length ? (passedCheck ? '合格' : '不合格') : '未参加',
          checkDate: text((passedCheck ?? check[0])?.startTime).slice(0, 10),
          checkStatus: check.length ? (passedCheck ? 1 : 3) : 2,
          oneselfExam: self.length ? (passedSelf ? '合格' : '不合格') : '未参加',
          oneselfDate: text((passedSelf ?? self[0])?.startTime).slice(0, 10),
          oneselfStatus: passedSelf ? 1 : 0,
        }
      }),
    )
  })
  get('exam/examinfo/userExamInfo', (r) => {
    const q = queryOf(r)
    // Compared with "" and not by truthiness of the number, because 0 is a valid kind. Without a
    // kind all three are listed.
    const kinds = text(q.examType) !== '' ? [num(q.examType)] : [0, 1, 2]
    const rows = kinds
      .flatMap((k) => examsOf(r, k))
      .sort((a, b) => (text(a.startTime) < text(b.startTime) ? 1 : -1))
      .map((e) => ({ id: e.id, examType: e.examType, startTime: e.startTime, endTime: e.endTime, score: e.score, year: e.year, passed: e.passed }))
    return ok(pageOf(rows, q))
  })
  get('aqjc/aqjcuserinfo/get/:id', (r) => {
    const row = r.world.store.find('aqjcuserinfo', { sysUserId: idParam(r) })
    return ok(row ?? { sysUserId: idParam(r), applyStatus: '' })
  })
  post('aqjc/aqjcuserinfo', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const sysUserId = uid(r)
    if (!text(b.name).trim()) return fail(500, '姓名不能为空')
    // A user has one application, found by the signed-in account; a `sysUserId` in the body is
    // overridden below.
    const prior = store.find('aqjcuserinfo', { sysUserId })
    // While the application waits, it cannot be replaced. In any other state a new one overwrites
    // the old row and sets it back to waiting.
    if (prior && text(prior.applyStatus) === '1') return fail(500, '申请正在审核中')
    const fields = { ...b, sysUserId, applyStatus: 1, applyTime: now() }
    if (prior) store.update('aqjcuserinfo', prior.id, fields)
    else store.insert('aqjcuserinfo', fields)
    return ok()
  })

  // ------------------------------------------------------------ kitchen video
  /** Business fields the access record takes from the registry. */
  const videoFields = (/** @type {Store} */ store, /** @type {unknown} */ entId) => {
    const e = businessOf(store, entId)
    // An unknown business gives an empty object, so spreading it leaves existing address fields
    // untouched.
    return e ? { businessAddr: e.businessAddr, latitude: e.latitude, longitude: e.longitude, regionCode: e.regionCode } : {}
  }
  post('video/zqvideouser', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!businessOf(store, b.entId)) return fail(500, '请选择企业')
    // A business has one access record; the merchant routes below rely on this when they look it
    // up by business.
    if (store.find('zqvideouser', { entId: text(b.entId) })) return fail(500, '该企业已接入')
    const row = store.insert('zqvideouser', { ...b, entId: text(b.entId), ...videoFields(store, b.entId), ...created(r) })
    // The registry keeps the id of the access record, so the link can be followed from both sides.
    store.update('zqentinfo', text(b.entId), { videoId: row.id })
    return ok()
  })
  put('video/zqvideouser', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = store.get('zqvideouser', text(b.id))
    if (!current || (isMerchant(r) && text(current.entId) !== text(userOf(r).entId))) return fail(500, '记录不存在')
    // A merchant may change the picture only, whatever else the body contains. Others may change
    // the record, and its address, position and region are then refreshed from the registry.
    const patch = isMerchant(r) ? { portalPic: text(b.portalPic) } : { ...b, ...videoFields(store, b.entId ?? current.entId) }
    store.update('zqvideouser', current.id, { ...patch, updateDate: now() })
    return ok()
  })
  put('video/zqvideouser/videousepic', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    // A merchant's record is found through its business and the id in the body is not looked at;
    // others name the record by id.
    const current = isMerchant(r) ? store.find('zqvideouser', { entId: text(userOf(r).entId) }) : store.get('zqvideouser', text(b.id))
    if (!current) return fail(500, '记录不存在')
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
    const access = entId ? store.find('zqvideouser', { entId }) : null
    // Devices stored on the access record come first; the device table is the second choice. The
    // "-" stands in for a missing business, so that the filter is not an empty value.
    const devices = Array.isArray(access?.devices) && access.devices.length ? access.devices : store.all('zqvideodevice', { entId: entId || '-' })
    return ok(devices.length ? devices : null)
  })

  // ------------------------------------------------------------ rural collective dining
  /** Dining-portal users: "1" township office, "5" roaming chef, "6" village administrator. */
  const portalType = (/** @type {Request} */ r) => (clientOf(r) === 'ncjc_app' ? text(userOf(r).userType) : '')
  const orgName = (/** @type {Store} */ store, /** @type {unknown} */ code) => text(store.all('bbsysorg').find((o) => text(o.orgCode) === text(code))?.orgName)
  /** Which chef records and filings a dining-portal user sees. */
  const diningScope = (/** @type {Request} */ r, /** @type {string} */ orgField) => {
    // Accounts from outside the dining portal have an empty type and fall through to the last
    // line, which lets them see every row.
    const t = portalType(r)
    if (t === '5' || t === '6') return (/** @type {Row} */ row) => text(row.createBy) === text(userOf(r).id) || text(row.userId) === text(userOf(r).id)
    // The name of the code field is passed in because chef records call it `orgCode` and filings
    // `orgcode`. The prefix match gives an office the rows of all places below it.
    if (t === '1') return (/** @type {Row} */ row) => text(row[orgField]).startsWith(text(userOf(r).regionCode))
    return () => true
  }
  const chefFilters = {
    name: { field: 'realName', op: 'like' },
    orgCode: 'prefix',
    status: 'eq',
    registerTime: { field: 'createDate', op: 'from' },
    registerEndTime: { field: 'createDate', op: 'to' },
  }
  get('jc/page', (r) => {
    // The scope is applied before filtering and paging, so the total counts only rows that the
    // user may see.
    const rows = r.world.store.all('jcchef').filter(diningScope(r, 'orgCode'))
    return ok(pageOf(filterRows(rows, chefFilters, queryOf(r)), queryOf(r)))
  })
  get('supervisor/user/cspage', (r) => ok(pageOf(filterRows(r.world.store.all('jcchef'), chefFilters, queryOf(r)), queryOf(r))))
  on('DELETE', 'jc/:id', (r) => {
    const row = r.world.store.get('jcchef', idParam(r))
    // A row that is missing or out of scope is not removed, yet the answer is the same success, so
    // the caller does not learn which it was.
    if (row && diningScope(r, 'orgCode')(row)) r.world.store.remove('jcchef', row.id)
    return ok()
  })
  get('jc/chefinfo', (r) => ok(r.world.store.find('jcchef', { userId: text(userOf(r).id) }) ?? null))
  /** A new portal account of the dining portal; refused when the name is taken or the password weak. */
  const newPortalUser = (/** @type {Store} */ store, /** @type {Row} */ fields, /** @type {string} */ password) => {
    // Returns a message on refusal and the new row on success, so callers must test for a string
    // before using the result. The name has to be free within the dining portal only; another
    // login system may have the same one.
    if (!text(fields.username).trim()) return '账号不能为空'
    if (!passesGeneralRule(password)) return '密码必须是8~18位并且包含数字、字母和符号'
    if (store.find('user', { clientId: 'ncjc_app', username: text(fields.username) })) return '账号已存在'
    return store.insert('user', { ...fields, clientId: 'ncjc_app', passwordHash: hashPassword(password) })
  }
  post('jc/chef', (r) => {
    const { store } = r.world
    // Both passwords are taken out of the body, so that they cannot end up in the stored chef
    // record.
    const { id: _id, password, password2, ...b } = bodyOf(r)
    const u = userOf(r)
    const fields = { ...b, orgCodeName: orgName(store, b.orgCode) || text(b.regionName) }
    // A chef files a record for itself: one per account, updated on a second call, and no new
    // login is made because the chef already has one.
    if (portalType(r) === '5') {
      const prior = store.find('jcchef', { userId: text(u.id) })
      const own = { ...fields, userId: text(u.id), userName: text(u.username), status: 3 }
      if (prior) store.update('jcchef', prior.id, own)
      else store.insert('jcchef', { ...own, ...created(r) })
      return ok()
    }
    // Others may file a chef with or without a login. Without a user name `userId` stays empty,
    // and the chef has no account that leads to the record.
    let userId = ''
    if (text(b.userName)) {
      if (text(password) !== text(password2)) return fail(500, '两次输入的密码不一致')
      // The account is made before the record, which needs its id. A refusal at this point leaves
      // no record behind.
      const account = newPortalUser(store, { username: text(b.userName), realName: text(b.realName), mobile: text(b.mobile), userType: '5', regionCode: text(b.orgCode), deptName: fields.orgCodeName }, text(password))
      if (typeof account === 'string') return fail(500, account)
      userId = account.id
    }
    store.insert('jcchef', { ...fields, userId, status: 0, ...created(r) })
    return ok()
  })
  put('jc/chef', (r) => {
    const { store } = r.world
    const { password: _p, password2: _p2, ...b } = bodyOf(r)
    const current = store.get('jcchef', text(b.id))
    // Uses the same scope as the list, so what a user cannot see cannot be changed either.
    if (!current || !diningScope(r, 'orgCode')(current)) return fail(500, '记录不存在')
    // The office name is looked up again from the new code or, if none is sent, the stored one; an
    // unknown code keeps the name from the form or the record.
    store.update('jcchef', current.id, { ...b, orgCodeName: orgName(store, b.orgCode ?? current.orgCode) || text(b.orgCodeName ?? current.orgCodeName), updateDate: now() })
    return ok()
  })
  post('jc/chef/reg', (r) => {
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const password = decipher(b.password, key)
    if (username === null || password === null) return fail(500, '账号或密码无效')
    const type = text(b.userType) || '5'
    // Self-registration is limited to chefs and village administrators, so nobody can make a
    // township office account this way.
    if (type !== '5' && type !== '6') return fail(500, '用户类型无效')
    const account = newPortalUser(
      r.world.store,
      { username, realName: text(b.realName), mobile: text(b.mobile), userType: type, regionCode: text(b.orgCode), deptName: orgName(r.world.store, b.orgCode) },
      password,
    )
    return typeof account === 'string' ? fail(500, account) : ok()
  })
  /** A village administrator's account as the list shows it. */
  const adminAccount = (/** @type {Row} */ u) => ({ ...currentUser(u), orgCode: text(u.orgCode || u.regionCode), regionName: text(u.regionName || u.deptName) })
  get('jc/cx/page', (r) => {
    // The accounts are reshaped before the scope is applied, because the scope reads `orgCode` and
    // an account may have only `regionCode`.
    const rows = r.world.store
      .all('user', { clientId: 'ncjc_app', userType: '6' })
      .map(adminAccount)
      .filter(diningScope(r, 'orgCode'))
    const filters = { name: (/** @type {Row} */ u, /** @type {string} */ v) => text(u.realName).includes(v) || text(u.username).includes(v), orgCode: 'prefix' }
    return ok(pageOf(filterRows(rows, filters, queryOf(r)), queryOf(r)))
  })
  put('jc/cx', (r) => {
    const { store } = r.world
    // `WRITERS` lets in the whole dining portal; this narrows it to township offices, so chefs and
    // village administrators cannot create or edit administrators.
    if (clientOf(r) === 'ncjc_app' && portalType(r) !== '1') return fail(403, '无权操作')
    const b = bodyOf(r)
    // A blank field stays "" and means "not sent", while null means that the value could not be
    // deciphered. An edit can therefore leave out the password.
    const username = text(b.username) ? decipher(b.username, key) : ''
    const password = text(b.password) ? decipher(b.password, key) : ''
    const password2 = text(b.password2) ? decipher(b.password2, key) : ''
    if (username === null || password === null || password2 === null) return fail(500, '账号或密码无效')
    // The code is stored under two names, since accounts are scoped by `regionCode` and listed by
    // `orgCode`. The user type is fixed, so this route cannot make an office account.
    const fields = { realName: text(b.realName), mobile: text(b.mobile), orgCode: text(b.orgCode), regionCode: text(b.orgCode), regionName: text(b.regionName), deptName: text(b.regionName), userType: '6' }
    if (password !== password2) return fail(500, '两次输入的密码不一致')
    if (text(b.id)) {
      const current = store.get('user', text(b.id))
      // Only village administrators of the dining portal can be edited here, even if the id
      // belongs to another account.
      if (!current || current.clientId !== 'ncjc_app' || text(current.userType) !== '6') return fail(500, '账号不存在')
      // The search for a clash runs only when the name changes; otherwise the account would find
      // itself and be refused.
      if (username && username !== current.username && store.find('user', { clientId: 'ncjc_app', username })) return fail(500, '账号已存在')
      if (password && !passesGeneralRule(password)) return fail(500, '密码必须是8~18位并且包含数字、字母和符号')
      // The name and the password are written only when they were sent, so an edit of the
      // telephone number leaves the login as it was.
      store.update('user', current.id, { ...fields, ...(username ? { username } : {}), ...(password ? { passwordHash: hashPassword(password) } : {}) })
      return ok()
    }
    if (!password) return fail(500, '请输入密码')
    const account = newPortalUser(store, { ...fields, username }, password)
    return typeof account === 'string' ? fail(500, account) : ok()
  })
  /** A password change that proves the account with its current password. */
  const changeOwnPassword = (/** @type {Request} */ r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const password = decipher(b.password, key)
    const newPassword = decipher(b.newPassword, key)
    if (password === null || newPassword === null) return fail(500, '密码无效')
    // The account is the one named or, without a readable name, the signed-in one. In both cases
    // the current password has to match below.
    const user = username !== null ? store.find('user', { clientId: 'ncjc_app', username }) : r.session ? store.get('user', text(userOf(r).id)) : null
    // An unknown account and a wrong password get the same message, so the answer does not tell
    // which names exist.
    if (!user || !verifyPassword(password, user.passwordHash)) return fail(500, '账号或原密码错误')
    if (!passesGeneralRule(newPassword)) return fail(500, '密码必须是8~18位并且包含数字、字母和符号')
    // Clearing `weak` goes with every password change here, since the new password has just passed
    // the general rule.
    store.update('user', user.id, { passwordHash: hashPassword(newPassword), weak: false })
    return ok()
  }
  put('jc/password', changeOwnPassword)
  put('jc/password2', changeOwnPassword)
  // The township office resets the password of a chef or village administrator.
  put('jc/again/password', (r) => {
    const { store } = r.world
    // Inside the dining portal only an office may do this, and the accounts of `jg_app` may as
    // well. The old password is not asked for.
    if (portalType(r) !== '1' && clientOf(r) !== 'jg_app') return fail(500, '无权重置密码')
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const newPassword = decipher(b.newPassword, key)
    if (username === null || newPassword === null) return fail(500, '账号或密码无效')
    const user = store.find('user', { clientId: 'ncjc_app', username })
    // Restricted to types "5" and "6", so an office cannot reset the password of another office.
    if (!user || !['5', '6'].includes(text(user.userType))) return fail(500, '账号不存在')
    if (!passesGeneralRule(newPassword)) return fail(500, '密码必须是8~18位并且包含数字、字母和符号')
    store.update('user', user.id, { passwordHash: hashPassword(newPassword), weak: false })
    return ok()
  })
  // A forgotten password, proved by the SMS code sent for the account.
  post('jc/updatePassword', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const password = decipher(b.password, key)
    const confirm = decipher(b.confirmPassword, key)
    if (username === null || password === null || confirm === null) return fail(500, '参数错误')
    const user = store.find('user', { clientId: 'ncjc_app', username })
    const code = text(b.code)
    const sent = [username, text(b.mobile), text(user?.mobile)].map((k) => r.world.sms.get(k)).filter(Boolean)
    if (!user || !code || !sent.includes(code)) return fail(500, '验证码错误')
    if (password !== confirm) return fail(500, '两次输入的密码不一致')
    if (!passesGeneralRule(password)) return fail(500, '密码必须是8~18位并且包含数字、字母和符号')
    store.update('user', user.id, { passwordHash: hashPassword(password), weak: false })
    // The code is removed only after the password has changed, so it works once. A refusal above,
    // for instance over two different passwords, leaves it in place and the user can try again
    // without a new message.
    for (const k of [username, text(b.mobile), text(user.mobile)]) r.world.sms.delete(k)
    return ok()
  })
  get('record/page', (r) => {
    const q = queryOf(r)
    const rows = r.world.store.all('jcrecord').filter(diningScope(r, 'orgcode'))
    const filters = {
      victimname: 'like',
      chefname: 'like',
      orgCode: { field: 'orgcode', op: 'prefix' },
      status: 'eq',
      checkStatus: 'eq',
      holdTime: { field: 'holdingtime', op: 'from' },
      holdEndTime: { field: 'holdingtime', op: 'to' },
      // on-site checks are made of approved filings
      pageType: (/** @type {Row} */ row, /** @type {string} */ v) => (v === 'jc' ? text(row.status) === '1' : true),
    }
    return ok(pageOf(filterRows(rows, filters, q), q))
  })
  post('record', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    // The filing needs its office: the township scope finds filings by this code, and without it
    // no office would see them.
    if (!text(b.orgcode)) return fail(500, '请选择乡镇市场监管所')
    // The filing number, the office name and both states are set after the body, so a new filing
    // starts unreviewed and unchecked whatever the client sends.
    store.insert('jcrecord', {
      ...b,
      recordno: nextNumber(store, 'JCBA', (no) => Boolean(store.find('jcrecord', { recordno: no }))),
      orgCodeName: orgName(store, b.orgcode),
      status: 0,
      checkStatus: 1,
      ...created(r),
    })
    return ok()
  })
  // A review or an on-site check of a filing; a stored check marks the filing checked.
  put('record', (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const current = store.get('jcrecord', text(b.id))
    if (!current || !diningScope(r, 'orgcode')(current)) return fail(500, '记录不存在')
    const check = isRecord(b.jcRecordCheckDTO) ? b.jcRecordCheckDTO : null
    // Only a check sent with status 2 counts as done; a draft of the check is stored with the body
    // but does not mark the filing.
    const checked = check && num(check.status) === 2
    // The check time is set once: a filing checked before keeps its first time when the check is
    // saved again. The two fields follow the body and so win over it.
    store.update('jcrecord', current.id, {
      ...b,
      orgCodeName: orgName(store, b.orgcode ?? current.orgcode) || text(current.orgCodeName),
      ...(checked ? { checkStatus: 2, checktime: text(current.checktime) || now() } : {}),
      updateDate: now(),
    })
    return ok()
  })

  // ------------------------------------------------------------ the outside shop detail service, which no page uses
  get('edcapi/Shop_shopDeatil', () => ok(null))
  post('edcapi/Shop_shopDeatil', () => ok())

  return routes
}

/** The pictures that seeded records show, as "upload/seed/{name}.svg": a framed caption each. */
const PLACEHOLDERS = /** @type {Record<string, [string, string]>} */ ({
  storefront: ['门头照片', '#e8f0fe'],
  licence: ['营业执照', '#fdf2e9'],
  permit: ['许可证', '#fdf2e9'],
  health: ['健康证明', '#e9f7ef'],
  goods: ['商品图片', '#f4f6f7'],
  certificate: ['合格证明', '#fef9e7'],
  photo: ['现场照片', '#eaf2f8'],
  signature: ['签名', '#ffffff'],
  report: ['自查报告', '#f5eef8'],
  capture: ['抓拍图片', '#fdedec'],
  course: ['课程封面', '#e8f8f5'],
  camera: ['监控画面', '#2c3e50'],
  idcard: ['身份证', '#ebf5fb'],
  menu: ['菜谱', '#fef5e7'],
  receipt: ['票据', '#fbfcfc'],
})

/** Writes the placeholder pictures once per start; their content never comes from a request. */
function writePlaceholders(/** @type {string} */ dir) {
  mkdirSync(dir, { recursive: true })
  for (const [name, [caption, fill]] of Object.entries(PLACEHOLDERS)) {
    // The camera picture has a dark background and needs a white caption; all the others get the
    // grey one. The test is on the colour itself, so changing that colour in the table means
    // changing it here.
    const ink = fill === '#2c3e50' ? '#ffffff' : '#5d6d7e'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect x="1" y="1" width="318" height="238" rx="8" fill="${fill}" stroke="#aab7b8" stroke-width="2"/><text x="160" y="130" font-size="28" text-anchor="middle" fill="${ink}" font-family="sans-serif">${caption}</text></svg>`
    // Rewritten at each start, so an edited caption takes effect without clearing the folder.
    writeFileSync(path.join(dir, `${name}.svg`), svg)
  }
}

/** @type {WeakMap<object, string[]>} */
const genericOnly = new WeakMap()

/**
 * The catalogue routes of a server that only the generic answer serves ("METHOD url"); the
 * catalogue test keeps this empty, so that every operation has a real answer.
 * @param {import('../server.js').Context} ctx the server's `app.sandbox`
 */
export function genericOnlyRoutes(ctx) {
  // Filled at the end of `register`; before that, the answer is an empty list, the same as when
  // nothing is left over. The list hangs on the context object through a WeakMap, so it does not
  // keep a closed server in memory.
  return genericOnly.get(ctx) ?? []
}

/**
 * The generic answer of an operation that nothing else answers: an empty page for a list, nothing
 * otherwise.
 * @param {CatalogueEntry[]} entries
 */
function genericAnswer(entries) {
  // An operation counts as a list when its name ends in "Page" or "page", or its path in "/page",
  // with or without digits after it: "companyPage" and "page2" both do. One such operation is
  // enough for all those that share the route.
  const list = entries.some((e) => /Page\d*$|page\d*$/.test(e.name) || /\/page\d*$/.test(e.path))
  return () => (list ? ok({ list: [], total: 0 }) : ok(null))
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  writePlaceholders(path.join(ctx.uploadsDir, 'seed'))
  // The real handlers must be registered before the generic ones. In the other order the generic
  // answers would take the routes first.
  registerAll(app, ctx, handlers(ctx))
  // Every catalogue route still unanswered gets the generic answer.
  /** @type {Map<string, { method: string, url: string, entries: CatalogueEntry[] }>} */
  const byRoute = new Map()
  for (const entry of CATALOGUE) {
    const route = routeOf(entry)
    const k = `${route.method} ${route.url}`
    // Several operations can lead to the same method and url. They are gathered under one key
    // because Fastify throws when a route is declared twice.
    const known = byRoute.get(k)
    if (known) known.entries.push(entry)
    else byRoute.set(k, { method: route.method, url: route.url, entries: [entry] })
  }
  const rest = registerAll(
    app,
    ctx,
    [...byRoute.values()].map((r) => ({ method: r.method, url: r.url, handler: genericAnswer(r.entries) })),
  )
  // What the second registration returns is the list of routes that had no other answer, which
  // `genericOnlyRoutes` hands out.
  genericOnly.set(ctx, rest)
}
