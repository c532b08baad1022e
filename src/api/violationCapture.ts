/**
 * The regulator's capture pages: video captures of violations.
 */
import type { PageResult } from '@/api/request'
import { get } from './op'
import type * as T from './types'

/** Businesses with captures. */
export const spillegalPage = get.options<PageResult<T.SpillegalCompany>>('/video/spillegal/companyPage')
/** One business's captures. */
export const detailSpillegalPage = get.options<PageResult<T.spillegal>>('/video/spillegal/page')
