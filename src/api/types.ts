/**
 * Records that travel between the app and the back end.
 *
 * Field names are the back end's JSON names. Every field is optional: the back end fills what it has,
 * and forms send what the user entered. Each record also admits further fields of the back end
 * (`ApiRecord`), which pages hand back unchanged when they write a record they have read.
 * Ids travel as the back end gives them, text or number.
 */
import type { PageResult } from '@/api/request'

export type { PageResult }

/** An id or code written into a request path (an id, a number, a code). */
export type PathValue = string | number

export type Id = string | number

/** Any record of the back end; the named fields of the interfaces below are those the app reads or writes. */
export interface ApiRecord {
  [field: string]: unknown
}

/** Query of a paged list: `page` from 1, `limit` rows a page, and the list's filters. */
export interface PageQuery extends ApiRecord {
  page?: number
  limit?: number
}

/** The business-side score list answers `entities` in place of `list`. */
export interface ScorePage<T> {
  entities?: T[]
  total?: number
}

// ---------------------------------------------------------------- sign-in, users, departments, files

/** One dictionary entry: the text shown and the value stored. */
export interface DictItem extends ApiRecord {
  dictLabel: string
  dictValue: string
}

/** A dictionary look-up given as a query record. */
export interface DictQuery {
  type?: string
}

export interface LoginBody extends ApiRecord {
  username?: string
  password?: string
  source?: string
  captcha?: string
  uuid?: string
}

export interface LoginAnswer extends ApiRecord {
  token?: string
}

/** The signed-in user as the back end describes it. */
export interface CurrentUser extends ApiRecord {
  id?: Id
  username?: string
  realName?: string
  /** "10" practitioner in training; the dining portal: "1" township office, "5" roaming chef, "6" village administrator. */
  userType?: string
  entId?: Id
  entName?: string
  entType?: string
  regionCode?: string
  regionName?: string
  deptName?: string
  licNo?: string
  mobile?: string
  gender?: string
}

export interface PasswordChange extends ApiRecord {
  password?: string
  newPassword?: string
}

export interface ForcedPasswordChange extends ApiRecord {
  password?: string
  username?: string
  newpassword?: string
  confirmNewPassword?: string
}

export interface MerchantPasswordReset extends ApiRecord {
  username?: string
  password?: string
  confirmPassword?: string
  uniscid?: string
  code?: string
}

export interface BindBody extends ApiRecord {
  username?: string
  password?: string
}

/** An entry of the department tree. */
export interface DeptNode extends ApiRecord {
  id?: Id
  name?: string
  deptCode?: string
  children?: DeptNode[]
}

/** The one chosen entry that a tree picker hands back. */
export interface TreePick {
  id?: Id
  name?: string
  deptCode?: string
  value?: unknown
}

/** An entry of the region organisation trees. */
export interface OrgNode extends ApiRecord {
  id?: Id
  orgName?: string
  orgCode?: string
  children?: OrgNode[]
}

/** An entry of the origin-area tree. */
export interface OriginAreaNode extends ApiRecord {
  id?: Id
  name?: string
  children?: OriginAreaNode[]
}

/** An entry of the agricultural goods-type tree. */
export interface GoodsTypeNode extends ApiRecord {
  id?: Id
  name?: string
  children?: GoodsTypeNode[]
}

export interface NoticeRecord extends ApiRecord {
  id?: Id
  title?: string
  senderName?: string
  senderDate?: string
  /** HTML text. */
  content?: string
}

export interface ComplaintRecord extends ApiRecord {
  id?: Id
  name?: string
  phone?: string
  content?: string
  serialNumber?: string | number
  imgPath?: string
  /** 1 an opinion (listed as "投诉"), 2 a suggestion. */
  issueType?: string | number
  /** 0 not handled, 1 handled. */
  disposeStatus?: string | number
  disposeContent?: string
  disposePath?: string
}

export interface TutorialFile extends ApiRecord {
  name?: string
  type?: string
  url?: string
}

/** The data of an upload answer: the stored file's URL. */
export interface UploadAnswer extends ApiRecord {
  src?: string
}

