// Redeem codes of paid courses come from the course supplier. The server asks it
// through one interface when a course order is paid; the stand-in supplier below
// makes the codes itself and keeps their QR pictures in the object store.
import { randomBytes, randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { PNG } from 'pngjs'
import QRCode from 'qrcode'
import { storeSeedObject } from '../objectStore/storedObjects'

export interface RedeemCodeRequest {
  orderNo: string
  courseId: number
  courseTitle: string
  /** How the course's codes are delivered: 1 QR picture, 2 text, 3 web link. */
  deliveryKind: 1 | 2 | 3
}

export interface IssuedRedeemCode {
  code: string
  /** An object key (1), the text (2) or the link (3); a link may be relative to this server. */
  delivery: string
  remarks: string
}

/** Issues a course's redeem code. Called inside the payment's transaction, so it answers at once. */
export interface RedeemCodeSupplier {
  issue(db: Database, request: RedeemCodeRequest, now: number): IssuedRedeemCode
}

/** Where the stand-in supplier's redeem site lives on this server. */
export const REDEEM_SITE_PATH = '/course-redeem'

// Letters and digits that cannot be mistaken for one another when typed from a picture.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newCode(): string {
  let code = ''
  for (let i = 0; i < 12; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]
  return code
}

/** The code drawn as a QR picture (PNG), dark modules on white with a quiet zone. */
export function drawQrPicture(text: string, scale = 8): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const side = (modules.size + quiet * 2) * scale
  const picture = new PNG({ width: side, height: side })
  picture.data.fill(255)
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          const at = (((row + quiet) * scale + y) * side + (column + quiet) * scale + x) * 4
          picture.data[at] = picture.data[at + 1] = picture.data[at + 2] = 0
        }
      }
    }
  }
  return PNG.sync.write(picture)
}

const REMARKS: Record<1 | 2 | 3, string> = {
  1: '1. 打开课程平台App，在“我的-兑换课程”中扫描上方二维码即可开通课程。\n2. 兑换码仅可使用一次，请勿泄露给他人。',
  2: '1. 打开课程平台App，在“我的-兑换课程”中输入兑换码即可开通课程。\n2. 兑换码仅可使用一次，请勿泄露给他人。',
  3: '1. 点击“打开链接”进入课程平台兑换页，确认兑换码后即可开通课程。\n2. 兑换码仅可使用一次，请勿泄露给他人。',
}

export const standInRedeemCodeSupplier: RedeemCodeSupplier = {
  issue(db, request, now) {
    let code = newCode()
    while (db.prepare('SELECT 1 FROM course_redeem_codes WHERE code = ?').get(code)) code = newCode()
    const remarks = REMARKS[request.deliveryKind]
    if (request.deliveryKind === 1) {
      // An unguessable key: the picture is served to whoever holds its address.
      const key = `course-codes/${randomBytes(16).toString('hex')}.png`
      storeSeedObject(db, key, 'image/png', drawQrPicture(code), now)
      return { code, delivery: key, remarks }
    }
    if (request.deliveryKind === 2) return { code, delivery: `课程兑换码：${code}（${request.courseTitle}）`, remarks }
    const query = new URLSearchParams({ code, course: String(request.courseId), from: 'vantiro' })
    return { code, delivery: `${REDEEM_SITE_PATH}?${query.toString()}`, remarks }
  },
}

let supplier: RedeemCodeSupplier = standInRedeemCodeSupplier

export function redeemCodeSupplier(): RedeemCodeSupplier {
  return supplier
}

/** Plugs in another supplier (a real one, or a test's). */
export function setRedeemCodeSupplier(next: RedeemCodeSupplier): void {
  supplier = next
}
