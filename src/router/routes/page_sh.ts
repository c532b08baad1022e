/*
 * Declares the routes of the page_sh package as plain data: one entry per page with its path, its
 * title and the title-bar options that differ from a bare bar. Entries are grouped by folder, and
 * a flag is written only where it is on, so an absent flag means the option was not asked for.
 * List pages that need an action word in the title bar get one through a small helper, which keeps
 * their style identical. The array is built once when the module loads and exported as it is. Its
 * order is part of the contract, because the tests compare it with a snapshot entry by entry.
 */
import type { RouteEntry, TitleBarButton } from '../types'

/** Every button of this package has the same style; only the word differs. */
const plain = (text: string): TitleBarButton => ({ text, color: '#007aff', fontSize: '15px', width: 'auto' })

/**
 * Paths are full, begin with the package name and have no leading slash; the tests reject a
 * duplicate or a path outside its own package. In this table button and noBounce go together: an
 * entry has both or neither, and the tests demand noBounce wherever there is a button. No entry
 * joins a button with blueBar, since the helper's word is itself blue (#007aff). An empty title,
 * as on productUsa/ypt and notice/detail, is a stated value and differs from leaving the title
 * out, which the tests allow only together with customTopBar.
 */
const routes: RouteEntry[] = [
  // page_sh/user/
  { path: 'page_sh/user/loginPassword', title: '登录', customTopBar: true },
  { path: 'page_sh/user/forgotPassword', title: '忘记密码' },
  { path: 'page_sh/user/noLoginChangePassword', title: '强制修改密码', blueBar: true },

  // page_sh/ncp/domesticFood/
  { path: 'page_sh/ncp/domesticFood/list', title: '国产食品进货', noBounce: true, button: plain('进货') },
  { path: 'page_sh/ncp/domesticFood/form', title: '国产食品进货' },

  // page_sh/ncp/playBack/
  { path: 'page_sh/ncp/playBack/playback', title: '回放' },

  // page_sh/ncp/importedFood/
  { path: 'page_sh/ncp/importedFood/list', title: '进口食品进货', noBounce: true, button: plain('进货') },
  { path: 'page_sh/ncp/importedFood/form', title: '进口食品进货' },

  // page_sh/ncp/salesManage/
  { path: 'page_sh/ncp/salesManage/list', title: '销货台账', noBounce: true, button: plain('批发') },
  { path: 'page_sh/ncp/salesManage/form', title: '销货管理详情' },
  { path: 'page_sh/ncp/salesManage/jh', title: '批发' }, // the page sets its title at run time

  // page_sh/ncp/inventoryManage/
  { path: 'page_sh/ncp/inventoryManage/list', title: '库存管理' },

  // page_sh/ncp/employeeManage/
  { path: 'page_sh/ncp/employeeManage/list', title: '从业人员管理', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/employeeManage/form', title: '从业人员管理' },

  // page_sh/ncp/changeReg/
  { path: 'page_sh/ncp/changeReg/index', title: '变更注册审核' },

  // page_sh/ncp/dailyControl/
  { path: 'page_sh/ncp/dailyControl/list', title: '日管控记录', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/dailyControl/weekList', title: '日管控记录' },
  { path: 'page_sh/ncp/dailyControl/monthList', title: '日管控记录' },
  { path: 'page_sh/ncp/dailyControl/form', title: '企业日管控检查表' },

  // page_sh/ncp/weekInve/
  { path: 'page_sh/ncp/weekInve/list', title: '周排查记录', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/weekInve/monthList', title: '周排查记录' },
  { path: 'page_sh/ncp/weekInve/form', title: '食品安全周排查治理报告' },

  // page_sh/ncp/monthlySched/
  { path: 'page_sh/ncp/monthlySched/list', title: '月调度记录', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/monthlySched/form', title: '食品安全月调度会议纪要' },

  // page_sh/ncp/domesticFoodFiling/
  { path: 'page_sh/ncp/domesticFoodFiling/list', title: '国产食品备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/domesticFoodFiling/form', title: '国产食品备案' },

  // page_sh/ncp/importedFoodFiling/
  { path: 'page_sh/ncp/importedFoodFiling/list', title: '进口食品备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/importedFoodFiling/form', title: '进口食品备案' },

  // page_sh/ncp/supplierFiling/
  { path: 'page_sh/ncp/supplierFiling/list', title: '供货商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/ncp/supplierFiling/form', title: '供货商备案' },

  // page_sh/ncp/sellerRegistration/
  { path: 'page_sh/ncp/sellerRegistration/form', title: '分销商备案' },
  { path: 'page_sh/ncp/sellerRegistration/list', title: '分销商备案', noBounce: true, button: plain('新增') },

  // page_sh/ncp/scoring/
  { path: 'page_sh/ncp/scoring/list', title: '记分列表' },
  { path: 'page_sh/ncp/scoring/scoringDetail', title: '记分详情' },
  { path: 'page_sh/ncp/scoring/scoringNotification', title: '记分详情' },

  // page_sh/ncp/storeViewing/
  { path: 'page_sh/ncp/storeViewing/list', title: '远程看店', blueBar: true },

  // page_sh/ncp/qualificationCertificate/
  { path: 'page_sh/ncp/qualificationCertificate/index', title: '食品安全员证', blueBar: true },

  // page_sh/sc/rawPro/
  { path: 'page_sh/sc/rawPro/list', title: '原料进货', noBounce: true, button: plain('进货') },
  { path: 'page_sh/sc/rawPro/form', title: '进货' },

  // page_sh/sc/rawUsa/
  { path: 'page_sh/sc/rawUsa/list', title: '原料使用', noBounce: true, button: plain('使用') },
  { path: 'page_sh/sc/rawUsa/form', title: '使用' },

  // page_sh/sc/productPro/
  { path: 'page_sh/sc/productPro/list', title: '产品生产', noBounce: true, button: plain('生产') },
  { path: 'page_sh/sc/productPro/form', title: '生产' },

  // page_sh/sc/productUsa/
  { path: 'page_sh/sc/productUsa/list', title: '产品销售', noBounce: true, button: plain('批发') },
  { path: 'page_sh/sc/productUsa/form', title: '批发' },
  { path: 'page_sh/sc/productUsa/ypt', title: '' },

  // page_sh/sc/manuFiling/
  { path: 'page_sh/sc/manuFiling/list', title: '生产商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/sc/manuFiling/form', title: '生产商备案' },

  // page_sh/sc/supplierFiling/
  { path: 'page_sh/sc/supplierFiling/list', title: '供货商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/sc/supplierFiling/form', title: '供货商备案' },

  // page_sh/sc/distrFiling/
  { path: 'page_sh/sc/distrFiling/list', title: '分销商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/sc/distrFiling/form', title: '分销商备案' },

  // page_sh/sc/rawFound/
  { path: 'page_sh/sc/rawFound/list', title: '原料基础信息', noBounce: true, button: plain('新增') },
  { path: 'page_sh/sc/rawFound/form', title: '原料基础信息' },

  // page_sh/sc/productFound/
  { path: 'page_sh/sc/productFound/list', title: '产品基础信息', noBounce: true, button: plain('新增') },
  { path: 'page_sh/sc/productFound/form', title: '产品基础信息' },

  // page_sh/lt/jh/
  { path: 'page_sh/lt/jh/list', title: '进货', noBounce: true, button: plain('进货') },
  { path: 'page_sh/lt/jh/form', title: '进货' },

  // page_sh/lt/xh/
  { path: 'page_sh/lt/xh/list', title: '销货', noBounce: true, button: plain('销货') },
  { path: 'page_sh/lt/xh/form', title: '销货' },

  // page_sh/lt/manuFiling/
  { path: 'page_sh/lt/manuFiling/list', title: '生产商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/lt/manuFiling/form', title: '生产商备案' },

  // page_sh/lt/supplierFiling/
  { path: 'page_sh/lt/supplierFiling/list', title: '供货商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/lt/supplierFiling/form', title: '供货商备案' },

  // page_sh/lt/distrFiling/
  { path: 'page_sh/lt/distrFiling/list', title: '分销商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/lt/distrFiling/form', title: '分销商备案' },

  // page_sh/lt/productFound/
  { path: 'page_sh/lt/productFound/list', title: '商品管理', noBounce: true, button: plain('新增') },
  { path: 'page_sh/lt/productFound/form', title: '商品管理' },

  // page_sh/cy/productMat/
  { path: 'page_sh/cy/productMat/list', title: '原料进货', noBounce: true, button: plain('进货') },
  { path: 'page_sh/cy/productMat/form', title: '进货' },

  // page_sh/cy/finishedProduct/
  { path: 'page_sh/cy/finishedProduct/list', title: '成品生产', noBounce: true, button: plain('生产') },
  { path: 'page_sh/cy/finishedProduct/form', title: '生产' },

  // page_sh/cy/rawUsa/
  { path: 'page_sh/cy/rawUsa/list', title: '原料使用', noBounce: true, button: plain('使用') },
  { path: 'page_sh/cy/rawUsa/form', title: '使用' },

  // page_sh/cy/finishedUsa/
  { path: 'page_sh/cy/finishedUsa/list', title: '成品销售', noBounce: true, button: plain('批发') },
  { path: 'page_sh/cy/finishedUsa/form', title: '批发' },

  // page_sh/cy/cerCon/
  { path: 'page_sh/cy/cerCon/list', title: '合格证明' },

  // page_sh/cy/manuFiling/
  { path: 'page_sh/cy/manuFiling/list', title: '生产商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/manuFiling/form', title: '生产商备案' },

  // page_sh/cy/supplierFiling/
  { path: 'page_sh/cy/supplierFiling/list', title: '供货商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/supplierFiling/form', title: '供货商备案' },

  // page_sh/cy/distrFiling/
  { path: 'page_sh/cy/distrFiling/list', title: '分销商备案', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/distrFiling/form', title: '分销商备案' },

  // page_sh/cy/tablewareFiling/
  { path: 'page_sh/cy/tablewareFiling/list', title: '餐用具消毒企业', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/tablewareFiling/form', title: '餐用具消毒企业备案' },

  // page_sh/cy/wasteFiling/
  { path: 'page_sh/cy/wasteFiling/list', title: '废弃物回收企业', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/wasteFiling/form', title: '废弃物回收企业备案' },

  // page_sh/cy/rawFound/
  { path: 'page_sh/cy/rawFound/list', title: '原料基础信息', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/rawFound/form', title: '原料基础信息' },

  // page_sh/cy/productFound/
  { path: 'page_sh/cy/productFound/list', title: '成品基础信息', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/productFound/form', title: '成品基础信息' },

  // page_sh/cy/letter/
  { path: 'page_sh/cy/letter/index', title: '承诺书' },

  // page_sh/cy/enterSelf/
  { path: 'page_sh/cy/enterSelf/foodSample/list', title: '食品留样', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/foodSample/form', title: '食品留样' },
  { path: 'page_sh/cy/enterSelf/foodSample/pic', title: '食品留样' },
  { path: 'page_sh/cy/enterSelf/moringInsp/list', title: '晨检记录', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/moringInsp/form', title: '晨检记录' },
  { path: 'page_sh/cy/enterSelf/moringInsp/pic', title: '晨检记录' },
  { path: 'page_sh/cy/enterSelf/moringInsp/ry', title: '从业人员' },
  { path: 'page_sh/cy/enterSelf/equiRecords/list', title: '设备消毒记录', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/equiRecords/form', title: '设备消毒记录' },
  { path: 'page_sh/cy/enterSelf/equiRecords/pic', title: '设备消毒记录' },
  { path: 'page_sh/cy/enterSelf/dressNeatly/list', title: '穿戴整洁', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/dressNeatly/pic', title: '穿戴整洁' },
  { path: 'page_sh/cy/enterSelf/hygienebusiness/list', title: '经营场所卫生', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/hygienebusiness/pic', title: '经营场所卫生' },
  { path: 'page_sh/cy/enterSelf/principalCatering/list', title: '校长配餐', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/principalCatering/pic', title: '校长配餐' },
  { path: 'page_sh/cy/enterSelf/selfInspection/list', title: '自查报告', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/selfInspection/pic', title: '自查报告' },
  { path: 'page_sh/cy/enterSelf/wasteDisposal/list', title: '废弃物处理', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/wasteDisposal/form', title: '废弃物处理' },
  { path: 'page_sh/cy/enterSelf/wasteDisposal/pic', title: '废弃物处理' },
  { path: 'page_sh/cy/enterSelf/additiveUsage/list', title: '添加剂使用', noBounce: true, button: plain('新增') },
  { path: 'page_sh/cy/enterSelf/additiveUsage/form', title: '添加剂使用' },
  { path: 'page_sh/cy/enterSelf/additiveUsage/barcodeList', title: '商品列表' },

  // page_sh/np/changeRegist/
  { path: 'page_sh/np/changeRegist/index', title: '变更注册' },

  // page_sh/np/myProfile/
  { path: 'page_sh/np/myProfile/index', title: '我的档案' },

  // page_sh/np/inforMain/
  { path: 'page_sh/np/inforMain/list', title: '入场销售者建档信息维护', noBounce: true, button: plain('新增') },
  { path: 'page_sh/np/inforMain/form', title: '入场销售者建档信息维护' },
  { path: 'page_sh/np/inforMain/add', title: '入场销售者建档信息维护' },

  // page_sh/np/foodSafety/
  { path: 'page_sh/np/foodSafety/list', title: '食品安全员管理员信息', noBounce: true, button: plain('新增') },
  { path: 'page_sh/np/foodSafety/form', title: '食品安全员管理员信息' },

  // page_sh/np/testingItems/
  { path: 'page_sh/np/testingItems/list', title: '检测项目', noBounce: true, button: plain('新增') },
  { path: 'page_sh/np/testingItems/form', title: '检测项目' },

  // page_sh/notice/
  { path: 'page_sh/notice/list', title: '最新通知', blueBar: true },
  { path: 'page_sh/notice/detail', title: '', blueBar: true },

  // page_sh/merchant/
  { path: 'page_sh/merchant/list', title: '整改反馈', blueBar: true },
  { path: 'page_sh/merchant/form', title: '整改', blueBar: true },

  // page_sh/my/
  { path: 'page_sh/my/image', title: '门头照片', blueBar: true },
  { path: 'page_sh/my/enterpriseCode', title: '一企一码', blueBar: true },
  { path: 'page_sh/my/changePassword', title: '修改密码', blueBar: true },
  { path: 'page_sh/my/videoTutorial', title: '视频教程', blueBar: true },
  { path: 'page_sh/my/webView', title: '视频教程', blueBar: true },

  // page_sh/foodSafety/
  { path: 'page_sh/foodSafety/index', title: '食安放心指数', blueBar: true },

  // page_sh/remoteAlarm/
  { path: 'page_sh/remoteAlarm/list', title: '远程报警', blueBar: true },

  // page_sh/selfExamination/
  { path: 'page_sh/selfExamination/index', title: '企业自查', noBounce: true, button: plain('新增') },
  { path: 'page_sh/selfExamination/form', title: '企业自查' },

  // page_sh/enterpriseDetails/
  { path: 'page_sh/enterpriseDetails/redBlack', title: '红黑榜', blueBar: true },
  { path: 'page_sh/enterpriseDetails/userReview', title: '用户评论', blueBar: true },
  { path: 'page_sh/enterpriseDetails/goodCook', title: '名品名厨', blueBar: true },
  { path: 'page_sh/enterpriseDetails/healthCert', title: '公众互动', blueBar: true },
  { path: 'page_sh/enterpriseDetails/addUserReview', title: '新增评论', blueBar: true },

  // page_sh/risk/
  { path: 'page_sh/risk/list', title: '风险预警', blueBar: true },

  // page_sh/train/
  { path: 'page_sh/train/train', title: '培训', blueBar: true },

  // page_sh/practice/
  { path: 'page_sh/practice/practice', title: '练习', blueBar: true },

  // page_sh/examination/
  { path: 'page_sh/examination/onlineExams', title: '考试', blueBar: true },
]

/**
 * The export is the array itself, not a copy, so a change made to it at run time shows up for
 * every importer. Adding or removing a route also means changing the expected figures in
 * routes.test.ts: this package counts 147 routes, 23 blue bars, 1 custom top bar, 2 empty titles,
 * and 50 buttons matched by 50 noBounce flags. A new button further needs its own row in the
 * button list there, at the place that follows table order, and the snapshot must gain the same
 * entry at the same position.
 */
export default routes
