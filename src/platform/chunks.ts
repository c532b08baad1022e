/**
 * Code fetched on first use (the controls kit's messages, a page, a library) and the build it belongs to.
 *
 * A load on its way is shared and one that arrived is kept, but a failed one is never kept: the
 * next use asks again, so that a moment without network costs that moment only. Some browsers keep
 * a module whose download failed as failed for the rest of the document's life, and answer every
 * later import of its address with the same failure at once: a module that failed before is then
 * asked for again under an address of its own (the same file, with a query). A load can also
 * fail because the build it belongs to was replaced (a deployment renames every chunk by its
 * content, and the old names are gone): then the app reloads once into the build now served, at
 * the same page, with the page stack and the unsent input a reload keeps.
 */
import { getSessionSync, setSessionSync } from './storage'

/** Loads code on first use; `loaded` is what it brought, once it has arrived. */
export interface Lazy<T> {
  (): Promise<T>
  readonly loaded: T | undefined
}

/** The modules of this document whose download failed. */
const failedModules = new Set<string>()
let retries = 0

const importByUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url)

/**
 * Imports one of the app's chunks by its full address (the build sends every dynamic import of its
 * own chunks here). A download that failed before in this document may be failing again from the
 * browser's memory, not the network: then the chunk is asked for under a fresh address (the modules
 * it imports are shared as ever), and where that fails while the server hands out its files (one
 * of those was lost, and the browser keeps that too), the app reloads in place.
 */
export function importChunk(url: string, load: (url: string) => Promise<unknown> = importByUrl): Promise<unknown> {
  return load(url).catch((err: unknown) => {
    // a lost download is a TypeError in every browser; an error the module threw is its own
    if (!(err instanceof TypeError)) throw err
    if (!failedModules.has(url)) {
      failedModules.add(url)
      throw err
    }
    return load(`${url}${url.includes('?') ? '&' : '?'}retry=${++retries}`).catch(async (again: unknown) => {
      if (await filesAtHand(url)) await reloadForLostModule(url)
      throw again
    })
  })
}

/** The global the built chunks import through (the build names it so too). */
export const CHUNK_IMPORT = '__quelmoraImportChunk'

/** From now on the build's chunks import each other through `importChunk`. */
export function installChunkImporter(): void {
  ;(globalThis as Record<string, unknown>)[CHUNK_IMPORT] = importChunk
}

/** Wraps a dynamic import so that callers share one load, keep what arrived and ask again after a failure. */
export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let loaded: T | undefined
  let pending: Promise<T> | null = null
  const run = () =>
    (pending ??= load().then(
      (value) => (loaded = value),
      (err: unknown) => {
        pending = null
        return unlessReplaced().then(() => Promise.reject(err))
      },
    ))
  return Object.defineProperty(run, 'loaded', { get: () => loaded }) as Lazy<T>
}

/** Where the tab keeps the build it last reloaded into because its own was replaced. */
const RELOADED_KEY = 'reloadedInto'

/**
 * A build's identity: the addresses of the module scripts its document starts, which carry their
 * content's hash. Empty where the document starts none (tests without the built app).
 */
function buildOf(doc: Document, base: string): string {
  return Array.from(doc.querySelectorAll('script[type="module"][src]'), (s) => new URL(s.getAttribute('src') ?? '', base).href).join(' ')
}

/** How long a look at the served build may take: a failed page waits for it before it says so. */
const LOOK_TIMEOUT = 5000

/** The app's document address without its query (a handed-over value stays where it was) or hash. */
const documentUrl = (): string => location.origin + location.pathname

/**
 * The build the server serves now, asked past any cache (the answer refreshes the cached document
 * too, so that a reload lands in it); null when there is no answer or it names no build.
 */
async function servedBuild(cache: RequestCache): Promise<string | null> {
  const answer = await fetchOwn(documentUrl(), cache)
  if (!answer) return null
  const doc = new DOMParser().parseFromString(answer.text, 'text/html')
  return buildOf(doc, answer.url || documentUrl()) || null
}

/** A file of this origin, fetched within the look's time: its text and final address, null when it did not come. */
async function fetchOwn(url: string, cache: RequestCache): Promise<{ text: string; url: string } | null> {
  try {
    const res = await fetch(url, { cache, credentials: 'same-origin', signal: AbortSignal.timeout(LOOK_TIMEOUT) })
    return res.ok ? { text: await res.text(), url: res.url } : null
  } catch {
    return null
  }
}

let checking: Promise<boolean> | null = null

/**
 * Whether the running build has been replaced by another one, which the tab has not reloaded
 * into yet (a reload that still landed in the old build does not reload again: no loop). Failures
 * at the same moment share one look.
 */
export function buildReplaced(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return Promise.resolve(false)
  const running = buildOf(document, document.baseURI)
  if (!running) return Promise.resolve(false)
  return (checking ??= servedBuild('no-cache')
    .then((served) => {
      if (!served || served === running || getSessionSync(RELOADED_KEY) === served) return false
      setSessionSync(RELOADED_KEY, served)
      return true
    })
    .finally(() => {
      checking = null
    }))
}

const never = new Promise<never>(() => undefined)
/** Set once the app has begun to reload into a newer build: every failure meanwhile waits for it. */
let reloading = false

/**
 * After a failed load: settles once it is known that the running build is still the one to run;
 * when it was replaced, the app reloads into the new one and this never settles (nothing is shown
 * for a failure the reload mends).
 */
export function unlessReplaced(): Promise<void> {
  if (reloading) return never
  return buildReplaced().then((replaced) => (replaced || reloading ? reloadOnce() : undefined))
}

/** Reloads the app in place (the page stack and the unsent input a reload keeps), once: never settles. */
function reloadOnce(): Promise<never> {
  if (!reloading) location.reload()
  reloading = true
  return never
}

/** Whether the module at `url` and the modules it imports by name can all be fetched now. */
async function filesAtHand(url: string): Promise<boolean> {
  const module = await fetchOwn(url, 'no-store')
  if (!module) return false
  const named = new Set<string>()
  for (const m of module.text.matchAll(/\b(?:from|import)\s*["'`](\.{1,2}\/[^"'`\s]+?\.m?js)["'`]/g)) {
    const dep = new URL(m[1], url)
    if (dep.origin === location.origin) named.add(dep.href)
  }
  const got = await Promise.all([...named].map((dep) => fetchOwn(dep, 'no-store')))
  return got.every((g) => g !== null)
}

/** Where the tab keeps the module it last reloaded for, so that one failing for good reloads it once only. */
const RELOADED_FOR_KEY = 'reloadedForModule'

/** Reloads the app in place for a module the browser keeps as lost, once a tab for a module. */
function reloadForLostModule(url: string): Promise<void> {
  if (reloading) return never
  if (getSessionSync(RELOADED_FOR_KEY) === url) return Promise.resolve()
  setSessionSync(RELOADED_FOR_KEY, url)
  return reloadOnce()
}

/** Reloads the app into the build the server serves now, not one a cache still holds. */
export async function reloadIntoServedBuild(): Promise<void> {
  await servedBuild('reload')
  location.reload()
}
