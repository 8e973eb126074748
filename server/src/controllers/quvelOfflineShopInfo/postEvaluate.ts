// A customer's review of an experience item, from a verified order of theirs.
import type { FastifyRequest } from 'fastify'
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok } from '../../api/envelope'
import { isSafeObjectKey } from '../../objectStore/objectKey'
import { isPrivateObjectKey } from '../../objectStore/privateObjects'
import { objectStoreHost } from '../../objectStore/publicAddress'
import { objectExists } from '../../objectStore/storedObjects'
import { addReview } from '../../reviews/reviews'
import type { ServerSettings } from '../../settings'
import type { Database } from 'better-sqlite3'
import { maskPhone } from '../../users/maskPhone'

const MAX_PHOTOS = 3
export const BAD_PHOTO = '图片地址无效'

/** The object keys of the review's photos: each a public picture stored by this server, at most three. */
function photoKeysOf(image: string, db: Database, request: FastifyRequest, settings: ServerSettings): string[] {
  const prefix = `${objectStoreHost(request, settings.publicOrigin)}/`
  const addresses = image
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '')
  if (addresses.length > MAX_PHOTOS) throw invalid(`最多上传${MAX_PHOTOS}张图片`)
  return addresses.map((address) => {
    const key = address.slice(prefix.length)
    if (!address.startsWith(prefix) || !isSafeObjectKey(key) || isPrivateObjectKey(key) || !objectExists(db, key)) throw invalid(BAD_PHOTO)
    return key
  })
}

/** A phone shown as a reviewer's name: "138****0001". */
const maskedPhone = (phone: string) => maskPhone(phone, '匿名用户')

export const postEvaluate = implement(operations.postEvaluate, ({ fields, db, settings, request, now, user }) => {
  const photoKeys = photoKeysOf(fields.image, db, request, settings)
  const nickName = user.nick_name && user.nick_name !== 'null' ? user.nick_name : maskedPhone(user.phone)
  addReview(db, {
    userId: user.id,
    serviceId: fields.serviceId,
    orderNo: fields.orderNo || undefined,
    nickName,
    headAddress: user.img_url && user.img_url !== 'null' ? user.img_url : '',
    stars: fields.globalScore,
    content: fields.content,
    photoKeys,
    now: now(),
  })
  return ok(null)
})
