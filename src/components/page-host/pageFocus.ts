/**
 * What a screen reader hears of a page change: the document's title names the page shown, a page
 * pushed takes the focus on its title, and a page uncovered by a back gets it back where it was.
 */
import { settings } from '@/config/settings'

/** The document's title for a page: its own title and the app's name. */
export function documentTitle(title: string): string {
  const own = title.trim()
  return !own || own === settings.appName ? settings.appName : `${own} - ${settings.appName}`
}

/** Whether a page has been shown in this run: the first one opens with the document, which keeps its focus. */
let anyShown = false

/**
 * Whether an element has a box. Asked of the element's style where the browser can: its rectangles
 * need the page laid out, and a page just mounted would then be laid out inside its mount's task,
 * which the first frame does anyway a moment later.
 */
function visible(el: Element): boolean {
  if (!el.isConnected) return false
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0
}

/** The page's title (the title bar's, else the page's own first heading), else its main region. */
function titleOf(frame: HTMLElement): HTMLElement | null {
  const heading = frame.querySelector<HTMLElement>('h1, h2, h3')
  const target = heading && visible(heading) ? heading : frame.querySelector<HTMLElement>('main')
  if (target && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
  return target
}

/**
 * Per page frame: call `shown` each time the page becomes the one shown, `covered` as it stops being it.
 * The focus moves in the frame that draws the page: what it asks of the page (whether its title is
 * shown, and the focus itself) needs the page's style and layout, which that frame works out anyway,
 * where inside the mount's task the browser would work them out once more for it.
 */
export function pageFocus() {
  let wasShown = false
  let returnTo: HTMLElement | null = null
  let pending = 0
  return {
    covered(frame: HTMLElement | null): void {
      cancelAnimationFrame(pending)
      const now = document.activeElement
      returnTo = frame && now instanceof HTMLElement && frame.contains(now) ? now : null
    },
    shown(frame: HTMLElement | null, title: string): void {
      document.title = documentTitle(title)
      const first = !anyShown
      anyShown = true
      const back = wasShown
      wasShown = true
      if (!frame || first) return
      cancelAnimationFrame(pending)
      pending = requestAnimationFrame(() => {
        if (!frame.isConnected) return
        const target = back && returnTo && visible(returnTo) ? returnTo : titleOf(frame)
        returnTo = null
        // the user may have put the focus on the page already (a tap on a field): it stays there
        const now = document.activeElement
        if (now instanceof HTMLElement && now !== document.body && frame.contains(now)) return
        target?.focus({ preventScroll: true })
      })
    },
  }
}
