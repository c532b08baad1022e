/*
 * Compares the request operations with a text table and with a few spelled-out calls, without
 * touching the network. The table is parsed into `expected` when the module loads; the first test
 * checks those records against `catalogue`, and the next runs each record's operation with the
 * arguments `casesOf` picks for its form. Below the operations stands a mocked `http` whose
 * recorded calls are the evidence: the verb used, the exact path, and the number and shape of the
 * arguments. These mocks are shared by all tests, so they are reset before each one, and the
 * catalogue test also clears them between the cases of one row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, and its factory needs this object at that moment.
 * Creating it inside `vi.hoisted` lifts it as well; a plain `const` would not be initialised yet
 * when the imported modules first load the mocked client. The five keys serve further down as the
 * mock names in `Call`, and the loops over `Object.values(http)` and `Object.keys(http)` take
 * their list from here, so a method added here is reset and counted without other changes.
 */
const http = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  put: vi.fn(),
  delete: vi.fn(),
  upload: vi.fn(),
}))
// The replacement holds for whatever this test loads through '@/api/request', not just for direct
// imports in this file. It supplies `http` and nothing else, which is enough for the `PageResult`
// imports of the operation modules because `import type` leaves no trace at run time. A module
// that needed another runtime value from the client would fail here until the factory supplied it.
vi.mock('@/api/request', () => ({ http }))

import { catalogue, operationOf, pathOf, type CatalogueEntry } from './catalogue'
import * as archiveLists from './archiveLists'
import * as cadreResponsibility from './cadreResponsibility'
import * as common from './common'
import * as marketSupervision from './marketSupervision'

/**
 * Every operation as the back end's catalogue gives it, then the requests pages send outside it
 * (`pageRequests`): module, name, verb, path as written (up to the
 * first path value) and argument form; `path2` adds the text between its two values, `options+path`
 * the member of `params` that goes into the path.
 */
