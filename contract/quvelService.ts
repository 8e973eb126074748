import { pending } from './operation'

export const quvelService = {
  getServiceNotes: pending('/quvelService/getServiceNotes', 'merchant'),
  addOfflineShopService: pending('/quvelService/addOfflineShopService', 'merchant'),
  ApiExperienceList: pending('/quvelService/selectOfflineShopUserIdServiceProject', 'merchant'),
  ApiProjectStatus: pending('/quvelService/updateOfflineShopServiceProjectStatus', 'merchant'),
  ApiProjectName: pending('/quvelService/updateOfflineShopServiceProjectName', 'merchant'),
  ApiProjectPrice: pending('/quvelService/updateOfflineShopServiceProjectPrice', 'merchant'),
  ApiProjectTime: pending('/quvelService/updateOfflineShopServiceProjectTime', 'merchant'),
  ApiDeleteProject: pending('/quvelService/delOfflineShopServiceProject', 'merchant'),
  collectOfflineService: pending('/quvelService/collectOfflineService', 'customer'),
  updateOfflineShopService: pending('/quvelService/updateOfflineShopService', 'merchant'),
  memberZoneItems: pending('/quvelService/selectOfflineShopAllServiceProject', 'none'),
}
