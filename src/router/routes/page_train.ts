/*
 * Declares the routes of the page_train package, nearly all of them pages that bring their own top
 * bar and therefore state no title.
 */
import type { RouteEntry } from '../types'

/**
 * Only the first entry has a title and the blue bar; the tests skip it by position, so it has to
 * stay first. The other 19 leave the title undefined rather than empty, and each needs
 * customTopBar, because the tests accept no untitled route without it.
 */
const routes: RouteEntry[] = [
  // page_train/
  { path: 'page_train/examinfolist', title: '考试记录', blueBar: true },
  { path: 'page_train/chapter', customTopBar: true },
  { path: 'page_train/examination', customTopBar: true },
  { path: 'page_train/examinationSubmit', customTopBar: true },
  { path: 'page_train/examPreparation', customTopBar: true },
  { path: 'page_train/examRecords', customTopBar: true },
  { path: 'page_train/makeExam', customTopBar: true },
  { path: 'page_train/noExamination', customTopBar: true },
  { path: 'page_train/practiceSubmit', customTopBar: true },
  { path: 'page_train/successExamination', customTopBar: true },
  { path: 'page_train/trainingRecords', customTopBar: true },
  { path: 'page_train/practice', customTopBar: true },
  { path: 'page_train/viewFile', customTopBar: true },
  { path: 'page_train/login/auditing', customTopBar: true },
  { path: 'page_train/login/auditingFrom', customTopBar: true },
  { path: 'page_train/login/login', customTopBar: true },
  { path: 'page_train/login/prosecutor', customTopBar: true },
  { path: 'page_train/viewPdf', customTopBar: true },
  { path: 'page_train/jdck', customTopBar: true },
  { path: 'page_train/CONFIRM', customTopBar: true },
]

export default routes
