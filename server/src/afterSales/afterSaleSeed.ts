// Demo data of after-sales: the reasons, the carrier's companies and parcels, a few
// cases of the demo customer on the seeded orders, and an account whose mall orders
// show every after-sale state (more than one page of cases).
import type { Database } from 'better-sqlite3'
import { OrderStatus } from '../orders/orders'
import { insertDemoMallOrder, type SeedMallLine } from '../orders/seedMallOrder'
import { DEMO_CUSTOMER, insertDemoAccount } from '../users/userSeed'
import { CUSTOMER_ACCOUNT_TYPE, findUserByPhone } from '../users/users'
import { advanceParcel, EXPRESS_COMPANIES, ParcelState, registerParcel, type ParcelStateCode } from './carrier'
import { AfterSaleState, ReturnType, type AfterSaleStateCode, type ReturnTypeCode } from './cases'
import { HOUR_MS } from '../time/chinaTime'

/** A customer whose mall orders carry one after-sale case in each state. */
export const DEMO_AFTER_SALE_CUSTOMER = { phone: '13800000014', password: '123456', nickName: '售后小周' } as const

const MALL = '奥凡塔商城'
/**
 * An object key that serves twice: as the product picture of the bag lines and as a proof picture
 * in `vouchers`, so a seeded case needs no pictures of its own. CUP is used the same way.
 */
const BAG = 'seed/orders/bag.png'
const CUP = 'seed/orders/cup.png'

/** Reasons by kind; the last one serves both. */
const REASONS: ReadonlyArray<{ content: string; returnType: ReturnTypeCode | null }> = [
  { content: '不想要了', returnType: ReturnType.refundOnly },
  { content: '拍错/多拍', returnType: ReturnType.refundOnly },
  { content: '商家缺货', returnType: ReturnType.refundOnly },
  { content: '未按约定时间发货', returnType: ReturnType.refundOnly },
  { content: '质量问题', returnType: ReturnType.returnGoods },
  { content: '商品与描述不符', returnType: ReturnType.returnGoods },
  { content: '少件/漏发', returnType: ReturnType.returnGoods },
  { content: '包装破损', returnType: ReturnType.returnGoods },
  { content: '尺寸/规格不合适', returnType: ReturnType.returnGoods },
  { content: '其他', returnType: null },
]

/**
 * The state a case is to be shown in, written straight into its row. Nothing checks that the
 * fields fit together, so a new entry has to pair its status, kind, waybill and remarks by hand.
 */
interface SeedCase {
  returnType: ReturnTypeCode
  status: AfterSaleStateCode
  /**
   * Has to match a `content` in REASONS to the letter, because the id is looked up by this text.
   * It should also be a reason offered for the case's `returnType`, which is not checked here.
   */
  reason: string
  description?: string
  /** Defaults to the whole line. */
  amountFen?: number
  shopRemark?: string
  /**
   * The merchant's words on turning down goods that were sent back, as `refuseGoods` stores them
   * in `decideCase`; `shopRemark` holds the words for refusing the application itself.
   */
  refuseGoodsReason?: string
  /** The return parcel and how far it has come. */
  waybill?: { company: string; logisticsNo: string; reached: ParcelStateCode }
  vouchers?: string[]
}

/**
 * One order with a single line, and at most one case on that line.
 */
interface SeedCaseOrder {
  order_no: string
  status: number
  /**
   * Age of the order when the seed runs. Dates are counted back from `now`, so the digits inside
   * `order_no` do not decide when the order was placed.
   */
  hoursAgo: number
  line: SeedMallLine
  afterSale?: SeedCase
}

/**
 * Shared by two orders. The one that needs a waybill spreads it into a new object, which keeps
 * `express_order_no` off the other.
 */
const CANDLE: SeedMallLine = { product_name: '香薰蜡烛', specification_name: '雪松', image_key: '', price_fen: 8800, num: 1 }
const bag = (spec: string, price: number): SeedMallLine => ({ product_name: '帆布托特包', specification_name: spec, image_key: BAG, price_fen: price, num: 1 })
/**
 * The price is per piece: two cups make a line of 2 × 3250 = 6500 fen, which is also what their
 * case asks back when it names no amount.
 */
const cup = (spec: string, num: number): SeedMallLine => ({ product_name: '手工陶瓷杯', specification_name: spec, image_key: CUP, price_fen: 3250, num })

