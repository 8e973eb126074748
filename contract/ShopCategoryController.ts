import * as v from 'valibot'
import { operation } from './operation'
import { integer, optionalInteger, pageFields, positionFields } from './fields'
import { zoneRecord, zoneShopsPage } from './records/zone'

const districtId = v.optional(v.pipe(v.union([v.string(), v.number()], '地区参数错误'), v.transform(String), v.trim(), v.regex(/^\d{6}$/, '地区参数错误')))
/** 1 newest, 2 nearest, 3 best selling, 4 recommended. */
const sort = optionalInteger('排序参数错误', { min: 1, max: 4, fallback: 1 })

/** A page of a zone's shops in a city or district, re-sorted. */
const resortFields = v.object({
  ...pageFields,
  ...positionFields,
  districtId,
  sort,
  firstCategoryId: optionalInteger('分类参数错误', { min: 1, fallback: undefined }),
})

export const ShopCategoryController = {
  /** The food zone's shops (category 1 unless `firstCategoryId` names another). */
  listfood: operation({ path: '/ShopCategoryController/food', caller: 'none', fields: resortFields, answer: zoneShopsPage }),
  /** The hotel zone's shops (category 10 unless `firstCategoryId` names another). */
  getHotel: operation({ path: '/ShopCategoryController/hotel', caller: 'none', fields: resortFields, answer: zoneShopsPage }),
  /** A zone of one first-level category: banner, filters and a page of its shops. */
  listShopByCategory: operation({
    path: '/ShopCategoryController/listShopByCategory',
    caller: 'none',
    fields: v.object({
      ...pageFields,
      ...positionFields,
      districtId,
      sort,
      firstCategoryId: integer('分类参数错误', { min: 1, missing: '缺少分类参数' }),
    }),
    answer: zoneRecord,
  }),
}
