// @vitest-environment node
// The generic record engine and the small handlers that answer the operation catalogue.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createCipheriv } from 'node:crypto'
import examQuestions from './seed/examquestion.json'
import { createServer } from './server.js'
import { CATALOGUE, genericOnlyRoutes, routeOf } from './routes/catalogue.js'
import { periodOf } from './routes/shared.js'
import { monthOf } from './routes/markets.js'
import { gradeOf } from './routes/risk.js'
import { filterRows, normDate, pageOf, withOrigin } from './routes/shared.js'
import { seedCalendar } from './seed-dates.js'

/**
 * createServer and the helpers below share this object: sm4() encrypts with the key the server was
 * started with, and login() sends captchaId as its uuid. The key is 32 hex digits, which is the 16
 * bytes SM4 needs; a key of another length makes createCipheriv throw.
 */
const settings = { sm4Key: '00112233445566778899aabbccddeeff', captchaId: '11111111-2222-4333-8444-555555555555' }

/**
 * Encrypts the way the sign-in and portal routes take names and passwords: UTF-8 text in,
 * lower-case hex out. ECB takes no initialisation vector, hence the null, so equal texts give
 * equal hex. The cipher pads by itself, so the text may have any length.
 */
function sm4(text: string): string {
  const c = createCipheriv('sm4-ecb', Buffer.from(settings.sm4Key, 'hex'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex')
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Envelope = { code: number; msg?: string; data?: any }
type App = ReturnType<typeof createServer>

/**
 * One server for the whole run. Its store is put back before each test, so a test may write freely
 * and still rely on the seeded ids and counts.
 */
let app: App
/**
 * Session token per role, filled by call() on the first request of a role. It has to be emptied
 * together with the store, or a test would send a token issued before the reset.
 */
const tokens = new Map<string, string>()

/**
 * Each role maps to its client id and user name, in that order; call() reads them by position. The
 * production, catering and market roles share one client and differ only by user. In the tests
 * below catering acts for business 1003 and production for 1001.
 */
const ACCOUNTS = {
  regulator: ['jg_app', 'jg_demo'],
  production: ['sh_app', '13800000201'],
  catering: ['sh_app', '13800000203'],
  market: ['sh_app', '13800000207'],
  township: ['ncjc_app', 'dp_town'],
  chef: ['ncjc_app', 'dp_chef'],
  village: ['ncjc_app', 'dp_village'],
  practitioner: ['gzd_app', '990102199001010011'],
} as const
/**
 * Taken from the keys of ACCOUNTS, so adding an account there is enough to make its role usable in
 * call().
 */
type Role = keyof typeof ACCOUNTS

/**
 * Signs in and hands back the bare envelope without checking it or storing the token. Tests use it
 * directly for accounts they have just created or whose password they have just changed, which
 * call() does not know; the default password is the one the accounts in ACCOUNTS share.
 */
async function login(clientid: string, username: string, password = 'Demo@2024') {
  const res = await app.inject({
    method: 'POST',
    url: '/zq-admin/login',
    headers: { clientid },
    payload: { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid: settings.captchaId },
  })
  return res.json() as Envelope
}

/** A request as a role, signed in on its first request after a reset (or without a session for `null`). */
async function call(role: Role | null, method: string, p: string, payload?: unknown): Promise<Envelope> {
  const headers: Record<string, string> = {}
  if (role) {
    // Signing in is put off until a role is first used, so a test pays only for the roles it
    // names. Later requests of the same role within the test reuse the token.
    if (!tokens.has(role)) {
      const [clientid, username] = ACCOUNTS[role]
      const answer = await login(clientid, username)
      // Stops at the failed sign-in itself; otherwise the test would go on without a usable token
      // and fail later with a misleading refusal.
      expect(answer.code).toBe(0)
      tokens.set(role, answer.data.token)
    }
    headers.token = tokens.get(role) ?? ''
    // The client id goes along with the token on each signed-in request, not only at login. A
    // request for the null role carries neither header.
    headers.clientid = ACCOUNTS[role][0]
  }
  // The path is given without a leading slash, since the prefix already ends in one. The casts
  // only satisfy the types of inject; other methods and missing bodies pass through unchanged.
  const res = await app.inject({ method: method as 'GET', url: `/zq-admin/${p}`, headers, payload: payload as object })
  // Refusals and missing records also come back as HTTP 200 and show only in the code field of the
  // envelope. A request expected to give another HTTP status has to use app.inject directly, as
  // the picture test does.
  expect(res.statusCode).toBe(200)
  return res.json() as Envelope
}

beforeAll(async () => {
  app = createServer({ memory: true, testControls: true, settings })
  // The server must have finished starting before the first reset or sign-in is injected.
  await app.ready()
})

afterAll(async () => {
  await app.close()
})

beforeEach(async () => {
  // Runs before each test, so order does not matter: a record deleted, graded or unlocked in one
  // test is back for the next. Clearing the tokens then makes each role sign in anew.
  await app.inject({ method: 'POST', url: '/zq-admin/__test/reset' })
  tokens.clear()
})

/** A date of the seed files as the store holds it. */
const seeded = (v: string) => seedCalendar(app.sandbox.worlds.main.seededAt).value(v)

describe('routes of the catalogue', () => {
  // Each row gives an entry, the route it becomes and the values filled in at call time. A path
  // ending in a slash gains ":id", and a query ending in "=" leaves that parameter open.
  // Parameters with a fixed value, such as checkType=9, appear in neither result. With between
  // "&ids=" a second open parameter follows, so belongtoId and ids are both expected.
  it.each([
    [{ verb: 'GET', path: '/sh/shgoodsinfo/page', form: 'options' }, 'GET sh/shgoodsinfo/page', []],
    [{ verb: 'GET', path: 'sh/shfoodretentionsamplerecord/', form: 'path' }, 'GET sh/shfoodretentionsamplerecord/:id', ['param:id']],
    [{ verb: 'GET', path: 'sys/dept/listchild1?pid=', form: 'path' }, 'GET sys/dept/listchild1', ['query:pid']],
    [
      { verb: 'GET', path: '/supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=', form: 'path' },
      'GET supervisor/zqchecktemplate/getTemplateTable',
      ['query:entType'],
    ],
    [{ verb: 'GET', path: 'bb/bbenter/toBindEnter?belongtoId=', form: 'path2', between: '&ids=' }, 'GET bb/bbenter/toBindEnter', ['query:belongtoId', 'query:ids']],
    [{ verb: 'GET', path: '/np/awgoodstype/Tree?type=AW_PLATFORMKINDCODE&grad=2', form: 'none' }, 'GET np/awgoodstype/Tree', []],
    [{ verb: 'GET', path: '/sp/spsujtask/entinfoTask/', form: 'options+path', pathParam: 'taskId' }, 'GET sp/spsujtask/entinfoTask/:id', ['param:id']],
    [{ verb: 'POST', path: '/unified/certification/jg/bindUser/', form: 'path+body' }, 'POST unified/certification/jg/bindUser/:id', ['param:id']],
  ] as const)('%j reaches %s', (entry, route, values) => {
    // The module and name are fillers that satisfy the entry's shape; the row's own fields are
    // spread over them.
    const r = routeOf({ module: 'common', name: 'x', ...entry })
    expect(`${r.method} ${r.url}`).toBe(route)
    // Compared as a list, so the order counts too: belongtoId has to come before ids.
    expect(r.values.map((v) => `${v.in}:${v.name}`)).toEqual(values)
  })

  it('answers every operation with a handler of its own, not the generic answer', () => {
    // Comparing with an empty list makes a failure print the routes that are left over, which a
    // check of the length would hide.
    expect(genericOnlyRoutes(app.sandbox)).toEqual([])
  })

  it('leaves a route that an earlier module answers to that module, also a more general one', async () => {
    // "sms/send/2/{phone}" of the catalogue is answered by the sign-in module's "sms/send/{type}/{phone}"
    expect(CATALOGUE.some((e) => e.name === 'getSms')).toBe(true)
    // Success alone would not tell which handler answered. The six-digit code found under the same
    // phone afterwards shows that the sign-in module's handler ran and recorded a message.
    expect((await call(null, 'GET', 'sms/send/2/13800009999')).code).toBe(0)
    const sms = await call(null, 'GET', '__test/sms?phone=13800009999')
    expect(sms.data.code).toMatch(/^\d{6}$/)
  })

  it('answers a path without the context prefix with the API not-found envelope', async () => {
    expect(await call('regulator', 'GET', 'no/such/operation')).toMatchObject({ code: 404 })
  })
})

describe('record engine helpers', () => {
  // The values are mixed on purpose: kind is a number in two rows and a text in one, and one day
  // carries a time. A filter comparing strictly by type, or whole strings for an upper date bound,
  // would miss rows here.
  const rows = [
    { id: '1', name: '福满楼', day: '2026-12-05', code: '990102101', kind: 1 },
    { id: '2', name: '惠民', day: '2026-12-20 10:00:00', code: '990102', kind: '2' },
    { id: '3', name: '绿野', day: '2026-11-30', code: '990103', kind: 3 },
  ]
  // Each row holds the filters, the query and the ids that must remain. In the date row, 2026-12-5
  // is read as 2026-12-05 and keeps row 1, the upper bound keeps row 2 at 10:00, and row 3 of 30
  // November falls out. An empty query value switches its filter off, so all three rows stay. A
  // function as filter gets the row and the query text.
  it.each([
    [{ name: 'like' }, { name: '福' }, ['1']],
    [{ kind: 'eq' }, { kind: '2' }, ['2']],
    [{ kind: 'in' }, { kind: '1,3' }, ['1', '3']],
    [{ code: 'prefix' }, { code: '990102' }, ['1', '2']],
    // an upper date bound takes in the whole day; one-digit months and days compare as two digits
    [{ from: { field: 'day', op: 'from' }, to: { field: 'day', op: 'to' } }, { from: '2026-12-5', to: '2026-12-20' }, ['1', '2']],
    [{ name: 'like' }, { name: '' }, ['1', '2', '3']],
    [{ name: (row: { name: string }, v: string) => row.name.length === Number(v) }, { name: '2' }, ['2', '3']],
  ])('filters %j with %j', (filters, query, ids) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(filterRows(rows, filters as any, query).map((r) => r.id)).toEqual(ids)
  })

  it('pages with page from 1 and a limit of 10 by default', () => {
    const many = Array.from({ length: 23 }, (_, i) => ({ id: String(i) }))
    expect(pageOf(many, {})).toMatchObject({ total: 23 })
    expect(pageOf(many, {}).list).toHaveLength(10)
    // Page 3 with a limit of 10 starts at index 20, and of 23 records only 20, 21 and 22 are left.
    expect(pageOf(many, { page: '3', limit: '10' }).list.map((r) => r.id)).toEqual(['20', '21', '22'])
    // An unreadable page counts as the first one. A negative limit is lifted to 1 and does not
    // fall back to the default, which would give ten records here.
    expect(pageOf(many, { page: 'x', limit: '-5' }).list).toHaveLength(1)
  })

  it('writes dates with two-digit months and days, and finds the period of a date', () => {
    expect(normDate('2024-3-5')).toBe('2024-03-05')
    // Only the date part is padded; a time behind it is kept as it stands.
    expect(normDate('2024-03-05 10:00')).toBe('2024-03-05 10:00')
    // Weeks are counted within the month and begin on Monday. December 2026 starts on a Tuesday,
    // so week 1 is the 1st to the 6th, week 2 starts on the 7th, and Monday the 28th opens week 5.
    expect(periodOf('2026-12-28')).toEqual({ year: 2026, month: 12, week: 5 })
    expect(periodOf('2026-12-01')).toEqual({ year: 2026, month: 12, week: 1 })
  })

  it('makes the back end’s own file paths absolute, also inside lists and joined texts', () => {
    const data = { a: '/zq-admin/upload/seed/x.svg,/zq-admin/upload/seed/y.svg', b: ['/zq-admin/u.png'], c: 'https://cdn/x.png', n: 3 }
    // The origin goes in front of each part of a comma-joined text, not only the first. A full
    // address that does not start with the prefix stays as it is, and so does the number.
    expect(withOrigin(data, '/zq-admin/', 'http://h:1')).toEqual({
      a: 'http://h:1/zq-admin/upload/seed/x.svg,http://h:1/zq-admin/upload/seed/y.svg',
      b: ['http://h:1/zq-admin/u.png'],
      c: 'https://cdn/x.png',
      n: 3,
    })
  })

  // The upper bounds belong to the better grade: 30 is still A and 60 still C. The score is not
  // rounded before it is graded, as 30.5 is already B.
  it.each([
    [30, 'A'],
    [30.5, 'B'],
    [45, 'B'],
    [60, 'C'],
    [61, 'D'],
  ])('grades the score %d as %s', (score, grade) => {
    expect(gradeOf(score)).toBe(grade)
  })
})

describe('who may write', () => {
  // The role is refused whatever the verb: one row is a GET that changes the store, so a check
  // limited to POST, PUT and DELETE would let it through. The regulator is refused as well when it
  // tries to file records that belong to a business.
  it.each([
    ['catering', 'POST', 'entinfo/zqentinfoaudit/audit', { id: '4101', auditstate: '1' }],
    ['catering', 'POST', 'jfscorenotice', { ilegalno: 'JF-X', executedRegNo: '92990102MA01A0003E' }],
    ['catering', 'GET', 'supervisor/zqentinfo/unlock/1008', undefined],
    ['regulator', 'POST', 'sh/shgoodsinfo', { goodsName: 'x', barcode: '6900000000001' }],
    ['regulator', 'POST', 'bb/bbdailycontrol/save', { reviewTime: '2026-12-28' }],
    ['practitioner', 'DELETE', 'entinfo/zqentemployee/3302', undefined],
    ['chef', 'PUT', 'jc/cx', { realName: 'x' }],
    ['village', 'PUT', 'jc/cx', { realName: 'x' }],
    ['catering', 'POST', 'video/zqvideouser', { entId: '1001' }],
  ] as const)('refuses %s %s %s', async (role, method, p, body) => {
    expect(await call(role, method, p, body)).toMatchObject({ code: 403, msg: '无权操作' })
  })

  it('keeps the refused write from the store', async () => {
    // Business 1008 is seeded as locked. The answer of this request is not looked at here; what
    // counts is that the regulator still reads the lock afterwards. The regulator's own unlock
    // then shows that the route does work for a permitted role, so the first result is not just a
    // dead route.
    await call('catering', 'GET', 'supervisor/zqentinfo/unlock/1008')
    expect((await call('regulator', 'GET', 'supervisor/zqentinfo/info/1008')).data.lock).toBe(true)
    expect((await call('regulator', 'GET', 'supervisor/zqentinfo/unlock/1008')).code).toBe(0)
    expect((await call('regulator', 'GET', 'supervisor/zqentinfo/info/1008')).data.lock).toBe(false)
  })

  it('lets the village administrator remove only the chefs it registered', async () => {
    // The outcome is judged by what is left in the store, not by the answer. Chef 6501 was not
    // registered by this administrator and must still be readable; 6502 was, so reading it
    // afterwards gives code 500.
    await call('village', 'DELETE', 'jc/6501')
    expect((await call('township', 'GET', 'jc/6501')).data).toMatchObject({ id: '6501' })
    await call('village', 'DELETE', 'jc/6502')
    expect((await call('village', 'GET', 'jc/6502')).code).toBe(500)
  })
})

describe('records of a business', () => {
  it('shows a merchant only its own records, whatever business the query names', async () => {
    // The signed-in business is 1003 while the query asks for 1001. The business of the session
    // replaces the one in the query without an error, so the list holds only 1003. The regulator's
    // identical query below is followed as written.
    const own = await call('catering', 'GET', 'sh/shgoodsinfo/page?limit=100&entId=1001')
    expect(own.data.total).toBeGreaterThan(0)
    // The ids are gathered in a set, so one foreign record among many is enough to fail the
    // comparison.
    expect(new Set(own.data.list.map((r: { entId: string }) => r.entId))).toEqual(new Set(['1003']))
    const archive = await call('regulator', 'GET', 'sh/shgoodsinfo/page?limit=100&entId=1001')
    expect(new Set(archive.data.list.map((r: { entId: string }) => r.entId))).toEqual(new Set(['1001']))
  })

  it('answers the public business details one named business at a time', async () => {
    const named = await call(null, 'GET', 'sh/shgoodsinfo/page?entId=1002&limit=100')
    expect(new Set(named.data.list.map((r: { entId: string }) => r.entId))).toEqual(new Set(['1002']))
    // Without a session and without a named business the answer is an empty page, not a refusal;
    // naming one opens the list of just that business.
    expect((await call(null, 'GET', 'sh/shgoodsinfo/page')).data.total).toBe(0)
    expect((await call(null, 'GET', 'erp/warehousingorder/page')).data.total).toBe(0)
    expect((await call(null, 'GET', 'erp/warehousingorder/page?entId=1003')).data.total).toBe(6)
  })

  it('refuses a merchant another business’s record to read, change or remove', async () => {
    // Reading another business's record looks the same as reading one that does not exist, with
    // code 500, while changing or deleting it gives 403. The owner's read at the end shows that
    // neither attempt touched the name.
    expect((await call('catering', 'GET', 'sh/shgoodsinfo/5111')).code).toBe(500)
    expect(await call('catering', 'PUT', 'sh/shgoodsinfo', { id: '5111', goodsName: '改名' })).toEqual({ code: 403, msg: '无权操作' })
    expect(await call('catering', 'GET', 'sh/shgoodsinfo/del/5111')).toEqual({ code: 403, msg: '无权操作' })
    const still = await call('production', 'GET', 'sh/shgoodsinfo/5111')
    expect(still.data).toMatchObject({ id: '5111', goodsName: '高筋小麦粉' })
  })

  it('files a new record under the signed-in business, keeping the body’s own name and code', async () => {
    // The body mixes fields the server decides with fields the client may set. The id and entId
    // sent are replaced by a new id and the session's 1003, the password is dropped, and entName
    // and uniscid are kept because here they describe the partner and not the signed-in business.
    const saved = await call('catering', 'POST', 'sh/shcoopinfo', { id: '999', entId: '1001', recordType: 2, entName: '新供货商', uniscid: 'X1', password: 'secret' })
    expect(saved.code).toBe(0)
    expect(saved.data).toMatchObject({ entId: '1003', entName: '新供货商', uniscid: 'X1' })
    expect(saved.data.id).not.toBe('999')
    expect(saved.data).not.toHaveProperty('password')
    // A part of the name is enough to find the record, and it must be the only hit.
    const page = await call('catering', 'GET', 'sh/shcoopinfo/page?recordType=2&entName=新供')
    expect(page.data.list.map((r: { id: string }) => r.id)).toEqual([saved.data.id])
  })

  it('lists the checklist rows of a self record to the business and every row to the archive', async () => {
    const checklist = await call('catering', 'GET', 'sh/shmorningcheckrecord/page')
    // String() lets the comparison hold whether checkType is stored as a number or as a text.
    expect(checklist.data.list.every((r: { checkType: number }) => String(r.checkType) === '1')).toBe(true)
    const pictures = await call('catering', 'GET', 'sh/shmorningcheckrecord/app/page')
    expect(pictures.data.list.every((r: { checkType: number }) => String(r.checkType) === '2')).toBe(true)
    const archive = await call('regulator', 'GET', 'sh/shmorningcheckrecord/page?entId=1003')
    // The two merchant lists split the same records by checkType without overlap, so their totals
    // must add up to what the archive shows. The totals count beyond the page, so the page limit
    // does not disturb the sum.
    expect(archive.data.total).toBe(checklist.data.total + pictures.data.total)
  })

  it('gives a new duty record its period and number', async () => {
    const saved = await call('catering', 'POST', 'bb/bbdailycontrol/save', { checkType: '1', reviewTime: '2024-12-30', foodSafeOfficer: '周福满', reviewAddr: '后厨' })
    // The period is worked out from reviewTime. December 2024 begins on a Sunday, so week 1 is
    // that single day, week 2 starts on the 2nd and week 5 on the 23rd, and Monday the 30th falls
    // into week 6. The business name comes from the session, not from the body.
    expect(saved.data).toMatchObject({ entId: '1003', entName: '福满楼餐厅', year: 2024, month: 12, week: 6 })
    expect(saved.data.reviewNo).toMatch(/^RGK\d{12}$/)
    // Using the same day for both ends has to find the record, so both bounds are inclusive.
    const range = await call('catering', 'GET', 'bb/bbdailycontrol/page?reviewTime=2024-12-30&reviewEndTime=2024-12-30')
    expect(range.data.list.map((r: { id: string }) => r.id)).toEqual([saved.data.id])
  })

  // The expected weeks follow the same Monday rule. March 2024 starts on a Friday, so the 5th is
  // in week 2 and Sunday the 31st still in week 5. The monthly schedule is checked for year and
  // month only.
  it.each([
    ['POST', 'bb/bbdailycontrol/update', 'reviewTime', { reviewTime: '2024-03-05' }, { year: 2024, month: 3, week: 2 }],
    ['POST', 'bb/bbweekinspection/update', 'inspectionTime', { inspectionTime: '2024-03-31' }, { year: 2024, month: 3, week: 5 }],
    ['PUT', 'bb/bbmonthschedule', 'meetingTime', { meetingTime: '2024-02-29' }, { year: 2024, month: 2 }],
  ] as const)('merges a change of %s %s and moves the record to the period of its date', async (method, path, dateField, change, period) => {
    // Saving and reading hang on the collection path, while the change goes to the path in the
    // row. The daily and weekly rows lose their "/update"; the monthly row is already the
    // collection path.
    const base = path.startsWith('bb/bbmonthschedule') ? 'bb/bbmonthschedule' : path.replace('/update', '')
    // Starts in December 2026 so that each changed date lies in another year and month; a period
    // left from the first save would show.
    const saved = await call('catering', 'POST', `${base}/save`, { checkType: '1', [dateField]: '2026-12-28', foodSafeOfficer: '周福满' })
    // Only the id and the date are sent. The officer and checkType must survive, which they would
    // not if the body replaced the stored record.
    const changed = await call('catering', method, path, { id: saved.data.id, ...change })
    expect(changed.data).toMatchObject({ ...change, ...period, foodSafeOfficer: '周福满', checkType: '1' })
    // Read back separately, because the answer to the change alone would not prove that the new
    // period was stored.
    expect((await call('catering', 'GET', `${base}/${saved.data.id}`)).data).toMatchObject(period)
  })

  it('answers each kind its own daily checklist, sections as the table lists them', async () => {
    const table = await call('catering', 'GET', 'supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=3')
    // The section names repeat because there is one entry per checklist item and the order of the
    // table is kept; grouping the items by section would change this list.
    expect(table.data.templateList.map((i: { parentName: string }) => i.parentName)).toEqual(['场所环境', '人员管理', '场所环境', '人员管理'])
    const other = await call('catering', 'GET', 'supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=1')
    expect(other.data.tableName).toBe('食品生产日管控检查表')
  })
})

describe('ledgers: stock derived from inbound orders and outbound bills', () => {
  // Reads the stock of one barcode afresh on each call, one line per batch. The limit of 100 keeps
  // the batches on a single page.
  const stockOf = async (barcode: string) => {
    const page = await call('catering', 'GET', `erp/stock/page?limit=100&barcode=${barcode}`)
    return page.data.list as { batchNumber: string; productionQuantity: number; salesQuantity: number; stockQuantity: number }[]
  }
  // Not put back between tests, so a number made here is not used twice in a run.
  let billCount = 0
  // Builds a bill with one line from batch 2026-12-20. The default number is worked out on each
  // call that leaves billNo out. An empty text counts as given and is passed on, which the test of
  // missing bill numbers needs.
  const sale = (num: string, billNo = `YPT-T${++billCount}`) => ({
    billNo,
    type: '2',
    outboundTime: seeded('2026-12-28'),
    buyerEntId: '5303',
    details: [{ barcode: '6903456700043', goodsName: '红烧肉套餐', batchNumber: '2026-12-20', num, unitPrice: '28', total: '' }],
  })

  it('adds what comes in and takes off what goes out, per batch', async () => {
    // The starting point of the sums below: 80 came in and 30 went out, which leaves 50.
    expect(await stockOf('6903456700043')).toMatchObject([{ batchNumber: '2026-12-20', productionQuantity: 80, salesQuantity: 30, stockQuantity: 50 }])
    const inbound = {
      type: 2,
      warehousingTime: '2026-12-28',
      details: [{ barcode: '6903456700043', goodsName: '红烧肉套餐', batchNumber: '2026-12-28', num: '12' }],
      licenses: [{ licType: 1, picPath: '', licNo: 'HG-T', licDate: '2026-12-28' }],
    }
    expect((await call('catering', 'POST', 'erp/warehousingorder/purchasing', inbound)).code).toBe(0)
    // Twenty more leave the older batch: 30 + 20 = 50 sold and 80 - 50 = 30 left. The inbound 12
    // form a batch of their own and must not be added to the older one, although the barcode is
    // the same.
    expect((await call('catering', 'POST', 'erp/outboundorder/sales', sale('20'))).code).toBe(0)
    const lines = await stockOf('6903456700043')
    expect(lines.find((l) => l.batchNumber === '2026-12-20')).toMatchObject({ salesQuantity: 50, stockQuantity: 30 })
    expect(lines.find((l) => l.batchNumber === '2026-12-28')).toMatchObject({ productionQuantity: 12, stockQuantity: 12 })
    const batches = await call('catering', 'POST', 'erp/stock/searchStock?barcode=6903456700043')
    expect(batches.data.stock).toEqual([
      expect.objectContaining({ batchNumber: '2026-12-20', stockQuantity: 30 }),
      expect.objectContaining({ batchNumber: '2026-12-28', stockQuantity: 12 }),
    ])
    // The certificate was sent inside the inbound order; here it has to turn up in the certificate
    // list, found by the name of the goods.
    const certs = await call('catering', 'GET', 'erp/goodsorderlicense/page?goodsName=红烧肉')
    expect(certs.data.list.map((c: { licNo: string }) => c.licNo)).toContain('HG-T')
  })

  it('lists every batch of a barcode, a used-up one too', async () => {
    // The spread keeps the head of the bill and swaps its line. The two units taken are all that
    // batch 2026-12-26 holds, so it drops to 0 and must still be listed, while the other batches
    // keep their 5 and 8.
    const taken = { ...sale('2'), details: [{ barcode: '6903456700029', goodsName: '鲜猪肉', batchNumber: '2026-12-26', num: '2' }] }
    expect((await call('catering', 'POST', 'erp/outboundorder/sales', taken)).code).toBe(0)
    const batches = await call('catering', 'POST', 'erp/stock/searchStock?barcode=6903456700029')
    expect(batches.data.stock.map((b: { batchNumber: string; stockQuantity: number }) => [b.batchNumber, b.stockQuantity])).toEqual([
      ['2026-12-22', 5],
      ['2026-12-24', 8],
      ['2026-12-26', 0],
    ])
  })

  it('refuses a bill that takes more than a batch holds, and stores nothing of it', async () => {
    // The batch holds 50, so 51 is the smallest amount that must be refused. The stock is read
    // again afterwards, since a bill stored despite the refusal would have lowered it.
    const refused = await call('catering', 'POST', 'erp/outboundorder/sales', sale('51'))
    expect(refused).toMatchObject({ code: 500, msg: '红烧肉套餐库存不足' })
    expect((await stockOf('6903456700043'))[0]).toMatchObject({ stockQuantity: 50 })
    expect((await call('regulator', 'POST', 'erp/outboundorder/sales', sale('1'))).code).toBe(500)
  })

  it('hands out each bill number once and stores a bill only under a new number', async () => {
    // Two numbers are fetched before either is used. They must differ all the same, so a number
    // cannot be worked out from the stored bills alone.
    const a = (await call('catering', 'GET', 'erp/outboundorder/getBill')).data
    const b = (await call('catering', 'GET', 'erp/outboundorder/getBill')).data
    expect(a).toMatch(/^YPT\d{12}$/)
    expect(b).not.toBe(a)
    expect(await call('catering', 'POST', 'erp/outboundorder/sales', sale('1', ''))).toMatchObject({ code: 500, msg: '账单号不能为空' })
    // This number belongs to a seeded bill, while the repeat further down uses one stored in this
    // test. Both must be recognised as taken.
    expect(await call('catering', 'POST', 'erp/outboundorder/sales', sale('1', 'YPT202612210001'))).toMatchObject({ code: 500, msg: '账单号已存在' })
    expect((await call('catering', 'POST', 'erp/outboundorder/sales', sale('1', a))).code).toBe(0)
    expect(await call('catering', 'POST', 'erp/outboundorder/sales', sale('1', a))).toMatchObject({ code: 500, msg: '账单号已存在' })
    const bills = await call('catering', 'GET', 'erp/outboundorder/page?limit=100')
    const numbers = bills.data.list.map((x: { billNo: string }) => x.billNo)
    expect(numbers.filter((n: string) => n === a)).toHaveLength(1)
    // The set is as long as the list only if no number occurs twice, across seeded and new bills
    // alike.
    expect(new Set(numbers).size).toBe(numbers.length)
  })

  it('lists inbound orders by line and bill lines with their bill', async () => {
    const lines = await call('catering', 'GET', 'erp/warehousingorder/page?type=1')
    // A row stands for one line of an order: id is the order and detailId the line, so an order
    // with several lines would share its id between rows. The detail request below needs both
    // values.
    expect(lines.data.list[0]).toMatchObject({ id: '5321', detailId: '53211', goodsName: '五常大米', sellerEntName: '城南农产品批发市场' })
    const used = await call('catering', 'GET', 'erp/outbounddetail/page2?type=1')
    expect(used.data.list).toEqual([expect.objectContaining({ outboundId: '5331', billNo: 'YPT202612210001', goodsName: '五常大米' })])
    const order = await call('catering', 'GET', 'erp/warehousingorder/info/5321?detailId=53211')
    // The picture path has to arrive with the server's origin in front, as the withOrigin helper
    // produces it.
    expect(order.data.licenses[0].picPath).toMatch(/^http:\/\/.+\/zq-admin\/upload\/seed\/certificate\.svg$/)
  })

  it('finds a filed barcode of the asked kind and refuses one that is not filed', async () => {
    const found = await call('catering', 'POST', 'sh/shgoodsinfo/findByBarcode', { barcode: '6903456700012', isMaterial: '1' })
    expect(found.data).toMatchObject({ goodsName: '五常大米' })
    // The first body names a filed barcode but the wrong kind, the second a barcode that is not
    // filed at all. Both get the same message, so the caller cannot tell the two cases apart.
    for (const body of [{ barcode: '6903456700012', isMaterial: '0' }, { barcode: '6900000000000' }]) {
      expect(await call('catering', 'POST', 'sh/shgoodsinfo/findByBarcode', body)).toMatchObject({ code: 500, msg: '该条码未备案' })
    }
  })

  it('draws the voucher pictures of a bill as SVG', async () => {
    const urls = (await call('catering', 'GET', 'erp/outboundorder/createBillPath/5331')).data
    for (const u of [urls.billUrl, urls.tiaoxingmaUrl]) {
      // The answer holds absolute addresses, but inject talks to the server without a network and
      // needs only the path.
      const res = await app.inject({ method: 'GET', url: new URL(u).pathname })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      // A browser runs script elements when an SVG is opened as a page of its own, so the drawn
      // pictures must not contain one.
      expect(res.body).not.toMatch(/<script/i)
    }
    expect((await app.inject({ method: 'GET', url: '/zq-admin/erp/outboundorder/picture/qr/none.svg' })).statusCode).toBe(404)
    expect(await call('catering', 'GET', 'erp/outboundorder/createBillPath/5132')).toMatchObject({ code: 500, msg: '记录不存在' })
  })
})

describe('regulators’ views', () => {
  it('derives the day list, day result and statistics of a business’s daily records', async () => {
    const day = await call('regulator', 'GET', `api/supervise/day/dailyPage?entId=1003&day=${seeded('2026-12-27')}`)
    // on a day early in a month the seed's days before it share the first one
    expect(day.data).toContainEqual(expect.objectContaining({ id: '53a1', checkDay: seeded('2026-12-27'), checkUserName: '周福满', errCount: 1 }))
    const detail = await call('regulator', 'GET', 'api/supervise/day/dailyResult/53a1')
    // checkResultJson is a JSON text inside the answer and has to be parsed first. The single "否"
    // among its entries is what the day list counts as errCount 1.
    expect(JSON.parse(detail.data.checkResultJson)).toEqual([
      expect.objectContaining({ content: '从业人员持有效健康证明上岗', value: '是' }),
      expect.objectContaining({ content: '加工经营场所保持清洁', value: '否', txt1: '地面有积水', txt2: '当日清理' }),
    ])
    const stats = await call('regulator', 'POST', 'api/supervise/day/dailyStatistics', { entId: '1003', time: '2026-12' })
    expect(stats.data).toMatchObject({ monthCompleteCount: expect.any(Number), monthDeletionCount: expect.any(Number) })
  })

  it('answers the weekly records as a plain list and the monthly ones as a page', async () => {
    const week = await call('regulator', 'GET', 'api/supervise/weekly/weekPage?entId=1003&startDay=&endDay=')
    // The seed dates are shifted when the store is filled, so the expected day and week are worked
    // out from the shifted date. A fixed week number would hold only for some run dates.
    const checkDay = seeded('2026-12-25')
    expect(week.data).toEqual([expect.objectContaining({ id: '53b1', weekIndex: periodOf(checkDay).week, checkDay })])
    const meeting = seeded('2026-12-10')
    // The range begins and ends on the day of the meeting, so the record is found only if both
    // ends are inclusive.
    const month = await call('regulator', 'GET', `api/supervise/month/monthPage?entId=1003&startDay=${meeting}&endDay=${meeting}`)
    expect(month.data).toEqual({ list: [expect.objectContaining({ id: '53c1', monthIndex: periodOf(meeting).month })], total: 1 })
    // Eleven new meetings and the seeded one make 12, just above the default page size of 10. That
    // is what separates a view without a limit from a paged one: 12 records at once, or 10 and
    // then 2.
    for (let i = 0; i < 11; i++) await call('catering', 'POST', 'bb/bbmonthschedule/save', { checkType: '1', meetingTime: '2026-11-10' })
    // the regulators' view sends no limit and shows every record; a limit still pages
    const all = await call('regulator', 'GET', 'api/supervise/month/monthPage?entId=1003&startDay=&endDay=')
    expect([all.data.list.length, all.data.total]).toEqual([12, 12])
    const first = await call('regulator', 'GET', 'api/supervise/month/monthPage?entId=1003&startDay=&endDay=&page=1&limit=10')
    expect([first.data.list.length, first.data.total]).toEqual([10, 12])
    const second = await call('regulator', 'GET', 'api/supervise/month/monthPage?entId=1003&startDay=&endDay=&page=2&limit=10')
    expect(second.data.list).toHaveLength(2)
  })

  it('grades the risk report from the stored gradings and filters it by graded state', async () => {
    // Business 1003 has no final grade at first. The save below creates one, and only then does
    // the business join 1002 in the graded list.
    expect((await call('regulator', 'POST', 'sp/spvfoodrisk/getByEntId/1003')).data).toBeNull()
    const level = await call('regulator', 'POST', 'sp/spvfoodriskgrade/levels', { entType: '3', score: 24 })
    expect(level.data).toBe('A')
    expect((await call('regulator', 'POST', 'sp/spvfoodrisk/save', { entId: '1003', totalScore: 50, endLevel: 'C' })).code).toBe(0)
    const graded = await call('regulator', 'GET', 'sp/spreviewentreport/page?isRisk=1&limit=100')
    expect(graded.data.list.map((r: { entId: string }) => r.entId).sort()).toEqual(['1002', '1003'])
    // A function and not a value, because the row is needed once before and once after the
    // regrading.
    const row = async () => (await call('regulator', 'GET', 'sp/spreviewentreport/page?entName=福满楼餐厅')).data.list[0]
    // The total is the static score plus the dynamic one, 16 + 3 = 19. The letter comes from the
    // final grade saved above; it stays C although a total of 19 lies in the range of A. The
    // static score is a text with one decimal, the other two are numbers.
    expect(await row()).toMatchObject({ creditGrade: 'C', staticriskScore: '16.0', dynamiRiskScore: 3, totalScore: 19 })
    // a regrading after the final grade shows in the list; the fixed letter stays
    expect((await call('regulator', 'POST', 'sp/spvfoodriskgrade/update', { entId: '1003', score: '21.0', patrolResult: '5,4,0,3,2,5,0,1,1,0,0' })).code).toBe(0)
    expect(await row()).toMatchObject({ creditGrade: 'C', staticriskScore: '21.0', dynamiRiskScore: 3, totalScore: 24 })
  })

  it('scores a business with a notice and answers its score record by credit code', async () => {
    // The score of the notice is the sum of its entries, 1 + 2 = 3. The business is named only by
    // its credit code; its name in the record has to be looked up.
    const notice = { ilegalno: 'JF-T-1', executedRegNo: '92990102MA01A0002H', standardDTOS: [{ numberCode: 'XK01', score: 1 }, { numberCode: 'RY01', score: 2 }] }
    expect((await call('regulator', 'POST', 'jfscorenotice', notice)).code).toBe(0)
    // The same notice number again is refused, so the score cannot be added twice.
    expect((await call('regulator', 'POST', 'jfscorenotice', notice)).code).toBe(500)
    const record = await call('regulator', 'GET', 'jfscorenotice/ent/info/92990102MA01A0002H')
    expect(record.data).toMatchObject({ executedEntName: '惠民便利超市', score: 3, scoreNoticeDTOS: [expect.objectContaining({ ilegalno: 'JF-T-1', score: 3 })] })
    const own = await call('catering', 'GET', 'jfscorenotice/get/scorenotice')
    expect(own.data).toMatchObject({ total: 1, entities: [expect.objectContaining({ executedEntName: '福满楼餐厅', score: 3 })] })
    // This answer names its rows "entities", unlike the other pages, which use "list". A client
    // reading the usual field would find nothing.
    expect(own.data).not.toHaveProperty('list')
  })

  it('answers a business the score and grade that the regulators’ registry shows for it', async () => {
    for (const [role, id] of [['production', '1001'], ['catering', '1003']] as const) {
      const registry = (await call('regulator', 'GET', `supervisor/zqentinfo/${id}`)).data
      const [row] = (await call(role, 'GET', 'jfscorenotice/get/scorenotice')).data.entities
      // Both views are compared with each other and not with fixed numbers, so a change in the
      // seed does not break the test but a second, differing calculation would. The credit code
      // appears under two names and must be the same in both.
      expect(row).toMatchObject({ score: registry.score, creditGrade: registry.creditGrade, executedRegNo: registry.uniscid, uniscid: registry.uniscid, executedEntAddress: registry.businessAddr })
    }
  })

  it('looks businesses up by name and by credit code', async () => {
    const byName = await call('regulator', 'GET', `api/ent/searchEntInfo?query=${encodeURIComponent('福满')}`)
    // The search by name takes a part of it and answers a list. The search by code further down
    // answers a single business, or null if no business has that code.
    expect(byName.data).toEqual([expect.objectContaining({ id: '1003', entName: '福满楼餐厅' })])
    const byCode = await call('catering', 'GET', 'sh/shcoopinfo/searchEntInfo?query=91990103MA01A0007X')
    expect(byCode.data).toMatchObject({ id: '1007', entName: '城南农产品批发市场' })
    expect((await call('catering', 'GET', 'sh/shcoopinfo/searchEntInfo?query=NOPE')).data).toBeNull()
  })

  it('carries a passed change registration from the business into the registry', async () => {
    const change = { entName: '福满楼餐厅(湖滨店)', businessAddr: 'Tarnwick市城东区湖滨街11号' }
    expect((await call('catering', 'POST', 'api/ent/changeHistorySave', change)).code).toBe(0)
    // While one application is waiting, a second one is refused, even with the same content.
    expect((await call('catering', 'POST', 'api/ent/changeHistorySave', change)).msg).toBe('变更申请正在审核中')
    const audits = await call('regulator', 'GET', 'entinfo/zqentinfoaudit/page?type=1&auditstate=0&limit=100')
    // Picked by business, because applications of other businesses may be waiting in the same
    // list.
    const audit = audits.data.list.find((a: { entId: string }) => a.entId === '1003')
    expect(audit).toMatchObject({ entName: '福满楼餐厅(湖滨店)', auditstate: '0' })
    expect((await call('regulator', 'POST', 'entinfo/zqentinfoaudit/audit', { id: audit.id, auditstate: '1', auditReason: '注册信息完整有效', type: '1' })).code).toBe(0)
    expect((await call('catering', 'GET', 'api/ent/changeHistory')).data).toMatchObject({ auditstate: '1' })
    // Approval is the step that copies the new name and address into the registry; the business
    // itself only filed the request.
    expect((await call('regulator', 'GET', 'supervisor/zqentinfo/info/1003')).data).toMatchObject(change)
  })

  it('builds the region trees of a code, the unit itself with its subtree nested', async () => {
    const tree = await call('township', 'GET', 'bb/sysorg/listchild2?orgcode=990102')
    expect(tree.data.map((n: { orgName: string }) => n.orgName)).toEqual(['城东区'])
    expect(tree.data[0].children.map((n: { orgName: string }) => n.orgName)).toEqual(['东湖镇市场监督管理所', '城东街道市场监督管理所'])
    const top = await call('township', 'GET', 'bb/sysorg/listchild3?orgcode=')
    // With an empty code the tree starts at the top unit. arrayContaining checks for one county
    // and allows others beside it.
    expect(top.data[0]).toMatchObject({ orgCode: '9901', children: expect.arrayContaining([expect.objectContaining({ orgCode: '990103' })]) })
    expect((await call('township', 'GET', 'bb/sysorg/hasChild?pid=811')).data).toBe(true)
    expect((await call('township', 'GET', 'bb/sysorg/hasChild?pid=8111')).data).toBe(false)
    const goods = await call('market', 'GET', 'np/awgoodstype/Tree?type=AW_PLATFORMKINDCODE&grad=2')
    expect(goods.data[0].children.map((c: { value: string }) => c.value)).toContain('99')
  })
})

describe('exams', () => {
  it('hides the answers in a paper, scores the submission and only then shows the answers', async () => {
    const paper = (await call('practitioner', 'GET', 'exam/examinfo/oneself')).data
    const questions = Object.values(paper.question).flat() as { id: string; examQuestionItemVo: Record<string, unknown>[] }[]
    expect(questions.length).toBeGreaterThan(0)
    // Looks for the key itself, so an answer field that is present but blank would fail as well.
    // The length check above is needed because every() is true for an empty list.
    expect(questions.every((q) => q.examQuestionItemVo.every((o) => !('correctAnswer' in o)))).toBe(true)
    const detail = () => call('practitioner', 'GET', `exam/examinfodetail/${paper.examInfo.id}`)
    // before the hand-in the detail would give the answers away
    expect((await detail()).code).toBe(500)
    const bank = new Map(examQuestions.map((q) => [q.id, q]))
    // Builds a faultless submission from the seed file, as the paper holds no solutions. A
    // question with several right options gets their ids joined by commas.
    const answers = questions.map((q) => ({
      examId: paper.examInfo.id,
      questionId: q.id,
      userAnswer: (bank.get(q.id)?.examQuestionItemVo ?? []).filter((o) => o.correctAnswer === '1').map((o) => o.id).join(','),
    }))
    expect((await call('practitioner', 'POST', 'exam/examinfodetail/submit/exam', answers)).code).toBe(0)
    // A paper can be handed in once. Without this, the answers shown after the first submission
    // could be sent in again for full marks.
    expect((await call('practitioner', 'POST', 'exam/examinfodetail/submit/exam', answers)).code).toBe(500)
    const { examInfo } = (await detail()).data
    // every question right: the single score times the questions, worked in thousandths
    expect(examInfo).toMatchObject({ passed: '1', score: (examInfo.singleScore * 1000 * questions.length) / 1000 })
    expect((await call('practitioner', 'GET', 'exam/examinfo/examine/oneselfExam')).data.status).toBe(2)
  })

  it.each<Role>(['practitioner', 'production', 'catering'])('draws for %s a paper of the questions the preparation announces, whose full marks are 100', async (role) => {
    const conf = (await call(role, 'GET', 'exam/examinfo/oneselfExam/conf')).data
    const paper = (await call(role, 'GET', 'exam/examinfo/oneself')).data
    const questions = Object.values(paper.question).flat()
    expect(questions).toHaveLength(conf.totalNum)
    // Multiplying by 1000 first keeps fractional scores exact. For instance, 40 questions at 2.5
    // give 2500 * 40 / 1000 = 100, while adding up fractions could end slightly beside 100.
    expect((paper.examInfo.singleScore * 1000 * questions.length) / 1000).toBe(100)
  })

  it('keeps a paper to the user it was drawn for', async () => {
    const paper = (await call('practitioner', 'GET', 'exam/examinfo/supervisorExam')).data
    const reg = { realName: '赵学员', username: '13900000999', mobile: '13900000999', password: 'Learn@2026' }
    expect((await call(null, 'POST', 'entinfo/zqentemployee/register', reg)).code).toBe(0)
    const other = await login('gzd_app', reg.username, reg.password)
    // call() knows only the accounts in ACCOUNTS, so the second learner's requests are built by
    // hand with the token of that sign-in.
    const headers = { token: other.data.token, clientid: 'gzd_app' }
    const answers = [{ examId: paper.examInfo.id, questionId: 'x', userAnswer: '' }]
    const submit = await app.inject({ method: 'POST', url: '/zq-admin/exam/examinfodetail/submit/exam', headers, payload: answers })
    expect(submit.json()).toMatchObject({ code: 500 })
    // The owner can still hand the paper in, which shows that the stranger's refused attempt did
    // not use it up. The invented question id does not stop the submission.
    expect((await call('practitioner', 'POST', 'exam/examinfodetail/submit/exam', answers)).code).toBe(0)
    const read = await app.inject({ method: 'GET', url: `/zq-admin/exam/examinfodetail/${paper.examInfo.id}`, headers })
    expect(read.json()).toMatchObject({ code: 500 })
    expect((await call('practitioner', 'GET', `exam/examinfodetail/${paper.examInfo.id}`)).code).toBe(0)
  })
})

describe('rural dining', () => {
  it('marks a filing checked with its check time once an on-site check is stored', async () => {
    const before = (await call('township', 'GET', 'record/6512')).data
    expect(before).toMatchObject({ checkStatus: 1 })
    // The filing is sent back whole with the check nested in it. The check's status 2 becomes the
    // filing's checkStatus, and the server adds the time, which the body does not carry.
    expect((await call('township', 'PUT', 'record', { ...before, jcRecordCheckDTO: { adviseFrom: '规范', checkername: '何春生', status: 2 } })).code).toBe(0)
    const after = (await call('township', 'GET', 'record/6512')).data
    expect(after).toMatchObject({ checkStatus: 2, jcRecordCheckDTO: { status: 2 } })
    expect(after.checktime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('roots the portal users at their county, while an office stays the office', async () => {
    expect((await call('chef', 'GET', 'bb/sysorg/listchild2?orgcode=990102101')).data).toMatchObject([{ orgCode: '990102101', children: [] }])
    expect((await call('regulator', 'GET', 'bb/sysorg/listchild2?orgcode=')).data.map((n: { orgCode: string }) => n.orgCode)).toEqual(['9901'])
    // The region is the county, the first six digits of the office code 990102101, while orgCode
    // keeps the office itself.
    expect((await call('chef', 'GET', 'sys/user/info')).data).toMatchObject({ regionCode: '990102', orgCode: '990102101' })
    // the self-registration picks its office before anyone has signed in
    expect((await call(null, 'GET', 'bb/sysorg/listchild2?orgcode=')).code).toBe(0)
    expect((await call(null, 'GET', 'bb/sysorg/hasChild?pid=8111')).data).toBe(false)
  })

  it('lets only the filing’s township office or a regulator review it, and the filer read only its own', async () => {
    const own = (await call('chef', 'GET', 'record/6512')).data
    // The chef may read this filing but not decide on it, and neither may the village
    // administrator. The township's read afterwards shows status 1 unchanged before the permitted
    // reviews start.
    expect((await call('chef', 'PUT', 'record', { ...own, status: 4 })).code).toBe(403)
    expect((await call('village', 'PUT', 'record', { ...own, status: 4 })).code).toBe(403)
    expect((await call('township', 'GET', 'record/6512')).data.status).toBe(1)
    expect((await call('chef', 'GET', 'record/6513')).code).toBe(500)
    expect((await call('village', 'GET', 'record/6513')).data.id).toBe('6513')
    expect((await call('township', 'PUT', 'record', { ...own, status: 4 })).code).toBe(0)
    // A regulator may also take a decision back: status 4 set by the township returns to 1.
    expect((await call('regulator', 'PUT', 'record', { ...own, status: 1 })).code).toBe(0)
    expect((await call('regulator', 'GET', 'record/6512')).data.status).toBe(1)
  })

  it('shows each portal user the filings and chefs it may see', async () => {
    const own = await call('chef', 'GET', 'record/page?limit=100')
    // 405 is the user id of the chef account, so the list is narrowed to filings this user
    // created. The village administrator's list leaves out 6501 because another party registered
    // that chef.
    expect(own.data.list.every((r: { createBy: string }) => r.createBy === '405')).toBe(true)
    const village = await call('village', 'GET', 'jc/page?limit=100')
    expect(village.data.list.map((r: { id: string }) => r.id).sort()).toEqual(['6502', '6503'])
    const checks = await call('township', 'GET', 'record/page?pageType=jc&limit=100')
    expect(checks.data.list.every((r: { status: number }) => r.status === 1)).toBe(true)
  })

  it('registers a portal account that signs in, refusing a taken name and a weak password', async () => {
    const reg = (username: string, password: string) => ({ username: sm4(username), password: sm4(password), userType: '5', mobile: '13700000001', realName: '新厨师', orgCode: '990102101' })
    expect((await call(null, 'POST', 'jc/chef/reg', reg('new_chef', 'Chef@2026'))).code).toBe(0)
    expect((await call(null, 'POST', 'jc/chef/reg', reg('new_chef', 'Chef@2026'))).msg).toBe('账号已存在')
    expect((await call(null, 'POST', 'jc/chef/reg', reg('weak_chef', '12345678'))).code).toBe(500)
    // The name is encrypted but the password is sent as plain text; it does not decrypt and the
    // registration is refused.
    expect((await call(null, 'POST', 'jc/chef/reg', { ...reg('x', 'Chef@2026'), password: 'plain' })).code).toBe(500)
    expect((await login('ncjc_app', 'new_chef', 'Chef@2026')).code).toBe(0)
  })

  it('keeps the password of a chef the village administrator registers out of the chef record', async () => {
    // This route takes the name and both passwords unencrypted, unlike the self-registration
    // above. One request creates two things: the chef record, which must not hold either password
    // field, and an account that can sign in.
    const chef = { orgCode: '990102101', realName: '新厨师', userName: 'village_chef', password: 'Chef@2026', password2: 'Chef@2026', mobile: '13700000002' }
    expect((await call('village', 'POST', 'jc/chef', chef)).code).toBe(0)
    const list = await call('village', 'GET', `jc/page?name=${encodeURIComponent('新厨师')}`)
    expect(list.data.list[0]).toMatchObject({ realName: '新厨师', status: 0, orgCodeName: '东湖镇市场监督管理所' })
    expect(list.data.list[0]).not.toHaveProperty('password')
    expect(list.data.list[0]).not.toHaveProperty('password2')
    expect((await login('ncjc_app', 'village_chef', 'Chef@2026')).code).toBe(0)
  })

  it('shows a chef record only to those whose list holds it', async () => {
    expect((await call('village', 'GET', 'jc/6501')).code).toBe(500)
    expect((await call('chef', 'GET', 'jc/6502')).code).toBe(500)
    expect((await call('village', 'GET', 'jc/6502')).data).toMatchObject({ id: '6502' })
    expect((await call('regulator', 'GET', 'jc/6501')).data).toMatchObject({ id: '6501' })
  })

  it('keeps a chef’s and an administrator’s saves under review; only an office decides', async () => {
    const own = (await call('chef', 'GET', 'jc/6501')).data
    // Each asks for a status it may not set. The chef's 1 is stored as 3 and the administrator's 2
    // as 0, and both saves still answer code 0, so the caller is not told. Only the office's
    // status is taken as sent.
    expect((await call('chef', 'PUT', 'jc/chef', { ...own, status: 1 })).code).toBe(0)
    expect((await call('township', 'GET', 'jc/6501')).data.status).toBe(3)
    const registered = (await call('village', 'GET', 'jc/6502')).data
    expect((await call('village', 'PUT', 'jc/chef', { ...registered, status: 2 })).code).toBe(0)
    expect((await call('township', 'GET', 'jc/6502')).data.status).toBe(0)
    expect((await call('township', 'PUT', 'jc/chef', { ...registered, status: 1 })).code).toBe(0)
    expect((await call('township', 'GET', 'jc/6502')).data.status).toBe(1)
  })

  it('makes village administrators only for a township office or a regulator', async () => {
    // The same route registers chefs for anyone with userType 5. Type 6 makes an administrator, so
    // the rights depend on the body and not on the path.
    const admin = (name: string) => ({ username: sm4(name), password: sm4('abcd123%'), userType: '6', realName: '管理员', mobile: '13700000003', orgCode: '990102101' })
    expect((await call(null, 'POST', 'jc/chef/reg', admin('anon_admin'))).code).toBe(403)
    expect((await call('chef', 'POST', 'jc/chef/reg', admin('chef_admin'))).code).toBe(403)
    expect((await call('township', 'POST', 'jc/chef/reg', admin('town_admin'))).code).toBe(0)
    expect((await login('ncjc_app', 'town_admin', 'abcd123%')).code).toBe(0)
  })

  it('keeps an administrator’s office when a change names none, and takes a new one when it does', async () => {
    // Reads the list anew on each call, so it shows what is stored and not what the change
    // answered.
    const office = async () => (await call('township', 'GET', 'jc/cx/page?limit=100')).data.list.find((u: { id: string }) => u.id === '406')?.regionName
    expect(await office()).toBe('东湖镇')
    // Leaves regionName out on purpose. The missing field must keep the stored office; an explicit
    // one replaces it in the second change.
    const change = { id: '406', realName: '柳岸村协会', mobile: '13800000406', orgCode: '990102101', userType: 6 }
    expect((await call('township', 'PUT', 'jc/cx', change)).code).toBe(0)
    expect(await office()).toBe('东湖镇')
    expect((await call('township', 'PUT', 'jc/cx', { ...change, regionName: '东湖镇柳岸村' })).code).toBe(0)
    expect(await office()).toBe('东湖镇柳岸村')
  })

  it('lets the township office reset only its own chefs’ passwords, by either password rule', async () => {
    const reset = (username: string, password: string) => ({ username: sm4(username), newPassword: sm4(password) })
    // The target is an administrator and not a chef, so the office is refused even with a strong
    // password. The next request uses a password without a capital letter and passes, as either
    // rule is enough.
    expect((await call('township', 'PUT', 'jc/again/password', reset('dp_village', 'Reset@2026'))).code).toBe(500)
    expect((await call('township', 'PUT', 'jc/again/password', reset('dp_chef', 'abcd123%'))).code).toBe(0)
    expect((await login('ncjc_app', 'dp_chef', 'abcd123%')).code).toBe(0)
  })

  it('lets the township office reset a chef’s password, and no one else', async () => {
    const body = { username: sm4('dp_chef'), newPassword: sm4('Reset@2026') }
    expect((await call('village', 'PUT', 'jc/again/password', body)).code).toBe(500)
    expect((await call('township', 'PUT', 'jc/again/password', body)).code).toBe(0)
    // A sign-in with the new password is the real proof; the code 0 above says only that the
    // request was accepted.
    expect((await login('ncjc_app', 'dp_chef', 'Reset@2026')).code).toBe(0)
  })

  it('resets a forgotten password only with the SMS code sent for the account', async () => {
    const body = (code: string) => ({ username: sm4('dp_chef'), mobile: '13800000405', password: sm4('Forgot@2026'), confirmPassword: sm4('Forgot@2026'), code })
    expect((await call(null, 'POST', 'jc/updatePassword', body('000000'))).code).toBe(500)
    // The code is requested under the user name, not a phone number, and is stored under that same
    // name.
    await call(null, 'GET', 'sms/send/2/dp_chef')
    const code = (await call(null, 'GET', '__test/sms?phone=dp_chef')).data.code
    expect((await call(null, 'POST', 'jc/updatePassword', body(code))).code).toBe(0)
    // The code is spent by the first reset, so sending the same body again is refused.
    expect((await call(null, 'POST', 'jc/updatePassword', body(code))).code).toBe(500)
    expect((await login('ncjc_app', 'dp_chef', 'Forgot@2026')).code).toBe(0)
  })
})

describe('dictionaries', () => {
  it('answers the entries of a type in order, and an empty list for an unknown type', async () => {
    const kinds = await call('regulator', 'GET', 'sys/dict/data/list?type=ent_type')
    expect(kinds.data.map((d: { dictValue: string }) => d.dictValue)).toEqual(['1', '2', '3', '4', '6', '7'])
    expect(kinds.data[0]).toMatchObject({ dictType: 'ent_type', dictLabel: '食品生产企业' })
    expect((await call(null, 'GET', 'sys/dict/data/list?type=NO_SUCH_TYPE')).data).toEqual([])
  })
})

describe('wholesale market records', () => {
  // One supply row, reused with a single changed field to provoke a new entry in the change
  // history.
  const CHANNEL = { agriculturalProducts: '101', agriculturalProductsZS: 'x', yieldlyCounty: '9112', yieldlyCountyName: '城南区', supplierName: '甲', attachmentPath: 'http://a/1.png' }

  it('keeps a seller password only as a hash, never answered, and derives the varieties and the change history', async () => {
    const saved = await call('market', 'POST', 'np/awentrysellerfilinginfo/save', { entNameOrOperName: '新卖家', password: 'Abc@1234', passwordConfirmation: 'Abc@1234', supplyList: [CHANNEL] })
    expect(saved.code).toBe(0)
    expect(saved.data).not.toHaveProperty('password')
    expect(saved.data).not.toHaveProperty('passwordHash')
    const id = saved.data.id
    const read = await call('market', 'GET', `np/awentrysellerfilinginfo/${id}`)
    expect(read.data).not.toHaveProperty('passwordHash')
    // The variety name is looked up from the row's code, and with a single row the record's joined
    // varieties equal that one name.
    expect(read.data.supplyList[0].agriculturalProductsZSName).toBe(read.data.agriculturalProducts)
    expect(read.data.agriculturalProducts).not.toBe('')
    expect(Object.keys(read.data.supplyMap)).toHaveLength(1)

    // Saving the list as it was read must not add to supplyMap. A changed supplier does, which
    // takes the count from 1 to 2.
    await call('market', 'POST', 'np/awentrysellerfilinginfo/update', { ...read.data, supplyList: read.data.supplyList })
    expect(Object.keys((await call('market', 'GET', `np/awentrysellerfilinginfo/${id}`)).data.supplyMap)).toHaveLength(1)
    await call('market', 'POST', 'np/awentrysellerfilinginfo/update', { id, supplyList: [{ ...CHANNEL, supplierName: '乙' }] })
    const changed = await call('regulator', 'GET', `np/awentrysellerfilinginfo/${id}`)
    expect(Object.keys(changed.data.supplyMap)).toHaveLength(2)
  })

  it('starts a never-checked market without findings, a checked one from its last check', async () => {
    const fresh = await call('regulator', 'GET', 'np/awdailyinspectioninfo/getByEntId?entId=1012')
    // The key must be missing and not merely empty, as its presence is what marks a market that
    // has been checked before.
    expect(fresh.data).not.toHaveProperty('historyVo')
    const checked = await call('regulator', 'GET', 'np/awdailyinspectioninfo/getByEntId?entId=1007')
    expect(checked.data.id).toBeTruthy()
    expect(checked.data.historyVo).toBeTruthy()
  })

  it.each([
    ['2024-3', '2024-03'],
    ['2024-12-01', '2024-12'],
    ['', '2024-12'],
    [undefined, '2024-12'],
  ])('reads the month %j as %j (none: the month before)', (value, month) => {
    // The current day is passed in, so the result does not depend on the clock. Months count from
    // 0, so this is 15 January 2025, and the month before it crosses into December 2024.
    expect(monthOf(value, new Date(2025, 0, 15))).toBe(month)
  })

  it('gives a new QR address each time and the manager figures of a month', async () => {
    await call('market', 'GET', 'np/awuser/addQrpic')
    const first = (await call('market', 'GET', 'np/awuser/getMyEnt')).data.qrPicPath
    await call('market', 'GET', 'np/awuser/addQrpic')
    // The new address is read through getMyEnt, so the test covers storing it as well as making
    // it.
    expect((await call('market', 'GET', 'np/awuser/getMyEnt')).data.qrPicPath).not.toBe(first)
    const report = await call('regulator', 'GET', 'np/awmarketmonthinspectioninfo/get/details?time=&orgCode=9901')
    expect(report.data).toHaveProperty('safeManMarketNum')
    expect(report.data).toHaveProperty('safeManMarketRate')
    expect(report.data).toHaveProperty('monthlySafeManMarketNum')
  })
})
