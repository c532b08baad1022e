/** The device's safe-area insets in px (notch, home indicator), from the browser's env(safe-area-inset-*). */
export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

/**
 * The insets last measured: measuring asks for a computed style, which in a page's mount makes the
 * browser work out the whole new page's style there and then. They change only with the window
 * (a turn of the phone): measured again after a resize.
 */
let measured: Insets | null = null

function forgetInsets(): void {
  measured = null
}

export function safeAreaInsets(): Insets {
  if (measured) return { ...measured }
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  measured = insets
  window.addEventListener('resize', forgetInsets, { once: true })
  return { ...insets }
}
