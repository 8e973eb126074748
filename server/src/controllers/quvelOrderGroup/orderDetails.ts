import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { orderDetailsOf } from '../../orders/orderDetails'
import { requireOwnOrder } from './ownOrder'

/** One order of the caller's in full; the number names it, whatever kind the page was opened with. */
export const selectDifferentOrderDetails = implement(operations.selectOrderDetailsByOrderNo, ({ fields, db, now, user, storeHost }) => {
  const order = requireOwnOrder(db, user.id, fields.orderNo)
  return ok(orderDetailsOf(db, order, storeHost, now()))
})
