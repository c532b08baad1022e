/** Cadre responsibility: enterprises, cadres, supervision visits and teams, inspection results. */
import type { Id, ApiRecord } from './base'
import type { TemplateListItem } from './duty'

/**
 * An enterprise as the cadre pages show it. A misspelt field name still compiles, because the
 * index signature of `ApiRecord` accepts it as `unknown`.
 */
export interface bbenter extends ApiRecord {
  id?: Id
  entName?: string
  entType?: string
  level?: string
  licNo?: string
  regno?: string
  businessAddr?: string
  principalMain?: string
  belongId?: Id
  belongName?: string
  /**
   * Both counts may be absent, so give them a default before adding: `undefined + 1` is NaN.
   */
  allnum?: number
  yearnum?: number
}

export interface bbpclnsurancescadre extends ApiRecord {
  id?: Id
  userName?: string
  phone?: string
  position?: string
  entNum?: number
  duties?: string
  regionCodeName?: string
  belongtoLevel?: string
}

/** A supervision visit made from a checklist. */
export interface bbtasklist extends ApiRecord {
  entId?: Id
  reviewType?: string
  tableName?: string
  /**
   * Both lists hold the same item type; an answered item carries the chosen option's `value` in
   * its `result`.
   */
  resultList?: TemplateListItem[]
  templateList?: TemplateListItem[]
  reviewRemark?: string
  picPath?: string
  reviewTime?: string
}

export interface bbsuperviseteam extends ApiRecord {
  id?: Id
  superviseName?: string
  superviseDate?: string
  superviseEndDate?: string
  leadName?: string
  position?: string
  phone?: string
  /**
   * Rows have no named fields, so each value reads as `unknown` and must be narrowed before use.
   */
  rowData?: ApiRecord[]
  superviseType?: string
  supStatus?: string
}

/** An inspection result: `type` 1 feedback, 2 result. */
export interface bbexamineprovince extends ApiRecord {
  id?: Id
  supId?: Id
  patrolTime?: string
  pclnId?: Id
  pclnName?: string
  pclnPhone?: string
  pclnPosition?: string
  tableName?: string
  entId?: Id
  entName?: string
  resultList?: TemplateListItem[]
  otherText?: string
  superviseDate?: string
  superviseName?: string
  leadName?: string
  superviseType?: string
  /**
   * May arrive as 1 or "1"; a strict comparison with one form misses the other.
   */
  type?: number | string
}
