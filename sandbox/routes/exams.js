// Training and examination of practitioners: the courses a user studies with the study log of
// each chapter, practice questions, the spot-check, self and supervision exams with their
// papers, scoring and history, and the safety-inspector application.
import { ok, fail } from '../envelope.js'
import {
  REGULATORS, bodyOf, clockOf, created, filterRows, forbidden, idParam, isRecord, now, num, only, pageOf, queryOf, reachable, routeList, split, text,
  thisYear, treeBelow, userOf, withinBusiness,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Request} Request
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 */

const EXAM_CONF = { duration: 30, totalNum: 10, passScore: 60 }
const EXAM_ATTEMPTS = 3
/** The study time one heartbeat of the chapter page stands for. */
const HEARTBEAT_SECONDS = 3
const NO_ATTEMPTS = '本年度自主考试次数已用完'

/** The question groups of a paper, by question type. */
function groupQuestions(/** @type {Row[]} */ questions, withAnswers = false) {
  /** @type {Record<string, Row[]>} */
  const groups = { 单选题: [], 多选题: [], 判断题: [] }
  for (const q of questions) {
    const shown = withAnswers
      ? q
      : { ...q, examQuestionItemVo: (q.examQuestionItemVo || []).map((/** @type {Row} */ { correctAnswer: _c, ...o }) => o) }
    const t = text(q.questionType)
    groups[t === '2' ? '单选题' : t === '3' ? '多选题' : '判断题'].push(shown)
  }
  return groups
}

/** A new paper of an exam kind (0 spot-check, 1 self, 2 supervision) for the signed-in user. */
function newPaper(/** @type {Request} */ r, /** @type {number} */ examType, /** @type {Row} */ extra = {}) {
  const { store } = r.world
  const u = userOf(r)
  const bank = store.all('examquestion')
  const mine = bank.filter((q) => !text(q.entType) || text(q.entType) === text(u.entType))
  const questions = (mine.length ? mine : bank).slice(0, EXAM_CONF.totalNum)
  const start = clockOf(r)
  const end = new Date(start.getTime() + EXAM_CONF.duration * 60 * 1000)
  const info = store.insert('examinfo', {
    ...extra,
    userId: text(u.id),
    examerName: text(u.realName),
    idCard: text(u.username),
    entId: text(u.entId),
    entName: text(u.entName),
    examType,
    startTime: now(start),
    endTime: now(end),
    year: String(start.getFullYear()),
    duration: EXAM_CONF.duration,
    totalNum: questions.length,
    passScore: EXAM_CONF.passScore,
    singleScore: questions.length ? Math.round((100 / questions.length) * 100) / 100 : 0,
    questionIds: questions.map((q) => q.id),
    score: 0,
    passed: '',
  })
  return { examInfo: info, question: groupQuestions(questions) }
}

/** The signed-in user's exams of a kind, newest first. */
const examsOf = (/** @type {Request} */ r, /** @type {number} */ examType) =>
  r.world.store.all('examinfo', { userId: text(userOf(r).id), examType: String(examType) }).filter((e) => text(e.passed) !== '')

/** The self exams the signed-in user handed in this year. @param {Request} r */
const selfExamsThisYear = (r) => examsOf(r, 1).filter((e) => text(e.year) === thisYear(r)).length

/** The signed-in user's id. @param {Request} r */
const uid = (r) => text(userOf(r).id)

const NO_EXAM = '考试不存在'

/**
 * The exam of the route's id when the signed-in user sat it and it is of the kind (0 spot-check,
 * 1 self), else null: a make-up follows the examinee's own attempt, never another account's.
 * @param {Request} r @param {number} examType
 */
function ownExam(r, examType) {
  const exam = r.world.store.get('examinfo', idParam(r))
  return exam && text(exam.userId) === uid(r) && text(exam.examType) === String(examType) ? exam : null
}

/**
 * Whether a spot-check exam was ordered for the signed-in user's business.
 * @param {Request} r @param {unknown} checkId
 */
function ownCheck(r, checkId) {
  const task = text(checkId) ? r.world.store.get('examcheck', text(checkId)) : null
  const entId = text(userOf(r).entId)
  return Boolean(task && entId && text(task.entId) === entId)
}

