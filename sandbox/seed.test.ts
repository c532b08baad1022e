// @vitest-environment node
// The seed against what the screens show: coded fields hold values of the dictionary that labels
// them, the fields a row or detail shows are there, references find their record, and every
// stored total or score is what its parts add up to. A seed edit that breaks one of these shows
// here instead of as an empty label or a wrong figure on a demo.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadSeed, seedDir, type Seed } from './seed.js'
import { startTestServer, type TestServer } from './test-server.js'

type Row = Record<string, unknown>

/**
 * Seed files may hold an id or code as a number or a string, so both sides of a comparison go
 * through here: 6 and "6" match, and a missing value becomes '' rather than "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Blank, missing and non-numeric values all count as 0, so a total is never NaN.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Six decimals drop binary noise from added fractions: 0.1 + 0.2 gives 0.30000000000000004, which
 * comes back as 0.3 and then equals a stored 0.3.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6

/** A list or detail: the rows it shows, the fields each shows and the coded ones with their dictionary. */
interface Screen {
  screen: string
  entity: string
  /**
   * Left out, every row of the entity belongs to the screen.
   */
  rows?: (r: Row, seed: Seed) => boolean
  /**
   * Each of these must be present and not ''; a 0 counts as present.
   */
  shows: string[]
  /**
   * Field name to dictionary id. A blank value passes this check, so a code that must be there has
   * to be listed in `shows` as well.
   */
  coded?: Record<string, string>
  /** Fields shown as they are stored, which must then be date texts. */
  dates?: string[]
}

/**
 * `kind` is matched against the entType of the business that owns the goods, not against the goods
 * row. Goods whose entId finds no business therefore match no kind. Without `material`, both raw
 * materials and products pass.
 */
const isGoods = (kind: string, material?: '0' | '1') => (r: Row, seed: Seed) =>
  text(businessOf(seed, r.entId)?.entType) === kind && (material === undefined || text(r.isMaterial) === material)
const businessOf = (seed: Seed, id: unknown) => (seed.zqentinfo ?? []).find((e) => text(e.id) === text(id))
const isProduce = isGoods('6')
/**
 * Also true for goods whose business is not found, so those rows still go through the checks for
 * ordinary goods.
 */
const notProduce = (r: Row, seed: Seed) => !isProduce(r, seed)

/**
 * One row can fall under several entries and must satisfy each of them: a chef's halal code is
 * looked up in IS_HALAL for the first chef entry and in AW_WHETHER for the second. When a list
 * changes the fields it shows or the dictionary it labels with, its entry here has to change too.
 */
