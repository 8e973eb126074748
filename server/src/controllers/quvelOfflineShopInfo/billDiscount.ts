// The discount on a bill at a shop, as the pay-a-merchant page shows it before the
// order is made, and the member shops the payment result recommends.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { objectStoreHost } from '../../objectStore/publicAddress'
import { fenToYuan } from '../../orders/orderRecord'
import { pointOf } from '../../shops/distance'
import { shopRecords } from '../../shops/shopRecord'
import { listShops } from '../../shops/shops'
import { quoteBill, requireOpenShop } from '../quvelAllPayEntrance/createOfflineShopOrder'
import { isMember } from './itemDetails'

/** `state` when the customer pays less than the bill. */
const DISCOUNTED = 5
const RECOMMENDED_MEMBER_SHOPS = 10

export const calculateMemberDiscount = implement(operations.calculateMemberDiscount, ({ fields, db, user, now }) => {
  const shop = requireOpenShop(db, fields.shopId)
  const payFen = quoteBill(db, shop, fields.payPrice, isMember(user), { userId: user.id, now: now() })
  return ok({ state: payFen < fields.payPrice ? DISCOUNTED : 0, price: fenToYuan(payFen), payPrice: fenToYuan(fields.payPrice) })
})

export const recommendOfflineShopOfMember = implement(operations.recommendOfflineShopOfMember, ({ fields, db, settings, request }) => {
  const { rows } = listShops(db, {
    position: pointOf(fields.latitude, fields.longitude),
    withMemberRate: true,
    sort: 'distance',
    pageNo: 1,
    pageSize: RECOMMENDED_MEMBER_SHOPS,
  })
  return ok(shopRecords(db, rows, objectStoreHost(request, settings.publicOrigin)))
})
