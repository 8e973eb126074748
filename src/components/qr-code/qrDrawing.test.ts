/*
 * Renders a QR code with the app's drawing options to a PNG and inspects its pixels, so the white
 * border is proved on the picture itself and not just on the margin setting.
 */
import { PNG } from 'pngjs'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { QR_DRAWING } from './qrDrawing'

describe('the QR codes the app draws', () => {
  it('keep a white quiet zone of four modules on every side', async () => {
    const text = 'VTVq3Lx9_Zb0cR2mT8wYkE4nH1s'
    const png = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', ...QR_DRAWING }))
    const modules = QRCode.create(text, { errorCorrectionLevel: QR_DRAWING.errorCorrectionLevel }).modules.size
    // The picture spans the code plus a margin on both sides. With 29 modules and margins of 4
    // that is 37, so at 600 px a module is about 16.2 px and the last row tested is 63.
    const pixelsPerModule = png.width / (modules + 2 * QR_DRAWING.margin)
    const dark = (x: number, y: number) => png.data[(y * png.width + x) * 4] < 128
    const edge = Math.floor(4 * pixelsPerModule) - 1
    // Nothing dark within four modules of the edge, and the code itself starts right after.
    let darkInQuietZone = 0
    for (let i = 0; i < png.width; i++) {
      for (let d = 0; d <= edge; d++) {
        if (dark(i, d) || dark(d, i) || dark(i, png.height - 1 - d) || dark(png.width - 1 - d, i)) darkInQuietZone++
      }
    }
    expect(darkInQuietZone).toBe(0)
    // The top left corner of a QR code is a dark finder pattern, so a pixel just inside the margin
    // must be dark; a blank picture would fail here.
    expect(dark(Math.ceil(4 * pixelsPerModule) + 1, Math.ceil(4 * pixelsPerModule) + 1)).toBe(true)
  })
})
