// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'
import { wholeNumberProblem } from './shared.js'

describe('whole-number fields', () => {
  // Each row holds a case name, an entity, a body and the expected message, where null means the
  // body is accepted. The title's two placeholders take the name and the entity, so the body never
  // shows there and the name has to tell the rows apart.
  it.each([
    ['digits', 'jcrecord', { tnum: '12', pnum: '120' }, null],
    ['a JSON whole number', 'jcrecord', { tnum: 12, pnum: 0 }, null],
    ['left out or empty', 'jcrecord', { tnum: '', pnum: null }, null],
    ['a negative count', 'jcrecord', { tnum: '-5' }, '聚餐桌数须为整数'],
    ['a negative JSON number', 'jcrecord', { tnum: -5 }, '聚餐桌数须为整数'],
    ['an overflowing JSON number', 'jcrecord', { pnum: Infinity }, '聚餐人数须为整数'],
    ['an overflowing text', 'jcrecord', { pnum: '1e309' }, '聚餐人数须为整数'],
    ['a fraction', 'jcrecord', { tnum: '2.5' }, '聚餐桌数须为整数'],
    ['text', 'jcrecord', { tnum: '十二' }, '聚餐桌数须为整数'],
    ['blanks around the digits', 'jcrecord', { tnum: ' 12' }, '聚餐桌数须为整数'],
    ['a line quantity', 'outboundorder', { details: [{ num: '3' }, { num: '-1' }] }, '数量须为整数'],
    ['line quantities in order', 'warehousingorder', { details: [{ num: '3' }, { num: 4 }] }, null],
    // free text stays free text: prices, shelf lives in days, weights
    ['a price, a shelf life and a weight as typed', 'outboundorder', { details: [{ num: '1', unitPrice: '约2.5元', shelfLife: '12个月' }] }, null],
    ['an entity without whole numbers', 'shwastedisposalrecord', { quantity: '约5kg' }, null],
  ])('%s: %j', (_name, entity, body, problem) => {
    // `toBe` is strict, so an accepted body must give exactly null; undefined would fail.
    expect(wholeNumberProblem(entity, body)).toBe(problem)
  })
})

describe('the back end refuses what is not a whole number', () => {
  let server: TestServer
  // One server serves the whole block, so a filing stored by one test is still there for the next.
  beforeAll(async () => {
    server = await startTestServer()
  })
  afterAll(async () => {
    await server.close()
  })

  /** Sends `json` as the body exactly as written, so that 1e309 reaches the server as JSON wrote it. */
  async function raw(method: string, path: string, token: string, clientId: string, json: string) {
    // `JSON.stringify` would turn Infinity into null, which counts as an empty field and is
    // accepted, so the overflow case needs hand-written text.
    const res = await fetch(`${server.origin}/zq-admin/${path}`, { method, headers: { Token: token, Clientid: clientId, 'Content-Type': 'application/json' }, body: json })
    // The HTTP status is dropped; the tests judge by `code` in the answer, 0 for stored and 500
    // for refused.
    return (await res.json()) as { code: number; msg?: string }
  }

  // Both arguments are spliced in as JSON source, so the caller supplies the quotes: '"12"' sends
  // a string, '120' a number.
  const filing = (tnum: string, pnum: string) =>
    `{"orgcode":"990102101","fillingname":"陈大勇","victimname":"柳岸村钱家","holdingtime":"2027-01-01","endholdingtime":"2027-01-01","tnum":${tnum},"pnum":${pnum}}`

  // Only one of the two counts is bad in each row, so the message shows which field was refused.
  it.each([
    ['-5', '"120"', '聚餐桌数须为整数'],
    ['"12"', '1e309', '聚餐人数须为整数'],
    ['"十二"', '"120"', '聚餐桌数须为整数'],
  ])('a dinner filing with tables %s and diners %s is refused, and nothing is stored', async (tnum, pnum, msg) => {
    const token = await server.signIn('ncjc_app', 'dp_chef')
    // The total is read before and after because the block shares its records, which rules out a
    // fixed expected number.
    const before = await server.call('GET', 'record/page?page=1&limit=50', { token, clientId: 'ncjc_app' })
    const answer = await raw('POST', 'record', token, 'ncjc_app', filing(tnum, pnum))
    expect(answer).toMatchObject({ code: 500, msg })
    const after = await server.call('GET', 'record/page?page=1&limit=50', { token, clientId: 'ncjc_app' })
    expect(after.data.total).toBe(before.data.total)
  })

  it('a dinner filing with whole numbers is stored', async () => {
    const token = await server.signIn('ncjc_app', 'dp_chef')
    // Tables go as a quoted string and diners as a bare number, so one filing covers both accepted
    // forms.
    expect(await raw('POST', 'record', token, 'ncjc_app', filing('"12"', '120'))).toMatchObject({ code: 0 })
  })

  it('an inbound order with a negative quantity is refused', async () => {
    const token = await server.signIn('sh_app', '13800000203')
    // The bad value sits in a line of `details`, not at the top level. As a string, "-5" survives
    // `JSON.stringify` unchanged.
    const body = JSON.stringify({ type: 1, salesType: 1, details: [{ barcode: '6901234500011', num: '-5' }] })
    expect(await raw('POST', 'erp/warehousingorder/purchasing', token, 'sh_app', body)).toMatchObject({ code: 500, msg: '数量须为整数' })
  })
})
