/**
 * Small modal panels drawn with plain DOM, for the phone facilities that have no browser
 * equivalent (code scanner, map picker, map view). Each panel is a card at the bottom of a
 * dimmed page; every control carries a data-testid so browser tests can drive it.
 */

export interface PanelField {
  key: string
  label: string
  testId: string
  value?: string
  inputMode?: 'text' | 'decimal'
}

export interface FormPanelOptions {
  testId: string
  title: string
  fields: PanelField[]
  okTestId: string
  cancelTestId: string
  okText?: string
  cancelText?: string
  /** One line above the fields, e.g. why the panel stands in for something else. */
  note?: string
  /** Keys of the fields whose values are not acceptable; the panel stays open while any is. */
  invalid?: (values: Record<string, string>) => string[]
}

const Z_INDEX = '3000'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

function shell(testId: string, title: string): { root: HTMLDivElement; card: HTMLDivElement } {
  const root = el(
    'div',
    `position:fixed;inset:0;z-index:${Z_INDEX};background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center`,
  )
  root.dataset.testid = testId
  const card = el(
    'div',
    'box-sizing:border-box;width:100%;max-width:750px;background:#fff;border-radius:12px 12px 0 0;padding:16px;' +
      'padding-bottom:calc(16px + env(safe-area-inset-bottom, 0px));font-size:15px;color:#333',
  )
  card.appendChild(el('div', 'font-size:16px;font-weight:600;text-align:center;margin-bottom:12px', title))
  root.appendChild(card)
  return { root, card }
}

function button(text: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = el(
    'button',
    'flex:1;height:40px;border-radius:20px;font-size:15px;border:1px solid #2370F4;' +
      (primary ? 'background:#2370F4;color:#fff' : 'background:#fff;color:#2370F4'),
    text,
  )
  b.type = 'button'
  b.dataset.testid = testId
  return b
}

/** Shows a form; resolves with the typed values on confirm, null on cancel. */
export function openFormPanel(options: FormPanelOptions): Promise<Record<string, string> | null> {
  return new Promise((resolve) => {
    const { root, card } = shell(options.testId, options.title)
    if (options.note) {
      const note = el('div', 'font-size:13px;color:#ee0a24;text-align:center;margin-bottom:10px', options.note)
      note.dataset.testid = `${options.testId}-note`
      card.appendChild(note)
    }
    const inputs = new Map<string, HTMLInputElement>()
    for (const f of options.fields) {
      const row = el('label', 'display:block;margin-bottom:10px')
      row.appendChild(el('div', 'font-size:13px;color:#666;margin-bottom:4px', f.label))
      const input = el(
        'input',
        'box-sizing:border-box;width:100%;height:36px;padding:0 8px;border:1px solid #ddd;border-radius:4px;font-size:15px',
      )
      input.type = 'text'
      input.dataset.testid = f.testId
      input.setAttribute('aria-label', f.label)
      if (f.inputMode) input.inputMode = f.inputMode
      input.value = f.value ?? ''
      row.appendChild(input)
      card.appendChild(row)
      inputs.set(f.key, input)
    }
    const actions = el('div', 'display:flex;gap:12px;margin-top:8px')
    const cancel = button(options.cancelText ?? '取消', options.cancelTestId, false)
    const ok = button(options.okText ?? '确定', options.okTestId, true)
    actions.append(cancel, ok)
    card.appendChild(actions)

    const values = (): Record<string, string> => {
      const out: Record<string, string> = {}
      for (const [k, input] of inputs) out[k] = input.value
      return out
    }
    const finish = (result: Record<string, string> | null) => {
      root.remove()
      resolve(result)
    }
    ok.addEventListener('click', () => {
      const v = values()
      const bad = options.invalid?.(v) ?? []
      for (const [k, input] of inputs) {
        const isBad = bad.includes(k)
        input.style.borderColor = isBad ? '#ee0a24' : '#ddd'
        input.setAttribute('aria-invalid', String(isBad))
      }
      if (bad.length === 0) finish(v)
    })
    cancel.addEventListener('click', () => finish(null))
    root.addEventListener('click', (e) => {
      if (e.target === root) finish(null)
    })
    document.body.appendChild(root)
    const first = options.fields[0]
    if (first) inputs.get(first.key)?.focus()
  })
}

/** Shows lines of text with one close button. */
export function openInfoPanel(options: { testId: string; title: string; lines: string[]; closeTestId: string }): void {
  const { root, card } = shell(options.testId, options.title)
  for (const line of options.lines) card.appendChild(el('div', 'margin-bottom:8px;word-break:break-all', line))
  const actions = el('div', 'display:flex;margin-top:8px')
  const close = button('关闭', options.closeTestId, true)
  close.addEventListener('click', () => root.remove())
  actions.appendChild(close)
  card.appendChild(actions)
  root.addEventListener('click', (e) => {
    if (e.target === root) root.remove()
  })
  document.body.appendChild(root)
}
