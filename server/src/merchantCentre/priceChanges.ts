// A merchant's new amount for an unpaid order of the shop. The customer pays the
// order's own amount, so the change is what the checkout charges next; payment
// requests already handed out for the old amount are withdrawn with it.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { findOrderByNo, GoodsType, OrderStatus, type OrderRow } from '../orders/orders'
import { withdrawOpenPrepays } from '../payments/prepays'

export const PriceChangeRefusals = {
  unknown: '订单不存在',
  notUnpaid: '只能修改待付款订单的价格',
  notPositive: '实收金额必须大于0',
  aboveOriginal: '实收金额不能高于订单原价',
} as const

/** What the order asked before any change: the first change's old amount, else the current one. */
export function originalAmountFen(db: Database, order: OrderRow): number {
  const first = db.prepare('SELECT from_fen FROM order_price_changes WHERE order_id = ? ORDER BY id LIMIT 1').pluck().get(order.id) as number | undefined
  return first ?? order.total_fen
}

export function changeOrderPrice(db: Database, input: { shopId: number; orderNo: string; priceFen: number; changedBy: number; now: number }): OrderRow {
  return db.transaction((): OrderRow => {
    const order = findOrderByNo(db, input.orderNo)
    // Another shop's order is as absent as a missing one.
    if (!order || order.shop_id !== input.shopId || order.goods_type !== GoodsType.shop) throw refused(PriceChangeRefusals.unknown)
    if (order.status !== OrderStatus.unpaid) throw refused(PriceChangeRefusals.notUnpaid)
    if (input.priceFen <= 0) throw refused(PriceChangeRefusals.notPositive)
    if (input.priceFen > originalAmountFen(db, order)) throw refused(PriceChangeRefusals.aboveOriginal)
    const changed = db.prepare('UPDATE orders SET total_fen = ?, updated_at = ? WHERE id = ? AND status = ?').run(input.priceFen, input.now, order.id, OrderStatus.unpaid).changes
    if (changed !== 1) throw refused(PriceChangeRefusals.notUnpaid)
    db.prepare('UPDATE order_items SET price_fen = ? WHERE order_id = ?').run(input.priceFen, order.id)
    db.prepare('INSERT INTO order_price_changes (order_id, from_fen, to_fen, changed_by, changed_at) VALUES (?, ?, ?, ?, ?)').run(
      order.id,
      order.total_fen,
      input.priceFen,
      input.changedBy,
      input.now,
    )
    withdrawOpenPrepays(db, order.id, input.now)
    return findOrderByNo(db, input.orderNo)!
  })()
}
