// Reading a QR code or bar code from a picture. The browser's BarcodeDetector
// serves where it exists; elsewhere the picture's pixels go to ZXing, which is
// fetched as its own chunk on first use.

export interface ScannedCode {
  /** The code's format, e.g. "QR_CODE" or "EAN_13". */
  type: string
  text: string
}

/** A picture's pixels, four bytes (RGBA) each, row by row. */
export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

export interface PictureDecoder {
  /** The first code found, or null when the picture holds none. Rejects only when the picture cannot be read. */
  decode(picture: Blob): Promise<ScannedCode | null>
}

/** Large photos are scaled down first: codes stay readable and decoding stays quick. */
const MAX_SIDE = 1600

/** Luminance of each pixel (ITU-R BT.601 weights), as ZXing reads a picture. */
export function luminanceOf({ data, width, height }: Pixels): Uint8ClampedArray {
  const luminance = new Uint8ClampedArray(width * height)
  for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
    const alpha = data[p + 3] / 255
    // Transparent parts count as white paper.
    const grey = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000
    luminance[i] = Math.round(grey * alpha + 255 * (1 - alpha))
  }
  return luminance
}

/** The same picture at `scale` of its size, each pixel the average of the area it covers. */
export function scaledPixels({ data, width, height }: Pixels, scale: number): Pixels {
  const outWidth = Math.max(1, Math.round(width * scale))
  const outHeight = Math.max(1, Math.round(height * scale))
  const out = new Uint8ClampedArray(outWidth * outHeight * 4)
  for (let y = 0; y < outHeight; y++) {
    const top = Math.floor((y * height) / outHeight)
    const bottom = Math.max(top + 1, Math.floor(((y + 1) * height) / outHeight))
    for (let x = 0; x < outWidth; x++) {
      const left = Math.floor((x * width) / outWidth)
      const right = Math.max(left + 1, Math.floor(((x + 1) * width) / outWidth))
      const sums = [0, 0, 0, 0]
      for (let sy = top; sy < bottom; sy++) {
        for (let sx = left; sx < right; sx++) {
          const p = (sy * width + sx) * 4
          for (let c = 0; c < 4; c++) sums[c] += data[p + c]
        }
      }
      const count = (bottom - top) * (right - left)
      const q = (y * outWidth + x) * 4
      for (let c = 0; c < 4; c++) out[q + c] = Math.round(sums[c] / count)
    }
  }
  return { data: out, width: outWidth, height: outHeight }
}

/**
 * The second size a picture is tried at: codes drawn at a scale of a fraction of a
 * pixel per module defeat the finder at some sizes, and read once resampled.
 */
const SECOND_SCALE = 0.75

/**
 * Decodes pixels with ZXing; null when no code is found. A clean picture of a code
 * alone reads at once with the pure-code hint; photos need the finder (`TRY_HARDER`),
 * with either binarizer, and at a second size before giving up.
 */
export async function decodePixels(pixels: Pixels): Promise<ScannedCode | null> {
  const zxing = await import('@zxing/library')
  const reader = new zxing.MultiFormatReader()
  const hintSets = [new Map<number, unknown>([[zxing.DecodeHintType.PURE_BARCODE, true]]), new Map<number, unknown>([[zxing.DecodeHintType.TRY_HARDER, true]])]
  for (const picture of [pixels, scaledPixels(pixels, SECOND_SCALE)]) {
    const source = new zxing.RGBLuminanceSource(luminanceOf(picture), picture.width, picture.height)
    for (const hints of hintSets) {
      for (const bitmap of [new zxing.BinaryBitmap(new zxing.HybridBinarizer(source)), new zxing.BinaryBitmap(new zxing.GlobalHistogramBinarizer(source))]) {
        try {
          const result = reader.decode(bitmap, hints)
          return { type: zxing.BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN', text: result.getText() }
        } catch (error) {
          if (!(error instanceof zxing.NotFoundException || error instanceof zxing.FormatException || error instanceof zxing.ChecksumException)) throw error
        }
      }
    }
  }
  return null
}

async function pixelsOf(picture: Blob): Promise<Pixels> {
  const bitmap = await createImageBitmap(picture)
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const width = Math.max(1, Math.round(bitmap.width * scale))
  const height = Math.max(1, Math.round(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('canvas unavailable')
  context.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  const image = context.getImageData(0, 0, width, height)
  return { data: image.data, width, height }
}

interface DetectedBarcode {
  format: string
  rawValue: string
}

interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}

type BarcodeDetectorConstructor = (new () => BarcodeDetectorLike) & { getSupportedFormats?: () => Promise<string[]> }

function browserDetector(): BarcodeDetectorConstructor | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector
}

export const webPictureDecoder: PictureDecoder = {
  async decode(picture) {
    const Detector = browserDetector()
    if (Detector) {
      try {
        const bitmap = await createImageBitmap(picture)
        const [first] = await new Detector().detect(bitmap)
        bitmap.close()
        if (first) return { type: first.format.toUpperCase(), text: first.rawValue }
      } catch {
        // A detector without the formats it needs: ZXing below reads it.
      }
    }
    return decodePixels(await pixelsOf(picture))
  },
}

let decoder: PictureDecoder = webPictureDecoder

/** A phone build plugs in its native reader; tests plug in fakes. */
export function setPictureDecoder(next: PictureDecoder): void {
  decoder = next
}

export function decodePicture(picture: Blob): Promise<ScannedCode | null> {
  return decoder.decode(picture)
}
