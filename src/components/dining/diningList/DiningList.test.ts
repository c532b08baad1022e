/*
 * Mounts the dining list on a fetch whose answers the test hands out itself, so the rows can be
 * inspected while a request is still open. One set-up function builds the configuration and page
 * context and returns helpers that share a single queue of unanswered requests. The tests then
 * follow a keyword search, a status choice and a reload event through to the query sent and the
 * rows drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { events, ReloadEvent } from '@/platform/events'
import { PAGE_CONTEXT, PageContext } from '@/router/hooks'
import DiningList from './DiningList.vue'
import type { DiningListConfig } from './listState'

type Row = { id: number }

function setUp(keepsRows = false) {
  // Unanswered requests, oldest first. `answer` takes from the front, so it fails when nothing has
  // been requested.
  const answers: ((rows: Row[]) => void)[] = []
  const fetch = vi.fn(() => new Promise((resolve) => answers.push((rows) => resolve({ list: rows, total: rows.length }))))
  const config: DiningListConfig<Row> = {
    fetch: fetch as DiningListConfig<Row>['fetch'],
    keyword: 'chefname',
    placeholder: '请输入主厨名字',
    region: 'portal',
    regionTitle: '区域：',
    status: { param: 'status', title: '审核状态：', options: [{ name: '全部', value: '' }, { name: '未审核', value: 0 }], keepsRows },
    dates: { from: 'holdTime', to: 'holdEndTime', title: '举办日期：' },
    extra: { pageType: 'ba' },
  }
  const ctx = new PageContext({})
  const w = mount(DiningList<Row>, {
    props: { config },
    slots: { default: ({ row }: { row: Row }) => h('div', { class: 'row' }, String(row.id)) },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { CunGetTree: true, 'van-action-sheet': true } },
  })
  const answer = async (rows: Row[]) => {
    answers.shift()!(rows)
    await flushPromises()
  }
  const rows = () => w.findAll('.row').map((r) => r.text())
  const pick = async (name: string) => {
    const sheet = w.findComponent({ name: 'van-action-sheet' })
    // The action sheet is a stub, so a choice is made by emitting `select` with the option object
    // from the configuration.
    sheet.vm.$emit('select', config.status.options.find((o) => o.name === name))
    await flushPromises()
  }
  return { w, fetch, answer, rows, pick }
}

const lastParams = (fetch: ReturnType<typeof vi.fn>) => (fetch.mock.calls.at(-1) as unknown as [{ params: Record<string, unknown> }])[0].params

describe('the dining list', () => {
  it('empties the rows at once on a status choice, but keeps them on "查询" until the answer', async () => {
    const { w, fetch, answer, rows, pick } = setUp()
    await answer([{ id: 1 }, { id: 2 }])
    expect(rows()).toEqual(['1', '2'])
    await w.get('[data-testid="list-keyword"] input').setValue('许')
    await w.get('[data-testid="list-search"]').trigger('click')
    // The search request is still open here, so these are the first answer's rows.
    expect(rows()).toEqual(['1', '2'])
    expect(lastParams(fetch)).toMatchObject({ page: 1, chefname: '许', status: '', pageType: 'ba' })
    await answer([{ id: 3 }])
    await pick('未审核')
    expect(rows()).toEqual([])
    expect(lastParams(fetch)).toMatchObject({ status: 0, chefname: '许' })
    expect(w.get('[data-testid="list-status"]').text()).toBe('审核状态：未审核')
    w.unmount()
  })

  it('keeps the rows on a status choice where the member says so, and reloads on the daily event until closed', async () => {
    const { w, fetch, answer, rows, pick } = setUp(true)
    await answer([{ id: 1 }])
    await pick('未审核')
    expect(rows()).toEqual(['1'])
    await answer([])
    events.emit(ReloadEvent.day)
    // Three requests: the opening one, the status choice and the event.
    expect(fetch).toHaveBeenCalledTimes(3)
    w.unmount()
    // Once unmounted, the same event must not add a fourth request.
    events.emit(ReloadEvent.day)
    expect(fetch).toHaveBeenCalledTimes(3)
  })
})
