/*
 * Runs the chef form's state through loading, editing and building the record to send, with the
 * dictionary request mocked. A second group checks the parameters a list sends when it has neither
 * a status filter nor dates.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { listParams, initialFilters } from '../diningList/listState'
import { useChef } from './useChef'

// Only the nation list has an entry; the label in the sent record comes from it.
vi.mock('@/api/dict', () => ({
  getDictItems: vi.fn(async (type: string) => (type === 'nation' ? [{ dictValue: '01', dictLabel: '汉族' }] : [])),
}))

const stored = { id: '6504', orgCodeName: '东湖镇市场监督管理所', nation: '01', idCardPic1: 'http://h/1.png', idCardPic2: '', healthCardPic: 'http://h/3.png', status: 3 }

describe('a chef record on a form', () => {
  it('sends the whole record with the slots and the labels, an emptied slot keeping its loaded address', async () => {
    const chef = useChef('IS_HALAL')
    chef.loadDicts()
    chef.load(async () => ({ ...stored }))
    // The dictionaries and the record arrive as promises, so nothing can be read before they
    // settle.
    await flushPromises()
    expect(chef.record.value.regionName).toBe('东湖镇市场监督管理所')
    expect(chef.slots.back).toEqual([])
    chef.slots.back.push({ url: 'http://h/2.png' })
    chef.slots.front.splice(0, 1, { url: 'http://h/new.png' })
    chef.slots.health.splice(0, 1)
    // Front was replaced and back added, so both new addresses are sent. Health was emptied and
    // falls back to the loaded 3.png, which `stored` supplies here.
    expect(chef.body(1)).toEqual({ ...stored, regionName: '东湖镇市场监督管理所', nationLabel: '汉族', idCardPic1: 'http://h/new.png', idCardPic2: 'http://h/2.png', status: 1 })
  })

  it('waits for nothing when no record comes: an empty answer leaves an empty form', async () => {
    const chef = useChef('IS_HALAL')
    chef.load(async () => null as never)
    await flushPromises()
    // A null answer still counts as arrived, so a form waiting on this flag isn't held up.
    expect(chef.arrived.value).toBe(true)
    expect(chef.body(3)).toMatchObject({ status: 3, nationLabel: '' })
  })
})

describe('a list shell without status sheet or dates', () => {
  it('sends only the keyword, the region and its fixed parameters', () => {
    const config = { keyword: 'name', extra: { status: '1' }, regionInitial: '全部' }
    const filters = initialFilters(config)
    expect(filters.regionName).toBe('全部')
    // The region's display name stays in the filters and is not sent; only `orgCode` goes out,
    // empty until a region is picked.
    expect(listParams(config, filters, 2, 10)).toEqual({ page: 2, limit: 10, name: '', orgCode: '', status: '1' })
  })
})
