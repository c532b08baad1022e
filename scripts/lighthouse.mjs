// Benchmark, not a test: the public home and the sign-in page under Lighthouse's mobile audit, the
// bytes of their scripts and styles (raw and on the wire), a scripted scroll of the home's list to
// 1,000 rows at 4x CPU throttling (long tasks), and in-app navigations: real taps at 4x CPU, cold (a
// fresh browser each time), from the tap to the page's content drawn, with the script and style
// files fetched and the longest task. Each figure: the median and the 90th percentile of its runs.
// The production build (dist/) is served by the development back end.
//
// A/B: BENCH_B=<commit or build folder> benches a second build in the same run, served by a back end
// of its own with the same settings, the two taking turns run by run (A, B, A, B, …), and prints B/A
// for every figure: on a busy machine the absolute figures drift, the ratios in one run hold.
// BENCH_A=<commit or build folder> replaces dist/ as A. A commit is built once under the temporary
// folder (see bench-builds.mjs).
//
// Usage: npm run build && npm run bench
//   BENCH_RUNS=<n>   runs of every figure (default: 5 Lighthouse runs, 3 scrolls and 3 taps)
//   BENCH_ONLY=<lighthouse,scroll,navigation>   some sections only ("first": lighthouse and scroll)
//   BENCH_NAV=<text>   only the navigations whose name or route holds the text
//   BENCH_SAVE=<dir>   keeps each Lighthouse report there as JSON, to see where a page's time goes
//   BENCH_THROTTLING=devtools   Lighthouse slows the browser's own network and CPU and reports the
//     load as it went, instead of estimating the slow load from a fast one (its default, "simulate").
//     The estimate leaves out tasks under 10 ms and hands each request a connection of its own model,
//     so a small change in the order of the first requests can move it by a round trip; the slowed
//     load takes longer and varies more, but follows the requests as the browser sends them. Its
//     bytes also count what the page fetches in the background a few seconds after its first screen.
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { availableParallelism, loadavg } from 'node:os'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'
import { blockingOver50, figureTable, interleave, pipeTable } from './bench-stats.mjs'
import { resolveBuild } from './bench-builds.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const pages = [
  ['public home', '/#/pages/index/index'],
  ['sign-in', '/#/pages/login/index'],
]
const RUNS_SET = process.env.BENCH_RUNS ? Number(process.env.BENCH_RUNS) : undefined
if (RUNS_SET !== undefined && !(Number.isInteger(RUNS_SET) && RUNS_SET > 0)) throw new Error('BENCH_RUNS is a whole number of runs')
const LIGHTHOUSE_RUNS = RUNS_SET ?? 5
/** Scroll runs and taps take about a minute and a quarter of one each: fewer unless asked for. */
const SCROLL_RUNS = RUNS_SET ?? 3
const NAV_RUNS = RUNS_SET ?? 3
const SAVE = process.env.BENCH_SAVE ?? ''
const THROTTLING = process.env.BENCH_THROTTLING || 'simulate'
if (!['simulate', 'devtools'].includes(THROTTLING)) throw new Error('BENCH_THROTTLING is "simulate" or "devtools"')
const SCROLL_ROWS = 1000

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('no Chromium on PATH: install Debian\'s chromium or set CHROMIUM_PATH')
}

function freePort() {
  return new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (s.address())
      s.close(() => resolve(port))
    })
  })
}

