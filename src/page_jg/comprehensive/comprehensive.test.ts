/*
 * Covers the menu of one business and the figures behind the two overview charts. The business row
 * travels as JSON inside a page query, so the link tests build a url, parse it again and compare
 * the result with the row. The chart tests look at the option objects alone and draw nothing.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/utils/url'
import { MENU_TILES, kitchenDetail, menuOf, parseBusiness, type Business } from './menu'
import { barOption, countSource, pickIndex, radarOption } from './overview'

/**
 * The name contains &, = and %, which would split or corrupt the query if a link were built
 * without encoding.
 */
const ent: Business = { id: '1003', entName: 'A&B=100%', entType: '3', uniscid: '92990102MA01A0003E', businessAddr: '路1号' }

describe('menu tiles', () => {
  // The index is the tile's place in the grid, so reordering tiles breaks these rows. 食安指数 occurs
  // twice: tile 2 only announces itself, tile 9 opens the page.
  it.each([
    [0, '一户一档', 'open', '/page_jg/workbench/archives/archivesDetails/archivesDetails', { datas: JSON.stringify(ent) }],
    [1, '记分管理', 'open', '/page_jg/scoring/scoringDetail', { item: JSON.stringify(ent) }],
    [2, '食安指数', 'soon', undefined, undefined],
    [3, '明厨亮灶', 'video', undefined, undefined],
    [4, '日常检查', 'daily', undefined, undefined],
    [5, '飞行检查', 'open', '/page_jg/workbench/flyExamine/inspectionTasks', {}],
    [6, '专项检查', 'open', '/page_jg/workbench/specialExamine/inspectionTasks', {}],
    [7, '体系检查', 'open', '/page_jg/workbench/systemInspection/inspectionTasks', {}],
    [8, '风险评定', 'open', '/page_jg/workbench/risk/risk', { entName: 'A&B=100%', entType: '3' }],
    [9, '食安指数', 'open', '/page_jg/comprehensive/foodSafety', {}],
    [10, '大数据分析', 'open', '/page_jg/comprehensive/dataAnalysis', {}],
  ])('tile %i "%s" %s %s', (i, name, act, path, query) => {
    const tile = MENU_TILES[i]
    expect([tile.name, tile.act]).toEqual([name, act])
    // Tiles that act without a page carry no link builder; returning here makes the non-null call
    // below valid.
    if (path === undefined) return expect(tile.to).toBeUndefined()
    const url = parseUrl(tile.to!(ent))
    expect(url).toEqual({ path, query })
  })

  // Being bound is independent of having a link: the video and daily-check tiles have none but
  // still need a business.
  it('holds eleven tiles; the business-bound ones are the archive, score, video, daily check and risk', () => {
    expect(MENU_TILES).toHaveLength(11)
    expect(MENU_TILES.filter((t) => t.bound).map((t) => t.name)).toEqual(['一户一档', '记分管理', '明厨亮灶', '日常检查', '风险评定'])
  })

  it('hands the row and the video id on whole', () => {
    expect(parseUrl(menuOf(ent)).query.datas).toBe(JSON.stringify(ent))
    expect(parseUrl(kitchenDetail('6&1'))).toEqual({ path: '/page_jg/enterpriseDetails/enterpriseDetails', query: { id: '6&1' } })
  })

  // Text that is valid JSON but not a plain object, such as an array, null or 42, counts as no
  // business, just like unreadable text.
  it.each([
    [JSON.stringify(ent), ent],
    [undefined, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
    ['42', null],
  ])('reads datas %j as %j', (datas, row) => {
    expect(parseBusiness(datas)).toEqual(row)
  })
})

describe('food-safety index', () => {
  // The index is the random number times 3, rounded down: 0.34 gives 1.02 and picks entry 1, 0.99
  // gives 2.97 and picks entry 2.
  it.each([
    [0, 91.25],
    [0.34, 83.75],
    [0.5, 83.75],
    [0.99, 78.95],
  ])('random %d picks %d', (r, figure) => {
    expect(pickIndex(() => r)).toBe(figure)
  })

  it('draws the five dimensions with their built-in values', () => {
    const option = radarOption()
    expect(option.radar.indicator).toEqual(['信息公开', '主体自律', '阳光餐饮', '日常监管', '公众参与'].map((name) => ({ name, max: 100 })))
    expect(option.series[0].data).toEqual([{ name: '食安指数', value: [77.96, 100, 78.9, 100, 100] }])
  })
})

describe('app-use counts', () => {
  // Counts are matched to the apps by position alone. The header keeps its three names even when
  // fewer counts arrive, and numeric text becomes a number.
  it.each([
    [
      'answer order',
      [{ appDownloadNum: 10, appLoginNum: 20 }, { appDownloadNum: 30, appLoginNum: 40 }, { appDownloadNum: 50, appLoginNum: 60 }],
      [['下载数量', 10, 30, 50], ['登录数量', 20, 40, 60]],
    ],
    ['numbers as text', [{ appDownloadNum: '7', appLoginNum: '8' }], [['下载数量', 7], ['登录数量', 8]]],
    ['no counts yet', [], [['下载数量'], ['登录数量']]],
  ])('%s', (_, counts, rows) => {
    expect(countSource(counts)).toEqual([['product', '监管APP', '商户APP', '公众APP'], ...rows])
  })

  // Each app column of the data set needs a bar series of its own, so there are three even without
  // counts.
  it('draws three bar series over the data set', () => {
    const option = barOption([])
    expect(option.series).toEqual([{ type: 'bar' }, { type: 'bar' }, { type: 'bar' }])
    expect(option.xAxis.type).toBe('category')
  })
})
