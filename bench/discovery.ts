// Finding shops in the production build, with many more shops seeded than the demo
// has: paging the search results with a thousand rows shown, and the map tab with
// 300 pins (how long until all are drawn, how long a tap takes to highlight one).
// The CPU is slowed four times, as on a mid-range phone.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import gcoord from 'gcoord'
import type { Browser, BrowserContext } from 'playwright-core'
import { openAppDatabase } from '../server/src/domains'
import { startServer } from '../server/src/main'
import { pointOf } from '../server/src/shops/distance'
import { listShops } from '../server/src/shops/shops'
import { insertGeneratedShops } from '../server/src/shops/seed/generatedShops'
import { CPU_SLOWDOWN } from './firstLoad'
import { median, timeNextCards, type CardTiming } from './listPaging'

const FALLBACK = { latitude: 28.154029, longitude: 113.019765 }
/** Every generated shop is named "…测量店N号". */
const GENERATED_TEXT = '测量店'
const MAP_PINS = 300
/** The map asks for the shops this far around the phone. */
const MAP_RADIUS_KM = 10

async function withServer<T>(prepare: (dataDir: string) => void, distDir: string, run: (url: string) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-bench-'))
  try {
    prepare(dataDir)
    const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: distDir })
    try {
      return await run(server.url)
    } finally {
      await server.close()
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true })
  }
}

async function storePosition(context: BrowserContext): Promise<void> {
  await context.addInitScript((position) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('latitude', JSON.stringify({ v: position.latitude }))
    localStorage.setItem('longitude', JSON.stringify({ v: position.longitude }))
  }, FALLBACK)
}

/** Search results for a text that 1,100 shops match: with 1,000 shown, the bottom reached → the next page painted. */
export async function searchPaging(browser: Browser, distDir: string) {
  const prepare = (dataDir: string) => {
    const db = openAppDatabase(join(dataDir, 'vantiro.db'))
    insertGeneratedShops(db, { count: 1100, centre: FALLBACK, radiusMetres: 30_000, regionCode: '430111', now: Date.now() })
    db.close()
  }
  return withServer(prepare, distDir, async (url) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      await storePosition(context)
      const page = await context.newPage()
      await page.goto(`${url}pages/index/searchList?searchText=${encodeURIComponent(GENERATED_TEXT)}`)
      const rows = page.locator('[data-on-top="true"] [data-test="shop-row"]')
      await rows.first().waitFor()
      while ((await rows.count()) < 1000) {
        await timeNextCards(page, 10)
        await page.waitForTimeout(30)
      }
      const shownBefore = await rows.count()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const times: CardTiming[] = []
      for (let run = 0; run < 5; run++) {
        await page.waitForTimeout(400)
        times.push(await timeNextCards(page, 10))
      }
      const fromBottom = times.map((timing) => timing.fromBottom)
      return { shownBefore, bottomToNextPageMs: { median: Math.round(median(fromBottom)), max: Math.round(Math.max(...fromBottom)) } }
    } finally {
      await context.close()
    }
  })
}

/**
 * Opens the map tab with the CPU slowed and answers, from the page's own clock: the
 * time until every pin of the answer is drawn (from the start of the page and from the
 * answer's arrival), and the time from a tap on a pin to its highlight painted.
 */
export async function mapPins(browser: Browser, distDir: string) {
  let seededNear = 0
  // The browser reports the phone in WGS-84; the map asks around the same point in GCJ-02.
  const [longitude, latitude] = gcoord.transform([FALLBACK.longitude, FALLBACK.latitude], gcoord.WGS84, gcoord.GCJ02)
  const prepare = (dataDir: string) => {
    const db = openAppDatabase(join(dataDir, 'vantiro.db'))
    // The demo's own shops near the phone count towards the 300.
    const near = listShops(db, { position: pointOf(latitude, longitude), radiusKm: MAP_RADIUS_KM, sort: 'distance', pageNo: 1, pageSize: 1000 })
    seededNear = near.total
    insertGeneratedShops(db, { count: MAP_PINS - near.total, centre: { latitude, longitude }, radiusMetres: (MAP_RADIUS_KM - 1) * 1000, regionCode: '430111', now: Date.now() })
    db.close()
  }
  return withServer(prepare, distDir, async (url) => {
    const loads: { allDrawnFromStart: number; allDrawnFromAnswer: number; pins: number }[] = []
    const taps: number[] = []
    for (let run = 0; run < 3; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: FALLBACK, permissions: ['geolocation'] })
      try {
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        await page.goto(`${url}pages/tabBar/recommend`)
        loads.push(
          (await page.evaluate(`new Promise((resolve) => {
            const pins = () => document.querySelectorAll('[data-on-top="true"] .vt-map-pin').length
            const check = () => {
              if (pins() < ${MAP_PINS}) return requestAnimationFrame(check)
              // Painted: a task queued from the next frame runs after its paint.
              requestAnimationFrame(() => setTimeout(() => {
                const now = performance.now()
                const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('selectOfflineShopByCategoryId'))
                const answered = answers.length ? answers[answers.length - 1].responseEnd : 0
                resolve({ allDrawnFromStart: Math.round(now), allDrawnFromAnswer: Math.round(now - answered), pins: pins() })
              }))
            }
            check()
          })`)) as (typeof loads)[number],
        )
        await page.waitForTimeout(500)
        for (let tap = 0; tap < 5; tap++) {
          taps.push(
            (await page.evaluate(`new Promise((resolve) => {
              const box = document.querySelector('[data-on-top="true"] [data-test="map"]').getBoundingClientRect()
              const inView = [...document.querySelectorAll('[data-on-top="true"] .vt-map-pin:not(.vt-map-pin--on)')].filter((pin) => {
                const r = pin.getBoundingClientRect()
                return r.top > box.top + 40 && r.bottom < box.bottom - 40 && r.left > box.left + 40 && r.right < box.right - 40
              })
              const pin = inView[${tap} * 7 % inView.length]
              const id = pin.dataset.markerId
              const started = performance.now()
              const check = () => {
                if (!document.querySelector('[data-on-top="true"] .vt-map-pin--on[data-marker-id="' + id + '"]')) return requestAnimationFrame(check)
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)))
              }
              pin.closest('.leaflet-marker-icon').click()
              check()
            })`)) as number,
          )
          await page.waitForTimeout(300)
        }
      } finally {
        await context.close()
      }
    }
    return {
      pins: loads[0].pins,
      demoShopsAmongThem: seededNear,
      allPinsDrawnMs: {
        fromPageStart: Math.round(median(loads.map((load) => load.allDrawnFromStart))),
        fromAnswer: Math.round(median(loads.map((load) => load.allDrawnFromAnswer))),
      },
      tapToHighlightMs: { median: Math.round(median(taps)), max: Math.round(Math.max(...taps)) },
    }
  })
}
