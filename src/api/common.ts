/**
 * The shared operation module: pages of every package, the tree pickers and the inspection components.
 */
import { http, type PageResult, type RequestOptions } from '@/api/request'
import { define, del, dictionary, get, post, put } from './op'
import type * as T from './types'

// ---------------------------------------------------------------- dictionary look-up

export const dictData = dictionary()
/**
 * Separate export of an operation built by the same call as its two neighbours. The catalogue
 * lists operations by export name, so this one is the entry common.dictData1. Renaming it renames
 * the entry, and operationOf then throws "unknown operation common.dictData1" for callers that
 * still use the old name.
 */
export const dictData1 = dictionary()
export const getDict = dictionary()

// ---------------------------------------------------------------- sign-in, current user and passwords

export const login = post.body<T.LoginAnswer, T.LoginBody>('/login')
/**
 * Takes the same body and gives the same answer type as login, but its path is written without the
 * leading slash. The catalogue records paths as written, so the two entries hold '/login' and
 * 'login', and a match by exact path string finds only one of them.
 */
export const getLogin = post.body<T.LoginAnswer, T.LoginBody>('login')
/** Asks for an SMS sign-in code; a bare mobile number travels as query parameter `mobile`. */
export const captcha = define(
  { verb: 'GET', path: '/captcha', form: 'query' },
  (mobile?: string | number | T.ApiRecord, options?: RequestOptions): Promise<unknown> =>
    http.get(
      '/captcha',
      mobile === undefined
        ? options
        : { ...options, data: typeof mobile === 'object' ? mobile : { mobile: String(mobile) } },
    ),
)
/**
 * The caller's value is encoded and appended to the prefix, which must therefore keep its closing
 * slash: a value of 7 gives '/sms/send/2/7'. The 2 is a fixed part of the path, not an argument.
 */
export const getSms = get.path('/sms/send/2/')
/**
 * Shares its route with getUserInfo and userInfo, and all three answer with T.CurrentUser. They
 * differ in what the caller may pass along, so swapping one for another means changing the call's
 * arguments too.
 */
export const currUser = get.header<T.CurrentUser>('/sys/user/info')
export const getUserInfo = get.query<T.CurrentUser>('/sys/user/info')
/**
 * Built with the no-argument form, so a page that has to send parameters needs getUserInfo
 * instead. The path lacks the leading slash that the other two current-user reads have.
 */
export const userInfo = get.none<T.CurrentUser>('sys/user/info')
export const updateUserPassword = put.body<unknown, T.PasswordChange>('/supervisor/user/password')
/**
 * The three password writes from updateUserPassword to updatePassword1 differ in route and in body
 * type, and this one and the next use POST where the first uses PUT. A body built for one is
 * therefore not interchangeable with another.
 */
export const loLoginUpdatePassword = post.body<unknown, T.ForcedPasswordChange>('/sys/user/loLoginUpdatePassword')
export const updatePassword1 = post.body<unknown, T.MerchantPasswordReset>('/entinfo/register/updatePassword')
/**
 * A POST whose only input is the value at the end of the path; it carries no typed body. The
 * answer has the same type as that of login, so a caller can handle both results alike.
 */
export const createUser = post.path<T.LoginAnswer>('/unified/certification/jg/createUser/')
/**
 * Takes a path value and a body together: the first is appended to the prefix, the second is sent
 * as T.BindBody. For a path value of 7 the request goes to '/unified/certification/jg/bindUser/7'.
 */
export const bindUser = post.pathBody<T.LoginAnswer, T.BindBody>('/unified/certification/jg/bindUser/')

// ---------------------------------------------------------------- departments

export const orgTree3 = get.path<T.DeptNode[]>('sys/dept/listchild1?pid=')
/**
 * The prefix ends inside the query string, so the path value becomes the value of pid: 12 gives
 * 'sys/dept/hasChild?pid=12'. The encoding of the value keeps it from being read as further query
 * text.
 */
export const deptHasChild = get.path<boolean>('sys/dept/hasChild?pid=')
/**
 * Unlike orgTree3, which puts pid into its path, this takes an object with an optional orgcode.
 * The two look up children by different keys, so an id from one cannot simply be handed to the
 * other.
 */
export const listchild = get.query<T.DeptNode[], { orgcode?: string }>('/sys/dept/listchild')

// ---------------------------------------------------------------- notices, complaints, tutorial files, upload

export const noticeDetail = get.path<T.NoticeRecord>('/sys/notice/info/')
export const tsSave = post.body<unknown, T.ComplaintRecord>('/sys/user/complaint/mini/save')
export const getComplaintInfo = get.path<T.ComplaintRecord>('/sys/user/complaint/')
export const systemFilePage = get.options<PageResult<T.TutorialFile>>('/system/file/page')
export const uploadImg = post.upload<T.UploadAnswer>('/sys/file/upload/common')
export const postShopInfo = post.body('/edcapi/Shop_shopDeatil')
/**
 * Shares its path with postShopInfo and differs by verb, so a lookup in the catalogue by path
 * alone finds two entries; verb and path together tell them apart.
 */
export const getShopInfo = get.options('/edcapi/Shop_shopDeatil')

// ---------------------------------------------------------------- business registry

