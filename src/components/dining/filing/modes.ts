/**
 * The five ways a dinner filing is shown: filed anew, looked at by its filer, reviewed by the
 * township office, checked on site (locked) and laid out for the regulators with live controls
 * that save nothing.
 */
export type FilingMode = 'new' | 'view' | 'review' | 'check' | 'regulator'

export interface ModeRules {
  /** The registration lines (filer to halal) cannot be changed. */
  locked: boolean
  /** The township line opens the region picker. */
  regionPicker: boolean
  /** Dates: a picker, plain text, or a picker within the view's bounds. */
  dates: 'picker' | 'text' | 'bounded'
  /** Reason: a picker, plain text, or a radio list. */
  reason: 'picker' | 'text' | 'radios'
  /** The other-reason line shows for every reason, not only for "8". */
  otherAlways: boolean
  /** Pictures can be added / removed. */
  photosAdd: boolean
  photosRemove: boolean
  /** Ingredient ticks, receipt answer and other reason cannot be changed. */
  sourcesLocked: boolean
  halalDict: 'IS_HALAL' | 'AW_WHETHER'
  /** Labels end in "：" and the two sections carry titles. */
  regulatorLayout: boolean
}

const LOCKED: ModeRules = {
  locked: true,
  regionPicker: false,
  dates: 'text',
  reason: 'text',
  otherAlways: false,
  photosAdd: false,
  photosRemove: false,
  sourcesLocked: true,
  halalDict: 'IS_HALAL',
  regulatorLayout: false,
}

export const MODES: Record<FilingMode, ModeRules> = {
  new: { ...LOCKED, locked: false, regionPicker: true, dates: 'picker', reason: 'picker', photosAdd: true, photosRemove: true, sourcesLocked: false },
  view: LOCKED,
  review: { ...LOCKED, reason: 'picker', photosAdd: true, sourcesLocked: false },
  check: LOCKED,
  regulator: {
    locked: false,
    regionPicker: true,
    dates: 'bounded',
    reason: 'radios',
    otherAlways: true,
    photosAdd: true,
    photosRemove: true,
    sourcesLocked: false,
    halalDict: 'AW_WHETHER',
    regulatorLayout: true,
  },
}

/** Fixed choices of 流动厨师 and 是否索证索票. */
export const YES_NO = [
  { label: '是', value: '0' },
  { label: '否', value: '1' },
] as const

/** The ingredient sources, ticked as whole numbers. */
export const SOURCES = [
  { label: '自产', value: 0 },
  { label: '购买', value: 1 },
] as const

export const MAX_MENU = 5
export const MAX_BILLS = 1
