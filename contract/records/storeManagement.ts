import * as v from 'valibot'
import { contentBlockRecord, purchaseNoteRecord } from './item'

/** One of the merchant's own experience items in the item list, the store page and the experience zone. */
export const merchantItemRow = v.object({
  id: v.number(),
  /** Photo addresses joined by ","; '' for none. */
  imgUrl: v.string(),
  title: v.string(),
  viceTitle: v.string(),
  /** The period as a text: "长期有效", "有效期至2025-06-30" or "已过期". */
  dateDesc: v.string(),
  presentPrice: v.number(),
  originalPrice: v.number(),
  /** The check: 0 waiting, 1 passed, 2 turned down, 3 kept in the warehouse without being sent. */
  status: v.picklist([0, 1, 2, 3]),
  /** The shelf: 0 never put on it, 1 on it, 2 taken off. */
  projectStatus: v.picklist([0, 1, 2]),
  /** The last day of the period, "2025-06-30"; '' without an end. */
  serviceEndTime: v.string(),
  /** The nicknames of the latest customers who used a voucher of the item. */
  userNickNameList: v.array(v.string()),
  customersTotal: v.number(),
  /** Their avatars; "null" for a customer without one. */
  userPortraitList: v.array(v.string()),
})
export type MerchantItemRow = v.InferOutput<typeof merchantItemRow>

/** One of the merchant's items as the editor loads it back. */
export const merchantItemDraft = v.object({
  id: v.number(),
  shopId: v.number(),
  title: v.string(),
  viceTitle: v.string(),
  img: v.array(v.string()),
  presentPrice: v.number(),
  originalPrice: v.number(),
  isConnectLink: v.picklist([0, 1]),
  link: v.string(),
  isReduction: v.picklist([0, 1]),
  /** "2025-01-15"; '' when the period has no start or end. */
  serviceStartTime: v.string(),
  serviceEndTime: v.string(),
  serviceContentViewList: v.array(contentBlockRecord),
  notesList: v.array(v.object({ ...purchaseNoteRecord.entries, notesId: v.number() })),
})
export type MerchantItemDraft = v.InferOutput<typeof merchantItemDraft>

/** The five purchase notes an item answers, with the texts customers read for yes and no. */
export const serviceNoteRecord = v.object({ notesId: v.number(), name: v.string(), need_explain: v.string(), not_need_explain: v.string() })

const countEntry = v.object({ name: v.string(), num: v.number() })

/** The store page's header: the shop, yesterday's visits, and the counts of live, warehouse and ended items and of promotions. */
export const storeTopInfo = v.object({
  shopLogo: v.string(),
  shopName: v.string(),
  yesterdayVisitors: v.number(),
  yesterdayPageView: v.number(),
  AllTypeCount: v.array(countEntry),
})
export type StoreTopInfo = v.InferOutput<typeof storeTopInfo>

const dayFigure = v.object({ date: v.string(), num: v.number() })

/** Visits of the shop's page and items: today, against yesterday, the last seven days and the latest visitors. */
export const visitorStatistics = v.object({
  todayVisitors: v.number(),
  todayPageView: v.number(),
  todayPageViewPercapita: v.number(),
  /** Today less yesterday; negative when fewer came today. */
  comparOfYesterdayVisitors: v.number(),
  comparOfYesterdayPageView: v.number(),
  comparOfYesterPageViewPercapita: v.number(),
  sevenDaysVisitors: v.array(dayFigure),
  sevenDaysPageView: v.array(dayFigure),
  sevenDaysPageViewPercapita: v.array(dayFigure),
  realTimeVisitorList: v.array(v.object({ address: v.string(), dateDesc: v.string() })),
})
export type VisitorStatistics = v.InferOutput<typeof visitorStatistics>

/** A customer who used a voucher of the item. */
export const itemCustomerRecord = v.object({
  portrait: v.string(),
  tavUserName: v.string(),
  /** Which of the customer's visits to the shop this was. */
  count: v.number(),
  /** "2025/01/15 13:23"; null when the order carries no pay time. */
  payTime: v.nullable(v.string()),
  payAmount: v.string(),
})
export type ItemCustomerRecord = v.InferOutput<typeof itemCustomerRecord>

/** A promotion of the shop as the promotion list shows it. */
export const promotionRow = v.object({
  id: v.number(),
  /** 1 money off per tier, 2 a discount rate per tier. */
  type: v.picklist([1, 2]),
  title: v.string(),
  over: v.boolean(),
  /** One text per tier: "满100减20", "满200打8.5折". */
  discount: v.array(v.string()),
})
export type PromotionRow = v.InferOutput<typeof promotionRow>

/** A shop video for the vertical video feed. */
export const shopVideoRecord = v.object({
  shopId: v.number(),
  shopName: v.string(),
  shopLogo: v.string(),
  videoUrl: v.string(),
  /** The shop's first picture, shown until the video plays; '' for none. */
  coverUrl: v.string(),
})
export type ShopVideoRecord = v.InferOutput<typeof shopVideoRecord>
