// The development back end: the API under "/zq-admin/" and, when given, the
// built app at "/". See README.md for how it is started.
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { loadSettings, projectRoot } from './env.js'
import { fail } from './envelope.js'
import { loadSeed } from './seed.js'
import { createWorlds } from './worlds.js'
import { JSON_BODY_LIMIT, bodyProblem } from './limits.js'
import { PUBLIC_ROUTES } from './public-routes.js'
import { findSession } from './routes/auth.js'
import { refusal, ruleOf } from './routes/access.js'
import { NO_UNIT, unitless } from './routes/shared.js'
import * as auth from './routes/auth.js'
import * as files from './routes/files.js'
import * as media from './routes/media.js'
import * as update from './routes/update.js'
import * as records from './routes/records.js'
import * as testControls from './routes/test-controls.js'
import * as accounts from './routes/accounts.js'
import * as homes from './routes/homes.js'
import * as inspection from './routes/inspection.js'
import * as inspectionLists from './routes/inspection-lists.js'
import * as catalogue from './routes/catalogue.js'
import * as viewer from './routes/viewer.js'

export const CONTEXT = '/zq-admin/'

/**
 * What every route module gets.
 * @typedef {object} Context
 * @property {string} context the context path, "/zq-admin/"
 * @property {(p: string) => string} path a route path under the context path
 * @property {{ sm4Key: string, captchaId: string, privilegedOperator?: string }} settings
 * @property {string} uploadsDir
 * @property {boolean} testControls
 * @property {boolean} logSms whether each SMS code is written to the log instead of being sent
 * @property {import('./worlds.js').Worlds} worlds
 */

/**
 * @typedef {object} ServerOptions
 * @property {boolean} [memory] keep records in memory (and uploads in a temporary folder)
 * @property {string} [dataDir] folder of the data file and uploads (default .data/)
 * @property {string} [staticDir] the built app, served at "/"
 * @property {boolean} [testControls] routes under "/zq-admin/__test/" and per-test worlds
 * @property {boolean} [logSms] write each SMS code to the log (default: when the records are kept on disk,
 *   as `npm start` and `npm run dev` keep them; tests read codes through the test controls)
 * @property {{ sm4Key: string, captchaId: string, privilegedOperator?: string }} [settings] default: read from .env
 * @property {import('./seed.js').Seed} [seed] default: sandbox/seed/*.json
 */

/**
 * Hashed build files never change under their name and may be kept for a year; index.html names
 * the current ones, so it is checked on every load.
 * @param {string} file
 */
export function cacheControlFor(file) {
  const name = path.basename(file).replace(/\.(br|gz)$/, '')
  // everything under assets/ carries its content hash in its name
  if (name !== 'index.html' && path.basename(path.dirname(file)) === 'assets') return 'public, max-age=31536000, immutable'
  return 'no-cache'
}