// The spot-check exam's statuses, as the exam hub reads them, with the words it shows for each.
const SPOT_PASSED = 2
const SPOT_MAKE_UP = 3
const SPOT_FAILED = 5
const SPOT_FIRST = 6
/** @type {Record<number, string>} */
const SPOT_REFUSALS = {
  [SPOT_PASSED]: '您以通过考试,无需补考！',
  [SPOT_MAKE_UP]: '首次考试已交卷，请参加补考',
  [SPOT_FAILED]: '考试未通过！',
  [SPOT_FIRST]: '尚未参加首次考试，无需补考',
}

/**
 * The signed-in user's spot-check exam of one check: its status, the papers handed in (newest
 * first) and those handed out and not yet handed in. Passed with any attempt, it is done; a
 * failed first attempt leaves one make-up; a failed make-up leaves nothing.
 * @param {Request} r @param {string} checkId
 */
function spotCheck(r, checkId) {
  const papers = r.world.store.all('examinfo', { userId: uid(r), examType: '0', examCheckId: checkId })
  const handedIn = papers.filter((e) => text(e.passed) !== '')
  const open = papers.filter((e) => text(e.passed) === '')
  const status = handedIn.length === 0
    ? SPOT_FIRST
    : handedIn.some((e) => text(e.passed) === '1') ? SPOT_PASSED : handedIn.length < 2 ? SPOT_MAKE_UP : SPOT_FAILED
  return { status, handedIn, open }
}

/** A paper handed out before, as it was given. @param {Request} r @param {Row} info */
function paperOf(r, info) {
  const { store } = r.world
  const questions = (info.questionIds || []).map((/** @type {string} */ id) => store.get('examquestion', id)).filter(Boolean)
  return { examInfo: info, question: groupQuestions(questions) }
}

/** @param {Store} store @param {unknown} id */
const courseOf = (store, id) => store.get('examcourse', text(id))

/**
 * Whether an exam's picks equal its question's correct options.
 * @param {Row} q
 * @param {string} picks the ids of the picked options, comma-joined
 */
function answeredRight(q, picks) {
  /** @type {Row[]} */
  const options = q.examQuestionItemVo || []
  const correct = options.filter((o) => text(o.correctAnswer) === '1').map((o) => text(o.id))
  const picked = split(picks).filter(Boolean)
  const opts = options.map((o) => text(o.id))
  const inOrder = (/** @type {string[]} */ ids) => opts.filter((id) => ids.includes(id)).join(',')
  return inOrder(correct) === inOrder(picked)
}

/**
 * The study time a chapter needs before its completion counts: its course hours, an hour each,
 * less one heartbeat's slack for the beat that the end of the chapter cuts short. The back end
 * knows no running time of a video nor a reading time of a document, so both are held to the
 * hours they credit, earned by the heartbeats their pages send while open.
 * @param {Row} detail
 */
const secondsNeeded = (detail) => Math.max(0, num(detail.courseHour) * 3600 - HEARTBEAT_SECONDS)

const NOT_ENROLLED = '未加入该课程学习'
const NOT_OFFERED = '该课程不面向您的人员类别'

/**
 * The practitioner category whose courses the signed-in learner is offered: the one chosen at the
 * training sign-in, else "1" (从业人员), the category of every other sign-in.
 * @param {Request} r
 */
export const learnerCategory = (r) => text(r.session?.personnelType) || '1'

/** Whether the signed-in learner's course list offers a course. @param {Request} r @param {Row} course */
const offered = (r, course) => text(course.personnelType) === learnerCategory(r)
const TOO_SHORT = '学习时长不足'

/**
 * The study log of one chapter for the signed-in user, made on first use; a refusal for a chapter
 * that does not exist, that belongs to another course than the one named, or whose course the
 * user has not opened.
 * @param {Request} r
 * @returns {{ log: Row, detail: Row } | { refused: ReturnType<typeof fail> }}
 */
function studyLog(r) {
  const { store } = r.world
  const b = bodyOf(r)
  const match = { userId: uid(r), courseId: text(b.courseId), detailId: text(b.detailId) }
  const detail = match.detailId ? store.get('examcoursedetail', match.detailId) : null
  if (!detail || text(detail.courseId) !== match.courseId) return { refused: fail(500, '章节不存在') }
  if (!store.find('examstudystaff', { userId: match.userId, courseId: match.courseId })) return { refused: fail(500, NOT_ENROLLED) }
  const log = store.find('examstudylog', match) ?? store.insert('examstudylog', { ...match, seconds: 0, finished: false, year: thisYear(r), ...created(r) })
  return { log, detail }
}

