// The page a bare address opens is known at build time: index.html names its chunk,
// its imports and its styles for preloading, so they arrive together with the entry
// instead of being asked for only once the entry has run.
import type { Rolldown } from 'vite'
import type { HtmlTagDescriptor, Plugin } from 'vite'

type OutputChunk = Rolldown.OutputChunk

type Bundle = Record<string, OutputChunk | { type: 'asset' }>

/** Files of the chunk whose source ends with `pageFile`, with the chunks it imports, entry excluded. */
export function firstPageFiles(bundle: Bundle, pageFile: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  const page = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile))
  if (!page) return { scripts: [], styles: [] }
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    const css = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    css?.forEach((file: string) => styles.add(file))
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) visit(imported)
    }
  }
  visit(page)
  return { scripts: [...scripts], styles: [...styles] }
}

export default function preloadFirstPage(pageFile: string): Plugin {
  return {
    name: 'vantiro-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.filename.endsWith('index.html')) return html
        const base = '/'
        const { scripts, styles } = firstPageFiles(context.bundle as unknown as Bundle, pageFile)
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + file }, injectTo: 'head' as const })),
        ]
        return { html, tags }
      },
    },
  }
}
