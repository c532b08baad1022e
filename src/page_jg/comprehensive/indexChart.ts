/** The food-safety index's chart: a radar with its legend. */
import { RadarChart } from 'echarts/charts'
import { LegendComponent } from 'echarts/components'
import { warmChart } from '@/components/chart/warm'
import { echarts } from './charts'
import { radarOption } from './overview'

echarts.use([RadarChart, LegendComponent])

/** The chart drawn once out of sight while the menu is looked at (see `warmChart`); returns its stop. */
export const warmIndexChart = (): (() => void) => warmChart(radarOption())

export { ChartView } from './charts'
