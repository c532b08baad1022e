import type { Plugin } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

/** Settings whose committed values are for development only: a deployment must set its own. */
const DEPLOYMENT_SECRETS = ['VITE_SM4_KEY', 'VITE_CAPTCHA_ID']

/** The values one dotenv file gives (none when it is missing). */
function fileValues(file: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!existsSync(file)) return out
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_]\w*)\s*=\s*(.*?)\s*$/.exec(line)
    if (m && !line.trim().startsWith('#')) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return out
}

/** Names of the deployment secrets that a build of `mode` would still take from the committed file. */
export function devSecretsIn(root: string, mode: string, env: Record<string, string | undefined> = process.env): string[] {
  const committed = fileValues(path.join(root, '.env'))
  // the files in Vite's order, later ones winning, and the environment over all of them
  const files = ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`].map((f) => fileValues(path.join(root, f)))
  const effective: Record<string, string | undefined> = Object.assign({}, ...files, env)
  return DEPLOYMENT_SECRETS.filter((k) => committed[k] !== undefined && effective[k] === committed[k])
}

/** Warns when a production build still carries the committed development SM4 key or captcha id. */
export function devSettingsWarning(root: string): Plugin {
  return {
    name: 'dev-settings-warning',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return
      const names = devSecretsIn(root, config.mode)
      if (names.length) {
        config.logger.warn(
          `\n  warning: this production build uses the committed development value of ${names.join(' and ')};` +
            '\n  a deployment sets its own in .env.production.local or the build environment.\n',
        )
      }
    },
  }
}
