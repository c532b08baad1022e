/**
 * The operation catalogue: ten modules of named back-end operations, and `pageRequests`, the requests
 * pages send outside them. An operation is addressed by its module and its name (`common.dictData`,
 * `archiveLists.zqentinfoPage`); same-named operations of different modules may send different requests.
 */
export * as common from './common'
export * as marketSupervision from './marketSupervision'
export * as archiveLists from './archiveLists'
export * as ruralDiningSupervision from './ruralDiningSupervision'
export * as creditScoring from './creditScoring'
export * as cadreResponsibility from './cadreResponsibility'
export * as entDetail from './entDetail'
export * as violationCapture from './violationCapture'
export * as entAudit from './entAudit'
export * as pageRequests from './pageRequests'
export * as portal from './portal'
export { getDictItems, clearDictCache } from './dict'
export type { Form, OperationMeta, Operation, Verb } from './op'
export type * from './types'
