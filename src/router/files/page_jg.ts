/** The page files of the page_jg package, each loaded on first use (the package's map itself is loaded on first use too). */
export default import.meta.glob('/src/page_jg/**/*.vue')
