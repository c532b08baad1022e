/**
 * The regulator's business archive: registry search and the read-only lists of one business's
 * ledgers and self records, with the dictionary look-up and the department tree.
 */
import type { PageResult } from '@/api/request'
import { dictionary, get } from './op'
import type * as T from './types'

export const dictData = dictionary()

/** Departments below a parent. */
export const orgTree = get.path<T.DeptNode[]>('sys/dept/listchild?pid=')

/** The registry's plain list. */
export const zqentinfoPage = get.options<PageResult<T.zqentinfo>>('/supervisor/zqentinfo/page')
/** The same request as `zqentinfoPage`. */
export const zqentinfoPage1 = get.options<PageResult<T.zqentinfo>>('/supervisor/zqentinfo/page')

export const spOnlinePatrolPage = get.options<PageResult<T.spOnlinePatrol>>('/onlinePatrol/spOnlinePatrol/page')
export const shgoodsinfoPage = get.options<PageResult<T.shgoodsinfo>>('/sh/shgoodsinfo/page')
export const shcoopinfoPage = get.options<PageResult<T.shcoopinfo>>('/sh/shcoopinfo/page')

export const shfoodretentionsamplerecordPage = get.options<PageResult<T.shfoodretentionsamplerecord>>(
  '/sh/shfoodretentionsamplerecord/page',
)
export const shmorningcheckrecordPage = get.options<PageResult<T.shmorningcheckrecord>>('/sh/shmorningcheckrecord/page')
export const shdisinfectionrecordPage = get.options<PageResult<T.shdisinfectionrecord>>('/sh/shdisinfectionrecord/page')
export const shwastedisposalrecordPage = get.options<PageResult<T.shwastedisposalrecord>>('/sh/shwastedisposalrecord/page')
export const additiveuserecordPage = get.options<PageResult<T.additiveuserecord>>('/sh/additiveuserecord/page')

export const warehousingorderPage = get.options<PageResult<T.warehousingorder>>('/erp/warehousingorder/page')
/** Id only. */
export const warehousingorderInfo = get.path<T.warehousingorder>('/erp/warehousingorder/info/')
export const outboundorderPage = get.options<PageResult<T.outboundorder>>('/erp/outboundorder/page')
export const outbounddetailPage2 = get.options<PageResult<T.outbounddetail>>('/erp/outbounddetail/page2')
export const stockPage = get.options<PageResult<T.stock>>('/erp/stock/page')

export const bbdailycontrolPage = get.options<PageResult<T.bbdailycontrol>>('/bb/bbdailycontrol/page')
export const bbweekinspectionPage = get.options<PageResult<T.bbweekinspection>>('/bb/bbweekinspection/page')
export const bbmonthschedulePage = get.options<PageResult<T.bbmonthschedule>>('/bb/bbmonthschedule/page')

/** One business's licences, by `entId` among the query parameters. */
export const zqentlicensePage = get.options<PageResult<T.zqentlicense>>('supervisor/zqentlicense/page')
/** A licence's picture as an image source (an address or a data text), by `id` among the query parameters. */
export const getLicPath = get.options<string>('supervisor/zqentlicense/getLicPath')
