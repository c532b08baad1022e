/*
 * Exercises the focus handling of kit panels in a simulated document, first through `holdFocus`
 * called by hand, then through the watcher that reacts to panels appearing and hiding. The watcher
 * is installed once for the whole run, so it is present in the manual tests too. Those call
 * `holdFocus`, assert and release without awaiting, which finishes before the observer's
 * asynchronous callback can hold the same panel. The last test depends on that callback and so
 * yields with `flush` after each change.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { holdFocus, watchPopups } from './popupFocus'

// happy-dom lays nothing out: every element that is in the document counts as drawn
beforeAll(() => {
  // One empty object is enough, since only the length of the list is read. With an empty list no
  // control would count as a tab stop, and the focus would land on the panel box.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const hidden = (this as HTMLElement).closest('[style*="display: none"]')
    return (this.isConnected && !hidden ? [{}] : []) as unknown as DOMRectList
  })
  watchPopups()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/** A kit panel as the kit draws one: the dim layer, then the panel. */
function panel(inner: string, { layer = true, hidden = false } = {}): { box: HTMLElement; overlay: HTMLElement | null } {
  const overlay = layer ? Object.assign(document.createElement('div'), { className: 'van-overlay' }) : null
  // `holdFocus` keeps the layer as Escape's last resort only if it carries this role, then strips
  // role and tabindex.
  overlay?.setAttribute('role', 'button')
  overlay?.setAttribute('tabindex', '0')
  const box = document.createElement('div')
  box.className = 'van-popup'
  box.setAttribute('role', 'dialog')
  box.setAttribute('tabindex', '0')
  if (hidden) box.style.display = 'none'
  box.innerHTML = inner
  // Order matters: the layer is looked up as the panel's `previousElementSibling`.
  if (overlay) document.body.appendChild(overlay)
  document.body.appendChild(box)
  return { box, overlay }
}

function opener(text = '退出登录'): HTMLButtonElement {
  const b = document.createElement('button')
  b.textContent = text
  document.body.appendChild(b)
  // Being the active element outside the panel makes this button the opener that gets the focus
  // back.
  b.focus()
  return b
}

/**
 * A scripted Tab moves no focus by itself, so any move seen after it comes from the keydown
 * handler.
 */
const key = (k: string, shift = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true }))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('a kit panel holds the focus', () => {
  it('is named by its title, takes the focus, keeps Tab inside and gives the focus back', async () => {
    const from = opener()
    const { box, overlay } = panel('<div class="van-dialog__header">提示</div><button class="van-dialog__cancel">取消</button><button>确定</button>')
    const release = holdFocus(box)
    const [cancel, ok] = box.querySelectorAll('button')
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('提示')
    expect(document.activeElement).toBe(cancel)
    // the dim layer is no control of its own
    expect(overlay!.hasAttribute('role')).toBe(false)
    expect(overlay!.hasAttribute('tabindex')).toBe(false)
    ok.focus()
    // With two stops, Tab at index 1 wraps to 0, and Shift+Tab at index 0 wraps to 1.
    key('Tab')
    expect(document.activeElement).toBe(cancel)
    key('Tab', true)
    expect(document.activeElement).toBe(ok)
    release()
    expect(document.activeElement).toBe(from)
  })

  // Rows follow the order in which Escape looks: cancel, close mark, dim layer. The second row has
  // a layer as well, and the mark still wins.
  it.each([
    ['its cancel', '<button class="van-action-sheet__cancel">取消</button>', true, '.van-action-sheet__cancel'],
    ['its close mark, named', '<button>确定</button><i class="van-popup__close-icon" role="button" tabindex="0"></i>', true, '.van-popup__close-icon'],
    ['the dim layer when it closes the panel', '<button>确定</button>', true, '.van-overlay'],
    ['nothing when neither is there', '<button>确定</button>', false, null],
  ])('Escape clicks %s', async (_, inner, layer, clicked) => {
    opener()
    const { box } = panel(inner, { layer })
    const release = holdFocus(box)
    const seen: string[] = []
    document.addEventListener('click', (e) => seen.push((e.target as HTMLElement).className), { once: true })
    for (const mark of box.querySelectorAll('.van-popup__close-icon')) expect(mark.getAttribute('aria-label')).toBe('关闭')
    key('Escape')
    expect(seen).toEqual(clicked ? [clicked.slice(1)] : [])
    release()
  })

  it('a panel whose title is blank is named by the field that opened it', () => {
    // the kit's field is its cell: the label and the value inside the one button
    const field = document.createElement('div')
    field.className = 'van-cell van-field'
    field.setAttribute('role', 'button')
    field.tabIndex = 0
    field.innerHTML = '<div class="van-field__label">所属乡镇：</div><div class="van-field__body">请选择</div>'
    document.body.appendChild(field)
    field.focus()
    // The lone space trims to nothing, so the name falls back to the opener's label, without the
    // value 请选择 beside it.
    const { box } = panel('<span data-popup-title> </span><button data-popup-cancel>取消</button>')
    const release = holdFocus(box)
    expect(box.getAttribute('aria-label')).toBe('所属乡镇：')
    expect(box.hasAttribute('aria-labelledby')).toBe(false)
    release()
  })

  it('the watcher holds a panel as it shows and lets go as it hides; toasts are left alone', async () => {
    const from = opener('打开')
    const { box } = panel('<button class="van-picker__cancel">取消</button>', { hidden: true })
    const toast = Object.assign(document.createElement('div'), { className: 'van-popup van-toast' })
    // The button would take the focus if the toast were held like other `.van-popup` elements.
    toast.innerHTML = '<button>x</button>'
    await flush()
    expect(document.activeElement).toBe(from)
    box.style.display = ''
    await flush()
    expect(document.activeElement).toBe(box.querySelector('button'))
    document.body.appendChild(toast)
    await flush()
    expect(document.activeElement).toBe(box.querySelector('button'))
    box.style.display = 'none'
    await flush()
    expect(document.activeElement).toBe(from)
  })
})
