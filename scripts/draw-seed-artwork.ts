// Draws the demo data's pictures and its demo video in headless Chromium into
// server/src/seedArtwork/pictures/. Run once with `npx tsx scripts/draw-seed-artwork.ts`;
// the files are kept in git, so the seed needs no browser.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { MOTIFS, SEED_CATEGORIES } from '../server/src/shops/seed/categorySeed'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..', 'server', 'src', 'seedArtwork', 'pictures')

type Kind = 'logo' | 'icon' | 'scene' | 'item' | 'banner' | 'categoryBanner' | 'avatar' | 'corner'

const HOME_ICONS = ['gift', 'ticket', 'book', 'tag', 'bag', 'phone', 'fuel', 'play', 'coin', 'store']

/**
 * Paths are relative to the pictures folder. A path listed twice would be written twice, with the
 * later drawing winning.
 */
const jobs: { file: string; kind: Kind; name: string; variant: number }[] = []
// A motif yields eight files: three logos, two scenes, two items and one icon.
for (const motif of MOTIFS) {
  for (const variant of [1, 2, 3]) jobs.push({ file: `shops/${motif}-logo-${variant}.png`, kind: 'logo', name: motif, variant })
  for (const variant of [1, 2]) jobs.push({ file: `shops/${motif}-scene-${variant}.jpg`, kind: 'scene', name: motif, variant })
  for (const variant of [1, 2]) jobs.push({ file: `shops/${motif}-item-${variant}.jpg`, kind: 'item', name: motif, variant })
  jobs.push({ file: `categories/${motif}-icon.png`, kind: 'icon', name: motif, variant: 1 })
}
// The category's motif names the file, so two categories with the same motif would share one
// banner.
for (const category of SEED_CATEGORIES) jobs.push({ file: `categories/${category.motif}-banner.jpg`, kind: 'categoryBanner', name: category.motif, variant: 1 })
for (const name of HOME_ICONS) jobs.push({ file: `home/${name}-icon.png`, kind: 'icon', name, variant: 1 })
for (const name of ['hot', 'new']) jobs.push({ file: `home/corner-${name}.png`, kind: 'corner', name, variant: 1 })
for (const variant of [1, 2, 3, 4]) jobs.push({ file: `banners/banner-${variant}.jpg`, kind: 'banner', name: '', variant })
for (const variant of [1, 2, 3, 4, 5, 6]) jobs.push({ file: `avatars/avatar-${variant}.png`, kind: 'avatar', name: '', variant })

/**
 * Turns a base64 data URL into a file below the pictures folder, creating missing folders first.
 * Pictures and video both come through here; the payload is taken from after the first comma, so
 * the media type before it must hold no comma.
 */
function write(file: string, dataUrl: string): void {
  const target = join(out, file)
  mkdirSync(dirname(target), { recursive: true })
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
  writeFileSync(target, bytes)
  console.log(`${file}  ${bytes.length} bytes`)
}

/**
 * The autoplay flag lets the page start media without a click, which a headless run has nobody to
 * give.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
})
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  // This script puts `seedArtwork` on the page's global object, so it has to load before the first
  // drawing is asked for.
  await page.addScriptTag({ path: join(here, 'seedArtwork', 'canvas-art.js') })
  for (const job of jobs) {
    const dataUrl = await page.evaluate(
      ({ kind, name, variant }) => (globalThis as unknown as { seedArtwork: { draw(k: string, n: string, v: number): string } }).seedArtwork.draw(kind, name, variant),
      job,
    )
    write(job.file, dataUrl)
  }
  // `evaluate` waits for the promise, so the recording is complete when it returns. It comes last:
  // if it fails, the pictures are already on disk.
  const video = await page.evaluate(() => (globalThis as unknown as { seedArtwork: { demoVideo(seconds: number): Promise<string> } }).seedArtwork.demoVideo(6))
  write('video/demo.webm', video)
} finally {
  // Runs after a failed drawing too, so no browser process is left behind.
  await browser.close()
}
