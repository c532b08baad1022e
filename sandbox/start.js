// `npm start`: serves the built app (dist/) and the development back end on one port.
//   node sandbox/start.js [--port <n>] [--test]
// --test keeps everything in memory and turns on the test controls (browser tests use it).
import { existsSync } from 'node:fs'
import path from 'node:path'
import { projectRoot } from './env.js'
import { createServer } from './server.js'
import { parseCli, printBanner } from './cli.js'
import { buildSummary } from './build-summary.js'

const { port, test } = parseCli(process.argv.slice(2))
// E2E_STATIC_DIR lets a test run serve a build kept elsewhere than dist/.
const staticDir = process.env.E2E_STATIC_DIR ? path.resolve(process.env.E2E_STATIC_DIR) : path.join(projectRoot, 'dist')
if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.error('dist/ has no built app: run "npm run build" first (npm start does it for you).')
  process.exit(1)
}

// E2E_DATA_DIR keeps the records of a test run that starts the server as it runs here apart from .data/.
const dataDir = process.env.E2E_DATA_DIR ? path.resolve(process.env.E2E_DATA_DIR) : undefined
const app = createServer({ memory: test, testControls: test, staticDir, dataDir })
const host = '127.0.0.1'
await app.listen({ port, host })
const address = app.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
if (!test) console.log('\n' + buildSummary(staticDir))
printBanner(`http://${host}:${actualPort}/`, test ? 'test mode: in memory, test controls on' : 'data in .data/')

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0))
  })
}
