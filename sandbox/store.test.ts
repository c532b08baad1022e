// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createStore } from './store.js'
import { parseEnv, loadEnv, loadSettings } from './env.js'

type Store = ReturnType<typeof createStore>

/**
 * Inserted in this order, so newest-first lists come back as 4, 3, 2, 1. The values differ in kind
 * on purpose of the filters below: entType is text, score a number, lock a boolean that rows 3 and
 * 4 lack, and row 3's name holds a literal % and _.
 */
const rows = [
  { id: '1', entName: '福满楼餐厅', entType: '3', regTime: '2018-11-20', score: 93, lock: true },
  { id: '2', entName: '惠民便利超市', entType: '2', regTime: '2020-07-01', score: 88, lock: false },
  { id: '3', entName: '100%_纯净水厂', entType: '1', regTime: '2021-04-08', score: 70 },
  { id: '4', entName: '城南农产品批发市场', entType: '7', regTime: '2016-09-30', score: 91 },
]

describe('record store', () => {
  let store: Store
  // Every test gets its own in-memory store, so rows added, changed or removed in one can't reach
  // the next. The second entity reuses id '1' to show that ids are separate per entity.
  beforeEach(() => {
    store = createStore({ memory: true })
    for (const r of rows) store.insert('zqentinfo', r)
    store.insert('other', { id: '1', entName: '福满楼餐厅' })
  })
  afterEach(() => store.close())

  // Each case gives a filter and the ids it must return, newest first. An empty string or null
  // drops the condition and so matches all four rows, whereas an empty `in` list matches none.
  it.each([
    ['no filter', {}, ['4', '3', '2', '1']],
    ['equal text', { entType: '3' }, ['1']],
    ['equal number given as text', { score: '88' }, ['2']],
    ['equal boolean', { lock: true }, ['1']],
    ['empty values are no filter', { entType: '', entName: null }, ['4', '3', '2', '1']],
    ['part of the text', { entName: { like: '超市' } }, ['2']],
    ['% and _ are plain characters', { entName: { like: '%_' } }, ['3']],
    ['one of several', { entType: { in: ['1', '7'] } }, ['4', '3']],
    ['none of nothing', { entType: { in: [] } }, []],
    ['a range of dates', { regTime: { from: '2018-01-01', to: '2020-12-31' } }, ['2', '1']],
    ['an open range', { regTime: { from: '2021-01-01' } }, ['3']],
    ['a field nobody has', { missing: 'x' }, []],
    ['a quote in the value', { entName: "x' OR '1'='1" }, []],
  ])('lists by %s', (_name, filters, ids) => {
    const page = store.list('zqentinfo', filters as never, 1, 10)
    expect(page.list.map((r) => r.id)).toEqual(ids)
    // Comparing the total with the ids on the page works only because a page of 10 holds all four
    // rows.
    expect(page.total).toBe(ids.length)
  })

  it('pages newest first and counts every row', () => {
    // Four rows at three a page: page 1 holds 4, 3, 2, page 2 holds the remaining 1, and page 3
    // lies past the end and is empty rather than an error. The total stays 4, whatever the page's
    // size.
    expect(store.list('zqentinfo', {}, 1, 3)).toMatchObject({ total: 4, list: [{ id: '4' }, { id: '3' }, { id: '2' }] })
    expect(store.list('zqentinfo', {}, 2, 3).list.map((r) => r.id)).toEqual(['1'])
    expect(store.list('zqentinfo', {}, 3, 3).list).toEqual([])
    // A page or size that is no usable number still yields a listing with all four rows.
    expect(store.list('zqentinfo', {}, 'x', '0').list).toHaveLength(4)
  })

  it('reads, inserts, updates and removes within one entity', () => {
    expect(store.get('zqentinfo', '2')).toEqual(rows[1])
    expect(store.get('zqentinfo', 'nope')).toBeNull()
    // A row inserted without an id receives one made of digits, and becomes the first of the list
    // as the newest.
    const added = store.insert('zqentinfo', { entName: '新店' })
    expect(added.id).toMatch(/^\d+$/)
    expect(store.list('zqentinfo').list[0]).toEqual(added)
    expect(() => store.insert('zqentinfo', { id: '1' })).toThrow()

    // The id in the argument wins over the '99' in the patch, and fields the patch leaves out,
    // such as entName, survive.
    expect(store.update('zqentinfo', '1', { id: '99', score: 95 })).toMatchObject({ id: '1', score: 95, entName: '福满楼餐厅' })
    expect(store.update('zqentinfo', 'nope', { score: 1 })).toBeNull()
    // Saving under a known id merges into the row, so entType stays '2'; under an unknown id it
    // inserts, keeping the id given.
    expect(store.save('zqentinfo', { id: '2', score: 60 })).toMatchObject({ id: '2', score: 60, entType: '2' })
    expect(store.save('zqentinfo', { id: '77', entName: '另一家' }).id).toBe('77')

    expect(store.remove('zqentinfo', '1')).toBe(true)
    expect(store.remove('zqentinfo', '1')).toBe(false)
    expect(store.get('other', '1')).toMatchObject({ entName: '福满楼餐厅' })
  })

  // The calls are wrapped in functions so that they run inside the assertion, which can then catch
  // what they throw.
  it.each([
    ['entity', () => store.list('x; DROP TABLE records', {})],
    ['entity', () => store.get('a"b', '1')],
    ['field', () => store.list('zqentinfo', { 'entName") OR 1=1 --': 'x' })],
    ['field', () => store.find('zqentinfo', { 'a.b': 'x' })],
  ])('refuses an odd %s name', (_what, run) => {
    expect(run).toThrow(/invalid/)
    expect(store.count('zqentinfo')).toBe(4)
  })

  it('keeps its records in a file across a restart', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'store-test-'))
    try {
      const first = createStore({ dataDir: dir })
      first.insert('note', { id: 'a', text: '保存' })
      // Closed before the second store opens the same folder, so what the second reads must have
      // come from disk.
      first.close()
      const second = createStore({ dataDir: dir })
      expect(second.get('note', 'a')).toEqual({ id: 'a', text: '保存' })
      second.close()
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('build settings', () => {
  it('parses dotenv text', () => {
    // A line without "=" is dropped, "F=" gives an empty string, and " #" starts a note only
    // outside quotes: C keeps its hash while E is cut to "v".
    expect(
      parseEnv(['# comment', 'A=1', 'export B = two words ', "C='quoted # not a comment'", 'D="x"', 'E=v # note', 'bad line', 'F='].join('\n')),
    ).toEqual({ A: '1', B: 'two words', C: 'quoted # not a comment', D: 'x', E: 'v', F: '' })
  })

  it("reads the mode's files in Vite's order, the environment last", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'env-test-'))
    try {
      const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text)
      write('.env', 'VITE_SM4_KEY=' + 'a'.repeat(32) + '\nVITE_CAPTCHA_ID=base\nVITE_X=base')
      write('.env.local', 'VITE_X=local')
      write('.env.production', 'VITE_CAPTCHA_ID=prod')
      write('.env.development', 'VITE_CAPTCHA_ID=dev')
      // With no mode given the production file is read, so 'prod' replaces 'base', and .env.local
      // overrides .env for VITE_X.
      expect(loadEnv({ root: dir, env: {} })).toMatchObject({ VITE_CAPTCHA_ID: 'prod', VITE_X: 'local' })
      expect(loadSettings({ root: dir, mode: 'development', env: {} })).toEqual({ sm4Key: 'a'.repeat(32), captchaId: 'dev', privilegedOperator: 'yys_admin' })
      // The environment's key beats the one in .env and comes back in lower case.
      expect(loadSettings({ root: dir, env: { VITE_SM4_KEY: 'B'.repeat(32), OTHER: 'x' } }).sm4Key).toBe('b'.repeat(32))
      expect(() => loadSettings({ root: dir, env: { VITE_SM4_KEY: 'short' } })).toThrow(/32 hexadecimal/)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('agrees with the committed .env', () => {
    // The empty environment adds nothing, so the values checked here come from the files.
    const s = loadSettings({ env: {} })
    expect(s.sm4Key).toMatch(/^[0-9a-f]{32}$/)
    expect(s.captchaId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })
})
