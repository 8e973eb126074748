/*
 * Joins the coupon zone's goods queries and its top-up operations into one exported list.
 */
import { queryGoodsListById, queryGoodsListByName, queryGoodsType, queryNewGoodById } from './goods'
import { getRechargeRecordList, telephoneCharge } from './topUps'

export const orangeCoupon = [queryGoodsType, queryGoodsListById, queryNewGoodById, queryGoodsListByName, telephoneCharge, getRechargeRecordList]
