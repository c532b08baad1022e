import { beforeEach, describe, expect, it } from 'vitest'
import { scanCode } from './scanner'

const byTestId = <T extends HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('scanCode stand-in', () => {
  it.each([['https://trace.example.cn/bill?billNo=A1&x=2'], ['']])('hands over the typed text %j as the result', async (text) => {
    const scan = scanCode({ onlyFromCamera: true })
    const field = byTestId<HTMLInputElement>('scanner-input')!
    expect(field.getAttribute('aria-label')).toBe('扫码内容')
    field.value = text
    byTestId('scanner-ok')!.click()
    await expect(scan).resolves.toEqual({ result: text })
    expect(byTestId('scanner')).toBeNull()
  })

  it('rejects on cancel and takes the panel down', async () => {
    const scan = scanCode()
    byTestId('scanner-cancel')!.click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(byTestId('scanner')).toBeNull()
  })
})
