/*
 * Runs `detachIconFont` on a one-rule stylesheet with a known payload in a temporary folder, then
 * checks both results: the returned CSS and the file written.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { detachIconFont } from './iconFont'

describe('the icon font as a file', () => {
  it('writes the embedded font out, drops the CDN fallback and declares how it displays', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    const font = Buffer.from('wOF2 font bytes')
    const css = `@font-face{font-family:vant-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(https://cdn.example/a.woff) format("woff")}.van-icon{}`
    const out = detachIconFont(css, join(dir, 'css/index.css'), join(dir, 'fonts/icon.woff2'))
    // The address is relative to the stylesheet's folder, so from `css/` it climbs one level.
    // Neither folder exists beforehand; `detachIconFont` creates the font's.
    expect(out).toBe('@font-face{font-family:vant-icon;font-display:block;src:url("../fonts/icon.woff2") format("woff2")}.van-icon{}')
    expect(readFileSync(join(dir, 'fonts/icon.woff2')).equals(font)).toBe(true)
  })
})
