import type { RouteEntry } from '../types'
import pages from './pages'
import pageJg from './page_jg'
import pageSh from './page_sh'
import pageDp from './page_dp'
import pageTrain from './page_train'

/** Every route of the app, package by package, in table order. */
export const packages = { pages, page_jg: pageJg, page_sh: pageSh, page_dp: pageDp, page_train: pageTrain }

export const routes: RouteEntry[] = [...pages, ...pageJg, ...pageSh, ...pageDp, ...pageTrain]
