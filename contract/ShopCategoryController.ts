import { pending } from './operation'

export const ShopCategoryController = {
  listfood: pending('/ShopCategoryController/food', 'none'),
  getHotel: pending('/ShopCategoryController/hotel', 'none'),
  listShopByCategory: pending('/ShopCategoryController/listShopByCategory', 'none'),
}
