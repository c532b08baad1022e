/*
 * Checks that unsent form input survives an expired sign-in and is discarded in the other cases:
 * leaving the page, sending, signing out, another account. The first suites call the key, owner
 * and copy functions directly; the last one mounts a small form on a page context and follows it
 * through typing, closing and reopening. The session store, the key-value store and the hold flag
 * are shared by the tests, so all three are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { clearStorageSync, getStorageSync, removeSessionSync, sessionKeys } from '@/platform/storage'
import { PAGE_CONTEXT, PageContext } from '@/router/hooks'
import { beginKeptSession, endKeptSession, keepable, keptKey, ownerOf, readKept, writeKept } from './keptInput'
import { holdKeptInput, releaseKeptInput } from './openForms'
import { RESTORED_TEXT, useKeptInput, type KeptInput, type KeptInputOptions } from './useKeptInput'
import { useSubmitOnce } from './useSubmit'

/**
 * Both accounts belong to the same login system, so only the account name keeps their entries
 * apart.
 */
const A = ownerOf('sh_app', '13800000201')
const B = ownerOf('sh_app', '13800000202')
const FORM = 'page_dp/cs/diningForm'

function clearSession(): void {
  for (const key of sessionKeys('')) removeSessionSync(key)
}

beforeEach(() => {
  clearStorageSync()
  clearSession()
  feedback.showToast.mockClear()
  releaseKeptInput()
})
afterEach(() => releaseKeptInput())

describe('kept-input keys', () => {
  it.each([
    ['another user', B, FORM, 'id=1'],
    ['another route', A, 'page_sh/merchant/form', 'id=1'],
    ['another record', A, FORM, 'id=2'],
    ['the same form of a new record', A, FORM, ''],
  ])('what one user kept for a form of record 1 is not found by %s', (_case, owner, route, record) => {
    writeKept(keptKey(A, FORM, 'id=1'), { name: 'x' })
    expect(readKept(keptKey(owner, route, record))).toBeUndefined()
    // A leading slash is stripped from the route, so both spellings make the same key.
    expect(readKept(keptKey(A, '/' + FORM, 'id=1'))).toEqual({ name: 'x' })
  })

  it.each([
    ['nobody signed in', '', FORM],
    ['a page without a route', A, ''],
  ])('%s: no key, nothing kept', (_case, owner, route) => {
    const key = keptKey(owner, route, '')
    expect(key).toBe('')
    // An empty key makes `writeKept` do nothing, so no two forms without owner or route can share
    // an entry.
    writeKept(key, { name: 'x' })
    expect(sessionKeys('kept:')).toEqual([])
  })
})

describe('sign-in and sign-out', () => {
  it.each([
    ['the same user signs in again', A, { name: 'x' }],
    ['a different user signs in', B, undefined],
  ])('%s', (_case, next, expected) => {
    beginKeptSession(A)
    writeKept(keptKey(A, FORM, ''), { name: 'x' })
    beginKeptSession(next)
    // Read under A's key even after B signs in: undefined therefore shows that the entry was
    // deleted, not just that B's key differs.
    expect(readKept(keptKey(A, FORM, ''))).toEqual(expected)
    expect(getStorageSync('inputOwner')).toBe(next)
  })

  it('signing out discards everything and forgets the owner', () => {
    beginKeptSession(A)
    writeKept(keptKey(A, FORM, ''), { name: 'x' })
    writeKept(keptKey(A, 'page_sh/merchant/form', 'id=3'), { name: 'y' })
    endKeptSession()
    expect(sessionKeys('kept:')).toEqual([])
    expect(getStorageSync('inputOwner')).toBe('')
  })
})

describe('what may be kept', () => {
  // `newPassword` and `oldPwd` go by field name, whatever the value; the third picture has no
  // status and goes by its `blob:` address alone.
  it.each([
    ['passwords', { username: 'a', password: 'p', newPassword: 'n', oldPwd: 'o' }, { username: 'a' }],
    [
      'pictures still uploading or local',
      { menu: [{ url: 'http://h/1.png', status: 'success' }, { url: 'blob:x', status: 'uploading' }, { url: 'blob:y' }] },
      { menu: [{ url: 'http://h/1.png', status: 'success' }] },
    ],
    ['files and functions', { file: new Blob(['x']), run: () => 1, n: 2 }, { n: 2 }],
    ['nested records and lists', { a: { b: [1, 'x', null] } }, { a: { b: [1, 'x', null] } }],
  ])('drops %s', (_case, value, expected) => {
    expect(keepable(value)).toEqual(expected)
  })
})

