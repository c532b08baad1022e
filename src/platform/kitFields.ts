/**
 * The kit's fields for a keyboard and a screen reader. A read-only field that opens a picker when
 * tapped: its cell is the button, so it answers Enter and Space as a tap, and the read-only input
 * inside it (which the kit blurs the moment it takes the focus) only shows the choice, outside
 * the keyboard's way. Every input is named: by its field's label, else by its placeholder. Enter in
 * a form's last text field presses the form's main button.
 */

const CELL = '.van-cell[role="button"]'

/** Marks the part of a page a submit-once form draws (set by `useSubmitOnce`). */
export const FORM_MARK = 'data-submit-form'

/** Text a user types into; a search box answers Enter itself, a text area takes it as a new line. */
const TEXT_FIELD = ['input:not([type])', ...['text', 'password', 'tel', 'number', 'email', 'url'].map((t) => `input[type="${t}"]`)].join(', ')
const EDITABLE = `${TEXT_FIELD}, textarea`
/** A form's main button: the kit's full-width filled primary button (a plain one is a side action). */
const MAIN_BUTTON = '.van-button--primary.van-button--block:not(.van-button--plain)'
/** Pop-ups hold their own controls, apart from the form behind them. */
const POPUP = '.van-popup, [role="dialog"]'

function usable(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && !el.closest('[inert]') && !el.closest(POPUP) && !el.closest('.van-search')
}

function editable(el: HTMLInputElement | HTMLTextAreaElement): boolean {
  return !el.readOnly && !el.disabled && usable(el)
}

/**
 * The main button of the form whose last text field `input` is: the nearest marked part around
 * it that has one, or null when `input` is not its last field (Enter then only moves on by hand).
 */
export function mainButtonFor(input: HTMLInputElement): HTMLButtonElement | null {
  for (let form = input.closest<HTMLElement>(`[${FORM_MARK}]`); form; form = form.parentElement?.closest<HTMLElement>(`[${FORM_MARK}]`) ?? null) {
    const buttons = [...form.querySelectorAll<HTMLButtonElement>(MAIN_BUTTON)].filter(usable)
    if (!buttons.length) continue
    const fields = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(EDITABLE)].filter(editable)
    return fields[fields.length - 1] === input ? buttons[buttons.length - 1] : null
  }
  return null
}

/** Enter typed in a form's last field (not held down, not ending a composition) is a tap on its main button. */
function submitOnEnter(event: KeyboardEvent): void {
  const input = event.target
  if (!(input instanceof HTMLInputElement) || !input.matches(TEXT_FIELD) || event.repeat || event.isComposing || !editable(input)) return
  const button = mainButtonFor(input)
  if (!button || button.disabled || button.classList.contains('van-button--loading')) return
  event.preventDefault()
  // the button's own handler keeps the submit-once rule: a second Enter while it runs does nothing
  button.click()
}

function onKeydown(event: KeyboardEvent): void {
  if (event.defaultPrevented) return
  if (event.key === 'Enter') submitOnEnter(event)
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!(target instanceof HTMLElement) || !target.matches(CELL) || event.defaultPrevented) return
  event.preventDefault()
  target.click()
}

let idCount = 0

/** Names an input that nothing names: its field's label (drawn in a slot), else its placeholder. */
function name(input: HTMLInputElement | HTMLTextAreaElement): void {
  const by = input.getAttribute('aria-labelledby')
  if (by && document.getElementById(by)) return
  // a name taken from the placeholder follows it; one the page gave stays
  const ours = input.hasAttribute('data-named-by-placeholder')
  if ((!ours && input.getAttribute('aria-label')?.trim()) || input.labels?.length || input.type === 'hidden') return
  const label = input.closest('.van-field')?.querySelector<HTMLElement>('.van-field__label')
  if (label?.textContent?.trim()) {
    label.id ||= `qm-field-label-${++idCount}`
    input.setAttribute('aria-labelledby', label.id)
    return
  }
  if (by) input.removeAttribute('aria-labelledby')
  const placeholder = input.placeholder.trim()
  if (placeholder) {
    input.setAttribute('aria-label', placeholder)
    input.setAttribute('data-named-by-placeholder', '')
  }
}

function settle(root: HTMLElement): void {
  const inputs =
    root instanceof HTMLInputElement || root instanceof HTMLTextAreaElement ? [root] : [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
  for (const input of inputs) {
    // a field made editable again takes its input back
    const shown = input.readOnly && !!input.closest(CELL)
    if (shown !== input.hasAttribute('inert')) input.toggleAttribute('inert', shown)
    name(input)
  }
}

let installed = false

/** Watches the document for such fields, whatever page draws them. Installed once. */
export function watchKitFields(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return
  installed = true
  document.addEventListener('keydown', onKeydown)
  // only what was added or changed is looked at: a long list's new rows cost no search of the page
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof HTMLElement) settle(r.target.closest(CELL) ?? r.target)
        continue
      }
      for (const n of r.addedNodes) if (n instanceof HTMLElement) settle(n)
    }
  })
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['readonly', 'role', 'placeholder'] })
  settle(document.body)
}
