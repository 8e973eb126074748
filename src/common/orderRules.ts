// The customer's order rules, in one place for every list that shows orders: the
// status labels, what a card offers by status and kind, the order list's tabs, where
// a tap on an order leads, and the routes its actions open. Rows are the contract's
// order records.
import { routeUrl, type QueryOf } from '@/common/routeUrl'
import type { OfflineShopSimpleRecord, OrderGoodsRecord, OrderRecord } from '@contract'
import { AfterSaleState, CLOSED_AFTER_SALE_STATES, codeText, CouponGoodsAttribute, GoodsType, OrderKind, OrderStatus, VoucherState } from '@contract/records/codes'
import type { RouteUrl } from '@/platform/navigation'
import { cutDecimal, toDecimal } from '@/util/money'

export type { OrderGoodsRecord, OrderRecord }

// The order cards of the search results and the gallery.
/** One goods row of an order as the card receives it. */
export type OrderGoodsRow = OrderGoodsRecord
/** An order as a list hands it to the card. */
export type OrderRow = OrderRecord

/** The header labels of the search results' order card, by status. */
export const STATUS_LABELS: Readonly<Record<number, string>> = {
  [OrderStatus.unpaid]: '待付款',
  [OrderStatus.awaitingShipment]: '待发货',
  [OrderStatus.shipped]: '已发货',
  [OrderStatus.completed]: '已完成',
  [OrderStatus.cancelled]: '已取消',
  [OrderStatus.deleted]: '已删除',
  [OrderStatus.closed]: '订单关闭',
  [OrderStatus.received]: '已收货',
  [OrderStatus.awaitingRefund]: '待退款',
}

/** The header label of a status; empty for anything not in the table. */
export function orderStatusLabel(status: unknown): string {
  const code = typeof status === 'string' && status.trim() === '' ? NaN : Number(status)
  return STATUS_LABELS[code] ?? ''
}

/** The search card's actions: a few of the order list's. */
export type OrderAction = Extract<CardAction, 'cancel' | 'pay' | 'refund' | 'refunding' | 'confirm' | 'delete'>

/** What the order card emits after an action that may have changed the order. */
export interface OrderChange {
  action: Extract<OrderAction, 'cancel' | 'pay' | 'confirm' | 'delete'>
  orderNo: string
}

/** An after-sale request is open on the order, as the order's own flag says. */
export function hasOpenReturn(order: OrderRow): boolean {
  return Number(order.returnNum) === 1
}

/** The card's buttons for an order, in the order they stand. */
export function orderActions(order: OrderRow): OrderAction[] {
  switch (String(order.order_status ?? '')) {
    case codeText(OrderStatus.unpaid):
      return ['cancel', 'pay']
    case codeText(OrderStatus.awaitingShipment):
      return [hasOpenReturn(order) ? 'refunding' : 'refund']
    case codeText(OrderStatus.shipped):
      return ['confirm']
    case codeText(OrderStatus.cancelled):
      return ['delete']
    default:
      return []
  }
}

// The order cards of the customer's order list.
export type OrderListRow = OrderRecord

/** The tabs in order: label and the status each shows (0 all). */
export const ORDER_TABS = [
  { label: '全部', status: 0 },
  { label: '待付款', status: OrderStatus.unpaid },
  { label: '待发货', status: OrderStatus.awaitingShipment },
  { label: '已发货', status: OrderStatus.shipped },
  { label: '已收货', status: OrderStatus.received },
  { label: '已完成', status: OrderStatus.completed },
] as const

/** In the list query, 5 stands for every status. */
export const ALL_ORDERS_QUERY_STATUS = OrderStatus.cancelled

/** The order list card's labels: the search card's, and the item refund's two outcomes. */
export const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = {
  ...STATUS_LABELS,
  [OrderStatus.refunded]: '已退款',
  [OrderStatus.refundFailed]: '退款失败',
}

const numberOf = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))
const present = (value: unknown) => value !== null && value !== undefined && value !== ''

const CLOSED_STATES = new Set<number>(CLOSED_AFTER_SALE_STATES)
/** States with nothing to do but look: deleted, closed and the refund states. */
const DETAILS_ONLY_STATES = new Set<number>([OrderStatus.deleted, OrderStatus.closed, OrderStatus.awaitingRefund, OrderStatus.refunded, OrderStatus.refundFailed])
const REFUND_STATES = new Set<number>([OrderStatus.awaitingRefund, OrderStatus.refunded, OrderStatus.refundFailed])

/** The tab a route query opens: `status` decides; an `index` that does not match it is not trusted. */
export function tabOfQuery(query: { status?: unknown; index?: unknown }): number {
  if (!present(query.status)) return 0
  const status = numberOf(query.status)
  const index = numberOf(query.index)
  if (Number.isInteger(index) && ORDER_TABS[index]?.status === status) return index
  const byStatus = ORDER_TABS.findIndex((tab) => tab.status === status)
  return byStatus === -1 ? 0 : byStatus
}

