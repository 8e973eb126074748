// Paying an order from the wallet. The payment password is checked against the
// server's hash first (wrong tries count towards the lock); then, in one transaction,
// the order must still be unpaid, the balance must cover its own amount, and the
// debit and the order's change of state happen together. Of many payments of one
// order only the first takes money; of two orders on a balance that covers one, the
// second is refused.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { findOrderById, OrderStatus, type OrderRow } from '../orders/orders'
import { requirePaymentPassword } from '../users/paymentPasswords'
import { debit, EntryKind } from '../wallet/ledger'
import { PaymentMessages } from './sandboxPay'
import { goodsKindOf } from './goodsKinds'
import { markOrderPaid } from './settlement'

export { CARD_NOT_FROM_WALLET, RECHARGE_NOT_FROM_WALLET } from './goodsKinds'

function purchaseRemark(order: OrderRow): string {
  return order.shop_name ? `支付订单-${order.shop_name}` : '支付订单'
}

/**
 * Pays the order from the wallet and answers the amount taken, in fen. The order is read again
 * after the password check, so a price the merchant changed meanwhile is the one charged and reported.
 */
export async function payFromWallet(db: Database, input: { userId: number; order: OrderRow; passwordDigest: string; now: () => number }): Promise<number> {
  const { userId, order } = input
  const kind = goodsKindOf(order)
  if (kind.walletRefusal) throw refused(kind.walletRefusal)
  // Checked before the password too, so paying a paid order costs no password try.
  if (order.status !== OrderStatus.unpaid) throw refused(PaymentMessages.notUnpaid)
  kind.requirePayable?.(db, order)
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
    goodsKindOf(current).requirePayable?.(db, current)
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
