// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('gzd_app', '990102199001010011')
})
afterAll(() => server.close())

describe('document viewer', () => {
  it('is a page of its own, served without a token, that runs only its own script', async () => {
    const res = await fetch(server.origin + '/zq-admin/static/web/viewer.html?file=' + encodeURIComponent('<script>x</script>'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^']+'/)
    const html = await res.text()
    expect(html).toContain('已读完')
    expect(html).not.toContain('<script>x</script>')
  })
})

describe('own exam list', () => {
  it.each([
    ['1', []],
    ['2', ['6351']],
    ['', ['6351']],
    ['9', []],
  ])('examType %j lists %j', async (examType, ids) => {
    const answer = await server.call('GET', `exam/examinfo/userExamInfo?page=1&limit=10&examType=${examType}`, { token, clientId: 'gzd_app' })
    expect(answer.code).toBe(0)
    expect(answer.data.list.map((r: { id: string }) => r.id)).toEqual(ids)
  })
})

describe('self exam attempts', () => {
  beforeEach(async () => {
    server.app.sandbox.worlds.main.reset()
    token = await server.signIn('gzd_app', '990102199001010011')
  })
  const as = (method: 'GET' | 'POST', p: string, body?: unknown) => server.call(method, p, { token, clientId: 'gzd_app', body })
  const start = () => as('GET', 'exam/examinfo/oneself')
  const handIn = (examId: string) => as('POST', 'exam/examinfodetail/submit/exam', [{ examId, questionId: '', userAnswer: '' }])
  const REFUSED = { code: 403, msg: '本年度自主考试次数已用完' }

  // [self exams handed in this year before, whether a new paper is given]
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i handed in, a new paper is given: %s', async (before, given) => {
    for (let i = 0; i < before; i++) expect((await handIn((await start()).data.examInfo.id)).code).toBe(0)
    expect((await as('POST', 'exam/examinfo/remaining/times')).data).toEqual({ total: 3, examTimes: before })
    for (const p of ['exam/examinfo/oneself', 'exam/examinfo/makeUpOneselfExam/6351']) {
      const answer = await as('GET', p)
      if (given) expect(answer.data.examInfo.id).toBeTruthy()
      else expect(answer).toEqual(REFUSED)
    }
  })

  it('refuses to hand in a paper started before the attempts ran out', async () => {
    const papers = [] as string[]
    for (let i = 0; i < 4; i++) papers.push((await start()).data.examInfo.id)
    for (const id of papers.slice(0, 3)) expect((await handIn(id)).code).toBe(0)
    expect(await handIn(papers[3])).toEqual(REFUSED)
    expect((await as('POST', 'exam/examinfo/remaining/times')).data.examTimes).toBe(3)
  })
})

