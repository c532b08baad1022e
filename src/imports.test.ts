// @vitest-environment node
/**
 * The import rules of the sources, checked on the import graph of src/ so that a later change
 * cannot quietly break them: no import circle; few imports from a lower layer into a higher one;
 * no page package reaching into another; no shared component, composable or util reaching into a
 * page package; the page stack reaching into the page packages only through its lazy page-file
 * tables; utils stay pure (no store, no controls kit, no request layer, nothing that shows a
 * message or sends a request).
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
  /**
   * `import.meta.glob`: `to` is the pattern, relative to src/ ("page_jg/** /*.vue"); lazy unless
   * it is eager.
   */
  glob?: boolean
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
  const addGlob = (pattern: ts.Expression, eager: boolean) => {
    for (const p of ts.isArrayLiteralExpression(pattern) ? pattern.elements : [pattern]) {
      if (!ts.isStringLiteralLike(p)) continue
      const spec = p.text
      const to = spec.startsWith('/src/') ? spec.slice(5) : path.relative(SRC, path.resolve(path.dirname(file), spec))
      edges.push({ to, typeOnly: false, lazy: !eager, glob: true })
    }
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
    } else if (ts.isCallExpression(node) && node.expression.getText(source) === 'import.meta.glob') {
      const [pattern, options] = node.arguments
      const eager =
        !!options &&
        ts.isObjectLiteralExpression(options) &&
        options.properties.some((p) => ts.isPropertyAssignment(p) && p.name.getText(source) === 'eager' && p.initializer.kind === ts.SyntaxKind.TrueKeyword)
      if (pattern) addGlob(pattern, eager)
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
 * Every import circle, through static and lazy imports alike, type imports included: a circle of
 * types alone still ties the layers into one knot, and a lazy import still ties the two modules'
 * code together. The page-file tables (globs) are left out: through them the registry finds every
 * page, and every page uses the navigation that holds the registry.
 */
function circles(): string[][] {
  const found: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const trail: string[] = []
  const walk = (file: string) => {
    state.set(file, 'open')
    trail.push(file)
    for (const e of graph.get(file) ?? []) {
      if (e.glob || !graph.has(e.to)) continue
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

/**
 * The layers, lowest first: an import from a lower layer into a higher one is a step the wrong way.
 * The page stack shares its layer with the store, the composables and the shared components: these
 * are built on its page hooks and route entries, and it hosts them. Other folders (start-up,
 * settings, plugins) stand outside.
 */
const LAYERS = [['platform'], ['utils'], ['api'], ['store', 'composables', 'components', 'router'], ['pages', 'page_jg', 'page_sh', 'page_dp', 'page_train']]

const layerOf = (file: string) => LAYERS.findIndex((names) => names.includes(file.split('/')[0]))

/**
 * "importer → imported" once for each pair of files where a lower layer imports from a higher one,
 * statically or lazily, types included; the page-file tables are left out, as for the circles.
 */
function upward(edges: Map<string, Edge[]>): string[] {
  const pairs = new Set<string>()
  for (const [file, out] of edges) {
    const from = layerOf(file)
    for (const e of out) if (!e.glob && from >= 0 && layerOf(e.to) > from) pairs.add(`${file} → ${e.to}`)
  }
  return [...pairs].sort()
}

/** What a page-file table of the page stack may glob in a package: its page files and its `openings.ts`. */
const TABLE_GLOB = /^(pages|page_jg|page_sh|page_dp|page_train)\/(.*\.vue|openings\.ts)$/

/**
 * "importer → imported" for every import of the page stack into a page package other than its
 * page-file tables (`router/files/`) globbing page files or a package's openings.
 */
function routerReach(edges: Map<string, Edge[]>): string[] {
  return [...edges]
    .filter(([file]) => file.startsWith('router/'))
    .flatMap(([file, out]) =>
      out.filter((e) => PAGE_PACKAGE.test(e.to) && !(e.glob && file.startsWith('router/files/') && TABLE_GLOB.test(e.to))).map((e) => `${file} → ${e.to}`),
    )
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

  it('reads the lazy imports and the page-file tables, eager or not', () => {
    expect(graph.get('router/registry.ts')).toContainEqual({ to: 'router/files/page_jg.ts', typeOnly: false, lazy: true })
    expect(graph.get('router/files/page_jg.ts')).toEqual(
      expect.arrayContaining([
        { to: 'page_jg/**/*.vue', typeOnly: false, lazy: true, glob: true },
        { to: 'page_jg/openings.ts', typeOnly: false, lazy: false, glob: true },
      ]),
    )
  })

  it('steps from a lower layer into a higher one no more than the five known times', () => {
    // the navigation facility is the page stack's face to the pages, the camera scan is loaded
    // by the scanner on demand, and the form rules name the records they check
    const found = upward(graph)
    expect(found.length, found.join('\n')).toBeLessThanOrEqual(5)
  })

  it('keeps the page stack out of the page packages but for its page-file tables', () => {
    expect(routerReach(graph)).toEqual([])
  })

  it('tells a page stack reaching into a package\'s helpers from its page-file tables', () => {
    const edge = (to: string, more: Partial<Edge> = {}): Edge => ({ to, typeOnly: false, lazy: false, ...more })
    const fixture = new Map<string, Edge[]>([
      ['router/files/page_jg.ts', [edge('page_jg/**/*.vue', { glob: true, lazy: true }), edge('page_jg/openings.ts', { glob: true }), edge('router/routes/page_jg.ts')]],
      ['router/openings/page_jg.ts', [edge('page_jg/components/inspectionList/businessFilters.ts'), edge('api/pageRequests.ts')]],
      ['router/files/page_sh.ts', [edge('page_sh/openings.ts'), edge('page_sh/components/ledger/memberNames.ts', { glob: true })]],
      ['router/registry.ts', [edge('pages/index/index.vue', { lazy: true }), edge('router/files/pages.ts', { lazy: true })]],
      ['router/routes/page_dp.ts', [edge('page_dp/**/*.vue', { glob: true, lazy: true }), edge('page_dp/chef/list.ts', { typeOnly: true })]],
      ['page_jg/openings.ts', [edge('router/opening.ts'), edge('page_jg/components/archives/registryQuery.ts')]],
    ])
    expect(routerReach(fixture)).toEqual([
      'router/files/page_sh.ts → page_sh/components/ledger/memberNames.ts',
      'router/files/page_sh.ts → page_sh/openings.ts',
      'router/openings/page_jg.ts → page_jg/components/inspectionList/businessFilters.ts',
      'router/registry.ts → pages/index/index.vue',
      'router/routes/page_dp.ts → page_dp/**/*.vue',
      'router/routes/page_dp.ts → page_dp/chef/list.ts',
    ])
  })

  it('counts a lower layer\'s imports into a higher one once a pair, lazy and type imports alike, tables left out', () => {
    const edge = (to: string, more: Partial<Edge> = {}): Edge => ({ to, typeOnly: false, lazy: false, ...more })
    const fixture = new Map<string, Edge[]>([
      ['platform/navigation.ts', [edge('router/stack.ts'), edge('router/stack.ts', { typeOnly: true }), edge('utils/url.ts')]],
      ['router/registry.ts', [edge('pages/index/index.vue', { lazy: true }), edge('page_jg/**/*.vue', { glob: true, lazy: true }), edge('platform/navigation.ts')]],
      ['components/Rows.vue', [edge('router/hooks.ts'), edge('api/types.ts', { typeOnly: true })]],
      ['config/tiles.ts', [edge('pages/index/index.vue')]],
    ])
    expect(upward(fixture)).toEqual(['platform/navigation.ts → router/stack.ts', 'platform/navigation.ts → utils/url.ts', 'router/registry.ts → pages/index/index.vue'])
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
