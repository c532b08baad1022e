/*
 * Checks the order in which tiles join the regulators' list, that the public list stays fixed, and
 * the addresses the tiles open. Fake timers drive both the plate delay and a simulated business
 * look-up, so a case chooses which comes first just by its look-up time: 300 ms lands before the
 * 1500 ms delay, 1600 and 2000 ms after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDetailTiles } from './useDetailTiles'
import { PLATE_DELAY, VARIANTS, tileUrl } from './variants'

const BASE = ['证照信息', '健康证', '进货记录', '销货记录', '生产台账']
/**
 * The empty name is `EMPTY_TILE`, which `kindTiles` adds right after the daily record.
 */
const CATERING = ['日常记录', '']

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Loads a regulator detail; the business look-up answers `entType` after `lookupAt` ms. */
function load(plateType: unknown, entType: string, lookupAt: number) {
  const t = useDetailTiles(VARIANTS.regulator)
  t.start(plateType)
  setTimeout(() => t.business({ entType }), lookupAt)
  // Runs one millisecond past the later of the two events, so both have fired: a look-up at 300
  // gives 1501 ms, one at 2000 gives 2001 ms.
  vi.advanceTimersByTime(Math.max(lookupAt, PLATE_DELAY) + 1)
  return t.tiles.value.map((x) => x.name)
}

describe('the regulator detail tiles', () => {
  it.each<[string, unknown, string, number, string[]]>([
    ['plate 5, catering answering first', 5, '3', 300, [...BASE, ...CATERING, '推荐菜品', '用户评论', '优惠活动']],
    ['plate "5" as text, catering answering late', '5', '3', 2000, [...BASE, '推荐菜品', '用户评论', '优惠活动', ...CATERING]],
    ['plate 2, production', 2, '1', 300, [...BASE, '用户评论']],
    ['plate 4, catering answering late', 4, '3', 1600, [...BASE, '用户评论', ...CATERING]],
    ['plate 1 adds nothing', 1, '2', 300, BASE],
    ['plate 6 adds nothing', 6, '3', 300, [...BASE, ...CATERING]],
    ['no plate (the supervision menu)', undefined, '3', 300, [...BASE, ...CATERING]],
  ])('%s', (_n, plate, entType, at, want) => {
    expect(load(plate, entType, at)).toEqual(want)
  })

  it('adds nothing before the delay has run out', () => {
    const t = useDetailTiles(VARIANTS.regulator)
    t.start(5)
    vi.advanceTimersByTime(PLATE_DELAY - 1)
    expect(t.tiles.value).toHaveLength(BASE.length)
  })

  it('adds no plate tiles once the page has gone', () => {
    const t = useDetailTiles(VARIANTS.regulator)
    t.start(5)
    t.stop()
    // Twice the delay, so a timer that had survived `stop` would have added its tiles by now.
    vi.advanceTimersByTime(PLATE_DELAY * 2)
    expect(t.tiles.value).toHaveLength(BASE.length)
  })

  it('the public tiles never grow', () => {
    const t = useDetailTiles(VARIANTS.public)
    t.start(5)
    t.business({ entType: '3' })
    vi.advanceTimersByTime(PLATE_DELAY * 2)
    expect(t.tiles.value.map((x) => x.name)).toEqual(['证照信息', '健康证', '进货记录', '食品备案', ''])
  })
})

describe('tileUrl', () => {
  // The space and the ampersand must come out as %20 and %26; a bare & would cut the name short
  // and begin another query parameter.
  const record = { entId: '1003', entName: '福满 楼&店' }
  it.each([
    ['public', VARIANTS.public, 0, '/pages/enterpriseDetails/licenseInfo?entId=1003&entName=%E7%A6%8F%E6%BB%A1%20%E6%A5%BC%26%E5%BA%97'],
    ['regulator', VARIANTS.regulator, 2, '/page_jg/workbench/archives/purchaseRecords/list?entId=1003&entName=%E7%A6%8F%E6%BB%A1%20%E6%A5%BC%26%E5%BA%97&id=1003'],
  ])('%s', (_n, spec, i, want) => {
    expect(tileUrl(spec, spec.tiles[i], record)).toBe(want)
  })
})
