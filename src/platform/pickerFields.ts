/**
 * The kit's read-only fields that open a picker when tapped: the field's cell is the button, so
 * it answers Enter and Space as a tap, and the read-only input inside it (which the kit blurs
 * the moment it takes the focus) only shows the choice, outside the keyboard's way.
 */

const CELL = '.van-cell[role="button"]'

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!(target instanceof HTMLElement) || !target.matches(CELL) || event.defaultPrevented) return
  event.preventDefault()
  target.click()
}

function settle(root: HTMLElement): void {
  const inputs = root instanceof HTMLInputElement ? [root] : [...root.querySelectorAll<HTMLInputElement>('input')]
  for (const input of inputs) {
    // a field made editable again takes its input back
    const shown = input.readOnly && !!input.closest(CELL)
    if (shown !== input.hasAttribute('inert')) input.toggleAttribute('inert', shown)
  }
}

let installed = false

/** Watches the document for such fields, whatever page draws them. Installed once. */
export function watchPickerFields(): void {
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
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['readonly', 'role'] })
  settle(document.body)
}
