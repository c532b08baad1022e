/*
 * Drives the question runner as the pages would, in its two modes. Practice checks the current
 * question, marks its options and counts right answers; an exam moves back and forth, keeps the
 * picks and hands them in as a list. Picks are stored on the option objects themselves while the
 * position and count live in the runner state, so each case builds fresh questions.
 */
import { describe, expect, it } from 'vitest'
import {
  examNext,
  examPrevious,
  handInAnswers,
  newRunner,
  optionLetter,
  pick,
  practiceNext,
  reveal,
  typeLabel,
  type Question,
} from './questions'

/** A question of `type` whose options are "1" (correct) or "0" by letter: q(3, '101') has A and C right. */
function q(type: number, marks: string, id = 'q'): Question {
  // Option ids are the question id plus the position, so the third option of "a" is "a2".
  return { id, questionType: type, stem: 's', examQuestionItemVo: [...marks].map((m, i) => ({ id: `${id}${i}`, content: 'o', correctAnswer: m })) }
}
/**
 * Taps options by capital letter: A is index 0, C is index 2. A letter beyond the last option has
 * nothing to pick.
 */
const tapLetters = (question: Question, letters: string) => {
  for (const l of letters) pick(question, question.examQuestionItemVo![l.charCodeAt(0) - 65])
}
/**
 * One character per option: x for a wrong pick, p for picked, a dot for neither. Wrong is tested
 * first, since such an option may be picked as well.
 */
const states = (question: Question) => question.examQuestionItemVo!.map((o) => (o.wrong ? 'x' : o.picked ? 'p' : '.')).join('')

describe('practice check', () => {
  // The last column is the state after the reveal, which also shows the correct options as picked:
  // tapping only A on "1010" ends as "p.p.", though the answer was judged wrong.
  it.each([
    ['a partial multiple choice is wrong', q(3, '1010'), 'A', false, 'A C', 'p.p.'],
    ['a full multiple choice is right', q(3, '1010'), 'AC', true, 'A C', 'p.p.'],
    ['a wrong pick is marked', q(2, '0100'), 'C', false, 'B', '.px.'],
    ['nothing picked marks nothing wrong', q(2, '0100'), '', false, 'B', '.p..'],
    ['nothing picked against no correct option is right', q(1, '00'), '', true, '', '..'],
    ['a second tap on single choice moves the pick', q(2, '0100'), 'AB', true, 'B', '.p..'],
    ['a second tap on multiple choice takes the pick back', q(3, '0100'), 'ABA', true, 'B', '.p..'],
  ])('%s', (_name, question, taps, right, letters, after) => {
    tapLetters(question, taps)
    const state = newRunner()
    reveal(state, [question])
    expect({ right: state.right, count: state.rightCount, letters: state.letters, after: states(question) }).toEqual({
      right,
      count: right ? 1 : 0,
      letters,
      after,
    })
  })

  it('checks a question once: 查看答案 twice, then 下一题, counts one', () => {
    const list = [q(2, '10', 'a'), q(2, '10', 'b')]
    tapLetters(list[0], 'A')
    const state = newRunner()
    reveal(state, list)
    // The second reveal must leave the count at 1, and so must the move to the next question.
    reveal(state, list)
    expect(practiceNext(state, list)).toBe('moved')
    expect(state).toMatchObject({ index: 1, rightCount: 1, revealed: false, letters: '' })
    tapLetters(list[1], 'A')
    expect(practiceNext(state, list)).toBe('finished')
    expect(state.rightCount).toBe(2)
    // Finishing again must not count the last question twice.
    expect(practiceNext(state, list)).toBe('finished')
    expect(state.rightCount).toBe(2)
  })

  it('does nothing on an empty list', () => {
    const state = newRunner()
    expect(practiceNext(state, [])).toBe('none')
    reveal(state, [])
    expect(state).toEqual(newRunner())
  })
})

describe('exam answer book', () => {
  it('goes back, changes a pick and keeps the first place', () => {
    const list = [q(2, '1000', 'a'), q(3, '0110', 'b'), q(1, '01', 'c')]
    const state = newRunner()
    tapLetters(list[0], 'A')
    examNext(state, list)
    tapLetters(list[1], 'BC')
    examNext(state, list)
    examPrevious(state)
    examPrevious(state)
    // On a single choice D replaces the earlier A, hence "a3" in the answers below.
    tapLetters(list[0], 'D')
    examNext(state, list)
    // Moving on from the first question goes to the second, not back to the furthest one reached.
    expect(state.index).toBe(1)
    examNext(state, list)
    expect(examNext(state, list)).toBe(false)
    tapLetters(list[2], 'B')
    // The second question was not tapped again, so its "b1,b2" shows that picks survive going back
    // and forth.
    expect(handInAnswers(state, list, 'e1')).toEqual([
      { userAnswer: 'a3', questionId: 'a', examId: 'e1' },
      { userAnswer: 'b1,b2', questionId: 'b', examId: 'e1' },
      { userAnswer: 'c1', questionId: 'c', examId: 'e1' },
    ])
    // nothing is marked or revealed in exam mode
    expect(list.flatMap((x) => x.examQuestionItemVo!).some((o) => o.wrong)).toBe(false)
  })

  it('"不答了,交卷" on question 1 with no pick hands in one empty answer', () => {
    const list = [q(2, '10', 'a'), q(2, '10', 'b')]
    // The second question was never reached and gets no entry.
    expect(handInAnswers(newRunner(), list, 7)).toEqual([{ userAnswer: '', questionId: 'a', examId: 7 }])
  })

  it('cannot go back from the first question', () => {
    expect(examPrevious(newRunner())).toBe(false)
  })
})

describe('labels', () => {
  it.each([
    [2, '单选题'],
    [3, '多选题'],
    ['3', '多选题'],
    [1, '判断题'],
    [undefined, '判断题'],
  ])('type %s is %s', (type, label) => {
    expect(typeLabel({ questionType: type })).toBe(label)
  })

  // After Z the letters double up, as spreadsheet columns do.
  it.each([
    [0, 'A'],
    [3, 'D'],
    [4, 'E'],
    [25, 'Z'],
    [26, 'AA'],
  ])('option %i is lettered %s', (i, letter) => {
    expect(optionLetter(i)).toBe(letter)
  })
})
