// `npm run bench`: size and speed of the production build, measured in headless
// Chromium with the CPU slowed four times, as a mid-range phone would run it.
import { readFileSync, readdirSync, statSync, mkdirSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { tmpdir } from 'node:os'
import { chromium, type Page } from 'playwright-core'
import { buildIfNeeded } from '../scripts/build-if-needed'
import { startServer } from '../server/src/main'
import { findChromium } from '../tests/browser/harness'
import { galleryScrollCases } from './galleryScroll'
import { homeTabCases } from './homeTab'

const root = resolve(import.meta.dirname, '..')
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

async function splashLoad(page: Page, url: string) {
  const loaded: string[] = []
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (/\.(js|css)$/.test(path)) loaded.push(path)
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}pages/guide/index`, { waitUntil: 'networkidle' })
  const firstPaint = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')
    return paint?.startTime ?? NaN
  })
  return { loaded, firstPaint }
}

async function main() {
  const dist = buildIfNeeded('production')
  const assets = filesUnder(join(dist, 'assets'))
  const lazyChunks = assets.filter((f) => f.endsWith('.js')).map((f) => ({ file: f.slice(dist.length), gzip: gzipSize(f) }))

  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: dist })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  try {
    const runs: number[] = []
    let loaded: string[] = []
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      const result = await splashLoad(page, server.url)
      runs.push(result.firstPaint)
      loaded = result.loaded
      await context.close()
    }
    const unique = [...new Set(loaded)]
    const splashJs = unique.filter((p) => p.endsWith('.js')).reduce((sum, p) => sum + gzipSize(join(dist, p)), 0)
    const splashCss = unique.filter((p) => p.endsWith('.css')).reduce((sum, p) => sum + gzipSize(join(dist, p)), 0)
    const largest = lazyChunks.filter((c) => !unique.includes(c.file)).sort((a, b) => b.gzip - a.gzip)[0]
    runs.sort((a, b) => a - b)

    const results: Record<string, unknown> = {
      splashJsGzipKB: kb(splashJs),
      splashCssGzipKB: kb(splashCss),
      largestLazyChunk: largest ? { file: largest.file, gzipKB: kb(largest.gzip) } : null,
      splashFirstPaintMs: { median: Math.round(runs[2]), min: Math.round(runs[0]), max: Math.round(runs[4]) },
    }
    Object.assign(results, await galleryScrollCases(browser))
    Object.assign(results, await homeTabCases(browser, dist))

    mkdirSync(join(root, 'bench/results'), { recursive: true })
    writeFileSync(join(root, 'bench/results/latest.json'), JSON.stringify(results, null, 2))
    console.log(JSON.stringify(results, null, 2))
  } finally {
    await browser.close()
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

await main()
