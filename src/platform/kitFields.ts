/**
 * The kit's fields for a keyboard and a screen reader. A read-only field that opens a picker when
 * tapped: its cell is the button, so it answers Enter and Space as a tap, and the read-only input
 * inside it (which the kit blurs the moment it takes the focus) only shows the choice, outside
 * the keyboard's way. Every input is named: by its field's label, else by its placeholder.
 */

const CELL = '.van-cell[role="button"]'

function onKeydown(event: KeyboardEvent): void {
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
