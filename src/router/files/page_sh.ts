/**
 * The page_sh package as one chunk, loaded when a page of the package is first looked up: its route
 * table, the opening requests of its routes, and its page files, each page loaded on first use.
 */
export { default as routes } from '../routes/page_sh'
export { openings } from '../openings/page_sh'
export default import.meta.glob('/src/page_sh/**/*.vue')
