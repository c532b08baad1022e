/**
 * The three duty forms as rows of one table: their fields, the required checks in order, what a
 * picture-mode record sends, the texts of checklist mode, and the operations that store them.
 */
import {
  bbdailycontrolDetail,
  bbdailycontrolSave,
  bbdailycontrolUpdate,
  bbmonthscheduleDetail,
  bbmonthscheduleSave,
  bbmonthscheduleUpdate,
  bbweekinspectionDetail,
  bbweekinspectionSave,
  bbweekinspectionUpdate,
} from '@/api/common'
import type { ApiRecord, Id, TemplateListItem } from '@/api/types'
import { firstProblem, type Check } from '@/utils/checks'
import { joinUrls } from '@/composables/upload'
import { sectionItems, type ChecklistSection } from './sections'

export type DutyValues = ApiRecord

/** A field of both modes. `block` puts the label on its own line above a full-width input. */
export interface DutyField {
  key: string
  label: string
  kind: 'input' | 'date' | 'radio'
  block?: boolean
  options?: readonly { label: string; value: string }[]
}

/** A multi-line text of checklist mode. */
export interface DutyText {
  key: string
  /** Label over the box ("具体风险：") or heading ("一、上月工作情况："). */
  label: string
  hint?: string
  placeholder: string
}

export interface DutyFormMember {
  /** The date field, preset to today on a new record. */
  dateKey: string
  fields: readonly DutyField[]
  checks: readonly Check<DutyValues>[]
  /** What a picture-mode record sends beside its pictures and kinds. */
  pictureFields: readonly string[]
  /** Heading above the pictures, when the form has one. */
  pictureHeading?: string
  /** Checklist mode starts with the back end's daily checklist. */
  template: boolean
  /** Heading above the checklist texts, when the form has one. */
  textsHeading?: string
  texts: readonly DutyText[]
  detail: (id: Id) => Promise<ApiRecord>
  save: (body: ApiRecord) => Promise<unknown>
  update: (body: ApiRecord) => Promise<unknown>
}

const blank = (v: unknown) => String(v ?? '').trim() === ''
const required = (key: string, message: string): Check<DutyValues> => [(f) => blank(f[key]), message]

export const MEETING_TYPES = [
  { label: '现场会议', value: '1' },
  { label: '视频会议', value: '2' },
] as const

export type DutyFormName = 'daily' | 'weekly' | 'monthly'

