/**
 * Training and examination: courses, exams, papers, certificates, spot checks and the practitioner
 * sign-in.
 */
import type { Id, ApiRecord } from './base'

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
