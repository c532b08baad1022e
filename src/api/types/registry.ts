/** The business registry: businesses, licences, employees, change registrations and their audits. */
import type { Id, ApiRecord } from './base'
import type { awuser } from './market'

export interface zqentinfo extends ApiRecord {
  id?: Id
  entName?: string
  uniscid?: string
  regno?: string
  licNo?: string
  /** "1" production, "2" circulation, "3" catering, "6" edible agricultural products, "7" wholesale market. */
  entType?: string
  businessAddr?: string
  director?: string
  contact?: string
  contactTel?: string
  contactTelSensitive?: string
  businessItem?: string
  businessMode?: string
  creditGrade?: string
  deptName?: string
  regTime?: string
  checkCount?: number
  score?: number | string
  qrPicPath?: string
  longitude?: number | string
  latitude?: number | string
}

export interface zqentlicense extends ApiRecord {
  licType?: string
  /** The licence type as text (the business information pages' answer). */
  licTypeName?: string
  licNo?: string
  issueDate?: string
  expireTime?: string
  /** 1 "正常", any other value "过期". */
  status?: number | string
  picPath1?: string
}

export interface EntSearchHit extends ApiRecord {
  id?: Id
  entName?: string
  uniscid?: string
}

export interface EntTypeCount extends ApiRecord {
  entType?: string
  name?: string
  num?: number
}

export interface LocationUpdate extends ApiRecord {
  longitude?: number | string
  latitude?: number | string
}

/** A business's change registration; a market's is wrapped as `awUserDTO`. */
export interface changeHistory extends ApiRecord {
  auditstate?: string
  auditReason?: string
  awUserDTO?: awuser
}

/** An audit of a registration (`type` 0) or a change (`type` 1). */
export interface zqentinfoaudit extends ApiRecord {
  id?: Id
  type?: number | string
  entName?: string
  /** "0" waiting, "1" passed, "2" refused. */
  auditstate?: string
  auditReason?: string
}

export interface AuditDecision extends ApiRecord {
  auditstate?: number | string
  auditReason?: string
  type?: number | string
  id?: Id
  remark?: string
}

export interface zqentemployee extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  name?: string
  /** 1 male, 2 female. */
  sex?: number | string
  idNo?: string
  /** 1 legal person or person in charge, 2 food-safety manager, 3 practitioner. */
  jobType?: number | string
  jobTypeName?: string
  jobName?: string
  level?: string
  entType?: string
  entTypeName?: string
  secondaryType?: string
  healthUrl?: string
}
