/**
 * The route table by path, and the page component of each route. Route `X` is the file
 * `src/X.vue`, loaded on first use as a chunk of its own; a route that has no file yet opens the
 * shared placeholder page. Other files in the page folders (components, tests) are no routes and
 * are never looked up.
 *
 * The main package's table (`pages`) comes with the entry; every other package's table comes in one
 * chunk with its map of page loaders, loaded when a route of the package is first looked up. A path
 * of a package whose table has not arrived is not known yet, which is not the same as unknown:
 * `tablesFor` loads what a look-up needs, and `find` answers for the tables that are in.
 */
import type { Component } from 'vue'
import pagesTable from './routes/pages'
import type { OpeningStart, Openings } from './opening'
import type { PageQuery } from './hooks'
import type { PageLoader, RouteEntry } from './types'
import routesWithoutFile from 'virtual:page-files'
import firstScreens from './files/firstScreens'
import { lazy, unlessReplaced } from '../platform/chunks'

export type { PageLoader }

type ModuleLoader = () => Promise<unknown>

/**
 * What a package's chunk brings: its page files ("/src/<path>.vue" → loader), unless it came with
 * the entry its table, and the opening requests of its routes that declare one.
 */
export interface PackageParts {
  default: Record<string, ModuleLoader>
  routes?: RouteEntry[]
  openings?: Record<string, OpeningStart>
}

export type PackageSource = () => Promise<PackageParts>

// a page's component is kept once in; a failed load is asked for again by the next opening
const loadPlaceholder = lazy(() => import('../components/PlaceholderPage.vue').then((m) => m.default as Component))

export interface RouteRegistry {
  /** The route of a path, among the tables loaded; see `tablesFor`. */
  find(path: string): RouteEntry | undefined
  /**
   * Loads the tables of the packages the paths belong to that are not in yet (once, however many
   * ask at a time); null when every one of them is in or the path names no package.
   */
  tablesFor(paths: string[]): Promise<void> | null
  /** The route of a path, once its package's table is in. */
  lookup(path: string): Promise<RouteEntry | undefined>
  isTabPage(path: string): boolean
  hasPageFile(path: string): boolean
  /** The page component of a route; the placeholder page for a route without a file. */
  loader(path: string): PageLoader
  isPlaceholder(path: string): boolean
  /** Routes of the loaded tables that still open the placeholder page, each table in its order. */
  placeholderRoutes(): string[]
  /** Starts the route's opening requests, when its page declares them. */
  opening(path: string, query: PageQuery): Openings | undefined
}

export interface RegistryParts {
  /** Every package by name: the chunk with its page files, and its table unless `tables` gives it. */
  packages: Record<string, PackageSource>
  /** The tables that come with the entry, by package. */
  tables?: Record<string, RouteEntry[]>
  /**
   * Page files loaded without their package's map ("/src/<path>.vue" → loader): the first screens,
   * which need not wait for a map of every page of their package.
   */
  direct?: Record<string, ModuleLoader>
  /** The routes with no page file, known before their package's map is in. */
  withoutFile?: string[]
  /** The opening requests of the routes that declare one (a package's chunk adds its own). */
  starts?: Record<string, OpeningStart>
}

const packageOf = (path: string) => path.split('/')[0]

