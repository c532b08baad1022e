/** Audit states of registration and change audits, and the texts the lists show for them. */
import { codeText } from '@/utils/dictLabel'

const STATES: Readonly<Record<string, { text: string; tone: 'grey' | 'green' | 'red' }>> = {
  '0': { text: '未审核', tone: 'grey' },
  '1': { text: '通过', tone: 'green' },
  '2': { text: '不通过', tone: 'red' },
}

/** The state text and its colour, or null for a value that is no state (a number counts as its text). */
export function auditStateOf(value: unknown): { text: string; tone: 'grey' | 'green' | 'red' } | null {
  return Object.hasOwn(STATES, codeText(value)) ? STATES[codeText(value)] : null
}

/** Whether a row still waits for its audit. */
export const isWaiting = (value: unknown): boolean => codeText(value) === '0'

/** The reasons offered for a refusal, in this order; the text itself is sent. */
export const REFUSAL_REASONS = ['注册信息不完整', '信息填写错位', '证照过期', '证照不清晰', '其他'] as const

/** The reason a pass always carries. */
export const PASS_REASON = '注册信息完整有效'
