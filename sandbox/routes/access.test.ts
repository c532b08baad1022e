// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'
import { ACCESS_RULES, ruleOf } from './access.js'
import { RECORD_ROUTES, splitPath } from './records.js'

/**
 * These four verbs are also the ones tried when a pattern of the rule table, which names no
 * method, is looked up among the registered routes.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One demo account per login system, and per business kind and dining role within one. */
const ACCOUNTS = {
  regulator: ['jg_app', 'jg_demo'], // the city: every seeded business
  district: ['jg_app', 'jg_east'], // 城东区 (990102) only
  production: ['sh_app', '13800000201'], // business kind 1, business 1001
  circulation: ['sh_app', '13800000202'], // kind 2
  catering: ['sh_app', '13800000203'], // kind 3, business 1003
  produce: ['sh_app', '13800000206'], // kind 6
  market: ['sh_app', '13800000207'], // kind 7
  township: ['ncjc_app', 'dp_town'],
  chef: ['ncjc_app', 'dp_chef'],
  village: ['ncjc_app', 'dp_village'],
  practitioner: ['gzd_app', '990102199001010011'],
  operator: ['yys_app', 'yys_demo'],
  privileged: ['yys_app', 'yys_admin'], // the operator that may change the restricted channel
} as const
/**
 * Taken from the keys of ACCOUNTS, so a new account there becomes a role at once: it is signed in
 * before the tests and gets its own case for every sample of the family table.
 */
type Role = keyof typeof ACCOUNTS
/** Every role, and a request without a sign-in. */
type Caller = Role | 'anonymous'
const ROLES = Object.keys(ACCOUNTS) as Role[]
/**
 * Thirteen roles and the request without a token make fourteen callers, so each sample request of
 * the family table becomes fourteen cases.
 */
const CALLERS: Caller[] = [...ROLES, 'anonymous']

/**
 * One server serves the whole file, and its store is not reset between tests. A record that one
 * test writes is still there for the next, so a new test must not count on untouched data where an
 * earlier one has written.
 */
let server: TestServer
/**
 * Filled by the first hook, hence the cast of an empty object. The `it.each` tables are built
 * before that hook runs, so they must carry role names and leave the look-up of the token to the
 * test body.
 */
const tokens = {} as Record<Role, string>

beforeAll(async () => {
  server = await startTestServer()
  // The first item of an account is its login system and the second its user name. The sign-ins
  // run one after another, and a failing one stops the tests of the file before they start.
  for (const r of ROLES) tokens[r] = await server.signIn(ACCOUNTS[r][0], ACCOUNTS[r][1])
})

afterAll(async () => {
  await server.close()
})

/**
 * Sends a request as one caller. The client id comes from the same account entry as the token, so
 * the two agree; an anonymous call carries neither. The path is written without the context path
 * and may hold a query.
 */
const as = (caller: Caller, method: Method, p: string, body?: unknown): Promise<Envelope> =>
  caller === 'anonymous' ? server.call(method, p, { body }) : server.call(method, p, { token: tokens[caller], clientId: ACCOUNTS[caller][0], body })

/**
 * A function, not a constant, because `server` is still unset when the module loads. It reads the
 * records directly, past the routes and their scoping, so a test can see what a refused request
 * left behind, even in records that the caller may not read.
 */
const store = () => server.app.sandbox.worlds.main.store

// ---------------------------------------------------------------- login system × route family × read and write

const REGULATOR: Role[] = ['regulator', 'district']
/**
 * The five accounts share the login system sh_app and differ in the kind of business, so the
 * access rules treat them alike; what tells them apart is the business each is bound to.
 */
const MERCHANT: Role[] = ['production', 'circulation', 'catering', 'produce', 'market']
const DINING: Role[] = ['township', 'chef', 'village']
const OPERATOR: Role[] = ['operator', 'privileged']
/**
 * The same array as ROLES under the name that the table's last entry uses: routes without a rule
 * must answer each signed-in role.
 */
const SIGNED_IN: Role[] = ROLES

/** A request, and who may make it where that is fewer than the family's readers or writers. */
type Sample = [Method, string] | [Method, string, Role[]]
/**
 * [family (null: no rule), who reads, sample reads, who writes, sample writes]. A write that the
 * family opens to fewer roles (a regulator files no goods) names them itself.
 */
