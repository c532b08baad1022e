// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'
import { seedCalendar } from '../seed-dates.js'

let server: TestServer
/**
 * Keys are the role names the tests pass to `as`: `own` is the merchant account of business 1003,
 * `other` one of a different business.
 */
const tokens: Record<string, string> = {}

beforeAll(async () => {
  server = await startTestServer()
  tokens.jg = await server.signIn('jg_app', 'jg_demo')
  tokens.own = await server.signIn('sh_app', '13800000203')
  tokens.other = await server.signIn('sh_app', '13800000202')
})

afterAll(async () => {
  await server.close()
})

/**
 * Only the key `jg` is sent as the regulators' client, so a second regulator role would need its
 * own case here.
 */
const as = (who: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
  server.call(method, path, { token: tokens[who], clientId: who === 'jg' ? 'jg_app' : 'sh_app', body })

describe('score notices are read by regulators and by their own business only', () => {
  // A foreign business gets 500, the same answer as for a notice or business that does not exist,
  // rather than the 403 of `forbidden`.
  it.each([
    ['jg', 'jfscorenotice/score/notice/JF202612200001', 0],
    ['own', 'jfscorenotice/score/notice/JF202612200001', 0],
    ['other', 'jfscorenotice/score/notice/JF202612200001', 500],
    ['jg', 'jfscorenotice/ent/info/92990102MA01A0003E', 0],
    ['own', 'jfscorenotice/ent/info/92990102MA01A0003E', 0],
    ['other', 'jfscorenotice/ent/info/92990102MA01A0003E', 500],
  ])('%s reads %s: code %i', async (who, path, code) => {
    expect((await as(who, 'GET', path)).code).toBe(code)
  })

  it('finds a notice whose number holds "/" and "#"', async () => {
    // `total` is summed from the standards' scores (here 1), and `entId` 1003 is looked up by the
    // credit code in `executedRegNo`. Filing also adds 1 to that business's stored score, which
    // stays for later tests.
    const body = { ilegalno: 'JF-2024/03#1', executedRegNo: '92990102MA01A0003E', standardDTOS: [{ numberCode: 'XK01', content: 'x', score: 1 }] }
    expect((await as('jg', 'POST', 'jfscorenotice', body)).code).toBe(0)
    expect((await as('jg', 'POST', 'jfscorenotice', body)).msg).toBe('记分告知单编号已存在')
    // Unencoded, the "/" would split the number into two path segments and the "#" would cut off
    // the rest as a fragment.
    const read = await as('own', 'GET', `jfscorenotice/score/notice/${encodeURIComponent('JF-2024/03#1')}`)
    expect(read.data).toMatchObject({ ilegalno: 'JF-2024/03#1', total: 1, entId: '1003' })
  })
})

describe('risk assessments', () => {
  it('answers the business under assessment', async () => {
    const answer = await as('jg', 'GET', 'api/supervise/risk/entInfo/1003')
    expect(answer.data).toMatchObject({ id: '1003', entName: '福满楼餐厅', note1: '0' })
    expect((await as('jg', 'GET', 'api/supervise/risk/entInfo/9999')).code).toBe(500)
  })

  it('reads a stored assessment back with both times, as submitted', async () => {
    const stored = await as('jg', 'GET', 'api/supervise/risk/riskInfo/6154')
    // Seeded times are placed relative to when the world was seeded, so the expected values go
    // through the same calendar.
    const seeded = seedCalendar(server.app.sandbox.worlds.main.seededAt).value
    expect(stored.data).toMatchObject({ checkTime: seeded(1766300000000), sysTime: seeded(1766300600000), trendsTableId: '3102' })
    const body = { entId: '1003', staticScoring: 1, trendsScoring: 2, totalScoring: 3, staticJson: '[]', trendsJson: '[]', checkUserTime: 1709600000000, sysUserTime: 1709600100000, checkPic: '' }
    expect((await as('jg', 'POST', 'api/supervise/risk/riskResult', body)).data).toBe(1)
  })

  // Each limit belongs to the better letter: 30 is still A and 45 still B. 30.5 gives B because
  // the score is compared without rounding.
  it.each([
    [30, 'A'],
    [30.5, 'B'],
    [45, 'B'],
    [60, 'C'],
    [61, 'D'],
  ])('levels of %s: %s', async (score, letter) => {
    expect((await as('jg', 'POST', 'sp/spvfoodriskgrade/levels', { entType: '3', score })).data).toBe(letter)
  })
})
