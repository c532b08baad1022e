/** The 食安指数 chart drawn once out of sight while the menu is looked at (see `warmChart`). */
import { warmChart } from '@/components/chart/warm'
import './radar'
import { radarOption } from './overview'

/** The chart's box on its page: the screen's width less the page's padding, 280 px high. */
export const warmIndexChart = (): (() => void) => warmChart(radarOption(), Math.max(100, window.innerWidth - 24), 280)
