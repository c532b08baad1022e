/**
 * The page_dp package as one chunk, loaded when a page of the package is first looked up: its route
 * table and its page files, each page loaded on first use.
 */
export { default as routes } from '../routes/page_dp'
export default import.meta.glob('/src/page_dp/**/*.vue')
