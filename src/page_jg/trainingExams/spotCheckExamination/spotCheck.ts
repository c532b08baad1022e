/** The spot-check exam a regulator orders for one business: the pop-up's values and the body. */
import type { examcheck, InspectionBusinessRow } from '@/api/types'
import { dateToString } from '@/utils/validate'

export interface SpotCheckDraft {
  startDate: string
  endDate: string
  personName: string
  enforceName1?: string
  business: InspectionBusinessRow | null
}

/** The pop-up opened for a business: the start is now, the end keeps what it had. */
export function openDraft(draft: SpotCheckDraft, business: InspectionBusinessRow, realName: unknown, at = new Date()): SpotCheckDraft {
  return {
    ...draft,
    startDate: dateToString(at),
    personName: typeof realName === 'string' ? realName : '',
    business,
  }
}

/** Whether a required value is missing (the start, the end or the responsible regulator). */
export const draftIncomplete = (d: SpotCheckDraft) => !d.startDate || !d.endDate || !d.personName

export function spotCheckBody(d: SpotCheckDraft): examcheck {
  const b = d.business
  const body: examcheck = {
    startDate: d.startDate,
    endDate: d.endDate,
    personName: d.personName,
    entList: [{ regno: b?.uniscid, entId: b?.id, entName: b?.entName }],
  }
  if (d.enforceName1) body.enforceName1 = d.enforceName1
  return body
}

/** A picked date and time as "YYYY-MM-DD HH:mm:ss". */
export const pickedMoment = (date: string[], time: string[]) => `${date.join('-')} ${time.join(':')}`
