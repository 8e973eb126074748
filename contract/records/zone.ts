import * as v from 'valibot'
import { shopRecord } from './shop'

/** A district of a city. */
export const regionRecord = v.object({ region_name: v.string(), national_code: v.string() })
export type RegionRecord = v.InferOutput<typeof regionRecord>

/** One page of a category zone's shops. */
export const zoneShopsPage = v.object({
  dataList: v.array(shopRecord),
  /** Shops in all pages. */
  listTotal: v.number(),
})

/** A category zone: its banner and filters, and one page of its shops. */
export const zoneRecord = v.object({
  ...zoneShopsPage.entries,
  title: v.string(),
  backgroundImage: v.string(),
  area: v.array(regionRecord),
  firstCategoryList: v.array(v.object({ id: v.number(), name: v.string() })),
  /** Featured items of the category. */
  serviceList: v.array(v.object({ id: v.number(), imgUrl: v.string(), title: v.string() })),
  secondCategoryList: v.array(v.object({ id: v.number(), name: v.string(), icon: v.string() })),
})
export type ZoneRecord = v.InferOutput<typeof zoneRecord>
