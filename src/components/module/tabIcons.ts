/**
 * The public tab bar's pictures (the public home's and the public my-page's), drawn with the bar
 * itself: each is a few hundred bytes, so they travel inside the script as data addresses instead
 * of as requests of their own after it has run. The role bars' pictures stay files under
 * static/: they are drawn only after a sign-in.
 */
const inlined = import.meta.glob<string>('./icons/**/*.png', { query: '?inline', import: 'default', eager: true })

const byPath = new Map(Object.entries(inlined).map(([file, data]) => [file.replace('./icons/', '/static/'), data]))

/** The inlined picture of a tab-bar path ("/static/tabBar/home.png"), or undefined for any other picture. */
export function tabIcon(path: string): string | undefined {
  return byPath.get('/' + path.replace(/^\/+/, ''))
}
