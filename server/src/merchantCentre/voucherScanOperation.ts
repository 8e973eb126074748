// The merchant's scan of a customer's voucher: used once, at the merchant's own
// shop, for a paid order that was not refunded. Many wrong scans in a row pause
// the session for a few minutes.
import { operations } from '../../../contract'
import { refused } from '../failures/failures'
import { ok } from '../operations/answers'
import { hashToken } from '../auth/sessions'
import { minutesUntil } from '../auth/loginThrottle'
import { fenToYuan } from '../orders/orderRecord'
import { merchantOperation } from './merchantOperation'
import { clearWrongScans, countWrongScan, scanPausedUntil } from './scanThrottle'
import { redeemVoucher, type VoucherRedemption } from '../payments/settlement'

type Refusal = Extract<VoucherRedemption, { redeemed: false }>['reason']

export const VerificationRefusals: Record<Refusal, string> = {
  // Another shop's voucher reads as unknown: a scan tells nothing about other shops' orders.
  unknown: '无效的核销码，请让顾客出示本店的订单核销码',
  otherShop: '无效的核销码，请让顾客出示本店的订单核销码',
  used: '该核销码已使用，请勿重复核销',
  notPaid: '该订单已退款或未支付，无法核销',
  refund: '该订单已退款或未支付，无法核销',
}

export const scanPausedMessage = (minutes: number) => `无效核销码扫描次数过多，请${minutes}分钟后再试`

/** Keys that are no voucher of this shop: what a guessing session scans. */
const WRONG_SCANS: ReadonlySet<Refusal> = new Set(['unknown', 'otherShop'])

export const verificationOfOrder = merchantOperation(operations.verificationOfOrder, ({ fields, db, shop, session, now }) => {
  const tokenHash = hashToken(session.token)
  // One transaction: parallel scans of one session each see the wrong ones before them.
  const outcome = db.transaction((): { pausedUntil: number } | { redemption: VoucherRedemption } => {
    const pausedUntil = scanPausedUntil(db, tokenHash, now())
    if (pausedUntil !== null) return { pausedUntil }
    const redemption = redeemVoucher(db, fields.keyStr, now(), shop.id)
    if (redemption.redeemed) clearWrongScans(db, tokenHash)
    else if (WRONG_SCANS.has(redemption.reason)) {
      const pauseSet = countWrongScan(db, tokenHash, now())
      if (pauseSet !== null) return { pausedUntil: pauseSet }
    }
    return { redemption }
  })()
  if ('pausedUntil' in outcome) throw refused(scanPausedMessage(minutesUntil(outcome.pausedUntil, now())))
  const { redemption } = outcome
  if (!redemption.redeemed) throw refused(VerificationRefusals[redemption.reason])
  return ok({ orderNo: redemption.order.order_no, payAmount: fenToYuan(redemption.order.total_fen) })
})
