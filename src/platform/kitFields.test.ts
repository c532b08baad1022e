/*
 * Puts raw field markup into the page and checks what the document-wide watcher makes of it: inert
 * and naming attributes, and clicks made from key presses. The watcher is started once and stays
 * on for the whole run, while the body is emptied after each test. Attribute checks have to wait
 * for the mutation observer; key presses are handled during dispatch, so their effect can be
 * checked straight away.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { watchKitFields } from './kitFields'

// The key listener sits on the document and the observer on the body element itself, so emptying
// the body between tests detaches neither.
beforeAll(() => watchKitFields())
afterEach(() => {
  document.body.innerHTML = ''
})
/**
 * Mutation observer callbacks run as microtasks, so a zero timer fires after they have set the
 * attributes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The box has to be in the document: a keydown must bubble up to the document's listener, and a
 * field without layout boxes counts as unusable for Enter.
 */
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
    // Setting readOnly to false removes the readonly attribute, which the observer watches; it
    // settles the whole cell again and lifts inert.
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
    // The slot's label has no id, so one is generated from a running counter. Following the
    // reference keeps the check independent of how many labels were numbered before.
    if (named.labelledBy) expect(document.getElementById(input.getAttribute('aria-labelledby')!)?.textContent).toBe(named.labelledBy)
  })

  it('a name taken from the placeholder follows it', async () => {
    const input = field('<input placeholder="请输入" />').querySelector('input')!
    await flush()
    // The first naming left data-named-by-placeholder on the input. Without that mark the old
    // aria-label would pass for the page's own name and stay.
    input.setAttribute('placeholder', '请输入商品名称')
    await flush()
    expect(input.getAttribute('aria-label')).toBe('请输入商品名称')
  })
})

describe('Enter in a form', () => {
  // The extra markup lands inside the marked part, so the pop-up row has a field that is within
  // the form's element and still does not belong to it.
  const FORM = (fields: string, extra = '') =>
    `<div data-submit-form>${fields}<button class="van-button van-button--primary van-button--plain van-button--block">添加</button>` +
    `<button class="van-button van-button--primary van-button--block" data-main>保存</button>${extra}</div>`

  // The expected presses follow from which editable field is last. With a tel field after it, a is
  // not last and gets 0; with a read-only one after it, the list shrinks to a alone and it gets 1.
  it.each([
    ['the last text field presses the main button, not the plain one', FORM('<input id="a" type="text" /><input id="b" type="password" />'), 'b', 1],
    ['an earlier field does nothing', FORM('<input id="a" type="text" /><input id="b" type="tel" />'), 'a', 0],
    ['a field before a text area does nothing (the area takes Enter as a new line)', FORM('<input id="a" type="text" /><textarea></textarea>'), 'a', 0],
    ['a read-only field after it does not count', FORM('<input id="a" type="text" /><input type="text" readonly />'), 'a', 1],
    ['a search box answers Enter itself', FORM('<div class="van-search"><input id="a" type="search" /></div>'), 'a', 0],
    ['a field in a pop-up is not the form\'s', FORM('<input type="text" />', '<div class="van-popup"><input id="a" type="text" /></div>'), 'a', 0],
    ['a field outside any form does nothing', '<input id="a" type="text" /><button class="van-button van-button--primary van-button--block" data-main>保存</button>', 'a', 0],
  ])('%s', (_, html, id, presses) => {
    const box = field(html)
    let taps = 0
    box.querySelector('[data-main]')!.addEventListener('click', () => taps++)
    box.querySelector<HTMLElement>(`#${id}`)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(taps).toBe(presses)
  })

  it('a held Enter, an Enter ending a composition and a disabled or loading button press nothing', () => {
    const box = field(FORM('<input id="a" type="text" />'))
    const input = box.querySelector('input')!
    const main = box.querySelector<HTMLButtonElement>('[data-main]')!
    let taps = 0
    main.addEventListener('click', () => taps++)
    const enter = (init: KeyboardEventInit = {}) => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init }))
    enter({ repeat: true })
    enter({ isComposing: true })
    main.classList.add('van-button--loading')
    enter()
    // The loading class goes first, so that the disabled state alone has to stop the next Enter.
    main.classList.remove('van-button--loading')
    main.disabled = true
    enter()
    expect(taps).toBe(0)
  })
})
