// @vitest-environment node
// Sizes and ranges of what requests store: texts within their fields' lengths, counts within
// range, JSON bodies within their limit, and a dinner that does not end before it starts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { JSON_BODY_LIMIT, TEXT_CAP, bodyProblem } from './limits.js'
import { startTestServer, type Envelope, type TestServer } from './test-server'

/**
 * One server serves every test here. Isolation between tests comes from the reset in `beforeEach`,
 * not from a fresh server.
 */
let server: TestServer
/**
 * Refilled before each test, so helpers look a token up when they send and never keep a copy.
 */
const tokens: Record<string, string> = {}
/**
 * Each entry is a pair of client id and user name. Sign-in uses both, and later requests send the
 * client id again beside the token, so a new role needs both halves right. `as const` keeps the
 * keys and texts literal.
 */
const ACCOUNTS = {
  merchant: ['sh_app', '13800000203'],
  chef: ['ncjc_app', 'dp_chef'],
  township: ['ncjc_app', 'dp_town'],
  cook: ['ncjc_app', 'dp_cook'],
  regulator: ['jg_app', 'jg_demo'],
} as const
type Who = keyof typeof ACCOUNTS

beforeAll(async () => {
  server = await startTestServer()
})
// The reset comes first and the sign-ins after it, so the tokens belong to the world the test will
// use. Tests that read filing `6511` count on it being there after the reset.
beforeEach(async () => {
  server.app.sandbox.worlds.main.reset()
  for (const [who, [clientId, username]] of Object.entries(ACCOUNTS)) tokens[who] = await server.signIn(clientId, username)
})
afterAll(() => server.close())

/**
 * A function rather than a constant: the store is looked up at each use, so nothing holds on to
 * one from before a reset.
 */
const store = () => server.app.sandbox.worlds.main.store
const as = (who: Who, method: 'POST' | 'PUT', p: string, body: unknown) => server.call(method, p, { token: tokens[who], clientId: ACCOUNTS[who][0], body })

/** Sends `json` exactly as written (1e400 reaches the server as JSON wrote it). */
async function raw(who: Who, p: string, json: string): Promise<Envelope> {
  // The body goes out as text because a JavaScript value could not carry it: 1e400 is Infinity in
  // JavaScript, and `JSON.stringify` would write that as null, so the range check would never see
  // the number.
  const res = await fetch(`${server.origin}/zq-admin/${p}`, {
    method: 'POST',
    headers: { Token: tokens[who], Clientid: ACCOUNTS[who][0], 'Content-Type': 'application/json' },
    body: json,
  })
  // The HTTP status is not looked at; success and refusal are both read from the envelope's
  // `code`.
  return (await res.json()) as Envelope
}

/**
 * A filing that is accepted as it stands, so a refusal in a test is due to what `extra` changes.
 * `extra` is spread last and replaces defaults of the same name. Both days are equal, which is the
 * shortest period allowed.
 */
const filing = (extra: Record<string, unknown> = {}) => ({
  orgcode: '990102101',
  fillingname: '陈大勇',
  victimname: '柳岸村钱家',
  holdingtime: '2027-01-01',
  endholdingtime: '2027-01-01',
  tnum: '12',
  pnum: '120',
  ...extra,
})
/**
 * The same pattern for an inspection team: valid defaults, with `extra` on top. Members go in
 * `rowData`, whose rows have a `phone` of their own that falls under the same cap as the leader's.
 */
const team = (extra: Record<string, unknown> = {}) => ({
  superviseName: '冬季督查第三组',
  superviseDate: '2027-01-04',
  superviseEndDate: '2027-01-08',
  leadName: '赵督查',
  position: '副局长',
  phone: '13600001111',
  rowData: [],
  ...extra,
})

