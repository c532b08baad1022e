// The seed files are written as if today were SEED_DAY. A store is seeded with every date moved to
// the day it is created, so that the demo and the tests look the same on any day: "3 days ago" stays
// 3 days ago, nothing lies ahead of the clock but what is planned (a dinner to hold, an expiry, a
// deadline), and dates keep their order.
//
// How: dates move by whole days and keep their time of day. The seed's days that hold a record are
// gathered into blocks: a day of its own, or the days from a start to its end (an exam, a dinner, a
// task's period), which move together so that every span keeps its length. Today and what lies ahead
// move as they are. The blocks of the seed's year move with today as long as they fit into this year's
// days so far; when they don't, the newest half of the room keeps them as they are and the gaps
// between the older ones shrink (never below one day, so records kept one a day stay on their own
// days). What still doesn't fit lies in the previous year, in order, and the earlier years move by
// whole years, or back with it where it needs their room. So early in January "this year" holds
// what fits of the seed's year, and the rest is last year's.
//
// Years standing alone, and the years in names ("2026年…"), follow their record's placed date.
// Dates are handled as wall-clock times of the server, as the handlers write them.
import { periodOf } from './routes/shared.js'
import { loadSeed } from './seed.js'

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

/**
 * Start and end of one record that make a span (an exam, a dinner, a task's period, a team's
 * term): the days between them move together, so the span keeps its length.
 * @type {Record<string, [string, string][]>}
 */
export const SEED_SPANS = {
  bbsuperviseteam: [['superviseDate', 'superviseEndDate']],
  checktask: [['startDate', 'endDate']],
  examcheck: [['startDate', 'endDate']],
  examinfo: [['startTime', 'endTime'], ['startTime', 'submitTime']],
  jcrecord: [['holdingtime', 'endholdingtime']],
  shfoodretentionsamplerecord: [['sampleRetentionTime', 'destroyTime']],
  spvfoodrisk: [['patrolTime', 'examineTime']],
  zqspentreview: [['reviewTime', 'reviewEndTime']],
}

/**
 * Records whose year field is the year of one of their dates: the year follows the placed date.
 * @type {Record<string, string>}
 */
export const SEED_YEAR_FIELDS = {
  examinfo: 'startTime',
  examstudylog: 'createDate',
  examstudystaff: 'createDate',
  spvfoodrisk: 'patrolTime',
  spvfoodriskgrade: 'patrolTime',
}

/**
 * Names that carry the year (and the quarter) of one of their record's dates: [name, date].
 * @type {Record<string, [string, string]>}
 */
export const SEED_NAME_FIELDS = {
  bbexamineprovince: ['superviseName', 'superviseDate'],
  bbsuperviseteam: ['superviseName', 'superviseDate'],
  checktask: ['name', 'startDate'],
  examclosestask: ['name', 'examTime'],
  spsujtask: ['taskName', 'launchTime'],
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

/** The day number of a wall-clock time. @param {number} w */
const dayNo = (w) => Math.floor(w / DAY)
/** The day number of 1 January of a wall-clock time's year. @param {number} w */
const yearStart = (w) => dayNo(Date.UTC(new Date(w).getUTCFullYear(), 0, 1))
const yearOfDay = (/** @type {number} */ d) => new Date(d * DAY).getUTCFullYear()

const DATE_SHAPE = /^(\d{4})-(\d{2})(?:-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?)?$/

/** A seed value as a wall-clock time, or null for one that names no moment (a year, a text, the validity without end). */
function wallOf(/** @type {unknown} */ v) {
  if (typeof v === 'number') return Number.isFinite(v) && v > 1e11 ? wall(v) : null
  if (typeof v !== 'string' || v === FOREVER) return null
  const m = DATE_SHAPE.exec(v)
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  return Date.UTC(Number(y), Number(mo) - 1, Number(d ?? 1), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0))
}

/**
 * The values at a field path of a row (`a[].b` reaches into each element of a list).
 * @returns {unknown[]}
 */
function valuesAt(/** @type {unknown} */ row, /** @type {string[]} */ path) {
  if (!row || typeof row !== 'object') return []
  const [head, ...rest] = path
  const list = head.endsWith('[]')
  const v = /** @type {Record<string, unknown>} */ (row)[list ? head.slice(0, -2) : head]
  const items = list ? (Array.isArray(v) ? v : []) : [v]
  return rest.length === 0 ? items : items.flatMap((x) => valuesAt(x, rest))
}

