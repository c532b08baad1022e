// The build's dynamic imports of its own chunks go through the app's importer, by full address.
import { describe, expect, it } from 'vitest'
import { CHUNK_IMPORT, rewriteChunkImports } from './chunk-imports'
import { CHUNK_IMPORT as APP_IMPORTER } from '../src/platform/chunks'

describe('the chunks\' dynamic imports', () => {
  // The name is defined once for the build and once for the app. Should they drift apart,
  // rewritten chunks would find no importer and quietly fall back to a plain import.
  it('names the global the app sets', () => {
    expect(CHUNK_IMPORT).toBe(APP_IMPORTER)
  })

  // Expected once at the top of a chunk, however many imports were rewritten. The last four cases
  // expect their input back without it, since only a quoted relative address ending in .js, with
  // no value built in, is replaced.
  const HEAD = 'const __qmImport=u=>(globalThis.__quelmoraImportChunk||(v=>import(v)))(new URL(u,import.meta.url).href);'
  it.each([
    ['a page of a shared chunk, whose export is picked', 'j(()=>import(`./home-7Uo.js`).then(e=>e.t),__vite__mapDeps([1,2]),import.meta.url)', HEAD + 'j(()=>__qmImport(`./home-7Uo.js`).then(e=>e.t),__vite__mapDeps([1,2]),import.meta.url)'],
    ['two imports, one a quoted address one folder up', 'import("../x/kit-1.js");import(`./a.js`)', HEAD + '__qmImport("../x/kit-1.js");__qmImport(`./a.js`)'],
    ['an address built at run time', 'import(/* @vite-ignore */ e)', 'import(/* @vite-ignore */ e)'],
    ['a template with a value in it', 'import(`./a-${n}.js`)', 'import(`./a-${n}.js`)'],
    ['a static import only', 'import{a as e}from"./vue-1.js";', 'import{a as e}from"./vue-1.js";'],
    ['another origin\'s module', 'import(`https://cdn.example/x.js`)', 'import(`https://cdn.example/x.js`)'],
  ])('%s', (_, code, out) => {
    expect(rewriteChunkImports(code)).toBe(out)
  })
})
