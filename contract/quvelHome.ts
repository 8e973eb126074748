import * as v from 'valibot'
import { operation, pending } from './operation'
import { versionRecord } from './records/app'
import { rechargeType } from './records/userCentre'

export const quvelHome = {
  selectOfflineShop: pending('/quvelHome/selectOfflineShop', 'none'),
  ApiSelectAllHome: pending('/quvelHome/selectAllInfoOfHome', 'optional'),
  listFreeService: pending('/quvelHome/listFreeService', 'optional'),
  getOneType: pending('/quvelHome/getOneType', 'none'),
  /** The recharge kinds the app offers now; asked on every show of "我的", also logged out. */
  ifShowButton: operation({ path: '/quvelHome/ifShowButton', caller: 'none', answer: v.array(rechargeType) }),
  getFreeServiceListOfHome: pending('/quvelHome/getFreeServiceListOfHome', 'optional'),
  memberEnjoy: pending('/quvelHome/memberEnjoy', 'customer'),
  /** The releases offered to the version check, one per phone platform. */
  getAppVersion: operation({ path: '/quvelHome/getAppVersion', caller: 'none', answer: v.array(versionRecord) }),
  selectAllCategory: pending('/quvelHome/selectAllCategory', 'none'),
  selectShopByCategory: pending('/quvelHome/selectShopByCategory', 'none'),
}
