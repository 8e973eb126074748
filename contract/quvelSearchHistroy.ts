import { pending } from './operation'

export const quvelSearchHistroy = {
  getShopList: pending('/quvelSearchHistroy/getShopList', 'customer'),
}
