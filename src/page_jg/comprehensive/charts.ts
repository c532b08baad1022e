/**
 * The chart view of the overview pages, drawn on canvas. Only those pages import this (and the
 * 综合监管 registry while idle, for the menu its rows open), so the chart code sits in their own
 * chunks and the other lists never load it; each page registers just the chart
 * type and components it draws (`indexChart.ts`, `bars.ts`), so that opening one evaluates no other.
 */
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([CanvasRenderer])

export { echarts }
export { default as ChartView } from '@/components/chart/ChartView.vue'
