import type { TabEntry } from '@/router/types'

/** Tab lists committed at sign-in, by role. The first entry opens at the next launch. */
const img = (name: string) => `/static/images/img/${name}.png`
const home = (url: string): TabEntry => ({ name: '首页', url, icon: img('home'), iconFill: img('home1') })
const work = (url: string): TabEntry => ({ name: '工作台', url, icon: img('data'), iconFill: img('data1') })
const mine = (url: string): TabEntry => ({ name: '我的', url, icon: img('my'), iconFill: img('my1') })
const bar = (name: string, url: string, icon: string): TabEntry => ({
  name,
  url,
  icon: `/static/tabBar/${icon}.png`,
  iconFill: `/static/tabBar/${icon}-active.png`,
})

export const regulatorTabs: TabEntry[] = [
  home('pages/jgIndex/index/index'),
  work('pages/jgIndex/food/food'),
  mine('pages/jgIndex/my/myInfo'),
]

/** Merchants; a wholesale market (business kind "7") has no workbench. */
export function merchantTabs(entType: unknown): TabEntry[] {
  const list = [home('pages/shIndex/index/index'), work('pages/shIndex/food/food'), mine('pages/shIndex/my/myInfo')]
  return String(entType) === '7' ? [list[0], list[2]] : list
}

export const diningTabs: TabEntry[] = [home('pages/dpIndex/index/index'), mine('pages/dpIndex/user/index')]

export const practitionerTabs: TabEntry[] = [
  bar('培训', 'pages/train/train', 'train'),
  bar('练习', 'pages/practice/practice', 'practice'),
  bar('考试', 'pages/examination/onlineExams', 'examination'),
  bar('我的', 'pages/user/examIndex', 'user'),
]
