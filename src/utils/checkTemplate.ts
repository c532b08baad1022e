/**
 * The check-template model of supervisory inspections: turning a fetched check table into an
 * answerable tree, the rule that makes an answer non-conforming, the count of non-conforming
 * key and general items with the record's paragraph, the check kinds, and the stored
 * inspection result (`zqspentreview`) as it is posted.
 */
import { dateToString } from './validate'

export type Id = string | number

/** One answer option of a sub-item; `isCorrect` "0" marks a non-conforming answer. */
export interface CheckOption {
  id: Id
  label: string
  isCorrect?: string | number
  scoring?: number
  [field: string]: unknown
}

/** A sub-item's answer: one option id (single choice), a list of ids (multiple choice) or a text. */
export type AnswerValue = Id | Id[] | string | null

/** One checkable point of a check table. */
export interface CheckSubItem {
  id: Id
  parentId?: Id
  serialNumber?: string | number
  content?: string
  type?: string
  /** "1" a general item, "2" a key item. */
  itemLevel?: string
  /** "0" single choice, "1" multiple choice, "2" free text. */
  evaluateType?: string
  /** JSON text on the wire, the parsed list in the tree. */
  options: CheckOption[]
  value?: AnswerValue
  note?: string
  /** A note is required and may be typed. */
  isShowInput?: boolean
  qxval?: unknown[]
  textValue?: string
  [field: string]: unknown
}

/** A numbered heading of a check table with its sub-items. */
export interface CheckItem {
  id: Id
  serialNumber?: string | number
  content?: string
  type?: string
  subList: CheckSubItem[]
  qxvalShow?: boolean
  [field: string]: unknown
}

/** The answer of one sub-item, as it travels. */
export interface TemplateItemValue {
  id: Id
  value: AnswerValue | undefined
}

/** One check table that fits a business. */
export interface CheckTemplateTable {
  id: Id
  tableName: string
  [field: string]: unknown
}

/** A regulator officer picked for an inspection. */
export interface SupervisorUser {
  id?: Id
  realName?: string
  licNo?: string
  deptName?: string
  mobile?: string
  /** URL of the officer's signature, once signed on the result stage. */
  signature?: string
  [field: string]: unknown
}

/** One on-site photo; `url` is the local path while its upload runs. */
export interface PhotoEntry {
  url: string
  status?: 'uploading' | 'success' | 'failed' | string
  message?: string
  [field: string]: unknown
}

/** The record under work while an inspection is carried out. */
export interface InspectionDraft {
  id?: Id
  entName?: string
  businessAddr?: string
  contact?: string
  contactTel?: string
  licNo?: string
  reviewTime?: string | number
  reviewEndTime?: string | number
  answer?: string
  entOption?: string
  /** 1 "执法证件", 2 "检查任务书". */
  licType?: number
  /** 1 "通过检查", 4 "责令整改", 5 "调查处理". */
  reviewResult?: number
  userList?: SupervisorUser[]
  otherIssues?: string
  entSign?: string
  resignTime?: number
  fssignTime?: number
  [field: string]: unknown
}

// ---------------------------------------------------------------- check kinds

export const CHECK_KINDS: Record<number, string> = {
  1: '日常监督检查',
  2: '风险分级检查',
  3: '双随机检查',
  4: '飞行检查',
  5: '周排查',
  6: '月调度',
  7: '专项检查',
  8: '体系检查',
}

