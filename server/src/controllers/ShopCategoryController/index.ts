/*
 * Gathers the category zone operations for the combined list of implementations.
 */
import { food, hotel, listShopByCategory } from './zones'

export const ShopCategoryController = [listShopByCategory, hotel, food]
