// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

let server: TestServer
let token = ''
/**
 * `token` is a getter because sign-in happens later, in `beforeAll`; a plain property would keep
 * the empty text. `{ ...as }` copies the value at that moment, so spread it inside a test only.
 */
const as = { clientId: 'sh_app', get token() { return token } }

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('sh_app', '13800000203')
})

afterAll(async () => {
  await server.close()
})

describe('self-inspection records', () => {
  it('names each waste recycler by `id`, and by `entId` as before', async () => {
    const answer = await server.call('GET', 'sh/shcoopinfo/wastedisposalinfo', as)
    expect(answer.code).toBe(0)
    // Without this check an empty list would pass, as the loop below would assert nothing.
    expect(answer.data.length).toBeGreaterThan(0)
    for (const entry of answer.data) expect(entry).toMatchObject({ id: entry.entId, entName: expect.any(String) })
  })

  // Both sides must be compared in padded form: 2024-3-5 and 2024-03-05 are one day. The first two
  // rows save records for that same day, hence the look-up by the saved `id`.
  it.each([
    ['2024-3-5', '2024-03-05'],
    ['2024-03-05', '2024-3-5'],
    ['2024-11-12', '2024-11-12'],
  ])('finds a daily record stored on %s by %s', async (stored, asked) => {
    const saved = await server.call('POST', 'sh/shdailyrecordsapp', { ...as, body: { type: 4, picPath: 'http://h/a.png', checkDate: stored } })
    expect(saved.code).toBe(0)
    const page = await server.call('GET', `sh/shdailyrecordsapp/page?page=1&limit=10&type=4&checkDate=${asked}`, as)
    expect(page.data.list.map((r: { id: string }) => r.id)).toContain(saved.data.id)
  })

  it.each([
    ['刘晓梅', '990102199001010011'],
    ['无此人', undefined],
  ])('a new morning check of %s carries the employee number %s', async (name, number) => {
    const saved = await server.call('POST', 'sh/shmorningcheckrecord', { ...as, body: { name, checkDate: '2024-03-05', type: '1', checkType: 1 } })
    expect(saved.code).toBe(0)
    // For an unknown name the field must be absent: null or empty text would fail
    // `toBe(undefined)`.
    expect(saved.data.entEmployeNo).toBe(number)
  })
})
