import * as v from 'valibot'
import { operation } from './operation'
import { choice, integer, jsonText, optionalText, pageFields, text, yuanAsFen } from './fields'
import { memberZoneItem } from './records/membership'
import { favouriteState } from './records/shop'
import { merchantItemDraft, merchantItemRow, serviceNoteRecord } from './records/storeManagement'

const serviceId = integer('体验项参数错误', { min: 1, missing: '缺少体验项参数' })
const title = text('项目名称不能超过20个字', { max: 20, missing: '请填写项目名称' })
const viceTitle = text('项目描述不能超过1000个字', { max: 1000, missing: '请填写项目描述' })
const presentPrice = yuanAsFen('体验价格式错误', { missing: '请填写体验价' })
const originalPrice = yuanAsFen('原价格式错误', { missing: '请填写原价' })
/** A day of the period, "2025-01-15" with or without a time; absent or "请选择 >" for none. */
const periodDay = optionalText('日期格式错误', { max: 30 })

const contentBlocks = v.array(
  v.object({
    content: v.pipe(v.string('介绍内容格式错误'), v.maxLength(2000, '介绍内容过长')),
    contentType: v.picklist(['text', 'image'], '介绍内容格式错误'),
    contentDesc: v.optional(v.union([v.string(), v.number()])),
  }),
  '介绍内容格式错误',
)
const purchaseNotes = v.array(
  v.object({
    notesId: v.union([v.string(), v.number()], '购买须知格式错误'),
    isPass: v.optional(v.union([v.string(), v.number()])),
    tips: v.optional(v.pipe(v.string('购买须知格式错误'), v.maxLength(200, '补充说明不能超过200个字')), ''),
  }),
  '购买须知格式错误',
)

/** The written form of an item, for a new one and for an update alike. */
const itemForm = {
  isConnectLink: v.optional(choice(['0', '1'], '外部链接参数错误'), '0'),
  link: optionalText('外部链接过长', { max: 500 }),
  title,
  viceTitle,
  imgUrl1: optionalText('图片地址过长', { max: 600 }),
  imgUrl2: optionalText('图片地址过长', { max: 600 }),
  imgUrl3: optionalText('图片地址过长', { max: 600 }),
  presentPrice,
  originalPrice,
  serviceStartTime: periodDay,
  serviceEndTime: periodDay,
  isReduction: v.optional(choice(['0', '1'], '满减参数错误'), '0'),
  /** 0 publish (checked before it goes on sale), 5 keep it in the warehouse. */
  type: v.optional(choice(['0', '5'], '发布类型错误'), '0'),
  notesJson: v.optional(jsonText(purchaseNotes, '购买须知格式错误'), '[]'),
  contentJson: v.optional(jsonText(v.pipe(contentBlocks, v.maxLength(20, '介绍内容过多')), '介绍内容格式错误'), '[]'),
}

export const quvelService = {
  /** The five purchase notes an item answers, in order. */
  getServiceNotes: operation({ path: '/quvelService/getServiceNotes', caller: 'merchant', answer: v.array(serviceNoteRecord) }),
  /** A new item of the merchant's own shop: `type` 0 is checked before it goes on sale, 5 stays in the warehouse. */
  addOfflineShopService: operation({
    path: '/quvelService/addOfflineShopService',
    caller: 'merchant',
    fields: v.object(itemForm),
    answer: v.object({ serviceId: v.number() }),
  }),
  /**
   * The merchant's own items, newest first: `status` 0 all, 1 on sale, 2 in the warehouse
   * (those waiting for the check too), 3 ended; `projectName` narrows by title.
   */
  ApiExperienceList: operation({
    path: '/quvelService/selectOfflineShopUserIdServiceProject',
    caller: 'merchant',
    kind: 'paged',
    fields: v.object({
      status: v.optional(choice(['0', '1', '2', '3'], '体验项状态错误'), '0'),
      projectName: optionalText('搜索内容过长', { max: 20 }),
      ...pageFields,
    }),
    answer: v.array(merchantItemRow),
  }),
  /** Puts one of the merchant's items on sale (1) or takes it off (2). */
  ApiProjectStatus: operation({
    path: '/quvelService/updateOfflineShopServiceProjectStatus',
    caller: 'merchant',
    fields: v.object({ serviceId, projectStatus: choice(['1', '2'], '上下架参数错误', { missing: '缺少上下架参数' }) }),
    /** On sale, sent to the check first (it never passed one, or was changed since), or taken off. */
    answer: v.object({ outcome: v.picklist(['onSale', 'sentToReview', 'offSale']) }),
  }),
  ApiProjectName: operation({
    path: '/quvelService/updateOfflineShopServiceProjectName',
    caller: 'merchant',
    fields: v.object({
      serviceId,
      projectName: text('项目名称不能超过20个字', { max: 20, missing: '请填写项目名称' }),
      projectViceName: text('项目描述不能超过1000个字', { max: 1000, missing: '请填写项目描述' }),
    }),
    answer: v.null(),
  }),
  ApiProjectPrice: operation({
    path: '/quvelService/updateOfflineShopServiceProjectPrice',
    caller: 'merchant',
    fields: v.object({ serviceId, projectOriginalPrice: originalPrice, projectPresentPrice: presentPrice }),
    answer: v.null(),
  }),
  ApiProjectTime: operation({
    path: '/quvelService/updateOfflineShopServiceProjectTime',
    caller: 'merchant',
    fields: v.object({
      serviceId,
      serviceStartTime: text('请填写开始时间', { max: 30 }),
      serviceEndTime: text('请填写结束时间', { max: 30 }),
    }),
    answer: v.null(),
  }),
  /** Deletes one of the merchant's items: customers no longer see or buy it; its orders stay. */
  ApiDeleteProject: operation({ path: '/quvelService/delOfflineShopServiceProject', caller: 'merchant', fields: v.object({ serviceId }), answer: v.null() }),
  /** One of the merchant's own items in any state, as the editor loads it back. */
  getOwnOfflineShopService: operation({
    path: '/quvelService/getOwnOfflineShopService',
    caller: 'merchant',
    fields: v.object({ serviceId }),
    answer: merchantItemDraft,
  }),
  /** Switches the item in or out of the customer's favourites. */
  collectOfflineService: operation({
    path: '/quvelService/collectOfflineService',
    caller: 'customer',
    fields: v.object({ serviceId: integer('体验项参数错误', { min: 1, missing: '缺少体验项参数' }) }),
    answer: favouriteState,
  }),
  /** Rewrites one of the merchant's items; `type` 0 sends it to the check again, 5 keeps it in the warehouse. */
  updateOfflineShopService: operation({
    path: '/quvelService/updateOfflineShopService',
    caller: 'merchant',
    fields: v.object({ ...itemForm, serviceId, offlineShopId: optionalText('店铺参数错误', { max: 20 }) }),
    answer: v.object({ serviceId: v.number() }),
  }),
  /** Items on sale with a members-only price, best rated shops first; paged. */
  memberZoneItems: operation({
    path: '/quvelService/selectOfflineShopAllServiceProject',
    caller: 'none',
    kind: 'paged',
    fields: v.object(pageFields),
    answer: v.array(memberZoneItem),
  }),
}
