// A customer's review of an experience item, from a verified order of theirs.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok } from '../../api/envelope'
import { ownPictureKey, splitPictureAddresses, type PictureOwner } from '../../objectStore/pictureKeys'
import { addReview } from '../../reviews/reviews'
import { maskPhone } from '../../users/maskPhone'

const MAX_PHOTOS = 3
export const BAD_PHOTO = '图片地址无效'

/** The object keys of the review's photos: each the reviewer's own upload, at most three. */
function photoKeysOf(image: string, owner: PictureOwner): string[] {
  const addresses = splitPictureAddresses(image)
  if (addresses.length > MAX_PHOTOS) throw invalid(`最多上传${MAX_PHOTOS}张图片`)
  return addresses.map((address) => ownPictureKey(owner, address, { refusal: () => invalid(BAD_PHOTO) }))
}

/** A phone shown as a reviewer's name: "138****0001". */
const maskedPhone = (phone: string) => maskPhone(phone, '匿名用户')

export const postEvaluate = implement(operations.postEvaluate, ({ fields, db, storeHost, now, user }) => {
  const photoKeys = photoKeysOf(fields.image, { db, storeHost, userId: user.id })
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
