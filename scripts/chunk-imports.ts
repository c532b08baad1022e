import type { Plugin } from 'vite'

/**
 * The global through which the built chunks import the app's own chunks at run time; the app sets
 * it as it starts (src/platform/chunks.ts), and a chunk that runs before that imports as usual.
 */
export const CHUNK_IMPORT = '__quelmoraImportChunk'

/** A dynamic import of a chunk of the build, as the bundler writes it: a relative `.js` address. */
const OWN_CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\\s]+?\.js)\1\)/g

/** The chunk's own name for the importer, declared once at its top. */
const LOCAL = '__qmImport'

/**
 * Sends every dynamic import of one of the build's own chunks through the app's importer, by its
 * full address: what the bundler does with the module it brings (picks an export of a shared
 * chunk) stays as it was. A chunk with such imports declares the importer once, a few bytes an
 * import after that.
 */
export function rewriteChunkImports(code: string): string {
  const out = code.replace(OWN_CHUNK_IMPORT, (_, quote: string, address: string) => `${LOCAL}(${quote}${address}${quote})`)
  if (out === code) return code
  return `const ${LOCAL}=u=>(globalThis.${CHUNK_IMPORT}||(v=>import(v)))(new URL(u,import.meta.url).href);${out}`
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
