/// <reference lib="dom" />
// Records the short lesson clips of the demo courses in headless Chromium into
// server/src/seedArtwork/pictures/courses/. Run once with `npx tsx scripts/draw-lesson-clips.ts`;
// the clips are kept in git, so the seed needs no browser.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..', 'server', 'src', 'seedArtwork', 'pictures', 'courses')

/** Background colours of the clips; each clip shows its number moving across. */
const CLIPS = ['#3f7cff', '#ff7a45', '#22b573']
const SECONDS = 2

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body><canvas width="160" height="90"></canvas></body></html>')
  // The bundler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name = (fn) => fn')
  mkdirSync(out, { recursive: true })
  for (const [index, colour] of CLIPS.entries()) {
    const dataUrl = await page.evaluate(
      async ({ colour, label, seconds }) => {
        const canvas = document.querySelector('canvas')!
        const ctx = canvas.getContext('2d')!
        const recorder = new MediaRecorder(canvas.captureStream(12), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60_000 })
        const chunks: Blob[] = []
        recorder.ondataavailable = (event) => event.data.size && chunks.push(event.data)
        const started = performance.now()
        const frame = () => {
          const t = (performance.now() - started) / 1000
          ctx.fillStyle = colour
          ctx.fillRect(0, 0, 160, 90)
          ctx.fillStyle = '#ffffff'
          ctx.font = 'bold 40px sans-serif'
          ctx.fillText(label, 20 + t * 40, 60)
          if (t < seconds) requestAnimationFrame(frame)
        }
        recorder.start(250)
        frame()
        await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
        recorder.stop()
        await new Promise((resolve) => (recorder.onstop = resolve))
        const blob = new Blob(chunks, { type: 'video/webm' })
        return await new Promise<string>((resolve) => {
          const reader = new FileReader()
          reader.onload = () => resolve(reader.result as string)
          reader.readAsDataURL(blob)
        })
      },
      { colour, label: `L${index + 1}`, seconds: SECONDS },
    )
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
    writeFileSync(join(out, `lesson-${index + 1}.webm`), bytes)
    console.log(`courses/lesson-${index + 1}.webm  ${bytes.length} bytes`)
  }
} finally {
  await browser.close()
}
