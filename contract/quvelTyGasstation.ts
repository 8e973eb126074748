import { pending } from './operation'

export const quvelTyGasstation = {
  getOilNameList: pending('/quvelTyGasstation/getOilNameList', 'none'),
  getTyGasstationList: pending('/quvelTyGasstation/getTyGasstationList', 'optional'),
  getTyGasstationInfoByGasId: pending('/quvelTyGasstation/getTyGasstationInfoByGasId', 'optional'),
  getTyH5PayUrl: pending('/quvelTyGasstation/getTyH5PayUrl', 'customer'),
  getTyGasstationOrderList: pending('/quvelTyGasstation/getTyGasstationOrderList', 'customer'),
}
