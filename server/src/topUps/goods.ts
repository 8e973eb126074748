// The top-up goods as the recharge pages list them, and one goods by its number.
import type { Database } from 'better-sqlite3'
import type { TopUpGoodsRecord, TopUpGroupRecord } from '../../../contract'
import { pictureAddress } from '../objectStore/publicAddress'
import { fenToYuan } from '../orders/orderRecord'

/** Which page a group of goods belongs to. */
export const TopUpKind = { phoneCredit: 1, videoMembership: 2 } as const
/**
 * The union of the values above (1 | 2), derived from them so that a kind added there is accepted
 * here as well. The table's CHECK on parent_id has to allow it too.
 */
export type TopUpKindCode = (typeof TopUpKind)[keyof typeof TopUpKind]

export interface TopUpGoodsRow {
  id: number
  goods_no: string
  group_id: number
  name: string
  official_fen: number
  pay_fen: number
  stock: number
  notes: string
  on_sale: number
  sort: number
}

export interface TopUpGroupRow {
  id: number
  parent_id: TopUpKindCode
  name: string
  icon_key: string
  sort: number
}

/**
 * Listing, ordering and the check before payment share this rule, so goods shown as available are
 * the ones an order accepts. Both parts must hold: goods taken off may still have stock.
 */
export function isForSale(goods: TopUpGoodsRow): boolean {
  return goods.on_sale === 1 && goods.stock > 0
}

/**
 * Goods taken off report a stock of 0 whatever their row holds: on_sale 0 with stock 50 goes out
 * as goodsStatus 0 and stock 0.
 */
function toGoodsRecord(row: TopUpGoodsRow): TopUpGoodsRecord {
  return {
    id: row.id,
    goodsNo: row.goods_no,
    goodsName: row.name,
    price: fenToYuan(row.pay_fen),
    officialPrice: fenToYuan(row.official_fen),
    goodsStatus: isForSale(row) ? 1 : 0,
    stock: row.on_sale === 1 ? row.stock : 0,
    goodsConten: row.notes,
  }
}

/** The groups of one kind with their goods, sold-out ones included (the pages grey them). */
export function listTopUpGroups(db: Database, kind: TopUpKindCode, storeHost: string): TopUpGroupRecord[] {
  const groups = db.prepare('SELECT * FROM topup_groups WHERE parent_id = ? ORDER BY sort, id').all(kind) as TopUpGroupRow[]
  // Prepared once and run for each group; the id settles the order of goods with equal sort.
  const goodsOf = db.prepare('SELECT * FROM topup_goods WHERE group_id = ? ORDER BY sort, id')
  return groups.map((group) => ({
    id: group.id,
    name: group.name,
    goods_type_icon: pictureAddress(storeHost, group.icon_key),
    sonList: (goodsOf.all(group.id) as TopUpGoodsRow[]).map(toGoodsRecord),
  }))
}

/**
 * Sold-out goods and goods taken off are returned as well, so the caller has to check them;
 * createTopUpOrder does so itself.
 */
export function findTopUpGoods(db: Database, goodsNo: string): (TopUpGoodsRow & { kind: TopUpKindCode; group_icon_key: string }) | undefined {
  return db.prepare('SELECT g.*, t.parent_id AS kind, t.icon_key AS group_icon_key FROM topup_goods g JOIN topup_groups t ON t.id = g.group_id WHERE g.goods_no = ?').get(goodsNo) as
    (TopUpGoodsRow & { kind: TopUpKindCode; group_icon_key: string }) | undefined
}
