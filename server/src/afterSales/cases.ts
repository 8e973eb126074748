// After-sale cases of mall order lines. A case belongs to the customer who owns the
// order; its state moves only along the roads below, each a guarded UPDATE, and the
// order line's `return_status` follows it in the same transaction.
import type { Database } from 'better-sqlite3'
import { AfterSaleState, ReturnType, type AfterSaleStateCode, type ReturnTypeCode } from '../../../contract/records/codes'
import { refused } from '../failures/failures'
import { OrderStatus, type OrderItemRow, type OrderRow } from '../orders/orders'
import { chinaDateDigits } from '../time/chinaTime'
import { credit, EntryKind } from '../wallet/ledger'
import { stringsOfJson } from '../db/jsonColumn'

export { AfterSaleState, ReturnType, type AfterSaleStateCode, type ReturnTypeCode } from '../../../contract/records/codes'

export const AfterSaleMessages = {
  lineNotFound: '未找到该订单商品',
  caseNotFound: '未找到售后记录',
  notMallGoods: '该商品不支持售后',
  orderNotEligible: '该订单当前状态不能申请售后',
  nothingToReturn: '商品尚未发货，只能申请仅退款',
  duplicate: '该商品已申请售后，请勿重复提交',
  alreadyRefunded: '该商品已退款',
  cannotModify: '该申请当前状态不能修改',
  cannotWithdraw: '该申请当前状态不能撤销',
  tooMuch: '退款金额不能大于该商品的实付金额',
  tooMany: '申请件数不能大于购买件数',
  badReason: '请选择退款原因',
  badVoucher: '上传凭证有误，请重新上传',
  tooManyVouchers: '最多只能上传5张图片',
  notAgreed: '商家同意后才能填写物流',
  noGoodsToSend: '仅退款的申请无需寄回商品',
  waybillEntered: '物流信息已填写，请勿重复提交',
  waybillUsed: '该物流单号已被使用',
  unknownCompany: '请选择物流公司',
} as const

export interface AfterSaleCaseRow {
  id: number
  return_order_no: string
  order_item_id: number
  user_id: number
  return_type: ReturnTypeCode
  status: AfterSaleStateCode
  reason_id: number
  description: string
  amount_fen: number
  num: number
  vouchers: string
  shop_remark: string
  refuse_goods_reason: string
  logistics_company: string
  logistics_no: string
  created_at: number
  updated_at: number
  shipped_at: number | null
  refunded_at: number | null
  cancelled_at: number | null
}

/** A mall order line of the caller's with its order; another user's line is as absent as a missing one. */
export interface OwnLine {
  item: OrderItemRow
  order: OrderRow
}

export function findOwnLine(db: Database, userId: number, orderItemId: number): OwnLine | undefined {
  const item = db.prepare('SELECT i.* FROM order_items i JOIN orders o ON o.id = i.order_id WHERE i.id = ? AND o.user_id = ?').get(orderItemId, userId) as OrderItemRow | undefined
  if (!item) return undefined
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(item.order_id) as OrderRow
  return { item, order }
}

export function requireOwnLine(db: Database, userId: number, orderItemId: number): OwnLine {
  const line = findOwnLine(db, userId, orderItemId)
  if (!line) throw refused(AfterSaleMessages.lineNotFound)
  return line
}

/**
 * The most a case on this line may ask back: what the line cost, and never more of
 * the order's payment than the cases on its other lines leave (an order paid less
 * than its lines' prices cannot be refunded more than it was paid).
 */
export function refundableForLineFen(db: Database, line: OwnLine): number {
  const claimedElsewhere = db
    .prepare(
      `SELECT COALESCE(SUM(c.amount_fen), 0) FROM after_sale_cases c JOIN order_items i ON i.id = c.order_item_id
       WHERE i.order_id = ? AND c.order_item_id <> ? AND c.status <> 3`,
    )
    .pluck()
    .get(line.order.id, line.item.id) as number
  return Math.max(0, Math.min(line.item.price_fen * line.item.num, line.order.total_fen - claimedElsewhere))
}

/** Order states whose goods may be refunded: paid and not yet shipped, shipped, received, completed. */
const ELIGIBLE_ORDER_STATES = new Set<number>([OrderStatus.awaitingShipment, OrderStatus.shipped, OrderStatus.received, OrderStatus.completed])