/**
 * The bare numbers are the codes of AfterSaleState and ReturnType: status 0 waits for the
 * merchant, 1 is agreed, 2 refused, 3 withdrawn, 4 refunded, 5 goods refused; kind 1 is refund
 * only, 2 sends the goods back. Ages grow down the list, so it reads newest order first.
 */
const AFTER_SALE_ORDERS: readonly SeedCaseOrder[] = [
  {
    order_no: 'VT2024122000101',
    status: OrderStatus.shipped,
    hoursAgo: 30,
    line: bag('米白 大号', 5990),
    afterSale: { returnType: 2, status: 0, reason: '质量问题', description: '包带缝线开了', vouchers: [BAG] },
  },
  {
    order_no: 'VT2024121900102',
    status: OrderStatus.shipped,
    hoursAgo: 54,
    line: cup('雾蓝 350ml', 2),
    afterSale: { returnType: 2, status: 1, reason: '包装破损', description: '到货时杯口有裂纹', vouchers: [CUP, CUP] },
  },
  {
    order_no: 'VT2024121800103',
    status: OrderStatus.received,
    hoursAgo: 80,
    line: bag('墨黑 小号', 4990),
    afterSale: { returnType: 2, status: 1, reason: '尺寸/规格不合适', waybill: { company: '顺丰速运', logisticsNo: 'SF2024121800103', reached: ParcelState.inTransit } },
  },
  {
    order_no: 'VT2024121700104',
    status: OrderStatus.received,
    hoursAgo: 104,
    line: CANDLE,
    afterSale: { returnType: 2, status: 2, reason: '商品与描述不符', shopRemark: '商品已拆封使用，影响二次销售' },
  },
  {
    order_no: 'VT2024121600105',
    status: OrderStatus.received,
    hoursAgo: 128,
    line: cup('奶白 250ml', 1),
    afterSale: { returnType: 2, status: 3, reason: '其他', description: '和家人商量后决定留下' },
  },
  {
    order_no: 'VT2024121500106',
    status: OrderStatus.completed,
    hoursAgo: 152,
    line: bag('米白 大号', 5990),
    afterSale: { returnType: 2, status: 4, reason: '少件/漏发', amountFen: 3000, waybill: { company: '中通快递', logisticsNo: 'ZT2024121500106', reached: ParcelState.signed } },
  },
  {
    order_no: 'VT2024121400107',
    status: OrderStatus.received,
    hoursAgo: 176,
    line: cup('雾蓝 350ml', 1),
    afterSale: {
      returnType: 2,
      status: 5,
      reason: '质量问题',
      refuseGoodsReason: '退回的商品缺少原包装和赠品',
      waybill: { company: '圆通速递', logisticsNo: 'YT2024121400107', reached: ParcelState.signed },
    },
  },
  { order_no: 'VT2024121300108', status: OrderStatus.awaitingShipment, hoursAgo: 200, line: cup('奶白 250ml', 3), afterSale: { returnType: 1, status: 0, reason: '拍错/多拍' } },
  { order_no: 'VT2024121200109', status: OrderStatus.awaitingShipment, hoursAgo: 224, line: bag('墨黑 小号', 4990), afterSale: { returnType: 1, status: 4, reason: '商家缺货' } },
  {
    order_no: 'VT2024121100110',
    status: OrderStatus.completed,
    hoursAgo: 248,
    line: CANDLE,
    afterSale: { returnType: 1, status: 2, reason: '其他', shopRemark: '商品已签收多日，请选择退货退款' },
  },
  { order_no: 'VT2024121000111', status: OrderStatus.shipped, hoursAgo: 272, line: cup('雾蓝 350ml', 2), afterSale: { returnType: 2, status: 0, reason: '包装破损' } },
  { order_no: 'VT2024120900112', status: OrderStatus.completed, hoursAgo: 296, line: bag('米白 大号', 5990), afterSale: { returnType: 2, status: 4, reason: '质量问题' } },
  // Without a case: for trying the application road.
  { order_no: 'VT2024120800113', status: OrderStatus.shipped, hoursAgo: 320, line: { ...CANDLE, express_order_no: 'SF2024120800113' } },
]

