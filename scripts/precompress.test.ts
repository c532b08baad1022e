/*
 * Runs the build plugin's hooks by hand against a temporary folder: one build with a large and a
 * tiny script, and one failed build.
 */
import { describe, expect, it } from 'vitest'
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { precompress } from './precompress.ts'

type Hooks = { configResolved: (c: unknown) => void; closeBundle: (error?: Error) => Promise<void> }

function plugin(outDir: string): Hooks {
  const p = precompress() as unknown as Hooks
  p.configResolved({ root: '/', build: { outDir } })
  return p
}

describe('the build\'s compressed copies', () => {
  it('are written beside the text files worth compressing, not beside small ones', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'precompress-'))
    // 13 bytes repeated 200 times make 2600, well over the 256-byte minimum, and compress to less
    // than that; `tiny.js` has one byte.
    await writeFile(path.join(dir, 'big.js'), 'const a = 1;\n'.repeat(200))
    await writeFile(path.join(dir, 'tiny.js'), 'x')
    await plugin(dir).closeBundle()
    expect((await readdir(dir)).sort()).toEqual(['big.js', 'big.js.br', 'big.js.gz', 'tiny.js'])
    await rm(dir, { recursive: true })
  })

  it('leave a failed build\'s own error to be seen, with no folder written', async () => {
    // Nothing creates this folder, so listing it would reject: resolving shows the error is
    // checked first.
    await expect(plugin(path.join(tmpdir(), 'precompress-never-written')).closeBundle(new Error('template'))).resolves.toBeUndefined()
  })
})
