// The hooks the browser tests read exist in their own build alone: the app `npm run build` makes
// (dist/, before the browser tests in `npm test`) carries none of them.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { test, expect } from './fixtures'

const HOOKS = ['__feedback', '__qm=']

/** The text of every file of a build's assets with the given ending. */
function assets(dir: string, ending: string): string {
  const folder = path.join(dir, 'assets')
  return readdirSync(folder)
    .filter((f) => f.endsWith(ending))
    .map((f) => readFileSync(path.join(folder, f), 'utf8'))
    .join('\n')
}
const scripts = (dir: string) => assets(dir, '.js')

test('the production build has no test hooks; the tests\' build has them', () => {
  const production = scripts('dist')
  const tests = scripts(process.env.E2E_DIST ?? 'dist-e2e')
  for (const hook of HOOKS) {
    expect(production.includes(hook), `dist/ carries ${hook}`).toBe(false)
    expect(tests.includes(hook), `dist-e2e/ carries ${hook}`).toBe(true)
  }
})

test('the production build\'s styles load nothing from an outside address', () => {
  const addresses = [...assets('dist', '.css').matchAll(/url\(\s*["']?([^"')]+)/g)].map((m) => m[1])
  expect(addresses.length).toBeGreaterThan(0)
  expect(addresses.filter((a) => /^(?:[a-z]+:)?\/\//i.test(a))).toEqual([])
})

test('the WebAssembly of the production build goes out precompressed, as its scripts do', () => {
  const folder = path.join('dist', 'assets')
  const files = readdirSync(folder)
  const wasm = files.filter((f) => f.endsWith('.wasm'))
  expect(wasm.length).toBeGreaterThan(0)
  for (const f of wasm) {
    expect(files, f).toContain(f + '.br')
    expect(files, f).toContain(f + '.gz')
  }
})
