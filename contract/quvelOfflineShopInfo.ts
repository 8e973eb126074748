import * as v from 'valibot'
import { operation, pending } from './operation'
import { integer, optionalDecimal, optionalText, positionFields } from './fields'
import { applicationState, businessDetailRecord } from './records/merchant'
import { favouriteState, shopDetailRecord } from './records/shop'
import { experienceItemRecord, itemPriceRecord } from './records/item'

const shopId = integer('店铺参数错误', { min: 1, missing: '缺少店铺参数' })
const serviceId = integer('体验项参数错误', { min: 1, missing: '缺少体验项参数' })

export const quvelOfflineShopInfo = {
  /** The merchant account's business detail; a session of either kind of a merchant account with an approved shop. */
  getOfflineBusinessDetail: operation({ path: '/quvelOfflineShopInfo/getOfflineBusinessDetail', caller: 'user', answer: businessDetailRecord }),
  /** What the asking customer pays for an item: the member price for members, else the ordinary one. */
  countService: operation({
    path: '/quvelOfflineShopInfo/countService',
    caller: 'optional',
    fields: v.object({ serverId: serviceId, shopId: v.optional(shopId) }),
    answer: itemPriceRecord,
  }),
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
  /** One item on sale, distances from `lat`/`lon`. */
  getOfflineShopService: operation({
    path: '/quvelOfflineShopInfo/getOfflineShopService',
    caller: 'optional',
    fields: v.object({
      serviceId,
      lat: optionalDecimal('纬度格式错误', { min: -90, max: 90 }),
      lon: optionalDecimal('经度格式错误', { min: -180, max: 180 }),
    }),
    answer: experienceItemRecord,
  }),
  /** One approved shop as the asking customer sees it; 300 when there is none. */
  selectOfflineShopDetialsById: operation({
    path: '/quvelOfflineShopInfo/selectOfflineShopDetialsById',
    caller: 'optional',
    fields: v.object({ shopId, imei: optionalText('设备参数错误', { max: 64 }), ...positionFields }),
    answer: shopDetailRecord,
  }),
  calculateMemberDiscount: pending('/quvelOfflineShopInfo/calculateMemberDiscount', 'customer'),
  postEvaluate: pending('/quvelOfflineShopInfo/postEvaluate', 'customer'),
  /** Switches the shop in or out of the customer's favourites. */
  collectShop: operation({ path: '/quvelOfflineShopInfo/collectShop', caller: 'customer', fields: v.object({ shopId }), answer: favouriteState }),
  listCollectShops: pending('/quvelOfflineShopInfo/listCollectShops', 'customer'),
  listCollectServices: pending('/quvelOfflineShopInfo/listCollectServices', 'customer'),
  deleteActivities: pending('/quvelOfflineShopInfo/deleteActivities', 'merchant'),
  saveOne: pending('/quvelOfflineShopInfo/saveOne', 'user'),
  saveTwo: pending('/quvelOfflineShopInfo/saveTwo', 'user'),
  saveThree: pending('/quvelOfflineShopInfo/saveThree', 'user'),
  searchShopsAndItems: pending('/quvelOfflineShopInfo/selectOfflineShopAllServiceProject', 'none'),
  selectOfflineShopByCategoryId: pending('/quvelOfflineShopInfo/selectOfflineShopByCategoryId', 'none'),
}
