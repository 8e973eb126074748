// Lighthouse's mobile audit (its own simulated link: 150 ms round trip, 1.6 Mbit/s, CPU
// slowed 4×) on the main roads of the app, served by the stand-in server on loopback.
// Lighthouse drives the Chromium on this machine; it never fetches a browser.
// `tsx bench/lighthouse.ts` runs it on its own against a fresh demo database.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { buildIfNeeded } from '../scripts/build-if-needed'
import { startServer } from '../server/src/main'
import { findChromium } from '../tests/browser/harness'

export const LIGHTHOUSE_ROUTES: Record<string, string> = {
  splash: 'pages/guide/index',
  home: 'pages/tabBar/index',
  shopDetails: 'pages/index/shopDetails?shopId=1',
  itemDetails: 'pages/index/productDetails?serviceId=2',
  userTab: 'pages/tabBar/user',
  merchantHome: 'pages/tabBar/orderManagement',
}

export interface LighthouseScores {
  performance: number
  accessibility: number
  bestPractices: number
  largestPaintMs: number
  layoutShift: number
  /** The audits that did not pass, by id, with the first few elements or files each names. */
  failing: Record<string, string[]>
  /** Lighthouse's own error, when it could not measure the page. */
  error?: string
}

type AuditItem = { node?: { snippet?: string; selector?: string; explanation?: string }; url?: string; source?: { url?: string } }
const namedIn = (items: AuditItem[]) =>
  items
    .slice(0, 8)
    .map((item) =>
      String(item.node ? `${item.node.selector} ${item.node.explanation?.match(/foreground color: #\w+, background color: #\w+/)?.[0] ?? ''}` : (item.url ?? item.source?.url ?? '')).slice(
        0,
        200,
      ),
    )

export async function lighthouseScores(serverUrl: string): Promise<Record<string, LighthouseScores>> {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] })
  const results: Record<string, LighthouseScores> = {}
  try {
    for (const [name, path] of Object.entries(LIGHTHOUSE_ROUTES)) {
      const audit = () => lighthouse(`${serverUrl}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
      // A trace that went wrong (Lighthouse says to run it again) is run once more.
      let run = await audit()
      if (run?.lhr.runtimeError) run = await audit()
      const lhr = run?.lhr
      if (!lhr) continue
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
      results[name] = {
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        largestPaintMs: Math.round(lhr.audits['largest-contentful-paint']?.numericValue ?? 0),
        layoutShift: Math.round((lhr.audits['cumulative-layout-shift']?.numericValue ?? 0) * 1000) / 1000,
        failing: Object.fromEntries(
          Object.values(lhr.audits)
            .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
            .map((audit) => [audit.id, namedIn(((audit.details as { items?: AuditItem[] } | undefined)?.items ?? []) as AuditItem[])]),
        ),
        ...(lhr.runtimeError ? { error: `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` } : {}),
      }
    }
  } finally {
    await chrome.kill()
  }
  return results
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = buildIfNeeded('production')
  const dataDir = mkdtempSync(join(tmpdir(), 'vantiro-lighthouse-'))
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: dist })
  try {
    console.log(JSON.stringify(await lighthouseScores(server.url), null, 2))
  } finally {
    await server.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
