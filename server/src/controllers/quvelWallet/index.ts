// The wallet: its balance, withdrawals and the WeChat account withdrawals go to.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { exchangeWeixinCode } from '../../payments/weixinSandbox'
import { balanceFen } from '../../wallet/ledger'
import { bindWeixinAccount } from '../../wallet/payoutAccounts'
import { transferAccounts, transferHistory } from './withdrawal'

/**
 * Balances are kept in fen and leave here as a yuan number: 29250 fen goes out as 292.5.
 */
export const quvelWallet = [
  implement(operations.getBalance, ({ db, user }) => ok(balanceFen(db, user.id) / 100)),
  transferAccounts,
  transferHistory,
  implement(operations.bindWeixin, ({ fields, db, now, user }) => {
    // The account comes from the exchanged sign-in code, not from a field naming one. The exchange
    // must come first, since its result is what gets bound.
    const account = exchangeWeixinCode(db, user.id, fields.code, now())
    bindWeixinAccount(db, user.id, account, now())
    return ok(account)
  }),
]