describe('texts', () => {
  // [what, who, operation, the body with the text, the entity it is stored in, cap, refusal]
  const CASES: [string, Who, 'POST' | 'PUT', string, (v: string) => unknown, string, number, string][] = [
    ['a complaint', 'merchant', 'POST', 'sys/user/complaint/mini/save', (v) => ({ name: '周福满', phone: '13800000203', content: v, issueType: 2 }), 'complaint', TEXT_CAP, '填写内容过长，最多2000个字'],
    ['a record of the record table', 'merchant', 'POST', 'sh/shwastedisposalrecord', (v) => ({ type: v, processDate: '2026-12-01' }), 'shwastedisposalrecord', TEXT_CAP, '填写内容过长，最多2000个字'],
    ["a dinner filing's chef telephone", 'chef', 'POST', 'record', (v) => filing({ chefphone: v }), 'jcrecord', 11, '主厨电话最多11位'],
    ["a dinner filing's host telephone", 'chef', 'POST', 'record', (v) => filing({ victimphone: v }), 'jcrecord', 11, '举办者电话最多11位'],
    ["a team leader's telephone", 'regulator', 'POST', 'bb/bbsuperviseteam/save', (v) => team({ phone: v }), 'bbsuperviseteam', 11, '联系电话最多11位'],
    ["a team member's telephone", 'regulator', 'POST', 'bb/bbsuperviseteam/save', (v) => team({ rowData: [{ leadName: '钱组员', position: '科员', phone: v }] }), 'bbsuperviseteam', 11, '联系电话最多11位'],
    ["a chef's own record's telephone", 'cook', 'POST', 'jc/chef', (v) => ({ realName: '钱师傅', mobile: v, orgCode: '990102101' }), 'jcchef', 11, '手机号最多11位'],
  ]

  // Both sides of the boundary run in one test. The refused body and the stored one differ by a
  // single character, so the length alone decides the outcome, and an off-by-one in either
  // direction fails.
  it.each(CASES)('%s: one character over its cap is refused and not stored, at its cap it is stored', async (_what, who, method, p, body, entity, cap, msg) => {
    const count = () => store().count(entity)
    const before = count()
    // Free text is filled with a character that takes three bytes in UTF-8, so 2000 of them are
    // 6000 bytes and a cap counted in bytes would fail here. The telephone fields get digits.
    const digits = cap === TEXT_CAP ? '字' : '1'
    expect(await as(who, method, p, body(digits.repeat(cap + 1)))).toEqual({ code: 500, msg })
    expect(count()).toBe(before)
    expect((await as(who, method, p, body(digits.repeat(cap)))).code).toBe(0)
    expect(count()).toBe(before + 1)
  })

  it('counts characters, not the halves of a character outside the basic plane', async () => {
    // Each of these characters is two UTF-16 units, so `length` is 4000 and passes the cap of
    // 2000. `bodyProblem` then counts by code point, gets exactly 2000 and lets the text through.
    const content = '😀'.repeat(TEXT_CAP)
    expect((await as('merchant', 'POST', 'sys/user/complaint/mini/save', { name: '周福满', content, issueType: 2 })).code).toBe(0)
    expect(store().find('complaint', { content })).toBeTruthy()
  })

  it('caps a text wherever the body holds it: in a list of rows', async () => {
    const before = store().count('warehousingorder')
    // `goodsName` has no cap of its own for this operation, so `TEXT_CAP` applies. The walk
    // reaches it through the list and then the row, and takes the cap from the innermost key.
    const lines = [{ barcode: '6901234500011', num: '3', goodsName: 'x'.repeat(TEXT_CAP + 1) }]
    expect(await as('merchant', 'POST', 'erp/warehousingorder/purchasing', { type: 1, salesType: 1, details: lines })).toEqual({ code: 500, msg: '填写内容过长，最多2000个字' })
    expect(store().count('warehousingorder')).toBe(before)
  })
  // an answered check table: each item of its template with its sub-items and their answers
  const table = (value: string, extra: Record<string, unknown> = {}) =>
    JSON.stringify(Array.from({ length: 40 }, (_, i) => ({ id: String(300100 + i), content: '许可管理'.repeat(10), subList: [{ evaluateType: '2', value, ...extra }] })))
  // Well over `TEXT_CAP`, so it passes only where the length check is skipped: inside a parsed
  // document of one of the `JSON_FIELDS`.
  const long = '字'.repeat(5000)
  // [what, operation, body, refusal or null]
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ["an inspection's check table, longer than a text", 'POST api/supervise/daily/specialResult', { resultJson: table('合格') }, null],
    ["a free-text answer of 5,000 characters in an inspection's check table", 'POST api/supervise/daily/specialResult', { resultJson: table(long) }, null],
    ["a risk grading's answered trees with long answers", 'POST api/supervise/risk/riskResult', { staticJson: table(long), trendsJson: table(long) }, null],
    ['a count out of range inside the check table', 'POST api/supervise/daily/specialResult', { resultJson: table('合格', { score: 2e9 }) }, '数值超出范围'],
    ['a check table that is no JSON document, held as a text', 'POST api/supervise/daily/specialResult', { resultJson: '[' + long }, '填写内容过长，最多2000个字'],
    ['a complaint written as a JSON list', 'POST sys/user/complaint/mini/save', { content: JSON.stringify(Array(500).fill('投诉内容')) }, '填写内容过长，最多2000个字'],
    ['a complaint that only looks like JSON', 'POST sys/user/complaint/mini/save', { content: `[${'字'.repeat(TEXT_CAP)}]` }, '填写内容过长，最多2000个字'],
    ['a JSON list of phones in a phone field', 'POST record', { chefphone: JSON.stringify(Array(5000).fill('13800000000')) }, '主厨电话最多11位'],
    ['a check-table field name inside another text field', 'POST sys/user/complaint/mini/save', { content: JSON.stringify({ resultJson: long }) }, '填写内容过长，最多2000个字'],
  ])('%s', (_what, operation, body, msg) => {
    // Calls the check directly, without the server. Parsing a JSON field lifts only the length
    // cap: a `score` of 2e9 inside the table still exceeds `COUNT_CAP`. Text that does not parse,
    // or that sits in another field, keeps its normal cap.
    expect(bodyProblem(operation, body)).toBe(msg)
  })
})

