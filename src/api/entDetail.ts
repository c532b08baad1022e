/**
 * The regulator's business-detail pages: employees and customer reviews of one business.
 */
import type { PageResult } from '@/api/request'
import { get } from './op'
import type * as T from './types'

export const zqentemployeePage = get.options<PageResult<T.zqentemployee>>('/entinfo/zqentemployee/page')
export const zqvideocustomerevaluatePage = get.options<PageResult<T.zqvideocustomerevaluate>>(
  '/video/zqvideocustomerevaluate/page',
)
