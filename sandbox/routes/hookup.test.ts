// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

/**
 * Reassigned before each test of the first group, so tests must read it when they run and not keep
 * a copy.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
// The arrow function looks up s when it runs, so it closes the server started last, not the one
// from beforeAll.
afterAll(() => s.close())

// record 6001 is of merchant channel "2", record 6002 of channel "1"
describe('access records of the restricted channel', () => {
  let demo: string
  let admin: string
  // each test starts from the seed: some remove records
  beforeEach(async () => {
    // Closes the server of the previous test, or for the first test the one from beforeAll, so one
    // runs at a time. The tokens are fetched again because they belong to the server just closed.
    // The last server started here stays up for the second group, which only reads.
    await s.close()
    s = await startTestServer()
    demo = await s.signIn('yys_app', 'yys_demo')
    admin = await s.signIn('yys_app', 'yys_admin')
  })

  it.each([
    ['PUT', 'video/zqvideouser', { id: '6001', storeName: '改名' }],
    ['POST', 'video/zqvideouser/delete/6001', undefined],
  ] as const)('%s %s is refused to another operator, whatever the body says', async (method, path, body) => {
    // The body claims the privileged username while the token belongs to the demo operator, so
    // passing means the token decides. The delete case has no body, and the && keeps it undefined
    // instead of sending only a username.
    const a = await s.call(method, path, { token: demo, clientId: 'yys_app', body: body && { ...body, username: 'yys_admin' } })
    expect(a).toMatchObject({ code: 403, msg: '无权操作' })
    // Reading the record back covers both cases: it still exists after the refused delete and
    // keeps its name after the refused change. It also shows that the demo operator may read what
    // it may not change.
    const still = await s.call('GET', 'video/zqvideouser/6001', { token: demo, clientId: 'yys_app' })
    expect(still.data).toMatchObject({ id: '6001', storeName: '福满楼餐厅湖滨店' })
  })

  it('the privileged operator changes and removes them', async () => {
    expect((await s.call('PUT', 'video/zqvideouser', { token: admin, clientId: 'yys_app', body: { id: '6001', storeName: '改名' } })).code).toBe(0)
    expect((await s.call('GET', 'video/zqvideouser/6001', { token: admin, clientId: 'yys_app' })).data.storeName).toBe('改名')
    expect((await s.call('POST', 'video/zqvideouser/delete/6001', { token: admin, clientId: 'yys_app' })).code).toBe(0)
    // Any code but 0 will do, as only the absence of the record matters here.
    expect((await s.call('GET', 'video/zqvideouser/6001', { token: admin, clientId: 'yys_app' })).code).not.toBe(0)
  })

  it('every operator changes and removes records of other channels', async () => {
    expect((await s.call('PUT', 'video/zqvideouser', { token: demo, clientId: 'yys_app', body: { id: '6002', storeName: '新店' } })).code).toBe(0)
    expect((await s.call('POST', 'video/zqvideouser/delete/6002', { token: demo, clientId: 'yys_app' })).code).toBe(0)
    const page = await s.call('GET', 'video/zqvideouser/page?page=1&limit=10', { token: demo, clientId: 'yys_app' })
    expect(page.data.list.map((r: { id: string }) => r.id)).not.toContain('6002')
  })

  it('the business itself still rewrites its own storefront pictures', async () => {
    const shop = await s.signIn('sh_app', '13800000203')
    const portalPic = 'http://h/a.png,http://h/b.png'
    // This is the same call on the same record that the demo operator is refused; here the
    // signed-in business owns it. Two pictures travel as one comma-separated string.
    expect((await s.call('PUT', 'video/zqvideouser', { token: shop, clientId: 'sh_app', body: { id: '6001', portalPic } })).code).toBe(0)
    expect((await s.call('GET', 'video/zqvideouser/videouserinfo', { token: shop, clientId: 'sh_app' })).data.portalPic).toBe(portalPic)
  })

  it('removing is for operators only', async () => {
    const shop = await s.signIn('sh_app', '13800000203')
    // The merchant who may change this record above is still refused its removal.
    expect((await s.call('POST', 'video/zqvideouser/delete/6001', { token: shop, clientId: 'sh_app' })).code).toBe(403)
  })
})

describe('the public business information answers, without sign-in', () => {
  it('lists the whole licence list of a business', async () => {
    // No token is passed in this group, so each answer must come without a session.
    const a = await s.call('GET', 'api/ent/entLicense/1003')
    expect(a.code).toBe(0)
    expect(a.data.map((l: { licTypeName: string }) => l.licTypeName)).toEqual(['营业执照', '食品经营许可证'])
    // An unknown business gives an empty list here, whereas the dossier read below answers it with
    // code 500.
    expect((await s.call('GET', 'api/ent/entLicense/nope')).data).toEqual([])
  })

  it('pages the staff with only what the pages show', async () => {
    const a = await s.call('GET', 'entinfo/zqentemployee/page2?page=1&limit=2&entId=1003')
    expect(a.code).toBe(0)
    // The total counts all matching staff, 6, while the page holds the 2 asked for.
    expect(a.data.total).toBe(6)
    expect(a.data.list).toHaveLength(2)
    // The key list is exact, so a further field of the staff record showing up in this public
    // answer fails the test.
    for (const row of a.data.list) expect(Object.keys(row).sort()).toEqual(['entId', 'healthUrl', 'id', 'jobType', 'jobTypeName', 'name', 'sex'])
    // no business named, no staff
    expect((await s.call('GET', 'entinfo/zqentemployee/page2?page=1&limit=10')).data).toEqual({ list: [], total: 0 })
  })

  it('answers the dossier fields of a business', async () => {
    const a = await s.call('GET', 'api/miniapp/index/entInfo/1003')
    expect(a.data).toMatchObject({ entName: '福满楼餐厅', licNo: '92990102MA01A0003E' })
    // Unlike the staff check, this one accepts further fields; it only requires these four.
    expect(Object.keys(a.data)).toEqual(expect.arrayContaining(['businessAddr', 'director', 'contactTel', 'creditGrade']))
    expect((await s.call('GET', 'api/miniapp/index/entInfo/nope')).code).toBe(500)
  })
})