// ---------------------------------------------------------------- business registry

export interface zqentinfo extends ApiRecord {
  id?: Id
  entName?: string
  uniscid?: string
  regno?: string
  licNo?: string
  /** "1" production, "2" circulation, "3" catering, "6" edible agricultural products, "7" wholesale market. */
  entType?: string
  businessAddr?: string
  director?: string
  contact?: string
  contactTel?: string
  contactTelSensitive?: string
  businessItem?: string
  businessMode?: string
  creditGrade?: string
  deptName?: string
  regTime?: string
  checkCount?: number
  score?: number | string
  qrPicPath?: string
  longitude?: number | string
  latitude?: number | string
}

export interface zqentlicense extends ApiRecord {
  licType?: string
  /** The licence type as text (the business information pages' answer). */
  licTypeName?: string
  licNo?: string
  issueDate?: string
  expireTime?: string
  /** 1 "正常", any other value "过期". */
  status?: number | string
  picPath1?: string
}

export interface EntSearchHit extends ApiRecord {
  id?: Id
  entName?: string
  uniscid?: string
}

export interface EntTypeCount extends ApiRecord {
  entType?: string
  name?: string
  num?: number
}

export interface LocationUpdate extends ApiRecord {
  longitude?: number | string
  latitude?: number | string
}

/** A business's change registration; a market's is wrapped as `awUserDTO`. */
export interface changeHistory extends ApiRecord {
  auditstate?: string
  auditReason?: string
  awUserDTO?: awuser
}

/** An audit of a registration (`type` 0) or a change (`type` 1). */
export interface zqentinfoaudit extends ApiRecord {
  id?: Id
  type?: number | string
  entName?: string
  /** "0" waiting, "1" passed, "2" refused. */
  auditstate?: string
  auditReason?: string
}

export interface AuditDecision extends ApiRecord {
  auditstate?: number | string
  auditReason?: string
  type?: number | string
  id?: Id
  remark?: string
}

export interface zqentemployee extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  name?: string
  /** 1 male, 2 female. */
  sex?: number | string
  idNo?: string
  /** 1 legal person or person in charge, 2 food-safety manager, 3 practitioner. */
  jobType?: number | string
  jobTypeName?: string
  jobName?: string
  level?: string
  entType?: string
  entTypeName?: string
  secondaryType?: string
  healthUrl?: string
}

// ---------------------------------------------------------------- supervision views and check tasks

export interface DutyEnterprise extends ApiRecord {
  id?: Id
  entName?: string
  tag?: string
  uniscid?: string
  ganbu?: string
  tel?: string
  deptName?: string
}

export interface DayControlResult extends ApiRecord {
  entName?: string
  checkDay?: string
  checkType?: string
  /** JSON text of the answered checklist. */
  checkResultJson?: string
  checkTxt?: string
  checkImages?: string
}

export interface DutyStatistics extends ApiRecord {
  completeCount?: number
  deletionCount?: number
  monthCompleteCount?: number
  monthDeletionCount?: number
}

export interface PeriodicReviewRecord extends ApiRecord {
  id?: Id
  weekIndex?: number | string
  monthIndex?: number | string
  checkDay?: string
  checkUserName?: string
  checkUserType?: string
  checkTxt?: string
  /** URLs joined by ",". */
  checkImages?: string
  checkFiles?: string
}

export interface MainResponsibilityRow extends ApiRecord {
  entName?: string
  entType?: string
  uniscid?: string
  licNo?: string
  regionName?: string
}

export interface DoubleRandomTask extends ApiRecord {
  id?: Id
  taskName?: string
  launchTime?: string
  checkedOrgName?: string
  checkEntinfoNum?: number
  launchOrgName?: string
}

export interface DoubleRandomBusiness extends ApiRecord {
  entId?: Id
  entName?: string
  uniscid?: string
  licNo?: string
  checkCount?: number
  /** "0" not yet inspected. */
  checkStatus?: string
}

export interface zqspentreview extends ApiRecord {
  entId?: Id
  checkType?: number | string
  tableId?: Id
  reviewTime?: string
  reviewEndTime?: string
  reviewResult?: number | string
}

