// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

/**
 * Drives the document viewer and the exam and course routes over HTTP against one server, then
 * checks both the answers and the rows left in the sandbox store. The server and the main world
 * behind it are shared by all the blocks, so a block that changes data resets that world before
 * each case and signs in again afterwards. `token` is reassigned by those hooks and read by the
 * small `as` helpers at call time, so a helper uses the latest sign-in. The study-time block also
 * replaces the world's clock and moves it by hand, so hours of study pass without waiting.
 */
let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('gzd_app', '990102199001010011')
})
afterAll(() => server.close())

describe('document viewer', () => {
  it('is a page of its own, served without a token, that runs only its own script', async () => {
    // The script tag travels in the `file` parameter, so the last assertion would catch a page
    // that echoes the parameter unescaped into its HTML.
    const res = await fetch(server.origin + '/zq-admin/static/web/viewer.html?file=' + encodeURIComponent('<script>x</script>'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^']+'/)
    const html = await res.text()
    expect(html).toContain('已读完')
    expect(html).not.toContain('<script>x</script>')
  })
})

// An empty examType lists the same exam as type 2, and an unknown type such as 9 is no error: it
// answers code 0 with an empty list.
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
  // Attempts are counted from papers handed in, so without the reset the papers of one case would
  // use up the attempts of the next.
  beforeEach(async () => {
    server.app.sandbox.worlds.main.reset()
    token = await server.signIn('gzd_app', '990102199001010011')
  })
  const as = (method: 'GET' | 'POST', p: string, body?: unknown) => server.call(method, p, { token, clientId: 'gzd_app', body })
  const start = () => as('GET', 'exam/examinfo/oneself')
  // One blank answer is enough to hand a paper in. The limit counts submissions whatever their
  // score, so these tests need no right answers.
  const handIn = (examId: string) => as('POST', 'exam/examinfodetail/submit/exam', [{ examId, questionId: '', userAnswer: '' }])
  const REFUSED = { code: 403, msg: '本年度自主考试次数已用完' }

  // [self exams handed in this year before, whether a new paper is given]
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i handed in, a new paper is given: %s', async (before, given) => {
    // Each round starts a paper and hands it in, so `before` is exactly the number of attempts
    // used when the checks below begin.
    for (let i = 0; i < before; i++) expect((await handIn((await start()).data.examInfo.id)).code).toBe(0)
    expect((await as('POST', 'exam/examinfo/remaining/times')).data).toEqual({ total: 3, examTimes: before })
    // Both ways of getting a paper obey the same limit. With 2 handed in, the first request opens
    // a paper and the second is still answered, because a paper merely opened uses up no attempt.
    for (const p of ['exam/examinfo/oneself', 'exam/examinfo/makeUpOneselfExam/6351']) {
      const answer = await as('GET', p)
      if (given) expect(answer.data.examInfo.id).toBeTruthy()
      else expect(answer).toEqual(REFUSED)
    }
  })

  // The limit is checked again at submission. All four papers are started while the count is 0,
  // three are accepted, and the fourth is refused although it was given out legitimately; the
  // count then stays at 3.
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
  // The replacement reads `t` on each call, so `t += 3000` in a test is three seconds for the
  // server. The world's reset does not touch `t`, which carries on from one case to the next; the
  // cases therefore rely on gaps between beats, not on absolute times.
  beforeAll(() => {
    server.app.sandbox.worlds.main.clock.now = () => t
  })
  beforeEach(async () => {
    server.app.sandbox.worlds.main.reset()
    token = await server.signIn('gzd_app', '990102199001010011')
  })
  const as = (method: 'GET' | 'POST', p: string, body?: unknown) => server.call(method, p, { token, clientId: 'gzd_app', body })
  const CHAPTER = { courseId: '6301', detailId: '6313' }
  // Gives undefined when no log row exists. The case expecting 0 after one heartbeat therefore
  // also proves that the first beat creates the row.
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
    // A beat earns at most 3 seconds: 60 seconds of silence still gives 3. Part-seconds are kept,
    // so four gaps of 2.5 s give 10, where rounding each one down would give 8. After the clock
    // steps back 5 s nothing is earned, but counting resumes from the earlier time, so the next 3
    // s count in full.
    for (const gap of gaps) {
      t += gap
      expect((await as('POST', 'exam/examstudystafflistlog', CHAPTER)).code).toBe(0)
    }
    expect(seconds()).toBe(credited)
  })

  const record = async () => (await as('GET', 'exam/examcourse/studyExam/info')).data
  // Flattens the tree by one level, chapters and their direct children, and keeps the ids in tree
  // order. The comparisons below depend on that order.
  const finished = async (courseId: string) =>
    (await as('POST', 'exam/examcoursedetail/courseDetailTree', { courseId })).data
      .flatMap((c: { id: string; finished: boolean; children: { id: string; finished: boolean }[] }) => [c, ...c.children])
      .filter((d: { finished: boolean }) => d.finished)
      .map((d: { id: string }) => d.id)
  /** Heartbeats 3 s apart on the world's clock until `seconds` are credited. */
  const study = async (chapter: { courseId: string; detailId: string }, seconds: number) => {
    // Runs one beat more than `seconds / 3`, because the first beat only starts the count. For
    // 3594 seconds that is 1199 beats, of which 1198 earn 3 seconds each.
    for (let beat = 0; beat <= seconds / 3; beat++) {
      t += 3000
      await as('POST', 'exam/examstudystafflistlog', chapter)
    }
  }

  // Pins the threshold from both sides. One course hour is 3600 seconds and one heartbeat is
  // forgiven, so 3594 is refused and 3597 accepted. The refused reports must leave the learner's
  // hours unchanged.
  it('counts a finished chapter once its hour has been studied, less one heartbeat', async () => {
    // the seed's finished chapter 6312 holds 1 course hour; 6313 holds 1 more
    expect((await record()).courseHour).toBe(1)
    expect(await finished('6301')).toEqual(['6312'])
    expect(await as('POST', 'exam/examstudystafflist', CHAPTER)).toEqual({ code: 500, msg: '学习时长不足' })

    await study(CHAPTER, 3600 - 6)
    expect(seconds()).toBe(3594)
    expect(await as('POST', 'exam/examstudystafflist', CHAPTER)).toEqual({ code: 500, msg: '学习时长不足' })
    expect((await record()).courseHour).toBe(1)
    // One more beat takes 3594 to 3597, the lowest multiple of 3 that finishes the chapter.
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
    // The heartbeat and the finish report must refuse with the same message. Repeating the beat
    // makes sure a later one does not slip through after the first refusal.
    for (let i = 0; i < 3; i++) {
      t += 3000
      expect(await as('POST', 'exam/examstudystafflistlog', chapter)).toEqual({ code: 500, msg })
    }
    expect(await as('POST', 'exam/examstudystafflist', chapter)).toEqual({ code: 500, msg })
    // Looks for any row at all, not for zero seconds: a refused heartbeat must not even start a
    // log.
    expect(server.app.sandbox.worlds.main.store.all('examstudylog', { userId: '301', detailId: chapter.detailId })).toEqual([])
    expect((await record()).courseHour).toBe(1)
  })

  it('counts a chapter of a course of its own category once the learner has opened it and studied it', async () => {
    // signed in through the training sign-in as a food-safety manager, whose courses 6303 is of
    token = (await server.call('POST', 'login', { clientId: 'gzd_app', body: { type: 2, personnelType: '2', username: '990102199001010011', password: 'Demo@2024' } })).data.token
    const chapter = { courseId: '6303', detailId: '6316' }
    // Enrolment comes first, since heartbeats for a course not opened are refused. It earns
    // nothing by itself, so the finish report that follows still fails for lack of time.
    expect((await as('POST', 'exam/examstudystaff', { courseId: '6303' })).code).toBe(0)
    expect(await as('POST', 'exam/examstudystafflist', chapter)).toEqual({ code: 500, msg: '学习时长不足' })
    // 6316 holds 3 course hours
    await study(chapter, 3 * 3600 - 3)
    expect((await as('POST', 'exam/examstudystafflist', chapter)).code).toBe(0)
    expect(await finished('6303')).toEqual(['6316'])
    // The 3 hours of 6316 join the 1 hour the seed already holds, so the total runs across courses
    // and sign-in categories.
    expect((await record()).courseHour).toBe(4)
  })

  // [what is studied at once, heartbeats of each 3 s apart, seconds credited in all]
  it.each<[string, { courseId: string; detailId: string }[], number, number]>([
    ['one chapter', [CHAPTER], 6, 15],
    ['three chapters of one course', [CHAPTER, { courseId: '6301', detailId: '6314' }, { courseId: '6301', detailId: '6312' }], 6, 15],
    ['chapters of two courses', [CHAPTER, { courseId: '6302', detailId: '6315' }], 6, 15],
    ['three chapters for an hour', [CHAPTER, { courseId: '6301', detailId: '6314' }, { courseId: '6302', detailId: '6315' }], 1201, 3600],
  ])("%s: the learner's one study clock credits at most the time passed, in all", async (_what, chapters, beats, credited) => {
    // Chapter 6315 belongs to course 6302, so without this enrolment its heartbeats would be
    // refused.
    expect((await as('POST', 'exam/examstudystaff', { courseId: '6302' })).code).toBe(0)
    const total = () =>
      server.app.sandbox.worlds.main.store.all('examstudylog', { userId: '301' }).reduce((sum, l) => sum + Number(l.seconds), 0)
    // The learner's logs may already hold seconds from the seed, so only the growth is compared.
    const before = total()
    for (let beat = 0; beat < beats; beat++) {
      // Time moves between rounds, not between chapters, so all chapters of a round beat at the
      // same instant. Six rounds span five gaps, 15 seconds, whether one chapter or three are
      // beating; 1201 rounds span 3600.
      if (beat > 0) t += 3000
      for (const chapter of chapters) expect((await as('POST', 'exam/examstudystafflistlog', chapter)).code).toBe(0)
    }
    expect(total() - before).toBe(credited)
    // the chapters that now count as finished hold no more hours than the time passed
    const hours = { '6313': 1, '6314': 2, '6315': 2 } as Record<string, number>
    let finishedHours = 0
    // 6312 is left out because the seed has it finished: reporting it again succeeds without
    // adding hours and would spoil the sum.
    for (const { courseId, detailId } of chapters.filter((c) => c.detailId !== '6312')) {
      if ((await as('POST', 'exam/examstudystafflist', { courseId, detailId })).code === 0) finishedHours += hours[detailId]
    }
    // The added 3 is the forgiven heartbeat. A credit of 15 gives 0 hours; 3600 gives 1, which can
    // only be 6313, as the other two chapters need 2 hours each.
    expect(finishedHours).toBe(Math.floor((credited + 3) / 3600))
  })

  // [how the learner signed in, the courses its list offers]
  it.each<[string, () => Promise<string>, string[]]>([
    ['the main sign-in', () => server.signIn('gzd_app', '990102199001010011'), ['6301', '6302']],
    ['the training sign-in as 从业人员', () => trainingSignIn('1'), ['6301', '6302']],
    ['the training sign-in as 食品安全管理员', () => trainingSignIn('2'), ['6303']],
    ['a business account', () => server.signIn('sh_app', '13800000203'), ['6301', '6302']],
  ])('after %s the learner enrols only in the courses its list offers', async (_how, signIn, offered) => {
    const mine = await signIn()
    const asMine = (method: 'GET' | 'POST', p: string, body?: unknown) => server.call(method, p, { token: mine, clientId: 'gzd_app', body })
    // The request asks for `personnelType=2` every time, yet the expected lists differ by sign-in:
    // the category comes from the token, not from the query.
    const listed = (await asMine('GET', 'exam/examcourse/page?page=1&limit=10&personnelType=2')).data.list.map((c: { id: string }) => c.id).sort()
    expect(listed).toEqual(offered)
    const userId = String((await asMine('GET', 'sys/user/info')).data.id)
    for (const courseId of ['6301', '6302', '6303']) {
      // a course the learner studies already opens again
      const studied = server.app.sandbox.worlds.main.store.find('examstudystaff', { userId, courseId }) !== null
      // Enrolling creates the study row, so whether the course was already studied has to be read
      // before this call.
      const answer = await asMine('POST', 'exam/examstudystaff', { courseId })
      expect(answer, courseId).toEqual(offered.includes(courseId) || studied ? expect.objectContaining({ code: 0 }) : { code: 500, msg: '该课程不面向您的人员类别' })
    }
    expect(server.app.sandbox.worlds.main.store.find('examstudystaff', { courseId: '6303' }) !== null).toBe(offered.includes('6303'))
  })
})

