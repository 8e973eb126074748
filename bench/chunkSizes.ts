// How the build's JavaScript is cut into files: the whole app on the wire (each file as the
// server sends it, its brotli copy where there is one), and for the main routes how many
// script files their first load asks for beside the entry. Read from the build alone, so it
// can compare two builds without a browser: `tsx bench/chunkSizes.ts [dist]`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { RoutePreloads } from '../build/routePreloads'

export const MAIN_ROUTES = [
  '/pages/guide/index',
  '/pages/tabBar/index',
  '/pages/tabBar/recommend',
  '/pages/tabBar/share',
  '/pages/tabBar/user',
  '/pages/index/shopDetails',
  '/pages/index/productDetails',
  '/pages/tabBar/orderManagement',
] as const

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
const wireSize = (file: string) => (existsSync(`${file}.br`) ? statSync(`${file}.br`) : statSync(file)).size

export interface ChunkSizes {
  wholeAppJs: { files: number; wireKB: number }
  routes: Record<string, { jsFiles: number; cssFiles: number; jsWireKB: number }>
}

export function chunkSizes(dist: string): ChunkSizes {
  const assets = join(dist, 'assets')
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'))
  const preloads = JSON.parse(readFileSync(join(dist, 'route-preloads.json'), 'utf8')) as RoutePreloads
  const routes: ChunkSizes['routes'] = {}
  for (const route of MAIN_ROUTES) {
    const links = preloads.routes[route]
    if (!links) continue
    const files = links.map((link) => /href="\/([^"]+)"/.exec(link)?.[1] ?? '')
    const js = files.filter((file) => file.endsWith('.js'))
    routes[route] = {
      jsFiles: js.length,
      cssFiles: files.filter((file) => file.endsWith('.css')).length,
      jsWireKB: kb(js.reduce((sum, file) => sum + wireSize(join(dist, file)), 0)),
    }
  }
  return {
    wholeAppJs: { files: scripts.length, wireKB: kb(scripts.reduce((sum, name) => sum + wireSize(join(assets, name)), 0)) },
    routes,
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(JSON.stringify(chunkSizes(resolve(process.argv[2] ?? 'dist')), null, 2))
}
