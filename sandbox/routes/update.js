// The self-update check, and (with test controls) a package file to download.
import { Readable } from 'node:stream'
import { setTimeout as sleep } from 'node:timers/promises'
import { ok } from '../envelope.js'

const PACKAGE_NAME = /^[A-Za-z0-9._-]{1,100}$/
const MAX_PACKAGE_BYTES = 100 * 1024 * 1024
const CHUNK = 16 * 1024

/** @param {unknown} v @param {number} fallback @param {number} max */
function intParam(v, fallback, max) {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  app.get(ctx.path('app/zqapp/check/shy/:code'), async (request) => ok({ ...request.world.update }))

  if (!ctx.testControls) return

  // A package of `bytes` bytes (default 200000); `status` answers that HTTP status
  // with no body instead; `delay` waits that many ms between 16 KB chunks.
  app.get(ctx.path('app/package/:name'), async (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params)
    const q = /** @type {Record<string, unknown>} */ (request.query)
    if (!PACKAGE_NAME.test(name)) return reply.code(404).send()
    const status = intParam(q.status, 200, 599)
    if (status !== 200) return reply.code(status >= 200 ? status : 500).send()
    const bytes = intParam(q.bytes, 200000, MAX_PACKAGE_BYTES)
    const delay = intParam(q.delay, 0, 10000)
    async function* chunks() {
      for (let sent = 0; sent < bytes; sent += CHUNK) {
        if (delay && sent) await sleep(delay)
        yield Buffer.alloc(Math.min(CHUNK, bytes - sent), 0x5a)
      }
    }
    reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Length', String(bytes))
      .header('Content-Disposition', `attachment; filename="${name}"`)
    return reply.send(Readable.from(chunks()))
  })
}