export const DUTY_FORMS: Record<DutyFormName, DutyFormMember> = {
  daily: {
    dateKey: 'reviewTime',
    fields: [
      { key: 'foodSafeOfficer', label: '食品安全员：', kind: 'input' },
      { key: 'reviewAddr', label: '检查场所：', kind: 'input' },
      { key: 'reviewTime', label: '检查时间：', kind: 'date' },
    ],
    checks: [
      required('foodSafeOfficer', '食品安全员不能为空'),
      required('reviewAddr', '检查场所不能为空'),
      required('reviewTime', '检查时间不能为空'),
    ],
    pictureFields: ['foodSafeOfficer', 'reviewAddr', 'reviewTime'],
    template: true,
    textsHeading: '小结',
    texts: [
      { key: 'specificRisk', label: '具体风险：', placeholder: '具体风险(没有请填写无)' },
      { key: 'rectifyQequire', label: '整改要求：', placeholder: '整改要求(没有请填写无)' },
      { key: 'remarks', label: '落实情况：', placeholder: '落实情况(没有请填写无)' },
    ],
    detail: (id) => bbdailycontrolDetail(id),
    save: (body) => bbdailycontrolSave(body),
    update: (body) => bbdailycontrolUpdate(body),
  },
  weekly: {
    dateKey: 'inspectionTime',
    fields: [
      { key: 'inspectionTime', label: '排查时间：', kind: 'date' },
      { key: 'foodSafeOfficer', label: '食品安全总监(食品安全员)：', kind: 'input', block: true },
    ],
    checks: [required('inspectionTime', '排查时间不能为空'), required('foodSafeOfficer', '食品安全员不能为空')],
    pictureFields: ['inspectionTime', 'foodSafeOfficer'],
    template: false,
    texts: [
      { key: 'generalCondition', label: '一、一周食品安全排查工作总体情况：', placeholder: '本周食品安全排查工作总体情况' },
      { key: 'hiddenProblems', label: '二、本周已完成整改的食品安全风险隐患问题：', placeholder: '本周已完成整改的食品安全风险隐患问题' },
      {
        key: 'rectificationPlan',
        label: '三、待整改的食品安全风险隐患问题及整改方案：',
        hint: '(食品安全风险隐患及责任人、整改措施、整改资金、整改时限、整改方案等内容。)',
        placeholder: '待整改的食品安全风险隐患问题及整改方案',
      },
      { key: 'otherCases', label: '四、其他情况：', placeholder: '其他情况' },
    ],
    detail: (id) => bbweekinspectionDetail(id),
    save: (body) => bbweekinspectionSave(body),
    update: (body) => bbweekinspectionUpdate(body),
  },
  monthly: {
    dateKey: 'meetingTime',
    fields: [
      { key: 'meetingTime', label: '会议时间：', kind: 'date' },
      { key: 'meetingAddr', label: '会议地点：', kind: 'input' },
      { key: 'meetingType', label: '会议形式：', kind: 'radio', options: MEETING_TYPES },
      { key: 'keyWorker', label: '主要负责人：', kind: 'input' },
      { key: 'foodSafeOfficer', label: '食品安全总监、食品安全员：', kind: 'input', block: true },
      { key: 'otherParticipant', label: '其他参加人员：', kind: 'input' },
      { key: 'recorder', label: '记录人：', kind: 'input' },
    ],
    checks: [
      required('meetingTime', '会议时间不能为空'),
      required('meetingAddr', '会议地点不能为空'),
      required('meetingType', '会议形式不能为空'),
      required('keyWorker', '主要负责人不能为空'),
      required('foodSafeOfficer', '食品安全员不能为空'),
    ],
    pictureFields: ['meetingTime', 'meetingAddr', 'meetingType', 'keyWorker', 'foodSafeOfficer', 'otherParticipant', 'recorder'],
    pictureHeading: '会议内容',
    template: false,
    texts: [
      { key: 'lastMonthWork', label: '一、上月工作情况：', placeholder: '上月工作情况' },
      { key: 'thisMonthWork', label: '二、本月工作安排：', placeholder: '本月工作安排' },
      { key: 'remarks', label: '三、其他情况：', placeholder: '其他情况' },
    ],
    detail: (id) => bbmonthscheduleDetail(id),
    save: (body) => bbmonthscheduleSave(body),
    update: (body) => bbmonthscheduleUpdate(body),
  },
}

/** What the route fixes: the record (if stored), its state, its mode and the kind of a new one. */
export interface DutyRoute {
  id?: string
  /** "1" view, "2" edit; none for a new record. */
  type?: string
  /** "1" checklist mode, "2" picture mode. */
  checkType?: string
  reviewType?: string
}

export const PICTURE_MODE = '2'
export const MIN_PICTURES = 3
export const MAX_PICTURES = 6
export const UPLOADING_TEXT = '图片上传中，请稍后提交'

/** The first reason not to save, or null. */
export function dutyProblem(
  member: DutyFormMember,
  route: DutyRoute,
  form: DutyValues,
  pictures: readonly string[],
  uploading: boolean,
): string | null {
  if (uploading) return UPLOADING_TEXT
  const missing = firstProblem(form, member.checks)
  if (missing) return missing
  if (route.checkType === PICTURE_MODE) {
    if (pictures.length === 0) return '检查图片不能为空'
    if (pictures.length < MIN_PICTURES) return '检查图片至少上传3张'
  }
  return null
}

/**
 * The record sent. Picture mode sends a fresh object of its own fields; checklist mode sends
 * everything the form holds (a stored record as loaded, with the changes) and the checklist.
 * The kind comes from the route only, so an update carries neither `reviewType` nor `entType`.
 */
export function dutyBody(
  member: DutyFormMember,
  route: DutyRoute,
  form: DutyValues,
  pictures: readonly string[],
  sections: readonly ChecklistSection[],
): ApiRecord {
  const kinds = { entType: route.reviewType, reviewType: route.reviewType, checkType: route.checkType }
  let body: ApiRecord
  if (route.checkType === PICTURE_MODE) {
    body = { picUrl: joinUrls(pictures) }
    for (const key of member.pictureFields) body[key] = form[key]
    Object.assign(body, kinds)
  } else {
    body = { ...form, ...kinds }
    if (member.template) body.resultList = sectionItems(sections) as TemplateListItem[]
  }
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key]
  if (route.id) body.id = form.id ?? route.id
  return body
}

/** The button of the form's state: save a new one, leave a viewed one, save an edited one. */
export function dutyButton(route: DutyRoute): '保存' | '返回' | '修改' | null {
  if (!route.id && !route.type) return '保存'
  if (route.id && route.type === '1') return '返回'
  if (route.id && route.type === '2') return '修改'
  return null
}
