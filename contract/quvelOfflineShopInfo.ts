import * as v from 'valibot'
import { operation, pending } from './operation'
import { choice, integer, jsonText, mobilePhone, optionalDecimal, optionalInteger, optionalText, pageFields, passwordDigest, positionFields, smsCode, text, yuanAsFen } from './fields'
import { applicationStepOneFields, applicationStepThreeFields, applicationStepTwoFields } from './applicationFields'
import { rejectionReasonsRecord, shopApplicationRecord, shopKindRow } from './records/shopApplication'
import { applicationState, businessDetailRecord } from './records/merchant'
import { merchantOrderRecord, orderCountRecord } from './records/merchantCentre'
import { favouriteState, shopDetailRecord, shopRecord } from './records/shop'
import { experienceItemRecord, itemPriceRecord } from './records/item'
import { billDiscountRecord } from './records/payment'
import { foundShopRecord, mapShopRecord } from './records/discovery'
import { distanceChoice, districtField, searchText } from './discoveryFields'
import { itemCustomerRecord, shopVideoRecord, storeTopInfo, visitorStatistics } from './records/storeManagement'

const tierValue = v.union([v.string(), v.number()], '优惠内容格式错误')
/** A promotion as the creation page writes it; the tiers' numbers are read on the server. */
const promotionJson = v.object({
  name: v.pipe(v.string('请输入活动名称'), v.minLength(1, '请输入活动名称'), v.maxLength(200, '活动名称不能超过20个字')),
  type: v.optional(tierValue, 1),
  discountType: v.optional(tierValue, 1),
  time: v.optional(tierValue, 1),
  quvelOfflineActivitiesDiscountes: v.array(v.object({ condition: v.optional(tierValue, ''), discount: v.optional(tierValue, '') }), '优惠内容格式错误'),
})
const dayFlag = v.optional(choice(['0', '1'], '营业日参数错误'), '0')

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
  /** The orders of the merchant's own shop in one state (1 unpaid, 2 waiting for the voucher, 3 done), newest first. */
  selectShopsAllOrderList: operation({
    path: '/quvelOfflineShopInfo/selectShopsAllOrderList',
    caller: 'merchant',
    fields: v.object({
      orderStatus: choice(['1', '2', '3'], '订单状态错误', { missing: '缺少订单状态' }),
      search: optionalText('搜索内容过长', { max: 50 }),
      ...pageFields,
    }),
    answer: v.array(merchantOrderRecord),
    kind: 'paged',
  }),
  /** Visits of the merchant's own shop page and items. */
  getVisitorsAndPageView: operation({ path: '/quvelOfflineShopInfo/getVisitorsAndPageView', caller: 'merchant', answer: visitorStatistics }),
  /**
   * A new amount for an unpaid order of the merchant's own shop: above zero and at most
   * what the order first asked. Open payment requests of the old amount stop working.
   */
  editOfflineShopOrderPrice: operation({
    path: '/quvelOfflineShopInfo/editOfflineShopOrderPrice',
    caller: 'merchant',
    fields: v.object({
      orderNo: text('缺少订单号', { max: 64 }),
      price: yuanAsFen('请输入正确的金额', { missing: '请输入实收金额' }),
    }),
    answer: v.object({ orderNo: v.string(), actualPayment: v.string() }),
  }),
  /** How many orders of the merchant's own shop are unpaid, wait for the voucher and are done, in that order. */
  selectShopsAllOrderCount: operation({ path: '/quvelOfflineShopInfo/selectShopsAllOrderCount', caller: 'merchant', answer: v.array(orderCountRecord) }),
  /** A promotion of the merchant's own shop: one to five tiers of money off (`type` 1) or of a rate (2). */
  addPromotionalActivities: operation({
    path: '/quvelOfflineShopInfo/addPromotionalActivities',
    caller: 'merchant',
    fields: v.object({ json: jsonText(promotionJson, '促销活动格式错误', { missing: '缺少促销活动内容' }) }),
    answer: v.object({ id: v.number() }),
  }),
  /** The store page's header of the merchant's own shop. */
  getOfflineShopInfoManaPageTopInfo: operation({ path: '/quvelOfflineShopInfo/getOfflineShopInfoManaPageTopInfo', caller: 'merchant', answer: storeTopInfo }),
  getQuvelOfflineShopOrderByShopId: pending('/quvelOfflineShopInfo/getQuvelOfflineShopOrderByShopId', 'merchant'),
  /** The customers who used a voucher of one of the merchant's items, latest first. */
  getQuvelOfflineShopOrder: operation({
    path: '/quvelOfflineShopInfo/getQuvelOfflineShopOrder',
    caller: 'merchant',
    fields: v.object({ serviceId }),
    answer: v.array(itemCustomerRecord),
  }),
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
  /**
   * The business days (1 a business day) and hours of the merchant's own shop, and, when sent,
   * its pictures and video: addresses of the merchant's own uploads, joined by ",".
   */
  updateShopInfo: operation({
    path: '/quvelOfflineShopInfo/updateShopInfo',
    caller: 'merchant',
    fields: v.object({
      shopId: optionalText('店铺参数错误', { max: 20 }),
      vdoUrl: optionalText('视频地址过长', { max: 6000 }),
      vdoImgUrl: optionalText('图片地址过长', { max: 6000 }),
      monday: dayFlag,
      tuesday: dayFlag,
      wednesday: dayFlag,
      thursday: dayFlag,
      friday: dayFlag,
      saturday: dayFlag,
      sunday: dayFlag,
      openingTime: text('营业开始时间格式错误', { max: 5, missing: '请选择营业开始时间' }),
      closingTime: text('营业结束时间格式错误', { max: 5, missing: '请选择营业结束时间' }),
    }),
    answer: v.null(),
  }),
  /** Shops' videos for the vertical video feed, newest shops first. */
  listShopVideos: operation({
    path: '/quvelOfflineShopInfo/listShopVideos',
    caller: 'none',
    kind: 'paged',
    fields: v.object(pageFields),
    answer: v.array(shopVideoRecord),
  }),
  /** The caller's own shop application, as the certification steps saved it. */
  getOfflineShop: operation({ path: '/quvelOfflineShopInfo/getOfflineShop', caller: 'user', answer: shopApplicationRecord }),
  /** The items whose fault rejected the caller's application; all 1 while it was not rejected. */
  getReason: operation({ path: '/quvelOfflineShopInfo/getReason', caller: 'user', answer: rejectionReasonsRecord }),
  /** State of the caller's shop application. */
  ifUpload: operation({ path: '/quvelOfflineShopInfo/ifUpload', caller: 'user', answer: applicationState }),
  /** Categories a new shop may choose: `type` 1 the first level, 2 the children of `parentId`. */
  getType: operation({
    path: '/quvelOfflineShopInfo/getType',
    caller: 'none',
    fields: v.object({
      type: choice(['1', '2'], '分类参数错误', { missing: '缺少分类参数' }),
      parentId: optionalInteger('分类参数错误', { min: 1, max: 1_000_000, fallback: undefined }),
    }),
    answer: v.array(shopKindRow),
  }),
  /** Shops with a member rate, nearest the position first (best rated first without one); at most ten. */
  recommendOfflineShopOfMember: operation({
    path: '/quvelOfflineShopInfo/recommendOfflineShopOfMember',
    caller: 'optional',
    fields: v.object(positionFields),
    answer: v.array(shopRecord),
  }),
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
  /** What the caller pays for a bill of `payPrice` at the shop: the shop's best offer or the member rate. */
  calculateMemberDiscount: operation({
    path: '/quvelOfflineShopInfo/calculateMemberDiscount',
    caller: 'customer',
    fields: v.object({ shopId, payPrice: yuanAsFen('请输入正确的金额', { missing: '请输入付款金额' }) }),
    answer: billDiscountRecord,
  }),
  /**
   * A review of an experience item by a customer with a verified order of it, once per
   * order: the order named, else the oldest verified one not yet reviewed. `image` is up to
   * three addresses of pictures in this server's object store, joined by ",".
   */
  postEvaluate: operation({
    path: '/quvelOfflineShopInfo/postEvaluate',
    caller: 'customer',
    fields: v.object({
      serviceId,
      orderNo: optionalText('订单号格式错误', { max: 64 }),
      content: text('评论内容不能超过240个字', { max: 240, missing: '评论内容不能为空' }),
      globalScore: integer('评分须为1到5星', { min: 1, max: 5, missing: '请为体验项评分' }),
      image: optionalText('图片地址过长', { max: 2000 }),
    }),
    answer: v.null(),
  }),
  /** Switches the shop in or out of the customer's favourites. */
  collectShop: operation({ path: '/quvelOfflineShopInfo/collectShop', caller: 'customer', fields: v.object({ shopId }), answer: favouriteState }),
  listCollectShops: pending('/quvelOfflineShopInfo/listCollectShops', 'customer'),
  listCollectServices: pending('/quvelOfflineShopInfo/listCollectServices', 'customer'),
  /** Ends and removes one promotion of the merchant's own shop. */
  deleteActivities: operation({
    path: '/quvelOfflineShopInfo/deleteActivities',
    caller: 'merchant',
    fields: v.object({ activitiesId: integer('活动参数错误', { min: 1, missing: '缺少活动参数' }) }),
    answer: v.null(),
  }),
  /** Step 1 of the caller's shop application: name, category, service phone, branch. Refused under review or once approved. */
  saveOne: operation({ path: '/quvelOfflineShopInfo/saveOne', caller: 'user', fields: applicationStepOneFields, answer: v.null() }),
  /** Step 2: the photos, each one of the caller's own uploads to this server. */
  saveTwo: operation({ path: '/quvelOfflineShopInfo/saveTwo', caller: 'user', fields: applicationStepTwoFields, answer: v.null() }),
  /** Step 3: legal person, contacts and place; submits the application for review. */
  saveThree: operation({ path: '/quvelOfflineShopInfo/saveThree', caller: 'user', fields: applicationStepThreeFields, answer: v.null() }),
  /**
   * Shops whose name, category or listed items hold the text as typed. `sort`: 0 best rated,
   * 1 nearest, 2 most popular, 3 most orders first.
   */
  searchShopsAndItems: operation({
    path: '/quvelOfflineShopInfo/selectOfflineShopAllServiceProject',
    caller: 'none',
    kind: 'paged',
    fields: v.object({
      ...pageFields,
      ...positionFields,
      sort: optionalInteger('排序参数错误', { min: 0, max: 3, fallback: 0 }),
      search: searchText,
    }),
    answer: v.array(foundShopRecord),
  }),
  /**
   * The map's shops around the position: within `distance` km (10 without one), of a category
   * (with its sub-categories; none: all) or in a district; nearest first, at most 1,000.
   */
  selectOfflineShopByCategoryId: operation({
    path: '/quvelOfflineShopInfo/selectOfflineShopByCategoryId',
    caller: 'none',
    fields: v.object({
      ...positionFields,
      pageNo: optionalInteger('页码格式错误', { min: 1, max: 1_000_000, fallback: 1 }),
      pageSize: optionalInteger('每页条数格式错误', { min: 1, max: 1000, fallback: 1000 }),
      categoryId: optionalInteger('分类参数错误', { min: 0, max: 1_000_000, fallback: 0 }),
      distance: distanceChoice,
      districtId: districtField,
    }),
    answer: v.array(mapShopRecord),
  }),
}