describe("keys a record doesn't have", () => {
  // Keys run from `k0` upwards. 60,000 of them add about 769 KB of JSON, which stays under the 1
  // MB body limit, so the request is accepted and the test really reaches the storing step.
  const extra = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, 'x']))
  // [what, who, method, operation, body, entity, the stored record's own field that shows it was written]
  it.each<[string, Who, 'POST' | 'PUT', string, Record<string, unknown>, string, string]>([
    ['a complaint with 60,000 keys the form never sends', 'merchant', 'POST', 'sys/user/complaint/mini/save', { name: '周福满', content: '后厨油烟', issueType: 2, ...extra(60_000) }, 'complaint', 'content'],
    ['a dinner filing', 'chef', 'POST', 'record', filing({ dinneraddr: '柳岸村礼堂', ...extra(50) }), 'jcrecord', 'dinneraddr'],
    ['a record of the record table', 'merchant', 'POST', 'sh/shwastedisposalrecord', { type: '餐厨垃圾', processDate: '2026-12-01', ...extra(50) }, 'shwastedisposalrecord', 'type'],
  ])('%s is stored without them', async (_what, who, method, p, body, entity, field) => {
    expect((await as(who, method, p, body)).code).toBe(0)
    // The new row is found by its own field's value, so that value should not occur in another row
    // of the entity, or the checks below could look at the wrong record.
    const row = store().find(entity, { [field]: String(body[field]) })!
    expect(row).toBeTruthy()
    expect(Object.keys(row).filter((k) => /^k\d+$/.test(k))).toEqual([])
    // The entity's column set is checked apart from the row. `k0` is enough, as `extra` starts
    // there for any count above zero.
    expect(store().columns(entity)!.has('k0')).toBe(false)
  })

  it("answers the complainant's list at its size once 60,000 keys were sent", async () => {
    await as('merchant', 'POST', 'sys/user/complaint/mini/save', { name: '周福满', content: '后厨油烟', issueType: 2, ...extra(60_000) })
    const res = await fetch(`${server.origin}/zq-admin/sys/user/complaint/mini/page?page=1&limit=10`, { headers: { Token: tokens.merchant, Clientid: 'sh_app' } })
    // Had the extra keys been stored, this one complaint would add hundreds of thousands of
    // characters to the page, far over the bound.
    expect((await res.text()).length).toBeLessThan(20_000)
  })
})

