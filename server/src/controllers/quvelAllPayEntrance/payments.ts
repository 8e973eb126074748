// Paying an order of the caller's: from the wallet, or by preparing WeChat Pay or
// Alipay. Whatever the page was opened with, the amount is the order's own.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok, refused } from '../../api/envelope'
import { fenToYuan } from '../../orders/orderRecord'
import { GoodsType, type OrderRow } from '../../orders/orders'
import { sandboxConfirmUrl, startProviderPayment } from '../../payments/providerPayment'
import type { PaymentProvider } from '../../payments/sandboxPay'
import { payFromWallet } from '../../payments/walletPayment'
import { requireOwnOrder } from '../quvelOrderGroup/ownOrder'
import { requireItemStillSold } from '../../merchantItems/payableItem'

export const PayRefusals = {
  wrongKind: '订单类型与支付方式不符',
  passwordMissing: '请输入支付密码',
} as const

const PROVIDERS: Record<'1' | '2', PaymentProvider> = { '1': 'wxpay', '2': 'alipay' }

/** An order of the caller's that the operation may pay: its kind of goods must be one the operation takes. */
function payableOrder(db: Parameters<typeof requireOwnOrder>[0], userId: number, orderNo: string, kinds: readonly number[]): OrderRow {
  const order = requireOwnOrder(db, userId, orderNo)
  if (order.goods_type === null || !kinds.includes(order.goods_type)) throw refused(PayRefusals.wrongKind)
  return order
}

export const sendPayUniformOrder = implement(operations.sendPayUniformOrder, async ({ fields, db, settings, request, now, user }) => {
  const [{ orderId, walletPwd }] = fields.payDateJson
  const goodsType = Number(fields.goodsType)
  const order = requireOwnOrder(db, user.id, orderId)
  if (order.goods_type !== goodsType) throw refused(PayRefusals.wrongKind)
  if (order.status === 1) requireItemStillSold(db, order, now())
  const base = { orderNo: order.order_no, payAmount: fenToYuan(order.total_fen) }

  if (fields.paytype === '3') {
    if (!walletPwd) throw invalid(PayRefusals.passwordMissing)
    const paidFen = await payFromWallet(db, { userId: user.id, order, passwordDigest: walletPwd, now })
    return ok({ ...base, payAmount: fenToYuan(paidFen), settled: true })
  }
  // Shop orders and recharges have operations of their own for WeChat Pay and Alipay.
  if (goodsType === GoodsType.shop || goodsType === GoodsType.walletRecharge) throw refused(PayRefusals.wrongKind)
  const provider = PROVIDERS[fields.paytype]
  const started = startProviderPayment(db, { order, provider, confirmUrl: sandboxConfirmUrl(request, settings), now: now() })
  const details = started.settled ? {} : provider === 'wxpay' ? { orderWexinPayDetails: { payParams: started.payParams } } : { orderAilPayDetails: { payParams: started.payParams } }
  return ok({ ...base, settled: started.settled, ...details })
})

/** WeChat Pay or Alipay for the one kind of goods an operation pays. */
function providerPayment(spec: typeof operations.payOfShop | typeof operations.ApiPayOfBalance, kind: number) {
  return implement(spec, ({ fields, db, settings, request, now, user }) => {
    const order = payableOrder(db, user.id, fields.orderNo, [kind])
    if (order.status === 1) requireItemStillSold(db, order, now())
    const started = startProviderPayment(db, { order, provider: PROVIDERS[fields.payType], confirmUrl: sandboxConfirmUrl(request, settings), now: now() })
    return ok({ orderNo: order.order_no, payAmount: fenToYuan(order.total_fen), ...started })
  })
}

export const payOfShop = providerPayment(operations.payOfShop, GoodsType.shop)
export const payOfBalance = providerPayment(operations.ApiPayOfBalance, GoodsType.walletRecharge)
