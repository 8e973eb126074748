// The customer's orders: list, cancel, delete, confirm receipt and payment
// parameters. Every operation acts only on the session user's own orders.
import type { Database } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { defineOperation } from '../api/operation'
import { invalid, ok, refused } from '../api/envelope'
import type { FormFields } from '../api/formFields'
import { API_CONTEXT_PATH } from '../api/apiRoutes'
import { objectStoreHost, publicOrigin as serverOrigin } from '../objectStore/publicAddress'
import { findUserOrder, hasOpenAfterSale, listUserOrders, moveOrderStatus, orderItems, OrderStatus, type OrderRow } from '../orders/orders'
import { fenToYuan, toOrderRecord } from '../orders/orderRecord'
import { preparePayment } from '../payments/sandboxPay'
import { SANDBOX_CONFIRM_PATH } from '../payments/sandboxPayOperations'

/** In the list query, 5 stands for every status. */
const ALL_STATUSES = 5
const DEFAULT_PAGE_SIZE = 10
/**
 * A larger page size is lowered to this without an error, which bounds the work of one request.
 */
const MAX_PAGE_SIZE = 50
const MAX_SEARCH_LENGTH = 50

/**
 * Exported because the course orders answer with the same notFound text.
 */
export const OrderMessages = {
  notFound: '订单不存在',
  badStatus: '订单状态参数错误',
  cannotCancel: '该订单当前状态不能取消',
  cannotDelete: '该订单当前状态不能删除',
  cannotConfirm: '该订单当前状态不能确认收货',
  afterSaleOpen: '你的订单中有等待处理的售后订单，请先完成再点击收货',
} as const

/**
 * Missing values become page 1 with 10 orders. Values below 1 are refused, while large ones are
 * cut: a pageSize of 200 gives 50.
 */
function pageOf(fields: FormFields): { pageNo: number; pageSize: number } {
  const pageNo = fields.optionalInteger('pageNo', '页码格式错误') ?? 1
  const pageSize = fields.optionalInteger('pageSize', '每页条数格式错误') ?? DEFAULT_PAGE_SIZE
  if (pageNo < 1) throw invalid('页码格式错误')
  if (pageSize < 1) throw invalid('每页条数格式错误')
  return { pageNo, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) }
}

/**
 * Turns the query's status into a filter, where undefined means no filter. "Every status" lies
 * inside the accepted range, so it passes the range check and is turned into undefined only after
 * it.
 */
function statusFilter(fields: FormFields): number | undefined {
  const status = fields.optionalInteger('orderStatus', OrderMessages.badStatus) ?? ALL_STATUSES
  if (status < OrderStatus.unpaid || status > OrderStatus.refundFailed) throw invalid(OrderMessages.badStatus)
  return status === ALL_STATUSES ? undefined : status
}

/**
 * The user id is part of the lookup, so someone else's order gets the same answer as one that does
 * not exist. The operations below that act on a single order all go through here.
 */
function requireOwnOrder(db: Database, userId: number, orderNo: string): OrderRow {
  const order = findUserOrder(db, userId, orderNo)
  if (!order) throw refused(OrderMessages.notFound)
  return order
}

/** Payment parameters still waiting for the payer cannot be used once the order is cancelled. */
function withdrawOpenPrepays(db: Database, orderId: number, now: number): void {
  // Ends the open ones by setting their expiry to now. Paid ones are left as they are, and those
  // already expired keep their original expiry time.
  db.prepare('UPDATE payment_prepays SET expires_at = ? WHERE order_id = ? AND paid_at IS NULL AND expires_at > ?').run(now, orderId, now)
}

function sandboxConfirmUrl(request: FastifyRequest, publicOrigin: string): string {
  return serverOrigin(request, publicOrigin) + API_CONTEXT_PATH + SANDBOX_CONFIRM_PATH
}

