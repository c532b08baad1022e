import type { Plugin } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/**
 * Files worth compressing: text, and the barcode decoder's WebAssembly (a third of its size in
 * brotli); images and woff2 fonts are compressed already.
 */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|ttf|map|wasm)$/
/**
 * Below this a compressed copy would save hardly more than the content-encoding header it adds;
 * from here up it saves a few hundred bytes a file (the bundler's runtime helpers, 808 bytes, are
 * 414 in brotli, and every first screen loads them).
 */
const MIN_BYTES = 256

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) out.push(...(await filesUnder(full)))
    else if (COMPRESSIBLE.test(entry.name)) out.push(full)
  }
  return out
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy next to every text file of the build, so that a
 * server picks the copy the browser accepts instead of compressing on each request (the
 * development back end does, see sandbox/server.js). A copy that would not be smaller is skipped.
 */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    // A failed build wrote nothing to compress: its own error is the one to see, not a missing folder.
    async closeBundle(error?: Error) {
      if (error) return
      const files = await filesUnder(outDir)
      await Promise.all(
        files.map(async (file) => {
          if ((await stat(file)).size < MIN_BYTES) return
          const raw = await readFile(file)
          const [br, gzipped] = await Promise.all([
            brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
            gz(raw, { level: 9 }),
          ])
          if (br.length < raw.length) await writeFile(file + '.br', br)
          if (gzipped.length < raw.length) await writeFile(file + '.gz', gzipped)
        }),
      )
    },
  }
}
