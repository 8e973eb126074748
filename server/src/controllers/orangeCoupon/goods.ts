// The coupon zone's goods: kinds, the goods of a kind, one goods, goods by name.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok } from '../../api/envelope'
import { closeExpiredHolds } from '../../couponGoods/couponOrders'
import { findGoodsOnSale, listGoodsOfType, listGoodsTypes, searchGoodsByName, toCouponGoodsRecord } from '../../couponGoods/goods'

export const GOODS_GONE = '该商品不存在或已下架'

export const queryGoodsType = implement(operations.queryGoodsType, ({ db, storeHost }) => ok(listGoodsTypes(db, storeHost)))

// Cards held by orders left unpaid too long are back in stock before any stock is shown.

export const queryGoodsListById = implement(operations.queryGoodsListById, ({ fields, db, now, storeHost }) => {
  closeExpiredHolds(db, now())
  const host = storeHost
  return ok(listGoodsOfType(db, fields.id).map((row) => toCouponGoodsRecord(row, host)))
})

export const queryNewGoodById = implement(operations.queryNewGoodById, ({ fields, db, now, storeHost }) => {
  closeExpiredHolds(db, now())
  const goods = findGoodsOnSale(db, fields.id)
  if (!goods) throw gone(GOODS_GONE)
  return ok(toCouponGoodsRecord(goods, storeHost))
})

export const queryGoodsListByName = implement(operations.queryGoodsListByName, ({ fields, db, now, storeHost }) => {
  closeExpiredHolds(db, now())
  const host = storeHost
  return ok(searchGoodsByName(db, fields.name).map((row) => toCouponGoodsRecord(row, host)))
})
