import { PNG } from 'pngjs'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { QR_DRAWING } from '@/components/qr-code/qrDrawing'
import { decodePixels, type Pixels } from './barcode'

/** Draws dark modules of a grid as black squares of `scale` pixels on white, `margin` modules around. */
function drawModules(columns: number, rows: number, dark: (x: number, y: number) => boolean, scale: number, margin: number, paper = 255): Pixels {
  const width = (columns + 2 * margin) * scale
  const height = (rows + 2 * margin) * scale
  const data = new Uint8ClampedArray(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = Math.floor(px / scale) - margin
      const y = Math.floor(py / scale) - margin
      const ink = x >= 0 && y >= 0 && x < columns && y < rows && dark(x, y)
      const p = (py * width + px) * 4
      data.set(ink ? [20, 20, 20, 255] : [paper, paper, paper, paper === 255 ? 255 : 0], p)
    }
  }
  return { data, width, height }
}

function qrPicture(text: string, paper?: number): Pixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  return drawModules(modules.size, modules.size, (x, y) => Boolean(modules.get(x, y)), 5, 4, paper)
}

// EAN-13: left half in L or G patterns chosen by the first digit, right half in R patterns
// (R is L inverted, G is R mirrored).
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''))
const G = R.map((code) => [...code].reverse().join(''))
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

function ean13Picture(digits: string): Pixels {
  const d = [...digits].map(Number)
  const left = d
    .slice(1, 7)
    .map((digit, i) => (PARITY[d[0]][i] === 'L' ? L : G)[digit])
    .join('')
  const right = d
    .slice(7)
    .map((digit) => R[digit])
    .join('')
  const bars = `101${left}01010${right}101`
  return drawModules(bars.length, 40, (x) => bars[x] === '1', 3, 10)
}

describe('reading codes from pictures', () => {
  it('reads a QR code with Chinese text and line breaks', async () => {
    expect(await decodePixels(qrPicture('https://vantiro.example/店铺?id=7\n第二行'))).toEqual({
      type: 'QR_CODE',
      text: 'https://vantiro.example/店铺?id=7\n第二行',
    })
  })

  it('reads a QR code drawn on a transparent background', async () => {
    expect((await decodePixels(qrPicture('透明背景', 0)))?.text).toBe('透明背景')
  })

  it('reads an EAN-13 bar code', async () => {
    expect(await decodePixels(ean13Picture('6901234567892'))).toEqual({ type: 'EAN_13', text: '6901234567892' })
  })

  // Clean pictures as the drawing library makes them (its own scaling, not a whole pixel per module).
  const VOUCHER = 'VTVq3Lx9_Zb0cR2mT8wYkE4nH1s'
  const drawn = async (text: string, options: QRCode.QRCodeToBufferOptions): Promise<Pixels> => {
    const png = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', ...options }))
    return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height }
  }
  const TEXTS = ['https://vantiro.example/pages/index/shopDetails?shopId=12', '扫码付款:店铺7', VOUCHER]
  const WIDTHS = [200, 240, 300, 333, 400, 480, 555, 600, 640, 700, 750, 800]
  it.each([
    ...TEXTS.flatMap((text) => WIDTHS.map((width) => [text, { width, margin: 4 }] as const)),
    ['https://vantiro.example/店铺?id=7', { width: 300, margin: 4, errorCorrectionLevel: 'H' }] as const,
    // The app's own voucher code, alone, as the order page draws it and as a saved 300 px picture of it.
    [VOUCHER, QR_DRAWING] as const,
    [VOUCHER, { ...QR_DRAWING, width: 300 }] as const,
  ])('reads %s drawn with %o', async (text, options) => {
    expect(await decodePixels(await drawn(text, options))).toEqual({ type: 'QR_CODE', text })
  })

  it('finds nothing in a blank picture', async () => {
    expect(await decodePixels(drawModules(30, 30, () => false, 4, 2))).toBeNull()
  })
})
