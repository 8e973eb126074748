import { countService, getOfflineShopService } from './itemDetails'
import { collectShop, selectOfflineShopDetialsById } from './shopDetails'

export const quvelOfflineShopInfo = [selectOfflineShopDetialsById, collectShop, getOfflineShopService, countService]