const FAMILIES: [string | null, Role[], Sample[], Role[], Sample[]][] = [
  [
    'inspection and supervision views',
    REGULATOR,
    [
      ['GET', 'api/supervise/checktemplate/table/1003/1'],
      ['GET', 'api/supervise/user/supervisorUserPage'],
      ['GET', 'api/supervise/files/entInfo/1001'],
      ['GET', 'api/supervise/files/entPage'],
      ['GET', 'api/supervise/daily/page'],
      ['GET', 'api/supervise/daily/resultPage'],
      ['GET', 'api/supervise/flight/specialResult/1'],
      ['GET', 'api/supervise/files/spentreviewResult/1'],
      ['GET', 'api/supervise/day/dailyPage?entId=1001'],
      ['GET', 'api/supervise/risk/riskInfo/6154'],
      ['GET', 'supervisor/zqspentreview/page?entId=1001'],
    ],
    REGULATOR,
    [
      ['POST', 'api/supervise/daily/specialResult'],
      ['POST', 'supervise/daily/sumSuiResult'],
    ],
  ],
  [
    'inspection tasks',
    REGULATOR,
    [
      ['GET', 'supervisor/checktask/page'],
      ['GET', 'supervisor/checktaskent/page'],
      ['GET', 'sp/spsujtask/userTask'],
      ['GET', 'sp/spsujtask/entinfoTask/6161'],
    ],
    REGULATOR,
    [],
  ],
  [
    'risk grading',
    REGULATOR,
    [
      ['GET', 'sp/spreviewentreport/page'],
      ['GET', 'sp/spvfoodriskgrade/getEnt/1001'],
    ],
    REGULATOR,
    [['POST', 'sp/spvfoodrisk/getByEntId/1001']],
  ],
  ['business registry', REGULATOR, [['GET', 'supervisor/zqentinfo/page']], REGULATOR, [['GET', 'supervisor/zqentinfo/unlock/0']]],
  ['business archive record', [...REGULATOR, ...MERCHANT], [['GET', 'supervisor/zqentinfo/1003']], [], []],
  ['goods trace', REGULATOR, [['GET', 'sh/shgoodsZsinfo/page']], [], []],
  [
    'business licences',
    REGULATOR,
    [
      ['GET', 'supervisor/zqentlicense/page?entId=1003'],
      ['GET', 'supervisor/zqentlicense/getLicPath?id=2101'],
    ],
    [],
    [],
  ],
  [
    'registration audits',
    REGULATOR,
    [
      ['GET', 'entinfo/zqentinfoaudit/page'],
      ['GET', 'entinfo/zqentinfoaudit/audit/info/4102'],
    ],
    REGULATOR,
    [['POST', 'entinfo/zqentinfoaudit/audit']],
  ],
  ['main-responsibility statistics', REGULATOR, [['GET', 'tj/repent/app/dayweekmonthtj']], [], []],
  [
    'cadre responsibility',
    REGULATOR,
    [
      ['GET', 'bb/bbenter/page'],
      ['GET', 'bb/bbpclnsurancescadre/page'],
      ['GET', 'bb/bbtasklist/6177'],
      ['GET', 'bb/bbsuperviseteam/page'],
      ['GET', 'bb/bbexamineprovince/page'],
    ],
    REGULATOR,
    [['POST', 'bb/bbsuperviseteam/delete/0']],
  ],
  [
    'market supervision',
    REGULATOR,
    [
      ['GET', 'np/awuser/page'],
      ['GET', 'np/awuser/findList'],
      ['GET', 'np/awuser/6201'],
      ['GET', 'np/awdailyinspectioninfo/page'],
      ['GET', 'np/awmarketmonthinspectioninfo/statisticsMonthly?orgId=81'],
    ],
    REGULATOR,
    [['POST', 'np/awdailyinspectioninfo/save']],
  ],
  [
    'regulator views of chefs and captures',
    REGULATOR,
    [
      ['GET', 'supervisor/user/cspage'],
      ['GET', 'video/spillegal/companyPage'],
    ],
    [],
    [],
  ],
  [
    'business records',
    [...REGULATOR, ...MERCHANT],
    [
      ['GET', 'sh/shgoodsinfo/5311'],
      ['GET', 'sh/shcoopinfo/page'],
      ['GET', 'erp/stock/page'],
      ['GET', 'bb/bbdailycontrol/page'],
      ['GET', 'bb/bbweekinspection/page'],
      ['GET', 'bb/bbmonthschedule/page'],
      ['GET', 'onlinePatrol/spOnlinePatrol/page'],
      ['GET', 'video/spillegal/page'],
      ['GET', 'jfscorenotice/ent/page'],
      ['GET', 'api/ent/changeHistory'],
      ['GET', 'supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=3'],
      ['GET', 'supervisor/zqvideodevice/findDevice'],
      ['GET', 'supervisor/zqvideodevice/findPlayBackDevice', MERCHANT],
      ['GET', 'video/zqvideouser/videouserinfo'],
    ],
    [...REGULATOR, ...MERCHANT],
    [
      ['POST', 'sh/shgoodsinfo', MERCHANT],
      ['POST', 'erp/warehousingorder/purchasing'],
      ['POST', 'bb/bbdailycontrol/delete/0', MERCHANT],
      ['PUT', 'bb/bbmonthschedule', MERCHANT],
      // a regulator serves a score notice on a business
      ['POST', 'jfscorenotice', REGULATOR],
      ['POST', 'api/ent/changeHistorySave', MERCHANT],
      ['POST', 'supervisor/zqentinfo/longitude'],
      ['PUT', 'video/zqvideouser/videousepic'],
    ],
  ],
  [
    'market records',
    [...REGULATOR, ...MERCHANT],
    [
      ['GET', 'np/awuser/getMyEnt'],
      ['GET', 'np/awfoodsafemanager/page'],
      ['GET', 'np/awentrysellerfilinginfo/page'],
    ],
    [...REGULATOR, ...MERCHANT],
    [['POST', 'np/awtestvarietiesitems/delete/0', MERCHANT]],
  ],
  ['employee list', [...REGULATOR, ...MERCHANT], [['GET', 'entinfo/zqentemployee/page']], [], []],
  [
    'employee record',
    [...REGULATOR, ...MERCHANT, 'practitioner'],
    [
      ['GET', 'entinfo/zqentemployee/getLoginInfo'],
      ['GET', 'entinfo/zqentemployee/3302'],
    ],
    [...REGULATOR, ...MERCHANT, 'practitioner'],
    [
      ['PUT', 'entinfo/zqentemployee', [...MERCHANT, 'practitioner']],
      ['DELETE', 'entinfo/zqentemployee/0', MERCHANT],
    ],
  ],
  [
    'rural dining',
    [...REGULATOR, ...DINING],
    [
      ['GET', 'jc/page'],
      ['GET', 'jc/6501'],
      ['GET', 'jc/chefinfo'],
      ['GET', 'jc/cx/page'],
      ['GET', 'record/page'],
      ['GET', 'record/6511'],
    ],
    [...REGULATOR, ...DINING],
    [
      ['POST', 'record'],
      ['PUT', 'jc/chef'],
      ['DELETE', 'jc/0'],
    ],
  ],
  ['staff certificates', [...REGULATOR, ...MERCHANT, 'practitioner'], [['GET', 'exam/examcertificate/page']], [], []],
  [
    'courses and practice',
    [...REGULATOR, ...MERCHANT, 'practitioner'],
    [
      ['GET', 'exam/examcourse/page'],
      ['GET', 'exam/examcourse/study/page'],
      ['GET', 'exam/examcourse/studyExam/info'],
      ['POST', 'exam/examcoursedetail/courseDetailTree'],
      ['POST', 'exam/examquestion/practice/3'],
    ],
    [...REGULATOR, ...MERCHANT, 'practitioner'],
    [
      ['POST', 'exam/examstudystaff'],
      ['POST', 'exam/examstudystafflist'],
      ['POST', 'exam/examstudystafflistlog'],
    ],
  ],
  [
    // a business sits its exams from its workbench's copy of the hub
    'exam road',
    [...REGULATOR, ...MERCHANT, 'practitioner'],
    [
      ['GET', 'exam/examinfo/examine/checkExam'],
      ['GET', 'exam/examinfo/examine/oneselfExam'],
      ['GET', 'exam/examinfo/oneselfExam/conf'],
      ['GET', 'exam/examinfo/oneself'],
      ['GET', 'exam/examinfo/makeUpOneselfExam/6351'],
      ['GET', 'exam/examinfo/check/6371'],
      ['GET', 'exam/examinfo/makeUpCheckExam/6353'],
      ['GET', 'exam/examinfodetail/6351'],
    ],
    [...REGULATOR, ...MERCHANT, 'practitioner'],
    [
      ['POST', 'exam/examinfo/remaining/times'],
      ['POST', 'exam/examinfodetail/submit/exam'],
    ],
  ],
  [
    'training and examination',
    [...REGULATOR, 'practitioner'],
    [
      ['GET', 'exam/examinfo/userExamInfo'],
      ['GET', 'exam/examinfo/examGroupPass'],
      ['GET', 'exam/examinfo/supervisorExam'],
      ['GET', 'exam/examcheck/page'],
      ['GET', 'aqjc/aqjcuserinfo/get/301'],
    ],
    [...REGULATOR, 'practitioner'],
    [['POST', 'aqjc/aqjcuserinfo']],
  ],
  [
    'kitchen-video hook-up',
    [...REGULATOR, ...MERCHANT, ...OPERATOR],
    [
      ['GET', 'video/zqvideouser/page'],
      ['GET', 'video/zqvideouser/6001'],
      ['GET', 'video/zqvideocompany/list'],
      ['GET', 'supervisor/zqvideodevice/loadDeviceList?storeId=S1003&bindCompId=17'],
    ],
    [...REGULATOR, ...MERCHANT, ...OPERATOR],
    [
      // the operators and the regulators connect a business; a business rewrites its storefront photo
      ['POST', 'video/zqvideouser', [...REGULATOR, ...OPERATOR]],
      ['PUT', 'video/zqvideouser'],
      ['POST', 'video/zqvideouser/delete/0', [...REGULATOR, ...OPERATOR]],
    ],
  ],
  [
    null,
    SIGNED_IN,
    [
      // the reads every role's pages share
      ['GET', 'supervisor/zqentinfo/queryRegno?regno=91990103MA01A0007X'],
      ['GET', 'sys/user/info'],
      ['GET', 'sys/user/complaint/mini/page'],
      ['GET', 'sys/dept/listchild'],
      ['GET', 'api/ent/searchEntInfo?query=福满'],
    ],
    SIGNED_IN,
    [['POST', 'sys/user/complaint/mini/save']],
  ],
]