export const quvelOrderGroupOperations = [
  defineOperation({
    path: '/quvelOrderGroup/selectUserAllOrderList',
    auth: 'user',
    handler({ fields, db, settings, request, user }) {
      const { pageNo, pageSize } = pageOf(fields)
      // Trimmed before cutting, so leading blanks do not use up the 50 characters.
      const search = fields.text('search').trim().slice(0, MAX_SEARCH_LENGTH)
      const { rows, total } = listUserOrders(db, { userId: user.id, status: statusFilter(fields), search, pageNo, pageSize })
      // Fetches the items of the whole page in one call, grouped by order id, instead of one query
      // per order. An order without items is given an empty list below.
      const items = orderItems(
        db,
        rows.map((row) => row.id),
      )
      const pictureHost = objectStoreHost(request, settings.publicOrigin)
      return ok(
        rows.map((row) => toOrderRecord(row, items.get(row.id) ?? [], pictureHost)),
        { page_total: total },
      )
    },
  }),

  defineOperation({
    path: '/quvelOrderGroup/cancelAndDeleteUserOrder',
    auth: 'user',
    handler({ fields, db, now, user }) {
      const orderNo = fields.requireText('order_no', '缺少订单号')
      const wanted = fields.text('status').trim()
      // Compared as text, so only the exact numbers of the two statuses pass; anything else is
      // refused before the database is touched.
      if (wanted !== String(OrderStatus.cancelled) && wanted !== String(OrderStatus.deleted)) throw invalid('订单操作类型错误')
      // Taken once, so the status change and the expiry of the payment parameters carry the same
      // instant.
      const time = now()
      // The order is read inside the transaction, so the status it is judged by and the change
      // belong together. A return in here ends only this callback, and the request still answers
      // ok.
      db.transaction(() => {
        const order = requireOwnOrder(db, user.id, orderNo)
        if (wanted === String(OrderStatus.cancelled)) {
          // Cancelling twice is a success, not an error, so a phone that repeats a request whose
          // reply was lost gets the same answer.
          if (order.status === OrderStatus.cancelled) return
          // The move names the status it expects to leave, so only an unpaid order can be
          // cancelled. The payment parameters are withdrawn only once this has succeeded.
          if (!moveOrderStatus(db, order.id, OrderStatus.unpaid, OrderStatus.cancelled, time)) throw refused(OrderMessages.cannotCancel)
          withdrawOpenPrepays(db, order.id, time)
        } else {
          if (order.status === OrderStatus.deleted) return
          // Only a cancelled order can be deleted; an unpaid one has to be cancelled first, which
          // also withdraws its payment parameters.
          if (!moveOrderStatus(db, order.id, OrderStatus.cancelled, OrderStatus.deleted, time)) throw refused(OrderMessages.cannotDelete)
        }
      })()
      return ok(null)
    },
  }),

  defineOperation({
    path: '/quvelOrderGroup/userConfirmGotGoods',
    auth: 'user',
    handler({ fields, db, now, user }) {
      const orderNo = fields.requireText('orderNo', '缺少订单号')
      // The order of checks decides the answer: already received is a quiet success, any status
      // other than shipped is refused, and only then are the items searched for an open after-sale
      // case.
      db.transaction(() => {
        const order = requireOwnOrder(db, user.id, orderNo)
        if (order.status === OrderStatus.received) return
        if (order.status !== OrderStatus.shipped) throw refused(OrderMessages.cannotConfirm)
        if (hasOpenAfterSale(orderItems(db, [order.id]).get(order.id) ?? [])) throw refused(OrderMessages.afterSaleOpen)
        // Names shipped as the expected status once more, so the write itself depends on it and
        // not only on the row read above.
        if (!moveOrderStatus(db, order.id, OrderStatus.shipped, OrderStatus.received, now())) throw refused(OrderMessages.cannotConfirm)
      })()
      return ok(null)
    },
  }),

  defineOperation({
    path: '/quvelOrderGroup/sendPayFromOrderListApp',
    auth: 'user',
    handler({ fields, db, settings, request, now, user }) {
      const orderNo = fields.requireText('orderNo', '缺少订单号')
      const order = requireOwnOrder(db, user.id, orderNo)
      // The amount shown to the customer is taken from these prepared parameters, so it matches
      // what will be paid. They go out as a JSON string inside the JSON reply, which the app has
      // to parse a second time.
      const params = preparePayment(db, {
        order,
        provider: 'wxpay',
        confirmUrl: sandboxConfirmUrl(request, settings.publicOrigin),
        now: now(),
      })
      return ok({
        order_no: order.order_no,
        main_total_amount: fenToYuan(params.amountFen),
        orderWexinPayDetails: { payParams: JSON.stringify(params) },
      })
    },
  }),
]
