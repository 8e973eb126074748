import { operation, pending } from './operation'
import { applicationState, businessDetailRecord } from './records/merchant'

export const quvelOfflineShopInfo = {
  /** The merchant account's business detail; a session of either kind of a merchant account with an approved shop. */
  getOfflineBusinessDetail: operation({ path: '/quvelOfflineShopInfo/getOfflineBusinessDetail', caller: 'user', answer: businessDetailRecord }),
  countService: pending('/quvelOfflineShopInfo/countService', 'optional'),
  selectShopsAllOrderList: pending('/quvelOfflineShopInfo/selectShopsAllOrderList', 'merchant'),
  getVisitorsAndPageView: pending('/quvelOfflineShopInfo/getVisitorsAndPageView', 'merchant'),
  editOfflineShopOrderPrice: pending('/quvelOfflineShopInfo/editOfflineShopOrderPrice', 'merchant'),
  selectShopsAllOrderCount: pending('/quvelOfflineShopInfo/selectShopsAllOrderCount', 'merchant'),
  addPromotionalActivities: pending('/quvelOfflineShopInfo/addPromotionalActivities', 'merchant'),
  getOfflineShopInfoManaPageTopInfo: pending('/quvelOfflineShopInfo/getOfflineShopInfoManaPageTopInfo', 'merchant'),
  getQuvelOfflineShopOrderByShopId: pending('/quvelOfflineShopInfo/getQuvelOfflineShopOrderByShopId', 'merchant'),
  getQuvelOfflineShopOrder: pending('/quvelOfflineShopInfo/getQuvelOfflineShopOrder', 'merchant'),
  changePhone: pending('/quvelOfflineShopInfo/changePhone', 'user'),
  updateShopInfo: pending('/quvelOfflineShopInfo/updateShopInfo', 'merchant'),
  getOfflineShop: pending('/quvelOfflineShopInfo/getOfflineShop', 'user'),
  getReason: pending('/quvelOfflineShopInfo/getReason', 'user'),
  /** State of the caller's shop application. */
  ifUpload: operation({ path: '/quvelOfflineShopInfo/ifUpload', caller: 'user', answer: applicationState }),
  getType: pending('/quvelOfflineShopInfo/getType', 'none'),
  recommendOfflineShopOfMember: pending('/quvelOfflineShopInfo/recommendOfflineShopOfMember', 'optional'),
  getOfflineShopService: pending('/quvelOfflineShopInfo/getOfflineShopService', 'optional'),
  selectOfflineShopDetialsById: pending('/quvelOfflineShopInfo/selectOfflineShopDetialsById', 'optional'),
  calculateMemberDiscount: pending('/quvelOfflineShopInfo/calculateMemberDiscount', 'customer'),
  postEvaluate: pending('/quvelOfflineShopInfo/postEvaluate', 'customer'),
  collectShop: pending('/quvelOfflineShopInfo/collectShop', 'customer'),
  listCollectShops: pending('/quvelOfflineShopInfo/listCollectShops', 'customer'),
  listCollectServices: pending('/quvelOfflineShopInfo/listCollectServices', 'customer'),
  deleteActivities: pending('/quvelOfflineShopInfo/deleteActivities', 'merchant'),
  saveOne: pending('/quvelOfflineShopInfo/saveOne', 'user'),
  saveTwo: pending('/quvelOfflineShopInfo/saveTwo', 'user'),
  saveThree: pending('/quvelOfflineShopInfo/saveThree', 'user'),
  searchShopsAndItems: pending('/quvelOfflineShopInfo/selectOfflineShopAllServiceProject', 'none'),
  selectOfflineShopByCategoryId: pending('/quvelOfflineShopInfo/selectOfflineShopByCategoryId', 'none'),
}
