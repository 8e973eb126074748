/*
 * Answers one page of the points mall's goods. Each database row is reshaped into the contract's
 * field names, its image key becomes an address on the store host, and the total goes along with
 * the page.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { pictureAddress } from '../../objectStore/publicAddress'
import { listPointsGoods } from '../../pointsMall/domain'

export const getMallGoodsList = implement(operations.getMallGoodsList, ({ fields, db, storeHost }) => {
  const { rows, total } = listPointsGoods(db, fields.pageNo, fields.pageSize)
  return paged(
    rows.map((row) => ({ id: row.id, imgUrl: pictureAddress(storeHost, row.img_key), goodsName: row.goods_name, integral: row.integral, stock: row.stock })),
    total,
  )
})

export const integralMall = [getMallGoodsList]