// ---------------------------------------------------------------- risk grading and scoring

export interface spreviewentreport extends ApiRecord {
  entId?: Id
  entName?: string
  entType?: string
  creditGrade?: string
  isRisk?: string
}

/** The dynamic review of a business. */
export interface SpentreviewDTO extends ApiRecord {
  id?: Id
  totalScore?: number
  templateList?: TemplateListItem[]
  resultList?: TemplateListItem[]
}

/** The static grading of a business, and the dynamic review beside it. */
export interface spvfoodriskgrade extends ApiRecord {
  id?: Id
  entId?: Id
  entType?: string
  score?: number
  patrolResult?: string
  spentreviewDTO?: SpentreviewDTO
}

export interface RiskLevelQuery extends ApiRecord {
  entType?: string
  score?: number
}

/** The final risk grade of a business. */
export interface spvfoodrisk extends ApiRecord {
  id?: Id
  entId?: Id
}

export interface RiskAssessment extends ApiRecord {
  entId?: Id
  note1?: string
  staticScoring?: number | string
  staticJson?: string
  trendsScoring?: number | string
  trendsJson?: string
  totalScoring?: number | string
  recommendation?: string
  checkUserName?: string
  checkUserId?: Id
  checkUserTime?: string
  sysUserName?: string
  sysUserId?: Id
  sysUserTime?: string
  staticTableId?: Id
  staticTableName?: string
  trendsTableId?: Id
  trendsTableName?: string
  checkPic?: string
}

/** The business as a risk assessment shows it, with the assessment's own fields. */
export interface RiskAssessmentSubject extends ApiRecord {
  id?: Id
  entName?: string
  deptName?: string
  uniscid?: string
  contact?: string
  contactTel?: string
  businessAddr?: string
  checkTime?: string | number
  checkUserName?: string
  sysUserName?: string
}

export interface ScoreStandard extends ApiRecord {
  numberCode?: string
  content?: string
  score?: number | string
  pic?: string
}

export interface jfscorenotice extends ApiRecord {
  id?: Id
  ilegalno?: string
  executedEntName?: string
  executedRegNo?: string
  executedName?: string
  executedLicNo?: string
  regType?: string
  executedPhone?: string
  executedEntAddress?: string
  scoreTime?: string
  sendType?: string
  enforceName1?: string
  enforceNo1?: string
  enforceName2?: string
  enforceNo2?: string
  total?: number | string
  standardDTOS?: ScoreStandard[]
}

export interface ScoreRecord extends ApiRecord {
  executedEntName?: string
  executedRegNo?: string
  creditGrade?: string
  executedEntAddress?: string
  score?: number | string
  uniscid?: string
  scoreNoticeDTOS?: jfscorenotice[]
}

export interface spOnlinePatrol extends ApiRecord {
  id?: Id
  patrolNum?: string
  patrolTime?: string
  entId?: Id
  entName?: string
  regno?: string
  orgName?: string
  patroller?: string
  num?: number
  sumScore?: number
  isRectify?: string
}

export interface spOnlinePatrolDetail extends ApiRecord {
  patrolNum?: string
  entId?: Id
  patrolType?: string
  isIllegal?: string
  score?: number
  patrolTime?: string
  codeDesc?: string
  remarks?: string
  ilegalno?: string
}

export interface RectifyNotice extends ApiRecord {
  title?: string
  content?: string
}

export interface PatrolReport extends ApiRecord {
  entId?: Id
  patrolNum?: string
  /** Attachment URLs joined by ",". */
  path?: string
  rectifyRemarks?: string
}

export interface spillegal extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  picpath?: string
  /** The kind of violation, a value of dictionary VIDEO_SPILLEGAL. */
  com?: string
  zhptime?: string
}

/** A business of the capture list, with its capture counts. */
export interface SpillegalCompany extends ApiRecord {
  entId?: Id
  entName?: string
  regno?: string
  businessAddr?: string
  todayZp?: number | string
  totalZp?: number | string
  zhptime?: string
}

// ---------------------------------------------------------------- goods, partners, ledgers

