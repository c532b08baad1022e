/**
 * The dinner-filing forms: which mode a form opens in, which buttons it offers for its query,
 * and what each button sends.
 */
import type { PageQuery } from '@/router/hooks'
import type { FilingMode } from './modes'

export type FormKind = 'file' | 'review' | 'records' | 'check' | 'regulator'

export function modeOf(kind: FormKind, query: PageQuery): FilingMode {
  if (kind === 'file') return query.type === '1' ? 'view' : 'new'
  if (kind === 'review' || kind === 'records') return 'review'
  return kind
}

/** Review status values from which the list of all records still offers a decision. */
const OPEN_REVIEWS = [0, 2, 4]

export interface FormButtons {
  submit: boolean
  decide: boolean
  check: boolean
}

export function buttonsOf(kind: FormKind, query: PageQuery): FormButtons {
  const status = query.status ?? ''
  return {
    submit: modeOf(kind, query) === 'new',
    decide: kind === 'review' || (kind === 'records' && status.trim() !== '' && OPEN_REVIEWS.includes(Number(status))),
    // the list row's own check state decides, not the loaded filing's
    check: kind === 'check' && query.checkStatus === '1',
  }
}

/** The two decisions of a review: 退回整改 sends 4, 审核通过 sends 1. */
export const DECISIONS = [
  { text: '退回整改', status: 4, type: 'danger' },
  { text: '审核通过', status: 1, type: 'primary' },
] as const
