/**
 * Risk grading and scoring: reviews, grades, assessments, score notices, online patrols and illegal
 * captures.
 */
import type { Id, ApiRecord } from './base'
import type { TemplateListItem } from './duty'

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
