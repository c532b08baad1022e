import type { Plugin } from 'vite'
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'

const DATA_URL = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const PUBLIC_PATH = '/static/fonts/vant-icon.woff2'
/** The kit's fallback sources after the inlined font: addresses on an outside host. */
const OUTSIDE_FALLBACKS = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("[^"]*"\)/g
/** One glyph's rule of the icon style: `.van-icon-<name>:before{content:"…"}`. */
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g
/** The app's sources and the kit's modules, where an icon's name is written. */
const SOURCE_FILE = /\.(vue|ts|tsx|js|mjs|json)$/

/** Every file under `dir` whose name `test` accepts (none when `dir` is missing). */
function filesUnder(dir: string, test: RegExp): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && test.test(e.name))
    .map((e) => path.join(e.parentPath, e.name))
}

/**
 * The icon names `sources` may draw, among `names`: each one written in them as a word of its own
 * (not inside a longer name), every name that a written prefix ending in a dash starts when the
 * rest is put on in code (`arrow-${direction}`, `'arrow-' + direction`), and a written word with
 * a written ending that starts with a dash (`name + '-o'`, `${name}-o`). Generous on purpose:
 * a name that only happens to be written somewhere keeps its glyph, which costs a few bytes.
 */
export function usedIconNames(names: Iterable<string>, sources: string[]): Set<string> {
  const text = sources.join('\n')
  const words = new Set(text.match(/[A-Za-z0-9_-]+/g) ?? [])
  const prefixes = [...text.matchAll(/([a-z][a-z0-9-]*-)(?:\$\{|["'`]\s*\+)/g)].map((m) => m[1])
  const endings = [...text.matchAll(/(?:["'`]|\})(-[a-z0-9-]+)["'`]/g)].map((m) => m[1])
  return new Set(
    [...names].filter(
      (n) => words.has(n) || prefixes.some((p) => n.startsWith(p)) || endings.some((e) => n.endsWith(e) && words.has(n.slice(0, -e.length))),
    ),
  )
}

/** The icon style with the glyph rules of the names outside `used` left out. */
export function trimIconRules(css: string, used: Set<string>): string {
  return css.replace(GLYPH_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
}

/**
 * The controls kit inlines its icon font (about 28 KB gzip) into the icon style, so every page
 * with a button or a field would download it up front. This moves the font into a file of its
 * own under public/, which the browser fetches only when a glyph is drawn. The kit's fallback
 * sources on an outside host are dropped: the app loads nothing from anywhere but its own origin,
 * and every browser it runs in reads woff2.
 * A production build also leaves out the rules of the glyphs that neither the app's sources nor
 * the kit's own modules name (about half of them, some 5 KB): the style goes into index.html with
 * the first screens' styles, where every first visit downloads and parses it. The development
 * server keeps them all, so that an icon written while it runs is drawn without a restart.
 */
export function vantIconFont(root: string): Plugin {
  const target = path.join(root, 'public', PUBLIC_PATH)
  const require = createRequire(path.join(root, 'package.json'))
  let build = false
  let used: Set<string> | null = null
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    buildStart() {
      used = null
      const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
      if (build) {
        const kit = path.dirname(path.dirname(require.resolve('vant/es/icon/index.css')))
        const files = [...filesUnder(path.join(root, 'src'), SOURCE_FILE), ...filesUnder(kit, /\.mjs$/), path.join(root, 'index.html')]
        used = usedIconNames(
          [...css.matchAll(GLYPH_RULE)].map((m) => m[1]),
          files.filter(existsSync).map((f) => readFileSync(f, 'utf8')),
        )
      }
      const m = DATA_URL.exec(css)
      if (!m) return
      const font = Buffer.from(m[1], 'base64')
      if (existsSync(target) && readFileSync(target).equals(font)) return
      mkdirSync(path.dirname(target), { recursive: true })
      writeFileSync(target, font)
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const moved = code.replace(DATA_URL, `url(${PUBLIC_PATH})`).replace(OUTSIDE_FALLBACKS, '')
      return { code: used ? trimIconRules(moved, used) : moved, map: null }
    },
  }
}
