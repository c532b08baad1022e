/**
 * The two first screens' page files, loaded without the map of every page of their package: a
 * first visit need not wait for it.
 */
export default import.meta.glob(['/src/pages/index/index.vue', '/src/pages/login/index.vue'])