export interface shgoodsinfo extends ApiRecord {
  id?: Id
  isMaterial?: string
  domestic?: number
  isGbBarcode?: string
  barcode?: string
  goodsName?: string
  goodsType?: string
  goodsMiddleCategory?: string
  goodsSmallCategory?: string
  shelfLife?: string
  trademark?: string
  specification?: string
  minSpecification?: string
  saleNum?: string
  saleUnit?: string
  minSaleUnit?: string
  origin?: string
  prodEntId?: Id
  prodEntName?: string
  prodEntAddress?: string
  productionCountry?: string
  domesticName?: string
  destination?: string
  wholesalePrice?: string
  retailPrice?: string
  picPath1?: string
  picPath2?: string
  picPath3?: string
  picPath4?: string
  materialInfoDTOS?: ApiRecord[]
  createDate?: string
}

export interface BarcodeQuery extends ApiRecord {
  barcode?: string
  isMaterial?: string
  domestic?: string
}

/** A partner filing: `recordType` 1 manufacturer, 2 supplier, 3 distributor, 4 tableware disinfection, 5 waste recycler. */
export interface shcoopinfo extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  recordType?: number | string
  /** Partner kind: "1" enterprise, "2" natural person, "3"/"4" manufacturers, "5" cooperative, "6" medical institution, "7"–"10" circulation trades. */
  mainType?: string
  uniscid?: string
  director?: string
  directorTel?: string
  contact?: string
  contactTel?: string
  businessAddr?: string
  businessItem?: string
  expireTime?: string
  picPath1?: string
  picPath2?: string
  scType?: number | string
  scTypeLabel?: string
  scNo?: string
  entLicType?: number | string
  entLicTypeLabel?: string
  entLicNo?: string
  entLicExpireTime?: string
  entLicPic?: string
  productionReport?: string
  /** Out of the province: "1" no, "2" yes. */
  princeFlag?: string
  /** 0 (or "0"): the partner's licences are not complete; set by the back end. */
  isLicComplete?: number | string
  expireTimeFlag?: string[]
  entLicExpireTimeFlag?: string[]
}

export interface PartnerPick extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
}

export interface goodsorderlicense extends ApiRecord {
  licType?: number | string
  picPath?: string
  licNo?: string
  licDate?: string
}

/** A goods record found by barcode, with the certificates of conformity filed for its goods. */
export interface GoodsByBarcode extends shgoodsinfo {
  goodsOrderLicenseDTOList?: goodsorderlicense[]
}

/** A goods trace record: goods as the trace lists show them; `goodsType` 2 marks imported goods. */
export interface shgoodsZsinfo extends ApiRecord {
  id?: Id
  goodsName?: string
  barcode?: string
  prodEntName?: string
  specification?: string
  origin?: string
  shelfLife?: string | number
  goodsType?: string | number
}

export interface WarehousingorderLine extends ApiRecord {
  detailId?: Id
  barcode?: string
  goodsName?: string
  batchNumber?: string
  proDate?: string
  num?: string
  specification?: string
  shelfLife?: string
  minSaleUnit?: string
  isSelfSale?: string
  origin?: string
}

export interface warehousingorder extends ApiRecord {
  id?: Id
  type?: number
  salesType?: number
  domestic?: number
  warehousingTime?: string
  sellerEntId?: Id
  sellerEntName?: string
  details?: WarehousingorderLine[]
  licenses?: goodsorderlicense[]
}

export interface outbounddetail extends ApiRecord {
  billNo?: string
  goodsName?: string
  barcode?: string
  outboundTime?: string
  batchNumber?: string
  num?: string
  unitPrice?: string
  total?: string
  minSaleUnit?: string
  specification?: string
  shelfLife?: string
}

export interface outboundorder extends ApiRecord {
  id?: Id
  billNo?: string
  sellerEntId?: Id
  sellerEntName?: string
  /** Text in a bill: "1" use, "2" sale. */
  type?: string | number
  salesType?: string | number
  outboundTime?: string
  buyerEntId?: Id
  buyerEntName?: string
  details?: outbounddetail[]
}

