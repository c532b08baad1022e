/**
 * The stamped-photo pages as member rows: the label drawn in the stamp, the upload area, the fields
 * under the photo, the one check some page makes and the body each page saves.
 */
import * as api from '@/api/common'
import type { Check } from '@/utils/checks'
import { required } from '@/utils/checks'

export interface StampState {
  /** The stamped photo's stored URL. */
  picPath: string
  /** The opening day, "YYYY-MM-DD" (the principal's-meal page lets it be picked). */
  day: string
  /** Typed text of the page's text field. */
  name: string
  /** Ticked or chosen dictionary values. */
  ticked: string[]
  chosen: string
}

export type StampField =
  | { kind: 'text'; label: string; star?: boolean }
  | { kind: 'checks'; label: string; dict: string }
  | { kind: 'radio'; label: string; dict: string; star?: boolean }
  | { kind: 'day'; label: string; star?: boolean }

export interface StampMember {
  label: string
  area: 'rcjl' | 'jc'
  fields: StampField[]
  checks: Check<StampState>[]
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page's own save operation
  save: (body: any) => Promise<unknown>
  body: (s: StampState) => Record<string, unknown>
}

const daily = (type: number) => (s: StampState) => ({ type, name: s.name, picPath: s.picPath, checkDate: s.day })

export const STAMP_MEMBERS = {
  foodSample: {
    label: '食品留样',
    area: 'rcjl',
    fields: [{ kind: 'text', label: '菜品名称：', star: true }],
    checks: [],
    save: api.shfoodretentionsamplerecordSave,
    body: (s) => ({ foodName: s.name, picPath: s.picPath, sampleRetentionTime: s.day, checkType: 2 }),
  },
  moringInsp: {
    label: '晨检记录',
    area: 'jc',
    fields: [
      { kind: 'text', label: '姓名：' },
      { kind: 'checks', label: '晨检信息：', dict: 'MORNING_CHECK_TYPE' },
    ],
    checks: [],
    save: api.shmorningcheckrecordSave,
    body: (s) => ({ name: s.name, picPath: s.picPath, checkDate: s.day, type: s.ticked.join(','), checkType: 2 }),
  },
  equiRecords: {
    label: '消毒记录',
    area: 'jc',
    fields: [
      { kind: 'text', label: '消毒物品：' },
      { kind: 'radio', label: '消毒方式：', dict: 'DISINFECT_TYPE', star: true },
    ],
    checks: [],
    save: api.shdisinfectionrecordSave,
    body: (s) => ({ goods: s.name, picPath: s.picPath, disinfectionDate: s.day, type: s.chosen, checkType: 2 }),
  },
  dressNeatly: {
    label: '穿戴整洁',
    area: 'jc',
    fields: [{ kind: 'text', label: '从业人员：', star: true }],
    // typed as it stands: only an empty entry is missing
    checks: [required((s) => s.name, '从业人员不能为空', { trim: false })],
    save: api.shdailyrecordsappSave,
    body: daily(1),
  },
  hygienebusiness: {
    label: '经营场所卫生',
    area: 'jc',
    fields: [{ kind: 'text', label: '当前位置：' }],
    checks: [],
    save: api.shdailyrecordsappSave,
    body: daily(2),
  },
  principalCatering: {
    label: '校长陪餐',
    area: 'jc',
    fields: [
      { kind: 'text', label: '校长姓名：', star: true },
      { kind: 'day', label: '陪餐时间：', star: true },
    ],
    checks: [],
    save: api.shdailyrecordsappSave,
    body: daily(3),
  },
} satisfies Record<string, StampMember>

export type StampName = keyof typeof STAMP_MEMBERS

export const stampMember = (name: StampName): StampMember => STAMP_MEMBERS[name]

/** The dictionary a page offers, if any. */
export function dictOf(m: StampMember): string | undefined {
  for (const f of m.fields) if (f.kind === 'checks' || f.kind === 'radio') return f.dict
  return undefined
}
