import { selectShopByHeadquarters } from './branches'
import { expenseDetail, shopWater, toDayOrder } from './shopIncome'
import { listActivity } from './promotionList'

export const shopInfor = [selectShopByHeadquarters, expenseDetail, toDayOrder, shopWater, listActivity]
