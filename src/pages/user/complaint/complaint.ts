/** How a complaint is listed, and the checks of a new one. */
import type { ComplaintRecord } from '@/api/types'
import { required, type Check } from '@/utils/checks'

/** Type 1 is sent for "意见" and listed as "投诉"; any other value is a suggestion. */
export function issueTypeText(issueType: unknown): string {
  return String(issueType) === '1' ? '投诉' : '建议'
}

/** The handling state's text and colour; another value shows nothing. */
export function disposeState(disposeStatus: unknown): { text: string; color: string } {
  if (String(disposeStatus) === '0') return { text: '未处理', color: 'var(--van-danger-color)' }
  if (String(disposeStatus) === '1') return { text: '已处理', color: 'var(--van-success-color)' }
  return { text: '', color: '' }
}

/** Only handled complaints open their handling; an unhandled one opens nothing. */
export function opensHandling(row: ComplaintRecord): boolean {
  return String(row.disposeStatus) !== '0'
}

export const ISSUE_TYPES = [
  { text: '意见', value: 1 },
  { text: '建议', value: 2 },
] as const

export interface ComplaintForm {
  issueType: number
  content: string
  name: string
  phone: string
}

export const COMPLAINT_CHECKS: Check<ComplaintForm>[] = [
  required((f) => f.content, '问题描述不能为空'),
  required((f) => f.name, '投诉/建议人不能为空'),
  required((f) => f.phone, '联系方式不能为空'),
]
