/*
 * Compares builds by running Lighthouse on the same pages of each one and printing medians. Every
 * build gets its own server and data directory, while one Chrome serves all audits, which run one
 * at a time. Builds alternate within each page and round, so drift in machine load touches them
 * alike.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { startServer } from '/work/wt-perf27/server/src/main'
import { findChromium } from '/work/wt-perf27/tests/browser/harness'
import { LIGHTHOUSE_ROUTES } from '/work/wt-perf27/bench/lighthouse'
const dists = process.argv[2].split(',')
const rounds = Number(process.argv[3] ?? 3)
const pages = (process.argv[4] ?? Object.keys(LIGHTHOUSE_ROUTES).join(',')).split(',')
/**
 * Port 0 lets the system pick a free port, so the servers can run together.
 */
const servers = await Promise.all(dists.map((d) => startServer({ port: 0, host: '127.0.0.1', dataDir: mkdtempSync(join(tmpdir(), 'p27-lh-')), staticDir: d })))
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] })
const res: Record<string, Record<string, number[][]>> = {}
for (let r = 0; r < rounds; r++) for (const name of pages) for (let i = 0; i < dists.length; i++) {
  const run = await lighthouse(`${servers[i].url}${LIGHTHOUSE_ROUTES[name]}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
  const l = run!.lhr; const a = l.audits
  // The MEDIAN lines print these six by position: three scores out of 100, then three times in
  // milliseconds.
  const row = [Math.round(l.categories.performance.score! * 100), Math.round(l.categories['best-practices'].score! * 100), Math.round(l.categories.accessibility.score! * 100), Math.round(a['first-contentful-paint'].numericValue!), Math.round(a['largest-contentful-paint'].numericValue!), Math.round(a['total-blocking-time'].numericValue!)]
  ;((res[dists[i]] ??= {})[name] ??= []).push(row)
  // Only the last round's full report is kept; the directory must already exist.
  if (r === rounds - 1) writeFileSync(`/tmp/p27/lhr-${i}-${name}.json`, JSON.stringify(l))
  console.log(r, name, dists[i].split('/').pop(), row.join(' '))
}
/**
 * Sorts in place, so callers pass a fresh array; four values give the third smallest.
 */
const med = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]
for (const d of dists) for (const name of pages) console.log('MEDIAN', d.split('/').pop(), name, [0, 1, 2, 3, 4, 5].map((k) => med(res[d][name].map((row) => row[k]))).join(' '))
await chrome.kill(); for (const s of servers) await s.close()