/** The number a check-kind text reads as, or null when it reads as none. */
export function toCheckType(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The kind's name, followed by "-" and the channel when there is one; no name outside 1 to 8. */
export function checkKindName(checkType: unknown, channel?: string | null): string {
  const n = toCheckType(checkType)
  const name = n !== null && Object.hasOwn(CHECK_KINDS, n) ? CHECK_KINDS[n] : ''
  return channel ? `${name}-${channel}` : name
}

// ---------------------------------------------------------------- seeding

/** Options as the template carries them (JSON text) or as a stored tree holds them (a list). */
export function parseOptions(options: unknown): CheckOption[] {
  if (Array.isArray(options)) return options as CheckOption[]
  if (typeof options !== 'string' || options.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(options)
    return Array.isArray(parsed) ? (parsed as CheckOption[]) : []
  } catch {
    // an unreadable option text leaves the sub-item without options rather than breaking the table
    return []
  }
}

/** A fetched sub-item made answerable: options parsed and the first option chosen. */
export function seedSubItem(raw: Record<string, unknown>): CheckSubItem {
  const sub = raw as CheckSubItem
  sub.options = parseOptions(raw.options)
  const first = sub.options.length > 0 ? sub.options[0].id : null
  if (sub.evaluateType === '0') sub.value = first
  else if (sub.evaluateType === '1') sub.value = first === null ? [] : [first]
  else if (sub.evaluateType === '2') sub.value = ''
  else sub.value = null
  sub.qxval = []
  sub.isShowInput = false
  sub.note = ''
  sub.textValue = ''
  return sub
}

/** Where a check table is seeded: the work state's tree and its three mutations. */
export interface TreeSink {
  setTableItem(list: CheckItem[]): void
  pushTableItem(item: CheckItem): void
  pushSubTableItem(arg: { index: number; item: CheckSubItem }): void
  readonly tableItem: CheckItem[]
}

/**
 * Seeds a fetched check table into the tree: each item is appended with an empty sub-list,
 * then each of its sub-items, made answerable, is appended to the item appended last.
 */
export function seedCheckTable(sink: TreeSink, fetched: unknown): void {
  sink.setTableItem([])
  const items = Array.isArray(fetched) ? (fetched as Record<string, unknown>[]) : []
  for (const raw of items) {
    const subs = Array.isArray(raw.subList) ? (raw.subList as Record<string, unknown>[]) : []
    const item = raw as CheckItem
    item.subList = []
    item.qxvalShow = false
    sink.pushTableItem(item)
    for (const sub of subs) {
      sink.pushSubTableItem({ index: sink.tableItem.length - 1, item: seedSubItem(sub) })
    }
  }
}

// ---------------------------------------------------------------- non-conforming answers

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)
const marksNonConforming = (option: CheckOption | undefined) => !!option && String(option.isCorrect) === '0'

/** Whether an answer of a sub-item is non-conforming; an unanswered sub-item conforms. */
export function isNonConforming(sub: Pick<CheckSubItem, 'evaluateType' | 'options'>, value: unknown): boolean {
  const options = parseOptions(sub.options)
  if (sub.evaluateType === '0') {
    return marksNonConforming(options.find((o) => sameId(o.id, value)))
  }
  if (sub.evaluateType === '1') {
    if (!Array.isArray(value)) return false
    return value.some((v) => marksNonConforming(options.find((o) => sameId(o.id, v))))
  }
  return false
}

/** Whether the chosen single-choice answer demands a note. */
export function needsNote(sub: CheckSubItem): boolean {
  return sub.evaluateType === '0' && isNonConforming(sub, sub.value)
}

/**
 * The answers of the tree in table order, or the position of the first sub-item whose
 * required note is missing (sections and sub-items counted from 1, as shown).
 */
export function collectAnswers(
  tree: readonly CheckItem[],
): { ok: true; values: TemplateItemValue[] } | { ok: false; item: number; sub: number } {
  const values: TemplateItemValue[] = []
  for (let i = 0; i < tree.length; i++) {
    const subs = tree[i].subList ?? []
    for (let j = 0; j < subs.length; j++) {
      const s = subs[j]
      if (s.isShowInput && (s.note === undefined || s.note === null || s.note === '')) {
        return { ok: false, item: i + 1, sub: j + 1 }
      }
      values.push({ id: s.id, value: s.value })
    }
  }
  return { ok: true, values }
}

/** The toast of a missing note. */
export function missingNoteText(item: number, sub: number): string {
  return `${item}-${sub} 项选择否，请填写备注`
}

