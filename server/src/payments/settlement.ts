// What follows once an order is paid, whichever way: the order leaves "unpaid" once,
// open payment parameters of it stop working, and the kind of goods is delivered in
// the same transaction (a recharge credits the wallet, an experience item gets its
// voucher, a bill becomes the merchant's takings, a membership card makes its buyer a
// member, card and coupon goods hand over their cards, a direct top-up goes to the
// supplier).
import type { Database } from 'better-sqlite3'
import { deliverCouponOrder } from '../couponGoods/couponOrders'
import { isDirectTopUp, startTopUp } from '../topUps/topUps'
import { deliverCourseOrder } from '../courses/courseOrders'
import { findOrderById, GoodsType, moveOrderToPaid, OrderStatus, type OrderRow, type PayMethod } from '../orders/orders'
import { issueVoucher, markVoucherUsed, voucherByKey, VoucherState, type VoucherRow } from '../orders/vouchers'
import { deliverCardOrder } from '../membership/cardOrders'
import { findShop } from '../shops/shops'
import { credit, EntryKind, type EntryPayType } from '../wallet/ledger'
import { withdrawOpenPrepays } from './prepays'

const PAY_TYPE_OF: Record<PayMethod, EntryPayType> = { wallet: 'ay', free: 'ay', wxpay: 'wx', alipay: 'ali' }

function maskedPhone(db: Database, userId: number): string {
  const phone = (db.prepare('SELECT phone FROM users WHERE id = ?').pluck().get(userId) as string | undefined) ?? ''
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : ''
}

/** The shop owner's takings from a paid shop order, booked once. */
function creditShopIncome(db: Database, order: OrderRow, now: number): void {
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

/**
 * Marks an order paid and delivers it, in one transaction; false (and nothing done)
 * when the order was no longer unpaid. Callers that took money for it (the wallet,
 * a provider's notification) run this inside their own transaction, so a refusal
 * undoes the taking too.
 */
export function markOrderPaid(db: Database, order: OrderRow, method: PayMethod, now: number): boolean {
  return db.transaction((): boolean => {
    if (!moveOrderToPaid(db, order, method, now)) return false
    withdrawOpenPrepays(db, order.id, now)
    if (order.goods_type === GoodsType.walletRecharge) {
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
    } else if (order.goods_type === GoodsType.shop) {
      // An item is the merchant's once its voucher is used; a bill at once.
      if (order.service_id !== null) issueVoucher(db, order.id, now)
      else creditShopIncome(db, order, now)
    } else if (order.goods_type === GoodsType.membershipCard) {
      deliverCardOrder(db, order, now)
    } else if (isDirectTopUp(order)) {
      startTopUp(db, order, method, now)
    } else if (order.goods_type === GoodsType.couponGoods) {
      deliverCouponOrder(db, order, now)
    } else if (order.goods_type === GoodsType.onlineProduct) {
      deliverCourseOrder(db, order, now)
    }
    return true
  })()
}

export type VoucherRedemption =
  | { redeemed: true; voucher: VoucherRow; order: OrderRow }
  | { redeemed: false; reason: 'unknown' | 'used' | 'otherShop' | 'notPaid' | 'refund' }

/** Order states in which a voucher may be used: paid, or back after a refused refund. */
const REDEEMABLE_ORDER_STATES = new Set<number>([OrderStatus.completed, OrderStatus.refundFailed])

/**
 * Uses a voucher at its shop, once: the voucher becomes used and the order's amount
 * the merchant's takings. `shopId`, when given, must be the order's shop. An unpaid
 * order's voucher is refused, and so is one whose order waits for or got a refund.
 */
export function redeemVoucher(db: Database, keyStr: string, now: number, shopId?: number): VoucherRedemption {
  return db.transaction((): VoucherRedemption => {
    const voucher = voucherByKey(db, keyStr)
    const order = voucher && findOrderById(db, voucher.order_id)
    if (!voucher || !order) return { redeemed: false, reason: 'unknown' }
    if (shopId !== undefined && order.shop_id !== shopId) return { redeemed: false, reason: 'otherShop' }
    if (voucher.state !== VoucherState.unused) return { redeemed: false, reason: 'used' }
    if (order.paid_at === null) return { redeemed: false, reason: 'notPaid' }
    // A refund asked for or granted voids the voucher.
    if (!REDEEMABLE_ORDER_STATES.has(order.status)) return { redeemed: false, reason: 'refund' }
    if (!markVoucherUsed(db, voucher.id, now)) return { redeemed: false, reason: 'used' }
    creditShopIncome(db, order, now)
    return { redeemed: true, voucher: voucherByKey(db, keyStr)!, order }
  })()
}
