/**
 * The chart types of the overview pages. Only those pages import this, so the chart code sits
 * in their own chunk and the lists never load it.
 */
import * as echarts from 'echarts/core'
import { BarChart, RadarChart } from 'echarts/charts'
import { DatasetComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([RadarChart, BarChart, LegendComponent, TooltipComponent, GridComponent, DatasetComponent, CanvasRenderer])

export { default as ChartView } from '@/components/chart/ChartView.vue'
