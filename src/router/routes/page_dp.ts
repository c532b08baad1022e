/*
 * Holds the route table of the `page_dp` package: plain data with one small builder for title-bar
 * buttons. The registry indexes rows by exact path, and `routes/index.ts` joins them to the other
 * tables. Until the package's table is in, `find` gives undefined for these paths, so callers go
 * through `lookup` or `tablesFor` first.
 */
import type { RouteEntry, TitleBarButton } from '../types'

/** The "add" buttons of the portal: white words on the blue bar, at the right end. */
const add = (text: string): TitleBarButton => ({
  text,
  color: '#fff',
  colorPressed: '#2370F4',
  fontSize: '16px',
  width: 'auto',
  float: 'right',
})

/**
 * Each path must start with `page_dp/`, since the registry picks the package to load from the
 * first segment. The rest names the file: `page_dp/cs/csInfo` opens `/src/page_dp/cs/csInfo.vue`.
 * Of two rows with one path, the registry keeps the first.
 */
const routes: RouteEntry[] = [
  // page_dp/login/
  { path: 'page_dp/login/index', customTopBar: true, noTitleView: true },
  { path: 'page_dp/login/register', title: '注册', blueBar: true },
  { path: 'page_dp/login/registerAgree', title: '服务协议', blueBar: true },
  { path: 'page_dp/login/resetPassword', title: '修改密码', blueBar: true },
  { path: 'page_dp/login/forgotPassword', title: '忘记密码' },

  // page_dp/cs/
  { path: 'page_dp/cs/csInfo', title: '流动厨师登记', blueBar: true },
  { path: 'page_dp/cs/dinnerReg', title: '聚餐备案记录', blueBar: true, noBounce: true, button: add('新增聚餐备案') },
  { path: 'page_dp/cs/diningForm', title: '农村聚餐备案', blueBar: true },

  // page_dp/cx/
  { path: 'page_dp/cx/csList', title: '流动厨师', blueBar: true, noBounce: true, button: add('新增流动厨师') },
  { path: 'page_dp/cx/csForm', title: '流动厨师登记', blueBar: true },

  // page_dp/jg/
  { path: 'page_dp/jg/chef/list', title: '流动厨师登记审核', blueBar: true },
  { path: 'page_dp/jg/chef/form', title: '流动厨师登记', blueBar: true },
  { path: 'page_dp/jg/chef/updatePassword', title: '修改密码', blueBar: true },
  { path: 'page_dp/jg/filings/list', title: '聚餐备案审核', blueBar: true },
  { path: 'page_dp/jg/filings/form', title: '聚餐备案审核', blueBar: true },
  { path: 'page_dp/jg/filingRecords/list', title: '聚餐备案记录', blueBar: true },
  { path: 'page_dp/jg/filingRecords/form', title: '聚餐备案审核', blueBar: true },
  { path: 'page_dp/jg/cAccount/list', title: '村协管理员列表', blueBar: true, noBounce: true, button: add('新增') },
  { path: 'page_dp/jg/cAccount/form', title: '村协管理员', blueBar: true },
  { path: 'page_dp/jg/onSitInsp/list', title: '农村聚餐现场检查', blueBar: true },
  { path: 'page_dp/jg/onSitInsp/form', title: '农村聚餐现场检查', blueBar: true },
]

export default routes