export function statusLabel(status: unknown): string {
  return ORDER_STATUS_LABELS[numberOf(status)] ?? ''
}

/** The card's total, cut to at most two decimals without trailing zeros; an unreadable amount shows as "--". */
export function totalText(row: OrderListRow): string {
  const amount = cutDecimal(row.totalAmount)
  return `共${present(row.num) ? String(row.num) : 0}件商品，合计：￥${amount === false ? '--' : amount}`
}

export type CardAction = 'details' | 'cancel' | 'pay' | 'refund' | 'refunding' | 'logistics' | 'confirm' | 'voucher' | 'review' | 'itemRefund' | 'delete'

export const CARD_ACTION_TEXTS: Record<CardAction, string> = {
  details: '查看详情',
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  refunding: '退款中',
  logistics: '查看物流',
  confirm: '确认收货',
  voucher: '出示核销码',
  review: '评价',
  itemRefund: '退款',
  delete: '删除订单',
}

const goodsRows = (row: OrderListRow) => row.orderGoodsList

/**
 * How a goods row without a readable after-sale state counts. The search results take a
 * missing state as open (only null says none), the order list as none (a missing or empty
 * state says none, as null does).
 */
export type MissingAfterSaleState = 'open' | 'none'

/**
 * An after-sale is under way on an order's goods rows: the last row decides, and is
 * closed by no state, by 3 (withdrawn) and, on an order of one row, by 4 (refunded).
 * An order without rows counts as under way.
 */
export function lastRowAfterSaleOpen(lines: readonly unknown[], missing: MissingAfterSaleState): boolean {
  if (lines.length === 0) return true
  const last = lines[lines.length - 1]
  const state = typeof last === 'object' && last !== null && 'return_status' in last ? last.return_status : undefined
  if (state === null || (missing === 'none' && !present(state))) return false
  const code = Number(state)
  return code !== AfterSaleState.withdrawn && (lines.length > 1 || code !== AfterSaleState.refunded)
}

/** An after-sale is under way on a card of the order list: mall orders by their goods rows, other kinds always. */
export function hasOpenAfterSale(row: OrderListRow): boolean {
  if (numberOf(row.orderType) !== OrderKind.mall) return true
  return lastRowAfterSaleOpen(goodsRows(row), 'none')
}

/** The search results' flag on an order: 1 while an after-sale of its goods rows is under way. */
export function returnNumOf(order: { item_info?: unknown }): 0 | 1 {
  return lastRowAfterSaleOpen(Array.isArray(order.item_info) ? order.item_info : [], 'open') ? 1 : 0
}

/**
 * The goods row whose after-sale "退款中" follows: the after-sale details read a goods
 * row's id, not the order's. The first row with an open after-sale, else the last row.
 */
export function afterSaleLineId(row: OrderListRow): string {
  const lines = goodsRows(row)
  const open = lines.find((line) => present(line.return_status) && !CLOSED_STATES.has(numberOf(line.return_status)))
  const id = (open ?? lines[lines.length - 1])?.id
  return present(id) ? String(id) : ''
}

export function serviceIdOf(row: OrderListRow): string {
  const id = row.offlineShopSimple?.serviceId
  return present(id) ? String(id) : ''
}

/** A voucher that waits to be shown: an unused item voucher, or links of card goods. */
function showsVoucher(row: OrderListRow, kind: number): boolean {
  return (kind === OrderKind.couponGoods || kind === OrderKind.shop) && (numberOf(row.verificationStatus) === VoucherState.unused || row.cpGoodsType === 'LINK')
}

/** The card's buttons, in the order they stand. */
export function cardActions(row: OrderListRow): CardAction[] {
  const status = numberOf(row.orderStatus)
  const kind = numberOf(row.orderType)
  const item = kind === OrderKind.shop && serviceIdOf(row) !== ''
  const verified = numberOf(row.verificationStatus) === VoucherState.used
  // An item reviewed once is not offered again: the server takes one review per order.
  const reviewable = item && row.reviewed !== true
  const actions: CardAction[] = row.cpGoodsType === 'PASSWORD' ? ['details'] : []
  switch (status) {
    case OrderStatus.unpaid:
      actions.push('cancel', 'pay')
      break
    case OrderStatus.awaitingShipment:
      actions.push(hasOpenAfterSale(row) ? 'refunding' : 'refund')
      break
    case OrderStatus.shipped:
      actions.push('logistics', 'confirm')
      break
    case OrderStatus.completed:
      if (kind === OrderKind.mall) actions.push('logistics')
      if (showsVoucher(row, kind)) actions.push('voucher')
      if (reviewable && verified) actions.push('review')
      if (item && numberOf(row.verificationStatus) === VoucherState.unused) actions.push('itemRefund')
      break
    case OrderStatus.cancelled:
      actions.push('delete')
      break
    case OrderStatus.received:
      actions.push('logistics')
      if (showsVoucher(row, kind)) actions.push('voucher')
      if (reviewable) actions.push('review')
      break
  }
  if (actions.length === 0 && DETAILS_ONLY_STATES.has(status)) actions.push('details')
  return actions
}

