/** The big-data page's chart: bars over a dataset, with legend, tooltip and grid. */
import { BarChart } from 'echarts/charts'
import { DatasetComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { echarts } from './charts'

echarts.use([BarChart, LegendComponent, TooltipComponent, GridComponent, DatasetComponent])

export { ChartView } from './charts'
