// The customer order list's rules: its tabs, what each order card offers by status
// and kind, where a tap on an order leads, and the routes its actions open. Rows come
// from the network and are read defensively: a missing field never breaks a card.
import { STATUS_LABELS } from '@/components/OrderDetails/orderRecord'
import type { OfflineShopSimpleRecord, OrderCpGoodsRecord, OrderGoodsRecord, OrderRecord } from '@contract'
import type { RouteUrl } from '@/platform/navigation'
import type { Received } from '@/types/received'
import { cutDecimal, toDecimal } from '@/util/money'

export type OrderListRow = Received<Omit<OrderRecord, 'orderGoodsList' | 'orderCpGoods' | 'offlineShopSimple'>> & {
  orderGoodsList?: Array<Received<OrderGoodsRecord> | null> | null
  orderCpGoods?: Received<OrderCpGoodsRecord> | null
  offlineShopSimple?: Received<OfflineShopSimpleRecord> | null
}

/** The tabs in order: label and the status each shows (0 all). */
export const ORDER_TABS = [
  { label: '全部', status: 0 },
  { label: '待付款', status: 1 },
  { label: '待发货', status: 2 },
  { label: '已发货', status: 3 },
  { label: '已收货', status: 8 },
  { label: '已完成', status: 4 },
] as const

/** In the list query, 5 stands for every status. */
export const ALL_ORDERS_QUERY_STATUS = 5

/** The shared card's labels, and the item refund's two outcomes. */
export const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = {
  ...STATUS_LABELS,
  10: '已退款',
  11: '退款失败',
}

const numberOf = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))
const present = (value: unknown) => value !== null && value !== undefined && value !== ''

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

const goodsRows = (row: OrderListRow) => (Array.isArray(row.orderGoodsList) ? row.orderGoodsList.filter((line): line is Received<OrderGoodsRecord> => !!line && typeof line === 'object') : [])

/** Kind 1: the last goods row decides whether an after-sale is open (one row: refunded closes it too). */
export function hasOpenAfterSale(row: OrderListRow): boolean {
  if (numberOf(row.orderType) !== 1) return true
  const lines = goodsRows(row)
  let open = true
  for (const line of lines) {
    const state = line.return_status
    open = present(state) && numberOf(state) !== 3 && (lines.length > 1 || numberOf(state) !== 4)
  }
  return open
}

/**
 * The goods row whose after-sale "退款中" follows: the after-sale details read a goods
 * row's id, not the order's. The first row with an open after-sale, else the last row.
 */
export function afterSaleLineId(row: OrderListRow): string {
  const lines = goodsRows(row)
  const open = lines.find((line) => present(line.return_status) && ![3, 4].includes(numberOf(line.return_status)))
  const id = (open ?? lines[lines.length - 1])?.id
  return present(id) ? String(id) : ''
}

export function serviceIdOf(row: OrderListRow): string {
  const id = row.offlineShopSimple?.serviceId
  return present(id) ? String(id) : ''
}

/** A voucher that waits to be shown: an unused item voucher, or links of card goods. */
function showsVoucher(row: OrderListRow, kind: number): boolean {
  return (kind === 2 || kind === 3) && (numberOf(row.verificationStatus) === 0 || row.cpGoodsType === 'LINK')
}

/** The card's buttons, in the order they stand. */
export function cardActions(row: OrderListRow): CardAction[] {
  const status = numberOf(row.orderStatus)
  const kind = numberOf(row.orderType)
  const item = kind === 3 && serviceIdOf(row) !== ''
  const verified = numberOf(row.verificationStatus) === 1
  // An item reviewed once is not offered again: the server takes one review per order.
  const reviewable = item && row.reviewed !== true
  const actions: CardAction[] = row.cpGoodsType === 'PASSWORD' ? ['details'] : []
  switch (status) {
    case 1:
      actions.push('cancel', 'pay')
      break
    case 2:
      actions.push(hasOpenAfterSale(row) ? 'refunding' : 'refund')
      break
    case 3:
      actions.push('logistics', 'confirm')
      break
    case 4:
      if (kind === 1) actions.push('logistics')
      if (showsVoucher(row, kind)) actions.push('voucher')
      if (reviewable && verified) actions.push('review')
      if (item && numberOf(row.verificationStatus) === 0) actions.push('itemRefund')
      break
    case 5:
      actions.push('delete')
      break
    case 8:
      actions.push('logistics')
      if (showsVoucher(row, kind)) actions.push('voucher')
      if (reviewable) actions.push('review')
      break
  }
  if (actions.length === 0 && [6, 7, 9, 10, 11].includes(status)) actions.push('details')
  return actions
}

function query(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}

const orderNoOf = (row: OrderListRow) => String(row.orderNo ?? '')

/** A tap on an order: an item order whose voucher matters opens the voucher page, any other the order details. */
export function orderTarget(row: OrderListRow): RouteUrl {
  const status = numberOf(row.orderStatus)
  const item = numberOf(row.orderType) === 3 && serviceIdOf(row) !== ''
  const voucherPage = item && ((status === 4 && numberOf(row.verificationStatus) === 0) || status === 9 || status === 10 || status === 11)
  const fields = { id: orderNoOf(row), orderType: present(row.orderType) ? String(row.orderType) : '' }
  return voucherPage ? `/pages/user/MyOrder/order_info?${query(fields)}` : `/pages/user/MyOrder/orderInfo?${query(fields)}`
}

export function orderDetailsUrl(row: OrderListRow): RouteUrl {
  return `/pages/user/MyOrder/orderInfo?${query({ id: orderNoOf(row), orderType: present(row.orderType) ? String(row.orderType) : '' })}`
}

/** The shop-and-item record handed to the refund request, without the shop's logo. */
export function refundRequestUrl(orderNo: string, shop: Received<OfflineShopSimpleRecord> | null | undefined): RouteUrl {
  const { shopLogo: _logo, ...record } = shop ?? {}
  return `/pages/user/MyOrder/my-refund?${query({ shop_info: JSON.stringify(record), orderNo })}`
}

export function reviewUrl(row: OrderListRow): RouteUrl {
  return `/pages/product/evaluate?${query({ item: JSON.stringify(row) })}`
}

/** Parcel tracking of an order with one goods row; several rows or none go to the order details. */
export function logisticsUrl(row: OrderListRow): RouteUrl {
  const lines = goodsRows(row)
  if (lines.length !== 1) return orderDetailsUrl(row)
  const expressNo = present(lines[0].express_order_no) ? String(lines[0].express_order_no) : 0
  return `/pages/webview/template?${query({ page: 'viewlogistics', params: JSON.stringify({ expressNo, img: String(lines[0].image_url ?? '') }) })}`
}

/** The checkout for an unpaid card or shop order; null when card goods are of no known attribute. */
export function checkoutUrl(row: OrderListRow): RouteUrl | null {
  const kind = numberOf(row.orderType)
  const fields: Record<string, string> = { amount: toDecimal(row.totalAmount) || '', orderId: orderNoOf(row), goodsType: kind === 2 ? '1' : '3' }
  if (kind === 2) {
    const attribute = numberOf(row.goodsAttribute)
    if (attribute !== 1 && attribute !== 2) return null
    if (attribute === 2) fields.goodsOther = '1'
  }
  return `/pages/payment/paymentOrder?${query(fields)}`
}

export const ORDER_SEARCH_URL: RouteUrl = `/pages/index/search?${query({ item: JSON.stringify({ cartHistory: 'myOrder', url: '../user/MyOrder/my-order' }) })}`
