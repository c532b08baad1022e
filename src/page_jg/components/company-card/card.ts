/** What the business information card shows beside the record's own fields. */
import type { ApiRecord } from '@/api/types'
import { isHttpUrl } from '@/utils/url'
import { codeText } from '@/utils/dictLabel'

export interface CardRow {
  label: string
  field: string
}

/** The kind rows after the six common ones of the basic section (kind compared as text). */
export function kindRows(entType: unknown): CardRow[] {
  switch (codeText(entType)) {
    case '1':
      return [{ label: '生产品种:', field: 'businessItem' }]
    case '2':
    case '3':
      return [
        { label: '经营项目:', field: 'businessItem' },
        { label: '经营类别:', field: 'businessMode' },
      ]
    case '6':
      return [
        { label: '经营项目:', field: 'businessItem' },
        { label: '经营方式:', field: 'businessMode' },
      ]
    default:
      return []
  }
}

/** A licence reads "正常" only with `status` 1. */
export const licenceState = (status: unknown): string => (codeText(status) === '1' ? '正常' : '过期')

/** A value as shown: nothing for a missing one. */
export const shown = (record: ApiRecord | undefined, field: string): string => codeText(record?.[field])

/**
 * A licence picture the overlay may show: an http(s) address, or a picture given inline as a
 * data text of an image type; anything else is not shown.
 */
export function licencePicture(answer: unknown): string | null {
  if (isHttpUrl(answer)) return answer
  if (typeof answer === 'string' && /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i.test(answer)) return answer
  return null
}
