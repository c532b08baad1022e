// Counts of what an account or a number did lately (wrong passwords, uploads), each event with a
// weight (1, or the bytes of a file), so a rule can ask how much fell within the last minutes.
// Counts live in memory: a restart forgets them, as it forgets the SMS codes.

/**
 * @typedef {object} Tally
 * @property {(key: string, windowMs: number) => { count: number, total: number, first: number | null }} within
 *   the events of a key in the last `windowMs`: how many, their summed weight and when the first was
 * @property {(key: string, weight?: number) => void} add
 * @property {(key: string) => void} forget
 * @property {() => void} clear
 */

/** Events older than this are dropped: no rule looks further back. */
const KEEP_MS = 24 * 60 * 60 * 1000

/**
 * @param {() => number} now the clock (ms since the epoch)
 * @returns {Tally}
 */
export function createTally(now) {
  /** @type {Map<string, { at: number, weight: number }[]>} */
  const events = new Map()
  const fresh = (/** @type {string} */ key) => {
    const t = now()
    const list = (events.get(key) ?? []).filter((e) => t - e.at < KEEP_MS)
    if (list.length) events.set(key, list)
    else events.delete(key)
    return list
  }
  return {
    within(key, windowMs) {
      const t = now()
      const list = fresh(key).filter((e) => t - e.at < windowMs)
      return { count: list.length, total: list.reduce((s, e) => s + e.weight, 0), first: list[0]?.at ?? null }
    },
    add(key, weight = 1) {
      events.set(key, [...fresh(key), { at: now(), weight }])
    },
    forget(key) {
      events.delete(key)
    },
    clear() {
      events.clear()
    },
  }
}

// ---------------------------------------------------------------- sizes and ranges of request bodies

import { WHOLE_NUMBERS, readDate } from './routes/shared.js'

/** The largest JSON body a request may carry; uploads are multipart, with their own 10 MB. */
export const JSON_BODY_LIMIT = 1024 * 1024

/** The longest text a field takes where its form sets no length of its own. */
export const TEXT_CAP = 2000

/** The largest count, quantity or score a record holds. */
export const COUNT_CAP = 1e9

/**
 * The lengths the app's forms set (`maxlength`), by operation ("METHOD route" as registered under
 * the context path) and field; a field of that name anywhere in the body, list rows included.
 * @type {Record<string, Record<string, number>>}
 */
export const FIELD_CAPS = {
  // the dining portal's accounts: self-registration, and the office's account form
  'POST jc/chef/reg': { mobile: 11 },
  'PUT jc/cx': { mobile: 11 },
  // a chef's record
  'POST jc/chef': { mobile: 11 },
  'PUT jc/chef': { mobile: 11 },
  // a dinner filing
  'POST record': { chefphone: 11, victimphone: 11 },
  'PUT record': { chefphone: 11, victimphone: 11 },
  // an inspection team: its leader and each member
  'POST bb/bbsuperviseteam/save': { phone: 11 },
  'POST bb/bbsuperviseteam/update': { phone: 11 },
  // the forgotten-password forms' SMS code
  'POST jc/updatePassword': { code: 10 },
  'POST entinfo/register/updatePassword': { code: 10 },
}

/**
 * The dates and times that the back end compares or stores as such, by operation and field, with
 * the words a refusal names them by. Each is read one way (`readDate` in routes/shared.js): a body that writes one
 * otherwise is refused before any check of their order.
 * @type {Record<string, Record<string, string>>}
 */
export const FIELD_DATES = {
  // a dinner filing, and its review or on-site check
  'POST record': { holdingtime: '举办日期起', endholdingtime: '举办日期止' },
  'PUT record': { holdingtime: '举办日期起', endholdingtime: '举办日期止' },
  // a spot-check exam ordered for a business
  'POST exam/examcheck': { startDate: '开始时间', endDate: '结束时间' },
}

/**
 * The fields that carry a JSON document as text by the app's contract: the answered check table
 * of an inspection result (`resultJson`), and the answered static and dynamic trees of a risk
 * grading (`staticJson`, `trendsJson`).
 */
export const JSON_FIELDS = new Set(['resultJson', 'staticJson', 'trendsJson'])