export function handlers() {
  const { routes, get, post } = routeList()

  // ------------------------------------------------------------ courses and study
  get('exam/examcourse/study/page', (r) => {
    const { store } = r.world
    const rows = store
      .all('examstudystaff', { userId: uid(r) })
      .map((s) => courseOf(store, s.courseId))
      .filter(Boolean)
    return ok(pageOf(/** @type {Row[]} */ (rows), queryOf(r)))
  })
  post('exam/examcoursedetail/courseDetailTree', (r) => {
    const { store } = r.world
    const courseId = text(bodyOf(r).courseId)
    if (!courseOf(store, courseId)) return fail(500, '课程不存在')
    const done = new Set(store.all('examstudylog', { userId: uid(r), courseId, finished: true }).map((l) => text(l.detailId)))
    const rows = store
      .all('examcoursedetail', { courseId })
      .map((d) => ({ ...d, finished: done.has(text(d.id)) }))
    return ok(treeBelow(rows, ''))
  })
  // A learner enrols in a course its course list offers it; a course it studies already opens again.
  post('exam/examstudystaff', (r) => {
    const { store } = r.world
    const courseId = text(bodyOf(r).courseId)
    const course = courseOf(store, courseId)
    if (!course) return fail(500, '课程不存在')
    if (store.find('examstudystaff', { userId: uid(r), courseId })) return ok()
    if (!offered(r, course)) return fail(500, NOT_OFFERED)
    store.insert('examstudystaff', { userId: uid(r), courseId, year: thisYear(r), ...created(r) })
    return ok()
  })
  // A learner has one study clock, whatever it studies: a heartbeat credits its chapter the time
  // passed since the learner's last heartbeat of any chapter or course, at most a heartbeat's.
  // Calls in quick succession, on one chapter or several at once, add no more than the time they
  // took. The first one starts the count.
  post('exam/examstudystafflistlog', (r) => {
    const found = studyLog(r)
    if ('refused' in found) return found.refused
    const { store } = r.world
    const { log } = found
    const at = r.world.clock.now()
    const clock = store.get('examstudyclock', uid(r))
    const last = Number(clock?.beatAt)
    const passed = Number.isFinite(last) ? Math.max(0, (at - last) / 1000) : 0
    const credit = Math.min(HEARTBEAT_SECONDS, Math.floor(passed))
    // the part-second left over stays on the mark, so beats a little under 3 s apart still add up
    const carried = passed > HEARTBEAT_SECONDS ? 0 : (passed - credit) * 1000
    store.transaction(() => {
      store.save('examstudyclock', { id: uid(r), beatAt: at - carried })
      if (credit > 0) store.update('examstudylog', log.id, { seconds: num(log.seconds) + credit, updateDate: now() })
    })
    return ok()
  })
  // A completion counts once the heartbeats have credited the chapter's time; a chapter finished
  // before is answered as finished again, and adds nothing.
  post('exam/examstudystafflist', (r) => {
    const found = studyLog(r)
    if ('refused' in found) return found.refused
    const { log, detail } = found
    if (log.finished === true) return ok()
    if (num(log.seconds) < secondsNeeded(detail)) return fail(500, TOO_SHORT)
    r.world.store.update('examstudylog', log.id, { finished: true, finishDate: now() })
    return ok()
  })
  get('exam/examcourse/study/list', (r) => {
    const { store } = r.world
    /** @type {Map<string, Row[]>} */
    const byYear = new Map()
    for (const s of store.all('examstudystaff', { userId: uid(r) })) {
      const c = courseOf(store, s.courseId)
      if (!c) continue
      const y = text(s.year) || text(s.createDate).slice(0, 4)
      byYear.set(y, [...(byYear.get(y) ?? []), c])
    }
    return ok([...byYear].sort((a, b) => (a[0] < b[0] ? 1 : -1)).map(([year, courseList]) => ({ year, courseList })))
  })
  get('exam/examcourse/studyExam/info', (r) => {
    const { store } = r.world
    const year = thisYear(r)
    const hours = store
      .all('examstudylog', { userId: uid(r), finished: true })
      .filter((l) => text(l.year) === year)
      .reduce((s, l) => s + num(store.get('examcoursedetail', text(l.detailId))?.courseHour), 0)
    const exams = (/** @type {number} */ t) => examsOf(r, t).filter((e) => text(e.year) === year).length
    return ok({ courseHour: hours, oneselfTimes: exams(1), checkTimes: exams(0) })
  })

  // ------------------------------------------------------------ practice and exams
  post('exam/examquestion/practice/:id', (r) => {
    const all = r.world.store.all('examquestion')
    const bank = all.filter((q) => text(q.entType) === idParam(r))
    return ok((bank.length ? bank : all).slice(0, 20))
  })
  get('exam/examinfo/examine/checkExam', (r) => {
    const { store } = r.world
    const entId = text(userOf(r).entId)
    const task = entId ? store.find('examcheck', { entId }) : null
    if (!task) return ok({ status: 1 })
    const { status, handedIn } = spotCheck(r, task.id)
    if (status === SPOT_FIRST) return ok({ status, examInfo: { id: task.id, ...EXAM_CONF, score: 0, startDate: task.startDate, endDate: task.endDate } })
    return ok({ status, examInfo: handedIn[0] })
  })
  get('exam/examinfo/examine/oneselfExam', (r) => {
    const year = thisYear(r)
    const tries = examsOf(r, 1).filter((e) => text(e.year) === year)
    if (tries.length === 0) return ok({ status: 7, examInfo: { ...EXAM_CONF } })
    if (tries.some((e) => text(e.passed) === '1')) return ok({ status: 2, examInfo: tries[0] })
    return ok({ status: 5, examInfo: tries[0] })
  })
  post('exam/examinfo/remaining/times', (r) => ok({ total: EXAM_ATTEMPTS, examTimes: selfExamsThisYear(r) }))
  get('exam/examinfo/oneselfExam/conf', () => ok({ ...EXAM_CONF }))
  // a self exam past the attempts that "remaining/times" reports is refused, as a paper and when handed in
  get('exam/examinfo/oneself', (r) => (selfExamsThisYear(r) >= EXAM_ATTEMPTS ? fail(403, NO_ATTEMPTS) : ok(newPaper(r, 1))))
  get('exam/examinfo/makeUpOneselfExam/:id', (r) => {
    if (!ownExam(r, 1)) return fail(500, NO_EXAM)
    return selfExamsThisYear(r) >= EXAM_ATTEMPTS ? fail(403, NO_ATTEMPTS) : ok(newPaper(r, 1, { makeUpOf: idParam(r) }))
  })
  // A spot-check exam is sat by the accounts of the business it was ordered for, one paper per
  // attempt its status offers: the first while none is handed in, one make-up of a failed first.
  // Asked again before it is handed in, an attempt answers its own paper, not a fresh one.
  get('exam/examinfo/check/:id', (r) => {
    if (!ownCheck(r, idParam(r))) return fail(500, NO_EXAM)
    const check = spotCheck(r, idParam(r))
    if (check.status !== SPOT_FIRST) return fail(500, SPOT_REFUSALS[check.status])
    const open = check.open.find((e) => !text(e.makeUpOf))
    return ok(open ? paperOf(r, open) : newPaper(r, 0, { examCheckId: idParam(r) }))
  })
  get('exam/examinfo/makeUpCheckExam/:id', (r) => {
    const prior = ownExam(r, 0)
    if (!prior || !ownCheck(r, prior.examCheckId)) return fail(500, NO_EXAM)
    const check = spotCheck(r, text(prior.examCheckId))
    if (check.status !== SPOT_MAKE_UP) return fail(500, SPOT_REFUSALS[check.status])
    if (text(check.handedIn[0].id) !== text(prior.id)) return fail(500, NO_EXAM)
    const open = check.open.find((e) => text(e.makeUpOf) === text(prior.id))
    return ok(open ? paperOf(r, open) : newPaper(r, 0, { makeUpOf: text(prior.id), examCheckId: text(prior.examCheckId) }))
  })
  get('exam/examinfo/supervisorExam', (r) => ok(newPaper(r, 2)))
  post('exam/examinfodetail/submit/exam', (r) => {
    const { store } = r.world
    const answers = Array.isArray(r.body) ? /** @type {Row[]} */ (r.body) : []
    const examId = text(answers[0]?.examId)
    const exam = examId ? store.get('examinfo', examId) : null
    if (!exam || text(exam.userId) !== uid(r)) return fail(500, NO_EXAM)
    if (text(exam.passed) !== '') return fail(500, '该试卷已交卷')
    if (text(exam.examType) === '1' && selfExamsThisYear(r) >= EXAM_ATTEMPTS) return fail(403, NO_ATTEMPTS)
    // a spot-check paper counts only as the attempt that the status still offers
    if (text(exam.examType) === '0') {
      const check = spotCheck(r, text(exam.examCheckId))
      const offered = text(exam.makeUpOf)
        ? check.status === SPOT_MAKE_UP && text(check.handedIn[0].id) === text(exam.makeUpOf)
        : check.status === SPOT_FIRST
      if (!offered) return fail(500, SPOT_REFUSALS[check.status])
    }
    const picks = new Map(answers.map((a) => [text(a.questionId), text(a.userAnswer)]))
    const questions = (exam.questionIds || []).map((/** @type {string} */ id) => store.get('examquestion', id)).filter(Boolean)
    const right = questions.filter((/** @type {Row} */ q) => answeredRight(q, picks.get(text(q.id)) ?? '')).length
    // worked in thousandths, as the result page reckons it: 2.5 × 7 is 17.5
    const score = (num(exam.singleScore) * 1000 * right) / 1000
    store.update('examinfo', exam.id, {
      answers: answers.map((a) => ({ questionId: text(a.questionId), userAnswer: text(a.userAnswer) })),
      score,
      passed: score >= num(exam.passScore) ? '1' : '0',
      submitTime: now(),
    })
    return ok()
  })
  get('exam/examinfodetail/:id', (r) => {
    const { store } = r.world
    const exam = store.get('examinfo', idParam(r))
    // the correct answers are shown only to the examinee, and only once the paper is handed in
    if (!exam || text(exam.userId) !== uid(r) || text(exam.passed) === '') return fail(500, NO_EXAM)
    const picks = new Map((exam.answers || []).map((/** @type {Row} */ a) => [a.questionId, a.userAnswer]))
    const questions = (exam.questionIds || [])
      .map((/** @type {string} */ id) => store.get('examquestion', id))
      .filter(Boolean)
      .map((/** @type {Row} */ q) => ({ ...q, userAnswer: picks.get(text(q.id)) ?? '' }))
    return ok({ examInfo: exam, question: groupQuestions(questions, true) })
  })
  get('exam/examinfo/examGroupPass', (r) => {
    const years = new Set([...examsOf(r, 0), ...examsOf(r, 1)].map((e) => text(e.year)))
    return ok(
      [...years].sort().reverse().map((year) => {
        const check = examsOf(r, 0).filter((e) => text(e.year) === year)
        const self = examsOf(r, 1).filter((e) => text(e.year) === year)
        const passedCheck = check.find((e) => text(e.passed) === '1')
        const passedSelf = self.find((e) => text(e.passed) === '1')
        return {
          year,
          checkExam: check.length ? (passedCheck ? '合格' : '不合格') : '未参加',
          checkDate: text((passedCheck ?? check[0])?.startTime).slice(0, 10),
          checkStatus: check.length ? (passedCheck ? 1 : 3) : 2,
          oneselfExam: self.length ? (passedSelf ? '合格' : '不合格') : '未参加',
          oneselfDate: text((passedSelf ?? self[0])?.startTime).slice(0, 10),
          oneselfStatus: passedSelf ? 1 : 0,
        }
      }),
    )
  })
  get('exam/examinfo/userExamInfo', (r) => {
    const q = queryOf(r)
    // the list asks by its own numbering: 1 spot-check exams, 2 self exams
    const asked = /** @type {Record<string, number>} */ ({ 1: 0, 2: 1 })[text(q.examType)]
    const kinds = text(q.examType) === '' ? [0, 1, 2] : asked === undefined ? [] : [asked]
    const rows = kinds
      .flatMap((k) => examsOf(r, k))
      .sort((a, b) => (text(a.startTime) < text(b.startTime) ? 1 : -1))
      .map((e) => ({ id: e.id, examType: e.examType, startTime: e.startTime, endTime: e.endTime, score: e.score, year: e.year, passed: e.passed }))
    return ok(pageOf(rows, q))
  })

  // ------------------------------------------------------------ the safety-inspector application
  get('aqjc/aqjcuserinfo/get/:id', (r) => {
    if (idParam(r) !== uid(r)) return fail(500, '无权查看')
    const row = r.world.store.find('aqjcuserinfo', { sysUserId: idParam(r) })
    return ok(row ?? { sysUserId: idParam(r), applyStatus: '' })
  })
  post('aqjc/aqjcuserinfo', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    // the applicant is the signed-in user, whatever the body names; only user types 1 and 8 may apply
    const sysUserId = uid(r)
    if (!['1', '8'].includes(text(userOf(r).userType))) return fail(500, '暂无权限注册')
    if (!text(b.name).trim()) return fail(500, '姓名不能为空')
    const prior = store.find('aqjcuserinfo', { sysUserId })
    if (prior && text(prior.applyStatus) === '1') return fail(500, '申请正在审核中')
    const fields = { ...store.ownFields('aqjcuserinfo', b), sysUserId, applyStatus: 1, applyTime: now() }
    if (prior) store.update('aqjcuserinfo', prior.id, fields)
    else store.insert('aqjcuserinfo', fields)
    return ok()
  })

  // ------------------------------------------------------------ the regulators' spot-check exams and statistics
  post('exam/examcheck', only(REGULATORS, (r) => {
    const { store } = r.world
    const b = bodyOf(r)
    /** @type {Row[]} */
    const ents = Array.isArray(b.entList) ? b.entList.filter(isRecord) : []
    const ent = ents[0] ? store.get('zqentinfo', text(ents[0].entId)) : null
    if (!ent) return fail(500, '请选择企业')
    if (!withinBusiness(r, ent.id)) return forbidden()
    if (!text(b.startDate) || !text(b.endDate) || !text(b.personName).trim()) return fail(500, '请填写必填项')
    return ok(
      store.insert('examcheck', {
        entId: ent.id,
        entName: text(ent.entName),
        regno: text(ent.uniscid),
        riskLevel: text(ent.riskLevel ?? ent.creditGrade),
        referenceNum: store.all('zqentemployee', { entId: ent.id }).length,
        startDate: text(b.startDate),
        endDate: text(b.endDate),
        personName: text(b.personName),
        enforceName1: text(b.enforceName1),
        entList: [{ regno: text(ent.uniscid), entId: ent.id, entName: text(ent.entName) }],
        ...created(r),
      }),
    )
  }))
  // handed-in exams: the examinees of one spot-check exam, or every exam by business name
  get('exam/examinfo/page', only(REGULATORS, (r) => {
    const q = queryOf(r)
    const handedIn = r.world.store.all('examinfo').filter((e) => text(e.passed) !== '').filter(reachable(r))
    const rows = filterRows(handedIn, { checkId: { field: 'examCheckId', op: 'eq' }, examerName: 'like', name: { field: 'entName', op: 'like' } }, q)
    return ok(pageOf(rows.map(({ answers: _a, questionIds: _q, ...e }) => e), q))
  }))
  get('exam/examentresult/page', only(REGULATORS, (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const year = thisYear(r)
    const ents = filterRows(store.all('zqentinfo').filter(reachable(r, 'zqentinfo')), { entName: 'like' }, q)
    const rows = ents.map((ent) => ({
      entId: ent.id,
      entName: ent.entName,
      regno: ent.uniscid,
      employeeOnJob: store.all('zqentemployee', { entId: ent.id }).filter((e) => text(e.status) !== '0').length,
      referenceNum: new Set(selfExamsOf(store, ent.id, year).map((e) => text(e.userId))).size,
      year,
    }))
    return ok(pageOf(rows, q))
  }))
  get('exam/examstaffresult/page', only(REGULATORS, (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const entId = withinBusiness(r, q.entId) ? text(q.entId) : '-'
    const rows = selfExamsOf(store, entId, text(q.year) || thisYear(r)).map((e) => {
      const staff = store.find('zqentemployee', { userId: text(e.userId) })
      return { id: e.id, examerName: e.examerName, userType: text(staff?.jobType), examerType: text(staff?.jobType), passTime: e.submitTime, passed: e.passed }
    })
    return ok(pageOf(filterRows(rows, { examerName: 'like' }, q), q))
  }))

  return routes
}

/**
 * The handed-in self exams of one business in one year.
 * @param {Store} store @param {string} entId @param {string} year
 */
function selfExamsOf(store, entId, year) {
  return store.all('examinfo', { entId, examType: '1' }).filter((e) => text(e.passed) !== '' && text(e.year) === year)
}
