// Left to itself the bundler gives every set of pages that shares some modules a chunk of its
// own: the home page came in 26 script files of 1–5 KB, each a round trip on a slow link.
// Here the code a named page shares with other pages goes into one chunk of its own, each
// module still in exactly one file (nothing is copied): the home page loads its chunk and that
// one beside the entry, and a page that shares a little of it loads it whole (a few KB) instead
// of the pieces. The big libraries that only a few pages use keep their own files.
import type { Rolldown } from 'vite'

type ModuleInfo = { importers: string[]; importedIds: string[]; dynamicImporters: string[] }
type Context = { getModuleInfo(id: string): ModuleInfo | null }

export interface ChunkGroupRule {
  /** The chunk's name. */
  name: string
  /** The pages (`src/pages/a/b.vue`, relative to src) whose shared code goes in this chunk. */
  pages: string[]
}

const PAGE_FILE = /[\\/]src[\\/](pages[\\/].+\.vue)(\?|$)/
/** Libraries that only a few pages load; they stay where the bundler puts them. */
const OWN_FILES = /[\\/]node_modules[\\/](?!(vant|@vant|@vue|vue|pinia)[\\/])/

/**
 * Files that only pass on the exports of many others (the Vant index, the app's table of
 * pictures). What a launch module takes from one is all the bundler keeps of it, so launch
 * holds the index itself and not everything the index names.
 */
const INDEXES = /[\\/](node_modules[\\/]vant[\\/]es[\\/]index\.mjs|src[\\/]static[\\/]images\.ts)$/

const PICTURE = /[\\/]src[\\/]static[\\/].+\.(png|jpe?g|gif|svg|webp)$/

const pageOf = (id: string) => PAGE_FILE.exec(id)?.[1].replace(/\\/g, '/') ?? null

/**
 * The `codeSplitting` groups: each rule's chunk takes the modules that one of its pages imports
 * (directly or through others) and that are neither loaded at launch nor a page themselves.
 * A module that pages of two rules share goes to the earlier rule.
 */
export function chunkGroups(entryHtml: string, rules: ChunkGroupRule[]): Rolldown.OutputOptions['codeSplitting'] {
  let launch: Set<string> | null = null

  /** Everything the entry imports statically: it is in the entry chunk already. */
  const launchModules = (ctx: Context) => {
    if (launch) return launch
    launch = new Set()
    const stack = [...(ctx.getModuleInfo(entryHtml)?.importedIds ?? [])]
    while (stack.length) {
      const id = stack.pop()!
      if (launch.has(id)) continue
      launch.add(id)
      if (!INDEXES.test(id)) stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
    }
    return launch
  }

  /** The pages that import `id` statically, walking up through the modules between. */
  const pagesOf = (id: string, ctx: Context): Set<string> => {
    const pages = new Set<string>()
    const seen = new Set<string>([id])
    const stack = [id]
    while (stack.length) {
      for (const importer of ctx.getModuleInfo(stack.pop()!)?.importers ?? []) {
        if (seen.has(importer) || INDEXES.test(importer)) continue
        seen.add(importer)
        const page = pageOf(importer)
        if (page) pages.add(page)
        else stack.push(importer)
      }
    }
    return pages
  }

  return {
    // A grouped module's imports stay where they belong (most are in the entry already).
    includeDependenciesRecursively: false,
    groups: [
      // What launch runs stays in the entry: without this group the bundler splits it once
      // other groups exist.
      { name: 'launch', tags: ['$initial'], priority: 1 },
      {
        debugName: 'shared with a named page',
        name: (id: string, ctx: Context) => {
          if (pageOf(id) || OWN_FILES.test(id) || launchModules(ctx).has(id)) return null
          // Which page takes which picture from the table cannot be told; the addresses are a
          // few bytes each, so the pages' pictures travel together.
          if (PICTURE.test(id)) return 'pictures'
          // A module something loads lazily on its own stays its own chunk's start.
          if ((ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) return null
          const pages = pagesOf(id, ctx)
          return rules.find((rule) => rule.pages.some((page) => pages.has(page)))?.name ?? null
        },
      },
    ],
  } as Rolldown.OutputOptions['codeSplitting']
}
