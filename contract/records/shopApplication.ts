import * as v from 'valibot'

/** The nine items a review may fault; 0 caused the rejection, 1 did not. */
export const REJECTION_ITEMS = ['shopName', 'shopType', 'shopServicePhone', 'shopHeadImg', 'real', 'shopLicenseState', 'upPromoter', 'legalPerson', 'shopAddr'] as const
export type RejectionItem = (typeof REJECTION_ITEMS)[number]

const itemFlag = v.picklist([0, 1])

/** The reasons of the last rejection (`getReason`). */
export const rejectionReasonsRecord = v.object({
  reason: v.object(Object.fromEntries(REJECTION_ITEMS.map((item) => [item, itemFlag])) as Record<RejectionItem, typeof itemFlag>),
})
export type RejectionReasons = v.InferOutput<typeof rejectionReasonsRecord>['reason']

/** The caller's shop application as the server keeps it (`getOfflineShop`). */
export const shopApplicationRecord = v.object({
  shopName: v.string(),
  firstKindId: v.nullable(v.number()),
  secondKindId: v.nullable(v.number()),
  servicePhone: v.string(),
  /** '' never touched, '0' not a branch, '1' a branch of the brand `subbranchName`. */
  isSubbranch: v.picklist(['', '0', '1']),
  subbranchName: v.string(),
  /** Address of the shop-front picture; '' for none. */
  shopLogo: v.string(),
  quvelRealSceneImg: v.array(v.object({ imgUrl: v.string() })),
  certificateImg: v.string(),
  legalPerson: v.string(),
  contractPhone: v.string(),
  /** The promoter's mobile number; null when none was given. */
  superiorPromoterPhone: v.nullable(v.string()),
  province: v.string(),
  city: v.string(),
  district: v.object({ regionName: v.string() }),
  address: v.string(),
  latitude: v.nullable(v.number()),
  longitude: v.nullable(v.number()),
  /** 0 the steps are being filled in, 1 under review, 2 rejected, 3 approved. */
  examineState: v.picklist([0, 1, 2, 3]),
  /** China time, "2020-05-01 09:05"; '' before submission. */
  createTime: v.string(),
  /** China time; '' before the review. */
  checkTime: v.string(),
})
export type ShopApplicationRecord = v.InferOutput<typeof shopApplicationRecord>

/** A category offered to a new shop (`getType`). */
export const shopKindRow = v.object({ id: v.number(), name: v.string() })

/** A place as the place search lists it: `location` is "longitude,latitude". */
export const placeRecord = v.object({
  name: v.string(),
  pname: v.string(),
  cityname: v.string(),
  adname: v.string(),
  address: v.string(),
  location: v.string(),
})
export type PlaceRecord = v.InferOutput<typeof placeRecord>

/** An input tip: `location` is "longitude,latitude", or '' for a tip that names an area only. */
export const placeTipRecord = v.object({ name: v.string(), district: v.string(), address: v.string(), location: v.string() })
export type PlaceTipRecord = v.InferOutput<typeof placeTipRecord>

/** What the phone's reverse geocoding tells of a point. */
export const pointAddressRecord = v.object({
  province: v.string(),
  city: v.string(),
  district: v.string(),
  street: v.string(),
  streetNum: v.string(),
  poiName: v.string(),
})
export type PointAddress = v.InferOutput<typeof pointAddressRecord>
