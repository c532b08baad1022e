/** Scrolls the page that holds `el` (its scroll container) to its top or to its end. */
export function scrollPage(el: Element | null | undefined, where: 'top' | 'end'): void {
  const body = el?.closest('.qm-page__body') as HTMLElement | null | undefined
  if (!body) return
  body.scrollTop = where === 'top' ? 0 : body.scrollHeight
}
