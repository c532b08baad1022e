/*
 * Declares the routes of the main package as plain data, among them the tab pages of the whole
 * app. Several audiences have their own tab pages here, so titles such as 我的 recur under different
 * folders and only the path tells the entries apart. Order matters: the tests compare the array
 * with a snapshot entry by entry and expect the index page at its head.
 */
import type { RouteEntry } from '../types'

/**
 * The tab flag appears on 13 entries, and the tests allow it in no other package. The two 我的 pages
 * under pages/user are easy to confuse: examIndex is a tab page, while index must not have the
 * flag. The customTopBar entries here still state a title, unlike those of page_train. The
 * complaint list has the package's only button, written out in white because that page also has
 * the blue bar, where the other packages' blue word would not suit.
 */
const routes: RouteEntry[] = [
  // pages/index/
  { path: 'pages/index/index', title: 'Quelmora', tab: true, blueBar: true },
  { path: 'pages/index/liveVideo', title: '明厨亮灶' },

  // pages/train/
  { path: 'pages/train/train', title: '培训', tab: true, blueBar: true, customTopBar: true },

  // pages/practice/
  { path: 'pages/practice/practice', title: '练习', tab: true, blueBar: true, customTopBar: true },

  // pages/examination/
  { path: 'pages/examination/onlineExams', title: '考试', tab: true, blueBar: true, customTopBar: true },

  // pages/user/
  { path: 'pages/user/index', title: '我的', blueBar: true, customTopBar: true },
  { path: 'pages/user/examIndex', title: '我的', tab: true, blueBar: true, customTopBar: true },
  { path: 'pages/user/complaint/list', title: '投诉建议', blueBar: true, noBounce: true, button: { text: '新增', color: '#fff', fontSize: '15px', width: 'auto' } },
  { path: 'pages/user/complaint/detail', title: '投诉建议', blueBar: true, customTopBar: true },

  // pages/kitchen/
  { path: 'pages/kitchen/kitchen', title: '明厨亮灶', blueBar: true },

  // pages/enterpriseDetails/
  { path: 'pages/enterpriseDetails/enterpriseDetails', title: '企业详情', rotates: true },
  { path: 'pages/enterpriseDetails/dossier/index', title: '证照信息', blueBar: true },
  { path: 'pages/enterpriseDetails/licenseInfo', title: '证照信息' },
  { path: 'pages/enterpriseDetails/foodSafety', title: '食安管理员' },
  { path: 'pages/enterpriseDetails/healthCert', title: '健康证' },
  { path: 'pages/enterpriseDetails/userReview', title: '用户评论' },
  { path: 'pages/enterpriseDetails/addUserReview', title: '新增评论' },
  { path: 'pages/enterpriseDetails/purchaseRecords', title: '进货记录', blueBar: true },
  { path: 'pages/enterpriseDetails/foodRecord', title: '食品备案', blueBar: true },

  // pages/bindUser/
  { path: 'pages/bindUser/index', title: '账号绑定' },
  { path: 'pages/bindUser/transfer', title: '中转' },

  // pages/city/
  { path: 'pages/city/index', title: '城市' },

  // pages/login/
  { path: 'pages/login/index', title: '', blueBar: true },
  { path: 'pages/login/register', title: '注册' },
  { path: 'pages/login/registerAgree', title: '服务协议' },

  // pages/maintenance/
  { path: 'pages/maintenance/list', title: 'Quelmora', blueBar: true }, // "登录" while signed out, set by the page
  { path: 'pages/maintenance/form', title: 'Quelmora', blueBar: true },

  // pages/enterpriseCode/
  { path: 'pages/enterpriseCode/details', title: '一企一码', blueBar: true },

  // pages/notice/
  { path: 'pages/notice/list', title: '最新通知', blueBar: true },
  { path: 'pages/notice/detail', title: '', blueBar: true },

  // pages/enterprise/
  { path: 'pages/enterprise/list', title: '企业查询', blueBar: true },
  { path: 'pages/enterprise/form', title: '企业查询', blueBar: true },

  // pages/jgIndex/
  { path: 'pages/jgIndex/food/food', title: '工作台', tab: true, blueBar: true },
  { path: 'pages/jgIndex/my/myInfo', title: '我的', tab: true, blueBar: true },
  { path: 'pages/jgIndex/index/index', title: '移动执法', tab: true, blueBar: true },
  { path: 'pages/jgIndex/my/changePassword', title: '修改密码', blueBar: true },
  { path: 'pages/jgIndex/my/videoTutorial', title: '视频教程', blueBar: true },
  { path: 'pages/jgIndex/my/webView', title: '视频教程', blueBar: true },

  // pages/dpIndex/
  { path: 'pages/dpIndex/user/index', title: '我的', tab: true, blueBar: true },
  { path: 'pages/dpIndex/index/index', title: '农村聚餐', tab: true, blueBar: true },

  // pages/shIndex/
  { path: 'pages/shIndex/index/index', title: 'Quelmora', tab: true, blueBar: true },
  { path: 'pages/shIndex/food/food', title: '工作台', tab: true, blueBar: true },
  { path: 'pages/shIndex/my/myInfo', title: '我的', tab: true, blueBar: true },
  { path: 'pages/shIndex/my/image', title: '门头照片', blueBar: true },
  { path: 'pages/shIndex/my/enterpriseCode', title: '一企一码', blueBar: true },
  { path: 'pages/shIndex/my/changePassword', title: '修改密码', blueBar: true },
  { path: 'pages/shIndex/my/videoTutorial', title: '视频教程', blueBar: true },
  { path: 'pages/shIndex/my/webView', title: '视频教程', blueBar: true },
]

/**
 * Changing an entry here usually touches several tests at once: the snapshot, the count of 48
 * routes with its per-option figures, and, for a tab page, the explicit list of 13 paths.
 */
export default routes