export interface stock extends ApiRecord {
  goodsName?: string
  barcode?: string
  batchNumber?: string
  shelfLife?: string
  goodsType?: string
  productionQuantity?: number | string
  salesQuantity?: number | string
  offQuantity?: number | string
  stockQuantity?: number | string
  destructionQuantity?: number | string
  harmlessQuantity?: number | string
  recallQuantity?: number | string
  updateDate?: string
}

export interface StockSearch extends ApiRecord {
  stock?: { batchNumber?: string; stockQuantity?: number | string }[]
}

export interface BillQr extends ApiRecord {
  billUrl?: string
  tiaoxingmaUrl?: string
}

export interface ErpCount extends ApiRecord {
  foodNum?: number
  licenseCount?: number
  warehousingOrderCount?: number
  outbountOrderCount?: number
}

// ---------------------------------------------------------------- self-management records

/** A daily photo record, `type` 1 to 5 (5 the signed commitment letter). */
export interface shdailyrecordsapp extends ApiRecord {
  id?: Id
  type?: number | string
  checkDate?: string
  picPath?: string
}

export interface shfoodretentionsamplerecord extends ApiRecord {
  id?: Id
  foodName?: string
  mealTimes?: string
  sampleRetentionTime?: string
  sampleRetentionPerson?: string
  destroyTime?: string
  destroyer?: string
  picPath?: string
  checkType?: string
}

export interface shmorningcheckrecord extends ApiRecord {
  id?: Id
  name?: string
  checkDate?: string
  type?: string
  picPath?: string
  checkType?: string
  entEmployeNo?: string
}

export interface shdisinfectionrecord extends ApiRecord {
  id?: Id
  goods?: string
  disinfectionDate?: string
  type?: string
  disinfectionEntId?: Id
  disinfectionEntName?: string
  disinfectant?: string
  disinfectantUseNum?: string
  disinfector?: string
  num?: string
  picPath?: string
  checkType?: string
}

export interface shwastedisposalrecord extends ApiRecord {
  id?: Id
  type?: string
  processDate?: string
  quantity?: string
  storageContainer?: string
  issuer?: string
  processType?: string
  receiveEntId?: Id
  receiveEntName?: string
  consignee?: string
  purpose?: string
}

export interface additiveuserecord extends ApiRecord {
  id?: Id
  barcode?: string
  goodsName?: string
  trademark?: string
  proDate?: string
  useBy?: string
  usageQuantity?: string
  specifiedQuantity?: string
  useDate?: string
  purpose?: string
}

/** A self-inspection upload. */
export interface selfcheck extends ApiRecord {
  id?: Id
  picPath?: string
  selfCheckDate?: string
}

// ---------------------------------------------------------------- duty records and checklists

/** An answer option of a checklist item; `scoring` is its points. */
export interface ScoreOption extends ApiRecord {
  label?: string
  value?: string
  scoring?: number | string
}

/** An item of a checklist table, grouped under its `parentName`. */
export interface TemplateListItem extends ApiRecord {
  id?: Id
  parentName?: string
  serialNumber?: string
  content?: string
  scoreoptionVoList?: ScoreOption[]
  /** `value` of the chosen option. */
  result?: string
  score?: number | string
  label?: string
  /** Problem found and its rectification (duty records). */
  questiondesc?: string
  rectifyaction?: string
  remark?: string
}

export interface TemplateTable extends ApiRecord {
  tableName?: string
  templateList?: TemplateListItem[]
}

export interface bbdailycontrol extends ApiRecord {
  id?: Id
  reviewTime?: string
  /** Picture URLs joined by ",". */
  picUrl?: string
  resultList?: TemplateListItem[]
}

export interface bbweekinspection extends ApiRecord {
  id?: Id
  inspectionTime?: string
  picUrl?: string
}

export interface bbmonthschedule extends ApiRecord {
  id?: Id
  meetingTime?: string
  picUrl?: string
}

// ---------------------------------------------------------------- cadre responsibility

export interface bbenter extends ApiRecord {
  id?: Id
  entName?: string
  entType?: string
  level?: string
  licNo?: string
  regno?: string
  businessAddr?: string
  principalMain?: string
  belongId?: Id
  belongName?: string
  allnum?: number
  yearnum?: number
}

