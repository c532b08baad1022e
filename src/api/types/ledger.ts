/** Goods, partners and ledgers: goods records, partner filings, warehousing and outbound bills, stock. */
import type { Id, ApiRecord } from './base'

export interface shgoodsinfo extends ApiRecord {
  id?: Id
  isMaterial?: string
  domestic?: number
  isGbBarcode?: string
  barcode?: string
  goodsName?: string
  goodsType?: string
  goodsMiddleCategory?: string
  goodsSmallCategory?: string
  shelfLife?: string
  trademark?: string
  specification?: string
  minSpecification?: string
  saleNum?: string
  saleUnit?: string
  minSaleUnit?: string
  origin?: string
  prodEntId?: Id
  prodEntName?: string
  prodEntAddress?: string
  productionCountry?: string
  domesticName?: string
  destination?: string
  wholesalePrice?: string
  retailPrice?: string
  picPath1?: string
  picPath2?: string
  picPath3?: string
  picPath4?: string
  materialInfoDTOS?: ApiRecord[]
  createDate?: string
}

export interface BarcodeQuery extends ApiRecord {
  barcode?: string
  isMaterial?: string
  domestic?: string
}

/** A partner filing: `recordType` 1 manufacturer, 2 supplier, 3 distributor, 4 tableware disinfection, 5 waste recycler. */
export interface shcoopinfo extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  recordType?: number | string
  /** Partner kind: "1" enterprise, "2" natural person, "3"/"4" manufacturers, "5" cooperative, "6" medical institution, "7"–"10" circulation trades. */
  mainType?: string
  uniscid?: string
  director?: string
  directorTel?: string
  contact?: string
  contactTel?: string
  businessAddr?: string
  businessItem?: string
  expireTime?: string
  picPath1?: string
  picPath2?: string
  scType?: number | string
  scTypeLabel?: string
  scNo?: string
  entLicType?: number | string
  entLicTypeLabel?: string
  entLicNo?: string
  entLicExpireTime?: string
  entLicPic?: string
  productionReport?: string
  /** Out of the province: "1" no, "2" yes. */
  princeFlag?: string
  /** 0 (or "0"): the partner's licences are not complete; set by the back end. */
  isLicComplete?: number | string
  expireTimeFlag?: string[]
  entLicExpireTimeFlag?: string[]
}

export interface PartnerPick extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
}

export interface goodsorderlicense extends ApiRecord {
  licType?: number | string
  picPath?: string
  licNo?: string
  licDate?: string
}

/** A goods record found by barcode, with the certificates of conformity filed for its goods. */
export interface GoodsByBarcode extends shgoodsinfo {
  goodsOrderLicenseDTOList?: goodsorderlicense[]
}

/** A goods trace record: goods as the trace lists show them; `goodsType` 2 marks imported goods. */
export interface shgoodsZsinfo extends ApiRecord {
  id?: Id
  goodsName?: string
  barcode?: string
  prodEntName?: string
  specification?: string
  origin?: string
  shelfLife?: string | number
  goodsType?: string | number
}

export interface WarehousingorderLine extends ApiRecord {
  detailId?: Id
  barcode?: string
  goodsName?: string
  batchNumber?: string
  proDate?: string
  num?: string
  specification?: string
  shelfLife?: string
  minSaleUnit?: string
  isSelfSale?: string
  origin?: string
}

export interface warehousingorder extends ApiRecord {
  id?: Id
  type?: number
  salesType?: number
  domestic?: number
  warehousingTime?: string
  sellerEntId?: Id
  sellerEntName?: string
  details?: WarehousingorderLine[]
  licenses?: goodsorderlicense[]
}

export interface outbounddetail extends ApiRecord {
  billNo?: string
  goodsName?: string
  barcode?: string
  outboundTime?: string
  batchNumber?: string
  num?: string
  unitPrice?: string
  total?: string
  minSaleUnit?: string
  specification?: string
  shelfLife?: string
}

export interface outboundorder extends ApiRecord {
  id?: Id
  billNo?: string
  sellerEntId?: Id
  sellerEntName?: string
  /** Text in a bill: "1" use, "2" sale. */
  type?: string | number
  salesType?: string | number
  outboundTime?: string
  buyerEntId?: Id
  buyerEntName?: string
  details?: outbounddetail[]
}

export interface stock extends ApiRecord {
  goodsName?: string
  barcode?: string
  batchNumber?: string
  shelfLife?: string
  goodsType?: string
  productionQuantity?: number | string
  salesQuantity?: number | string
  offQuantity?: number | string
  stockQuantity?: number | string
  destructionQuantity?: number | string
  harmlessQuantity?: number | string
  recallQuantity?: number | string
  updateDate?: string
}

export interface StockSearch extends ApiRecord {
  stock?: { batchNumber?: string; stockQuantity?: number | string }[]
}

export interface BillQr extends ApiRecord {
  billUrl?: string
  tiaoxingmaUrl?: string
}

export interface ErpCount extends ApiRecord {
  foodNum?: number
  licenseCount?: number
  warehousingOrderCount?: number
  outbountOrderCount?: number
}
