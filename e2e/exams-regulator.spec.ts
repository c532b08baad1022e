// Browser tests of the regulators' exam statistics and of the exam certificates.
import { test, expect, recorded, seedDates, signInAs } from './fixtures'
import { openOnTop } from './exams-helpers'
import { expectTop, shown } from './homes-helpers'
import { readFileSync } from 'node:fs'
import { SEED_DAY } from '../sandbox/seed-dates.js'

/** The seeded self exams that 福满楼餐厅's staff handed in this year: the seed's year is the store's this year. */
function selfExamsThisYear(): { examerName: string }[] {
  // The path is resolved from this module's own address, so reading the seed does not depend on
  // the directory the tests are started from.
  const exams = JSON.parse(readFileSync(new URL('../sandbox/seed/examinfo.json', import.meta.url), 'utf8')) as Record<string, unknown>[]
  const year = SEED_DAY.slice(0, 4)
  // The exam type is compared as text, so 1 and "1" both count. A passed value that is null,
  // missing or empty means not handed in, whereas a failed exam with any other value stays in. The
  // year must be a string to match.
  return exams.filter((e) => e.entId === '1003' && String(e.examType) === '1' && String(e.passed ?? '') !== '' && e.year === year) as { examerName: string }[]
}

test('a certificate that was not passed says so and opens its document', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/ncp/qualificationCertificate/index')
  await expect(shown(page).getByTestId('list-count')).toHaveText('共4条')
  const row = shown(page).getByTestId('certificate-row').filter({ hasText: '李车间' })
  await expect(row).toContainText('是否通过：否')
  await expect(shown(page).getByTestId('certificate-row').filter({ hasText: '刘晓梅' })).toContainText('是否通过：是')
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const opened = page.waitForEvent('popup')
  await row.click()
  expect((await opened).url()).toMatch(/^blob:/)
})

test('a business sees its own practitioners\' certificates only', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  await page.goto('/#/page_sh/ncp/qualificationCertificate/index')
  // Two of the four certificates the regulator sees belong to this business. The query below shows
  // that the narrowing is asked for through entId.
  await expect(shown(page).getByTestId('list-count')).toHaveText('共2条')
  const [asked] = await recorded(request, 'exam/examcertificate/page')
  expect(asked.query).toMatchObject({ page: '1', limit: '10', entId: '1003' })
})

test('a regulator reads the self-exam figures, a business\'s staff results and the statistics', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  const seeded = await seedDates(request)
  await page.goto('/#/page_jg/trainingExams/enterprise/index')
  const ent = shown(page).getByTestId('enterprise-row').filter({ hasText: '福满楼餐厅' })
  await expect(ent).toContainText('备案从业人员数量：')
  const handedIn = selfExamsThisYear()
  // The set counts people, not exams: two exams by one person give 1 人 here but two entries in
  // handedIn.
  await expect(ent).toContainText(`本年自主考试人数：${new Set(handedIn.map((e) => e.examerName)).size} 人`)
  await ent.click()
  await expectTop(page, 'page_jg/trainingExams/enterprise/examDetail', { checkId: '1003', year: seeded(SEED_DAY.slice(0, 4)) })
  // The expected rows come from the seed, one for each exam and in file order. A seed without
  // matching exams must show the empty notice instead, since an empty array of patterns would
  // prove little about the page.
  if (handedIn.length === 0) await expect(shown(page).getByText('暂无数据')).toBeVisible()
  else await expect(shown(page).getByTestId('staff-row')).toHaveText(handedIn.map((e) => new RegExp(e.examerName)))

  await openOnTop(page, '/page_jg/trainingExams/selfExaminationpeople/list')
  await expect(shown(page).getByTestId('statistics-row').first()).toContainText('考生姓名：刘晓梅')
  // The first ten characters keep the date and drop the time. The row prints that same day as both
  // start and end.
  const examDay = seeded('2025-11-10 19:00:00').slice(0, 10)
  await expect(shown(page).getByTestId('statistics-row').first()).toContainText(`考试时间：${examDay} -${examDay}`)
  await expect(shown(page).getByTestId('statistics-row').first()).toContainText('是否通过：是')
  await shown(page).getByTestId('scan-search-field').locator('input').fill('福满楼')
  await shown(page).getByTestId('scan-search-field').locator('input').press('Enter')
  // The request follows the key press with some delay, so the last recorded query is polled until
  // it carries the typed name.
  await expect.poll(async () => (await recorded(request, 'exam/examinfo/page')).at(-1)?.query).toMatchObject({ name: '福满楼', page: '1', limit: '10' })

  await openOnTop(page, '/page_jg/trainingExams/resultFeedback/list')
  await expect(shown(page).getByTestId('task-row')).toHaveCount(2)
  await expect(shown(page).getByTestId('task-row').first()).toContainText(`考试时间：${seeded('2026-11-18 09:00:00').slice(0, 10)}`)
})
