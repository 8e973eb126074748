import * as v from 'valibot'
import { shopItemCard } from './shop'

export const bannerRecord = v.object({
  bannerImage: v.string(),
  /** 1: `bannerUrl` is a web page; 2: an in-app route. */
  urlType: v.picklist([1, 2]),
  bannerUrl: v.string(),
})
export type BannerRecord = v.InferOutput<typeof bannerRecord>

/** One icon of the home tab's grid. */
export const homeIconRecord = v.object({
  icon: v.string(),
  /** A small badge picture for the icon's corner; '' for none. */
  cornerMark: v.string(),
  name: v.string(),
  title: v.string(),
  /** 1: opens the shops of `categoryId`; otherwise the jump target. */
  buttonType: v.number(),
  categoryId: v.nullable(v.number()),
  /** 1: only members may follow it. */
  isVipShow: v.picklist([0, 1]),
  /** 1: `jumpUrl` is an in-app route with its query; otherwise a web address. */
  jumpType: v.number(),
  jumpUrl: v.string(),
})
export type HomeIconRecord = v.InferOutput<typeof homeIconRecord>

export const homeBundle = v.object({
  advertisementList: v.array(bannerRecord),
  buttonViewList: v.array(homeIconRecord),
  notifyList: v.array(v.object({ notifyDesc: v.string(), head: v.string() })),
  serviceProjectList: v.object({ shopServiceList: v.array(shopItemCard) }),
})
export type HomeBundle = v.InferOutput<typeof homeBundle>

/** A category of experience items, offered as a chip. */
export const categoryChip = v.object({ id: v.number(), name: v.string() })
export type CategoryChip = v.InferOutput<typeof categoryChip>
