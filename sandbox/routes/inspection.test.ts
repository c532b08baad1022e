// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Envelope, type TestServer } from '../test-server'

/**
 * Checks the inspection endpoints over HTTP: check tables and their items, the officer search, and
 * storing a result and reading it back. One server and one regulator token are shared by all
 * tests, and stored results pile up, most of them against business 1003. Expectations on its check
 * count are therefore relative to a value read just before the post. The sign-in counts of the
 * apps are checked here as well.
 */
let server: TestServer
let token = ''

function call(method: 'GET' | 'POST', p: string, body?: unknown): Promise<Envelope> {
  return server.call(method, p, { token, clientId: 'jg_app', body })
}

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('jg_app', 'jg_demo')
})

afterAll(async () => {
  await server.close()
})

/** A result body as the wizard posts it. */
function resultBody(over: Record<string, unknown> = {}) {
  // A complete daily result that the endpoint accepts as it stands, so a test overrides just the
  // field it is about. Officer ids, names and signatures are parallel comma-separated lists and
  // must keep the same order.
  return {
    entId: '1003',
    licType: 1,
    answer: '否',
    reviewEndTime: 1718000000000,
    reviewTime: 1717999000000,
    reviewResult: 1,
    resignTime: 1717999000000,
    fssignTime: 1717999500000,
    fssignPic: 'http://x/ent.png',
    entOption: '情况属实',
    checkPic: '',
    reviewer: '张建国,王志强',
    resignPic: 'http://x/a.png,http://x/b.png',
    reviewerId: '101,103',
    checkType: 1,
    tableId: '3001',
    resultItemDTO: [{ id: '30010101', value: '300101011' }],
    resultJson: '[]',
    channel: '',
    ...over,
  }
}

describe('a check table answered at length', () => {
  it('stores a free-text answer of 5,000 characters and reads it back whole', async () => {
    // The opening has 7 characters, so padEnd adds 4,993: the two-character filler 2,496 times and
    // then its first character once more.
    const answer = '现场检查发现：'.padEnd(5000, '整改')
    const items = (await call('GET', 'api/supervise/checktemplate/tableItem/3001')).data
    // Puts the long answer only into sub-items of evaluateType 2 and an empty value into the
    // others, keeping the table's own shape as the wizard's JSON text.
    const tableItem = items.map((item: { subList: { evaluateType: string }[] }) => ({
      ...item,
      subList: item.subList.map((sub) => ({ ...sub, value: sub.evaluateType === '2' ? answer : '' })),
    }))
    const saved = await call('POST', 'api/supervise/daily/specialResult', resultBody({ resultJson: JSON.stringify(tableItem) }))
    expect(saved.code).toBe(0)
    const stored = (await call('GET', `api/supervise/daily/specialResult/${saved.data}`)).data.zqSpentreviewDTO
    const texts = JSON.parse(stored.resultJson).flatMap((i: { subList: { evaluateType: string; value: string }[] }) => i.subList.filter((s) => s.evaluateType === '2').map((s) => s.value))
    // `every` is true for an empty array, so without this line a table lacking free-text items
    // would pass unnoticed.
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.every((t: string) => t === answer && [...t].length === 5000)).toBe(true)
  })
})

describe('check tables', () => {
  it.each([
    ['1003', '1', ['3001']],
    ['1001', '1', ['3002']],
    ['1006', '1', ['3003']],
    ['1008', '1', ['3001', '3004']],
    ['1013', '1', []],
    ['1003', '2', ['3101', '3102']],
    ['1002', '2', ['3101']],
    ['1001', '2', []],
  ])('business %s, table kind %s lists %j', async (entId, kind, ids) => {
    // No entType is sent, so the route takes it from the stored business, then applies each
    // table's list of admitted or excluded businesses. No fitting table is an empty list with code
    // 0, not a failure.
    const answer = await call('GET', `api/supervise/checktemplate/table/${entId}/${kind}`)
    expect(answer.code).toBe(0)
    expect(answer.data.map((t: { id: string }) => t.id)).toEqual(ids)
  })

  it('counts downloads and sign-ins of the regulator, merchant and public app, in that order', async () => {
    const answer = await call('GET', 'sys/log/login/appcount')
    // The entries carry no app name, so their position is the only thing that tells the apps
    // apart.
    expect(answer.data).toEqual([
      { appDownloadNum: 10, appLoginNum: 20 },
      { appDownloadNum: 30, appLoginNum: 40 },
      { appDownloadNum: 50, appLoginNum: 60 },
    ])
  })

  it('answers items with their sub-items, options as JSON text', async () => {
    const answer = await call('GET', 'api/supervise/checktemplate/tableItem/3001')
    const sub = answer.data[0].subList[0]
    expect(answer.data[0]).toMatchObject({ type: '1', serialNumber: '1' })
    // The stored table need not hold `type` and `parentId`: the route adds them while building the
    // answer and turns an options array into JSON text.
    expect(sub).toMatchObject({ type: '2', parentId: answer.data[0].id, evaluateType: '0', itemLevel: '2' })
    expect(JSON.parse(sub.options).map((o: { label: string }) => o.label)).toEqual(['是', '否'])
    const kinds = answer.data.flatMap((i: { subList: { evaluateType: string }[] }) => i.subList.map((s) => s.evaluateType))
    // Also secures the long-answer test above, which needs a sub-item of evaluateType 2 in this
    // same table.
    expect(new Set(kinds)).toEqual(new Set(['0', '1', '2']))
  })
})

