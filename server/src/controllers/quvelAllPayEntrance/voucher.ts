// A paid order of the caller's as the payment result shows it, with the voucher of an
// experience item. The voucher key goes to the order's owner only.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { chinaTime, fenToYuan } from '../../orders/orderRecord'
import { groupedCode, voucherOfOrder } from '../../orders/vouchers'
import { findItem } from '../../experienceItems/items'
import { findShop } from '../../shops/shops'
import { requireOwnOrder } from '../quvelOrderGroup/ownOrder'

export const NOT_PAID_YET = '订单尚未支付'

export const createVerificationPageInfo = implement(operations.createVerificationPageInfo, ({ fields, db, user }) => {
  // Ownership is settled before anything else is read, because the answer below carries the
  // voucher key.
  const order = requireOwnOrder(db, user.id, fields.orderNo)
  // Past this check `paid_at` is known to be set, which `chinaTime` below relies on.
  if (order.paid_at === null) throw refused(NOT_PAID_YET)
  // An order may have no voucher. The key and code then go out as empty strings and the status as
  // null, so null means no voucher, while 0 means a voucher whose state is not 1.
  const voucher = voucherOfOrder(db, order.id)
  // Shop and item are optional. Without a shop the whole `verificationInformation` block is left
  // out, and without an item the title is empty.
  const shop = order.shop_id === null ? undefined : findShop(db, order.shop_id)
  const item = order.service_id === null ? undefined : findItem(db, order.service_id)
  return ok({
    orderNo: order.order_no,
    keyStr: voucher?.key_str ?? '',
    code: voucher ? groupedCode(voucher.code) : '',
    verificationStatus: voucher ? (voucher.state === 1 ? (1 as const) : (0 as const)) : null,
    payTime: chinaTime(order.paid_at),
    payAmount: fenToYuan(order.total_fen),
    serviceId: order.service_id,
    serviceTitle: item?.title ?? '',
    ...(shop ? { verificationInformation: { shopId: shop.id, shopName: shop.shop_name, shopAddress: shop.address } } : {}),
  })
})
