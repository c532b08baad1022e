// Browser tests of the practitioners' exams: the hub's status routing, the paper and the result.
import { test, expect, recorded, signInAs } from './fixtures'
import { answer, answerAll, paperOf } from './exams-helpers'
import { expectTop, preStore, shown, stack, stored, toasts } from './homes-helpers'

/**
 * The hub test follows these values through the pages: 90 becomes the tile "90min考试时间", 40 becomes
 * "40分初考分数", and the id becomes the paper's `examId`.
 */
const E1 = { id: 'E1', duration: 90, totalNum: 5, passScore: 60, score: 40 }
const card = (page: import('@playwright/test').Page, name: string) => shown(page).getByTestId('exam-card').filter({ hasText: name })

test.describe('exam hub', () => {
  test('a failed spot-check exam leads through "补考" to its make-up paper', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await answer(page, 'exam/examinfo/examine/checkExam', { status: 3, examInfo: E1 })
    // The wait is set up before the navigation, because a response arriving before anyone listens
    // would be missed. It is awaited before the tap, since the card's target depends on the status
    // received.
    const status = page.waitForResponse((r) => r.url().includes('examine/checkExam'))
    await page.goto('/#/pages/examination/onlineExams')
    await status
    // An array of patterns checks the number and the order of the cards too, so an extra card
    // fails here.
    await expect(shown(page).getByTestId('exam-card')).toHaveText([/抽查考试/, /自主考试/, /监督抽考/])
    await card(page, '抽查考试').click()
    // The exam travels in the page options as a JSON string and is compared as text, so the order
    // of the keys in `E1` matters.
    await expectTop(page, 'page_train/examPreparation', { examType: '0', MakeExam: '1', examInfo: JSON.stringify(E1) })
    await expect(shown(page).getByTestId('train-heading')).toContainText('抽查考试')
    await expect(shown(page).getByTestId('fact-tile')).toHaveText(['90min考试时间', '5题试题量', '60分及格分数', '40分初考分数'])
    await shown(page).getByTestId('prep-start').filter({ hasText: '补考' }).click()
    await expectTop(page, 'page_train/examination', { examType: '0', MakeExam: '1', checkMakeExam: '1', examId: 'E1' })
    await expect.poll(async () => (await recorded(request, 'exam/examinfo/makeUpCheckExam/E1')).length).toBe(1)
    // the preparation left the stack
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/examination/onlineExams', 'page_train/examination'])
  })

  test('a failed self exam without attempts left says so', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await answer(page, 'exam/examinfo/examine/oneselfExam', { status: 5, examInfo: { id: 'S1' } })
    // With `total` 3 and `examTimes` 3 no attempt is left. The hub turns this into `examFrequency`
    // "1", and the next page shows the message for used-up attempts.
    await answer(page, 'exam/examinfo/remaining/times', { total: 3, examTimes: 3 })
    const attempts = page.waitForResponse((r) => r.url().includes('remaining/times'))
    await page.goto('/#/pages/examination/onlineExams')
    await attempts
    await card(page, '自主考试').click()
    await expectTop(page, 'page_train/makeExam', { type: '0', examFrequency: '1' })
    await expect(shown(page).getByTestId('exam-status-message')).toHaveText('考试次数已用完！')
    await shown(page).locator('.van-button', { hasText: '返回' }).click()
    await expectTop(page, 'pages/examination/onlineExams')
  })

  test('a waiting inspector application holds personnel type "2" on the pending page', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    // updateFlag true: set aside by the public home each time it loads, so it tells when the home was opened
    await preStore(page, { aqjcuserinfoStatus: 1, personnelType: '2', updateFlag: true })
    await page.goto('/#/pages/examination/onlineExams')
    await expectTop(page, 'page_train/login/auditing')
    await expect(shown(page).getByTestId('auditing-text')).toHaveText('您已提交食品安全检查员资格申请，请耐心等待审核结果')
    // The gate has to act before the hub asks for any exam status, so no such request may be on
    // record.
    expect(await recorded(request, 'exam/examinfo/examine/*')).toEqual([])
    // The flag is still true, which proves that the applicant reached the pending page without
    // passing through the public home.
    expect((await stored(page, 'updateFlag')).value).toBe(true)
    await shown(page).getByTestId('navbar-back').click()
    // the back arrow relaunches at the public home; the home sends a practitioner on to the training
    // tab, whose gate holds the application's owner on the pending page again
    await expect.poll(async () => (await stored(page, 'updateFlag')).value).toBe(false)
    await expectTop(page, 'page_train/login/auditing')
    await expect(shown(page).getByTestId('auditing-text')).toBeVisible()
    // A single entry shows that the relaunch cleared the earlier pages, so there is no hub left
    // underneath to go back to.
    expect(await stack(page)).toEqual([{ route: 'page_train/login/auditing', options: {} }])
  })

  test('the business copy has no supervision card', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/#/page_sh/examination/onlineExams')
    await expect(shown(page).getByTestId('exam-card')).toHaveText([/抽查考试/, /自主考试/])
  })
})