const SCREENS: Screen[] = [
  // goods lists of the businesses and the forms that store their codes
  { screen: 'production raw materials', entity: 'shgoodsinfo', rows: isGoods('1', '1'), shows: ['barcode', 'goodsName', 'goodsType', 'specification', 'minSaleUnit', 'shelfLife'], coded: { goodsType: 'MATERIAL_TYPE', minSaleUnit: 'CY_SMALL_UNIT' } },
  { screen: 'catering raw materials', entity: 'shgoodsinfo', rows: isGoods('3', '1'), shows: ['barcode', 'goodsType', 'prodEntName', 'specification', 'minSaleUnit', 'shelfLife'], coded: { goodsType: 'MATERIAL_TYPE', minSaleUnit: 'CY_SMALL_UNIT' } },
  { screen: 'production products', entity: 'shgoodsinfo', rows: isGoods('1', '0'), shows: ['barcode', 'goodsType', 'specification', 'shelfLife'], coded: { goodsType: 'MATERIAL_TYPE' } },
  { screen: 'circulation goods', entity: 'shgoodsinfo', rows: isGoods('2'), shows: ['barcode', 'goodsType', 'specification', 'minSaleUnit', 'shelfLife'], coded: { goodsType: 'MATERIAL_TYPE', minSaleUnit: 'CY_SMALL_UNIT' } },
  { screen: 'goods forms', entity: 'shgoodsinfo', rows: (r, seed) => notProduce(r, seed) && text(r.goodsType) !== '', shows: ['goodsName'], coded: { goodsType: 'LT_FOOD_TYPE' } },
  { screen: 'domestic produce', entity: 'shgoodsinfo', rows: (r, seed) => isProduce(r, seed) && text(r.domestic) === '1', shows: ['barcode', 'goodsType', 'specification', 'minSaleUnit', 'shelfLife', 'origin', 'prodEntName'], coded: { goodsType: 'SH_GOODS_TYPE', minSaleUnit: 'CY_SMALL_UNIT' } },
  { screen: 'imported produce', entity: 'shgoodsinfo', rows: (r, seed) => isProduce(r, seed) && text(r.domestic) === '2', shows: ['barcode', 'goodsType', 'goodsName'], coded: { goodsType: 'JK_GOODS_TYPE' } },
  // the regulators' archive of a business
  { screen: 'archive goods records', entity: 'shgoodsinfo', rows: (r) => text(r.goodsType) !== '', shows: ['goodsName', 'barcode', 'minSaleUnit', 'specification', 'shelfLife', 'goodsType'], coded: { goodsType: 'SH_GOODS_TYPE', minSaleUnit: 'SP_UNIT' } },
  { screen: 'archive partner filings', entity: 'shcoopinfo', shows: ['entName', 'uniscid', 'director', 'contactTel', 'recordType'], coded: { recordType: 'RECORD_TYPE' } },
  { screen: 'archive inspection results', entity: 'zqspentreview', shows: ['reviewNo', 'checkType', 'reviewNum', 'reviewTime', 'reviewEndTime', 'reviewResult'], coded: { checkType: 'CHECK_TYPE', reviewResult: 'reviewResult', remediationStatus: 'remediationStatus' }, dates: ['reviewTime', 'reviewEndTime'] },
  { screen: 'registry and scoring list', entity: 'zqentinfo', shows: ['entName', 'uniscid', 'businessAddr', 'creditGrade', 'score', 'entType'], coded: { entType: 'ent_type' } },
  // score notices, risk grading, staff
  { screen: 'score notice', entity: 'jfscorenotice', shows: ['executedName', 'executedPhone', 'ilegalno', 'scoreTime', 'executedEntName', 'executedRegNo', 'enforceName1', 'enforceNo1', 'enforceName2', 'enforceNo2', 'total'], coded: { sendType: 'JF_SEND_TYPE' } },
  { screen: 'static risk grading', entity: 'spvfoodriskgrade', shows: ['entName', 'entPerson', 'entAddr', 'phone', 'patrolUnit', 'patroller', 'patrolTime', 'score', 'patrolResult'], coded: { entType: 'ent_type' } },
  { screen: 'final risk grade', entity: 'spvfoodrisk', shows: ['entName', 'entAddr', 'entPerson', 'phone', 'staticriskScore', 'dynamiRiskScore', 'totalScore', 'endLevel'], coded: { entType: 'ent_type' } },
  { screen: 'staff and health certificates', entity: 'zqentemployee', rows: (r) => text(r.jobType) !== '', shows: ['name', 'jobType'], coded: { jobType: 'JOB_TYPE' } },
  // rural dining chefs: the portal's lists label through IS_HALAL, the regulators' through AW_WHETHER
  { screen: 'chef lists', entity: 'jcchef', shows: ['realName', 'mobile', 'halal', 'sex', 'nation'], coded: { halal: 'IS_HALAL', sex: 'sex', nation: 'nation' } },
  { screen: 'regulators’ chef list', entity: 'jcchef', shows: ['realName', 'halal'], coded: { halal: 'AW_WHETHER' } },
]

/** A reference from a row to another seeded record. */
interface Reference {
  what: string
  entity: string
  rows?: (r: Row, seed: Seed) => boolean
  /**
   * Serves only to name the field and its value in the problem line; `find` does its own lookup.
   */
  field: string
  /** The record it must find; `null` when there is none. */
  find: (r: Row, seed: Seed) => Row | null | undefined
}

/**
 * An existing id is not enough: the filing must also belong to the same business as the goods and
 * have the wanted recordType. Goods 5111 pointed at filing 5102 find nothing under `filingOf(1)`,
 * because 5102 is a supplier filing.
 */
const filingOf = (recordType: number) => (r: Row, seed: Seed) =>
  (seed.shcoopinfo ?? []).find((c) => text(c.id) === text(r.prodEntId) && text(c.entId) === text(r.entId) && num(c.recordType) === recordType)

/**
 * Ordinary goods without a prodEntId are left out by their `rows` filter, while domestic produce
 * has no such exemption: a blank prodEntId there finds no filing and is reported.
 */
