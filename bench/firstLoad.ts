// First load of a route as a phone on a slow mobile link sees it: the bytes the server
// really sends (compressed, headers included), first and largest contentful paint, and
// beside them the floor: the time the bare index.html alone takes over the same link.
import type { Browser } from 'playwright-core'

/** Chrome's "Slow 4G" preset: 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = { latency: 562.5, downloadThroughput: (1.6e6 * 0.9) / 8, uploadThroughput: (750e3 * 0.9) / 8 }
/** The link Lighthouse's mobile audit assumes: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const LIGHTHOUSE_MOBILE = { latency: 150, downloadThroughput: 1638.4e3 / 8, uploadThroughput: 750e3 / 8 }
export type Link = typeof SLOW_4G
export const CPU_SLOWDOWN = 4

export interface LoadSample {
  /** Navigation start to the end of index.html: the floor no page can beat. */
  indexHtmlMs: number
  firstPaintMs: number
  largestPaintMs: number
  entryJsBytes: number
  /** Stylesheets that had arrived when the first paint happened. */
  cssBeforePaintBytes: number
  allJsBytes: number
  allBytes: number
  /**
   * Sequential request steps up to the first answer of a list (null where the page asks for none):
   * the document is step 1, and a request is one step after the latest request that had ended
   * before it started.
   */
  stepsToFirstList: number | null
}

export interface RouteResult {
  runs: number
  medianMs: { indexHtml: number; firstPaint: number; largestPaint: number }
  stepsToFirstList: number | null
  wireKB: { entryJs: number; cssBeforeFirstPaint: number; allJs: number; all: number }
}

// Runs in the page once the network is idle; passed as text so the page gets it untouched.
const COLLECT = `new Promise((resolve) => {
  let largest = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) largest = Math.max(largest, entry.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  setTimeout(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
    const firstPaint = paint ? paint.startTime : NaN
    const entrySrc = document.querySelector('script[type=module][src]')?.src
    const resources = performance.getEntriesByType('resource')
    const size = (list) => list.reduce((sum, entry) => sum + entry.transferSize, 0)
    const js = resources.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    const css = resources.filter((entry) => new URL(entry.name).pathname.endsWith('.css'))
    const requests = [{ start: 0, end: nav.responseEnd, name: nav.name }, ...resources.map((entry) => ({ start: entry.startTime, end: entry.responseEnd, name: entry.name }))]
    const steps = new Map()
    for (const request of [...requests].sort((a, b) => a.start - b.start)) {
      let before = 0
      for (const [done, step] of steps) if (done.end <= request.start) before = Math.max(before, step)
      steps.set(request, before + 1)
    }
    const firstList = requests.find((request) => ['listFreeService', 'getFreeServiceListOfHome', 'selectOfflineShop'].some((name) => request.name.includes('/quvelHome/' + name)))
    resolve({
      indexHtmlMs: nav.responseEnd,
      firstPaintMs: firstPaint,
      largestPaintMs: largest || firstPaint,
      entryJsBytes: size(js.filter((entry) => entry.name === entrySrc)),
      cssBeforePaintBytes: size(css.filter((entry) => entry.responseEnd <= firstPaint)),
      allJsBytes: size(js),
      allBytes: size(resources) + nav.transferSize,
      stepsToFirstList: firstList ? steps.get(firstList) : null,
    })
  }, 100)
})`

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return Math.round(sorted[sorted.length >> 1])
}
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10

export async function loadOnce(browser: Browser, url: string, link: Link = SLOW_4G): Promise<LoadSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 })
    return (await page.evaluate(COLLECT)) as LoadSample
  } finally {
    await context.close()
  }
}

function summary(samples: LoadSample[]): RouteResult {
  const last = samples[samples.length - 1]
  const steps = samples.map((s) => s.stepsToFirstList).filter((step): step is number => typeof step === 'number')
  return {
    runs: samples.length,
    medianMs: {
      indexHtml: median(samples.map((s) => s.indexHtmlMs)),
      firstPaint: median(samples.map((s) => s.firstPaintMs)),
      largestPaint: median(samples.map((s) => s.largestPaintMs)),
    },
    stepsToFirstList: steps.length > 0 ? median(steps) : null,
    wireKB: { entryJs: kb(last.entryJsBytes), cssBeforeFirstPaint: kb(last.cssBeforePaintBytes), allJs: kb(last.allJsBytes), all: kb(last.allBytes) },
  }
}

export async function measureRoute(browser: Browser, url: string, runs = 5, link: Link = SLOW_4G): Promise<RouteResult> {
  const samples: LoadSample[] = []
  for (let run = 0; run < runs; run++) samples.push(await loadOnce(browser, url, link))
  return summary(samples)
}

/** Two pages loaded in turns on one link, so a change in the machine's load touches both alike. */
export async function measureSideBySide(browser: Browser, urls: readonly [string, string], link: Link, runs = 5): Promise<[RouteResult, RouteResult]> {
  const first: LoadSample[] = []
  const second: LoadSample[] = []
  for (let run = 0; run < runs; run++) {
    first.push(await loadOnce(browser, urls[0], link))
    second.push(await loadOnce(browser, urls[1], link))
  }
  return [summary(first), summary(second)]
}
