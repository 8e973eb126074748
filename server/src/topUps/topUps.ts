// Direct top-ups of phone credit and video memberships. Ordering makes an unpaid card
// order of the checkout's kind 1 marked as a direct top-up, priced here from the goods;
// paying hands it to the supplier (RECHARGE) and takes one from the stock; the
// supplier's answer ends it in SUCCESS, or in FAILURE with the money given back where
// it came from (the wallet through the ledger, or the payment sandbox), once.
import type { Database } from 'better-sqlite3'
import { refused } from '../failures/failures'
import { maskPhone } from '../users/maskPhone'
import { findOrderById, GoodsType, moveOrderStatus, OrderStatus, type OrderRow, type PayMethod } from '../orders/orders'
import { chinaTime, fenToYuan } from '../orders/orderRecord'
import { newOrderNo } from '../orders/shopOrders'
import { pictureAddress } from '../objectStore/publicAddress'
import { credit, EntryKind } from '../wallet/ledger'
import type { RechargeRecord, RechargeRecordPage, TopUpState } from '../../../contract'
import { isForSale, TopUpKind, type TopUpGoodsRow, type TopUpKindCode } from './goods'
import { insertOrderLine } from '../orders/orderLines'

/** `goods_attribute` of an order that tops up an account instead of delivering cards. */
export const DIRECT_TOP_UP = 2
/** The order kind of card and coupon goods in the customer's order list. */
const CARD_ORDER_TYPE = 2

/** A second order of the same goods for the same account within this time is the first one handed back. */
export const REPEAT_ORDER_MS = 10 * 60 * 1000

export const TopUpMessages = {
  soldOut: '该商品缺货中',
  gone: '该商品不存在或已下架',
  badAccount: '请输入正确的充值手机号',
  oneAtATime: '直充每次限购1件',
  lapsed: '该订单已失效，请重新下单',
} as const

const SHOP_LINE: Record<TopUpKindCode, string> = { [TopUpKind.phoneCredit]: '话费充值', [TopUpKind.videoMembership]: '视频会员充值' }

export type TopUpRefundTarget = 'wallet' | 'wxpay' | 'alipay'

interface TopUpRow {
  order_id: number
  user_id: number
  goods_id: number
  account: string
  state: 'WAITING' | TopUpState
  created_at: number
  paid_at: number | null
  finished_at: number | null
  refund_to: TopUpRefundTarget | null
  failure_reason: string
}

export function isDirectTopUp(order: Pick<OrderRow, 'goods_type' | 'goods_attribute'>): boolean {
  return order.goods_type === GoodsType.couponGoods && order.goods_attribute === DIRECT_TOP_UP
}

function topUpOf(db: Database, orderId: number): TopUpRow | undefined {
  return db.prepare('SELECT * FROM topups WHERE order_id = ?').get(orderId) as TopUpRow | undefined
}

export interface TopUpOrderInput {
  userId: number
  goods: TopUpGoodsRow & { kind: TopUpKindCode; group_icon_key: string }
  /** The account (a mobile number) to top up, already checked. */
  account: string
  now: number
}

/**
 * The unpaid order of one top-up, in one transaction. The buyer's unpaid order of the
 * same goods for the same account made a short while ago is handed back instead, so a
 * second tap or a resent request makes no second order.
 */
