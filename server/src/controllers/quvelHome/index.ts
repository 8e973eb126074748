import { getAppVersion } from './appVersion'
import { getOneType, selectAllInfoOfHome } from './homeBundle'
import { getFreeServiceListOfHome, listFreeService, selectOfflineShop } from './homeLists'

export const quvelHome = [getAppVersion, selectAllInfoOfHome, getOneType, listFreeService, getFreeServiceListOfHome, selectOfflineShop]
