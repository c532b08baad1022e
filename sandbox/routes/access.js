// Who may use which routes: the route families kept to some login systems, checked in one
// place (the server's request hook, after the token check). A route that no rule names is open
// to every signed-in account, and the public routes (public-routes.js) are never checked here.
// A family is named by route patterns as registered under the context path: a pattern ending
// in "/*" takes every route below it, any other pattern one route (parameter names aside).
// Within an allowed family, a merchant still sees only its own business (see `ownBusiness`
// and `withinBusiness` in shared.js), a dining-portal account only its own filings and chefs (see
// `diningScope` in dining.js), and a practitioner only its own employee, study and exam records;
// an exam record is its examinee account's, a spot-check exam its business's (exams.js).
import { MERCHANTS, REGULATORS, forbidden } from './shared.js'

const DINING = ['ncjc_app']
const PRACTITIONERS = ['gzd_app']
const OPERATORS = ['yys_app']

/**
 * @typedef {{ family: string, routes: string[], clients: string[] }} AccessRule
 */

/** @type {AccessRule[]} */
export const ACCESS_RULES = [
  {
    // check tables, the officer search, stored results and their lists, the business sheet of a
    // check, and the regulators' views of duty records and risk assessments
    family: 'inspection and supervision views',
    routes: ['api/supervise/*', 'supervise/*', 'supervisor/zqspentreview/*'],
    clients: REGULATORS,
  },
  {
    family: 'inspection tasks',
    routes: ['supervisor/checktask/*', 'supervisor/checktaskent/*', 'sp/spsujtask/*'],
    clients: REGULATORS,
  },
  {
    family: 'risk grading',
    routes: ['sp/*'],
    clients: REGULATORS,
  },
  {
    // the public look-up ("page1", "info/:id") is a public route; a merchant's location and the
    // credit-code look-up of the market forms stay open
    family: 'business registry',
    routes: ['supervisor/zqentinfo/page', 'supervisor/zqentinfo/unlock/:id'],
    clients: REGULATORS,
  },
  {
    // the merchant sign-in reads its own business's record
    family: 'business archive record',
    routes: ['supervisor/zqentinfo/:id'],
    clients: [...REGULATORS, ...MERCHANTS],
  },
  {
    // what the back end holds of goods for tracing them; no app page writes it
    family: 'goods trace',
    routes: ['sh/shgoodsZsinfo/*'],
    clients: REGULATORS,
  },
  {
    // the archive's licence cards and their pictures
    family: 'business licences',
    routes: ['supervisor/zqentlicense/*'],
    clients: REGULATORS,
  },
  {
    family: 'registration audits',
    routes: ['entinfo/zqentinfoaudit/*'],
    clients: REGULATORS,
  },
  {
    family: 'main-responsibility statistics',
    routes: ['tj/*'],
    clients: REGULATORS,
  },
  {
    family: 'cadre responsibility',
    routes: ['bb/bbenter/*', 'bb/bbpclnsurancescadre/*', 'bb/bbtasklist/*', 'bb/bbsuperviseteam/*', 'bb/bbexamineprovince/*'],
    clients: REGULATORS,
  },
  {
    // the market's own records (its file, managers, test items, sellers) stay open to it
    family: 'market supervision',
    routes: ['np/awuser/page', 'np/awuser/findList', 'np/awuser/:id', 'np/awdailyinspectioninfo/*', 'np/awmarketmonthinspectioninfo/*'],
    clients: REGULATORS,
  },
  {
    // the regulators' list of approved chefs, and the violation captures of every business
    family: 'regulator views of chefs and captures',
    routes: ['supervisor/user/cspage', 'video/spillegal/companyPage'],
    clients: REGULATORS,
  },
  {
    // a business's own records: goods, partner filings, self-management, ledgers, duty records,
    // patrols, score notices, change history, location, cameras and its own kitchen-video record
    family: 'business records',
    routes: [
      'sh/*', 'erp/*', 'bb/bbdailycontrol/*', 'bb/bbweekinspection/*', 'bb/bbmonthschedule/*', 'bb/bbmonthschedule',
      'onlinePatrol/*', 'video/spillegal/page', 'jfscorenotice/*', 'jfscorenotice', 'api/ent/changeHistory', 'api/ent/changeHistorySave',
      'supervisor/zqentinfo/longitude', 'supervisor/zqchecktemplate/*', 'supervisor/zqvideodevice/findDevice',
      'supervisor/zqvideodevice/findPlayBackDevice', 'video/zqvideouser/videouserinfo', 'video/zqvideouser/videousepic',
    ],
    clients: [...REGULATORS, ...MERCHANTS],
  },
  {
    // a market's own records: its file, managers, test items and sellers
    family: 'market records',
    routes: ['np/*'],
    clients: [...REGULATORS, ...MERCHANTS],
  },
  {
    // employees' identity numbers and telephones: the business and the regulators
    family: 'employee list',
    routes: ['entinfo/zqentemployee/page'],
    clients: [...REGULATORS, ...MERCHANTS],
  },
  {
    // a practitioner reads and completes its own employee record (the list above is not theirs)
    family: 'employee record',
    routes: ['entinfo/zqentemployee/getLoginInfo', 'entinfo/zqentemployee', 'entinfo/zqentemployee/:id'],
    clients: [...REGULATORS, ...MERCHANTS, ...PRACTITIONERS],
  },
  {
    // chef records and dinner filings
    family: 'rural dining',
    routes: ['jc/*', 'record/*', 'record'],
    clients: [...REGULATORS, ...DINING],
  },
  {
    // a business reads its staff's certificates
    family: 'staff certificates',
    routes: ['exam/examcertificate/page'],
    clients: [...REGULATORS, ...MERCHANTS, ...PRACTITIONERS],
  },
  {
    // courses, their chapters and study, and practice questions, each account's own: a business
    // opens them from its workbench too
    family: 'courses and practice',
    routes: [
      'exam/examcourse/*', 'exam/examcoursedetail/*', 'exam/examstudystaff', 'exam/examstudystafflist', 'exam/examstudystafflistlog',
      'exam/examquestion/*',
    ],
    clients: [...REGULATORS, ...MERCHANTS, ...PRACTITIONERS],
  },
  {
    // the exam hub's statuses, the preparation, the paper and its hand-in, and the result: a
    // business sits its own exams from its workbench's copy of the hub, as a practitioner does
    family: 'exam road',
    routes: [
      'exam/examinfo/examine/checkExam', 'exam/examinfo/examine/oneselfExam', 'exam/examinfo/remaining/times', 'exam/examinfo/oneselfExam/conf',
      'exam/examinfo/oneself', 'exam/examinfo/makeUpOneselfExam/:id', 'exam/examinfo/check/:id', 'exam/examinfo/makeUpCheckExam/:id',
      'exam/examinfodetail/submit/exam', 'exam/examinfodetail/:id',
    ],
    clients: [...REGULATORS, ...MERCHANTS, ...PRACTITIONERS],
  },
  {
    // the own exam records and the supervision exam, the spot-check exams and their statistics,
    // the safety-inspector application
    family: 'training and examination',
    routes: ['exam/*', 'aqjc/*'],
    clients: [...REGULATORS, ...PRACTITIONERS],
  },
  {
    // what the operators' hook-up pages use: the access records, platform companies, their stores
    // and devices; a business reads and rewrites its own record's storefront photo
    family: 'kitchen-video hook-up',
    routes: ['video/zqvideouser/*', 'video/zqvideouser', 'video/zqvideocompany/*', 'supervisor/zqvideodevice/loadDeviceList'],
    clients: [...REGULATORS, ...MERCHANTS, ...OPERATORS],
  },
]

/** A route pattern with its parameter names left out. @param {string} url */
const shapeOf = (url) => url.replace(/:[^/]+/g, ':')

/**
 * Whether a rule's pattern takes a route.
 * @param {string} pattern
 * @param {string} route the route as registered, without the context path
 */
export function patternTakes(pattern, route) {
  if (pattern.endsWith('/*')) return route.startsWith(pattern.slice(0, -1))
  return shapeOf(pattern) === shapeOf(route)
}

/**
 * The rule of a route, or null when the route is open to every signed-in account. The first
 * rule that names one of its patterns decides.
 * @param {string} route the route as registered, without the context path
 * @param {AccessRule[]} [rules]
 */
export function ruleOf(route, rules = ACCESS_RULES) {
  return rules.find((r) => r.routes.some((p) => patternTakes(p, route))) ?? null
}

/**
 * The refusal of a signed-in request to a route its login system may not use, or null.
 * @param {string} route the route as registered, without the context path
 * @param {string} clientId the login system of the session
 */
export function refusal(route, clientId) {
  const rule = ruleOf(route)
  return rule && !rule.clients.includes(clientId) ? forbidden() : null
}