export const zqentinfoPage = get.options<PageResult<T.zqentinfo>>('/supervisor/zqentinfo/page1')
/**
 * Same verb, route, form and row type as zqentinfoPage. Only the options a page passes can make
 * the two lists differ, and a change to the route has to be made in both.
 */
export const getRedBlackPage1 = get.options<PageResult<T.zqentinfo>>('/supervisor/zqentinfo/page1')
/**
 * Reads '/page', whereas the two operations above read '/page1'. The row type is the same, so the
 * compiler will not notice if one is used in place of the other.
 */
export const zqentinfoPage1 = get.options<PageResult<T.zqentinfo>>('/supervisor/zqentinfo/page')
export const zqentinfoInfo = get.path<T.zqentinfo>('/supervisor/zqentinfo/info/')
/**
 * Identical in route and type to zqentinfoInfo; the argument is whatever value that route accepts
 * at its end. getEntInfo below uses the shorter prefix without 'info/', which is a separate route.
 */
export const getEntInfoByCode = get.path<T.zqentinfo>('/supervisor/zqentinfo/info/')
export const getEntInfo = get.path<T.zqentinfo>('/supervisor/zqentinfo/')
export const queryRegno = get.path<T.zqentinfo>('/supervisor/zqentinfo/queryRegno?regno=')
/**
 * Sent as a GET although the path names an action, and declared without an answer type. Treat it
 * as a command rather than as a read that may be repeated or prefetched freely.
 */
export const unlock = get.path('/supervisor/zqentinfo/unlock/')
export const updateLongitude = post.body<unknown, T.LocationUpdate>('/supervisor/zqentinfo/longitude')
export const searchEntInfo = get.path<T.EntSearchHit[]>('/api/ent/searchEntInfo?query=')
export const getCountByEntType = get.none<T.EntTypeCount[]>('/api/ent/countByEntType')

// ---------------------------------------------------------------- change registrations

export const changeHistory = get.none<T.changeHistory>('/api/ent/changeHistory')
/**
 * Same argument-free request as changeHistory, so no record id can be passed to choose a record.
 * Both are typed as one T.changeHistory object, not as a list or a page.
 */
export const changeHistoryDetail = get.none<T.changeHistory>('/api/ent/changeHistory')
/**
 * Accepts either of two body types. The compiler checks only that the body fits one of them, so
 * the caller has to know which one its form is filling in.
 */
export const changeHistorySave = post.body<unknown, T.changeHistory | T.awuser>('/api/ent/changeHistorySave')

// ---------------------------------------------------------------- licences and employees

export const zqentlicenseInfo = get.path<T.zqentlicense[]>('/entinfo/zqentlicense/qualification/food/')
export const zqentemployeePage = get.options<PageResult<T.zqentemployee>>('/entinfo/zqentemployee/page')
export const zqentemployeeDetail = get.path<T.zqentemployee>('/entinfo/zqentemployee/')
/**
 * Same request as zqentemployeeDetail. Despite the short name it reads one record by path value;
 * the list comes from zqentemployeePage, and writes go through the operations below.
 */
export const zqentemployee = get.path<T.zqentemployee>('/entinfo/zqentemployee/')
export const zqentemployeeSave = post.body<unknown, T.zqentemployee>('/entinfo/zqentemployee')
export const zqentemployeePut = put.body<unknown, T.zqentemployee>('/entinfo/zqentemployee')
/**
 * Sends the same PUT to the same route with the same body type as zqentemployeePut. Nothing but
 * the content of the body can distinguish the two requests once they are sent.
 */
export const zqentemployeeJdck = put.body<unknown, T.zqentemployee>('/entinfo/zqentemployee')
/**
 * Uses the DELETE verb on the prefix that the detail read uses with GET, so 7 gives DELETE
 * '/entinfo/zqentemployee/7'. Other groups in this module remove records by GET or POST on a
 * '/del/' or '/delete/' path, so the verb cannot be assumed.
 */
export const zqentemployeeDel = del.path('/entinfo/zqentemployee/')
export const getLoginInfo = get.options<T.zqentemployee>('/entinfo/zqentemployee/getLoginInfo')

// ---------------------------------------------------------------- duty-record views and statistics (regulators)

export const getDutyList = get.options<PageResult<T.DutyEnterprise>>('/api/supervise/day/entPage')
/**
 * Answers with a plain array although the route is called dailyPage. Code that reads page fields,
 * as it may with getDutyList, does not fit this result.
 */
export const getDayList = get.options<T.DayControlResult[]>('/api/supervise/day/dailyPage')
export const getDayDetail = get.path<T.DayControlResult>('/api/supervise/day/dailyResult/')
export const dailyStatistics = post.body<T.DutyStatistics, { entId?: T.Id; time?: string }>(
  '/api/supervise/day/dailyStatistics',
)
export const getWeekList = get.options<T.PeriodicReviewRecord[]>('/api/supervise/weekly/weekPage')
export const getWeekDetail = get.path<T.PeriodicReviewRecord>('/api/supervise/weekly/weekResult/')
/**
 * The answer is an object with an optional list, unlike getWeekList, which answers with the array
 * itself. Callers must unwrap it and allow for list being undefined.
 */
