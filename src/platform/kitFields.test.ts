import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { watchKitFields } from './kitFields'

beforeAll(() => watchKitFields())
afterEach(() => {
  document.body.innerHTML = ''
})
const flush = () => new Promise((r) => setTimeout(r, 0))

function field(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.appendChild(box)
  return box
}

describe('the kit fields', () => {
  it('a read-only field that opens a picker: its input is out of the way, the cell answers Enter and Space', async () => {
    const box = field('<div class="van-cell van-field" role="button" tabindex="0"><input readonly placeholder="请选择" /></div>')
    await flush()
    const cell = box.querySelector<HTMLElement>('.van-cell')!
    const input = box.querySelector('input')!
    expect(input.hasAttribute('inert')).toBe(true)
    let taps = 0
    cell.addEventListener('click', () => taps++)
    for (const k of ['Enter', ' ', 'a']) cell.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))
    expect(taps).toBe(2)
    // made editable again, the input takes part again
    input.readOnly = false
    await flush()
    expect(input.hasAttribute('inert')).toBe(false)
  })

  it.each([
    ['its label drawn in a slot', '<div class="van-field"><div class="van-field__label">所属乡镇</div><input placeholder="请选择" /></div>', { labelledBy: '所属乡镇' }],
    ['its placeholder', '<div class="van-field"><input placeholder="请输入用户名" /></div>', { label: '请输入用户名' }],
    ['the name the page gave', '<input aria-label="搜索" placeholder="请输入" />', { label: '搜索' }],
    ['its placeholder, not a label id that is nowhere', '<input aria-labelledby="nowhere" placeholder="请输入企业名称" />', { label: '请输入企业名称' }],
  ])('an input is named by %s', async (_, html, named: { label?: string; labelledBy?: string }) => {
    const input = field(html).querySelector('input')!
    await flush()
    if (named.label) expect(input.getAttribute('aria-label')).toBe(named.label)
    if (named.labelledBy) expect(document.getElementById(input.getAttribute('aria-labelledby')!)?.textContent).toBe(named.labelledBy)
  })

  it('a name taken from the placeholder follows it', async () => {
    const input = field('<input placeholder="请输入" />').querySelector('input')!
    await flush()
    input.setAttribute('placeholder', '请输入商品名称')
    await flush()
    expect(input.getAttribute('aria-label')).toBe('请输入商品名称')
  })
})
