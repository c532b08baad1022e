/** The licences the food trace shows for a supplier or a producer, by licence kind. */
import type { zqentlicense } from '@/api/types'

/** A licence section: its kind code and heading; `always` keeps the heading without a licence. */
export interface LicenceSection {
  kind: string
  title: string
  always?: boolean
}

export const SUPPLIER_LICENCES: LicenceSection[] = [
  { kind: '5', title: '营业执照信息（供货商）', always: true },
  { kind: '4', title: '许可证信息（供货商）' },
]

export const PRODUCER_LICENCES: LicenceSection[] = [
  { kind: '5', title: '营业执照信息（生产企业）' },
  { kind: '1', title: '生产许可证（生产企业）' },
  { kind: '4', title: '经营许可证（生产企业）' },
]

/**
 * One licence per kind of `sections`, in the answer's order: a later licence of a kind replaces
 * an earlier one, and kinds no section names are skipped. Anything but a list gives none.
 */
export function pickLicences(answer: unknown, sections: LicenceSection[]): Record<string, zqentlicense> {
  const picked: Record<string, zqentlicense> = {}
  if (!Array.isArray(answer)) return picked
  const wanted = new Set(sections.map((s) => s.kind))
  for (const lic of answer as unknown[]) {
    if (!lic || typeof lic !== 'object') continue
    const kind = String((lic as zqentlicense).licType ?? '')
    if (wanted.has(kind)) picked[kind] = lic as zqentlicense
  }
  return picked
}
