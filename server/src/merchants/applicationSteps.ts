// The three certification steps of a shop application and what the applicant reads back.
// An application is a draft (0) while the steps are saved; the third step submits it
// (1). A rejected one (2) is corrected step by step and submitted again; one under
// review or approved takes no step.
import type { Database } from 'better-sqlite3'
import type { operations } from '../../../contract'
import type { FieldsOutput } from '../../../contract/operation'
import { REJECTION_ITEMS, type RejectionItem, type RejectionReasons, type ShopApplicationRecord } from '../../../contract/records/shopApplication'
import { refused } from '../failures/failures'
import { findCategory, subCategories } from '../shops/categories'
import type { ShopPlace } from '../shops/newShop'
import { pictureAddress } from '../objectStore/publicAddress'
import { chinaDateTime } from './chinaTime'
import { stringsOfJson } from '../db/jsonColumn'

export type StepOneFields = FieldsOutput<typeof operations.saveOne>
export type StepThreeFields = FieldsOutput<typeof operations.saveThree>

/**
 * Holds object keys, not picture addresses. They are stored as given, so the caller has to resolve
 * and check the addresses first.
 */
export interface StepTwoKeys {
  logoKey: string
  sceneKeys: string[]
  licenceKey: string
}

export interface ApplicationDraftRow extends ShopPlace {
  id: number
  user_id: number
  /**
   * 3 is approved. Every UPDATE in the steps repeats `status IN (0, 2)`, so only a draft or a
   * rejected application can change.
   */
  status: 0 | 1 | 2 | 3
  shop_name: string
  /**
   * The furthest step saved so far. Steps one and two raise it through MAX and never lower it;
   * steps two and three read it to refuse being taken too early.
   */
  steps_saved: number
  first_kind_id: number | null
  second_kind_id: number | null
  service_phone: string
  is_subbranch: '' | '0' | '1'
  subbranch_name: string
  logo_key: string
  /**
   * A JSON array of object keys as text, written by `saveStepTwo` and read through `parseKeys`.
   */
  scene_keys: string
  licence_key: string
  legal_person: string
  contract_phone: string
  promoter_phone: string
  /**
   * Item names joined by ",". Submitting again leaves the old names in place, so they mean
   * something only while `status` is 2.
   */
  failed_items: string
  submitted_at: number | null
  reviewed_at: number | null
  shop_id: number | null
}

export const ApplicationMessages = {
  underReview: '申请正在审核中，请耐心等待审核结果',
  approved: '申请已通过审核，资料不能再修改',
  noApplication: '暂无开店申请',
  stepOneFirst: '请先填写店铺信息',
  stepTwoFirst: '请先上传店铺照片',
  badCategory: '请选择入驻分类',
  brandMissing: '请填写品牌名称',
  badPhoto: '图片无效，请重新上传',
} as const

export function findApplicationDraft(db: Database, userId: number): ApplicationDraftRow | undefined {
  return db.prepare('SELECT * FROM shop_applications WHERE user_id = ?').get(userId) as ApplicationDraftRow | undefined
}

/** The caller's application open to a step; refuses one under review or approved. */
function editableApplication(db: Database, userId: number): ApplicationDraftRow | undefined {
  // With no row yet this returns undefined instead of refusing: step one then inserts the
  // application, while steps two and three ask for step one.
  const application = findApplicationDraft(db, userId)
  if (application?.status === 1) throw refused(ApplicationMessages.underReview)
  if (application?.status === 3) throw refused(ApplicationMessages.approved)
  return application
}

/** The step's category must be a first-level one with, when it has children, one of them. */
function checkCategories(db: Database, firstKindId: number, secondKindId: number | undefined): number | null {
  const first = findCategory(db, firstKindId)
  if (!first || first.parent_id !== null) throw refused(ApplicationMessages.badCategory)
  const children = subCategories(db, firstKindId)
  // A first-level category without children stores null and ignores any second kind sent, so a
  // leftover choice from another category is not kept. Approval then falls back to the first kind
  // for the shop's category.
  if (children.length === 0) return null
  if (secondKindId === undefined || !children.some((child) => child.id === secondKindId)) throw refused(ApplicationMessages.badCategory)
  return secondKindId
}

export function saveStepOne(db: Database, userId: number, fields: StepOneFields): void {
  const secondKindId = checkCategories(db, fields.firstKindId, fields.secondKindId)
  if (fields.isSubbranch === '1' && !fields.subbranchName) throw refused(ApplicationMessages.brandMissing)
  const values = {
    userId,
    shopName: fields.shopName,
    servicePhone: fields.servicePhone,
    first: fields.firstKindId,
    second: secondKindId,
    isSubbranch: fields.isSubbranch,
    // An unticked box keeps no brand.
    subbranchName: fields.isSubbranch === '1' ? fields.subbranchName : '',
  }
  // The status check and the write share one transaction, so the application cannot be approved or
  // submitted between them. A refusal thrown inside rolls back and reaches the caller.
  db.transaction(() => {
    if (!editableApplication(db, userId)) {
      db.prepare(
        `INSERT INTO shop_applications (user_id, status, shop_name, service_phone, first_kind_id, second_kind_id, is_subbranch, subbranch_name, steps_saved)
         VALUES (@userId, 0, @shopName, @servicePhone, @first, @second, @isSubbranch, @subbranchName, 1)`,
      ).run(values)
      return
    }
    // MAX keeps the progress of an application that is being corrected. After a rejection
    // `steps_saved` is 3, and MAX(3, 1) leaves it at 3, so the applicant can fix the shop name and
    // go straight to step three without uploading photos again. The status also stays 2 here; only
    // step three puts the application back under review.
    db.prepare(
      `UPDATE shop_applications SET shop_name = @shopName, service_phone = @servicePhone, first_kind_id = @first, second_kind_id = @second,
         is_subbranch = @isSubbranch, subbranch_name = @subbranchName, steps_saved = MAX(steps_saved, 1)
       WHERE user_id = @userId AND status IN (0, 2)`,
    ).run(values)
  })()
}

