/*
 * Checks how the build shapes a first visit: the preload script and inlined style sheet in
 * index.html, and the grouping of modules into chunks. The two HTML plugins are run by calling
 * their transformIndexHtml handlers with small hand-made bundles, without a real build. The
 * preload script is then executed against the test's own document and address, so those tests and
 * the last style test need a DOM and replace the contents of its head. The grouping tests need no
 * bundle: they ask a group's name function or its pattern about module ids.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenGroups, inlineFirstStyles, inlineSheet, kitStyleGroup, preloadFirstScreens, sharedPieceGroups } from './first-screens'

/** A chunk of the bundle as the preload plugin reads it. */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Keyed by file name, as the plugins look assets up. runtime-1.js is reached through home's
 * imports alone, and pages-1.js stands for a package chunk that build() does not register, so an
 * address under pages/ that is no first screen preloads nothing.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', ['/r/src/main.ts'], [], [], true),
    chunk('assets/pages-1.js', ['/r/src/router/files/pages.ts']),
    chunk('assets/page_jg-1.js', ['/r/src/router/files/page_jg.ts', '/r/src/router/routes/page_jg.ts']),
    chunk('assets/home-1.js', ['/r/src/pages/index/index.vue'], ['assets/index-1.js', 'assets/runtime-1.js'], ['assets/home-1.css']),
    chunk('assets/sign-in-1.js', ['/r/src/pages/login/index.vue'], ['assets/index-1.js'], ['assets/sign-in-1.css']),
    chunk('assets/runtime-1.js', ['\0rolldown/runtime.js']),
  ].map((c) => [c.fileName, c]),
)

/**
 * The link's address begins with "./" because inlineFirstStyles takes a sheet's bundle name from
 * what follows that prefix. The entry script comes first, so the tests can tell whether a tag
 * landed between it and the sheet.
 */
const HTML = [
  '<html><head><title>t</title>',
  '<script type="module" crossorigin src="./assets/index-1.js"></script>',
  '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
  '</head><body></body></html>',
].join('\n')

function build(): string {
  const plugin = preloadFirstScreens(
    [
      { route: 'pages/index/index', file: '/src/pages/index/index.vue', fallback: true },
      { route: 'pages/login/index', file: '/src/pages/login/index.vue', images: ['static/logo.png'] },
    ],
    { page_jg: '/src/router/files/page_jg.ts' },
  )
  // The hook is an object with an order and a handler, not a bare function. The handler returns
  // the HTML untouched when the context has no bundle, so one must be passed.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: unknown }) => string }
  return hook.handler(HTML, { bundle })
}

/** The links the inline script adds for an address, as "rel as href priority". */
function linksFor(hash: string): string[] {
  // The pattern wants a script tag without attributes, which skips the entry's module script and
  // captures the body of the inline one.
  const html = build()
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1]
  document.head.innerHTML = ''
  location.hash = hash
  // The script reads location.hash and appends to document.head as it runs, so the head has to be
  // emptied and the hash set before this call; otherwise links of an earlier row would be counted
  // too.
  new Function(script)()
  return [...document.head.querySelectorAll('link')].map((l) =>
    [l.rel, l.getAttribute('as') ?? '-', l.getAttribute('href'), l.fetchPriority || '-'].join(' '),
  )
}

describe('first screens preloaded from index.html', () => {
  it('runs after the entry is asked for and ahead of the style sheet, which would hold it back until the sheet arrived', () => {
    const html = build()
    expect(html.indexOf('<script>(function')).toBeGreaterThan(html.indexOf('<script type="module"'))
    expect(html.indexOf('<script>(function')).toBeLessThan(html.indexOf('rel="stylesheet"'))
  })

  // For "#/page_jg/user/protocol?id=1" the script strips "#/" and the query, finds no first screen
  // named "page_jg/user/protocol", and falls back to the package "page_jg". For
  // "#/constructor/page" the own-property check matters: a plain look-up of "constructor" would
  // return an inherited function instead of a list of files.
  it.each([
    ['the sign-in screen: its chunk, its style and its logo, without its package\'s map', '#/pages/login/index?from=x', [
      'modulepreload - ./assets/sign-in-1.js -',
      'preload style ./assets/sign-in-1.css -',
      'preload image ./static/logo.png high',
    ]],
    ['an address without a page: the home', '', [
      'modulepreload - ./assets/home-1.js -',
      'modulepreload - ./assets/runtime-1.js -',
      'preload style ./assets/home-1.css -',
    ]],
    ['a page of another package: its route table and page map', '#/page_jg/user/protocol?id=1', ['modulepreload - ./assets/page_jg-1.js -']],
    ['another page of the main package: nothing', '#/pages/notice/list', []],
    ['an address of no package: nothing', '#/elsewhere/page', []],
    ['a name every object has: nothing', '#/constructor/page', []],
  ])('%s', (_name, hash, expected) => {
    // Order counts: scripts in the order closure meets them, then styles, then images. The entry
    // is missing from the home's links because closure stops there.
    expect(linksFor(hash)).toEqual(expected)
  })
})

