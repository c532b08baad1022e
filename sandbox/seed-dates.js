// The seed files are written as if today were SEED_DAY. A store is seeded with every date moved to
// the day it is created, so that the demo and the tests look the same on any day: "3 days ago" stays
// 3 days ago, what is this year's, this month's or today's in the files is this year's, this month's
// or today's in the store, nothing lies ahead of the clock but what is planned (a dinner to hold, an
// expiry, a deadline), and dates keep their order.
//
// How: the seed's time line is cut at the starts of SEED_DAY's year, month and day, and each piece is
// laid on the matching piece of the store's own calendar (earlier years, this year before this month,
// this month before today, today up to now, after today). A piece moves as a whole by the distance of
// its anchor (the end of a past piece, the start of today) whenever it fits; a piece longer than the
// room it gets (the whole seed year on 5 January) keeps the records nearest its anchor as they are and
// squeezes the older ones into the rest of the room, in order. A piece that gets no room at all (this
// year before this month, in January) joins the next one.
//
// Dates are handled as wall-clock times of the server, as the handlers write them.
import { periodOf } from './routes/shared.js'

/** The day the seed files are written against. */
export const SEED_DAY = '2026-12-28'

/** A validity that never runs out; it stays as it is. */
const FOREVER = '2099-12-31'

const DAY = 24 * 60 * 60 * 1000

/**
 * The date fields of the seed, by entity. `a.b` is a field of a nested record, `a[].b` one of each
 * record of a list. Each field holds one of the shapes 'YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM',
 * a year (text or number) or milliseconds since the epoch, and keeps its shape.
 * @type {Record<string, string[]>}
 */
export const SEED_DATE_FIELDS = {
  additiveuserecord: ['createDate', 'proDate', 'useDate'],
  aqjcuserinfo: ['applyTime'],
  awdailyinspectioninfo: ['createDate', 'insDate', 'historyVo.insDate'],
  awentrysellerfilinginfo: ['businessEntryDate', 'entryTime'],
  awfoodsafemanager: ['entryTime'],
  awtestvarietiesitems: ['entryTime'],
  awuser: ['marketCreateDate'],
  bbdailycontrol: ['createDate', 'reviewTime'],
  bbexamineprovince: ['patrolTime', 'superviseDate'],
  bbmonthschedule: ['createDate', 'meetingTime'],
  bbsuperviseteam: ['superviseDate', 'superviseEndDate'],
  bbtasklist: ['reviewTime'],
  bbweekinspection: ['createDate', 'inspectionTime'],
  changehistory: ['xkDto.issueDate', 'xkDto.expireTime', 'zhDto.issueDate', 'zhDto.expireTime'],
  checktask: ['startDate', 'endDate'],
  complaint: ['createDate'],
  examcertificate: ['year'],
  examcheck: ['startDate', 'endDate'],
  examclosestask: ['createDate', 'examTime'],
  examinfo: ['startTime', 'submitTime', 'endTime', 'year'],
  examstudylog: ['createDate', 'year'],
  examstudystaff: ['createDate', 'year'],
  jcchef: ['createDate', 'promiseTime'],
  jcrecord: ['createDate', 'holdingtime', 'endholdingtime', 'checktime'],
  jfscorenotice: ['createDate', 'scoreTime'],
  outboundorder: ['createDate', 'outboundTime', 'details[].createDate', 'details[].outboundTime'],
  riskassessment: ['checkTime', 'checkUserTime', 'sysTime', 'sysUserTime'],
  selfcheck: ['checkDate', 'createDate', 'selfCheckDate'],
  shcoopinfo: ['createDate', 'entLicExpireTime', 'expireTime'],
  shdailyrecordsapp: ['checkDate', 'createDate'],
  shdisinfectionrecord: ['createDate', 'disinfectionDate'],
  shfoodretentionsamplerecord: ['createDate', 'sampleRetentionTime', 'destroyTime'],
  shgoodsZsinfo: ['createDate'],
  shgoodsinfo: ['createDate'],
  shmorningcheckrecord: ['checkDate', 'createDate'],
  shwastedisposalrecord: ['createDate', 'processDate'],
  spOnlinePatrol: ['patrolTime'],
  spOnlinePatrolDetail: ['patrolTime'],
  spillegal: ['zhptime'],
  spsujtask: ['launchTime'],
  spvfoodrisk: ['patrolTime', 'writeTime', 'examineTime', 'year'],
  spvfoodriskgrade: ['patrolTime', 'year'],
  sys_notice: ['senderDate'],
  warehousingorder: ['createDate', 'warehousingTime', 'licenses[].licDate'],
  zqentemployee: ['entryTime', 'acidTime', 'issueTime'],
  zqentinfo: ['regTime'],
  zqentinfoaudit: ['regTime', 'businessLicense.expireTime', 'licenseInformation.expireTime'],
  zqentlicense: ['issueDate', 'expireTime'],
  zqspentreview: ['createTime', 'reviewTime', 'reviewEndTime', 'resignTime', 'fssignTime'],
  zqvideocustomerevaluate: ['createDate'],
  zqvideouser: ['createDate'],
}

