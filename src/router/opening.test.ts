/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'

// Vitest hoists these mocks above the imports, so the modules imported below receive the spies,
// whose calls the failure and expiry tests read.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })) }))

import PageFrame from '@/components/page-host/PageFrame.vue'
import { configureRequests, http, LOGIN_PAGE } from '@/api/request'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { onLoad, useOpening } from './hooks'
import { opening, OpeningSlot, type Opening, type OpeningStart } from './opening'
import { createRegistry } from './registry'
import { PageStack } from './stack'
import type { RouteEntry } from './types'

const table: RouteEntry[] = [
  { path: 'p/home', title: '首页', tab: true },
  { path: 'p/list', title: '列表' },
  { path: 'p/todo', title: '待建' },
]

/** The list page's request: what the page sends on each load, and what the route declares for page 1. */
const listArgs = (page: number, kind: string) => ({ page, limit: 10, kind })
/**
 * Shared by the route's start and the page, so a request looks the same whichever of the two sends
 * it; the tests tell them apart by counting requests.
 */
const sendList = (args: Record<string, unknown>) => http.get<{ rows: string[] }>('list', { params: args })
const starts: Record<string, OpeningStart> = {
  'p/list': (q) => {
    // The default kind must match the one in the page's `onLoad`. Opened without a query, both
    // sides build `{ page: 1, limit: 10, kind: 'a' }`; with differing defaults the slot's JSON
    // comparison would fail and the page would send a second request.
    const args = listArgs(1, q.kind ?? 'a')
    return opening('list', args, () => sendList(args))
  },
  'p/todo': () => opening('list', {}, () => sendList({})),
}

/** What the list page showed, and a way to ask for a later page as a scroll would. */
const shown = { rows: [] as string[], failed: 0 }
/**
 * Does nothing until the page's setup replaces it, so a test has to read it after the page has
 * been created.
 */
let askPage: (page: number, kind: string) => void = () => undefined

const ListPage = defineComponent({
  setup() {
    // Has to be called during setup, because it injects the page context; the function it returns
    // can be used later, as `askPage` does.
    const opened = useOpening('list')
    const text = ref('')
    askPage = (page, kind) => {
      // When the slot has nothing for these arguments, `opened` returns undefined and the page
      // sends the request itself. A rejection counts in `failed`, while an answer that never
      // settles touches neither counter.
      const args = listArgs(page, kind)
      ;(opened<{ rows: string[] }>(args) ?? sendList(args)).then(
        (a) => {
          shown.rows.push(...a.rows)
          text.value = shown.rows.join(',')
        },
        () => shown.failed++,
      )
    }
    // Handlers registered here run just before the component mounts, so the first ask already has
    // the page's query.
    onLoad((q) => askPage(1, q.kind ?? 'a'))
    return () => h('p', { class: 'rows' }, text.value)
  },
})
const HomePage = defineComponent({ setup: () => () => h('p', 'home') })

/** Page files that arrive when the test lets them, so that the request is seen going out before. */
let release: () => void = () => undefined
/**
 * The home page resolves at once. The list page's promise stays pending until `release` is called,
 * and `release` is set anew by each call of its loader.
 */
const files: Record<string, () => Promise<unknown>> = {
  '/src/p/home.vue': async () => ({ default: HomePage }),
  '/src/p/list.vue': () => new Promise((r) => (release = () => r({ default: ListPage as Component }))),
}

/** Answers of the fake back end by path, and every request seen. */
let answer: (url: URL) => { status?: number; body: unknown } = () => ({ body: { code: 0, data: { rows: ['x'] } } })
const seen: { url: URL; headers: Headers }[] = []

let wrapper: VueWrapper | null = null
let stack: PageStack

beforeEach(() => {
  clearStorageSync()
  setStorageSync('token', 'T-1')
  setStorageSync('loginType', 'jg')
  seen.length = 0
  shown.rows = []
  shown.failed = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(reLaunch).mockClear()
  // Each request is recorded before it is answered. The HTTP status defaults to 200, so the
  // failures in these tests are told by the `code` in the body.
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    const url = new URL(input, 'http://app.test')
    seen.push({ url, headers: new Headers(init.headers) })
    const { status = 200, body } = answer(url)
    return new Response(JSON.stringify(body), { status })
  })
  const registry = createRegistry({ packages: { p: async () => ({ default: files }) }, tables: { p: table }, starts })
  stack = new PageStack({ find: registry.find, loader: registry.loader, isPlaceholder: registry.isPlaceholder, opening: registry.opening })
  // Home goes on first, so the list page is opened on top of another page.
  stack.switchTab('/p/home')
  const Host = defineComponent({
    setup: () => () =>
      h(
        'div',
        stack.entries.map((entry, i) => h(PageFrame, { key: entry.id, entry, active: i === stack.entries.length - 1, hasBelow: i > 0 })),
      ),
  })
  wrapper = mount(Host, { attachTo: document.body })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

/** Opens the list page and lets its chunk arrive once its request has gone out. */
async function openList(url: string): Promise<void> {
  // The first flush lets the stack call the page's loader, which sets `release`. Calling `release`
  // earlier would run a leftover from before, and the new chunk would stay pending.
  stack.navigateTo(url)
  await flushPromises()
  release()
  await flushPromises()
  await flushPromises()
}

const listRequests = () => seen.filter((s) => s.url.pathname.endsWith('/list'))

