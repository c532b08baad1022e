/** What the two overview charts show: the built-in food-safety index and the app-use counts. */
import type { AppCount } from '@/api/types'

export const INDEX_NAME = '食安指数'

/** Dimensions of the food-safety index, in radar order, with their built-in values. */
export const INDEX_DIMENSIONS: { name: string; max: number; value: number }[] = [
  { name: '信息公开', max: 100, value: 77.96 },
  { name: '主体自律', max: 100, value: 100 },
  { name: '阳光餐饮', max: 100, value: 78.9 },
  { name: '日常监管', max: 100, value: 100 },
  { name: '公众参与', max: 100, value: 100 },
]

/** The figures the region's index is shown as; a demonstration page picks one at random. */
export const INDEX_FIGURES = [91.25, 83.75, 78.95]

/** The figure for a uniform random number in [0, 1). */
export function pickIndex(random: () => number = Math.random): number {
  const i = Math.min(INDEX_FIGURES.length - 1, Math.max(0, Math.floor(random() * INDEX_FIGURES.length)))
  return INDEX_FIGURES[i]
}

export function radarOption() {
  return {
    legend: { data: [INDEX_NAME], top: 'top', left: 'center' },
    radar: {
      radius: 85,
      center: ['50%', '55%'],
      axisNameGap: 8,
      indicator: INDEX_DIMENSIONS.map(({ name, max }) => ({ name, max })),
    },
    series: [
      {
        name: INDEX_NAME,
        type: 'radar' as const,
        data: [{ name: INDEX_NAME, value: INDEX_DIMENSIONS.map((d) => d.value) }],
      },
    ],
  }
}


export const APP_NAMES = ['监管APP', '商户APP', '公众APP']

/** The bar chart's data set: a header row, then downloads and sign-ins in answer order. */
export function countSource(counts: AppCount[]): (string | number)[][] {
  const list = Array.isArray(counts) ? counts : []
  const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0)
  return [
    ['product', ...APP_NAMES],
    ['下载数量', ...list.map((c) => num(c?.appDownloadNum))],
    ['登录数量', ...list.map((c) => num(c?.appLoginNum))],
  ]
}

export function barOption(counts: AppCount[]) {
  return {
    legend: {},
    tooltip: {},
    dataset: { source: countSource(counts) },
    xAxis: { type: 'category' as const },
    yAxis: { type: 'value' as const },
    series: APP_NAMES.map(() => ({ type: 'bar' as const })),
  }
}