/** Cases of the demo customer on the orders it was seeded with (by order number). */
const DEMO_CUSTOMER_CASES: ReadonlyArray<{ order_no: string; afterSale: SeedCase }> = [
  { order_no: 'VT2025011300004', afterSale: { returnType: 1, status: 0, reason: '不想要了' } },
  { order_no: 'VT2025011000006', afterSale: { returnType: 2, status: 4, reason: '质量问题', waybill: { company: '韵达快递', logisticsNo: 'YD2025011000006', reached: ParcelState.signed } } },
  { order_no: 'VT2025010800008', afterSale: { returnType: 2, status: 3, reason: '尺寸/规格不合适' } },
]

/** How far the seeded orders' own shipments have come. */
const SHIPMENTS: ReadonlyArray<{ logisticsNo: string; company: string; reached: ParcelStateCode; hoursAgo: number }> = [
  { logisticsNo: 'SF1234567890', company: '顺丰速运', reached: ParcelState.inTransit, hoursAgo: 70 },
  { logisticsNo: 'YT9876543210', company: '圆通速递', reached: ParcelState.signed, hoursAgo: 118 },
  { logisticsNo: 'SF5555555555', company: '顺丰速运', reached: ParcelState.signed, hoursAgo: 166 },
  { logisticsNo: 'SF2024120800113', company: '顺丰速运', reached: ParcelState.problem, hoursAgo: 316 },
]

/**
 * Plays a parcel's journey through the carrier's own functions instead of writing rows, so each
 * state it passes leaves its tracking event, beginning with "waiting for pick-up" at `startedAt`.
 */
function seedParcel(db: Database, parcel: { logisticsNo: string; company: string; reached: ParcelStateCode }, from: string, to: string, startedAt: number): void {
  registerParcel(db, { logisticsNo: parcel.logisticsNo, company: parcel.company, fromCity: from, toCity: to }, startedAt)
  // The codes double as the order of travel: `inTransit` (2) gives steps 1 and 2, and
  // `awaitingPickup` (0) gives none. A problem parcel needs its own list, since the filter would
  // let it through "signed" (3), and `advanceParcel` moves a signed parcel no further.
  const steps: ParcelStateCode[] = parcel.reached === ParcelState.problem ? [1, 2, 4] : ([1, 2, 3] as ParcelStateCode[]).filter((step) => step <= parcel.reached)
  // Steps lie six hours apart. A parcel started 70 hours ago and now in transit was picked up 64
  // hours ago and sent on 58 hours ago.
  steps.forEach((step, at) => advanceParcel(db, parcel.logisticsNo, startedAt + (at + 1) * 6 * HOUR_MS, step))
}

/**
 * Inserts a case already in its final state, without going through `openCase` or `decideCase`:
 * their checks do not run, and a refunded case books nothing in the wallet. What those functions
 * keep in step, the case number and the line's `return_status`, is therefore repeated here.
 */
