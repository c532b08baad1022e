import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/** What each chart the library makes is asked to do, in order. */
const log: string[] = []
/**
 * While a test sets this to some text, setOption throws for options whose JSON contains it.
 */
let failOn = ''
let made = 0

// The factory may refer to log and made although it is lifted above them, because they are read
// only when init runs, not when the mock is set up.
vi.mock('echarts/core', () => ({
  init: (box: HTMLElement) => {
    const id = ++made
    const handlers = new Map<string, (() => void)[]>()
    log.push(`${id} init ${box.style.width || '-'}x${box.style.height || '-'}`)
    return {
      setOption(option: Record<string, unknown>, notMerge?: boolean) {
        const text = JSON.stringify(option)
        // Throws before the log entry is written, so a failed draw leaves no line of its own.
        if (failOn && text.includes(failOn)) throw new Error('no canvas')
        // Series are logged by number, which tells a draw with none (series:0) from a full one
        // (series:1).
        const parts = Object.entries(option).map(([k, v]) => (k === 'series' ? `series:${(v as unknown[]).length}` : k))
        log.push(`${id} set ${parts.join(',')}${notMerge ? ' whole' : ''}`)
        // Handlers run inside setOption, in the same task. on and off store new arrays, so a
        // handler that removes itself does not disturb this loop.
        for (const h of handlers.get('rendered') ?? []) h()
      },
      on: (name: string, h: () => void) => handlers.set(name, [...(handlers.get(name) ?? []), h]),
      off: (name: string, h: () => void) => handlers.set(name, (handlers.get(name) ?? []).filter((x) => x !== h)),
      resize: () => log.push(`${id} resize`),
      dispose: () => log.push(`${id} dispose`),
    }
  },
}))

/** Idle callbacks and frames, run by hand. */
let idle = new Map<number, () => void>()
let frames = new Map<number, () => void>()
let ids = 0
/**
 * The comma expression stores the callback and returns its id. The map is bound when queue is
 * called, so the stubs must be made after the new maps are assigned.
 */
