// What follows once an order is paid, whichever way: the order leaves "unpaid" once,
// open payment parameters of it stop working, and the kind of goods is delivered in
// the same transaction (a recharge credits the wallet, an experience item gets its
// voucher, a bill becomes the merchant's takings, a membership card makes its buyer a
// member, card and coupon goods hand over their cards, a direct top-up goes to the
// supplier).
import type { Database } from 'better-sqlite3'
import { findOrderById, moveOrderToPaid, OrderStatus, type OrderRow, type PayMethod } from '../orders/orders'
import { markVoucherUsed, voucherByKey, VoucherState, type VoucherRow } from '../orders/vouchers'
import { goodsKindOf } from './goodsKinds'
import { creditShopIncome } from './ownDeliveries'
import { withdrawOpenPrepays } from './prepays'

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
    goodsKindOf(order).deliver?.(db, order, now, method)
    return true
  })()
}

export type VoucherRedemption = { redeemed: true; voucher: VoucherRow; order: OrderRow } | { redeemed: false; reason: 'unknown' | 'used' | 'otherShop' | 'notPaid' | 'refund' }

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
