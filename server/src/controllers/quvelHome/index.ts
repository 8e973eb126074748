/*
 * Gathers the home tab's operations into one array: app version, banners and icons, item and shop
 * lists, recharge types, `memberEnjoy` and the business categories with their shops.
 */
import { getAppVersion } from './appVersion'
import { getOneType, selectAllInfoOfHome } from './homeBundle'
import { getFreeServiceListOfHome, listFreeService, selectOfflineShop } from './homeLists'
import { ifShowButton } from './ifShowButton'
import { memberEnjoy } from './memberEnjoy'
import { selectAllCategory, selectShopByCategory } from './categoryShops'

export const quvelHome = [
  getAppVersion,
  selectAllInfoOfHome,
  getOneType,
  listFreeService,
  getFreeServiceListOfHome,
  selectOfflineShop,
  ifShowButton,
  memberEnjoy,
  selectAllCategory,
  selectShopByCategory,
]
