import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { chunkOf } from './first-screens.ts'

type OutputChunk = Rollup.OutputChunk

/** The module of the bundler's helpers (namespace objects, interop), which it puts in a chunk of its own. */
const RUNTIME_MODULE = '\0rolldown/runtime.js'

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The names of an import or export list ("a as b, c") as [own name, name outside] pairs, or null for anything else. */
function specifiers(list: string): [string, string][] | null {
  const pairs: [string, string][] = []
  for (const spec of list.split(',').map((s) => s.trim()).filter(Boolean)) {
    const m = /^([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(spec)
    if (!m) return null
    pairs.push([m[1], m[2] ?? m[1]])
  }
  return pairs
}

/**
 * The helpers' chunk as an expression whose value is the object of its exports, or null when the
 * chunk is not the plain script of declarations with one export list at its end that it is built as.
 */
export function helpersExpression(code: string): string | null {
  const list = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(code)
  if (!list) return null
  const body = code.slice(0, list.index)
  // anything imported or exported elsewhere could not go inside a function
  if (/(^|[^\w$.])(import|export)\s*[{*"'`(]/.test(body)) return null
  const exported = specifiers(list[1])
  if (!exported) return null
  // the compile hint comments apply to a file, not to a function inside another
  const statements = body.replace(/^\s*\/\/.*$/gm, '').trim()
  return `(()=>{${statements}\nreturn{${exported.map(([local, name]) => `${JSON.stringify(name)}:${local}`).join(',')}}})()`
}

/**
 * `code` (of `fileName`) with its import of the helpers' chunk (`helpersFile`) replaced by a copy of
 * the helpers it takes, or null when it has no such import in the form expected.
 */
export function withOwnHelpers(code: string, fileName: string, helpersFile: string, helpersCode: string): string | null {
  let spec = path.posix.relative(path.posix.dirname(fileName), helpersFile)
  if (!spec.startsWith('.')) spec = './' + spec
  const imports = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(["'\`])${escapeRe(spec)}\\2\\s*;?`, 'g')
  const found = [...code.matchAll(imports)]
  if (found.length !== 1) return null
  const expression = helpersExpression(helpersCode)
  if (!expression) return null
  const imported = specifiers(found[0][1])
  if (!imported) return null
  const bindings = imported.map(([name, local]) => `${JSON.stringify(name)}:${local}`).join(',')
  // the chunk's imports come first: its body, the only place the helpers run, starts after this
  return code.replace(found[0][0], () => `var{${bindings}}=${expression};`)
}

/**
 * The bundler's helpers go into the chunks of first screens (`files`: the modules that name those
 * chunks), instead of coming from a chunk of their own: a first visit then asks for one file fewer
 * beside the framework and the entry, whose downloads share a phone's slow line with every file
 * asked for at the same time. The helpers' chunk stays for every other chunk; the copy is a few
 * hundred bytes. Runs before the chunks' lists of imports are read (for index.html and for what
 * each lazy import preloads).
 */
export function ownRuntimeHelpers(files: string[]): Plugin {
  return {
    name: 'own-runtime-helpers',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const helpers = chunks.find((c) => c.moduleIds.length === 1 && c.moduleIds[0] === RUNTIME_MODULE)
        if (!helpers) return
        for (const file of files) {
          const chunk = chunkOf(chunks, file)
          if (!chunk || !chunk.imports.includes(helpers.fileName)) continue
          const code = withOwnHelpers(chunk.code, chunk.fileName, helpers.fileName, helpers.code)
          if (code === null) {
            this.warn(`${chunk.fileName} keeps importing ${helpers.fileName}: its import is not in the form expected`)
            continue
          }
          chunk.code = code
          chunk.imports = chunk.imports.filter((f) => f !== helpers.fileName)
        }
      },
    },
  }
}
