// @vitest-environment node
// The development back end is plain JavaScript and cannot load the operation modules, so it reads
// the catalogue from sandbox/catalogue.json. This test keeps that file equal to the modules.
// After changing an operation, regenerate it with:
//   UPDATE_CATALOGUE=1 npx vitest run sandbox/catalogue-sync.test.ts
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { catalogue } from '@/api/catalogue'

const file = path.join(path.dirname(fileURLToPath(import.meta.url)), 'catalogue.json')

/** The catalogue as the back end reads it: one entry per line, in module order. */
function fresh(): string {
  const lines = catalogue.map((e) => '  ' + JSON.stringify(e))
  return '[\n' + lines.join(',\n') + '\n]\n'
}

describe('sandbox/catalogue.json', () => {
  it('equals the operation modules', () => {
    const want = fresh()
    if (process.env.UPDATE_CATALOGUE) writeFileSync(file, want)
    const have = existsSync(file) ? readFileSync(file, 'utf8') : ''
    if (have !== want) {
      console.log(`sandbox/catalogue.json is out of date; regenerate it with\n  UPDATE_CATALOGUE=1 npx vitest run sandbox/catalogue-sync.test.ts\nFresh content:\n${want}`)
    }
    expect(have === want, 'sandbox/catalogue.json differs from the operation modules').toBe(true)
  })
})
