// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'

/**
 * Drives a running test server through the lists that surround an inspection: businesses for a
 * check kind, check tasks and stored results. One server and one token serve the whole run, so a
 * result posted by one test stays in the store for those after it. The task tests use this by
 * reading a list, posting a result and reading the list again. Expected ids, names and counts rest
 * on the data the server starts with.
 */
let server: TestServer
let token = ''

function call(method: 'GET' | 'POST', p: string, body?: unknown): Promise<Envelope> {
  // The token is read when a call runs, so the value assigned later in beforeAll is the one sent.
  return server.call(method, p, { token, clientId: 'jg_app', body })
}

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('jg_app', 'jg_demo')
})

afterAll(async () => {
  await server.close()
})

/** A result as the wizard posts it. */
function resultBody(over: Record<string, unknown>) {
  // The business, table, check kind and task are left to the caller, because an endpoint refuses a
  // checkType that is not its own. `over` is spread last, so it also replaces any default here.
  return {
    licType: 1,
    answer: '否',
    reviewEndTime: Date.now(),
    reviewTime: Date.now(),
    reviewResult: 4,
    resignTime: Date.now(),
    fssignPic: 'http://x/ent.png',
    entOption: '情况属实',
    checkPic: '',
    reviewer: '张建国',
    resignPic: 'http://x/a.png',
    reviewerId: '101',
    resultItemDTO: [],
    resultJson: '[]',
    channel: '',
    ...over,
  }
}

const names = (answer: Envelope) => answer.data.list.map((r: { entName: string }) => r.entName)

describe('business list for a check kind', () => {
  it.each([
    ['entType=3', ['福满楼餐厅', '老街小吃店', 'Tarnwick市实验小学食堂']],
    ['entType=3&regionCode=990104', ['Tarnwick市实验小学食堂']],
    ['entType=2&entName=%E8%B6%85%E5%B8%82', ['惠民便利超市']],
  ])('%s', async (query, expected) => {
    const answer = await call('GET', `api/supervise/daily/page?page=1&limit=10&checkType=1&${query}`)
    expect(answer.code).toBe(0)
    expect(names(answer)).toEqual(expected)
    // At most three rows are expected and the limit is 10, so one page holds them all and the
    // total must equal the list length.
    expect(answer.data.total).toBe(expected.length)
  })
})

describe('check tasks', () => {
  it('lists the tasks of one kind by name', async () => {
    const all = await call('GET', 'supervisor/checktask/page?page=1&limit=10&entType=&name=&type=7')
    expect(all.data.list.map((t: { id: string }) => t.id)).toEqual(['7201', '7202'])
    const named = await call('GET', `supervisor/checktask/page?page=1&limit=10&name=${encodeURIComponent('校园')}&type=7`)
    expect(named.data.list.map((t: { templateId: string }) => t.templateId)).toEqual(['3001'])
  })

  it('a business of a task carries its result once one is stored under the task', async () => {
    const before = await call('GET', 'supervisor/checktaskent/page?page=1&limit=10&keyword=&taskId=7202')
    expect(before.data.list).toHaveLength(1)
    // Holds only while no earlier test has stored a result under task 7202, as nothing resets the
    // store between tests.
    expect(before.data.list[0].spentreview).toBeUndefined()
    const stored = await call('POST', 'api/supervise/special/specialResult', resultBody({ entId: '1012', tableId: '3003', checkType: 7, taskId: '7202' }))
    expect(stored.code).toBe(0)
    const after = await call('GET', 'supervisor/checktaskent/page?page=1&limit=10&keyword=&taskId=7202')
    // The post answers with the new record's id, which proves the list carries this very result
    // and not another one.
    expect(after.data.list[0].spentreview.id).toBe(stored.data)
    // the result shows in its kind's result list only
    const special = await call('GET', 'api/supervise/special/resultPage?page=1&limit=10&keyword=&reviewResult=2&start=&end=&entType=7')
    // The body's handling result is 4, which the filter calls 2, so this query has to find the
    // record.
    expect(special.data.list.map((r: { id: string }) => r.id)).toContain(stored.data)
    const system = await call('GET', 'api/supervise/system/resultPage?page=1&limit=10&keyword=&reviewResult=&start=&end=&entType=7')
    // No handling result is asked for here, so only the check kind can keep the record out.
    expect(system.data.list.map((r: { id: string }) => r.id)).not.toContain(stored.data)
  })

  it('a double-random business turns done after its inspection', async () => {
    // A function, not a stored list, so that each use fetches the state before or after the post
    // afresh.
    const list = async () => (await call('GET', 'sp/spsujtask/entinfoTask/6161?page=1&limit=10&taskId=6161')).data.list
    expect((await list()).find((b: { entId: string }) => b.entId === '1003').checkStatus).toBe('0')
    const stored = await call('POST', 'api/supervise/daily/sumSuiResult', resultBody({ entId: '1003', tableId: '3001', checkType: 3, taskId: '6161' }))
    expect(stored.code).toBe(0)
    expect((await list()).find((b: { entId: string }) => b.entId === '1003').checkStatus).toBe('1')
    const tasks = await call('GET', 'sp/spsujtask/userTask?page=1&limit=10')
    expect(tasks.data.list.find((t: { id: string }) => t.id === '6161').checkEntinfoNum).toBe(0)
  })
})

describe('result lists', () => {
  it.each([
    // the rectification filter's values 1, 2, 4 stand for the stored handling results 1, 4, 5
    ['reviewResult=1', 1],
    ['reviewResult=2', 0],
    ['reviewResult=4', 0],
    ['start=2000-01-01&end=2000-12-31', 0],
    ['keyword=%E6%83%A0%E6%B0%91', 1],
  ])('flight results with %s: %i', async (query, count) => {
    // The results stored by the tests above are of kinds 7 and 3, so they leave these flight
    // counts alone.
    const answer = await call('GET', `api/supervise/flight/resultPage?page=1&limit=10&entType=2&${query}`)
    expect(answer.data.total).toBe(count)
  })

  it('the daily result list without a check kind lists every kind', async () => {
    const all = await call('GET', 'api/supervise/daily/resultPage?page=1&limit=10&entType=2&entName=&regionCode=')
    const daily = await call('GET', 'api/supervise/daily/resultPage?page=1&limit=10&entType=2&entName=&regionCode=&checkType=1')
    // Strictly greater, so the store must hold at least one matching result of a kind other than
    // 1.
    expect(all.data.total).toBeGreaterThan(daily.data.total)
  })

  it('a stored result reads back as a flat sheet', async () => {
    const sheet = (await call('GET', 'api/supervise/files/spentreviewResult/5001')).data
    expect(sheet.entName).toBe('福满楼餐厅')
    // Checked as a sum rather than as fixed numbers, so the seeded sheet may change as long as its
    // counts agree.
    expect(sheet.reviewCount).toBe(sheet.pointNum + sheet.normalNum)
    expect(sheet.zqCheckTemplateItemDTOS.some((e: { type: string }) => e.type === '2')).toBe(true)
    expect(sheet.resultItemDTOS[0]).toEqual({ checkTemplateItemId: '30010101', result: '300101011' })
    expect((await call('GET', 'api/supervise/files/spentreviewResult/nope')).code).not.toBe(0)
  })
})
