import { getAppVersion } from './appVersion'
import { getOneType, selectAllInfoOfHome } from './homeBundle'
import { getFreeServiceListOfHome, listFreeService, selectOfflineShop } from './homeLists'
import { ifShowButton } from './ifShowButton'

export const quvelHome = [getAppVersion, selectAllInfoOfHome, getOneType, listFreeService, getFreeServiceListOfHome, selectOfflineShop, ifShowButton]
