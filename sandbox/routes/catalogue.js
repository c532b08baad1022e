// Answers for every operation of the app's catalogue that no feature module and no row of
// records.js answers: the handler families (one module each, wired in below) where more than
// a record read or write is needed, and a generic answer for anything left, so that no
// catalogue operation goes unanswered. The catalogue itself comes from sandbox/catalogue.json,
// which a test keeps equal to the app's operation modules.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok } from '../envelope.js'
import { registerAll } from './records.js'
import * as archives from './archives.js'
import * as cadres from './cadres.js'
import * as dining from './dining.js'
import * as duty from './duty.js'
import * as exams from './exams.js'
import * as filings from './filings.js'
import * as ledgers from './ledgers.js'
import * as lookups from './lookups.js'
import * as markets from './markets.js'
import * as risk from './risk.js'
import * as video from './video.js'

/**
 * @typedef {{ module: string, name: string, verb: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, form: string, between?: string, pathParam?: string }} CatalogueEntry
 * @typedef {import('./shared.js').Context} Context
 */

const here = path.dirname(fileURLToPath(import.meta.url))

/** @type {CatalogueEntry[]} */
export const CATALOGUE = JSON.parse(readFileSync(path.join(here, '..', 'catalogue.json'), 'utf8'))

/** The handler families; each answers the operations of its own pages. */
const FAMILIES = [lookups, archives, duty, risk, video, ledgers, filings, cadres, markets, exams, dining]

const VALUE_FORMS = new Set(['path', 'path+body', 'path+query', 'options+path'])

/**
 * The route an operation reaches and where its values travel: a path ending in "/" takes its value
 * as the route parameter `:id`; a path ending in "?key=" takes it as query parameter `key` (and the
 * second value of a two-value path after its `between` text, "&other=").
 * @param {CatalogueEntry} entry
 * @returns {{ method: CatalogueEntry['verb'], url: string, values: { in: 'param' | 'query', name: string }[] }}
 */
export function routeOf(entry) {
  const p = entry.path.replace(/^\/+/, '')
  const q = p.indexOf('?')
  /** @type {{ in: 'param' | 'query', name: string }[]} */
  const values = []
  if (q >= 0) {
    const keys = p.slice(q + 1).split('&')
    if (VALUE_FORMS.has(entry.form) || entry.form === 'path2') values.push({ in: 'query', name: keys[keys.length - 1].replace(/=$/, '') })
    if (entry.form === 'path2' && entry.between) values.push({ in: 'query', name: entry.between.replace(/^[&?]/, '').replace(/=$/, '') })
    return { method: entry.verb, url: p.slice(0, q), values }
  }
  if (VALUE_FORMS.has(entry.form) || entry.form === 'path2') {
    values.push({ in: 'param', name: 'id' })
    if (entry.form === 'path2') return { method: entry.verb, url: `${p}:id${entry.between ?? '/'}:id2`, values: [...values, { in: 'param', name: 'id2' }] }
    return { method: entry.verb, url: `${p}:id`, values }
  }
  return { method: entry.verb, url: p, values }
}

/** @type {WeakMap<object, string[]>} */
const genericOnly = new WeakMap()

/**
 * The catalogue routes of a server that only the generic answer serves ("METHOD url"); the
 * catalogue test keeps this empty, so that every operation has a real answer.
 * @param {Context} ctx the server's `app.sandbox`
 */
export function genericOnlyRoutes(ctx) {
  return genericOnly.get(ctx) ?? []
}

/**
 * The generic answer of an operation that nothing else answers: an empty page for a list, nothing
 * otherwise.
 * @param {CatalogueEntry[]} entries
 */
function genericAnswer(entries) {
  const list = entries.some((e) => /Page\d*$|page\d*$/.test(e.name) || /\/page\d*$/.test(e.path))
  return () => (list ? ok({ list: [], total: 0 }) : ok(null))
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {Context} ctx
 */
export function register(app, ctx) {
  // One call for every family, so that their routes never shadow each other (see registerAll).
  registerAll(app, ctx, FAMILIES.flatMap((family) => family.handlers(ctx)))
  // Every catalogue route still unanswered gets the generic answer.
  /** @type {Map<string, { method: CatalogueEntry['verb'], url: string, entries: CatalogueEntry[] }>} */
  const byRoute = new Map()
  for (const entry of CATALOGUE) {
    const route = routeOf(entry)
    const k = `${route.method} ${route.url}`
    const known = byRoute.get(k)
    if (known) known.entries.push(entry)
    else byRoute.set(k, { method: route.method, url: route.url, entries: [entry] })
  }
  const rest = registerAll(
    app,
    ctx,
    [...byRoute.values()].map((r) => ({ method: r.method, url: r.url, handler: genericAnswer(r.entries) })),
  )
  genericOnly.set(ctx, rest)
}
