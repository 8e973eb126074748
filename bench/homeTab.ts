// The home tab in the production build: what it loads beside a plain Vue 3 + Vant 4
// page built here and served by the same server (run.ts measures both on the slow
// link), and how fast its shop list takes the next cards with a thousand shown.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { openDatabase } from '../server/src/db/database'
import { startServer } from '../server/src/main'
import { insertGeneratedShops } from '../server/src/shops/seed/generatedShops'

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

interface CardTiming {
  /** From the scroll to the end being asked for. */
  fromFling: number
  /** From the scroll event that tells the page it has reached the bottom. */
  fromBottom: number
}

/**
 * Scrolls the shop list to its end and times until `more` further cards are in
 * the page and painted: the cards are seen the moment they enter the document,
 * and painted once the frame after them has run (a task queued from that frame's
 * animation callback runs after its paint). Passed as text: the page runs it
 * untouched by the TypeScript loader.
 */
function timeNextCards(page: Page, more: number): Promise<CardTiming> {
  return page.evaluate(`new Promise((resolve) => {
    const top = document.querySelector('[data-on-top="true"]')
    const scroller = top.querySelector('[data-test="page-scroll"]')
    const list = top.querySelector('[data-list="shops"]')
    const count = () => list.querySelectorAll('[data-test="shop-row"]').length
    const target = count() + ${more}
    const started = performance.now()
    let reached = 0
    const bottom = () => scroller.scrollTo({ top: scroller.scrollHeight })
    // Listening in the capture phase: before the page learns of the scroll.
    scroller.addEventListener('scroll', () => { if (!reached) reached = performance.now() }, { capture: true, once: true })
    let done = false
    const observer = new MutationObserver(() => {
      if (done) return
      if (count() >= target) {
        done = true
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => {
          const now = performance.now()
          resolve({ fromFling: now - started, fromBottom: now - (reached || started) })
        }))
      } else if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 60) {
        // A page came but not yet the next: the list is at its end again, as a fling keeps it.
        bottom()
      }
    })
    observer.observe(list, { childList: true, subtree: true })
    bottom()
  })`) as Promise<CardTiming>
}

async function homePaging(browser: Browser, distDir: string) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  const db = openDatabase(join(dataDir, 'vantiro.db'))
  insertGeneratedShops(db, { count: 1100, centre: FALLBACK, radiusMetres: 30_000, regionCode: '430111', now: Date.now() })
  db.close()
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: distDir })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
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
    while ((await shownCount()) < 1000) {
      await timeNextCards(page, 10)
      await page.waitForTimeout(30)
    }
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
