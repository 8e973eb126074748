// A customer order as the order list operation answers it, under the names the
// order card reads, and the card's rules for status and actions.

/** One goods row of an order. Prices are yuan. */
export interface OrderGoodsRow {
  id?: number | string
  image_url?: string
  product_name?: string
  specification_name?: string
  price?: number | string
  num?: number | string
  express_order_no?: string
  /** Refund state; null none, 3 withdrawn, 4 refunded, anything else open. */
  return_status?: number | string | null
  [field: string]: unknown
}

export interface OrderRecord {
  order_no?: string
  /** 1 to 11, a number or the same digits as text. */
  order_status?: number | string
  ctime?: string
  num?: number | string
  /** Yuan, shown as sent. */
  total_amount?: number | string
  /** 1 while an after-sale request is open. */
  returnNum?: number | string | boolean
  orderId?: number | string
  orderType?: number | string
  /** The order row's own id. */
  id?: number | string
  item_info?: OrderGoodsRow[]
  [field: string]: unknown
}

const STATUS_LABELS: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '已发货',
  4: '已完成',
  5: '已取消',
  6: '已删除',
  7: '订单关闭',
  8: '已收货',
  9: '待退款',
}

/** The header label of a status; empty for anything not in the table. */
export function orderStatusLabel(status: unknown): string {
  const code = typeof status === 'string' && status.trim() === '' ? NaN : Number(status)
  return STATUS_LABELS[code] ?? ''
}

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'refunding' | 'confirm' | 'delete'

/** What the order card emits after an action that may have changed the order. */
export interface OrderChange {
  action: Extract<OrderAction, 'cancel' | 'pay' | 'confirm' | 'delete'>
  orderNo: string
}

export const ACTION_TEXTS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  refunding: '退款中',
  confirm: '确认收货',
  delete: '删除订单',
}

/** An after-sale request is open on the order. */
export function hasOpenAfterSale(order: OrderRecord): boolean {
  return order.returnNum === true || Number(order.returnNum) === 1
}

/** The card's buttons for an order, in the order they stand. */
export function orderActions(order: OrderRecord): OrderAction[] {
  switch (String(order.order_status ?? '')) {
    case '1':
      return ['cancel', 'pay']
    case '2':
      return [hasOpenAfterSale(order) ? 'refunding' : 'refund']
    case '3':
      return ['confirm']
    case '5':
      return ['delete']
    default:
      return []
  }
}
