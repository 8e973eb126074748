// The API catalogue: one named operation per server path. An operation posts
// its form through `postApiData` and adds nothing of its own.
import { postApiData } from './interface'
import type { FormFields } from '@/platform/http'
import type { ResponseEnvelope } from '@/types/records'

/** Operation name → server path under the API base. */
export const catalogue = {
  // quvelTavUser
  getVerificationCodeAPP: '/quvelTavUser/getVerificationCodeAPP',
  checkVerificationCodeAPP: '/quvelTavUser/checkVerificationCodeAPP',
  loginByPassword: '/quvelTavUser/loginByPassword',
  setPassword: '/quvelTavUser/setPassword',
  updatePassword: '/quvelTavUser/updatePassword',
  ApiIfVip: '/quvelTavUser/ifVip',
  ApiPaymentPassword: '/quvelTavUser/addSetPaymentPassword',
  ApiAditPwd: '/quvelTavUser/updateSetPaymentPassword',
  forgetPayPassword: '/quvelTavUser/forgetPayPassword',
  ApiForgetPwd: '/quvelTavUser/addVerificationCode',
  ApiIsSetPwd: '/quvelTavUser/selectPaymentPassword',
  ApiVerificationCode: '/quvelTavUser/selectVerificationCode',
  ApiByEtoken: '/quvelTavUser/getByEtoken',
  getOpenData: '/quvelTavUser/getOpenData',
  insertSharer: '/quvelTavUser/insertSharer',
  selectCustomer: '/quvelTavUser/selectCustomer',
  // quvelService
  getServiceNotes: '/quvelService/getServiceNotes',
  addOfflineShopService: '/quvelService/addOfflineShopService',
  ApiExperienceList: '/quvelService/selectOfflineShopUserIdServiceProject',
  ApiProjectStatus: '/quvelService/updateOfflineShopServiceProjectStatus',
  ApiProjectName: '/quvelService/updateOfflineShopServiceProjectName',
  ApiProjectPrice: '/quvelService/updateOfflineShopServiceProjectPrice',
  ApiProjectTime: '/quvelService/updateOfflineShopServiceProjectTime',
  ApiDeleteProject: '/quvelService/delOfflineShopServiceProject',
  collectOfflineService: '/quvelService/collectOfflineService',
  updateOfflineShopService: '/quvelService/updateOfflineShopService',
  // orangeCoupon
  queryGoodById: '/orangeCoupon/queryGoodById',
  queryNewGoodById: '/orangeCoupon/queryNewGoodById',
  queryGoodsType: '/orangeCoupon/queryGoodsType',
  queryGoodsListById: '/orangeCoupon/queryGoodsListById',
  telephoneCharge: '/orangeCoupon/selectVideoStraightAhead',
  queryGoodsListByName: '/orangeCoupon/queryGoodsListByName',
  getRechargeRecordList: '/orangeCoupon/getRechargeRecordList',
  // userAddress
  getNationalCode: '/userAddress/getNationalCode',
  getProvince: '/userAddress/getTreeAddr',
  // quvelOfflineShopInfo
  getOfflineBusinessDetail: '/quvelOfflineShopInfo/getOfflineBusinessDetail',
  countService: '/quvelOfflineShopInfo/countService',
  selectShopsAllOrderList: '/quvelOfflineShopInfo/selectShopsAllOrderList',
  getVisitorsAndPageView: '/quvelOfflineShopInfo/getVisitorsAndPageView',
  editOfflineShopOrderPrice: '/quvelOfflineShopInfo/editOfflineShopOrderPrice',
  selectShopsAllOrderCount: '/quvelOfflineShopInfo/selectShopsAllOrderCount',
  addPromotionalActivities: '/quvelOfflineShopInfo/addPromotionalActivities',
  getOfflineShopInfoManaPageTopInfo: '/quvelOfflineShopInfo/getOfflineShopInfoManaPageTopInfo',
  getQuvelOfflineShopOrderByShopId: '/quvelOfflineShopInfo/getQuvelOfflineShopOrderByShopId',
  getQuvelOfflineShopOrder: '/quvelOfflineShopInfo/getQuvelOfflineShopOrder',
  changePhone: '/quvelOfflineShopInfo/changePhone',
  updateShopInfo: '/quvelOfflineShopInfo/updateShopInfo',
  getOfflineShop: '/quvelOfflineShopInfo/getOfflineShop',
  getReason: '/quvelOfflineShopInfo/getReason',
  ifUpload: '/quvelOfflineShopInfo/ifUpload',
  getType: '/quvelOfflineShopInfo/getType',
  recommendOfflineShopOfMember: '/quvelOfflineShopInfo/recommendOfflineShopOfMember',
  getOfflineShopService: '/quvelOfflineShopInfo/getOfflineShopService',
  selectOfflineShopDetialsById: '/quvelOfflineShopInfo/selectOfflineShopDetialsById',
  calculateMemberDiscount: '/quvelOfflineShopInfo/calculateMemberDiscount',
  postEvaluate: '/quvelOfflineShopInfo/postEvaluate',
  collectShop: '/quvelOfflineShopInfo/collectShop',
  listCollectShops: '/quvelOfflineShopInfo/listCollectShops',
  listCollectServices: '/quvelOfflineShopInfo/listCollectServices',
  deleteActivities: '/quvelOfflineShopInfo/deleteActivities',
  // oss
  ApiOss: '/oss/getOssData',
  // shopInfor
  expenseDetail: '/shopInfor/expenseDetail',
  toDayOrder: '/shopInfor/toDayOrder',
  ApiShopWater: '/shopInfor/shopWater',
  shopStep: '/shopInfor/shopStep',
  listActivity: '/shopInfor/listActivity',
  selectShopByHeadquarters: '/shopInfor/selectShopByHeadquarters',
  // quvelVerifyIdNameBankCard
  getVerifyIdNameBankCard: '/quvelVerifyIdNameBankCard/getVerifyIdNameBankCard',
  postVerifyUserIdCardPhotos: '/quvelVerifyIdNameBankCard/postVerifyUserIdCardPhotos',
  getVerifyUserIdCardStatus: '/quvelVerifyIdNameBankCard/getVerifyUserIdCardStatus',
  // quvelMyWealth
  getWalletWater: '/quvelMyWealth/getWalletWater',
  getMyWealth: '/quvelMyWealth/myWealth',
  // quvelWallet
  transferAccounts: '/quvelWallet/transferAccounts',
  transferHistory: '/quvelWallet/transferHistory',
  getBalance: '/quvelWallet/getBalance',
  // quvelMemberCardItem
  ApiOpenedCard: '/quvelMemberCardItem/openedCard',
  checkCardIsAvailable: '/quvelMemberCardItem/checkCardIsAvailable',
  ApigetMemberCardPageInfo: '/quvelMemberCardItem/getMemberCardPageInfo',
  // quvelAllPayEntrance
  sendMemberCardOrder: '/quvelAllPayEntrance/sendMemberCardOrder',
  sendPayUniformOrder: '/quvelAllPayEntrance/sendPayUniformOrder',
  ApiRechargeBlance: '/quvelAllPayEntrance/rechargeBlance',
  ApiPayOfBalance: '/quvelAllPayEntrance/payOfBalance',
  sendCqOrder: '/quvelAllPayEntrance/sendCqOrder',
  createOfflineShopOrder: '/quvelAllPayEntrance/createOfflineShopOrder',
  payOfShop: '/quvelAllPayEntrance/payOfShop',
  createVerificationPageInfo: '/quvelAllPayEntrance/createVerificationPageInfo',
  verificationOfOrder: '/quvelAllPayEntrance/verificationOfOrder',
  queryVerificationSate: '/quvelAllPayEntrance/queryVerificationSate',
  createOnlineOrder: '/quvelAllPayEntrance/createOnlineOrder',
  // individualCenterInfo
  getUserInfo: '/individualCenterInfo/getUserInfo',
  getMyForumList: '/individualCenterInfo/getMyForumList',
  // quvelHome
  selectOfflineShop: '/quvelHome/selectOfflineShop',
  ApiSelectAllHome: '/quvelHome/selectAllInfoOfHome',
  listFreeService: '/quvelHome/listFreeService',
  getOneType: '/quvelHome/getOneType',
  ifShowButton: '/quvelHome/ifShowButton',
  getFreeServiceListOfHome: '/quvelHome/getFreeServiceListOfHome',
  memberEnjoy: '/quvelHome/memberEnjoy',
  // quvelOrderGroup
  ApiRefundList: '/quvelOrderGroup/backAndChangeGoodsList',
  selectUserOrderList: '/quvelOrderGroup/selectUserAllOrderList',
  creatOrderNO: '/quvelOrderGroup/insertSelectiveApp',
  sendPayFromOrderList: '/quvelOrderGroup/sendPayFromOrderListApp',
  selectOrderDetailsByOrderNo: '/quvelOrderGroup/selectDifferentOrderDetails',
  ApiOrderDelete: '/quvelOrderGroup/cancelAndDeleteUserOrder',
  ApiSendPayOrder: '/quvelOrderGroup/sendPayFromOrderList',
  ApiConfirmGoods: '/quvelOrderGroup/userConfirmGotGoods',
  // quvelSearchHistroy
  getShopList: '/quvelSearchHistroy/getShopList',
  // productReturn
  ApiRefundDetailsList: '/productReturn/findReturnMessage',
  ApifindExpress: '/productReturn/findExpressMessage',
  ApiShowCompany: '/productReturn/selectAllExpressCompany',
  ApiAddLogisticsNo: '/productReturn/addLogisticsNo',
  // quvelForum
  addForum: '/quvelForum/addForum',
  forumList: '/quvelForum/forumList',
  likeForum: '/quvelForum/likeForum',
  getForumDetailById: '/quvelForum/getForumDetailById',
  commentOfDynamic: '/quvelForum/commentOfDynamic',
  forumRemakePageList: '/quvelForum/forumRemakePageList',
  delForum: '/quvelForum/delForum',
  // quvelShopsCollegeInform
  shopsCollegeInform: '/quvelShopsCollegeInform/shopsCollegeInform',
  // integralMall
  getMallGoodsList: '/integralMall/getMallGoodsList',
  // quvelTyGasstation
  getOilNameList: '/quvelTyGasstation/getOilNameList',
  getTyGasstationList: '/quvelTyGasstation/getTyGasstationList',
  getTyGasstationInfoByGasId: '/quvelTyGasstation/getTyGasstationInfoByGasId',
  getTyH5PayUrl: '/quvelTyGasstation/getTyH5PayUrl',
  getTyGasstationOrderList: '/quvelTyGasstation/getTyGasstationOrderList',
  // quvelProductCollect
  listCollectGoods: '/quvelProductCollect/goodsCollection',
  listCollectShop: '/quvelProductCollect/shopCollection',
  collectList: '/quvelProductCollect/collectList',
  // offlineShopOrderRefund
  getRefundReasonList: '/offlineShopOrderRefund/getRefundReasonList',
  applyRefund: '/offlineShopOrderRefund/applyRefund',
  refundPage: '/offlineShopOrderRefund/refundPage',
  // quvelOnlineEducation
  getEducationClassificationList: '/quvelOnlineEducation/getEducationClassificationList',
  getEducationCourseList: '/quvelOnlineEducation/getEducationCourseList',
  getCourseListByEduId: '/quvelOnlineEducation/getCourseListByEduId',
  getOnlineShopCodeByOrderNo: '/quvelOnlineEducation/getOnlineShopCodeByOrderNo',
  getOnlineShopOrderList: '/quvelOnlineEducation/getOnlineShopOrderList',
  // ShopCategoryController
  listfood: '/ShopCategoryController/food',
  getHotel: '/ShopCategoryController/hotel',
  listShopByCategory: '/ShopCategoryController/listShopByCategory',
  // travel
  getTravelProvinceList: '/travel/getTravelProvinceList',
  getTravelCityList: '/travel/getTravelCityList',
  getScenicAreaList: '/travel/getScenicAreaList',
  getScenicAreaInfo: '/travel/getScenicAreaInfo',
  toBookingScenicArea: '/travel/toBookingScenicArea',
  bindTouristCard: '/travel/bindTouristCard',
  getTCUserInfo: '/travel/getTCUserInfo',
  bookingList: '/travel/bookingList',
  ticketRecord: '/travel/ticketRecord',
  cancelBooking: '/travel/cancelBooking',
  // quvelSystemMessages
  listSystemMessage: '/quvelSystemMessages/listSystemMessage',
} as const

export type OperationName = keyof typeof catalogue

/** An operation: form fields in, the response envelope out. */
export type Operation = <T = any>(fields?: FormFields) => Promise<ResponseEnvelope<T>>

function operationFor(path: string): Operation {
  return (fields) => postApiData(path, fields)
}

export const api = Object.fromEntries(
  Object.entries(catalogue).map(([name, path]) => [name, operationFor(path)]),
) as { readonly [K in OperationName]: Operation }
