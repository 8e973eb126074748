// What a payment delivers for the goods the payments domain settles itself: a
// wallet recharge, and a shop's bill or experience item.
import type { Database } from 'better-sqlite3'
import type { OrderRow, PayMethod } from '../orders/orders'
import { issueVoucher } from '../orders/vouchers'
import { findShop } from '../shops/shops'
import { maskPhone } from '../users/maskPhone'
import { credit, EntryKind, type EntryPayType } from '../wallet/ledger'

const PAY_TYPE_OF: Record<PayMethod, EntryPayType> = { wallet: 'ay', free: 'ay', wxpay: 'wx', alipay: 'ali' }

function maskedPhone(db: Database, userId: number): string {
  const phone = (db.prepare('SELECT phone FROM users WHERE id = ?').pluck().get(userId) as string | undefined) ?? ''
  return maskPhone(phone, '')
}

/** The shop owner's takings from a paid shop order, booked once. */
export function creditShopIncome(db: Database, order: OrderRow, now: number): void {
  const shop = order.shop_id === null ? undefined : findShop(db, order.shop_id)
  if (!shop?.owner_user_id || order.total_fen <= 0) return
  credit(db, {
    userId: shop.owner_user_id,
    kind: EntryKind.shopIncome,
    amountFen: order.total_fen,
    ref: `order:${order.id}:shop-income`,
    remark: `顾客到店消费 ${maskedPhone(db, order.user_id)}`.trim(),
    orderId: order.id,
    now,
  })
}

/** A paid recharge becomes the buyer's balance. */
export function creditRecharge(db: Database, order: OrderRow, now: number, method: PayMethod): void {
  credit(db, {
    userId: order.user_id,
    kind: EntryKind.recharge,
    amountFen: order.total_fen,
    ref: `order:${order.id}:recharge`,
    payType: PAY_TYPE_OF[method],
    remark: '余额充值',
    orderId: order.id,
    now,
  })
}

/** An item is the merchant's once its voucher is used; a bill at once. */
export function deliverShopOrder(db: Database, order: OrderRow, now: number): void {
  if (order.service_id !== null) issueVoucher(db, order.id, now)
  else creditShopIncome(db, order, now)
}
