import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  steps: [] as string[],
  pages: [] as { $vm?: unknown }[],
  showToast: vi.fn(),
  navigateBack: vi.fn((_options?: unknown) => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => mocks.pages,
  navigateBack: (o: unknown) => {
    mocks.steps.push('back')
    return mocks.navigateBack(o)
  },
}))

import { required } from '@/utils/checks'
import { afterSave, SAVE_BACK_DELAY, useSubmitOnce } from './useSubmit'

/** A request the test settles by hand. */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitOnce', () => {
  it('sends once for a double tap, and not again after success', async () => {
    const submit = useSubmitOnce()
    const request = deferred<string>()
    const send = vi.fn(() => request.promise)

    const first = submit.run(send)
    const second = submit.run(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()

    request.resolve('saved')
    await expect(first).resolves.toBe('saved')
    expect(submit.busy.value).toBe(false)
    expect(submit.done.value).toBe(true)

    await expect(submit.run(send)).resolves.toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('with unlockOnSuccess, a double tap still sends once, and a later tap after success sends again', async () => {
    const submit = useSubmitOnce({ unlockOnSuccess: true })
    const request = deferred<string>()
    const send = vi.fn().mockReturnValueOnce(request.promise).mockResolvedValueOnce('again')

    const first = submit.run(send)
    await expect(submit.run(send)).resolves.toBeUndefined()
    expect(submit.locked.value).toBe(true)
    request.resolve('saved')
    await expect(first).resolves.toBe('saved')
    expect(submit.locked.value).toBe(false)

    await expect(submit.run(send)).resolves.toBe('again')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('unlocks after a failure: the next tap sends again', async () => {
    const submit = useSubmitOnce()
    const refusal = { code: 500, msg: '保存失败' }
    const send = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValueOnce('saved')

    await expect(submit.run(send)).rejects.toBe(refusal)
    expect(submit.busy.value).toBe(false)
    expect(submit.done.value).toBe(false)

    await expect(submit.run(send)).resolves.toBe('saved')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stays locked for the life of the page; a page opened anew sends again', async () => {
    const send = vi.fn(() => Promise.resolve('saved'))
    const Page = defineComponent({
      setup(_props, { expose }) {
        const submit = useSubmitOnce()
        expose({ save: () => submit.run(send) })
        return () => h('div')
      },
    })
    const first = mount(Page)
    const page = first.vm as unknown as { save(): Promise<unknown> }
    await page.save()
    await page.save()
    expect(send).toHaveBeenCalledTimes(1)
    first.unmount()

    const again = mount(Page).vm as unknown as { save(): Promise<unknown> }
    await again.save()
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('useSubmitOnce().sendChecked', () => {
  interface Form {
    name: string
  }
  const checks = [required((f: Form) => f.name, '请输入姓名')]

  beforeEach(() => mocks.showToast.mockClear())

  it('tells the first failing check and sends nothing', async () => {
    const submit = useSubmitOnce()
    const send = vi.fn(() => Promise.resolve())
    await expect(submit.sendChecked({ name: ' ' }, checks, send)).resolves.toBe(false)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请输入姓名', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
  })

  it('sends once for a double tap; the tap while locked tells nothing', async () => {
    const submit = useSubmitOnce()
    const request = deferred()
    const send = vi.fn(() => request.promise)
    const first = submit.sendChecked({ name: '张三' }, checks, send)
    await expect(submit.sendChecked({ name: '' }, checks, send)).resolves.toBe(false)
    request.resolve(undefined)
    await expect(first).resolves.toBe(true)
    await expect(submit.sendChecked({ name: '张三' }, checks, send)).resolves.toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    expect(mocks.showToast).not.toHaveBeenCalled()
  })

  it('answers false for a refusal and lets the next tap send', async () => {
    const submit = useSubmitOnce()
    const send = vi.fn().mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce(undefined)
    await expect(submit.sendChecked({ name: '张三' }, checks, send)).resolves.toBe(false)
    await expect(submit.sendChecked({ name: '张三' }, checks, send)).resolves.toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('afterSave', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    mocks.steps.length = 0
    mocks.showToast.mockClear()
    mocks.navigateBack.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('toasts, and 1000 ms later reloads the page below, then goes back one page', async () => {
    const reload = vi.fn(() => mocks.steps.push('reload'))
    mocks.pages = [{ $vm: { reload } }, { $vm: {} }]

    const done = afterSave()
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    vi.advanceTimersByTime(SAVE_BACK_DELAY - 1)
    expect(reload).not.toHaveBeenCalled()
    expect(mocks.navigateBack).not.toHaveBeenCalled()

    vi.advanceTimersByTime(1)
    await done
    expect(mocks.steps).toEqual(['reload', 'back'])
    expect(mocks.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(SAVE_BACK_DELAY).toBe(1000)
  })

  it.each([
    ['exposes no reload', [{ $vm: {} }, { $vm: {} }]],
    ['is missing', [{ $vm: {} }]],
  ])('goes back with its own toast text when the page below %s', async (_label, pages) => {
    mocks.pages = pages
    const done = afterSave('提交成功')
    vi.advanceTimersByTime(SAVE_BACK_DELAY)
    await done
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(mocks.steps).toEqual(['back'])
  })
})
