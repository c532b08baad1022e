/**
 * A chart drawn once where nobody sees it, then thrown away. The library's first draw in a page runs
 * its code for the first time and measures each label for the first time: on
 * a slow phone that makes a page's first chart several times slower than any later one. A page that
 * leads to a chart warms it up while it is idle, so the chart page's own first draw is an ordinary one.
 */
import * as echarts from 'echarts/core'
import { whenIdle } from '@/platform/frame'

export type ChartOption = Parameters<echarts.ECharts['setOption']>[0]

/** The kinds of chart drawn whole in this page already, warmed up or for real: see `kindOf`. */
const drawnKinds = new Set<string>()

/** A chart's kind: the components and series types its option draws, which decide the library code it runs. */
export function kindOf(option: ChartOption): string {
  const { series, ...parts } = option as { series?: unknown }
  const types = (Array.isArray(series) ? series : [series]).map((s) => (s as { type?: unknown } | undefined)?.type)
  return [...Object.keys(parts).sort(), ...types.map((t) => `series:${String(t)}`)].join('|')
}

/** Notes that a chart of `option`'s kind has been drawn whole. */
export function noteDrawn(option: ChartOption): void {
  drawnKinds.add(kindOf(option))
}

/** Whether a chart of `option`'s kind has been drawn whole in this page before. */
export const isWarm = (option: ChartOption): boolean => drawnKinds.has(kindOf(option))

/** The warm-up chart's side in px: its layout and text measuring run as at full size, but its paint has next to nothing to fill. */
const WARM_SIDE = 8

/**
 * Draws `option` on a small chart out of sight, in steps (set up; each component alone; the whole
 * option), each in an idle moment of its own, and disposes of it once painted. Returns a function
 * that stops it and removes what it made (a page opened over the one that warms up). A kind drawn
 * before in this page is warm already: nothing is drawn again (a menu opened a second time).
 */
export function warmChart(option: ChartOption): () => void {
  if (typeof document === 'undefined' || isWarm(option)) return () => {}
  let box: HTMLDivElement | null = null
  let chart: echarts.ECharts | null = null
  let cancel = (): void => {}
  const stop = (): void => {
    cancel()
    chart?.dispose()
    box?.remove()
    chart = null
    box = null
  }
  const { series, ...parts } = option as { series?: unknown }
  // the library's first run is spread over small steps, each of which runs new code for one part
  // only: each component alone, then the whole option (the series new), then it is thrown away
  const steps: (() => void)[] = [
    () => {
      box = document.createElement('div')
      box.setAttribute('aria-hidden', 'true')
      // out of sight and out of the page's flow, at the screen's pixel ratio
      box.style.cssText = `position:fixed;left:-${WARM_SIDE * 4}px;top:0;width:${WARM_SIDE}px;height:${WARM_SIDE}px;pointer-events:none`
      document.body.appendChild(box)
      chart = echarts.init(box)
    },
    ...Object.entries(parts).map(([key, part]) => () => chart?.setOption({ [key]: part } as ChartOption, true)),
    () => {
      chart?.setOption({ ...parts, series } as ChartOption, true)
      noteDrawn(option)
    },
    stop,
  ]
  const next = (): void => {
    const step = steps.shift()
    if (!step) return
    try {
      step()
    } catch {
      // a warm-up is only a head start: the chart page draws for itself all the same
      stop()
      return
    }
    if (steps.length) cancel = whenIdle(next)
  }
  cancel = whenIdle(next)
  return stop
}
