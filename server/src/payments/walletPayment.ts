// Paying an order from the wallet. The payment password is checked against the
// server's hash first (wrong tries count towards the lock); then, in one transaction,
// the order must still be unpaid, the balance must cover its own amount, and the
// debit and the order's change of state happen together. Of many payments of one
// order only the first takes money; of two orders on a balance that covers one, the
// second is refused.
import type { Database } from 'better-sqlite3'
import { refused } from '../api/envelope'
import { findOrderById, GoodsType, OrderStatus, type OrderRow } from '../orders/orders'
import { requirePaymentPassword } from '../users/paymentPasswords'
import { debit, EntryKind } from '../wallet/ledger'
import { PaymentMessages } from './sandboxPay'
import { markOrderPaid } from './settlement'
import { requireCardOrderPayable } from '../membership/cardOrders'
import { requireCouponOrderPayable } from '../couponGoods/couponOrders'

export const RECHARGE_NOT_FROM_WALLET = '余额充值订单不能使用钱包支付'
/** The checkout offers no wallet for the membership card; the server holds to that too. */
export const CARD_NOT_FROM_WALLET = '会员卡订单不能使用钱包支付'

function purchaseRemark(order: OrderRow): string {
  return order.shop_name ? `支付订单-${order.shop_name}` : '支付订单'
}

/**
 * Pays the order from the wallet and answers the amount taken, in fen. The order is read again
 * after the password check, so a price the merchant changed meanwhile is the one charged and reported.
 */
export async function payFromWallet(db: Database, input: { userId: number; order: OrderRow; passwordDigest: string; now: () => number }): Promise<number> {
  const { userId, order } = input
  if (order.goods_type === GoodsType.walletRecharge) throw refused(RECHARGE_NOT_FROM_WALLET)
  if (order.goods_type === GoodsType.membershipCard) throw refused(CARD_NOT_FROM_WALLET)
  // Checked before the password too, so paying a paid order costs no password try.
  if (order.status !== OrderStatus.unpaid) throw refused(PaymentMessages.notUnpaid)
  requireCouponOrderPayable(db, order)
  await requirePaymentPassword(db, userId, input.passwordDigest, input.now())

  return settleFromWallet(db, userId, order.id, input.now())
}

/**
 * The money side of a wallet payment, in one transaction: the order must still be
 * unpaid, the balance must cover its own amount, and the debit and the order's change
 * of state happen together. Answers the amount taken, in fen. The demo data pays its
 * wallet orders through here too.
 */
export function settleFromWallet(db: Database, userId: number, orderId: number, now: number): number {
  return db.transaction((): number => {
    const current = findOrderById(db, orderId)
    if (!current || current.status !== OrderStatus.unpaid) throw refused(PaymentMessages.notUnpaid)
    requireCardOrderPayable(db, current)
    requireCouponOrderPayable(db, current)
    if (current.total_fen > 0) {
      debit(db, {
        userId,
        kind: EntryKind.purchase,
        amountFen: current.total_fen,
        ref: `order:${current.id}:wallet`,
        remark: purchaseRemark(current),
        orderId: current.id,
        now,
      })
    }
    if (!markOrderPaid(db, current, 'wallet', now)) throw refused(PaymentMessages.notUnpaid)
    return current.total_fen
  })()
}
