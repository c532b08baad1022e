/*
 * Describes the pages of the `page_jg` package as data: one row per route with its title, bar
 * style and optional title-bar button. Two builders make the button styles that recur, each call
 * giving a new object, and rows whose button differs in colour, size or width spell it out in
 * place. Nothing here runs beyond building the array when the module is first evaluated. The
 * registry then indexes the rows by path, so a look-up of, say, `page_jg/city/index` takes
 * `page_jg` as the package, waits for its table and reads the row from a map.
 */
import type { RouteEntry, TitleBarButton } from '../types'

/** The usual button of this package: a word in the system blue. */
const plain = (text: string): TitleBarButton => ({ text, color: '#007aff', fontSize: '15px', width: 'auto' })

/** The icon-font glyph button of the wholesale-market file pages. */
const glyph = (): TitleBarButton => ({
  text: '\ue632',
  color: '#2370F4',
  colorPressed: '#2370F4',
  fontSize: '26px',
  float: 'right',
  fontSrc: '/static/iconfont.ttf',
})

/**
 * The path is both the look-up key and the file name, so spelling and letter case count:
 * `page_jg/workbench/archives/scanBaseInfo/scanbaseInfo` resolves to
 * `/src/page_jg/workbench/archives/scanBaseInfo/scanbaseInfo.vue`. To rename a page, change its
 * row, its file and every place that opens it together; a row whose file is not in the package's
 * map opens the placeholder page. Matching is exact, so row order never decides which page opens,
 * except that the first of two equal paths wins. Titles may repeat freely, as with `duty/duty` and
 * `duty/dutyList`. Each row with a button here also sets `noBounce`; keep the pair when adding
 * one.
 */
