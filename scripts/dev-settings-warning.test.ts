/*
 * Checks which committed development secrets a production build would still use. One temporary
 * folder holds the committed .env for the whole run, while the rows vary .env.production.local and
 * the environment object handed to devSecretsIn, which keeps the real process.env out of the
 * result.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { devSecretsIn } from './dev-settings-warning'

const root = mkdtempSync(path.join(tmpdir(), 'qm-env-'))
writeFileSync(path.join(root, '.env'), '# committed\nVITE_SM4_KEY=0123\nVITE_CAPTCHA_ID="dev-id"\nVITE_BASE_URL=/zq-admin/\n')
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('a production build with development secrets', () => {
  it.each([
    ['nothing set by the deployment', '', {}, ['VITE_SM4_KEY', 'VITE_CAPTCHA_ID']],
    ['the key in the environment', '', { VITE_SM4_KEY: 'ffff' }, ['VITE_CAPTCHA_ID']],
    ['both in .env.production.local', 'VITE_SM4_KEY=ffff\nVITE_CAPTCHA_ID=prod-id\n', {}, []],
  ])('%s', (_name, local, env, expected) => {
    const file = path.join(root, '.env.production.local')
    // The rows share the folder, so one without local text removes what an earlier row may have
    // left.
    if (local) writeFileSync(file, local)
    else rmSync(file, { force: true })
    expect(devSecretsIn(root, 'production', env)).toEqual(expected)
  })
})
