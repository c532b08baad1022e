import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/composables/useSubmit', async (actual) => ({
  ...(await actual<typeof import('@/composables/useSubmit')>()),
  afterSave: vi.fn(() => Promise.resolve()),
}))

import { useSelfForm, type FormMember } from './formKit'

function member(detail: FormMember['detail']): FormMember & { update: ReturnType<typeof vi.fn> } {
  return { rows: [{ kind: 'text', label: '姓名：', field: 'name' }], lists: [], detail, create: vi.fn(), update: vi.fn(() => Promise.resolve()), checks: [] }
}

describe('a self-record form whose record could not be read', () => {
  it('asks for the record again on "修改", and sends only once it has arrived', async () => {
    const detail = vi.fn().mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce({ id: '7', name: '张三' })
    const m = member(detail)
    const form = useSelfForm(m)
    form.open({ id: '7' })
    await flushPromises()
    expect(form.ready.value).toBe(false)

    await form.save()
    await flushPromises()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(m.update).not.toHaveBeenCalled()
    expect(form.state.record.name).toBe('张三')

    await form.save()
    expect(m.update).toHaveBeenCalledWith({ id: '7', name: '张三' })
  })

  it('while the record is still on its way, "修改" neither sends nor asks again', async () => {
    const detail = vi.fn(() => new Promise(() => {}))
    const m = member(detail)
    const form = useSelfForm(m)
    form.open({ id: '7' })
    await flushPromises()
    await form.save()
    expect(detail).toHaveBeenCalledTimes(1)
    expect(m.update).not.toHaveBeenCalled()
  })
})
