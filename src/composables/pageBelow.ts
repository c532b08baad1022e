/** Calls a named operation of the page below the current one, as a picker or a form hands back to it. */
import { getCurrentPages, pageStack } from '@/platform/navigation'

/**
 * Calls `name` on the page below with the arguments; false when that page has no such operation.
 * A page below that a reload left waiting to be created takes the call once it is created, before
 * its first load has answered, as if it had been alive (true: handed over).
 */
export function callPageBelow(name: string, ...args: unknown[]): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && below.$vm === undefined && pageStack().handBelow(name, args)) return true
  const vm = below?.$vm as Record<string, unknown> | undefined
  const fn = vm?.[name]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}
