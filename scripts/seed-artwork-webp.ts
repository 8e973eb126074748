// Writes a WebP copy beside every seeded JPEG and PNG picture (`shops/a.jpg` → `shops/a.jpg.webp`),
// encoded by headless Chromium, so the object store can answer browsers that take WebP with
// fewer bytes. A copy that would not be smaller is not written. Run again after
// `scripts/draw-seed-artwork.ts`: `npx tsx scripts/seed-artwork-webp.ts`; the copies are kept in git.
import { existsSync, readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'

const pictures = join(import.meta.dirname, '..', 'server', 'src', 'seedArtwork', 'pictures')
/** Photos keep a photo's quality; drawn logos and icons with flat colours keep their edges. */
const QUALITY = { jpg: 0.8, png: 0.9 } as const

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run'],
})
try {
  const page = await browser.newPage()
  let written = 0
  for (const file of filesUnder(pictures).filter((path) => /\.(jpg|png)$/.test(path))) {
    const kind = file.endsWith('.png') ? 'png' : 'jpg'
    const source = `data:image/${kind === 'png' ? 'png' : 'jpeg'};base64,${readFileSync(file).toString('base64')}`
    const encoded = (await page.evaluate(
      `new Promise((resolve, reject) => {
        const picture = new Image()
        picture.onload = () => {
          const canvas = document.createElement('canvas')
          canvas.width = picture.naturalWidth
          canvas.height = picture.naturalHeight
          canvas.getContext('2d').drawImage(picture, 0, 0)
          resolve(canvas.toDataURL('image/webp', ${QUALITY[kind]}))
        }
        picture.onerror = () => reject(new Error('unreadable picture'))
        picture.src = ${JSON.stringify(source)}
      })`,
    )) as string
    const bytes = Buffer.from(encoded.slice(encoded.indexOf(',') + 1), 'base64')
    const copy = `${file}.webp`
    if (encoded.startsWith('data:image/webp') && bytes.length < statSync(file).size) {
      writeFileSync(copy, bytes)
      written++
    } else if (existsSync(copy)) unlinkSync(copy)
  }
  console.log(`${written} WebP copies written`)
} finally {
  await browser.close()
}
