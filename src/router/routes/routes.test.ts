/*
 * Pins down the assembled route table so that no entry can change, move or vanish unnoticed. A
 * snapshot comparison covers every field of every package, and the remaining tests state the rules
 * and totals in readable form: unique paths, tab pages, custom top bars, empty titles and buttons.
 * They share one flat list of routes, a lookup by path built from it once, and a counting helper.
 * Nothing here changes the table, so the tests do not depend on the order in which they run.
 */
import { describe, expect, it } from 'vitest'
import type { RouteEntry, TitleBarButton } from '../types'
import { packages, routes } from './index'
import snapshot from './routes.snapshot.json'

/**
 * Derived from the real packages object, so a renamed package makes the literal names used below
 * fail type checking.
 */
type Pkg = keyof typeof packages

/**
 * A Map keeps the last entry for a repeated key, so a duplicate path would hide the earlier route
 * here; the uniqueness test below rules that out.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))
/**
 * Counts by truthiness, so an option that is absent and one set to false are both left out. Titles
 * therefore need an explicit comparison in the callback, as an empty title is falsy too.
 */
const count = (list: RouteEntry[], pick: (r: RouteEntry) => unknown) => list.filter(pick).length

describe('route table', () => {
  // Uses toEqual, which treats a property set to undefined like a missing one; the JSON snapshot
  // could not hold undefined anyway.
  it('matches the reviewed snapshot entry by entry, package by package, in order', () => {
    // Key order counts because the flat list is made by joining the packages in this order, and
    // later tests rely on page_dp coming before page_train.
    expect(Object.keys(packages)).toEqual(['pages', 'page_jg', 'page_sh', 'page_dp', 'page_train'])
    // Object.keys is typed as string[], so the cast is needed to index the packages by name.
    for (const pkg of Object.keys(packages) as Pkg[]) {
      // The second argument to expect puts the package name into the failure message, which the
      // loop would otherwise lose.
      expect(packages[pkg], pkg).toEqual((snapshot as Record<Pkg, RouteEntry[]>)[pkg])
    }
    // Ties the flat list to the packages, so a route cannot be in one and missing from the other.
    expect(routes).toEqual(Object.values(packages).flat())
  })

  it('has unique paths without a leading slash, each in its own package', () => {
    // A set drops repeats, so one path overwritten by a copy of another would give 403. The figure
    // is the sum of the package totals below: 48 + 168 + 147 + 21 + 20 = 404.
    expect(new Set(routes.map((r) => r.path)).size).toBe(404)
    for (const [pkg, list] of Object.entries(packages)) {
      // The slash is part of the prefix, so that a folder whose name merely begins with a package
      // name does not pass.
      for (const r of list) expect(r.path.startsWith(pkg + '/') && !r.path.startsWith('/'), r.path).toBe(true)
    }
  })

  // Per package: routes, tab pages, blue bar, custom top bar, empty title, no title, button, no bounce, rotates.
  it.each([
    ['pages', 48, 13, 36, 6, 2, 0, 1, 1, 1],
    ['page_jg', 168, 0, 27, 3, 5, 0, 22, 27, 0],
    ['page_sh', 147, 0, 23, 1, 2, 0, 50, 50, 0],
    ['page_dp', 21, 0, 19, 1, 0, 1, 3, 3, 0],
    ['page_train', 20, 0, 1, 19, 0, 19, 0, 0, 0],
  ] as const)('%s: %i routes with the stated options', (pkg, total, tab, blue, custom, empty, none, button, noBounce, rotates) => {
    // The rows are declared as const, which keeps the package names as literals and lets them
    // index the packages without a cast.
    const list = packages[pkg]
    // Comparing one object instead of nine numbers in turn shows every wrong count of a package in
    // a single failure.
    expect({
      total: list.length,
      tab: count(list, (r) => r.tab),
      blue: count(list, (r) => r.blueBar),
      custom: count(list, (r) => r.customTopBar),
      empty: count(list, (r) => r.title === ''),
      none: count(list, (r) => r.title === undefined),
      button: count(list, (r) => r.button),
      noBounce: count(list, (r) => r.noBounce),
      rotates: count(list, (r) => r.rotates),
    }).toEqual({ total, tab, blue, custom, empty, none, button, noBounce, rotates })
  })

  // Listing the paths as well as counting them catches a tab flag that has moved from one page to
  // another, which leaves the total at 13.
  it('has exactly the 13 tab pages, all in the main package', () => {
    const tabPages = [
      'pages/jgIndex/index/index',
      'pages/jgIndex/food/food',
      'pages/jgIndex/my/myInfo',
      'pages/index/index',
      'pages/train/train',
      'pages/practice/practice',
      'pages/examination/onlineExams',
      'pages/user/examIndex',
      'pages/dpIndex/index/index',
      'pages/dpIndex/user/index',
      'pages/shIndex/index/index',
      'pages/shIndex/food/food',
      'pages/shIndex/my/myInfo',
    ]
    // Both sides are sorted because the list above is grouped by audience and not in table order.
    // Filter and map already made a new array, so sorting leaves the shared routes untouched.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([...tabPages].sort())
    // Since the comparison above ignores order, the position of the first route is checked
    // separately; toMatchObject disregards its other fields.
    expect(routes[0]).toMatchObject({ path: 'pages/index/index', tab: true })
    // Guards against mixing up this page with pages/user/examIndex, which has the same title and
    // is a tab page.
    expect(byPath.get('pages/user/index')?.tab).toBeUndefined()
  })

  // Checks every address in each role's list, not just the first one.
  it('starts every tab list of the sign-in and the public tab bar with a tab page', () => {
    // The lists are written out here, so a change to the sign-in lists must be repeated by hand.
    // Wholesale markets reuse two of the merchants' pages; the lists thus name 12 different tab
    // pages, and pages/index/index, checked below, is the thirteenth.
    const lists: Record<string, string[]> = {
      regulators: ['pages/jgIndex/index/index', 'pages/jgIndex/food/food', 'pages/jgIndex/my/myInfo'],
      merchants: ['pages/shIndex/index/index', 'pages/shIndex/food/food', 'pages/shIndex/my/myInfo'],
      wholesaleMarkets: ['pages/shIndex/index/index', 'pages/shIndex/my/myInfo'],
      ruralDining: ['pages/dpIndex/index/index', 'pages/dpIndex/user/index'],
      practitioners: ['pages/train/train', 'pages/practice/practice', 'pages/examination/onlineExams', 'pages/user/examIndex'],
    }
    for (const [role, urls] of Object.entries(lists)) {
      // Optional chaining turns an unknown path into undefined, so a removed route fails with its
      // role and address in the message instead of throwing.
      for (const url of urls) expect(byPath.get(url)?.tab, `${role}: ${url}`).toBe(true)
    }
    // The public bar's second entry is reached by relaunch only, so it may be an ordinary page.
    expect(byPath.get('pages/index/index')?.tab).toBe(true)
    // Only existence is required of this page; another test asserts that it has no tab flag.
    expect(byPath.has('pages/user/index')).toBe(true)
  })

  // The ten titled and twenty untitled paths together make the 30 of the test name.
  it('has the 30 custom top bars, and every route without a title is one of them', () => {
    // Kept in table order, because the combined list is compared in sequence further down.
    const titled = [
      'pages/train/train',
      'pages/practice/practice',
      'pages/examination/onlineExams',
      'pages/user/index',
      'pages/user/examIndex',
      'pages/user/complaint/detail',
      'page_jg/user/loginPassword',
      'page_jg/signBoard/index',
      'page_jg/drug/drug',
      'page_sh/user/loginPassword',
    ]
    // Takes all of page_train except its first entry, so a page added to that package is expected
    // to be untitled with a custom top bar.
    const untitled = ['page_dp/login/index', ...packages.page_train.slice(1).map((r) => r.path)]
    // Confirms that the entry skipped by slice(1) really is the titled one; otherwise a reordering
    // would show up only as a confusing difference below.
    expect(packages.page_train[0]).toMatchObject({ path: 'page_train/examinfolist', title: '考试记录', blueBar: true })
    // One sign-in page from page_dp plus 19 from page_train.
    expect(untitled).toHaveLength(20)
    // Joining the two lists matches table order only because the titled pages are all in pages,
    // page_jg and page_sh, which come before page_dp and page_train.
    expect(routes.filter((r) => r.customTopBar).map((r) => r.path)).toEqual([...titled, ...untitled])
    // Truthiness rejects both an undefined and an empty title.
    for (const p of titled) expect(byPath.get(p)?.title, p).toBeTruthy()
    // The same list as above now has to equal the routes without a title, which proves that each
    // of them has a custom top bar.
    expect(routes.filter((r) => r.title === undefined).map((r) => r.path)).toEqual(untitled)
    expect(routes.filter((r) => r.noTitleView).map((r) => r.path)).toEqual(['page_dp/login/index'])
  })

  it('has the empty titles and the single rotating route', () => {
    // Strict comparison with the empty string keeps these nine apart from the twenty routes whose
    // title is undefined.
    expect(routes.filter((r) => r.title === '').map((r) => r.path)).toEqual([
      'pages/login/index',
      'pages/notice/detail',
      'page_jg/bb/mainBody/toDoList',
      'page_jg/bb/supervision/addDetail',
      'page_jg/bb/inspectionTasks/goForInspection',
      'page_jg/bb/inspectionTasks/lookResult',
      'page_jg/notice/detail',
      'page_sh/sc/productUsa/ypt',
      'page_sh/notice/detail',
    ])
    // Only these four of the nine are required to have the blue bar; page_sh/sc/productUsa/ypt,
    // for one, has none.
    for (const p of ['pages/login/index', 'pages/notice/detail', 'page_jg/notice/detail', 'page_sh/notice/detail']) {
      expect(byPath.get(p)?.blueBar, p).toBe(true)
    }
    expect(routes.filter((r) => r.rotates).map((r) => r.path)).toEqual(['pages/enterpriseDetails/enterpriseDetails'])
  })

  // Spot checks of titles that are easy to get wrong, such as two user pages sharing one title.
  // They cover the static value only: pages/maintenance/list and salesManage/jh replace theirs at
  // run time.
  it.each([
    ['pages/maintenance/list', 'Quelmora'],
    ['pages/user/examIndex', '我的'],
    ['pages/user/index', '我的'],
    ['page_sh/ncp/qualificationCertificate/index', '食品安全员证'],
    ['page_sh/ncp/salesManage/jh', '批发'],
    ['page_jg/enterpriseDetails/enterpriseDetails', '明厨亮灶'],
    ['page_dp/login/forgotPassword', '忘记密码'],
  ])('titles %s "%s"', (path, title) => {
    expect(byPath.get(path)?.title).toBe(title)
  })

  // Names the two exceptions behind the 19 blue bars among 21 routes in the count table.
  it('gives page_dp the blue bar everywhere but its sign-in and forgotten-password pages', () => {
    expect(packages.page_dp.filter((r) => !r.blueBar).map((r) => r.path)).toEqual(['page_dp/login/index', 'page_dp/login/forgotPassword'])
  })

  // With equal titles the path is the only thing that distinguishes the three pages, so a button
  // attached to the wrong one would be hard to spot by eye.
  it('shares "日管控记录" among three list pages of which only the first has a button', () => {
    const paths = ['page_sh/ncp/dailyControl/list', 'page_sh/ncp/dailyControl/weekList', 'page_sh/ncp/dailyControl/monthList']
    expect(paths.map((p) => byPath.get(p)?.title)).toEqual(['日管控记录', '日管控记录', '日管控记录'])
    // The second optional chain yields undefined for an entry without a button, which is the
    // expected value for the last two.
    expect(paths.map((p) => byPath.get(p)?.button?.text)).toEqual(['新增', undefined, undefined])
  })
})

