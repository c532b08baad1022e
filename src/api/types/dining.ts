/** Rural collective dining: chefs, village-administrator accounts, portal users and dinner filings. */
import type { Id, ApiRecord } from './base'

/**
 * One shape serves the list rows, the detail answer and the bodies of `jcChef` and `jcChefPut`, so
 * a field changed here affects reading and writing alike.
 */
export interface ChefRecord extends ApiRecord {
  id?: Id
  orgCode?: string
  orgCodeName?: string
  regionName?: string
  realName?: string
  sex?: string
  nation?: string
  nationLabel?: string
  mobile?: string
  idCard?: string
  halal?: string
  idCardPic1?: string
  idCardPic2?: string
  healthCardPic?: string
  promisePic?: string
  promiseTime?: string
  status?: number | string
  /**
   * Spelt `userName` here but `username` in `VillageAdminAccount` and `PortalUser`; the open
   * record accepts either spelling, so a mix-up compiles and leaves the expected field undefined.
   */
  userName?: string
  password?: string
  password2?: string
}

export interface VillageAdminAccount extends ApiRecord {
  id?: Id
  username?: string
  password?: string
  password2?: string
  realName?: string
  mobile?: string
  orgCode?: string
  regionName?: string
  /** The number 6, the village-association administrator. */
  userType?: number
}

/** A new dining-portal user. */
export interface PortalUser extends ApiRecord {
  username?: string
  password?: string
  /**
   * Wider than `CurrentUser.userType`, which is text: 5 and "5" both fit here, yet `===` tells
   * them apart.
   */
  userType?: string | number
  mobile?: string
  realName?: string
  orgCode?: string
}

export interface PortalPassword extends ApiRecord {
  password?: string
  username?: string
  newPassword?: string
  confirmPassword?: string
  code?: string
}

export interface DinnerFiling extends ApiRecord {
  id?: Id
  recordno?: string
  /**
   * All lower case, unlike `orgCode` of `ChefRecord`; copying a chef's fields across by spreading
   * does not fill it.
   */
  orgcode?: string
  orgCodeName?: string
  fillingname?: string
  chefname?: string
  chefidcard?: string
  flowChef?: string
  chefphone?: string
  victimname?: string
  victimphone?: string
  dinneraddr?: string
  holdingtime?: string
  endholdingtime?: string
  tnum?: number | string
  pnum?: number | string
  halal?: string
  reason?: string
  otherreason?: string
  /** Picture URLs joined by ",". */
  menu?: string
  purchase?: string
  foodBill?: string
  foodBillPic?: string
  status?: number | string
  checkStatus?: number | string
  checktime?: string
  /**
   * The nested check record is open, so its fields read as `unknown`; it may be absent, so guard
   * before reading into it.
   */
  jcRecordCheckDTO?: ApiRecord
}