const TABLE = `
common                  login                               POST    /login                                                                       body
common                  getLogin                            POST    login                                                                        body
common                  captcha                             GET     /captcha                                                                     query
common                  getSms                              GET     /sms/send/2/                                                                 path
common                  currUser                            GET     /sys/user/info                                                               header
common                  getUserInfo                         GET     /sys/user/info                                                               query
common                  userInfo                            GET     sys/user/info                                                                none
common                  updateUserPassword                  PUT     /supervisor/user/password                                                    body
common                  loLoginUpdatePassword               POST    /sys/user/loLoginUpdatePassword                                              body
common                  updatePassword1                     POST    /entinfo/register/updatePassword                                             body
common                  createUser                          POST    /unified/certification/jg/createUser/                                        path
common                  bindUser                            POST    /unified/certification/jg/bindUser/                                          path+body
common                  orgTree3                            GET     sys/dept/listchild1?pid=                                                     path
common                  deptHasChild                        GET     sys/dept/hasChild?pid=                                                       path
common                  listchild                           GET     /sys/dept/listchild                                                          query
portal                  noticePage                          GET     /sys/notice/page                                                             options
common                  noticeDetail                        GET     /sys/notice/info/                                                            path
common                  tsSave                              POST    /sys/user/complaint/mini/save                                                body
common                  getComplaintInfo                    GET     /sys/user/complaint/                                                         path
common                  systemFilePage                      GET     /system/file/page                                                            options
common                  uploadImg                           POST    /sys/file/upload/common                                                      upload
common                  postShopInfo                        POST    /edcapi/Shop_shopDeatil                                                      body
common                  getShopInfo                         GET     /edcapi/Shop_shopDeatil                                                      options
common                  zqentinfoPage                       GET     /supervisor/zqentinfo/page1                                                  options
common                  getRedBlackPage1                    GET     /supervisor/zqentinfo/page1                                                  options
common                  zqentinfoPage1                      GET     /supervisor/zqentinfo/page                                                   options
common                  zqentinfoInfo                       GET     /supervisor/zqentinfo/info/                                                  path
common                  getEntInfoByCode                    GET     /supervisor/zqentinfo/info/                                                  path
common                  getEntInfo                          GET     /supervisor/zqentinfo/                                                       path
common                  queryRegno                          GET     /supervisor/zqentinfo/queryRegno?regno=                                      path
common                  unlock                              GET     /supervisor/zqentinfo/unlock/                                                path
common                  updateLongitude                     POST    /supervisor/zqentinfo/longitude                                              body
common                  searchEntInfo                       GET     /api/ent/searchEntInfo?query=                                                path
common                  getCountByEntType                   GET     /api/ent/countByEntType                                                      none
common                  changeHistory                       GET     /api/ent/changeHistory                                                       none
common                  changeHistoryDetail                 GET     /api/ent/changeHistory                                                       none
common                  changeHistorySave                   POST    /api/ent/changeHistorySave                                                   body
common                  zqentlicenseInfo                    GET     /entinfo/zqentlicense/qualification/food/                                    path
common                  zqentemployeePage                   GET     /entinfo/zqentemployee/page                                                  options
common                  zqentemployeeDetail                 GET     /entinfo/zqentemployee/                                                      path
common                  zqentemployee                       GET     /entinfo/zqentemployee/                                                      path
common                  zqentemployeeSave                   POST    /entinfo/zqentemployee                                                       body
common                  zqentemployeePut                    PUT     /entinfo/zqentemployee                                                       body
common                  zqentemployeeJdck                   PUT     /entinfo/zqentemployee                                                       body
common                  zqentemployeeDel                    DELETE  /entinfo/zqentemployee/                                                      path
common                  getLoginInfo                        GET     /entinfo/zqentemployee/getLoginInfo                                          options
common                  getDutyList                         GET     /api/supervise/day/entPage                                                   options
common                  getDayList                          GET     /api/supervise/day/dailyPage                                                 options
common                  getDayDetail                        GET     /api/supervise/day/dailyResult/                                              path
common                  dailyStatistics                     POST    /api/supervise/day/dailyStatistics                                           body
common                  getWeekList                         GET     /api/supervise/weekly/weekPage                                               options
common                  getWeekDetail                       GET     /api/supervise/weekly/weekResult/                                            path
common                  getMonthList                        GET     /api/supervise/month/monthPage                                               options
common                  getMonthDetail                      GET     /api/supervise/month/monthResult/                                            path
common                  appDayweekmonthtj                   GET     /tj/repent/app/dayweekmonthtj                                                options
common                  getUserTask                         GET     /sp/spsujtask/userTask                                                       options
common                  getUserTaskEnt                      GET     /sp/spsujtask/entinfoTask/                                                   options+path taskId
common                  genericChecks                       GET     /api/supervise/files/entPage                                                 options
common                  sumSuiResult                        POST    /supervise/daily/sumSuiResult                                                body
common                  zqspentreviewPage                   GET     /supervisor/zqspentreview/page                                               options
common                  spreviewentreportPage               GET     /sp/spreviewentreport/page                                                   options
common                  spGetEnt                            GET     /sp/spvfoodriskgrade/getEnt/                                                 path
common                  spvfoodriskgradeSave                POST    sp/spvfoodriskgrade/save                                                     body
common                  spvfoodriskgradeUpdate              POST    sp/spvfoodriskgrade/update                                                   body
common                  getSpentreviewGet                   GET     /sp/spvfoodriskgrade/getSpentreview/                                         path
common                  spvfoodriskgradeSaves               POST    sp/spvfoodriskgrade/saves                                                    body
common                  spvfoodriskgradeUpdates             POST    sp/spvfoodriskgrade/updates                                                  body
common                  spvfoodriskgradeLevels              POST    sp/spvfoodriskgrade/levels                                                   body
common                  getByEntId                          POST    sp/spvfoodrisk/getByEntId/                                                   path
common                  spvfoodriskSave                     POST    sp/spvfoodrisk/save                                                          body
common                  superiviskResult                    POST    api/supervise/risk/riskResult                                                body
common                  genericChecksDetails                GET     /api/supervise/risk/riskInfo/                                                path
common                  superviseRick                       GET     /api/supervise/risk/table/                                                   path
common                  standardPage                        GET     /jfscorenotice/get/scorenotice                                               options
common                  jfscorenoticeDetails                GET     jfscorenotice/ent/info/                                                      path
common                  scoreNotice                         GET     jfscorenotice/score/notice/                                                  path
common                  spOnlinePatrol                      GET     /onlinePatrol/spOnlinePatrol/page                                            options
common                  spOnlinePatrolDetail                GET     /onlinePatrol/spOnlinePatrolDetail/page                                      options
common                  spOnlinePatrolShNotices             POST    /onlinePatrol/spOnlinePatrol/shNotices                                       body
common                  spOnlinePatrolSave                  POST    /onlinePatrol/spOnlinePatrol/report                                          body
common                  spillegalCompanyPage                GET     /video/spillegal/page                                                        options
common                  shgoodsinfoPage                     GET     /sh/shgoodsinfo/page                                                         options
common                  shgoodsinfoDetail                   GET     /sh/shgoodsinfo/                                                             path
common                  shgoodsinfoSave                     POST    /sh/shgoodsinfo                                                              body
common                  shgoodsinfoUpdate                   PUT     /sh/shgoodsinfo                                                              body
common                  shgoodsinfoDel                      GET     /sh/shgoodsinfo/del/                                                         path
common                  shgoodsinfoCheck                    GET     /sh/shgoodsinfo/check/barcode                                                query
common                  createbarcode                       GET     /sh/shgoodsinfo/createbarcode                                                none
common                  getMaterials                        GET     /sh/shgoodsinfo/getMaterials                                                 none
common                  findByBarcode                       POST    /sh/shgoodsinfo/findByBarcode                                                body
common                  findGoodsAndLicByBarcode            POST    /sh/shgoodsinfo/findGoodsAndLicByBarcode                                     body
common                  shcoopinfoPage                      GET     /sh/shcoopinfo/page                                                          options
common                  shcoopinfoDetail                    GET     /sh/shcoopinfo/                                                              path
common                  shcoopinfoSave                      POST    /sh/shcoopinfo                                                               body
common                  shcoopinfoUpdate                    PUT     /sh/shcoopinfo                                                               body
common                  shcoopinfoDel                       GET     /sh/shcoopinfo/del/                                                          path
common                  shcoopinfoLtPage                    GET     /sh/shcoopinfo/lt                                                            options
common                  shcoopinfoLtDetail                  GET     /sh/shcoopinfo/lt/                                                           path
common                  shcoopinfoLtSave                    POST    /sh/shcoopinfo/lt                                                            body
common                  shcoopinfoLtUpdate                  PUT     /sh/shcoopinfo/lt                                                            body
common                  searchEntInfo1                      GET     /sh/shcoopinfo/searchEntInfo?query=                                          path
common                  coopInfoList                        POST    /sh/shcoopinfo/coopInfoList                                                  body
common                  searchSupplierEntInfo               GET     /sh/shcoopinfo/searchSupplierEntInfo                                         none
common                  searchProducerEntInfo               GET     /sh/shcoopinfo/searchProducerEntInfo                                         options
common                  distributor                         GET     /sh/shcoopinfo/distributor                                                   none
common                  distributorQuery                    GET     /sh/shcoopinfo/distributorQuery                                              options
common                  disinfectionEntInfo                 GET     /sh/shcoopinfo/disinfectionEntInfo                                           none
common                  wastedisposalinfo                   GET     /sh/shcoopinfo/wastedisposalinfo                                             none
common                  licenseWarning                      GET     /sh/shcoopinfo/licenseWarning                                                options
common                  shdailyrecordsappPage               GET     /sh/shdailyrecordsapp/page                                                   options
common                  shdailyrecordsappSave               POST    /sh/shdailyrecordsapp                                                        body
common                  shdailyrecordsappDel                GET     /sh/shdailyrecordsapp/del/                                                   path
common                  commitment                          GET     /sh/shdailyrecordsapp/commitment                                             none
common                  selfcheckPage                       GET     /sh/selfcheck/page                                                           options
common                  shSelfcheck                         POST    /sh/selfcheck                                                                body
common                  additiveuserecordBarcodes           GET     /erp/stock/page                                                              options
common                  warehousingorderPage                GET     /erp/warehousingorder/page                                                   options
common                  ncpWarehousingorderPage             GET     /erp/warehousingorder/page                                                   options
common                  warehousingorderInfo                GET     /erp/warehousingorder/info/                                                  path+query
common                  purchasing                          POST    /erp/warehousingorder/purchasing                                             body
common                  outboundorderPage                   GET     /erp/outboundorder/page                                                      options
common                  outboundorderDetail                 GET     /erp/outboundorder/details/                                                  path
common                  outboundorderInfo                   GET     /erp/outboundorder/info/                                                     path
common                  outboundorderInfoDetail             GET     /erp/outboundorder/info/                                                     path
common                  outboundorderSales                  POST    /erp/outboundorder/sales                                                     body
common                  getBill                             GET     /erp/outboundorder/getBill                                                   none
common                  createBillQr                        GET     /erp/outboundorder/createBillPath/                                           path
common                  outbounddetailPage2                 GET     /erp/outbounddetail/page2                                                    options
common                  outboundorderErpCount               GET     /erp/outboundorder/erpCount                                                  none
common                  goodsorderlicensePage               GET     /erp/goodsorderlicense/page                                                  options
common                  stockPage                           GET     /erp/stock/page                                                              options
common                  searchStock                         POST    /erp/stock/searchStock?barcode=                                              path
common                  getTemplateTable                    GET     /supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=  path
common                  isDo1                               GET     /bb/bbdailycontrol/isdo                                                      options
common                  isDo                                GET     /bb/bbdailycontrol/isdo/                                                     path
common                  orgTree                             GET     /bb/sysorg/listchild2?orgcode=                                               path
common                  orgTree1                            GET     /bb/sysorg/listchild3?orgcode=                                               path
common                  bbDeptHasChild                      GET     bb/sysorg/hasChild?pid=                                                      path
common                  awsysorgListChild                   GET     /bb/awsysorg/listchild?orgcode=                                              path
common                  getChildOrgTree                     GET     /bb/awsysorg/getChildOrgTree?id=                                             path
common                  getMyEntDetail                      GET     /np/awuser/getMyEnt                                                          none
common                  addQrpic                            GET     /np/awuser/addQrpic                                                          none
common                  awfoodsafemanagerPage               GET     /np/awfoodsafemanager/page                                                   options
common                  awfoodsafemanagerDetail             GET     /np/awfoodsafemanager/                                                       path
common                  awfoodsafemanagerSave               POST    /np/awfoodsafemanager/save                                                   body
common                  awfoodsafemanagerUpdate             POST    /np/awfoodsafemanager/update                                                 body
common                  awfoodsafemanagerDel                POST    /np/awfoodsafemanager/delete/                                                path
common                  awtestvarietiesitemsPage            GET     /np/awtestvarietiesitems/page                                                options
common                  awtestvarietiesitemsDetail          GET     /np/awtestvarietiesitems/                                                    path
common                  awtestvarietiesitemsSave            POST    /np/awtestvarietiesitems/save                                                body
common                  awtestvarietiesitemsUpdate          POST    /np/awtestvarietiesitems/update                                              body
common                  awtestvarietiesitemsDel             POST    /np/awtestvarietiesitems/delete/                                             path
common                  awentrysellerfilinginfoPage         GET     /np/awentrysellerfilinginfo/page                                             options
common                  awentrysellerfilinginfoDetail       GET     /np/awentrysellerfilinginfo/                                                 path
common                  awentrysellerfilinginfoSave         POST    /np/awentrysellerfilinginfo/save                                             body
common                  awentrysellerfilinginfoUpdate       POST    /np/awentrysellerfilinginfo/update                                           body
common                  awgoodstypeTree                     GET     /np/awgoodstype/Tree?type=AW_PLATFORMKINDCODE&grad=2                         none
common                  getExamcourse                       GET     /exam/examcourse/page                                                        query
common                  getExamcourseStudy                  GET     /exam/examcourse/study/page                                                  query
common                  courseDetailTree                    POST    /exam/examcoursedetail/courseDetailTree                                      body
common                  examstudystaff                      POST    /exam/examstudystaff                                                         body
common                  examstudystafflistlog               POST    /exam/examstudystafflistlog                                                  body
common                  examstudystafflist                  POST    /exam/examstudystafflist                                                     body
common                  studyList                           GET     /exam/examcourse/study/list                                                  query
common                  studyExamInfo                       GET     /exam/examcourse/studyExam/info                                              query
common                  practice                            POST    /exam/examquestion/practice/                                                 path
common                  checkExam                           GET     /exam/examinfo/examine/checkExam                                             query
common                  oneselfExam                         GET     /exam/examinfo/examine/oneselfExam                                           query
common                  times                               POST    /exam/examinfo/remaining/times                                               none
common                  oneselfExamConf                     GET     /exam/examinfo/oneselfExam/conf                                              query
common                  oneself                             GET     /exam/examinfo/oneself                                                       query
common                  makeUpOneselfExam                   GET     /exam/examinfo/makeUpOneselfExam/                                            path
common                  examcheckExam                       GET     /exam/examinfo/check/                                                        path
common                  makeUpCheckExam                     GET     /exam/examinfo/makeUpCheckExam/                                              path
common                  supervisorExam                      GET     /exam/examinfo/supervisorExam                                                query
common                  submitExam                          POST    /exam/examinfodetail/submit/exam                                             body
common                  examinfodetail                      GET     /exam/examinfodetail/                                                        path
common                  examGroupPass                       GET     /exam/examinfo/examGroupPass                                                 query
common                  userExamInfo                        GET     /exam/examinfo/userExamInfo                                                  query
common                  examcertificatePage                 GET     /exam/examcertificate/page                                                   options
common                  examcheck                           GET     /exam/examcheck/                                                             path
common                  aqjcuserinfo                        POST    /aqjc/aqjcuserinfo                                                           body
common                  getAqjcuserinfoStatus               GET     /aqjc/aqjcuserinfo/get/                                                      path
portal                  zqvideouserPage                     GET     /video/zqvideouser/page                                                      options
common                  zqvideouserDetail                   GET     /video/zqvideouser/                                                          path
common                  zqvideouserSave                     POST    /video/zqvideouser                                                           body
common                  zqvideouserUpdate                   PUT     /video/zqvideouser                                                           body
common                  zqvideouserDel                      POST    /video/zqvideouser/delete/                                                   path
common                  zqvideouserUpdate1                  PUT     video/zqvideouser/videousepic                                                body
common                  videoUserInfo                       GET     /video/zqvideouser/videouserinfo                                             options
common                  zqvideocompanyList                  GET     /video/zqvideocompany/list                                                   none
common                  findStore                           GET     /video/zqvideocompany/findStore?storeName=                                   path2 &bindCompId=
common                  loadDeviceList                      GET     /supervisor/zqvideodevice/loadDeviceList                                     options
common                  findDevice                          GET     /supervisor/zqvideodevice/findDevice                                         none
common                  jcPage                              GET     /jc/page                                                                     options
common                  jcDetail                            GET     jc/                                                                          path
common                  chefInfo                            GET     jc/chefinfo                                                                  none
common                  jcChef                              POST    jc/chef                                                                      body
common                  jcChefPut                           PUT     jc/chef                                                                      body
common                  delJc                               DELETE  jc/                                                                          path
common                  chefReg                             POST    jc/chef/reg                                                                  body
common                  jcCxPage                            GET     /jc/cx/page                                                                  options
common                  jcCxPut                             PUT     jc/cx                                                                        body
common                  passwordPut                         PUT     jc/password                                                                  body
common                  passwordPut2                        PUT     jc/password2                                                                 body
common                  jcPasswordPut                       PUT     jc/again/password                                                            body
common                  updatePassword                      POST    /jc/updatePassword                                                           body
common                  jcRecordPage                        GET     /record/page                                                                 options
common                  recordDetail                        GET     record/                                                                      path
common                  jcSave                              POST    record                                                                       body
common                  jcPut                               PUT     record                                                                       body
common                  shfoodretentionsamplerecordPage     GET     /sh/shfoodretentionsamplerecord/page                                         options
common                  shfoodretentionsamplerecordappPage  GET     /sh/shfoodretentionsamplerecord/app/page                                     options
common                  shfoodretentionsamplerecordDetail   GET     sh/shfoodretentionsamplerecord/                                              path
common                  shfoodretentionsamplerecordSave     POST    sh/shfoodretentionsamplerecord                                               body
common                  shfoodretentionsamplerecordUpdate   PUT     /sh/shfoodretentionsamplerecord                                              body
common                  shfoodretentionsamplerecordDel      GET     /sh/shfoodretentionsamplerecord/del/                                         path
common                  shmorningcheckrecordPage            GET     /sh/shmorningcheckrecord/page                                                options
common                  shmorningcheckrecordappPage         GET     /sh/shmorningcheckrecord/app/page                                            options
common                  shmorningcheckrecordDetail          GET     /sh/shmorningcheckrecord/                                                    path
common                  shmorningcheckrecordSave            POST    /sh/shmorningcheckrecord                                                     body
common                  shmorningcheckrecordUpdate          PUT     /sh/shmorningcheckrecord                                                     body
common                  shmorningcheckrecordDel             GET     /sh/shmorningcheckrecord/del/                                                path
common                  shdisinfectionrecordPage            GET     /sh/shdisinfectionrecord/page                                                options
common                  shdisinfectionrecordappPage         GET     /sh/shdisinfectionrecord/app/page                                            options
common                  shdisinfectionrecordDetail          GET     /sh/shdisinfectionrecord/                                                    path
common                  shdisinfectionrecordSave            POST    /sh/shdisinfectionrecord                                                     body
common                  shdisinfectionrecordUpdate          PUT     /sh/shdisinfectionrecord                                                     body
common                  shdisinfectionrecordDel             GET     /sh/shdisinfectionrecord/del/                                                path
common                  shwastedisposalrecordPage           GET     /sh/shwastedisposalrecord/page                                               options
common                  shwastedisposalrecordDetail         GET     /sh/shwastedisposalrecord/                                                   path
common                  shwastedisposalrecordSave           POST    /sh/shwastedisposalrecord                                                    body
common                  shwastedisposalrecordUpdate         PUT     /sh/shwastedisposalrecord                                                    body
common                  shwastedisposalrecordDel            GET     /sh/shwastedisposalrecord/del/                                               path
common                  additiveuserecordPage               GET     /sh/additiveuserecord/page                                                   options
common                  additiveuserecordDetail             GET     /sh/additiveuserecord/                                                       path
common                  additiveuserecordSave               POST    /sh/additiveuserecord                                                        body
common                  additiveuserecordUpdate             PUT     /sh/additiveuserecord                                                        body
common                  additiveuserecordDel                GET     /sh/additiveuserecord/del/                                                   path
common                  bbdailycontrolPage                  GET     /bb/bbdailycontrol/page                                                      options
common                  bbdailycontrolDetail                GET     /bb/bbdailycontrol/                                                          path
common                  bbdailycontrolSave                  POST    /bb/bbdailycontrol/save                                                      body
common                  bbdailycontrolUpdate                POST    /bb/bbdailycontrol/update                                                    body
common                  bbdailycontrolDel                   POST    /bb/bbdailycontrol/delete/                                                   path
common                  bbweekinspectionPage                GET     /bb/bbweekinspection/page                                                    options
common                  bbweekinspectionDetail              GET     /bb/bbweekinspection/                                                        path
common                  bbweekinspectionSave                POST    /bb/bbweekinspection/save                                                    body
common                  bbweekinspectionUpdate              POST    /bb/bbweekinspection/update                                                  body
common                  bbweekinspectionDel                 POST    /bb/bbweekinspection/delete/                                                 path
common                  bbmonthschedulePage                 GET     /bb/bbmonthschedule/page                                                     options
common                  bbmonthscheduleDetail               GET     /bb/bbmonthschedule/                                                         path
common                  bbmonthscheduleSave                 POST    /bb/bbmonthschedule/save                                                     body
common                  bbmonthscheduleUpdate               PUT     /bb/bbmonthschedule                                                          body
common                  bbmonthscheduleDel                  POST    /bb/bbmonthschedule/delete/                                                  path
common                  dictData                            GET     /sys/dict/data/list                                                          dict
common                  dictData1                           GET     /sys/dict/data/list                                                          dict
common                  getDict                             GET     /sys/dict/data/list                                                          dict
marketSupervision       orgTree                             GET     sys/dept/listchild?pid=                                                      path
marketSupervision       awuserPage                          GET     /np/awuser/page                                                              options
marketSupervision       awuserDetails                       GET     np/awuser/                                                                   path
marketSupervision       awuserfindList                      GET     /np/awuser/findList                                                          options
marketSupervision       awentrysellerfilinginfoPage         GET     /np/awentrysellerfilinginfo/page                                             options
marketSupervision       awdailyDetails                      GET     np/awentrysellerfilinginfo/                                                  path
marketSupervision       awfoodsafemanagerPage               GET     /np/awfoodsafemanager/page                                                   options
marketSupervision       awtestvarietiesitemsPage            GET     /np/awtestvarietiesitems/page                                                options
marketSupervision       awgoodstypeTree                     GET     np/awgoodstype/Tree?type=AW_PLATFORMKINDCODE&grad=2                          none
marketSupervision       awdailyinspectioninfoPage           GET     /np/awdailyinspectioninfo/page                                               options
marketSupervision       awdailyinspectioninfoDetail         GET     np/awdailyinspectioninfo/                                                    path
marketSupervision       getByEntId                          GET     np/awdailyinspectioninfo/getByEntId?entId=                                   path
marketSupervision       awdailyinspectioninfoSave           POST    np/awdailyinspectioninfo/save                                                body
marketSupervision       awdailyinspectioninfoUpdate         POST    np/awdailyinspectioninfo/update                                              body
marketSupervision       historyPage                         GET     /np/awdailyinspectioninfo/history/page                                       options
marketSupervision       statisticsMonthlyList               GET     /np/awmarketmonthinspectioninfo/statisticsMonthly                            options
marketSupervision       statisticsMonthlyDetail             GET     np/awmarketmonthinspectioninfo/get/details?time=                             path2 &orgCode=
marketSupervision       dictData                            GET     /sys/dict/data/list                                                          dict
marketSupervision       dictData1                           GET     /sys/dict/data/list                                                          dict
archiveLists            orgTree                             GET     sys/dept/listchild?pid=                                                      path
archiveLists            zqentinfoPage                       GET     /supervisor/zqentinfo/page                                                   options
archiveLists            zqentinfoPage1                      GET     /supervisor/zqentinfo/page                                                   options
archiveLists            spOnlinePatrolPage                  GET     /onlinePatrol/spOnlinePatrol/page                                            options
archiveLists            shgoodsinfoPage                     GET     /sh/shgoodsinfo/page                                                         options
archiveLists            shcoopinfoPage                      GET     /sh/shcoopinfo/page                                                          options
archiveLists            warehousingorderPage                GET     /erp/warehousingorder/page                                                   options
archiveLists            warehousingorderInfo                GET     /erp/warehousingorder/info/                                                  path
archiveLists            outboundorderPage                   GET     /erp/outboundorder/page                                                      options
archiveLists            outbounddetailPage2                 GET     /erp/outbounddetail/page2                                                    options
archiveLists            stockPage                           GET     /erp/stock/page                                                              options
archiveLists            shfoodretentionsamplerecordPage     GET     /sh/shfoodretentionsamplerecord/page                                         options
archiveLists            shmorningcheckrecordPage            GET     /sh/shmorningcheckrecord/page                                                options
archiveLists            shdisinfectionrecordPage            GET     /sh/shdisinfectionrecord/page                                                options
archiveLists            shwastedisposalrecordPage           GET     /sh/shwastedisposalrecord/page                                               options
archiveLists            additiveuserecordPage               GET     /sh/additiveuserecord/page                                                   options
archiveLists            bbdailycontrolPage                  GET     /bb/bbdailycontrol/page                                                      options
archiveLists            bbweekinspectionPage                GET     /bb/bbweekinspection/page                                                    options
archiveLists            bbmonthschedulePage                 GET     /bb/bbmonthschedule/page                                                     options
archiveLists            dictData                            GET     /sys/dict/data/list                                                          dict
archiveLists            zqentlicensePage                    GET     supervisor/zqentlicense/page                                                 options
archiveLists            getLicPath                          GET     supervisor/zqentlicense/getLicPath                                           options
ruralDiningSupervision  userInfo                            GET     sys/user/info                                                                none
ruralDiningSupervision  jcPage                              GET     /supervisor/user/cspage                                                      options
ruralDiningSupervision  jcDetail                            GET     jc/                                                                          path
ruralDiningSupervision  orgTree                             GET     jc/org/code?code=                                                            path
ruralDiningSupervision  jcRecordPage                        GET     /record/page                                                                 options
ruralDiningSupervision  recordDetail                        GET     record/                                                                      path
ruralDiningSupervision  jcSave                              POST    record                                                                       body
ruralDiningSupervision  jcChef                              POST    jc/chef                                                                      body
ruralDiningSupervision  jcChefPut                           PUT     jc/chef                                                                      body
creditScoring           standardPage                        GET     /supervisor/zqentinfo/page                                                   options
creditScoring           jfscorenoticeDetails                GET     jfscorenotice/ent/info/                                                      path
creditScoring           scoreNotice                         GET     jfscorenotice/score/notice/                                                  path
creditScoring           standardScore                       GET     /score/standard/score                                                        options
creditScoring           standardBy                          GET     score/standard/standard/by/                                                  path
creditScoring           jfscorenoticeeSave                  POST    jfscorenotice                                                                body
creditScoring           jfscorenoticeEntPage                GET     /jfscorenotice/ent/page                                                      options
creditScoring           riskEntInfo                         GET     /api/supervise/risk/entInfo/                                                 path
cadreResponsibility     bbenterPage                         GET     /bb/bbenter/bbenter/page                                                     options
cadreResponsibility     bbenterGetPage                      GET     /bb/bbenter/page                                                             options
cadreResponsibility     pclnsurancescadrePage               GET     /bb/bbpclnsurancescadre/page                                                 options
cadreResponsibility     bbpclnsurancescadreGetId            GET     bb/bbpclnsurancescadre/                                                      path
cadreResponsibility     taskRecordPage                      GET     /bb/bbpclnsurancescadre/taskRecord                                           options
cadreResponsibility     toBindEnter                         GET     bb/bbenter/toBindEnter?belongtoId=                                           path2 &ids=
cadreResponsibility     getTemplateTable                    GET     /bb/bbtasklist/getTemplateTable                                              options
cadreResponsibility     bbpclnsurancescadreSave             POST    bb/bbtasklist/save                                                           body
cadreResponsibility     bbtasklistGetId                     GET     bb/bbtasklist/                                                               path
cadreResponsibility     bbsuperviseteamPage                 GET     /bb/bbsuperviseteam/page                                                     options
cadreResponsibility     bbsuperviseteamDetail               GET     bb/bbsuperviseteam/                                                          path
cadreResponsibility     bbsuperviseteamSave                 POST    bb/bbsuperviseteam/save                                                      body
cadreResponsibility     bbsuperviseteamUpdate               POST    bb/bbsuperviseteam/update                                                    body
cadreResponsibility     bbsuperviseteamDelete               POST    bb/bbsuperviseteam/delete/                                                   path
cadreResponsibility     bbexamineprovincePage               GET     /bb/bbexamineprovince/page                                                   options
cadreResponsibility     bbexamineprovinceGetId              GET     bb/bbexamineprovince/                                                        path
cadreResponsibility     bbexamineprovinceSave               POST    bb/bbexamineprovince/save                                                    body
entDetail               zqentemployeePage                   GET     /entinfo/zqentemployee/page                                                  options
entDetail               zqvideocustomerevaluatePage         GET     /video/zqvideocustomerevaluate/page                                          options
entDetail               zqvideocustomerevaluateSave         POST    /video/zqvideocustomerevaluate                                               body
violationCapture        spillegalPage                       GET     /video/spillegal/companyPage                                                 options
violationCapture        detailSpillegalPage                 GET     /video/spillegal/page                                                        options
entAudit                zqentinfoauditPage                  GET     /entinfo/zqentinfoaudit/page                                                 options
entAudit                auditInfo                           GET     entinfo/zqentinfoaudit/audit/info/                                           path
entAudit                updateauditInfo                     GET     entinfo/zqentinfoaudit/updateaudit/info/                                     path
entAudit                zqentinfoauditAudit                 POST    /entinfo/zqentinfoaudit/audit                                                body
pageRequests            complaintPage                       GET     /sys/user/complaint/mini/page                                                options
pageRequests            employeeRegister                    POST    /entinfo/zqentemployee/register                                              body
pageRequests            videoInfo                           GET     /video/zqvideouser/videoInfo/                                                path
pageRequests            findPlayBackDevice                  GET     supervisor/zqvideodevice/findPlayBackDevice                                  options
pageRequests            dailyEntPage                        GET     /api/supervise/daily/page                                                    options
pageRequests            dailyResultPage                     GET     /api/supervise/daily/resultPage                                              options
pageRequests            flightResultPage                    GET     /api/supervise/flight/resultPage                                             options
pageRequests            specialResultPage                   GET     /api/supervise/special/resultPage                                            options
pageRequests            systemResultPage                    GET     /api/supervise/system/resultPage                                             options
pageRequests            checkTaskPage                       GET     /supervisor/checktask/page                                                   options
pageRequests            checkTaskEntPage                    GET     /supervisor/checktaskent/page                                                options
pageRequests            reviewSheet                         GET     /api/supervise/files/spentreviewResult/                                      path
pageRequests            checkTemplateTables                 GET     /api/supervise/checktemplate/table/                                          path2 /
pageRequests            reviewNo                            GET     /api/supervise/checktemplate/getReviewNo/                                    path2 /
pageRequests            checkTemplateItems                  GET     /api/supervise/checktemplate/tableItem/                                      path
pageRequests            inspectedBusiness                   GET     /api/supervise/files/entInfo/                                                path
pageRequests            supervisorUserPage                  GET     /api/supervise/user/supervisorUserPage                                       options
pageRequests            dailyResult                         GET     /api/supervise/daily/specialResult/                                          path
pageRequests            flightResult                        GET     /api/supervise/flight/specialResult/                                         path
pageRequests            dailyResultSave                     POST    /api/supervise/daily/specialResult                                           body
pageRequests            taskResultSave                      POST    api/supervise/daily/sumSuiResult                                             body
pageRequests            flightResultSave                    POST    /api/supervise/flight/specialResult                                          body
pageRequests            specialResultSave                   POST    /api/supervise/special/specialResult                                         body
pageRequests            systemResultSave                    POST    /api/supervise/system/specialResult                                          body
pageRequests            trainingLogin                       POST    /login                                                                       body
pageRequests            examcheckSave                       POST    /exam/examcheck                                                              body
pageRequests            examcheckPage                       GET     /exam/examcheck/page                                                         options
pageRequests            examinfoPage                        GET     /exam/examinfo/page                                                          options
pageRequests            examentresultPage                   GET     /exam/examentresult/page                                                     options
pageRequests            examstaffresultPage                 GET     /exam/examstaffresult/page                                                   options
pageRequests            examclosestaskPage                  GET     /exam/examclosestask/page                                                    options
pageRequests            appCount                            GET     /sys/log/login/appcount                                                      options
pageRequests            entLicenseList                      GET     /api/ent/entLicense/                                                         path
pageRequests            zqentemployeePage2                  GET     /entinfo/zqentemployee/page2                                                 options
pageRequests            miniappEntInfo                      GET     /api/miniapp/index/entInfo/                                                  path
pageRequests            shgoodsZsinfoPage                   GET     /sh/shgoodsZsinfo/page                                                       options
portal                  videoList                           GET     video/zqvideouser/videoList                                                  options
portal                  xwpc                                GET     supervisor/zqentinfo/xwpc                                                    options
portal                  registerInfo                        GET     entinfo/register/info/                                                       path
`

