// `npm run dev`: the development back end on a free local port, and Vite's dev
// server (hot reload) in front of it, passing "/zq-admin/" through to it.
//   node sandbox/dev.js [--port <n>]
import { createServer as createVite } from 'vite'
import { loadSettings, projectRoot } from './env.js'
import { createServer } from './server.js'
import { parseCli, printBanner } from './cli.js'

const { port, test } = parseCli(process.argv.slice(2))
const host = '127.0.0.1'

const backend = createServer({ memory: test, testControls: test, settings: loadSettings({ mode: 'development' }) })
await backend.listen({ port: 0, host })
const address = backend.server.address()
const apiPort = typeof address === 'object' && address ? address.port : 0

const vite = await createVite({
  root: projectRoot,
  server: {
    host,
    port,
    // The Host header stays the app's, so uploaded files come back with the app's origin.
    proxy: {
      '/zq-admin': { target: `http://${host}:${apiPort}`, changeOrigin: false },
      // the reverse-geocoding stand-in (VITE_MAP_ENDPOINT=/maps)
      '/maps': { target: `http://${host}:${apiPort}`, changeOrigin: false },
    },
  },
})
await vite.listen()
const url = vite.resolvedUrls?.local[0] ?? `http://${host}:${port}/`
printBanner(url, test ? 'hot reload; test mode: in memory, test controls on' : 'hot reload; data in .data/')

async function stop() {
  await Promise.allSettled([vite.close(), backend.close()])
  process.exit(0)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
