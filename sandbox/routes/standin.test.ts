// @vitest-environment node
// The account that a unified identity's first sign-in makes has no department: it signs in, and
// reaches nothing of anyone until an administrator gives it a unit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import catalogue from '../catalogue.json'
import { startTestServer, type Envelope, type TestServer } from '../test-server'

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
  const handOver = await server.call('POST', 'unified/certification/jg/createUser/u-1001')
  expect(handOver.code).toBe(0)
  token = handOver.data.token
})
afterAll(() => server.close())

const asStandIn = (method: string, p: string, body?: unknown) => server.call(method as 'GET', p, { token, clientId: 'jg_app', body })

/** Open look-ups that every signed-in account reads alike and that hold no one's records. */
const SHARED_LOOKUPS = new Set([
  'sys/user/info', // the account itself
  'system/file/page', // the tutorial files
  'score/standard/score', // the scoring standard's headings
  'bb/awsysorg/getChildOrgTree', // the produce origins pick list
  'sys/log/login/appcount', // download and sign-in totals of the apps
  'sys/dept/hasChild',
  'bb/sysorg/hasChild',
])

const isEmpty = (data: unknown): boolean =>
  data === null ||
  data === undefined ||
  data === false ||
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (typeof data === 'object' && 'list' in (data as object) && (data as { list: unknown[] }).list.length === 0) ||
  (typeof data === 'object' && Object.values(data as object).every((v) => v === 0 || v === '' || isEmpty(v)))

/** Figures by business kind of the account's area: every one of them 0. */
const AREA_FIGURES = new Set(['api/ent/countByEntType'])
const onlyZeros = (data: unknown) => !/[1-9]/.test(JSON.stringify(data).replace(/"(?:[^"\\]|\\.)*"/g, ''))

const SEEDED_PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/

describe('the stand-in account of a unified identity', () => {
  it('is a regulator account of no department', async () => {
    const me = await asStandIn('GET', 'sys/user/info')
    expect(me.data).toMatchObject({ username: 'tyrz_u-1001' })
    expect(me.data.regionCode ?? '').toBe('')
    expect(me.data.deptName ?? '').toBe('')
  })

  // every operation of the app's catalogue, with the ids it sends in the path standing for a seeded business
  const operations = (catalogue as { verb: string; path: string; name: string }[]).map((op) => {
    const p = op.path.replace(/^\/+/, '')
    return [op.name, op.verb, p.endsWith('/') ? p + '1003' : p] as const
  })

  it.each(operations)('%s (%s %s) answers it nothing of anyone', async (_name, verb, p) => {
    const body = verb === 'GET' ? undefined : {}
    const mine = await asStandIn(verb, verb === 'GET' ? `${p}${p.includes('?') ? '&' : '?'}page=1&limit=100` : p, body)
    if (mine.code !== 0) {
      expect(mine.code).not.toBe(401)
      return
    }
    if (isEmpty(mine.data)) return
    if (AREA_FIGURES.has(p.split('?')[0])) return expect(onlyZeros(mine.data), JSON.stringify(mine.data)).toBe(true)
    // what it reads beyond that is what a caller without a sign-in reads too, or a shared look-up
    const anonymous: Envelope = await server.call(verb as 'GET', verb === 'GET' ? `${p}${p.includes('?') ? '&' : '?'}page=1&limit=100` : p, { body })
    if (anonymous.code === 0 && JSON.stringify(anonymous.data) === JSON.stringify(mine.data)) return
    expect(SHARED_LOOKUPS.has(p.split('?')[0]), `${verb} ${p}: ${JSON.stringify(mine.data).slice(0, 200)}`).toBe(true)
    expect(JSON.stringify(mine.data)).not.toMatch(SEEDED_PHONE)
  })

  it('reads the teams and tasks once an administrator has given it a unit', async () => {
    const lists = ['bb/bbsuperviseteam/page', 'supervisor/checktask/page?type=4', 'bb/bbpclnsurancescadre/page']
    for (const p of lists) expect(await asStandIn('GET', p), p).toEqual({ code: 403, msg: '账号尚未分配单位，暂无权限' })
    const { store } = server.app.sandbox.worlds.main
    const account = store.find('user', { username: 'tyrz_u-1001' })!
    store.update('user', account.id, { regionCode: '9901', deptName: 'Tarnwick市市场监督管理局' })
    try {
      for (const p of lists) expect((await asStandIn('GET', p)).data.list.length, p).toBeGreaterThan(0)
    } finally {
      store.update('user', account.id, { regionCode: '', deptName: '' })
    }
  })
})
