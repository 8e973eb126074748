import * as v from 'valibot'
import { operation, pending } from './operation'
import { integer, text } from './fields'
import { couponGoodsRecord, couponGoodsTypeRecord } from './records/coupon'

export const orangeCoupon = {
  queryGoodById: pending('/orangeCoupon/queryGoodById', 'optional'),
  /** One goods on sale, by its goods number or its record id. */
  queryNewGoodById: operation({
    path: '/orangeCoupon/queryNewGoodById',
    caller: 'optional',
    fields: v.object({ id: text('商品参数错误', { max: 64, missing: '缺少商品参数' }) }),
    answer: couponGoodsRecord,
  }),
  /** The kinds of goods, in the zone's order. */
  queryGoodsType: operation({
    path: '/orangeCoupon/queryGoodsType',
    caller: 'optional',
    answer: v.array(couponGoodsTypeRecord),
  }),
  /** The goods on sale of one kind. */
  queryGoodsListById: operation({
    path: '/orangeCoupon/queryGoodsListById',
    caller: 'optional',
    fields: v.object({ id: integer('商品类型参数错误', { min: 1, missing: '缺少商品类型' }) }),
    answer: v.array(couponGoodsRecord),
  }),
  telephoneCharge: pending('/orangeCoupon/selectVideoStraightAhead', 'customer'),
  /** Goods on sale whose name holds the text. */
  queryGoodsListByName: operation({
    path: '/orangeCoupon/queryGoodsListByName',
    caller: 'optional',
    fields: v.object({ name: text('搜索内容过长', { max: 50, missing: '请输入搜索内容' }) }),
    answer: v.array(couponGoodsRecord),
  }),
  getRechargeRecordList: pending('/orangeCoupon/getRechargeRecordList', 'customer'),
  selectHistoricalRecharge: pending('/orangeCoupon/selectHistoricalRecharge', 'customer'),
}