/** Object keys the application already holds: a correction may send them again. */
export function keptPhotoKeys(application: ApplicationDraftRow | undefined): string[] {
  if (!application) return []
  // Columns that step two has not filled yet hold no key, so empty strings are dropped and a fresh
  // draft gives an empty list.
  return [application.logo_key, application.licence_key, ...parseKeys(application.scene_keys)].filter(Boolean)
}

export function saveStepTwo(db: Database, userId: number, keys: StepTwoKeys): void {
  db.transaction(() => {
    const application = editableApplication(db, userId)
    // Step two only updates, never inserts, so the row must already exist from step one.
    if (!application || application.steps_saved < 1) throw refused(ApplicationMessages.stepOneFirst)
    // All three picture columns are replaced together: a correction has to pass the kept keys
    // again along with the new ones, or they are lost from the row.
    db.prepare(
      `UPDATE shop_applications SET logo_key = ?, scene_keys = ?, licence_key = ?, steps_saved = MAX(steps_saved, 2)
       WHERE id = ? AND status IN (0, 2)`,
    ).run(keys.logoKey, JSON.stringify(keys.sceneKeys), keys.licenceKey, application.id)
  })()
}

/** The last step: the application goes under review, due for the stand-in's approval at `reviewDueAt`. */
export function saveStepThree(db: Database, userId: number, fields: StepThreeFields, now: number, reviewDueAt: number): void {
  db.transaction(() => {
    const application = editableApplication(db, userId)
    if (!application || application.steps_saved < 1) throw refused(ApplicationMessages.stepOneFirst)
    // Tested after the step-one check so that the message names the earliest step missing: with
    // `steps_saved` 1 the applicant is sent to the photos.
    if (application.steps_saved < 2) throw refused(ApplicationMessages.stepTwoFirst)
    // The last fields and the move to status 1 are one UPDATE, so no review finds a half-filled
    // application. `reviewed_at` is cleared because it belongs to the previous decision;
    // `checkTime` then reads back empty until the next one. `applicationsDueForApproval` picks the
    // row up once `review_due_at` is reached.
    db.prepare(
      `UPDATE shop_applications SET legal_person = @legalPerson, contract_phone = @contractPhone, promoter_phone = @promoter,
         latitude = @latitude, longitude = @longitude, address = @address, province = @province, city = @city, district = @district,
         steps_saved = 3, status = 1, submitted_at = @now, reviewed_at = NULL, review_due_at = @due
       WHERE id = @id AND status IN (0, 2)`,
    ).run({
      id: application.id,
      legalPerson: fields.legalPerson,
      contractPhone: fields.contractPhone,
      promoter: fields.superiorPromoterPhone,
      latitude: fields.latitude,
      longitude: fields.longitude,
      address: fields.address,
      province: fields.province,
      city: fields.city,
      district: fields.district,
      now,
      due: reviewDueAt,
    })
  })()
}

/**
 * Drops empty strings, so that no caller builds a picture address or a shop photo from a blank
 * key.
 */
export function parseKeys(text: string): string[] {
  return stringsOfJson(text).filter((key) => key !== '')
}

/** The application as the steps and the history page read it back. */
export function applicationRecord(application: ApplicationDraftRow, storeHost: string): ShopApplicationRecord {
  // Also works for a half-filled draft: a time not set yet becomes an empty string, and an empty
  // promoter phone becomes null. While a rejected application is being corrected, `createTime`
  // still shows its last submission, since only step three renews it.
  return {
    shopName: application.shop_name,
    firstKindId: application.first_kind_id,
    secondKindId: application.second_kind_id,
    servicePhone: application.service_phone,
    isSubbranch: application.is_subbranch,
    subbranchName: application.subbranch_name,
    shopLogo: pictureAddress(storeHost, application.logo_key),
    quvelRealSceneImg: parseKeys(application.scene_keys).map((key) => ({ imgUrl: pictureAddress(storeHost, key) })),
    certificateImg: pictureAddress(storeHost, application.licence_key),
    legalPerson: application.legal_person,
    contractPhone: application.contract_phone,
    superiorPromoterPhone: application.promoter_phone || null,
    province: application.province,
    city: application.city,
    district: { regionName: application.district },
    address: application.address,
    latitude: application.latitude,
    longitude: application.longitude,
    examineState: application.status,
    createTime: application.submitted_at === null ? '' : chinaDateTime(application.submitted_at),
    checkTime: application.reviewed_at === null ? '' : chinaDateTime(application.reviewed_at),
  }
}

/** The reasons of the last rejection; every item passes while the application is not rejected. */
export function rejectionReasons(application: ApplicationDraftRow | undefined): RejectionReasons {
  // The status test matters because `failed_items` outlives a new submission. With status 2 and
  // two names stored, those two items answer 0 and the others 1; once step three sets status 1,
  // the same text is ignored and every item answers 1. No application at all gives the same all-1
  // answer.
  const failed = new Set(application?.status === 2 ? application.failed_items.split(',') : [])
  return Object.fromEntries(REJECTION_ITEMS.map((item) => [item, failed.has(item) ? 0 : 1])) as Record<RejectionItem, 0 | 1>
}