/** A page with a form on it, as the page stack makes it. */
function openForm(query: Record<string, string>, options: KeptInputOptions = {}) {
  const ctx = new PageContext(query, FORM)
  const form = reactive({ name: '', tables: '' })
  const pictures = reactive<{ url: string; status: string }[]>([])
  const mode = ref('new')
  let submit!: ReturnType<typeof useSubmitOnce>
  let kept!: KeptInput
  const Form = defineComponent({
    setup() {
      kept = useKeptInput({ form, pictures, mode }, options)
      submit = useSubmitOnce()
      return () => h('div')
    },
  })
  const wrapper = mount(Form, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Set by hand, as no page stack runs here; `discardShownKept` passes over a page that is not
  // active.
  ctx.setActive(true)
  return { ctx, form, pictures, mode, wrapper, kept, submit: () => submit.run(() => Promise.resolve('ok')) }
}

/**
 * Two ticks, so that work the first flush schedules for the next one has run as well.
 */
async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

describe('a form that keeps its input', () => {
  beforeEach(() => beginKeptSession(A))

  it('keeps each change and puts it back, with the toast, when the form opens again after an expiry', async () => {
    const first = openForm({ id: '7' })
    await settle()
    first.form.name = '陈大勇'
    // Only the first picture may come back: the second is still uploading and has a local address
    // that means nothing after a reload.
    first.pictures.push({ url: 'http://h/1.png', status: 'success' }, { url: 'blob:2', status: 'uploading' })
    await settle()
    // The hold has to be on while the page unloads, else unloading discards the entry as for an
    // ordinary back; the unmount comes after the release and must not discard it either.
    holdKeptInput()
    first.ctx.unload()
    releaseKeptInput()
    first.wrapper.unmount()

    const again = openForm({ id: '7' })
    await settle()
    expect(again.form).toEqual({ name: '陈大勇', tables: '' })
    expect(again.pictures).toEqual([{ url: 'http://h/1.png', status: 'success' }])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: RESTORED_TEXT, icon: 'none' })
  })

  it.each([
    ['leaving the page (back, cancel)', (f: ReturnType<typeof openForm>) => f.ctx.unload()],
    ['a successful send', (f: ReturnType<typeof openForm>) => f.submit()],
  ])('%s discards what was kept', async (_case, leave) => {
    const first = openForm({})
    await settle()
    first.form.name = 'x'
    await settle()
    expect(sessionKeys('kept:')).toHaveLength(1)
    await leave(first)
    await settle()
    first.form.name = 'y' // a change after the send is not kept either
    await settle()
    expect(sessionKeys('kept:')).toEqual([])
  })

  it('a form changed back to what it opened with keeps nothing, and nothing is told on opening', async () => {
    const first = openForm({})
    await settle()
    first.form.name = 'x'
    await settle()
    first.form.name = ''
    await settle()
    expect(sessionKeys('kept:')).toEqual([])
    openForm({})
    await settle()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('waits for the stored record before putting the kept input over it; a read-only opening keeps nothing', async () => {
    // Written as an earlier visit would have left it, under the names given to `useKeptInput`;
    // `id=7` is the record part made from the page's query.
    writeKept(keptKey(A, FORM, 'id=7'), { form: { name: 'kept', tables: '3' } })
    const arrived = ref(false)
    const edit = openForm({ id: '7' }, { ready: () => arrived.value })
    await settle()
    expect(edit.form.name).toBe('')
    // Stands for the record arriving from the back end: the kept name has to win over it once
    // `ready` turns true.
    edit.form.name = 'stored'
    arrived.value = true
    await settle()
    expect(edit.form).toEqual({ name: 'kept', tables: '3' })

    const view = openForm({ id: '7', type: '1' }, { enabled: () => false })
    await settle()
    view.form.name = 'typed in a view'
    await settle()
    expect(view.form.name).toBe('typed in a view')
    // The query adds `type=1`, so this key differs from the edit form's and the view's own entry
    // is what is checked.
    expect(readKept(keptKey(A, FORM, 'id=7&type=1'))).toBeUndefined()
  })

  it.each([
    ['answered', (fill: () => void) => Promise.resolve().then(fill)],
    ['failed after filling part of the form', (fill: () => void) => Promise.resolve().then(fill).then(() => Promise.reject(new Error('down')))],
  ])('a form filling itself after opening (a list %s) is not taken for typed input', async (_case, step) => {
    const selfFill = (f: ReturnType<typeof openForm>) => () => void (f.form.tables = '8')
    const first = openForm({})
    // `after` marks the change of `tables` as the form's own; the catch lets the failing case go
    // on to the same checks.
    const filled = first.kept.after(step(selfFill(first))).catch(() => undefined)
    await filled
    await settle()
    expect(sessionKeys('kept:')).toEqual([])
    first.form.name = 'typed'
    await settle()
    holdKeptInput()
    first.ctx.unload()
    releaseKeptInput()

    // opened again: what was kept waits for the filling and then goes over it
    let release!: () => void
    const again = openForm({})
    const late = again.kept.after(new Promise<void>((r) => (release = r)).then(selfFill(again)))
    await settle()
    expect(again.form.name).toBe('')
    release()
    await late
    await settle()
    expect(again.form).toEqual({ name: 'typed', tables: '8' })
    // One toast for two openings: the first had nothing to restore.
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
  })

  it('another user opening the same form finds nothing', async () => {
    const first = openForm({})
    await settle()
    first.form.name = 'x'
    await settle()
    // Held so that closing the page leaves the entry in place; it is then B's sign-in that removes
    // it.
    holdKeptInput()
    first.ctx.unload()
    releaseKeptInput()
    beginKeptSession(B)
    const other = openForm({})
    await settle()
    expect(other.form.name).toBe('')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})
