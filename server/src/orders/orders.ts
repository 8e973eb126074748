import type { Database } from 'better-sqlite3'
import { containsPattern } from '../db/likePattern'
import { CLOSED_AFTER_SALE_STATES, GoodsType, OrderStatus, type OrderKindCode, type OrderStatusCode } from '../../../contract/records/codes'
import { groupRows, placeholders } from '../db/batchReads'

/** Order states and the checkout's kinds of goods are shared with the app. */
export { GoodsType, OrderStatus } from '../../../contract/records/codes'

/** After-sale states of a goods row that are over: withdrawn and refunded. */
export const CLOSED_RETURN_STATES = new Set<number>(CLOSED_AFTER_SALE_STATES)

export interface OrderRow {
  id: number
  order_no: string
  user_id: number
  order_type: OrderKindCode
  status: OrderStatusCode
  total_fen: number
  shop_name: string
  created_at: number
  updated_at: number
  paid_at: number | null
  shop_id: number | null
  service_id: number | null
  /** The amount before discounts, for shop and item orders. */
  list_fen: number | null
  /** The checkout's kind of goods (`GoodsType`); null for mall goods. */
  goods_type: number | null
  /** How it was paid; null while unpaid. */
  pay_method: PayMethod | null
  /** Card or coupon goods: 1 delivered goods, 2 a direct top-up. */
  goods_attribute: number | null
  postage_fen: number
  discount_fen: number
  shipped_at: number | null
}

/** How an order was paid: from the wallet, by a provider, or settled by the server because it cost nothing. */
export type PayMethod = 'wallet' | 'wxpay' | 'alipay' | 'free'

export interface OrderItemRow {
  id: number
  order_id: number
  product_id: number | null
  product_name: string
  specification_name: string
  image_key: string
  price_fen: number
  num: number
  express_order_no: string
  express_company: string
  return_status: number | null
}

/** An order of this user by its number; another user's order is as absent as a missing one. */
export function findUserOrder(db: Database, userId: number, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ? AND user_id = ?').get(orderNo, userId) as OrderRow | undefined
}

export function orderItems(db: Database, orderIds: readonly number[]): Map<number, OrderItemRow[]> {
  if (orderIds.length === 0) return new Map()
  const rows = db.prepare(`SELECT * FROM order_items WHERE order_id IN (${placeholders(orderIds)}) ORDER BY order_id, id`).all(...orderIds) as OrderItemRow[]
  return groupRows(rows, (row) => row.order_id)
}

export function hasOpenAfterSale(items: readonly OrderItemRow[]): boolean {
  return items.some((item) => item.return_status !== null && !CLOSED_RETURN_STATES.has(item.return_status))
}

export interface OrderListQuery {
  userId: number
  /** A status to narrow to; undefined lists every status. Deleted orders are never listed. */
  status?: number
  /** Text in the order number, the shop name or a goods name. */
  search?: string
  pageNo: number
  pageSize: number
}

export function listUserOrders(db: Database, query: OrderListQuery): { rows: OrderRow[]; total: number } {
  // Wallet recharges are the wallet's business, and courses have their own order list.
  const where = ['o.user_id = @userId', `o.status <> ${OrderStatus.deleted}`, `(o.goods_type IS NULL OR o.goods_type NOT IN (${GoodsType.walletRecharge}, ${GoodsType.onlineProduct}))`]
  const params: Record<string, unknown> = { userId: query.userId }
  if (query.status !== undefined) {
    where.push('o.status = @status')
    params.status = query.status
  }
  if (query.search) {
    where.push(`(o.order_no LIKE @pattern ESCAPE '\\' OR o.shop_name LIKE @pattern ESCAPE '\\'
      OR EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.product_name LIKE @pattern ESCAPE '\\'))`)
    params.pattern = containsPattern(query.search)
  }
  const condition = where.join(' AND ')
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM orders o WHERE ${condition}`).get(params) as { n: number }).n
  const rows = db
    .prepare(`SELECT o.* FROM orders o WHERE ${condition} ORDER BY o.created_at DESC, o.id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: query.pageSize, offset: (query.pageNo - 1) * query.pageSize }) as OrderRow[]
  return { rows, total }
}

export function findOrderByNo(db: Database, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined
}

export function findOrderById(db: Database, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined
}

/** The state an order of each kind reaches when paid: mall goods await shipment, the others are done. */
export function paidStatusFor(orderType: number): number {
  return orderType === 1 ? OrderStatus.awaitingShipment : OrderStatus.completed
}

/**
 * The one way out of "unpaid": the order becomes paid, once. False when it was no
 * longer unpaid (paid by another request, cancelled, closed).
 */
export function moveOrderToPaid(db: Database, order: OrderRow, method: PayMethod, now: number): boolean {
  return (
    db
      .prepare('UPDATE orders SET status = ?, paid_at = ?, pay_method = ?, updated_at = ? WHERE id = ? AND status = ?')
      .run(paidStatusFor(order.order_type), now, method, now, order.id, OrderStatus.unpaid).changes === 1
  )
}

/**
 * Moves an order from one state to another if it is still in the first; false
 * when it was not (another request got there first).
 */
export function moveOrderStatus(db: Database, orderId: number, from: number, to: number, now: number): boolean {
  return db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(to, now, orderId, from).changes === 1
}

/** How many of a customer's orders stand in each state the "我的" tab counts. */
export interface OrderStateCounts {
  unpaid: number
  awaitingShipment: number
  shipped: number
  received: number
  completed: number
  /** Orders awaiting a refund or with an after-sale request still open on a goods row. */
  afterSale: number
}

export function countUserOrdersByState(db: Database, userId: number): OrderStateCounts {
  const byStatus = new Map(
    (
      db.prepare(`SELECT status, COUNT(*) AS n FROM orders WHERE user_id = ? AND status <> ${OrderStatus.deleted} GROUP BY status`).all(userId) as {
        status: number
        n: number
      }[]
    ).map((row) => [row.status, row.n]),
  )
  const closedReturns = [...CLOSED_RETURN_STATES].join(',')
  const afterSale = db
    .prepare(
      `SELECT COUNT(*) FROM orders o WHERE o.user_id = ? AND o.status <> ${OrderStatus.deleted} AND (o.status = ${OrderStatus.awaitingRefund}
         OR EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.return_status IS NOT NULL AND i.return_status NOT IN (${closedReturns})))`,
    )
    .pluck()
    .get(userId) as number
  const count = (status: number) => byStatus.get(status) ?? 0
  return {
    unpaid: count(OrderStatus.unpaid),
    awaitingShipment: count(OrderStatus.awaitingShipment),
    shipped: count(OrderStatus.shipped),
    received: count(OrderStatus.received),
    completed: count(OrderStatus.completed),
    afterSale,
  }
}