export function createTopUpOrder(db: Database, input: TopUpOrderInput): { order: OrderRow; reused: boolean } {
  const { goods, now } = input
  return db.transaction(() => {
    if (goods.on_sale !== 1) throw refused(TopUpMessages.gone)
    if (!isForSale(goods)) throw refused(TopUpMessages.soldOut)
    const waiting = db
      .prepare(
        `SELECT o.* FROM orders o JOIN topups t ON t.order_id = o.id
          WHERE t.user_id = ? AND t.goods_id = ? AND t.account = ? AND t.state = 'WAITING'
            AND o.status = ? AND o.total_fen = ? AND o.created_at > ?
          ORDER BY o.id DESC LIMIT 1`,
      )
      .get(input.userId, goods.id, input.account, OrderStatus.unpaid, goods.pay_fen, now - REPEAT_ORDER_MS) as OrderRow | undefined
    if (waiting) return { order: waiting, reused: true }

    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, order_type, goods_type, goods_attribute, status, total_fen, shop_name, created_at, updated_at, list_fen)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(newOrderNo(db, now), input.userId, CARD_ORDER_TYPE, GoodsType.couponGoods, DIRECT_TOP_UP, OrderStatus.unpaid, goods.pay_fen, SHOP_LINE[goods.kind], now, now, goods.official_fen)
    const orderId = Number(lastInsertRowid)
    // No product id: the goods are top-up goods, not the card goods product ids name.
    insertOrderLine(db, orderId, { product_name: goods.name, specification_name: `充值账号：${input.account}`, image_key: goods.group_icon_key, price_fen: goods.pay_fen })
    db.prepare("INSERT INTO topups (order_id, user_id, goods_id, account, state, created_at) VALUES (?, ?, ?, ?, 'WAITING', ?)").run(orderId, input.userId, goods.id, input.account, now)
    return { order: db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow, reused: false }
  })()
}

/** Refuses to start paying a top-up the supplier can no longer do: no money is taken for it. */
export function requireTopUpPayable(db: Database, order: OrderRow): void {
  if (!isDirectTopUp(order) || order.status !== OrderStatus.unpaid) return
  const topUp = topUpOf(db, order.id)
  const goods = topUp && (db.prepare('SELECT * FROM topup_goods WHERE id = ?').get(topUp.goods_id) as TopUpGoodsRow | undefined)
  if (!topUp || topUp.state !== 'WAITING' || !goods) throw refused(TopUpMessages.lapsed)
  if (!isForSale(goods)) throw refused(TopUpMessages.soldOut)
}

function refundTargetOf(method: PayMethod | null): TopUpRefundTarget {
  return method === 'wxpay' || method === 'alipay' ? method : 'wallet'
}

/**
 * Ends a top-up that is with the supplier; false when it had ended already. Runs in the
 * caller's transaction. `stockTaken` is false for a top-up that never got one of the stock.
 */
function finish(db: Database, order: OrderRow, outcome: { succeeded: boolean; reason: string; stockTaken: boolean }, now: number): boolean {
  const target = outcome.succeeded ? null : refundTargetOf(order.pay_method)
  const ended =
    db
      .prepare("UPDATE topups SET state = ?, finished_at = ?, refund_to = ?, failure_reason = ? WHERE order_id = ? AND state = 'RECHARGE'")
      .run(outcome.succeeded ? 'SUCCESS' : 'FAILURE', now, target, outcome.reason, order.id).changes === 1
  if (!ended || outcome.succeeded) return ended

  // The supplier did not use it: the top-up goes back into the stock.
  if (outcome.stockTaken) db.prepare('UPDATE topup_goods SET stock = stock + 1 WHERE id = (SELECT goods_id FROM topups WHERE order_id = ?)').run(order.id)
  moveOrderStatus(db, order.id, OrderStatus.completed, OrderStatus.refunded, now)
  // A provider's payment goes back to the provider (the sandbox keeps no balance to credit).
  if (target === 'wallet' && order.total_fen > 0) {
    credit(db, {
      userId: order.user_id,
      kind: EntryKind.refund,
      amountFen: order.total_fen,
      ref: `order:${order.id}:topup-refund`,
      remark: '充值失败退款',
      orderId: order.id,
      now,
    })
  }
  return true
}

/**
 * Hands a paid top-up to the supplier; runs inside the payment's transaction. A paid
 * order without its top-up is an error that undoes the payment. When the last one of
 * the stock went meanwhile, the top-up fails at once and the money goes back.
 */