describe('first screens grouped into chunks', () => {
  // Maps a module to its static imports; an id without a line here imports nothing. shared.ts
  // hangs under both screens, and pinia under the entry, to set the ownership rules against each
  // other.
  const imports: Record<string, string[]> = {
    '/r/src/main.ts': ['/r/src/app.ts', '/r/node_modules/pinia/dist/pinia.mjs', '/r/src/store/index.ts'],
    '/r/src/store/index.ts': ['/r/node_modules/pinia/dist/pinia.mjs', '/r/src/platform/storage.ts', '/r/node_modules/vue/index.mjs'],
    '/r/src/pages/index/index.vue': ['/r/src/pages/index/index.vue?vue&type=style&index=0&scoped=1&lang.css', '/r/src/card.vue', '/r/src/shared.ts', '/r/node_modules/vant/es/list/style/index.mjs'],
    '/r/src/pages/login/index.vue': ['/r/src/login.css', '/r/src/form.vue', '/r/src/shared.ts', '/r/node_modules/vant/es/field/Field.mjs', '/r/node_modules/vant/es/field/style/index.mjs', '/r/node_modules/mitt/dist/mitt.mjs'],
    '/r/src/shared.ts': ['/r/node_modules/vant/es/button/Button.mjs', '/r/node_modules/@vant/use/dist/index.esm.mjs'],
  }
  const graphOf = (edges: Record<string, string[]>) => ({ getModuleInfo: (id: string) => ({ importedIds: edges[id] ?? [] }) })
  const graph = graphOf(imports)
  const groupOf = () =>
    firstScreenGroups('/r', '/src/main.ts', [
      { name: 'home', file: '/src/pages/index/index.vue' },
      { name: 'sign-in', file: '/src/pages/login/index.vue' },
    ]).groups[0]
  // The group works out its owners on the first name() call and keeps them, so the rows share one
  // map. A test with different imports needs a new group, or it would read the owners of the old
  // graph.
  const group = groupOf()

  // shared.ts shows how a shared module moves: the home claims it first, then sign-in finds
  // another owner and changes it to "index". Field.mjs is met by sign-in alone and stays there,
  // while its style module goes to "index" whichever screen needs it. The framework pattern is
  // tested before the owners, which is why pinia ends in "vue" although the entry imports it.
  it.each([
    ['the entry\'s own module', '/r/src/app.ts', 'index'],
    ['a module only the home needs', '/r/src/card.vue', 'home'],
    ['a module only sign-in needs', '/r/src/form.vue', 'sign-in'],
    ['a module both screens need', '/r/src/shared.ts', 'index'],
    ['a screen\'s component style', '/r/src/pages/index/index.vue?vue&type=style&index=0&scoped=1&lang.css', 'index'],
    ['a screen\'s style sheet', '/r/src/login.css', 'index'],
    ['the kit\'s style module of a control a screen uses', '/r/node_modules/vant/es/list/style/index.mjs', 'index'],
    ['a module of no first screen', '/r/src/other.vue', null],
    ['the framework\'s runtime, whoever imports it', '/r/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', 'vue'],
    ['the store library, with the framework', '/r/node_modules/pinia/dist/pinia.mjs', 'vue'],
    ['a kit control both screens need', '/r/node_modules/vant/es/button/Button.mjs', 'index'],
    ['a kit helper both screens need', '/r/node_modules/@vant/use/dist/index.esm.mjs', 'index'],
    ['a kit control one screen needs', '/r/node_modules/vant/es/field/Field.mjs', 'sign-in'],
    ['the kit\'s style module of a control one screen uses', '/r/node_modules/vant/es/field/style/index.mjs', 'index'],
    ['another library one screen needs', '/r/node_modules/mitt/dist/mitt.mjs', 'sign-in'],
    ['the app\'s store', '/r/src/store/index.ts', 'index'],
    ['what the store keeps in', '/r/src/platform/storage.ts', 'index'],
  ])('%s goes to %s', (_name, id, want) => {
    // null means the group does not claim the module.
    expect(group.name(id, graph)).toBe(want)
  })
})

