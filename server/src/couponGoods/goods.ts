// Reading the goods on sale: by kind, by goods number or id, by name.
import type { Database } from 'better-sqlite3'
import { containsPattern } from '../db/likePattern'
import type { CouponGoodsRecord, CouponGoodsTypeRecord } from '../../../contract'
import { pictureAddress } from '../objectStore/publicAddress'
import { fenToYuan } from '../orders/orderRecord'

/**
 * These numbers are written straight into SQL text and must match the table's CHECK: `free` goes
 * with a null `order_id`, the other two with an order.
 */
export const CardState = { free: 0, held: 1, delivered: 2 } as const

export type Delivery = 'PASSWORD' | 'LINK'

export interface CouponGoodsRow {
  id: number
  goods_no: string
  type_id: number
  name: string
  icon_key: string
  official_fen: number
  pay_fen: number
  notes: string
  delivery: Delivery
  on_sale: number
  sort: number
}

type GoodsWithStock = CouponGoodsRow & { stock: number }

/**
 * Stock is counted on each read, so holding or releasing a card changes it at once. Goods without
 * free cards still appear, with stock 0. Callers append their own WHERE, using the alias `g`.
 */
const WITH_STOCK = `SELECT g.*, (SELECT COUNT(*) FROM coupon_cards c WHERE c.goods_id = g.id AND c.state = ${CardState.free}) AS stock
                      FROM coupon_goods g`

/**
 * The price paid goes out twice, as `payPrice` and `price`, from a single conversion so the two
 * cannot differ.
 */
export function toCouponGoodsRecord(row: GoodsWithStock, storeHost: string): CouponGoodsRecord {
  const payPrice = fenToYuan(row.pay_fen)
  return {
    id: row.id,
    goodsNo: row.goods_no,
    goodsName: row.name,
    goodsIcon: pictureAddress(storeHost, row.icon_key),
    officialPrice: fenToYuan(row.official_fen),
    payPrice,
    price: payPrice,
    goodsConten: row.notes,
    stock: row.stock,
    cpGoodsType: row.delivery,
  }
}

export function listGoodsTypes(db: Database, storeHost: string): CouponGoodsTypeRecord[] {
  const rows = db.prepare('SELECT id, name, icon_key FROM coupon_goods_types ORDER BY sort, id').all() as { id: number; name: string; icon_key: string }[]
  return rows.map((row) => ({ id: row.id, goodsTypeName: row.name, goodsTypeIcon: pictureAddress(storeHost, row.icon_key) }))
}

export function listGoodsOfType(db: Database, typeId: number): GoodsWithStock[] {
  return db.prepare(`${WITH_STOCK} WHERE g.type_id = ? AND g.on_sale = 1 ORDER BY g.sort, g.id`).all(typeId) as GoodsWithStock[]
}

export function searchGoodsByName(db: Database, name: string, limit = 50): GoodsWithStock[] {
  // The doubled backslash reaches SQLite as one, the escape character for wildcards in the
  // pattern.
  return db.prepare(`${WITH_STOCK} WHERE g.on_sale = 1 AND g.name LIKE ? ESCAPE '\\' ORDER BY g.sort, g.id LIMIT ?`).all(containsPattern(name), limit) as GoodsWithStock[]
}

/**
 * A goods on sale by its goods number, or by its record id: the zone and the home
 * pages name goods by number, the search page and the order details by id.
 */
export function findGoodsOnSale(db: Database, key: string): GoodsWithStock | undefined {
  // The goods number is tried first, so it wins over a record id written with the same digits.
  const byNo = db.prepare(`${WITH_STOCK} WHERE g.goods_no = ? AND g.on_sale = 1`).get(key) as GoodsWithStock | undefined
  // A key such as CQ1001 stops here. Fifteen digits stay below 2^53, so `Number` converts the id
  // exactly.
  if (byNo || !/^\d{1,15}$/.test(key)) return byNo
  return db.prepare(`${WITH_STOCK} WHERE g.id = ? AND g.on_sale = 1`).get(Number(key)) as GoodsWithStock | undefined
}
