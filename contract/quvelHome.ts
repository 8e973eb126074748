import * as v from 'valibot'
import { memberEnjoyRecord } from './records/membership'
import { operation } from './operation'
import { optionalInteger, optionalText, pageFields, positionFields } from './fields'
import { versionRecord } from './records/app'
import { categoryChip, homeBundle } from './records/home'
import { homeItemCard } from './records/item'
import { shopRecord } from './records/shop'
import { rechargeType } from './records/userCentre'
import { categoryRecord } from './records/discovery'
import { distanceChoice, districtField, searchText } from './discoveryFields'

/** The home tab's item lists: a page near a position, of one item category (0 or none: all). */
const homeItemFields = v.object({
  ...pageFields,
  ...positionFields,
  categoryId: optionalInteger('分类参数错误', { min: 0, max: 1_000_000, fallback: 0 }),
})

export const quvelHome = {
  /** Shops nearest the position first (best rated first without one). */
  selectOfflineShop: operation({
    path: '/quvelHome/selectOfflineShop',
    caller: 'none',
    kind: 'paged',
    fields: v.object({ ...pageFields, ...positionFields, sort: optionalText('排序参数错误', { max: 20 }) }),
    answer: v.array(shopRecord),
  }),
  /** Banners and the icon grid of the home tab. */
  ApiSelectAllHome: operation({
    path: '/quvelHome/selectAllInfoOfHome',
    caller: 'optional',
    fields: v.object({
      Version: optionalText('版本参数错误', { max: 20 }),
      ...positionFields,
      regionName: optionalText('地区参数错误', { max: 40 }),
    }),
    answer: homeBundle,
  }),
  /** Items free for members, nearest first. */
  listFreeService: operation({ path: '/quvelHome/listFreeService', caller: 'optional', kind: 'paged', fields: homeItemFields, answer: v.array(homeItemCard) }),
  getOneType: operation({ path: '/quvelHome/getOneType', caller: 'none', answer: v.array(categoryChip) }),
  /** The recharge kinds the app offers now; asked on every show of "我的", also logged out. */
  ifShowButton: operation({ path: '/quvelHome/ifShowButton', caller: 'none', answer: v.array(rechargeType) }),
  /** Items with a members-only price, nearest first. */
  getFreeServiceListOfHome: operation({
    path: '/quvelHome/getFreeServiceListOfHome',
    caller: 'optional',
    kind: 'paged',
    fields: homeItemFields,
    answer: v.array(homeItemCard),
  }),
  /** The member centre: points-mall banner, members-only services, and the caller's own card and invitation figures. */
  memberEnjoy: operation({ path: '/quvelHome/memberEnjoy', caller: 'customer', answer: memberEnjoyRecord }),
  /** The releases offered to the version check, one per phone platform. */
  getAppVersion: operation({ path: '/quvelHome/getAppVersion', caller: 'none', answer: v.array(versionRecord) }),
  /** Every first-level business category with its sub-categories, in display order. */
  selectAllCategory: operation({ path: '/quvelHome/selectAllCategory', caller: 'none', answer: v.array(categoryRecord) }),
  /**
   * Shops of a category (with its sub-categories; none: all), found by text, within a distance
   * or in a district. `sort`: '' default, 1 nearest first, 2 most popular first.
   */
  selectShopByCategory: operation({
    path: '/quvelHome/selectShopByCategory',
    caller: 'none',
    kind: 'paged',
    fields: v.object({
      ...pageFields,
      ...positionFields,
      categoryId: optionalInteger('分类参数错误', { min: 0, max: 1_000_000, fallback: 0 }),
      sort: optionalText('排序参数错误', { max: 2 }),
      distance: distanceChoice,
      districtId: districtField,
      search: searchText,
    }),
    answer: v.array(shopRecord),
  }),
}
