/**
 * The page_sh package as one chunk, loaded when a page of the package is first looked up: its route
 * table, the opening requests its routes declare (the package's own `openings.ts`, if it has one,
 * which comes in this chunk so that a route's request starts as soon as the route is found), and
 * its page files, each page loaded on first use.
 */
import type { OpeningStart } from '../opening'

export { default as routes } from '../routes/page_sh'
export const openings = Object.values(
  import.meta.glob<Record<string, OpeningStart>>('/src/page_sh/openings.ts', { eager: true, import: 'openings' }),
)[0]
export default import.meta.glob('/src/page_sh/**/*.vue')
