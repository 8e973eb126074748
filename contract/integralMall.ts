import { pending } from './operation'

export const integralMall = {
  getMallGoodsList: pending('/integralMall/getMallGoodsList', 'none'),
}
