// The shops a promoter brought: approved applications that named the promoter's phone.
import type { Database } from 'better-sqlite3'
import { pictureAddress } from '../objectStore/publicAddress'

export interface RecommendedMerchant {
  shopName: string
  /** Address of the shop's logo; '' for none. */
  shopLogo: string
  legalPerson: string
  /** The merchant account's phone. */
  phone: string
  /** Milliseconds since the epoch. */
  approvedAt: number
}

export interface RecommendedMerchantPage {
  rows: RecommendedMerchant[]
  total: number
}

/**
 * The approved applications naming `promoterPhone`, newest approval first; `offset` and
 * `limit` page them, `total` counts them all. `storeHost` makes logo addresses whole.
 */
export function merchantsRecommendedBy(
  db: Database,
  promoterPhone: string,
  { offset = 0, limit = 10, storeHost = '' }: { offset?: number; limit?: number; storeHost?: string } = {},
): RecommendedMerchantPage {
  if (!promoterPhone) return { rows: [], total: 0 }
  const total = db.prepare('SELECT COUNT(*) FROM shop_applications WHERE promoter_phone = ? AND status = 3').pluck().get(promoterPhone) as number
  const rows = db
    .prepare(
      `SELECT COALESCE(s.shop_name, a.shop_name) AS shop_name, COALESCE(NULLIF(s.logo_key, ''), a.logo_key, a.shop_logo) AS logo,
         a.legal_person, u.phone, a.reviewed_at
       FROM shop_applications a JOIN users u ON u.id = a.user_id LEFT JOIN shops s ON s.id = a.shop_id
       WHERE a.promoter_phone = ? AND a.status = 3
       ORDER BY a.reviewed_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(promoterPhone, Math.max(0, Math.floor(limit)), Math.max(0, Math.floor(offset))) as {
    shop_name: string
    logo: string
    legal_person: string
    phone: string
    reviewed_at: number | null
  }[]
  return {
    total,
    rows: rows.map((row) => ({
      shopName: row.shop_name,
      shopLogo: pictureAddress(storeHost, row.logo ?? ''),
      legalPerson: row.legal_person,
      phone: row.phone,
      approvedAt: row.reviewed_at ?? 0,
    })),
  }
}
