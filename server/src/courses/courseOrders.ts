// Orders of paid courses: priced here from the course, one waiting order per course
// and buyer, and on payment a redeem code from the course supplier, in the payment's
// own transaction.
import type { Database } from 'better-sqlite3'
import { OrderKind } from '../../../contract/records/codes'
import { RedeemDelivery } from '../../../contract/records/course'
import { findUserOrder, GoodsType, OrderStatus, type OrderRow } from '../orders/orders'
import { newOrderNo } from '../orders/shopOrders'
import { withdrawOpenPrepays } from '../payments/prepays'
import type { CourseRow } from './courses'
import { redeemCodeSupplier } from './redeemCodes'
import { insertOrderLine } from '../orders/orderLines'

/** Course orders are orders of online goods, listed with the customer's card and coupon goods kind. */
export const COURSE_ORDER_TYPE = OrderKind.couponGoods
const ORDER_SHOP_NAME = '在线课程'

function waitingOrderOf(db: Database, userId: number, courseId: number): OrderRow | undefined {
  return db
    .prepare(
      `SELECT o.* FROM orders o JOIN order_items i ON i.order_id = o.id
        WHERE o.user_id = ? AND o.goods_type = ? AND o.status = ? AND i.product_id = ?
        ORDER BY o.id DESC LIMIT 1`,
    )
    .get(userId, GoodsType.onlineProduct, OrderStatus.unpaid, courseId) as OrderRow | undefined
}

/** Whether the buyer holds a paid order of the course. */
export function hasBoughtCourse(db: Database, userId: number, courseId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM orders o JOIN order_items i ON i.order_id = o.id
        WHERE o.user_id = ? AND o.goods_type = ? AND o.paid_at IS NOT NULL AND i.product_id = ?`,
    )
    .get(userId, GoodsType.onlineProduct, courseId)
}

/**
 * The unpaid order of a paid course, in one transaction. The buyer's waiting order at
 * the course's price is handed back (a second tap); one at another price is closed first.
 */
export function createCourseOrder(db: Database, input: { userId: number; course: CourseRow; now: number }): { order: OrderRow; reused: boolean } {
  const { userId, course, now } = input
  return db.transaction(() => {
    const waiting = waitingOrderOf(db, userId, course.id)
    if (waiting && waiting.total_fen === course.price_fen) return { order: waiting, reused: true }
    if (waiting && db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(OrderStatus.closed, now, waiting.id, OrderStatus.unpaid).changes === 1) {
      withdrawOpenPrepays(db, waiting.id, now)
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, order_type, goods_type, status, total_fen, shop_name, created_at, updated_at, list_fen)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(newOrderNo(db, now), userId, COURSE_ORDER_TYPE, GoodsType.onlineProduct, OrderStatus.unpaid, course.price_fen, ORDER_SHOP_NAME, now, now, course.original_fen)
    const orderId = Number(lastInsertRowid)
    insertOrderLine(db, orderId, { product_id: course.id, product_name: course.title, specification_name: course.subtitle, image_key: course.cover_key, price_fen: course.price_fen })
    return { order: db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow, reused: false }
  })()
}

/**
 * Delivers a paid course order: the supplier's redeem code for it, recorded once. Runs
 * inside the payment's transaction; a course order without its course is an error that
 * undoes the payment.
 */
export function deliverCourseOrder(db: Database, order: OrderRow, now: number): void {
  if (db.prepare('SELECT 1 FROM course_redeem_codes WHERE order_id = ?').get(order.id)) return
  const course = db.prepare('SELECT c.* FROM courses c JOIN order_items i ON i.product_id = c.id WHERE i.order_id = ? ORDER BY i.id LIMIT 1').get(order.id) as CourseRow | undefined
  if (!course?.code_kind) throw new Error(`course order ${order.order_no} names no paid course`)
  const deliveryKind = course.code_kind as 1 | 2 | 3
  const issued = redeemCodeSupplier().issue(db, { orderNo: order.order_no, courseId: course.id, courseTitle: course.title, deliveryKind }, now)
  db.prepare('INSERT INTO course_redeem_codes (order_id, code, delivery_kind, delivery, remarks, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    order.id,
    issued.code,
    deliveryKind,
    issued.delivery,
    issued.remarks,
    now,
  )
}

export interface RedeemCodeRow {
  code: string
  delivery_kind: number
  delivery: string
  remarks: string
}

/** The redeem code of a paid course order of this buyer; another user's order is as absent as a missing one. */
export function redeemCodeOfOrder(db: Database, userId: number, orderNo: string): RedeemCodeRow | undefined {
  const order = findUserOrder(db, userId, orderNo)
  if (!order || order.goods_type !== GoodsType.onlineProduct || order.paid_at === null) return undefined
  return db.prepare('SELECT code, delivery_kind, delivery, remarks FROM course_redeem_codes WHERE order_id = ?').get(order.id) as RedeemCodeRow | undefined
}

export interface CourseOrderRow {
  order_no: string
  product_name: string
  specification_name: string
  image_key: string
}

/** The buyer's paid course orders, newest first. */
export function listPaidCourseOrders(db: Database, userId: number, pageNo: number, pageSize: number): { rows: CourseOrderRow[]; total: number } {
  const condition = 'o.user_id = ? AND o.goods_type = ? AND o.paid_at IS NOT NULL'
  const total = db.prepare(`SELECT COUNT(*) FROM orders o WHERE ${condition}`).pluck().get(userId, GoodsType.onlineProduct) as number
  const rows = db
    .prepare(
      `SELECT o.order_no, i.product_name, i.specification_name, i.image_key FROM orders o
         JOIN order_items i ON i.id = (SELECT MIN(id) FROM order_items WHERE order_id = o.id)
        WHERE ${condition} ORDER BY o.paid_at DESC, o.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, GoodsType.onlineProduct, pageSize, (pageNo - 1) * pageSize) as CourseOrderRow[]
  return { rows, total }
}

/** The delivery as the app reads it: a QR picture's and a link's address made whole. */
export function deliveryAddress(row: RedeemCodeRow, addresses: { origin: string; storeHost: string }): string {
  if (row.delivery_kind === RedeemDelivery.qrPicture) return `${addresses.storeHost}/${row.delivery}`
  if (row.delivery_kind === RedeemDelivery.link && row.delivery.startsWith('/') && !row.delivery.startsWith('//')) return addresses.origin + row.delivery
  return row.delivery
}
