import { pending } from './operation'

export const orangeCoupon = {
  queryGoodById: pending('/orangeCoupon/queryGoodById', 'optional'),
  queryNewGoodById: pending('/orangeCoupon/queryNewGoodById', 'optional'),
  queryGoodsType: pending('/orangeCoupon/queryGoodsType', 'optional'),
  queryGoodsListById: pending('/orangeCoupon/queryGoodsListById', 'optional'),
  telephoneCharge: pending('/orangeCoupon/selectVideoStraightAhead', 'customer'),
  queryGoodsListByName: pending('/orangeCoupon/queryGoodsListByName', 'optional'),
  getRechargeRecordList: pending('/orangeCoupon/getRechargeRecordList', 'customer'),
  selectHistoricalRecharge: pending('/orangeCoupon/selectHistoricalRecharge', 'customer'),
}
