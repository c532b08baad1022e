// @vitest-environment node
// The README's demo-account table and the accounts `npm start` prints come from one seed: an
// account added to or dropped from `seed/user.json` fails here until the table follows.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { CLIENT_IDS, demoAccounts, loadSeed } from './seed.js'

/** The rows of the README's demo-account table as "login system | user name | password". */
export function readmeAccounts(readme: string): string[] {
  const section = readme.split('\n## Demo accounts')[1]?.split('\n## ')[0] ?? ''
  return section
    .split('\n')
    .map((line) => /^\|\s*([^|]+?)\s*\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map(([, system, username, password]) => `${system} | ${username} | ${password}`)
}

describe('demo accounts', () => {
  it('lists in the README every account that `npm start` prints, and no other', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    const printed = demoAccounts(loadSeed()).map((a) => `${CLIENT_IDS[a.clientId as keyof typeof CLIENT_IDS]} | ${a.username} | ${a.password}`)
    expect(readmeAccounts(readme).sort()).toEqual(printed.sort())
  })

  it('reads the table rows and nothing around them', () => {
    const readme = '# x\n\n## Demo accounts\n\n| login system | user name | password | |\n|---|---|---|---|\n| 商户 | `a1` | `p1` | one |\n\nText `b` `c`.\n\n## Settings\n\n| 商户 | `x` | `y` | not here |\n'
    expect(readmeAccounts(readme)).toEqual(['商户 | a1 | p1'])
  })
})
