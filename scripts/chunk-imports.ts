import type { Plugin } from 'vite'

/**
 * The global through which the built chunks import the app's own chunks at run time; the app sets
 * it as it starts (src/platform/chunks.ts), and a chunk that runs before that imports as usual.
 */
export const CHUNK_IMPORT = '__quelmoraImportChunk'

/** A dynamic import of a chunk of the build, as the bundler writes it: a relative `.js` address. */
const OWN_CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\\s]+?\.js)\1\)/g

/**
 * Sends every dynamic import of one of the build's own chunks through the app's importer, by its
 * full address: what the bundler does with the module it brings (picks an export of a shared
 * chunk) stays as it was.
 */
export function rewriteChunkImports(code: string): string {
  return code.replace(OWN_CHUNK_IMPORT, (_, quote: string, address: string) => `(globalThis.${CHUNK_IMPORT}||(u=>import(u)))(new URL(${quote}${address}${quote},import.meta.url).href)`)
}

/**
 * A browser that keeps a lost download as failed answers each later import of that address from
 * memory: only an importer of the app's own, at the place of every `import()`, can ask for the
 * module again under another address and still hand the bundler's code the module it expects.
 */
export function chunkImports(): Plugin {
  return {
    name: 'chunk-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the build's own import analysis, which reads the dynamic imports as the bundler wrote them
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.code = rewriteChunkImports(chunk.code)
      },
    },
  }
}
