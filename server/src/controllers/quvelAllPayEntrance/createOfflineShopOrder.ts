// Orders at a shop, priced here: the client's amounts are never taken as the price.
import type { Database } from 'better-sqlite3'
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, invalid, ok, refused } from '../../api/envelope'
import { findListedItem, isExpired, itemPhotoKeys } from '../../experienceItems/items'
import { createShopOrder } from '../../orders/shopOrders'
import { fenToYuan } from '../../orders/orderRecord'
import { priceBill, priceItem } from '../../shops/pricing'
import { findListedShop, type ShopRow } from '../../shops/shops'
import { ITEM_GONE, isMember } from '../quvelOfflineShopInfo/itemDetails'
import { itemAfterReductions, offersForCustomer, type OfferCustomer } from '../../promotions/shopOffers'
import { SHOP_GONE } from '../quvelOfflineShopInfo/shopDetails'

/** The largest bill the app takes in one payment: 100,000 yuan. */
export const MAX_BILL_FEN = 10_000_000

export const OrderRefusals = {
  paused: '商家暂停营业，暂不能下单',
  expired: '会员体验项已过期',
  bookedOutside: '该体验项请在预订页面预订',
  otherShop: '体验项不属于该店铺',
  noAmount: '请输入付款金额',
  badAmount: '付款金额需在0.01元至100000元之间',
} as const

export type BillCustomer = OfferCustomer

/**
 * What a customer pays for a bill at a shop: the shop's best offer or, for members, its
 * member rate. The one pricing of bills, for the discount shown and the order made.
 */
export function quoteBill(db: Database, shop: ShopRow, billFen: number | undefined, member: boolean, customer?: BillCustomer): number {
  if (billFen === undefined) throw invalid(OrderRefusals.noAmount)
  if (billFen < 1 || billFen > MAX_BILL_FEN) throw invalid(OrderRefusals.badAmount)
  const offers = offersForCustomer(db, shop.id, customer)
  return priceBill({ billFen, offers, memberRate: shop.member_rate, isMember: member })
}

/** A listed shop that takes orders now. */
export function requireOpenShop(db: Database, shopId: number): ShopRow {
  const shop = findListedShop(db, shopId)
  if (!shop) throw gone(SHOP_GONE)
  if (shop.paused) throw refused(OrderRefusals.paused)
  return shop
}

export const createOfflineShopOrder = implement(operations.createOfflineShopOrder, ({ fields, db, user, now }) => {
  const shop = requireOpenShop(db, fields.shopId)
  const member = isMember(user)

  let priced: { listFen: number; payFen: number; item?: { id: number; title: string; imageKey: string } }
  if (fields.serviceId !== undefined) {
    const item = findListedItem(db, fields.serviceId)
    if (!item) throw gone(ITEM_GONE)
    if (item.shop_id !== shop.id) throw invalid(OrderRefusals.otherShop)
    if (isExpired(item, now())) throw refused(OrderRefusals.expired)
    if (item.is_connect_link === 1) throw refused(OrderRefusals.bookedOutside)
    priced = {
      listFen: item.original_fen,
      payFen: itemAfterReductions(db, item, priceItem(item, member), { userId: user.id, now: now() }),
      item: { id: item.id, title: item.title, imageKey: itemPhotoKeys(db, item.id)[0] ?? '' },
    }
  } else {
    const billFen = fields.totalAmount
    priced = { listFen: billFen ?? 0, payFen: quoteBill(db, shop, billFen, member, { userId: user.id, now: now() }) }
  }

  const { order } = createShopOrder(db, { userId: user.id, shopId: shop.id, shopName: shop.shop_name, ...priced, now: now() })
  return ok({
    orderId: order.order_no,
    totalAmount: fenToYuan(order.list_fen ?? order.total_fen),
    payAmount: fenToYuan(order.total_fen),
    goodsType: 3 as const,
  })
})
