// Shared by `npm start` and `npm run dev`: command-line options and the start-up message.
import { parseArgs } from 'node:util'
import { demoAccounts, loadSeed } from './seed.js'

/**
 * `--port <n>` (else env PORT, else 5180) and `--test`.
 * @param {string[]} argv
 */
export function parseCli(argv) {
  const { values } = parseArgs({
    args: argv,
    options: { port: { type: 'string' }, test: { type: 'boolean', default: false } },
    strict: true,
  })
  const raw = values.port ?? process.env.PORT ?? '5180'
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port number: ${raw}`)
  return { port, test: Boolean(values.test) }
}

/**
 * Prints where the app is and the demo accounts of the seed.
 * @param {string} url
 * @param {string} [note]
 */
export function printBanner(url, note = '') {
  const rows = demoAccounts(loadSeed())
  // Width on a terminal: CJK characters take two columns.
  const width = (/** @type {string} */ s) => [...s].reduce((a, c) => a + (c.charCodeAt(0) >= 0x2e80 ? 2 : 1), 0)
  const w = (/** @type {string} */ s, /** @type {number} */ n) => s + ' '.repeat(Math.max(0, n - width(s)))
  const roleWidth = Math.max(0, ...rows.map((r) => width(r.role))) + 2
  const nameWidth = Math.max(0, ...rows.map((r) => width(r.username))) + 2
  const lines = [
    '',
    `  Quelmora is running at ${url}${note ? `  (${note})` : ''}`,
    '  Open it in a phone-sized browser window (device toolbar, 390x844).',
    '',
    '  Demo accounts (pick the login system on the sign-in screen):',
    ...rows.map((r) => `    ${w(r.role, roleWidth)}${w(r.username, nameWidth)}${r.password}`),
    '',
  ]
  console.log(lines.join('\n'))
}