// ---------------------------------------------------------------- the count

export interface CheckCount {
  totalNumber: number
  /** Serial numbers of non-conforming key items, joined by ",". */
  specialWarn: string
  specialWarnNumber: number
  /** Serial numbers of non-conforming general items, joined by ",". */
  sameWarn: string
  sameWarnNumber: number
}

/** Counts the sub-items of the tree and its non-conforming key and general items. */
export function countItems(tree: readonly CheckItem[], answers: readonly TemplateItemValue[]): CheckCount {
  const answerOf = new Map<string, unknown>()
  for (const a of answers ?? []) answerOf.set(String(a.id), a.value)
  const total: string[] = []
  const key: string[] = []
  const general: string[] = []
  const walk = (entries: readonly Record<string, unknown>[]) => {
    for (const entry of entries) {
      if (entry.type === '2') {
        const serial = String(entry.serialNumber ?? '')
        total.push(serial)
        const answered = answerOf.has(String(entry.id))
        const warn = answered && isNonConforming(entry as CheckSubItem, answerOf.get(String(entry.id)))
        if (warn && entry.itemLevel === '2') key.push(serial)
        if (warn && entry.itemLevel === '1') general.push(serial)
      }
      if (Array.isArray(entry.subList)) walk(entry.subList as Record<string, unknown>[])
    }
  }
  walk(tree as unknown as Record<string, unknown>[])
  return {
    totalNumber: total.length,
    specialWarn: key.join(','),
    specialWarnNumber: key.length,
    sameWarn: general.join(','),
    sameWarnNumber: general.length,
  }
}

/** "YYYY-MM-DD" of a date-time text or milliseconds; '' when there is none. */
export function dayOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return dateToString(value as string | number, 'YYYY-MM-DD')
}

export interface ParagraphInput {
  record: InspectionDraft
  tableName?: string | null
  checkType?: unknown
  channel?: string | null
  count: CheckCount
}

export const LEGAL_BASIS =
  ',根据《中华人民共和国食品安全法》及其实施条例、《食品生产经营监督检查管理办法》的规定，于'

/** The paragraph of the result record that names the officers and counts the items. */
export function countParagraph({ record, tableName, checkType, channel, count }: ParagraphInput): string {
  const officers = Array.isArray(record.userList) ? record.userList : []
  const names = officers.map((u) => u?.realName ?? '').join(',')
  return [
    officers[0]?.deptName ?? '',
    '检查人员:',
    names,
    LEGAL_BASIS,
    dayOf(record.reviewTime),
    '至',
    dayOf(record.reviewEndTime),
    '对你单位进行了',
    checkKindName(checkType, channel),
    '。 本次监督检查依据',
    tableName ?? '',
    '共检查了',
    count.totalNumber,
    '项内容;',
    '本次检查发现不符合项',
    count.specialWarnNumber + count.sameWarnNumber,
    '项， 其中: 重点项',
    count.specialWarnNumber,
    '项， 需重点跟踪整改，项目序号及具体内容如下:',
    count.specialWarn || '无',
    '， 一般项',
    count.sameWarnNumber,
    '项，项目序号分别是:',
    count.sameWarn || '无',
  ].join('')
}

// ---------------------------------------------------------------- submission

/** Handling results of the result stage. */
export const HANDLING_RESULTS: { code: number; text: string }[] = [
  { code: 1, text: '通过检查' },
  { code: 4, text: '责令整改' },
  { code: 5, text: '调查处理' },
]

/** What a check kind does after its result is stored. */
export type AfterSubmit = 'back-1000' | 'task-list' | 'back-150'

/** The result operations of `src/api/pageRequests.ts`, one per endpoint. */
export type ResultSave = 'dailyResultSave' | 'taskResultSave' | 'flightResultSave' | 'specialResultSave' | 'systemResultSave'

export interface SubmitRoute {
  /** The operation that stores the result. */
  save: ResultSave
  event: string
  after: AfterSubmit
}

