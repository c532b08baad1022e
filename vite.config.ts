import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { chunkReport } from './scripts/chunk-report.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { devSettingsWarning } from './scripts/dev-settings-warning.ts'
import { precompress } from './scripts/precompress.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { chunkImports } from './scripts/chunk-imports.ts'
import { firstScreenGroups, inlineFirstStyles, preloadFirstScreens, kitStyleGroup, sharedPieceGroups } from './scripts/first-screens.ts'
import { pageFiles } from './scripts/page-files.ts'
import { kitPullRefreshHelpers } from './scripts/kit-pull-refresh.ts'
import { ownRuntimeHelpers } from './scripts/runtime-helpers.ts'

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const firstScreens = firstScreenGroups(root, '/src/main.ts', [
  { name: 'home', file: '/src/pages/index/index.vue' },
  { name: 'sign-in', file: '/src/pages/login/index.vue' },
])

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // the pull-to-refresh control looks for the page's scrolling box when a pull starts, not in its mount
    kitPullRefreshHelpers(fileURLToPath(new URL('./src/platform/pullScrollParent.ts', import.meta.url))),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    chunkReport(),
    pageFiles(fileURLToPath(new URL('.', import.meta.url))),
    vantIconFont(fileURLToPath(new URL('.', import.meta.url))),
    devSettingsWarning(fileURLToPath(new URL('.', import.meta.url))),
    // the public home and the sign-in page: what a first visit draws
    preloadFirstScreens(
      [
        { route: 'pages/index/index', file: '/src/pages/index/index.vue', fallback: true },
        { route: 'pages/login/index', file: '/src/pages/login/index.vue' },
      ],
      // an address of another package: its route table and page map, which the look-up waits for
      Object.fromEntries(['page_jg', 'page_sh', 'page_dp', 'page_train'].map((p) => [p, `/src/router/files/${p}.ts`])),
    ),
    // the sign-in page's chunk carries the bundler's helpers it uses: no file of its own beside it.
    // The public home keeps asking for that file: its list requests go out as the entry has run,
    // and the connection that brought the small file is then the idle one they take; without it
    // one of them waits for a connection of its own, a round trip more on a slow line.
    ownRuntimeHelpers(['/src/pages/login/index.vue']),
    // their styles, inside index.html (after the preloads, which go ahead of the sheet's place)
    inlineFirstStyles(),
    // what the first screens run as they open, and the chart library with the index chart that the
    // comprehensive supervision menu fetches and warms up while it is looked at
    compileHints(['/src/pages/index/index.vue', '/src/pages/login/index.vue', '/src/router/files/pages.ts', '/src/page_jg/comprehensive/indexChart.ts']),
    // the app's own importer for its chunks, which can ask again for a module a browser keeps as lost
    chunkImports(),
    precompress(),
  ],
  // Every component is written with `setup`: the runtime's support for the options form is dead weight.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: false,
    rolldownOptions: {
      // No class of the app or of its libraries declares a field over an accessor, so its fields
      // can be assigned in the constructor, as TypeScript does below ES2022, instead of each going
      // through the defining helpers (about 17 KB less script in all, 0.3 KB of it in the entry)
      transform: { assumptions: { setPublicClassFields: true } },
      output: {
        codeSplitting: { groups: [...firstScreens.groups, kitStyleGroup(), ...sharedPieceGroups()] },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    // a page's first mount transforms its whole import tree: on a loaded machine that takes a while
    testTimeout: 60000,
    hookTimeout: 60000,
    // The controls kit ships CSS imports in its modules; let Vite transform them in tests.
    server: { deps: { inline: ['vant'] } },
  },
})
