// Benchmark, not a test: the public home and the sign-in page under Lighthouse's mobile audit
// (median of 5 runs), the bytes of their scripts and styles (raw and on the wire), and a scripted
// scroll of the home's list to 1,000 rows at 4x CPU throttling (long tasks, median of 3), served by the
// development back end from the production build (dist/). Prints one table; then a second one of
// in-app navigations: real taps at 4x CPU, cold (a fresh browser context each time), from the tap
// to the page's content drawn, with the script and style files fetched and the longest task.
// Usage: npm run build && npm run bench   (BENCH_RUNS=<n> for another number of runs; BENCH_SAVE=<dir>
// keeps each run's Lighthouse report there as JSON, to see where a page's time goes)
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'

const pages = [
  ['public home', '/#/pages/index/index'],
  ['sign-in', '/#/pages/login/index'],
]
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const SAVE = process.env.BENCH_SAVE ?? ''
const SCROLL_ROWS = 1000
/** Scroll runs: each takes about a minute. */
const SCROLL_RUNS = Math.min(RUNS, 3)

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

/** @param {number[]} values */
const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** One Lighthouse run: score, metrics in ms (CLS unitless), script and style bytes; `save` names its report's file. */
async function audit(url, port, save) {
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], formFactor: 'mobile', output: 'json', logLevel: 'error' })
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
    await page.evaluate(() => ((/** @type {any} */ (window)).__longTasks = []))
    await page.mouse.move(195, 500)
    const lastPage = Math.ceil(rows / 10)
    const started = Date.now()
    for (;;) {
      await page.mouse.wheel(0, 400)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
      if (served >= lastPage && (await page.evaluate(() => !!document.querySelector('.van-list__finished-text')))) break
      if (Date.now() - started > 180000) throw new Error(`the list stopped at page ${served} of ${lastPage}`)
    }
    const tasks = /** @type {number[]} */ (await page.evaluate(() => (/** @type {any} */ (window)).__longTasks))
    return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0, rows: await cards.count() }
  } finally {
    await browser.close()
  }
}

/** The benched navigations (the build report lists their files from the same list). */
const NAVIGATIONS = JSON.parse(readFileSync(new URL('./navigations.json', import.meta.url), 'utf8'))
const NAV_RUNS = Math.min(RUNS, 3)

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
    return { ms: drawnAt - tapAt, files: files.length, longest: during.length ? Math.max(...during) : 0 }
  } finally {
    await browser.close()
  }
}

async function navigationBench(origin) {
  /** @type {string[][]} */
  const out = []
  for (const { name, route } of NAVIGATIONS) {
    const runs = []
    for (let i = 0; i < NAV_RUNS; i++) {
      runs.push(
        await navigationRun(origin, route).catch((err) => {
          throw new Error(`navigation to ${route}: ${err.message}`)
        }),
      )
    }
    const m = (k) => median(runs.map((r) => r[k]))
    out.push([name, `${Math.round(m('ms'))} ms`, String(m('files')), `${Math.round(m('longest'))} ms`])
  }
  return out
}

/** The first screens under Lighthouse, then the home's long scroll: the first table's rows. */
async function firstScreenBench(origin) {
  /** @type {string[][]} */
  const table = []
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
  try {
    for (const [name, path] of pages) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await audit(origin + path, chrome.port, SAVE && `${name.replace(/\W+/g, '-')}-${i + 1}`))
      const m = (k) => median(runs.map((r) => r[k]))
      const kb = (b) => `${(b / 1024).toFixed(1)} KB`
      table.push([
        name,
        // the bar is each run's score, not only the middle one: the lowest is shown beside it
        `${Math.round(m('score'))} (lowest ${Math.round(Math.min(...runs.map((r) => r.score)))})`,
        `${(m('fcp') / 1000).toFixed(2)} s`,
        `${(m('lcp') / 1000).toFixed(2)} s`,
        `${Math.round(m('tbt'))} ms`,
        m('cls').toFixed(3),
        `${kb(m('raw'))} / ${kb(m('wire'))} (${m('files')} files)`,
      ])
    }
  } finally {
    await chrome.kill()
  }
  // the scroll's figures vary from run to run as much as the page loads' do: a median as well
  const scrolls = []
  for (let i = 0; i < SCROLL_RUNS; i++) scrolls.push(await scrollBench(origin, SCROLL_ROWS))
  const sm = (k) => median(scrolls.map((r) => r[k]))
  table.push([`scroll to ${sm('rows')} rows, 4x CPU`, '', '', '', '', '', '', `${sm('count')} long tasks, longest ${Math.round(sm('longest'))} ms`])
  return table
}

/** Whether the machine has a font with Chinese characters: text layout, and with it long tasks, depends on it. */
function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return true // no fontconfig to ask: nothing to warn about
  }
}
if (!hasChineseFont()) {
  console.warn('note: no Chinese font on this machine (fc-list :lang=zh): Chinese text is laid out with the browser\'s fallback font; compare layout and long tasks only with runs on a machine without one\n')
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no build: run "npm run build" first')
  process.exit(1)
}

const port = await freePort()
const server = spawn(process.execPath, ['sandbox/start.js', '--test', '--port', String(port)], { stdio: 'ignore' })
const origin = `http://127.0.0.1:${port}`
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(origin + '/')).ok) break
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 100))
}

const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
/** @type {string[][]} */
const table = []
/** @type {string[][]} */
let navigations = []
// BENCH_ONLY=navigation runs the navigation table alone, BENCH_ONLY=first the first-screen table alone
const ONLY = process.env.BENCH_ONLY ?? ''
try {
  if (ONLY !== 'navigation') table.push(...(await firstScreenBench(origin)))
  if (ONLY !== 'first') navigations = await navigationBench(origin)
} finally {
  server.kill()
}

/** Columns a cell takes in a terminal: Chinese characters and full-width forms take two. */
const shownWidth = (text) => [...text].reduce((n, ch) => n + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1), 0)

/** Prints a table in markdown's pipe form, each column as wide as its widest cell. */
function printTable(head, body) {
  const rows = [head, ...body.map((r) => [...r, ...Array(head.length - r.length).fill('')])]
  const widths = head.map((_, i) => Math.max(...rows.map((r) => shownWidth(r[i]))))
  const line = (r) => '| ' + r.map((c, i) => c + ' '.repeat(widths[i] - shownWidth(c))).join(' | ') + ' |'
  console.log([line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n'))
}

if (table.length) {
  printTable(['', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'JS+CSS raw / wire', 'long tasks'], table)
  console.log(`(Lighthouse mobile, median of ${RUNS} runs; scroll, median of ${SCROLL_RUNS}; bytes are the page's scripts and styles as loaded)`)
}
if (navigations.length) {
  console.log('')
  printTable(['tap to content, cold, 4x CPU', 'drawn', 'JS+CSS files', 'longest task'], navigations)
  console.log(`(median of ${NAV_RUNS} taps; drawn: from the tap to the first frame with the content; files: scripts and styles the navigation fetched; longest task between the tap and the draw)`)
}
