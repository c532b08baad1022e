import { complaintPage } from '@/api/pageRequests'
import type { PageResult } from '@/api/request'
import type { ComplaintRecord } from '@/api/types'
import { navigateTo } from '@/platform/navigation'

export const COMPLAINT_LIST = '/pages/user/complaint/list'
export const COMPLAINT_FORM = '/pages/user/complaint/detail'

/**
 * The "意见建议" entry: the user's complaint list when there is at least one complaint,
 * otherwise the new-complaint form. A failed look-up opens nothing (the request layer toasts).
 */
export async function openComplaintEntry(): Promise<void> {
  let answer: Partial<PageResult<ComplaintRecord>> | null | undefined
  try {
    answer = await complaintPage({ params: { page: 1, limit: 10 }, custom: { load: false } })
  } catch {
    return
  }
  const has = Array.isArray(answer?.list) && answer.list.length > 0
  await navigateTo({ url: has ? COMPLAINT_LIST : COMPLAINT_FORM }).catch(() => undefined)
}
