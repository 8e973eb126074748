// Every kind of goods the checkout takes, and what paying for it means: whether an
// unpaid order can still be paid, whether the wallet may pay it, and what a paid
// order delivers. Settlement, the wallet and the payment sandbox ask this table and
// know no goods of their own; a new kind of goods is one entry here.
import type { Database } from 'better-sqlite3'
import { GoodsType, type GoodsTypeCode } from '../../../contract/records/codes'
import { deliverCouponOrder, requireCouponOrderPayable } from '../couponGoods/couponOrders'
import { deliverCourseOrder } from '../courses/courseOrders'
import { deliverCardOrder, requireCardOrderPayable } from '../membership/cardOrders'
import type { OrderRow, PayMethod } from '../orders/orders'
import { isDirectTopUp, startTopUp } from '../topUps/topUps'
import { creditRecharge, deliverShopOrder } from './ownDeliveries'

export interface GoodsKind {
  /**
   * Throws a refusal when an unpaid order of this kind can no longer be paid (stock
   * gone, already a member, ...). Runs before any money is taken, and again inside
   * the transaction that takes it.
   */
  requirePayable?(db: Database, order: OrderRow): void
  /** Delivers a paid order, inside the transaction that marked it paid. */
  deliver?(db: Database, order: OrderRow, now: number, method: PayMethod): void
  /** Set when the wallet may not pay this kind: what the customer reads. */
  walletRefusal?: string
}

export const RECHARGE_NOT_FROM_WALLET = '余额充值订单不能使用钱包支付'
/** The checkout offers no wallet for the membership card; the server holds to that too. */
export const CARD_NOT_FROM_WALLET = '会员卡订单不能使用钱包支付'

/** Card and coupon goods hand over their cards; a direct top-up (phone credit, a video membership) goes to the supplier. */
function deliverCouponGoods(db: Database, order: OrderRow, now: number, method: PayMethod): void {
  if (isDirectTopUp(order)) startTopUp(db, order, method, now)
  else deliverCouponOrder(db, order, now)
}

export const GOODS_KINDS: { readonly [K in GoodsTypeCode]?: GoodsKind } = {
  [GoodsType.couponGoods]: { requirePayable: requireCouponOrderPayable, deliver: deliverCouponGoods },
  [GoodsType.membershipCard]: { requirePayable: requireCardOrderPayable, deliver: deliverCardOrder, walletRefusal: CARD_NOT_FROM_WALLET },
  [GoodsType.shop]: { deliver: deliverShopOrder },
  [GoodsType.walletRecharge]: { deliver: creditRecharge, walletRefusal: RECHARGE_NOT_FROM_WALLET },
  [GoodsType.onlineProduct]: { deliver: deliverCourseOrder },
}

/** The rules of an order's goods; none for mall goods and kinds without rules. */
export function goodsKindOf(order: OrderRow): GoodsKind {
  return (order.goods_type === null ? undefined : GOODS_KINDS[order.goods_type as GoodsTypeCode]) ?? {}
}