export const getMonthList = get.options<{ list?: T.PeriodicReviewRecord[] }>('/api/supervise/month/monthPage')
export const getMonthDetail = get.path<T.PeriodicReviewRecord>('/api/supervise/month/monthResult/')
export const appDayweekmonthtj = get.options<PageResult<T.MainResponsibilityRow>>('/tj/repent/app/dayweekmonthtj')

// ---------------------------------------------------------------- check tasks (double-random supervision)

export const getUserTask = get.options<PageResult<T.DoubleRandomTask>>('/sp/spsujtask/userTask')
/**
 * The caller passes one options object, and the value named taskId in it supplies the last path
 * segment. A taskId of 5 gives '/sp/spsujtask/entinfoTask/5'. The name here must match the key
 * pages use, or the path is built without its value.
 */
export const getUserTaskEnt = get.optionsPath<PageResult<T.DoubleRandomBusiness>>('/sp/spsujtask/entinfoTask/', 'taskId')

// ---------------------------------------------------------------- older supervision reads and writes

export const genericChecks = get.options('/api/supervise/files/entPage')
export const sumSuiResult = post.body('/supervise/daily/sumSuiResult')
export const zqspentreviewPage = get.options<PageResult<T.zqspentreview>>('/supervisor/zqspentreview/page')

// ---------------------------------------------------------------- risk grading (regulators)

export const spreviewentreportPage = get.options<PageResult<T.spreviewentreport>>('/sp/spreviewentreport/page')
export const spGetEnt = get.path<T.spvfoodriskgrade>('/sp/spvfoodriskgrade/getEnt/')
/**
 * Takes the flat T.spvfoodriskgrade body, as the update below does. The operations ending in an
 * extra s (saves, updates) take T.SpentreviewDTO on routes of their own, so the one-letter
 * difference also decides the shape of the body.
 */
export const spvfoodriskgradeSave = post.body<unknown, T.spvfoodriskgrade>('sp/spvfoodriskgrade/save')
export const spvfoodriskgradeUpdate = post.body<unknown, T.spvfoodriskgrade>('sp/spvfoodriskgrade/update')
/**
 * The review sits in the optional field spentreviewDTO, beside other loosely typed fields. Its
 * type is the one that the saves and updates operations accept, so a caller can edit that part and
 * send it back, once it has checked that it is present.
 */
export const getSpentreviewGet = get.path<{ spentreviewDTO?: T.SpentreviewDTO } & T.ApiRecord>(
  '/sp/spvfoodriskgrade/getSpentreview/',
)
export const spvfoodriskgradeSaves = post.body<unknown, T.SpentreviewDTO>('sp/spvfoodriskgrade/saves')
export const spvfoodriskgradeUpdates = post.body<unknown, T.SpentreviewDTO>('sp/spvfoodriskgrade/updates')
/**
 * Answers with a bare string rather than a record; superiviskResult below answers with a bare
 * number. Both are POST requests whose result the caller needs, unlike the writes nearby typed as
 * unknown.
 */
export const spvfoodriskgradeLevels = post.body<string, T.RiskLevelQuery>('sp/spvfoodriskgrade/levels')
/**
 * A lookup sent as POST, with the id in the path and no body. Null is a declared answer, so
 * callers must test for it before reading fields, for example to choose between creating and
 * editing.
 */
export const getByEntId = post.path<T.spvfoodrisk | null>('sp/spvfoodrisk/getByEntId/')
export const spvfoodriskSave = post.body<unknown, T.spvfoodrisk>('sp/spvfoodrisk/save')
export const superiviskResult = post.body<number, T.RiskAssessment>('api/supervise/risk/riskResult')
export const genericChecksDetails = get.path<T.RiskAssessment>('/api/supervise/risk/riskInfo/')
export const superviseRick = get.path<T.TemplateTable>('/api/supervise/risk/table/')

// ---------------------------------------------------------------- score notices

export const standardPage = get.options<T.ScorePage<T.ScoreRecord>>('/jfscorenotice/get/scorenotice')
export const jfscorenoticeDetails = get.path<T.ScoreRecord>('jfscorenotice/ent/info/')
export const scoreNotice = get.path<T.jfscorenotice>('jfscorenotice/score/notice/')

// ---------------------------------------------------------------- online patrols

export const spOnlinePatrol = get.options<PageResult<T.spOnlinePatrol>>('/onlinePatrol/spOnlinePatrol/page')
export const spOnlinePatrolDetail = get.options<PageResult<T.spOnlinePatrolDetail>>('/onlinePatrol/spOnlinePatrolDetail/page')
/**
 * The body field patrolNum is optional, so the compiler accepts an empty object. The answer may be
 * null, which callers have to handle before showing a notice.
 */
export const spOnlinePatrolShNotices = post.body<T.RectifyNotice | null, { patrolNum?: string }>(
  '/onlinePatrol/spOnlinePatrol/shNotices',
)
export const spOnlinePatrolSave = post.body<unknown, T.PatrolReport>('/onlinePatrol/spOnlinePatrol/report')

// ---------------------------------------------------------------- violation captures (the business's own)

export const spillegalCompanyPage = get.options<PageResult<T.spillegal>>('/video/spillegal/page')

