import { removeStorageSync } from '@/platform/storage'

/**
 * Storage keys that an inspection in progress leaves behind (spelled exactly as stored, with a
 * lower-case "l" in "Userlnfo", "listlnfo" and "zhanltem"). Every tile tap of the regulator home
 * and the regulator and merchant sign-outs remove all of them.
 */
export const INSPECTION_STEP_KEYS = [
  'zhuanCheckForm',
  'checkSetupOne',
  'flycheckUserlnfoList',
  'flycheckSetupOne',
  'checkSetupTwo2',
  'listlnfo',
  'checkSetupTwo',
  'signature',
  'checkUserlnfoList',
  'images',
  'zhanltemList',
  'checkSetupTwos',
] as const

export function removeInspectionStepKeys(): void {
  for (const key of INSPECTION_STEP_KEYS) removeStorageSync(key)
}