/**
 * The seed's time line, as far as placing needs it: the days that hold a date, with how many
 * dates each holds, and the spans (first and last day) that must move together.
 * @typedef {{ days: Map<number, number>, spans: [number, number][] }} Line
 */

/** @param {import('./seed.js').Seed} seed @returns {Line} */
function lineOf(seed) {
  /** @type {Map<number, number>} */
  const days = new Map()
  /** @type {[number, number][]} */
  const spans = []
  for (const [entity, fields] of Object.entries(SEED_DATE_FIELDS)) {
    for (const row of seed[entity] ?? []) {
      for (const f of fields) {
        for (const v of valuesAt(row, f.split('.'))) {
          const w = wallOf(v)
          if (w !== null) days.set(dayNo(w), (days.get(dayNo(w)) ?? 0) + 1)
        }
      }
      for (const [a, b] of SEED_SPANS[entity] ?? []) {
        const from = wallOf(row[a])
        const to = wallOf(row[b])
        if (from !== null && to !== null && to >= from) spans.push([dayNo(from), dayNo(to)])
      }
    }
  }
  return { days, spans }
}

/** @type {Line | undefined} */
let filesLine

/**
 * The placement of the seed's dates for a store created at `now`.
 * @param {number} now the store's clock, ms since the epoch
 * @param {import('./seed.js').Seed} [seed] the seed whose records decide the placement; the seed files by default
 */
export function seedCalendar(now, seed) {
  const line = seed ? lineOf(seed) : (filesLine ??= lineOf(loadSeed()))
  const n = wall(now)
  const r0 = Date.parse(`${SEED_DAY}T00:00:00Z`)
  const R = dayNo(r0)
  const T = dayNo(n)
  const Y0 = yearStart(r0)
  const J = yearStart(n)
  const yearShift = yearOfDay(T) - yearOfDay(R)
  const shiftT = T - R
  const shiftY = J - Y0

  // the blocks of past days, oldest first; the seed's own day is always one, and ends the line
  /** @type {[number, number][]} */
  const parts = [[R, R]]
  for (const d of line.days.keys()) if (d < R) parts.push([d, d])
  for (const [a, b] of line.spans) if (a < R) parts.push([a, Math.min(b, R)])
  parts.sort((x, y) => x[0] - y[0] || x[1] - y[1])
  /** @type {{ s: number, e: number, shift: number }[]} */
  const blocks = []
  for (const [a, b] of parts) {
    const last = blocks[blocks.length - 1]
    if (last && a <= last.e) last.e = Math.max(last.e, b)
    else blocks.push({ s: a, e: b, shift: shiftT })
  }

  // this year's blocks: as they are when they fit, else the older ones drawn closer together
  const first = blocks.findIndex((b) => b.s >= Y0)
  if (blocks[first].s + shiftT < J) {
    const keepFrom = T - Math.floor((T - J) / 2)
    let kept = blocks.length - 1
    while (kept - 1 >= first && blocks[kept - 1].e + shiftT >= keepFrom) kept--
    const room = blocks[kept].s + shiftT - J
    let length = 0
    let gaps = 0
    for (let i = first; i < kept; i++) {
      length += blocks[i].e - blocks[i].s + 1
      gaps += blocks[i + 1].s - blocks[i].e - 1
    }
    // no room at all: they keep their distances and lie in the previous year
    if (room > 0) {
      const k = gaps > 0 ? Math.max(0, Math.min(1, (room - length) / gaps)) : 0
      for (let i = kept - 1; i >= first; i--) {
        const next = blocks[i + 1]
        const end = next.s + next.shift - 1 - Math.floor((next.s - blocks[i].e - 1) * k)
        blocks[i].shift = end - blocks[i].e
      }
    }
  }
  // the earlier years move by whole years, and no further than what follows them
  for (let i = first - 1; i >= 0; i--) blocks[i].shift = Math.min(shiftY, blocks[i + 1].shift)

  /** The store's day for a seed day. @param {number} d */
  const placeDay = (d) => {
    if (d >= R) return d + shiftT
    let i = blocks.findIndex((b) => b.e >= d)
    if (i <= 0 || blocks[i].s <= d) return d + blocks[Math.max(i, 0)].shift
    // a day between two blocks (no seed record's) lies between their places
    const a = blocks[i - 1]
    const b = blocks[i]
    const from = a.e + a.shift
    const to = b.s + b.shift
    return from + Math.round(((d - a.e) * (to - from)) / (b.s - a.e))
  }
  /** @param {number} w */
  const place = (w) => w + (placeDay(dayNo(w)) - dayNo(w)) * DAY

  // a year standing alone goes where most of that year's dates go
  /** @type {Map<number, Map<number, number>>} */
  const tally = new Map()
  for (const [d, count] of line.days) {
    const y = yearOfDay(d)
    const to = yearOfDay(placeDay(d))
    const t = tally.get(y) ?? new Map()
    t.set(to, (t.get(to) ?? 0) + count)
    tally.set(y, t)
  }
  /** @param {number} y */
  const placeYear = (y) => {
    const t = tally.get(y)
    if (!t) return y + yearShift
    return [...t].sort((a, b) => b[1] - a[1] || b[0] - a[0])[0][0]
  }

  /**
   * A seed value in the store, in the same shape; values of no date shape come back as they are.
   * @template T
   * @param {T} v
   * @returns {T}
   */
  const value = (v) => {
    if (typeof v === 'number') {
      if (Number.isInteger(v) && v >= 1000 && v <= 9999) return /** @type {T} */ (/** @type {unknown} */ (placeYear(v)))
      if (Number.isFinite(v) && v > 1e11) return /** @type {T} */ (/** @type {unknown} */ (unwall(place(wall(v)))))
      return v
    }
    if (typeof v !== 'string' || v === FOREVER) return v
    if (/^\d{4}$/.test(v)) return /** @type {T} */ (/** @type {unknown} */ (String(placeYear(Number(v)))))
    const m = DATE_SHAPE.exec(v)
    const w = wallOf(v)
    if (!m || w === null) return v
    const [, , , d, h, , s] = m
    const at = new Date(place(w))
    const date = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}`
    if (d === undefined) return /** @type {T} */ (/** @type {unknown} */ (date))
    const day = `${date}-${two(at.getUTCDate())}`
    if (h === undefined) return /** @type {T} */ (/** @type {unknown} */ (day))
    const time = `${day} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
    return /** @type {T} */ (/** @type {unknown} */ (s === undefined ? time : `${time}:${two(at.getUTCSeconds())}`))
  }

  return { value, day: value(SEED_DAY) }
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

