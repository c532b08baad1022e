import type { Plugin, Rollup } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chunkOf, closure } from './first-screens.ts'

type OutputChunk = Rollup.OutputChunk

/**
 * A navigation the bench taps: from one page to another (scripts/navigations.json); `via`: the
 * pages the bench opens on its way to `from` in the same document (the sign-in screen for a
 * navigation made signed in), whose files the browser holds already.
 */
export interface Navigation {
  name: string
  via?: string[]
  from: string
  route: string
}

const NAVIGATIONS: Navigation[] = JSON.parse(readFileSync(new URL('./navigations.json', import.meta.url), 'utf8'))

/** The package chunk of a route (src/router/files/<package>.ts: its route table and page map), loaded with its first look-up. */
const packageFile = (route: string) => `/src/router/files/${route.split('/')[0]}.ts`

/** The first screens, which load without their package's map (see the route registry). */
const FIRST_SCREENS = new Set(['pages/index/index', 'pages/login/index'])

/** The files a page brings: its chunk with its static imports, and its package's chunk. */
const pageFiles = (route: string) => [`/src/${route}.vue`, ...(FIRST_SCREENS.has(route) ? [] : [packageFile(route)])]

/**
 * The scripts and styles a navigation fetches: what the page tapped to needs (its chunk, its static
 * imports and its package's chunk), less what the entry, the pages on the way and the page tapped
 * from have brought already.
 */
export function navigationFiles(nav: Navigation, chunks: OutputChunk[]): string[] {
  const byFile = (file: string) => chunkOf(chunks, file)
  const have = { scripts: new Set<string>(), styles: new Set<string>() }
  for (const c of chunks.filter((c) => c.isEntry)) for (const css of c.viteMetadata?.importedCss ?? []) have.styles.add(css)
  for (const f of [...(nav.via ?? []), nav.from].flatMap(pageFiles)) closure(byFile(f), chunks, have)
  const need = { scripts: new Set<string>(), styles: new Set<string>() }
  for (const f of pageFiles(nav.route)) closure(byFile(f), chunks, need)
  return [...[...need.scripts].filter((f) => !have.scripts.has(f)), ...[...need.styles].filter((f) => !have.styles.has(f))]
}

/**
 * Prints every emitted JS and CSS chunk with its gzip size after a production build; quiet when
 * the build runs with `--logLevel warn` (npm start prints its own short summary).
 */
export function chunkReport(): Plugin {
  let quiet = false
  return {
    name: 'chunk-report',
    apply: 'build',
    configResolved(config) {
      quiet = config.logLevel === 'warn' || config.logLevel === 'error' || config.logLevel === 'silent'
    },
    // once the bundle is final: the bundler's empty scripts that only carried a sheet are gone by
    // then, folded into their importers, and a navigation never asks for them
    writeBundle(_options, bundle) {
      if (quiet) return
      const rows: { name: string; raw: number; gz: number; entry: boolean }[] = []
      for (const item of Object.values(bundle)) {
        const code = item.type === 'chunk' ? item.code : typeof item.source === 'string' ? item.source : Buffer.from(item.source)
        if (!/\.(js|css)$/.test(item.fileName)) continue
        const buf = Buffer.from(code)
        rows.push({ name: item.fileName, raw: buf.length, gz: gzipSync(buf).length, entry: item.type === 'chunk' && item.isEntry })
      }
      rows.sort((a, b) => b.gz - a.gz)
      // CHUNK_MODULES=1 also lists the largest modules of the entry chunk.
      if (process.env.CHUNK_MODULES) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isEntry) continue
          const mods = Object.entries(item.modules).map(([id, m]) => [id.replace(/.*node_modules\//, ''), m.renderedLength] as const)
          mods.sort((a, b) => b[1] - a[1])
          console.log(mods.slice(0, 40).map(([id, n]) => `${String(n).padStart(8)}  ${id}`).join('\n'))
        }
      }
      const kb = (n: number) => (n / 1024).toFixed(1).padStart(8) + ' KB'
      const lines = rows.map((r) => `${kb(r.gz)} gz ${kb(r.raw)}  ${r.entry ? '[entry] ' : ''}${r.name}`)
      this.info?.('')
      console.log('\nchunk sizes (gzip, raw):\n' + lines.join('\n') + `\n${rows.length} chunks\n`)
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
      const gz = new Map(rows.map((r) => [r.name, r.gz]))
      const navs = NAVIGATIONS.map((nav) => {
        const files = navigationFiles(nav, chunks)
        const total = files.reduce((a, f) => a + (gz.get(f) ?? 0), 0)
        return `${nav.name} (${nav.from} → ${nav.route}): ${files.length} files, ${kb(total).trim()} gz\n` + files.map((f) => `${kb(gz.get(f) ?? 0)} gz  ${f}`).join('\n')
      })
      console.log('files per navigation (scripts and styles beyond the entry, the pages on the way and the page tapped from):\n' + navs.join('\n') + '\n')
    },
  }
}
