// @vitest-environment node
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { EAGER_HINT, compileHints } from './compile-hints'

/**
 * The empty importedCss gives closure the set it walks for styles, though the hints concern
 * scripts alone.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set<string>() },
})

/**
 * compileHints finds home-1.js by its module path and runtime-1.js through home's imports. closure
 * stops at an entry, so index-1.js gets its hint from isEntry instead. report-1.js imports the
 * entry, but nothing here imports it, so it stays unmarked.
 */
const chunks = [
  chunk('assets/index-1.js', ['/r/src/main.ts'], [], true),
  chunk('assets/home-1.js', ['/r/src/pages/index/index.vue'], ['assets/index-1.js', 'assets/runtime-1.js']),
  chunk('assets/runtime-1.js', ['\0rolldown/runtime.js']),
  chunk('assets/report-1.js', ['/r/src/pages/report/index.vue'], ['assets/index-1.js']),
]

let dir = ''
afterEach(() => rm(dir, { recursive: true, force: true }))

describe('compile hints', () => {
  it('open the entry and the first screen with what it imports, once, and leave the other chunks as they are', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'hints-'))
    await mkdir(path.join(dir, 'assets'))
    // The hook reads and rewrites files under options.dir, not the bundle's code, so they must
    // exist before the first write.
    for (const c of chunks) await writeFile(path.join(dir, c.fileName), `code of ${c.fileName}`)
    const plugin = compileHints(['/src/pages/index/index.vue'])
    const write = plugin.writeBundle as (options: { dir: string }, bundle: unknown) => Promise<void>
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]))
    // a second write of the same files (a watch rebuild) adds no second hint
    await write({ dir }, bundle)
    // startsWith finds the hint of the first pass and skips the write; without that check the
    // three files would begin with it twice.
    await write({ dir }, bundle)
    const code = async (f: string) => readFile(path.join(dir, f), 'utf8')
    for (const f of ['assets/index-1.js', 'assets/home-1.js', 'assets/runtime-1.js']) expect(await code(f)).toBe(`${EAGER_HINT}code of ${f}`)
    expect(await code('assets/report-1.js')).toBe('code of assets/report-1.js')
  })
})
