/**
 * The page files of the pages package, each loaded on first use (the map itself is loaded on first
 * use too; the package's route table comes with the entry).
 */
export default import.meta.glob('/src/pages/**/*.vue')
