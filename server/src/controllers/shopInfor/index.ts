import { selectShopByHeadquarters } from './branches'

export const shopInfor = [selectShopByHeadquarters]
