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

/** Decodes pixels with ZXing; null when no code is found. */
export async function decodePixels(pixels: Pixels): Promise<ScannedCode | null> {
  const zxing = await import('@zxing/library')
  const source = new zxing.RGBLuminanceSource(luminanceOf(pixels), pixels.width, pixels.height)
  const hints = new Map<number, unknown>([[zxing.DecodeHintType.TRY_HARDER, true]])
  const reader = new zxing.MultiFormatReader()
  for (const bitmap of [new zxing.BinaryBitmap(new zxing.HybridBinarizer(source)), new zxing.BinaryBitmap(new zxing.GlobalHistogramBinarizer(source))]) {
    try {
      const result = reader.decode(bitmap, hints)
      return { type: zxing.BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN', text: result.getText() }
    } catch (error) {
      if (!(error instanceof zxing.NotFoundException || error instanceof zxing.FormatException || error instanceof zxing.ChecksumException)) throw error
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
