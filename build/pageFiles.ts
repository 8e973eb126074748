// The routes whose page file exists (`src/pages/a/b.vue` → `/pages/a/b`), as a virtual module.
// Launch must know which pages are built, but not load the table of every page's files that
// the lazy page loaders carry; this list is a few bytes per page.
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:page-files'
const RESOLVED_ID = `\0${MODULE_ID}`
/** Shared pieces of pages, not pages: never loaded as one. */
const NOT_PAGES = `pages${sep}commonPages${sep}`

function vueFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? vueFilesUnder(path) : name.endsWith('.vue') ? [path] : []
  })
}

export function builtPageRoutes(srcDir: string): string[] {
  return vueFilesUnder(join(srcDir, 'pages'))
    .map((file) => relative(srcDir, file))
    .filter((file) => !file.startsWith(NOT_PAGES))
    .map((file) => `/${file.split(sep).join('/').slice(0, -'.vue'.length)}`)
    .sort()
}

export default function pageFilesPlugin(srcDir: string): Plugin {
  return {
    name: 'vantiro-page-files',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      this.addWatchFile(join(srcDir, 'pages'))
      return `export const builtPages = ${JSON.stringify(builtPageRoutes(srcDir))}\n`
    },
    configureServer(server) {
      // A page added or removed while the dev server runs changes the list.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(join(srcDir, 'pages'))) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (module) server.moduleGraph.invalidateModule(module)
      }
      server.watcher.on('add', refresh).on('unlink', refresh)
    },
  }
}
