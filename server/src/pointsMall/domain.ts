/*
 * Sets up the points mall's table, fills it from a fixed list and serves it page by page. Seeding
 * stores each item's list position as `sort`, and the listing orders by that column, so the order
 * of `GOODS` is the order shown.
 */
import type { Database } from 'better-sqlite3'
import type { Domain } from '../db/domain'
import { seedPicture } from '../seedArtwork'

export interface PointsGoodsRow {
  id: number
  goods_name: string
  img_key: string
  integral: number
  stock: number
}

/**
 * Each tuple holds name, picture name, `integral` and stock, in the order the seed unpacks them.
 * The table accepts a stock of 0 but no `integral` of 0.
 */
const GOODS = [
  ['Vantiro 定制保温杯', 'coffee-item-1', 1200, 0],
  ['火锅双人套餐券', 'hotpot-item-2', 3000, 12],
  ['精品手冲咖啡豆 200g', 'coffee-item-2', 1800, 0],
  ['洗车美容一次', 'car-item-1', 900, 35],
  ['亲子乐园门票', 'kids-item-1', 2500, 0],
  ['瑜伽体验课一节', 'yoga-item-2', 1500, 8],
  ['宠物洗护券', 'pet-item-1', 1100, 0],
  ['KTV 欢唱三小时', 'ktv-item-2', 2800, 3],
  ['美甲单色一次', 'nails-item-1', 1300, 0],
  ['农家乐采摘票', 'farm-item-2', 1600, 20],
  ['民宿一晚立减券', 'homestay-item-2', 5000, 0],
  ['理发洗剪吹', 'hair-item-1', 800, 50],
] as const

/** The points mall's goods. */
export const pointsMallDomain: Domain = {
  name: 'pointsMall',
  migrations: [
    (db) =>
      db.exec(`
        CREATE TABLE points_goods (
          id INTEGER PRIMARY KEY,
          goods_name TEXT NOT NULL,
          img_key TEXT NOT NULL,
          integral INTEGER NOT NULL CHECK (integral > 0),
          stock INTEGER NOT NULL CHECK (stock >= 0),
          sort INTEGER NOT NULL
        );
      `),
  ],
  seed(db, now) {
    const insert = db.prepare('INSERT INTO points_goods (goods_name, img_key, integral, stock, sort) VALUES (?, ?, ?, ?, ?)')
    // `seedPicture` supplies the value kept in `img_key`; the array index, starting at 0, becomes
    // `sort`.
    GOODS.forEach(([name, picture, integral, stock], sort) => insert.run(name, seedPicture(db, `shops/${picture}.jpg`, now), integral, stock, sort))
  },
}

/**
 * Pages count from 1: page 2 with a size of 5 skips (2 - 1) * 5 = 5 rows. `total` covers the whole
 * table, so a page past the end gives no rows but still the full count.
 */
export function listPointsGoods(db: Database, pageNo: number, pageSize: number): { rows: PointsGoodsRow[]; total: number } {
  const total = db.prepare('SELECT COUNT(*) FROM points_goods').pluck().get() as number
  const rows = db.prepare('SELECT * FROM points_goods ORDER BY sort, id LIMIT ? OFFSET ?').all(pageSize, (pageNo - 1) * pageSize) as PointsGoodsRow[]
  return { rows, total }
}
