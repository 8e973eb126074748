import * as v from 'valibot'
import { operation, pending } from './operation'
import { integer, optionalInteger, yuanAsFen } from './fields'
import { shopOrderRecord } from './records/item'

export const quvelAllPayEntrance = {
  sendMemberCardOrder: pending('/quvelAllPayEntrance/sendMemberCardOrder', 'customer'),
  sendPayUniformOrder: pending('/quvelAllPayEntrance/sendPayUniformOrder', 'customer'),
  ApiRechargeBlance: pending('/quvelAllPayEntrance/rechargeBlance', 'customer'),
  ApiPayOfBalance: pending('/quvelAllPayEntrance/payOfBalance', 'customer'),
  sendCqOrder: pending('/quvelAllPayEntrance/sendCqOrder', 'customer'),
  /**
   * An unpaid order at a shop, priced by the server: for `serviceId` the item at the
   * customer's price, else a bill of `totalAmount` (the amount the customer entered)
   * after the shop's offers. `payAmount` is read and ignored: the answer carries the amounts.
   */
  createOfflineShopOrder: operation({
    path: '/quvelAllPayEntrance/createOfflineShopOrder',
    caller: 'customer',
    fields: v.object({
      shopId: integer('店铺参数错误', { min: 1, missing: '缺少店铺参数' }),
      serviceId: optionalInteger('体验项参数错误', { min: 1, fallback: undefined }),
      totalAmount: v.optional(yuanAsFen('请输入正确的金额')),
      payAmount: v.optional(yuanAsFen('请输入正确的金额')),
    }),
    answer: shopOrderRecord,
  }),
  payOfShop: pending('/quvelAllPayEntrance/payOfShop', 'customer'),
  createVerificationPageInfo: pending('/quvelAllPayEntrance/createVerificationPageInfo', 'customer'),
  verificationOfOrder: pending('/quvelAllPayEntrance/verificationOfOrder', 'merchant'),
  queryVerificationSate: pending('/quvelAllPayEntrance/queryVerificationSate', 'customer'),
  createOnlineOrder: pending('/quvelAllPayEntrance/createOnlineOrder', 'customer'),
}
