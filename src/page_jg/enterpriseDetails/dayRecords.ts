/** The catering self-inspection records a regulator opens from a business's "日常记录". */
import { withQuery } from '@/utils/url'

export interface DayRecordTile {
  txt: string
  pageUrl: string
}

export const DAY_RECORD_ICON = 'notes-o'

export const DAY_RECORDS: readonly DayRecordTile[] = [
  { txt: '消毒记录', pageUrl: '/page_jg/workbench/archives/disinfectionRecords/list' },
  { txt: '晨检记录', pageUrl: '/page_jg/workbench/archives/morningRecords/list' },
  { txt: '留样记录', pageUrl: '/page_jg/workbench/archives/sampleRecords/list' },
  { txt: '添加剂使用记录', pageUrl: '/page_jg/workbench/archives/additiveUsageRecords/list' },
  { txt: '废弃物处理记录', pageUrl: '/page_jg/workbench/archives/wasteDisposalRecords/list' },
]

/** The record list of a tile for the business `id`. */
export const dayRecordUrl = (t: DayRecordTile, id: string) => withQuery(t.pageUrl, { id })
