import type { NoticeRecord } from '@/api/types'

export interface StripLine {
  key: string | number
  /** The notice opened by a tap; absent on fixed lines. */
  id?: string | number
  title: string
  date: string
}

/** The reminder strip's lines: at most two notices, each with the date part of `senderDate`. */
export function noticeLines(list: NoticeRecord[] | null | undefined): StripLine[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, 2).map((n, i) => ({
    key: n.id ?? `line-${i}`,
    id: n.id,
    title: n.title ?? '',
    date: typeof n.senderDate === 'string' ? n.senderDate.slice(0, 10) : '',
  }))
}
