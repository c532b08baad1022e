import type { Plugin, ViteDevServer } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID
const PACKAGES = ['pages', 'page_jg', 'page_sh', 'page_dp', 'page_train']

function vueFilesUnder(dir: string, rel: string, out: string[]): void {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true })
  } catch {
    return
  }
  for (const e of entries) {
    if (e.isDirectory()) vueFilesUnder(path.join(dir, e.name), `${rel}/${e.name}`, out)
    else if (e.name.endsWith('.vue')) out.push(`${rel}/${e.name}`)
  }
}

const ROUTE_PATH = /\bpath: '([^']+)'/g

/** The paths of the route table (src/router/routes/), read from its source. */
export function tableRoutes(root: string): Set<string> {
  const routes = new Set<string>()
  const tables = path.join(root, 'src', 'router', 'routes')
  for (const f of readdirSync(tables)) {
    if (!f.endsWith('.ts') || f.endsWith('.test.ts')) continue
    for (const m of readFileSync(path.join(tables, f), 'utf8').matchAll(ROUTE_PATH)) routes.add(m[1])
  }
  return routes
}

/** The routes of the route table that have no page file yet ("pages/index/index" is src/pages/index/index.vue). */
export function routesWithoutFile(root: string): string[] {
  const files = new Set<string>()
  const out: string[] = []
  for (const p of PACKAGES) vueFilesUnder(path.join(root, 'src', p), p, out)
  for (const f of out) files.add(f.replace(/\.vue$/, ''))
  return [...tableRoutes(root)].filter((r) => !files.has(r)).sort()
}

/**
 * `virtual:page-files`: the routes of the route table (src/router/routes/) that have no page file,
 * so that the route registry knows at once which routes have a page of their own while the
 * packages' maps of loaders stay out of the entry until a page of the package is opened. Nearly
 * every route has its page: the few without one are the short list to carry in the entry.
 */
export function pageFiles(root: string): Plugin {
  const src = path.join(root, 'src')
  const watch = (server: ViteDevServer) => {
    const changed = (file: string) => {
      const tables = path.join(src, 'router', 'routes') + path.sep
      const page = file.endsWith('.vue') && PACKAGES.some((p) => file.startsWith(path.join(src, p) + path.sep))
      if (!page && !file.startsWith(tables)) return
      const mod = server.moduleGraph.getModuleById(RESOLVED)
      if (mod) server.moduleGraph.invalidateModule(mod)
    }
    server.watcher.on('add', changed)
    server.watcher.on('unlink', changed)
    server.watcher.on('change', changed)
  }
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(routesWithoutFile(root))}` : null),
    configureServer: watch,
  }
}
