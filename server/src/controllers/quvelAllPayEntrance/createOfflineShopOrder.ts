// Orders at a shop, priced by the shop's own rules: the client's amounts are never taken as the price.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, invalid, ok, refused } from '../../api/envelope'
import { findListedItem, isExpired, itemPhotoKeys } from '../../experienceItems/items'
import { createShopOrder } from '../../orders/shopOrders'
import { fenToYuan } from '../../orders/orderRecord'
import { paysMemberPrice } from '../../membership/memberPrice'
import { itemAfterReductions } from '../../promotions/shopOffers'
import { priceItem } from '../../shops/pricing'
import { OrderRefusals, quoteBill, requireOpenShop } from '../../shops/shopOrdering'
import { ITEM_GONE } from '../quvelOfflineShopInfo/itemDetails'

export { MAX_BILL_FEN, OrderRefusals, quoteBill, requireOpenShop, type BillCustomer } from '../../shops/shopOrdering'

export const createOfflineShopOrder = implement(operations.createOfflineShopOrder, ({ fields, db, user, now }) => {
  const shop = requireOpenShop(db, fields.shopId)
  const member = paysMemberPrice(user)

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
