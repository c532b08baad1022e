// A short summary of the built app for `npm start`: its total size and what the first page loads.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

/** @param {string} file */
const gz = (file) => gzipSync(readFileSync(file)).length

/**
 * Sizes (gzip) of every script and style of the build, and of those the start page names in
 * index.html (entry script, preloaded modules, style sheets).
 * @param {string} dist
 * @returns {{ total: number, firstPage: number, files: number }}
 */
export function buildSizes(dist) {
  /** @type {string[]} */
  const all = []
  const walk = (/** @type {string} */ dir) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name)
      if (statSync(full).isDirectory()) walk(full)
      else if (/\.(js|css)$/.test(name)) all.push(full)
    }
  }
  walk(dist)
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const named = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => path.join(dist, m[1]))
  const first = [...new Set(named)].filter((f) => existsSync(f))
  return {
    total: all.reduce((a, f) => a + gz(f), 0),
    firstPage: first.reduce((a, f) => a + gz(f), 0),
    files: all.length,
  }
}

/** One line for the terminal: "build: 812.4 KB gzip in 190 files; first page 148.2 KB gzip". */
export function buildSummary(/** @type {string} */ dist) {
  const { total, firstPage, files } = buildSizes(dist)
  const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`
  return `  build: ${kb(total)} gzip in ${files} files; first page ${kb(firstPage)} gzip (per-chunk table: npm run build)`
}
