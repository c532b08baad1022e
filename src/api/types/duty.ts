/** Duty records and checklists: checklist tables and the daily, weekly and monthly controls. */
import type { Id, ApiRecord } from './base'

/** An answer option of a checklist item; `scoring` is its points. */
export interface ScoreOption extends ApiRecord {
  label?: string
  value?: string
  scoring?: number | string
}

/** An item of a checklist table, grouped under its `parentName`. */
export interface TemplateListItem extends ApiRecord {
  id?: Id
  parentName?: string
  serialNumber?: string
  content?: string
  scoreoptionVoList?: ScoreOption[]
  /** `value` of the chosen option. */
  result?: string
  score?: number | string
  label?: string
  /** Problem found and its rectification (duty records). */
  questiondesc?: string
  rectifyaction?: string
  remark?: string
}

export interface TemplateTable extends ApiRecord {
  tableName?: string
  templateList?: TemplateListItem[]
}

export interface bbdailycontrol extends ApiRecord {
  id?: Id
  reviewTime?: string
  /** Picture URLs joined by ",". */
  picUrl?: string
  resultList?: TemplateListItem[]
}

export interface bbweekinspection extends ApiRecord {
  id?: Id
  inspectionTime?: string
  picUrl?: string
}

export interface bbmonthschedule extends ApiRecord {
  id?: Id
  meetingTime?: string
  picUrl?: string
}