/**
 * One row of `TABLE` after parsing. It is kept apart from `CatalogueEntry` because the row has a
 * single last column, `extra`, where the catalogue has two differently named fields, `between` and
 * `pathParam`. The verb and form types are borrowed from the catalogue, so code that switches on
 * them here follows any change of the allowed values there.
 */
interface Expected {
  /**
   * Half of the identity of an operation. Names repeat between modules with different requests
   * behind them: `orgTree` is '/bb/sysorg/listchild2?orgcode=' in `common`,
   * 'sys/dept/listchild?pid=' in `marketSupervision` and `archiveLists`, and 'jc/org/code?code='
   * in `ruralDiningSupervision`.
   */
  module: string
  name: string
  verb: CatalogueEntry['verb']
  /**
   * Compared character by character, with no tidying. A leading slash counts: `login` of `common`
   * has '/login' while `getLogin` has 'login', and the two are different expectations. For forms
   * that put a value into the path, this is the text before that value, so it ends in '/' or '='
   * and the value is appended directly.
   */
  path: string
  form: CatalogueEntry['form']
  /**
   * Its meaning depends on `form`. For `path2` it is the literal text between the two values, such
   * as '&ids=' or a lone '/'; for `options+path` it is a key of `params`, such as 'taskId'. Rows
   * of the other forms have five words and leave it undefined.
   */
  extra?: string
}

