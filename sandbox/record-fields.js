// The fields the app's records declare (src/api/types), by store entity, which the record store
// adds to what its stored records hold when it tells a body's own fields from keys to drop. The
// back end is plain JavaScript and cannot load the types, so sandbox/record-fields.json holds them
// (record-fields.test.ts keeps it equal to the types).
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))

/** Entities whose record type has a name of its own. */
export const RECORD_TYPE_OF = /** @type {Record<string, string>} */ ({
  complaint: 'ComplaintRecord',
  jcrecord: 'DinnerFiling',
  jcchef: 'ChefRecord',
  riskassessment: 'RiskAssessment',
})

/**
 * The fields of every record type of the app's type modules, with those of the types it extends,
 * keyed by store entity: the type's own name in lower case, or the entity that `RECORD_TYPE_OF`
 * gives it.
 * @param {string} typesDir
 * @returns {Record<string, string[]>}
 */
export function recordFieldsOf(typesDir) {
  const src = readdirSync(typesDir)
    .filter((f) => f.endsWith('.ts'))
    .sort()
    .map((f) => readFileSync(path.join(typesDir, f), 'utf8'))
    .join('\n')
  /** @type {Record<string, string[]>} */
  const own = {}
  /** @type {Record<string, string[]>} */
  const parents = {}
  for (const m of src.matchAll(/export interface (\w+)(?: extends ([^{]+))? \{([\s\S]*?)\n\}/g)) {
    own[m[1]] = [...m[3].matchAll(/^ {2}(\w+)\??:/gm)].map((x) => x[1])
    parents[m[1]] = (m[2] ?? '').split(',').map((s) => s.trim().replace(/<.*$/, '')).filter(Boolean)
  }
  /** @type {(name: string, seen: Set<string>) => string[]} */
  const fields = (name, seen) => (seen.has(name) || !own[name] ? [] : (seen.add(name), [...own[name], ...parents[name].flatMap((p) => fields(p, seen))]))
  const entityOf = Object.fromEntries(Object.entries(RECORD_TYPE_OF).map(([entity, type]) => [type, entity]))
  /** @type {Record<string, string[]>} */
  const out = {}
  for (const name of Object.keys(own).sort()) {
    const list = [...new Set(fields(name, new Set()))].sort()
    if (list.length) out[entityOf[name] ?? name.toLowerCase()] = list
  }
  return out
}

/** @type {Record<string, string[]>} */
export const RECORD_FIELDS = JSON.parse(readFileSync(path.join(here, 'record-fields.json'), 'utf8'))