export interface bbpclnsurancescadre extends ApiRecord {
  id?: Id
  userName?: string
  phone?: string
  position?: string
  entNum?: number
  duties?: string
  regionCodeName?: string
  belongtoLevel?: string
}

/** A supervision visit made from a checklist. */
export interface bbtasklist extends ApiRecord {
  entId?: Id
  reviewType?: string
  tableName?: string
  resultList?: TemplateListItem[]
  templateList?: TemplateListItem[]
  reviewRemark?: string
  picPath?: string
  reviewTime?: string
}

export interface bbsuperviseteam extends ApiRecord {
  id?: Id
  superviseName?: string
  superviseDate?: string
  superviseEndDate?: string
  leadName?: string
  position?: string
  phone?: string
  rowData?: ApiRecord[]
  superviseType?: string
  supStatus?: string
}

/** An inspection result: `type` 1 feedback, 2 result. */
export interface bbexamineprovince extends ApiRecord {
  id?: Id
  supId?: Id
  patrolTime?: string
  pclnId?: Id
  pclnName?: string
  pclnPhone?: string
  pclnPosition?: string
  tableName?: string
  entId?: Id
  entName?: string
  resultList?: TemplateListItem[]
  otherText?: string
  superviseDate?: string
  superviseName?: string
  leadName?: string
  superviseType?: string
  type?: number | string
}

// ---------------------------------------------------------------- wholesale markets

export interface awuser extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  marketName?: string
  uniScidOrCerNo?: string
  marketType?: string
  lerep?: string
  marketBusinessAddressProvName?: string
  marketBusinessAddressCityName?: string
  marketBusinessAddressCountyName?: string
  marketBusinessAddress?: string
  qrPicPath?: string
  auditstate?: string
  auditReason?: string
}

export interface awentrysellerfilinginfo extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  uniScidOrCerNo?: string
  supplyList?: ApiRecord[]
  supplyMap?: ApiRecord
}

export interface awfoodsafemanager extends ApiRecord {
  id?: Id
  entId?: Id
  name?: string
  contactInfo?: string
  safeManJobType?: string
  positionType?: string
}

export interface awtestvarietiesitems extends ApiRecord {
  id?: Id
  entId?: Id
  testType?: number | string
  /** Goods-type values joined by ",". */
  spotCheckVarieties?: string
}

export interface awdailyinspectioninfo extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  uniScidOrCerNo?: string
  awFoodsafemanagerVos?: awfoodsafemanager[]
  historyVo?: ApiRecord
}

export interface awmarketmonthinspectioninfo extends ApiRecord {
  year?: number | string
  month?: number | string
  orgId?: Id
  orgCode?: string
  orgName?: string
}

// ---------------------------------------------------------------- training and examination

export interface examcourse extends ApiRecord {
  id?: Id
  title?: string
  pageImg?: string
  courseHour?: number | string
  personnelType?: string
}

export interface StudyReport extends ApiRecord {
  courseId?: Id
  detailId?: Id
}

export interface StudyYear extends ApiRecord {
  year?: string
  courseList?: examcourse[]
}

export interface examinfo extends ApiRecord {
  id?: Id
  startTime?: string
  endTime?: string
  /** Minutes. */
  duration?: number | string
  totalNum?: number | string
  passScore?: number | string
  /** The first attempt's score. */
  score?: number | string
  /** The score of one question; a number, or a decimal number as text. */
  singleScore?: number | string
  entName?: string
  examType?: number | string
  examerName?: string
  examerType?: string
  idCard?: string
  passed?: number | string
  year?: string
}

/** An exam status: `status` 1 to 5 with the exam. */
export interface ExamStatus extends ApiRecord {
  status?: number | string
  examInfo?: examinfo
}

export interface ExamPaper extends ApiRecord {
  examInfo?: examinfo
  question?: ApiRecord[]
}

export interface ExamTimes extends ApiRecord {
  total?: number
  examTimes?: number
}

