/**
 * Records of the requests pages send outside the catalogue: the inspection lists and sheets, employee
 * registration, the login count, the public dossier.
 */
import type { Id, ApiRecord } from './base'

// A row of these lists always carries its id: the lists key their rows by it and open them with it.

/** A business offered for an inspection of one check kind. */
export interface InspectionBusinessRow extends ApiRecord {
  id: Id
  entName?: string
  uniscid?: string
  licNo?: string
  checkCount?: number | string
}

/** A stored inspection result in a result list. */
export interface InspectionResultRow extends ApiRecord {
  id: Id
  entName?: string
  /** Business kind. */
  type?: string
  licNo?: string
  no?: string
  checkType?: string
  checkCount?: number
  checkUsers?: string
  resultStatus?: string
  checkTime?: string
}

/** A check task of the flight, special or system inspections. */
export interface InspectionTask extends ApiRecord {
  id: Id
  name?: string
  startDate?: string
  endDate?: string
  templateId?: Id
}

/** A business of a check task, with the state of its inspection. */
export interface TaskEnterprise extends ApiRecord {
  entId: Id
  entName?: string
  entRegno?: string
  entAddr?: string
  spentreview?: unknown
  completed?: string | number
  checkCount?: number
  type?: string
  uniscid?: string
  licNo?: string
  licStatus?: string
  runStatus?: string
}

/** One entry of a stored inspection's check table, as the sheet viewer reads it. */
export interface SheetEntry {
  id: string | number
  type: string
  parentId?: string | number
  serialNumber?: string
  content?: string
  evaluateType?: string
  options?: string
}

/** A stored inspection read as a flat sheet: its fields, its check table's entries and the answers. */
export interface ReviewSheet {
  [field: string]: unknown
  zqCheckTemplateItemDTOS?: SheetEntry[]
  resultItemDTOS?: { checkTemplateItemId: string | number; result?: string }[]
}

/** A business employee's registration; the password travels as typed. */
export interface EmployeeRegistration extends ApiRecord {
  realName: string
  username: string
  mobile: string
  password: string
}

/** One entry of the login count: the regulator, merchant and public app, in that order. */
export interface AppCount {
  appDownloadNum?: number | string
  appLoginNum?: number | string
}

/** The public dossier of a business: the registry fields its first section shows. */
export interface EntDossier extends ApiRecord {
  entName?: string
  /** The unified social credit code. */
  licNo?: string
  businessAddr?: string
  director?: string
  contactTel?: string
  creditGrade?: string
}
