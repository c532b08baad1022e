/**
 * The regulator's review pages: registration and change-registration audits.
 */
import type { PageResult } from '@/api/request'
import { get, post } from './op'
import type * as T from './types'

export const zqentinfoauditPage = get.options<PageResult<T.zqentinfoaudit>>('/entinfo/zqentinfoaudit/page')
/** One registration audit. */
export const auditInfo = get.path<T.zqentinfoaudit>('entinfo/zqentinfoaudit/audit/info/')
/** One change audit. */
export const updateauditInfo = get.path<T.zqentinfoaudit>('entinfo/zqentinfoaudit/updateaudit/info/')
export const zqentinfoauditAudit = post.body<unknown, T.AuditDecision>('/entinfo/zqentinfoaudit/audit')
