/*
 * Checks the tile tables against the real route table and pins what each business kind and user
 * type sees. `allTables` gathers the tiles page by page, each with a label saying where it shows;
 * the first suite runs one case per tile and reads that label to decide which exceptions are
 * allowed. The remaining suites call the layout and count functions directly with small inputs,
 * numeric and unknown kinds among them. A new tile with a wrong path or an unlisted query key
 * fails here before anyone taps it.
 */
import { describe, expect, it } from 'vitest'
import { lookupRoute } from '@/router/registry'
import { parseUrl } from '@/utils/url'
import { diningTiles, diningTilesByType } from './dining'
import { countCardTexts, countRows } from './counts'
import { merchantHomeLayout, merchantWorkbenchSections, RECORD_MODES } from './merchant'
import {
  FOOD_TRACE,
  regulatorHomeIcons,
  regulatorHomeSections,
  regulatorWorkbenchSections,
  SCAN_CODE,
} from './regulator'
import type { Tile } from './types'

/**
 * The kinds that have content of their own; `allTables` adds '' and '9' to cover a missing and an
 * unknown kind.
 */
const KINDS = ['1', '2', '3', '6', '7']

/** Every tile table of every page, with where it shows. */
function allTables(): [where: string, tiles: Tile[]][] {
  // The labels are more than test titles: the route test matches on their wording, so a changed
  // prefix has to be changed there too.
  const out: [string, Tile[]][] = [['regulator home: large tiles', regulatorHomeIcons]]
  for (const s of regulatorHomeSections) out.push([`regulator home: ${s.heading}`, s.tiles])
  for (const s of regulatorWorkbenchSections) out.push([`regulator workbench: ${s.heading}`, s.tiles])
  for (const kind of [...KINDS, '', '9']) {
    const home = merchantHomeLayout(kind)
    out.push([`merchant home ${kind}: large tiles`, home.icons])
    for (const s of home.sections) out.push([`merchant home ${kind}: ${s.heading}`, s.tiles])
    for (const s of merchantWorkbenchSections(kind)) out.push([`merchant workbench ${kind}: ${s.heading}`, s.tiles])
  }
  for (const type of Object.keys(diningTilesByType)) {
    // Dining tiles use `title` and `icon`, so they are mapped to the `Tile` shape to pass through
    // the same checks.
    out.push([`dining home ${type}`, diningTiles(type).map((t) => ({ name: t.title, img: t.icon, url: t.url }))])
  }
  return out
}

/** Query keys each target route takes from a tile; a route not named here takes none. */
const QUERY_SHAPE: Record<string, string[]> = {
  'page_jg/workbench/dayExamine/dayExamine': ['checkType'],
  'page_sh/ncp/dailyControl/list': ['entType'],
  'page_sh/ncp/weekInve/list': ['entType'],
  'page_sh/ncp/monthlySched/list': ['entType'],
}

/** Tiles that open nothing yet, by label. */
const DEVELOPING = ['风险预警', '干部分层']

