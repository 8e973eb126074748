// What a customer does to an order of their own: cancel, delete, confirm receipt.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { hasOpenAfterSale, moveOrderStatus, orderItems, OrderStatus } from '../../orders/orders'
import { withdrawOpenPrepays } from '../../payments/prepays'
import { releaseCardsOfCancelledOrder } from '../../couponGoods/couponOrders'
import { OrderMessages, requireOwnOrder } from './ownOrder'

/**
 * One operation covers two moves, chosen by the requested status: cancelled takes an unpaid order
 * to cancelled, and any other accepted value takes a cancelled order to deleted.
 */
export const cancelAndDeleteUserOrder = implement(operations.ApiOrderDelete, ({ fields, db, now, user }) => {
  const time = now()
  // Lookup, status move and side effects share one transaction, so a refusal thrown part-way rolls
  // back whatever was written before it.
  db.transaction(() => {
    const order = requireOwnOrder(db, user.id, fields.order_no)
    if (fields.status === String(OrderStatus.cancelled)) {
      // A repeated cancel still ends in ok, but returns before the prepays and cards are handled a
      // second time.
      if (order.status === OrderStatus.cancelled) return
      if (!moveOrderStatus(db, order.id, OrderStatus.unpaid, OrderStatus.cancelled, time)) throw refused(OrderMessages.cannotCancel)
      withdrawOpenPrepays(db, order.id, time)
      releaseCardsOfCancelledOrder(db, order)
    } else {
      if (order.status === OrderStatus.deleted) return
      if (!moveOrderStatus(db, order.id, OrderStatus.cancelled, OrderStatus.deleted, time)) throw refused(OrderMessages.cannotDelete)
    }
  })()
  return ok(null)
})

/**
 * Receipt moves an order from shipped to received, and a repeat is a no-op. An order without goods
 * rows counts as having no after-sale open.
 */
export const userConfirmGotGoods = implement(operations.ApiConfirmGoods, ({ fields, db, now, user }) => {
  db.transaction(() => {
    const order = requireOwnOrder(db, user.id, fields.orderNo)
    if (order.status === OrderStatus.received) return
    if (order.status !== OrderStatus.shipped) throw refused(OrderMessages.cannotConfirm)
    if (hasOpenAfterSale(orderItems(db, [order.id]).get(order.id) ?? [])) throw refused(OrderMessages.afterSaleOpen)
    if (!moveOrderStatus(db, order.id, OrderStatus.shipped, OrderStatus.received, now())) throw refused(OrderMessages.cannotConfirm)
  })()
  return ok(null)
})
