/** The citizen identity number check (GB 11643): 18 characters, a readable birth date and the check character. */

const SHAPE = /^[1-9]\d{5}[1-9]\d{3}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

export function isIdNumber(value: unknown): boolean {
  if (typeof value !== 'string' || value.length !== 18 || !SHAPE.test(value)) return false
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(value[i]), 0)
  return CHECK[sum % 11] === value[17].toUpperCase()
}