/** One Lighthouse run: score, metrics in ms (CLS unitless), script and style bytes; `save` names its report's file. */
async function audit(url, port, save) {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], formFactor: 'mobile', throttlingMethod: THROTTLING, output: 'json', logLevel: 'error' })
  const lhr = result?.lhr
  if (!lhr) throw new Error('no result for ' + url)
  if (save) {
    mkdirSync(SAVE, { recursive: true })
    writeFileSync(`${SAVE}/${save}.json`, JSON.stringify(lhr))
  }
  const n = (id) => lhr.audits[id]?.numericValue ?? NaN
  /** @type {{ resourceType?: string, transferSize?: number, resourceSize?: number }[]} */
  const requests = /** @type {any} */ (lhr.audits['network-requests']?.details)?.items ?? []
  const code = requests.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet')
  return {
    score: (lhr.categories.performance.score ?? 0) * 100,
    fcp: n('first-contentful-paint'),
    lcp: n('largest-contentful-paint'),
    tbt: n('total-blocking-time'),
    cls: n('cumulative-layout-shift'),
    raw: code.reduce((a, r) => a + (r.resourceSize ?? 0), 0),
    wire: code.reduce((a, r) => a + (r.transferSize ?? 0), 0),
    files: code.length,
    // the document too: it can carry styles of its own
    document: requests.filter((r) => r.resourceType === 'Document').reduce((a, r) => a + (r.transferSize ?? 0), 0),
  }
}

/** A page of the home's list: `limit` made-up kitchens, `total` of them in all. */
function listPage(page, limit, total) {
  const start = (page - 1) * limit
  const list = Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => {
    const n = start + i + 1
    return { id: n, entId: n, entName: `示例餐饮店 ${n}`, businessAddr: `示例路 ${n} 号`, latitude: 30, longitude: 120, plateTypeLabel: '餐饮' }
  })
  return { code: 0, msg: 'success', data: { list, total } }
}

/**
 * Scrolls the public home's list down to `rows` rows with the CPU slowed 4x, as a thumb does: a
 * wheel step of 400 px a frame, the list asking for each next page by itself when its end comes
 * near. Long tasks meanwhile. The pages answered are counted here, outside the page, so the
 * measuring itself adds no work to the page's main thread until the last page has come.
 */
