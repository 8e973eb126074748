// Long shop list: render 500 shop cards in the gallery of the test build and
// measure the time to first render and the frame times while scrolling.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { buildIfNeeded } from '../scripts/build-if-needed'
import { startServer } from '../server/src/main'

const root = resolve(import.meta.dirname, '..')

/**
 * Gives null, before any build or server start, when the gallery section is absent. Otherwise it
 * returns the render time and the spread of frame times.
 */
export async function shopListScrollCase(browser: Browser) {
  if (!existsSync(join(root, 'src/gallery/sections/ShopListSection.vue'))) return null
  const dist = buildIfNeeded('test')
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: dist })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Set before the page is opened, so the first render is slowed four times as well as the
    // scrolling.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${server.url}gallery.html?only=ShopList&shops=500#ShopList`)
    // The section reports when its 500 cards are in the document.
    const firstRenderMs = await page.waitForFunction(() => (window as unknown as { __shopListRendered?: number }).__shopListRendered, null, { timeout: 60_000 }).then((h) => h.jsonValue())
    const frames = await page.evaluate(async () => {
      const scroller = document.scrollingElement as HTMLElement
      const times: number[] = []
      let last = performance.now()
      const end = last + 4000
      while (performance.now() < end) {
        // Waiting for one animation frame per turn makes each entry in `times` the gap between two
        // frames, so a long gap is a frame that came late.
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        times.push(now - last)
        last = now
        scroller.scrollTop += 40
        // Back to the top at the end of the list, so the scrolling goes on for the full four
        // seconds however long the list is.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight) scroller.scrollTop = 0
      }
      times.sort((a, b) => a - b)
      // Both indexes rely on the ascending sort: with 240 frames the median is entry 120 and the
      // 95th percentile entry 228.
      return { frames: times.length, medianMs: times[Math.floor(times.length / 2)], p95Ms: times[Math.floor(times.length * 0.95)] }
    })
    return { firstRenderMs: Math.round(Number(firstRenderMs)), scroll: { frames: frames.frames, medianFrameMs: Math.round(frames.medianMs * 10) / 10, p95FrameMs: Math.round(frames.p95Ms * 10) / 10 } }
  } finally {
    // The data directory goes last, once the server using it has closed.
    await context.close()
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
