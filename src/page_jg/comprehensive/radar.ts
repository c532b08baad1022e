/** The food-safety index's chart: a radar with its legend. */
import { RadarChart } from 'echarts/charts'
import { LegendComponent } from 'echarts/components'
import { echarts } from './charts'

echarts.use([RadarChart, LegendComponent])

export { ChartView } from './charts'
