/** The 食安指数 chart drawn once out of sight while the menu is looked at (see `warmChart`). */
import { warmChart } from '@/components/chart/warm'
import './radar'
import { radarOption } from './overview'

export const warmIndexChart = (): (() => void) => warmChart(radarOption())
