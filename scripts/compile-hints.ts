import { readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { chunkOf, closure } from './first-screens.ts'

type OutputChunk = Rollup.OutputChunk

/** Chromium's hint that every function of a script runs as it loads (it must open the file). */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the scripts that run whole as soon as they are in (the entry, and each of `files` with what
 * it imports: a first screen's, or a chart's that a page warms up while it is idle) so that the
 * browser compiles all their functions while it streams them, off the main thread. Left to itself
 * it compiles each function the first time it is called: most of the entry's and the page's
 * functions are first called in the mount, which then spends much of its time compiling. The
 * files' names stay as they are: the hint is the same for every build.
 */
export function compileHints(files: string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // once the files are written: the build's last steps still add code at the top of the entry
    async writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
      const out = { scripts: new Set<string>(), styles: new Set<string>() }
      for (const file of files) closure(chunkOf(chunks, file), chunks, out)
      const hinted = chunks.filter((c) => c.isEntry || out.scripts.has(c.fileName))
      await Promise.all(
        hinted.map(async (chunk) => {
          const file = path.join(options.dir ?? 'dist', chunk.fileName)
          const code = await readFile(file, 'utf8')
          if (!code.startsWith(EAGER_HINT)) await writeFile(file, EAGER_HINT + code)
        }),
      )
    },
  }
}
