// Build settings shared by the app and the development back end.
//
// The app is built by Vite, which reads `.env`, `.env.local`, `.env.<mode>` and
// `.env.<mode>.local` (later files win) and lets the process environment win over
// all of them. The back end reads the same files in the same order, so both sides
// agree on the SM4 key and the captcha id.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Parses the text of a dotenv file: `KEY=value` lines, `#` comments, optional
 * single or double quotes around the value, an optional leading `export`.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseEnv(text) {
  /** @type {Record<string, string>} */
  const out = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line)
    if (!m) continue
    let value = m[2]
    const quoted = /^(['"])(.*)\1$/.exec(value)
    if (quoted) {
      value = quoted[2]
      if (quoted[1] === '"') value = value.replace(/\\n/g, '\n')
    } else {
      // An unquoted value ends at a comment that follows whitespace.
      value = value.replace(/\s+#.*$/, '').trim()
    }
    out[m[1]] = value
  }
  return out
}

/**
 * Reads the dotenv files of a mode, in Vite's order, with the process environment on top.
 * @param {{ mode?: string, root?: string, env?: Record<string, string | undefined> }} [opts]
 * @returns {Record<string, string>}
 */
export function loadEnv({ mode = 'production', root = projectRoot, env = process.env } = {}) {
  /** @type {Record<string, string>} */
  const merged = {}
  for (const name of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    let text
    try {
      text = readFileSync(path.join(root, name), 'utf8')
    } catch {
      continue
    }
    Object.assign(merged, parseEnv(text))
  }
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value
  }
  return merged
}

/**
 * The settings the back end needs: the SM4 key (32 hex digits), the captcha id and the one
 * operator who may change and remove the access records of merchant channel "2".
 * @param {{ mode?: string, root?: string, env?: Record<string, string | undefined> }} [opts]
 * @returns {{ sm4Key: string, captchaId: string, privilegedOperator: string }}
 */
export function loadSettings(opts) {
  const env = loadEnv(opts)
  const sm4Key = (env.VITE_SM4_KEY || '').trim()
  if (!/^[0-9a-fA-F]{32}$/.test(sm4Key)) {
    throw new Error('VITE_SM4_KEY must be 32 hexadecimal digits (see .env)')
  }
  return {
    sm4Key: sm4Key.toLowerCase(),
    captchaId: (env.VITE_CAPTCHA_ID || '').trim(),
    privilegedOperator: (env.VITE_PRIVILEGED_OPERATOR || 'yys_admin').trim(),
  }
}
