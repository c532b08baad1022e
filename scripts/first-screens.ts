import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * Names in index.html the chunks of the pages a first visit opens (the public home, the sign-in
 * page) with everything they import, so that the browser fetches them alongside the entry instead
 * of after it has run: scripts as module preloads, their styles as plain preloads (applied, as
 * before, when the page is opened).
 */
export function preloadFirstScreens(pages: string[]): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) visit(chunks.find((c) => c.fileName === name))
        }
        for (const page of pages) visit(chunks.find((c) => c.facadeModuleId?.endsWith(page)))
        const links = [
          ...[...scripts].filter((f) => !html.includes(f)).map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...[...styles].filter((f) => !html.includes(f)).map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
        ]
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}