/** The whole-number fields of the records, by field, with the words a refusal names them by. */
const WHOLE = Object.fromEntries(Object.values(WHOLE_NUMBERS).flatMap((fields) => Object.entries(fields).map(([path, label]) => [path.split('.').pop(), label])))

/** What a refusal calls the fields that the forms name. */
const LABELS = /** @type {Record<string, string>} */ ({
  mobile: '手机号',
  chefphone: '主厨电话',
  victimphone: '举办者电话',
  phone: '联系电话',
  code: '验证码',
  ...WHOLE,
})

/** Fields that hold a count, a quantity or a score (tnum, checkCount, stockQuantity, totalScore, …). */
const COUNT_FIELD = /(?:num|Num|Count|Quantity|score|Score)$/
/** A number as a form sends it in text. */
const NUMERIC_TEXT = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/

/**
 * The refusal of a body that holds a date written otherwise than its forms write it, a text
 * longer than its field takes, a number that is not finite or beyond what a number carries
 * exactly, or a count, quantity or score below 0 or above `COUNT_CAP`; null for a body within all
 * of them.
 * @param {string} operation "METHOD route", the route as registered under the context path
 * @param {unknown} body the parsed JSON body
 * @returns {string | null}
 */
export function bodyProblem(operation, body) {
  const caps = FIELD_CAPS[operation] ?? {}
  const dates = FIELD_DATES[operation] ?? {}
  for (const [field, label] of Object.entries(dates)) {
    const v = body && typeof body === 'object' ? /** @type {Record<string, unknown>} */ (body)[field] : undefined
    if (v !== undefined && v !== null && v !== '' && readDate(v) === null) return `${label}格式不正确，应为YYYY-MM-DD`
  }
  /** @type {{ value: unknown, field: string, depth: number, inDocument: boolean }[]} */
  const todo = [{ value: body, field: '', depth: 0, inDocument: false }]
  while (todo.length) {
    const { value, field, depth, inDocument } = /** @type {(typeof todo)[number]} */ (todo.pop())
    if (depth > 20) return '参数层级过深'
    if (typeof value === 'string') {
      const cap = caps[field] ?? TEXT_CAP
      // A field that carries a JSON document (an inspection's answered check table, a risk
      // grading's answered trees) is read as one; every other text is a text, whatever it looks like.
      const doc = !inDocument && JSON_FIELDS.has(field) ? jsonDocument(value) : undefined
      if (doc !== undefined) {
        todo.push({ value: doc, field, depth: depth + 1, inDocument: true })
        continue
      }
      // the answers inside such a document take any length (a free-text answer has no limit), within
      // the body's own limit; counted in characters as the form counts them, not in UTF-16 units
      if (!inDocument && value.length > cap && [...value].length > cap) {
        return Object.hasOwn(caps, field) ? `${LABELS[field] ?? field}最多${cap}位` : `填写内容过长，最多${cap}个字`
      }
      if (COUNT_FIELD.test(field) && NUMERIC_TEXT.test(value.trim()) && !withinCount(Number(value))) return outOfRange(field, Number(value))
    } else if (typeof value === 'number') {
      if (!Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER) return outOfRange(field, value)
      if (COUNT_FIELD.test(field) && !withinCount(value)) return outOfRange(field, value)
    } else if (Array.isArray(value)) {
      for (const v of value) todo.push({ value: v, field, depth: depth + 1, inDocument })
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) todo.push({ value: v, field: k, depth: depth + 1, inDocument })
    }
  }
  return null
}

/**
 * A whole-number field below 0 or beyond any number is told it must be a whole number, as the
 * records' own check says; anything else that it is out of range.
 * @param {string} field
 * @param {number} n
 */
const outOfRange = (field, n) => (Object.hasOwn(WHOLE, field) && (n < 0 || !Number.isFinite(n)) ? `${WHOLE[field]}须为整数` : `${LABELS[field] ?? '数值'}超出范围`)

/**
 * The document a JSON field's text holds when it is a JSON list or object, else undefined (and
 * the text is held to the caps as any other).
 * @param {string} text
 * @returns {unknown}
 */
function jsonDocument(text) {
  try {
    const doc = JSON.parse(text)
    return doc && typeof doc === 'object' ? doc : undefined
  } catch {
    return undefined
  }
}

/** @param {number} n */
const withinCount = (n) => Number.isFinite(n) && n >= 0 && n <= COUNT_CAP
