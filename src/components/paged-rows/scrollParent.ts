/** Where a list scrolls: the nearest enclosing element that scrolls vertically, else the window. */
const SCROLLING = /^(auto|scroll|overlay)$/

/** How close to the end of the rows the next page is asked for (the list control's own distance). */
export const END_OFFSET = 300

export type Scroller = HTMLElement | Window

export function scrollParentOf(el: Element): Scroller {
  for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node
  }
  return window
}

export const scrollTopOf = (s: Scroller): number => (s === window ? window.scrollY : (s as HTMLElement).scrollTop)

/** The bottom edge of what the scroller shows, in viewport coordinates. */
export const viewBottomOf = (s: Scroller): number =>
  s === window ? window.innerHeight : (s as HTMLElement).getBoundingClientRect().bottom
