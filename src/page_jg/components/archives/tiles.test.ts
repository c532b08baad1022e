/*
 * Pins the tile grids that `archiveTiles` derives from one shared table. The grid choice, the
 * number of tiles, their labels in order, their routes and their pictures are checked separately,
 * so a wrong position or a dropped tile in the table shows up in the matching test. Expected
 * labels are written out in full and not computed from the table.
 */
import { describe, expect, it } from 'vitest'
import { archiveTiles, gridKindOf } from './tiles'

const labels = (entType: unknown) => archiveTiles(entType).map((t) => t.txt)

describe('archive tile grids', () => {
  // Kinds 3, 6, 7, an empty one and a missing one all fall to the full grid; the numeric 1 must
  // act like '1', because `gridKindOf` compares text.
  it.each([
    ['1', 'production', 16],
    ['2', 'circulation', 12],
    ['3', 'full', 20],
    ['6', 'full', 20],
    ['7', 'full', 20],
    [undefined, 'full', 20],
    ['', 'full', 20],
    [1, 'production', 16],
  ])('kind %s gets the %s grid of %i tiles', (entType, grid, count) => {
    expect(gridKindOf(entType)).toBe(grid)
    expect(archiveTiles(entType)).toHaveLength(count)
  })

  // The order comes from each row's position number and not from its place in the table, so
  // renumbering a tile changes these lists.
  it.each([
    ['1', ['登记注册', '记分信息', '从业人员信息', '巡查记录', '商户备案', '商品备案', '原料备案', '原料进货台账', '原料使用台账', '产品信息', '产品生产台账', '产品销售台账', '库存', '日管控', '周排查', '月调度']],
    ['2', ['登记注册', '记分信息', '从业人员信息', '巡查记录', '商户备案', '商品备案', '进货管理', '销货管理', '库存', '日管控', '周排查', '月调度']],
    ['3', ['登记注册', '记分信息', '从业人员信息', '监督检查', '巡查记录', '商户备案', '商品备案', '原料进货台账', '原料使用台账', '产品生产台账', '产品销售台账', '库存', '消毒记录', '晨检记录', '留样记录', '添加剂使用记录', '废弃物处理记录', '日管控', '周排查', '月调度']],
  ])('kind %s lists its tiles in display order', (entType, expected) => {
    expect(labels(entType)).toEqual(expected)
  })

  it('opens routes under the archive folder and names pictures under the workbench folder', () => {
    // The two gaps skip the second and third tiles; the fourth of the full grid is 监督检查, which the
    // other two grids leave out.
    const [first, , , fourth] = archiveTiles('3')
    expect(first).toEqual({ txt: '登记注册', url: '/static/workbench/registration.png', pageUrl: '/page_jg/workbench/archives/registration/registration' })
    expect(fourth.pageUrl).toBe('/page_jg/workbench/archives/supervisionCheck/supervisionCheck')
    expect(archiveTiles('2').find((t) => t.txt === '进货管理')?.pageUrl).toBe('/page_jg/workbench/archives/purchaseRecords/list')
  })

  // Only the full grid of a kind other than 3 swaps its last three pictures: with 20 tiles,
  // indexes 17 to 19 get `supervisionCheck`. Kind 1 keeps the table's pictures because its grid is
  // not the full one.
  it.each([
    ['3', ['risk', 'registration', 'principalResponsibilityLedger']],
    ['6', ['supervisionCheck', 'supervisionCheck', 'supervisionCheck']],
    [undefined, ['supervisionCheck', 'supervisionCheck', 'supervisionCheck']],
    ['1', ['risk', 'registration', 'principalResponsibilityLedger']],
  ])('the last three pictures of kind %s', (entType, pics) => {
    expect(archiveTiles(entType).slice(-3).map((t) => t.url)).toEqual(pics.map((p) => `/static/workbench/${p}.png`))
  })
})
