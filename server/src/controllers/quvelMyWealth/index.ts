// The wealth page and the wallet's movements.
import { operations } from '../../../../contract'
import { avatarAddress } from '../../users/avatars'
import { implement } from '../../api/operation'
import { ok, paged } from '../../api/envelope'
import { chinaTime, fenToYuan } from '../../orders/orderRecord'
import { unusedVoucherFen } from '../../orders/vouchers'
import { toUserRecord } from '../../users/users'
import { EntryKind, incomeFen, listEntries, type EntryKindCode, type EntryRow } from '../../wallet/ledger'

/**
 * Looked up by an entry's pay_type. `ay` gives an empty text, so such a recharge shows no way of
 * payment.
 */
const RECHARGE_WAYS = { wx: '微信', ali: '支付宝', ay: '' } as const

/** "+50.00", "-20.00". */
function signedYuan(fen: number): string {
  // The sign is written here, so the amount goes in without its own: -2000 fen gives "-20.00", not
  // a doubled minus. Zero counts as positive and gives "+0.00".
  return `${fen < 0 ? '-' : '+'}${fenToYuan(Math.abs(fen))}`
}

function toWalletFlowRecord(entry: EntryRow) {
  return {
    id: entry.id,
    type: entry.kind,
    payType: entry.pay_type,
    remark: entry.remark,
    payment: entry.kind === EntryKind.recharge ? RECHARGE_WAYS[entry.pay_type] : '',
    careateTime: chinaTime(entry.created_at),
    amount: signedYuan(entry.amount_fen),
  }
}

export const quvelMyWealth = [
  implement(operations.getMyWealth, ({ db, user, storeHost }) => {
    // The two parts are added in fen before they are formatted: 5000 settled and 2000 waiting give
    // a total of "70.00". The waiting part comes from unused vouchers, not from wallet entries.
    const settledFen = incomeFen(db, user.id)
    const waitingFen = unusedVoucherFen(db, user.id)
    return ok({
      nickName: user.nick_name,
      imgUrl: avatarAddress(storeHost, user.img_url) || 'null',
      hadSettlePrice: fenToYuan(settledFen),
      waitSettlePrice: fenToYuan(waitingFen),
      totalIncome: fenToYuan(settledFen + waitingFen),
      user: toUserRecord(user, storeHost),
    })
  }),
  implement(operations.getWalletWater, ({ fields, db, user }) => {
    // The user id comes from the session and not from a field, so callers ask only for their own
    // entries.
    const { rows, total } = listEntries(db, { userId: user.id, kind: fields.type as EntryKindCode | undefined, pageNo: fields.pageNo, pageSize: fields.pageSize })
    return paged(rows.map(toWalletFlowRecord), total)
  }),
]