// ---------------------------------------------------------------- goods records

export const shgoodsinfoPage = get.options<PageResult<T.shgoodsinfo>>('/sh/shgoodsinfo/page')
export const shgoodsinfoDetail = get.path<T.shgoodsinfo>('/sh/shgoodsinfo/')
export const shgoodsinfoSave = post.body<unknown, T.shgoodsinfo>('/sh/shgoodsinfo')
export const shgoodsinfoUpdate = put.body<unknown, T.shgoodsinfo>('/sh/shgoodsinfo')
/**
 * Removal by GET with the id as last segment: 7 gives '/sh/shgoodsinfo/del/7'. Because the verb
 * looks like a read, anything that repeats or caches GET requests must leave this one out. The
 * other '/del/' operations in this module follow the same pattern.
 */
export const shgoodsinfoDel = get.path('/sh/shgoodsinfo/del/')
/**
 * Takes its parameters as a query object and answers with a string, not a goods record. To obtain
 * the record itself for a barcode, use findByBarcode.
 */
export const shgoodsinfoCheck = get.query<string, T.ApiRecord>('/sh/shgoodsinfo/check/barcode')
export const createbarcode = get.none<string>('/sh/shgoodsinfo/createbarcode')
export const getMaterials = get.none<T.shgoodsinfo[]>('/sh/shgoodsinfo/getMaterials')
export const findByBarcode = post.body<T.shgoodsinfo, T.BarcodeQuery>('/sh/shgoodsinfo/findByBarcode')
/**
 * Takes the same T.BarcodeQuery as findByBarcode, but the answer is another type and may be null.
 * Switching between the two therefore needs a null check and different field access.
 */
export const findGoodsAndLicByBarcode = post.body<T.GoodsByBarcode | null, T.BarcodeQuery>('/sh/shgoodsinfo/findGoodsAndLicByBarcode')

// ---------------------------------------------------------------- partner filings

export const shcoopinfoPage = get.options<PageResult<T.shcoopinfo>>('/sh/shcoopinfo/page')
export const shcoopinfoDetail = get.path<T.shcoopinfo>('/sh/shcoopinfo/')
export const shcoopinfoSave = post.body<unknown, T.shcoopinfo>('/sh/shcoopinfo')
export const shcoopinfoUpdate = put.body<unknown, T.shcoopinfo>('/sh/shcoopinfo')
export const shcoopinfoDel = get.path('/sh/shcoopinfo/del/')
/**
 * The four Lt operations mirror page, detail, save and update on '/sh/shcoopinfo/lt'. This list
 * sits on the bare path, without a '/page' suffix, and shares that path with the POST and PUT
 * below; the verb decides which is meant.
 */
export const shcoopinfoLtPage = get.options<PageResult<T.shcoopinfo>>('/sh/shcoopinfo/lt')
export const shcoopinfoLtDetail = get.path<T.shcoopinfo>('/sh/shcoopinfo/lt/')
export const shcoopinfoLtSave = post.body<unknown, T.shcoopinfo>('/sh/shcoopinfo/lt')
export const shcoopinfoLtUpdate = put.body<unknown, T.shcoopinfo>('/sh/shcoopinfo/lt')
/**
 * The value completes the query string, so a search for 12 gives
 * '/sh/shcoopinfo/searchEntInfo?query=12'. It answers with one business or null, while
 * searchEntInfo in the registry group answers with an array.
 */
export const searchEntInfo1 = get.path<T.zqentinfo | null>('/sh/shcoopinfo/searchEntInfo?query=')

// ---------------------------------------------------------------- partner pick lists and warnings

export const coopInfoList = post.body<T.shcoopinfo[], { recordType?: number | string }>('/sh/shcoopinfo/coopInfoList')
export const searchSupplierEntInfo = get.none<T.PartnerPick[]>('/sh/shcoopinfo/searchSupplierEntInfo')
export const searchProducerEntInfo = get.options<T.PartnerPick[]>('/sh/shcoopinfo/searchProducerEntInfo')
export const distributor = get.none<T.PartnerPick[]>('/sh/shcoopinfo/distributor')
/**
 * Shares the answer type of distributor but lives on its own route and accepts request options.
 * distributor is argument-free, so a page that filters the pick list has to use this one.
 */
export const distributorQuery = get.options<T.PartnerPick[]>('/sh/shcoopinfo/distributorQuery')
export const disinfectionEntInfo = get.none<T.PartnerPick[]>('/sh/shcoopinfo/disinfectionEntInfo')
export const wastedisposalinfo = get.none<T.PartnerPick[]>('/sh/shcoopinfo/wastedisposalinfo')
export const licenseWarning = get.options<PageResult<T.zqentlicense>>('/sh/shcoopinfo/licenseWarning')

// ---------------------------------------------------------------- self-management records

export const shfoodretentionsamplerecordPage = get.options<PageResult<T.shfoodretentionsamplerecord>>(
  '/sh/shfoodretentionsamplerecord/page',
)
/**
 * A second list of the same row type on the '/app/page' route. The morning-check and disinfection
 * records have the same pair; the waste-disposal and additive-use records have only the plain
 * page.
 */