/** Builds a registry over the packages' tables and page files. */
export function createRegistry({ packages, tables = {}, direct = {}, withoutFile = [], starts = {} }: RegistryParts): RouteRegistry {
  const byPath = new Map<string, RouteEntry>()
  const order: RouteEntry[] = []
  const parts = new Map<string, PackageParts>()
  const loading = new Map<string, Promise<PackageParts>>()
  const missing = new Set(withoutFile)
  const known = (pkg: string) => Object.prototype.hasOwnProperty.call(packages, pkg)
  const tableIn = (pkg: string) => Object.prototype.hasOwnProperty.call(tables, pkg) || parts.has(pkg)
  const add = (table: RouteEntry[]) => {
    for (const r of table) {
      if (byPath.has(r.path)) continue
      byPath.set(r.path, r)
      order.push(r)
    }
  }
  for (const table of Object.values(tables)) add(table)

  /** The package's chunk, asked for once at a time; a failed load is asked for again next time. */
  const loadPackage = (pkg: string): Promise<PackageParts> => {
    const done = parts.get(pkg)
    if (done) return Promise.resolve(done)
    let pending = loading.get(pkg)
    if (!pending) {
      pending = packages[pkg]().then(
        (p) => {
          parts.set(pkg, p)
          if (!Object.prototype.hasOwnProperty.call(tables, pkg)) add(p.routes ?? [])
          Object.assign(starts, p.openings)
          loading.delete(pkg)
          return p
        },
        (err: unknown) => {
          loading.delete(pkg)
          // a table of a replaced build is gone for good: the app reloads into the new one
          return unlessReplaced().then(() => Promise.reject(err))
        },
      )
      loading.set(pkg, pending)
    }
    return pending
  }

  const fileName = (path: string) => `/src/${path}.vue`
  const hasPageFile = (path: string) => {
    if (!byPath.has(path)) return false
    const file = fileName(path)
    if (direct[file]) return true
    const map = parts.get(packageOf(path))
    return map ? !!map.default[file] : !missing.has(path)
  }
  const loadFile = (path: string): Promise<unknown> => {
    const file = fileName(path)
    const own = direct[file]
    if (own) return own()
    const fromMap = (p: PackageParts): Promise<unknown> => {
      const load = p.default[file]
      return load ? load() : Promise.reject(new Error(`no page file ${file}`))
    }
    // with the package's map in, the file is asked for at once rather than a microtask later
    const done = parts.get(packageOf(path))
    return done ? fromMap(done) : loadPackage(packageOf(path)).then(fromMap)
  }
  const loaders = new Map<string, PageLoader>()

  const tablesFor = (paths: string[]): Promise<void> | null => {
    const wanted = [...new Set(paths.map(packageOf))].filter((pkg) => known(pkg) && !tableIn(pkg))
    if (!wanted.length) return null
    return Promise.all(wanted.map(loadPackage)).then(() => undefined)
  }

  return {
    find: (path) => byPath.get(path),
    tablesFor,
    lookup: (path) => Promise.resolve(tablesFor([path])).then(() => byPath.get(path)),
    isTabPage: (path) => !!byPath.get(path)?.tab,
    hasPageFile,
    loader(path) {
      if (!hasPageFile(path)) return loadPlaceholder
      let loader = loaders.get(path)
      if (!loader) loaders.set(path, (loader = lazy(() => loadFile(path).then((m) => (m as { default: Component }).default))))
      return loader
    },
    isPlaceholder: (path) => !hasPageFile(path),
    placeholderRoutes: () => order.filter((r) => !hasPageFile(r.path)).map((r) => r.path),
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
 * The opening requests of the package whose table comes with the entry, handed in by start-up: the
 * requests and what they import belong to the package, not to the registry, which the request
 * layer itself reaches through the page stack. Every other package's come in its chunk.
 */
const declared: Record<string, OpeningStart> = {}

export function declareOpenings(starts: Record<string, OpeningStart>): void {
  Object.assign(declared, starts)
}

/** Each package's chunk: its page files, and its route table for every package but `pages`. */
export const packageSources: Record<string, PackageSource> = {
  pages: () => import('./files/pages'),
  page_jg: () => import('./files/page_jg'),
  page_sh: () => import('./files/page_sh'),
  page_dp: () => import('./files/page_dp'),
  page_train: () => import('./files/page_train'),
}

/** The app's registry over its route tables, its page files and the opening requests declared. */
export const registry = createRegistry({
  packages: packageSources,
  tables: { pages: pagesTable },
  direct: firstScreens,
  withoutFile: routesWithoutFile,
  starts: declared,
})

export const findRoute = registry.find
/** The route of a path, once its package's route table is in. */
export const lookupRoute = registry.lookup
export const isTabPage = registry.isTabPage

/** Every route of the app that has no page file yet and opens the placeholder page (loads every table). */
export async function placeholderRoutes(): Promise<string[]> {
  await registry.tablesFor(Object.keys(packageSources))
  return registry.placeholderRoutes()
}
