/** Wholesale markets: market users, seller filings, safety managers, test varieties and inspections. */
import type { Id, ApiRecord } from './base'

/**
 * A market's registration record. `changeHistory` nests this same type as `awUserDTO`, so a change
 * here also alters what the registry's change records expose.
 */
export interface awuser extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  marketName?: string
  uniScidOrCerNo?: string
  marketType?: string
  lerep?: string
  marketBusinessAddressProvName?: string
  marketBusinessAddressCityName?: string
  marketBusinessAddressCountyName?: string
  marketBusinessAddress?: string
  qrPicPath?: string
  auditstate?: string
  auditReason?: string
}

export interface awentrysellerfilinginfo extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  uniScidOrCerNo?: string
  supplyList?: ApiRecord[]
  supplyMap?: ApiRecord
}

export interface awfoodsafemanager extends ApiRecord {
  id?: Id
  entId?: Id
  name?: string
  contactInfo?: string
  safeManJobType?: string
  positionType?: string
}

/**
 * Splitting an empty `spotCheckVarieties` on "," gives one empty entry, not an empty list, so test
 * for emptiness first.
 */
export interface awtestvarietiesitems extends ApiRecord {
  id?: Id
  entId?: Id
  testType?: number | string
  /** Goods-type values joined by ",". */
  spotCheckVarieties?: string
}

export interface awdailyinspectioninfo extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  uniScidOrCerNo?: string
  /**
   * Reuses the manager record above; the list may be absent, so default it before iterating.
   */
  awFoodsafemanagerVos?: awfoodsafemanager[]
  historyVo?: ApiRecord
}

export interface awmarketmonthinspectioninfo extends ApiRecord {
  year?: number | string
  /**
   * Convert to a number before ordering: as text, "10" sorts before "9".
   */
  month?: number | string
  orgId?: Id
  orgCode?: string
  orgName?: string
}