const REFERENCES: Reference[] = [
  { what: 'goods producer filing', entity: 'shgoodsinfo', rows: (r, seed) => notProduce(r, seed) && text(r.prodEntId) !== '', field: 'prodEntId', find: filingOf(1) },
  { what: 'domestic produce supplier filing', entity: 'shgoodsinfo', rows: (r, seed) => isProduce(r, seed) && text(r.domestic) === '1', field: 'prodEntId', find: filingOf(2) },
  { what: 'notice of a business', entity: 'jfscorenotice', field: 'entId', find: (r, seed) => businessOf(seed, r.entId) },
]

/** A stored figure against what its parts add up to: [stored, worked out]. */
interface Total {
  what: string
  entity: string
  /**
   * The two sides are compared as JSON text, so they must have the same shape and types: 3 against
   * "3" counts as a difference. Convert both with the same helper.
   */
  figure: (r: Row, seed: Seed) => [stored: unknown, parts: unknown]
}

/**
 * An empty list adds up to 0, so a business without score notices must hold 0 points; storing 96
 * for one is reported.
 */
const sum = (xs: unknown[]) => round(xs.reduce<number>((s, x) => s + num(x), 0))
/**
 * Keeps the seed's row order, which matters to callers that take only the first match.
 */
const ofBusiness = (seed: Seed, entity: string, entId: unknown) => (seed[entity] ?? []).filter((x) => text(x.entId) === text(entId))
/**
 * An answer is right only when it names exactly the options marked correct; part of them earns
 * nothing. Both lists are sorted before comparing, so "3,1" equals "1,3", and empty pieces are
 * dropped so that a blank answer means no options chosen.
 */
const correct = (seed: Seed, questionId: unknown, answer: unknown) => {
  const q = (seed.examquestion ?? []).find((x) => text(x.id) === text(questionId))
  const right = ((q?.examQuestionItemVo as Row[] | undefined) ?? []).filter((o) => text(o.correctAnswer) === '1').map((o) => text(o.id))
  return right.sort().join(',') === text(answer).split(',').filter(Boolean).sort().join(',')
}

/**
 * The static grading score is compared as text with one decimal: a patrolResult of "2,1.5" needs a
 * score that formats to "3.5". A blank score stays '' instead of turning into "0.0", so a row that
 * was never scored cannot pass as one that scored zero.
 */
const TOTALS: Total[] = [
  { what: 'accumulated points of a business', entity: 'zqentinfo', figure: (e, seed) => [num(e.score), sum(ofBusiness(seed, 'jfscorenotice', e.id).map((n) => n.total))] },
  { what: 'total of a score notice', entity: 'jfscorenotice', figure: (n) => [num(n.total), sum(((n.standardDTOS as Row[]) ?? []).map((s) => s.score))] },
  { what: 'static grading score', entity: 'spvfoodriskgrade', figure: (g) => [text(g.score) === '' ? '' : num(g.score).toFixed(1), text(g.patrolResult) === '' ? '0.0' : sum(text(g.patrolResult).split(',')).toFixed(1)] },
  { what: 'dynamic review total', entity: 'spentreviewdynamic', figure: (d) => [num(d.totalScore), sum(((d.resultList as Row[]) ?? []).map((i) => i.score))] },
  {
    what: 'dynamic answer score',
    entity: 'spentreviewdynamic',
    // Compares item by item, in order: each stored score against the `scoring` of the option whose
    // value equals the item's result. A result that matches no option counts as 0. The review
    // total above only adds up the item scores, so this check is what ties them to the answers
    // chosen.
    figure: (d) => {
      const items = (d.resultList as Row[]) ?? []
      const chosen = items.map((i) => ((i.scoreoptionVoList as Row[]) ?? []).find((o) => text(o.value) === text(i.result))?.scoring)
      return [items.map((i) => num(i.score)), chosen.map(num)]
    },
  },
  {
    what: 'final grade scores',
    entity: 'spvfoodrisk',
    // Uses the first grading and the first review of the business. The static score is compared as
    // text, so its written form must match too: a grading of "2.5" and a review total of 3 require
    // "2.5", 3 and a total of 5.5. A missing part counts as '' or 0.
    figure: (f, seed) => {
      const grading = ofBusiness(seed, 'spvfoodriskgrade', f.entId)[0]
      const review = ofBusiness(seed, 'spentreviewdynamic', f.entId)[0]
      return [
        [text(f.staticriskScore), num(f.dynamiRiskScore), num(f.totalScore)],
        [text(grading?.score), num(review?.totalScore), round(num(grading?.score) + num(review?.totalScore))],
      ]
    },
  },
  {
    what: 'exam score',
    entity: 'examinfo',
    // Checks the score and the pass flag together. With eight right answers at a singleScore of 5
    // the score must be 40, and a passScore of 40 then requires passed "1", since reaching the
    // mark is enough.
    figure: (x, seed) => {
      const right = ((x.answers as Row[]) ?? []).filter((a) => correct(seed, a.questionId, a.userAnswer)).length
      const score = right * num(x.singleScore)
      return [[num(x.score), text(x.passed)], [score, score >= num(x.passScore) ? '1' : '0']]
    },
  },
]