async function scrollBench(origin, rows) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    // the phone screen the Lighthouse runs emulate: at 1.75x the list scrolls on the compositor, as
    // on a phone, where a 1x desktop screen would repaint the scrolled list on the main thread
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] })
    const page = await context.newPage()
    let served = 0
    await page.route('**/video/zqvideouser/videoList*', async (route) => {
      const q = new URL(route.request().url()).searchParams
      const n = Number(q.get('page') ?? 1)
      served = Math.max(served, n)
      await route.fulfill({ json: listPage(n, Number(q.get('limit') ?? 10), rows) })
    })
    await page.addInitScript(() => {
      const w = /** @type {any} */ (window)
      w.__longTasks = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(origin + pages[0][1])
    const cards = page.locator('[data-testid="kitchen-card"]')
    await cards.first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')
    // the main thread's time in all, and in style and layout: unlike long tasks, these don't jump
    // when a frame crosses 50 ms, so a change that trims every frame a little shows too
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const m = (/** @type {string} */ name) => (metrics.find((x) => x.name === name)?.value ?? NaN) * 1000
      return { task: m('TaskDuration'), style: m('RecalcStyleDuration'), layout: m('LayoutDuration') }
    }
    // and the time between frames: a frame that takes 40 ms is felt on a phone without being a long task
    await page.evaluate(() => {
      const w = /** @type {any} */ (window)
      w.__longTasks = []
      w.__frames = []
      let last = performance.now()
      const tick = (/** @type {number} */ now) => {
        w.__frames.push(now - last)
        last = now
        if (!w.__stopFrames) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const before = await busy()
    await page.mouse.move(195, 500)
    const lastPage = Math.ceil(rows / 10)
    const started = Date.now()
    for (;;) {
      await page.mouse.wheel(0, 400)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
      if (served >= lastPage && (await page.evaluate(() => !!document.querySelector('.van-list__finished-text')))) break
      if (Date.now() - started > 180000) throw new Error(`the list stopped at page ${served} of ${lastPage}`)
    }
    const after = await busy()
    const { tasks, frames } = await page.evaluate(() => {
      const w = /** @type {any} */ (window)
      w.__stopFrames = true
      return { tasks: /** @type {number[]} */ (w.__longTasks), frames: /** @type {number[]} */ (w.__frames.slice(1)) }
    })
    return {
      slowFrames: frames.filter((d) => d > 33.4).length,
      slowestFrame: frames.length ? Math.max(...frames) : 0,
      count: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      over50: blockingOver50(tasks),
      rows: await cards.count(),
      task: after.task - before.task,
      style: after.style - before.style,
      layout: after.layout - before.layout,
    }
  } finally {
    await browser.close()
  }
}

/** The benched navigations (the build report lists their files from the same list). */
const NAVIGATIONS = JSON.parse(readFileSync(new URL('./navigations.json', import.meta.url), 'utf8'))

/** The demo accounts of the seed the navigations sign in with, through the sign-in screen. */
const ACCOUNTS = {
  regulator: { system: '监管人员', username: 'jg_demo' },
  caterer: { system: '商户', username: '13800000203' },
  practitioner: { system: '从业人员', username: '990102199001010011' },
}
const PASSWORD = 'Demo@2024'

const shownPage = (page) => page.locator('[data-route]')
const tileIn = (page, name) => shownPage(page).locator('[data-testid="tile"], [data-testid="big-tile"]').filter({ hasText: new RegExp(`^${name}$`) })

async function signIn(page, origin, who) {
  const acc = ACCOUNTS[who]
  await page.goto(origin + '/#/pages/login/index')
  await shownPage(page).getByTestId('login-system').click()
  await page.locator('.van-action-sheet__item', { hasText: acc.system }).click()
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await shownPage(page).getByPlaceholder('请输入用户名').fill(acc.username)
  await shownPage(page).getByPlaceholder('请输入密码').fill(PASSWORD)
  await shownPage(page).getByTestId('login-submit').click()
  await page.locator('[data-route]:not([data-route="pages/login/index"])').waitFor()
}

/** Opens the app afresh at a page's address (a changed hash alone would not load the app anew). */
async function openAt(page, origin, route) {
  await page.goto('about:blank')
  await page.goto(`${origin}/#/${route}`)
  await page.locator(`[data-route="${route.split('?')[0]}"]`).waitFor()
}

async function regulatorHome(page, origin) {
  await signIn(page, origin, 'regulator')
  await page.locator('[data-route="pages/jgIndex/index/index"]').waitFor()
}

async function regulatorWorkbench(page, origin) {
  await regulatorHome(page, origin)
  await shownPage(page).getByTestId('f-tabbar').getByText('工作台').click()
  await page.locator('[data-route="pages/jgIndex/food/food"]').waitFor()
}

/**
 * How each benched navigation is reached (not measured) and what is tapped (measured); `drawn` is
 * the selector of the content that counts as the page drawn.
 */
const NAV_STEPS = {
  'page_jg/workbench/dayExamine/dayExamine': {
    reach: regulatorHome,
    tap: (page) => tileIn(page, '日常检查').first(),
    drawn: '[data-route="page_jg/workbench/dayExamine/dayExamine"] [data-testid="business-row"]',
  },
  'page_jg/workbench/archives/archives': {
    reach: regulatorHome,
    tap: (page) => tileIn(page, '一户一档').first(),
    drawn: '[data-route="page_jg/workbench/archives/archives"] [data-testid="registry-row"]',
  },
  'page_sh/cy/productMat/form': {
    reach: async (page, origin) => {
      await signIn(page, origin, 'caterer')
      await openAt(page, origin, 'page_sh/cy/productMat/list')
      await page.locator('[data-route="page_sh/cy/productMat/list"] [data-testid="list-count"]').filter({ hasText: /共\d+条/ }).waitFor()
    },
    tap: (page) => page.getByTestId('title-button'),
    drawn: '[data-route="page_sh/cy/productMat/form"] [data-testid="form-submit"]',
  },
  'page_jg/comprehensive/foodSafety': {
    reach: async (page, origin) => {
      await regulatorWorkbench(page, origin)
      await tileIn(page, '综合监管').first().click()
      await shownPage(page).getByTestId('registry-row').first().click()
      await page.locator('[data-route="page_jg/comprehensive/list"]').waitFor()
      await tileIn(page, '食安指数').last().waitFor()
    },
    tap: (page) => tileIn(page, '食安指数').last(),
    // the chart's option painted, not its empty canvas: the data is given a frame after the set-up
    drawn: '[data-route="page_jg/comprehensive/foodSafety"] [data-testid="chart-view"][data-drawn]',
  },
  'page_train/examination': {
    reach: async (page, origin) => {
      await signIn(page, origin, 'practitioner')
      await openAt(page, origin, 'pages/examination/onlineExams')
      await shownPage(page).getByTestId('exam-card').filter({ hasText: '自主考试' }).click()
      await shownPage(page).getByTestId('prep-start').waitFor()
    },
    tap: (page) => shownPage(page).getByTestId('prep-start'),
    drawn: '[data-route="page_train/examination"] [data-testid="paper-count"]',
  },
}

/**
 * One cold navigation: reached at full speed in a fresh browser, then tapped at 4x CPU. The time
 * runs from the tap's pointer event to the first frame that has the content; files are the scripts
 * and styles asked for from the tap until the network has been quiet for a while after the draw.
 * A browser of its own each time, not only a context: contexts of one browser can share a renderer,
 * and with it the scripts compiled for an earlier run, which would make a later run less cold.
 */
async function navigationRun(origin, route) {
  const steps = NAV_STEPS[route]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => {
      const w = /** @type {any} */ (window)
      w.__longTasks = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__longTasks.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
    })
    await steps.reach(page, origin)
    const target = steps.tap(page)
    await target.waitFor()
    /** @type {string[]} */
    let files = []
    let lastRequest = Date.now()
    let counting = false
    page.on('request', (r) => {
      if (!counting) return
      lastRequest = Date.now()
      if (r.resourceType() === 'script' || r.resourceType() === 'stylesheet') files.push(r.url())
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate((sel) => {
      const w = /** @type {any} */ (window)
      w.__tapAt = null
      w.__drawnAt = null
      addEventListener('pointerdown', (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true })
      const look = () => {
        if (w.__tapAt !== null && document.querySelector(sel)) w.__drawnAt = performance.now()
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }, steps.drawn)
    // the wait below runs the test tool's own helper script in the page, which is compiled on its
    // first use: that happens here, before the tap, instead of on the main thread the tap measures
    await page.waitForFunction(() => true)
    counting = true
    lastRequest = Date.now()
    await target.tap()
    await page.waitForFunction(() => (/** @type {any} */ (window)).__drawnAt !== null, undefined, { timeout: 60000 })
    while (Date.now() - lastRequest < 1000) await new Promise((r) => setTimeout(r, 100))
    counting = false
    const { tapAt, drawnAt, tasks } = await page.evaluate(() => {
      const w = /** @type {any} */ (window)
      return { tapAt: w.__tapAt, drawnAt: w.__drawnAt, tasks: w.__longTasks }
    })
    const during = tasks.filter(([start, d]) => start + d >= tapAt && start <= drawnAt).map(([, d]) => d)
    return { ms: drawnAt - tapAt, files: files.length, longest: during.length ? Math.max(...during) : 0, over50: blockingOver50(during) }
  } finally {
    await browser.close()
  }
}


/**
 * The builds under test, each served by a development back end of its own.
 * @typedef {{ label: string, name: string, dir: string, origin: string, server: import('node:child_process').ChildProcess }} Variant
 */

/** @type {Map<string, import('./bench-stats.mjs').Figure>} */
let figures = new Map()

/**
 * Adds one run's value to a figure (made on its first value, so figures keep the order they came in).
 * @param {string} row @param {string} figure @param {import('./bench-stats.mjs').Figure['unit']} unit
 * @param {string} label @param {number} value @param {boolean} [higherIsBetter]
 */
function record(row, figure, unit, label, value, higherIsBetter) {
  const key = `${row}\u0000${figure}`
  let f = figures.get(key)
  if (!f) figures.set(key, (f = { row, figure, unit, higherIsBetter, runs: {} }))
  ;(f.runs[label] ??= []).push(value)
}

/** Hands over the figures gathered so far and starts a new set for the next table. */
function takeFigures() {
  const out = [...figures.values()]
  figures = new Map()
  return out
}

/** @param {Variant[]} variants */
async function lighthouseBench(variants) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
  try {
    for (const [name, path] of pages) {
      for (const { run, variant } of interleave(LIGHTHOUSE_RUNS, variants)) {
        const save = SAVE && `${name.replace(/\W+/g, '-')}-${variant.label}-${run + 1}`
        const r = await audit(variant.origin + path, chrome.port, save)
        const l = variant.label
        record(name, 'score', 'score', l, r.score, true)
        record(name, 'FCP', 's', l, r.fcp)
        record(name, 'LCP', 's', l, r.lcp)
        record(name, 'TBT', 'ms', l, r.tbt)
        record(name, 'CLS', 'cls', l, r.cls)
        record(name, 'JS+CSS raw', 'KB', l, r.raw)
        record(name, 'JS+CSS on the wire', 'KB', l, r.wire)
        record(name, 'JS+CSS files', 'count', l, r.files)
        record(name, 'document on the wire', 'KB', l, r.document)
      }
    }
  } finally {
    await chrome.kill()
  }
}

/** @param {Variant[]} variants */
async function scrollBenchAll(variants) {
  const row = `scroll to ${SCROLL_ROWS} rows, 4x CPU`
  for (const { variant } of interleave(SCROLL_RUNS, variants)) {
    const r = await scrollBench(variant.origin, SCROLL_ROWS)
    record(row, 'long tasks', 'count', variant.label, r.count)
    record(row, 'their time over 50 ms', 'ms', variant.label, r.over50)
    record(row, 'longest task', 'ms', variant.label, r.longest)
    record(row, 'frames over 33 ms', 'count', variant.label, r.slowFrames)
    record(row, 'slowest frame', 'ms', variant.label, r.slowestFrame)
    record(row, 'main thread busy', 'ms', variant.label, r.task)
    record(row, 'of it style', 'ms', variant.label, r.style)
    record(row, 'of it layout', 'ms', variant.label, r.layout)
    record(row, 'rows drawn', 'count', variant.label, r.rows)
  }
}

/** @param {Variant[]} variants @param {{ name: string, route: string }[]} navigations */
async function navigationBench(variants, navigations) {
  for (const { name, route } of navigations) {
    for (const { variant } of interleave(NAV_RUNS, variants)) {
      const r = await navigationRun(variant.origin, route).catch((err) => {
        throw new Error(`navigation to ${route} (${variant.label}): ${err.message}`)
      })
      record(name, 'tap to drawn', 'ms', variant.label, r.ms)
      record(name, 'longest task', 'ms', variant.label, r.longest)
      record(name, 'long tasks\u2019 time over 50 ms', 'ms', variant.label, r.over50)
      record(name, 'JS+CSS files', 'count', variant.label, r.files)
    }
  }
}

/** Whether the machine has a font with Chinese characters: text layout, and with it long tasks, depends on it. */
function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return true // no fontconfig to ask: nothing to warn about
  }
}

