// The home tab in the production build: what it loads beside a plain Vue 3 + Vant 4
// page built here and served by the same server (run.ts measures both on the slow
// link), and how fast its shop list takes the next cards with a thousand shown.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import type { Browser } from 'playwright-core'
import { openAppDatabase } from '../server/src/domains'
import { startServer } from '../server/src/main'
import { insertGeneratedShops } from '../server/src/shops/seed/generatedShops'
import { median, timeNextCards, type CardTiming } from './listPaging'

const root = resolve(import.meta.dirname, '..')
const SHELL = '__bench_shell'
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
const FALLBACK = { latitude: 28.154029, longitude: 113.019765 }

async function buildShell(outDir: string): Promise<void> {
  await build({
    root: join(root, 'bench/shell'),
    base: `/${SHELL}/`,
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

/** The JavaScript and CSS files a route loads (no throttling: which files, not how fast). */
async function loadedFiles(browser: Browser, url: string, waitFor: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    const loaded = new Set<string>()
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      if (/\.(js|css)$/.test(path)) loaded.add(path)
    })
    await page.goto(url)
    await page.waitForSelector(waitFor, { timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    return [...loaded]
  } finally {
    await context.close()
  }
}

function gzipOf(dir: string, paths: readonly string[], extension: string): number {
  return paths.filter((path) => path.endsWith(extension)).reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length, 0)
}

/** A phone as the browser emulates one: touch, a mobile viewport and two device pixels to the CSS pixel. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }
const DESKTOP = { viewport: { width: 390, height: 844 } }

/**
 * `shape` "phone" pages in a phone-shaped context; `fillSlowdown` slows the CPU while the
 * first thousand shops are brought in as well (1: at full speed).
 */
async function homePaging(browser: Browser, distDir: string, shape: 'desktop' | 'phone' = 'desktop', fillSlowdown = 1) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  const db = openAppDatabase(join(dataDir, 'vantiro.db'))
  insertGeneratedShops(db, { count: 1100, centre: FALLBACK, radiusMetres: 30_000, regionCode: '430111', now: Date.now() })
  db.close()
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: distDir })
  const context = await browser.newContext(shape === 'phone' ? PHONE : DESKTOP)
  try {
    const page = await context.newPage()
    await page.goto(`${server.url}pages/tabBar/index`)
    await page.locator('[data-on-top="true"] [data-test="home-tab"]').nth(2).click()
    await page.locator('[data-on-top="true"] [data-test="shop-row"]').first().waitFor()
    const cdp = await context.newCDPSession(page)
    const shownCount = () => page.locator('[data-on-top="true"] [data-test="shop-row"]').count()
    /** Median time to the next 20 cards, each fling after a moment on the list, as a reader takes. */
    async function next20(runs: number): Promise<CardTiming[]> {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const times: CardTiming[] = []
      for (let run = 0; run < runs; run++) {
        await page.waitForTimeout(400)
        times.push(await timeNextCards(page, 20))
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      return times
    }
    await page.waitForTimeout(400)
    const short = await next20(1)
    // A thousand shops shown first, page by page, as scrolling would bring them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: fillSlowdown })
    while ((await shownCount()) < 1000) {
      await timeNextCards(page, 10)
      await page.waitForTimeout(30)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const shownBefore = await shownCount()
    const long = await next20(5)
    const fromBottom = long.map((timing) => timing.fromBottom)
    return {
      shownBefore,
      bottomTo20CardsMs: { median: Math.round(median(fromBottom)), max: Math.round(Math.max(...fromBottom)) },
      flingTo20CardsMs: Math.round(median(long.map((timing) => timing.fromFling))),
      with30ShownBottomTo20CardsMs: Math.round(short[0].fromBottom),
    }
  } finally {
    await context.close()
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

/** A copy of the build with the plain Vue 3 + Vant 4 page beside it, so one server serves both. */
export async function buildWithShell(dist: string): Promise<{ dir: string; shellPath: string; remove(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'vantiro-bench-dist-'))
  cpSync(dist, dir, { recursive: true })
  await buildShell(join(dir, SHELL))
  return { dir, shellPath: `${SHELL}/index.html`, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

/** What the home tab and the plain page load, in gzip: the home tab's target is JavaScript of at most 100 KB. */
export async function homeTabSizes(browser: Browser, serverUrl: string, dir: string, shellPath: string) {
  const home = await loadedFiles(browser, `${serverUrl}pages/tabBar/index`, '[data-test="home-banner-slide"] img')
  const shell = await loadedFiles(browser, `${serverUrl}${shellPath}`, '.van-button')
  return {
    gzipKB: {
      homeTab: { js: kb(gzipOf(dir, home, '.js')), css: kb(gzipOf(dir, home, '.css')), jsFiles: home.filter((path) => path.endsWith('.js')).length },
      vueVantShell: { js: kb(gzipOf(dir, shell, '.js')), css: kb(gzipOf(dir, shell, '.css')) },
    },
  }
}

export { homePaging }