export const shfoodretentionsamplerecordappPage = get.options<PageResult<T.shfoodretentionsamplerecord>>(
  '/sh/shfoodretentionsamplerecord/app/page',
)
/**
 * Detail and save in this group are written without the leading slash, while the pages, update and
 * removal have it. Anything comparing the catalogue's paths has to allow for both spellings.
 */
export const shfoodretentionsamplerecordDetail = get.path<T.shfoodretentionsamplerecord>('sh/shfoodretentionsamplerecord/')
export const shfoodretentionsamplerecordSave = post.body<unknown, T.shfoodretentionsamplerecord>(
  'sh/shfoodretentionsamplerecord',
)
export const shfoodretentionsamplerecordUpdate = put.body<unknown, T.shfoodretentionsamplerecord>(
  '/sh/shfoodretentionsamplerecord',
)
export const shfoodretentionsamplerecordDel = get.path('/sh/shfoodretentionsamplerecord/del/')

export const shmorningcheckrecordPage = get.options<PageResult<T.shmorningcheckrecord>>('/sh/shmorningcheckrecord/page')
export const shmorningcheckrecordappPage = get.options<PageResult<T.shmorningcheckrecord>>(
  '/sh/shmorningcheckrecord/app/page',
)
export const shmorningcheckrecordDetail = get.path<T.shmorningcheckrecord>('/sh/shmorningcheckrecord/')
export const shmorningcheckrecordSave = post.body<unknown, T.shmorningcheckrecord>('/sh/shmorningcheckrecord')
export const shmorningcheckrecordUpdate = put.body<unknown, T.shmorningcheckrecord>('/sh/shmorningcheckrecord')
export const shmorningcheckrecordDel = get.path('/sh/shmorningcheckrecord/del/')

export const shdisinfectionrecordPage = get.options<PageResult<T.shdisinfectionrecord>>('/sh/shdisinfectionrecord/page')
export const shdisinfectionrecordappPage = get.options<PageResult<T.shdisinfectionrecord>>(
  '/sh/shdisinfectionrecord/app/page',
)
export const shdisinfectionrecordDetail = get.path<T.shdisinfectionrecord>('/sh/shdisinfectionrecord/')
export const shdisinfectionrecordSave = post.body<unknown, T.shdisinfectionrecord>('/sh/shdisinfectionrecord')
export const shdisinfectionrecordUpdate = put.body<unknown, T.shdisinfectionrecord>('/sh/shdisinfectionrecord')
export const shdisinfectionrecordDel = get.path('/sh/shdisinfectionrecord/del/')

export const shwastedisposalrecordPage = get.options<PageResult<T.shwastedisposalrecord>>('/sh/shwastedisposalrecord/page')
export const shwastedisposalrecordDetail = get.path<T.shwastedisposalrecord>('/sh/shwastedisposalrecord/')
export const shwastedisposalrecordSave = post.body<unknown, T.shwastedisposalrecord>('/sh/shwastedisposalrecord')
export const shwastedisposalrecordUpdate = put.body<unknown, T.shwastedisposalrecord>('/sh/shwastedisposalrecord')
export const shwastedisposalrecordDel = get.path('/sh/shwastedisposalrecord/del/')

export const additiveuserecordPage = get.options<PageResult<T.additiveuserecord>>('/sh/additiveuserecord/page')
export const additiveuserecordDetail = get.path<T.additiveuserecord>('/sh/additiveuserecord/')
export const additiveuserecordSave = post.body<unknown, T.additiveuserecord>('/sh/additiveuserecord')
export const additiveuserecordUpdate = put.body<unknown, T.additiveuserecord>('/sh/additiveuserecord')
/**
 * Completes the usual set for a record type: page by options, detail by path, save by POST and
 * update by PUT on the bare path, removal by GET under '/del/'. In save and update the id can
 * travel only in the body, since neither takes a path value.
 */
export const additiveuserecordDel = get.path('/sh/additiveuserecord/del/')

// ---------------------------------------------------------------- daily photo records, commitment letter, self-inspection

export const shdailyrecordsappPage = get.options<PageResult<T.shdailyrecordsapp>>('/sh/shdailyrecordsapp/page')
export const shdailyrecordsappSave = post.body<unknown, T.shdailyrecordsapp>('/sh/shdailyrecordsapp')
export const shdailyrecordsappDel = get.path('/sh/shdailyrecordsapp/del/')
/**
 * Argument-free and answers with a single record of the daily photo type, or null. Callers must
 * treat null as a normal answer and not read fields from it directly.
 */
export const commitment = get.none<T.shdailyrecordsapp | null>('/sh/shdailyrecordsapp/commitment')
export const selfcheckPage = get.options<PageResult<T.selfcheck>>('/sh/selfcheck/page')
export const shSelfcheck = post.body<unknown, T.selfcheck>('/sh/selfcheck')
/** The barcode pick list of the additive-use form reads the stock list. */
export const additiveuserecordBarcodes = get.options<PageResult<T.stock>>('/erp/stock/page')

// ---------------------------------------------------------------- inbound orders

export const warehousingorderPage = get.options<PageResult<T.warehousingorder>>('/erp/warehousingorder/page')
/**
 * Same route and row type as warehousingorderPage. The two lists can differ only through the
 * options passed by the page, so a change of route belongs in both.
 */
