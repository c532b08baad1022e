// Lazy code: one load shared, a failure asked for again, and the reload into a build that replaced the running one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildReplaced, importChunk, lazy, unlessReplaced } from './chunks'
import { removeSessionSync } from './storage'

const page = (entry: string) => `<!doctype html><html><head><script type="module" crossorigin src="./assets/vue-1.js"></script><script type="module" crossorigin src="./assets/${entry}"></script></head><body></body></html>`

/** The running document starts the build whose entry is `entry`. */
function running(entry: string | null): void {
  document.head.querySelectorAll('script').forEach((s) => s.remove())
  if (entry === null) return
  // the test page loads no script file: taken as loaded, not reported as refused
  const dom = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
  if (dom) dom.settings.handleDisabledFileLoadingAsSuccess = true
  const doc = new DOMParser().parseFromString(page(entry), 'text/html')
  for (const s of Array.from(doc.head.querySelectorAll('script'))) document.head.appendChild(document.importNode(s, true))
}

let served: () => Promise<Response>
const fetched = vi.fn((..._args: unknown[]) => served())
const reload = vi.fn()

beforeEach(() => {
  vi.stubGlobal('fetch', fetched)
  const here = new URL(document.baseURI)
  vi.spyOn(window, 'location', 'get').mockReturnValue({ origin: here.origin, pathname: here.pathname, href: here.href, reload } as unknown as Location)
  removeSessionSync('reloadedInto')
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  fetched.mockClear()
  reload.mockClear()
  running(null)
})

describe('lazy code', () => {
  it('shares one load, keeps what arrived, and asks again after a failure', async () => {
    running(null)
    let fail = true
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('code')))
    const get = lazy(load)
    const [a, b] = [get(), get()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    expect(load).toHaveBeenCalledTimes(1)
    expect(get.loaded).toBeUndefined()

    fail = false
    await expect(get()).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
    expect(get.loaded).toBe('code')
  })
})

describe('a chunk the browser keeps as failed', () => {
  const here = () => new URL(document.baseURI).origin
  const lost = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

  it('asks as the page asks once, then under a fresh address each time, and lets a module\'s own error through', async () => {
    const url = `${here()}/assets/dayExamine-9z.js`
    let online = false
    // the browser answers every later import of the address with its first failure
    const load = vi.fn((to: string) => (to === url || !online ? Promise.reject(lost(to)) : Promise.resolve({ from: to })))
    served = () => Promise.reject(new TypeError('Failed to fetch'))

    await expect(importChunk(url, load)).rejects.toThrow(url)
    expect(load).toHaveBeenCalledTimes(1)
    // still offline: the fresh address fails too, and nothing reloads while the files cannot come
    await expect(importChunk(url, load)).rejects.toThrow('retry=')
    online = true
    await expect(importChunk(url, load)).resolves.toMatchObject({ from: expect.stringMatching(/dayExamine-9z\.js\?retry=\d+$/) })
    const asked = load.mock.calls.map((c) => c[0])
    expect(asked.filter((a) => a !== url)).toHaveLength(2)
    expect(new Set(asked).size).toBe(3)
    expect(reload).not.toHaveBeenCalled()

    // an error the module threw as it ran is not a lost download: it is not asked for again
    const broken = vi.fn(() => Promise.reject(new SyntaxError('Unexpected token')))
    await expect(importChunk(`${here()}/assets/b.js`, broken)).rejects.toThrow(SyntaxError)
    await expect(importChunk(`${here()}/assets/b.js`, broken)).rejects.toThrow(SyntaxError)
    expect(broken).toHaveBeenCalledTimes(2)
  })
})

describe('a build replaced under the running app', () => {
  it.each([
    ['the same build is served', () => Promise.resolve(new Response(page('index-A.js'))), false],
    ['a new build is served', () => Promise.resolve(new Response(page('index-B.js'))), true],
    ['there is no network', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers with an error', () => Promise.resolve(new Response('', { status: 502 })), false],
    ['the answer names no build', () => Promise.resolve(new Response('<html><body>maintenance</body></html>')), false],
  ])('when %s: replaced %s', async (_, answer, replaced) => {
    running('index-A.js')
    served = answer
    await expect(buildReplaced()).resolves.toBe(replaced)
    // asked past the cache, without the address's own query
    expect(fetched.mock.calls[0][1]).toMatchObject({ cache: 'no-cache' })
  })

  it('lets the failure through at once where nothing names the running build', async () => {
    running(null)
    await expect(unlessReplaced()).resolves.toBeUndefined()
    expect(fetched).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  // last: once the app reloads, every later failure waits for the reload
  it('reloads once into a new build, never again into the same one, and again for a later one', async () => {
    running('index-A.js')
    served = () => Promise.resolve(new Response(page('index-B.js')))
    const failed = lazy(() => Promise.reject(new Error('404')))
    let settled = false
    void failed().finally(() => (settled = true))
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    // the failure the reload mends is not shown
    await Promise.resolve()
    expect(settled).toBe(false)

    // a reload that landed in the old build again (a stale cache) does not reload a second time
    await expect(buildReplaced()).resolves.toBe(false)

    served = () => Promise.resolve(new Response(page('index-C.js')))
    await expect(buildReplaced()).resolves.toBe(true)
  })
})

describe('a module that cannot load while its files are at hand', () => {
  // each case on a module of its own: a reload holds every later failure of the one it ran in
  it.each([
    ['a file it imports is still lost', false],
    ['its files all come', true],
  ])('when %s: reloaded %s', async (_, reloads) => {
    const depsCome = reloads
    const origin = new URL(document.baseURI).origin
    const url = `${origin}/assets/index-${depsCome ? 'b' : 'a'}.js`
    served = () => Promise.resolve(new Response(''))
    fetched.mockImplementation((to: unknown) => {
      const at = String(to)
      if (at === url) return Promise.resolve(new Response('import{a as e}from"./home-1.js";import"./vue-2.js";const l=()=>import(`./late-3.js`);'))
      if (at.endsWith('/assets/home-1.js') && !depsCome) return Promise.reject(new TypeError('Failed to fetch'))
      return Promise.resolve(new Response('export {}'))
    })
    const lost = (to: string) => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${to}`))
    vi.resetModules()
    const { importChunk: fresh } = await import('./chunks')
    const get = () => fresh(url, lost)
    await expect(get()).rejects.toThrow()
    const second = get()
    if (!reloads) {
      await expect(second).rejects.toThrow()
      expect(reload).not.toHaveBeenCalled()
      // the late import is not fetched: only what the module needs to run
      expect(fetched.mock.calls.map((c) => String(c[0]))).not.toContain(`${origin}/assets/late-3.js`)
      return
    }
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    fetched.mockImplementation((..._args: unknown[]) => served())
  })
})

