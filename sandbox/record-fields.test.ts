// @vitest-environment node
// Keeps sandbox/record-fields.json equal to the app's record types. After changing a type in
// src/api/types, regenerate it with:
//   UPDATE_RECORD_FIELDS=1 npx vitest run sandbox/record-fields.test.ts
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { recordFieldsOf } from './record-fields.js'

const here = path.dirname(fileURLToPath(import.meta.url))
const file = path.join(here, 'record-fields.json')

/** One entity a line, as the back end reads it. */
function fresh(): string {
  const lines = Object.entries(recordFieldsOf(path.join(here, '..', 'src', 'api', 'types'))).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`)
  return '{\n' + lines.join(',\n') + '\n}\n'
}

describe('sandbox/record-fields.json', () => {
  it('equals the fields of the record types', () => {
    const want = fresh()
    if (process.env.UPDATE_RECORD_FIELDS) writeFileSync(file, want)
    const have = existsSync(file) ? readFileSync(file, 'utf8') : ''
    if (have !== want) console.log('sandbox/record-fields.json is out of date; regenerate it with\n  UPDATE_RECORD_FIELDS=1 npx vitest run sandbox/record-fields.test.ts')
    expect(have === want, 'sandbox/record-fields.json differs from src/api/types').toBe(true)
  })

  it('reads the fields of a type and of those it extends', () => {
    const fields = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>
    expect(fields.shgoodsinfo).toContain('saleUnit')
    expect(fields.jcrecord).toContain('jcRecordCheckDTO')
    expect(fields.complaint).toEqual(expect.arrayContaining(['content', 'issueType', 'serialNumber']))
  })
})
