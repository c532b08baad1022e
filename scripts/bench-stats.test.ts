// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blockingOver50, figureTable, interleave, median, pipeTable, quantile, ratio, worseTail, type Figure } from './bench-stats.mjs'

describe('medians and tails of a figure\'s runs', () => {
  // Positions count from 0 over the sorted runs, at (n - 1) * q. For ten runs that is 9 * 0.9 =
  // 8.1, a tenth of the way from 9 to 100, so 18.1; for fifteen it is 12.6, between 130 and 140,
  // so 136.
  it.each([
    ['an odd count: the middle run', [30, 10, 20], 0.5, 20],
    ['an even count: the mean of the middle two', [40, 10, 30, 20], 0.5, 25],
    ['p90 of ten runs lies between the ninth and the tenth', [1, 2, 3, 4, 5, 6, 7, 8, 9, 100], 0.9, 18.1],
    ['p90 of fifteen runs', Array.from({ length: 15 }, (_, i) => (i + 1) * 10), 0.9, 136],
    ['one run is every percentile', [42], 0.9, 42],
    ['the order the runs came in does not matter', [9, 1, 5], 0.5, 5],
  ])('%s', (_name, values, q, want) => {
    // Interpolation leaves floating-point remainders, so the comparison allows a tiny difference.
    expect(quantile(values, q)).toBeCloseTo(want, 9)
  })

  it('leaves the runs as they were and has no median of nothing', () => {
    // Deliberately unsorted: sorting in place instead of on a copy would show up in the second
    // assertion.
    const runs = [3, 1, 2]
    expect(median(runs)).toBe(2)
    expect(runs).toEqual([3, 1, 2])
    expect(median([])).toBeNaN()
  })

  it('takes the lower tenth as the worse one where more is better', () => {
    // Eleven values put both tails on a whole position: 10 * 0.1 = 1 picks the second lowest
    // score, 98, so the lone 60 doesn't decide the result, and 10 * 0.9 = 9 picks 100 below.
    const scores = [100, 100, 99, 98, 60, 100, 100, 100, 100, 100, 100]
    expect(worseTail(scores, true)).toBe(98)
    expect(worseTail([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110])).toBe(100)
  })
})

describe('time long tasks spend over 50 ms', () => {
  // Only the excess counts, never below zero per task: 120, 75.5 and 30 give 70 + 25.5 + 0 = 95.5.
  it.each([
    ['none', [], 0],
    ['a 48 ms frame counts nothing, a 52 ms one 2 ms', [48, 52], 2],
    ['exactly 50 ms is not over', [50], 0],
    ['summed', [120, 75.5, 30], 95.5],
  ])('%s', (_name, durations, want) => {
    expect(blockingOver50(durations)).toBeCloseTo(want, 9)
  })
})

describe('turns of two builds', () => {
  it('gives every run to each build in turn, A before B', () => {
    expect(interleave(3, ['A', 'B']).map(({ run, variant }) => `${variant}${run}`)).toEqual(['A0', 'B0', 'A1', 'B1', 'A2', 'B2'])
  })

  it('runs one build alone as many times, and none for no runs', () => {
    expect(interleave(2, ['A'])).toEqual([
      { run: 0, variant: 'A' },
      { run: 1, variant: 'A' },
    ])
    expect(interleave(0, ['A', 'B'])).toEqual([])
  })
})

describe('the ratio table', () => {
  // A ratio needs two finite figures and an A other than 0; 0 against 0 is the one exception and
  // counts as 1.
  it.each([
    ['B half of A', 200, 100, 0.5],
    ['nothing either way is no change', 0, 0, 1],
    ['from nothing to something has no ratio', 0, 5, NaN],
    ['a missing figure has none', NaN, 5, NaN],
  ])('%s', (_name, a, b, want) => {
    if (Number.isNaN(want)) expect(ratio(a, b)).toBeNaN()
    else expect(ratio(a, b)).toBe(want)
  })

  // The last figure has only zeros for A, to reach both the 1.00× and the dash. LCP runs are in
  // milliseconds although the table shows seconds.
  const figures: Figure[] = [
    { row: 'sign-in', figure: 'TBT', unit: 'ms', runs: { A: [40, 50, 60], B: [10, 20, 30] } },
    { row: 'sign-in', figure: 'score', unit: 'score', higherIsBetter: true, runs: { A: [90, 100, 100], B: [100, 100, 100] } },
    { row: 'sign-in', figure: 'LCP', unit: 's', runs: { A: [1200, 1300, 1400], B: [1250, 1300, 1350] } },
    { row: 'daily list', figure: 'long tasks', unit: 'count', runs: { A: [0, 0, 0], B: [0, 1, 0] } },
  ]

  it('shows each build\'s median and worse tail, and B over A for both, naming a row once', () => {
    const { head, rows } = figureTable(figures, ['A', 'B'])
    expect(head).toEqual(['', 'figure', 'A median', 'A p90', 'B median', 'B p90', 'B/A median', 'B/A p90'])
    // With three runs the p90 sits at 1.8: TBT gives 50 + 0.8 * 10 = 58 for A and 28 for B, hence
    // 0.48×. The score's tail is the 10th percentile, at 0.2, so 90 + 0.2 * 10 = 92 and 100 / 92 =
    // 1.09×.
    expect(rows).toEqual([
      ['sign-in', 'TBT', '50 ms', '58 ms', '20 ms', '28 ms', '0.40×', '0.48×'],
      ['', 'score', '100', '92', '100', '100', '1.00×', '1.09×'],
      ['', 'LCP', '1.30 s', '1.38 s', '1.30 s', '1.34 s', '1.00×', '0.97×'],
      ['daily list', 'long tasks', '0', '0', '0', '0.8', '1.00×', '—'],
    ])
  })

  it('has no ratio columns for one build', () => {
    const { head, rows } = figureTable(figures.slice(0, 1), ['A'])
    expect(head).toEqual(['', 'figure', 'median', 'p90'])
    expect(rows).toEqual([['sign-in', 'TBT', '50 ms', '58 ms']])
  })

  it('pads columns to their widest cell, a Chinese character taking two', () => {
    // Four Chinese characters fill eight columns, so "x" gets seven spaces of padding. The short
    // second row is filled up with an empty cell.
    expect(pipeTable(['', 'ms'], [['食安指数', '5'], ['x']]).split('\n')).toEqual(['|          | ms |', '|----------|----|', '| 食安指数 | 5  |', '| x        |    |'])
  })
})
