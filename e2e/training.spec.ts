// Browser tests of courses and study time, practice, the study and exam records and the practitioner my-page.
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { expectTop, preStore, shown, stack, tileNamed } from './homes-helpers'
import { driveVideo, expectCount } from './training-helpers'

/**
 * The order is the assertion: row i of the chapter page must contain title i, so sub-chapters 1.1
 * and 1.2 have to come before the chapter headings they belong to.
 */
const CHAPTERS = ['1.1 采购查验', '1.2 贮存要求', '第一章 原料采购与贮存', '第二章 加工制作']

test.describe('courses', () => {
  test('a course tap enrols the learner and opens its chapters, sub-chapters first', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await page.goto('/#/pages/train/train')
    await expect(shown(page).getByTestId('train-heading')).toContainText('在线培训')
    await expect(shown(page).getByTestId('train-heading')).toContainText('累计学习人数150000+')
    const cards = shown(page).getByTestId('course-card')
    // The count waits for the list to load, so the checks on the first card below read a complete
    // list.
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('餐饮服务食品安全操作规范')
    await expect(cards.first()).toContainText('餐饮服务单位')
    await expect(cards.first()).toContainText('课时：4小时')
    await expect(shown(page).getByTestId('f-tabbar')).toContainText('培训练习考试我的')

    await cards.first().click()
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/chapter')
    // Takes the first recorded enrolment. Its body is compared whole, so any field beyond courseId
    // fails the test.
    const [enrol] = await recorded(request, 'exam/examstudystaff')
    expect(enrol.body).toEqual({ courseId: '6301' })
    const top = (await stack(page)).at(-1)!
    // The options are also compared whole. They are strings, hence '4' and not 4, and pageImg is
    // matched only by its ending, which leaves open whatever comes before /zq-admin.
    expect(top.options).toEqual({ courseId: '6301', courseHour: '4', pageImg: expect.stringMatching(/\/zq-admin\/upload\/seed\/course\.svg$/) })
    await expect(shown(page).getByTestId('chapter-hours')).toHaveText('总学时：4学时')
    const rows = shown(page).getByTestId('chapter-row')
    await expect(rows).toHaveCount(4)
    for (const [i, title] of CHAPTERS.entries()) await expect(rows.nth(i)).toContainText(title)
    await expect(rows.nth(0)).toContainText('图文')
    await expect(rows.nth(1)).toContainText('视频')

    // the "学习中" tab lists the learner's own courses
    await page.goBack()
    await shown(page).getByRole('tab', { name: '学习中' }).click()
    await expect(shown(page).getByTestId('course-card')).toHaveCount(1)
    // The learner's own courses come from a different endpoint than the full list. toMatchObject
    // lets the query carry further parameters besides page and limit.
    const [mine] = await recorded(request, 'exam/examcourse/study/page')
    expect(mine.query).toMatchObject({ page: '1', limit: '10' })
    // back on 全部 the list starts again from page 1
    await shown(page).getByRole('tab', { name: '全部' }).click()
    await expect(shown(page).getByTestId('course-card')).toHaveCount(2)
    // One entry is the first load and the other the return to 全部. A request for page 2, or a 学习中
    // load sent to this endpoint, would lengthen the array and fail.
    expect((await recorded(request, 'exam/examcourse/page')).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  // Both cases store status 1 and differ only in the personnel type: '2' is sent to the auditing
  // page, '1' stays on practice. The title is built from the row because Playwright refuses two
  // tests with the same title in one file.
  for (const [held, status, type] of [
    [true, 1, '2'],
    [false, 1, '1'],
  ] as const) {
    test(`an inspector application waiting for its audit ${held ? 'holds' : 'does not hold'} personnel type ${type}`, async ({ page, request }) => {
      await signInAs(page, request, 'practitioner')
      // Stored before goto, so that the status and type are already there when the app decides
      // whether to let the page open.
      await preStore(page, { aqjcuserinfoStatus: status, personnelType: type })
      await page.goto('/#/pages/practice/practice')
      if (held) {
        await expectTop(page, 'page_train/login/auditing')
        // A single entry means the auditing page took the place of the practice page, so going
        // back cannot lead around the hold.
        expect(await stack(page)).toHaveLength(1)
      } else {
        // Waiting for the six kinds first gives a redirect time to happen. Checking the route
        // alone could pass before the app had decided.
        await expect(shown(page).getByTestId('practice-kind')).toHaveCount(6)
        await expectTop(page, 'pages/practice/practice')
      }
    })
  }

  test('a video chapter refuses a skip ahead and reports the end once', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await page.goto('/#/page_train/chapter?courseId=6301&courseHour=4')
    await shown(page).getByTestId('chapter-row').nth(1).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/viewFile')
    // The test moves the playback time itself instead of waiting for a real video. The length is 8
    // s here, so the seek to 8 further down is the end.
    const video = await driveVideo(page, 8)
    for (const t of [1, 2, 3]) await video.seek(t)
    await expectCount(request, 'exam/examstudystafflistlog', 1)

    await video.seek(7)
    await expect(page.locator('.van-toast')).toContainText('不能快进哦')
    // 3 was the last position reached by ordinary steps, and the refused skip must return exactly
    // there.
    expect(await video.time()).toBe(3)
    // the skip took the time 4 s past the last heartbeat: it sent one before it was undone
    await expectCount(request, 'exam/examstudystafflistlog', 2)

    // With the mark back at 3 s, the next heartbeat is due at 6 s, while 7 and 8 are only 1 s and
    // 2 s past that one and send none. The end is reached twice, so a page that reported each
    // arrival would post a second completion.
    for (const t of [4, 5, 6, 7, 8, 8]) await video.seek(t)
    await expectCount(request, 'exam/examstudystafflist', 1)
    const beats = await recorded(request, 'exam/examstudystafflistlog')
    // 3 s, the skip to 7 s, and 6 s after the seek back moved the mark to 3 s
    expect(beats).toHaveLength(3)
    // 6313 is the video chapter, opened above as the second row. Heartbeat and completion carry
    // the same body and differ only in their endpoint.
    expect(beats[0].body).toEqual({ courseId: '6301', detailId: '6313' })
    const [done] = await recorded(request, 'exam/examstudystafflist')
    expect(done.body).toEqual({ courseId: '6301', detailId: '6313' })
  })

  test('a video dragged to its end is told its study time falls short, and the course hours stay', async ({ page, request }) => {
    const { token } = await signInAs(page, request, 'practitioner')
    // Asks the server directly, with the learner's own token, so the comparison covers the stored
    // course hours and not a figure the page may have kept.
    const hours = async () => {
      const res = await request.get('/zq-admin/exam/examcourse/studyExam/info', { headers: { Token: token, Clientid: 'gzd_app' } })
      return ((await res.json()) as { data: { courseHour: number } }).data.courseHour
    }
    const before = await hours()
    await page.goto('/#/page_train/chapter?courseId=6301&courseHour=4')
    await shown(page).getByTestId('chapter-row').nth(1).click()
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/viewFile')
    const video = await driveVideo(page, 600)
    // One jump from the start to the end. Unlike the skip in the test above, this one does post a
    // completion, and the learner then sees that the study time is too short.
    await video.seek(600)
    await expectCount(request, 'exam/examstudystafflist', 1)
    await expect(page.locator('.van-toast', { hasText: '学习时长不足' })).toBeVisible()
    // After the refusal the video stands at the start again, so the chapter has to be watched from
    // 0.
    expect(await video.time()).toBe(0)
    // Read again after the refusal has been shown, so the completion request has already been
    // answered by the time the two figures are compared.
    expect(await hours()).toBe(before)
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/chapter')
    const tree = await request.post('/zq-admin/exam/examcoursedetail/courseDetailTree', { headers: { Token: token, Clientid: 'gzd_app' }, data: { courseId: '6301' } })
    // The answer is a tree of chapters with sub-chapters as children. flatMap joins the children
    // into one list, where 6313 can be found by its id.
    const chapters = ((await tree.json()) as { data: { children: { id: string; finished: boolean }[] }[] }).data.flatMap((c) => c.children)
    // If the chapter were absent, the optional chaining would give undefined, which is not false.
    // A missing chapter therefore fails the test instead of passing as unfinished.
    expect(chapters.find((c) => c.id === '6313')?.finished).toBe(false)
  })
})

test.describe('document chapter', () => {
  // fileUrl is percent-encoded so that its slashes stay inside one query value. It decodes to
  // /zq-admin/system/file/content/guide.pdf.
  const PDF = '/page_train/viewPdf?fileUrl=%2Fzq-admin%2Fsystem%2Ffile%2Fcontent%2Fguide.pdf&courseId=6301&detailId=6312&courseHour=4'

  test('sends a heartbeat every 3 s until the viewer says the document was read', async ({ page, request, baseURL }) => {
    // time stands still until the test moves it
    await page.clock.install({ time: new Date('2026-03-02T08:00:00') })
    // pauseAt can only jump forward, so its time lies one second after the installed one. From
    // here on the page's timers fire only when runFor moves the clock.
    await page.clock.pauseAt(new Date('2026-03-02T08:00:01'))
    await signInAs(page, request, 'practitioner')
    await page.goto('/#' + PDF)
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/viewPdf')
    const frame = shown(page).getByTestId('viewer-frame')
    await expect(frame).toBeVisible()
    // The viewer gets the absolute address of the document, encoded as a single file parameter.
    // The src is compared whole, so a relative or doubly encoded address fails.
    expect(await frame.getAttribute('src')).toBe(
      `${baseURL}/zq-admin/static/web/viewer.html?file=${encodeURIComponent(`${baseURL}/zq-admin/system/file/content/guide.pdf`)}`,
    )
    // the frame sits below the top bar
    const bar = await shown(page).getByTestId('navbar-wrapper').boundingBox()
    // With 0 decimal digits toBeCloseTo accepts a difference below half a pixel, which leaves room
    // for fractional layout sizes.
    expect((await frame.boundingBox())!.y).toBeCloseTo(bar!.y + bar!.height, 0)

    // 9000 ms at one heartbeat every 3000 ms makes the three expected below.
    await page.clock.runFor(9000)
    await expectCount(request, 'exam/examstudystafflistlog', 3)

    // the same viewer from another origin is not heard
    const viewer = page.frameLocator('[data-testid="viewer-frame"]')
    await expect(viewer.getByRole('button', { name: '已读完' })).toBeVisible()
    const foreign = (await frame.getAttribute('src'))!.replace('127.0.0.1', 'localhost')
    // Navigates the frame's window and leaves the iframe element and its src attribute as the app
    // set them. The app's page is not reloaded, so its heartbeat timer and listeners live on.
    await frame.evaluate((f: HTMLIFrameElement, url) => (f.contentWindow!.location.href = url), foreign)
    // The old document has a button of the same name. Without this wait the click could still land
    // in the viewer from the app's own origin.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith('http://localhost'))).toBe(true)
    await viewer.getByRole('button', { name: '已读完' }).click()
    // The changed label shows that the viewer has handled the click, so the app has had something
    // to ignore before the clock moves on.
    await expect(viewer.getByRole('button', { name: '已告知' })).toBeVisible()
    // One more interval brings the count from 3 to 4. That the heartbeats continue shows the
    // foreign message did not end the study time.
    await page.clock.runFor(3000)
    await expectCount(request, 'exam/examstudystafflistlog', 4)
    expect(await recorded(request, 'exam/examstudystafflist')).toHaveLength(0)

    // the viewer itself: one completion, and the heartbeats stop
    await frame.evaluate((f: HTMLIFrameElement, url) => (f.contentWindow!.location.href = url), foreign.replace('localhost', '127.0.0.1'))
    await expect(viewer.getByRole('button', { name: '已读完' })).toBeVisible()
    // The same wait in the other direction: the button looks alike in both documents, so only the
    // frame's address tells which one is loaded.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${baseURL}/zq-admin/static/web/viewer.html`))).toBe(true)
    await viewer.getByRole('button', { name: '已读完' }).click()
    await expectCount(request, 'exam/examstudystafflist', 1)
    const [done] = await recorded(request, 'exam/examstudystafflist')
    expect(done.body).toEqual({ courseId: '6301', detailId: '6312' })
    // Three more heartbeats would fall into these 9 s if the timer were still running.
    await page.clock.runFor(9000)
    // The button can still be pressed under its new label. The second press must neither post
    // another completion nor start the heartbeats again, so both totals are checked after a
    // further interval.
    await viewer.getByRole('button', { name: '已告知' }).click()
    await page.clock.runFor(3000)
    expect(await recorded(request, 'exam/examstudystafflistlog')).toHaveLength(4)
    expect(await recorded(request, 'exam/examstudystafflist')).toHaveLength(1)
  })

  test('without a file address it says so and goes back', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await page.goto('/#/page_train/chapter?courseId=6301&courseHour=4')
    await expect(shown(page).getByTestId('chapter-row')).toHaveCount(4)
    // Opened through the app's own navigation and not with goto, so that the chapter page stays
    // beneath it on the stack and 返回 has somewhere to go.
    await page.evaluate(() => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: '/page_train/viewPdf?courseId=6301' }))
    await expect(page.locator('.van-dialog__header')).toHaveText('系统提示')
    await expect(page.locator('.van-dialog__message')).toHaveText('参数无效')
    await page.locator('.van-dialog__confirm').getByText('返回').click()
    await expectTop(page, 'page_train/chapter', { courseId: '6301', courseHour: '4' })
    // Without a document no study time may be counted, so not one heartbeat is allowed.
    expect(await recorded(request, 'exam/examstudystafflistlog')).toHaveLength(0)
  })
})

