// The verifier's test identities, and demo verifications in every review state:
// the approved demo merchant passed, the reviewing one waits, the rejected one failed.
import type { Database } from 'better-sqlite3'
import { DEMO_MERCHANT_REJECTED, DEMO_MERCHANT_REVIEWING } from '../merchants/merchantSeed'
import { storeSeedObject } from '../objectStore/storedObjects'
import { seedCardPicture, type Rgb } from '../objectStore/seedArt'
import { PRIVATE_DIRECTORY } from '../objectStore/privateObjects'
import { DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { registerTestIdentity, type FourElements } from './bankCardVerifier'
import { decideReview, recordCardCheck, submitPhotos } from './verifications'
import { HOUR_MS } from '../time/chinaTime'

/** Identities the stand-in verifier accepts, each with its card and the phone kept at the bank. */
export const TEST_IDENTITIES: readonly FourElements[] = [
  // The demo customer's own: the whole road can be walked with the demo customer's phone.
  { name: '张三', idNumber: '110101199003074514', cardNumber: '6222021234567890123', phone: '13800000001' },
  { name: '李四', idNumber: '310104198512120025', cardNumber: '6228480402564890', phone: '13900000001' },
  { name: '王芳', idNumber: '44030519920815002X', cardNumber: '6217000010001234567', phone: '13700000003' },
  { name: '赵敏', idNumber: '320102198807150041', cardNumber: '6225880137003456', phone: '13900000002' },
  { name: '陈晨', idNumber: '510104199511200018', cardNumber: '6214830100009876543', phone: '13900000003' },
]

const PHOTO_COLOURS: readonly Rgb[] = [
  [102, 153, 255],
  [76, 187, 151],
  [255, 138, 101],
]

function seedPhotos(db: Database, phone: string, now: number) {
  const [frontKey, rearKey, heldKey] = ['front', 'rear', 'held'].map((side, index) => {
    const key = `${PRIVATE_DIRECTORY}/seed/${phone}-${side}.png`
    storeSeedObject(db, key, 'image/png', seedCardPicture(240, 150, PHOTO_COLOURS[index]), now)
    return key
  })
  return { frontKey, rearKey, heldKey }
}

export function seedRealName(db: Database, now: number): void {
  for (const identity of TEST_IDENTITIES) registerTestIdentity(db, identity)
  const demoVerifications: ReadonlyArray<[phone: string, identity: FourElements, passed: boolean | null]> = [
    [DEMO_MERCHANT.phone, TEST_IDENTITIES[1], true],
    [DEMO_MERCHANT_REVIEWING.phone, TEST_IDENTITIES[3], null],
    [DEMO_MERCHANT_REJECTED.phone, TEST_IDENTITIES[4], false],
  ]
  for (const [phone, identity, passed] of demoVerifications) {
    const user = findUserByPhone(db, phone)
    if (!user) continue
    recordCardCheck(db, user.id, identity, now - 50 * HOUR_MS)
    submitPhotos(db, user.id, seedPhotos(db, phone, now), now - 48 * HOUR_MS)
    if (passed !== null) decideReview(db, user.id, passed, now - 24 * HOUR_MS)
  }
}
