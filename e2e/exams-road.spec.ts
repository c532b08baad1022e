// Browser tests of the exam roads against the development back end: a spot-check exam a regulator
// orders, the self exam and the supervision exam through identity and confirmation, and a
// business's self exam from its workbench.
import { readFileSync } from 'node:fs'
import { test, expect, recorded, signInAs } from './fixtures'
import { expectTop, shown, tileNamed, toasts } from './homes-helpers'

/**
 * Cards are looked up on whichever page is currently shown, so the same helper serves the
 * practitioner's hub and the business's hub.
 */
const card = (page: import('@playwright/test').Page, name: string) => shown(page).getByTestId('exam-card').filter({ hasText: name })

/** Opens the hub once both statuses have answered. */
async function openHub(page: import('@playwright/test').Page) {
  // Both waits are set up before the navigation, because an answer that arrives earlier would be
  // missed and the wait would run into its timeout. They are awaited only after goto has been
  // called.
  const both = Promise.all([
    page.waitForResponse((r) => r.url().includes('examine/checkExam')),
    page.waitForResponse((r) => r.url().includes('examine/oneselfExam')),
  ])
  await page.goto('/#/pages/examination/onlineExams')
  await both
}

/** Hands the paper in at once and waits for the result. */
async function handInAtOnce(page: import('@playwright/test').Page) {
  // The pattern refuses a total of zero, so the paper must have arrived with questions before it
  // is handed in. Handing it in unanswered then has to give 0 points and the failed mark.
  await expect(shown(page).getByTestId('paper-count')).toHaveText(/^习题1\/[1-9]\d*$/)
  await shown(page).getByRole('button', { name: '不答了,交卷' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_train/examinationSubmit')
  await expect(shown(page).getByTestId('result-score')).toHaveText('0分')
  await expect(shown(page).getByTestId('result-failed')).toBeVisible()
}

test('a regulator orders a spot-check exam, and the business\'s practitioner sits it', async ({ page, context, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/trainingExams/spotCheckExamination/entInfo')
  await shown(page).getByRole('tab', { name: '餐饮企业' }).click()
  const row = shown(page).getByTestId('business-row').filter({ hasText: '福满楼餐厅' })
  await expect(row).toContainText('餐饮')
  await row.click()
  const popup = page.getByTestId('spot-check-popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('spot-person').locator('input')).toHaveValue('张建国')
  // The first confirmation is sent on purpose with the end time still empty. Once the notice has
  // appeared, the empty record list shows that the form stopped the order before any request left.
  await popup.getByTestId('spot-confirm').click()
  await expect.poll(() => toasts(page)).toContain('请填写必填项')
  expect(await recorded(request, 'exam/examcheck')).toEqual([])
  await popup.getByTestId('spot-end').click()
  // The picker works in two steps: 下一步 moves on and 确认 closes it. No value is chosen, so the field
  // is checked for the date and time format only.
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(popup.getByTestId('spot-end').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await popup.getByTestId('spot-confirm').click()
  await expect.poll(() => toasts(page)).toContain('新增成功')
  await expect(popup).toBeHidden()
  const [sent] = await recorded(request, 'exam/examcheck')
  expect(sent.body).toMatchObject({ personName: '张建国', entList: [{ entId: '1003', entName: '福满楼餐厅', regno: '92990102MA01A0003E' }] })
  // toMatchObject would let an extra field pass, so the absence of this one needs its own check.
  expect(sent.body).not.toHaveProperty('enforceName1')

  // the exam list shows it, and its examinees are asked for by its id
  await page.getByTestId('title-button').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/trainingExams/spotCheckExamination/index')
  await expect(shown(page).getByTestId('spot-check-row').first()).toContainText('福满楼餐厅')
  await shown(page).getByTestId('spot-check-row').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/trainingExams/spotCheckExamination/examDetail')

  // the practitioner of that business finds it on the hub
  await page.close()
  // The practitioner gets a new page in the same browser context, after the regulator's page is
  // closed. The order placed above lives in the back end, so it is still there for this sign-in.
  const phone = await context.newPage()
  await phone.evaluate(() => localStorage.clear()).catch(() => undefined)
  await signInAs(phone, request, 'practitioner')
  await openHub(phone)
  await card(phone, '抽查考试').click()
  await expect(shown(phone)).toHaveAttribute('data-route', 'page_train/examPreparation')
  // Filtering by caption makes the click wait until the button really reads 开始考试.
  await shown(phone).getByTestId('prep-start').filter({ hasText: '开始考试' }).click()
  await handInAtOnce(phone)
  const [paper] = await recorded(request, 'exam/examinfo/check/*')
  // The wildcard finds the request whatever the exam's id is; the pattern then demands that the id
  // is a plain number.
  expect(paper.path).toMatch(/\/exam\/examinfo\/check\/\d+$/)
})

test('a practitioner takes the self exam', async ({ page, request }) => {
  await signInAs(page, request, 'practitioner')
  await openHub(page)
  await card(page, '自主考试').click()
  await expect(shown(page).getByTestId('train-heading')).toContainText('自主考试')
  // The array fixes the number of tiles, their order and their texts, each being the figure and
  // its caption joined together.
  await expect(shown(page).getByTestId('fact-tile')).toHaveText(['30min考试时间', '10题试题量', '60分及格分数'])
  await expect(shown(page).getByTestId('prep-idno')).toHaveText('990102199001010011')
  await shown(page).getByTestId('prep-start').click()
  await handInAtOnce(page)
  expect(await recorded(request, 'exam/examinfo/remaining/times')).toHaveLength(1)
  // An unanswered paper is still submitted, and exactly once.
  expect(await recorded(request, 'exam/examinfodetail/submit/exam')).toHaveLength(1)
  // back on the hub the failed self exam offers a new attempt
  await shown(page).locator('.van-button', { hasText: '补考' }).click()
  await expectTop(page, 'pages/examination/onlineExams')
})

test('a practitioner confirms the employee record and sits the supervision exam', async ({ page, request }) => {
  await signInAs(page, request, 'practitioner')
  await openHub(page)
  await card(page, '监督抽考').click()
  // The form comes filled from the employee record. These waits also keep the confirmation below
  // from being tapped on a form that is still loading.
  await expect(shown(page).getByTestId('jdck-name').locator('input')).toHaveValue('刘晓梅')
  await expect(shown(page).getByTestId('jdck-jobTypeName').locator('input')).toHaveValue('从业人员')
  await expect(shown(page).getByTestId('jdck-entTypeName').locator('input')).toHaveValue('餐饮服务单位')
  // the sub-kind is missing: nothing is stored
  await shown(page).locator('.van-button', { hasText: '信息确认' }).click()
  await expect(shown(page).getByTestId('jdck-secondaryType')).toHaveClass(/van-field--error/)
  // The error mark on the missing field is awaited first, so the empty record list shows that
  // validation held the request back.
  expect(await recorded(request, 'entinfo/zqentemployee')).toEqual([])
  await shown(page).getByTestId('jdck-level').click()
  await page.locator('.van-picker-column__item', { hasText: 'B' }).click()
  // exact is needed because the page also has a button 信息确认, whose name contains 确认 and would
  // match as well.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await shown(page).getByTestId('jdck-secondaryType').click()
  // These two options belong to the business kind shown above. None is tapped before confirming,
  // so the picker's first one, 餐饮企业, is taken, as the saved record shows.
  await expect(page.locator('.van-picker-column__item')).toHaveText(['餐饮企业', '小餐饮'])
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await shown(page).locator('.van-button', { hasText: '信息确认' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_train/CONFIRM')
  const [saved] = await recorded(request, 'entinfo/zqentemployee')
  // PUT together with id 3301 changes the existing employee record instead of adding a second one.
  // For level and sub-kind the code and the name hold the same text.
  expect(saved.method).toBe('PUT')
  expect(saved.body).toMatchObject({ id: '3301', level: 'B', levelName: 'B', secondaryType: '餐饮企业', secondaryTypeName: '餐饮企业', jobTypeName: '从业人员' })
  await expect(shown(page).getByTestId('confirm-row')).toHaveText([
    '企业名称福满楼餐厅',
    '姓名刘晓梅',
    '身份证号990102199001010011',
    '职位类型从业人员',
    '职务名称厨师',
    '主体级别B',
    '企业类型餐饮服务单位',
    '企业子类型餐饮企业',
  ])
  await expect(shown(page).getByTestId('fact-tile')).toHaveCount(3)
  // The conditions of the exam are asked for by personnel type 3, and the exact match allows no
  // other field in the query.
  expect((await recorded(request, 'exam/examinfo/oneselfExam/conf'))[0].query).toEqual({ personnelType: '3' })
  await shown(page).locator('.van-button', { hasText: '开始考试' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_train/examination')
  await handInAtOnce(page)
  // The supervision exam fetches its paper from an address of its own, and handing in must not
  // fetch it a second time.
  expect(await recorded(request, 'exam/examinfo/supervisorExam')).toHaveLength(1)
})

/** The seed's question bank: the stem of each question with the positions of its right options. */
const RIGHT_OPTIONS = new Map(
  (JSON.parse(readFileSync(new URL('../sandbox/seed/examquestion.json', import.meta.url), 'utf8')) as { stem: string; examQuestionItemVo: { correctAnswer: string }[] }[]).map(
    (q) => [q.stem, q.examQuestionItemVo.flatMap((o, i) => (o.correctAnswer === '1' ? [i] : []))],
  ),
)

test('a business sits its self exam from the workbench and passes it', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  await page.goto('/#/pages/shIndex/food/food')
  // Both waits start before the tile is tapped. Promise.all keeps the order of the array and not
  // of arrival, so the spot-check status comes first and the self-exam status second in the
  // comparison below.
  const statuses = Promise.all(
    ['examine/checkExam', 'examine/oneselfExam'].map((p) => page.waitForResponse((r) => r.url().includes(p)).then(async (r) => (await r.json()) as { code: number; data?: { status: number } })),
  )
  await tileNamed(page, '考试').click()
  await expectTop(page, 'page_sh/examination/onlineExams')
  // business 1003 has a spot-check exam to sit, and no self exam yet this year
  expect((await statuses).map((a) => [a.code, a.data?.status])).toEqual([[0, 6], [0, 7]])

  await card(page, '自主考试').click()
  await expect(shown(page).getByTestId('train-heading')).toContainText('自主考试')
  await expect(shown(page).getByTestId('fact-tile')).toHaveText(['30min考试时间', '10题试题量', '60分及格分数'])
  await shown(page).getByTestId('prep-start').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'page_train/examination')

  // every question answered right, by the bank's own answers
  const count = shown(page).getByTestId('paper-count')
  await expect(count).toHaveText(/^习题1\/[1-9]\d*$/)
  // The counter reads for example 习题1/10; the part after the slash gives 10, which sets the number
  // of rounds.
  const total = Number((await count.textContent())!.split('/')[1])
  for (let i = 0; i < total; i++) {
    // textContent takes what is there at that moment. Waiting for the counter first keeps the loop
    // from reading the previous question's stem after a tap on 下一题.
    await expect(count).toHaveText(`习题${i + 1}/${total}`)
    // The page puts a number and the kind in front of the stem, as in 1.(单选题)q1. The pattern cuts
    // that off and leaves q1, the form in which the bank's map is keyed.
    const stem = (await shown(page).getByTestId('question-stem').textContent())!.replace(/^\d+\.\([^)]*\)/, '')
    const right = RIGHT_OPTIONS.get(stem)
    // Passing the stem as the message names the question that was not found in the bank.
    expect(right, stem).toBeTruthy()
    // A question can have several right options, and each is tapped. Taps go by position, so this
    // relies on the page showing the options in the bank's order.
    for (const n of right!) await shown(page).getByTestId('question-option').nth(n).click()
    // The last question has 交卷 in place of 下一题. exact keeps it from matching 不答了,交卷, which would
    // also hand the paper in.
    await shown(page).getByRole('button', { name: i < total - 1 ? '下一题' : '交卷', exact: true }).click()
  }
  await expect(shown(page)).toHaveAttribute('data-route', 'page_train/examinationSubmit')
  await expect(shown(page).getByTestId('figure-right')).toHaveText(`${total} 题正确`)
  await expect(shown(page).getByTestId('figure-wrong')).toHaveText('0 题错误')
  await expect(shown(page).getByTestId('result-score')).not.toHaveText('0分')
  await expect(shown(page).getByTestId('result-failed')).toBeHidden()
  const [handedIn] = await recorded(request, 'exam/examinfodetail/submit/exam')
  // The submitted body is an array with one entry for each question of the paper.
  expect(handedIn.body).toHaveLength(total)

  // the passed exam is the business account's: its hub now says there is nothing left to sit
  const passed = page.waitForResponse((r) => r.url().includes('examine/oneselfExam'))
  await shown(page).locator('.van-button', { hasText: '返回' }).click()
  await expectTop(page, 'pages/examination/onlineExams')
  // The status was 7 before the exam and must be 2 now, so the hub has asked again and the back
  // end has counted the pass for this account.
  expect(((await (await passed).json()) as { data: { status: number } }).data.status).toBe(2)
})