/** A development back end in test mode serving one build on a free port, once it answers. */
async function serve(dir) {
  const port = await freePort()
  const server = spawn(process.execPath, ['sandbox/start.js', '--test', '--port', String(port)], { cwd: ROOT, stdio: 'ignore', env: { ...process.env, E2E_STATIC_DIR: dir } })
  const origin = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin + '/')).ok) return { origin, server }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  server.kill()
  throw new Error(`the back end serving ${dir} did not come up`)
}

const SECTIONS = ['lighthouse', 'scroll', 'navigation']
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
  .flatMap((s) => (s === 'first' ? ['lighthouse', 'scroll'] : [s]))
for (const s of ONLY) if (!SECTIONS.includes(s)) throw new Error(`BENCH_ONLY: "${s}" is none of first, ${SECTIONS.join(', ')}`)
const runs = (/** @type {string} */ section) => !ONLY.length || ONLY.includes(section)
const NAV_FILTER = process.env.BENCH_NAV ?? ''
const navigations = NAVIGATIONS.filter((/** @type {{ name: string, route: string }} */ n) => n.name.includes(NAV_FILTER) || n.route.includes(NAV_FILTER))
if (runs('navigation') && !navigations.length) throw new Error(`BENCH_NAV: no navigation's name or route holds "${NAV_FILTER}"`)

