/*
 * Mounts the question runner with a replaced redirect and drives it through its buttons, once as
 * an exam and once as practice. The exam cases check what is emitted, that the result page waits
 * for the hand-in promise, and that a failed hand-in can be repeated. The practice cases check the
 * marking of options and the counts passed on to the result page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })) }))
vi.mock('@/platform/navigation', () => nav)

import TestQuestions from './testQuestions.vue'
import type { Question } from './questions'

/**
 * Option a is the correct one and option b the wrong one, with ids built from the question id, so
 * "1b" is the wrong pick of question 1.
 */
const question = (id: string, type = 2): Question => ({
  id,
  questionType: type,
  stem: `题${id}`,
  examQuestionItemVo: [
    { id: `${id}a`, content: '甲', correctAnswer: '1' },
    { id: `${id}b`, content: '乙', correctAnswer: '0' },
  ],
})

const stubs = {
  'van-button': { props: ['disabled'], emits: ['click'], template: '<button :disabled="disabled" @click="$emit(\'click\')"><slot /></button>' },
}

function mountRunner(props: Record<string, unknown>) {
  // The ref makes the records reactive, so the picked and wrong flags written straight onto the
  // options can reach the rendering.
  const list = ref([question('1'), question('2')])
  const w = mount(TestQuestions, { props: { optionList: list.value, ...props }, global: { stubs } })
  // The text must match in full, which keeps 交卷 apart from 不答了,交卷.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return { w, button }
}

// mockClear forgets the calls but keeps the implementation, so redirectTo still returns a promise.
beforeEach(() => nav.redirectTo.mockClear())

describe('question runner, exam mode', () => {
  it('opens the result only once the page has handed the answers in', async () => {
    // The hand-in promise stays pending until settle is called, which gives the test a moment
    // between the emitted answers and the redirect.
    let settle: (v?: unknown) => void = () => undefined
    const handIn = vi.fn(() => new Promise((resolve) => (settle = resolve)))
    const { w, button } = mountRunner({ examId: 'e9', handIn })
    await w.findAll('[data-testid="question-option"]')[1].trigger('click')
    await button('下一题').trigger('click')
    expect(w.emitted('getNum')).toEqual([[2]])
    await button('交卷').trigger('click')
    // Question 2 was left without a pick, yet it is listed with an empty answer, since the hand-in
    // also records the question on screen.
    expect(w.emitted('getAnswer')?.[0][0]).toEqual([
      { userAnswer: '1b', questionId: '1', examId: 'e9' },
      { userAnswer: '', questionId: '2', examId: 'e9' },
    ])
    await flushPromises()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    // a second tap while the hand-in runs sends nothing more
    await button('不答了,交卷').trigger('click')
    expect(handIn).toHaveBeenCalledTimes(1)
    settle()
    await flushPromises()
    // The options value is the encoded JSON list ["1b",""], one entry per question.
    expect(nav.redirectTo).toHaveBeenCalledWith({
      url: '/page_train/examinationSubmit?examId=e9&options=%5B%221b%22%2C%22%22%5D&questionQuantity=2',
    })
  })

  it('stays on the paper when the hand-in fails, and can try again', async () => {
    const handIn = vi.fn().mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce(undefined)
    const { button } = mountRunner({ examId: 'e9', handIn })
    await button('不答了,交卷').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await button('不答了,交卷').trigger('click')
    await flushPromises()
    expect(handIn).toHaveBeenCalledTimes(2)
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('disables 上一题 on the first question and shows no answers', async () => {
    const { w, button } = mountRunner({ examId: 'e9' })
    expect(button('上一题').attributes('disabled')).toBeDefined()
    await w.findAll('[data-testid="question-option"]')[1].trigger('click')
    expect(w.find('[data-testid="question-result"]').exists()).toBe(false)
    expect(w.findAll('.is-wrong')).toHaveLength(0)
  })
})

describe('question runner, practice mode', () => {
  it('shows the answer, covers the options and opens the result after the last question', async () => {
    const { w, button } = mountRunner({ practice: true, practiceStatus: '餐饮' })
    const options = () => w.findAll('[data-testid="question-option"]')
    await options()[1].trigger('click')
    await button('查看答案').trigger('click')
    expect(w.get('[data-testid="question-result"]').text()).toBe('答错了！正确答案：A')
    // The check also shows the correct option as picked, so is-wrong is what tells the user's
    // mistake apart.
    expect(options().map((o) => o.classes().filter((c) => c.startsWith('is-')))).toEqual([['is-picked'], ['is-picked', 'is-wrong']])
    // covered: a tap changes nothing
    await options()[0].trigger('click')
    expect(options()[0].classes()).toContain('is-picked')
    await button('下一题').trigger('click')
    expect(w.get('[data-testid="question-stem"]').text()).toBe('2.(单选题)题2')
    await options()[0].trigger('click')
    await button('下一题').trigger('click')
    // Question 2 was never checked by hand; moving on checks it first, which is how its right
    // answer makes the count 1 while question 1 adds nothing.
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/page_train/practiceSubmit?practiceStatus=%E9%A4%90%E9%A5%AE&trueOptionNum=1&optionListNum=2' })
  })

  it('an empty list shows question 1 as true/false and its buttons do nothing', async () => {
    const w = mount(TestQuestions, { props: { optionList: [], practice: true }, global: { stubs } })
    expect(w.get('[data-testid="question-stem"]').text()).toBe('1.(判断题)')
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
