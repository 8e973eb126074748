import * as v from 'valibot'
import { operation } from './operation'
import { optionalInteger, pageFields } from './fields'
import { walletFlowRecord, wealthRecord } from './records/wallet'

export const quvelMyWealth = {
  /** The wallet movements of the caller, newest first; `type` 1 to 6 narrows to one kind of the income menu. */
  getWalletWater: operation({
    path: '/quvelMyWealth/getWalletWater',
    caller: 'customer',
    kind: 'paged',
    fields: v.object({ type: optionalInteger('明细类型错误', { min: 1, max: 6, fallback: undefined }), ...pageFields }),
    answer: v.array(walletFlowRecord),
  }),
  /** The caller's name, avatar, income sums and account type. */
  getMyWealth: operation({ path: '/quvelMyWealth/myWealth', caller: 'customer', answer: wealthRecord }),
}