/** Three questions: a multiple choice with A and C right, a single choice and a true/false question. */
const QUESTIONS = [
  { id: 'q1', questionType: 3, stem: '哪些做法正确？', examQuestionItemVo: [['a', '1'], ['b', '0'], ['c', '1'], ['d', '0']].map(([id, c]) => ({ id, content: `选项${id}`, correctAnswer: c })) },
  { id: 'q2', questionType: 2, stem: '留样时间不少于？', examQuestionItemVo: [['e', '0'], ['f', '1']].map(([id, c]) => ({ id, content: `选项${id}`, correctAnswer: c })) },
  { id: 'q3', questionType: 1, stem: '过期原料可以降价使用。', examQuestionItemVo: [['g', '0'], ['h', '1']].map(([id, c]) => ({ id, content: `选项${id}`, correctAnswer: c })) },
]

test.describe('practice', () => {
  test('a category is practised question by question and ends on the gauge', async ({ page, request }) => {
    const asked: string[] = []
    // The questions are answered by the test itself, so the right options and the final score are
    // known. The path is noted before the answer is given, which lets the test check the category
    // asked for.
    await page.route('**/zq-admin/exam/examquestion/practice/*', (route) => {
      asked.push(new URL(route.request().url()).pathname)
      return route.fulfill({ json: { code: 0, msg: 'success', data: QUESTIONS } })
    })
    await signInAs(page, request, 'practitioner')
    await page.goto('/#/pages/practice/practice')
    await expect(shown(page).getByTestId('train-heading')).toContainText('在线练习')
    await shown(page).getByTestId('practice-kind').filter({ hasText: '餐饮' }).click()
    await shown(page).getByRole('button', { name: '选好了' }).click()
    // The dictValue of the chosen kind becomes the last path segment of the question request, here
    // 3.
    await expectTop(page, 'page_train/practice', { practiceStatus: '餐饮服务单位', dictValue: '3' })
    await expect.poll(() => asked).toEqual(['/zq-admin/exam/examquestion/practice/3'])

    const count = shown(page).getByTestId('practice-count')
    const options = shown(page).getByTestId('question-option')
    const result = shown(page).getByTestId('question-result')
    await expect(count).toHaveText('习题1/3')
    await expect(shown(page).getByTestId('question-stem')).toHaveText('1.(多选题)哪些做法正确？')
    // Picks only A where A and C are right. A partly right multiple choice counts as wrong, and
    // this is the one wrong answer of the round.
    await options.nth(0).click()
    await shown(page).getByRole('button', { name: '查看答案' }).click()
    await expect(result).toHaveText('答错了！正确答案：A C')
    await shown(page).getByRole('button', { name: '下一题' }).click()

    await expect(count).toHaveText('习题2/3')
    // 下一题 checks an unchecked question and moves straight on
    await options.nth(1).click()
    // Option f, the second, is the right one. No result is shown for this question, so only the
    // two right answers in the final figures prove that it was marked.
    await shown(page).getByRole('button', { name: '下一题' }).click()

    await expect(count).toHaveText('习题3/3')
    await expect(shown(page).getByTestId('question-stem')).toHaveText('3.(判断题)过期原料可以降价使用。')
    await options.nth(1).click()
    await shown(page).getByRole('button', { name: '查看答案' }).click()
    // The letter comes from the option's position and not from its id: h is the second option,
    // hence B.
    await expect(result).toHaveText('恭喜，答对了！正确答案：B')
    await shown(page).getByRole('button', { name: '下一题' }).click()

    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/practiceSubmit')
    // 2 right out of 3 is 66.67 %, shown rounded to 67.
    await expect(shown(page).getByTestId('gauge-text')).toHaveText('67  %')
    await expect(shown(page).locator('canvas')).toBeVisible()
    await expect(shown(page)).toContainText('练习类型：餐饮服务单位')
    // One or two digits are accepted for each part after the year, since the time is not padded
    // with zeros.
    await expect(shown(page)).toContainText(/交卷时间：\d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/)
    await expect(shown(page).getByTestId('figure-total')).toHaveText('3 题答题量')
    await expect(shown(page).getByTestId('figure-right')).toHaveText('2 题正确')
    await expect(shown(page).getByTestId('figure-wrong')).toHaveText('1 题错误')
    // the practice page was replaced: back returns to the choice
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/practice/practice', 'page_train/practiceSubmit'])

    await shown(page).getByRole('button', { name: '重新开始' }).click()
    await expectTop(page, 'pages/practice/practice')
    // Starting again returns to the existing choice page. Opening a second copy would leave more
    // than one entry on the stack.
    expect(await stack(page)).toHaveLength(1)
  })
})

