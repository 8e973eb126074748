import { queryGoodsListById, queryGoodsListByName, queryGoodsType, queryNewGoodById } from './goods'

export const orangeCoupon = [queryGoodsType, queryGoodsListById, queryNewGoodById, queryGoodsListByName]
