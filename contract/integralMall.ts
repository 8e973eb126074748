import * as v from 'valibot'
import { operation } from './operation'
import { pageFields } from './fields'
import { pointsGoodsRecord } from './records/forum'

export const integralMall = {
  /** The points mall's goods, a page at a time. */
  getMallGoodsList: operation({
    path: '/integralMall/getMallGoodsList',
    caller: 'none',
    fields: v.object(pageFields),
    answer: v.array(pointsGoodsRecord),
    kind: 'paged',
  }),
}
