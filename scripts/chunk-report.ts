import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'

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
    generateBundle(_options, bundle) {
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
    },
  }
}
