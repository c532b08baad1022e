/**
 * The rules of the exam road: where the hub's cards lead for each status answer, the attempts
 * left, the order in which a paper's question groups are asked (the paper and the result must
 * agree on it, since answers travel between them by position), the score and the fact tiles.
 */
import type { ExamStatus, ExamTimes } from '@/api/types'
import { withQuery } from '@/utils/url'
import { correctIds, type Question } from './questions'

export const HUB = '/pages/examination/onlineExams'
const PREPARATION = '/page_train/examPreparation'

/** The JSON text of the status answer's exam record, or '' without one. */
const recordText = (answer: ExamStatus | null | undefined) =>
  answer?.examInfo && typeof answer.examInfo === 'object' ? JSON.stringify(answer.examInfo) : ''

const preparation = (examType: 0 | 1, makeExam: 0 | 1, answer: ExamStatus | null | undefined) =>
  withQuery(PREPARATION, { examType, MakeExam: makeExam, examInfo: recordText(answer) })

/** The spot-check card before any status has arrived. */
export const SPOT_CHECK_DEFAULT = withQuery(PREPARATION, { examType: 0, MakeExam: 0 })
/** The self-exam card before any status has arrived. */
export const SELF_EXAM_DEFAULT = PREPARATION

/** Where the spot-check card leads for a status answer; '' opens nothing. */
export function spotCheckTarget(answer: ExamStatus | null | undefined): string {
  switch (String(answer?.status ?? '')) {
    case '1':
      return '/page_train/noExamination'
    case '2':
      return '/page_train/successExamination'
    case '3':
      return preparation(0, 1, answer)
    case '4':
      return '/page_train/makeExam?type=1'
    case '5':
      return '/page_train/makeExam?type=0'
    case '6':
      return preparation(0, 0, answer)
    default:
      return ''
  }
}

/** Whether an attempt is left: allowed minus used is above 0. */
export const attemptsLeft = (t: ExamTimes | null | undefined) => Number(t?.total ?? 0) - Number(t?.examTimes ?? 0) > 0

/** The self-exam status that needs the remaining attempts before its card has a target. */
export const needsAttempts = (answer: ExamStatus | null | undefined) => String(answer?.status ?? '') === '5'

/**
 * Where the self-exam card leads for a status answer; '' opens nothing. Status 5 leads nowhere
 * until the remaining attempts are known.
 */
export function selfExamTarget(answer: ExamStatus | null | undefined, attempts?: ExamTimes | null): string {
  switch (String(answer?.status ?? '')) {
    case '2':
      return '/page_train/successExamination'
    case '3':
      return preparation(1, 1, answer)
    case '4':
      return '/page_train/makeExam?type=1'
    case '5':
      if (!attempts) return ''
      return attemptsLeft(attempts) ? preparation(1, 0, answer) : '/page_train/makeExam?type=0&examFrequency=1'
    case '7':
      return preparation(1, 0, answer)
    default:
      return ''
  }
}

/** A paper's groups joined into one list: groups with whole-number keys first, ascending, then the rest as listed. */
export function paperQuestions(groups: unknown): Question[] {
  if (!groups || typeof groups !== 'object') return []
  const entries = Object.entries(groups as Record<string, unknown>)
  const numbered = entries.filter(([k]) => /^\d+$/.test(k)).sort((a, b) => Number(a[0]) - Number(b[0]))
  const named = entries.filter(([k]) => !/^\d+$/.test(k))
  return [...numbered, ...named].flatMap(([, list]) => (Array.isArray(list) ? (list as Question[]) : []))
}

/** Questions whose correct options, joined, are exactly the answer text at their position. */
export function correctCount(questions: Question[], answers: readonly unknown[]): number {
  return questions.filter((q, i) => typeof answers[i] === 'string' && correctIds(q).join(',') === answers[i]).length
}

/** The score of `correct` answers: worked in thousandths so that 2.5 × 7 is 17.5. */
export function examScore(singleScore: unknown, correct: number): number {
  const single = Number(singleScore)
  if (!Number.isFinite(single)) return 0
  return (single * 1000 * correct) / 1000
}

/** A score equal to the pass mark passes. */
export const passes = (score: number, passMark: unknown) => !(Number(passMark) > score)

export interface FactTile {
  name: string
  value: string
  unit: string
}

type Facts = { duration?: unknown; totalNum?: unknown; passScore?: unknown; score?: unknown } | null | undefined

const shownValue = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/**
 * The exam facts as tiles; a tile without a value (empty, 0 or missing) is left out, except the
 * first attempt's score of 0, which is shown when `firstScore` asks for it.
 */
export function factTiles(facts: Facts, firstScore = false): FactTile[] {
  const tiles: FactTile[] = []
  const add = (name: string, value: unknown, unit: string, keepZero = false) => {
    const zero = keepZero && value !== undefined && value !== null && value !== '' && Number(value) === 0
    if (shownValue(value) || zero) tiles.push({ name, value: String(value), unit })
  }
  add('考试时间', facts?.duration, 'min')
  add('试题量', facts?.totalNum, '题')
  add('及格分数', facts?.passScore, '分')
  if (firstScore) add('初考分数', facts?.score, '分', true)
  return tiles
}

/** A countdown's time left as "HH:mm:ss"; nothing left is "00:00:00". */
export function clockText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** The allotted time of an exam record: its end minus its start, in ms; 0 when unreadable. */
export function allottedMs(exam: { startTime?: unknown; endTime?: unknown } | null | undefined): number {
  const at = (v: unknown) => (typeof v === 'string' ? new Date(v.replace(' ', 'T')).getTime() : NaN)
  const ms = at(exam?.endTime) - at(exam?.startTime)
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}

export type PaperRequest = 'supervisorExam' | 'examcheckExam' | 'makeUpCheckExam' | 'oneself' | 'makeUpOneselfExam'

/**
 * Which paper a query asks for, and whether the exam id stays the query's (a make-up self exam)
 * instead of the answer's. No request: the paper stays empty.
 */
export function paperRequest(query: Record<string, string | undefined>): { request: PaperRequest | null; keepId: boolean } {
  if (query.personnelType === '3') return { request: 'supervisorExam', keepId: false }
  const { examType, MakeExam, checkMakeExam } = query
  if (examType === '0' && MakeExam === '0') return { request: 'examcheckExam', keepId: false }
  if (examType === '0' && MakeExam === '1') return { request: 'makeUpCheckExam', keepId: false }
  if (examType === '1' && checkMakeExam === '0') return { request: 'oneself', keepId: false }
  if (examType === '1' && checkMakeExam === '1') return { request: 'makeUpOneselfExam', keepId: true }
  return { request: null, keepId: true }
}
