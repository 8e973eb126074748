import * as v from 'valibot'
import { operation, pending } from './operation'
import { integer, pageFields } from './fields'
import { memberZoneItem } from './records/membership'
import { favouriteState } from './records/shop'

export const quvelService = {
  getServiceNotes: pending('/quvelService/getServiceNotes', 'merchant'),
  addOfflineShopService: pending('/quvelService/addOfflineShopService', 'merchant'),
  ApiExperienceList: pending('/quvelService/selectOfflineShopUserIdServiceProject', 'merchant'),
  ApiProjectStatus: pending('/quvelService/updateOfflineShopServiceProjectStatus', 'merchant'),
  ApiProjectName: pending('/quvelService/updateOfflineShopServiceProjectName', 'merchant'),
  ApiProjectPrice: pending('/quvelService/updateOfflineShopServiceProjectPrice', 'merchant'),
  ApiProjectTime: pending('/quvelService/updateOfflineShopServiceProjectTime', 'merchant'),
  ApiDeleteProject: pending('/quvelService/delOfflineShopServiceProject', 'merchant'),
  /** Switches the item in or out of the customer's favourites. */
  collectOfflineService: operation({
    path: '/quvelService/collectOfflineService',
    caller: 'customer',
    fields: v.object({ serviceId: integer('体验项参数错误', { min: 1, missing: '缺少体验项参数' }) }),
    answer: favouriteState,
  }),
  updateOfflineShopService: pending('/quvelService/updateOfflineShopService', 'merchant'),
  /** Items on sale with a members-only price, best rated shops first; paged. */
  memberZoneItems: operation({
    path: '/quvelService/selectOfflineShopAllServiceProject',
    caller: 'none',
    kind: 'paged',
    fields: v.object(pageFields),
    answer: v.array(memberZoneItem),
  }),
}
