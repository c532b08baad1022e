/** What each chef form lets its user do: the chef's own, the village administrator's, the township review and the regulators' view. */
import type { TreeVariant } from '../cunGetTree/treeSource'

export type ChefFormMode = 'own' | 'admin' | 'review' | 'view'

export interface ChefModeRules {
  halalType: 'IS_HALAL' | 'AW_WHETHER'
  /** Which region picker the office field opens; none where the office is shown only. */
  region: TreeVariant | null
  /** The profile fields are shown only. */
  locked: boolean
  /** A tap on the signature opens the signature pop-up; else it shows the picture full screen. */
  signs: boolean
  /** A tap on the sign date opens the calendar. */
  dates: boolean
  /** Shown while there is no sign date. */
  noDate: string
  /** Labels end in a full-width colon and the tab has section headings. */
  regulatorLayout: boolean
}

export const CHEF_MODES: Record<ChefFormMode, ChefModeRules> = {
  own: { halalType: 'IS_HALAL', region: 'portal', locked: false, signs: true, dates: true, noDate: '请选择', regulatorLayout: false },
  admin: { halalType: 'IS_HALAL', region: 'portal', locked: false, signs: true, dates: true, noDate: '请选择', regulatorLayout: false },
  review: { halalType: 'IS_HALAL', region: null, locked: true, signs: false, dates: false, noDate: '暂无', regulatorLayout: false },
  view: { halalType: 'AW_WHETHER', region: 'regulator', locked: false, signs: false, dates: true, noDate: '请选择', regulatorLayout: true },
}
