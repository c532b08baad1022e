/*
 * Runs scanCode against a mocked camera module and the real typed panel drawn in the document.
 * Each test sets or inherits the camera's answer, and where that leads to the panel it waits for
 * the field, then confirms or cancels. The checks are on how the promise settles and on the panel
 * being gone afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { scanCode } from './scanner'

/**
 * The mock's factory is hoisted above the imports, so the object it returns has to be made by
 * vi.hoisted to exist by then.
 */
const camera = vi.hoisted(() => ({ scanWithCamera: vi.fn() }))
vi.mock('@/components/scanner/cameraScan', () => camera)

const byTestId = <T extends HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)

beforeEach(() => {
  document.body.innerHTML = ''
  camera.scanWithCamera.mockReset()
  // The reset also drops the answer, so the default is set again for each test: no camera, which
  // leads to the panel.
  camera.scanWithCamera.mockResolvedValue({ kind: 'unavailable', message: '未获得相机权限，请输入扫码内容' })
})

const panel = () =>
  vi.waitFor(() => {
    // Throwing makes waitFor try again. The panel opens only after the dynamic import and the
    // camera's answer have settled.
    const field = byTestId<HTMLInputElement>('scanner-input')
    if (!field) throw new Error('no panel yet')
    return field
  })

describe('scanCode', () => {
  it('hands over the code the camera read', async () => {
    camera.scanWithCamera.mockResolvedValue({ kind: 'code', text: 'XS-1' })
    await expect(scanCode({ scanType: ['qrCode'] })).resolves.toEqual({ result: 'XS-1' })
    expect(camera.scanWithCamera).toHaveBeenCalledWith({ scanType: ['qrCode'] })
    expect(byTestId('scanner')).toBeNull()
  })

  it('rejects when the camera view is cancelled, without the typed panel', async () => {
    camera.scanWithCamera.mockResolvedValue({ kind: 'cancel' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(byTestId('scanner')).toBeNull()
  })
})

describe('scanCode without a camera', () => {
  // The empty text is a case of its own: only a missing record of values counts as a cancel, so an
  // empty field still resolves.
  it.each([['https://trace.example.cn/bill?billNo=A1&x=2'], ['']])('says why and hands over the typed text %j', async (text) => {
    const scan = scanCode({ onlyFromCamera: true })
    const field = await panel()
    expect(byTestId('scanner-note')!.textContent).toBe('未获得相机权限，请输入扫码内容')
    expect(field.getAttribute('aria-label')).toBe('扫码内容')
    field.value = text
    byTestId('scanner-ok')!.click()
    await expect(scan).resolves.toEqual({ result: text })
    expect(byTestId('scanner')).toBeNull()
  })

  it('rejects on cancel and takes the panel down', async () => {
    const scan = scanCode()
    await panel()
    byTestId('scanner-cancel')!.click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(byTestId('scanner')).toBeNull()
  })

  it('falls back to the panel when the camera view itself cannot load', async () => {
    camera.scanWithCamera.mockRejectedValue(new Error('chunk failed'))
    const scan = scanCode()
    await panel()
    expect(byTestId('scanner-note')!.textContent).toBe('相机无法打开，请输入扫码内容')
    byTestId('scanner-cancel')!.click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
