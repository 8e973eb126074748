// Draws the scenic spots' pictures and the tourist card banner in headless Chromium
// into server/src/seedArtwork/pictures/scenic/. Run once with
// `npx tsx scripts/draw-scenic-artwork.ts`; the files are kept in git.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { SCENIC_MOTIFS, TOUR_BANNER_FILE } from '../server/src/tour/tourSeed'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..', 'server', 'src', 'seedArtwork', 'pictures')

/**
 * The banner has no motif, so that field stays empty. Its path comes from the seed module, which
 * keeps the file written here and the name used there the same.
 */
const jobs: { file: string; kind: 'scenery' | 'banner'; motif: string; variant: number }[] = [{ file: TOUR_BANNER_FILE, kind: 'banner', motif: '', variant: 1 }]
for (const motif of SCENIC_MOTIFS) for (const variant of [1, 2, 3]) jobs.push({ file: `scenic/${motif}-${variant}.jpg`, kind: 'scenery', motif, variant })

/**
 * An unset or empty CHROMIUM_PATH falls back to `which`, whose trailing newline has to be trimmed
 * off; a failed lookup throws before a browser starts.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ path: join(here, 'seedArtwork', 'scenic-art.js') })
  for (const job of jobs) {
    // The function is sent to the page as text and sees nothing of this module, so the job travels
    // as its argument.
    const dataUrl = await page.evaluate(
      ({ kind, motif, variant }) => (globalThis as unknown as { scenicArtwork: { draw(k: string, m: string, v: number): string } }).scenicArtwork.draw(kind, motif, variant),
      job,
    )
    const target = join(out, job.file)
    mkdirSync(dirname(target), { recursive: true })
    // Decoding starts after the first comma: "data:image/jpeg;base64,/9j/" gives "/9j/".
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
    writeFileSync(target, bytes)
    console.log(`${job.file}  ${bytes.length} bytes`)
  }
} finally {
  await browser.close()
}
