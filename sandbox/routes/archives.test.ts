// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

/**
 * Drives the licence, stock and goods ledger routes of a running test server as a signed-in
 * regulator. The server and the token are set up once and shared by the tests. Their requests are
 * all GETs, so the tests leave no changes for one another and can run in any order.
 */
let server: TestServer
let token = ''
/**
 * The getter reads `token` at the time of each call. A plain property would keep the empty string,
 * because this object is built before `beforeAll` signs in.
 */
const as = { clientId: 'jg_app', get token() { return token } }

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('jg_app', 'jg_demo')
})

afterAll(async () => {
  await server.close()
})

describe("a business's licences in the archive", () => {
  it('pages the licences of the business named', async () => {
    const page = await server.call('GET', 'supervisor/zqentlicense/page?page=1&limit=99&entId=1001', as)
    expect(page.code).toBe(0)
    // `every` is true on an empty list, so the total is checked first to give the next line
    // something to prove.
    expect(page.data.total).toBeGreaterThan(0)
    expect(page.data.list.every((l: { entId: string }) => l.entId === '1001')).toBe(true)
    // An empty `entId` names no business and must answer an empty page, not the licences of all
    // businesses.
    const none = await server.call('GET', 'supervisor/zqentlicense/page?page=1&limit=99&entId=', as)
    expect(none.data).toEqual({ list: [], total: 0 })
  })

  it("answers a licence's picture as an absolute address", async () => {
    const pic = await server.call('GET', 'supervisor/zqentlicense/getLicPath?id=2101', as)
    expect(pic.code).toBe(0)
    // The pattern pins the scheme and the path and leaves host and port open.
    expect(pic.data).toMatch(/^http:\/\/.+\/zq-admin\/upload\/seed\/licence\.svg$/)
    expect((await server.call('GET', 'supervisor/zqentlicense/getLicPath?id=0', as)).code).toBe(500)
  })
})

describe('the ledgers as the archive reads them', () => {
  it("the inventory's fixed isMaterial narrows nothing: its kind filter finds raw materials", async () => {
    const raw = await server.call('GET', 'erp/stock/page?page=1&limit=100&isMaterial=0&entId=1001&goodsType=1', as)
    expect(raw.data.total).toBeGreaterThan(0)
    expect(raw.data.list.every((l: { goodsType: number }) => l.goodsType === 1)).toBe(true)
    const made = await server.call('GET', 'erp/stock/page?page=1&limit=100&isMaterial=0&entId=1001&goodsType=2', as)
    expect(made.data.list.every((l: { goodsType: number }) => l.goodsType === 2)).toBe(true)
  })

  it('goods rows carry the stock figures of their barcode', async () => {
    const goods = await server.call('GET', 'sh/shgoodsinfo/page?page=1&limit=100&isMaterial=1&entId=1001', as)
    const stock = await server.call('GET', 'erp/stock/page?page=1&limit=100&entId=1001', as)
    const flour = goods.data.list.find((g: { barcode: string }) => g.barcode === '6901234500011')
    const lines = stock.data.list.filter((l: { barcode: string }) => l.barcode === '6901234500011')
    expect(lines.length).toBeGreaterThan(0)
    // Adds one field over the stock lines of the barcode: lines of 3 and 4 would make 7. The
    // expected figure thus follows the seed data instead of a number written here.
    const sum = (f: string) => lines.reduce((s: number, l: Record<string, number>) => s + l[f], 0)
    expect(flour).toMatchObject({ stockQuantity: sum('stockQuantity'), offQuantity: 0, destructionQuantity: 0, harmlessQuantity: 0, recallQuantity: 0 })
  })
})
