import * as v from 'valibot'
import { distance, reviewRecord } from './shop'

/** An experience item in the home tab's lists. */
export const homeItemCard = v.object({
  serviceId: v.number(),
  /** The first photo, without a resize suffix. */
  imgUrl: v.string(),
  title: v.string(),
  viceTitle: v.string(),
  distance,
  /** What members pay, in yuan; 0 marks a free item. */
  currentPrice: v.number(),
  originalPrice: v.number(),
})
export type HomeItemCard = v.InferOutput<typeof homeItemCard>

/** A content block of an item's description, in display order. */
export const contentBlockRecord = v.object({
  contentType: v.picklist(['text', 'image']),
  /** The paragraph, or the picture's address. */
  content: v.string(),
})

/** A purchase note: `need_explain` applies when `is_pass` is 1, else `not_need_explain`. */
export const purchaseNoteRecord = v.object({
  name: v.string(),
  is_pass: v.picklist([0, 1]),
  need_explain: v.string(),
  not_need_explain: v.string(),
  /** An addition shown in parentheses; '' for none. */
  tips: v.string(),
})

/** One experience item as the asking customer sees it on its details page. */
export const experienceItemRecord = v.object({
  id: v.number(),
  shopId: v.number(),
  title: v.string(),
  viceTitle: v.string(),
  /** Photo addresses, in order. */
  img: v.array(v.string()),
  /** The member price in yuan; 0 is free for members. */
  presentPrice: v.number(),
  originalPrice: v.number(),
  shopLogo: v.string(),
  shopName: v.string(),
  shopAddr: v.string(),
  /** The shop's rating, 0 to 5. */
  shopScore: v.number(),
  servicePhone: v.string(),
  isCollect: v.boolean(),
  /** 0 paid in the app, 1 booked on the outside page `link`. */
  isConnectLink: v.picklist([0, 1]),
  link: v.string(),
  /** "已过期", "长期有效" or "有效期至2025-06-30". */
  dateDesc: v.string(),
  serviceContentViewList: v.array(contentBlockRecord),
  evaluateViewList: v.array(reviewRecord),
  notesList: v.array(purchaseNoteRecord),
  latitude: v.nullable(v.number()),
  longitude: v.nullable(v.number()),
  shopDistance: distance,
})
export type ExperienceItemRecord = v.InferOutput<typeof experienceItemRecord>

/** The price the asking customer pays for an item: `state` 0 says it applies to this customer. */
export const itemPriceRecord = v.object({ state: v.picklist([0, 1]), price: v.number() })

/** An order created at a shop, with the amounts the server set (yuan, two decimals). */
export const shopOrderRecord = v.object({
  /** The order number the checkout and the order pages name the order by. */
  orderId: v.string(),
  /** Before discounts. */
  totalAmount: v.string(),
  /** What the customer pays. */
  payAmount: v.string(),
  /** The checkout's kind of goods: 3, an offline shop. */
  goodsType: v.literal(3),
})
export type ShopOrderRecord = v.InferOutput<typeof shopOrderRecord>
