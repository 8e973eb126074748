// The coupon zone's goods: kinds, the goods of a kind, one goods, goods by name.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { gone, ok } from '../../api/envelope'
import { closeExpiredHolds } from '../../couponGoods/couponOrders'
import { findGoodsOnSale, listGoodsOfType, listGoodsTypes, searchGoodsByName, toCouponGoodsRecord } from '../../couponGoods/goods'
import { objectStoreHost } from '../../objectStore/publicAddress'

export const GOODS_GONE = '该商品不存在或已下架'

export const queryGoodsType = implement(operations.queryGoodsType, ({ db, settings, request }) =>
  ok(listGoodsTypes(db, objectStoreHost(request, settings.publicOrigin))),
)

// Cards held by orders left unpaid too long are back in stock before any stock is shown.

export const queryGoodsListById = implement(operations.queryGoodsListById, ({ fields, db, settings, request, now }) => {
  closeExpiredHolds(db, now())
  const host = objectStoreHost(request, settings.publicOrigin)
  return ok(listGoodsOfType(db, fields.id).map((row) => toCouponGoodsRecord(row, host)))
})

export const queryNewGoodById = implement(operations.queryNewGoodById, ({ fields, db, settings, request, now }) => {
  closeExpiredHolds(db, now())
  const goods = findGoodsOnSale(db, fields.id)
  if (!goods) throw gone(GOODS_GONE)
  return ok(toCouponGoodsRecord(goods, objectStoreHost(request, settings.publicOrigin)))
})

export const queryGoodsListByName = implement(operations.queryGoodsListByName, ({ fields, db, settings, request, now }) => {
  closeExpiredHolds(db, now())
  const host = objectStoreHost(request, settings.publicOrigin)
  return ok(searchGoodsByName(db, fields.name).map((row) => toCouponGoodsRecord(row, host)))
})
