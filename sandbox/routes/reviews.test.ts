// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

let s: TestServer
// One server is started for the whole file, so a record saved by one test can still be there for a
// later one.
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())

describe('customer reviews', () => {
  it('stores a review under the signed-in author, whatever the body names', async () => {
    const token = await s.signIn('gzd_app', '990102199001010011')
    const auth = { token, clientId: 'gzd_app' }
    // The sender has no say in `userName` and `reply`: the review must come back with the
    // account's own 刘晓梅 and an empty reply.
    const body = { entId: '1008', entName: '老街小吃店', content: '很干净', imgList: '', userName: '冒名', reply: '自己回复' }
    expect((await s.call('POST', 'video/zqvideocustomerevaluate', { ...auth, body })).code).toBe(0)
    const page = await s.call('GET', 'video/zqvideocustomerevaluate/page?page=1&limit=10&entId=1008', auth)
    // `toEqual` on a one-element array also fixes the length, so another review listed for
    // business 1008 would fail this.
    expect(page.data.list).toEqual([expect.objectContaining({ content: '很干净', userName: '刘晓梅', reply: '' })])
  })
  it('lists the seeded pictures as web addresses', async () => {
    const token = await s.signIn('jg_app', 'jg_demo')
    const page = await s.call('GET', 'video/zqvideocustomerevaluate/page?page=1&limit=10&entId=1003', { token, clientId: 'jg_app' })
    // This needs a review with at least two pictures among the first ten rows; without one, `two`
    // is undefined and the next line throws.
    const two = page.data.list.find((r: { imgList: string }) => r.imgList.includes(','))
    // Each part is tested, because an origin put only before the joined text would leave the
    // second picture a bare path.
    expect(two.imgList.split(',').every((u: string) => /^http:\/\//.test(u))).toBe(true)
  })
})

describe('complaints', () => {
  it('files a complaint for the sender, unhandled, whatever the body claims', async () => {
    const token = await s.signIn('sh_app', '13800000202')
    const auth = { token, clientId: 'sh_app' }
    const body = { name: '孙丽华', phone: '1', content: '问题', serialNumber: 1, imgPath: '', issueType: 1, userId: '101', disposeStatus: 1, disposeContent: '已办' }
    expect((await s.call('POST', 'sys/user/complaint/mini/save', { ...auth, body })).code).toBe(0)
    const mine = await s.call('GET', 'sys/user/complaint/mini/page?page=1&limit=10', auth)
    // Status 1 and 已办 from the body must have given way to 0 and empty text.
    expect(mine.data.list).toEqual([expect.objectContaining({ content: '问题', disposeStatus: 0, disposeContent: '' })])
  })
})

describe('violation captures', () => {
  it('counts 25 captures for the old-street snack shop', async () => {
    const token = await s.signIn('jg_app', 'jg_demo')
    const a = await s.call('GET', 'video/spillegal/companyPage?page=1&limit=10&search=老街', { token, clientId: 'jg_app' })
    expect(a.data.list).toEqual([expect.objectContaining({ entId: '1008', totalZp: 25 })])
  })
})