export interface ExamConf extends ApiRecord {
  duration?: number
  totalNum?: number
  passScore?: number
}

export interface AnswerItem extends ApiRecord {
  userAnswer?: string
  questionId?: Id
  examId?: Id
}

export interface ExamYearResult extends ApiRecord {
  year?: string
  checkExam?: unknown
  checkDate?: string
  checkStatus?: string
  oneselfExam?: unknown
  oneselfDate?: string
  oneselfStatus?: string
}

export interface examcertificate extends ApiRecord {
  id?: Id
  entId?: Id
  examerName?: string
  idCard?: string
  score?: number | string
  /** "0" not passed. */
  passed?: number | string
  year?: string
  /** The certificate document's address. */
  path?: string
}

/** The practitioners' sign-in body: `type` 1 with the SMS code, 2 with the password. */
export interface TrainingLoginBody {
  personnelType: string
  username: string
  password?: string
  captcha?: string
  type: 1 | 2
}

/** A spot-check exam a regulator ordered for one business. */
export interface examcheck extends ApiRecord {
  id?: Id
  startDate?: string
  endDate?: string
  personName?: string
  enforceName1?: string
  entList?: { regno?: string; entId?: Id; entName?: string }[]
  entName?: string
  regno?: string
  riskLevel?: string
  referenceNum?: number | string
}

/** A business's self-exam figures of a year. */
export interface examentresult extends ApiRecord {
  entId?: Id
  entName?: string
  regno?: string
  employeeOnJob?: number | string
  referenceNum?: number | string
  year?: string
}

/** One practitioner's self-exam result. */
export interface examstaffresult extends ApiRecord {
  examerName?: string
  userType?: number | string
  examerType?: number | string
  passTime?: string
  passed?: number | string
}

/** A closed-book exam task. */
export interface examclosestask extends ApiRecord {
  id?: Id
  name?: string
  examTime?: string
  num?: number | string
  createDate?: string
}

export interface aqjcuserinfo extends ApiRecord {
  name?: string
  idNo?: string
  sex?: string
  sexName?: string
  birthDate?: string
  onRegionName?: string
  onRegionCode?: string
  positions?: string
  positionsTitle?: string
  workYear?: string
  educational?: string
  phone?: string
  applyRegionName?: string
  applyRegionCode?: string
  applyType?: string
  applyTypeName?: string
  userworkresume?: ApiRecord[]
  sysUserId?: Id
}

export interface AqjcStatus extends ApiRecord {
  applyStatus?: number | string
}

// ---------------------------------------------------------------- kitchen video

export interface zqvideodevice extends ApiRecord {
  placement?: string
  bindCompId?: Id
  playUrl?: string
  intranet?: string
  /** 0 when playable. */
  deviceStatus?: number | string
  msg?: string
  image?: string
}

export interface zqvideouser extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  regno?: string
  businessAddr?: string
  latitude?: number | string
  longitude?: number | string
  manageRange?: string
  manageRangeLabel?: string
  plateType?: string
  plateTypeLabel?: string
  operator?: string
  operatorLabel?: string
  bindCompId?: Id
  bindCompLabel?: string
  /** Storefront picture URLs joined by ",". */
  portalPic?: string
  storeId?: Id
  storeName?: string
  devices?: zqvideodevice[]
  createDate?: string
}

/** A business's registration record behind its code; `videoId` is its kitchen-video record, empty when none. */
export interface RegisterInfo extends ApiRecord {
  id?: Id
  entName?: string
  videoId?: Id | null
}

export interface zqvideocompany extends ApiRecord {
  id?: Id
  companyName?: string
}

export interface VideoStore extends ApiRecord {
  storeId?: Id
  storeName?: string
}

export interface zqvideocustomerevaluate extends ApiRecord {
  id?: Id
  entId?: Id
  entName?: string
  content?: string
  /** Picture URLs joined by ","; empty when there is none. */
  imgList?: string
  userName?: string
  reply?: string
}

// ---------------------------------------------------------------- rural collective dining

