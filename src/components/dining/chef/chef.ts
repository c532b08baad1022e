/**
 * Rules of a roaming chef's record shared by its lists and forms: the status texts and filters,
 * the halal badge, what counts as filled in, the check tables of the chef's and the village
 * administrator's saves, and the record a form sends back.
 */
import type { ChefRecord, DictItem } from '@/api/types'
import type { Check } from '@/utils/checks'
import type { PhotoEntry } from '@/utils/checkTemplate'
import { validatePasswordMid2 } from '@/utils/validate'
import type { StatusOption } from '../diningList/listState'
import { statusOf, type StatusText } from '../filing/filing'

const PENDING = { text: '未审核', color: '#EF7340' }

/** Review status as the chef lists show it; any other value shows nothing. */
export const CHEF_STATUS: Record<string, StatusText> = {
  '0': PENDING,
  '1': { text: '审核通过', color: '#40C143' },
  '2': { text: '审核不通过', color: '#DD2323' },
  '3': PENDING,
}

export const chefStatus = (value: unknown): StatusText | null => statusOf(CHEF_STATUS, value)

/** The village administrator filters the chefs' own submissions (3) apart from its registrations (0). */
export const ADMIN_STATUS_OPTIONS: readonly StatusOption[] = [
  { name: '全部', value: '' },
  { name: '未审核', value: 3 },
  { name: '未审核', value: 0 },
  { name: '审核通过', value: 1 },
  { name: '审核未通过', value: 2 },
]

/** The township office's "未审核" asks for the chefs' own submissions only. */
export const TOWN_STATUS_OPTIONS: readonly StatusOption[] = [
  { name: '全部', value: '' },
  { name: '未审核', value: 3 },
  { name: '审核通过', value: 1 },
  { name: '审核未通过', value: 2 },
]

/** The lists' badge "清真厨师" follows the value 1, as number or text. */
export const isHalalChef = (halal: unknown): boolean => halal === 1 || halal === '1'

/** A status compared as a number: 1 and "1" are the same. */
export const isApproved = (status: unknown): boolean => status !== '' && status !== null && Number(status) === 1

/**
 * Not filled in, for the chef forms: missing, null, the empty text or the number 0. Text is taken
 * as typed, so "0" and blanks are an entry.
 */
export const unfilled = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** `halal` is answered by any value at all, 0 and "0" included. */
const unanswered = (v: unknown): boolean => v === undefined || v === null

/** The chef record on a form, with its three photo slots and, for a new chef, the login block. */
export interface ChefDraft extends ChefRecord {
  slots: { front: readonly PhotoEntry[]; back: readonly PhotoEntry[]; health: readonly PhotoEntry[] }
}

const need = (field: keyof ChefRecord, message: string): Check<ChefDraft> => [(f) => unfilled(f[field]), message]
const slot = (name: keyof ChefDraft['slots'], message: string): Check<ChefDraft> => [(f) => f.slots[name].length === 0, message]

const ACCOUNT: Check<ChefDraft>[] = [
  need('userName', '请输入账号'),
  need('password', '请输入密码'),
  [(f) => !validatePasswordMid2(f.password), '密码格式错误'],
  need('password2', '请输入确认密码'),
  [(f) => f.password !== f.password2, '两次的密码输入不一致'],
]
const PROFILE: Check<ChefDraft>[] = [
  need('orgCode', '请选择乡镇市场监管所'),
  need('realName', '请输入姓名'),
  need('sex', '请选择性别'),
  need('nation', '请选择民族'),
  need('mobile', '请输入联系电话'),
  need('idCard', '请输入身份证号'),
  [(f) => unanswered(f.halal), '请选择是否清真'],
  slot('front', '请上传身份证正面照'),
  slot('back', '请上传身份证反面照'),
  slot('health', '请上传健康证明'),
]
const LETTER: Check<ChefDraft>[] = [need('promisePic', '请承诺人签字'), need('promiseTime', '请选择签字时间')]

export type SaveKind = 'own' | 'newChef' | 'existingChef'

/** The checks of a save, in the order they are told, whichever tab is showing. */
export const CHEF_CHECKS: Record<SaveKind, readonly Check<ChefDraft>[]> = {
  own: [...PROFILE, ...LETTER],
  newChef: [...ACCOUNT, ...PROFILE, ...LETTER],
  existingChef: PROFILE,
}

/** The label of the record's `nation` ('' when the dictionary has no such entry). */
export function nationLabelOf(nations: readonly DictItem[], nation: unknown): string {
  if (nation === undefined || nation === null || nation === '') return ''
  return nations.find((d) => String(d.dictValue) === String(nation))?.dictLabel ?? ''
}

/** The first address of a slot, or undefined while it is empty. */
export const slotUrl = (list: readonly PhotoEntry[]): string | undefined => list.find((p) => p.url)?.url
