// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'

/**
 * Tests the list of businesses to supervise and the two checklists as a signed-in regulator. One
 * server serves both tests and is not reset between them, so the visit saved by the first stays in
 * the store. The second reads a team checklist, which that visit does not affect.
 */
let server: TestServer
let token = ''

/**
 * Sends the token without a client id header and returns the parsed envelope, so a refusal shows
 * in `code` and not as an exception.
 */
async function call(method: 'GET' | 'POST', p: string, body?: unknown): Promise<Envelope> {
  const init: RequestInit = { method, headers: { Token: token, 'Content-Type': 'application/json' } }
  if (body !== undefined) init.body = JSON.stringify(body)
  return (await (await fetch(server.origin + '/zq-admin/' + p, init)).json()) as Envelope
}

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('jg_app', 'jg_demo')
})

afterAll(async () => {
  await server.close()
})

describe('businesses to supervise', () => {
  it('ignores the level sent and splits the businesses by whether they have visits', async () => {
    const ids = async (promiseTask: string) =>
      ((await call('GET', `bb/bbenter/page?page=1&limit=50&level=7&entName=&promiseTask=${promiseTask}`)).data.list as { id: string; promiseTask: string }[]).map((e) => e.id)
    const before = await ids('0')
    expect(await ids('1')).toEqual(['6173'])
    expect(before).toContain('6174')
    expect(before).toContain('6176')

    const table = (await call('GET', 'bb/bbtasklist/getTemplateTable?checkType=10&entType=8&channel=3&entId=6174')).data
    expect(table).toMatchObject({ entId: '6174', entName: '鸿福食品有限公司', reviewTime: '' })
    // Posts the fetched table back as the form would, adding the remark that saving requires and
    // an unpadded date. This first visit moves business 6174 from the "0" list to the "1" list.
    expect((await call('POST', 'bb/bbtasklist/save', { ...table, entId: '6174', reviewRemark: '好', reviewTime: '2026-3-5' })).code).toBe(0)
    expect(await ids('1')).toEqual(expect.arrayContaining(['6173', '6174']))
    expect(await ids('0')).not.toContain('6174')
  })
})

describe('the team checklist', () => {
  it('names no business for the cadre it is asked with', async () => {
    // With `checkType` 11 the `entId` is a cadre's id, so it must not be looked up or echoed as a
    // business.
    const table = (await call('GET', 'bb/bbtasklist/getTemplateTable?checkType=11&entType=8&channel=3&entId=6171')).data
    expect(table.tableName).toBe('包保工作督查表')
    expect(table).toMatchObject({ entId: '', entName: '' })
  })
})