describe('study time and finished chapters', () => {
  // a day late enough in the year that the seed's study of this year is this year's (early in January it is last year's)
  let t = new Date('2027-06-30T10:00:00').getTime()
  beforeAll(() => {
    server.app.sandbox.worlds.main.clock.now = () => t
  })
  beforeEach(async () => {
    server.app.sandbox.worlds.main.reset()
    token = await server.signIn('gzd_app', '990102199001010011')
  })
  const as = (method: 'GET' | 'POST', p: string, body?: unknown) => server.call(method, p, { token, clientId: 'gzd_app', body })
  const CHAPTER = { courseId: '6301', detailId: '6313' }
  const seconds = () => server.app.sandbox.worlds.main.store.find('examstudylog', { userId: '301', detailId: '6313' })?.seconds

  // [ms between the heartbeats of one chapter (the first starts the count), seconds credited]
  it.each<[string, number[], number]>([
    ['one heartbeat', [0], 0],
    ['beats 3 s apart', [0, 3000, 3000, 3000], 9],
    ['200 beats in 433 ms', [0, ...Array<number>(199).fill(2)], 0],
    ['beats 2.5 s apart carry the part-second', [0, 2500, 2500, 2500, 2500], 10],
    ['a beat after a long pause', [0, 60_000], 3],
    ['a clock that went back', [0, -5000, 3000], 3],
  ])('%s: credited as the time passed allows', async (_name, gaps, credited) => {
    for (const gap of gaps) {
      t += gap
      expect((await as('POST', 'exam/examstudystafflistlog', CHAPTER)).code).toBe(0)
    }
    expect(seconds()).toBe(credited)
  })

  const record = async () => (await as('GET', 'exam/examcourse/studyExam/info')).data
  const finished = async (courseId: string) =>
    (await as('POST', 'exam/examcoursedetail/courseDetailTree', { courseId })).data
      .flatMap((c: { id: string; finished: boolean; children: { id: string; finished: boolean }[] }) => [c, ...c.children])
      .filter((d: { finished: boolean }) => d.finished)
      .map((d: { id: string }) => d.id)
  /** Heartbeats 3 s apart on the world's clock until `seconds` are credited. */
  const study = async (chapter: { courseId: string; detailId: string }, seconds: number) => {
    for (let beat = 0; beat <= seconds / 3; beat++) {
      t += 3000
      await as('POST', 'exam/examstudystafflistlog', chapter)
    }
  }

  it('counts a finished chapter once its hour has been studied, less one heartbeat', async () => {
    // the seed's finished chapter 6312 holds 1 course hour; 6313 holds 1 more
    expect((await record()).courseHour).toBe(1)
    expect(await finished('6301')).toEqual(['6312'])
    expect(await as('POST', 'exam/examstudystafflist', CHAPTER)).toEqual({ code: 500, msg: '学习时长不足' })

    await study(CHAPTER, 3600 - 6)
    expect(seconds()).toBe(3594)
    expect(await as('POST', 'exam/examstudystafflist', CHAPTER)).toEqual({ code: 500, msg: '学习时长不足' })
    expect((await record()).courseHour).toBe(1)
    t += 3000
    await as('POST', 'exam/examstudystafflistlog', CHAPTER)
    expect(seconds()).toBe(3597)
    expect((await as('POST', 'exam/examstudystafflist', CHAPTER)).code).toBe(0)
    expect((await record()).courseHour).toBe(2)
    expect(await finished('6301')).toEqual(['6312', '6313'])
    // a second report of a finished chapter adds nothing
    expect((await as('POST', 'exam/examstudystafflist', CHAPTER)).code).toBe(0)
    expect((await record()).courseHour).toBe(2)
  })

  // the learner has opened course 6301 only; 6316 is the one chapter of course 6303
  it.each([
    ['a chapter of a course not opened', { courseId: '6303', detailId: '6316' }, '未加入该课程学习'],
    ['a chapter of another course under an opened one', { courseId: '6301', detailId: '6316' }, '章节不存在'],
    ['no such chapter', { courseId: '6301', detailId: '9999' }, '章节不存在'],
  ])('%s earns no time and is not finished', async (_name, chapter, msg) => {
    for (let i = 0; i < 3; i++) {
      t += 3000
      expect(await as('POST', 'exam/examstudystafflistlog', chapter)).toEqual({ code: 500, msg })
    }
    expect(await as('POST', 'exam/examstudystafflist', chapter)).toEqual({ code: 500, msg })
    expect(server.app.sandbox.worlds.main.store.all('examstudylog', { userId: '301', detailId: chapter.detailId })).toEqual([])
    expect((await record()).courseHour).toBe(1)
  })

  it('counts a chapter of a course once the learner has opened it and studied it', async () => {
    const chapter = { courseId: '6303', detailId: '6316' }
    expect((await as('POST', 'exam/examstudystaff', { courseId: '6303' })).code).toBe(0)
    expect(await as('POST', 'exam/examstudystafflist', chapter)).toEqual({ code: 500, msg: '学习时长不足' })
    // 6316 holds 3 course hours
    await study(chapter, 3 * 3600 - 3)
    expect((await as('POST', 'exam/examstudystafflist', chapter)).code).toBe(0)
    expect(await finished('6303')).toEqual(['6316'])
    expect((await record()).courseHour).toBe(4)
  })
})
