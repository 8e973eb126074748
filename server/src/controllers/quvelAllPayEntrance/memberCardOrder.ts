// A membership-card order, priced here; the card is bound when the order is paid.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { createCardOrder } from '../../membership/cardOrders'
import { fenToYuan } from '../../orders/orderRecord'

export const sendMemberCardOrder = implement(operations.sendMemberCardOrder, ({ fields, db, user, now }) => {
  const order = createCardOrder(db, user.id, fields.memberCardNumber, now())
  return ok({ orderNo: order.order_no, payAmount: fenToYuan(order.total_fen) })
})
