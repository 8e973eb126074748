import { pending } from './operation'

export const shopInfor = {
  expenseDetail: pending('/shopInfor/expenseDetail', 'merchant'),
  toDayOrder: pending('/shopInfor/toDayOrder', 'merchant'),
  ApiShopWater: pending('/shopInfor/shopWater', 'merchant'),
  shopStep: pending('/shopInfor/shopStep', 'merchant'),
  listActivity: pending('/shopInfor/listActivity', 'merchant'),
  selectShopByHeadquarters: pending('/shopInfor/selectShopByHeadquarters', 'optional'),
}
