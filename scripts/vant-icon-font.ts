import type { Plugin } from 'vite'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'

const DATA_URL = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const PUBLIC_PATH = '/static/fonts/vant-icon.woff2'
/** The kit's fallback sources after the inlined font: addresses on an outside host. */
const OUTSIDE_FALLBACKS = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("[^"]*"\)/g

/**
 * The controls kit inlines its icon font (about 28 KB gzip) into the icon style, so every page
 * with a button or a field would download it up front. This moves the font into a file of its
 * own under public/, which the browser fetches only when a glyph is drawn. The kit's fallback
 * sources on an outside host are dropped: the app loads nothing from anywhere but its own origin,
 * and every browser it runs in reads woff2.
 */
export function vantIconFont(root: string): Plugin {
  const target = path.join(root, 'public', PUBLIC_PATH)
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    buildStart() {
      const css = readFileSync(createRequire(path.join(root, 'package.json')).resolve('vant/es/icon/index.css'), 'utf8')
      const m = DATA_URL.exec(css)
      if (!m) return
      const font = Buffer.from(m[1], 'base64')
      if (existsSync(target) && readFileSync(target).equals(font)) return
      mkdirSync(path.dirname(target), { recursive: true })
      writeFileSync(target, font)
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return { code: code.replace(DATA_URL, `url(${PUBLIC_PATH})`).replace(OUTSIDE_FALLBACKS, ''), map: null }
    },
  }
}
