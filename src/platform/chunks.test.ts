// Lazy code: one load shared, a failure asked for again, and the reload into a build that replaced the running one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildReplaced, lazy, unlessReplaced } from './chunks'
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
