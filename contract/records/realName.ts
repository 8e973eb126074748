import * as v from 'valibot'

/**
 * The caller's real-name verification (`getVerifyUserIdCardStatus`). Card and identity
 * numbers come masked (first four and last four shown); the photo addresses are
 * signed for the caller and stop working a few minutes after the answer.
 */
export const verificationRecord = v.object({
  /** -1 the bank card passed and the photos are due; 0 under review; 1 not passed; 2 passed. */
  checkStatus: v.picklist([-1, 0, 1, 2]),
  /** Submission and review times in ms since the epoch; null until they happen. */
  verifyTime: v.nullable(v.number()),
  checkTime: v.nullable(v.number()),
  cardNumber: v.string(),
  name: v.string(),
  idNumber: v.string(),
  phoneNumber: v.string(),
  idCardFrontPhotos: v.string(),
  idCardRearPhotos: v.string(),
  idCardHandHeldPhotos: v.string(),
})
export type VerificationRecord = v.InferOutput<typeof verificationRecord>