const QUARTERS = '一二三四'

/**
 * A name with the year (and the quarter) of its record's seed date replaced by those of the placed
 * date; a year in it that is not the date's stays as it is.
 * @param {unknown} name @param {unknown} seedDate @param {unknown} placedDate
 */
export function placedName(name, seedDate, placedDate) {
  const from = wallOf(seedDate)
  const to = wallOf(placedDate)
  if (typeof name !== 'string' || from === null || to === null) return name
  const a = new Date(from)
  const b = new Date(to)
  const quarter = (/** @type {Date} */ d) => QUARTERS[Math.floor(d.getUTCMonth() / 3)]
  return name
    .replace(/(\d{4})年(第([一二三四])季度)?/g, (whole, y, q, n) => {
      if (Number(y) !== a.getUTCFullYear()) return whole
      const year = `${b.getUTCFullYear()}年`
      return q && n === quarter(a) ? `${year}第${quarter(b)}季度` : `${year}${q ?? ''}`
    })
}

/**
 * The seed with its dates placed for a store created at `now`; the given seed is left as it is.
 * @param {import('./seed.js').Seed} seed
 * @param {number} now ms since the epoch
 * @returns {import('./seed.js').Seed}
 */
export function placeSeedDates(seed, now) {
  const { value } = seedCalendar(now, seed)
  /** @type {import('./seed.js').Seed} */
  const out = {}
  for (const [entity, rows] of Object.entries(seed)) {
    const fields = SEED_DATE_FIELDS[entity]
    if (!fields) {
      out[entity] = rows
      continue
    }
    const dated = SEED_PERIOD_FIELDS[entity]
    const yearOf = SEED_YEAR_FIELDS[entity]
    const named = SEED_NAME_FIELDS[entity]
    out[entity] = rows.map((row) => {
      const copy = { ...row }
      for (const f of fields) rewrite(copy, f.split('.'), value)
      if (dated) {
        const period = periodOf(copy[dated])
        for (const k of /** @type {const} */ (['year', 'month', 'week'])) if (k in copy) copy[k] = period[k]
      }
      if (yearOf && 'year' in copy && wallOf(copy[yearOf]) !== null) {
        const year = String(copy[yearOf]).slice(0, 4)
        copy.year = typeof row.year === 'number' ? Number(year) : year
      }
      if (named && named[0] in copy) copy[named[0]] = placedName(row[named[0]], row[named[1]], copy[named[1]])
      return copy
    })
  }
  return out
}
