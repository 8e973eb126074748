import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { API_CONTEXT_PATH } from '../../api/apiRoutes'
import { publicOriginOf } from '../../objectStore/publicAddress'
import { fenToYuan } from '../../orders/orderRecord'
import { preparePayment } from '../../payments/sandboxPay'
import { requireOwnOrder } from './ownOrder'

export const sendPayFromOrderListApp = implement(operations.sendPayFromOrderList, ({ fields, db, settings, request, now, user }) => {
  const order = requireOwnOrder(db, user.id, fields.orderNo)
  const params = preparePayment(db, {
    order,
    provider: 'wxpay',
    confirmUrl: publicOriginOf(request, settings.publicOrigin) + API_CONTEXT_PATH + operations.sandboxPayConfirm.path,
    now: now(),
  })
  return ok({
    order_no: order.order_no,
    main_total_amount: fenToYuan(params.amountFen),
    orderWexinPayDetails: { payParams: JSON.stringify(params) },
  })
})
