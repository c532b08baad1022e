// @vitest-environment node
// The seed's dates as a store created on some day holds them: nothing recorded lies ahead of the
// clock, spans keep their length, records kept one a day stay on their own days, names carry their
// record's year, what the seed has as this year's is this year's as far as this year's days so far
// hold it (and last year's beyond), and dates keep their order, on any day of the calendar. And every
// date-like value of the seed is either placed or kept on purpose, so that a new date field cannot
// slip past the placement.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadSeed, type Seed } from './seed.js'
import { SEED_DATE_FIELDS, SEED_DAY, SEED_KEPT_FIELDS, SEED_PERIOD_FIELDS, placeSeedDates, placedName, seedCalendar } from './seed-dates.js'
import { periodOf } from './routes/shared.js'
import { startTestServer, type TestServer } from './test-server.js'

type Row = Record<string, unknown>

/**
 * [label, the store's clock as a local wall-clock time, whether this year's days so far hold the
 * seed's year]. Early in the year they don't: what doesn't fit lies in the previous year.
 */
const CLOCKS: [string, string, boolean][] = [
  ['1 January 00:00:30', '2027-01-01T00:00:30', false],
  ['5 January', '2027-01-05T10:00:00', false],
  ['29 February of a leap year', '2028-02-29T10:00:00', false],
  ['30 June', '2027-06-30T10:00:00', true],
  ['31 December 23:59', '2027-12-31T23:59:00', true],
  ['the seed’s own day', `${SEED_DAY}T12:00:00`, true],
]
const at = (wall: string) => new Date(wall).getTime()

/** Fields that plan ahead (a dinner to hold, a deadline, an expiry): they may lie after now. */
const PLANNED = new Set([
  'jcrecord.holdingtime', 'jcrecord.endholdingtime', 'checktask.endDate', 'examcheck.endDate', 'bbsuperviseteam.superviseEndDate',
  'changehistory.xkDto.expireTime', 'changehistory.zhDto.expireTime', 'shcoopinfo.entLicExpireTime', 'shcoopinfo.expireTime',
  'zqentinfoaudit.businessLicense.expireTime', 'zqentinfoaudit.licenseInformation.expireTime', 'zqentlicense.expireTime',
])

const DATE_TEXT = /^\d{4}-\d{2}(-\d{2}( \d{2}:\d{2}(:\d{2})?)?)?$/
const isYear = (key: string, v: unknown) => /year/i.test(key) && /^(19|20)\d{2}$/.test(String(v))
const isEpoch = (key: string, v: unknown) => typeof v === 'number' && /time|date/i.test(key) && v > 1e12 && v < 4e12

/** Every date-like value of a seed, in the order of its files: [entity.path, value], lists written `a[]`. */
function dateValues(seed: Seed): [string, unknown][] {
  const out: [string, unknown][] = []
  const walk = (v: unknown, path: string, key: string) => {
    if (Array.isArray(v)) v.forEach((x) => walk(x, `${path}[]`, key))
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`, k)
    else if ((typeof v === 'string' && DATE_TEXT.test(v)) || isYear(key, v) || isEpoch(key, v)) out.push([path, v])
  }
  for (const [entity, rows] of Object.entries(seed)) for (const row of rows) walk(row, entity, '')
  return out
}

/** Date-like fields the placement neither places nor keeps on purpose, and listed fields the seed lacks. */
function unknownDateFields(seed: Seed): string[] {
  const listed = (table: Record<string, string[]>) => Object.entries(table).flatMap(([e, fs]) => fs.map((f) => `${e}.${f}`))
  const periods = Object.keys(SEED_PERIOD_FIELDS).flatMap((e) => ['year', 'month', 'week'].map((k) => `${e}.${k}`))
  const known = new Set([...listed(SEED_DATE_FIELDS), ...listed(SEED_KEPT_FIELDS), ...periods])
  const found = new Set(dateValues(seed).map(([p]) => p))
  return [
    ...[...found].filter((p) => !known.has(p)).map((p) => `${p} holds dates the placement does not know`),
    ...listed(SEED_DATE_FIELDS).filter((p) => !found.has(p)).map((p) => `${p} is listed but holds no date`),
  ]
}

/** A date value as comparable text and whether it names a whole day (or month, or year) only. */
function stamp(v: unknown): { text: string; coarse: boolean } {
  if (typeof v === 'number' && v > 1e11) {
    const d = new Date(v)
    const two = (n: number) => String(n).padStart(2, '0')
    return { text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`, coarse: false }
  }
  const s = String(v)
  return { text: s.length === 16 ? `${s}:00` : s, coarse: s.length <= 10 }
}
/** a before b: by the day when either names only a day, by the month or year when either names only those. */
function compare(a: unknown, b: unknown): number {
  const x = stamp(a)
  const y = stamp(b)
  const n = Math.min(x.text.length, y.text.length)
  const p = x.text.slice(0, n)
  const q = y.text.slice(0, n)
  return p < q ? -1 : p > q ? 1 : 0
}

