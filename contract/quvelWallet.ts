import * as v from 'valibot'
import { operation } from './operation'
import { choice, optionalInteger, passwordDigest, text, yuanAsFen } from './fields'
import { chatAppUserRecord, transferRecord, transferResultRecord } from './records/wallet'

export const quvelWallet = {
  /**
   * A withdrawal from the caller's wallet, confirmed with the payment password: to the
   * WeChat account bound to the caller (`type` 2) or to an Alipay account (`type` 1),
   * which this request binds. The amount is held at once.
   */
  transferAccounts: operation({
    path: '/quvelWallet/transferAccounts',
    caller: 'user',
    fields: v.object({
      walletPwd: passwordDigest('支付密码格式错误', { missing: '请输入支付密码' }),
      amount: yuanAsFen('请输入正确的提现金额', { missing: '请输入提现金额' }),
      type: choice(['1', '2'], '提现方式错误', { missing: '请选择提现方式' }),
      account: text('请输入提现账号', { max: 100 }),
      userName: text('请输入真实姓名', { max: 30 }),
    }),
    answer: transferResultRecord,
  }),
  /** The caller's withdrawals, newest first. */
  transferHistory: operation({
    path: '/quvelWallet/transferHistory',
    caller: 'user',
    kind: 'paged',
    fields: v.object({
      pageNum: optionalInteger('页码格式错误', { min: 1, max: 1_000_000, fallback: 1 }),
      pageSize: optionalInteger('每页条数格式错误', { min: 1, max: 1000, fallback: 10 }),
    }),
    answer: v.array(transferRecord),
  }),
  /** The caller's wallet balance in yuan: the sum of the wallet's movements. */
  getBalance: operation({ path: '/quvelWallet/getBalance', caller: 'user', answer: v.number() }),
  /**
   * Binds the WeChat account of a sign-in to the caller for withdrawals. The code comes
   * from the WeChat sign-in; the server learns the account from it, never from the app.
   */
  bindWeixin: operation({
    path: '/quvelWallet/bindWeixin',
    caller: 'user',
    fields: v.object({ code: text('微信授权失败，请重试', { max: 128 }) }),
    answer: chatAppUserRecord,
  }),
}