/**
 * The template text starts and ends with a line break, and `trim` removes both so that they don't
 * turn into rows. A blank line between rows would still become a record, with an empty module and
 * an undefined name; its key '.undefined' matches no operation, and the comparison of the key
 * lists would fail.
 */
const expected: Expected[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Columns are separated by runs of white space of any length, so the alignment in the table is
    // only for the reader, but no column may contain a space itself. The row of `toBindEnter`
    // splits into six words: 'cadreResponsibility', 'toBindEnter', 'GET',
    // 'bb/bbenter/toBindEnter?belongtoId=', 'path2' and '&ids='.
    const [module, name, verb, path, form, extra] = line.trim().split(/\s+/)
    // The cast is needed because `split` gives plain strings, while `verb` and `form` are narrower
    // types. The compiler therefore doesn't check the words in the table. A misspelt verb or form
    // shows up only when the tests run, where it differs from the entry in the catalogue.
    return { module, name, verb, path, form, extra } as Expected
  })

/** A path value with "/" and " ": it must arrive as one encoded segment. */
const RAW = 'a/b c'
/**
 * Written out as a literal and not computed from `RAW`, so an operation is measured against fixed
 * text and not against the same encoding function it may use. The slash has to become '%2F', since
 * a bare one would start another path segment, and the space has to become '%20'; a '+' in its
 * place would not match.
 */
