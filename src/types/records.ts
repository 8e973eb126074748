// Records the server hands out that several layers share. Their shapes are the
// operation contract's; this module only gathers them for the app.
export type { BusinessDetail, LoginAnswer, OrderGoodsRecord, OrderRecord, ShopRecord, UploadPolicy, UserRecord, VersionRecord, VipCode } from '@contract'
export type { ResponseEnvelope, SuccessEnvelope } from '@contract/envelope'
export { isSuccess } from '@contract/envelope'

/** The merchant's business detail (`getOfflineBusinessDetail`). */
export interface BusinessDetailRecord {
  shopId?: string | number
  head?: string
  nickName?: string
  shopName?: string
  isOpen?: number | string
  isReal?: number | string
  phone?: string
  [field: string]: unknown
}
