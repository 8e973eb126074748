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

/** A shop as the map tab draws it: the list's fields, where it stands and how it is doing. */
export const mapShopRecord = v.object({
  ...shopRecord.entries,
  /** The name of the shop's first-level category; the map picks the marker's icon by it. */
  name: v.string(),
  latitude: v.number(),
  longitude: v.number(),
  /** Customers who keep it as a favourite plus its reviews ("人气"). */
  fans: v.number(),
  /** Orders taken ("月销"). */
  orderedNum: v.number(),
  address: v.string(),
  /** The shop's opening state now: "营业中", "休息中", "暂停营业" or '' without hours. */
  operatingState: v.string(),
})
export type MapShopRecord = v.InferOutput<typeof mapShopRecord>
