// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'
import { deptTree } from './homes.js'

let server: TestServer
let origin = ''
/**
 * Filled once in beforeAll and keyed by the who argument of get(); "none" has no entry because
 * get() then sends no Token header at all.
 */
const tokens: Record<string, string> = {}

/**
 * Parses every answer as a JSON envelope and drops the HTTP status, so tests of pictures, files
 * and 404 answers call fetch directly instead.
 */
async function get(p: string, who: 'regulator' | 'merchant' | 'none' = 'regulator'): Promise<Envelope> {
  const headers: Record<string, string> = who === 'none' ? {} : { Token: tokens[who] }
  return (await (await fetch(origin + '/zq-admin/' + p, { headers })).json()) as Envelope
}

// One server and one pair of tokens serve the whole file. That holds while the tests here only
// read; a test that changes records would need its own start.
beforeAll(async () => {
  server = await startTestServer()
  origin = server.origin
  tokens.regulator = await server.signIn('jg_app', 'jg_demo')
  tokens.merchant = await server.signIn('sh_app', '13800000203')
})

afterAll(async () => {
  await server.close()
})

describe('notices', () => {
  it.each(['jg_index', 'sh_index', 'system_notice'])('pages the notices of type %s, newest first', async (type) => {
    const answer = await get(`sys/notice/page?page=1&limit=2&strNoticeType=${type}`, 'none')
    expect(answer.code).toBe(0)
    expect(answer.data.list).toHaveLength(2)
    expect(answer.data.total).toBeGreaterThanOrEqual(2)
    for (const n of answer.data.list) expect(n.strNoticeType).toBe(type)
    // Both dates are compared as text, and two notices with the same date pass in either order.
    expect(answer.data.list[0].senderDate >= answer.data.list[1].senderDate).toBe(true)
    const one = await get(`sys/notice/info/${answer.data.list[0].id}`, 'none')
    expect(one.data.title).toBe(answer.data.list[0].title)
  })
})

describe('counts', () => {
  it('counts businesses per kind, kind "0" being all of them', async () => {
    const answer = await get('api/ent/countByEntType')
    const rows = answer.data as { entType: string; name: string; num: number }[]
    // Only the first seven rows are fixed. A business kind outside KIND_NAMES gets a row of its
    // own after them, so the list may be longer.
    expect(rows.map((r) => r.entType).slice(0, 7)).toEqual(['0', '1', '2', '3', '4', '6', '7'])
    const all = rows[0].num
    // The rows after the first must add up to the total, because an unlisted kind is counted under
    // its own code. A business stored with kind "0" would break this: it is in the total but gets
    // no further row.
    expect(all).toBe(rows.slice(1).reduce((sum, r) => sum + r.num, 0))
    expect(all).toBeGreaterThan(0)
  })

  it('answers the four ledger counts of the signed-in business', async () => {
    const answer = await get('erp/outboundorder/erpCount', 'merchant')
    // Sorted so the order of keys in the answer does not matter; a missing or additional key still
    // fails.
    expect(Object.keys(answer.data).sort()).toEqual(['foodNum', 'licenseCount', 'outbountOrderCount', 'warehousingOrderCount'])
    for (const v of Object.values(answer.data)) expect(typeof v).toBe('number')
  })
})

describe('department trees', () => {
  it.each(['sys/dept/listchild?pid=', 'sys/dept/listchild1?pid='])('%s answers the whole tree from the top', async (p) => {
    const top = (await get(p)).data
    expect(top).toHaveLength(1)
    const districts = top[0].children
    expect(districts.length).toBeGreaterThan(1)
    expect(districts[0].children[0]).toMatchObject({ name: expect.any(String), deptCode: expect.any(String) })
    // A leaf has no children key at all, rather than an empty array.
    expect(districts[0].children[0].children).toBeUndefined()
  })

  it('answers the entries below a parent, by id or by department code', async () => {
    // Both queries start from the same department: the orgcode is first looked up among the
    // deptCode values, and the id of that row (11) then serves as the parent.
    const byId = (await get('sys/dept/listchild?pid=11')).data
    const byCode = (await get('sys/dept/listchild?orgcode=990102')).data
    expect(byId.map((d: { id: string }) => d.id)).toEqual(['111', '112'])
    expect(byCode).toEqual(byId)
  })

  // The empty pid is answered false before any lookup, although top-level departments are stored
  // with an empty pid and would otherwise match.
  it.each([
    ['1', true],
    ['11', true],
    ['111', false],
    ['nope', false],
    ['', false],
  ])('hasChild of %s is %s', async (pid, has) => {
    expect((await get(`sys/dept/hasChild?pid=${pid}`, 'merchant')).data).toBe(has)
  })

  it('stops at a loop in the data', () => {
    // Traced from the top: "A" is built, then "B" below it, then "A again", whose id "a" is
    // already on the path, so it is returned without children. Without that stop the recursion
    // would alternate between a and b until the stack overflows.
    const rows = [
      { id: 'a', pid: '', name: 'A' },
      { id: 'b', pid: 'a', name: 'B' },
      { id: 'a', pid: 'b', name: 'A again' },
    ]
    expect(JSON.stringify(deptTree(rows, ''))).toContain('A again')
  })
})

describe('tutorials', () => {
  it.each([
    ['1', 'regulator'],
    ['2', 'merchant'],
  ] as const)('collection %s answers only its files, each with a web address that serves it', async (ftype, who) => {
    const answer = await get(`system/file/page?page=1&limit=10&ftype=${ftype}`, who)
    // Total equals the page length only while a collection fits in the limit of 10.
    expect(answer.data.total).toBe(answer.data.list.length)
    expect(answer.data.list.length).toBeGreaterThan(0)
    for (const row of answer.data.list) {
      expect(row.ftype).toBe(ftype)
      expect(row.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zq-admin\/system\/file\/content\//)
      // Fetched without a token, as the download and the video player do.
      const file = await fetch(row.url)
      expect(file.status).toBe(200)
      expect(file.headers.get('content-type')).toBe(String(row.type) === '1' ? 'application/pdf' : 'video/webm')
    }
  })

  // The slashes stay encoded so that fetch keeps the name as one path segment and it reaches the
  // route's name parameter. The route compares the name with the set of files listed at start-up,
  // before it reads anything from disk.
  it.each(['..%2Fhomes.js', 'missing.pdf', '%2E%2E%2F%2E%2E%2Fpackage.json'])('serves no file outside the tutorial files: %s', async (name) => {
    const res = await fetch(`${origin}/zq-admin/system/file/content/${name}`)
    expect(res.status).toBe(404)
  })
})

describe('business QR pictures', () => {
  it.each(['supervisor/zqentinfo/1003', 'supervisor/zqentinfo/info/1003'])('%s gives a record without a picture of its own the generated one', async (read) => {
    // The address is added by the preSerialization hook, which matches both read routes and leaves
    // a record with its own qrPicPath unchanged.
    const ent = (await get(read, 'merchant')).data
    expect(ent.qrPicPath).toBe(`${origin}/zq-admin/sys/qrcode/ent/1003.svg`)
    const pic = await fetch(ent.qrPicPath)
    expect(pic.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const svg = await pic.text()
    expect(svg).toContain('福满楼餐厅')
    // Two fetches give identical text because the pattern is derived from a hash of the business
    // id, with nothing random or time-based in it.
    expect(svg).toBe(await (await fetch(ent.qrPicPath)).text())
  })

  it('draws no picture for an unknown business', async () => {
    expect((await fetch(`${origin}/zq-admin/sys/qrcode/ent/0000.svg`)).status).toBe(404)
  })
})
