// The store page of the merchant's own shop: its header and counts, the visitor
// figures, the customers of an item; its promotions, hours, pictures and videos.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, paged, refused } from '../../api/envelope'
import { requireMerchantShop } from '../../merchantCentre/merchantShop'
import { countOwnItems, requireOwnItem } from '../../merchantItems/ownItems'
import { ownUploadKey, splitAddresses } from '../../merchantItems/uploadedPictures'
import { pictureAddress } from '../../objectStore/publicAddress'
import { fenToYuan } from '../../orders/orderRecord'
import { checkPromotion, countPromotions, createPromotion, deletePromotion } from '../../promotions/promotions'
import { checkPicture, checkVideo, checkedHours, daysMask, HoursRefusals, savePictures, saveVideos, saveHours, shopVideoKeys } from '../../shopMedia/shopHours'
import { shopPhotoKeys, ShopStatus } from '../../shops/shops'
import { latestVisitors, perVisitor, visitsByDay } from '../../shopVisits/visits'
import { chinaClock } from '../../time/chinaTime'

/**
 * Applied to pictures and to videos separately, so one save may carry up to nine of each.
 */
const MAX_MEDIA = 9
/**
 * Checked only when pictures are sent at all; an empty list means "leave them as they are", not
 * "too few".
 */
const MIN_PICTURES = 3

/** "2025/01/15 13:23" on China's clock. */
function payTimeText(ms: number): string {
  // toISOString prints the UTC fields, so the text is right only because chinaClock already gives
  // a date whose UTC fields read as China's clock. From "2025-01-15T13:23:45.000Z" the two slices
  // take "2025-01-15" and "13:23"; the seconds are dropped.
  const local = chinaClock(ms).toISOString()
  return `${local.slice(0, 10).replace(/-/g, '/')} ${local.slice(11, 16)}`
}

export const getOfflineShopInfoManaPageTopInfo = implement(operations.getOfflineShopInfoManaPageTopInfo, ({ db, user, now, storeHost }) => {
  const shop = requireMerchantShop(db, user)
  // Two days are asked for, oldest first, so the first entry is yesterday and the second, today's
  // unfinished one, is left out.
  const [yesterday] = visitsByDay(db, shop.id, now(), 2)
  const counts = countOwnItems(db, shop.id, now())
  return ok({
    shopLogo: pictureAddress(storeHost, shop.logo_key),
    shopName: shop.shop_name,
    yesterdayVisitors: yesterday.visitors,
    yesterdayPageView: yesterday.pageViews,
    AllTypeCount: [
      { name: '体验中', num: counts.live },
      { name: '仓库中', num: counts.warehouse },
      { name: '已结束', num: counts.ended },
      { name: '促销活动', num: countPromotions(db, shop.id) },
    ],
  })
})

/**
 * One seven-day series feeds the whole page: today's figures, the differences from yesterday and
 * the three charts, so they agree with each other. The differences are negative when today is
 * behind.
 */