/** Every way the seed departs from the screens, as one line each. */
export function seedProblems(seed: Seed): string[] {
  // A dictionary without items becomes an empty set, which rejects every non-blank code; one that
  // is absent altogether gives undefined below and gets its own message.
  const dicts = new Map((seed.sysdict ?? []).map((d) => [text(d.id), new Set(((d.items as Row[]) ?? []).map((i) => text(i.dictValue)))]))
  const problems: string[] = []
  // An entity absent from the seed yields no rows instead of throwing.
  const rowsOf = (entity: string, keep?: (r: Row, seed: Seed) => boolean) => (seed[entity] ?? []).filter((r) => !keep || keep(r, seed))
  for (const s of SCREENS) {
    const rows = rowsOf(s.entity, s.rows)
    // Without this, a filter that matches nothing would pass simply because there was nothing to
    // check.
    if (rows.length === 0) problems.push(`${s.screen}: no seeded ${s.entity} row to show`)
    for (const r of rows) {
      const at = `${s.screen}: ${s.entity} ${text(r.id)}`
      // Compares with each empty value by name instead of testing for falsy, because a score of 0
      // is a figure the screen can show.
      for (const f of s.shows) if (r[f] === undefined || r[f] === null || r[f] === '') problems.push(`${at} has no ${f}`)
      for (const [f, type] of Object.entries(s.coded ?? {})) {
        const values = dicts.get(type)
        // Sits inside the row loop, so one missing dictionary is reported again for each row and
        // field that uses it.
        if (!values) problems.push(`${at}: dictionary ${type} is not seeded`)
        else if (text(r[f]) !== '' && !values.has(text(r[f]))) problems.push(`${at}: ${f} "${text(r[f])}" is not in ${type}`)
      }
      // Accepts a day alone or a day with a time to the second. A blank fails, and so does a
      // millisecond number, whose text "1716197400000" has no dashes.
      for (const f of s.dates ?? []) if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(text(r[f]))) problems.push(`${at}: ${f} "${text(r[f])}" is not a date text`)
    }
  }
  for (const ref of REFERENCES) {
    for (const r of rowsOf(ref.entity, ref.rows)) {
      if (!ref.find(r, seed)) problems.push(`${ref.what}: ${ref.entity} ${text(r.id)} ${ref.field} "${text(r[ref.field])}" finds nothing`)
    }
  }
  for (const t of TOTALS) {
    for (const r of rowsOf(t.entity)) {
      const [stored, parts] = t.figure(r, seed)
      // Several figures are arrays, which === would compare by identity; their JSON text compares
      // them by content and order.
      if (JSON.stringify(stored) !== JSON.stringify(parts)) problems.push(`${t.what}: ${t.entity} ${text(r.id)} stores ${JSON.stringify(stored)}, its parts give ${JSON.stringify(parts)}`)
    }
  }
  return problems
}

