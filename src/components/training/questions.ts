/**
 * The rules of the question runner, in both of its modes: picking options, the practice answer
 * check and the exam answer book. The display states live on the option records themselves, so
 * they stay while the user moves between the questions of one run.
 */
import type { AnswerItem, Id } from '@/api/types'

export interface QuestionOption {
  id?: Id
  content?: string
  /** "1" marks a correct option. */
  correctAnswer?: string | number
  /** Shown highlighted: the user's pick, or a correct option the practice check revealed. */
  picked?: boolean
  /** A picked option the practice check found wrong. */
  wrong?: boolean
  [field: string]: unknown
}

export interface Question {
  id?: Id
  stem?: string
  /** 2 single choice, 3 multiple choice, anything else true/false. */
  questionType?: number | string
  examQuestionItemVo?: QuestionOption[]
  [field: string]: unknown
}

const optionsOf = (q: Question | undefined): QuestionOption[] => (Array.isArray(q?.examQuestionItemVo) ? q.examQuestionItemVo : [])
const isMultiple = (q: Question) => String(q.questionType ?? '') === '3'
const idText = (o: QuestionOption) => String(o.id ?? '')

export function typeLabel(q: Question | undefined): string {
  const t = String(q?.questionType ?? '')
  return t === '2' ? '单选题' : t === '3' ? '多选题' : '判断题'
}

/** "A", "B", … by position; past "Z" the letters go on as "AA", "AB", … */
export function optionLetter(index: number): string {
  let n = index
  let out = ''
  do {
    out = String.fromCharCode(65 + (n % 26)) + out
    n = Math.floor(n / 26) - 1
  } while (n >= 0)
  return out
}

/** Ids of the correct options, in option order. */
export const correctIds = (q: Question | undefined) => optionsOf(q).filter((o) => String(o.correctAnswer ?? '') === '1').map(idText)
/** Ids of the picked options, in option order. */
export const pickedIds = (q: Question | undefined) => optionsOf(q).filter((o) => o.picked).map(idText)
/** Two id lists are the same answer when they join to the same text (so two empty lists agree). */
export const sameAnswer = (a: string[], b: string[]) => a.join(',') === b.join(',')

/** A tap on an option: multiple choice toggles it, any other kind moves the single pick to it. */
export function pick(q: Question, option: QuestionOption): void {
  if (isMultiple(q)) {
    option.picked = !option.picked
    return
  }
  for (const o of optionsOf(q)) {
    o.picked = false
    o.wrong = false
  }
  option.picked = true
}

/**
 * The practice answer check: wrong picks are marked, the correct options are shown picked.
 * Answers whether the picks were right and the letters of the correct options.
 */
export function checkAnswer(q: Question): { right: boolean; letters: string } {
  const correct = correctIds(q)
  const right = sameAnswer(pickedIds(q), correct)
  const letters: string[] = []
  optionsOf(q).forEach((o, i) => {
    const isCorrect = correct.includes(idText(o))
    if (o.picked && !isCorrect) o.wrong = true
    if (isCorrect) {
      o.picked = true
      letters.push(optionLetter(i))
    }
  })
  return { right, letters: letters.join(' ') }
}

export interface RunnerState {
  /** 0-based position of the question shown. */
  index: number
  /** Practice: questions answered right. */
  rightCount: number
  /** Practice: the current question has been checked. */
  revealed: boolean
  /** Practice: letters of the current question's correct options. */
  letters: string
  /** Practice: the check found the current answer right. */
  right: boolean
  /** Exam: the picks recorded per question index; a later record keeps the index's place. */
  book: Map<number, string[]>
}

export const newRunner = (): RunnerState => ({ index: 0, rightCount: 0, revealed: false, letters: '', right: false, book: new Map() })

/** "查看答案": checks the current question once; later presses change nothing. */
export function reveal(state: RunnerState, questions: Question[]): void {
  const q = questions[state.index]
  if (!q || state.revealed) return
  const { right, letters } = checkAnswer(q)
  if (right) state.rightCount++
  state.right = right
  state.letters = letters
  state.revealed = true
}

/** Practice "下一题": checks when not yet checked, then moves on; `finished` after the last question. */
export function practiceNext(state: RunnerState, questions: Question[]): 'finished' | 'moved' | 'none' {
  if (!questions.length) return 'none'
  reveal(state, questions)
  if (state.index >= questions.length - 1) return 'finished'
  state.revealed = false
  state.letters = ''
  state.right = false
  state.index++
  return 'moved'
}

function record(state: RunnerState, questions: Question[]): void {
  const q = questions[state.index]
  if (q) state.book.set(state.index, pickedIds(q))
}

/** Exam "下一题": records the current picks and moves on. */
export function examNext(state: RunnerState, questions: Question[]): boolean {
  if (state.index >= questions.length - 1) return false
  record(state, questions)
  state.index++
  return true
}

/** Exam "上一题": moves back without recording. */
export function examPrevious(state: RunnerState): boolean {
  if (state.index <= 0) return false
  state.index--
  return true
}

/** Exam hand-in: records the current picks and lists one answer per recorded question, in book order. */
export function handInAnswers(state: RunnerState, questions: Question[], examId: Id | undefined): AnswerItem[] {
  record(state, questions)
  return [...state.book].map(([index, ids]) => ({ userAnswer: ids.join(','), questionId: questions[index]?.id, examId }))
}
