/*
 * Gathers the five fuel operations in one array, stations first, then payment and orders.
 */
import { getTyGasstationOrderList, getTyH5PayUrl } from './fuelOrders'
import { getOilNameList, getTyGasstationInfoByGasId, getTyGasstationList } from './stations'

export const quvelTyGasstation = [getOilNameList, getTyGasstationList, getTyGasstationInfoByGasId, getTyH5PayUrl, getTyGasstationOrderList]