export const getVisitorsAndPageView = implement(operations.getVisitorsAndPageView, ({ db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  const week = visitsByDay(db, shop.id, now(), 7)
  // The series runs from oldest to newest, so index 6 is today and 5 is yesterday. Asking for
  // another number of days means changing both indexes.
  const today = week[6]
  const yesterday = week[5]
  // Subtracting two decimals leaves floating-point residue: 1.3 - 1.1 comes out slightly under
  // 0.2. Times ten, rounded and divided again, it is 0.2.
  const round = (value: number) => Math.round(value * 10) / 10
  return ok({
    todayVisitors: today.visitors,
    todayPageView: today.pageViews,
    todayPageViewPercapita: perVisitor(today),
    comparOfYesterdayVisitors: today.visitors - yesterday.visitors,
    comparOfYesterdayPageView: today.pageViews - yesterday.pageViews,
    comparOfYesterPageViewPercapita: round(perVisitor(today) - perVisitor(yesterday)),
    sevenDaysVisitors: week.map((day) => ({ date: day.date, num: day.visitors })),
    sevenDaysPageView: week.map((day) => ({ date: day.date, num: day.pageViews })),
    sevenDaysPageViewPercapita: week.map((day) => ({ date: day.date, num: perVisitor(day) })),
    realTimeVisitorList: latestVisitors(db, shop.id, now()),
  })
})

export const getQuvelOfflineShopOrder = implement(operations.getQuvelOfflineShopOrder, ({ fields, db, user, storeHost }) => {
  const shop = requireMerchantShop(db, user)
  // Settles that the item belongs to this merchant's shop before any customer data is read; the
  // query below filters on the shop id as well.
  const item = requireOwnItem(db, shop.id, fields.serviceId)
  // One row per voucher in state 1, latest use first, at most 200, so an order with several such
  // vouchers appears several times. "visit" counts the customer's state 1 vouchers in the whole
  // shop, not just for this item, up to this row's use: with uses at times 10, 20 and 30, the row
  // of time 20 shows 2. An empty nickname becomes '用户' and the last four characters of the phone
  // number.
  const rows = db
    .prepare(
      `SELECT o.id, o.user_id, o.total_fen, o.paid_at, v.used_at, u.img_url, COALESCE(NULLIF(u.nick_name, ''), '用户' || substr(u.phone, -4)) AS nick,
         (SELECT COUNT(*) FROM orders e JOIN vouchers ev ON ev.order_id = e.id
          WHERE e.user_id = o.user_id AND e.shop_id = o.shop_id AND ev.state = 1 AND ev.used_at <= v.used_at) AS visit
       FROM orders o JOIN vouchers v ON v.order_id = o.id JOIN users u ON u.id = o.user_id
       WHERE o.service_id = ? AND o.shop_id = ? AND v.state = 1
       ORDER BY v.used_at DESC, o.id DESC LIMIT 200`,
    )
    .all(item.id, shop.id) as { total_fen: number; paid_at: number | null; img_url: string; nick: string; visit: number }[]
  return ok(
    rows.map((row) => ({
      portrait: pictureAddress(storeHost, row.img_url),
      tavUserName: row.nick,
      count: row.visit,
      payTime: row.paid_at === null ? null : payTimeText(row.paid_at),
      payAmount: fenToYuan(row.total_fen),
    })),
  )
})

export const addPromotionalActivities = implement(operations.addPromotionalActivities, ({ fields, db, user, now }) => {
  const shop = requireMerchantShop(db, user)
  const { json } = fields
  // The checked result, not the raw json, is what gets stored. checkPromotion must therefore come
  // before createPromotion, and a throw from it leaves nothing written.
  const promotion = checkPromotion({ name: json.name, type: json.type, discountType: json.discountType, time: json.time, tiers: json.quvelOfflineActivitiesDiscountes })
  return ok({ id: createPromotion(db, shop.id, promotion, now()) })
})

export const deleteActivities = implement(operations.deleteActivities, ({ fields, db, user }) => {
  const shop = requireMerchantShop(db, user)
  // The merchant's own shop id goes along with the activity id, so the id sent by the client is
  // not the only thing that selects the promotion.
  deletePromotion(db, shop.id, fields.activitiesId)
  return ok(null)
})

/**
 * Everything is checked first and written last. Days, hours, picture keys and video keys are
 * worked out up here, where a throw changes nothing, and only then does the transaction store
 * them.
 */
export const updateShopInfo = implement(operations.updateShopInfo, ({ fields, db, user, request, settings }) => {
  const shop = requireMerchantShop(db, user)
  const days = daysMask(fields)
  const hours = checkedHours(fields.openingTime, fields.closingTime)
  const pictures = splitAddresses(fields.vdoImgUrl)
  const videos = splitAddresses(fields.vdoUrl)
  // Builds the context for ownUploadKey. Only keptKeys differs between the two uses: the shop's
  // current picture keys for pictures, its current video keys for videos.
  const upload = (keptKeys: string[]) => ({ db, request, settings, userId: user.id, keptKeys })
  // Null means that no pictures were sent, and the save below then skips them, so a merchant can
  // change the hours alone without losing the pictures.
  let pictureKeys: string[] | null = null
  if (pictures.length > 0) {
    // Three to nine pictures pass: 2 are refused here and 10 on the next line, before any address
    // is resolved.
    if (pictures.length < MIN_PICTURES) throw refused(HoursRefusals.fewPictures)
    if (pictures.length > MAX_MEDIA) throw refused(HoursRefusals.tooManyPictures)
    const kept = shopPhotoKeys(db, shop.id)
    pictureKeys = pictures.map((address) => ownUploadKey(address, upload(kept), HoursRefusals.badPicture))
    // Runs for each picture, including those the shop already has; the videos below are treated
    // differently.
    for (const key of pictureKeys) checkPicture(db, key)
  }
  let videoKeys: string[] | null = null
  if (videos.length > 0) {
    if (videos.length > MAX_MEDIA) throw refused(HoursRefusals.tooManyVideos)
    const kept = shopVideoKeys(db, shop.id)
    videoKeys = videos.map((address) => ownUploadKey(address, upload(kept), HoursRefusals.badVideo))
    // A video already saved for the shop is not checked again, so lowering maxShopVideoBytes does
    // not stop a merchant from saving the page with an older, larger video.
    for (const key of videoKeys) if (!kept.includes(key)) checkVideo(db, key, settings.maxShopVideoBytes)
  }
  // Hours, pictures and videos are saved together or not at all: a throw in any of the three
  // undoes the others. db.transaction only builds a function, so the call at the end is what runs
  // it.
  db.transaction(() => {
    saveHours(db, shop.id, { ...hours, days })
    if (pictureKeys) savePictures(db, shop.id, pictureKeys)
    if (videoKeys) saveVideos(db, shop.id, videoKeys)
  })()
  return ok(null)
})

export const listShopVideos = implement(operations.listShopVideos, ({ fields, db, storeHost }) => {
  // Takes two parts in SQL, the count and the page, with the approved status bound as the first
  // parameter of both. Shops without a video are left out of the total as well as the rows.
  const where = "FROM shops s WHERE s.status = ? AND s.video_key <> ''"
  const total = db.prepare(`SELECT COUNT(*) ${where}`).pluck().get(ShopStatus.approved) as number
  // The cover is the shop's first photo by sort, then by id. The subquery yields NULL rather than
  // dropping the shop when it has no photos.
  const rows = db
    .prepare(
      `SELECT s.id, s.shop_name, s.logo_key, s.video_key,
         (SELECT object_key FROM shop_photos p WHERE p.shop_id = s.id ORDER BY p.sort, p.id LIMIT 1) AS cover_key
       ${where} ORDER BY s.approved_at DESC, s.id LIMIT ? OFFSET ?`,
    )
    .all(ShopStatus.approved, fields.pageSize, (fields.pageNo - 1) * fields.pageSize) as {
    id: number
    shop_name: string
    logo_key: string
    video_key: string
    cover_key: string | null
  }[]
  return paged(
    rows.map((row) => ({
      shopId: row.id,
      shopName: row.shop_name,
      shopLogo: pictureAddress(storeHost, row.logo_key),
      videoUrl: pictureAddress(storeHost, row.video_key),
      coverUrl: pictureAddress(storeHost, row.cover_key ?? ''),
    })),
    total,
  )
})
