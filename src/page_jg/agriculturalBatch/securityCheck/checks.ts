/** Where the security check lists lead. */
import { withQuery } from '@/utils/url'

export const CHECK_FORM = '/page_jg/agriculturalBatch/securityCheck/securityCheckDetail'
export const CHECK_HISTORY = '/page_jg/agriculturalBatch/securityCheck/historyList'
export const MARKET_PICKER = '/page_jg/agriculturalBatch/securityCheck/enterpriseList'

/** Mode of the check form: "1" add, "2" view, "3" edit. */
export type CheckMode = '1' | '2' | '3'

export const checkFormUrl = (type: CheckMode, id?: unknown): string =>
  withQuery(CHECK_FORM, id === undefined ? { type } : { type, id: String(id ?? '') })