export const ncpWarehousingorderPage = get.options<PageResult<T.warehousingorder>>('/erp/warehousingorder/page')
/**
 * Takes a path value plus a query object: order 9 with detailId 3 reads
 * '/erp/warehousingorder/info/9' with detailId=3 as a query parameter. detailId is optional in the
 * type, so it may be left out.
 */
export const warehousingorderInfo = get.pathQuery<T.warehousingorder, { detailId?: T.Id }>('/erp/warehousingorder/info/')
export const purchasing = post.body<unknown, T.warehousingorder>('/erp/warehousingorder/purchasing')

// ---------------------------------------------------------------- outbound bills

export const outboundorderPage = get.options<PageResult<T.outboundorder>>('/erp/outboundorder/page')
/**
 * Answers with the array of detail rows, whereas outboundorderInfo answers with the order object.
 * The names of this operation and outboundorderInfoDetail are close, but the latter repeats the
 * order read.
 */
export const outboundorderDetail = get.path<T.outbounddetail[]>('/erp/outboundorder/details/')
export const outboundorderInfo = get.path<T.outboundorder>('/erp/outboundorder/info/')
export const outboundorderInfoDetail = get.path<T.outboundorder>('/erp/outboundorder/info/')
export const outboundorderSales = post.body<unknown, T.outboundorder>('/erp/outboundorder/sales')
export const getBill = get.none<string>('/erp/outboundorder/getBill')
export const createBillQr = get.path<T.BillQr>('/erp/outboundorder/createBillPath/')
export const outbounddetailPage2 = get.options<PageResult<T.outbounddetail>>('/erp/outbounddetail/page2')
export const outboundorderErpCount = get.none<T.ErpCount>('/erp/outboundorder/erpCount')

// ---------------------------------------------------------------- certificates and stock

export const goodsorderlicensePage = get.options<PageResult<T.goodsorderlicense>>('/erp/goodsorderlicense/page')
export const stockPage = get.options<PageResult<T.stock>>('/erp/stock/page')
/**
 * A POST without a typed body: the barcode goes into the query string at the end of the path, so
 * A1 gives '/erp/stock/searchStock?barcode=A1'. Passing an object, as for findByBarcode, does not
 * fit this form.
 */
export const searchStock = post.path<T.StockSearch>('/erp/stock/searchStock?barcode=')

// ---------------------------------------------------------------- duty records

export const bbdailycontrolPage = get.options<PageResult<T.bbdailycontrol>>('/bb/bbdailycontrol/page')
export const bbdailycontrolDetail = get.path<T.bbdailycontrol>('/bb/bbdailycontrol/')
export const bbdailycontrolSave = post.body<unknown, T.bbdailycontrol>('/bb/bbdailycontrol/save')
export const bbdailycontrolUpdate = post.body<unknown, T.bbdailycontrol>('/bb/bbdailycontrol/update')
/**
 * Removal by POST with the id in the path, and not by GET as for the goods records. The segment is
 * '/delete/' here, not '/del/', so the two patterns must not be mixed when copying a group.
 */
export const bbdailycontrolDel = post.path('/bb/bbdailycontrol/delete/')

export const bbweekinspectionPage = get.options<PageResult<T.bbweekinspection>>('/bb/bbweekinspection/page')
export const bbweekinspectionDetail = get.path<T.bbweekinspection>('/bb/bbweekinspection/')
export const bbweekinspectionSave = post.body<unknown, T.bbweekinspection>('/bb/bbweekinspection/save')
export const bbweekinspectionUpdate = post.body<unknown, T.bbweekinspection>('/bb/bbweekinspection/update')
export const bbweekinspectionDel = post.path('/bb/bbweekinspection/delete/')

export const bbmonthschedulePage = get.options<PageResult<T.bbmonthschedule>>('/bb/bbmonthschedule/page')
export const bbmonthscheduleDetail = get.path<T.bbmonthschedule>('/bb/bbmonthschedule/')
export const bbmonthscheduleSave = post.body<unknown, T.bbmonthschedule>('/bb/bbmonthschedule/save')
/**
 * Differs from the daily and weekly groups, which update by POST on '/update': this one sends PUT
 * to the bare path. Keep the verb and path together when bringing the three groups into line.
 */
export const bbmonthscheduleUpdate = put.body<unknown, T.bbmonthschedule>('/bb/bbmonthschedule')
export const bbmonthscheduleDel = post.path('/bb/bbmonthschedule/delete/')

/** The duty-record template of a business kind (check type 9, channel 1). */
export const getTemplateTable = get.path<T.TemplateTable>(
  '/supervisor/zqchecktemplate/getTemplateTable?checkType=9&channel=1&entType=',
)
export const isDo1 = get.options<T.ApiRecord | null>('/bb/bbdailycontrol/isdo')
/**
 * The counterpart of isDo1, with the value as a path segment instead of request options. The
 * routes differ by the closing slash, which this form needs before the value. Either may answer
 * null.
 */
export const isDo = get.path<T.ApiRecord | null>('/bb/bbdailycontrol/isdo/')

// ---------------------------------------------------------------- region organisation trees