const wallText = (ms: number) => stamp(ms).text

describe('the fields the placement knows', () => {
  const seed = loadSeed()

  it('places or keeps every date-like field of the seed, and lists none the seed lacks', () => {
    expect(unknownDateFields(seed)).toEqual([])
  })

  it.each<[string, Seed, string]>([
    ['a new date field', { ...seed, selfcheck: [{ id: 'x', inspectDate: '2026-12-01' }] }, 'selfcheck.inspectDate holds dates the placement does not know'],
    ['a new year field', { ...seed, jcchef: [{ id: 'x', createDate: '2026-12-01 10:00:00', promiseTime: '2026-12-01', trainYear: 2026 }] }, 'jcchef.trainYear holds dates the placement does not know'],
    ['a new time in milliseconds', { ...seed, complaint: [{ id: 'x', createDate: '2026-12-01 10:00:00', replyTime: 1798000000000 }] }, 'complaint.replyTime holds dates the placement does not know'],
    ['a nested date', { ...seed, zqentlicense: [{ id: 'x', issueDate: '2020-01-01', expireTime: '2030-01-01', renewal: { at: '2026-12-01' } }] }, 'zqentlicense.renewal.at holds dates the placement does not know'],
  ])('finds %s', (_what, fixture, problem) => {
    expect(unknownDateFields(fixture)).toContain(problem)
  })

  // the store created on 30 June: yesterday evening stays yesterday evening, December becomes June
  it.each<[string, unknown, unknown]>([
    ['a time without seconds', '2026-12-27 18:00', '2027-06-29 18:00'],
    ['a time', '2026-12-27 18:00:00', '2027-06-29 18:00:00'],
    ['a month', '2026-12', '2027-06'],
    ['a year as text', '2025', '2026'],
    ['a year as a number', 2026, 2027],
    ['milliseconds', new Date('2026-12-27T18:00:00').getTime(), new Date('2027-06-29T18:00:00').getTime()],
    ['a validity without end', '2099-12-31', '2099-12-31'],
    ['a number holding a date', 'JF202612200001', 'JF202612200001'],
  ])('places %s in its own shape', (_what, value, placed) => {
    expect(seedCalendar(at('2027-06-30T10:00:00')).value(value)).toBe(placed)
  })

  // on 5 January the seed's year lies mostly in the previous year, and a year standing alone goes with it
  it.each<[string, unknown, unknown]>([
    ['yesterday evening', '2026-12-27 18:00:00', '2027-01-04 18:00:00'],
    ['a day of the seed’s November', '2026-11-22', '2026-11-30'],
    ['the seed’s year', '2026', '2026'],
    ['the year before it', 2025, 2025],
  ])('places %s on 5 January by the days that have passed', (_what, value, placed) => {
    expect(seedCalendar(at('2027-01-05T10:00:00')).value(value)).toBe(placed)
  })

  it.each<[string, string, string, string, string]>([
    ['the year of its date', '2026年中秋月饼生产飞行检查', '2026-08-01 00:00:00', '2027-02-01 00:00:00', '2027年中秋月饼生产飞行检查'],
    ['the year and the quarter', '2026年第四季度餐饮服务双随机抽查', '2026-12-01', '2027-06-03', '2027年第二季度餐饮服务双随机抽查'],
    ['a year that is not the date’s', '2025年度总结', '2026-12-01', '2027-06-03', '2025年度总结'],
    ['a quarter that is not the date’s', '2026年第一季度回顾', '2026-12-01', '2027-06-03', '2027年第一季度回顾'],
    ['no year', '节日市场食品安全专项检查', '2026-12-15', '2027-06-17', '节日市场食品安全专项检查'],
  ])('names with %s follow the placed date', (_what, name, seedDate, placedDate, placed) => {
    expect(placedName(name, seedDate, placedDate)).toBe(placed)
  })

  // `npm start` and a test started on one day see the same records (a record at a time of the seed's
  // own day would have to be squeezed before a morning's now, and would break this)
  it('places the seed alike at any time of one day', () => {
    for (const day of ['2027-01-01', '2027-03-31', '2030-07-15']) {
      expect(placeSeedDates(seed, at(`${day}T23:55:00`)), day).toEqual(placeSeedDates(seed, at(`${day}T00:05:00`)))
    }
  })

  it('keeps the shape of each value and leaves the seed files’ rows as they were', () => {
    const before = JSON.stringify(seed)
    const placed = placeSeedDates(seed, at('2031-02-28T12:00:00'))
    expect(JSON.stringify(seed)).toBe(before)
    const shape = (v: unknown) => (typeof v === 'number' ? `number ${String(v).length}` : String(v).replace(/\d/g, '9'))
    expect(dateValues(placed).map(([p, v]) => `${p} ${shape(v)}`)).toEqual(dateValues(seed).map(([p, v]) => `${p} ${shape(v)}`))
  })
})

