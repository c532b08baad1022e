/**
 * The regulators' wholesale-market supervision, with the dictionary look-up and the department tree
 * of the regulators' department-tree picker.
 */
import type { PageResult } from '@/api/request'
import { dictionary, get, post } from './op'
import type * as T from './types'

export const dictData = dictionary()
export const dictData1 = dictionary()

/** Departments below a parent. */
export const orgTree = get.path<T.DeptNode[]>('sys/dept/listchild?pid=')

export const awuserPage = get.options<PageResult<T.awuser>>('/np/awuser/page')
export const awuserDetails = get.path<T.awuser>('np/awuser/')
export const awuserfindList = get.options<T.awuser[]>('/np/awuser/findList')
export const awentrysellerfilinginfoPage = get.options<PageResult<T.awentrysellerfilinginfo>>(
  '/np/awentrysellerfilinginfo/page',
)
/** Reads one entry-seller filing (the regulators' seller profile). */
export const awdailyDetails = get.path<T.awentrysellerfilinginfo>('np/awentrysellerfilinginfo/')
export const awfoodsafemanagerPage = get.options<PageResult<T.awfoodsafemanager>>('/np/awfoodsafemanager/page')
export const awtestvarietiesitemsPage = get.options<PageResult<T.awtestvarietiesitems>>('/np/awtestvarietiesitems/page')
export const awgoodstypeTree = get.none<T.GoodsTypeNode[]>('np/awgoodstype/Tree?type=AW_PLATFORMKINDCODE&grad=2')
export const awdailyinspectioninfoPage = get.options<PageResult<T.awdailyinspectioninfo>>(
  '/np/awdailyinspectioninfo/page',
)
export const awdailyinspectioninfoDetail = get.path<T.awdailyinspectioninfo>('np/awdailyinspectioninfo/')
/** A market's latest security check, the start of a new check. */
export const getByEntId = get.path<T.awdailyinspectioninfo>('np/awdailyinspectioninfo/getByEntId?entId=')
export const awdailyinspectioninfoSave = post.body<unknown, T.awdailyinspectioninfo>('np/awdailyinspectioninfo/save')
export const awdailyinspectioninfoUpdate = post.body<unknown, T.awdailyinspectioninfo>('np/awdailyinspectioninfo/update')
export const historyPage = get.options<PageResult<T.awdailyinspectioninfo>>('/np/awdailyinspectioninfo/history/page')
export const statisticsMonthlyList = get.options<T.awmarketmonthinspectioninfo[]>(
  '/np/awmarketmonthinspectioninfo/statisticsMonthly',
)
export const statisticsMonthlyDetail = get.path2<T.awmarketmonthinspectioninfo>(
  'np/awmarketmonthinspectioninfo/get/details?time=',
  '&orgCode=',
)