/**
 * Records that carry the year, month and week of the month of one of their dates, as the duty
 * records do: these follow the placed date.
 * @type {Record<string, string>}
 */
export const SEED_PERIOD_FIELDS = {
  bbdailycontrol: 'reviewTime',
  bbweekinspection: 'inspectionTime',
  bbmonthschedule: 'meetingTime',
}

/**
 * Date-like values the seed keeps as they are: numbers and names that merely contain a date, and
 * what a person wrote about their own past.
 * @type {Record<string, string[]>}
 */
export const SEED_KEPT_FIELDS = {
  // a number the complaint form makes from the time it was opened; it names the complaint
  complaint: ['serialNumber'],
  // the work history a practitioner typed in
  aqjcuserinfo: ['workYear', 'userworkresume[].timePeriod'],
  // a batch is written as its production date, but the stock of each batch is kept under it: two
  // batches squeezed onto one day would become one
  outboundorder: ['details[].batchNumber'],
  warehousingorder: ['details[].batchNumber'],
}

const two = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** Wall-clock parts of a moment, as a number on a time line without time zones. @param {number} ms */
function wall(ms) {
  const d = new Date(ms)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds())
}

/** The moment of a wall-clock time. @param {number} w */
function unwall(w) {
  const d = new Date(w)
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()).getTime()
}

/** @param {number} w */
const dayOf = (w) => w - (((w % DAY) + DAY) % DAY)
/** @param {number} w */
const monthOf = (w) => { const d = new Date(w); return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) }
/** @param {number} w */
const yearOf = (w) => Date.UTC(new Date(w).getUTCFullYear(), 0, 1)

/**
 * @typedef {object} Piece one piece of the seed's time line laid on the store's calendar
 * @property {number} from0 start of the piece on the seed's line (-Infinity for the earliest)
 * @property {number} to0 its end (excluded; Infinity for the last)
 * @property {number} from1 start of its room on the store's line
 * @property {number} to1 end of its room (included for the piece of today: now)
 * @property {number} at0 the anchor on the seed's line
 * @property {number} at1 where the anchor goes
 */

/**
 * Lays one side of a piece (from its anchor towards `far0`) into the room up to `far1`, moving it
 * whole when it fits, else keeping the half of the room nearest the anchor as it is and squeezing the
 * rest of the piece into the other half.
 */
function lay(/** @type {number} */ w, /** @type {number} */ at0, /** @type {number} */ at1, /** @type {number} */ far0, /** @type {number} */ far1) {
  const length = Math.abs(far0 - at0)
  const room = Math.abs(far1 - at1)
  if (length <= room || !Number.isFinite(length)) return w - at0 + at1
  const sign = far0 >= at0 ? 1 : -1
  const keep = room / 2
  const away = Math.abs(w - at0)
  if (away <= keep) return at1 + sign * away
  return at1 + sign * (keep + ((away - keep) * (room - keep)) / (length - keep))
}

/**
 * The placement of the seed's dates for a store created at `now`.
 * @param {number} now the store's clock, ms since the epoch
 */
