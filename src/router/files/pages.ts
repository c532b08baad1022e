/** The page files of the pages package, each loaded on first use (the package's map itself is loaded on first use too). */
export default import.meta.glob('/src/pages/**/*.vue')