// Turns FAMILIES into one test per sample and caller. The table states its expectations apart from
// ACCESS_RULES, so a change of a rule's clients fails here until the table is changed too.
describe('route families by login system', () => {
  // Reads are paired with the readers and writes with the writers, then each pair is spread over
  // the callers. A sample's own role list replaces the family's: POST jfscorenotice stands under
  // business records but names REGULATOR, so regulator and district expect true and the other
  // twelve callers false. For the merchants among those the family rule alone would let the
  // request through, so their 403 has to come from a narrower check.
  const cases = FAMILIES.flatMap(([family, readers, reads, writers, writes]) =>
    [...reads.map((r) => [r, readers] as const), ...writes.map((w) => [w, writers] as const)].flatMap(([[method, p, only], who]) =>
      CALLERS.map((caller) => [family ?? '(open)', method, p, caller, caller !== 'anonymous' && (only ?? who).includes(caller)] as const),
    ),
  )

  // The five placeholders take the items of a case in order, so the title reads as family, method,
  // path, caller and expected outcome. A change in the order of the tuple must be made here as
  // well.
  it.each(cases)('%s: %s %s as %s is allowed: %s', async (_family, method, p, caller, allowed) => {
    // Writes send an empty object, which is enough to get past the access check. The handler may
    // still turn it down for its content, for example with code 500, and the case counts as
    // allowed.
    const answer = await as(caller, method, p, method === 'GET' ? undefined : {})
    if (allowed) {
      // the request reached its handler: not refused, not unknown, not signed out
      expect([401, 403, 404]).not.toContain(answer.code)
    } else if (caller === 'anonymous') {
      // Without a token the sign-in check answers first, so the code is 401 even on routes that
      // are kept to some login systems.
      expect(answer.code).toBe(401)
    } else {
      // Compares the whole answer, so a refusal that also carried data would fail.
      expect(answer).toEqual({ code: 403, msg: '无权操作' })
    }
  })

  // The table above sends empty bodies, which could leave the data unchanged even if a handler
  // ran. Here the body is complete and names an existing audit, so an unchanged record shows that
  // the handler was not reached.
  it('refuses before the handler runs: a refused write changes nothing', async () => {
    const before = store().get('zqentinfoaudit', '4101')
    const refused = await as('catering', 'POST', 'entinfo/zqentinfoaudit/audit', { id: '4101', auditstate: '1', auditReason: '自己审核' })
    expect(refused.code).toBe(403)
    expect(store().get('zqentinfoaudit', '4101')).toEqual(before)
  })

  // The route belongs to a regulators' family, so both checks could object; 401 instead of 403
  // shows that the token check comes before the access rules.
  it('still answers 401 before anything else without a sign-in', async () => {
    expect((await server.call('GET', 'api/supervise/daily/resultPage')).code).toBe(401)
  })

  /**
   * Whether a pattern of the table takes a sample request: a parameter takes any one segment, unless
   * the path is a route of its own (the router prefers fixed segments).
   */
  function takes(pattern: string, method: Method, p: string): boolean {
    // Patterns hold no query, so it is cut off before the comparison.
    const path = p.split('?')[0]
    if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1))
    if (pattern.includes(':') && server.app.hasRoute({ method, url: `/zq-admin/${path}` })) return false
    const a = pattern.split('/')
    const b = path.split('/')
    // Both must have the same number of segments, and each fixed one must be equal.
    // "supervisor/zqentinfo/:id" takes "supervisor/zqentinfo/1003", but not
    // "supervisor/zqentinfo/unlock/0", which has four segments against three.
    return a.length === b.length && a.every((s, i) => s.startsWith(':') || s === b[i])
  }

  // Checks the two tables against each other in both directions: first that each sample falls
  // under the rule whose name it stands under, then that each pattern has a sample. A new rule or
  // pattern therefore needs an entry in FAMILIES.
  it('names each sample family as the table does, and samples every route pattern of the table', () => {
    for (const [family, , reads, , writes] of FAMILIES) {
      for (const [method, p] of [...reads, ...writes]) {
        const rule = ACCESS_RULES.find((r) => r.routes.some((pattern) => takes(pattern, method, p)))
        // No rule at all becomes null, which is the family name of the open routes in FAMILIES.
        // The path is passed as the message, since one test runs through all samples.
        expect(rule?.family ?? null, p).toBe(family)
      }
    }
    for (const rule of ACCESS_RULES) {
      for (const pattern of rule.routes) {
        const sampled = FAMILIES.some(([family, , reads, , writes]) => family === rule.family && [...reads, ...writes].some(([method, p]) => takes(pattern, method, p)))
        expect(sampled, pattern).toBe(true)
      }
    }
  })

  it.each(ACCESS_RULES.flatMap((r) => r.routes.filter((p) => !p.endsWith('/*'))))('"%s" is a route of the back end', (pattern) => {
    // A rule does not say which method it is for, so one registered method out of the four is
    // enough.
    const methods: Method[] = ['GET', 'POST', 'PUT', 'DELETE']
    expect(methods.some((method) => server.app.hasRoute({ method, url: `/zq-admin/${pattern}` }))).toBe(true)
  })

  // Calls `ruleOf` with routes as registered, parameter names included, which is what it gets
  // outside the tests, unlike the sample paths above.
  it('tells one record of a family from its neighbours by the whole pattern', () => {
    expect(ruleOf('supervisor/zqentinfo/:id')?.family).toBe('business archive record')
    // Reduced to its shape this is "supervisor/zqentinfo/info/:", which differs from the archive
    // record's "supervisor/zqentinfo/:", so no rule applies and the public look-up stays open.
    expect(ruleOf('supervisor/zqentinfo/info/:id')).toBeNull()
    // The fixed segment "page1" is compared with ":" as plain text, so the parameter of the
    // archive record's pattern does not swallow it.
    expect(ruleOf('supervisor/zqentinfo/page1')).toBeNull()
    expect(ruleOf('np/awuser/getMyEnt')?.family).toBe('market records')
    // The pattern also begins with "np/", so market records would take it if that rule stood
    // before market supervision. Moving the wider rule up would open the regulators' single-record
    // route to merchants.
    expect(ruleOf('np/awuser/:id')?.family).toBe('market supervision')
  })
})

