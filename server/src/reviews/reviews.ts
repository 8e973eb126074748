// Customer reviews of experience items. Only a customer with a verified order of the
// item may review it, once per order; the review joins the item's and the shop's
// reviews and the shop's score follows.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { OrderStatus } from '../orders/orders'
import { VoucherState } from '../orders/vouchers'
import { meanStarsOfShop } from '../experienceItems/items'
import { setShopScore } from '../shops/shops'

export const ReviewMessages = {
  noVerifiedOrder: '核销后才能评价该体验项',
  alreadyReviewed: '该订单已评价',
} as const

export interface NewReview {
  userId: number
  serviceId: number
  /** The order reviewed; absent takes the oldest verified order not yet reviewed. */
  orderNo?: string
  nickName: string
  headAddress: string
  stars: number
  content: string
  photoKeys: readonly string[]
  now: number
}

interface ReviewableOrder {
  id: number
  shop_id: number
  reviewed: number
}

/** The customer's orders of the item whose voucher was used and whose order is still theirs. */
function verifiedOrders(db: Database, userId: number, serviceId: number, orderNo?: string): ReviewableOrder[] {
  return db
    .prepare(
      `SELECT o.id, o.shop_id, EXISTS (SELECT 1 FROM order_reviews r WHERE r.order_id = o.id) AS reviewed
         FROM orders o JOIN vouchers v ON v.order_id = o.id
        WHERE o.user_id = @userId AND o.service_id = @serviceId AND o.shop_id IS NOT NULL AND v.state = @used
          AND o.status IN (${OrderStatus.completed}, ${OrderStatus.received}) AND (@orderNo IS NULL OR o.order_no = @orderNo)
        ORDER BY o.paid_at, o.id`,
    )
    .all({ userId, serviceId, used: VoucherState.used, orderNo: orderNo ?? null }) as ReviewableOrder[]
}

export function hasReview(db: Database, orderId: number): boolean {
  return db.prepare('SELECT 1 FROM order_reviews WHERE order_id = ?').get(orderId) !== undefined
}

/** Adds the review in one transaction; of two at once for one order, one goes in. */
export function addReview(db: Database, review: NewReview): number {
  return db.transaction((): number => {
    const orders = verifiedOrders(db, review.userId, review.serviceId, review.orderNo)
    if (orders.length === 0) throw refused(ReviewMessages.noVerifiedOrder)
    const order = orders.find((candidate) => !candidate.reviewed)
    if (!order) throw refused(ReviewMessages.alreadyReviewed)
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO service_reviews (item_id, shop_id, user_id, nick_name, head_key, stars, content, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(review.serviceId, order.shop_id, review.userId, review.nickName, review.headAddress, review.stars, review.content, review.now)
    const reviewId = Number(lastInsertRowid)
    const insertPhoto = db.prepare('INSERT INTO service_review_photos (review_id, sort, object_key) VALUES (?, ?, ?)')
    review.photoKeys.forEach((key, sort) => insertPhoto.run(reviewId, sort, key))
    db.prepare('INSERT INTO order_reviews (order_id, review_id) VALUES (?, ?)').run(order.id, reviewId)
    const mean = meanStarsOfShop(db, order.shop_id)
    if (mean !== null) setShopScore(db, order.shop_id, mean)
    return reviewId
  })()
}
