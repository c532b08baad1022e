/**
 * Keyboard focus for the kit's dialogs, action sheets and pickers: each is named by its title,
 * takes the focus when it opens, keeps Tab inside, closes on Escape as its cancel would, and gives
 * the focus back to what opened it when it closes.
 */

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

/** Where a panel's title is drawn, by kit control. */
const TITLE = [
  '.van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-cascader__title, [data-popup-title]',
  // a pop-up of the app's own: its heading or its title line
  'h1, h2, h3, h4, [class*="popup__title"]',
].join(', ')
/** The control that closes a panel as cancelled, by kit control: its cancel, else its close mark. */
const CANCEL = '.van-dialog__cancel, .van-action-sheet__cancel, .van-picker__cancel, [data-popup-cancel]'
const CLOSE_MARK = '.van-popup__close-icon, .van-action-sheet__close'

interface Held {
  panel: HTMLElement
  opener: HTMLElement | null
  /** The dim layer closes the panel when tapped: Escape does what a tap on it does. */
  overlay: HTMLElement | null
}

/** Open panels, the latest last: only the latest takes keys. */
const held: Held[] = []
/** The last element focused outside every panel: the opener when the tap that opened one took no focus. */
let lastOutside: HTMLElement | null = null
let idCount = 0

function visible(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0
}

function tabStops(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => visible(el) && !el.closest('[inert]'))
}

/** What a screen reader would call an element, for a panel whose own title is blank. */
function nameOf(el: HTMLElement | null): string {
  if (!el) return ''
  const label = el.getAttribute('aria-label')
  if (label?.trim()) return label.trim()
  const by = el.getAttribute('aria-labelledby')
  const labelled = by ? document.getElementById(by)?.textContent?.trim() : ''
  if (labelled) return labelled
  // a field's own label, before the value shown in it
  const fieldLabel = el.closest('.van-field, .van-cell')?.querySelector('.van-field__label, .van-cell__title')?.textContent?.trim()
  return fieldLabel || (el.textContent ?? '').trim()
}

function name(panel: HTMLElement, opener: HTMLElement | null): void {
  const title = panel.querySelector<HTMLElement>(TITLE)
  if (title?.textContent?.trim()) {
    title.id ||= `qm-popup-title-${++idCount}`
    panel.setAttribute('aria-labelledby', title.id)
    return
  }
  // the kit names a dialog by its title's text, which is no element's id
  const by = panel.getAttribute('aria-labelledby')
  if (by && !document.getElementById(by)) panel.removeAttribute('aria-labelledby')
  const fallback = nameOf(opener)
  if (!panel.hasAttribute('aria-labelledby') && !panel.getAttribute('aria-label') && fallback) panel.setAttribute('aria-label', fallback)
}

/**
 * Holds the focus in `panel` until the returned function is called, which gives it back to
 * the element that had it (when the focus is still inside the panel or nowhere).
 */
export function holdFocus(panel: HTMLElement): () => void {
  const active = document.activeElement
  const opener = active instanceof HTMLElement && active !== document.body && !panel.contains(active) ? active : lastOutside
  // the dim layer is a pointer's way out, not a control of its own: Escape stands in for it
  const layer = panel.previousElementSibling
  let overlay: HTMLElement | null = null
  if (layer instanceof HTMLElement && layer.classList.contains('van-overlay')) {
    if (layer.getAttribute('role') === 'button') overlay = layer
    layer.removeAttribute('role')
    layer.removeAttribute('tabindex')
  }
  const entry: Held = { panel, opener, overlay }
  held.push(entry)
  panel.setAttribute('aria-modal', 'true')
  name(panel, opener)
  // the kit's close mark is an icon that says nothing
  for (const mark of panel.querySelectorAll<HTMLElement>(CLOSE_MARK)) if (!mark.getAttribute('aria-label')) mark.setAttribute('aria-label', '关闭')
  const moveIn = () => (tabStops(panel)[0] ?? panel).focus({ preventScroll: true })
  moveIn()
  // the kit's dialog focuses its own box a moment later: the first control takes it over
  setTimeout(() => {
    const now = document.activeElement
    if (held.includes(entry) && (now === panel || !panel.contains(now))) moveIn()
  })

  return () => {
    const i = held.indexOf(entry)
    if (i < 0) return
    held.splice(i, 1)
    const now = document.activeElement
    const lost = !now || now === document.body || panel.contains(now) || !visible(panel)
    if (lost && opener && visible(opener)) opener.focus({ preventScroll: true })
  }
}

function onKeydown(event: KeyboardEvent): void {
  const top = held[held.length - 1]
  if (!top || event.defaultPrevented) return
  if (event.key === 'Escape') {
    const way = [top.panel.querySelector<HTMLElement>(CANCEL), top.panel.querySelector<HTMLElement>(CLOSE_MARK), top.overlay].find((el) => el && visible(el))
    if (!way) return
    event.preventDefault()
    way.click()
    return
  }
  if (event.key !== 'Tab') return
  const stops = tabStops(top.panel)
  const now = document.activeElement
  if (!stops.length) {
    event.preventDefault()
    top.panel.focus({ preventScroll: true })
    return
  }
  const at = now instanceof HTMLElement ? stops.indexOf(now) : -1
  const first = stops[0]
  const last = stops[stops.length - 1]
  if (at < 0 || (event.shiftKey && at === 0) || (!event.shiftKey && at === stops.length - 1)) {
    event.preventDefault()
    ;(event.shiftKey ? last : first).focus({ preventScroll: true })
  }
}

function onFocusin(event: FocusEvent): void {
  const target = event.target
  if (target instanceof HTMLElement && !held.some((h) => h.panel.contains(target))) lastOutside = target
}

const watched = new Map<HTMLElement, () => void>()

function shown(panel: HTMLElement): boolean {
  return panel.isConnected && panel.style.display !== 'none'
}

/** Holds or lets go of a kit panel as it shows or hides. */
function review(panel: HTMLElement): void {
  const release = watched.get(panel)
  if (shown(panel)) {
    if (!release) watched.set(panel, holdFocus(panel))
  } else if (release) {
    watched.delete(panel)
    release()
  }
}

/** A kit panel that asks for an answer; a toast or a notice only tells, and leaves the focus be. */
const PANEL = '.van-popup:not(.van-toast):not(.van-notify)'

function panelsIn(node: Node): HTMLElement[] {
  if (!(node instanceof HTMLElement)) return []
  const inside = [...node.querySelectorAll<HTMLElement>(PANEL)]
  return node.matches(PANEL) ? [node, ...inside] : inside
}

let installed = false

/**
 * Watches the document for the kit's panels (every dialog, action sheet, picker and dropdown
 * opens one), whatever page or module opens them. Installed once; later calls do nothing.
 */
export function watchPopups(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return
  installed = true
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('focusin', onFocusin, true)
  const observer = new MutationObserver((records) => {
    const touched = new Set<HTMLElement>()
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof HTMLElement && r.target.matches(PANEL)) touched.add(r.target)
        continue
      }
      for (const n of r.addedNodes) for (const p of panelsIn(n)) touched.add(p)
      if (r.removedNodes.length) for (const p of watched.keys()) touched.add(p)
    }
    for (const p of touched) review(p)
  })
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  for (const p of panelsIn(document.body)) review(p)
}
