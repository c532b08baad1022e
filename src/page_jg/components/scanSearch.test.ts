/*
 * Mounts the search box with the scanner and the toast replaced by mocks, and checks what it
 * emits. Typed text leaves through onSearch when the search key is pressed, a scanned code through
 * onScan after a toast. The mocks are shared by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so a plain const would not be initialised when the
 * factory runs. vi.hoisted creates the mock early enough.
 */
const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/platform/scanner', () => scanner)
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toasts.push(o) }))

import ScanSearch from './scanSearch.vue'

beforeEach(() => {
  // mockReset also drops the resolved or rejected result a previous test set up, which clearing
  // the calls alone would not.
  scanner.scanCode.mockReset()
  // Emptied in place because the mocked showToast pushes into this very array; a new array would
  // miss the toasts.
  toasts.length = 0
})
afterEach(() => {
  document.body.innerHTML = ''
})

const field = (w: ReturnType<typeof mount>) => w.find('input')

describe('scan search box', () => {
  it('reports the typed text, also an empty one, only on the search key', async () => {
    const w = mount(ScanSearch)
    expect(field(w).attributes('placeholder')).toBe('请输入企业名称或统一社会信用代码')
    await field(w).trigger('keypress', { keyCode: 13 })
    await field(w).setValue('福满楼')
    // Setting the value fires an input event, yet the list still holds just the empty search from
    // the first key press.
    expect(w.emitted('onSearch')).toEqual([['']])
    await field(w).trigger('keypress', { keyCode: 13 })
    expect(w.emitted('onSearch')).toEqual([[''], ['福满楼']])
  })

  it('follows a value the page sets later', async () => {
    const w = mount(ScanSearch, { props: { value: 'A1' } })
    expect((field(w).element as HTMLInputElement).value).toBe('A1')
    await w.setProps({ value: 'B2' })
    expect((field(w).element as HTMLInputElement).value).toBe('B2')
  })

  it('scans with the camera only, shows the code and reports it', async () => {
    scanner.scanCode.mockResolvedValue({ result: 'YP2024-001' })
    const w = mount(ScanSearch)
    await w.find('[data-testid="scan-search-scan"]').trigger('click')
    // The scan result arrives through a promise, so the handler has to finish before toasts and
    // events are checked.
    await flushPromises()
    expect(scanner.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(toasts).toEqual([{ title: 'YP2024-001', icon: 'none' }])
    expect(w.emitted('onScan')).toEqual([['YP2024-001']])
  })

  it('does nothing on a cancelled scan', async () => {
    // A cancelled scan arrives as a rejection, which the component has to absorb without a toast
    // or an event.
    scanner.scanCode.mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    const w = mount(ScanSearch)
    await w.find('[data-testid="scan-search-scan"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    expect(w.emitted('onScan')).toBeUndefined()
  })

  it('has no scan icon when isScan is false', () => {
    const w = mount(ScanSearch, { props: { isScan: false, placeholder: '请输入企业名称搜索' } })
    expect(w.find('[data-testid="scan-search-scan"]').exists()).toBe(false)
    expect(field(w).attributes('placeholder')).toBe('请输入企业名称搜索')
  })
})
