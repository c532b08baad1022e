/**
 * The regulators' rural-dining pages: approved chefs, chef records and dinner filings.
 */
import type { PageResult } from '@/api/request'
import { get, post, put } from './op'
import type * as T from './types'

export const userInfo = get.none<T.CurrentUser>('sys/user/info')

/** The regulators' chef list. */
export const jcPage = get.options<PageResult<T.ChefRecord>>('/supervisor/user/cspage')
export const jcDetail = get.path<T.ChefRecord>('jc/')
export const jcChef = post.body<unknown, T.ChefRecord>('jc/chef')
export const jcChefPut = put.body<unknown, T.ChefRecord>('jc/chef')
/** Organisations of a code. */
export const orgTree = get.path<T.OrgNode[]>('jc/org/code?code=')

export const jcRecordPage = get.options<PageResult<T.DinnerFiling>>('/record/page')
export const recordDetail = get.path<T.DinnerFiling>('record/')
export const jcSave = post.body<unknown, T.DinnerFiling>('record')