export const orgTree = get.path<T.OrgNode[]>('/bb/sysorg/listchild2?orgcode=')
/**
 * The tree reads in this group take their key in the query string, under different names: orgcode
 * here, pid in bbDeptHasChild and id in getChildOrgTree. The caller must pass the key that
 * matches, since every path value has the same type.
 */
export const orgTree1 = get.path<T.OrgNode[]>('/bb/sysorg/listchild3?orgcode=')
export const bbDeptHasChild = get.path<boolean>('bb/sysorg/hasChild?pid=')
export const awsysorgListChild = get.path<T.OrgNode[]>('/bb/awsysorg/listchild?orgcode=')
export const getChildOrgTree = get.path<T.OriginAreaNode[]>('/bb/awsysorg/getChildOrgTree?id=')

// ---------------------------------------------------------------- the wholesale market's own records

export const getMyEntDetail = get.none<T.awuser>('/np/awuser/getMyEnt')
export const addQrpic = get.none('/np/awuser/addQrpic')
export const awfoodsafemanagerPage = get.options<PageResult<T.awfoodsafemanager>>('/np/awfoodsafemanager/page')
export const awfoodsafemanagerDetail = get.path<T.awfoodsafemanager>('/np/awfoodsafemanager/')
export const awfoodsafemanagerSave = post.body<unknown, T.awfoodsafemanager>('/np/awfoodsafemanager/save')
export const awfoodsafemanagerUpdate = post.body<unknown, T.awfoodsafemanager>('/np/awfoodsafemanager/update')
export const awfoodsafemanagerDel = post.path('/np/awfoodsafemanager/delete/')
export const awtestvarietiesitemsPage = get.options<PageResult<T.awtestvarietiesitems>>('/np/awtestvarietiesitems/page')
export const awtestvarietiesitemsDetail = get.path<T.awtestvarietiesitems>('/np/awtestvarietiesitems/')
export const awtestvarietiesitemsSave = post.body<unknown, T.awtestvarietiesitems>('/np/awtestvarietiesitems/save')
export const awtestvarietiesitemsUpdate = post.body<unknown, T.awtestvarietiesitems>('/np/awtestvarietiesitems/update')
export const awtestvarietiesitemsDel = post.path('/np/awtestvarietiesitems/delete/')
export const awentrysellerfilinginfoPage = get.options<PageResult<T.awentrysellerfilinginfo>>(
  '/np/awentrysellerfilinginfo/page',
)
export const awentrysellerfilinginfoDetail = get.path<T.awentrysellerfilinginfo>('/np/awentrysellerfilinginfo/')
export const awentrysellerfilinginfoSave = post.body<unknown, T.awentrysellerfilinginfo>(
  '/np/awentrysellerfilinginfo/save',
)
export const awentrysellerfilinginfoUpdate = post.body<unknown, T.awentrysellerfilinginfo>(
  '/np/awentrysellerfilinginfo/update',
)
/**
 * The query is fixed in the path and the form takes no arguments, so each call asks for the same
 * tree. Another type or depth needs another operation.
 */
export const awgoodstypeTree = get.none<T.GoodsTypeNode[]>('/np/awgoodstype/Tree?type=AW_PLATFORMKINDCODE&grad=2')

// ---------------------------------------------------------------- courses and study

export const getExamcourse = get.query<PageResult<T.examcourse>, T.PageQuery>('/exam/examcourse/page')
export const getExamcourseStudy = get.query<PageResult<T.examcourse>, T.PageQuery>('/exam/examcourse/study/page')
export const courseDetailTree = post.body<T.ApiRecord[], { courseId?: T.Id }>('/exam/examcoursedetail/courseDetailTree')
/**
 * POSTs to a route that is a prefix of the two below, so compare whole paths, not beginnings, when
 * matching these requests. The body carries only an optional courseId, while the other two send
 * T.StudyReport.
 */
export const examstudystaff = post.body<unknown, { courseId?: T.Id }>('/exam/examstudystaff')
export const examstudystafflistlog = post.body<unknown, T.StudyReport>('/exam/examstudystafflistlog')
export const examstudystafflist = post.body<unknown, T.StudyReport>('/exam/examstudystafflist')
export const studyList = get.query<T.StudyYear[]>('/exam/examcourse/study/list')
export const studyExamInfo = get.query<T.ApiRecord>('/exam/examcourse/studyExam/info')
export const practice = post.path<T.ApiRecord[]>('/exam/examquestion/practice/')

// ---------------------------------------------------------------- exams

export const checkExam = get.query<T.ExamStatus>('/exam/examinfo/examine/checkExam')
export const oneselfExam = get.query<T.ExamStatus>('/exam/examinfo/examine/oneselfExam')
/**
 * A POST with neither path value nor body, used to read T.ExamTimes. The exam reads around it are
 * GET requests.
 */
