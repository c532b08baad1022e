// @vitest-environment node
/**
 * The contract walk: the development back end answers every operation of the catalogue.
 *
 * The real operation functions run through the real request layer against a running development
 * back end. Every operation is called once with sample arguments of its argument form, signed in as
 * the role whose pages call it; each must settle with a well-formed envelope of code 0 (or -1), except
 * the business refusals listed in REFUSALS. A second walk signs in as each demo account and asks every
 * list that role's pages show for its first page: each must answer at least one seeded row.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import entries from '../../sandbox/catalogue.json'
import type { CatalogueEntry } from './catalogue'

/**
 * Two levels above src/api, worked out from this module's own URL, so the sandbox folder and its
 * seed files are found whatever directory the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

// The development back end is plain JavaScript outside the app's sources; these are the parts used here.
interface Sandbox {
  /**
   * The string it resolves to is not used here. The setup asks for port 0 and reads the real port
   * from server.address() afterwards.
   */
  listen(opts: { port: number; host: string }): Promise<string>
  close(): Promise<void>
  /**
   * The same three shapes that Node's own server address has: an object for a TCP socket, a string
   * for a pipe, and null while nothing is listening. That is why the setup awaits listen() before
   * it reads the port.
   */
  server: { address(): { port: number } | string | null }
}
/**
 * The settings passed in are the object the samples encrypt with, so both sides work with one
 * sm4Key and one captchaId.
 */
type SandboxModule = { createServer(opts: { memory: boolean; testControls: boolean; settings: Settings }): Sandbox }
type EnvModule = { loadSettings(): Settings }
/**
 * The key is written as hexadecimal. SM4 takes a 16-byte key, so the string has to hold 32 hex
 * digits; with another length createCipheriv throws at the first sign-in.
 */
type Settings = { sm4Key: string; captchaId: string }
/**
 * These three aliases use typeof import, which exists only for the type checker and loads nothing
 * at run time. The modules themselves are loaded inside beforeAll, once the address of the back
 * end is known.
 */
type CatalogueModule = typeof import('./catalogue')
type StorageModule = typeof import('@/platform/storage')
type RequestModule = typeof import('@/api/request')

/**
 * The path is put together at run time, so Vite cannot analyse the import, and the marker tells it
 * not to warn. T is the caller's word for the module's shape: nothing checks it, so the interfaces
 * above have to be kept in step with the sandbox by hand.
 */
const importSandbox = <T>(file: string) => import(/* @vite-ignore */ path.join(root, 'sandbox', file)) as Promise<T>

// ---------------------------------------------------------------- roles and sign-in

/** The demo accounts (sandbox/seed/user.json), by the role their pages serve. */
const ROLES = {
  regulator: 'jg_demo',
  production: '13800000201',
  circulation: '13800000202',
  catering: '13800000203',
  produce: '13800000206',
  market: '13800000207',
  township: 'dp_town',
  chef: 'dp_chef',
  village: 'dp_village',
  practitioner: '990102199001010011',
  applicant: '13800000302',
  operator: 'yys_demo',
} as const
/**
 * Taken from the keys of ROLES, so the two cannot drift apart. LISTS is a Record over this type,
 * which means a role added to ROLES does not type-check until LISTS has an entry for it, even an
 * empty one as the applicant has.
 */
type Role = keyof typeof ROLES

/**
 * The fields of a seeded account that signing in needs. The password is held as plain text because
 * it goes through sm4() just before it is sent, and clientId is what the app keeps in storage as
 * loginType.
 */
interface SeedUser {
  clientId: string
  username: string
  password: string
}
/**
 * Read synchronously while the module loads, so accountOf() works from the first hook on. Most
 * samples take the password from here instead of repeating it, and so follow a change to the seed
 * file. JSON.parse gives no check that the rows fit SeedUser.
 */
const accounts: SeedUser[] = JSON.parse(readFileSync(path.join(root, 'sandbox/seed/user.json'), 'utf8'))
/**
 * Throws instead of returning undefined, so an account renamed in the seed stops the setup with
 * the missing username in the message, not with a later error about a property of undefined.
 */
const accountOf = (role: Role): SeedUser => {
  const a = accounts.find((u) => u.username === ROLES[role])
  if (!a) throw new Error(`no demo account ${ROLES[role]}`)
  return a
}

/**
 * This and the variables below are filled by beforeAll and are unset while the module is evaluated
 * and the tests are being collected. Whatever reads them, such as sm4() through settings.sm4Key,
 * may run only inside a hook or a test; this is why the entries of ARGS are functions and not
 * ready-made arrays.
 */
let settings: Settings
let server: Sandbox
let origin = ''
let catalogueMod: CatalogueModule
let storage: StorageModule
/**
 * One token for each role, written by signIn() and read by as(). The second suite signs everybody
 * in again, which replaces the entries of the first walk.
 */
const tokens = new Map<Role, string>()

/** SM4-ECB with PKCS#7 under the build's key, as hexadecimal: how the app sends credential fields. */
function sm4(text: string): string {
  // ECB uses no initialisation vector, hence the null, and the same text always gives the same
  // hex. Padding is Node's default and always adds something: 'jg_demo' is 7 bytes, gets 9 bytes
  // of padding and becomes one block, 32 hex digits, while a text of exactly 16 bytes grows to two
  // blocks, 64 digits.
  const c = createCipheriv('sm4-ecb', Buffer.from(settings.sm4Key, 'hex'), null)
  // final() returns the padded last block. For a text under 16 bytes update() returns nothing yet,
  // so the whole ciphertext comes from final().
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex')
}

/**
 * Only the username and password are encrypted; the other fields go out as they are, with captcha
 * empty and uuid set to the captchaId the back end was started with. It reads settings, so it
 * cannot be called before beforeAll has loaded them.
 */
function loginBody(username: string, password: string) {
  return { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid: settings.captchaId }
}

/** Signs a role in through the app's own sign-in operation. */
async function signIn(role: Role) {
  // The new token goes into the map only; this function does not put it in storage. A request that
  // should go out under the role therefore needs a call of as(role) first, even straight after
  // signing in.
  const a = accountOf(role)
  // Storage is shared by all roles, so the token of the role before is cleared here to keep it
  // from going out with this role's sign-in.
  storage.setStorageSync('token', '')
  storage.setStorageSync('loginType', a.clientId)
  const answer = (await catalogueMod.modules.common.getLogin(loginBody(a.username, a.password))) as { token?: string }
  // Stops the setup and names the role. Without this check as() would store an empty token for it,
  // and the cause would show only later, scattered over that role's tests.
  if (!answer?.token) throw new Error(`sign-in of ${role} gave no token`)
  tokens.set(role, answer.token)
}

/** Makes the following requests go out as the role. */
function as(role: Role) {
  // Both values change together, since a token belongs to the client its account signed in with.
  // Storage holds one role at a time for the whole module, so the tests have to run one after
  // another: run concurrently, one test could switch the role under another's request.
  storage.setStorageSync('token', tokens.get(role) ?? '')
  storage.setStorageSync('loginType', accountOf(role).clientId)
}

/**
 * Uses plain fetch and not the app's request layer, so it neither depends on the current role nor
 * disturbs it, and the caller gets the raw envelope with its code. The path p is given without a
 * leading slash. The __test/ paths belong to the test controls switched on when the server is
 * created.
 */
async function testControl(method: 'GET' | 'POST', p: string) {
  const res = await fetch(`${origin}/zq-admin/${p}`, { method })
  return (await res.json()) as { code: number; data?: Record<string, string> }
}

/** The SMS code the back end last sent to a number (test controls). */
async function smsCode(phone: string) {
  // A code has to be sent before it can be read back, so the two requests run in this order. The
  // argument need not be a phone number: the sample of 'common.updatePassword' passes the username
  // dp_chef, and the same string is used for sending and for looking up.
  await fetch(`${origin}/zq-admin/sms/send/2/${encodeURIComponent(phone)}`)
  // If no code is on record the result is an empty string and not an error, so the operation that
  // was to use the code is where it shows.
  return (await testControl('GET', `__test/sms?phone=${encodeURIComponent(phone)}`)).data?.code ?? ''
}

