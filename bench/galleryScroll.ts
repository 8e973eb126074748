// Long lists in the component gallery of the test build: 500 shop cards, and a
// feed of 500 lazy images. Each reports the time to first render and the frame
// times while flinging the list at 2,400 px/s with the CPU slowed four times.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { buildIfNeeded } from '../scripts/build-if-needed'
import { startServer } from '../server/src/main'

export interface ScrollResult {
  firstRenderMs: number
  scroll: { frames: number; medianFrameMs: number; p95FrameMs: number }
}

// Passed as text: the page runs it as it stands, untouched by the TypeScript loader.
const FLING = (selector: string | null) => `new Promise((resolve) => {
  const scroller = ${selector ? `document.querySelector(${JSON.stringify(selector)})` : 'document.scrollingElement'}
  const times = []
  let last = performance.now()
  const end = last + 4000
  const step = () => {
    const now = performance.now()
    times.push(now - last)
    last = now
    scroller.scrollTop += 40
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight) scroller.scrollTop = 0
    if (now < end) requestAnimationFrame(step)
    else {
      times.sort((a, b) => a - b)
      resolve({ frames: times.length, median: times[times.length >> 1], p95: times[Math.floor(times.length * 0.95)] })
    }
  }
  requestAnimationFrame(step)
})`

const round = (ms: number) => Math.round(ms * 10) / 10

async function fling(page: Page, selector: string | null): Promise<ScrollResult['scroll']> {
  const r = (await page.evaluate(FLING(selector))) as { frames: number; median: number; p95: number }
  return { frames: r.frames, medianFrameMs: round(r.median), p95FrameMs: round(r.p95) }
}

export async function galleryScrollCases(browser: Browser): Promise<Record<string, ScrollResult>> {
  const dist = buildIfNeeded('test')
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: dist })
  const open = async (path: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${server.url}${path}`)
    return { page, close: () => context.close() }
  }
  try {
    const shops = await open('gallery.html?only=ShopList&shops=500#ShopList')
    // The section marks the moment its 500 cards are in the document.
    const shopsRendered = await shops.page.waitForFunction('window.__shopListRendered', null, { timeout: 60_000 }).then((h) => h.jsonValue())
    const shopList500: ScrollResult = { firstRenderMs: Math.round(Number(shopsRendered)), scroll: await fling(shops.page, null) }
    await shops.close()

    const feed = await open('gallery.html?only=LazyImage#LazyImage')
    await feed.page.click('[data-test="lazy-500"]')
    await feed.page.waitForSelector('[data-test="lazy-card-499"]', { state: 'attached', timeout: 60_000 })
    const feedRendered = (await feed.page.evaluate('performance.now()')) as number
    const lazyImages500: ScrollResult = { firstRenderMs: Math.round(feedRendered), scroll: await fling(feed.page, '#lazy-feed') }
    await feed.close()
    return { shopList500, lazyImages500 }
  } finally {
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
