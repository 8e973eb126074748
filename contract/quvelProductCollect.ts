import { pending } from './operation'

export const quvelProductCollect = {
  listCollectGoods: pending('/quvelProductCollect/goodsCollection', 'customer'),
  listCollectShop: pending('/quvelProductCollect/shopCollection', 'customer'),
  collectList: pending('/quvelProductCollect/collectList', 'customer'),
}
