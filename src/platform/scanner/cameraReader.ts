// Reads codes from the camera's picture: the browser's BarcodeDetector where it
// has one, else frames handed to ZXing a few times a second.
import { decodePixels, type ScannedCode } from '../barcode'

const FRAME_INTERVAL_MS = 250
/** Frames are scaled down for ZXing: a code fills much of the frame anyway. */
const MAX_FRAME_SIDE = 720

interface DetectedBarcode {
  format: string
  rawValue: string
}
type BarcodeDetectorConstructor = new () => { detect(source: CanvasImageSource): Promise<DetectedBarcode[]> }

export interface CameraReading {
  stop(): void
}

/** Opens the rear camera into `video`; rejects when the browser grants no camera. */
export async function startCamera(video: HTMLVideoElement): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  video.srcObject = stream
  video.muted = true
  video.setAttribute('playsinline', 'true')
  await video.play()
  return stream
}

export function stopCamera(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

async function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, detector: InstanceType<BarcodeDetectorConstructor> | null): Promise<ScannedCode | null> {
  if (video.readyState < 2 || video.videoWidth === 0) return null
  if (detector) {
    const [first] = await detector.detect(video)
    return first ? { type: first.format.toUpperCase(), text: first.rawValue } : null
  }
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight))
  canvas.width = Math.round(video.videoWidth * scale)
  canvas.height = Math.round(video.videoHeight * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(video, 0, 0, canvas.width, canvas.height)
  const image = context.getImageData(0, 0, canvas.width, canvas.height)
  return decodePixels({ data: image.data, width: image.width, height: image.height })
}

/** Reads frames until a code is found (`onCode` once) or `stop` is called. */
export function readCodesFrom(video: HTMLVideoElement, onCode: (code: ScannedCode) => void): CameraReading {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector
  let detector: InstanceType<BarcodeDetectorConstructor> | null = null
  try {
    detector = Detector ? new Detector() : null
  } catch {
    detector = null
  }
  const canvas = document.createElement('canvas')
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const tick = async () => {
    if (stopped) return
    let code: ScannedCode | null = null
    try {
      code = await readFrame(video, canvas, detector)
    } catch {
      // A detector without QR support: ZXing reads the next frames.
      detector = null
    }
    if (stopped) return
    if (code) {
      stopped = true
      onCode(code)
      return
    }
    timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS)
  }
  timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS)
  return {
    stop() {
      stopped = true
      clearTimeout(timer)
    },
  }
}
