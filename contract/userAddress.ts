import { pending } from './operation'

export const userAddress = {
  getNationalCode: pending('/userAddress/getNationalCode', 'none'),
  getProvince: pending('/userAddress/getTreeAddr', 'none'),
  selectRegionByCity: pending('/userAddress/selectRegionByCity', 'none'),
}