describe('the kit styles group', () => {
  // The pattern joins three expressions and has no global flag, so test() keeps no position from
  // one row to the next.
  const { test: pattern } = kitStyleGroup()
  // The two RegionSearch ids differ in their query: type=style joins and type=script does not, so
  // a component's code stays out of the styles chunk.
  it.each([
    ['/r/node_modules/vant/es/tab/style/index.mjs', true],
    ['/r/node_modules/vant/es/tab/index.css', true],
    ['/r/node_modules/vant/es/tab/index.mjs', false],
    ['/r/node_modules/vant/es/tab/Tab.mjs', false],
    ['/r/src/components/tiles/TilePage.vue?vue&type=style&index=0&scoped=abc&lang.css', false],
    // the sheets lists and forms share, and the styles of the pieces they are made of
    ['/r/src/components/paged-rows/card-rows.css', true],
    ['/r/src/page_sh/components/ledger/form.css', true],
    ['/r/src/page_jg/components/RegionSearch.vue?vue&type=style&index=0&scoped=abc&lang.css', true],
    ['/r/src/components/date-field/DateField.vue?vue&type=style&index=0&scoped=abc&lang.css', true],
    ['/r/src/page_jg/components/RegionSearch.vue?vue&type=script&setup=true&lang.ts', false],
    // a page's own style stays with the page
    ['/r/src/page_jg/workbench/dayExamine/dayExamine.vue?vue&type=style&index=0&scoped=abc&lang.css', false],
  ])('%s joins it: %s', (id, joins) => {
    expect(pattern.test(id)).toBe(joins)
  })
})

describe('the shared piece groups', () => {
  const groups = sharedPieceGroups()
  // Collects the names of all matching groups, not the first, so an id caught by two patterns
  // would fail its row. An empty list means no group takes it.
  const groupOf = (id: string) => groups.filter((g) => g.test.test(id)).map((g) => g.name)
  // Many rows guard the edges of the patterns. "api/commonly.ts" fails because ".ts" must follow
  // "common" directly, and "tabs/style/index.mjs" fails because the kit patterns allow no further
  // folder below the control's. The RegionSearch pattern has no end anchor, so its style id with a
  // query matches here as well as in the kit styles group.
  it.each([
    ['/r/src/page_jg/components/RegionSearch.vue', ['region-search']],
    ['/r/src/page_jg/components/RegionSearch.vue?vue&type=style&index=0&scoped=abc&lang.css', ['region-search']],
    ['/r/src/components/tree-picker/useDeptTree.ts', ['region-search']],
    ['/r/src/composables/useBuiltOnOpen.ts', ['region-search']],
    ['/r/src/composables/usePagedList.ts', []],
    ['/r/src/page_sh/components/getTree.vue', []],
    ['/r/src/page_sh/components/ledger/FormRows.vue', ['ledger-form']],
    ['/r/src/page_sh/components/ledger/DateRow.vue', ['ledger-form']],
    // a ledger list and the other forms stay out: the list would bring the forms' rows along
    ['/r/src/page_sh/components/ledger/LedgerList.vue', []],
    ['/r/src/page_sh/components/ledger/EntryForm.vue', ['ledger-form']],
    ['/r/src/page_sh/components/ledger/GoodsForm.vue', []],
    ['/r/src/page_jg/components/inspectionList/DailyKindList.vue', ['daily-lists']],
    ['/r/src/page_jg/components/inspectionList/wizard.ts', ['daily-lists']],
    ['/r/src/page_jg/components/inspectionList/TaskList.vue', []],
    ['/r/src/api/common.ts', ['common-api']],
    ['/r/src/utils/dictLabel.ts', ['common-api']],
    ['/r/src/api/commonly.ts', []],
    ['/r/src/composables/useKeptInput.ts', ['kept-input']],
    ['/r/src/composables/keptInput.ts', ['kept-input']],
    ['/r/src/utils/isRecord.ts', ['kept-input']],
    // what start-up needs of it stays with the entry
    ['/r/src/composables/openForms.ts', []],
    ['/r/src/components/photo-grid/PhotoGrid.vue', ['form-fields']],
    ['/r/src/components/duty/periods.ts', ['form-fields']],
    ['/r/src/components/duty/DutyForm.vue', []],
    ['/r/node_modules/vant/es/tabs/Tabs.mjs', ['kit-tabs']],
    ['/r/node_modules/vant/es/swipe-item/index.mjs', ['kit-tabs']],
    ['/r/node_modules/vant/es/date-picker/DatePicker.mjs', ['kit-pickers']],
    ['/r/node_modules/vant/es/picker-group/PickerGroup.mjs', ['kit-pickers']],
    // the kit's style modules go to the kit styles group, other controls stay as they are
    ['/r/node_modules/vant/es/tabs/style/index.mjs', []],
    ['/r/node_modules/vant/es/radio/Radio.mjs', ['kit-pickers']],
    ['/r/node_modules/vant/es/checkbox/Checkbox.mjs', []],
  ])('%s goes to %j', (id, want) => {
    expect(groupOf(id)).toEqual(want)
  })
})