export const times = post.none<T.ExamTimes>('/exam/examinfo/remaining/times')
export const oneselfExamConf = get.query<T.ExamConf, { personnelType?: string }>('/exam/examinfo/oneselfExam/conf')
export const oneself = get.query<T.ExamPaper>('/exam/examinfo/oneself')
export const makeUpOneselfExam = get.path<T.ExamPaper>('/exam/examinfo/makeUpOneselfExam/')
export const examcheckExam = get.path<T.ExamPaper>('/exam/examinfo/check/')
export const makeUpCheckExam = get.path<T.ExamPaper>('/exam/examinfo/makeUpCheckExam/')
export const supervisorExam = get.query<T.ExamPaper>('/exam/examinfo/supervisorExam')
/**
 * The body is the array of answers itself, not an object wrapping it. examinfodetail below reads a
 * paper from the same route family by path value.
 */
export const submitExam = post.body<unknown, T.AnswerItem[]>('/exam/examinfodetail/submit/exam')
export const examinfodetail = get.path<T.ExamPaper>('/exam/examinfodetail/')
export const examGroupPass = get.query<T.ExamYearResult[]>('/exam/examinfo/examGroupPass')
export const userExamInfo = get.query<PageResult<T.examinfo>, T.PageQuery>('/exam/examinfo/userExamInfo')
export const examcertificatePage = get.options<PageResult<T.examcertificate>>('/exam/examcertificate/page')
/**
 * Reads '/exam/examcheck/', not the '/exam/examinfo/check/' route of examcheckExam, and its answer
 * is a loose record, not a T.ExamPaper. The similar names are easy to confuse.
 */
export const examcheck = get.path<T.ApiRecord>('/exam/examcheck/')

// ---------------------------------------------------------------- inspector application

export const aqjcuserinfo = post.body<unknown, T.aqjcuserinfo>('/aqjc/aqjcuserinfo')
export const getAqjcuserinfoStatus = get.path<T.AqjcStatus>('/aqjc/aqjcuserinfo/get/')

// ---------------------------------------------------------------- kitchen video

export const zqvideouserDetail = get.path<T.zqvideouser>('/video/zqvideouser/')
export const zqvideouserSave = post.body<unknown, T.zqvideouser>('/video/zqvideouser')
export const zqvideouserUpdate = put.body<unknown, T.zqvideouser>('/video/zqvideouser')
export const zqvideouserDel = post.path('/video/zqvideouser/delete/')
/**
 * Uses the PUT verb and body type of zqvideouserUpdate but a separate sub-route, so the two are
 * not interchangeable.
 */
export const zqvideouserUpdate1 = put.body<unknown, T.zqvideouser>('video/zqvideouser/videousepic')
/**
 * Declared to answer null as well as a record, unlike zqvideouserDetail, which reads by path
 * value. Check for null before using the account.
 */
export const videoUserInfo = get.options<T.zqvideouser | null>('/video/zqvideouser/videouserinfo')
export const zqvideocompanyList = get.none<T.zqvideocompany[]>('/video/zqvideocompany/list')
/**
 * Two path values surround the fixed text between them, and their order matters: 'A1' and 5 give
 * 'findStore?storeName=A1&bindCompId=5'. Each value is encoded separately, so the ampersand
 * between them stays a separator.
 */
export const findStore = get.path2<T.VideoStore[]>('/video/zqvideocompany/findStore?storeName=', '&bindCompId=')
export const loadDeviceList = get.options<T.zqvideodevice[]>('/supervisor/zqvideodevice/loadDeviceList')
export const findDevice = get.none<T.zqvideodevice[]>('/supervisor/zqvideodevice/findDevice')

// ---------------------------------------------------------------- rural dining: chefs and portal accounts

export const jcPage = get.options<PageResult<T.ChefRecord>>('/jc/page')
export const jcDetail = get.path<T.ChefRecord>('jc/')
export const chefInfo = get.none<T.ChefRecord>('jc/chefinfo')
export const jcChef = post.body<unknown, T.ChefRecord>('jc/chef')
export const jcChefPut = put.body<unknown, T.ChefRecord>('jc/chef')
/**
 * Shares the prefix 'jc/' with jcDetail and is told apart by the DELETE verb. The prefix is short,
 * so an id of 7 gives just 'jc/7'.
 */
export const delJc = del.path('jc/')
export const chefReg = post.body<unknown, T.PortalUser>('jc/chef/reg')
export const jcCxPage = get.options<PageResult<T.VillageAdminAccount>>('/jc/cx/page')
export const jcCxPut = put.body<unknown, T.VillageAdminAccount>('jc/cx')

// ---------------------------------------------------------------- rural dining: passwords

export const passwordPut = put.body<unknown, T.PortalPassword>('jc/password')
export const passwordPut2 = put.body<unknown, T.PortalPassword>('jc/password2')
export const jcPasswordPut = put.body<unknown, T.PortalPassword>('jc/again/password')
export const updatePassword = post.body<unknown, T.PortalPassword>('/jc/updatePassword')

// ---------------------------------------------------------------- rural dining: dinner filings

export const jcRecordPage = get.options<PageResult<T.DinnerFiling>>('/record/page')
export const recordDetail = get.path<T.DinnerFiling>('record/')
export const jcSave = post.body<unknown, T.DinnerFiling>('record')
/**
 * Uses the same path 'record' as jcSave, with PUT in place of POST. There is no path value, so
 * whatever identifies the filing has to be in the body. The answer is unknown and must be narrowed
 * before it is used.
 */
export const jcPut = put.body<unknown, T.DinnerFiling>('record')
