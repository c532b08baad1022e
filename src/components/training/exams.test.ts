/*
 * Pins the exam rules with tables of inputs and expected results: card targets by status, question
 * order, scoring, fact tiles, the choice of paper and the countdown. The functions are pure, so
 * each row stands alone and needs no setup. Targets are compared as whole URLs, which also fixes
 * the order and the encoding of their query parameters.
 */
import { describe, expect, it } from 'vitest'
import { allottedMs, clockText, correctCount, examScore, factTiles, paperQuestions, paperRequest, passes, selfExamTarget, spotCheckTarget } from './exams'

const E1 = { id: 'E1' }
/**
 * The exam record travels in the query as percent-encoded JSON.
 */
const rec = encodeURIComponent(JSON.stringify(E1))

describe('spot-check card', () => {
  // Status 3 is given as text because the status is compared as a string, so numbers and text lead
  // to the same place. An unlisted status such as 7 opens nothing.
  it.each([
    [1, '/page_train/noExamination'],
    [2, '/page_train/successExamination'],
    ['3', `/page_train/examPreparation?examType=0&MakeExam=1&examInfo=${rec}`],
    [4, '/page_train/makeExam?type=1'],
    [5, '/page_train/makeExam?type=0'],
    [6, `/page_train/examPreparation?examType=0&MakeExam=0&examInfo=${rec}`],
    [7, ''],
  ])('status %s leads to %s', (status, target) => {
    expect(spotCheckTarget({ status, examInfo: E1 })).toBe(target)
  })

  it('an answer without a record ends in an empty examInfo', () => {
    expect(spotCheckTarget({ status: 6 })).toBe('/page_train/examPreparation?examType=0&MakeExam=0&examInfo=')
  })
})

describe('self-exam card', () => {
  // Status 5 depends on the attempts: 3 − 3 = 0 and 3 − 4 = −1 leave none, 3 − 2 = 1 leaves one,
  // and unknown attempts give no target.
  it.each([
    [2, undefined, '/page_train/successExamination'],
    [3, undefined, `/page_train/examPreparation?examType=1&MakeExam=1&examInfo=${rec}`],
    [4, undefined, '/page_train/makeExam?type=1'],
    [5, undefined, ''],
    [5, { total: 3, examTimes: 3 }, '/page_train/makeExam?type=0&examFrequency=1'],
    [5, { total: 3, examTimes: 4 }, '/page_train/makeExam?type=0&examFrequency=1'],
    [5, { total: 3, examTimes: 2 }, `/page_train/examPreparation?examType=1&MakeExam=0&examInfo=${rec}`],
    [7, undefined, `/page_train/examPreparation?examType=1&MakeExam=0&examInfo=${rec}`],
    [1, undefined, ''],
    [6, undefined, ''],
  ])('status %s with attempts %o leads to %s', (status, attempts, target) => {
    expect(selfExamTarget({ status, examInfo: E1 }, attempts)).toBe(target)
  })
})