// Bodies are given as JSON text so that numbers can be spliced in by replacing the first `}`. That
// works because a filing is flat and its first `}` is the closing one; a nested object in the
// defaults would break it.
describe('numbers', () => {
  // [what, the body's JSON, refusal or null for stored]
  it.each<[string, string, string | null]>([
    ['a table count of 40 digits', JSON.stringify(filing({ tnum: '1'.repeat(40) })), '聚餐桌数超出范围'],
    ['a diner count just over the cap', JSON.stringify(filing({ pnum: 1e9 + 1 })), '聚餐人数超出范围'],
    ['a negative table count', JSON.stringify(filing({ tnum: -1 })), '聚餐桌数须为整数'],
    ['a number no double holds', JSON.stringify(filing()).replace('}', ',"halal":1e400}'), '数值超出范围'],
    ['a number beyond exact whole numbers', JSON.stringify(filing()).replace('}', ',"halal":12345678901234567890}'), '数值超出范围'],
    ['counts at the cap', JSON.stringify(filing({ tnum: 1e9, pnum: '1000000000' })), null],
  ])('a dinner filing with %s', async (_what, json, msg) => {
    const before = store().count('jcrecord')
    const answer = await raw('chef', 'record', json)
    if (msg) {
      expect(answer).toEqual({ code: 500, msg })
      expect(store().count('jcrecord')).toBe(before)
    } else {
      expect(answer.code).toBe(0)
      expect(store().count('jcrecord')).toBe(before + 1)
    }
  })

  // `serialNumber` does not end in any of the suffixes of `COUNT_FIELD`, so 1766000000000 is held
  // only to the exact-integer limit and not to the cap of 1e9. `'2e9'` shows that exponents in
  // text are read as numbers.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a negative count in any record', { type: '其他', checkCount: -3 }, '数值超出范围'],
    ['a score over the cap', { type: '其他', totalScore: '2e9' }, '数值超出范围'],
    ['a time in milliseconds', { type: '其他', serialNumber: 1766000000000 }, null],
  ])('%s', async (_what, body, msg) => {
    const answer = await as('merchant', 'POST', 'sh/shwastedisposalrecord', body)
    // A refusal is compared as a whole envelope, a success by its code alone.
    expect(msg ? answer : answer.code).toEqual(msg ? { code: 500, msg } : 0)
  })
})

describe('the JSON body limit', () => {
  /** A complaint whose JSON is exactly `bytes` long, made of short texts. */
  const complaintOf = (bytes: number) => {
    // The base is measured in characters, though its Chinese text takes more bytes, so `size` is
    // only an estimate. The last line closes the gap using the real byte length.
    const base = JSON.stringify({ name: '周福满', content: '过大', issueType: 2, notes: [] as string[] })
    const notes: string[] = []
    let size = base.length
    // each note adds its text, its two quotes and a comma
    while (size + 1003 <= bytes) {
      notes.push('n'.repeat(1000))
      size += 1003
    }
    const json = JSON.stringify({ name: '周福满', content: '过大', issueType: 2, notes })
    // Pads `content` with one-byte letters up to the exact size. For the limit of 1048576, 1045
    // notes give 1048198 bytes, leaving 378 to add. Notes and content all stay below `TEXT_CAP`,
    // so only the body's size can cause a refusal.
    return json.replace('"content":"过大"', `"content":"过大${'x'.repeat(bytes - Buffer.byteLength(json))}"`)
  }

  it.each([
    ['one byte over the limit is refused', JSON_BODY_LIMIT + 1, { code: 413, msg: '请求内容过大，不能超过1MB' }],
    ['at the limit is taken', JSON_BODY_LIMIT, { code: 0 }],
  ])('a body %s', async (_what, bytes, answer) => {
    const json = complaintOf(bytes)
    // Checks the helper itself: a body one byte off would test the wrong side of the limit.
    expect(Buffer.byteLength(json)).toBe(bytes)
    const before = store().count('complaint')
    expect(await raw('merchant', 'sys/user/complaint/mini/save', json)).toMatchObject(answer)
    expect(store().count('complaint')).toBe(before + (answer.code === 0 ? 1 : 0))
  })
})

