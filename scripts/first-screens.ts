import path from 'node:path'
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * A page a first visit may open: its route and its source file; `fallback` also for an address
 * without a route; `images`: files under public/ that the page draws at once (its largest picture).
 */
export interface FirstScreen {
  route: string
  file: string
  fallback?: boolean
  images?: string[]
}

/** The chunk that holds `file` (a module's path from the project's root): a chunk may be a group of several modules. */
export function chunkOf(chunks: OutputChunk[], file: string): OutputChunk | undefined {
  return chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))
}

/** The scripts and styles that a chunk needs before it runs: itself and its static imports, never the entry. */
export function closure(chunk: OutputChunk | undefined, chunks: OutputChunk[], out: { scripts: Set<string>; styles: Set<string> }): void {
  if (!chunk || chunk.isEntry || out.scripts.has(chunk.fileName)) return
  out.scripts.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.styles.add(css)
  for (const name of chunk.imports) closure(chunks.find((c) => c.fileName === name), chunks, out)
}

/**
 * Lets index.html ask for the first page's chunks alongside the entry instead of after it has run:
 * a small inline script reads the address and adds module preloads for the page it names (the
 * public home for an address without a page), with everything that page imports (the first screens
 * load without their package's map); for an address of another package, that package's chunk, with
 * the route table its look-up waits for (`packages`: package name → its file); styles as plain preloads, applied when the page is opened, as before; the pictures
 * it draws at once as image preloads, so that they are there when the page is. Only the page being
 * opened is fetched, so the other first screen costs nothing.
 */
export function preloadFirstScreens(screens: FirstScreen[], packages: Record<string, string> = {}): Plugin {
  return indexHtmlPlugin('preload-first-screens', (html, bundle) => {
    const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
    // a page's chunk may be a group of several modules: found by the module, not by its name
    const byFile = (file: string) => chunkOf(chunks, file)
    const table: Record<string, string[]> = {}
    let fallback = ''
    for (const screen of screens) {
      const out = { scripts: new Set<string>(), styles: new Set<string>() }
      closure(byFile(screen.file), chunks, out)
      table[screen.route] = [...out.scripts, ...out.styles].filter((f) => !html.includes(f)).concat(screen.images ?? [])
      if (screen.fallback) fallback = screen.route
    }
    // a package's chunk alone (its page comes after the look-up), keyed by the package's name
    const byPackage: Record<string, string[]> = {}
    for (const [name, file] of Object.entries(packages)) {
      const chunk = byFile(file)
      if (chunk && !chunk.isEntry) byPackage[name] = [chunk.fileName]
    }
    const script = [
      '(function(){',
      `var t=${JSON.stringify(table)},k=${JSON.stringify(byPackage)};`,
      `var r=location.hash.replace(/^#\\/*/,'').split('?')[0],g=r.split('/')[0],l=t[r]||(r?{}.hasOwnProperty.call(k,g)&&k[g]:t[${JSON.stringify(fallback)}]);`,
      'if(!l)return;',
      'for(var i=0;i<l.length;i++){var e=document.createElement("link"),c=/\\.css$/.test(l[i]),p=/\\.(png|jpe?g|svg|webp)$/.test(l[i]);',
      'if(p){e.rel="preload";e.as="image";e.fetchPriority="high"}else{e.rel=c?"preload":"modulepreload";if(c)e.as="style";e.crossOrigin=""}',
      'e.href="./"+l[i];document.head.appendChild(e)}',
      '})()',
    ].join('')
    // After the entry's files, which are asked for first (every page waits for them), and ahead
    // of the style sheet: an inline script after a style sheet waits until
    // the sheet has arrived, and the page's files would be asked for only then.
    const tag = `<script>${script}</script>`
    const first = html.search(/<link\b[^>]*\brel="stylesheet"/)
    return first >= 0 && first < html.indexOf('</head>')
      ? `${html.slice(0, first)}${tag}\n    ${html.slice(first)}`
      : html.replace('</head>', `  ${tag}\n  </head>`)
  })
}

/** A plugin of the build that rewrites index.html, last, with the bundle written out in hand. */
function indexHtmlPlugin(name: string, transform: (html: string, bundle: OutputBundle) => string): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html, ctx) => (ctx.bundle ? transform(html, ctx.bundle as OutputBundle) : html) },
  }
}

/**
 * Puts the entry's style sheet into index.html: the first screens' styles come with the document,
 * whose first round trip has room for them (about 10 KB compressed), so the first frame waits for
 * no sheet of its own and the scripts have one connection more. The sheet's addresses are written
 * from the document's folder, and the sheet leaves the bundle and the entry's list of styles, so
 * that no later import asks for it again.
 */