describe('the seed keeps to what the screens show', () => {
  // Loaded in the describe body because the `it.each` table below is built while tests are
  // collected, before a beforeAll hook would run. All cases share this object, so a fixture must
  // copy what it changes, as `changed` does.
  const seed = loadSeed()

  it('has no coded value outside its dictionary, no missing field, no dangling reference and no total off its parts', () => {
    expect(seedProblems(seed)).toEqual([])
  })

  /** The seed with one row of an entity changed. */
  const changed = (entity: string, id: string, fields: Row): Seed => ({
    ...seed,
    [entity]: seed[entity].map((r) => (text(r.id) === id ? { ...r, ...fields } : r)),
  })

  // Each case alters one row and expects the exact line for it. An id that is not in the seed
  // would leave the copy unaltered and the case would fail, so these ids must be kept in step with
  // the seed files.
  it.each([
    ['a chef whose halal code the dictionary lacks', changed('jcchef', '6501', { halal: '9' }), 'chef lists: jcchef 6501: halal "9" is not in IS_HALAL'],
    ['goods of a type the lists cannot label', changed('shgoodsinfo', '5111', { goodsType: '8000000' }), 'production raw materials: shgoodsinfo 5111: goodsType "8000000" is not in MATERIAL_TYPE'],
    ['a score row without its grade', changed('zqentinfo', '1003', { creditGrade: '' }), 'registry and scoring list: zqentinfo 1003 has no creditGrade'],
    ['a producer that is a supplier filing', changed('shgoodsinfo', '5111', { prodEntId: '5102' }), 'goods producer filing: shgoodsinfo 5111 prodEntId "5102" finds nothing'],
    ['a review total off its answers', changed('spentreviewdynamic', '6152', { totalScore: 8 }), 'dynamic review total: spentreviewdynamic 6152 stores 8, its parts give 3'],
    ['an inspection time kept as milliseconds', changed('zqspentreview', '5001', { reviewTime: 1716197400000 }), 'archive inspection results: zqspentreview 5001: reviewTime "1716197400000" is not a date text'],
    ['a business whose points differ from its notices', changed('zqentinfo', '1001', { score: 96 }), 'accumulated points of a business: zqentinfo 1001 stores 96, its parts give 0'],
  ])('finds %s', (_what, fixture, problem) => {
    // Looks for the line among others, since one change can upset several checks: the goodsType of
    // 5111 is also looked up for the goods forms and the archive.
    expect(seedProblems(fixture)).toContain(problem)
  })
})

describe('one record, one account of it', () => {
  const seed = loadSeed()

  it('names each officer alike in the directory and on the account', () => {
    // The licence number joins the two entities. Accounts whose number is not in the directory are
    // skipped; for the rest, both the name and the id must match.
    const officers = new Map((seed.supervisoruser as Row[]).map((o) => [text(o.licNo), o]))
    const differ = (seed.user as Row[])
      .filter((u) => officers.has(text(u.licNo)))
      .map((u) => ({ u, o: officers.get(text(u.licNo))! }))
      .filter(({ u, o }) => text(u.realName) !== text(o.realName) || text(u.id) !== text(o.id))
      .map(({ u, o }) => `${text(u.username)} is ${text(u.realName)} (${text(u.id)}), the directory has ${text(o.realName)} (${text(o.id)})`)
    expect(differ).toEqual([])
  })

  // the produce seller's change form offers its business scope as a single choice
  it('gives each produce seller one business scope that its change form can show', () => {
    const scopes = new Set(((seed.sysdict as Row[]).find((d) => d.id === 'MANAGE_SCOPE')!.items as Row[]).map((i) => text(i.dictValue)))
    // The whole stored value has to be one code of the dictionary, so a joined value such as "1,2"
    // is a misfit, and so is a blank one unless the dictionary lists ''.
    const misfits = (seed.zqentinfo as Row[]).filter((e) => text(e.entType) === '6' && !scopes.has(text(e.businessItem)))
    expect(misfits.map((e) => `${text(e.id)} "${text(e.businessItem)}"`)).toEqual([])
  })
})

/** The running time a WebM file states (its segment's Duration), in seconds. */
function webmSeconds(file: Buffer): number {
  // Searches for the element's id bytes instead of walking the file's structure, so it relies on
  // their first occurrence being the Duration element.
  const at = file.indexOf(Buffer.from([0x44, 0x89]))
  // The byte after the two id bytes gives the length, with its top bit as a marker: 0x88 masks to
  // 8, a double, and 0x84 to 4, a float. The value starts right after it.
  const size = file[at + 2] & 0x7f
  const value = size === 8 ? file.readDoubleBE(at + 3) : file.readFloatBE(at + 3)
  const scale = file.indexOf(Buffer.from([0x2a, 0xd7, 0xb1]))
  // Duration counts ticks, and this is the length of one in nanoseconds. A file that states none
  // uses WebM's default of 1,000,000, or one millisecond. Otherwise the length byte follows the
  // three id bytes, and the value follows that.
  const ns = scale < 0 ? 1_000_000 : file.readUIntBE(scale + 4, file[scale + 3] & 0x7f)
  // For example, 180,000 ticks of 1,000,000 ns make 180 seconds.
  return (value * ns) / 1e9
}

