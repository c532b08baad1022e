// Benchmark, not a test: Lighthouse's mobile performance audit of the public home and the
// sign-in page, served by the development back end from the production build (dist/).
// Usage: npm run build && npm run bench
import { execFileSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

const pages = ['/#/pages/index/index', '/#/pages/login/index']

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
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
try {
  for (const path of pages) {
    const result = await lighthouse(origin + path, { port: chrome.port, onlyCategories: ['performance'], formFactor: 'mobile', output: 'json', logLevel: 'error' })
    const lhr = result?.lhr
    if (!lhr) throw new Error('no result for ' + path)
    const metric = (id) => lhr.audits[id]?.displayValue ?? '-'
    console.log(
      `${path}\n  performance ${Math.round((lhr.categories.performance.score ?? 0) * 100)}` +
        `  FCP ${metric('first-contentful-paint')}  LCP ${metric('largest-contentful-paint')}` +
        `  TBT ${metric('total-blocking-time')}  CLS ${metric('cumulative-layout-shift')}  SI ${metric('speed-index')}`,
    )
  }
} finally {
  await chrome.kill()
  server.kill()
}