if (!hasChineseFont()) {
  console.warn('note: no Chinese font on this machine (fc-list :lang=zh): Chinese text is laid out with the browser\'s fallback font; compare layout and long tasks only with runs on a machine without one\n')
}

const specs = [process.env.BENCH_A || 'dist', ...(process.env.BENCH_B ? [process.env.BENCH_B] : [])]
/** @type {{ dir: string, name: string }[]} */
const builds = []
for (const spec of specs) {
  try {
    builds.push(resolveBuild(spec, ROOT))
  } catch (err) {
    console.error(spec === 'dist' ? 'dist/ has no build: run "npm run build" first' : String(err instanceof Error ? err.message : err))
    process.exit(1)
  }
}
const labels = builds.length === 2 ? ['A', 'B'] : ['A']

const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')

const load = () => loadavg().map((n) => n.toFixed(2)).join(' ')
const loadAtStart = load()
/** @type {Variant[]} */
const variants = []
/** @type {{ title: string, figures: import('./bench-stats.mjs').Figure[], legend: string }[]} */
const tables = []
try {
  for (const [i, build] of builds.entries()) variants.push({ label: labels[i], ...build, ...(await serve(build.dir)) })
  if (runs('lighthouse')) {
    await lighthouseBench(variants)
    tables.push({ title: 'first screens', figures: takeFigures(), legend: `Lighthouse mobile, ${THROTTLING === 'devtools' ? 'the browser slowed (devtools throttling: the bytes include what is fetched in the background after the first screen), ' : ''}${LIGHTHOUSE_RUNS} runs; bytes are the page's scripts and style sheets as loaded, and its document (with the styles it carries)` })
  }
  if (runs('scroll')) {
    await scrollBenchAll(variants)
    tables.push({ title: 'long scroll', figures: takeFigures(), legend: `${SCROLL_RUNS} runs; a wheel step of 400 px a frame down the public home's list` })
  }
  if (runs('navigation')) {
    await navigationBench(variants, navigations)
    tables.push({ title: 'tap to content, cold, 4x CPU', figures: takeFigures(), legend: `${NAV_RUNS} tap${NAV_RUNS === 1 ? '' : 's'} each; drawn: from the tap to the first frame with the content; files: scripts and styles the navigation fetched; tasks between the tap and the draw` })
  }
} finally {
  for (const v of variants) v.server.kill()
}

for (const [i, t] of tables.entries()) {
  const { head, rows } = figureTable(t.figures, labels)
  head[0] = t.title
  if (i) console.log('')
  console.log(pipeTable(head, rows))
  console.log(`(${t.legend}; p90: the worse tenth of the runs begins there, for the score the lower tenth)`)
}
console.log('')
for (const v of variants) console.log(`${v.label}: ${v.name}`)
if (variants.length === 2) console.log('B/A: the second build\'s figure over the first\'s, runs taken in turns A, B, A, B, … in this one run')
console.log(`load average (1, 5, 15 min): at the start ${loadAtStart}, at the end ${load()} (${availableParallelism()} cores)`)