// The unpadded dates tell a comparison of days from one of texts. As text, `2027-1-9` sorts after
// `2027-01-10`, so the second row would be stored and the fourth refused, the reverse of what is
// expected.
describe('dinner dates', () => {
  // [first day, last day, stored]
  it.each<[string, string, boolean]>([
    ['2027-01-02', '2027-01-01', false],
    ['2027-01-10', '2027-1-9', false],
    ['2027-01-01', '2027-01-01', true],
    ['2027-1-9', '2027-01-10', true],
  ])('a filing from %s to %s is stored: %s', async (holdingtime, endholdingtime, stored) => {
    const before = store().count('jcrecord')
    const answer = await as('chef', 'POST', 'record', filing({ holdingtime, endholdingtime }))
    expect(answer).toEqual(stored ? expect.objectContaining({ code: 0 }) : { code: 500, msg: '举办日期止不能早于举办日期起' })
    expect(store().count('jcrecord')).toBe(before + (stored ? 1 : 0))
  })

  // [the last day as the body writes it, the refusal; the first day is 2026-12-31 and the review's too]
  it.each<[string, unknown]>([
    ['slashes', '2026/12/01'],
    ['digits run together', '20261201'],
    ['a number', 20261201],
    ['a month the calendar lacks', '2026-13-01'],
    ['a day the calendar lacks', '2026-02-30'],
    ['a time after a "T"', '2026-12-01T08:00:00'],
    ['an hour past the day', '2026-12-01 24:00:00'],
  ])('a last day written with %s is refused before its order is weighed, and not stored', async (_what, endholdingtime) => {
    // Several of these values, read loosely, fall before 2026-12-31. Getting the format message
    // instead of the order message shows that the format is checked first.
    const msg = '举办日期止格式不正确，应为YYYY-MM-DD'
    const before = store().count('jcrecord')
    expect(await as('chef', 'POST', 'record', filing({ holdingtime: '2026-12-31', endholdingtime }))).toEqual({ code: 500, msg })
    // The same value is tried as the first day; the two refusals differ only in the label's last
    // character.
    expect(await as('chef', 'POST', 'record', filing({ holdingtime: endholdingtime, endholdingtime: '2027-01-01' }))).toEqual({ code: 500, msg: msg.replace('止', '起') })
    expect(store().count('jcrecord')).toBe(before)
    const prior = store().get('jcrecord', '6511')!
    // The review path is checked too, where the refused body must leave the existing filing as it
    // was.
    expect(await as('township', 'PUT', 'record', { id: '6511', holdingtime: '2026-12-31', endholdingtime })).toEqual({ code: 500, msg })
    expect(store().get('jcrecord', '6511')).toEqual(prior)
  })

  // The second pair is refused for its order and not its format, so an hour of one digit without
  // seconds is a valid form. The late hour on the 9th does not help, as it is still the day
  // before.
  it.each([
    ['2027-1-9', '2027-01-10 08:00:00', true],
    ['2027-01-10 8:00', '2027-1-9 23:59:59', false],
  ])('the forms\' date and date-time texts compare as days: %s to %s is stored: %s', async (holdingtime, endholdingtime, stored) => {
    const answer = await as('chef', 'POST', 'record', filing({ holdingtime, endholdingtime }))
    expect(answer).toEqual(stored ? expect.objectContaining({ code: 0 }) : { code: 500, msg: '举办日期止不能早于举办日期起' })
  })

  // The end of the period is fixed at 2027-01-20, after each accepted start, so only the way
  // `startDate` is written decides the result.
  it.each<[unknown, string | null]>([
    ['2027-01-05 09:00:00', null],
    ['2027-1-5', null],
    ['2027/01/05', '开始时间格式不正确，应为YYYY-MM-DD'],
    [20270105, '开始时间格式不正确，应为YYYY-MM-DD'],
  ])("a spot-check exam's period starting %j is refused with %j", async (startDate, msg) => {
    const before = store().count('examcheck')
    const body = { entList: [{ entId: '1003' }], startDate, endDate: '2027-01-20 23:59:59', personName: '张建国' }
    const answer = await as('regulator', 'POST', 'exam/examcheck', body)
    expect(msg ? answer : answer.code).toEqual(msg ? { code: 500, msg } : 0)
    expect(store().count('examcheck')).toBe(before + (msg ? 0 : 1))
  })

  it('a review that moves the last day before the first is refused, and the filing stays', async () => {
    const prior = store().get('jcrecord', '6511')!
    // The body has no `holdingtime`, so the new last day has to be weighed against the first day
    // already stored in the filing.
    expect(await as('township', 'PUT', 'record', { id: '6511', endholdingtime: '2026-12-01' })).toEqual({ code: 500, msg: '举办日期止不能早于举办日期起' })
    expect(store().get('jcrecord', '6511')).toEqual(prior)
  })
})
