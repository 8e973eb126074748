import * as v from 'valibot'
import { operation } from './operation'
import { recommendedGoodsRecord } from './records/refund'

export const quvelSearchHistroy = {
  /** Goods recommended under an empty order list: experience items on sale, best sold first. */
  getShopList: operation({
    path: '/quvelSearchHistroy/getShopList',
    caller: 'customer',
    answer: v.array(recommendedGoodsRecord),
  }),
}