// ---------------------------------------------------------------- a merchant's own business

const OWN = '1003'
/**
 * The business of the production account, so it exists and has records of its own; the catering
 * account, bound to 1003, must not reach them.
 */
const OTHER = '1001'

// The family rules let a merchant through on these routes. These tests cover the next step, where
// the handlers narrow a request to the business of the session whatever the query, path or body
// says.
describe("a merchant's own business, whatever the request names", () => {
  const merchant = (method: Method, p: string, body?: unknown) => as('catering', method, p, body)
  // Accepts a page, with its rows under `data.list`, or a bare array, and drops repeats, so any
  // number of own rows comes out as one id.
  const entIds = (answer: Envelope) => [...new Set((answer.data.list ?? answer.data).map((r: { entId: string }) => r.entId))]

  // lists that name another business in the query answer the merchant's own rows
  it.each([
    ['sh/shgoodsinfo/page?limit=100&entId=' + OTHER],
    ['sh/shcoopinfo/page?limit=100&entId=' + OTHER],
    ['sh/shfoodretentionsamplerecord/page?limit=100&entId=' + OTHER],
    ['bb/bbdailycontrol/page?limit=100&entId=' + OTHER],
    ['erp/outboundorder/page?limit=100&sellerEntId=' + OTHER],
    ['erp/warehousingorder/page?limit=100&entId=' + OTHER],
    ['erp/stock/page?limit=100&entId=' + OTHER],
    ['entinfo/zqentemployee/page?limit=100&entId=' + OTHER],
    ['onlinePatrol/spOnlinePatrol/page?limit=100&entId=' + OTHER],
  ])('%s answers only its own rows', async (p) => {
    const answer = await merchant('GET', p)
    // Naming another business in a list query is not an error: the parameter has no effect and the
    // request succeeds.
    expect(answer.code).toBe(0)
    // Separates an empty list from a wrong one, so missing seed data is reported as such and not
    // as a fault of the scoping.
    expect(answer.data.list.length).toBeGreaterThan(0)
    expect(entIds(answer)).toEqual([OWN])
  })

  // [request, another business's record named by id] → refused as not found
  it.each<[Method, string, unknown?]>([
    ['GET', 'sh/shgoodsinfo/5111'],
    ['GET', 'sh/shcoopinfo/5101'],
    ['GET', 'supervisor/zqentinfo/' + OTHER],
    ['GET', 'video/zqvideouser/6002'],
    ['GET', 'jfscorenotice/ent/info/91990102MA01A0001K'],
    ['GET', 'jfscorenotice/score/notice/JF202612100003'],
    ['GET', 'erp/outboundorder/info/5131'],
    ['GET', 'erp/outboundorder/details/5131'],
    ['GET', 'erp/outboundorder/createBillPath/5131'],
  ])('%s %s of another business is not found', async (method, p) => {
    const answer = await merchant(method, p)
    // Reading another business's record gives 500 with a "does not exist" message, while writing
    // to one, tested below, gives 403. Both conventions return for the districts further down.
    expect(answer.code).toBe(500)
    expect(answer.msg).toMatch(/不存在/)
  })

  // [request, table, record] of another business's record: refused, and the record unchanged
  it.each<[Method, string, unknown, string, string]>([
    ['PUT', 'sh/shgoodsinfo', { id: '5111', goodsName: '改名' }, 'shgoodsinfo', '5111'],
    ['GET', 'sh/shgoodsinfo/del/5111', undefined, 'shgoodsinfo', '5111'],
    ['POST', 'bb/bbdailycontrol/update', { id: '51a1', foodSafeOfficer: '冒名' }, 'bbdailycontrol', '51a1'],
    ['DELETE', 'entinfo/zqentemployee/3101', undefined, 'zqentemployee', '3101'],
    ['PUT', 'video/zqvideouser', { id: '6002', portalPic: 'http://x/p.png' }, 'zqvideouser', '6002'],
  ])('%s %s of another business is refused', async (method, p, body, entity, id) => {
    const before = store().get(entity, id)
    // Without this check a wrong id would pass unnoticed: the record would be undefined before and
    // after, and the two would compare as equal.
    expect(before, `${entity} ${id} is seeded`).toBeTruthy()
    expect(await merchant(method, p, body)).toEqual({ code: 403, msg: '无权操作' })
    expect(store().get(entity, id)).toEqual(before)
  })

  // The counterpart of the refusals above: the same routes answer 0 for records of 1003, so those
  // failures come from whose record it is and not from a broken route.
  it('reads the same routes for its own records', async () => {
    for (const p of ['sh/shgoodsinfo/5311', 'supervisor/zqentinfo/' + OWN, 'video/zqvideouser/6001', 'jfscorenotice/ent/info/92990102MA01A0003E', 'jfscorenotice/score/notice/JF202612200001', 'erp/outboundorder/createBillPath/5331']) {
      expect((await merchant('GET', p)).code, p).toBe(0)
    }
  })

  it('keeps its own business on writes', async () => {
    // The body claims business 1001 on a new record. The save goes through, and the stored
    // business is that of the session.
    const saved = await merchant('POST', 'sh/shgoodsinfo', { entId: OTHER, entName: '鸿福食品有限公司', goodsName: '冒名商品', barcode: '6903456709999' })
    expect(saved.data.entId).toBe(OWN)
    // An update must not hand a record over either. The record just saved is the merchant's own,
    // so the request is accepted, but its business stays 1003.
    const moved = await merchant('PUT', 'sh/shgoodsinfo', { id: saved.data.id, entId: OTHER })
    expect(moved.data.entId).toBe(OWN)
    const duty = await merchant('POST', 'bb/bbdailycontrol/save', { entId: OTHER, reviewTime: '2026-12-28', checkType: '1' })
    // Read from the store, as the answer is needed only for the new id here.
    expect(store().get('bbdailycontrol', duty.data.id)?.entId).toBe(OWN)

    const location = store().get('zqentinfo', OTHER)
    // The id in the body is passed over and not refused: the answer is 0, business 1001 stays as
    // it was and the position lands on 1003.
    expect((await merchant('POST', 'supervisor/zqentinfo/longitude', { id: OTHER, longitude: '1', latitude: '2' })).code).toBe(0)
    expect(store().get('zqentinfo', OTHER)).toEqual(location)
    expect(store().get('zqentinfo', OWN)).toMatchObject({ longitude: '1', latitude: '2' })
  })

  // Goes through the route table instead of sending requests, so a record route that is later
  // opened to merchants is covered without a new sample.
  it('scopes every record route that merchants write to the business', () => {
    const request = { session: { clientId: 'sh_app', user: { id: '203', entId: OWN } }, query: { entId: OTHER } }
    const written = RECORD_ROUTES.filter((r) => r.clients?.includes('sh_app'))
    // With no routes left by the filter the loop below would check nothing and the test would
    // still pass.
    expect(written.length).toBeGreaterThan(0)
    for (const route of written) {
      // the scope reads only the session and the query of a request
      const scope = route.where?.(request as unknown as Parameters<NonNullable<typeof route.where>>[0]) ?? {}
      // The query asks for 1001 and the session belongs to 1003. A route without a `where` gives
      // an empty scope, so its entId is undefined and it fails here; the message names the method
      // and the address.
      expect(scope.entId, `${route.method} ${splitPath(route.path).url}`).toBe(OWN)
    }
  })
})

