import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import path from 'node:path'
import { fakeCameraVideo } from './e2e/scanner-camera'

/** The machine's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. Never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH')
}

/**
 * The port of the test server: E2E_PORT, else a port that is free now. It is kept in
 * the environment so that the worker processes, which load this file again, agree.
 */
function serverPort(): number {
  if (!process.env.E2E_PORT) {
    const probe = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
    process.env.E2E_PORT = execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim()
  }
  return Number(process.env.E2E_PORT)
}

const port = serverPort()
const baseURL = `http://127.0.0.1:${port}`

const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
/** The scanner tests' browser has a camera that films a QR code; the others have none. */
const SCANNER_TESTS = /scanner.*\.spec\.ts$/

/**
 * The tests run against their own build: the app as `npm run build` makes it, plus the hooks the
 * tests read (mode "e2e", see TEST_BUILD in src/config/settings.ts), kept apart from dist/.
 */
const TEST_DIST = process.env.E2E_DIST || 'dist-e2e'
process.env.E2E_DIST = TEST_DIST

const testBuild = `node node_modules/vite/bin/vite.js build --mode e2e --outDir ${TEST_DIST} --emptyOutDir --logLevel warn`

export default defineConfig({
  testDir: 'e2e',
  // several checkouts' runs can share a machine: each may name its own output folder
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: 'list',
  // a loaded machine draws slower: what a person waits for gets room, never a fixed pause
  timeout: 60000,
  expect: { timeout: 10000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: browserArgs },
  },
  projects: [
    { name: 'app', testIgnore: SCANNER_TESTS },
    {
      name: 'camera',
      testMatch: SCANNER_TESTS,
      use: {
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...browserArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraVideo()}`],
        },
      },
    },
  ],
  webServer: {
    command: `${testBuild} && E2E_STATIC_DIR=${TEST_DIST} node sandbox/start.js --test --port ${port}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
