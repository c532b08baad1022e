/*
 * Calls the plugin's resolveId hook directly, with no Vite server or build, and expects either the
 * given helpers path or null, which leaves the import to Vite's other resolvers.
 */
import { describe, expect, it } from 'vitest'
import { kitPullRefreshHelpers } from './kit-pull-refresh'

const resolve = (source: string, importer?: string) => {
  // The cast permits a bare call, which works only while resolveId is a plain function that never
  // uses `this`.
  const hook = kitPullRefreshHelpers('/app/src/platform/pullScrollParent.ts').resolveId as (s: string, i?: string) => string | null
  return hook(source, importer)
}

describe("the pull control's helpers", () => {
  // The `?v=1` row matches because the query is cut off before the pattern, anchored at `.mjs`, is
  // tested.
  it.each([
    ['@vant/use', '/app/node_modules/vant/es/pull-refresh/PullRefresh.mjs', '/app/src/platform/pullScrollParent.ts'],
    ['@vant/use', '/app/node_modules/vant/es/pull-refresh/PullRefresh.mjs?v=1', '/app/src/platform/pullScrollParent.ts'],
    // the app's stand-in itself, and every other control, get the kit's own helpers
    ['@vant/use', '/app/src/platform/pullScrollParent.ts', null],
    ['@vant/use', '/app/node_modules/vant/es/list/List.mjs', null],
    ['vue', '/app/node_modules/vant/es/pull-refresh/PullRefresh.mjs', null],
    ['@vant/use', undefined, null],
  ])('%s imported by %s resolves to %s', (source, importer, expected) => {
    expect(resolve(source, importer)).toBe(expected)
  })
})