/** Refuses a line whose order cannot have an after-sale case of this kind. */
export function checkLineEligible(line: OwnLine, returnType: ReturnTypeCode): void {
  if (line.order.order_type !== 1) throw refused(AfterSaleMessages.notMallGoods)
  if (!ELIGIBLE_ORDER_STATES.has(line.order.status)) throw refused(AfterSaleMessages.orderNotEligible)
  if (returnType === ReturnType.returnGoods && line.order.status === OrderStatus.awaitingShipment) throw refused(AfterSaleMessages.nothingToReturn)
}

/** The line's latest case: the live one, else the last withdrawn. */
export function latestCaseOfLine(db: Database, orderItemId: number): AfterSaleCaseRow | undefined {
  return db.prepare('SELECT * FROM after_sale_cases WHERE order_item_id = ? ORDER BY id DESC LIMIT 1').get(orderItemId) as AfterSaleCaseRow | undefined
}

/** A case of the caller's by its id. */
export function requireOwnCase(db: Database, userId: number, caseId: number): AfterSaleCaseRow {
  const found = db.prepare('SELECT * FROM after_sale_cases WHERE id = ? AND user_id = ?').get(caseId, userId) as AfterSaleCaseRow | undefined
  if (!found) throw refused(AfterSaleMessages.caseNotFound)
  return found
}

export function findCaseById(db: Database, caseId: number): AfterSaleCaseRow | undefined {
  return db.prepare('SELECT * FROM after_sale_cases WHERE id = ?').get(caseId) as AfterSaleCaseRow | undefined
}

export function voucherKeys(row: AfterSaleCaseRow): string[] {
  return stringsOfJson(row.vouchers)
}

export interface Reason {
  id: number
  content: string
}

/** Reasons offered for a kind of case, in their order. */
export function reasonsFor(db: Database, returnType: ReturnTypeCode): Reason[] {
  return db.prepare('SELECT id, content FROM after_sale_reasons WHERE return_type IS NULL OR return_type = ? ORDER BY position, id').all(returnType) as Reason[]
}

export function reasonText(db: Database, reasonId: number): string {
  return (db.prepare('SELECT content FROM after_sale_reasons WHERE id = ?').pluck().get(reasonId) as string | undefined) ?? ''
}

export interface Application {
  returnType: ReturnTypeCode
  reasonId: number
  description: string
  amountFen: number
  num: number
  /** Object keys of the proof pictures, checked by the caller. */
  voucherKeys: string[]
}

/** Refuses an application the line cannot carry: its kind, reason, amount or quantity. */
function checkApplication(db: Database, line: OwnLine, application: Application): void {
  checkLineEligible(line, application.returnType)
  if (!reasonsFor(db, application.returnType).some((reason) => reason.id === application.reasonId)) throw refused(AfterSaleMessages.badReason)
  if (application.num > line.item.num) throw refused(AfterSaleMessages.tooMany)
  if (application.amountFen > refundableForLineFen(db, line)) throw refused(AfterSaleMessages.tooMuch)
  if (application.voucherKeys.length > 5) throw refused(AfterSaleMessages.tooManyVouchers)
}

/** The stored columns of an application. */
function applicationColumns(application: Application) {
  return {
    returnType: application.returnType,
    reasonId: application.reasonId,
    description: application.description,
    amountFen: application.amountFen,
    num: application.num,
    vouchers: JSON.stringify(application.voucherKeys),
  }
}

function syncLineStatus(db: Database, orderItemId: number, status: AfterSaleStateCode): void {
  db.prepare('UPDATE order_items SET return_status = ? WHERE id = ?').run(status, orderItemId)
}

function caseNumber(id: number, now: number): string {
  const day = chinaDateDigits(now)
  return `TH${day}${String(id).padStart(6, '0')}`
}

