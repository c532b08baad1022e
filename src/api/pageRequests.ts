/**
 * Requests the pages send that the back end's operation catalogue does not list: the regulators'
 * inspection lists and wizard, the stored-result sheets, the complaint look-up of the my-pages and
 * the employee registration. Declared like the catalogue's operations, so that one search finds
 * every path and the contract walk covers them too.
 */
import type { PageResult } from '@/api/request'
import type { CheckTemplateTable, InspectionDraft, ReviewBody, SupervisorUser } from '@/utils/checkTemplate'
import { get, post } from './op'
import type * as T from './types'

// ---------------------------------------------------------------- my-pages and registration

/** The signed-in user's complaints (the "意见建议" entry asks for the first page). */
export const complaintPage = get.options<PageResult<T.ComplaintRecord>>('/sys/user/complaint/mini/page')
export const employeeRegister = post.body<unknown, T.EmployeeRegistration>('/entinfo/zqentemployee/register')

// ---------------------------------------------------------------- kitchen video

/** A kitchen-video access record with its cameras, by record id; null when there is none. */
export const videoInfo = get.path<T.zqvideouser | null>('/video/zqvideouser/videoInfo/')
/** The signed-in business's cameras playing a recorded span: `userId`, `startTime`, `endTime`. */
export const findPlayBackDevice = get.options<T.zqvideodevice[] | null>('supervisor/zqvideodevice/findPlayBackDevice')

// ---------------------------------------------------------------- inspection lists

/** Businesses offered for an inspection of a check kind. */
export const dailyEntPage = get.options<PageResult<T.InspectionBusinessRow>>('/api/supervise/daily/page')
export const dailyResultPage = get.options<PageResult<T.InspectionResultRow>>('/api/supervise/daily/resultPage')
export const flightResultPage = get.options<PageResult<T.InspectionResultRow>>('/api/supervise/flight/resultPage')
export const specialResultPage = get.options<PageResult<T.InspectionResultRow>>('/api/supervise/special/resultPage')
export const systemResultPage = get.options<PageResult<T.InspectionResultRow>>('/api/supervise/system/resultPage')
export const checkTaskPage = get.options<PageResult<T.InspectionTask>>('/supervisor/checktask/page')
export const checkTaskEntPage = get.options<PageResult<T.TaskEnterprise>>('/supervisor/checktaskent/page')
/** A stored inspection as a flat sheet, by result id. */
export const reviewSheet = get.path<T.ReviewSheet>('/api/supervise/files/spentreviewResult/')

// ---------------------------------------------------------------- inspection wizard

/** The check tables that fit a business: business id, then the table kind ("1" inspection tables). */
export const checkTemplateTables = get.path2<CheckTemplateTable[]>('/api/supervise/checktemplate/table/', '/')
/** The document number of a new inspection: table id, then the check kind. */
export const reviewNo = get.path2<string>('/api/supervise/checktemplate/getReviewNo/', '/')
/** The items of a check table, by table id. */
export const checkTemplateItems = get.path<unknown>('/api/supervise/checktemplate/tableItem/')
/** The business under inspection, by business id. */
export const inspectedBusiness = get.path<InspectionDraft>('/api/supervise/files/entInfo/')
export const supervisorUserPage = get.options<PageResult<SupervisorUser>>('/api/supervise/user/supervisorUserPage')
/** A stored daily or flight result, by result id, for the read-only wizard. */
export const dailyResult = get.path<{ zqSpentreviewDTO?: InspectionDraft }>('/api/supervise/daily/specialResult/')
export const flightResult = get.path<{ zqSpentreviewDTO?: InspectionDraft }>('/api/supervise/flight/specialResult/')

/** A finished inspection's result, to the endpoint of its check kind (see SUBMIT_ROUTES). */
export const dailyResultSave = post.body<unknown, ReviewBody>('/api/supervise/daily/specialResult')
export const taskResultSave = post.body<unknown, ReviewBody>('api/supervise/daily/sumSuiResult')
export const flightResultSave = post.body<unknown, ReviewBody>('/api/supervise/flight/specialResult')
export const specialResultSave = post.body<unknown, ReviewBody>('/api/supervise/special/specialResult')
export const systemResultSave = post.body<unknown, ReviewBody>('/api/supervise/system/specialResult')

// ---------------------------------------------------------------- training sign-in and exams

/** The practitioners' own sign-in: plain fields, the credential of the chosen mode only. */
export const trainingLogin = post.body<T.LoginAnswer, T.TrainingLoginBody>('/login')
export const examcheckSave = post.body<T.examcheck | null, T.examcheck>('/exam/examcheck')
export const examcheckPage = get.options<PageResult<T.examcheck>>('/exam/examcheck/page')
export const examinfoPage = get.options<PageResult<T.examinfo>>('/exam/examinfo/page')
export const examentresultPage = get.options<PageResult<T.examentresult>>('/exam/examentresult/page')
export const examstaffresultPage = get.options<PageResult<T.examstaffresult>>('/exam/examstaffresult/page')
export const examclosestaskPage = get.options<PageResult<T.examclosestask>>('/exam/examclosestask/page')

// ---------------------------------------------------------------- overview pages

/** Downloads and sign-ins of the regulator, merchant and public app, in that order. */
export const appCount = get.options<T.AppCount[]>('/sys/log/login/appcount')

// ---------------------------------------------------------------- business information pages

/** A business's whole licence list, unpaged, by business id. */
export const entLicenseList = get.path<T.zqentlicense[]>('/api/ent/entLicense/')
/** The staff with their health certificates, as the public pages list them. */
export const zqentemployeePage2 = get.options<PageResult<T.zqentemployee>>('/entinfo/zqentemployee/page2')
/** The public dossier of a business, by business id. */
export const miniappEntInfo = get.path<T.EntDossier>('/api/miniapp/index/entInfo/')

// ---------------------------------------------------------------- food trace

/** Goods trace records by goods name (or a scanned code); `goodsType` 2 keeps to imported goods. */
export const shgoodsZsinfoPage = get.options<PageResult<T.shgoodsZsinfo>>('/sh/shgoodsZsinfo/page')
