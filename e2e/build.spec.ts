// The hooks the browser tests read exist in their own build alone: the app `npm run build` makes
// (dist/, before the browser tests in `npm test`) carries none of them.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { test, expect } from './fixtures'

const HOOKS = ['__feedback', '__qm=']

/** The text of every script of a build. */
function scripts(dir: string): string {
  const assets = path.join(dir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(assets, f), 'utf8'))
    .join('\n')
}

test('the production build has no test hooks; the tests\' build has them', () => {
  const production = scripts('dist')
  const tests = scripts('dist-e2e')
  for (const hook of HOOKS) {
    expect(production.includes(hook), `dist/ carries ${hook}`).toBe(false)
    expect(tests.includes(hook), `dist-e2e/ carries ${hook}`).toBe(true)
  }
})
