// @vitest-environment node
/**
 * The import rules of the sources, checked on the import graph of src/ so that a later change
 * cannot quietly break them: no import circle; no page package reaching into another; no shared
 * component, composable or util reaching into a page package; utils stay pure (no store, no controls kit, no request layer, nothing that shows
 * a message or sends a request).
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const SRC = path.dirname(fileURLToPath(import.meta.url))

interface Edge {
  /** The file imported, relative to src/ ("api/op.ts"), or the package name ("vant"). */
  to: string
  /** Only types are imported: nothing of it runs. */
  typeOnly: boolean
  /** `import()`: loaded on first use, not when the importer loads. */
  lazy: boolean
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [full] : []
  })
}

/** The script blocks of a single-file component, or the whole file. */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

const CANDIDATES = ['', '.ts', '.vue', '/index.ts']

/** The file a specifier names, relative to src/; a package by its name; null for assets. */
function resolve(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else if (spec.startsWith('/src/')) base = path.join(SRC, spec.slice(5))
  else return spec.startsWith('/') ? null : spec.split('/').slice(0, spec.startsWith('@') ? 2 : 1).join('/')
  for (const ext of CANDIDATES) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return /\.(ts|vue)$/.test(file) ? path.relative(SRC, file) : null
  }
  return null
}

function edgesOf(file: string): Edge[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const edges: Edge[] = []
  const add = (spec: string, typeOnly: boolean, lazy: boolean) => {
    const to = resolve(file, spec)
    if (to) edges.push({ to, typeOnly, lazy })
  }
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined
      const typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && !!named && named.length > 0 && named.every((e) => e.isTypeOnly)))
      add(node.moduleSpecifier.text, typeOnly, false)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, node.isTypeOnly, false)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments
      if (arg && ts.isStringLiteralLike(arg)) add(arg.text, false, true)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node.argument.literal.text, true, false)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return edges
}

const graph = new Map<string, Edge[]>(sourceFiles(SRC).map((f) => [path.relative(SRC, f), edgesOf(f)]))

/**
 * Every import circle through static imports, type imports included: a circle of types alone still
 * ties the layers into one knot. Imports with `import()` are left out; the page registry loads every
 * page that way, and pages use the navigation that holds the registry.
 */
function circles(): string[][] {
  const found: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const trail: string[] = []
  const walk = (file: string) => {
    state.set(file, 'open')
    trail.push(file)
    for (const e of graph.get(file) ?? []) {
      if (e.lazy || !graph.has(e.to)) continue
      const s = state.get(e.to)
      if (s === 'open') found.push([...trail.slice(trail.indexOf(e.to)), e.to])
      else if (!s) walk(e.to)
    }
    trail.pop()
    state.set(file, 'done')
  }
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) walk(file)
  return found
}

const PAGE_PACKAGE = /^(pages|page_jg|page_sh|page_dp|page_train)\//

const packageOf = (file: string) => PAGE_PACKAGE.exec(file)?.[1]

/** "importer → imported" for every import, types included, from one page package into another. */
function crossPackage(edges: Map<string, Edge[]>): string[] {
  return [...edges]
    .flatMap(([file, out]) => {
      const own = packageOf(file)
      return own ? out.filter((e) => packageOf(e.to) && packageOf(e.to) !== own).map((e) => `${file} → ${e.to}`) : []
    })
    .sort()
}

/** "importer → imported" for every import of the files `from` selects that `forbidden` refuses. */
function violations(from: RegExp, forbidden: (e: Edge) => boolean): string[] {
  return [...graph]
    .filter(([file]) => from.test(file))
    .flatMap(([file, edges]) => edges.filter(forbidden).map((e) => `${file} → ${e.to}`))
    .sort()
}

describe('import structure of src/', () => {
  it('reads the graph', () => {
    // a walker that finds nothing checks nothing
    expect(graph.size).toBeGreaterThan(100)
    expect(graph.get('main.ts')?.some((e) => e.to === 'App.vue')).toBe(true)
  })

  it('has no import circle', () => {
    expect(circles().map((c) => c.join(' → '))).toEqual([])
  })

  it('keeps shared components, composables and utils out of the page packages', () => {
    expect(violations(/^(components|composables|utils)\//, (e) => PAGE_PACKAGE.test(e.to))).toEqual([])
  })

  it('keeps each page package to its own files: what two packages share lives outside them', () => {
    expect(crossPackage(graph)).toEqual([])
  })

  it('tells an import into another page package from one inside its own', () => {
    const edge = (to: string): Edge => ({ to, typeOnly: false, lazy: false })
    const fixture = new Map<string, Edge[]>([
      ['page_jg/cs/diningForm.vue', [edge('page_dp/components/FilingForm.vue'), edge('page_jg/components/Card.vue'), edge('components/Rows.vue')]],
      ['pages/train/train.vue', [edge('page_train/components/CourseList.vue')]],
      ['page_sh/a/list.ts', [{ ...edge('page_shop/x.ts'), typeOnly: true }, edge('vant')]],
      ['components/Rows.vue', [edge('utils/url.ts')]],
    ])
    expect(crossPackage(fixture)).toEqual([
      'page_jg/cs/diningForm.vue → page_dp/components/FilingForm.vue',
      'pages/train/train.vue → page_train/components/CourseList.vue',
    ])
  })

  it('keeps the utils pure: no store, controls kit, request layer, operation or message', () => {
    const impure = (e: Edge) =>
      e.to === 'vant' ||
      e.to.startsWith('store/') ||
      e.to === 'api/request.ts' ||
      (e.to.startsWith('api/') && !e.typeOnly) ||
      e.to === 'platform/feedback.ts'
    expect(violations(/^utils\//, impure)).toEqual([])
  })
})
