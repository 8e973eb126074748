// The voucher of a paid experience-item order: a random key the customer shows as a
// QR code and the merchant scans, and a short code for reading it out. It is issued
// once per order and goes from unused to used once.
import { randomBytes, randomInt } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { VoucherState } from '../../../contract/records/codes'

export { VoucherState } from '../../../contract/records/codes'

export interface VoucherRow {
  id: number
  order_id: number
  key_str: string
  code: string
  state: number
  created_at: number
  used_at: number | null
}

/** 144 random bits: nobody can guess another customer's voucher. */
function newVoucherKey(): string {
  return `VTV${randomBytes(18).toString('base64url')}`
}

/** Twelve digits, grouped in fours when shown. */
function newVoucherCode(): string {
  return Array.from({ length: 3 }, () => String(randomInt(0, 10_000)).padStart(4, '0')).join('')
}

export function voucherOfOrder(db: Database, orderId: number): VoucherRow | undefined {
  return db.prepare('SELECT * FROM vouchers WHERE order_id = ?').get(orderId) as VoucherRow | undefined
}

export function voucherByKey(db: Database, keyStr: string): VoucherRow | undefined {
  return db.prepare('SELECT * FROM vouchers WHERE key_str = ?').get(keyStr) as VoucherRow | undefined
}

/** The order's voucher; a second call hands back the first one. */
export function issueVoucher(db: Database, orderId: number, now: number): VoucherRow {
  return db.transaction((): VoucherRow => {
    const existing = voucherOfOrder(db, orderId)
    if (existing) return existing
    for (;;) {
      const inserted = db
        .prepare('INSERT INTO vouchers (order_id, key_str, code, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING')
        .run(orderId, newVoucherKey(), newVoucherCode(), now)
      // A clash of codes (one in 10^12) draws again.
      if (inserted.changes === 1) return voucherOfOrder(db, orderId)!
    }
  })()
}

/** Marks the voucher used if it is still unused; false when it was used already. */
export function markVoucherUsed(db: Database, voucherId: number, now: number): boolean {
  return db.prepare('UPDATE vouchers SET state = ?, used_at = ? WHERE id = ? AND state = ?').run(VoucherState.used, now, voucherId, VoucherState.unused).changes === 1
}

/** "258319534307" → "2583 1953 4307". */
export function groupedCode(code: string): string {
  return code.replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** What the shops of an owner are still owed for: paid item orders whose vouchers wait to be used. */
export function unusedVoucherFen(db: Database, ownerUserId: number): number {
  return (
    db
      .prepare(
        `SELECT COALESCE(SUM(o.total_fen), 0) AS fen FROM vouchers v
         JOIN orders o ON o.id = v.order_id JOIN shops s ON s.id = o.shop_id
         WHERE s.owner_user_id = ? AND v.state = ?`,
      )
      .get(ownerUserId, VoucherState.unused) as { fen: number }
  ).fen
}