export function inlineFirstStyles(): Plugin {
  return indexHtmlPlugin('inline-first-styles', (html, bundle) =>
    html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
      const file = /\bhref="\.\/([^"]+\.css)"/.exec(tag)?.[1]
      const asset = file ? bundle[file] : undefined
      if (!file || asset?.type !== 'asset') return tag
      const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
      delete bundle[file]
      for (const c of Object.values(bundle)) if (c.type === 'chunk') c.viteMetadata?.importedCss.delete(file)
      return `<style>${inlineSheet(css, file)}</style>`
    }),
  )
}

/** A sheet of the bundle (`file`, from the build's folder) as the text of a style element of index.html. */
export function inlineSheet(css: string, file: string): string {
  const folder = path.posix.dirname(file)
  return (
    css
      // an address with a scheme, from the root or of a fragment stays as it is
      .replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, quote: string, url: string) =>
        /^(?:[a-z][a-z\d+.-]*:|\/|#)/i.test(url) ? whole : `url(${quote}./${path.posix.join(folder, url)}${quote})`,
      )
      // the style element would end there
      .replace(/<\/style/gi, '<\\/style')
  )
}

interface GraphInfo {
  importedIds: readonly string[]
}
type ModuleGraph = { getModuleInfo(id: string): GraphInfo | null }

/**
 * Chunk groups for the first screens: what only one first screen needs statically becomes one
 * chunk of that screen, what both need joins the entry, and so do both screens' styles (a first
 * screen waits for the entry's one style sheet); the entry keeps its own modules and every other
 * page is split as before. Fewer files for the screens a first visit opens, whose requests would
 * otherwise queue behind each other on a phone's few connections.
 * One exception, a chunk of its own beside the entry, which index.html asks for at the same time:
 * the framework's runtime with its store library, which a release that changes only the app
 * leaves as the phone has it. The store library is there rather than in the entry so that the two
 * files a first screen waits for are about the same size: on a slow line they come in side by
 * side, and the larger one, the last to end, sets when the first screen's requests go out.
 * The controls kit's parts that both screens need, with the app's store, stay in the entry: on a
 * phone's slow line every file beside the others takes its share of the line and round trips of
 * its own, and the sign-in screen already asks for the document, the framework, the entry and its
 * own chunk at once, so that a file more left the framework's download a round trip later.
 */
export function firstScreenGroups(root: string, entry: string, screens: { name: string; file: string }[]) {
  // the framework's runtime and the store library, which imports only the framework
  const FRAMEWORK = /[\\/]node_modules[\\/](@vue|pinia)[\\/]/
  let owners: Map<string, string> | null = null
  // The controls kit is imported through its index, which names every control: a screen needs the
  // controls whose styles it imports (the kit's auto-import brings each control's style along).
  const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
  const KIT_STYLE = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]style[\\/]index\.mjs$/
  const KIT_CONTROL = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]index\.mjs$/
  // a component's style block or a style sheet; the kit's modules that import a control's sheet are KIT_STYLE
  const STYLE = /[?&]type=style\b|\.css(\?|$)/
  const isStyle = (id: string) => STYLE.test(id) || KIT_STYLE.test(id)
  const closure = (graph: ModuleGraph, from: string, skip?: Set<string>): Set<string> => {
    const seen = new Set<string>()
    const walk = (start: string[]) => {
      const todo = [...start]
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id) || skip?.has(id)) continue
        seen.add(id)
        if (KIT_INDEX.test(id)) continue
        todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
      }
    }
    walk([from])
    for (const index of [...seen].filter((id) => KIT_INDEX.test(id))) {
      const used = new Set([...seen].map((id) => KIT_STYLE.exec(id)?.[1]).filter(Boolean))
      walk((graph.getModuleInfo(index)?.importedIds ?? []).filter((id) => used.has(KIT_CONTROL.exec(id)?.[1])))
    }
    return seen
  }
  const ownersOf = (graph: ModuleGraph) => {
    const entryModules = closure(graph, root + entry)
    const map = new Map<string, string>()
    // the entry's own modules stay together in the entry
    for (const id of entryModules) map.set(id, 'index')
    for (const screen of screens) {
      for (const id of closure(graph, root + screen.file, entryModules)) {
        const other = map.get(id)
        // what both screens need (the kit's basic controls, which nearly every page uses) joins
        // the entry; so do the screens' styles, so that a first screen waits for one style sheet
        map.set(id, isStyle(id) || (other && other !== screen.name) ? 'index' : screen.name)
      }
    }
    return map
  }
  return {
    groups: [
      {
        // the module preload polyfill goes with the entry too (the bundler's own helpers never come
        // here: they are always a chunk of their own, which `ownRuntimeHelpers` keeps off the sign-in page)
        name: (id: string, graph: ModuleGraph) => (FRAMEWORK.test(id) ? 'vue' : /modulepreload-polyfill/.test(id) ? 'index' : ((owners ??= ownersOf(graph)).get(id) ?? null)),
        debugName: 'first-screens',
        includeDependenciesRecursively: false,
      },
    ],
  }
}