/** Start and end of one record: the span between them keeps its length wherever it is placed. */
const SPANS: [string, string, string][] = [
  ['examinfo', 'startTime', 'endTime'],
  ['examinfo', 'startTime', 'submitTime'],
  ['zqspentreview', 'reviewTime', 'reviewEndTime'],
  ['checktask', 'startDate', 'endDate'],
  ['examcheck', 'startDate', 'endDate'],
  ['bbsuperviseteam', 'superviseDate', 'superviseEndDate'],
  ['jcrecord', 'holdingtime', 'endholdingtime'],
  ['spvfoodrisk', 'patrolTime', 'examineTime'],
  ['shfoodretentionsamplerecord', 'sampleRetentionTime', 'destroyTime'],
]

/** Records the app counts one a day for their owner: [entity, date, the owner's fields]. */
const ONE_A_DAY: [string, string, string[]][] = [
  ['shdailyrecordsapp', 'checkDate', ['entId', 'type']],
  ['bbdailycontrol', 'reviewTime', ['entId']],
  ['awdailyinspectioninfo', 'insDate', ['entId']],
  ['shmorningcheckrecord', 'checkDate', ['entId', 'entEmployeNo']],
  ['shdisinfectionrecord', 'disinfectionDate', ['entId', 'goods']],
]

/** Names that carry the year of one of their record's dates: [entity, name, date]. */
const NAMED: [string, string, string][] = [
  ['checktask', 'name', 'startDate'],
  ['spsujtask', 'taskName', 'launchTime'],
  ['bbsuperviseteam', 'superviseName', 'superviseDate'],
  ['bbexamineprovince', 'superviseName', 'superviseDate'],
  ['examclosestask', 'name', 'examTime'],
]

/** A date value as ms on a wall-clock line without time zones. */
const wallMs = (v: unknown) => Date.parse(`${stamp(v).text.replace(' ', 'T')}${stamp(v).text.length === 10 ? 'T00:00:00' : ''}Z`)
const DAY = 86_400_000

describe('the names of the seed', () => {
  it('carry a year only where the placement follows it', () => {
    const named = new Set(NAMED.map(([e, f]) => `${e}.${f}`))
    const found: string[] = []
    for (const [entity, rows] of Object.entries(loadSeed())) {
      for (const r of rows as Row[]) for (const [k, v] of Object.entries(r)) if (typeof v === 'string' && /(19|20)\d{2}年/.test(v) && !named.has(`${entity}.${k}`)) found.push(`${entity}.${k} ${v}`)
    }
    expect(found).toEqual([])
  })
})

