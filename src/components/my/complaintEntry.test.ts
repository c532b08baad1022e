/*
 * Checks where the complaint entry leads for each kind of look-up answer: the list from one
 * complaint on, the form otherwise, and nowhere after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform/navigation', () => nav)

const http = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api/request', () => ({ http }))

import { openComplaintEntry } from './complaintEntry'

beforeEach(() => {
  nav.navigateTo.mockClear()
  // The reset also drops the answer of the test before. navigateTo is only cleared, as it must go
  // on returning a promise.
  http.get.mockReset()
})

describe('complaint entry', () => {
  it.each([
    ['one complaint', { list: [{ id: 1 }], total: 1 }, '/pages/user/complaint/list'],
    ['no complaint', { list: [], total: 0 }, '/pages/user/complaint/detail'],
    ['an answer without a list', {}, '/pages/user/complaint/detail'],
  ])('with %s opens %s', async (_name, answer, url) => {
    http.get.mockResolvedValue(answer)
    await openComplaintEntry()
    // complaintPage itself is not mocked, so path and options are checked as they reach http.get.
    expect(http.get).toHaveBeenCalledWith('/sys/user/complaint/mini/page', { params: { page: 1, limit: 10 }, custom: { load: false } })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('opens nothing when the look-up fails', async () => {
    http.get.mockRejectedValue({ code: 500 })
    await openComplaintEntry()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
