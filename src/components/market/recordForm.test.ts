/*
 * Checks the form button, the form address and the delete flow, with the dialog replaced by a mock
 * that answers yes or no.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const feedback = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { confirmDelete, formButton, recordFormUrl } from './recordForm'

describe('record forms', () => {
  it.each([
    [null, undefined, '保存'],
    [null, '1', '保存'],
    ['5', '1', '返回'],
    ['5', '2', '修改'],
    ['5', undefined, null],
    ['5', '3', null],
  ])('id %j, type %j: button %j', (id, type, button) => {
    expect(formButton(id, type)).toBe(button)
  })

  it('opens a stored record with its id and type', () => {
    expect(recordFormUrl('/page_sh/np/foodSafety/form', 'a b', 2)).toBe('/page_sh/np/foodSafety/form?id=a%20b&type=2')
  })
})

describe('deleting a row', () => {
  // An unusable id still brings up the dialog; even a yes then sends nothing and reloads nothing.
  it.each([
    ['confirmed', '7', true, true, ['7'], 1],
    ['cancelled', '7', false, true, [], 0],
    ['an unusable id', '..', true, true, [], 0],
    ['an empty id', '', true, true, [], 0],
    ['refused by the back end', '7', true, false, ['7'], 0],
  ])('%s', async (_, id, yes, succeeds, sent, reloads) => {
    // confirmDelete asks in every case, so this one-time answer is used up and cannot leak into
    // the next.
    feedback.showModal.mockResolvedValueOnce(yes)
    const remove = vi.fn((key: string) => (succeeds ? Promise.resolve(key) : Promise.reject(new Error('x'))))
    const reload = vi.fn()
    await confirmDelete(id, remove, reload)
    expect(remove.mock.calls.map((c) => c[0])).toEqual(sent)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