function insertSeedCase(db: Database, userId: number, orderItemId: number, line: SeedMallLine, afterSale: SeedCase, createdAt: number, reasonIds: Map<string, number>): void {
  const { status } = afterSale
  const shippedAt = afterSale.waybill ? createdAt + 20 * HOUR_MS : null
  // Used only for a refunded or withdrawn case. Forty hours leaves room for the return parcel:
  // sent after 20 hours and signed 18 hours later, it arrives at hour 38, before the refund.
  const closedAt = createdAt + 40 * HOUR_MS
  // The final number contains the row's id, which exists only after the insert, so the row starts
  // with a placeholder made from its order line.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO after_sale_cases (return_order_no, order_item_id, user_id, return_type, status, reason_id, description, amount_fen, num, vouchers,
         shop_remark, refuse_goods_reason, logistics_company, logistics_no, created_at, updated_at, shipped_at, refunded_at, cancelled_at)
       VALUES (@no, @orderItemId, @userId, @returnType, @status, @reasonId, @description, @amountFen, @num, @vouchers,
         @shopRemark, @refuseGoodsReason, @company, @logisticsNo, @createdAt, @createdAt, @shippedAt, @refundedAt, @cancelledAt)`,
    )
    .run({
      no: `seed-${orderItemId}`,
      orderItemId,
      userId,
      returnType: afterSale.returnType,
      status,
      reasonId: reasonIds.get(afterSale.reason),
      description: afterSale.description ?? '',
      amountFen: afterSale.amountFen ?? line.price_fen * line.num,
      num: line.num,
      vouchers: JSON.stringify(afterSale.vouchers ?? []),
      shopRemark: afterSale.shopRemark ?? '',
      refuseGoodsReason: afterSale.refuseGoodsReason ?? '',
      company: afterSale.waybill?.company ?? '',
      logisticsNo: afterSale.waybill?.logisticsNo ?? '',
      createdAt,
      shippedAt,
      refundedAt: status === AfterSaleState.refunded ? closedAt : null,
      cancelledAt: status === AfterSaleState.withdrawn ? closedAt : null,
    })
  const id = Number(lastInsertRowid)
  // Moving the time on by eight hours makes the UTC text of `toISOString` show the date in China:
  // 17:00 UTC on 20 December becomes 01:00 on the 21st, giving 20241221.
  const day = new Date(createdAt + 8 * HOUR_MS).toISOString().slice(0, 10).replace(/-/g, '')
  // Same form as `caseNumber` gives live cases: id 7 on that day becomes TH20241221000007.
  db.prepare('UPDATE after_sale_cases SET return_order_no = ? WHERE id = ?').run(`TH${day}${String(id).padStart(6, '0')}`, id)
  // The order line carries a copy of the case's state, which has to change whenever the case does.
  db.prepare('UPDATE order_items SET return_status = ? WHERE id = ?').run(status, orderItemId)
  // Equal cities make the carrier write its local wording for the transit step, with no second
  // transfer centre. The null check only satisfies the type checker, as a waybill always sets
  // `shippedAt`.
  if (afterSale.waybill && shippedAt !== null) seedParcel(db, afterSale.waybill, '长沙市', '长沙市', shippedAt)
}

/**
 * Reasons come first because the cases find their ids in the map filled here. The demo customer
 * and its orders must be seeded before this runs, or their cases are silently left out.
 */
export function seedAfterSales(db: Database, now: number): void {
  const insertReason = db.prepare('INSERT INTO after_sale_reasons (content, return_type, position) VALUES (?, ?, ?)')
  const reasonIds = new Map<string, number>()
  // The array index becomes `position`, which `reasonsFor` sorts by, so reordering REASONS
  // reorders the choices offered.
  REASONS.forEach((reason, position) => reasonIds.set(reason.content, Number(insertReason.run(reason.content, reason.returnType, position).lastInsertRowid)))
  const insertCompany = db.prepare('INSERT INTO express_companies (name, position) VALUES (?, ?)')
  EXPRESS_COMPANIES.forEach((name, position) => insertCompany.run(name, position))

  // Parcels are registered without looking at orders, so the one for SF2024120800113 may come
  // before its order, which is inserted further down.
  for (const shipment of SHIPMENTS) seedParcel(db, shipment, '广州市', '长沙市', now - shipment.hoursAgo * HOUR_MS)

  const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
  if (customer) {
    for (const { order_no, afterSale } of DEMO_CUSTOMER_CASES) {
      // Takes the order's first line only, and only if the order belongs to this customer. The
      // order's time comes along because the case is dated from it.
      const line = db
        .prepare('SELECT i.*, o.created_at AS ordered_at FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.order_no = ? AND o.user_id = ? ORDER BY i.id LIMIT 1')
        .get(order_no, customer.id) as (SeedMallLine & { id: number; ordered_at: number }) | undefined
      if (line) insertSeedCase(db, customer.id, line.id, line, afterSale, line.ordered_at + 2 * HOUR_MS, reasonIds)
    }
  }

  const userId = insertDemoAccount(db, DEMO_AFTER_SALE_CUSTOMER, CUSTOMER_ACCOUNT_TYPE, now)
  for (const order of AFTER_SALE_ORDERS) {
    const createdAt = now - order.hoursAgo * HOUR_MS
    const [lineId] = insertDemoMallOrder(db, userId, { order_no: order.order_no, status: order.status, shop_name: MALL, createdAt, items: [order.line] }).lineIds
    // Each case opens two hours after its order. For the order placed 152 hours ago, that means
    // applied 150, sent back 130, signed 112 and refunded 110 hours ago.
    if (order.afterSale) insertSeedCase(db, userId, lineId, order.line, order.afterSale, createdAt + 2 * HOUR_MS, reasonIds)
  }
}
