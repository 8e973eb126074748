import * as v from 'valibot'
import { operation, pending } from './operation'
import { choice, integer, optionalText, pageFields, positionFields } from './fields'
import { branchShopRecord } from './records/shop'
import { promotionRow } from './records/storeManagement'
import { incomeDetailRecord, incomeStreamRecord, salesFiguresRecord } from './records/merchantCentre'

export const shopInfor = {
  /**
   * The income of the merchant's own shop, newest first: all kinds (`type` 0) or one, narrowed by
   * `search` (order number, customer or remark). The shop is always the session's.
   */
  expenseDetail: operation({
    path: '/shopInfor/expenseDetail',
    caller: 'merchant',
    fields: v.object({
      type: v.optional(choice(['0', '1', '2', '3', '4'], '明细类型错误'), '0'),
      search: optionalText('搜索内容过长', { max: 50 }),
      ...pageFields,
    }),
    answer: v.array(incomeDetailRecord),
    kind: 'paged',
  }),
  /** The shop's sales of today (`type` 1) or of this week with last week's comparison and the daily trend (`type` 2). */
  toDayOrder: operation({
    path: '/shopInfor/toDayOrder',
    caller: 'merchant',
    fields: v.object({ type: v.optional(choice(['1', '2'], '统计类型错误'), '1') }),
    answer: salesFiguresRecord,
  }),
  /** The shop's latest income entries. */
  ApiShopWater: operation({ path: '/shopInfor/shopWater', caller: 'merchant', answer: v.array(incomeStreamRecord) }),
  shopStep: pending('/shopInfor/shopStep', 'merchant'),
  /** The promotions of the merchant's own shop, newest first: both kinds (`type` 0) or one. */
  listActivity: operation({
    path: '/shopInfor/listActivity',
    caller: 'merchant',
    fields: v.object({ type: v.optional(choice(['0', '1', '2'], '活动类型错误'), '0') }),
    answer: v.array(promotionRow),
  }),
  /** The shops of the chain a shop belongs to, nearest first; empty for a shop of no chain. */
  selectShopByHeadquarters: operation({
    path: '/shopInfor/selectShopByHeadquarters',
    caller: 'none',
    fields: v.object({ shopId: integer('店铺参数错误', { min: 1, missing: '缺少店铺参数' }), ...positionFields }),
    answer: v.array(branchShopRecord),
  }),
}
