/*
 * Reads the offers already stored for the shops, writes a promotion row per shop from them, then
 * points the offers back at that row. Shops and offers must therefore be in the database first,
 * and the demo merchant's account too if its ended promotion is to appear.
 */
import type { Database } from 'better-sqlite3'
import { offerText, type ShopOffer } from '../shops/pricing'
import { DEMO_MERCHANT } from '../users/userSeed'
import { findUserByPhone } from '../users/users'
import { DAY_MS } from '../time/chinaTime'

/**
 * Every shop's offers become one promotion of the shop, so the merchant sees and may
 * delete what customers are offered; the demo shop also keeps one that has ended.
 */
export function seedPromotions(db: Database, now: number): void {
  // The inner join drops shops without offers, so `offers[0]` below exists; DISTINCT keeps a shop
  // with three offers from getting three promotions.
  const shops = db.prepare('SELECT DISTINCT s.id, s.discount_type FROM shops s JOIN shop_offers o ON o.shop_id = s.id ORDER BY s.id').all() as { id: number; discount_type: 1 | 2 }[]
  const insert = db.prepare('INSERT INTO shop_promotions (shop_id, name, type, discount_type, once_a_day, tiers_text, created_at, ends_at) VALUES (?, ?, ?, 1, 0, ?, ?, ?)')
  const offersOf = db.prepare('SELECT threshold_fen, reduce_fen, rate FROM shop_offers WHERE shop_id = ? ORDER BY sort, id')
  for (const shop of shops) {
    const offers = offersOf.all(shop.id) as ShopOffer[]
    // The first offer in sort order decides the type for the whole shop: a non-null `reduce_fen`
    // gives 1, null gives 2.
    const type = offers[0]?.reduce_fen !== null ? 1 : 2
    const { lastInsertRowid } = insert.run(shop.id, type === 1 ? '到店满减' : '到店折扣', type, JSON.stringify(offers.map(offerText)), now - 30 * DAY_MS, null)
    db.prepare('UPDATE shop_offers SET promotion_id = ? WHERE shop_id = ?').run(Number(lastInsertRowid), shop.id)
  }
  const merchant = findUserByPhone(db, DEMO_MERCHANT.phone)
  const demoShop = merchant && (db.prepare('SELECT id FROM shops WHERE owner_user_id = ? ORDER BY id LIMIT 1').pluck().get(merchant.id) as number | undefined)
  if (demoShop !== undefined && demoShop !== null) {
    // Ran for 40 days, ending 60 days before `now`; no `shop_offers` row is linked to it here, so
    // its tiers exist only as text.
    insert.run(demoShop, '国庆八折狂欢', 2, JSON.stringify(['满200享8折', '满500享7.5折']), now - 100 * DAY_MS, now - 60 * DAY_MS)
  }
}