// The steps depend on each other: settings before the server, the listening server before its
// address, the address before the stubbed base URL, that URL before the app's modules, and the
// modules before the sign-ins. The limit of 60 seconds covers the start and twelve sign-ins made
// one after another.
beforeAll(async () => {
  const env = await importSandbox<EnvModule>('env.js')
  settings = env.loadSettings()
  const { createServer } = await importSandbox<SandboxModule>('server.js')
  server = createServer({ memory: true, testControls: true, settings })
  // Port 0 lets the operating system choose a free port, so the walk does not collide with a
  // development back end that is already running. The number exists only once listen() has
  // resolved.
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  // The address type also allows a string or null. Those give port 0, which nothing can be reached
  // on, so the sign-ins below would fail at once.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  // The request layer takes its base URL from the build settings, read once when it loads.
  vi.stubEnv('VITE_BASE_URL', `${origin}/zq-admin/`)
  // The three app modules are imported here and not at the top because a static import would run
  // before the stub above, and the request layer would keep the wrong base URL for the whole run.
  // New helpers that pull in app code have to be imported in the same way, except for pure type
  // imports.
  storage = await import('@/platform/storage')
  const request: RequestModule = await import('@/api/request')
  // Taken as milliseconds, this is longer than the 8000 that run() waits. An operation that hangs
  // is then reported as pending by run() before the request layer's own timeout could turn it into
  // a rejection.
  request.setRequestTimeout(10000)
  catalogueMod = await import('./catalogue')
  // One at a time on purpose: signIn() writes the token and loginType to the shared storage before
  // it sends, so parallel sign-ins could go out with each other's loginType.
  for (const role of Object.keys(ROLES) as Role[]) await signIn(role)
}, 60000)

afterAll(async () => {
  vi.unstubAllEnvs()
  // If beforeAll failed before it created the server, the variable is still undefined in spite of
  // its type. The optional call then skips the closing, so the first error is not followed by a
  // second one from here.
  await server?.close()
})

// ---------------------------------------------------------------- who calls what

/** The role whose pages call an operation, where it is not the regulator. */
const ROLE_OF: Record<string, Role> = {
  'common.zqentemployee': 'practitioner',
  'common.zqentemployeeJdck': 'practitioner',
  'common.getLoginInfo': 'practitioner',
  'common.aqjcuserinfo': 'applicant',
  'common.makeUpCheckExam': 'applicant',
  'common.chefInfo': 'chef',
  'common.jcChef': 'chef',
  'common.passwordPut': 'chef',
  'common.passwordPut2': 'chef',
  'common.updatePassword': 'chef',
  'common.jcPage': 'village',
  'common.jcSave': 'village',
  'common.delJc': 'village',
  'pageRequests.findPlayBackDevice': 'catering',
}

/**
 * Decides by the first rule that matches: an entry in ROLE_OF, then the regulator for modules
 * other than common, then the path patterns in the order written, and the regulator again when
 * nothing matched. An operation outside common that another role calls therefore needs a ROLE_OF
 * entry, as 'pageRequests.findPlayBackDevice' has; the patterns never see it.
 */
