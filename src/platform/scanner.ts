// The code scanner: QR codes and bar codes read by the camera, or from a picture
// the user picks from the album. A phone build plugs in its native scanner with
// `setCodeScanner`; the web build opens a full-screen view of its own (camera
// where the browser grants one, and "从相册选择" always), fetched on first use.
import type { ScannedCode } from './barcode'

export type ScanOutcome =
  | { kind: 'scanned'; code: ScannedCode }
  /** The user closed the scanner. */
  | { kind: 'cancelled' }
  /** A picture held no readable code, or the scanner could not run. */
  | { kind: 'failed' }

export interface CodeScanner {
  scan(): Promise<ScanOutcome>
}

const webScanner: CodeScanner = {
  async scan() {
    try {
      const { openScannerView } = await import('./scanner/openScannerView')
      return await openScannerView()
    } catch {
      return { kind: 'failed' }
    }
  },
}

let scanner: CodeScanner = webScanner

export function setCodeScanner(next: CodeScanner | null): void {
  scanner = next ?? webScanner
}

// One scanner at a time: a second request while one is open waits for the same outcome.
let open: Promise<ScanOutcome> | null = null

export function scanCode(): Promise<ScanOutcome> {
  if (!open) open = scanner.scan().finally(() => (open = null))
  return open
}