describe('paper order', () => {
  it('asks whole-number groups first, ascending, then the others as listed', () => {
    // The text lists the groups as 2, x, 1; the paper must ask 1, 2, x, because answers are
    // matched to questions by position.
    const groups = JSON.parse('{"2":[{"id":"q3"}],"x":[{"id":"q4"},{"id":"q5"}],"1":[{"id":"q1"},{"id":"q2"}]}')
    expect(paperQuestions(groups).map((q) => q.id)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5'])
  })
  it.each([[null], [undefined], ['x'], [{ a: 'not a list' }]])('%o gives no questions', (groups) => {
    expect(paperQuestions(groups)).toEqual([])
  })
})

describe('scoring', () => {
  // Builds a question with options a, b and c, of which the named ones are marked correct.
  const q = (...correct: string[]) => ({
    examQuestionItemVo: ['a', 'b', 'c'].map((id) => ({ id, correctAnswer: correct.includes(id) ? '1' : '0' })),
  })
  // The joined ids must match in full, so "a" misses "a,c". With no correct option, an empty text
  // counts as right but a missing answer does not.
  it.each([
    [[q('a')], ['a'], 1],
    [[q('a', 'c')], ['a'], 0],
    [[q('a', 'c')], ['a,c'], 1],
    [[q()], [''], 1],
    [[q()], [], 0],
    [[q('a'), q('b')], ['a'], 1],
  ])('%#: %o answered %o has %s correct', (questions, answers, n) => {
    expect(correctCount(questions, answers)).toBe(n)
  })
  // A plain 0.1 × 3 gives 0.30000000000000004; going through thousandths gives 300 / 1000 = 0.3,
  // which the exact comparison needs.
  it.each([
    [2.5, 7, 17.5],
    ['5', 11, 55],
    [5, 12, 60],
    [0.1, 3, 0.3],
    ['x', 3, 0],
  ])('single %s × %s correct = %s', (single, correct, score) => {
    expect(examScore(single, correct)).toBe(score)
  })
  it.each([
    [55, 60, false],
    [60, 60, true],
    [100, '60', true],
  ])('%s against pass mark %s passes: %s', (score, mark, ok) => {
    expect(passes(score, mark)).toBe(ok)
  })
})

describe('fact tiles', () => {
  const names = (t: ReturnType<typeof factTiles>) => t.map((x) => `${x.name}:${x.value}${x.unit}`)
  // A zero is shown only for the first score, and only when that tile is asked for; a zero
  // duration or an empty question count drops its tile.
  it.each([
    [{ duration: 90, totalNum: 5, passScore: 60, score: 0 }, true, ['考试时间:90min', '试题量:5题', '及格分数:60分', '初考分数:0分']],
    [{ duration: 90, totalNum: 5, passScore: 60 }, true, ['考试时间:90min', '试题量:5题', '及格分数:60分']],
    [{ duration: 90, totalNum: 5, passScore: 60, score: 40 }, false, ['考试时间:90min', '试题量:5题', '及格分数:60分']],
    [{ duration: 0, totalNum: '', passScore: 60 }, false, ['及格分数:60分']],
    [null, true, []],
  ])('%o (first score %s)', (facts, first, shown) => {
    expect(names(factTiles(facts, first))).toEqual(shown)
  })
})

describe('paper request', () => {
  // Personnel type 3 wins over the other parameters. For exam type 1 `checkMakeExam` decides and
  // `MakeExam` is ignored: the fourth row has `MakeExam` 1 and still asks "oneself".
  it.each([
    [{ personnelType: '3', examType: '0', MakeExam: '0' }, 'supervisorExam', false],
    [{ examType: '0', MakeExam: '0' }, 'examcheckExam', false],
    [{ examType: '0', MakeExam: '1' }, 'makeUpCheckExam', false],
    [{ examType: '1', MakeExam: '1', checkMakeExam: '0' }, 'oneself', false],
    [{ examType: '1', MakeExam: '0', checkMakeExam: '1' }, 'makeUpOneselfExam', true],
    [{ examType: '1' }, null, true],
    [{}, null, true],
  ])('%o asks %s', (query, request, keepId) => {
    expect(paperRequest(query)).toEqual({ request, keepId })
  })
})

describe('countdown', () => {
  // 5399000 ms is 5399 s: 1 hour, 29 minutes and 59 seconds. Part seconds are cut off, and a
  // negative rest is held at zero.
  it.each([
    [5400000, '01:30:00'],
    [5399000, '01:29:59'],
    [999, '00:00:00'],
    [-5, '00:00:00'],
  ])('%s ms shows %s', (ms, shown) => {
    expect(clockText(ms)).toBe(shown)
  })
  it('runs from the allotted time', () => {
    // One and a half hours are 90 × 60 × 1000 = 5400000 ms.
    expect(allottedMs({ startTime: '2024-06-01 09:00:00', endTime: '2024-06-01 10:30:00' })).toBe(5400000)
    expect(allottedMs({})).toBe(0)
  })
})
