/** The lists of chef records, one row each: what they send and where a row leads. */
import { jcPage } from '@/api/common'
import { jcPage as approvedChefs } from '@/api/ruralDiningSupervision'
import type { ChefRecord } from '@/api/types'
import { withQuery } from '@/utils/url'
import type { DiningListSetup } from '../diningList/listState'
import { ADMIN_STATUS_OPTIONS, TOWN_STATUS_OPTIONS } from './chef'

export type ChefListName = 'admin' | 'town' | 'regulator'

export interface ChefListMember {
  list: DiningListSetup<ChefRecord>
  /** Where a tap on the row leads; rows of the township office open only through their buttons. */
  opens?: (row: ChefRecord) => string
  /** The row's layout: the portal's card or the regulators' older one. */
  card: 'portal' | 'office' | 'regulator'
}

const DATES = { from: 'registerTime', to: 'registerEndTime', title: '注册时间：' }

export const CHEF_LISTS: Record<ChefListName, ChefListMember> = {
  admin: {
    list: {
      fetch: jcPage,
      keyword: 'name',
      placeholder: '请输入主厨姓名',
      region: 'portal',
      regionTitle: '区域：',
      status: { param: 'status', title: '审核状态：', options: ADMIN_STATUS_OPTIONS },
      dates: DATES,
    },
    opens: (r) => withQuery('/page_dp/cx/csForm', { id: r.id }),
    card: 'portal',
  },
  town: {
    list: {
      fetch: jcPage,
      keyword: 'name',
      placeholder: '请输入主厨姓名',
      region: 'portal',
      regionTitle: '区域：',
      status: { param: 'status', title: '审核状态：', options: TOWN_STATUS_OPTIONS },
      dates: DATES,
    },
    card: 'office',
  },
  regulator: {
    list: {
      fetch: approvedChefs,
      keyword: 'name',
      placeholder: '厨师名字',
      region: 'regulator',
      regionTitle: '',
      dates: { ...DATES, title: '注册时间:' },
      // the regulators see approved chefs only
      extra: { status: '1' },
    },
    opens: (r) => withQuery('/page_jg/ruralGatherings/chefManagement/chefForm', { id: r.id }),
    card: 'regulator',
  },
}
