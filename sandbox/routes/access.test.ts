// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'
import { ACCESS_RULES, ruleOf } from './access.js'
import { RECORD_ROUTES, splitPath } from './records.js'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One demo account per login system. */
const ACCOUNTS = {
  jg_app: 'jg_demo',
  sh_app: '13800000203', // catering, business 1003
  ncjc_app: 'dp_town',
  gzd_app: '990102199001010011',
  yys_app: 'yys_demo',
} as const
type Client = keyof typeof ACCOUNTS
const CLIENTS = Object.keys(ACCOUNTS) as Client[]

let server: TestServer
const tokens = {} as Record<Client, string>

beforeAll(async () => {
  server = await startTestServer()
  for (const c of CLIENTS) tokens[c] = await server.signIn(c, ACCOUNTS[c])
})

afterAll(async () => {
  await server.close()
})

const as = (client: Client, method: Method, p: string, body?: unknown): Promise<Envelope> =>
  server.call(method, p, { token: tokens[client], clientId: client, body })

const store = () => server.app.sandbox.worlds.main.store

// ---------------------------------------------------------------- login system × route family

const REGULATOR: Client[] = ['jg_app']
const EVERYONE: Client[] = CLIENTS

/** [family (null: no rule), who may use it, sample requests of the family] */
const FAMILIES: [string | null, Client[], [Method, string][]][] = [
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
      ['POST', 'api/supervise/daily/specialResult'],
      ['GET', 'api/supervise/flight/specialResult/1'],
      ['GET', 'api/supervise/files/spentreviewResult/1'],
      ['GET', 'api/supervise/day/dailyPage?entId=1001'],
      ['GET', 'api/supervise/risk/riskInfo/6154'],
      ['POST', 'supervise/daily/sumSuiResult'],
      ['GET', 'supervisor/zqspentreview/page?entId=1001'],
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
  ],
  [
    'risk grading',
    REGULATOR,
    [
      ['GET', 'sp/spreviewentreport/page'],
      ['GET', 'sp/spvfoodriskgrade/getEnt/1001'],
      ['POST', 'sp/spvfoodrisk/getByEntId/1001'],
    ],
  ],
  [
    'business registry',
    REGULATOR,
    [
      ['GET', 'supervisor/zqentinfo/page'],
      ['GET', 'supervisor/zqentinfo/unlock/0'],
    ],
  ],
  ['business archive record', ['jg_app', 'sh_app'], [['GET', 'supervisor/zqentinfo/1003']]],
  ['goods trace', REGULATOR, [['GET', 'sh/shgoodsZsinfo/page']]],
  [
    'business licences',
    REGULATOR,
    [
      ['GET', 'supervisor/zqentlicense/page?entId=1003'],
      ['GET', 'supervisor/zqentlicense/getLicPath?id=2101'],
    ],
  ],
  [
    'registration audits',
    REGULATOR,
    [
      ['GET', 'entinfo/zqentinfoaudit/page'],
      ['GET', 'entinfo/zqentinfoaudit/audit/info/4102'],
      ['POST', 'entinfo/zqentinfoaudit/audit'],
    ],
  ],
  ['main-responsibility statistics', REGULATOR, [['GET', 'tj/repent/app/dayweekmonthtj']]],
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
  ],
  [
    null,
    EVERYONE,
    [
      // the public look-up and the reads every role's pages share
      ['GET', 'supervisor/zqentinfo/page1'],
      ['GET', 'supervisor/zqentinfo/info/1003'],
      ['GET', 'supervisor/zqentinfo/queryRegno?regno=91990103MA01A0007X'],
      ['GET', 'api/ent/searchEntInfo?query=福满'],
      ['GET', 'sys/user/info'],
      ['GET', 'sys/dict/data/list?type=ent_type'],
      // records of a business, its own for a merchant
      ['GET', 'sh/shgoodsinfo/page'],
      ['GET', 'bb/bbdailycontrol/page'],
      ['GET', 'np/awuser/getMyEnt'],
      ['GET', 'np/awfoodsafemanager/page'],
      ['GET', 'video/zqvideouser/page'],
    ],
  ],
]

