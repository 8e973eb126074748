// Vant's icon style carries its whole icon font as base64 inside the CSS (and a
// fallback on a third-party CDN). Here the font becomes a file of its own: the CSS
// shrinks to the glyph names, and the browser fetches the font only when a page
// actually draws an icon. The CDN fallback goes. The icons' room stays blank until the font
// is there (`font-display: block`): in its place a fallback font would draw boxes.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const EMBEDDED_SOURCES = /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:\s*,\s*url\([^)]*\)\s*format\("[a-z0-9]+"\))*/

/** Replaces the embedded font of one icon stylesheet with a reference to `fontFile`, which it writes. */
export function detachIconFont(css: string, cssFile: string, fontFile: string): string {
  const match = EMBEDDED_SOURCES.exec(css)
  if (!match) return css
  const bytes = Buffer.from(match[1], 'base64')
  if (!existsSync(fontFile) || !readFileSync(fontFile).equals(bytes)) {
    mkdirSync(dirname(fontFile), { recursive: true })
    writeFileSync(fontFile, bytes)
  }
  const path = relative(dirname(cssFile), fontFile).split(sep).join('/')
  return css.replace(match[0], `src:url("${path}") format("woff2")`).replace(/font-display:\s*auto/, 'font-display:block')
}

export default function iconFont(): Plugin {
  let fontFile = ''
  return {
    name: 'vantiro-icon-font',
    enforce: 'pre',
    configResolved(config) {
      fontFile = join(config.root, 'node_modules', '.cache', 'vantiro', 'vant-icon.woff2')
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_STYLE.test(file)) return null
      return { code: detachIconFont(code, file, fontFile), map: null }
    },
  }
}