test.describe('practitioner my-page and records', () => {
  test('shows the learner, opens the study and exam records and signs out', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    // Gives a function that turns a date of the seed into the one this run's data holds. Expected
    // dates and years go through it and are not written out.
    const seeded = await seedDates(request)
    const exam = seeded('2025-11-10 19:00:00')
    // Without a shift, '2025-11-10' would give 2025, 11 and 10. Number drops leading zeros, so a
    // month 03 becomes 3, as the exam row prints it.
    const [examYear, examMonth, examDate] = exam.slice(0, 10).split('-').map(Number)
    await page.goto('/#/pages/train/train')
    await shown(page).getByTestId('f-tabbar').getByText('我的').click()
    await expectTop(page, 'pages/user/examIndex')
    const user = shown(page).getByTestId('exam-my-user')
    await expect(user).toContainText('身份证号990102199001010011')
    await expect(user).toContainText('企业福满楼餐厅')
    await expect(user).toContainText('岗位从业人员')
    await expect(shown(page).getByTestId('task-study')).toContainText('年度培训任务')
    await expect(shown(page).getByTestId('task-exam')).toContainText('自主考试次数0')
    const entries = shown(page).getByTestId('exam-my-entry')
    // Given an array, toHaveText checks the number of entries, their order and their full text at
    // once.
    await expect(entries).toHaveText(['修改个人信息', '培训记录', '考试记录', '证书下载', '退出登录', '意见建议'])

    await entries.filter({ hasText: '培训记录' }).click()
    await expectTop(page, 'page_train/trainingRecords')
    await expect(shown(page).getByTestId('records-year')).toHaveText([`${seeded('2026')}年度`])
    const course = shown(page).getByTestId('record-course')
    await expect(course).toContainText('餐饮服务食品安全操作规范从业人员课时：4学时去学习')
    await course.getByText('去学习').click()
    await expectTop(page, 'page_train/chapter', { courseId: '6301', courseHour: '4' })
    // 去学习 enrols the learner through the same request as a tap on a course card, and exactly once.
    expect(await recorded(request, 'exam/examstudystaff')).toHaveLength(1)
    await page.goBack()
    // Waits until the records page is back. Otherwise the next goBack could start before the first
    // has finished.
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/trainingRecords')
    await page.goBack()

    await shown(page).getByTestId('exam-my-entry').filter({ hasText: '考试记录' }).click()
    await expectTop(page, 'page_train/examRecords')
    await expect(shown(page).getByTestId('exam-year')).toHaveText([`${examYear}年度`])
    const rows = shown(page).getByTestId('exam-row')
    await expect(rows.nth(0)).toContainText('未参加')
    await expect(rows.nth(1)).toHaveText(`合格 ${examYear}.${examMonth}.${examDate}通过`)
    await rows.nth(1).click()
    // The passed exam is the second row and opens the list with type 2, which the request checked
    // below sends on as examType.
    await expectTop(page, 'page_train/examinfolist', { type: '2' })
    await expect(shown(page).getByTestId('list-count')).toHaveText('共1条')
    await expect(shown(page).getByTestId('exam-info-row')).toHaveText([`考试时间: ${exam}分数：75年度：${examYear}是否通过：通过`])
    const [ask] = await recorded(request, 'exam/examinfo/userExamInfo')
    expect(ask.query).toEqual({ page: '1', limit: '10', examType: '2' })
    await page.goBack()
    await page.goBack()

    await shown(page).getByTestId('exam-my-entry').filter({ hasText: '退出登录' }).click()
    await expect(page.locator('.van-dialog__header')).toHaveText('提示')
    await expect(page.locator('.van-dialog')).toContainText('您确定要退出登录吗?')
    await page.locator('.van-dialog__confirm').click()
    await expectTop(page, 'pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('qm:token'))).toBe('""')

    // reLaunch opens my-page directly after signing out, so the page itself has to notice the
    // missing sign-in and offer the login.
    await page.evaluate(() => (window as unknown as { __qm: { reLaunch(o: { url: string }): Promise<unknown> } }).__qm.reLaunch({ url: '/pages/user/examIndex' }))
    await expect(shown(page).getByTestId('signed-out')).toContainText('您还未登录，请先登录...')
    await shown(page).getByRole('button', { name: '去登录' }).click()
    await expectTop(page, 'pages/login/index')
  })
})

test.describe('business training', () => {
  test('a business opens 培训 and 练习 from its workbench', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/#/pages/shIndex/food/food')
    await tileNamed(page, '培训').click()
    // Businesses have training and practice pages of their own under page_sh, with the same two
    // courses and six kinds that the learner's pages show.
    await expectTop(page, 'page_sh/train/train')
    await expect(shown(page).getByTestId('title')).toHaveText('培训')
    await expect(shown(page).getByTestId('course-card')).toHaveCount(2)
    // A count of 0 is true at once on an empty page. It means something here because the course
    // cards have already been drawn.
    await expect(shown(page).getByTestId('navbar-wrapper')).toHaveCount(0)
    await page.goBack()
    await tileNamed(page, '练习').click()
    await expectTop(page, 'page_sh/practice/practice')
    await expect(shown(page).getByTestId('title')).toHaveText('练习')
    await expect(shown(page).getByTestId('practice-kind')).toHaveCount(6)
    // The tab bar must remain the business's own, not the learner's 培训, 练习, 考试 and 我的.
    await expect(shown(page).getByTestId('f-tabbar')).toContainText('首页工作台我的')
  })
})
