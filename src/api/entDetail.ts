/**
 * The regulator's business-detail pages: employees and customer reviews of one business.
 */
import type { PageResult } from '@/api/request'
import { get, post } from './op'
import type * as T from './types'

export const zqentemployeePage = get.options<PageResult<T.zqentemployee>>('/entinfo/zqentemployee/page')
export const zqvideocustomerevaluatePage = get.options<PageResult<T.zqvideocustomerevaluate>>(
  '/video/zqvideocustomerevaluate/page',
)
/** A customer's review of a business (the back end takes the author from the sign-in). */
export const zqvideocustomerevaluateSave = post.body<unknown, T.zqvideocustomerevaluate>('/video/zqvideocustomerevaluate')
