import { showToast } from '@/platform/feedback'

/** One required field: its value's getter (or field name) and the toast when it is missing. */
export type RequiredRule<T> = [field: keyof T | ((form: T) => unknown), message: string]

export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/**
 * Checks required fields in the order given and toasts only the first missing one.
 * Returns true when every field is filled; nothing should be sent otherwise.
 */
export function checkRequired<T extends object>(form: T, rules: RequiredRule<T>[]): boolean {
  for (const [field, message] of rules) {
    const value = typeof field === 'function' ? field(form) : form[field]
    if (isBlank(value)) {
      showToast({ title: message, icon: 'none' })
      return false
    }
  }
  return true
}