export function startTopUp(db: Database, order: OrderRow, method: PayMethod, now: number): void {
  const started = db.prepare("UPDATE topups SET state = 'RECHARGE', paid_at = ? WHERE order_id = ? AND state = 'WAITING'").run(now, order.id).changes === 1
  if (!started) throw new Error(`top-up order ${order.order_no} has no waiting top-up`)
  const taken = db.prepare('UPDATE topup_goods SET stock = stock - 1 WHERE id = (SELECT goods_id FROM topups WHERE order_id = ?) AND stock > 0').run(order.id).changes === 1
  if (!taken) finish(db, { ...order, pay_method: method }, { succeeded: false, reason: TopUpMessages.soldOut, stockTaken: false }, now)
}

/**
 * The supplier's answer for a top-up, once, in one transaction: SUCCESS, or FAILURE with
 * the order refunded and the money given back. False when the top-up is not with the
 * supplier (unknown, unpaid, or answered already), so a repeated answer changes nothing.
 */
export function settleTopUp(db: Database, orderId: number, succeeded: boolean, now: number, reason = ''): boolean {
  return db.transaction((): boolean => {
    const order = findOrderById(db, orderId)
    if (!order || !isDirectTopUp(order)) return false
    return finish(db, order, { succeeded, reason, stockTaken: true }, now)
  })()
}

export interface TopUpInFlight {
  orderId: number
  orderNo: string
  kind: TopUpKindCode
  goodsNo: string
  account: string
  paidAt: number
}

/** Every top-up the supplier is working on, oldest first. */
export function topUpsInFlight(db: Database): TopUpInFlight[] {
  return db
    .prepare(
      `SELECT t.order_id AS orderId, o.order_no AS orderNo, gr.parent_id AS kind, g.goods_no AS goodsNo, t.account, t.paid_at AS paidAt
         FROM topups t JOIN orders o ON o.id = t.order_id JOIN topup_goods g ON g.id = t.goods_id JOIN topup_groups gr ON gr.id = g.group_id
        WHERE t.state = 'RECHARGE' ORDER BY t.paid_at, t.order_id`,
    )
    .all() as TopUpInFlight[]
}

export function maskedAccount(account: string): string {
  return maskPhone(account)
}

/** One page of the user's paid top-ups, newest first, and the figures of all of them. */
export function rechargeRecords(db: Database, userId: number, page: { pageNo: number; pageSize: number }, storeHost: string): RechargeRecordPage {
  const rows = db
    .prepare(
      `SELECT o.order_no, o.total_fen, g.name, gr.icon_key, t.account, t.state, t.paid_at
         FROM topups t JOIN orders o ON o.id = t.order_id JOIN topup_goods g ON g.id = t.goods_id JOIN topup_groups gr ON gr.id = g.group_id
        WHERE t.user_id = ? AND t.state <> 'WAITING'
        ORDER BY t.paid_at DESC, t.order_id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, page.pageSize, (page.pageNo - 1) * page.pageSize) as {
    order_no: string
    total_fen: number
    name: string
    icon_key: string
    account: string
    state: TopUpState
    paid_at: number
  }[]
  const figures = db
    .prepare(
      `SELECT COUNT(*) AS total,
              COALESCE(SUM(CASE WHEN t.state = 'SUCCESS' THEN 1 ELSE 0 END), 0) AS succeeded,
              COALESCE(SUM(CASE WHEN t.state = 'SUCCESS' THEN o.total_fen ELSE 0 END), 0) AS succeededFen
         FROM topups t JOIN orders o ON o.id = t.order_id
        WHERE t.user_id = ? AND t.state <> 'WAITING'`,
    )
    .get(userId) as { total: number; succeeded: number; succeededFen: number }
  const recordViewList: RechargeRecord[] = rows.map((row) => ({
    orderNo: row.order_no,
    goodsTypeIcon: pictureAddress(storeHost, row.icon_key),
    productName: row.name,
    account: maskedAccount(row.account),
    payPrice: fenToYuan(row.total_fen),
    createTime: chinaTime(row.paid_at),
    cqStaut: row.state,
  }))
  return { recordViewList, succeedNum: figures.succeeded, totalPrice: fenToYuan(figures.succeededFen), recordTotal: figures.total }
}
