import { pending } from './operation'

export const quvelMyWealth = {
  getWalletWater: pending('/quvelMyWealth/getWalletWater', 'customer'),
  getMyWealth: pending('/quvelMyWealth/myWealth', 'customer'),
}