const ENC = 'a%2Fb%20c'
/**
 * What each mock resolves to. The tests compare it by identity, so the contents matter little;
 * what counts is that this very object comes back from the operation.
 */
const ANSWER = { list: [], total: 0 }

/**
 * One call as a mock recorded it: which method of the client, and the argument list exactly as
 * received. The length of the list is significant, because `toEqual` compares the lengths of
 * arrays: `[path]` and `[path, undefined]` are different calls here, although a function receiving
 * them could hardly tell the difference.
 */
type Call = { mock: keyof typeof http; args: unknown[] }
/**
 * One way of calling an operation and the one client call it must cause. `args` is spread into the
 * operation, so an empty list means a call without arguments. `label` is passed to the assertions
 * as their message, since several cases run inside one test and the test's own name tells only the
 * row.
 */
type Case = { label: string; args: unknown[]; sent: Call }

/**
 * Translates a table row into the client method expected to receive the request. The form is
 * looked at before the verb because `uploadImg` is listed as POST but has to go through `upload`;
 * going by the verb alone would expect a call of `post`.
 */
function mockOf(e: Expected): keyof typeof http {
  if (e.form === 'upload') return 'upload'
  // `as const` keeps the values as the literal names 'get', 'post', 'put' and 'delete'. Without it
  // they would widen to `string` and no longer fit the return type, which allows only keys of the
  // mocked client.
  return ({ GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const)[e.verb]
}

/** What a request to `path` with `options` looks like on the client for the entry's verb (no body). */
function sent(e: Expected, path: string, options?: unknown): Call {
  // The `path` and `path2` cases build their expected calls here, and the `path` rows include GET,
  // POST and DELETE, so the method decides the shape of the argument list. The other forms write
  // their lists out in `casesOf`.
  const mock = mockOf(e)
  // `post` and `put` have a body between path and options, `get` and `delete` do not. With the
  // value 42 and no options, `practice` (POST) gives ['/exam/examquestion/practice/42', undefined,
  // undefined], while `noticeDetail` (GET) gives ['/sys/notice/info/42', undefined]. The trailing
  // undefined values have to be there, because the lists are compared by length too.
  return { mock, args: mock === 'post' || mock === 'put' ? [path, undefined, options] : [path, options] }
}

/**
 * Derives the calls to try from the form alone, so a new row with a known form is covered without
 * further code. A new form needs its own branch: without one the function would return undefined
 * and the loop over the cases would throw. Where a case puts the same object into both `args` and
 * `sent`, that is deliberate input for the identity check in the test; separate but equal literals
 * are compared by content only.
 */
function casesOf(e: Expected): Case[] {
  const mock = mockOf(e)
  switch (e.form) {
    // The operation adds nothing to the caller's options and takes nothing out. Without an
    // argument the client must still be called with two arguments, the second being undefined, and
    // not with an empty object made up on the way.
    case 'options': {
      // Holds all three parts a page may pass, `params`, `header` and `custom`, so dropping one of
      // them would show. `RAW` sits inside `params` and is expected to arrive as 'a/b c': encoding
      // is the operation's task only for values it writes into the path itself.
      const options = { params: { page: 2, limit: 10, entName: RAW }, header: { x: '1' }, custom: { load: false } }
      return [
        { label: 'options handed on', args: [options], sent: { mock, args: [e.path, options] } },
        { label: 'no options', args: [], sent: { mock, args: [e.path, undefined] } },
      ]
    }
    // Here the caller passes the bare query record and the operation wraps it as `data` in the
    // options. The rows of this form are GET requests, so the expected lists have just path and
    // options, with no place for a body.
    case 'query': {
      // The same record is used in the first two cases. It ends up inside a new wrapper object,
      // and that wrapper is compared by content, since it isn't one of the objects passed in.
      const query = { page: 2, limit: 10, name: RAW }
      // The second case makes sure that options given beside the query survive: `custom` stays and
      // `data` is added to it. The last one fixes the empty call, where the options must be
      // undefined as a whole and not a wrapper around a missing query.
      return [
        { label: 'query as data', args: [query], sent: { mock, args: [e.path, { data: query }] } },
        {
          label: 'query and options',
          args: [query, { custom: { toast: false } }],
          sent: { mock, args: [e.path, { custom: { toast: false }, data: query }] },
        },
        { label: 'no query', args: [], sent: { mock, args: [e.path, undefined] } },
      ]
    }
    // The value is appended straight to the table's path, whether that ends in a segment or in a
    // query key. `noticeDetail` gives '/sys/notice/info/a%2Fb%20c' and `deptHasChild` gives
    // 'sys/dept/hasChild?pid=a%2Fb%20c'; the encoding is the same in both positions.
    case 'path':
      // Ids reach the operations as strings or as numbers, so both are tried. The string shows
      // that reserved characters are encoded, the number that it is turned into its decimal text:
      // 42 on 'jc/' becomes 'jc/42'.
      return [
        { label: 'encoded value', args: [RAW], sent: sent(e, e.path + ENC) },
        { label: 'number', args: [42], sent: sent(e, e.path + '42') },
      ]
    // The body goes second and the options third, and the third is expected as an explicit
    // undefined. Calling without a body is allowed and leaves both undefined, but the list still
    // has three elements.
    case 'body': {
      // `RAW` must stay 'a/b c' in the body, since only path values are encoded. The same object
      // stands in `args` and `sent`, which lets the test demand that the caller's record is sent
      // itself and not a copy.
      const body = { id: 7, name: RAW }
      return [
        { label: 'body', args: [body], sent: { mock, args: [e.path, body, undefined] } },
        { label: 'no body', args: [], sent: { mock, args: [e.path, undefined, undefined] } },
      ]
    }
    // The only form whose expected list has the path alone. This holds for POST as well: `times`
    // must call `post` with '/exam/examinfo/remaining/times' and nothing after it, not even
    // undefined placeholders.
    case 'none':
      // The second case passes a value and an options object on purpose. An operation that simply
      // forwarded its arguments would pass the first case but fail here, because the stray value
      // would end up in the path or the options in the client's second argument.
      return [
        { label: 'nothing', args: [], sent: { mock, args: [e.path] } },
        { label: 'argument ignored', args: [RAW, { params: { page: 1 } }], sent: { mock, args: [e.path] } },
      ]
    // Both values are encoded separately, while the text from `extra` between them is copied
    // literally. `reviewNo` must send '/api/supervise/checktemplate/getReviewNo/a%2Fb%20c/x%20y',
    // where the plain '/' separates the values and '%2F' belongs to the first. Encoding the joined
    // text would destroy that difference.
    case 'path2':
      // The two values differ from each other, so swapping them would change the path and be
      // noticed. For `findStore` the result is
      // '/video/zqvideocompany/findStore?storeName=a%2Fb%20c&bindCompId=x%20y'.
      return [{ label: 'two values', args: [RAW, 'x y'], sent: sent(e, e.path + ENC + e.extra + 'x%20y') }]
    // Used by `bindUser`, which takes a path value first and a body second. The expected list
    // follows `post`: the completed path, the body as given and undefined options.
    case 'path+body': {
      const body = { username: 'u', password: 'p' }
      return [{ label: 'value and body', args: [RAW, body], sent: { mock, args: [e.path + ENC, body, undefined] } }]
    }
    // Used by `warehousingorderInfo` of `common`; the operation of the same name in `archiveLists`
    // has the plain `path` form. The second argument is a bare query record here, not an options
    // object, so it has to be wrapped as `data`.
    case 'path+query':
      // The query is optional. Without it the options are undefined, and with { detailId: 3 } they
      // are { data: { detailId: 3 } }; the path is the same in both cases, so the query never
      // changes where the request goes.
      return [
        { label: 'value only', args: [RAW], sent: { mock, args: [e.path + ENC, undefined] } },
        { label: 'value and query', args: [RAW, { detailId: 3 }], sent: { mock, args: [e.path + ENC, { data: { detailId: 3 } }] } },
      ]
    // One member of `params` is used twice: encoded in the path and, as given, still in the query.
    // The operation must therefore read it without removing it from the caller's object.
    case 'options+path': {
      // The key is computed from the table's last column. For `getUserTaskEnt` that is 'taskId',
      // which makes the params { taskId: 'a/b c', page: 1, limit: 10 } and the expected path
      // '/sp/spsujtask/entinfoTask/a%2Fb%20c'. The cast is needed because `extra` is optional in
      // the type, although a row of this form has to fill it.
      const options = { params: { [e.extra as string]: RAW, page: 1, limit: 10 } }
      return [{ label: 'value from params', args: [options], sent: { mock, args: [e.path + ENC, options] } }]
    }
    // The dictionary look-up accepts either a bare query record or an options object that already
    // has `params`, and both must lead to the same request. The query is expected under `params`
    // here, not under `data` as in the `query` form.
    case 'dict':
      // Wrapping the second argument again would give { params: { params: … } } and fail its case.
      // Input and expectation are separate literals in both cases, so they are compared by content
      // and a rebuilt options object is accepted.
      return [
        { label: 'query shape', args: [{ type: 'ent_type' }], sent: { mock, args: [e.path, { params: { type: 'ent_type' } }] } },
        {
          label: 'options shape',
          args: [{ params: { type: 'ent_type' } }],
          sent: { mock, args: [e.path, { params: { type: 'ent_type' } }] },
        },
      ]
    // Used by `currUser`, whose only argument is a token for the request header. With 'tok' the
    // options become { header: { token: 'tok' } }. Without one they must be undefined as a whole,
    // so no header entry with an undefined token is handed to the client.
    case 'header':
      return [
        { label: 'no token', args: [], sent: { mock, args: [e.path, undefined] } },
        { label: 'token', args: ['tok'], sent: { mock, args: [e.path, { header: { token: 'tok' } }] } },
      ]
    // Used by `uploadImg`. The caller gives only the file; the operation itself has to supply the
    // third argument 'file' and leave the fourth undefined.
    case 'upload': {
      // A tiny blob is enough, because the mocked client never reads it. The test only follows the
      // object, which has to arrive as the same instance.
      const file = new Blob(['x'], { type: 'image/png' })
      return [{ label: 'file', args: [file], sent: { mock, args: [e.path, file, 'file', undefined] } }]
    }
  }
}

// Runs ahead of each test, including each row of the `it.each` tables, because the mocks are
// module-wide and would otherwise carry calls and answers from one test into the next.
beforeEach(() => {
  for (const fn of Object.values(http)) {
    // Has to come before the answer is set, as a reset also drops the configured answer. Compared
    // with merely clearing the calls, it also discards a one-time rejection that a test queued but
    // never used up.
    fn.mockReset()
    // Every client method gets the same answer, so an operation that picks the wrong method still
    // resolves. The mistake is then reported by the comparison of calls, which shows the method
    // actually used, and not by an obscure failure on an undefined result.
    fn.mockResolvedValue(ANSWER)
  }
})

// These tests work from the table. The first ties it to `catalogue`, so the rows of the second
// stand for the complete list of operations; the third compares the two ways of building a path
// from two values.
describe('operation catalogue', () => {
  it('holds exactly the operations of the table, with their verb, path and form', () => {
    // Joins module and name because neither is enough alone: `dictData` exists in `common`,
    // `marketSupervision` and `archiveLists`. The same function labels both sides of the
    // comparison and serves as the message of the assertions below, so a failure names the
    // operation.
    const key = (e: { module: string; name: string }) => `${e.module}.${e.name}`
    // Indexing by key makes the look-up in the loop independent of the order in which the
    // catalogue lists its entries. The order does differ in places: the table mixes a few `portal`
    // rows in among those of `common`.
    const actual = new Map(catalogue.map((e) => [key(e), e]))
    // Both lists are sorted and compared whole, so an operation missing on either side fails, as
    // does a row entered twice in the table, since the map yields each key just once. Adding or
    // renaming an operation therefore always means editing the table too. This check must stay
    // ahead of the loop, which relies on each row having an entry.
    expect([...actual.keys()].sort()).toEqual(expected.map(key).sort())
    for (const e of expected) {
      // The `!` is justified by the comparison above: once the key lists are equal, no look-up for
      // a table row can come back undefined.
      const entry = actual.get(key(e))!
      // Picks three fields instead of comparing the whole entry, because an entry carries others
      // that the table lacks or names differently. Comparing them as one object shows the
      // differences in verb, path and form together.
      expect({ verb: entry.verb, path: entry.path, form: entry.form }, key(e)).toEqual({
        verb: e.verb,
        path: e.path,
        form: e.form,
      })
      // The table's last column belongs to two catalogue fields, so it is compared according to
      // the form. Here it is the literal text between the values, '&orgCode=' for
      // `statisticsMonthlyDetail`.
      if (e.form === 'path2') expect(entry.between, key(e)).toBe(e.extra)
      // For this form the same column names the member of `params` whose value goes into the path,
      // 'taskId' for `getUserTaskEnt`.
      if (e.form === 'options+path') expect(entry.pathParam, key(e)).toBe(e.extra)
      // No operation sets options of the request layer: every one runs with the defaults.
      expect(entry.custom, key(e)).toBeUndefined()
    }
  })

  // Makes one test for each row; the `$` words in the title are filled from the fields of the
  // record. A broken operation thus fails under its own name while the other rows still run.
  it.each(expected)('$module: $name sends $verb $path ($form)', async (e) => {
    // The function is looked up with the table's record, not with the entry of the catalogue. The
    // cast hides that the record has `extra` in place of `between` and `pathParam`, so the look-up
    // has to manage with the fields both share, such as module and name.
    const fn = operationOf(e as CatalogueEntry)
    // The cases of a row run one after another, each awaited before the next begins. They share
    // the mocks, so running them side by side would mix their recorded calls.
    for (const c of casesOf(e)) {
      // `mockClear` forgets the calls but keeps the configured answer. `mockReset` would drop the
      // answer as well, and the next line would no longer get `ANSWER`. Without any clearing, the
      // second case would still see the call of the first and fail the check for a single call.
      for (const mock of Object.values(http)) mock.mockClear()
      // `toBe` asks for the very object the client resolved to, so an operation may not unwrap,
      // copy or reshape the answer. Awaiting it also makes sure the request has been made before
      // the calls are read.
      await expect(fn(...c.args), c.label).resolves.toBe(ANSWER)
      // Collects the calls of all five methods, not just the expected one, so a request through
      // the wrong method or an additional request shows up in the list. The calls are grouped by
      // method and not by time, which is enough because a correct run leaves exactly one.
      const calls = (Object.keys(http) as (keyof typeof http)[]).flatMap((m) =>
        http[m].mock.calls.map((args) => ({ mock: m, args })),
      )
      // The expected list has one element, which demands exactly one call, by the right method and
      // with the right number of arguments. For `deptHasChild` with 42 that is [{ mock: 'get',
      // args: ['sys/dept/hasChild?pid=42', undefined] }].
      expect(calls, c.label).toEqual([c.sent])
      // Records and options travel as given, not as copies.
      c.sent.args.forEach((arg, i) => {
        // `includes` finds objects by reference, so the check covers only expected arguments that
        // the case itself passed in, such as the options of the `options` form, a body or the
        // uploaded file. Wrappers like { data: query } are built anew and are skipped. `calls[0]`
        // certainly exists, and position `i` means the same on both sides, because the comparison
        // above has already succeeded.
        if (arg && typeof arg === 'object' && c.args.includes(arg)) expect(calls[0].args[i], c.label).toBe(arg)
      })
    }
  })

  // `pathOf` and the operation both join two values with the entry's text, and this keeps them in
  // step. It compares them with each other only; that the path is also right is shown by the
  // `path2` rows of the table test.
  it('builds the same path from the table entry as the operation sends', async () => {
    // Starts from the entries of the catalogue here, which carry `between`, while the table's
    // records do not. Each call is awaited, so the mock records the paths in the order of the
    // catalogue.
    for (const entry of catalogue.filter((e) => e.form === 'path2')) {
      // The comma in '7,9' is a character that gets encoded, so a difference in encoding between
      // the two ways would show, not just one in the joining.
      await operationOf(entry)('5', '7,9')
    }
    // Reads only the calls of `get`, as the table lists each `path2` operation as a GET. One with
    // another verb would leave this list shorter than the expected one, and the comparison would
    // fail. The first argument of each call is the path.
    const sentPaths = http.get.mock.calls.map((args) => args[0])
    // The same filter over the same catalogue gives the entries in the order they were called, so
    // the lists can be compared position by position without sorting.
    expect(sentPaths).toEqual(catalogue.filter((e) => e.form === 'path2').map((e) => pathOf(e, '5', '7,9')))
  })
})

// These calls are written with literal values and go through the modules' own exports, not through
// the table or `operationOf`. They cover behaviour the general cases don't show, such as the
// several argument shapes of `captcha`, and give complete paths that can be read at a glance.
describe('operations with a particular argument', () => {
  // The number 42 has to appear as text at the end of the path while `taskId: 42` stays in
  // `params` next to `page` and `limit`. An operation that moved the value instead of reading it
  // would fail, because the options would lack a member.
  it('takes the task id of getUserTaskEnt out of params and still sends the whole query', async () => {
    const options = { params: { taskId: 42, page: 1, limit: 10 } }
    await common.getUserTaskEnt(options)
    // `options` is the same object that was passed in, so if the operation altered it, both sides
    // of this comparison would change alike. The identity check in the table test has the same
    // limit: it rules out copies, not changes made in place.
    expect(http.get).toHaveBeenCalledWith('/sp/spsujtask/entinfoTask/42', options)
  })

  // Although it changes a binding, this request is a GET, so both values have to travel in the
  // address and there is no body to carry the ids.
  it('binds a cadre to enterprises with both values in the path query', async () => {
    await cadreResponsibility.toBindEnter(5, '7,9')
    // The comma of the id list is encoded to '%2C', while '&ids=' stays literal because it
    // separates the two query values. The explicit undefined is needed, as the number of arguments
    // is compared too.
    expect(http.get).toHaveBeenCalledWith('bb/bbenter/toBindEnter?belongtoId=5&ids=7%2C9', undefined)
  })

  // The check type and the channel are part of the fixed path of this operation, and only the
  // business kind is appended: '1' completes 'entType=' to 'entType=1'. Pages can't change the
  // other two through this call, and `getTemplateTable` of `cadreResponsibility` is a different
  // request that takes options.
  it('asks for the duty-record template of a business kind with no further query', async () => {
    await common.getTemplateTable('1')
    expect(http.get).toHaveBeenCalledWith(
      '/supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=1',
      undefined,
    )
  })

  // `captcha` has the `query` form but also accepts the mobile number by itself. The three rows
  // cover a string, a number and a ready record. The second must leave as a string, since a number
  // is not equal to its text here; the third must be used as the query itself and not be put under
  // `mobile` once more.
  it.each([
    ['a bare number', '13800000000', { data: { mobile: '13800000000' } }],
    ['a number value', 13800000000, { data: { mobile: '13800000000' } }],
    ['a query record', { mobile: '139' }, { data: { mobile: '139' } }],
  ])('sends the mobile number of captcha as a query parameter, given %s', async (_label, arg, options) => {
    // Each row is a test of its own, so the mocks are reset between them and the assertion can't
    // be satisfied by the call of an earlier row.
    await common.captcha(arg)
    expect(http.get).toHaveBeenCalledWith('/captcha', options)
  })

  // Importing the wrong module still compiles when the name exists in both, yet it sends another
  // request. The two pairs here show the ways they can differ: `getByEntId` in verb and path,
  // `zqentinfoPage` in the path only.
  it('keeps same-named operations of different modules apart', async () => {
    await common.getByEntId(9)
    await marketSupervision.getByEntId(9)
    // The `common` version is a POST whose id is the last path segment. A POST without a body
    // still passes body and options, hence the two undefined arguments; the GET of
    // `marketSupervision` below has just one, and its id goes into the query as 'entId=9'.
    expect(http.post).toHaveBeenCalledWith('sp/spvfoodrisk/getByEntId/9', undefined, undefined)
    expect(http.get).toHaveBeenCalledWith('np/awdailyinspectioninfo/getByEntId?entId=9', undefined)
    // In `common` the plain name goes to 'page1', while its `zqentinfoPage1` goes to 'page', the
    // address that both names have in `archiveLists`. Moving a page from one module to the other
    // under the same name therefore changes the list it reads.
    await common.zqentinfoPage({ params: { page: 1 } })
    await archiveLists.zqentinfoPage({ params: { page: 1 } })
    // By now `get` has three calls, the first from `getByEntId` of `marketSupervision`.
    // `slice(-2)` leaves that one out and keeps the two list requests in the order they were
    // awaited, `common` before `archiveLists`.
    expect(http.get.mock.calls.slice(-2).map((args) => args[0])).toEqual([
      '/supervisor/zqentinfo/page1',
      '/supervisor/zqentinfo/page',
    ])
  })

  // Operations add no error handling of their own: what the client rejects with is what the caller
  // gets to catch. A page can therefore read `code` and `msg` from the rejection just as the
  // client supplied them.
  it('hands a rejection of the client on unchanged', async () => {
    // A plain object, not an `Error`, so an operation that wrapped a failure in a new error or
    // rebuilt the record would be noticed.
    const envelope = { code: 500, msg: 'boom' }
    // Has to be queued before the operation is called, and it applies to the next `get` only.
    // Later calls would fall back to the resolved answer set before the test.
    http.get.mockRejectedValueOnce(envelope)
    // `rejects` fails if the promise resolves, so an operation that swallowed the failure and
    // returned a default would not pass. `toBe` then asks for the same envelope object and not
    // merely an equal one.
    await expect(common.noticeDetail(1)).rejects.toBe(envelope)
  })
})
