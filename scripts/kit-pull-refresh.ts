import type { Plugin } from 'vite'

/** The kit's pull-to-refresh control, which imports the kit's helper package. */
const PULL_REFRESH = /[\\/]vant[\\/]es[\\/]pull-refresh[\\/]PullRefresh\.mjs$/

/**
 * Hands the kit's pull-to-refresh control `helpers` (a module of the app's own) where it imports
 * the kit's helper package: every other importer, the app's module among them, gets the package.
 */
export function kitPullRefreshHelpers(helpers: string): Plugin {
  return {
    name: 'kit-pull-refresh-helpers',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '@vant/use' && importer && PULL_REFRESH.test(importer.split('?')[0])) return helpers
      return null
    },
  }
}