const orderNoOf = (row: OrderListRow) => String(row.orderNo ?? '')
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** What the order card shows; without a shop, the time stands in the head. */
export interface OrderCardView {
  orderNo: string
  shop?: string
  time: string
  status: string
  total: string
  actions: readonly CardAction[]
}

/** A card of the customer order list. */
export function orderCardOf(row: OrderListRow): OrderCardView {
  return { orderNo: orderNoOf(row), shop: textOf(row.shopName), time: textOf(row.ctime), status: statusLabel(row.orderStatus), total: totalText(row), actions: cardActions(row) }
}

/** A card of the search results, with the actions the results can carry out. */
export function searchOrderCardOf(order: OrderRow, actions: readonly OrderAction[]): OrderCardView {
  return {
    orderNo: textOf(order.order_no),
    time: textOf(order.ctime),
    status: orderStatusLabel(order.order_status),
    total: `共${textOf(order.num)}件商品，合计：￥${textOf(order.total_amount)}`,
    actions,
  }
}

/** A tap on an order: an item order whose voucher matters opens the voucher page, any other the order details. */
export function orderTarget(row: OrderListRow): RouteUrl {
  const status = numberOf(row.orderStatus)
  const item = numberOf(row.orderType) === OrderKind.shop && serviceIdOf(row) !== ''
  const voucherPage = item && ((status === OrderStatus.completed && numberOf(row.verificationStatus) === VoucherState.unused) || REFUND_STATES.has(status))
  const fields = { id: orderNoOf(row), orderType: present(row.orderType) ? String(row.orderType) : '' }
  return voucherPage ? routeUrl('/pages/user/MyOrder/order_info', fields) : routeUrl('/pages/user/MyOrder/orderInfo', fields)
}

export function orderDetailsUrl(row: OrderListRow): RouteUrl {
  return routeUrl('/pages/user/MyOrder/orderInfo', { id: orderNoOf(row), orderType: present(row.orderType) ? String(row.orderType) : '' })
}

/** The shop-and-item record handed to the refund request, without the shop's logo. */
export function refundRequestUrl(orderNo: string, shop: OfflineShopSimpleRecord | null): RouteUrl {
  const { shopLogo: _logo, ...record } = shop ?? {}
  return routeUrl('/pages/user/MyOrder/my-refund', { shop_info: JSON.stringify(record), orderNo })
}

export function reviewUrl(row: OrderListRow): RouteUrl {
  return routeUrl('/pages/product/evaluate', { item: JSON.stringify(row) })
}

/** Parcel tracking of an order with one goods row; several rows or none go to the order details. */
export function logisticsUrl(row: OrderListRow): RouteUrl {
  const lines = goodsRows(row)
  if (lines.length !== 1) return orderDetailsUrl(row)
  const expressNo = present(lines[0].express_order_no) ? String(lines[0].express_order_no) : 0
  return routeUrl('/pages/webview/template', { page: 'viewlogistics', params: JSON.stringify({ expressNo, img: String(lines[0].image_url ?? '') }) })
}

/** The checkout for an unpaid card or shop order; null when card goods are of no known attribute. */
export function checkoutUrl(row: OrderListRow): RouteUrl | null {
  const kind = numberOf(row.orderType)
  const fields: QueryOf<'/pages/payment/paymentOrder'> = {
    amount: toDecimal(row.totalAmount) || '',
    orderId: orderNoOf(row),
    goodsType: codeText(kind === OrderKind.couponGoods ? GoodsType.couponGoods : GoodsType.shop),
  }
  if (kind === OrderKind.couponGoods) {
    const attribute = numberOf(row.goodsAttribute)
    if (attribute !== CouponGoodsAttribute.delivered && attribute !== CouponGoodsAttribute.directTopUp) return null
    if (attribute === CouponGoodsAttribute.directTopUp) fields.goodsOther = '1'
  }
  return routeUrl('/pages/payment/paymentOrder', fields)
}

export const ORDER_SEARCH_URL: RouteUrl = routeUrl('/pages/index/search', { item: JSON.stringify({ cartHistory: 'myOrder', url: '../user/MyOrder/my-order' }) })
