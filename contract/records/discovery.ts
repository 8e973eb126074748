import * as v from 'valibot'
import { shopRecord } from './shop'

/** A sub-category as the category browser lists it. */
export const subCategoryRecord = v.object({
  id: v.number(),
  name: v.string(),
  /** Full address of the icon in the object store; '' for none. */
  icon: v.string(),
})

/** A first-level business category with its sub-categories. */
export const categoryRecord = v.object({
  id: v.number(),
  name: v.string(),
  icon: v.string(),
  quvelEnterCategoryS: v.array(subCategoryRecord),
})
export type CategoryRecord = v.InferOutput<typeof categoryRecord>

/** One district of a city. */
export const regionRow = v.object({
  /** Six-digit administrative region code; sent back as `districtId`. */
  national_code: v.number(),
  region_name: v.string(),
  region_key: v.string(),
  region_level: v.number(),
  /** The city's code. */
  parent_id: v.number(),
  status: v.number(),
})
export type RegionRow = v.InferOutput<typeof regionRow>

/** A shop as the search and the nearby lists send it: the card's fields and how the shop is doing. */
export const foundShopRecord = v.object({
  ...shopRecord.entries,
  /** The name of the shop's first-level category; the map picks the marker's icon by it. */
  name: v.string(),
  /** Customers who keep it as a favourite plus its reviews ("人气"). */
  fans: v.number(),
  /** Orders taken ("月销"). */
  orderedNum: v.number(),
  address: v.string(),
  /** The shop's opening state now: "营业中", "休息中", "暂停营业" or '' without hours. */
  operatingState: v.string(),
})
export type FoundShopRecord = v.InferOutput<typeof foundShopRecord>

/** A shop as the map draws it: where it stands besides. */
export const mapShopRecord = v.object({
  ...foundShopRecord.entries,
  latitude: v.number(),
  longitude: v.number(),
})
export type MapShopRecord = v.InferOutput<typeof mapShopRecord>
