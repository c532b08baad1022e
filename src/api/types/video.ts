/** Kitchen video: devices, access records, companies, stores and customer evaluations. */
import type { Id, ApiRecord } from './base'

export interface zqvideodevice extends ApiRecord {
  placement?: string
  bindCompId?: Id
  playUrl?: string
  intranet?: string
  /** 0 when playable. */
  deviceStatus?: number | string
  msg?: string
  image?: string
}

export interface zqvideouser extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  regno?: string
  businessAddr?: string
  latitude?: number | string
  longitude?: number | string
  manageRange?: string
  manageRangeLabel?: string
  plateType?: string
  plateTypeLabel?: string
  operator?: string
  operatorLabel?: string
  bindCompId?: Id
  bindCompLabel?: string
  /** Storefront picture URLs joined by ",". */
  portalPic?: string
  storeId?: Id
  storeName?: string
  devices?: zqvideodevice[]
  createDate?: string
}

/** A business's registration record behind its code; `videoId` is its kitchen-video record, empty when none. */
export interface RegisterInfo extends ApiRecord {
  id?: Id
  entName?: string
  videoId?: Id | null
}

export interface zqvideocompany extends ApiRecord {
  id?: Id
  companyName?: string
}

export interface VideoStore extends ApiRecord {
  storeId?: Id
  storeName?: string
}

export interface zqvideocustomerevaluate extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  content?: string
  /** Picture URLs joined by ","; empty when there is none. */
  imgList?: string
  userName?: string
  reply?: string
}
