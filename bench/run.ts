// `npm run bench`: size and speed of the production build as the server sends it,
// measured in headless Chromium on a slow mobile link with the CPU slowed four times,
// as a mid-range phone would run it.
import { existsSync, readFileSync, readdirSync, statSync, mkdirSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { tmpdir } from 'node:os'
import { chromium } from 'playwright-core'
import { buildIfNeeded } from '../scripts/build-if-needed'
import { startServer } from '../server/src/main'
import { findChromium } from '../tests/browser/harness'
import { galleryScrollCases } from './galleryScroll'
import { CPU_SLOWDOWN, LIGHTHOUSE_MOBILE, SLOW_4G, measureRoute, measureSideBySide } from './firstLoad'
import { chunkSizes } from './chunkSizes'
import { lighthouseScores } from './lighthouse'
import { commitCost } from './commitCost'
import { storeReads } from './storeReads'
import { buildWithShell, homePaging, homeTabSizes } from './homeTab'
import { mapPins, searchPaging } from './discovery'
import { shopListScale } from './shopListScale'

const root = resolve(import.meta.dirname, '..')
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10

/** Bytes a browser that takes brotli receives for a built file: its prebuilt copy when there is one. */
function wireSize(file: string): number {
  return existsSync(`${file}.br`) ? statSync(`${file}.br`).size : statSync(file).size
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

async function main() {
  const dist = buildIfNeeded('production')
  const assets = filesUnder(join(dist, 'assets'))
  const lazyChunks = assets.filter((f) => f.endsWith('.js')).map((f) => ({ file: f.slice(dist.length), wire: wireSize(f) }))

  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  // The build, with a plain Vue 3 + Vant 4 page beside it that the home tab is measured against.
  const served = await buildWithShell(dist)
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: served.dir })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  try {
    const splash = await measureRoute(browser, `${server.url}pages/guide/index`)
    // The home tab against the plain page, in turns, on each link.
    const pair = [`${server.url}pages/tabBar/index`, `${server.url}${served.shellPath}`] as const
    const [home, vueVantShell] = await measureSideBySide(browser, pair, SLOW_4G)
    const [homeLighthouseLink, vueVantShellLighthouseLink] = await measureSideBySide(browser, pair, LIGHTHOUSE_MOBILE)
    const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100
    const entryFile = /src="([^"]+)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1]
    const largest = lazyChunks.filter((chunk) => chunk.file !== entryFile).sort((a, b) => b.wire - a.wire)[0]

    const results: Record<string, unknown> = {
      link: { ...SLOW_4G, cpuSlowdown: CPU_SLOWDOWN },
      splash,
      home,
      vueVantShell,
      homeOverShell: { largestPaint: ratio(home.medianMs.largestPaint, vueVantShell.medianMs.largestPaint) },
      lighthouseLink: { link: { ...LIGHTHOUSE_MOBILE, cpuSlowdown: CPU_SLOWDOWN }, home: homeLighthouseLink, vueVantShell: vueVantShellLighthouseLink },
      homeOverShellLighthouseLink: { largestPaint: ratio(homeLighthouseLink.medianMs.largestPaint, vueVantShellLighthouseLink.medianMs.largestPaint) },
      chunks: chunkSizes(dist),
      ...(await homeTabSizes(browser, server.url, served.dir, served.shellPath)),
      largestLazyChunk: largest ? { file: largest.file, wireKB: kb(largest.wire) } : null,
      commitCost: commitCost(),
      storeReads: await storeReads(),
    }
    Object.assign(results, await galleryScrollCases(browser))
    results.homeShopPaging = await homePaging(browser, served.dir)
    // The same list in a phone-shaped context (touch, two device pixels to the CSS pixel), the CPU
    // slowed while the thousand shops come in too; a list that stops taking pages is reported.
    results.homeShopPagingPhone = await homePaging(browser, served.dir, 'phone', CPU_SLOWDOWN).catch((error: unknown) => ({ stalled: String(error) }))
    results.searchResultsPaging = await searchPaging(browser, served.dir)
    results.mapTab = await mapPins(browser, served.dir)
    results.shopListScale = await shopListScale()
    results.lighthouse = await lighthouseScores(server.url)

    mkdirSync(join(root, 'bench/results'), { recursive: true })
    writeFileSync(join(root, 'bench/results/latest.json'), JSON.stringify(results, null, 2))
    console.log(JSON.stringify(results, null, 2))
  } finally {
    await browser.close()
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
    served.remove()
  }
}

await main()