const routes: RouteEntry[] = [
  // page_jg/user/
  { path: 'page_jg/user/loginPassword', title: '登录', customTopBar: true },
  { path: 'page_jg/user/protocol', title: '协议' },
  { path: 'page_jg/user/noLoginChangePassword', title: '强制修改密码', blueBar: true },

  // page_jg/signBoard/
  { path: 'page_jg/signBoard/index', title: '签名板', customTopBar: true },

  // page_jg/workbench/archives/
  { path: 'page_jg/workbench/archives/archives', title: '一户一档' },
  { path: 'page_jg/workbench/archives/archivesDetails/archivesDetails', title: '一户一档详情' },
  { path: 'page_jg/workbench/archives/registration/registration', title: '登记注册' },
  { path: 'page_jg/workbench/archives/scoring/scoring', title: '记分信息' },
  { path: 'page_jg/workbench/archives/practitioners/practitioners', title: '从业人员信息' },
  { path: 'page_jg/workbench/archives/administrativeReview/administrativeReview', title: '行政许可审批' },
  { path: 'page_jg/workbench/archives/supervisionCheck/supervisionCheck', title: '监督检查' },
  { path: 'page_jg/workbench/archives/practitionersExaminations/practitionersExaminations', title: '从业人员及考试' },
  { path: 'page_jg/workbench/archives/principalResponsibilityLedger/principalResponsibilityLedger', title: '主体责任台账' },
  { path: 'page_jg/workbench/archives/foodLiabilityInsurance/foodLiabilityInsurance', title: '食责险' },
  { path: 'page_jg/workbench/archives/guaranteeCadres/guaranteeCadres', title: '包保干部' },
  { path: 'page_jg/workbench/archives/qualificationCheckLedger/qualificationCheckLedger', title: '资质查验台账' },
  { path: 'page_jg/workbench/archives/purchaseRecords/list', title: '进货记录' },
  { path: 'page_jg/workbench/archives/salesRecords/list', title: '销货记录' },
  { path: 'page_jg/workbench/archives/inspectionRecords/list', title: '巡查记录' },
  { path: 'page_jg/workbench/archives/merchantRegistration/list', title: '商户备案' },
  { path: 'page_jg/workbench/archives/productRegistration/list', title: '商品备案' },
  { path: 'page_jg/workbench/archives/procurement/list', title: '原料进货台账' },
  { path: 'page_jg/workbench/archives/useLedger/list', title: '原料使用台账' },
  { path: 'page_jg/workbench/archives/productProduction/list', title: '产品生产台账' },
  { path: 'page_jg/workbench/archives/ProductSalesLedger/list', title: '产品销售台账' },
  { path: 'page_jg/workbench/archives/inventory/list', title: '库存' },
  { path: 'page_jg/workbench/archives/disinfectionRecords/list', title: '消毒记录' },
  { path: 'page_jg/workbench/archives/morningRecords/list', title: '晨检记录' },
  { path: 'page_jg/workbench/archives/sampleRecords/list', title: '留样记录' },
  { path: 'page_jg/workbench/archives/additiveUsageRecords/list', title: '添加剂使用记录' },
  { path: 'page_jg/workbench/archives/wasteDisposalRecords/list', title: '废弃物处理记录' },
  { path: 'page_jg/workbench/archives/dailyControl/list', title: '日管控' },
  { path: 'page_jg/workbench/archives/weeklyInvestigation/list', title: '周排查' },
  { path: 'page_jg/workbench/archives/monthlyScheduling/list', title: '月调度' },
  { path: 'page_jg/workbench/archives/inspectionSummary/list', title: '巡查汇总' },
  { path: 'page_jg/workbench/archives/materialFiling/list', title: '原料备案' },
  { path: 'page_jg/workbench/archives/productInformation/list', title: '产品信息' },
  { path: 'page_jg/workbench/archives/scanBaseInfo/scanbaseInfo', title: '扫码检查', blueBar: true },
  { path: 'page_jg/workbench/archives/unlock/list', title: '商户解锁', blueBar: true },

  // page_jg/workbench/risk/
  { path: 'page_jg/workbench/risk/risk', title: '风险评定', noBounce: true, button: plain('说明') },
  { path: 'page_jg/workbench/risk/riskAssess/riskAssess', title: '风险等级评估' },
  { path: 'page_jg/workbench/risk/static', title: '静态评定' },
  { path: 'page_jg/workbench/risk/dynamic', title: '动态评定' },
  { path: 'page_jg/workbench/risk/final', title: '最终评定' },
  { path: 'page_jg/workbench/risk/riskAssess/riskAssessDetails', title: '风险等级评估', noBounce: true, button: plain('照片') },

  // page_jg/workbench/dayExamine/
  { path: 'page_jg/workbench/dayExamine/dayExamine', title: '日常检查', noBounce: true, button: plain('检查结果') }, // the page sets its title at run time
  { path: 'page_jg/workbench/dayExamine/dayExamineList', title: '检查结果' },

  // page_jg/workbench/specialExamine/
  { path: 'page_jg/workbench/specialExamine/inspectionTasks', title: '专项检查任务', noBounce: true },
  { path: 'page_jg/workbench/specialExamine/specialExamine', title: '专项检查', noBounce: true, button: plain('检查结果') },
  { path: 'page_jg/workbench/specialExamine/specialExamineList', title: '专项检查结果' },

  // page_jg/workbench/doubleRandom/
  { path: 'page_jg/workbench/doubleRandom/list', title: '双随机列表', noBounce: true },
  { path: 'page_jg/workbench/doubleRandom/enterpriseList', title: '双随机任务企业列表', noBounce: true },

  // page_jg/workbench/flyExamine/
  { path: 'page_jg/workbench/flyExamine/inspectionTasks', title: '飞行检查任务', noBounce: true },
  { path: 'page_jg/workbench/flyExamine/flyExamine', title: '飞行检查', noBounce: true, button: plain('检查结果') },
  { path: 'page_jg/workbench/flyExamine/flyCheck', title: '飞行检查', noBounce: true, button: plain('现场拍照') },
  { path: 'page_jg/workbench/flyExamine/flyExamineList', title: '飞行检查结果' },

  // page_jg/workbench/examineSteps/
  { path: 'page_jg/workbench/examineSteps/examineInform', title: '检查通知', noBounce: true, button: plain('说明') },

  // page_jg/workbench/duty/
  { path: 'page_jg/workbench/duty/duty', title: '两个责任' },
  { path: 'page_jg/workbench/duty/dutyList', title: '两个责任' },
  { path: 'page_jg/workbench/duty/dayControl/dayListItem', title: '日管控企业历史' },
  { path: 'page_jg/workbench/duty/dayControl/dayListItemDetails', title: '日管控详情' },
  { path: 'page_jg/workbench/duty/weekControl/weekList', title: '周排查记录' },
  { path: 'page_jg/workbench/duty/weekControl/weekDetals', title: '周排查记录详情' },
  { path: 'page_jg/workbench/duty/monthControl/monthList', title: '月排查记录' },
  { path: 'page_jg/workbench/duty/monthControl/monthDetail', title: '月排查记录详情' },

  // page_jg/workbench/brightKitchenStove/
  { path: 'page_jg/workbench/brightKitchenStove/brightKitchenStove', title: '明厨亮灶' },
  { path: 'page_jg/workbench/brightKitchenStove/liveVideo', title: '明厨亮灶详情' },

  // page_jg/workbench/examineResult/
  { path: 'page_jg/workbench/examineResult/otherExamineResult', title: '其他检查查看' },
  { path: 'page_jg/workbench/examineResult/examinePointResult', title: '检查要点表查看' },
  { path: 'page_jg/workbench/examineResult/examineRecordResult', title: '检查结果记录查看' },

  // page_jg/workbench/systemInspection/
  { path: 'page_jg/workbench/systemInspection/inspectionTasks', title: '体系检查任务', noBounce: true },
  { path: 'page_jg/workbench/systemInspection/systemInspection', title: '体系检查', noBounce: true, button: plain('检查结果') },
  { path: 'page_jg/workbench/systemInspection/systemExamine', title: '体系检查', noBounce: true, button: plain('检查结果') },
  { path: 'page_jg/workbench/systemInspection/systemExamineList', title: '体系检查结果' },

  // page_jg/workbench/dailyCheck/
  { path: 'page_jg/workbench/dailyCheck/dailyCheck', title: '检查' },

  // page_jg/workbench/foodTrace/
  { path: 'page_jg/workbench/foodTrace/list', title: '食品追溯', blueBar: true },
  { path: 'page_jg/workbench/foodTrace/foodList', title: '食品追溯', blueBar: true },
  { path: 'page_jg/workbench/foodTrace/detail', title: '食品详情', blueBar: true },

  // page_jg/workbench/
  { path: 'page_jg/workbench/selectName', title: '选择人员' },

  // page_jg/workbench/warehousingtrace/
  { path: 'page_jg/workbench/warehousingtrace/list', title: '企业台账追溯' },

  // page_jg/workbench/goodrecordTrace/
  { path: 'page_jg/workbench/goodrecordTrace/list', title: '食品巡查' },

  // page_jg/workbench/jkgoodrecordTrace/
  { path: 'page_jg/workbench/jkgoodrecordTrace/list', title: '进口食品追溯' },

  // page_jg/enterpriseDetails/
  { path: 'page_jg/enterpriseDetails/licenseInfo', title: '证照信息' },
  { path: 'page_jg/enterpriseDetails/foodSafety', title: '食安管理员' },
  { path: 'page_jg/enterpriseDetails/healthCert', title: '健康证' },
  { path: 'page_jg/enterpriseDetails/userReview', title: '用户评论' },
  { path: 'page_jg/enterpriseDetails/enterpriseDetails', title: '明厨亮灶' },
  { path: 'page_jg/enterpriseDetails/dayRecord', title: '日常记录' },
  { path: 'page_jg/enterpriseDetails/goodCook', title: '推荐菜品', blueBar: true },
  { path: 'page_jg/enterpriseDetails/activity', title: '优惠活动', blueBar: true },

  // page_jg/agriculturalBatch/founder/
  { path: 'page_jg/agriculturalBatch/founder/founder', title: '开办者基础信息查询' },
  { path: 'page_jg/agriculturalBatch/founder/founderDetail', title: '一户一档' },
  { path: 'page_jg/agriculturalBatch/founder/information', title: '农批市场开办者基础信息', noBounce: true, button: glyph() },
  { path: 'page_jg/agriculturalBatch/founder/quantitativeDetection', title: '定量检测品种和项目', noBounce: true, button: glyph() },
  { path: 'page_jg/agriculturalBatch/founder/quickDetection', title: '快速检测品种和项目', noBounce: true, button: glyph() },
  { path: 'page_jg/agriculturalBatch/founder/entrySeller', title: '入场销售者', noBounce: true, button: glyph() },
  { path: 'page_jg/agriculturalBatch/founder/inspectionSituation', title: '检查情况', noBounce: true, button: glyph() },
  { path: 'page_jg/agriculturalBatch/founder/administrative', title: '食品安全管理人员', noBounce: true, button: glyph() },

  // page_jg/agriculturalBatch/sellerProfile/
  { path: 'page_jg/agriculturalBatch/sellerProfile/sellerProfile', title: '入场销售者建档信息查询' },
  { path: 'page_jg/agriculturalBatch/sellerProfile/sellerProfileDetail', title: '入场销售者建档信息' },

  // page_jg/agriculturalBatch/securityCheck/
  { path: 'page_jg/agriculturalBatch/securityCheck/securityCheck', title: '安全检查', noBounce: true, button: { text: '添加', color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', float: 'right' } },
  { path: 'page_jg/agriculturalBatch/securityCheck/securityCheckDetail', title: '检查情况' },
  { path: 'page_jg/agriculturalBatch/securityCheck/enterpriseList', title: '农批市场列表' },
  { path: 'page_jg/agriculturalBatch/securityCheck/historyList', title: '历史记录' },

  // page_jg/agriculturalBatch/monthInfo/
  { path: 'page_jg/agriculturalBatch/monthInfo/monthInfo', title: '月报信息' },
  { path: 'page_jg/agriculturalBatch/monthInfo/monthInfoDetail', title: '月报信息' }, // the page sets its title at run time

  // page_jg/scoring/
  { path: 'page_jg/scoring/scoring', title: '记分管理', noBounce: true, button: { text: '新增', color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' } },
  { path: 'page_jg/scoring/scoringDetail', title: '记分详情', noBounce: true, button: { text: '去记分', color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' } },
  { path: 'page_jg/scoring/scoringEntry', title: '记分录入' },
  { path: 'page_jg/scoring/scoringNotification', title: '记分通知单详情' },
  { path: 'page_jg/scoring/entList', title: '选择企业' },

  // page_jg/iiiegalCapture/
  { path: 'page_jg/iiiegalCapture/index', title: '违法抓拍' },
  { path: 'page_jg/iiiegalCapture/iiiegalCaptureDetail', title: '违法抓拍详情' },

  // page_jg/changeReview/
  { path: 'page_jg/changeReview/changeReview', title: '变更注册审核' },
  { path: 'page_jg/changeReview/changeReviewDetail', title: '企业变更注册审核详情' },
  { path: 'page_jg/changeReview/toExamine', title: '企业变更注册审核' },

  // page_jg/enterpriseReview/
  { path: 'page_jg/enterpriseReview/enterpriseReview', title: '企业审核' },
  { path: 'page_jg/enterpriseReview/enterpriseReviewDetail', title: '企业审核详情' },

  // page_jg/bb/mainBody/
  { path: 'page_jg/bb/mainBody/mainBody', title: '包保主体' },
  { path: 'page_jg/bb/mainBody/bindCadre', title: '选择包保干部' },
  { path: 'page_jg/bb/mainBody/bindEnt', title: '选择企业' },
  { path: 'page_jg/bb/mainBody/supervisionRecords', title: '督导记录' },
  { path: 'page_jg/bb/mainBody/toDoList', title: '' }, // the page sets its title at run time

  // page_jg/bb/supervision/
  { path: 'page_jg/bb/supervision/supervision', title: '包保干部督导' },
  { path: 'page_jg/bb/supervision/addDetail', title: '' }, // the page sets its title at run time

  // page_jg/bb/inspectionTasks/
  { path: 'page_jg/bb/inspectionTasks/inspectionTasks', title: '督查任务', noBounce: true, button: { text: '添加', color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' } },
  { path: 'page_jg/bb/inspectionTasks/inspectionDetail', title: '督查组详情', noBounce: true, button: { text: '督查清单', color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' } },
  { path: 'page_jg/bb/inspectionTasks/addInspection', title: '新增督查组及成员' },
  { path: 'page_jg/bb/inspectionTasks/inspectionChecklist', title: '督查清单' },
  { path: 'page_jg/bb/inspectionTasks/inspectionCheck', title: '选择督查企业' },
  { path: 'page_jg/bb/inspectionTasks/entList', title: '选择企业' },
  { path: 'page_jg/bb/inspectionTasks/goForInspection', title: '' }, // the page sets its title at run time
  { path: 'page_jg/bb/inspectionTasks/inspectionFeedBack', title: '督查反馈' },
  { path: 'page_jg/bb/inspectionTasks/supervisionList', title: '督查清单' },
  { path: 'page_jg/bb/inspectionTasks/lookResult', title: '' }, // the page sets its title at run time

  // page_jg/bb/inspectionResults/
  { path: 'page_jg/bb/inspectionResults/inspectionResults', title: '督查结果' },

  // page_jg/ruralGatherings/chefManagement/
  { path: 'page_jg/ruralGatherings/chefManagement/chefList', title: '厨师列表' },
  { path: 'page_jg/ruralGatherings/chefManagement/chefForm', title: '厨师管理' },

  // page_jg/ruralGatherings/diningManagement/
  { path: 'page_jg/ruralGatherings/diningManagement/diningList', title: '聚餐备案列表' },
  { path: 'page_jg/ruralGatherings/diningManagement/diningForm', title: '聚餐管理' },

  // page_jg/drug/
  { path: 'page_jg/drug/drug', title: '数据分析', customTopBar: true },

  // page_jg/kitchen/
  { path: 'page_jg/kitchen/kitchen', title: '明厨亮灶', blueBar: true },

  // page_jg/city/
  { path: 'page_jg/city/index', title: '城市' },

  // page_jg/notice/
  { path: 'page_jg/notice/list', title: '最新通知', blueBar: true },
  { path: 'page_jg/notice/detail', title: '', blueBar: true },

  // page_jg/comprehensive/
  { path: 'page_jg/comprehensive/list', title: '综合监管', blueBar: true },
  { path: 'page_jg/comprehensive/index', title: '综合监管', blueBar: true },
  { path: 'page_jg/comprehensive/foodSafety', title: '食安指数', blueBar: true },
  { path: 'page_jg/comprehensive/dataAnalysis', title: '大数据分析', blueBar: true },

  // page_jg/jg/filings/
  { path: 'page_jg/jg/filings/list', title: '聚餐备案审核', blueBar: true },
  { path: 'page_jg/jg/filings/form', title: '聚餐备案审核', blueBar: true },

  // page_jg/jg/cAccount/
  { path: 'page_jg/jg/cAccount/list', title: '村协管理员列表', blueBar: true, noBounce: true, button: { text: '新增', color: '#fff', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' } },
  { path: 'page_jg/jg/cAccount/form', title: '村协管理员', blueBar: true },

  // page_jg/jg/onSitInsp/
  { path: 'page_jg/jg/onSitInsp/list', title: '农村聚餐现场检查', blueBar: true },
  { path: 'page_jg/jg/onSitInsp/form', title: '农村聚餐现场检查', blueBar: true },

  // page_jg/cs/
  { path: 'page_jg/cs/diningForm', title: '农村聚餐备案', blueBar: true },

  // page_jg/mainResponsibility/
  { path: 'page_jg/mainResponsibility/index', title: '主体责任', blueBar: true },

  // page_jg/ncp/qualificationCertificate/
  { path: 'page_jg/ncp/qualificationCertificate/index', title: '从业人员资格证', blueBar: true },

  // page_jg/my/
  { path: 'page_jg/my/changePassword', title: '修改密码', blueBar: true },
  { path: 'page_jg/my/videoTutorial', title: '视频教程', blueBar: true },
  { path: 'page_jg/my/webView', title: '视频教程', blueBar: true },

  // page_jg/trainingExams/spotCheckExamination/
  { path: 'page_jg/trainingExams/spotCheckExamination/entInfo', title: '企业列表', noBounce: true, button: plain('抽查考试') }, // the page sets its title at run time
  { path: 'page_jg/trainingExams/spotCheckExamination/index', title: '抽查考试' },
  { path: 'page_jg/trainingExams/spotCheckExamination/examDetail', title: '抽查考试详情' },

  // page_jg/trainingExams/enterprise/
  { path: 'page_jg/trainingExams/enterprise/index', title: '自主考试' },
  { path: 'page_jg/trainingExams/enterprise/examDetail', title: '自主考试详情' },

  // page_jg/trainingExams/resultFeedback/
  { path: 'page_jg/trainingExams/resultFeedback/list', title: '闭卷考试结果' },

  // page_jg/trainingExams/selfExaminationpeople/
  { path: 'page_jg/trainingExams/selfExaminationpeople/list', title: '考试统计分析' },
]

/**
 * Row order still shows after export: `routes` in `routes/index.ts` spreads this array after
 * `pages` and before `page_sh`, and the registry lists placeholder routes in the order rows were
 * added. Both keep the row objects they are given instead of cloning them, so `find` hands out a
 * shared entry. Treat rows as read-only: a title written to a found entry would stay for later
 * openings of that path. No row here sets `tab`, so `isTabPage` is false for the package's paths
 * whether or not its table is in.
 */
export default routes
