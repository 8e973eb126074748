// Real-name verification: the bank card's four elements with the SMS code of the
// bank phone, then three identity photos, then the platform's review.
import type { Database } from 'better-sqlite3'
import { operations, type VerificationRecord } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { ownPictureKey } from '../../objectStore/pictureKeys'
import { signedAddress } from '../../objectStore/privateObjects'
import { checkFourElements } from '../../realName/bankCardVerifier'
import { findVerification, recordCardCheck, submitPhotos, type VerificationRow } from '../../realName/verifications'
import type { ServerSettings } from '../../settings'
import { useCode } from '../../sms'

const ALREADY_REVIEWING = '您的实名认证正在审核中，请耐心等待'
const ALREADY_PASSED = '您已通过实名认证'
const CARD_MISMATCH = '银行卡信息核验未通过，请核对卡号、姓名、身份证号和预留手机号'
const CARD_CHECK_FIRST = '请先完成银行卡信息验证'
const PHOTO_INVALID = '身份证照片无效，请重新上传'

/**
 * Stops a caller whose review is running (0) or passed (2). No row, a null status (card checked,
 * photos still due) and a rejection (1) all get through, so a rejected caller can start again.
 */
function refuseWhileDecided(row: VerificationRow | undefined): void {
  if (row?.check_status === 0) throw refused(ALREADY_REVIEWING)
  if (row?.check_status === 2) throw refused(ALREADY_PASSED)
}

export const getVerifyIdNameBankCard = implement(operations.getVerifyIdNameBankCard, (ctx) => {
  const { fields, db, user, now } = ctx
  // Comes before the code is used, so a caller who is already decided does not spend one.
  refuseWhileDecided(findVerification(db, user.id))
  // The code first: every try at the verifier costs a code sent to the bank phone.
  useCode(ctx, fields.phone, 'realName', fields.smsCode)
  // The phone here is the one whose code was just checked, so the card is compared with a phone
  // the caller can read messages on.
  const elements = { cardNumber: fields.idbankNumber, name: fields.name, idNumber: fields.idCardNumber, phone: fields.phone }
  // A mismatch ends the request before anything is recorded, so the caller's verification stays as
  // it was.
  if (!checkFourElements(db, elements)) throw refused(CARD_MISMATCH)
  recordCardCheck(db, user.id, elements, now())
  return ok(null)
})

/** The object key of a private photo the caller uploaded, from its address; refused for anything else. */
function ownPhotoKey(db: Database, address: string, storeHost: string, userId: number): string {
  // All three photos go through this check, so each failure, whatever its cause, gives the same
  // message.
  return ownPictureKey({ db, storeHost, userId }, address, { private: true, refusal: () => refused(PHOTO_INVALID) })
}

export const postVerifyUserIdCardPhotos = implement(operations.postVerifyUserIdCardPhotos, ({ fields, db, user, now, storeHost }) => {
  const row = findVerification(db, user.id)
  refuseWhileDecided(row)
  // Photos are taken only while the status is null, right after a card check. A rejected row (1)
  // passes the check above but stops here, so the card must be verified again first.
  if (!row || row.check_status !== null) throw refused(CARD_CHECK_FIRST)
  // Each address is turned into an object key before anything is stored, so one bad photo refuses
  // all three.
  const photos = {
    frontKey: ownPhotoKey(db, fields.idCardFrontPhotos, storeHost, user.id),
    rearKey: ownPhotoKey(db, fields.idCardRearPhotos, storeHost, user.id),
    heldKey: ownPhotoKey(db, fields.idCardHandHeldPhotos, storeHost, user.id),
  }
  // The three keys must differ: the same upload sent as front and held photo leaves a set of 2 and
  // is refused.
  if (new Set(Object.values(photos)).size !== 3) throw refused(PHOTO_INVALID)
  // A falsy result from the store is answered like a missing card check, so success is reported
  // only when the photos were taken.
  if (!submitPhotos(db, user.id, photos, now())) throw refused(CARD_CHECK_FIRST)
  return ok(null)
})

function toVerificationRecord(row: VerificationRow, storeHost: string, settings: ServerSettings, now: number): VerificationRecord {
  // Addresses are signed anew for each answer and expire, so they should not be kept; a photo not
  // yet sent gives an empty text.
  const photo = (key: string | null) => (key ? signedAddress(storeHost, key, settings.ossSecret, now) : '')
  // A null status becomes -1, while 0 stays 0, because ?? replaces only null and undefined. Card
  // and identity numbers come from the masked columns.
  return {
    checkStatus: row.check_status ?? -1,
    verifyTime: row.verify_time,
    checkTime: row.check_time,
    cardNumber: row.card_masked,
    name: row.holder_name,
    idNumber: row.id_masked,
    phoneNumber: row.phone,
    idCardFrontPhotos: photo(row.front_key),
    idCardRearPhotos: photo(row.rear_key),
    idCardHandHeldPhotos: photo(row.held_key),
  }
}

export const getVerifyUserIdCardStatus = implement(operations.getVerifyUserIdCardStatus, ({ db, user, storeHost, settings, now }) => {
  const row = findVerification(db, user.id)
  // A caller who never passed a card check has no row and gets null, which differs from a record
  // with status -1.
  return ok(row ? toVerificationRecord(row, storeHost, settings, now()) : null)
})

export const quvelVerifyIdNameBankCard = [getVerifyIdNameBankCard, postVerifyUserIdCardPhotos, getVerifyUserIdCardStatus]
