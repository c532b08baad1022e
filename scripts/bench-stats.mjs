// The bench's arithmetic and its tables: medians and tails of a figure's runs, the order in which
// two builds take turns, and the B/A ratios that tell a change from the machine's noise.

/**
 * The value below which a share `q` of the runs lie, interpolated between the two nearest runs
 * (so that the median of an even count is the mean of the middle two).
 * @param {number[]} values
 * @param {number} q between 0 and 1
 */
export function quantile(values, q) {
  if (!values.length) return NaN
  const s = [...values].sort((a, b) => a - b)
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  const hi = Math.ceil(at)
  return s[lo] + (s[hi] - s[lo]) * (at - lo)
}

/** @param {number[]} values */
export const median = (values) => quantile(values, 0.5)

/**
 * The tenth of the runs that went worst: the 90th percentile where less is better, the 10th where
 * more is (a score).
 * @param {number[]} values
 * @param {boolean} [higherIsBetter]
 */
export const worseTail = (values, higherIsBetter = false) => quantile(values, higherIsBetter ? 0.1 : 0.9)

/**
 * The time long tasks spend past 50 ms, summed: a 48 ms frame that becomes 52 ms adds 2 ms here,
 * where the count of long tasks jumps by one.
 * @param {number[]} durations
 */
export const blockingOver50 = (durations) => durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0)

/**
 * The order of a figure's runs: each run takes every build in turn (A, B, A, B, …), so that a
 * machine that grows busier or quieter meanwhile weighs on both alike.
 * @template T
 * @param {number} runs
 * @param {T[]} variants
 * @returns {{ run: number, variant: T }[]}
 */
export function interleave(runs, variants) {
  /** @type {{ run: number, variant: T }[]} */
  const order = []
  for (let run = 0; run < runs; run++) for (const variant of variants) order.push({ run, variant })
  return order
}

/**
 * One measured figure: its runs per build label.
 * @typedef {{ row: string, figure: string, unit: 'ms' | 's' | 'KB' | 'count' | 'score' | 'cls', higherIsBetter?: boolean, runs: Record<string, number[]> }} Figure
 */

/** @param {number} value @param {Figure['unit']} unit */
export function formatValue(value, unit) {
  if (!Number.isFinite(value)) return '—'
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`
    case 's':
      return `${(value / 1000).toFixed(2)} s`
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`
    case 'cls':
      return value.toFixed(3)
    default:
      return String(Math.round(value * 10) / 10)
  }
}

/**
 * B over A; 1 when both are 0 (nothing either way), none when only A is 0.
 * @param {number} a
 * @param {number} b
 */
export function ratio(a, b) {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return NaN
  if (a === 0) return b === 0 ? 1 : NaN
  return b / a
}

/** @param {number} r */
const formatRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '—')

/**
 * The table's head and rows: for each figure the median and the worse tail of every build and,
 * with two builds, the second's over the first's for both.
 * @param {Figure[]} figures
 * @param {string[]} labels the builds, the first being the one the ratios divide by
 * @returns {{ head: string[], rows: string[][] }}
 */
export function figureTable(figures, labels) {
  const two = labels.length === 2
  const head = ['', 'figure', ...labels.flatMap((l) => (labels.length > 1 ? [`${l} median`, `${l} p90`] : ['median', 'p90']))]
  if (two) head.push(`${labels[1]}/${labels[0]} median`, `${labels[1]}/${labels[0]} p90`)
  let lastRow = ''
  const rows = figures.map((f) => {
    const mid = labels.map((l) => median(f.runs[l] ?? []))
    const tail = labels.map((l) => worseTail(f.runs[l] ?? [], f.higherIsBetter))
    const cells = [f.row === lastRow ? '' : f.row, f.figure, ...labels.flatMap((_, i) => [formatValue(mid[i], f.unit), formatValue(tail[i], f.unit)])]
    if (two) cells.push(formatRatio(ratio(mid[0], mid[1])), formatRatio(ratio(tail[0], tail[1])))
    lastRow = f.row
    return cells
  })
  return { head, rows }
}

/**
 * Columns a cell takes in a terminal: Chinese characters and full-width forms take two.
 * @param {string} text
 */
export const shownWidth = (text) => [...text].reduce((n, ch) => n + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(ch) ? 2 : 1), 0)

/**
 * A table in markdown's pipe form, each column as wide as its widest cell.
 * @param {string[]} head
 * @param {string[][]} body
 */
export function pipeTable(head, body) {
  const rows = [head, ...body.map((r) => [...r, ...Array(Math.max(0, head.length - r.length)).fill('')])]
  const widths = head.map((_, i) => Math.max(...rows.map((r) => shownWidth(r[i]))))
  /** @param {string[]} r */
  const line = (r) => '| ' + r.map((c, i) => c + ' '.repeat(widths[i] - shownWidth(c))).join(' | ') + ' |'
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n')
}
