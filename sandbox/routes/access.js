// Who may use which routes: the route families kept to some login systems, checked in one
// place (the server's request hook, after the token check). A route that no rule names is open
// to every signed-in account, and the public routes (public-routes.js) are never checked here.
// A family is named by route patterns as registered under the context path: a pattern ending
// in "/*" takes every route below it, any other pattern one route (parameter names aside).
// Within an allowed family, a merchant still sees only its own business (see `ownBusiness`
// and `withinBusiness` in shared.js).
import { MERCHANTS, REGULATORS, forbidden } from './shared.js'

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
