import * as v from 'valibot'

/** Money travels as yuan text with two decimals ("12.50"). */
const yuan = v.string()

/** One of the three counts of the merchant home and the transactions tabs. */
export const orderCountRecord = v.object({
  /** 1 unpaid, 2 paid and waiting for the voucher, 3 done. */
  orderStatus: v.picklist([1, 2, 3]),
  num: v.number(),
})

/** One order of the merchant's shop as the transactions page shows it. */
export const merchantOrderRecord = v.object({
  orderNo: v.string(),
  /** 1 unpaid, 2 paid and waiting for the voucher, 3 done. */
  orderStatus: v.picklist([1, 2, 3]),
  shopName: v.string(),
  /** What was bought: the item's title, or "到店买单" for a bill. */
  goodsName: v.string(),
  /** The customer's avatar address; '' for none. */
  head: v.string(),
  /** The customer's nickname; '' for none. */
  nickName: v.string(),
  phone: v.string(),
  /** What the customer pays (unpaid) or paid. */
  actualPayment: yuan,
  /** The amount before discounts less what is paid. */
  discountAmount: yuan,
  /** Paid orders: the payment time; unpaid: when it was made (China time). */
  ctime: v.string(),
})
export type MerchantOrderRecord = v.InferOutput<typeof merchantOrderRecord>

/** Kinds of the shop's income: 1 in-store spending, 2 card-sale rebate, 3 spending share, 4 platform service fee. */
export const incomeKind = v.picklist([1, 2, 3, 4])

/** One row of the merchant home's income stream. */
export const incomeStreamRecord = v.object({
  type: incomeKind,
  amt: yuan,
  trade_time: v.string(),
})
export type IncomeStreamRecord = v.InferOutput<typeof incomeStreamRecord>

/** One row of the income details. */
export const incomeDetailRecord = v.object({
  id: v.number(),
  type: incomeKind,
  createTime: v.string(),
  /** For an entry of an order with a voucher: 0 not yet verified, 1 verified. */
  verificationStatus: v.optional(v.picklist([0, 1])),
  portrait: v.string(),
  tavUserName: v.string(),
  payAmount: yuan,
  totalAmount: yuan,
  /** Kind 3: the customer's number of visits to the shop. */
  time: v.number(),
  shopName: v.string(),
  orderNum: v.string(),
  payTime: v.string(),
})
export type IncomeDetailRecord = v.InferOutput<typeof incomeDetailRecord>

/** Count and amount of one kind of income; the box list is card-sale rebate, spending share, in-store spending. */
export const saleViewRecord = v.object({ num: v.number(), money: yuan })

/** -1 down, 0 unchanged, 1 up against last week. */
const comparison = v.picklist([-1, 0, 1])

export const todaySalesRecord = v.object({
  saleViewList: v.array(saleViewRecord),
  toTotalSale: yuan,
})

export const weekSalesRecord = v.object({
  thisWeekSaleViewList: v.array(saleViewRecord),
  todayTotalSale: yuan,
  thisWeekTotalSale: yuan,
  thisWeekNum: v.number(),
  thisWeekAverage: yuan,
  totalComp: comparison,
  numComp: comparison,
  averageComp: comparison,
  /** Monday to Sunday of this week (China time): the day's label and its sales. */
  thisWeekAmountOfTrendList: v.array(v.object({ week: v.string(), amount: yuan })),
})

export const salesFiguresRecord = v.union([weekSalesRecord, todaySalesRecord])
export type TodaySalesRecord = v.InferOutput<typeof todaySalesRecord>
export type WeekSalesRecord = v.InferOutput<typeof weekSalesRecord>
export type SalesFiguresRecord = v.InferOutput<typeof salesFiguresRecord>
