/**
 * Supervision views and check tasks: duty overviews, periodic reviews, main responsibility, double-
 * random tasks.
 */
import type { Id, ApiRecord } from './base'

/**
 * Each field here is optional, so a row lacking some of them still type-checks, and code that
 * shows one must cope with undefined.
 */
export interface DutyEnterprise extends ApiRecord {
  id?: Id
  entName?: string
  tag?: string
  uniscid?: string
  ganbu?: string
  tel?: string
  deptName?: string
}

export interface DayControlResult extends ApiRecord {
  entName?: string
  checkDay?: string
  checkType?: string
  /** JSON text of the answered checklist. */
  checkResultJson?: string
  checkTxt?: string
  checkImages?: string
}

export interface DutyStatistics extends ApiRecord {
  completeCount?: number
  deletionCount?: number
  monthCompleteCount?: number
  monthDeletionCount?: number
}

export interface PeriodicReviewRecord extends ApiRecord {
  id?: Id
  /**
   * Number or text, like monthIndex: a strict comparison fails across the two forms (3 === '3' is
   * false), so convert before comparing or sorting. Sorted as text, '10' comes before '9'.
   */
  weekIndex?: number | string
  monthIndex?: number | string
  checkDay?: string
  checkUserName?: string
  checkUserType?: string
  checkTxt?: string
  /** URLs joined by ",". */
  checkImages?: string
  checkFiles?: string
}

export interface MainResponsibilityRow extends ApiRecord {
  entName?: string
  entType?: string
  uniscid?: string
  licNo?: string
  regionName?: string
}

export interface DoubleRandomTask extends ApiRecord {
  id?: Id
  taskName?: string
  /**
   * Plain text; the type fixes no date format, so code that parses or compares it has to settle
   * that itself.
   */
  launchTime?: string
  checkedOrgName?: string
  checkEntinfoNum?: number
  launchOrgName?: string
}

export interface DoubleRandomBusiness extends ApiRecord {
  entId?: Id
  entName?: string
  uniscid?: string
  licNo?: string
  checkCount?: number
  /** "0" not yet inspected. */
  checkStatus?: string
}

export interface zqspentreview extends ApiRecord {
  entId?: Id
  checkType?: number | string
  tableId?: Id
  reviewTime?: string
  reviewEndTime?: string
  /**
   * Number or text, like checkType: a switch with numeric cases misses the value '1' unless it is
   * converted first.
   */
  reviewResult?: number | string
}
