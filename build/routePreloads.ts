// Which files each page needs is known at build time. index.html names the splash page's
// chunk, its imports and its styles, so they arrive with the entry instead of after it has run; `route-preloads.json` names the same for every page, so that the server
// can answer the address of any page with an index.html that preloads that page.
import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk
type Bundle = Record<string, OutputChunk | Rolldown.OutputAsset>

/** The file `route-preloads.json`: the links to put in index.html, by route, and the splash's own. */
export interface RoutePreloads {
  /** The links index.html holds for the page a bare address opens. */
  firstPage: string[]
  /** `/pages/a/b` → the links of its page. */
  routes: Record<string, string[]>
}

export const ROUTE_PRELOADS_FILE = 'route-preloads.json'

const chunksOf = (bundle: Bundle) => Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
const cssOf = (chunk: OutputChunk) => (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? new Set<string>()

/** The page chunk's files with the chunks it imports, less what the entry loads anyway. */
export function pageFiles(bundle: Bundle, page: OutputChunk): { scripts: string[]; styles: string[] } {
  const byName = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]))
  const loadedByEntry = new Set<string>()
  const markEntry = (chunk: OutputChunk) => {
    if (loadedByEntry.has(chunk.fileName)) return
    loadedByEntry.add(chunk.fileName)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) markEntry(imported)
    }
  }
  chunksOf(bundle)
    .filter((chunk) => chunk.isEntry)
    .forEach(markEntry)

  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (loadedByEntry.has(chunk.fileName) || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    cssOf(chunk).forEach((file) => styles.add(file))
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) visit(imported)
    }
  }
  visit(page)
  return { scripts: [...scripts], styles: [...styles] }
}

/** The route a page chunk stands for: `src/pages/a/b.vue` → `/pages/a/b`. */
export function routeOfChunk(chunk: OutputChunk): string | null {
  const match = /\/src(\/pages\/.+)\.vue$/.exec(chunk.facadeModuleId?.replace(/\\/g, '/') ?? '')
  return match ? match[1] : null
}

/**
 * The page's links as the app itself would add them: scripts as module preloads, the page's own
 * chunk marked with its route (launch imports that file straight away, without the table of
 * every page's files), and its styles as the stylesheets the page needs for its first paint.
 */
export function preloadLinks(files: { scripts: string[]; styles: string[] }, route: string, base = '/'): string[] {
  return [
    ...files.scripts.map((file, index) => `<link rel="modulepreload" crossorigin href="${base}${file}"${index === 0 ? ` data-route="${route}"` : ''}>`),
    ...files.styles.map((file) => `<link rel="stylesheet" crossorigin href="${base}${file}">`),
  ]
}

export default function routePreloads(firstPageRoute: string): Plugin {
  return {
    name: 'vantiro-route-preloads',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, output) {
      const bundle = output as unknown as Bundle
      const routes: Record<string, string[]> = {}
      for (const chunk of chunksOf(bundle)) {
        const route = routeOfChunk(chunk)
        if (route) routes[route] = preloadLinks(pageFiles(bundle, chunk), route)
      }
      const firstPage = routes[firstPageRoute] ?? []
      const html = bundle['index.html']
      if (html?.type === 'asset' && typeof html.source === 'string') html.source = html.source.replace('</head>', `${firstPage.map((link) => `  ${link}\n`).join('')}  </head>`)
      const preloads: RoutePreloads = { firstPage, routes }
      this.emitFile({ type: 'asset', fileName: ROUTE_PRELOADS_FILE, source: JSON.stringify(preloads) })
    },
  }
}