describe('tile tables', () => {
  // Runs while the tests are collected, because `it.each` needs its rows up front. Tables shared
  // between kinds, such as the training tiles, appear once for each kind.
  const rows = allTables().flatMap(([where, tiles]) => tiles.map((t) => [where, t] as const))

  it.each(rows)('%s: "%s" opens a route of the route table with its query', async (where, tile) => {
    // The scan word is not a route, so it would fail the path checks below. It is accepted on the
    // regulator home's large tiles only, and the page the scan leads to is looked up instead.
    if (tile.url === SCAN_CODE) {
      expect(where).toBe('regulator home: large tiles')
      expect(await lookupRoute(FOOD_TRACE.slice(1))).toBeDefined()
      return
    }
    if (tile.url === '') {
      // With an empty kind the label reads 'merchant home : 主体责任', hence the blank before the
      // colon. Only there and for kind 9 may the three duty tiles lack a target; elsewhere an
      // empty url must belong to a name in `DEVELOPING`.
      const unknownKind = where.startsWith('merchant home : ') || where.startsWith('merchant home 9: ')
      expect(DEVELOPING.includes(tile.name) || (unknownKind && ['日管控', '周排查', '月调度'].includes(tile.name))).toBe(true)
      return
    }
    const { path, query } = parseUrl(tile.url)
    expect(path.startsWith('/')).toBe(true)
    // Route names in the table have no leading slash, while tile urls must have one.
    const route = await lookupRoute(path.slice(1))
    expect(route, `${tile.url} is no route`).toBeDefined()
    expect(route?.tab).toBeFalsy() // tiles push their page, which a tab page refuses
    // Compares the exact set of keys, so both a missing and an extra key fail; a route absent from
    // `QUERY_SHAPE` must come without a query.
    expect(Object.keys(query).sort()).toEqual(QUERY_SHAPE[path.slice(1)] ?? [])
    if (query.checkType !== undefined) expect(query.checkType).toBe('1')
    // The kind in the query must be the kind of the home that shows the tile: `entType=2` is
    // accepted under 'merchant home 2: ' alone.
    if (query.entType !== undefined) expect(where).toMatch(new RegExp(`^merchant home ${query.entType}: `))
  })

  it('gives every workbench tile a target', () => {
    const workbench = allTables().filter(([where]) => where.includes('workbench'))
    // Stricter than the route test, which lets the names in `DEVELOPING` through without a target.
    for (const [, tiles] of workbench) for (const t of tiles) expect(t.url, t.name).not.toBe('')
  })

  it('asks for the record mode on exactly the three catering record lists', () => {
    const overlays = merchantHomeLayout('3')
      .sections.flatMap((s) => s.tiles)
      .filter((t) => t.isOverlay)
    expect(overlays.map((t) => t.name)).toEqual(['晨检记录', '设备消毒记录', '食品留样'])
    // The chosen mode is passed on as `overlayType`, so the tile's own url must not bring a query.
    for (const t of overlays) expect(parseUrl(t.url).query).toEqual({})
    expect(RECORD_MODES.map((m) => [m.value, m.label])).toEqual([
      [1, '检查表模式'],
      [2, '图片模式'],
    ])
  })
})

describe('what a merchant sees by business kind', () => {
  // The last row passes the number 3 and expects the same page as the text '3'; the empty kind
  // gets the large tiles and the duty section only.
  it.each([
    ['1', 4, ['主体责任']],
    ['2', 4, ['主体责任']],
    ['3', 4, ['主体责任', '企业自律']],
    ['6', 4, ['主体责任']],
    ['7', 0, ['主体责任', '基础信息']],
    ['', 4, ['主体责任']],
    [3, 4, ['主体责任', '企业自律']],
  ] as const)('home of kind %j: %i large tiles and %j', (kind, icons, headings) => {
    const layout = merchantHomeLayout(kind)
    expect(layout.icons).toHaveLength(icons)
    expect(layout.sections.map((s) => s.heading)).toEqual(headings)
    if (kind === '3') expect(layout.sections[1].tiles).toHaveLength(12)
  })

  it.each([
    ['2', '/page_sh/ncp/dailyControl/list?entType=2'],
    [7, '/page_sh/ncp/dailyControl/list?entType=7'],
    ['4', ''],
    [null, ''],
  ] as const)('the daily-control tile of kind %j opens %j', (kind, url) => {
    // Relies on order: the duty section comes first and daily control is its first tile. Kind 4 is
    // not a duty kind and null becomes '', so both expect an empty url.
    expect(merchantHomeLayout(kind).sections[0].tiles[0]).toMatchObject({ name: '日管控', url })
  })

  it.each([
    ['1', ['培训考试', '基础信息备案', '进销存管理', '其他管理'], '生产商备案'],
    ['2', ['培训考试', '基础信息备案', '进销存管理', '其他管理'], '商品管理'],
    ['3', ['培训考试', '基础信息备案', '进销存管理', '其他管理'], '成品基础信息'],
    ['6', ['培训考试', '基础信息备案', '进销存管理', '其他管理'], '国产食品备案'],
    ['7', ['培训考试', '基础信息'], '我的档案'],
    ['', ['培训考试', '其他管理'], '培训'],
  ])('workbench of kind %j shows %j', (kind, headings, someTile) => {
    const sections = merchantWorkbenchSections(kind)
    expect(sections.map((s) => s.heading)).toEqual(headings)
    expect(sections.flatMap((s) => s.tiles).map((t) => t.name)).toContain(someTile)
  })

  it('opens the same certificate page from both certificate tiles', () => {
    // The assertion holds because kind 1 is not the market, the one kind without an "other"
    // section.
    const other = merchantWorkbenchSections('1').find((s) => s.key === 'other')!.tiles
    const url = (name: string) => other.find((t) => t.name === name)?.url
    expect(url('从业人员资格证')).toBe(url('食品安全员证'))
  })
})