test.describe('exam paper', () => {
  const PAPER_URL = '/#/page_train/examination?examType=1&MakeExam=0&checkMakeExam=0&examId='

  // The flags say which of q1 to q5 are answered right. Each right answer counts 20 points, so
  // three give 60 and pass, while two give 40 and fail.
  for (const [right, score, passed] of [
    [[true, true, true, false, false], '60分', true],
    [[true, false, true, false, false], '40分', false],
  ] as const) {
    test(`asks q1 … q5 in order, counts down and hands in once: ${score}`, async ({ page, request }) => {
      await signInAs(page, request, 'practitioner')
      await page.clock.install({ time: new Date('2026-06-01T09:00:00') })
      // Pausing freezes the countdown at its starting value however long the page takes to load.
      // The one-second step below then gives exactly 01:29:59.
      await page.clock.pauseAt(new Date('2026-06-01T09:00:01'))
      await answer(page, 'exam/examinfo/oneself', paperOf())
      const submits = await answer(page, 'exam/examinfodetail/submit/exam', null)
      // The reply is set up the same way for both rows of the table, so the difference between 60
      // and 40 comes from the answers picked.
      await answer(page, 'exam/examinfodetail/P1', paperOf(true))
      await page.goto(PAPER_URL)
      await expect(shown(page).getByTestId('paper-clock')).toHaveText('01:30:00')
      await page.clock.runFor(1000)
      await expect(shown(page).getByTestId('paper-clock')).toHaveText('01:29:59')
      // Time has to flow again before the questions are answered, or page timers would stay frozen
      // during the steps that follow.
      await page.clock.resume()
      // `as const` makes the flags a readonly tuple, and the spread hands over a mutable copy.
      await answerAll(page, [...right])
      const handIn = shown(page).getByRole('button', { name: '交卷', exact: true })
      // a second tap while the hand-in runs sends nothing more
      await handIn.evaluate((b: HTMLElement) => {
        // Both clicks run in one script task, before the page can redraw or a reply can arrive. A
        // button that is merely drawn as disabled after the first tap would not stop the second,
        // so the page has to keep its own guard.
        b.click()
        b.click()
      })
      await expect(shown(page)).toHaveAttribute('data-route', 'page_train/examinationSubmit')
      expect(submits).toHaveLength(1)
      // The body lists the answers in question order. In the 60-point row q3 is sent as "q3a" and
      // q4 as "q4b".
      expect(submits[0]).toEqual(right.map((ok, i) => ({ userAnswer: `q${i + 1}${ok ? 'a' : 'b'}`, questionId: `q${i + 1}`, examId: 'P1' })))
      await expect(shown(page).getByTestId('result-score')).toHaveText(score)
      await expect(shown(page).getByTestId('result-failed')).toHaveCount(passed ? 0 : 1)
      if (!passed) await expect(shown(page).getByTestId('result-failed')).toHaveText('很遗憾，您没有通过本次考试！')
      await expect(shown(page).getByTestId('figure-total')).toContainText('5 题')
    })
  }

  test('a refused hand-in keeps the paper with its answers, and "交卷" works again', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await answer(page, 'exam/examinfo/oneself', paperOf())
    // The handler reads this flag at the time of each request, so setting it to false later
    // changes the reply without registering the route again.
    let refuse = true
    const sent: unknown[] = []
    await page.route(
      (url) => url.pathname === '/zq-admin/exam/examinfodetail/submit/exam',
      async (route) => {
        sent.push(JSON.parse(route.request().postData() ?? 'null'))
        // The refusal is a code in the JSON body of an HTTP 200 reply, so the page must look at
        // `code` and not at the transport status.
        await route.fulfill({ json: refuse ? { code: 500, msg: '交卷失败' } : { code: 0, data: null } })
      },
    )
    await answer(page, 'exam/examinfodetail/P1', paperOf(true))
    await page.goto(PAPER_URL)
    await answerAll(page, [true, true, true, true, true])
    await shown(page).getByRole('button', { name: '交卷', exact: true }).click()
    await expect.poll(() => toasts(page)).toContain('交卷失败')
    await expect(shown(page)).toHaveAttribute('data-route', 'page_train/examination')
    await expect(shown(page).getByTestId('question-stem')).toHaveText('5.(单选题)q5')
    refuse = false
    await shown(page).getByRole('button', { name: '交卷', exact: true }).click()
    await expect(shown(page).getByTestId('result-score')).toHaveText('100分')
    expect(sent).toHaveLength(2)
    // Nothing is answered again between the two taps, so equal bodies prove that the refused
    // hand-in lost no answer.
    expect(sent[1]).toEqual(sent[0])
  })
})