// ---------------------------------------------------------------- whose records each role reads

describe('whose records each role reads', () => {
  // Sorted, so the expected lists do not depend on the order in which a route returns its rows.
  const ids = (answer: Envelope) => (answer.data.list as { id: string }[]).map((r) => r.id).sort()

  it("gives employees' identity numbers and telephones to the business and the regulators only", async () => {
    // the practitioner 301 is the employee 3301 of business 1003
    expect((await as('practitioner', 'GET', 'entinfo/zqentemployee/301')).data).toMatchObject({ id: '3301', idNo: '990102199001010011' })
    expect((await as('practitioner', 'GET', 'entinfo/zqentemployee/getLoginInfo')).data).toMatchObject({ id: '3301' })
    // The family rule admits practitioners to this route, so the refusal is a not-found answer
    // from the narrowing to the own record. The list in the next check has a rule without them and
    // gives 403.
    expect((await as('practitioner', 'GET', 'entinfo/zqentemployee/3302')).code).toBe(500)
    expect(await as('practitioner', 'GET', 'entinfo/zqentemployee/page?entId=1003')).toEqual({ code: 403, msg: '无权操作' })
    for (const role of [...DINING, ...OPERATOR]) expect((await as(role, 'GET', 'entinfo/zqentemployee/3302')).code, role).toBe(403)
    expect((await as('catering', 'GET', 'entinfo/zqentemployee/3302')).data.idNo).toBe('990102197803150031')
    expect((await as('regulator', 'GET', 'entinfo/zqentemployee/3302')).data.idNo).toBe('990102197803150031')
    // The same difference for merchants: the production account may use the route, but employee
    // 3302 is not of its business 1001, so the record is not found.
    expect((await as('production', 'GET', 'entinfo/zqentemployee/3302')).code).toBe(500)
  })

  // [role, the chef records it lists, the dinner filings it lists]
  it.each<[Role, string[], string[]]>([
    ['regulator', ['6501', '6502', '6503', '6504'], ['6511', '6512', '6513', '6514', '6515', '6516']],
    ['township', ['6501', '6502', '6503', '6504'], ['6511', '6512', '6513', '6514', '6515', '6516']],
    ['chef', ['6501'], ['6511', '6512', '6515']],
    ['village', ['6502', '6503'], ['6513', '6514', '6516']],
  ])('dining: %s lists the chefs %j and the filings %j', async (role, chefs, filings) => {
    // The limit is well above the number of rows, so the whole list comes on one page and can be
    // compared exactly.
    expect(ids(await as(role, 'GET', 'jc/page?limit=100'))).toEqual(chefs)
    expect(ids(await as(role, 'GET', 'record/page?limit=100'))).toEqual(filings)
    // one record of another filer is not found, and not changed
    const theirs = role === 'chef' ? '6513' : '6511'
    const answer = await as(role, 'GET', `record/${theirs}`)
    // The expected code follows from the role's own list. Regulator and township have 6511 and get
    // 0; the village account does not and gets 500; the chef is asked for 6513, which is the
    // village's, and gets 500 as well.
    expect(answer.code).toBe(filings.includes(theirs) ? 0 : 500)
  })

  it('dining: a write to another filer\'s chef record is refused', async () => {
    const before = store().get('jcchef', '6502')
    // The chef's login system may use the route, so this 403 comes from the check on the record
    // and not from the family rule.
    expect(await as('chef', 'PUT', 'jc/chef', { id: '6502', realName: '冒名' })).toEqual({ code: 403, msg: '无权操作' })
    expect(store().get('jcchef', '6502')).toEqual(before)
  })

  it('dining: merchants, practitioners and operators read no chef or filing', async () => {
    for (const role of [...MERCHANT, 'practitioner', ...OPERATOR] as Role[]) {
      for (const p of ['jc/page', 'record/page', 'record/6511', 'jc/6501', 'supervisor/user/cspage']) {
        // The four dining routes are closed to these eight roles by the rural dining rule, and the
        // chef list by a rule that names the regulators alone. The whole answer is compared, so no
        // rows can come with the refusal.
        expect(await as(role, 'GET', p), `${role} ${p}`).toEqual({ code: 403, msg: '无权操作' })
      }
    }
  })

  it("the operators read every kitchen-video access record, and no business's other records", async () => {
    for (const role of OPERATOR) {
      // The total is compared with the size of the table in the store, so a filter on the
      // operators' list would show at once, whatever the page size.
      expect((await as(role, 'GET', 'video/zqvideouser/page?limit=100')).data.total, role).toBe(store().all('zqvideouser').length)
      expect((await as(role, 'GET', 'sh/shgoodsinfo/5311')).code).toBe(403)
      expect((await as(role, 'GET', 'bb/bbdailycontrol/page?entId=1003')).code).toBe(403)
    }
    // On the same route the merchant gets a single row, its own. Repeats are not removed here, so
    // a second record of 1003 would fail too.
    expect((await as('catering', 'GET', 'video/zqvideouser/page?limit=100')).data.list.map((r: { entId: string }) => r.entId)).toEqual(['1003'])
  })

  // [role, the businesses whose raw materials it reads; null for a refusal]
  it.each<[Role, string[] | null]>([
    ['production', ['1001']],
    ['catering', ['1003']],
    ['circulation', []],
    ['regulator', null],
    ['district', null],
  ])("raw materials are the signed-in business's own: %s reads those of %j", async (role, ents) => {
    // Each role asks for business 1003. Production still gets the goods of 1001, and circulation
    // an empty list, since the session decides and not the query.
    const answer = await as(role, 'GET', 'sh/shgoodsinfo/getMaterials?entId=1003')
    // The business records rule includes the regulators, so this refusal must come from a check of
    // the route itself.
    if (ents === null) return expect(answer).toEqual({ code: 403, msg: '无权操作' })
    expect([...new Set((answer.data as { entId: string }[]).map((g) => g.entId))]).toEqual(ents)
  })

  it('a practitioner reads only its own study and exam records', async () => {
    // A second practitioner, signed in only for this test. Adding the account to ACCOUNTS would
    // give it a case for every sample of the family table.
    const other = await server.signIn('gzd_app', '13800000303')
    const theirs = (p: string) => server.call('GET', p, { token: other, clientId: 'gzd_app' })
    expect((await as('practitioner', 'GET', 'exam/examinfodetail/6351')).code).toBe(0)
    expect((await theirs('exam/examinfodetail/6351')).code).toBe(500)
    // Lists and totals are not refused for lack of own records: the account gets an empty list and
    // zero hours, while the single record above is not found.
    expect((await theirs('exam/examinfo/userExamInfo')).data.list).toEqual([])
    expect((await theirs('exam/examcourse/studyExam/info')).data.courseHour).toBe(0)
  })
})

