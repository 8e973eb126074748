// Ordering at a shop: the shop must be listed and open, and a bill is priced by the
// shop's best offer or, for members, its member rate. The client's amounts are never
// taken as the price.
import type { Database } from 'better-sqlite3'
import { gone, invalid, refused } from '../failures/failures'
import { offersForCustomer, type OfferCustomer } from '../promotions/shopOffers'
import { priceBill } from './pricing'
import { findListedShop, type ShopRow } from './shops'

export const SHOP_GONE = '该店铺不存在或已下架'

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