export function seedCalendar(now) {
  const n = wall(now)
  const t0 = dayOf(n)
  const r0 = Date.parse(`${SEED_DAY}T00:00:00Z`)
  const yearShift = new Date(t0).getUTCFullYear() - new Date(r0).getUTCFullYear()

  /** @type {Piece[]} */
  let pieces = [
    { from0: -Infinity, to0: yearOf(r0), from1: -Infinity, to1: yearOf(t0), at0: yearOf(r0), at1: yearOf(t0) },
    { from0: yearOf(r0), to0: monthOf(r0), from1: yearOf(t0), to1: monthOf(t0), at0: monthOf(r0), at1: monthOf(t0) },
    { from0: monthOf(r0), to0: r0, from1: monthOf(t0), to1: t0, at0: r0, at1: t0 },
    { from0: r0, to0: r0 + DAY, from1: t0, to1: n, at0: r0, at1: t0 },
    { from0: r0 + DAY, to0: Infinity, from1: t0 + DAY, to1: Infinity, at0: r0 + DAY, at1: t0 + DAY },
  ]
  // a piece of this year that finds no room (this year before this month, in January; this month
  // before today, on the 1st) joins the next, and so stays in the year or the month
  for (let i = 1; i < 3; i++) {
    const p = pieces[i]
    if (p.from1 < p.to1 || p.from0 >= p.to0) continue
    const next = pieces[i + 1]
    pieces[i + 1] = { ...next, from0: p.from0, from1: p.from1 }
    pieces[i] = { ...p, to0: p.from0 }
  }
  pieces = pieces.filter((p) => p.from0 < p.to0)

  /** The store's wall-clock time for a seed wall-clock time. @param {number} w */
  const place = (w) => {
    const p = pieces.find((x) => w < x.to0) ?? pieces[pieces.length - 1]
    return w >= p.at0 ? lay(w, p.at0, p.at1, p.to0, p.to1) : lay(w, p.at0, p.at1, p.from0, p.from1)
  }

  /**
   * A seed value in the store, in the same shape; values of no date shape come back as they are.
   * @template T
   * @param {T} v
   * @returns {T}
   */
  const value = (v) => {
    if (typeof v === 'number') {
      if (Number.isInteger(v) && v >= 1000 && v <= 9999) return /** @type {T} */ (/** @type {unknown} */ (v + yearShift))
      if (Number.isFinite(v) && v > 1e11) return /** @type {T} */ (/** @type {unknown} */ (unwall(place(wall(v)))))
      return v
    }
    if (typeof v !== 'string' || v === FOREVER) return v
    let m = /^(\d{4})$/.exec(v)
    if (m) return /** @type {T} */ (/** @type {unknown} */ (String(Number(m[1]) + yearShift)))
    m = /^(\d{4})-(\d{2})(?:-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?)?$/.exec(v)
    if (!m) return v
    const [, y, mo, d, h, mi, s] = m
    const at = new Date(place(Date.UTC(Number(y), Number(mo) - 1, Number(d ?? 1), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0))))
    const date = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}`
    if (d === undefined) return /** @type {T} */ (/** @type {unknown} */ (date))
    const day = `${date}-${two(at.getUTCDate())}`
    if (h === undefined) return /** @type {T} */ (/** @type {unknown} */ (day))
    const time = `${day} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
    return /** @type {T} */ (/** @type {unknown} */ (s === undefined ? time : `${time}:${two(at.getUTCSeconds())}`))
  }

  return { value, day: `${new Date(t0).getUTCFullYear()}-${two(new Date(t0).getUTCMonth() + 1)}-${two(new Date(t0).getUTCDate())}` }
}

/**
 * Calls `fn` on the value at `path` of a row (each element's, through `[]`), putting back what it returns.
 * @param {Record<string, any>} row @param {string[]} path @param {(v: unknown) => unknown} fn
 */
function rewrite(row, path, fn) {
  const [head, ...rest] = path
  const list = head.endsWith('[]')
  const key = list ? head.slice(0, -2) : head
  if (!row || typeof row !== 'object' || !(key in row)) return
  if (list) {
    if (!Array.isArray(row[key])) return
    row[key] = row[key].map((/** @type {unknown} */ x) => {
      if (rest.length === 0) return fn(x)
      const copy = x && typeof x === 'object' ? { ...x } : x
      rewrite(/** @type {Record<string, any>} */ (copy), rest, fn)
      return copy
    })
  } else if (rest.length === 0) {
    row[key] = fn(row[key])
  } else if (row[key] && typeof row[key] === 'object') {
    row[key] = { ...row[key] }
    rewrite(row[key], rest, fn)
  }
}

/**
 * The seed with its dates placed for a store created at `now`; the given seed is left as it is.
 * @param {import('./seed.js').Seed} seed
 * @param {number} now ms since the epoch
 * @returns {import('./seed.js').Seed}
 */
export function placeSeedDates(seed, now) {
  const { value } = seedCalendar(now)
  /** @type {import('./seed.js').Seed} */
  const out = {}
  for (const [entity, rows] of Object.entries(seed)) {
    const fields = SEED_DATE_FIELDS[entity]
    if (!fields) {
      out[entity] = rows
      continue
    }
    const dated = SEED_PERIOD_FIELDS[entity]
    out[entity] = rows.map((row) => {
      const copy = { ...row }
      for (const f of fields) rewrite(copy, f.split('.'), value)
      if (dated) {
        const period = periodOf(copy[dated])
        for (const k of /** @type {const} */ (['year', 'month', 'week'])) if (k in copy) copy[k] = period[k]
      }
      return copy
    })
  }
  return out
}