/**
 * A chunk group for the styles past the first screens: each kit control's style module is an empty
 * script that brings the control's sheet, split by the set of pages using it into many tiny files,
 * and so are the app's own sheets that lists and forms share and the styles of the pieces they are
 * made of (the region search, the photo and date fields, a ledger form's rows). Together they make
 * one script and one sheet, fetched once with the first page that draws any of them (the sheets of
 * the first screens' controls are in the entry's already), so that a list or form past the first
 * one asks for its own sheet at most.
 */
export function kitStyleGroup() {
  const kit = /[\\/]vant[\\/]es[\\/][^\\/]+[\\/]style[\\/]index\.mjs$|[\\/]vant[\\/]es[\\/].*\.css$/
  const sheets = /[\\/]src[\\/](components[\\/]paged-rows[\\/]card-rows|page_jg[\\/]components[\\/]inspectionList[\\/]list|page_sh[\\/]components[\\/]ledger[\\/]form)\.css$/
  const pieces = /[\\/]src[\\/](page_jg[\\/]components[\\/]RegionSearch|components[\\/]tree-picker[\\/]TreePicker|components[\\/]photo-grid[\\/]PhotoGrid|components[\\/]date-field[\\/]DateField|page_sh[\\/]components[\\/]ledger[\\/]FormRows)\.vue\?vue&type=style/
  return { name: 'kit-styles', test: new RegExp([kit, sheets, pieces].map((r) => r.source).join('|')), includeDependenciesRecursively: false }
}

/**
 * Chunk groups for pieces that the pages opening them always load together. Left to itself the
 * bundler splits them by the set of pages using each one, into a file apiece: a list with a region
 * search or a ledger form then fetched a dozen files of half a KB to a few KB, one after the other
 * as each import is found. Each group holds one family that goes together (what one imports, the
 * other needs), so a page using one of them loads little it would not have loaded anyway.
 */
export function sharedPieceGroups() {
  const group = (name: string, test: RegExp) => ({ name, test, includeDependenciesRecursively: false })
  return [
    // the regulators' region search: the field, its department tree and the tree's look-up, with
    // the pop-up builder its tree and the lists around it share (only those lists use it so far)
    group('region-search', /[\\/]src[\\/](page_jg[\\/]components[\\/](RegionSearch|getTree)\.vue|components[\\/]tree-picker[\\/]|api[\\/]marketSupervision\.ts|composables[\\/]useBuiltOnOpen\.ts)/),
    // the regulators' daily lists: the kind list, its tabs and the inspection wizard a row opens
    group('daily-lists', /[\\/]src[\\/]page_jg[\\/]components[\\/]inspectionList[\\/](DailyKindList\.vue|KindTabs\.ts|wizard\.ts)/),
    // the operations nearly every page past the first screens uses, with the dictionaries and their labels
    group('common-api', /[\\/]src[\\/](api[\\/](common|dict)|utils[\\/]dictLabel)\.ts$/),
    // the forms' kept input: the hook with the store it keeps in (sign-in and sign-out use the
    // store) and their plain-object check
    group('kept-input', /[\\/]src[\\/](composables[\\/](useKeptInput|keptInput)|utils[\\/]isRecord)\.ts$/),
    // the rows a merchant ledger's forms are made of, with the entry form most ledgers open (the
    // other forms and the ledger lists stay apart)
    group('ledger-form', /[\\/]src[\\/]page_sh[\\/]components[\\/]ledger[\\/](FormRows\.vue|formRows\.ts|BuyerRow\.vue|DateRow\.vue|PickerRow\.vue|EntryForm\.vue|entryMembers\.ts)/),
    // the photo and date fields of the forms, with the duty periods the dates are told in
    group('form-fields', /[\\/]src[\\/]components[\\/](photo-grid|date-field)[\\/]|[\\/]src[\\/]components[\\/]duty[\\/]periods\.ts/),
    // the kit's tabs with the swipe and sticky header they are made of
    group('kit-tabs', /[\\/]vant[\\/]es[\\/](tabs?|sticky|swipe(-item)?)[\\/][^\\/]+\.mjs$|[\\/]vant[\\/]es[\\/]composables[\\/](use-refs|use-visibility-change)\.mjs$/),
    // the kit's pickers and radio buttons, the controls a form chooses with: the date picker is a picker
    group('kit-pickers', /[\\/]vant[\\/]es[\\/](picker|picker-group|date-picker|radio|radio-group)[\\/][^\\/]+\.mjs$|[\\/]vant[\\/]es[\\/]composables[\\/]use-sync-prop-ref\.mjs$/),
  ]
}
