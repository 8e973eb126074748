import { selectShopByHeadquarters } from './branches'

// The shop's income and promotions are in the merchant side's list (`../merchantSide.ts`).
export const shopInfor = [selectShopByHeadquarters]
