import * as v from 'valibot'
import { operation, pending } from './operation'
import { mobilePhone, passwordDigest, smsCode, text } from './fields'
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
  /**
   * Moves the caller's account to a new phone number that no other account holds: the login
   * password and the SMS code sent to the new number prove it. `oldPhone` must be the account's.
   */
  changePhone: operation({
    path: '/quvelOfflineShopInfo/changePhone',
    caller: 'user',
    fields: v.object({
      oldPhone: text('原手机号码格式错误', { max: 32, missing: '原手机号码缺失' }),
      password: passwordDigest('密码格式错误', { missing: '请填写登录密码' }),
      newPhone: mobilePhone('请填写正确手机号码', { missing: '请填写手机号码' }),
      verificationCode: smsCode('验证码格式错误', { missing: '请填写验证码' }),
    }),
    answer: v.null(),
  }),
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
