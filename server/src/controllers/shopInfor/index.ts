import { selectShopByHeadquarters } from './branches'
import { expenseDetail, shopWater, toDayOrder } from './shopIncome'

export const shopInfor = [selectShopByHeadquarters, expenseDetail, toDayOrder, shopWater]