export interface ChefRecord extends ApiRecord {
  id?: Id
  orgCode?: string
  orgCodeName?: string
  regionName?: string
  realName?: string
  sex?: string
  nation?: string
  nationLabel?: string
  mobile?: string
  idCard?: string
  halal?: string
  idCardPic1?: string
  idCardPic2?: string
  healthCardPic?: string
  promisePic?: string
  promiseTime?: string
  status?: number | string
  userName?: string
  password?: string
  password2?: string
}

export interface VillageAdminAccount extends ApiRecord {
  id?: Id
  username?: string
  password?: string
  password2?: string
  realName?: string
  mobile?: string
  orgCode?: string
  regionName?: string
  /** The number 6, the village-association administrator. */
  userType?: number
}

/** A new dining-portal user. */
export interface PortalUser extends ApiRecord {
  username?: string
  password?: string
  userType?: string | number
  mobile?: string
  realName?: string
  orgCode?: string
}

export interface PortalPassword extends ApiRecord {
  password?: string
  username?: string
  newPassword?: string
  confirmPassword?: string
  code?: string
}

export interface DinnerFiling extends ApiRecord {
  id?: Id
  recordno?: string
  orgcode?: string
  orgCodeName?: string
  fillingname?: string
  chefname?: string
  chefidcard?: string
  flowChef?: string
  chefphone?: string
  victimname?: string
  victimphone?: string
  dinneraddr?: string
  holdingtime?: string
  endholdingtime?: string
  tnum?: number | string
  pnum?: number | string
  halal?: string
  reason?: string
  otherreason?: string
  /** Picture URLs joined by ",". */
  menu?: string
  purchase?: string
  foodBill?: string
  foodBillPic?: string
  status?: number | string
  checkStatus?: number | string
  checktime?: string
  jcRecordCheckDTO?: ApiRecord
}

// ---------------------------------------------------------------- inspection lists (requests pages send outside the catalogue)
// A row of these lists always carries its id: the lists key their rows by it and open them with it.

/** A business offered for an inspection of one check kind. */
export interface InspectionBusinessRow extends ApiRecord {
  id: Id
  entName?: string
  uniscid?: string
  licNo?: string
  checkCount?: number | string
}

/** A stored inspection result in a result list. */
export interface InspectionResultRow extends ApiRecord {
  id: Id
  entName?: string
  /** Business kind. */
  type?: string
  licNo?: string
  no?: string
  checkType?: string
  checkCount?: number
  checkUsers?: string
  resultStatus?: string
  checkTime?: string
}

/** A check task of the flight, special or system inspections. */
export interface InspectionTask extends ApiRecord {
  id: Id
  name?: string
  startDate?: string
  endDate?: string
  templateId?: Id
}

/** A business of a check task, with the state of its inspection. */
export interface TaskEnterprise extends ApiRecord {
  entId: Id
  entName?: string
  entRegno?: string
  entAddr?: string
  spentreview?: unknown
  completed?: string | number
  checkCount?: number
  type?: string
  uniscid?: string
  licNo?: string
  licStatus?: string
  runStatus?: string
}

/** One entry of a stored inspection's check table, as the sheet viewer reads it. */
export interface SheetEntry {
  id: string | number
  type: string
  parentId?: string | number
  serialNumber?: string
  content?: string
  evaluateType?: string
  options?: string
}

/** A stored inspection read as a flat sheet: its fields, its check table's entries and the answers. */
export interface ReviewSheet {
  [field: string]: unknown
  zqCheckTemplateItemDTOS?: SheetEntry[]
  resultItemDTOS?: { checkTemplateItemId: string | number; result?: string }[]
}

/** A business employee's registration; the password travels as typed. */
export interface EmployeeRegistration extends ApiRecord {
  realName: string
  username: string
  mobile: string
  password: string
}

/** One entry of the login count: the regulator, merchant and public app, in that order. */
export interface AppCount {
  appDownloadNum?: number | string
  appLoginNum?: number | string
}

/** The public dossier of a business: the registry fields its first section shows. */
export interface EntDossier extends ApiRecord {
  entName?: string
  /** The unified social credit code. */
  licNo?: string
  businessAddr?: string
  director?: string
  contactTel?: string
  creditGrade?: string
}
