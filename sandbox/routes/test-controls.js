// Routes by which tests steer the back end; registered only with test controls on.
// Each acts on the world of the request (see worlds.js).
import { ok, fail } from '../envelope.js'
import { smsTarget } from './auth.js'

/**
 * A recorded or wanted path without the query, the leading "/" and the context path.
 * @param {string} p
 * @param {string} context "/zq-admin/"
 */
function relative(p, context) {
  let out = p.split('?')[0]
  if (out.startsWith(context)) out = out.slice(context.length)
  else if (out.startsWith(context.slice(1))) out = out.slice(context.length - 1)
  return out.replace(/^\/+/, '')
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  app.post(ctx.path('__test/reset'), async (request) => {
    request.world.reset()
    return ok()
  })

  // when the world's store took the seed: its dates were placed for that moment, which a test
  // running across midnight needs to work out where a seeded date went
  app.get(ctx.path('__test/seeded'), async (request) => ok({ at: request.world.seededAt }))

  app.post(ctx.path('__test/update'), async (request) => {
    const b = /** @type {Record<string, unknown>} */ (request.body || {})
    request.world.update = {
      hasNew: typeof b.hasNew === 'string' ? b.hasNew : Number(b.hasNew) || 0,
      downloadUrl: typeof b.downloadUrl === 'string' ? b.downloadUrl : '',
      size: Number(b.size) || 0,
    }
    return ok(request.world.update)
  })

  // `phone` is looked up as the code request takes it: an account's name stands for the number
  // stored on it, and a number may be written any way
  app.get(ctx.path('__test/sms'), async (request) => {
    const { phone } = /** @type {Record<string, unknown>} */ (request.query)
    const target = smsTarget(request.world.store, phone, request.headers.clientid).phone
    const code = target ? request.world.sms.get(target) : undefined
    return code ? ok({ phone: target, code }) : fail(404, '没有发给该号码的短信')
  })

  // `path` matches a recorded path exactly (with or without "/zq-admin/"), or
  // by its beginning when it ends with "*"; without `path`, every request.
  app.get(ctx.path('__test/requests'), async (request) => {
    const { path: wanted } = /** @type {Record<string, unknown>} */ (request.query)
    let list = request.world.requests
    if (typeof wanted === 'string' && wanted) {
      const prefix = wanted.endsWith('*')
      const w = relative(prefix ? wanted.slice(0, -1) : wanted, ctx.context)
      list = list.filter((r) => {
        const p = relative(r.path, ctx.context)
        return prefix ? p.startsWith(w) : p === w
      })
    }
    return ok(list)
  })
}
