// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

/**
 * Checks the camera endpoints of the kitchen video: a record with its cameras, open to callers
 * without a token, and the playback search, which depends on who is signed in. All tests share one
 * server and only read from it, so their order does not matter.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
// Returns the promise of close, so the runner waits for the shutdown.
afterAll(() => s.close())

const places = (devices: { placement: string }[]) => devices.map((d) => d.placement)

describe('a kitchen-video record with its cameras', () => {
  it('answers without a sign-in, with the business position and the cameras in order', async () => {
    const a = await s.call('GET', 'video/zqvideouser/videoInfo/6001')
    expect(a.code).toBe(0)
    expect(a.data).toMatchObject({ entId: '1003', entName: '福满楼餐厅', bindCompId: '17', latitude: expect.anything(), longitude: expect.anything() })
    expect(places(a.data.devices)).toEqual(['后厨操作间', '凉菜间'])
    expect(a.data.devices[1]).toMatchObject({ deviceStatus: 1, msg: '设备离线' })
  })
  it('answers null for an unknown record', async () => {
    const a = await s.call('GET', 'video/zqvideouser/videoInfo/42')
    // An unknown id is a successful answer without data, so callers must test for null and not
    // rely on the code.
    expect(a).toMatchObject({ code: 0, data: null })
  })
})

describe('the playback search', () => {
  // Signs in on each use, so every test picks its own account.
  const asMerchant = async (username: string) => ({ token: await s.signIn('sh_app', username), clientId: 'sh_app' })

  it('accepts empty times and answers the business\'s cameras as they are', async () => {
    const a = await s.call('GET', 'supervisor/zqvideodevice/findPlayBackDevice?userId=203&startTime=&endTime=', await asMerchant('13800000203'))
    expect(a.code).toBe(0)
    expect(places(a.data)).toEqual(['后厨操作间', '凉菜间'])
    // The pattern ends right after the camera number, so empty times must add no start or end.
    expect(a.data[0].intranet).toMatch(/\/zq-admin\/upload\/seed\/video\/kitchen\.m3u8\?camera=6411$/)
  })
  it('carries a chosen span in each address', async () => {
    const q = new URLSearchParams({ userId: '203', startTime: '2026-12-27 08:00:00', endTime: '2026-12-27 09:00:00' })
    const a = await s.call('GET', `supervisor/zqvideodevice/findPlayBackDevice?${q}`, await asMerchant('13800000203'))
    // URLSearchParams sends spaces as plus signs, yet the address must carry %20, so the span is
    // encoded anew for it.
    expect(a.data[0].intranet).toMatch(/\?camera=6411&start=2026-12-27%2008%3A00%3A00&end=2026-12-27%2009%3A00%3A00$/)
  })
  it('answers the token\'s business, whatever user id the query names', async () => {
    const a = await s.call('GET', 'supervisor/zqvideodevice/findPlayBackDevice?userId=203&startTime=&endTime=', await asMerchant('13800000201'))
    // The query names user 203, whose cameras were listed above; the empty list shows that the
    // token decides.
    expect(a).toMatchObject({ code: 0, data: [] })
  })
  it('is for business accounts', async () => {
    const token = await s.signIn('jg_app', 'jg_demo')
    const a = await s.call('GET', 'supervisor/zqvideodevice/findPlayBackDevice?startTime=&endTime=', { token, clientId: 'jg_app' })
    expect(a.code).not.toBe(0)
  })
})