describe.each(CLOCKS)('the seed placed on %s', (_label, wall, fits) => {
  const seed = loadSeed()
  const now = at(wall)
  const placed = placeSeedDates(seed, now)
  const nowText = wallText(now)
  const today = nowText.slice(0, 10)
  const before = dateValues(seed)
  const after = dateValues(placed)
  const placedFields = new Set(Object.entries(SEED_DATE_FIELDS).flatMap(([e, fs]) => fs.map((f) => `${e}.${f}`)))
  const pairs = before.map(([path, v], i) => ({ path, seed: v, placed: after[i][1] })).filter((p) => placedFields.has(p.path))
  const rows = (entity: string) => placed[entity] as Row[]

  it('puts no recorded date after now', () => {
    const ahead = pairs.filter((p) => !PLANNED.has(p.path) && compare(p.placed, nowText) > 0)
    expect(ahead.map((p) => `${p.path} ${String(p.placed)}`)).toEqual([])
  })

  it('keeps the length of every span', () => {
    const problems: string[] = []
    for (const [entity, a, b] of SPANS) {
      for (const [i, r] of (seed[entity] as Row[]).entries()) {
        if (Number.isNaN(wallMs(r[a])) || Number.isNaN(wallMs(r[b]))) continue
        const p = rows(entity)[i]
        const length = wallMs(r[b]) - wallMs(r[a])
        if (wallMs(p[b]) - wallMs(p[a]) !== length) problems.push(`${entity} ${String(r.id)} ${a}–${b}: ${String(p[a])} – ${String(p[b])}, ${length / 60000} min in the seed`)
      }
    }
    expect(problems).toEqual([])
  })

  it('keeps records counted one a day on days of their own', () => {
    const problems: string[] = []
    for (const [entity, field, owner] of ONE_A_DAY) {
      const days = new Map<string, Set<string>>()
      const seedDays = new Map<string, Set<string>>()
      for (const [i, r] of (seed[entity] as Row[]).entries()) {
        const who = owner.map((k) => String(r[k])).join(' ')
        seedDays.set(who, (seedDays.get(who) ?? new Set()).add(String(r[field]).slice(0, 10)))
        days.set(who, (days.get(who) ?? new Set()).add(String(rows(entity)[i][field]).slice(0, 10)))
      }
      for (const [who, d] of seedDays) if (days.get(who)!.size !== d.size) problems.push(`${entity} of ${who}: ${d.size} days in the seed, ${days.get(who)!.size} placed`)
    }
    expect(problems).toEqual([])
  })

  it('gives every name the year of its record', () => {
    const problems: string[] = []
    for (const [entity, name, date] of NAMED) {
      for (const r of rows(entity)) {
        const years = [...String(r[name]).matchAll(/(\d{4})年/g)].map((m) => m[1])
        if (years.some((y) => y !== String(r[date]).slice(0, 4))) problems.push(`${entity} ${String(r.id)}: ${String(r[name])} on ${String(r[date])}`)
      }
    }
    expect(problems).toEqual([])
  })

  it('keeps the seed’s recent days as many days back, and its earlier years in earlier years', () => {
    const problems: string[] = []
    const seedDay = wallMs(SEED_DAY)
    const day = wallMs(today)
    const year = Number(today.slice(0, 4))
    const sofar = (day - Date.parse(`${year}-01-01T00:00:00Z`)) / DAY
    for (const p of pairs) {
      const s = stamp(p.seed).text
      const d = stamp(p.placed).text
      const where = `${p.path} ${s} → ${d}`
      if (s.length < 10 || s === '2099-12-31') continue
      const back = (seedDay - wallMs(s.slice(0, 10))) / DAY
      // what lies ahead in the seed, and the newest half of this year's days so far, move by days
      if (back <= sofar / 2 && (day - wallMs(d.slice(0, 10))) / DAY !== back) problems.push(`${where}: ${back} days back in the seed`)
      const seedYear = Number(s.slice(0, 4))
      const placedYear = Number(d.slice(0, 4))
      if (back > 0 && seedYear < Number(SEED_DAY.slice(0, 4)) && placedYear >= year) problems.push(`${where}: an earlier year’s record in this year`)
      if (back > 0 && placedYear > year) problems.push(`${where}: a past record in a later year`)
    }
    expect(problems).toEqual([])
  })

  it.runIf(fits)('keeps this year’s, this month’s and earlier years’ records there when this year’s days hold them', () => {
    // (a record of the seed's last month may come into a longer month as many days back)
    const problems: string[] = []
    const seedMonth = SEED_DAY.slice(0, 7)
    const monthHolds = Number(today.slice(8)) >= Number(SEED_DAY.slice(8))
    for (const p of pairs) {
      const s = stamp(p.seed).text
      const d = stamp(p.placed).text
      const where = `${p.path} ${s} → ${d}`
      if (s.slice(0, 10) > SEED_DAY) continue
      if (Number(d.slice(0, 4)) - Number(today.slice(0, 4)) !== Number(s.slice(0, 4)) - Number(SEED_DAY.slice(0, 4))) problems.push(`${where}: another year`)
      if (s.length < 7 || !monthHolds) continue
      if (s.slice(0, 7) === seedMonth && d.slice(0, 7) !== today.slice(0, 7)) problems.push(`${where}: out of this month`)
    }
    expect(problems).toEqual([])
  })

  it('keeps every date in the order of the seed', () => {
    const problems: string[] = []
    for (const a of pairs) {
      for (const b of pairs) {
        if (compare(a.seed, b.seed) < 0 && compare(a.placed, b.placed) > 0) problems.push(`${a.path} ${String(a.seed)} before ${b.path} ${String(b.seed)}`)
      }
    }
    expect(problems.slice(0, 5)).toEqual([])
  })

  it('keeps a record’s year with its dates, and a planned date as many days ahead', () => {
    for (const [entity, field] of [['examinfo', 'startTime'], ['examstudylog', 'createDate'], ['examstudystaff', 'createDate'], ['spvfoodriskgrade', 'patrolTime'], ['spvfoodrisk', 'patrolTime']]) {
      for (const r of rows(entity)) expect(String(r.year), `${entity} ${String(r.id)}`).toBe(String(r[field]).slice(0, 4))
    }
    for (const [entity, field] of Object.entries(SEED_PERIOD_FIELDS)) {
      for (const r of rows(entity)) {
        const { year, month, week } = periodOf(r[field])
        expect({ year: r.year, month: r.month, week: r.week ?? week }, `${entity} ${String(r.id)}`).toEqual({ year, month, week })
      }
    }
    const days = (a: string, b: string) => (Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86400000
    for (const [i, r] of (seed.jcrecord as Row[]).entries()) {
      if (String(r.holdingtime) > SEED_DAY) expect(days(today, String(rows('jcrecord')[i].holdingtime))).toBe(days(SEED_DAY, String(r.holdingtime)))
    }
  })
})

describe('start and end, a record and what follows it', () => {
  const seed = loadSeed()
  /** [what, entity, earlier field, later field] within one row */
  const ORDERS: [string, string, string, string][] = [
    ['an exam handed in after it started', 'examinfo', 'startTime', 'submitTime'],
    ['an exam handed in before its time ran out', 'examinfo', 'submitTime', 'endTime'],
    ['an inspection ends after it starts', 'zqspentreview', 'reviewTime', 'reviewEndTime'],
    ['a task ends after it starts', 'checktask', 'startDate', 'endDate'],
    ['a spot-check exam ends after it starts', 'examcheck', 'startDate', 'endDate'],
    ['a supervision team ends after it starts', 'bbsuperviseteam', 'superviseDate', 'superviseEndDate'],
    ['a dinner is filed before it is held', 'jcrecord', 'createDate', 'holdingtime'],
    ['a dinner ends after it starts', 'jcrecord', 'holdingtime', 'endholdingtime'],
    ['a grade is reviewed after its inspection', 'spvfoodrisk', 'patrolTime', 'examineTime'],
    ['a licence expires after it is issued', 'zqentlicense', 'issueDate', 'expireTime'],
    ['a sample is destroyed after it is kept', 'shfoodretentionsamplerecord', 'sampleRetentionTime', 'destroyTime'],
  ]
  const problems = (s: Seed) => {
    const out: string[] = []
    for (const [what, entity, a, b] of ORDERS) {
      for (const r of s[entity] as Row[]) if (r[a] !== undefined && r[b] !== undefined && compare(r[a], r[b]) > 0) out.push(`${what}: ${entity} ${String(r.id)} ${String(r[a])} / ${String(r[b])}`)
    }
    // a study log is kept after its user joined the course, and a user's exams of a kind in the order taken
    for (const log of s.examstudylog as Row[]) {
      const joined = (s.examstudystaff as Row[]).find((x) => x.userId === log.userId && x.courseId === log.courseId)
      if (!joined || compare(joined.createDate, log.createDate) > 0) out.push(`study log ${String(log.id)} before its course was joined`)
    }
    const exams = s.examinfo as Row[]
    for (const [i, e] of exams.entries()) {
      const earlier = exams.slice(i + 1).filter((x) => x.userId === e.userId && x.examType === e.examType)
      for (const x of earlier) if (compare(x.startTime, e.startTime) > 0) out.push(`exam ${String(x.id)} after ${String(e.id)}`)
    }
    return out
  }

  it('holds in the seed files', () => {
    expect(problems(seed)).toEqual([])
  })

  it.each(CLOCKS)('holds on %s', (_label, wall) => {
    expect(problems(placeSeedDates(seed, at(wall)))).toEqual([])
  })
})

describe('what the screens count for today, this month and this year', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startTestServer()
  })
  afterAll(() => server.close())

  /** The figures of the screens that count the current period, with the world's clock at `wall`. */
  async function figures(wall: string) {
    const world = server.app.sandbox.worlds.main
    world.clock.now = () => at(wall)
    world.reset()
    const practitioner = await server.signIn('gzd_app', '990102199001010011')
    const manager = await server.signIn('gzd_app', '13800000302')
    const regulator = await server.signIn('jg_app', 'jg_demo')
    const merchant = await server.signIn('sh_app', '13800000203')
    const as = (token: string, clientId: string) => async (path: string, body?: unknown) =>
      (await server.call(body === undefined ? 'GET' : 'POST', path, { token, clientId, body })).data
    const gzd = (token: string) => as(token, 'gzd_app')
    const jg = as(regulator, 'jg_app')
    const rows = (page: { list?: Row[] }, keys: string[]) => (page.list ?? []).map((r) => keys.map((k) => r[k]).join(' '))
    return {
      study: [await gzd(practitioner)('exam/examcourse/studyExam/info'), await gzd(manager)('exam/examcourse/studyExam/info')],
      selfExam: [(await gzd(practitioner)('exam/examinfo/examine/oneselfExam')).status, (await gzd(manager)('exam/examinfo/examine/oneselfExam')).status],
      attempts: (await gzd(manager)('exam/examinfo/remaining/times', {})).examTimes,
      duty: rows(await jg('tj/repent/app/dayweekmonthtj?page=1&limit=100'), ['entId', 'dayNum', 'weekNum', 'monthNum']),
      visits: (await jg('bb/bbpclnsurancescadre/taskRecord?id=6173')).yearnum,
      examined: rows(await jg('exam/examentresult/page?page=1&limit=100'), ['entId', 'referenceNum']),
      dailyWarning: await as(merchant, 'sh_app')('bb/bbdailycontrol/isdo'),
      capturesToday: wall.slice(8, 10) === '01' ? 'the 1st' : rows(await jg('video/spillegal/companyPage?page=1&limit=100'), ['entId', 'todayZp']),
    }
  }

  // early in the year "this year" holds only what fits, and the figures are smaller
  it.each(CLOCKS.filter(([, wall, fits]) => fits && !wall.startsWith(SEED_DAY)))('shows on %s what it shows on the seed’s own day', async (_label, wall) => {
    const own = await figures(`${SEED_DAY}T12:00:00`)
    const then = await figures(wall)
    expect(own.study[0].courseHour).toBeGreaterThan(0)
    expect({ ...then, capturesToday: then.capturesToday === 'the 1st' ? own.capturesToday : then.capturesToday }).toEqual(own)
  })
})
