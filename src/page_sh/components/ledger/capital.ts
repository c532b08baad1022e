/**
 * The sale voucher's total in Chinese capital numerals: yuan, jiao and fen written out, the third
 * decimal and beyond cut off (not rounded), as the printed vouchers of the trade read.
 */

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
/** Read from its end: fen, jiao, yuan, then the places up to 京; 20 whole-yuan places in all. */
const UNITS = '京亿万仟佰拾兆万仟佰拾亿仟佰拾万仟佰拾元角分'
const AMOUNT = /^(0|[1-9]\d*)(\.\d+)?$/
export const ILLEGAL = '数据非法'

/** The rewrites that turn digit-by-digit text into the written form, in this order. */
const REWRITES: [RegExp, string][] = [
  [/零(仟|佰|拾|角)/g, '零'],
  [/零{2,}/g, '零'],
  [/零(兆|万|亿|元)/g, '$1'],
  [/(兆|亿)万/g, '$1'],
  [/(京|兆)亿/g, '$1'],
  [/京兆/g, '京'],
  [/(京|兆|亿|仟|佰|拾)(万?)(.)仟/g, '$1$2零$3仟'],
  [/^元零?/g, ''],
  [/零分/g, ''],
]

/**
 * An amount in yuan in capitals: "20.06" is 贰拾元零陆分, "1" is 壹元整. Anything but a plain
 * decimal ("0" or digits without a leading zero, optionally a point and digits) is "数据非法", and
 * so is an amount of more than 20 whole-yuan digits, which has no places left.
 */
export function toCapital(amount: unknown): string {
  if (typeof amount !== 'number' && typeof amount !== 'string') return ILLEGAL
  const text = String(amount)
  if (!AMOUNT.test(text)) return ILLEGAL
  const point = text.indexOf('.')
  const fen = point < 0 ? text + '00' : text.slice(0, point) + (text.slice(point + 1) + '00').slice(0, 2)
  if (fen.length > UNITS.length) return ILLEGAL
  const units = UNITS.slice(UNITS.length - fen.length)
  let out = ''
  for (let i = 0; i < fen.length; i++) out += DIGITS[Number(fen[i])] + units[i]
  for (const [from, to] of REWRITES) out = out.replace(from, to)
  return /[元角]$/.test(out) ? out + '整' : out
}

/** A total that reads as zero: the number 0, or a text of zeros and points, or nothing typed. */
function isZero(total: unknown): boolean {
  if (typeof total === 'number') return total === 0
  if (typeof total !== 'string') return false
  const t = total.trim()
  return t === '' || (/^[0.]+$/.test(t) && Number(t) === 0)
}

/** The voucher's capital line: "零元整" for a zero total, else the conversion (a missing total is illegal). */
export function capitalTotal(total: unknown): string {
  return isZero(total) ? '零元整' : toCapital(total)
}