describe('the demo’s short video chapter', () => {
  const seed = loadSeed()
  // courseHour is in hours, so this picks the chapters of type 1 that need some study but less
  // than an hour.
  const chapters = (seed.examcoursedetail as Row[]).filter((d) => text(d.type) === '1' && num(d.courseHour) > 0 && num(d.courseHour) < 1)
  const chapter = chapters[0]
  // Only the file name of the stored path is used, looked up in the seed's own folder. Reading
  // waits until a test calls it, so a missing chapter or file fails a test rather than the
  // collection of the whole file.
  const sample = () => readFileSync(path.join(seedDir, 'tutorial-files', path.basename(text(chapter.filePath))))

  let server: TestServer
  let t = 1_800_000_000_000
  beforeAll(async () => {
    server = await startTestServer()
    // The clock reads `t` at each call, so adding to `t` moves the server's time and no test has
    // to wait for real seconds.
    server.app.sandbox.worlds.main.clock.now = () => t
  })
  afterAll(() => server.close())

  it('is held to a few minutes of study and plays at least that long', () => {
    // Also proves that exactly one chapter matches, which makes `chapters[0]` the right one for
    // the tests here.
    expect(chapters.map((d) => text(d.title))).toEqual(['第二章 加工制作'])
    expect(num(chapter.courseHour) * 3600).toBeLessThanOrEqual(5 * 60)
    // A sample shorter than the required study time could not finish the chapter in a single play.
    expect(webmSeconds(sample())).toBeGreaterThanOrEqual(num(chapter.courseHour) * 3600)
    expect(sample().length).toBeLessThan(100_000)
  })

  it('is finished by the heartbeats of one play, and not before', async () => {
    // Drops study progress left in this world, so the count of heartbeats starts from the seed.
    server.app.sandbox.worlds.main.reset()
    const token = await server.signIn('gzd_app', '990102199001010011')
    // Leaving out the body makes the call a GET; passing one makes it a POST.
    const as = async (p: string, body?: unknown) => server.call(body === undefined ? 'GET' : 'POST', p, { token, clientId: 'gzd_app', body })
    const ids = { courseId: text(chapter.courseId), detailId: text(chapter.id) }
    const hours = async () => (await as('exam/examcourse/studyExam/info')).data.courseHour as number
    // The account may already have study hours, so the checks below compare with this figure and
    // not with zero.
    const before = await hours()
    // one heartbeat every 3 s of play, as the video page sends them, the first starting the count
    const beat = async () => {
      expect((await as('exam/examstudystafflistlog', ids)).code).toBe(0)
      // Time moves after the request, so the first heartbeat falls at the start of play and each
      // later one 3 seconds after the one before.
      t += 3000
    }
    // Whole 3-second steps that fit into one play: a video of 100 seconds gives 33.
    const beats = Math.floor(webmSeconds(sample()) / 3)
    // Plays about half the video: with 33 steps, i runs from 0 to 16 and sends 17 heartbeats
    // spanning 48 seconds. The refusal below holds only while half a play is shorter than the
    // chapter's required time.
    for (let i = 0; i < beats / 2; i++) await beat()
    expect(await as('exam/examstudystafflist', ids)).toEqual({ code: 500, msg: '学习时长不足' })
    expect(await hours()).toBe(before)
    // Carries on where the first loop stopped. With 33 steps, i runs from 17 to 33, which makes 34
    // heartbeats in all: one to start the count and 33 that each add 3 seconds, 99 in total.
    for (let i = Math.ceil(beats / 2); i <= beats; i++) await beat()
    expect((await as('exam/examstudystafflist', ids)).code).toBe(0)
    // Finishing adds the chapter's courseHour, not the time actually played. The comparison allows
    // for rounding in the added fractions.
    expect(await hours()).toBeCloseTo(before + num(chapter.courseHour), 6)
    const tree = (await as('exam/examcoursedetail/courseDetailTree', { courseId: ids.courseId })).data as (Row & { children?: Row[] })[]
    // The chapter may stand at the top of the tree or one level down, so both levels are searched.
    expect(tree.flatMap((c) => [c, ...(c.children ?? [])]).find((c) => text(c.id) === ids.detailId)?.finished).toBe(true)
  })
})