describe('route families by login system', () => {
  const cases = FAMILIES.flatMap(([family, allowed, samples]) =>
    samples.flatMap(([method, p]) => CLIENTS.map((client) => [family ?? '(open)', method, p, client, allowed.includes(client)] as const)),
  )

  it.each(cases)('%s: %s %s as %s is allowed: %s', async (_family, method, p, client, allowed) => {
    const answer = await as(client, method, p, method === 'GET' ? undefined : {})
    if (allowed) {
      // the request reached its handler: not refused, not unknown, not signed out
      expect([401, 403, 404]).not.toContain(answer.code)
    } else {
      expect(answer).toEqual({ code: 403, msg: '无权操作' })
    }
  })

  it('refuses before the handler runs: a refused write changes nothing', async () => {
    const before = store().get('zqentinfoaudit', '4101')
    const refused = await as('sh_app', 'POST', 'entinfo/zqentinfoaudit/audit', { id: '4101', auditstate: '1', auditReason: '自己审核' })
    expect(refused.code).toBe(403)
    expect(store().get('zqentinfoaudit', '4101')).toEqual(before)
  })

  it('still answers 401 before anything else without a sign-in', async () => {
    expect((await server.call('GET', 'api/supervise/daily/resultPage')).code).toBe(401)
  })

  /**
   * Whether a pattern of the table takes a sample request: a parameter takes any one segment, unless
   * the path is a route of its own (the router prefers fixed segments).
   */
  function takes(pattern: string, method: Method, p: string): boolean {
    const path = p.split('?')[0]
    if (pattern.endsWith('/*')) return path.startsWith(pattern.slice(0, -1))
    if (pattern.includes(':') && server.app.hasRoute({ method, url: `/zq-admin/${path}` })) return false
    const a = pattern.split('/')
    const b = path.split('/')
    return a.length === b.length && a.every((s, i) => s.startsWith(':') || s === b[i])
  }

  it('names each sample family as the table does, and samples every route pattern of the table', () => {
    for (const [family, , samples] of FAMILIES) {
      for (const [method, p] of samples) {
        const rule = ACCESS_RULES.find((r) => r.routes.some((pattern) => takes(pattern, method, p)))
        expect(rule?.family ?? null, p).toBe(family)
      }
    }
    for (const rule of ACCESS_RULES) {
      for (const pattern of rule.routes) {
        const sampled = FAMILIES.some(([family, , samples]) => family === rule.family && samples.some(([method, p]) => takes(pattern, method, p)))
        expect(sampled, pattern).toBe(true)
      }
    }
  })

  it.each(ACCESS_RULES.flatMap((r) => r.routes.filter((p) => !p.endsWith('/*'))))('"%s" is a route of the back end', (pattern) => {
    const methods: Method[] = ['GET', 'POST', 'PUT', 'DELETE']
    expect(methods.some((method) => server.app.hasRoute({ method, url: `/zq-admin/${pattern}` }))).toBe(true)
  })

  it('tells one record of a family from its neighbours by the whole pattern', () => {
    expect(ruleOf('supervisor/zqentinfo/:id')?.family).toBe('business archive record')
    expect(ruleOf('supervisor/zqentinfo/info/:id')).toBeNull()
    expect(ruleOf('supervisor/zqentinfo/page1')).toBeNull()
    expect(ruleOf('np/awuser/getMyEnt')).toBeNull()
    expect(ruleOf('np/awuser/:id')?.family).toBe('market supervision')
  })
})

// ---------------------------------------------------------------- a merchant's own business

const OWN = '1003'
const OTHER = '1001'

describe("a merchant's own business, whatever the request names", () => {
  const merchant = (method: Method, p: string, body?: unknown) => as('sh_app', method, p, body)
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
    expect(answer.code).toBe(0)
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
    ['PUT', 'sh/shgoodsinfo', { id: '5111', goodsName: '改名' }],
    ['PUT', 'video/zqvideouser', { id: '6002', portalPic: 'http://x/p.png' }],
  ])('%s %s of another business is not found', async (method, p, body) => {
    const answer = await merchant(method, p, body)
    expect(answer.code).toBe(500)
    expect(answer.msg).toMatch(/不存在/)
  })

  it('reads the same routes for its own records', async () => {
    for (const p of ['sh/shgoodsinfo/5311', 'supervisor/zqentinfo/' + OWN, 'video/zqvideouser/6001', 'jfscorenotice/ent/info/92990102MA01A0003E', 'jfscorenotice/score/notice/JF202612200001', 'erp/outboundorder/createBillPath/5331']) {
      expect((await merchant('GET', p)).code, p).toBe(0)
    }
  })

  it("leaves another business's records alone on delete and keeps its own business on writes", async () => {
    const theirs = store().get('shgoodsinfo', '5111')
    expect((await merchant('GET', 'sh/shgoodsinfo/del/5111')).code).toBe(0)
    expect(store().get('shgoodsinfo', '5111')).toEqual(theirs)

    const saved = await merchant('POST', 'sh/shgoodsinfo', { entId: OTHER, entName: '鸿福食品有限公司', goodsName: '冒名商品', barcode: '6903456709999' })
    expect(saved.data.entId).toBe(OWN)
    const moved = await merchant('PUT', 'sh/shgoodsinfo', { id: saved.data.id, entId: OTHER })
    expect(moved.data.entId).toBe(OWN)
    const duty = await merchant('POST', 'bb/bbdailycontrol/save', { entId: OTHER, reviewTime: '2026-12-28', checkType: '1' })
    expect(store().get('bbdailycontrol', duty.data.id)?.entId).toBe(OWN)

    const location = store().get('zqentinfo', OTHER)
    expect((await merchant('POST', 'supervisor/zqentinfo/longitude', { id: OTHER, longitude: '1', latitude: '2' })).code).toBe(0)
    expect(store().get('zqentinfo', OTHER)).toEqual(location)
    expect(store().get('zqentinfo', OWN)).toMatchObject({ longitude: '1', latitude: '2' })
  })

  it('scopes every record route that merchants write to the business', () => {
    const request = { session: { clientId: 'sh_app', user: { id: '203', entId: OWN } }, query: { entId: OTHER } }
    const written = RECORD_ROUTES.filter((r) => r.clients?.includes('sh_app'))
    expect(written.length).toBeGreaterThan(0)
    for (const route of written) {
      // the scope reads only the session and the query of a request
      const scope = route.where?.(request as unknown as Parameters<NonNullable<typeof route.where>>[0]) ?? {}
      expect(scope.entId, `${route.method} ${splitPath(route.path).url}`).toBe(OWN)
    }
  })
})
