import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ commitment: vi.fn(), shdailyrecordsappSave: vi.fn() }))
vi.mock('@/api/common', () => api)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/router/hooks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/router/hooks')>()),
  onLoad: (fn: (q: object) => void) => fn({}),
}))

import CommitmentLetter from './CommitmentLetter.vue'

const STORED = 'http://h/sign.png'
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)

function letter() {
  return mount(CommitmentLetter, { global: { stubs: { 'public-module': true, SignatureBoard: true, 'van-popup': true } } })
}

beforeEach(() => {
  api.commitment.mockReset()
  api.shdailyrecordsappSave.mockReset()
  feedback.showToast.mockClear()
})

describe('commitment letter', () => {
  it.each([
    ['a success: later taps send nothing', [() => Promise.resolve(null)], 1, ['提交成功']],
    ['a failure: the next tap sends again', [() => Promise.reject(new Error('500')), () => Promise.resolve(null)], 2, ['提交成功']],
  ])('sends once after %s', async (_name, answers, sent, shown) => {
    api.commitment.mockResolvedValue({ picPath: STORED })
    for (const a of answers) api.shdailyrecordsappSave.mockImplementationOnce(a)
    const w = letter()
    await flushPromises()
    const submit = w.get('[data-testid="letter-submit"]')
    for (let i = 0; i < 4; i++) {
      await submit.trigger('click')
      await flushPromises()
    }
    expect(api.shdailyrecordsappSave).toHaveBeenCalledTimes(sent)
    expect(api.shdailyrecordsappSave).toHaveBeenLastCalledWith({ picPath: STORED, type: 5 })
    expect(toasts()).toEqual(shown)
  })

  it('taps while the request runs send nothing more', async () => {
    api.commitment.mockResolvedValue({ picPath: STORED })
    let answer: (v: unknown) => void = () => {}
    api.shdailyrecordsappSave.mockReturnValue(new Promise((r) => (answer = r)))
    const w = letter()
    await flushPromises()
    const submit = w.get('[data-testid="letter-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    answer(null)
    await flushPromises()
    expect(api.shdailyrecordsappSave).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['提交成功'])
  })

  it('without a signature says "请手写签名" and sends nothing', async () => {
    api.commitment.mockResolvedValue(null)
    const w = letter()
    await flushPromises()
    await w.get('[data-testid="letter-submit"]').trigger('click')
    await flushPromises()
    expect(api.shdailyrecordsappSave).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请手写签名', icon: 'none' })
  })
})