/**
 * Declared below the table that uses it. That works because the table wraps the calls in arrow
 * functions, which run after the whole module has been evaluated; a direct call in the table would
 * throw.
 */
const trainingSignIn = async (personnelType: string) =>
  (await server.call('POST', 'login', { clientId: 'gzd_app', body: { type: 2, personnelType, username: '990102199001010011', password: 'Demo@2024' } })).data.token as string

describe('spot-check exam attempts', () => {
  let merchant: string
  beforeEach(async () => {
    server.app.sandbox.worlds.main.reset()
    merchant = await server.signIn('sh_app', '13800000203')
  })
  // Passing a body turns the request into a POST, so a POST route must be given one, even if
  // empty.
  const as = (p: string, body?: unknown) => server.call(body === undefined ? 'GET' : 'POST', p, { token: merchant, clientId: 'sh_app', body })
  const store = () => server.app.sandbox.worlds.main.store
  const status = async () => (await as('exam/examinfo/examine/checkExam')).data.status as number
  /** The answers of a paper: all right, or all left empty. */
  const answers = (examId: string, right: boolean) =>
    (store().get('examinfo', examId)!.questionIds as string[]).map((questionId) => {
      // The right answer is the ids of the correct options joined by commas. A question without
      // options yields an empty string.
      const options = (store().get('examquestion', questionId)!.examQuestionItemVo ?? []) as { id: string; correctAnswer: string }[]
      const userAnswer = right ? options.filter((o) => String(o.correctAnswer) === '1').map((o) => o.id).join(',') : ''
      return { examId, questionId, userAnswer }
    })
  const FIRST = 'exam/examinfo/check/6371'
  const makeUp = (firstId: string) => `exam/examinfo/makeUpCheckExam/${firstId}`
  // Keyed by the status `checkExam` reports, so the tests can demand that a refused paper request
  // gives the reason matching that status.
  const REFUSALS: Record<number, string> = { 2: '您以通过考试,无需补考！', 3: '首次考试已交卷，请参加补考', 5: '考试未通过！', 6: '尚未参加首次考试，无需补考' }
  const papers = () => store().all('examinfo', { userId: '203', examType: '0' })

  // [path, the attempts handed in (true passed), the status after each, then what each paper request answers]
  it.each<[string, boolean[], number[]]>([
    ['nothing handed in', [], []],
    ['passed at the first attempt', [true], [2]],
    ['failed once', [false], [3]],
    ['failed, then passed the make-up', [false, true], [3, 2]],
    ['failed twice', [false, false], [3, 5]],
  ])('%s: the status, the papers handed out and the results agree', async (_path, results, statuses) => {
    expect(await status()).toBe(6)
    let firstId = ''
    for (const [i, passed] of results.entries()) {
      const p = i === 0 ? FIRST : makeUp(firstId)
      const paper = (await as(p)).data.examInfo
      // asked again before it is handed in, the attempt answers the same paper
      expect((await as(p)).data.examInfo.id).toBe(paper.id)
      // Make-ups are requested by the id of the first paper, so it is kept for the rest of the
      // path.
      if (i === 0) firstId = paper.id
      else expect(paper).toMatchObject({ makeUpOf: firstId, examCheckId: '6371' })
      expect((await as('exam/examinfodetail/submit/exam', answers(paper.id, passed))).code).toBe(0)
      expect(store().get('examinfo', paper.id)).toMatchObject({ passed: passed ? '1' : '0' })
      expect(await status()).toBe(statuses[i])
    }
    // With nothing handed in there is no last status, and 6, the starting one, stands in.
    const final = statuses.at(-1) ?? 6
    // one paper per attempt the status offered, and none beyond
    expect(papers()).toHaveLength(results.length)
    const first = await as(FIRST)
    if (final === 6) expect(first.data.examInfo).toMatchObject({ examCheckId: '6371' })
    else expect(first).toEqual({ code: 500, msg: REFUSALS[final] })
    if (firstId) {
      const again = await as(makeUp(firstId))
      if (final === 3) expect(again.data.examInfo).toMatchObject({ makeUpOf: firstId })
      else expect(again).toEqual({ code: 500, msg: REFUSALS[final] })
    }
    // Status 6 still grants a first paper and status 3 a make-up, so the requests just made add
    // one row; after 2 or 5 they add none. Failed once, for example, goes from 1 paper to 2.
    expect(papers()).toHaveLength(results.length + (final === 6 || final === 3 ? 1 : 0))
  })

  it('takes no make-up before a first attempt, nor a make-up of the make-up, nor a second copy of a paper handed out twice', async () => {
    const first = (await as(FIRST)).data.examInfo.id
    // The first paper is open but not handed in, so the status is still 6 and no make-up is due.
    expect(await as(makeUp(first))).toEqual({ code: 500, msg: REFUSALS[6] })
    expect((await as('exam/examinfodetail/submit/exam', answers(first, false))).code).toBe(0)
    const second = (await as(makeUp(first))).data.examInfo.id
    expect(await as(makeUp(second))).toEqual({ code: 500, msg: '考试不存在' })
    // a paper made as a first attempt before the first was handed in no longer counts
    const stale = store().insert('examinfo', { ...store().get('examinfo', first), id: undefined, passed: '', score: 0 })
    // All answers are right, yet the paper is refused: whether the attempt still counts is decided
    // at submission, not when the paper was made.
    expect(await as('exam/examinfodetail/submit/exam', answers(stale.id, true))).toEqual({ code: 500, msg: REFUSALS[3] })
    expect((await as('exam/examinfodetail/submit/exam', answers(second, false))).code).toBe(0)
    expect(await status()).toBe(5)
  })
})
