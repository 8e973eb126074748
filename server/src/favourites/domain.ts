/*
 * Defines the two tables behind the mall favourites, one for goods and one linking users to the
 * goods they keep, and fills both with demo rows. Goods go in first because the favourites refer
 * to their new ids. The demo users are looked up by phone, so a user who is not in the table yet
 * simply gets no favourites.
 */
import type { Domain } from '../db/domain'
import { seedPicture } from '../seedArtwork'
import { findUserByPhone } from '../users/users'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../users/userSeed'

/**
 * Name, picture name, price in fen and collect count: 6800 is 68.00 yuan. The seed picks goods by
 * position, so order and length matter.
 */
const GOODS = [
  ['湘西腊肉礼盒 500g', 'xiang-item-1', 6800, 24],
  ['手冲咖啡滤杯套装', 'coffee-item-1', 15900, 131],
  ['儿童益智积木 300 粒', 'blocks-item-2', 9900, 57],
  ['瑜伽垫加厚防滑款', 'yoga-item-1', 12800, 12],
] as const

/**
 * The sister mall's goods that customers keep as favourites: the mall is a system
 * of its own, so this table holds what the favourites list shows of a good.
 */
export const mallFavouritesDomain: Domain = {
  name: 'mallFavourites',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE mall_goods (
          id INTEGER PRIMARY KEY,
          goods_name TEXT NOT NULL,
          img_key TEXT NOT NULL,
          price_fen INTEGER NOT NULL CHECK (price_fen >= 0),
          collect_count INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE mall_goods_favourites (
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          goods_id INTEGER NOT NULL REFERENCES mall_goods(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, goods_id)
        );
      `),
  ],
  seed(db, now) {
    const insertGood = db.prepare('INSERT INTO mall_goods (goods_name, img_key, price_fen, collect_count) VALUES (?, ?, ?, ?)')
    const ids = GOODS.map(([name, picture, price, count]) => Number(insertGood.run(name, seedPicture(db, `shops/${picture}.jpg`, now), price, count).lastInsertRowid))
    const keep = db.prepare('INSERT INTO mall_goods_favourites (user_id, goods_id, created_at) VALUES (?, ?, ?)')
    const customer = findUserByPhone(db, DEMO_CUSTOMER.phone)
    const member = findUserByPhone(db, DEMO_MEMBER.phone)
    // Each good is dated one minute before the previous one, so a latest-first list shows these
    // three in the order of GOODS.
    if (customer) ids.slice(0, 3).forEach((id, n) => keep.run(customer.id, id, now - n * 60_000))
    if (member) keep.run(member.id, ids[3], now)
  },
}
