import * as v from 'valibot'

const tagRecord = v.object({ tagImageName: v.string(), tagIndexDescription: v.string() })

/** One station of the fuel list, priced for the grade asked for. Prices are yuan text. */
export const fuelStationRecord = v.object({
  gasId: v.string(),
  gasName: v.string(),
  gasLogoBig: v.string(),
  oilPrice: v.string(),
  oilName: v.string(),
  downPrice: v.string(),
  /** Distance as the card shows it ("850m", "3.2km"). */
  distance: v.string(),
  /** Distance in whole metres. */
  formatDistance: v.number(),
  gasAddress: v.string(),
  gasAddressLatitude: v.string(),
  gasAddressLongitude: v.string(),
  tagViewList: v.array(tagRecord),
})
export type FuelStationRecord = v.InferOutput<typeof fuelStationRecord>

/** Kinds of fuel products: 1 diesel, 2 petrol. */
export const FuelKind = { diesel: 1, petrol: 2 } as const

/** One station with its products, grades, prices and pumps. */
export const fuelStationDetailRecord = v.object({
  gasId: v.string(),
  gasName: v.string(),
  gasLogoBig: v.string(),
  gasAddress: v.string(),
  isInvoice: v.number(),
  /** The product tabs, petrol first; each names the kind of its grades. */
  oilTypeStrList: v.array(v.object({ oilTypeName: v.string(), oilType: v.number() })),
  oilPriceViewList: v.array(
    v.object({
      oilType: v.number(),
      oilName: v.string(),
      priceYfq: v.string(),
      lessThanPriceOfficial: v.string(),
      oilGunNoList: v.array(v.object({ gunNo: v.number() })),
    }),
  ),
})
export type FuelStationDetailRecord = v.InferOutput<typeof fuelStationDetailRecord>

/** States of a fuel order on the platform: 1 waiting for payment, 2 paid, 3 cancelled on the pay page. */
export const FuelOrderState = { waiting: 1, paid: 2, cancelled: 3 } as const

/** One fuel order of the caller's, newest first. */
export const fuelOrderRecord = v.object({
  orderNo: v.string(),
  gasName: v.string(),
  gasLogoBig: v.string(),
  oilNo: v.string(),
  /** When it was paid; '' while unpaid. */
  payTime: v.string(),
  /** What was paid, yuan; '' while unpaid. */
  amountPay: v.string(),
  orderStatus: v.number(),
  /** "支付成功", "待支付" or "已取消". */
  orderStatusName: v.string(),
})
export type FuelOrderRecord = v.InferOutput<typeof fuelOrderRecord>
