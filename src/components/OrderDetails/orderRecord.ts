// The order card's rules for status and actions, read defensively: an order
// may miss a field or carry an odd value, and the card still draws.
import type { OrderGoodsRecord, OrderRecord } from '@contract'
import { codeText, OrderStatus } from '@contract/records/codes'
import type { Received } from '@/types/received'

export type { OrderGoodsRecord, OrderRecord }

/** One goods row of an order as the card receives it. */
export type OrderGoodsRow = Received<OrderGoodsRecord>
/** An order as a list hands it to the card. */
export type OrderRow = Received<Omit<OrderRecord, 'item_info'>> & { item_info?: Array<OrderGoodsRow | null> | null }

/** The header labels of the shared order card, by status. */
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
export function hasOpenAfterSale(order: OrderRow): boolean {
  return Number(order.returnNum) === 1
}

/** The card's buttons for an order, in the order they stand. */
export function orderActions(order: OrderRow): OrderAction[] {
  switch (String(order.order_status ?? '')) {
    case codeText(OrderStatus.unpaid):
      return ['cancel', 'pay']
    case codeText(OrderStatus.awaitingShipment):
      return [hasOpenAfterSale(order) ? 'refunding' : 'refund']
    case codeText(OrderStatus.shipped):
      return ['confirm']
    case codeText(OrderStatus.cancelled):
      return ['delete']
    default:
      return []
  }
}
