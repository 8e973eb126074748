/*
 * Answers payment parameters for one of the caller's orders. Ownership is checked before anything
 * is prepared; the parameters then travel as JSON text inside the answer, beside the amount
 * converted from fen to yuan, so 12490 becomes 124.90.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { fenToYuan } from '../../orders/orderRecord'
import { sandboxConfirmUrl } from '../../payments/providerPayment'
import { preparePayment } from '../../payments/sandboxPay'
import { requireOwnOrder } from './ownOrder'

export const sendPayFromOrderListApp = implement(operations.sendPayFromOrderList, ({ fields, db, settings, request, now, user }) => {
  const order = requireOwnOrder(db, user.id, fields.orderNo)
  const params = preparePayment(db, {
    order,
    provider: 'wxpay',
    confirmUrl: sandboxConfirmUrl(request, settings),
    now: now(),
  })
  return ok({
    order_no: order.order_no,
    main_total_amount: fenToYuan(params.amountFen),
    orderWexinPayDetails: { payParams: JSON.stringify(params) },
  })
})