/** A new case on a line without a live one; refused when the line has one (a second tap included). */
export function openCase(db: Database, userId: number, orderItemId: number, application: Application, now: number): AfterSaleCaseRow {
  return db.transaction(() => {
    const line = requireOwnLine(db, userId, orderItemId)
    const live = db.prepare('SELECT status FROM after_sale_cases WHERE order_item_id = ? AND status <> 3').pluck().get(orderItemId) as number | undefined
    if (live === AfterSaleState.refunded) throw refused(AfterSaleMessages.alreadyRefunded)
    if (live !== undefined) throw refused(AfterSaleMessages.duplicate)
    checkApplication(db, line, application)
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO after_sale_cases (return_order_no, order_item_id, user_id, return_type, status, reason_id, description, amount_fen, num, vouchers, created_at, updated_at)
         VALUES (@tempNo, @orderItemId, @userId, @returnType, 0, @reasonId, @description, @amountFen, @num, @vouchers, @now, @now)`,
      )
      .run({
        tempNo: `pending-${orderItemId}-${now}`,
        orderItemId,
        userId,
        ...applicationColumns(application),
        now,
      })
    const id = Number(lastInsertRowid)
    db.prepare('UPDATE after_sale_cases SET return_order_no = ? WHERE id = ?').run(caseNumber(id, now), id)
    syncLineStatus(db, orderItemId, AfterSaleState.awaitingMerchant)
    return findCaseById(db, id) as AfterSaleCaseRow
  })()
}

/** States in which the customer may change an application: waiting, refused, or the returned goods refused. */
const MODIFIABLE = new Set<number>([AfterSaleState.awaitingMerchant, AfterSaleState.refused, AfterSaleState.goodsRefused])

/** A changed application goes back to the merchant; a return waybill of the old one no longer counts. */
export function modifyCase(db: Database, userId: number, caseId: number, application: Application, now: number): AfterSaleCaseRow {
  return db.transaction(() => {
    const existing = requireOwnCase(db, userId, caseId)
    if (!MODIFIABLE.has(existing.status)) throw refused(AfterSaleMessages.cannotModify)
    checkApplication(db, requireOwnLine(db, userId, existing.order_item_id), application)
    const changed = db
      .prepare(
        `UPDATE after_sale_cases SET status = 0, return_type = @returnType, reason_id = @reasonId, description = @description,
           amount_fen = @amountFen, num = @num, vouchers = @vouchers, shop_remark = '', refuse_goods_reason = '',
           logistics_company = '', logistics_no = '', shipped_at = NULL, updated_at = @now
         WHERE id = @id AND status = @from`,
      )
      .run({
        id: caseId,
        from: existing.status,
        ...applicationColumns(application),
        now,
      }).changes
    if (changed !== 1) throw refused(AfterSaleMessages.cannotModify)
    syncLineStatus(db, existing.order_item_id, AfterSaleState.awaitingMerchant)
    return findCaseById(db, caseId) as AfterSaleCaseRow
  })()
}

/** Withdraws a case before the goods are on their way; a second withdrawal changes nothing. */
export function withdrawCase(db: Database, userId: number, caseId: number, now: number): void {
  db.transaction(() => {
    const existing = requireOwnCase(db, userId, caseId)
    if (existing.status === AfterSaleState.withdrawn) return
    const withdrawable = MODIFIABLE.has(existing.status) || (existing.status === AfterSaleState.agreed && existing.logistics_company === '')
    if (!withdrawable) throw refused(AfterSaleMessages.cannotWithdraw)
    db.prepare('UPDATE after_sale_cases SET status = 3, cancelled_at = ?, updated_at = ? WHERE id = ? AND status = ?').run(now, now, caseId, existing.status)
    syncLineStatus(db, existing.order_item_id, AfterSaleState.withdrawn)
  })()
}

/** Records the return waybill of an agreed return, once; the stand-in carrier starts following the parcel. */
export function recordWaybill(
  db: Database,
  userId: number,
  caseId: number,
  waybill: { company: string; logisticsNo: string },
  now: number,
  registerParcel: (logisticsNo: string, company: string) => void,
): void {
  db.transaction(() => {
    const existing = requireOwnCase(db, userId, caseId)
    if (existing.logistics_company !== '') throw refused(AfterSaleMessages.waybillEntered)
    if (existing.status !== AfterSaleState.agreed) throw refused(AfterSaleMessages.notAgreed)
    if (existing.return_type !== ReturnType.returnGoods) throw refused(AfterSaleMessages.noGoodsToSend)
    if (db.prepare('SELECT 1 FROM after_sale_cases WHERE logistics_no = ?').get(waybill.logisticsNo)) throw refused(AfterSaleMessages.waybillUsed)
    if (db.prepare('SELECT 1 FROM order_items WHERE express_order_no = ?').get(waybill.logisticsNo)) throw refused(AfterSaleMessages.waybillUsed)
    db.prepare("UPDATE after_sale_cases SET logistics_company = ?, logistics_no = ?, shipped_at = ?, updated_at = ? WHERE id = ? AND status = 1 AND logistics_company = ''").run(
      waybill.company,
      waybill.logisticsNo,
      now,
      now,
      caseId,
    )
    registerParcel(waybill.logisticsNo, waybill.company)
  })()
}

/** The merchant's answers to a case (no merchant page yet: the seed and the development path give them). */
export type MerchantDecision = { kind: 'agree' } | { kind: 'refuse'; reason: string } | { kind: 'refuseGoods'; reason: string } | { kind: 'refund' }

/**
 * Applies a merchant's decision. Agreeing to a refund-only case refunds it at once;
 * a refund credits the customer's wallet with the case's amount in the same
 * transaction, booked once. False when the case's state does not allow the decision.
 */
export function decideCase(db: Database, caseId: number, decision: MerchantDecision, now: number): boolean {
  return db.transaction((): boolean => {
    const existing = findCaseById(db, caseId)
    if (!existing) return false
    const move = (to: AfterSaleStateCode, allowed: readonly number[], set = '', params: unknown[] = []): boolean => {
      if (!allowed.includes(existing.status)) return false
      const changed = db.prepare(`UPDATE after_sale_cases SET status = ?, updated_at = ?${set} WHERE id = ? AND status = ?`).run(to, now, ...params, caseId, existing.status).changes
      if (changed !== 1) return false
      syncLineStatus(db, existing.order_item_id, to)
      return true
    }
    const refund = (allowed: readonly number[]): boolean => {
      if (!move(AfterSaleState.refunded, allowed, ', refunded_at = ?', [now])) return false
      credit(db, {
        userId: existing.user_id,
        kind: EntryKind.refund,
        amountFen: existing.amount_fen,
        ref: `after-sale:${existing.id}:refund`,
        remark: `售后退款 ${existing.return_order_no}`,
        now,
      })
      return true
    }
    switch (decision.kind) {
      case 'agree':
        if (existing.return_type === ReturnType.refundOnly) return refund([AfterSaleState.awaitingMerchant])
        return move(AfterSaleState.agreed, [AfterSaleState.awaitingMerchant])
      case 'refuse':
        return move(AfterSaleState.refused, [AfterSaleState.awaitingMerchant], ', shop_remark = ?', [decision.reason])
      case 'refuseGoods':
        if (existing.logistics_company === '') return false
        return move(AfterSaleState.goodsRefused, [AfterSaleState.agreed], ', refuse_goods_reason = ?', [decision.reason])
      case 'refund':
        if (existing.return_type === ReturnType.returnGoods && existing.logistics_company === '') return false
        return refund(existing.return_type === ReturnType.refundOnly ? [AfterSaleState.awaitingMerchant] : [AfterSaleState.agreed])
    }
  })()
}

/** One case per line (the latest), newest first, with the line and its order. */
export interface CaseListRow extends AfterSaleCaseRow {
  shop_name: string
  shop_id: number | null
  item_product_id: number | null
  product_name: string
  specification_name: string
  image_key: string
  price_fen: number
}

export function listLatestCases(db: Database, userId: number, pageNo: number, pageSize: number): { rows: CaseListRow[]; total: number } {
  const latest = `SELECT MAX(id) FROM after_sale_cases WHERE user_id = @userId GROUP BY order_item_id`
  const total = db.prepare(`SELECT COUNT(*) FROM (${latest})`).pluck().get({ userId }) as number
  const rows = db
    .prepare(
      `SELECT c.*, o.shop_name, o.shop_id, i.product_id AS item_product_id, i.product_name, i.specification_name, i.image_key, i.price_fen
       FROM after_sale_cases c JOIN order_items i ON i.id = c.order_item_id JOIN orders o ON o.id = i.order_id
       WHERE c.id IN (${latest})
       ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ userId, limit: pageSize, offset: (pageNo - 1) * pageSize }) as CaseListRow[]
  return { rows, total }
}
