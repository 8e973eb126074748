// The discount on a bill at a shop, as the pay-a-merchant page shows it before the
// order is made, and the member shops the payment result recommends.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { fenToYuan } from '../../orders/orderRecord'
import { paysMemberPrice } from '../../membership/memberPrice'
import { pointOf } from '../../shops/distance'
import { quoteBill, requireOpenShop } from '../../shops/shopOrdering'
import { shopRecords } from '../../shops/shopRecord'
import { listShopCards } from '../../shops/shops'

/** `state` when the customer pays less than the bill. */
const DISCOUNTED = 5
const RECOMMENDED_MEMBER_SHOPS = 10

export const calculateMemberDiscount = implement(operations.calculateMemberDiscount, ({ fields, db, user, now }) => {
  const shop = requireOpenShop(db, fields.shopId)
  const payFen = quoteBill(db, shop, fields.payPrice, paysMemberPrice(user), { userId: user.id, now: now() })
  return ok({ state: payFen < fields.payPrice ? DISCOUNTED : 0, price: fenToYuan(payFen), payPrice: fenToYuan(fields.payPrice) })
})

export const recommendOfflineShopOfMember = implement(operations.recommendOfflineShopOfMember, ({ fields, db, storeHost }) => {
  const { rows } = listShopCards(db, {
    position: pointOf(fields.latitude, fields.longitude),
    withMemberRate: true,
    sort: 'distance',
    pageNo: 1,
    pageSize: RECOMMENDED_MEMBER_SHOPS,
  })
  return ok(shopRecords(db, rows, storeHost))
})