// ---------------------------------------------------------------- the exam road's own records

describe('the exam road: each examinee its own exams, each business its own spot-check exam', () => {
  // One answer for an exam that belongs to somebody else, is of another kind or does not exist, so
  // the caller cannot tell these cases apart.
  const REFUSED = { code: 500, msg: '考试不存在' }
  const paper = async (role: Role, p: string) => (await as(role, 'GET', p)).data.examInfo as { id: string; userId: string; entId: string }
  // Hands in one blank answer. That is enough to finish the exam and fails it, which the tests
  // below need for the make-up and for the count of attempts.
  const handIn = (role: Role, examId: string) => as(role, 'POST', 'exam/examinfodetail/submit/exam', [{ examId, questionId: '', userAnswer: '' }])

  // The steps build on each other: the status before an attempt, the paper, the foreign hand-ins,
  // the own hand-in and then the changed status. The foreign attempts must come before the own
  // one, while the paper is still open.
  it("a merchant sits a self exam of its own account, which no other account reads or hands in", async () => {
    expect((await as('catering', 'GET', 'exam/examinfo/examine/oneselfExam')).data).toMatchObject({ status: 7 })
    const exam = await paper('catering', 'exam/examinfo/oneself')
    expect(exam).toMatchObject({ userId: '203', entId: OWN })
    for (const role of ['production', 'practitioner'] as Role[]) {
      // Both login systems belong to the exam road family, so the access rule lets them through
      // and the exam's owner has to be checked on its own.
      expect(await handIn(role, exam.id), role).toEqual(REFUSED)
    }
    expect((await handIn('catering', exam.id)).code).toBe(0)
    expect((await as('catering', 'GET', `exam/examinfodetail/${exam.id}`)).data.examInfo).toMatchObject({ id: exam.id, passed: '0' })
    // the failed attempt: the status names it, and one of three attempts is used
    expect((await as('catering', 'GET', 'exam/examinfo/examine/oneselfExam')).data).toMatchObject({ status: 5, examInfo: { id: exam.id } })
    // A POST that only reports the count. The refused hand-ins of the other two accounts have not
    // used up an attempt.
    expect((await as('catering', 'POST', 'exam/examinfo/remaining/times')).data).toEqual({ total: 3, examTimes: 1 })
    // another business, the business's practitioner and the regulators see nothing of it
    for (const role of ['production', 'practitioner', 'regulator'] as Role[]) {
      expect(await as(role, 'GET', `exam/examinfodetail/${exam.id}`), role).toEqual(REFUSED)
      expect(await as(role, 'GET', `exam/examinfo/makeUpOneselfExam/${exam.id}`), role).toEqual(REFUSED)
    }
    // Attempts are counted for each account, so the failed exam of the catering account leaves
    // production at zero.
    expect((await as('production', 'POST', 'exam/examinfo/remaining/times')).data.examTimes).toBe(0)
    expect((await as('production', 'GET', 'exam/examinfo/examine/oneselfExam')).data).toMatchObject({ status: 7 })
  })

  // [role, whether the spot-check exam 6371 of business 1003 is its to sit]
  it.each<[Role, boolean]>([
    ['catering', true],
    ['practitioner', true],
    ['production', false],
    ['circulation', false],
    ['regulator', false],
  ])('the spot-check exam of business 1003 as %s: its own %s', async (role, own) => {
    const status = (await as(role, 'GET', 'exam/examinfo/examine/checkExam')).data
    // The status names the spot-check exam to be sat. For roles outside business 1003 the answer
    // is exactly a status of 1, with no hint of an exam.
    if (own) expect(status).toMatchObject({ status: 6, examInfo: { id: '6371' } })
    else expect(status).toEqual({ status: 1 })
    const answer = await as(role, 'GET', 'exam/examinfo/check/6371')
    if (!own) return expect(answer).toEqual(REFUSED)
    const exam = answer.data.examInfo
    // The paper belongs to the account that opened it and points to the spot check through
    // examCheckId. The catering and the practitioner account can therefore each sit 6371: the
    // practitioner's case still starts at status 6 after the catering one has failed.
    expect(exam).toMatchObject({ examType: 0, examCheckId: '6371', userId: String(store().find('user', { username: ACCOUNTS[role][1] })?.id) })
    expect((await handIn(role, exam.id)).code).toBe(0)
    expect((await as(role, 'GET', 'exam/examinfo/examine/checkExam')).data).toMatchObject({ status: 3, examInfo: { id: exam.id } })
    // the make-up follows the own failed attempt only
    expect((await as(role, 'GET', `exam/examinfo/makeUpCheckExam/${exam.id}`)).data.examInfo).toMatchObject({ examCheckId: '6371', makeUpOf: exam.id })
    const other = role === 'catering' ? 'practitioner' : 'catering'
    // Both accounts belong to business 1003, yet neither gets a make-up from the other's attempt:
    // the spot check is shared by the business, the attempt is not.
    expect(await as(other, 'GET', `exam/examinfo/makeUpCheckExam/${exam.id}`)).toEqual(REFUSED)
  })

  it('gives no paper for a record that is not an exam of its kind', async () => {
    // 6351 is the practitioner's self exam, 6353 a spot-check exam of another practitioner
    for (const p of ['exam/examinfo/check/6351', 'exam/examinfo/makeUpCheckExam/6351', 'exam/examinfo/makeUpOneselfExam/6353', 'exam/examinfo/check/0']) {
      // A self exam is tried as a spot check and as its make-up, a spot-check exam as a self
      // exam's make-up, and last an id that has no exam.
      expect(await as('practitioner', 'GET', p), p).toEqual(REFUSED)
    }
  })
})

