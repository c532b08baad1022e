/**
 * A business's self-management records: daily photos, samples, morning checks, disinfection, waste,
 * additives, self-inspections.
 */
import type { Id, ApiRecord } from './base'

/** A daily photo record, `type` 1 to 5 (5 the signed commitment letter). */
export interface shdailyrecordsapp extends ApiRecord {
  id?: Id
  /**
   * Admits 5 and "5" alike, so normalise it before a strict comparison or a look-up that depends
   * on the key's type.
   */
  type?: number | string
  checkDate?: string
  picPath?: string
}

export interface shfoodretentionsamplerecord extends ApiRecord {
  id?: Id
  foodName?: string
  mealTimes?: string
  sampleRetentionTime?: string
  sampleRetentionPerson?: string
  destroyTime?: string
  destroyer?: string
  picPath?: string
  checkType?: string
}

export interface shmorningcheckrecord extends ApiRecord {
  id?: Id
  name?: string
  checkDate?: string
  type?: string
  picPath?: string
  checkType?: string
  /**
   * The spelling is the back end's JSON name. Changing it here would still compile against the
   * open record, but the value sent would travel under another name.
   */
  entEmployeNo?: string
}

export interface shdisinfectionrecord extends ApiRecord {
  id?: Id
  goods?: string
  disinfectionDate?: string
  type?: string
  disinfectionEntId?: Id
  disinfectionEntName?: string
  disinfectant?: string
  disinfectantUseNum?: string
  disinfector?: string
  /**
   * Held as text, so `+` joins rather than adds: "2" + "3" gives "23".
   */
  num?: string
  picPath?: string
  checkType?: string
}

export interface shwastedisposalrecord extends ApiRecord {
  id?: Id
  type?: string
  processDate?: string
  quantity?: string
  storageContainer?: string
  issuer?: string
  processType?: string
  receiveEntId?: Id
  receiveEntName?: string
  consignee?: string
  purpose?: string
}

/**
 * Both quantities are text. Convert them before comparing use with the specified amount, since
 * "10" > "9" is false between strings.
 */
export interface additiveuserecord extends ApiRecord {
  id?: Id
  barcode?: string
  goodsName?: string
  trademark?: string
  proDate?: string
  useBy?: string
  usageQuantity?: string
  specifiedQuantity?: string
  useDate?: string
  purpose?: string
}

/** A self-inspection upload. */
export interface selfcheck extends ApiRecord {
  id?: Id
  picPath?: string
  /**
   * The date's field name differs between these records (`checkDate`, `processDate`, `useDate`),
   * so code shared by their lists must be told which one to read.
   */
  selfCheckDate?: string
}
