/**
 * The route table by path, and the page component of each route. Route `X` is the file
 * `src/X.vue`, loaded on first use as a chunk of its own (through its package's map of loaders,
 * itself a chunk loaded on first use); a route that has no file yet opens
 * the shared placeholder page. Other files in the page folders (components, tests) are no
 * routes and are never looked up.
 */
import type { Component } from 'vue'
import { routes } from './routes'
import type { Opening, OpeningStart } from './opening'
import type { PageQuery } from './hooks'
import type { PageLoader, RouteEntry } from './types'
import routesWithoutFile from 'virtual:page-files'

export type { PageLoader }

type ModuleLoader = () => Promise<unknown>

type PackageMap = () => Promise<{ default: Record<string, ModuleLoader> }>

/** Each package's map of page loaders, loaded when a page of the package is first opened. */
const packageMaps: Record<string, PackageMap> = {
  pages: () => import('./files/pages'),
  page_jg: () => import('./files/page_jg'),
  page_sh: () => import('./files/page_sh'),
  page_dp: () => import('./files/page_dp'),
  page_train: () => import('./files/page_train'),
}

/** The page file ("/src/<path>.vue") of every route that has one, loaded through its package's map. */
const withoutFile = new Set(routesWithoutFile)
const files: Record<string, ModuleLoader> = Object.fromEntries(
  routes.filter((r) => !withoutFile.has(r.path)).map(({ path: route }) => {
    const file = `/src/${route}.vue`
    const map = packageMaps[route.split('/')[0]]
    return [file, () => map().then((m) => m.default[file]())]
  }),
)

/** A loader that remembers its component once it has arrived. */
function remembering(load: () => Promise<Component>): PageLoader {
  let loaded: Component | undefined
  const run = () => load().then((c) => (loaded = c))
  return Object.defineProperty(run, 'loaded', { get: () => loaded }) as PageLoader
}

const loadPlaceholder = remembering(() => import('../components/PlaceholderPage.vue').then((m) => m.default as Component))

export interface RouteRegistry {
  find(path: string): RouteEntry | undefined
  isTabPage(path: string): boolean
  hasPageFile(path: string): boolean
  /** The page component of a route; the placeholder page for a route without a file. */
  loader(path: string): PageLoader
  isPlaceholder(path: string): boolean
  /** Routes of the table that still open the placeholder page, in table order. */
  placeholderRoutes(): string[]
  /** Starts the route's opening request, when its page declares one. */
  opening(path: string, query: PageQuery): Opening | undefined
}

/**
 * Builds a registry over a route table, a map of page files ("/src/<path>.vue" → loader) and the
 * opening requests of the routes that declare one.
 */
export function createRegistry(
  table: RouteEntry[],
  pageFiles: Record<string, ModuleLoader>,
  starts: Record<string, OpeningStart> = {},
): RouteRegistry {
  const byPath = new Map<string, RouteEntry>()
  for (const r of table) byPath.set(r.path, r)
  const fileOf = (path: string): ModuleLoader | undefined => pageFiles[`/src/${path}.vue`]
  const hasPageFile = (path: string) => byPath.has(path) && !!fileOf(path)
  const loaders = new Map<string, PageLoader>()
  return {
    find: (path) => byPath.get(path),
    isTabPage: (path) => !!byPath.get(path)?.tab,
    hasPageFile,
    loader(path) {
      const file = byPath.has(path) ? fileOf(path) : undefined
      if (!file) return loadPlaceholder
      let loader = loaders.get(path)
      if (!loader) loaders.set(path, (loader = remembering(() => file().then((m) => (m as { default: Component }).default))))
      return loader
    },
    isPlaceholder: (path) => !hasPageFile(path),
    placeholderRoutes: () => table.filter((r) => !fileOf(r.path)).map((r) => r.path),
    opening(path, query) {
      // a placeholder page sends nothing
      const start = hasPageFile(path) ? starts[path] : undefined
      if (!start) return undefined
      try {
        return start(query)
      } catch (err) {
        // the page's own first load still asks, as it would have without the declaration
        console.error(err)
        return undefined
      }
    },
  }
}

/**
 * The routes' opening requests, handed in by start-up: the requests and what they import stay out
 * of the registry, which the request layer itself reaches through the page stack.
 */
const declared: Record<string, OpeningStart> = {}

export function declareOpenings(starts: Record<string, OpeningStart>): void {
  Object.assign(declared, starts)
}

/** The app's registry over its route table, its page files and the opening requests declared. */
export const registry = createRegistry(routes, files, declared)

export const findRoute = registry.find
export const isTabPage = registry.isTabPage

/** Routes of the table that have no page file yet and open the placeholder page. */
export function placeholderRoutes(): string[] {
  return registry.placeholderRoutes()
}
