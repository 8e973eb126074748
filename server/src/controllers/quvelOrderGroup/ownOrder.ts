import type { Database } from 'better-sqlite3'
import { refused } from '../../api/envelope'
import { findUserOrder, type OrderRow } from '../../orders/orders'

export const OrderMessages = {
  notFound: '订单不存在',
  cannotCancel: '该订单当前状态不能取消',
  cannotDelete: '该订单当前状态不能删除',
  cannotConfirm: '该订单当前状态不能确认收货',
  afterSaleOpen: '你的订单中有等待处理的售后订单，请先完成再点击收货',
} as const

/** The caller's own order; another user's order is refused as if it did not exist. */
export function requireOwnOrder(db: Database, userId: number, orderNo: string): OrderRow {
  const order = findUserOrder(db, userId, orderNo)
  if (!order) throw refused(OrderMessages.notFound)
  return order
}
