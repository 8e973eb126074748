import * as v from 'valibot'
import { operation, pending } from './operation'
import { integer, positionFields } from './fields'
import { branchShopRecord } from './records/shop'

export const shopInfor = {
  expenseDetail: pending('/shopInfor/expenseDetail', 'merchant'),
  toDayOrder: pending('/shopInfor/toDayOrder', 'merchant'),
  ApiShopWater: pending('/shopInfor/shopWater', 'merchant'),
  shopStep: pending('/shopInfor/shopStep', 'merchant'),
  listActivity: pending('/shopInfor/listActivity', 'merchant'),
  /** The shops of the chain a shop belongs to, nearest first; empty for a shop of no chain. */
  selectShopByHeadquarters: operation({
    path: '/shopInfor/selectShopByHeadquarters',
    caller: 'none',
    fields: v.object({ shopId: integer('店铺参数错误', { min: 1, missing: '缺少店铺参数' }), ...positionFields }),
    answer: v.array(branchShopRecord),
  }),
}
