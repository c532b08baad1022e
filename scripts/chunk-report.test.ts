// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { navigationFiles } from './chunk-report'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css) } }) as unknown as Rollup.OutputChunk

/** A sign-in screen and a list that share a piece, a home reached after signing in, and the list's package. */
const chunks = [
  chunk('index.js', ['/r/src/main.ts'], [], ['index.css'], true),
  chunk('sign-in.js', ['/r/src/pages/login/index.vue', '/r/src/shared.ts'], ['index.js'], ['sign-in.css']),
  chunk('pages.js', ['/r/src/router/files/pages.ts']),
  chunk('home.js', ['/r/src/pages/jg/home.vue'], ['index.js', 'tiles.js']),
  chunk('tiles.js', ['/r/src/tiles.ts'], [], ['tiles.css']),
  chunk('page_jg.js', ['/r/src/router/files/page_jg.ts']),
  chunk('list.js', ['/r/src/page_jg/list.vue'], ['sign-in.js', 'tiles.js', 'rows.js'], ['list.css']),
  chunk('rows.js', ['/r/src/rows.ts'], ['index.js'], ['index.css', 'rows.css']),
]

describe('files per navigation in the build report', () => {
  it.each([
    ['a navigation made without signing in fetches the sign-in chunk the list shares', undefined, ['list.js', 'sign-in.js', 'rows.js', 'page_jg.js', 'list.css', 'sign-in.css', 'rows.css']],
    ['one made after signing in does not: the browser has it', ['pages/login/index'], ['list.js', 'rows.js', 'page_jg.js', 'list.css', 'rows.css']],
  ])('%s', (_name, via, want) => {
    expect(navigationFiles({ name: 'list', via, from: 'pages/jg/home', route: 'page_jg/list' }, chunks)).toEqual(want)
  })

  it('counts the package chunk of the page tapped to unless a page before it brought it', () => {
    const twice = navigationFiles({ name: 'next', from: 'page_jg/list', route: 'page_jg/list' }, chunks)
    expect(twice).toEqual([])
    // the sign-in screen comes without its package's map: a page of the package tapped to after it fetches the map
    const after = navigationFiles({ name: 'home', from: 'pages/login/index', route: 'pages/jg/home' }, chunks)
    expect(after).toEqual(['home.js', 'tiles.js', 'pages.js', 'tiles.css'])
  })
})
