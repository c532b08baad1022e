/** Between the self-record pages: opening a page, and handing a choice to the page below. */
import { navigateBack, navigateTo } from '@/platform/navigation'
import { withQuery, type Query } from '@/utils/url'

export function open(url: string, query?: Query): void {
  void navigateTo({ url: withQuery(url, query) }).catch(() => undefined)
}

export function back(): void {
  void navigateBack({ delta: 1 }).catch(() => undefined)
}

/** Calls `method` of the page below the current one, when it offers it. */
export { callPageBelow as callBelow } from '@/composables/pageBelow'