describe('the first screens\' style sheet inside index.html', () => {
  // One rule for each kind of address, plus a string that would close the style element. From
  // assets/index-1.css, "../static/fonts/i.woff2" resolves to "./static/fonts/i.woff2" and
  // "./bg.png" to "./assets/bg.png".
  const SHEET = [
    '@font-face{font-family:i;src:url(../static/fonts/i.woff2) format("woff2")}',
    '.a{background:url("./bg.png")}',
    '.b{background:url(data:image/png;base64,AAAA)}',
    '.c{background:url(/root.png)}',
    '.d{filter:url(#f)}',
    '.e:after{content:"</style>"}',
  ].join('')

  // Builds new chunks and a new bundle on each call, because the hook deletes the sheet from the
  // bundle and from the chunks' importedCss. They are returned so that a test can look at those
  // changes as well as at the HTML.
  function inline(html: string) {
    const entry = chunk('assets/index-1.js', ['/r/src/main.ts'], [], ['assets/index-1.css'], true)
    const page = chunk('assets/page-1.js', ['/r/src/page.vue'], ['assets/index-1.js'], ['assets/page-1.css'])
    const bundle: Record<string, unknown> = {
      [entry.fileName]: entry,
      [page.fileName]: page,
      'assets/index-1.css': { type: 'asset', fileName: 'assets/index-1.css', source: SHEET },
      'assets/page-1.css': { type: 'asset', fileName: 'assets/page-1.css', source: '.p{}' },
    }
    const hook = inlineFirstStyles().transformIndexHtml as { handler: (html: string, ctx: { bundle: unknown }) => string }
    return { out: hook.handler(html, { bundle }), bundle, entry, page }
  }

  it('replaces the link in its place, and no later import asks for the sheet again', () => {
    const { out, bundle, entry, page } = inline(HTML)
    expect(out).not.toContain('rel="stylesheet"')
    expect(out.indexOf('<style>')).toBeGreaterThan(out.indexOf('<script type="module"'))
    expect(out.indexOf('<style>')).toBeLessThan(out.indexOf('</head>'))
    // Both places must forget the sheet: the bundle, so that it is not written as a file, and
    // importedCss, the list closure reads when it gathers a chunk's styles.
    expect(bundle['assets/index-1.css']).toBeUndefined()
    expect([...entry.viteMetadata.importedCss]).toEqual([])
    // another page's sheet stays its own
    expect(bundle['assets/page-1.css']).toBeDefined()
    expect([...page.viteMetadata.importedCss]).toEqual(['assets/page-1.css'])
  })

  // The look-up of assets/elsewhere.css gives no asset, so the hook returns the tag as it was, and
  // the whole document must come back unchanged.
  it('leaves a sheet the bundle does not hold as it is', () => {
    const html = HTML.replace('index-1.css', 'elsewhere.css')
    expect(inline(html).out).toBe(html)
  })

  // The expected texts include the quotes, or their absence, because a rewritten address keeps the
  // quoting it had.
  it.each([
    ['an address beside the sheet, from the document\'s folder', 'url("./assets/bg.png")'],
    ['an address above it', 'url(./static/fonts/i.woff2)'],
    ['a data address as it is', 'url(data:image/png;base64,AAAA)'],
    ['an address from the root as it is', 'url(/root.png)'],
    ['a fragment as it is', 'url(#f)'],
  ])('writes %s', (_name, want) => {
    expect(inlineSheet(SHEET, 'assets/index-1.css')).toContain(want)
  })

  it('cannot end its style element early', () => {
    // The closing tag inside the content string becomes "<\/style". In CSS the backslash only
    // escapes the slash, so the string keeps its meaning while the HTML parser no longer sees an
    // end tag.
    const text = inlineSheet(SHEET, 'assets/index-1.css')
    expect(text).not.toMatch(/<\/style/i)
    document.head.innerHTML = `<style>${text}</style>`
    expect(document.head.querySelectorAll('style')).toHaveLength(1)
    // Parsing the text as HTML and reading it back proves that nothing was cut off: without the
    // escape the element would end inside the .e rule and the rest would fall outside it.
    expect(document.head.querySelector('style')!.textContent).toBe(text)
  })
})
