// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'

let server: TestServer
const tokens: Record<string, string> = {}

beforeAll(async () => {
  server = await startTestServer()
  tokens.jg = await server.signIn('jg_app', 'jg_demo')
  tokens.market = await server.signIn('sh_app', '13800000207')
})
afterAll(async () => {
  await server.close()
})

const jg = (method: 'GET' | 'POST', p: string, body?: unknown): Promise<Envelope> => server.call(method, p, { token: tokens.jg, clientId: 'jg_app', body })
const market = (method: 'GET' | 'POST', p: string, body?: unknown): Promise<Envelope> =>
  server.call(method, p, { token: tokens.market, clientId: 'sh_app', body })
const store = () => server.app.sandbox.worlds.main.store

describe('change audits', () => {
  it('answers the registry values and the applied ones as update fields', async () => {
    const got = (await jg('GET', 'entinfo/zqentinfoaudit/updateaudit/info/4103')).data as Record<string, unknown>
    expect(got).toMatchObject({
      contactTel: '13800000202',
      updateContactTel: '13900000202',
      updateProvinceFlag: 0,
      businessLicense: { licNo: '92990102MA01A0002H', updateLicNo: '92990102MA01A0002H', updatePicPath1: expect.stringMatching(/^http:.*\/seed\/storefront.svg$/) },
    })
  })

  it.each([
    ['a type unlike the row', { id: '4101', auditstate: '1', type: '1' }],
    ['a second decision', { id: '4102', auditstate: '2', type: '0' }],
  ])('refuses %s', async (_n, body) => {
    const before = store().get('zqentinfoaudit', body.id)
    const answer = await jg('POST', 'entinfo/zqentinfoaudit/audit', { auditReason: 'x', remark: '', ...body })
    expect(answer.msg).toBe('该申请已审核')
    expect(store().get('zqentinfoaudit', body.id)).toEqual(before)
  })
})

describe('a market change', () => {
  it('is kept under awUserDTO with its state, may replace a waiting one, and applies when passed', async () => {
    const opened = (await market('GET', 'api/ent/changeHistory')).data as { awUserDTO: Record<string, unknown> }
    const sent = { ...opened.awUserDTO, lerep: '新开办者' }
    expect((await market('POST', 'api/ent/changeHistorySave', sent)).code).toBe(0)
    expect((await market('POST', 'api/ent/changeHistorySave', { ...sent, lerep: '再改' })).code).toBe(0)
    const waiting = (await market('GET', 'api/ent/changeHistory')).data as { awUserDTO: Record<string, unknown> }
    expect(waiting.awUserDTO).toMatchObject({ lerep: '再改', auditstate: '0', auditReason: '' })
    const rows = store().all('zqentinfoaudit', { entId: '1007' }).filter((a) => String(a.auditstate) === '0')
    expect(rows).toHaveLength(1)

    expect((await jg('POST', 'entinfo/zqentinfoaudit/audit', { id: rows[0].id, type: '1', auditstate: '1', auditReason: '注册信息完整有效', remark: '' })).code).toBe(0)
    const operator = store().find('awuser', { entId: '1007' })
    expect(operator).toMatchObject({ lerep: '再改' })
    expect(operator).not.toHaveProperty('auditstate')
    const passed = (await market('GET', 'api/ent/changeHistory')).data as { awUserDTO: Record<string, unknown> }
    expect(passed.awUserDTO).toMatchObject({ auditstate: '1' })
  })
})
