import * as v from 'valibot'
import { operation, pending } from './operation'
import { integer, pageFields, positionFields } from './fields'
import { favouriteRecord } from './records/forum'

export const quvelProductCollect = {
  listCollectGoods: pending('/quvelProductCollect/goodsCollection', 'customer'),
  listCollectShop: pending('/quvelProductCollect/shopCollection', 'customer'),
  /** The caller's favourites of one kind (1 items, 2 shops, 3 mall goods), the latest kept first. */
  collectList: operation({
    path: '/quvelProductCollect/collectList',
    caller: 'customer',
    fields: v.object({ ...pageFields, ...positionFields, type: integer('收藏类型错误', { min: 1, max: 3, missing: '缺少收藏类型' }) }),
    answer: v.array(favouriteRecord),
    kind: 'paged',
  }),
}
