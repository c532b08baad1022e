/**
 * Rules of a dinner filing shared by its lists and forms: the status texts, the halal text, the
 * joined picture and purchase fields, the reason label, the filer's required fields and the
 * date bounds of the regulators' view.
 */
import dayjs from 'dayjs'
import type { DictItem, DinnerFiling } from '@/api/types'
import { endNotBefore, type Check } from '@/utils/checks'

export interface StatusText {
  text: string
  color: string
}

const PENDING = '#ffaa00'

/** Review status as the dining portal's lists show it. */
export const REVIEW_TEXTS: Record<string, StatusText> = {
  '0': { text: '未审核', color: PENDING },
  '1': { text: '审核通过', color: 'green' },
  '2': { text: '审核未通过', color: 'red' },
  '4': { text: '退回整改', color: 'red' },
}

/** The regulators' older list calls a filing under review "审核中". */
export const REGULATOR_REVIEW_TEXTS: Record<string, StatusText> = { ...REVIEW_TEXTS, '0': { text: '审核中', color: PENDING } }

/** On-site check status. */
export const CHECK_TEXTS: Record<string, StatusText> = {
  '1': { text: '未检查', color: PENDING },
  '2': { text: '已检查', color: 'green' },
}

/** The entry of a status table for a value, number or text; none for any other value. */
export function statusOf(table: Record<string, StatusText>, value: unknown): StatusText | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const key = String(value).trim()
  return key !== '' && Object.hasOwn(table, key) && Number(key) === Number(value) ? table[key] : null
}

/** The lists read `halal` 0 (number, "0" or an empty text) as 是; anything else, a missing value included, as 否. */
export function halalText(value: unknown): '是' | '否' {
  return value === 0 || value === '0' || value === '' ? '是' : '否'
}

/** The pieces of a ","-joined field; none for an empty or missing one. */
export function splitJoined(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  return String(value).split(',')
}

export function joinList(values: readonly (string | number)[]): string {
  return values.join(',')
}

/** The ticked ingredient sources of a stored `purchase`, as whole numbers. */
export function purchaseTicks(value: unknown): number[] {
  return splitJoined(value)
    .map((p) => parseInt(p, 10))
    .filter((n) => Number.isInteger(n))
}

/** The "DP" label of a reason (a number and its text count as equal); '' when none matches. */
export function reasonLabel(reasons: readonly DictItem[], reason: unknown): string {
  if (reason === undefined || reason === null || reason === '') return ''
  return reasons.find((d) => String(d.dictValue) === String(reason))?.dictLabel ?? ''
}

/** Nothing was entered: absent or an empty text. Blanks are an entry like any other. */
const unset = (v: unknown) => v === undefined || v === null || v === ''

export interface FilingDraft extends DinnerFiling {
  /** Addresses of the menu grid, in grid order. */
  menuPhotos: string[]
}

const need = (field: keyof DinnerFiling, message: string): Check<FilingDraft> => [(f) => unset(f[field]), message]

/** The filer's checks, in the order they are reported. */
export const FILING_CHECKS: readonly Check<FilingDraft>[] = [
  need('orgcode', '请选择乡镇市场监管所'),
  need('fillingname', '请输入信息填报人'),
  need('chefname', '请输入主厨姓名'),
  need('chefidcard', '请输入主厨身份证号'),
  need('flowChef', '请选择是否流动厨师'),
  need('chefphone', '请输入主厨电话'),
  need('victimname', '请输入举办者姓名'),
  need('victimphone', '请输入举办者电话'),
  need('dinneraddr', '请输入聚餐地点'),
  need('holdingtime', '请选择举办日期时间'),
  need('endholdingtime', '请选择举办日期时间'),
  endNotBefore((f) => f.holdingtime, (f) => f.endholdingtime, '举办日期止不能早于举办日期起'),
  need('tnum', '请输入聚餐桌数'),
  need('pnum', '请输入聚餐人数'),
  need('halal', '请选择是否清真'),
  need('reason', '请选择聚餐事由'),
  [(f) => f.menuPhotos.length === 0, '请上传菜谱图片'],
]

export interface SiteCheck {
  adviseFrom: string
  checkername: string
}

/** The on-site check's two texts, taken as typed. */
export const SITE_CHECKS: readonly Check<SiteCheck>[] = [
  [(c) => unset(c.adviseFrom), '请输入现场指导意见'],
  [(c) => unset(c.checkername), '请输入检查人员姓名'],
]

/** The regulators' view offers dates from today 60 years back to today 2 years ahead. */
export function viewDateBounds(today: Date = new Date()): { min: string; max: string } {
  const d = dayjs(today)
  return { min: d.subtract(60, 'year').format('YYYY-MM-DD'), max: d.add(2, 'year').format('YYYY-MM-DD') }
}