describe('dining-portal tiles', () => {
  // The numeric 5 must match the key '5', and '10' must not match '1', since types are looked up
  // whole.
  it.each([
    ['1', ['流动厨师', '备案审核', '备案记录', '管理账号', '现场检查']],
    [5, ['厨师信息', '聚餐备案']],
    ['6', ['流动厨师', '聚餐备案']],
    ['10', []],
    ['', []],
  ] as const)('user type %j gets %j', (type, titles) => {
    expect(diningTiles(type).map((t) => t.title)).toEqual(titles)
  })

  it('sends chefs and administrators to the same own-filings list, and "流动厨师" by role', () => {
    expect(diningTiles('5')[1].url).toBe(diningTiles('6')[1].url)
    expect(diningTiles('1')[0].url).toBe('/page_dp/jg/chef/list')
    expect(diningTiles('6')[0].url).toBe('/page_dp/cx/csList')
  })
})

describe('counts', () => {
  it('names kind "6" "农产品", keeps the answer order and pictures only the known kinds', () => {
    const rows = countRows([
      { entType: '3', name: '餐饮', num: 0 },
      { entType: '6', name: '食用农产品', num: 4 },
      { entType: '7', name: '农批市场', num: 1 },
      { entType: 0 as unknown as string, name: '全部', num: 5 },
    ])
    expect(rows.map((r) => [r.entType, r.name, r.num])).toEqual([
      ['3', '餐饮', 0],
      ['6', '农产品', 4],
      ['7', '农批市场', 1],
      ['0', '全部', 5],
    ])
    // Kind 7 has no entry in `countPictures`, so its row stays but without a picture. The numeric
    // 0 in the input becomes '0' and finds its picture.
    expect(rows.map((r) => r.img !== '')).toEqual([true, true, false, true])
    expect(countRows(null)).toEqual([])
  })

  it.each([
    [null, ['', '', '', '']],
    [{ foodNum: 0, licenseCount: 3, warehousingOrderCount: 12, outbountOrderCount: 7 }, ['0种', '3张', '12条', '7条']],
    // the sale count travels as outbountOrderCount; a correctly spelled field is not read
    [{ foodNum: 2, outboundOrderCount: 9 }, ['2种', '', '', '']],
  ])('count cards of %j read %j', (answer, texts) => {
    // The cast lets the cases pass null and partial or misspelled answers that the parameter type
    // may refuse. A count of 0 gives '0种', whereas an absent field gives empty text without a
    // unit.
    const cards = countCardTexts(answer as never)
    expect(cards.map((c) => c.name)).toEqual(['食品数量', '证照数', '进货台账', '销货台账'])
    expect(cards.map((c) => c.text)).toEqual(texts)
  })
})
