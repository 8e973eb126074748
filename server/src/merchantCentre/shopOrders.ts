// The orders of a merchant's shop in the three states its pages know: unpaid,
// paid and waiting for the customer's voucher, and done (voucher used, or a bill
// that was paid). A paid order whose refund was turned down stands paid again.
// Refunded, cancelled and closed orders, and those with a refund under way, are in none of them.
import type { Database } from 'better-sqlite3'
import { containsPattern } from '../db/likePattern'
import { GoodsType, OrderStatus } from '../orders/orders'
import { VoucherState } from '../orders/vouchers'
import { codesOf, MerchantOrderState, type MerchantOrderStateCode } from '../../../contract/records/codes'

export { MerchantOrderState, type MerchantOrderStateCode } from '../../../contract/records/codes'
export const MERCHANT_ORDER_STATES: readonly MerchantOrderStateCode[] = codesOf(MerchantOrderState)

/** Paid and standing: paid, or paid again after a refund the shop turned down. */
const PAID = `o.status IN (${OrderStatus.completed}, ${OrderStatus.refundFailed})`

const CONDITION_OF: Record<MerchantOrderStateCode, string> = {
  1: `o.status = ${OrderStatus.unpaid}`,
  2: `${PAID} AND v.state = ${VoucherState.unused}`,
  3: `${PAID} AND (v.state = ${VoucherState.used} OR v.id IS NULL)`,
}

/** Newest first: for done orders the moment the voucher was used, else payment or creation. */
const ORDER_OF: Record<MerchantOrderStateCode, string> = {
  1: 'o.created_at DESC, o.id DESC',
  2: 'o.paid_at DESC, o.id DESC',
  3: 'COALESCE(v.used_at, o.paid_at) DESC, o.id DESC',
}

const FROM = `FROM orders o LEFT JOIN vouchers v ON v.order_id = o.id JOIN users u ON u.id = o.user_id
  WHERE o.shop_id = @shopId AND o.goods_type = ${GoodsType.shop}`

export interface ShopOrderListRow {
  id: number
  order_no: string
  status: number
  shop_name: string
  service_id: number | null
  total_fen: number
  list_fen: number | null
  created_at: number
  paid_at: number | null
  customer_head: string
  customer_nick_name: string | null
  customer_phone: string
  goods_name: string | null
}

export function countShopOrders(db: Database, shopId: number): Record<MerchantOrderStateCode, number> {
  const count = (state: MerchantOrderStateCode) => db.prepare(`SELECT COUNT(*) ${FROM} AND ${CONDITION_OF[state]}`).pluck().get({ shopId }) as number
  return { 1: count(1), 2: count(2), 3: count(3) }
}

export interface ShopOrderQuery {
  shopId: number
  state: MerchantOrderStateCode
  /** Text in the order number, the customer's nickname or phone. */
  search: string
  pageNo: number
  pageSize: number
}

export function listShopOrders(db: Database, query: ShopOrderQuery): { rows: ShopOrderListRow[]; total: number } {
  let condition = CONDITION_OF[query.state]
  const params: Record<string, unknown> = { shopId: query.shopId }
  if (query.search) {
    condition += ` AND (o.order_no LIKE @pattern ESCAPE '\\' OR u.nick_name LIKE @pattern ESCAPE '\\' OR u.phone LIKE @pattern ESCAPE '\\')`
    params.pattern = containsPattern(query.search)
  }
  const total = db.prepare(`SELECT COUNT(*) ${FROM} AND ${condition}`).pluck().get(params) as number
  const rows = db
    .prepare(
      `SELECT o.id, o.order_no, o.status, o.shop_name, o.service_id, o.total_fen, o.list_fen, o.created_at, o.paid_at,
         u.img_url AS customer_head, u.nick_name AS customer_nick_name, u.phone AS customer_phone,
         (SELECT i.product_name FROM order_items i WHERE i.order_id = o.id ORDER BY i.id LIMIT 1) AS goods_name
       ${FROM} AND ${condition} ORDER BY ${ORDER_OF[query.state]} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: query.pageSize, offset: (query.pageNo - 1) * query.pageSize }) as ShopOrderListRow[]
  return { rows, total }
}
