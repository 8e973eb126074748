import * as v from 'valibot'

/** The experience item a post is tied to, as the post details show it. */
export const forumItemCard = v.object({
  imgUrl: v.string(),
  title: v.string(),
  /** Member price and ordinary price, yuan. */
  currentPrice: v.number(),
  originalPrice: v.number(),
  /** The item's shop and its address in one line. */
  site: v.string(),
  /** From the position the details were asked for ("1.2km"); null without one. */
  distance: v.nullable(v.string()),
})

/** One community post. Its text is the author's own and may hold any markup: pages sanitise it. */
export const forumPostRecord = v.object({
  forumId: v.number(),
  /** Address of the first picture. */
  sendImg: v.string(),
  /** Addresses of all pictures, one to three. */
  sendImgList: v.array(v.string()),
  /** City and district; '' when the post has no place. */
  sendSimpleAddress: v.string(),
  /** City, district, street and number; '' when the post has no place. */
  sendAddress: v.string(),
  content: v.string(),
  /** The author's avatar; '' for none. */
  head: v.string(),
  userNickName: v.string(),
  /** When it was posted, as shown ("刚刚", "3小时前", "2025-01-10"). */
  dateDesc: v.string(),
  /** How often the post was opened by others. */
  reading: v.number(),
  /** 1 when the asking user likes it. */
  isLike: v.picklist([0, 1]),
  clickPraise: v.number(),
  /** The tied experience item; '' for none. */
  serviceId: v.union([v.number(), v.literal('')]),
  shopServiceView: v.nullable(forumItemCard),
})
export type ForumPostRecord = v.InferOutput<typeof forumPostRecord>

/** The like state of a post after a like was switched. */
export const forumLikeState = v.object({ isLike: v.picklist([0, 1]), clickPraise: v.number() })
export type ForumLikeState = v.InferOutput<typeof forumLikeState>

export const forumCommentRecord = v.object({
  head: v.string(),
  userNickName: v.string(),
  sendTime: v.string(),
  content: v.string(),
})
export type ForumCommentRecord = v.InferOutput<typeof forumCommentRecord>

/** One business-college article. */
export const collegeArticleRecord = v.object({
  id: v.number(),
  title: v.string(),
  imgUrl: v.string(),
  /** 1 shows "热门", anything else "热点". */
  itemHot: v.number(),
  /** How many have read it. */
  showNum: v.number(),
})
export type CollegeArticleRecord = v.InferOutput<typeof collegeArticleRecord>

/** A page of the business college: the two featured groups and the list rows of that page. */
export const collegePage = v.object({
  item1: v.array(collegeArticleRecord),
  item2: v.array(collegeArticleRecord),
  itemList: v.array(collegeArticleRecord),
})
export type CollegePage = v.InferOutput<typeof collegePage>

/** One good of the points mall. */
export const pointsGoodsRecord = v.object({
  id: v.number(),
  imgUrl: v.string(),
  goodsName: v.string(),
  /** Its price in points. */
  integral: v.number(),
  /** How many are left to exchange; 0 shows "已兑完". */
  stock: v.number(),
})
export type PointsGoodsRecord = v.InferOutput<typeof pointsGoodsRecord>

/** One favourite of the asking customer: an experience item (1), a shop (2) or a mall good (3). */
export const favouriteRecord = v.object({
  id: v.number(),
  type: v.picklist([1, 2, 3]),
  picture: v.string(),
  title: v.string(),
  /** Items: the subtitle; '' for the others. */
  viceTitle: v.string(),
  /** Items and goods: the price, yuan; items also the former price. */
  price: v.number(),
  originalPrice: v.number(),
  /** Items: how many have tried it. */
  num: v.number(),
  /** Shops: the district, the category, the distance from the sent position (null without one) and the stars, 0 to 5. */
  regionName: v.string(),
  category: v.string(),
  distance: v.nullable(v.string()),
  score: v.number(),
  /** Goods: how many keep it as a favourite. */
  collectCount: v.number(),
})
export type FavouriteRecord = v.InferOutput<typeof favouriteRecord>
