// Withdrawals: asked for with the payment password, paid only to the account bound to
// the caller, the amount held at once.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { invalid, ok, paged, refused } from '../../api/envelope'
import { chinaTime, fenToYuan } from '../../orders/orderRecord'
import { requirePaymentPassword } from '../../users/paymentPasswords'
import { balanceFen } from '../../wallet/ledger'
import { bindAlipayAccount, payoutAccount } from '../../wallet/payoutAccounts'
import { listWithdrawals, payOutDueWithdrawals, requestWithdrawal, WithdrawalChannel, WithdrawalState } from '../../wallet/withdrawals'

export const WITHDRAWAL_MIN_FEN = 100
export const WITHDRAWAL_MAX_FEN = 100_000

export const WithdrawalRefusals = {
  tooSmall: '单次提现金额不得少于1元',
  tooLarge: '单次提现金额不得超过1000元',
  notEnough: '提现余额不足',
  noWeixin: '请您绑定提现账户',
  otherWeixin: '提现账户与绑定的微信不一致，请重新绑定',
  badAlipay: '请输入正确的支付宝账号',
} as const

/** An Alipay account is a mobile number or an e-mail address. */
const ALIPAY_ACCOUNT = /^(1\d{10}|[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{1,20})$/

export const transferAccounts = implement(operations.transferAccounts, async ({ fields, db, settings, now, user }) => {
  const amountFen = fields.amount
  if (amountFen < WITHDRAWAL_MIN_FEN) throw invalid(WithdrawalRefusals.tooSmall)
  if (amountFen > WITHDRAWAL_MAX_FEN) throw invalid(WithdrawalRefusals.tooLarge)
  const channel = fields.type === '2' ? WithdrawalChannel.weixin : WithdrawalChannel.alipay
  if (channel === WithdrawalChannel.weixin) {
    const bound = payoutAccount(db, user.id, WithdrawalChannel.weixin)
    if (!bound) throw refused(WithdrawalRefusals.noWeixin)
    if (bound.account !== fields.account) throw refused(WithdrawalRefusals.otherWeixin)
  } else if (!ALIPAY_ACCOUNT.test(fields.account)) {
    throw invalid(WithdrawalRefusals.badAlipay)
  }
  // Checked before the password too, so a withdrawal that cannot go through costs no password try.
  if (balanceFen(db, user.id) < amountFen) throw refused(WithdrawalRefusals.notEnough)
  await requirePaymentPassword(db, user.id, fields.walletPwd, now())

  const time = now()
  const withdrawal = db.transaction(() => {
    if (channel === WithdrawalChannel.alipay) bindAlipayAccount(db, user.id, fields.account, fields.userName, time)
    const bound = payoutAccount(db, user.id, channel)!
    return requestWithdrawal(db, {
      userId: user.id,
      channel,
      account: bound.account,
      holderName: fields.userName,
      amountFen,
      now: time,
      payoutDueAt: time + settings.withdrawalPayoutMs,
    })
  })()
  // Accepted: the amount is held and the payout follows (the records show it in progress till then).
  return ok({
    state: withdrawal.state === WithdrawalState.failed ? (2 as const) : (1 as const),
    msg: withdrawal.reason,
    amount: fenToYuan(withdrawal.amount_fen),
    type: withdrawal.channel,
  })
})

export const transferHistory = implement(operations.transferHistory, ({ fields, db, now, user }) => {
  payOutDueWithdrawals(db, now())
  const { rows, total } = listWithdrawals(db, user.id, fields.pageNum, fields.pageSize)
  return paged(
    rows.map((row) => ({
      id: row.id,
      createTime: chinaTime(row.created_at),
      statue: row.state as 1 | 2 | 3,
      payType: row.channel,
      amount: row.amount_fen / 100,
      remake: row.reason,
    })),
    total,
  )
})