/** @param {ServerOptions} [opts] */
export function createServer(opts = {}) {
  const memory = opts.memory ?? false
  const dataDir = path.resolve(opts.dataDir ?? path.join(projectRoot, '.data'))
  const settings = opts.settings ?? loadSettings()
  const uploadsDir = memory ? mkdtempSync(path.join(tmpdir(), 'quelmora-uploads-')) : path.join(dataDir, 'upload')
  const worlds = createWorlds({ memory, dataDir, seed: opts.seed ?? loadSeed(), isolate: Boolean(opts.testControls) })

  /** @type {Context} */
  const ctx = {
    context: CONTEXT,
    path: (p) => CONTEXT + p.replace(/^\/+/, ''),
    settings,
    uploadsDir,
    testControls: Boolean(opts.testControls),
    logSms: opts.logSms ?? !memory,
    worlds,
  }
  const publicRoutes = new Set(PUBLIC_ROUTES.map(ctx.path))

  // closing (a test's end, Ctrl-C) never waits on a connection a client keeps open
  // multipart uploads are read by the upload route with its own limits (routes/files.js); every other
  // body is parsed whole, so it is kept to the JSON body's limit
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT, forceCloseConnections: true })
  // Handlers and tests reach the worlds, settings and folders through `app.sandbox`.
  app.decorate('sandbox', ctx)
  // Both start as null (the hook below sets them); Fastify types a null start value only with a dependency list.
  app.decorateRequest('world', null, [])
  app.decorateRequest('session', null, [])

  // The app sends "Content-Type: application/json" also on requests without a body.
  const parseJson = app.getDefaultJsonParser('error', 'ignore')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT }, (request, body, done) => {
    if (String(body).trim() === '') done(null, {})
    else parseJson(request, /** @type {string} */ (body), done)
  })

  // Everything under the context path needs the token of a live session, except the public routes.
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url
    if (!request.url.startsWith(CONTEXT) && !route?.startsWith(CONTEXT)) return
    request.world = worlds.of(request)
    if (route && publicRoutes.has(route)) return
    const session = findSession(request.world.store, request.headers.token)
    if (!session) return reply.send(fail(401, 'token失效'))
    request.session = session
    // A route family kept to other login systems (see routes/access.js).
    const family = route?.startsWith(CONTEXT) ? route.slice(CONTEXT.length) : null
    const refused = family !== null ? refusal(family, session.clientId) : null
    if (refused) return reply.send(refused)
    // A regulator's account without a department reads and writes nothing that a family keeps to
    // its login systems, until an administrator gives it one.
    if (family !== null && unitless(session) && ruleOf(family)) return reply.send(fail(403, NO_UNIT))
  })

  // Texts, numbers and counts of every JSON body within what its fields take, checked once here
  // for every handler that stores or looks up what a body names (see limits.js).
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions.url
    if (!route?.startsWith(CONTEXT) || typeof request.body !== 'object' || request.body === null) return
    const problem = bodyProblem(`${request.method} ${route.slice(CONTEXT.length)}`, request.body)
    if (problem) return reply.send(fail(500, problem))
  })

  // With test controls on, requests to the API are recorded for the tests (the test
  // controls themselves are not). Otherwise nothing is kept: requests carry tokens.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (ctx.testControls && request.world && !request.url.startsWith(CONTEXT + '__test/')) {
      const h = request.headers
      const one = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : null)
      request.world.record({
        method: request.method,
        path: request.url.split('?')[0],
        query: { ...(/** @type {object} */ (request.query) || {}) },
        headers: { token: one(h.token), clientid: one(h.clientid), source: one(h.source) },
        body: request.body ?? null,
        at: Date.now(),
      })
    }
    return payload
  })

  app.setErrorHandler((/** @type {Error & { statusCode?: number, code?: string }} */ error, request, reply) => {
    const status = error.statusCode ?? 500
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(fail(413, `请求内容过大，不能超过${JSON_BODY_LIMIT / 1024 / 1024}MB`))
    if (status >= 500) console.error(`[sandbox] ${request.method} ${request.url.split('?')[0]}: ${error.message}`)
    reply.code(200).send(fail(status >= 400 && status < 500 ? status : 500, status < 500 ? error.message : '服务器内部错误'))
  })

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(CONTEXT)) return reply.code(200).send(fail(404, '接口不存在'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  app.register(async (api) => {
    auth.register(api, ctx)
    await files.register(api, ctx)
    media.register(api, ctx)
    update.register(api, ctx)
    // Feature handlers first; the generic catalogue answers what no handler took.
    accounts.register(api, ctx)
    homes.register(api, ctx)
    viewer.register(api, ctx)
    inspection.register(api, ctx)
    inspectionLists.register(api, ctx)
    records.register(api, ctx)
    catalogue.register(api, ctx)
    if (ctx.testControls) testControls.register(api, ctx)
  })

  if (opts.staticDir && existsSync(opts.staticDir)) {
    app.register(fastifyStatic, {
      root: path.resolve(opts.staticDir),
      prefix: '/',
      decorateReply: false,
      // the build writes .br and .gz copies (scripts/precompress.ts): the one the browser accepts is sent
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
    })
  }

  app.addHook('onClose', async () => {
    worlds.close()
    if (memory) rmSync(uploadsDir, { recursive: true, force: true })
  })

  return app
}