/** The endpoint of each check kind that has one; kinds 2, 5 and 6 and any other value have none. */
export const SUBMIT_ROUTES: Record<number, SubmitRoute> = {
  1: { save: 'dailyResultSave', event: 'dayExamineChange', after: 'back-1000' },
  3: { save: 'taskResultSave', event: 'dayExamineChange', after: 'task-list' },
  4: { save: 'flightResultSave', event: 'flyExamineChange', after: 'back-150' },
  7: { save: 'specialResultSave', event: 'specialExamineChange', after: 'back-150' },
  8: { save: 'systemResultSave', event: 'systemExamineChange', after: 'back-150' },
}

export function submitRoute(checkType: unknown): SubmitRoute | null {
  const n = toCheckType(checkType)
  return n !== null && Object.hasOwn(SUBMIT_ROUTES, n) ? SUBMIT_ROUTES[n] : null
}

/** The stored inspection result as posted, fields in their order. */
export interface ReviewBody {
  entId: Id | undefined
  licType: number | undefined
  answer: string | undefined
  reviewEndTime: number
  reviewTime: number | undefined
  reviewResult: number | undefined
  resultExplain: ''
  otherIssue: ''
  resignTime: number | undefined
  fssignTime: number | undefined
  fssignPic: string | undefined
  entOption: string | undefined
  remediationStatus: ''
  checkPic: string
  handlingResult: ''
  reviewNum: ''
  reviewer: string
  resignPic: string
  reviewerId: string
  checkType: number | null
  tableId: Id | null
  resultItemDTO: TemplateItemValue[]
  resultJson: string
  channel: string
  otherIssues?: string
  taskId?: string
}

export interface ReviewBodyInput {
  record: InspectionDraft
  photos: readonly PhotoEntry[]
  checkType: unknown
  tableId: Id | null
  templateItemValues: TemplateItemValue[]
  tableItem: CheckItem[]
  channel: string | null | undefined
  taskId?: string | null
  /** The moment of submission, ms since 1970. */
  now: number
}

/** URLs of the photos that are stored on the back end: uploads still running are left out. */
export function storedPhotoUrls(photos: readonly PhotoEntry[]): string[] {
  return (photos ?? [])
    .filter((p) => p && p.status !== 'uploading' && p.status !== 'failed')
    .map((p) => p.url)
    .filter((u) => typeof u === 'string' && u !== '' && !u.startsWith('blob:'))
}

/** Builds the posted `zqspentreview` body. */
export function buildReviewBody(input: ReviewBodyInput): ReviewBody {
  const { record } = input
  const officers = Array.isArray(record.userList) ? record.userList : []
  const joined = (field: 'realName' | 'signature' | 'id') =>
    officers.map((u) => (u?.[field] === undefined || u?.[field] === null ? '' : String(u[field]))).join(',')
  const body: ReviewBody = {
    entId: record.id,
    licType: record.licType,
    answer: record.answer,
    reviewEndTime: input.now,
    reviewTime: record.resignTime,
    reviewResult: record.reviewResult,
    resultExplain: '',
    otherIssue: '',
    resignTime: record.resignTime,
    fssignTime: record.fssignTime,
    fssignPic: record.entSign,
    entOption: record.entOption,
    remediationStatus: '',
    checkPic: storedPhotoUrls(input.photos).join(','),
    handlingResult: '',
    reviewNum: '',
    reviewer: joined('realName'),
    resignPic: joined('signature'),
    reviewerId: joined('id'),
    checkType: toCheckType(input.checkType),
    tableId: input.tableId,
    resultItemDTO: input.templateItemValues,
    resultJson: JSON.stringify(input.tableItem),
    channel: input.channel ?? '',
  }
  if (record.otherIssues !== undefined && record.otherIssues !== null) body.otherIssues = record.otherIssues
  if (input.taskId !== undefined && input.taskId !== null && input.taskId !== '') body.taskId = input.taskId
  return body
}