const queue = (to: Map<number, () => void>) => (f: () => void) => (to.set(++ids, f), ids)
beforeEach(() => {
  vi.resetModules()
  log.length = 0
  failOn = ''
  made = 0
  idle = new Map()
  frames = new Map()
  vi.stubGlobal('requestIdleCallback', queue(idle))
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
  vi.stubGlobal('requestAnimationFrame', queue(frames))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  // Fakes only the timeouts, leaving the stubs above in place and promises running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Runs the first idle callback due. */
const idleStep = () => {
  const [id, f] = [...idle][0]
  // Removed before it runs, so that a callback which queues the next step leaves just that step
  // waiting.
  idle.delete(id)
  f()
}
const idleOut = () => {
  while (idle.size) idleStep()
}
/** Runs the frames due and the tasks they left. */
const frameOut = () => {
  // Copies the frames due and clears the map first, so a frame requested while these run waits for
  // the next call.
  const due = [...frames.values()]
  frames.clear()
  for (const f of due) f()
  vi.runOnlyPendingTimers()
}

/**
 * Builds new objects on each call, so two results can match only by content, not by identity.
 */
const radar = () => ({
  legend: { data: ['指数'] },
  radar: { indicator: [{ name: '甲', max: 100 }] },
  series: [{ name: '指数', type: 'radar', data: [{ value: [50] }] }],
})

describe('chart kinds', () => {
  // A kind depends on the names of the parts and on the number and types of the series; the order
  // and contents of the parts do not count.
  it.each([
    ['the same parts and series types, other data', radar(), { ...radar(), series: [{ type: 'radar', data: [] }] }, true],
    ['parts in another order', radar(), { series: radar().series, radar: {}, legend: {} }, true],
    ['another series type', radar(), { ...radar(), series: [{ type: 'bar' }] }, false],
    ['a part more', radar(), { ...radar(), tooltip: {} }, false],
    ['one series more', radar(), { ...radar(), series: [...radar().series, { type: 'radar' }] }, false],
  ])('%s', async (_, a, b, same) => {
    const { kindOf } = await import('./warm')
    expect(kindOf(a) === kindOf(b)).toBe(same)
  })
})

describe('warm-up', () => {
  it('draws the parts, then the whole option, one idle moment each, out of sight, then throws the chart away', async () => {
    const { isWarm, warmChart } = await import('./warm')
    warmChart(radar())
    expect(log).toEqual([])
    // The first idle moment only creates the chart; legend, radar and the whole option follow in
    // later ones.
    idleStep()
    expect(log).toEqual(['1 init 8pxx8px'])
    const box = document.body.lastElementChild as HTMLElement
    expect(box.getAttribute('aria-hidden')).toBe('true')
    expect(box.style.position).toBe('fixed')
    expect(isWarm(radar())).toBe(false)
    idleOut()
    expect(log).toEqual(['1 init 8pxx8px', '1 set legend whole', '1 set radar whole', '1 set legend,radar,series:1 whole', '1 dispose'])
    expect(box.isConnected).toBe(false)
    expect(isWarm(radar())).toBe(true)
    expect(isWarm({ ...radar(), series: [{ type: 'bar' }] })).toBe(false)

    // a kind warm already is not drawn again; another kind is
    warmChart(radar())
    expect(idle.size).toBe(0)
    warmChart({ ...radar(), series: [{ type: 'bar' }] })
    idleOut()
    // Skips the five lines of the first chart. The bar chart logs the same parts because the log
    // gives the number of series, not their type.
    expect(log.slice(5)).toEqual(['2 init 8pxx8px', '2 set legend whole', '2 set radar whole', '2 set legend,radar,series:1 whole', '2 dispose'])
  })

  it('stopped half-way, or failing, it removes what it made and counts for nothing', async () => {
    const { isWarm, warmChart } = await import('./warm')
    const before = document.body.childElementCount
    const stop = warmChart(radar())
    idleStep()
    idleStep()
    stop()
    // Runs whatever is still queued; the log ending at dispose shows that no drawing step survives
    // the stop.
    idleOut()
    expect(log).toEqual(['1 init 8pxx8px', '1 set legend whole', '1 dispose'])
    expect(document.body.childElementCount).toBe(before)

    // Only the whole option contains this word, so creating the chart and drawing legend and radar
    // succeed and the last draw throws.
    failOn = 'series'
    warmChart(radar())
    idleOut()
    expect(log.slice(3)).toEqual(['2 init 8pxx8px', '2 set legend whole', '2 set radar whole', '2 dispose'])
    expect(document.body.childElementCount).toBe(before)
    expect(isWarm(radar())).toBe(false)
  })
})

describe('chart view', () => {
  // Imports the view after the module reset, so it shares the warm module that the test itself
  // imports.
  async function view() {
    const { default: ChartView } = await import('./ChartView.vue')
    const w = mount(ChartView, { props: { option: radar() }, attachTo: document.body })
    await nextTick()
    return w
  }

  it('draws a cold kind in two tasks a frame apart, axes and legend, then the series, and marks itself on that paint', async () => {
    const w = await view()
    frameOut()
    expect(log).toEqual(['1 init -x-'])
    frameOut()
    expect(log.slice(1)).toEqual(['1 set legend,radar,series:0 whole'])
    expect(w.attributes('data-drawn')).toBeUndefined()
    frameOut()
    // No "whole" here: the series is merged into the axes already drawn instead of replacing them.
    expect(log.slice(2)).toEqual(['1 set series:1'])
    expect(w.attributes('data-drawn')).toBe('')
    w.unmount()
  })

  it('draws a warm kind whole in the task it is set up in', async () => {
    const { noteDrawn } = await import('./warm')
    // Marks the kind as drawn without a warm-up, so a single frame both creates the chart and sets
    // the full option.
    noteDrawn(radar())
    const w = await view()
    frameOut()
    expect(log).toEqual(['1 init -x-', '1 set legend,radar,series:1 whole'])
    expect(w.attributes('data-drawn')).toBe('')
    w.unmount()
    expect(log.at(-1)).toBe('1 dispose')
  })
})
