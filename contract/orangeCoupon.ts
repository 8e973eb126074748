import * as v from 'valibot'
import { operation, pending } from './operation'
import { choice, integer, pageFields, text } from './fields'
import { couponGoodsRecord, couponGoodsTypeRecord } from './records/coupon'
import { rechargeRecordPage, topUpGroupRecord } from './records/topUp'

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
  /** The direct top-up goods by group: `parentId` 1 phone credit, 2 video memberships. */
  telephoneCharge: operation({
    path: '/orangeCoupon/selectVideoStraightAhead',
    caller: 'optional',
    fields: v.object({ parentId: choice(['1', '2'], '商品类型参数错误', { missing: '缺少商品类型' }) }),
    answer: v.array(topUpGroupRecord),
  }),
  /** Goods on sale whose name holds the text. */
  queryGoodsListByName: operation({
    path: '/orangeCoupon/queryGoodsListByName',
    caller: 'optional',
    fields: v.object({ name: text('搜索内容过长', { max: 50, missing: '请输入搜索内容' }) }),
    answer: v.array(couponGoodsRecord),
  }),
  /**
   * The caller's paid top-ups, newest first, a page at a time, with the figures of the successful ones.
   * They belong to the account, so its merchant session reads the same records.
   */
  getRechargeRecordList: operation({
    path: '/orangeCoupon/getRechargeRecordList',
    caller: 'user',
    fields: v.object(pageFields),
    answer: rechargeRecordPage,
  }),
  selectHistoricalRecharge: pending('/orangeCoupon/selectHistoricalRecharge', 'customer'),
}
