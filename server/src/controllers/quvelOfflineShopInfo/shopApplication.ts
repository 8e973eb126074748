// The caller's own shop application: the three certification steps, what they read back,
// the state the status pages show, and the categories a new shop chooses from.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { ownPictureKey } from '../../objectStore/pictureKeys'
import { publicOriginOf } from '../../objectStore/publicAddress'
import { firstLevelCategories, subCategories } from '../../shops/categories'
import { ApplicationMessages, applicationRecord, findApplicationDraft, keptPhotoKeys, rejectionReasons, saveStepOne, saveStepThree, saveStepTwo } from '../../merchants/applicationSteps'
import { accountMessagePhone, maskPhone } from '../../merchants/applicationReview'
import { BACK_OFFICE_PATH } from '../../merchants/backOfficePage'

/**
 * Every handler that touches an application finds it by the session's user id and takes no
 * application id from the request, so a caller can reach only their own. The rules for step order
 * and state live in the saveStep functions; the handlers here prepare their input and shape the
 * answers.
 */
export const shopApplication = [
  implement(operations.ifUpload, ({ db, user, request, settings }) => {
    const application = findApplicationDraft(db, user.id)
    if (!application) return ok({ status: 0 })
    const times = { createTime: application.submitted_at, checkTime: application.reviewed_at }
    // The back office address, login account and masked phone are added for state 3 only; any
    // other state answers with just its number and times.
    if (application.status !== 3) return ok({ status: application.status, ...times })
    return ok({
      status: 3,
      ...times,
      backUrl: `${publicOriginOf(request, settings.publicOrigin)}${BACK_OFFICE_PATH}`,
      loginAccount: user.phone,
      passwordSentTo: maskPhone(accountMessagePhone(application, user.phone)),
    })
  }),
  implement(operations.getOfflineShop, ({ db, user, storeHost }) => {
    const application = findApplicationDraft(db, user.id)
    if (!application) throw refused(ApplicationMessages.noApplication)
    return ok(applicationRecord(application, storeHost))
  }),
  implement(operations.getReason, ({ db, user }) => ok({ reason: rejectionReasons(findApplicationDraft(db, user.id)) })),
  implement(operations.getType, ({ db, fields }) => {
    // The non-null assertion on the next line relies on this check: subcategories cannot be listed
    // without a parent.
    if (fields.type === '2' && fields.parentId === undefined) throw refused('缺少分类参数')
    const rows = fields.type === '1' ? firstLevelCategories(db) : subCategories(db, fields.parentId!)
    return ok(rows.map((row) => ({ id: row.id, name: row.name })))
  }),
  implement(operations.saveOne, ({ db, user, fields }) => {
    saveStepOne(db, user.id, fields)
    return ok(null)
  }),
  implement(operations.saveTwo, ({ db, user, fields, storeHost }) => {
    // The caller's own uploads, or photos the application already holds.
    const rule = { kept: keptPhotoKeys(findApplicationDraft(db, user.id)), refusal: () => refused(ApplicationMessages.badPhoto) }
    const ownPhotoKey = (address: string) => ownPictureKey({ db, storeHost, userId: user.id }, address, rule)
    // Empty slots are dropped and the rest keep their order, so filling only photos1 and photos3
    // gives two scene keys.
    const scenes = [fields.photos1, fields.photos2, fields.photos3, fields.photos4, fields.photos5, fields.photos6, fields.photos7].filter(Boolean)
    // All keys are resolved while the argument is built, so one refused photo stops the step
    // before anything is saved.
    saveStepTwo(db, user.id, {
      logoKey: ownPhotoKey(fields.shopLogo),
      sceneKeys: scenes.map(ownPhotoKey),
      licenceKey: ownPhotoKey(fields.certificateImg),
    })
    return ok(null)
  }),
  implement(operations.saveThree, ({ db, user, fields, now, settings }) => {
    // The clock is read once, so the review deadline is exactly shopReviewMs after the stored
    // submission time.
    const submittedAt = now()
    saveStepThree(db, user.id, fields, submittedAt, submittedAt + settings.shopReviewMs)
    return ok(null)
  }),
]
