// The caller's own shop application: the three certification steps, what they read back,
// the state the status pages show, and the categories a new shop chooses from.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { isSafeObjectKey } from '../../objectStore/objectKey'
import { isPrivateObjectKey } from '../../objectStore/privateObjects'
import { objectStoreHost, publicOriginOf } from '../../objectStore/publicAddress'
import { ownerOfStoredObject } from '../../objectStore/storedObjects'
import { firstLevelCategories, subCategories } from '../../shops/categories'
import type { ServerSettings } from '../../settings'
import { ApplicationMessages, applicationRecord, findApplicationDraft, keptPhotoKeys, rejectionReasons, saveStepOne, saveStepThree, saveStepTwo } from '../../merchants/applicationSteps'
import { accountMessagePhone, maskPhone } from '../../merchants/applicationReview'
import { BACK_OFFICE_PATH } from '../../merchants/backOfficePage'

interface PhotoContext {
  db: Database
  request: FastifyRequest
  settings: ServerSettings
  userId: number
  kept: readonly string[]
}

/**
 * The object key of a photo address: a public picture of this server's store that the
 * caller uploaded (or one the application already holds). Anything else is refused.
 */
function ownPhotoKey(address: string, context: PhotoContext): string {
  const prefix = `${objectStoreHost(context.request, context.settings.publicOrigin)}/`
  const key = address.startsWith(prefix) ? address.slice(prefix.length) : ''
  if (!isSafeObjectKey(key) || isPrivateObjectKey(key)) throw refused(ApplicationMessages.badPhoto)
  if (context.kept.includes(key)) return key
  if (ownerOfStoredObject(context.db, key) !== context.userId) throw refused(ApplicationMessages.badPhoto)
  return key
}

export const shopApplication = [
  implement(operations.ifUpload, ({ db, user, request, settings }) => {
    const application = findApplicationDraft(db, user.id)
    if (!application) return ok({ status: 0 })
    const times = { createTime: application.submitted_at, checkTime: application.reviewed_at }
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
    if (fields.type === '2' && fields.parentId === undefined) throw refused('缺少分类参数')
    const rows = fields.type === '1' ? firstLevelCategories(db) : subCategories(db, fields.parentId!)
    return ok(rows.map((row) => ({ id: row.id, name: row.name })))
  }),
  implement(operations.saveOne, ({ db, user, fields }) => {
    saveStepOne(db, user.id, fields)
    return ok(null)
  }),
  implement(operations.saveTwo, ({ db, user, fields, request, settings }) => {
    const context: PhotoContext = { db, request, settings, userId: user.id, kept: keptPhotoKeys(findApplicationDraft(db, user.id)) }
    const scenes = [fields.photos1, fields.photos2, fields.photos3, fields.photos4, fields.photos5, fields.photos6, fields.photos7].filter(Boolean)
    saveStepTwo(db, user.id, {
      logoKey: ownPhotoKey(fields.shopLogo, context),
      sceneKeys: scenes.map((address) => ownPhotoKey(address, context)),
      licenceKey: ownPhotoKey(fields.certificateImg, context),
    })
    return ok(null)
  }),
  implement(operations.saveThree, ({ db, user, fields, now, settings }) => {
    const submittedAt = now()
    saveStepThree(db, user.id, fields, submittedAt, submittedAt + settings.shopReviewMs)
    return ok(null)
  }),
]
