/** Between the self-record pages: opening a page, and handing a choice to the page below. */
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { withQuery, type Query } from '@/utils/url'

export function open(url: string, query?: Query): void {
  void navigateTo({ url: withQuery(url, query) }).catch(() => undefined)
}

export function back(): void {
  void navigateBack({ delta: 1 }).catch(() => undefined)
}

/** Calls `method` of the page below the current one, when it offers it. */
export function callBelow(method: string, ...args: unknown[]): void {
  const pages = getCurrentPages()
  const vm = pages[pages.length - 2]?.$vm as Record<string, unknown> | undefined
  const fn = vm?.[method]
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args)
}