// ---------------------------------------------------------------- a regulator's own area

describe("a regulator's own area", () => {
  const EAST = '990102'
  /** The region code of a business. */
  const regionOf = (entId: string) => String(store().get('zqentinfo', entId)?.regionCode ?? '')
  // A district's code is the beginning of the codes below it, so 990102101 counts as eastern. A
  // business that is not in the store has an empty code and counts as outside, which makes an
  // unknown id fail the district's checks.
  const eastern = (entId: string) => regionOf(entId).startsWith(EAST)

  /** [list, the field naming each row's business]; the seed's markets all lie outside 城东区, its captures inside */
  const LISTS: [string, string][] = [
    ['supervisor/zqentinfo/page', 'id'],
    ['api/supervise/files/entPage', 'id'],
    ['api/supervise/daily/page', 'id'],
    ['api/supervise/daily/resultPage', 'entId'],
    ['api/supervise/day/entPage', 'id'],
    ['tj/repent/app/dayweekmonthtj', 'id'],
    ['sp/spreviewentreport/page', 'entId'],
    ['entinfo/zqentinfoaudit/page', 'entId'],
    ['supervisor/checktaskent/page', 'entId'],
    ['video/zqvideouser/page', 'entId'],
    ['video/zqvideouser/videoList', 'entId'],
    ['bb/bbdailycontrol/page', 'entId'],
    ['entinfo/zqentemployee/page', 'entId'],
    ['erp/stock/page', 'entId'],
    ['exam/examentresult/page', 'entId'],
  ]

  it.each(LISTS)('%s: the district lists its own businesses only, the city every one', async (p, field) => {
    // The high limit puts all rows on one page, so the two roles' lists can be compared in full. A
    // row without the named field becomes an empty string, which the checks below pass over.
    const list = async (role: Role) => {
      const answer = await as(role, 'GET', `${p}?limit=1000`)
      expect(answer.code, `${role} ${p}`).toBe(0)
      return (answer.data.list as Record<string, string>[]).map((r) => String(r[field] ?? ''))
    }
    const district = await list('district')
    const city = await list('regulator')
    expect(district.length).toBeGreaterThan(0)
    // rows of no registered business (an audit of a new registration) keep their own region
    expect(district.filter((id) => id !== '' && !eastern(id))).toEqual([])
    // Shows that the list does hold rows from outside the district. Without such rows the
    // district's check above would pass even if nothing were filtered.
    expect(city.some((id) => id !== '' && !eastern(id))).toBe(true)
    expect(city.length).toBeGreaterThan(district.length)
  })

  it('lists no market of another district, and the captures of its own', async () => {
    const entIds = async (role: Role, p: string) => ((await as(role, 'GET', `${p}?limit=100`)).data.list as { entId: string }[]).map((r) => r.entId)
    // An empty list is the right answer here and not a lack of data: the next check finds three
    // markets for the city on the same route.
    expect(await entIds('district', 'np/awuser/page')).toEqual([])
    expect((await entIds('regulator', 'np/awuser/page')).sort()).toEqual(['1007', '1012', '1090'])
    const captures = await entIds('district', 'video/spillegal/companyPage')
    expect(captures.sort()).toEqual(['1003', '1008'])
    expect(captures.every(eastern)).toBe(true)
  })

  it('answers the score records and the market figures of the district alone', async () => {
    const scores = (await as('district', 'GET', 'jfscorenotice/get/scorenotice?limit=100')).data.entities as { entId: string }[]
    expect(scores.length).toBeGreaterThan(0)
    expect(scores.filter((s) => !eastern(s.entId))).toEqual([])
    // the markets 1007 and 1012 lie in other districts
    const figures = await as('district', 'GET', 'np/awmarketmonthinspectioninfo/get/details?time=2026-12&orgCode=9901')
    // The query asks for 9901, a shorter code than the district's 990102, but a wider code in the
    // request does not widen the view: the district counts 0 markets where the city counts 3.
    expect(figures.data.marketNum).toBe(0)
    expect((await as('regulator', 'GET', 'np/awmarketmonthinspectioninfo/get/details?time=2026-12&orgCode=9901')).data.marketNum).toBe(3)
  })

  // one record of a business of another district (西山 990104, 城南 990103), by id
  it.each([
    'supervisor/zqentinfo/1009',
    'api/supervise/files/entInfo/1009',
    'sp/spvfoodriskgrade/getEnt/1009',
    'api/supervise/risk/entInfo/1009',
    'jfscorenotice/ent/info/' + 'UNISCID_1009',
    'entinfo/zqentinfoaudit/audit/info/4102',
    'np/awuser/6202',
    'video/zqvideouser/6003',
    'supervisor/zqentlicense/getLicPath?id=2108',
    'np/awdailyinspectioninfo/getByEntId?entId=1012',
  ])('%s is not found for the district, and read by the city', async (raw) => {
    // The credit code is read from the store, which does not exist yet when the table of paths is
    // built, so the path carries a marker until the test runs. Paths without the marker stay as
    // they are.
    const p = raw.replace('UNISCID_1009', String(store().get('zqentinfo', '1009')?.uniscid))
    const theirs = await as('district', 'GET', p)
    expect(theirs.code, p).toBe(500)
    expect(theirs.msg).toMatch(/不存在/)
    // The city gets the record by the same path, which proves that it exists and that the
    // district's answer is a matter of area.
    expect((await as('regulator', 'GET', p)).code, p).toBe(0)
  })

  it('reads the records of its own district by the same routes', async () => {
    for (const p of ['supervisor/zqentinfo/1003', 'api/supervise/files/entInfo/1003', 'sp/spvfoodriskgrade/getEnt/1003', 'video/zqvideouser/6001', 'entinfo/zqentinfoaudit/audit/info/4101']) {
      expect((await as('district', 'GET', p)).code, p).toBe(0)
    }
  })

  // [request, body, table, record] of another district: refused, and the record unchanged
  it.each<[Method, string, unknown, string, string]>([
    ['GET', 'supervisor/zqentinfo/unlock/1009', undefined, 'zqentinfo', '1009'],
    ['POST', 'entinfo/zqentinfoaudit/audit', { id: '4102', auditstate: '2', type: 0, auditReason: '驳回' }, 'zqentinfoaudit', '4102'],
    ['PUT', 'video/zqvideouser', { id: '6003', portalPic: 'http://x/p.png' }, 'zqvideouser', '6003'],
    ['POST', 'sp/spvfoodriskgrade/save', { entId: '1009', score: '10' }, 'zqentinfo', '1009'],
    ['POST', 'np/awdailyinspectioninfo/save', { entId: '1012', insDate: '2026-12-01' }, 'awuser', '6202'],
    ['POST', 'api/supervise/risk/riskResult', { entId: '1009' }, 'zqentinfo', '1009'],
  ])('%s %s of another district is refused', async (method, p, body, entity, id) => {
    const before = store().get(entity, id)
    // Some of these requests save a new row and leave the named record alone, so comparing that
    // record would not be enough. The row counts of three tables are taken before and after the
    // refusal as well.
    const counts = ['spvfoodriskgrade', 'awdailyinspectioninfo', 'riskassessment'].map((e) => store().all(e).length)
    expect(before).toBeTruthy()
    expect(await as('district', method, p, body)).toEqual({ code: 403, msg: '无权操作' })
    expect(store().get(entity, id)).toEqual(before)
    expect(['spvfoodriskgrade', 'awdailyinspectioninfo', 'riskassessment'].map((e) => store().all(e).length)).toEqual(counts)
  })

  // The record belongs to 1003, in the district's own area, so the check on the present owner
  // passes and the new business in the body has to be checked too. A merchant's foreign entId is
  // passed over; a regulator's is refused.
  it("keeps a generic write from moving a record into another district's business", async () => {
    const team = store().all('bbdailycontrol').find((d) => d.entId === '1003')!
    expect(await as('district', 'POST', 'bb/bbdailycontrol/update', { id: team.id, entId: '1009' })).toEqual({ code: 403, msg: '无权操作' })
    expect(store().get('bbdailycontrol', team.id)?.entId).toBe('1003')
  })

  describe('dining', () => {
    // a chef and a filing of 南湖镇 (城南区), beside the seeded ones of 东湖镇 (城东区)
    const SOUTH = '990103101'
    // Set by the hook below, after the test tables are built, so the cases are given the path of a
    // list and choose between the two ids when they run.
    let chef = ''
    let filing = ''
    beforeAll(() => {
      // Put straight into the store, past the checks on requests. The field is spelt orgCode on a
      // chef and orgcode on a filing; the wrong spelling would leave the record without a region.
      chef = String(store().insert('jcchef', { realName: '南厨', orgCode: SOUTH, status: 1 }).id)
      filing = String(store().insert('jcrecord', { victimname: '南家', orgcode: SOUTH, status: 0 }).id)
    })
    // The store is shared with the rest of the file, so the two records are taken out again; lists
    // that are compared exactly would otherwise gain a row.
    afterAll(() => {
      store().remove('jcchef', chef)
      store().remove('jcrecord', filing)
    })
    const ids = async (role: Role, p: string) => ((await as(role, 'GET', `${p}?limit=100`)).data.list as { id: string }[]).map((r) => String(r.id))

    it.each(['jc/page', 'supervisor/user/cspage', 'record/page'])('%s: the district lists its offices\' records, the city every one', async (p) => {
      const theirs = p === 'record/page' ? filing : chef
      const district = await ids('district', p)
      expect(district.length).toBeGreaterThan(0)
      expect(district).not.toContain(theirs)
      // The city finds the added record, so its absence from the district's list is due to the
      // region and not to a failed insert.
      expect(await ids('regulator', p)).toContain(theirs)
    })

    it('reads and writes none of another district\'s chefs and filings', async () => {
      expect((await as('district', 'GET', `jc/${chef}`)).code).toBe(500)
      expect((await as('district', 'GET', `record/${filing}`)).code).toBe(500)
      expect((await as('regulator', 'GET', `record/${filing}`)).code).toBe(0)
      const before = [store().get('jcchef', chef), store().get('jcrecord', filing)]
      for (const [method, p, body] of [
        ['PUT', 'jc/chef', { id: chef, status: 2 }],
        ['PUT', 'record', { id: filing, status: 1 }],
        ['DELETE', `jc/${chef}`, undefined],
      ] as [Method, string, unknown][]) {
        // The three writes cover an update of each table and a deletion. All give 403, where the
        // reads above gave 500.
        expect(await as('district', method, p, body), `${method} ${p}`).toEqual({ code: 403, msg: '无权操作' })
      }
      // nor moves its own records into another district
      expect(await as('district', 'PUT', 'record', { id: '6511', orgcode: SOUTH })).toEqual({ code: 403, msg: '无权操作' })
      expect([store().get('jcchef', chef), store().get('jcrecord', filing)]).toEqual(before)
      // The filing 6511 is the district's own, so the refused request was about the target region
      // alone; its code still begins with 990102.
      expect(store().get('jcrecord', '6511')?.orgcode).toBe('990102101')
    })
  })

  it('roots the region trees at its own department', async () => {
    // The two trees name their nodes by different fields, `name` for departments and `orgName` for
    // regions, so the helper takes whichever is there.
    const names = (nodes: { name?: string, orgName?: string }[]) => nodes.map((n) => n.name ?? n.orgName)
    expect(names((await as('district', 'GET', 'sys/dept/listchild?pid=')).data)).toEqual(['Tarnwick市城东区市场监督管理局'])
    expect(names((await as('regulator', 'GET', 'sys/dept/listchild?pid=')).data)).toEqual(['Tarnwick市市场监督管理局'])
    expect(names((await as('district', 'GET', 'bb/sysorg/listchild2?orgcode=')).data)).toEqual(['城东区'])
    // Asking for the children of another district is no error: the answer is an empty list.
    expect((await as('district', 'GET', 'bb/sysorg/listchild2?orgcode=990103')).data).toEqual([])
    expect(names((await as('regulator', 'GET', 'bb/sysorg/listchild2?orgcode=')).data)).toEqual(['Tarnwick市'])
    // the other login systems keep the whole tree
    expect(names((await as('township', 'GET', 'bb/sysorg/listchild2?orgcode=')).data)).toEqual(['Tarnwick市'])
  })
})
