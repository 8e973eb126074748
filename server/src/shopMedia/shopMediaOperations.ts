// The merchant's business days and hours, and the pictures and videos of the shop page.
import { operations } from '../../../contract'
import { refused } from '../failures/failures'
import { ok } from '../operations/answers'
import { merchantOperation } from '../merchantCentre/merchantOperation'
import { ownPictureKey, splitPictureAddresses } from '../objectStore/pictureKeys'
import { shopPhotoKeys } from '../shops/shops'
import { checkPicture, checkVideo, checkedHours, daysMask, HoursRefusals, savePictures, saveVideos, saveHours, shopVideoKeys } from './shopHours'

/**
 * Applies to pictures and videos separately: nine of each may be sent in one request.
 */
const MAX_MEDIA = 9
/**
 * Counts only when pictures are sent at all: one or two are refused, three to nine pass, and none
 * means the stored ones stay.
 */
const MIN_PICTURES = 3

/**
 * Days, hours, pictures and videos are all checked before the first save, so a refusal thrown on
 * the way leaves the shop's stored hours and media as they were.
 */
export const updateShopInfo = merchantOperation(operations.updateShopInfo, ({ fields, db, user, shop, storeHost, settings }) => {
  const days = daysMask(fields)
  const hours = checkedHours(fields.openingTime, fields.closingTime)
  const pictures = splitPictureAddresses(fields.vdoImgUrl)
  const videos = splitPictureAddresses(fields.vdoUrl)
  const owner = { db, storeHost, userId: user.id }
  // Null means "leave the stored pictures alone". A request without picture addresses ends here
  // with null, so it changes the hours but cannot empty the shop's pictures.
  let pictureKeys: string[] | null = null
  if (pictures.length > 0) {
    if (pictures.length < MIN_PICTURES) throw refused(HoursRefusals.fewPictures)
    if (pictures.length > MAX_MEDIA) throw refused(HoursRefusals.tooManyPictures)
    // The keys the shop already shows go along as `kept`, next to the owner's user id, when each
    // sent address is turned into a key.
    const kept = shopPhotoKeys(db, shop.id)
    pictureKeys = pictures.map((address) => ownPictureKey(owner, address, { kept, refusal: () => refused(HoursRefusals.badPicture) }))
    for (const key of pictureKeys) checkPicture(db, key)
  }
  // Same rule as for pictures, but without a minimum: a single video is enough.
  let videoKeys: string[] | null = null
  if (videos.length > 0) {
    if (videos.length > MAX_MEDIA) throw refused(HoursRefusals.tooManyVideos)
    const kept = shopVideoKeys(db, shop.id)
    videoKeys = videos.map((address) => ownPictureKey(owner, address, { kept, refusal: () => refused(HoursRefusals.badVideo) }))
    // A video already on the shop skips the check, so a later, lower size limit does not stop a
    // merchant who only changes hours and sends the old videos along. Pictures are checked again
    // each time.
    for (const key of videoKeys) if (!kept.includes(key)) checkVideo(db, key, settings.maxShopVideoBytes)
  }
  // `db.transaction` only wraps the function; the call at the end runs it. If one save throws, the
  // others are rolled back too, so hours and media never change by halves.
  db.transaction(() => {
    saveHours(db, shop.id, { ...hours, days })
    if (pictureKeys) savePictures(db, shop.id, pictureKeys)
    if (videoKeys) saveVideos(db, shop.id, videoKeys)
  })()
  return ok(null)
})