function roleFor(e: CatalogueEntry): Role {
  const known = ROLE_OF[`${e.module}.${e.name}`]
  if (known) return known
  if (e.module !== 'common') return 'regulator'
  // The patterns are anchored at the start, so leading slashes are removed to let 'exam/x' and
  // '/exam/x' match alike.
  const p = e.path.replace(/^\/+/, '')
  if (/^(exam|aqjc)\//.test(p)) return 'practitioner'
  // jc has to be the whole path or be followed by a slash, so a longer first segment that merely
  // begins with jc does not match. record is a plain prefix and matches whatever follows it.
  if (/^(jc\/|jc$|record)/.test(p)) return 'township'
  if (/^np\//.test(p)) return 'market'
  // Has to stay above the catering test, which takes any path that begins with video/zqvideouser.
  // As ordered, 'video/zqvideouser/page' and the bare 'video/zqvideouser' go to the operator,
  // while 'video/zqvideouser/123' falls through to catering. In the same way, loadDeviceList of
  // the video devices is the operator's and findDevice is catering's.
  if (/^video\/(zqvideouser\/(page|delete)|zqvideouser$|zqvideocompany)|^supervisor\/zqvideodevice\/loadDeviceList|^api\/ent\/searchEntInfo/.test(p)) return 'operator'
  // Three groups of paths share the catering account: everything under sh/ and erp/, the daily,
  // weekly and monthly bb records, and a list of single prefixes. Other bb/ paths, for example
  // 'bb/bbtasklist', are not covered and end at the regulator below.
  if (
    /^(sh|erp)\//.test(p) ||
    /^bb\/bb(dailycontrol|weekinspection|monthschedule)/.test(p) ||
    /^(onlinePatrol|video\/spillegal\/page|video\/zqvideouser|supervisor\/zqvideodevice\/findDevice|entinfo\/zqentemployee|api\/ent\/changeHistory|supervisor\/zqentinfo\/longitude|jfscorenotice\/get|supervisor\/zqchecktemplate)/.test(p)
  ) {
    return 'catering'
  }
  // Also the answer for a common path that no pattern knows. A new operation called by another
  // role's pages needs a pattern above or an entry in ROLE_OF, or it is walked as the regulator.
  return 'regulator'
}

// ---------------------------------------------------------------- sample arguments

const PAGE = { page: 1, limit: 10 }
/**
 * Eight bytes labelled as a PNG, with no picture data behind them: enough to send an upload, but
 * not an image that could be shown. Being a function, it gives each upload its own Blob.
 */
const png = () => new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' })

/** Values written into the path, by operation (seeded ids; "0" where a removal must not touch seeds). */
const VALUES: Record<string, unknown[]> = {
  'common.getSms': ['13800000101'],
  'common.createUser': ['u-1003'],
  'common.bindUser': ['u-1004'],
  'common.orgTree3': ['1'],
  'common.deptHasChild': ['1'],
  'common.noticeDetail': ['9001'],
  'common.getComplaintInfo': ['6432'],
  'common.zqentinfoInfo': ['1003'],
  'common.getEntInfoByCode': ['1003'],
  'common.getEntInfo': ['1003'],
  'common.queryRegno': ['91990103MA01A0007X'],
  'common.unlock': ['1008'],
  'common.searchEntInfo': ['福满'],
  'common.zqentlicenseInfo': ['1003'],
  'common.zqentemployeeDetail': ['3302'],
  'common.zqentemployee': ['301'],
  'common.zqentemployeeDel': ['0'],
  'common.getDayDetail': ['53a1'],
  'common.getWeekDetail': ['53b1'],
  'common.getMonthDetail': ['53c1'],
  'common.spGetEnt': ['1003'],
  'common.getSpentreviewGet': ['1003'],
  'common.getByEntId': ['1002'],
  'common.genericChecksDetails': ['6154'],
  'common.superviseRick': ['3001'],
  'common.jfscorenoticeDetails': ['92990102MA01A0003E'],
  'common.scoreNotice': ['JF202612200001'],
  'common.shgoodsinfoDetail': ['5311'],
  'common.shgoodsinfoDel': ['0'],
  'common.shcoopinfoDetail': ['5301'],
  'common.shcoopinfoDel': ['0'],
  'common.shcoopinfoLtDetail': ['5302'],
  'common.searchEntInfo1': ['91990103MA01A0007X'],
  'common.shdailyrecordsappDel': ['0'],
  'common.warehousingorderInfo': ['5321'],
  'common.outboundorderDetail': ['5331'],
  'common.outboundorderInfo': ['5331'],
  'common.outboundorderInfoDetail': ['5332'],
  'common.createBillQr': ['5331'],
  'common.searchStock': ['6903456700012'],
  'common.getTemplateTable': ['3'],
  'common.isDo': ['1'],
  'common.orgTree': ['990102'],
  'common.orgTree1': ['990102'],
  'common.bbDeptHasChild': ['811'],
  'common.awsysorgListChild': ['990103'],
  'common.getChildOrgTree': ['91'],
  'common.awfoodsafemanagerDetail': ['6211'],
  'common.awfoodsafemanagerDel': ['0'],
  'common.awtestvarietiesitemsDetail': ['6221'],
  'common.awtestvarietiesitemsDel': ['0'],
  'common.awentrysellerfilinginfoDetail': ['6231'],
  'common.practice': ['3'],
  'common.makeUpOneselfExam': ['6351'],
  'common.examcheckExam': ['6371'],
  // the make-up of a spot-check attempt that failed: the applicant's own
  'common.makeUpCheckExam': ['6353'],
  'common.examinfodetail': ['6351'],
  'common.examcheck': ['6371'],
  'common.getAqjcuserinfoStatus': ['301'],
  'common.zqvideouserDetail': ['6001'],
  'common.zqvideouserDel': ['0'],
  'common.findStore': ['福满', '17'],
  'common.jcDetail': ['6501'],
  'common.delJc': ['0'],
  'common.recordDetail': ['6511'],
  'common.shfoodretentionsamplerecordDetail': ['5341'],
  'common.shfoodretentionsamplerecordDel': ['0'],
  'common.shmorningcheckrecordDetail': ['5351'],
  'common.shmorningcheckrecordDel': ['0'],
  'common.shdisinfectionrecordDetail': ['5361'],
  'common.shdisinfectionrecordDel': ['0'],
  'common.shwastedisposalrecordDetail': ['5371'],
  'common.shwastedisposalrecordDel': ['0'],
  'common.additiveuserecordDetail': ['5381'],
  'common.additiveuserecordDel': ['0'],
  'common.bbdailycontrolDetail': ['53a1'],
  'common.bbdailycontrolDel': ['0'],
  'common.bbweekinspectionDetail': ['53b1'],
  'common.bbweekinspectionDel': ['0'],
  'common.bbmonthscheduleDetail': ['53c1'],
  'common.bbmonthscheduleDel': ['0'],
  'common.getUserTaskEnt': ['6161'],
  'marketSupervision.orgTree': ['1'],
  'marketSupervision.awuserDetails': ['6201'],
  'marketSupervision.awdailyDetails': ['6231'],
  'marketSupervision.awdailyinspectioninfoDetail': ['6241'],
  'marketSupervision.getByEntId': ['1007'],
  'marketSupervision.statisticsMonthlyDetail': ['2026-12', '990103'],
  'archiveLists.orgTree': ['1'],
  'archiveLists.warehousingorderInfo': ['5121'],
  'ruralDiningSupervision.jcDetail': ['6503'],
  'ruralDiningSupervision.orgTree': ['990102'],
  'ruralDiningSupervision.recordDetail': ['6513'],
  'creditScoring.jfscorenoticeDetails': ['92990102MA01A0003E'],
  'creditScoring.scoreNotice': ['JF202612100003'],
  'creditScoring.standardBy': ['许可管理'],
  'creditScoring.riskEntInfo': ['1003'],
  'cadreResponsibility.bbpclnsurancescadreGetId': ['6171'],
  'cadreResponsibility.toBindEnter': ['6172', '6176'],
  'cadreResponsibility.bbtasklistGetId': ['6177'],
  'cadreResponsibility.bbsuperviseteamDetail': ['6178'],
  'cadreResponsibility.bbsuperviseteamDelete': ['0'],
  'cadreResponsibility.bbexamineprovinceGetId': ['6181'],
  'entAudit.auditInfo': ['4102'],
  'entAudit.updateauditInfo': ['4103'],
  'pageRequests.reviewSheet': ['5001'],
  'pageRequests.entLicenseList': ['1003'],
  'pageRequests.miniappEntInfo': ['1003'],
  'pageRequests.checkTemplateTables': ['1003', '1'],
  'pageRequests.reviewNo': ['3001', '1'],
  'pageRequests.checkTemplateItems': ['3001'],
  'pageRequests.inspectedBusiness': ['1003'],
  'pageRequests.dailyResult': ['5001'],
  'pageRequests.flightResult': ['5002'],
  'portal.registerInfo': ['1003'],
}

/** Query parameters of the request-options form, where a list or read needs more than a page. */
const PARAMS: Record<string, Record<string, unknown>> = {
  'portal.noticePage': { strNoticeType: 'jg_index' },
  'common.systemFilePage': { ftype: '1' },
  'common.zqentinfoPage1': { lock: 'lock' },
  'common.getDayList': { entId: '1003', day: '2026-12-27' },
  'common.getWeekList': { entId: '1003', startDay: '', endDay: '' },
  'common.getMonthList': { entId: '1003', startDay: '', endDay: '' },
  'common.spOnlinePatrolDetail': { patrolNum: 'XC202612200001', entId: '1003', limit: 100 },
  'archiveLists.zqentlicensePage': { entId: '1003' },
  'archiveLists.getLicPath': { id: '2101' },
  'common.distributorQuery': { query: '湖滨' },
  'common.loadDeviceList': { storeId: 'S1003', bindCompId: '17' },
  'common.getUserTaskEnt': { taskId: '6161' },
  'cadreResponsibility.taskRecordPage': { id: '6173' },
  'cadreResponsibility.getTemplateTable': { checkType: 10, entType: 8, channel: '3', entId: '6173' },
  'marketSupervision.statisticsMonthlyList': { entryTime: '2026-12', orgId: '81' },
}

/**
 * State passed from one test of the walk to a later one. The tests of 'common.oneself' and
 * 'common.supervisorExam' store the paper they were given, and the sample of 'common.submitExam'
 * builds one answer for each of its questions. The later paper replaces the earlier one. If
 * neither test ran before, for instance when submitExam is run alone, the list is empty and so is
 * the posted array.
 */
const lastPaper: { id?: unknown; questions: { id: unknown }[] } = { questions: [] }

/** A finished inspection of a check kind, as the wizard's result stage posts it. */
function inspectionResult(checkType: number) {
  // The samples differ only in the check kind: 1, 3, 4, 7 and 8 are used. The times are taken at
  // the call, with the start 60000 ms before the end, so the inspection has lasted one minute and
  // ended just now. The item results are empty, both as a list and as JSON text.
  return {
    entId: '1003',
    licType: 1,
    answer: '否',
    reviewTime: Date.now() - 60000,
    reviewEndTime: Date.now(),
    reviewResult: 1,
    fssignPic: 'http://files.test/ent.png',
    entOption: '情况属实',
    checkPic: '',
    reviewer: '张建国',
    resignPic: 'http://files.test/sign.png',
    reviewerId: '101',
    checkType,
    tableId: '3001',
    resultItemDTO: [],
    resultJson: '[]',
    channel: '',
  }
}

/**
 * Returns the complete argument list, which run() spreads into the operation, so a single body
 * still has to be wrapped in an array. It is called when the operation is about to run, because
 * samples read settings, lastPaper or the clock. A promise is allowed for the samples that first
 * fetch an SMS code.
 */
type Sample = () => unknown[] | Promise<unknown[]>

/** Whole argument lists of operations whose defaults would not do (bodies of writes, mostly). */
const ARGS: Record<string, Sample> = {
  'common.login': () => [loginBody('jg_demo', accountOf('regulator').password)],
  'common.getLogin': () => [loginBody('jg_demo', accountOf('regulator').password)],
  'common.captcha': () => ['13800000301'],
  'common.bindUser': () => ['u-1004', { username: sm4('jg_demo'), password: sm4(accountOf('regulator').password) }],
  'common.updateUserPassword': () => [{ password: sm4(accountOf('regulator').password), newPassword: sm4(accountOf('regulator').password) }],
  'common.loLoginUpdatePassword': () => [{ username: sm4('jg_weak'), password: sm4('123456'), newpassword: sm4('walk@2026x'), confirmNewPassword: sm4('walk@2026x') }],
  'common.updatePassword1': async () => [
    { username: sm4('13800000202'), password: sm4('Walk@2026'), confirmPassword: sm4('Walk@2026'), uniscid: sm4('92990102MA01A0002H'), code: await smsCode('13800000202') },
  ],
  'common.tsSave': () => [{ name: '张建国', phone: '13800000101', content: '走查留言', issueType: 2, serialNumber: Date.now(), imgPath: '' }],
  'common.updateLongitude': () => [{ longitude: '120.1690', latitude: '30.2611' }],
  'common.changeHistorySave': () => [{ entName: '福满楼餐厅', uniscid: '92990102MA01A0003E', businessAddr: 'Tarnwick市城东区湖滨街9号', regionCode: '990102', regionName: '城东区' }],
  'common.zqentemployeeSave': () => [{ name: '走查员工', sex: '0', catIdNo: '990102199901010099', idNo: '990102199901010099', jobType: '3', catPhone: '13700000099', phone: '13700000099' }],
  'common.zqentemployeePut': () => [{ id: '3303', name: '黄大厨', jobType: '3' }],
  'common.zqentemployeeJdck': () => [{ id: '3301', jobName: '厨师', level: 'A' }],
  'common.dailyStatistics': () => [{ entId: '1003', time: '2026-12' }],
  'common.spvfoodriskgradeSave': () => [{ entId: '1003', entType: '3', score: '16.0', patrolResult: '5,4,0' }],
  'common.spvfoodriskgradeUpdate': () => [{ entId: '1003', entType: '3', score: '17.0', patrolResult: '5,4,1' }],
  'common.spvfoodriskgradeSaves': () => [{ checkType: 2, entId: '1001', entName: '鸿福食品有限公司', totalScore: 4, resultList: [] }],
  'common.spvfoodriskgradeUpdates': () => [{ checkType: 2, entId: '1001', entName: '鸿福食品有限公司', totalScore: 5, resultList: [] }],
  'common.spvfoodriskgradeLevels': () => [{ entType: '3', score: 24 }],
  'common.spvfoodriskSave': () => [{ entId: '1003', staticriskScore: '16.0', dynamiRiskScore: 8, totalScore: 24, firstLevel: 'A', endLevel: 'A' }],
  'common.superiviskResult': () => [{ entId: '1001', note1: '0', staticScoring: 10, trendsScoring: 5, totalScoring: 15, staticJson: '[]', trendsJson: '[]', checkPic: '' }],
  'common.spOnlinePatrolShNotices': () => [{ patrolNum: 'XC202612200001' }],
  'common.spOnlinePatrolSave': () => [{ entId: '1003', patrolNum: 'XC202612200001', path: '', rectifyRemarks: '已整改' }],
  'common.shgoodsinfoSave': () => [{ isMaterial: '1', isGbBarcode: '1', barcode: '6903456700999', goodsName: '走查原料', goodsType: '7000000', shelfLife: '30', minSaleUnit: '2' }],
  'common.shgoodsinfoUpdate': () => [{ id: '5311', goodsName: '五常大米', shelfLife: '365' }],
  'common.shgoodsinfoCheck': () => [{ query: '6903456700012' }],
  'common.findByBarcode': () => [{ barcode: '6903456700012', isMaterial: '1' }],
  'common.findGoodsAndLicByBarcode': () => [{ barcode: '6903456700012' }],
  'common.shcoopinfoSave': () => [{ recordType: 2, mainType: '1', entName: '走查供货商', uniscid: '91990102MA01B0999Z' }],
  'common.shcoopinfoUpdate': () => [{ id: '5302', recordType: 2, entName: '城南农产品批发市场' }],
  'common.shcoopinfoLtSave': () => [{ recordType: 1, mainType: '3', entName: '走查生产商' }],
  'common.shcoopinfoLtUpdate': () => [{ id: '5301', recordType: 1, entName: '鸿福食品有限公司' }],
  'common.coopInfoList': () => [{ recordType: 2 }],
  'common.shdailyrecordsappSave': () => [{ type: 1, name: '走查', picPath: '', checkDate: '2026-12-28' }],
  'common.shSelfcheck': () => [{ picPath: '', selfCheckDate: '2026-12-28' }],
  'common.warehousingorderInfo': () => ['5321', { detailId: '53211' }],
  'common.purchasing': () => [
    {
      type: 1,
      salesType: 1,
      warehousingTime: '2026-12-28',
      sellerEntId: '5302',
      details: [{ barcode: '6903456700012', goodsName: '五常大米', batchNumber: '2026-12-01', proDate: 'DM20261201', num: '5', isSelfSale: '0' }],
      licenses: [{ licType: 1, picPath: '', licNo: 'HGWALK', licDate: '2026-12-28' }],
    },
  ],
  'common.outboundorderSales': () => [
    {
      billNo: 'YPT202612289999',
      type: '2',
      salesType: '1',
      outboundTime: '2026-12-28',
      buyerEntId: '5303',
      details: [{ barcode: '6903456700043', goodsName: '红烧肉套餐', batchNumber: '2026-12-20', num: '2', unitPrice: '28', total: '56.00' }],
    },
  ],
  'common.shfoodretentionsamplerecordSave': () => [{ foodName: '走查留样', mealTimes: '午餐', sampleRetentionTime: '2026-12-28', sampleRetentionPerson: '黄大厨', checkType: 1 }],
  'common.shfoodretentionsamplerecordUpdate': () => [{ id: '5342', foodName: '清炒时蔬', checkType: 1 }],
  'common.shmorningcheckrecordSave': () => [{ name: '黄大厨', checkDate: '2026-12-28', type: '1,2', checkType: 1 }],
  'common.shmorningcheckrecordUpdate': () => [{ id: '5352', name: '刘晓梅', type: '1,2,4', checkType: 1 }],
  'common.shdisinfectionrecordSave': () => [{ goods: '餐盘', disinfectionDate: '2026-12-28', type: '1', checkType: 1 }],
  'common.shdisinfectionrecordUpdate': () => [{ id: '5362', goods: '砧板、刀具', checkType: 1 }],
  'common.shwastedisposalrecordSave': () => [{ type: '餐厨垃圾', processDate: '2026-12-28', quantity: '10', storageContainer: '桶', issuer: '吴小兰', processType: '1' }],
  'common.shwastedisposalrecordUpdate': () => [{ id: '5372', quantity: '13' }],
  'common.additiveuserecordSave': () => [{ barcode: '6903456700036', goodsName: '复配膨松剂', trademark: '鸿福', proDate: '2026-10-15', useBy: '黄大厨', usageQuantity: '5', useDate: '2026-12-28', purpose: '面点' }],
  'common.additiveuserecordUpdate': () => [{ id: '5382', usageQuantity: '16' }],
  'common.bbdailycontrolSave': () => [{ checkType: '1', foodSafeOfficer: '周福满', reviewAddr: '后厨', reviewTime: '2026-12-28', reviewType: '3', entType: '3', resultList: [] }],
  'common.bbdailycontrolUpdate': () => [{ id: '53a1', reviewAddr: '经营场所' }],
  'common.bbweekinspectionSave': () => [{ checkType: '1', inspectionTime: '2026-12-28', foodSafeOfficer: '周福满', reviewType: '3', entType: '3', generalCondition: '正常' }],
  'common.bbweekinspectionUpdate': () => [{ id: '53b1', generalCondition: '正常开展' }],
  'common.bbmonthscheduleSave': () => [{ checkType: '1', meetingTime: '2026-12-28', meetingAddr: '会议室', meetingType: '1', keyWorker: '周福满', foodSafeOfficer: '周福满', reviewType: '3', entType: '3' }],
  'common.bbmonthscheduleUpdate': () => [{ id: '53c1', meetingAddr: '二楼会议室' }],
  'common.awfoodsafemanagerSave': () => [{ name: '走查管理员', contactInfo: '13600000001', positionType: '2', safeManJobType: '0' }],
  'common.awfoodsafemanagerUpdate': () => [{ id: '6212', name: '冯安全', positionType: '2' }],
  'common.awtestvarietiesitemsSave': () => [{ testType: '2', spotCheckItem: '1', spotCheckVarieties: '1,101', specificSpotCheckItem: '农残' }],
  'common.awtestvarietiesitemsUpdate': () => [{ id: '6222', specificSpotCheckItem: '瘦肉精' }],
  'common.awentrysellerfilinginfoSave': () => [{ entNameOrOperName: '走查销售者', uniScidOrCerNo: '92990103MA01C0999Z', businessType: '2', businessLongOrShort: '0', supplyList: [] }],
  'common.awentrysellerfilinginfoUpdate': () => [{ id: '6231', boothNumber: 'A-02' }],
  'common.getExamcourse': () => [PAGE],
  'common.getExamcourseStudy': () => [PAGE],
  'common.courseDetailTree': () => [{ courseId: '6301' }],
  'common.examstudystaff': () => [{ courseId: '6302' }],
  'common.examstudystafflistlog': () => [{ courseId: '6301', detailId: '6313' }],
  'common.examstudystafflist': () => [{ courseId: '6301', detailId: '6313' }],
  'common.oneselfExamConf': () => [{ personnelType: '3' }],
  'common.userExamInfo': () => [{ page: 1, limit: 10, examType: 2 }],
  'common.submitExam': () => [lastPaper.questions.map((q) => ({ examId: lastPaper.id, questionId: q.id, userAnswer: '' }))],
  'common.aqjcuserinfo': () => [{ name: '刘晓梅', idNo: '990102199001010011', sex: '1', phone: '13800000301', applyType: '1', userworkresume: [] }],
  'common.zqvideouserSave': () => [{ entId: '1001', entName: '鸿福食品有限公司', regno: '91990102MA01A0001K', plateType: '2', plateTypeLabel: '透明车间', bindCompId: '3', devices: [] }],
  'common.zqvideouserUpdate': () => [{ id: '6003', entId: '1011', plateType: '5' }],
  'common.zqvideouserUpdate1': () => [{ id: '6003', portalPic: '' }],
  'common.jcChef': () => [{ orgCode: '990102101', realName: '陈大勇', sex: '0', nation: '01', mobile: '13800000405', idCard: '990102197505050016', halal: '1' }],
  'common.jcChefPut': () => [{ id: '6504', status: 1 }],
  'common.chefReg': () => [{ username: sm4('walk_chef'), password: sm4('Chef@2026'), userType: '5', mobile: '13700000011', realName: '走查厨师', orgCode: '990102101' }],
  'common.jcCxPut': () => [
    { username: sm4('walk_admin'), password: sm4('Admin@2026'), password2: sm4('Admin@2026'), realName: '走查管理员', mobile: '13700000012', orgCode: '990102101', regionName: '东湖镇市场监督管理所', userType: 6 },
  ],
  'common.passwordPut': () => [{ username: sm4('dp_chef'), password: sm4(accountOf('chef').password), newPassword: sm4(accountOf('chef').password) }],
  'common.passwordPut2': () => [{ username: sm4('dp_chef'), password: sm4(accountOf('chef').password), newPassword: sm4(accountOf('chef').password) }],
  'common.jcPasswordPut': () => [{ username: sm4('walk_chef'), newPassword: sm4('Chef@2027') }],
  'common.updatePassword': async () => [
    { username: sm4('dp_chef'), mobile: '13800000405', password: sm4(accountOf('chef').password), confirmPassword: sm4(accountOf('chef').password), code: await smsCode('dp_chef') },
  ],
  'common.jcSave': () => [{ orgcode: '990102101', fillingname: '赵秀英', chefname: '许阿姨', victimname: '柳岸村周家', holdingtime: '2027-01-20', endholdingtime: '2027-01-20', tnum: '10', pnum: '100', halal: '1', reason: '1', status: 0 }],
  'common.jcPut': () => [{ id: '6512', jcRecordCheckDTO: { adviseFrom: '规范', checkername: '何春生', status: 2 } }],
  'marketSupervision.awdailyinspectioninfoSave': () => [{ entId: '1007', historyVo: { insDate: '2026-12-28', isRationCheck: '1', isQuickCheck: '0' } }],
  'marketSupervision.awdailyinspectioninfoUpdate': () => [{ id: '6241', historyVo: { insDate: '2026-12-16', isRationCheck: '1', isQuickCheck: '1' } }],
  'ruralDiningSupervision.jcSave': () => [{ orgcode: '990102101', fillingname: '张建国', chefname: '陈大勇', victimname: '柳岸村吴家', holdingtime: '2027-01-22', status: 0 }],
  'ruralDiningSupervision.jcChef': () => [{ orgCode: '990102101', realName: '走查厨师二', sex: '0', mobile: '13700000013', idCard: '990102199001010088', halal: '1' }],
  'ruralDiningSupervision.jcChefPut': () => [{ id: '6503', status: 1 }],
  'creditScoring.jfscorenoticeeSave': () => [
    { id: '', ilegalno: 'JF-WALK-0001', executedRegNo: '92990102MA01A0003E', executedEntName: '福满楼餐厅', scoreTime: '2026-12-28', standardDTOS: [{ numberCode: 'XK01', content: '未按规定公示食品经营许可证', score: 1 }] },
  ],
  'cadreResponsibility.bbpclnsurancescadreSave': () => [{ entId: '6173', reviewType: '3', tableName: '包保干部督导检查表', resultList: [], reviewRemark: '督导到位', picPath: '' }],
  'cadreResponsibility.bbsuperviseteamSave': () => [{ superviseName: '走查督查组', superviseDate: '2026-12-28', superviseEndDate: '2027-01-05', leadName: '周组长', position: '科长', phone: '13600000002', rowData: [] }],
  'cadreResponsibility.bbsuperviseteamUpdate': () => [{ id: '6180', superviseName: '2026年冬季包保督查第二组' }],
  'cadreResponsibility.bbexamineprovinceSave': () => [{ supId: '6180', pclnId: '6172', pclnName: '林干部', entId: '6175', entName: '惠民便利超市', resultList: [], otherText: '' }],
  'entAudit.zqentinfoauditAudit': () => [{ auditstate: '1', auditReason: '注册信息完整有效', type: '0', id: '4101', remark: '' }],
  'pageRequests.employeeRegister': () => [{ realName: '走查员工', username: 'walk_employee', mobile: '13700000014', password: 'Walk@2026' }],
  'pageRequests.trainingLogin': () => [{ personnelType: '1', username: '13800000302', password: 'Demo@2024', type: 2 }],
  'pageRequests.examcheckSave': () => [
    { startDate: '2026-12-28 09:00:00', endDate: '2027-01-10 18:00:00', personName: '张建国', entList: [{ regno: '92990102MA01A0003E', entId: '1003', entName: '福满楼餐厅' }] },
  ],
  'pageRequests.dailyResultSave': () => [inspectionResult(1)],
  'pageRequests.taskResultSave': () => [inspectionResult(3)],
  'pageRequests.flightResultSave': () => [inspectionResult(4)],
  'pageRequests.specialResultSave': () => [inspectionResult(7)],
  'pageRequests.systemResultSave': () => [inspectionResult(8)],
}

/** The arguments an entry is called with: its sample, or the default of its argument form. */
async function argsFor(e: CatalogueEntry): Promise<unknown[]> {
  // The sample tables are all looked up by this key, module and name joined by a dot. They are
  // typed by plain strings, so a misspelt key is not reported: its entry is simply never found,
  // and the operation is called with the defaults.
  const key = `${e.module}.${e.name}`
  const sample = ARGS[key]
  // A sample replaces the defaults completely; VALUES and PARAMS are not consulted any more.
  // 'common.warehousingorderInfo', for example, stands in both VALUES and ARGS, and the two
  // arguments from ARGS are the ones sent.
  if (sample) return sample()
  // Without an entry the path value is '1'. This list holds one value only, so an operation with
  // two path values needs its own entry.
  const values = VALUES[key] ?? ['1']
  switch (e.form) {
    case 'options':
      // PARAMS is spread last and so overrides the page defaults: the entry of
      // 'common.spOnlinePatrolDetail' sets limit to 100 in place of 10 and keeps page 1. A key
      // without an entry spreads undefined, which adds nothing.
      return [{ params: { ...PAGE, ...PARAMS[key] } }]
    case 'options+path':
      // Only the options object is passed for this form, so an entry in VALUES has no effect here.
      // Whatever the path needs must stand in PARAMS.
      return [{ params: { ...PAGE, ...PARAMS[key] } }]
    case 'query':
      // This form takes its parameters directly, not wrapped in params, and PARAMS is not applied.
      // The copy keeps an operation that changes its argument from altering the shared PAGE.
      return [{ ...PAGE }]
    case 'path':
      return [values[0]]
    case 'path2':
      // Passed in the order of the VALUES entry, as with the two values of 'common.findStore'.
      // Without an entry the second argument would be undefined.
      return [values[0], values[1]]
    case 'path+body':
      return [values[0], {}]
    case 'path+query':
      // The query argument is left out, so the operation runs with whatever it does by default.
      // Sending a query for this form takes an entry in ARGS.
      return [values[0]]
    case 'body':
      // An empty body is the default; writes that need fields have their sample in ARGS.
      return [{}]
    case 'dict':
      return [{ type: 'ent_type' }]
    case 'upload':
      return [png()]
    default:
      // Reached by operations without arguments, and also by any form the cases above do not name.
      // A new form added to the catalogue needs its own case, or its operations are called with
      // nothing.
      return []
  }
}

/**
 * Business refusals the walk's sample calls meet on purpose, with their codes: the inspection
 * result endpoint takes only complete results of its own check kind, which no sample builds, and
 * a chapter reported finished counts only once its study time was credited, which a sample's one
 * call never earns.
 */
const REFUSALS: Record<string, number> = {
  'common.sumSuiResult': 500,
  'common.examstudystafflist': 500,
}

/**
 * Pending is an outcome of its own because an operation may never settle. Awaiting it directly
 * would end in a bare test timeout that says nothing about the cause.
 */
type Outcome = { settled: 'resolved'; data: unknown } | { settled: 'rejected'; reason: unknown } | { settled: 'pending' }

/** Runs an operation and reports how it settled; an answer of code 401 never settles. */
async function run(e: CatalogueEntry): Promise<Outcome> {
  const fn = catalogueMod.operationOf(e) as (...args: unknown[]) => Promise<unknown>
  // The arguments are built before the timer starts, so the requests a sample makes for an SMS
  // code do not use up the operation's 8 seconds.
  const args = await argsFor(e)
  let timer: ReturnType<typeof setTimeout> | undefined
  const pending = new Promise<Outcome>((resolve) => {
    // Resolves instead of rejecting, so the caller can tell silence from a refusal. Vitest's own
    // limit for a test has to be longer than these 8000 ms, or the test is cut off before the
    // message about never settling can appear.
    timer = setTimeout(() => resolve({ settled: 'pending' }), 8000)
  })
  try {
    // Both callbacks of then() turn the result into a plain value, so a refusal by the operation
    // is returned and not thrown. It also means that a rejection arriving after the timer has won
    // is already handled and does not surface as an unhandled rejection in a later test. An error
    // thrown before fn returns its promise still reaches the caller.
    return await Promise.race([
      fn(...args).then(
        (data): Outcome => ({ settled: 'resolved', data }),
        (reason): Outcome => ({ settled: 'rejected', reason }),
      ),
      pending,
    ])
  } finally {
    // Runs whichever side won and also when the call threw. Otherwise every finished operation
    // would leave its timer running for the rest of the 8 seconds.
    clearTimeout(timer)
  }
}

// ---------------------------------------------------------------- the walk

const walk = entries as CatalogueEntry[]

// The tests run in catalogue order against one store, so a write by one operation is seen by those
// after it. The password samples of the signed-in chef send the current password as the new one
// too, which leaves that account usable for the following calls.
describe('contract walk: every catalogue operation', () => {
  it('walks the catalogue the app has', () => {
    // The tests below are created while the module is collected, before beforeAll has loaded the
    // app's catalogue, so they have to come from the JSON file. This comparison keeps the two in
    // step: an operation added, removed, changed or moved in one of them alone fails here, since
    // the order counts as well. The spread makes plain copies to compare.
    expect(walk).toEqual(catalogueMod.catalogue.map((e) => ({ ...e })))
  })

  // Each row is a label and its entry. The single %s takes the label as the test's name, and both
  // values are handed to the function.
  it.each(walk.map((e) => [`${e.module}.${e.name}`, e] as const))('%s', async (key, e) => {
    // Has to come before run(), because the role in storage at the time of the request is the one
    // the operation goes out as.
    as(roleFor(e))
    const outcome = await run(e)
    if (outcome.settled === 'pending') throw new Error(`${key} never settled (an answer of code 401?)`)
    if (key === 'common.oneself' || key === 'common.supervisorExam') {
      const paper = (outcome as { data: { examInfo?: { id?: unknown }; question?: Record<string, { id: unknown }[]> } }).data
      lastPaper.id = paper.examInfo?.id
      // The questions come as an object of arrays, one for each group, and are joined into one
      // list: groups of 2 and 3 questions give 5 entries. An answer without questions leaves an
      // empty list.
      lastPaper.questions = Object.values(paper.question ?? {}).flat()
    }
    const refused = REFUSALS[key]
    // Listed operations must be refused, and with exactly the listed code. One that starts to
    // succeed fails here, so an entry in REFUSALS cannot outlive its reason.
    if (refused !== undefined) {
      expect(outcome.settled, `${key} is listed as refused`).toBe('rejected')
      expect((outcome as { reason: { code?: number } }).reason.code).toBe(refused)
      return
    }
    if (outcome.settled === 'rejected') {
      // The reason may be an answer of the back end, with code and msg, or an ordinary error, with
      // message, so both spellings are tried. JSON.stringify drops the undefined fields: a reason
      // with only code 500 and msg 'x' prints as {"code":500,"msg":"x"}.
      const r = outcome.reason as { code?: unknown; msg?: unknown; message?: unknown; status?: unknown }
      throw new Error(`${key} was refused: ${JSON.stringify({ code: r?.code, msg: r?.msg ?? r?.message, status: r?.status })}`)
    }
    // Pending and refused outcomes have thrown by now. The data itself is not examined in this
    // walk; the second suite looks at the content of lists.
    expect(outcome.settled).toBe('resolved')
  })
})

// ---------------------------------------------------------------- seeded rows per role

type ListCall = [module: string, name: string, params?: Record<string, unknown>]

/**
 * The lists each demo account's pages show, with the filters those pages send on opening. The
 * business lists act for the signed-in business; the archive lists name a business of the seed.
 */
const LISTS: Record<Role, ListCall[]> = {
  regulator: [
    ['common', 'zqentinfoPage'],
    ['common', 'getRedBlackPage1', { creditGrade: 'A' }],
    ['common', 'zqentinfoPage1', { lock: 'lock' }],
    ['portal', 'noticePage', { strNoticeType: 'jg_index' }],
    ['common', 'systemFilePage', { ftype: '1' }],
    ['common', 'getDutyList'],
    ['common', 'getDayList', { entId: '1003', day: '2026-12-27' }],
    ['common', 'getWeekList', { entId: '1003', startDay: '', endDay: '' }],
    ['common', 'getMonthList', { entId: '1003', startDay: '', endDay: '' }],
    ['common', 'appDayweekmonthtj'],
    ['common', 'getUserTask'],
    ['common', 'getUserTaskEnt', { taskId: '6161' }],
    ['common', 'zqspentreviewPage'],
    ['common', 'spreviewentreportPage'],
    ['common', 'jfscorenoticeDetails'],
    ['common', 'standardPage'],
    ['portal', 'zqvideouserPage'],
    ['common', 'jcRecordPage'],
    ['archiveLists', 'zqentinfoPage'],
    ['archiveLists', 'spOnlinePatrolPage', { entId: '1003' }],
    ['archiveLists', 'shgoodsinfoPage', { entId: '1001', isMaterial: 1 }],
    ['archiveLists', 'shcoopinfoPage', { entId: '1003' }],
    ['archiveLists', 'warehousingorderPage', { entId: '1003' }],
    ['archiveLists', 'outboundorderPage', { sellerEntId: '1003' }],
    ['archiveLists', 'outbounddetailPage2', { registerEntId: '1003', type: 1 }],
    ['archiveLists', 'stockPage', { entId: '1003' }],
    ['archiveLists', 'shfoodretentionsamplerecordPage', { entId: '1003' }],
    ['archiveLists', 'shmorningcheckrecordPage', { entId: '1003' }],
    ['archiveLists', 'shdisinfectionrecordPage', { entId: '1003' }],
    ['archiveLists', 'shwastedisposalrecordPage', { entId: '1003' }],
    ['archiveLists', 'additiveuserecordPage', { entId: '1003' }],
    ['archiveLists', 'bbdailycontrolPage', { entId: '1003' }],
    ['archiveLists', 'bbweekinspectionPage', { entId: '1003' }],
    ['archiveLists', 'bbmonthschedulePage', { entId: '1003' }],
    ['marketSupervision', 'awuserPage'],
    ['marketSupervision', 'awuserfindList'],
    ['marketSupervision', 'awentrysellerfilinginfoPage'],
    ['marketSupervision', 'awfoodsafemanagerPage', { entId: '1007' }],
    ['marketSupervision', 'awtestvarietiesitemsPage', { entId: '1007', testType: 1 }],
    ['marketSupervision', 'awdailyinspectioninfoPage'],
    ['marketSupervision', 'historyPage', { entId: '1007' }],
    ['marketSupervision', 'statisticsMonthlyList', { entryTime: '2026-12', orgId: '81' }],
    ['ruralDiningSupervision', 'jcPage', { status: 1 }],
    ['ruralDiningSupervision', 'jcRecordPage', { status: 1 }],
    ['creditScoring', 'standardPage'],
    ['creditScoring', 'jfscorenoticeEntPage'],
    ['cadreResponsibility', 'bbenterPage', { isLevel: '1' }],
    ['cadreResponsibility', 'bbenterGetPage'],
    ['cadreResponsibility', 'pclnsurancescadrePage', { adminStatus: '0' }],
    ['cadreResponsibility', 'bbsuperviseteamPage'],
    ['cadreResponsibility', 'bbexamineprovincePage', { type: 2 }],
    ['entDetail', 'zqentemployeePage', { entId: '1003' }],
    ['entDetail', 'zqvideocustomerevaluatePage', { entId: '1003' }],
    ['violationCapture', 'spillegalPage'],
    ['violationCapture', 'detailSpillegalPage', { entId: '1003' }],
    ['entAudit', 'zqentinfoauditPage', { type: 0 }],
    ['entAudit', 'zqentinfoauditPage', { type: 1 }],
    ['pageRequests', 'dailyEntPage', { entType: '3' }],
    ['pageRequests', 'dailyResultPage', { checkType: '1' }],
    ['pageRequests', 'flightResultPage'],
    ['pageRequests', 'specialResultPage'],
    ['pageRequests', 'systemResultPage'],
    ['pageRequests', 'checkTaskPage', { type: '4' }],
    ['pageRequests', 'checkTaskEntPage'],
    ['pageRequests', 'supervisorUserPage'],
  ],
  production: [
    ['portal', 'noticePage', { strNoticeType: 'sh_index' }],
    ['common', 'systemFilePage', { ftype: '2' }],
    ['common', 'shgoodsinfoPage', { isMaterial: 1 }],
    ['common', 'shgoodsinfoPage', { isMaterial: 0 }],
    ['common', 'shcoopinfoPage', { recordType: 1 }],
    ['common', 'shcoopinfoPage', { recordType: 2 }],
    ['common', 'shcoopinfoPage', { recordType: 3 }],
    ['common', 'ncpWarehousingorderPage', { type: 1 }],
    ['common', 'ncpWarehousingorderPage', { type: 2 }],
    ['common', 'outboundorderPage', { type: 2 }],
    ['common', 'outbounddetailPage2', { type: 1 }],
    ['common', 'goodsorderlicensePage'],
    ['common', 'stockPage'],
    ['common', 'getMaterials'],
    ['common', 'bbdailycontrolPage'],
    ['common', 'bbweekinspectionPage'],
    ['common', 'bbmonthschedulePage'],
    ['common', 'selfcheckPage'],
    ['common', 'zqentemployeePage', { type: 3 }],
    ['common', 'standardPage'],
    ['common', 'examcertificatePage'],
  ],
  circulation: [
    ['common', 'shgoodsinfoPage', { isMaterial: 0 }],
    ['common', 'shcoopinfoPage', { recordType: 1 }],
    ['common', 'shcoopinfoPage', { recordType: 2 }],
    ['common', 'shcoopinfoPage', { recordType: 3 }],
    ['common', 'shcoopinfoLtPage'],
    ['common', 'ncpWarehousingorderPage', { type: 2 }],
    ['common', 'outboundorderPage'],
    ['common', 'goodsorderlicensePage'],
    ['common', 'stockPage'],
    ['common', 'bbdailycontrolPage'],
    ['common', 'bbweekinspectionPage'],
    ['common', 'bbmonthschedulePage'],
    ['common', 'selfcheckPage'],
    ['common', 'spOnlinePatrol'],
    ['common', 'zqentemployeePage', { type: 3 }],
    ['common', 'examcertificatePage'],
  ],
  catering: [
    ['common', 'shgoodsinfoPage', { isMaterial: 1 }],
    ['common', 'shgoodsinfoPage', { isMaterial: 0 }],
    ['common', 'shcoopinfoPage', { recordType: 1 }],
    ['common', 'shcoopinfoPage', { recordType: 2 }],
    ['common', 'shcoopinfoPage', { recordType: 3 }],
    ['common', 'shcoopinfoPage', { recordType: 4 }],
    ['common', 'shcoopinfoPage', { recordType: 5 }],
    ['common', 'ncpWarehousingorderPage', { type: 1 }],
    ['common', 'ncpWarehousingorderPage', { type: 2 }],
    ['common', 'outboundorderPage', { type: 2 }],
    ['common', 'outbounddetailPage2', { type: 1 }],
    ['common', 'goodsorderlicensePage'],
    ['common', 'stockPage'],
    ['common', 'additiveuserecordBarcodes'],
    ['common', 'shdailyrecordsappPage', { type: 1 }],
    ['common', 'shdailyrecordsappPage', { type: 2 }],
    ['common', 'shdailyrecordsappPage', { type: 3 }],
    ['common', 'shdailyrecordsappPage', { type: 4 }],
    ['common', 'shfoodretentionsamplerecordPage'],
    ['common', 'shfoodretentionsamplerecordappPage'],
    ['common', 'shmorningcheckrecordPage'],
    ['common', 'shmorningcheckrecordappPage'],
    ['common', 'shdisinfectionrecordPage'],
    ['common', 'shdisinfectionrecordappPage'],
    ['common', 'shwastedisposalrecordPage'],
    ['common', 'additiveuserecordPage'],
    ['common', 'selfcheckPage'],
    ['common', 'bbdailycontrolPage'],
    ['common', 'bbweekinspectionPage'],
    ['common', 'bbmonthschedulePage'],
    ['common', 'spOnlinePatrol'],
    ['common', 'spOnlinePatrolDetail', { patrolNum: 'XC202612200001', limit: 100 }],
    ['common', 'spillegalCompanyPage'],
    ['common', 'licenseWarning', { limit: 5 }],
    ['common', 'zqentemployeePage', { type: 3 }],
    ['common', 'standardPage'],
    ['common', 'examcertificatePage'],
    ['common', 'disinfectionEntInfo'],
    ['common', 'wastedisposalinfo'],
    ['common', 'findDevice'],
  ],
  produce: [
    ['common', 'shgoodsinfoPage', { domestic: 1 }],
    ['common', 'shgoodsinfoPage', { domestic: 2 }],
    ['common', 'shcoopinfoPage', { recordType: 2 }],
    ['common', 'shcoopinfoPage', { recordType: 3 }],
    ['common', 'ncpWarehousingorderPage', { type: 3 }],
    ['common', 'ncpWarehousingorderPage', { type: 4 }],
    ['common', 'outboundorderPage'],
    ['common', 'goodsorderlicensePage'],
    ['common', 'stockPage'],
    ['common', 'bbdailycontrolPage'],
    ['common', 'bbweekinspectionPage'],
    ['common', 'bbmonthschedulePage'],
    ['common', 'selfcheckPage'],
    ['common', 'zqentemployeePage', { type: 3 }],
  ],
  market: [
    ['common', 'awfoodsafemanagerPage'],
    ['common', 'awtestvarietiesitemsPage', { testType: 1 }],
    ['common', 'awentrysellerfilinginfoPage'],
    ['common', 'bbdailycontrolPage'],
    ['common', 'bbweekinspectionPage'],
    ['common', 'bbmonthschedulePage'],
    ['common', 'selfcheckPage'],
    ['common', 'zqentemployeePage', { type: 3 }],
  ],
  township: [
    ['common', 'jcPage', { status: 3 }],
    ['common', 'jcCxPage'],
    ['common', 'jcRecordPage', { pageType: 'ba' }],
    ['common', 'jcRecordPage', { pageType: 'jc', checkStatus: 2 }],
  ],
  chef: [['common', 'jcRecordPage']],
  village: [
    ['common', 'jcPage'],
    ['common', 'jcRecordPage'],
  ],
  practitioner: [
    ['common', 'getExamcourse'],
    ['common', 'getExamcourseStudy'],
    ['common', 'userExamInfo', { examType: 2 }],
    ['common', 'studyList'],
    ['common', 'examGroupPass'],
  ],
  applicant: [],
  operator: [
    ['portal', 'zqvideouserPage'],
    ['common', 'zqvideocompanyList'],
  ],
}

/** The rows of a list answer: a page's `list`, the business score list's `entities`, or a plain list. */
function rowsOf(data: unknown): unknown[] | null {
  // Returns null when no list can be recognised and an empty array when the list is there but
  // holds nothing. The tests below rely on the difference to report a changed answer shape apart
  // from missing seed rows.
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object') {
    const d = data as { list?: unknown; entities?: unknown; scoreNoticeDTOS?: unknown }
    // The first of the three fields that is an array wins, even an empty one: { list: [],
    // entities: [x] } gives no rows.
    if (Array.isArray(d.list)) return d.list
    if (Array.isArray(d.entities)) return d.entities
    if (Array.isArray(d.scoreNoticeDTOS)) return d.scoreNoticeDTOS
  }
  return null
}

/** Calls a list by the argument form of its operation. */
function callList(module: string, name: string, params: Record<string, unknown> = {}) {
  // Both module and name are compared because names repeat across modules: zqentinfoPage, for one,
  // is listed here under common and under archiveLists.
  const entry = catalogueMod.catalogue.find((e) => e.module === module && e.name === name)
  // LISTS holds names as plain strings, so a misspelt or removed operation is found only here, and
  // the message says which one.
  if (!entry) throw new Error(`no operation ${module}.${name}`)
  const fn = catalogueMod.operationOf(entry) as (...args: unknown[]) => Promise<unknown>
  // The given filters come last and override the defaults: { limit: 5 } gives { page: 1, limit: 5
  // }.
  const query = { page: 1, limit: 10, ...params }
  switch (entry.form) {
    case 'query':
      return fn(query)
    case 'none':
      // An operation of this form takes no arguments, so filters given for it in LISTS are dropped
      // without notice.
      return fn()
    case 'path':
      // Filters are not used for this form either. The score list is looked up by a business's
      // registration number, the same one VALUES uses for it; any other list with a path value
      // gets '1'.
      return fn(name === 'jfscorenoticeDetails' ? '92990102MA01A0003E' : '1')
    default:
      // Covers the options form and every form not named above, each of which receives the filters
      // wrapped in params.
      return fn({ params: query })
  }
}

describe('seeded rows: every list of each demo account', () => {
  // A hook inside this suite runs after the tests of the walk and before the first test here, not
  // at the start of the file.
  beforeAll(async () => {
    // A fresh seed, as `npm start` serves it; the walk above has written to the store.
    expect((await testControl('POST', '__test/reset')).code).toBe(0)
    // Comes after the reset because the walk changes accounts: the sample of
    // 'common.updatePassword1' sets a new password for the circulation account, while signIn()
    // sends the one from the seed file. The tokens kept from the first walk are replaced at the
    // same time.
    for (const role of Object.keys(ROLES) as Role[]) await signIn(role)
  })

  // One test for each pair of role and list, so a missing seed row points to a single page. The
  // filters are part of the label, which keeps calls of the same operation apart, such as
  // shcoopinfoPage with recordType 1, 2 and 3. Only constant tables are read, since this runs
  // during collection. The applicant's empty list adds no tests, though that role is signed in
  // too.
  const cases = (Object.entries(LISTS) as [Role, ListCall[]][]).flatMap(([role, calls]) =>
    calls.map(([module, name, params]) => [`${role}: ${module}.${name}${params ? ' ' + JSON.stringify(params) : ''}`, role, module, name, params] as const),
  )

  /** A list's filters with a day of the seed files moved to where the store keeps that day. */
  async function placed(params: Record<string, unknown> | undefined) {
    // Only a filter named day is moved; startDay, endDay and entryTime are sent as written. Calls
    // without a day skip the extra request to the back end.
    if (!params || typeof params.day !== 'string') return params
    const { seedCalendar } = await importSandbox<{ seedCalendar(at: number): { value<T>(v: T): T } }>('seed-dates.js')
    // The moment of seeding comes from the back end, so the shift is computed from the time the
    // store was really filled and not from the clock of this test. It arrives as text according to
    // the type above, hence Number().
    const at = Number((await testControl('GET', '__test/seeded')).data?.at)
    // Returns a new object, leaving the table entry unchanged. For the regulator's getDayList, day
    // '2026-12-27' is replaced by the shifted day, and entId stays '1003'.
    return { ...params, day: seedCalendar(at).value(params.day) }
  }

  it.each(cases)('%s', async (_label, role, module, name, params) => {
    as(role)
    // The filters are placed here and not in the cases table, because the seeding time can be
    // asked for only once the server is up and has been reset. A refusal by the back end rejects
    // the call and fails the test at this line.
    const rows = rowsOf(await callList(module, name, await placed(params)))
    // Checked before the length, so an answer in an unknown shape is reported as not being a list
    // instead of as a wrong number of rows.
    expect(rows, 'a list answer').not.toBeNull()
    // One row is enough. The number is not fixed, so seed rows can be added freely, but removing
    // the last one a role can see under these filters fails its test.
    expect(rows?.length).toBeGreaterThan(0)
  })
})
