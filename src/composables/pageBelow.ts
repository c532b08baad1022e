/** Calls a named operation of the page below the current one, as a picker or a form hands back to it. */
import { getCurrentPages } from '@/platform/navigation'

/** Calls `name` on the page below with the arguments; false when that page has no such operation. */
export function callPageBelow(name: string, ...args: unknown[]): boolean {
  const pages = getCurrentPages()
  const vm = pages[pages.length - 2]?.$vm as Record<string, unknown> | undefined
  const fn = vm?.[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}
