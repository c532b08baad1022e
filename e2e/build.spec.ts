// The hooks the browser tests read exist in their own build alone: the app `npm run build` makes
// (dist/, before the browser tests in `npm test`) carries none of them.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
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

/** The style elements of a build's index.html. */
const documentStyles = (dir: string) => [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')

test('the production build\'s styles load nothing from an outside address', () => {
  const addresses = [...(assets('dist', '.css') + documentStyles('dist')).matchAll(/url\(\s*["']?([^"')]+)/g)].map((m) => m[1])
  expect(addresses.length).toBeGreaterThan(0)
  expect(addresses.filter((a) => /^(?:[a-z]+:)?\/\//i.test(a))).toEqual([])
})

test('the style sheet index.html carries is no file of the build, and every sheet a script names is one', () => {
  const folder = path.join('dist', 'assets')
  const files = new Set(readdirSync(folder))
  const named = new Set([...scripts('dist').matchAll(/"\.\/([\w.-]+\.css)"/g)].map((m) => m[1]))
  expect(named.size).toBeGreaterThan(0)
  expect([...named].filter((f) => !files.has(f))).toEqual([])
  const inline = documentStyles('dist')
  expect(inline.length).toBeGreaterThan(1000)
  // its fonts' addresses are written from the document's folder, where they are
  const fonts = [...inline.matchAll(/url\(\s*["']?(\.\/[^"')]+)/g)].map((m) => m[1])
  expect(fonts.length).toBeGreaterThan(0)
  for (const f of fonts) expect(existsSync(path.join('dist', f)), f).toBe(true)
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