// Checks the buttons in three steps: which routes have one and in what order, the exact content of
// each, and totals over all of them as a cross-check on the hand-written list.
describe('title-bar buttons', () => {
  // Each style leaves out the word, which comes from the button list. The styles differ in which
  // keys exist as well as in their values: glyph and boldNoWidth state no width, and the two word
  // styles state neither a pressed colour nor a float.
  const styles: Record<string, Omit<TitleBarButton, 'text'>> = {
    whiteWord: { color: '#fff', fontSize: '15px', width: 'auto' },
    blueWord: { color: '#007aff', fontSize: '15px', width: 'auto' },
    glyph: { color: '#2370F4', colorPressed: '#2370F4', fontSize: '26px', float: 'right', fontSrc: '/static/iconfont.ttf' },
    boldNoWidth: { color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', float: 'right' },
    bold: { color: '#2370F4', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' },
    boldWhite: { color: '#fff', colorPressed: '#2370F4', fontSize: '16px', width: 'auto', float: 'right' },
  }
  // A code point from Unicode's private use area, with no standard shape; what it looks like
  // depends on the font named by fontSrc in the glyph style.
  const G = '\ue632'
  // Route, text, style; in table order.
  const buttons: [string, string, keyof typeof styles][] = [
    ['pages/user/complaint/list', '新增', 'whiteWord'],
    ['page_jg/workbench/risk/risk', '说明', 'blueWord'],
    ['page_jg/workbench/risk/riskAssess/riskAssessDetails', '照片', 'blueWord'],
    ['page_jg/workbench/dayExamine/dayExamine', '检查结果', 'blueWord'],
    ['page_jg/workbench/specialExamine/specialExamine', '检查结果', 'blueWord'],
    ['page_jg/workbench/flyExamine/flyExamine', '检查结果', 'blueWord'],
    ['page_jg/workbench/flyExamine/flyCheck', '现场拍照', 'blueWord'],
    ['page_jg/workbench/examineSteps/examineInform', '说明', 'blueWord'],
    ['page_jg/workbench/systemInspection/systemInspection', '检查结果', 'blueWord'],
    ['page_jg/workbench/systemInspection/systemExamine', '检查结果', 'blueWord'],
    ['page_jg/agriculturalBatch/founder/information', G, 'glyph'],
    ['page_jg/agriculturalBatch/founder/quantitativeDetection', G, 'glyph'],
    ['page_jg/agriculturalBatch/founder/quickDetection', G, 'glyph'],
    ['page_jg/agriculturalBatch/founder/entrySeller', G, 'glyph'],
    ['page_jg/agriculturalBatch/founder/inspectionSituation', G, 'glyph'],
    ['page_jg/agriculturalBatch/founder/administrative', G, 'glyph'],
    ['page_jg/agriculturalBatch/securityCheck/securityCheck', '添加', 'boldNoWidth'],
    ['page_jg/scoring/scoring', '新增', 'bold'],
    ['page_jg/scoring/scoringDetail', '去记分', 'bold'],
    ['page_jg/bb/inspectionTasks/inspectionTasks', '添加', 'bold'],
    ['page_jg/bb/inspectionTasks/inspectionDetail', '督查清单', 'bold'],
    ['page_jg/jg/cAccount/list', '新增', 'boldWhite'],
    ['page_jg/trainingExams/spotCheckExamination/entInfo', '抽查考试', 'blueWord'],
    ['page_sh/ncp/domesticFood/list', '进货', 'blueWord'],
    ['page_sh/ncp/importedFood/list', '进货', 'blueWord'],
    ['page_sh/ncp/salesManage/list', '批发', 'blueWord'],
    ['page_sh/ncp/employeeManage/list', '新增', 'blueWord'],
    ['page_sh/ncp/dailyControl/list', '新增', 'blueWord'],
    ['page_sh/ncp/weekInve/list', '新增', 'blueWord'],
    ['page_sh/ncp/monthlySched/list', '新增', 'blueWord'],
    ['page_sh/ncp/domesticFoodFiling/list', '新增', 'blueWord'],
    ['page_sh/ncp/importedFoodFiling/list', '新增', 'blueWord'],
    ['page_sh/ncp/supplierFiling/list', '新增', 'blueWord'],
    ['page_sh/ncp/sellerRegistration/list', '新增', 'blueWord'],
    ['page_sh/sc/rawPro/list', '进货', 'blueWord'],
    ['page_sh/sc/rawUsa/list', '使用', 'blueWord'],
    ['page_sh/sc/productPro/list', '生产', 'blueWord'],
    ['page_sh/sc/productUsa/list', '批发', 'blueWord'],
    ['page_sh/sc/manuFiling/list', '新增', 'blueWord'],
    ['page_sh/sc/supplierFiling/list', '新增', 'blueWord'],
    ['page_sh/sc/distrFiling/list', '新增', 'blueWord'],
    ['page_sh/sc/rawFound/list', '新增', 'blueWord'],
    ['page_sh/sc/productFound/list', '新增', 'blueWord'],
    ['page_sh/lt/jh/list', '进货', 'blueWord'],
    ['page_sh/lt/xh/list', '销货', 'blueWord'],
    ['page_sh/lt/manuFiling/list', '新增', 'blueWord'],
    ['page_sh/lt/supplierFiling/list', '新增', 'blueWord'],
    ['page_sh/lt/distrFiling/list', '新增', 'blueWord'],
    ['page_sh/lt/productFound/list', '新增', 'blueWord'],
    ['page_sh/cy/productMat/list', '进货', 'blueWord'],
    ['page_sh/cy/finishedProduct/list', '生产', 'blueWord'],
    ['page_sh/cy/rawUsa/list', '使用', 'blueWord'],
    ['page_sh/cy/finishedUsa/list', '批发', 'blueWord'],
    ['page_sh/cy/manuFiling/list', '新增', 'blueWord'],
    ['page_sh/cy/supplierFiling/list', '新增', 'blueWord'],
    ['page_sh/cy/distrFiling/list', '新增', 'blueWord'],
    ['page_sh/cy/tablewareFiling/list', '新增', 'blueWord'],
    ['page_sh/cy/wasteFiling/list', '新增', 'blueWord'],
    ['page_sh/cy/rawFound/list', '新增', 'blueWord'],
    ['page_sh/cy/productFound/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/foodSample/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/moringInsp/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/equiRecords/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/dressNeatly/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/hygienebusiness/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/principalCatering/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/selfInspection/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/wasteDisposal/list', '新增', 'blueWord'],
    ['page_sh/cy/enterSelf/additiveUsage/list', '新增', 'blueWord'],
    ['page_sh/np/inforMain/list', '新增', 'blueWord'],
    ['page_sh/np/foodSafety/list', '新增', 'blueWord'],
    ['page_sh/np/testingItems/list', '新增', 'blueWord'],
    ['page_sh/selfExamination/index', '新增', 'blueWord'],
    ['page_dp/cs/dinnerReg', '新增聚餐备案', 'boldWhite'],
    ['page_dp/cx/csList', '新增流动厨师', 'boldWhite'],
    ['page_dp/jg/cAccount/list', '新增', 'boldWhite'],
  ]

  it('puts exactly these 76 buttons on exactly these routes, in table order', () => {
    // Checks the hand-written list itself, whose 76 rows split into 1 for pages, 22 for page_jg,
    // 50 for page_sh and 3 for page_dp.
    expect(buttons).toHaveLength(76)
    // The order is compared too, so a new button's row belongs at the place its route has in the
    // table, not at the end.
    expect(routes.filter((r) => r.button).map((r) => r.path)).toEqual(buttons.map(([p]) => p))
  })

  // Runs once per row, so a failure names the route, word and style concerned.
  it.each(buttons)('%s carries "%s" (%s)', (path, text, style) => {
    const r = byPath.get(path)
    // The whole object is compared, so an extra property fails as well as a wrong one. A style
    // name missing from the table above spreads to nothing, and the comparison then fails for want
    // of a colour.
    expect(r?.button).toEqual({ text, ...styles[style] })
    // The rule holds in this direction only: a button requires noBounce, but a route may have
    // noBounce without a button.
    expect(r?.noBounce).toBe(true)
  })

  it('adds up to the stated totals of pressed colours, widths and positions', () => {
    // Routes without a button contribute an empty array, which flatMap removes, so the checks
    // below need no test for undefined.
    const all = routes.flatMap((r) => (r.button ? [r.button] : []))
    // Five more than the 76 buttons; all five are in page_jg, which has 27 such routes but 22
    // buttons.
    expect(count(routes, (r) => r.noBounce)).toBe(81)
    // The figures follow from the styles: 6 glyph, 1 boldNoWidth, 4 bold and 4 boldWhite buttons
    // give 15 with a pressed colour and a right float, leaving 61 plain words. The 7 without a
    // width are the glyph and boldNoWidth ones, so 69 have auto. Each pair adds up to 76, which
    // shows that no button has some other pressed colour or width.
    expect({
      pressed: all.filter((b) => b.colorPressed === '#2370F4').length,
      noPressed: all.filter((b) => b.colorPressed === undefined).length,
      autoWidth: all.filter((b) => b.width === 'auto').length,
      noWidth: all.filter((b) => b.width === undefined).length,
      right: all.filter((b) => b.float === 'right').length,
    }).toEqual({ pressed: 15, noPressed: 61, autoWidth: 69, noWidth: 7, right: 15 })
  })
})