describe('a route\'s opening request', () => {
  it('goes out with the page\'s chunk, through the request layer, once, and its answer reaches the page', async () => {
    stack.navigateTo('/p/list?kind=b')
    await flushPromises()
    // the chunk has not arrived: the request is already out, with the stored headers
    expect(listRequests()).toHaveLength(1)
    expect(listRequests()[0].headers.get('Token')).toBe('T-1')
    expect(listRequests()[0].headers.get('Clientid')).toBe('jg')
    // `kind` comes from the page's URL and the rest from `listArgs`; the numbers read back as
    // strings because they travelled as search parameters.
    expect(Object.fromEntries(listRequests()[0].url.searchParams)).toEqual({ page: '1', limit: '10', kind: 'b' })
    release()
    await flushPromises()
    await flushPromises()
    expect(wrapper!.find('.rows').text()).toBe('x')
    // Still one request after the mount: the page took the pending answer instead of sending its
    // own.
    expect(listRequests()).toHaveLength(1)
  })

  it.each([
    ['a later page', (ask: typeof askPage) => ask(2, 'a'), { page: '2', limit: '10', kind: 'a' }],
    ['another query', (ask: typeof askPage) => ask(1, 'c'), { page: '1', limit: '10', kind: 'c' }],
  ])('is handed over only once: %s is sent anew', async (_, ask, query) => {
    await openList('/p/list')
    // The first load has already used up the opening, so the slot is empty and this ask falls
    // through to `sendList`.
    ask(askPage)
    await flushPromises()
    expect(listRequests()).toHaveLength(2)
    expect(Object.fromEntries(listRequests()[1].url.searchParams)).toEqual(query)
  })

  it('is sent for neither a route that declares nothing nor a placeholder page', async () => {
    // `starts` does declare an opening for this route, but the route has no page file, so its
    // start must not run.
    stack.navigateTo('/p/todo')
    await flushPromises()
    expect(listRequests()).toHaveLength(0)
  })

  it('fails as any request does: one toast, and the page receives the failure', async () => {
    answer = () => ({ body: { code: 500, msg: '服务异常' } })
    await openList('/p/list')
    // The page and the opening's own catch handlers all hang on one promise, yet the user sees a
    // single toast.
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '服务异常', icon: 'none' }]])
    expect(shown.failed).toBe(1)
    expect(listRequests()).toHaveLength(1)
  })

  it('expires as any request does: the sign-in page opens, the expiry is handed on, the page waits', async () => {
    const expired = vi.fn()
    configureRequests({ onExpired: expired })
    answer = () => ({ body: { code: 401, msg: 'token expired' } })
    await openList('/p/list')
    // A timer turn after the flushed promises gives the expiry handling time to finish before the
    // checks.
    await new Promise((r) => setTimeout(r, 0))
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: 'Token失效请重新登录', icon: 'none' })
    expect(vi.mocked(reLaunch)).toHaveBeenCalledWith({ url: LOGIN_PAGE })
    expect(expired).toHaveBeenCalledTimes(1)
    expect(shown.rows).toEqual([])
    // With no rows and no failure, neither callback of the page's `then` has run: the answer is
    // left pending.
    expect(shown.failed).toBe(0)
  })
})

// Puts back the successful answer, since `beforeEach` does not reset it and a 500 or 401 set by
// one test would otherwise reach the next.
afterEach(() => {
  answer = () => ({ body: { code: 0, data: { rows: ['x'] } } })
})

describe('a page\'s several openings', () => {
  const started = (): Opening[] => [
    { key: 'notices', args: { page: 1 }, answer: Promise.resolve('n') },
    { key: 'list', args: { page: 1, kind: 'a' }, answer: Promise.resolve('l') },
  ]

  it('hands each over by its key, once, whatever the order the page asks in', async () => {
    // The slot holds notices first and list second; asking for list first shows that the look-up
    // goes by key and not by position.
    const slot = new OpeningSlot(started())
    await expect(slot.take('list', { page: 1, kind: 'a' })).resolves.toBe('l')
    await expect(slot.take('notices', { page: 1 })).resolves.toBe('n')
    expect(slot.take('list', { page: 1, kind: 'a' })).toBeUndefined()
    expect(slot.take('notices', { page: 1 })).toBeUndefined()
  })

  // `take` removes an opening as soon as its key matches, before comparing arguments. Asking for
  // notices with page 2 thus uses it up, and page 1 gets nothing afterwards; the key `other`
  // matches nothing, so nothing is removed.
  it.each([
    ['a key no opening has leaves both', 'other', { page: 1 }, true],
    ['other arguments use up that opening alone', 'notices', { page: 2 }, false],
  ])('%s', async (_, key, args, noticesLeft) => {
    const slot = new OpeningSlot(started())
    expect(slot.take(key, args)).toBeUndefined()
    await expect(slot.take('list', { page: 1, kind: 'a' })).resolves.toBe('l')
    expect(slot.take('notices', { page: 1 }) !== undefined).toBe(noticesLeft)
  })

  it('forgets, when told to, the openings that failed and only those: the page asks for them anew', async () => {
    const failed = Promise.reject(new Error('offline'))
    const slot = new OpeningSlot([started()[0], { key: 'list', args: { page: 1, kind: 'a' }, answer: failed }])
    // The slot attached its own catch in the constructor, ahead of this one, so once this await
    // returns the failure is recorded. Without the wait `forgetFailed` would find nothing to drop.
    await failed.catch(() => undefined)
    slot.forgetFailed()
    expect(slot.take('list', { page: 1, kind: 'a' })).toBeUndefined()
    await expect(slot.take('notices', { page: 1 })).resolves.toBe('n')
  })
})
