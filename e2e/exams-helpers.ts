// Helpers of the browser tests of the exams: stubbed back-end answers and the question runner.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { shown } from './homes-helpers'

/** Answers every request of `path` (under the context path, query ignored) with `data`, or a refusal. */
export async function answer(page: Page, path: string, data: unknown, code = 0, msg = '') {
  const calls: unknown[] = []
  await page.route(
    (url) => url.pathname === `/zq-admin/${path}`,
    async (route) => {
      const body = route.request().postData()
      calls.push(body ? JSON.parse(body) : null)
      await route.fulfill({ json: { code, msg, data } })
    },
  )
  return calls
}

/** A question of single choice whose right option is `${id}a`. */
export const question = (id: string, withAnswers = false) => ({
  id,
  questionType: 2,
  stem: id,
  examQuestionItemVo: ['a', 'b'].map((o) => ({ id: `${id}${o}`, content: `${id}${o}`, ...(withAnswers ? { correctAnswer: o === 'a' ? '1' : '0' } : {}) })),
})

/** A paper of q1 … q5 in groups keyed "2", "x" and "1", as a back end may list them. */
export const paperOf = (withAnswers = false) => ({
  examInfo: { id: 'P1', startTime: '2026-06-01 09:00:00', endTime: '2026-06-01 10:30:00', singleScore: 20, passScore: 60 },
  question: { 2: [question('q3', withAnswers)], x: [question('q4', withAnswers), question('q5', withAnswers)], 1: [question('q1', withAnswers), question('q2', withAnswers)] },
})

/** Answers the runner's questions in turn: `right[i]` picks the right option of question i. */
export async function answerAll(page: Page, right: boolean[]) {
  for (const [i, ok] of right.entries()) {
    await expect(shown(page).getByTestId('question-stem')).toHaveText(`${i + 1}.(单选题)q${i + 1}`)
    await expect(shown(page).getByTestId('paper-count')).toHaveText(`习题${i + 1}/${right.length}`)
    await shown(page).getByTestId('question-option').nth(ok ? 0 : 1).click()
    if (i < right.length - 1) await shown(page).getByRole('button', { name: '下一题' }).click()
  }
}

/** Opens a page on top of the stack, as a tap in the app would ("/page_x/…"). */
export async function openOnTop(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: u }), url)
}
