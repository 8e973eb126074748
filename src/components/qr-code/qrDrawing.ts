// How the app draws its QR codes. Four modules of white around the code are the
// quiet zone readers need: with less, a picture of the code alone does not scan.
import type { QRCodeToDataURLOptions } from 'qrcode'

export const QR_DRAWING = { width: 600, margin: 4, errorCorrectionLevel: 'M' } as const satisfies QRCodeToDataURLOptions