describe('officer search', () => {
  it.each([
    ['', 6],
    ['王志强', 1],
    ['JG990103', 2],
    ['无此人', 0],
  ])('keyword %j finds %i', async (keyword, n) => {
    // The keyword matches any part of a name or certificate number, and an empty one keeps
    // everybody.
    const answer = await call('GET', `api/supervise/user/supervisorUserPage?keyword=${encodeURIComponent(keyword)}`)
    expect(answer.data.total).toBe(n)
    expect(answer.data.list).toHaveLength(n)
  })
})

describe('results', () => {
  it('stores a daily result with the number handed out and reads it back', async () => {
    // Asking for a number reserves nothing: it is computed from the count of stored results plus
    // one, so 4 stored results give a number ending in 0005. Another result stored between this
    // call and the post would make the two numbers differ.
    const no = (await call('GET', 'api/supervise/checktemplate/getReviewNo/3001/1')).data
    const before = (await call('GET', 'api/supervise/files/entInfo/1003')).data.checkCount
    const saved = await call('POST', 'api/supervise/daily/specialResult', resultBody())
    expect(saved.code).toBe(0)
    const back = (await call('GET', `api/supervise/daily/specialResult/${saved.data}`)).data.zqSpentreviewDTO
    expect(back).toMatchObject({
      id: saved.data,
      reviewNo: no,
      reviewNum: before + 1,
      tableName: '餐饮服务日常监督检查要点表',
      entName: '福满楼餐厅',
      businessAddr: expect.any(String),
      checkType: 1,
    })
    // Ids, names and signatures are paired by position: 101 gets the first picture and 103 the
    // second.
    expect(back.reviewerList).toEqual([
      expect.objectContaining({ id: '101', realName: '张建国', signature: 'http://x/a.png' }),
      expect.objectContaining({ id: '103', realName: '王志强', signature: 'http://x/b.png' }),
    ])
    expect((await call('GET', 'api/supervise/files/entInfo/1003')).data.checkCount).toBe(before + 1)
  })

  it.each([
    ['api/supervise/daily/specialResult', 1, 0],
    ['api/supervise/daily/sumSuiResult', 3, 0],
    ['api/supervise/flight/specialResult', 4, 0],
    ['api/supervise/special/specialResult', 7, 0],
    ['api/supervise/system/specialResult', 8, 0],
    ['api/supervise/daily/specialResult', 4, 500],
    ['api/supervise/flight/specialResult', 1, 500],
  ])('%s with kind %i answers code %i', async (p, checkType, code) => {
    // The kind is compared with the endpoint's own before anything is looked up, so the two
    // mismatched rows store nothing, while the five accepted ones each add a result.
    expect((await call('POST', p, resultBody({ checkType }))).code).toBe(code)
  })

  it.each([
    ['an unknown business', { entId: '9' }],
    ['an unknown table', { tableId: '9' }],
    ['no officer', { reviewerId: '' }],
    ['no business signature', { fssignPic: '' }],
  ])('refuses a result with %s', async (_what, over) => {
    // Each override breaks one check of the endpoint and leaves the rest of the body valid, so the
    // refusal can only come from that field.
    expect((await call('POST', 'api/supervise/daily/specialResult', resultBody(over))).code).not.toBe(0)
  })

  it('reads a seeded result back with absolute picture addresses', async () => {
    const back = (await call('GET', 'api/supervise/flight/specialResult/5002')).data.zqSpentreviewDTO
    // The seed holds just a path; the origin of the request is put in front when the record is
    // answered.
    expect(back.fssignPic).toBe(`${server.origin}/zq-admin/upload/seed/signature.svg`)
    expect(back.reviewerList[0].signature).toBe(back.fssignPic)
    // Fetched directly and without a token, the way an image element would load it.
    const picture = await fetch(back.fssignPic)
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(JSON.parse(back.resultJson)[0].subList[0]).toHaveProperty('value')
  })
})
