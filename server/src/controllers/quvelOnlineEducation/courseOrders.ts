// A bought course's redeem code and the buyer's course orders.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, paged, refused } from '../../api/envelope'
import { deliveryAddress, listPaidCourseOrders, redeemCodeOfOrder } from '../../courses/courseOrders'
import { COURSE_PAGE_SIZE } from '../../courses/courses'
import { pictureAddress, publicOriginOf } from '../../objectStore/publicAddress'
import { OrderMessages } from '../quvelOrderGroup/ownOrder'

export const getOnlineShopCodeByOrderNo = implement(operations.getOnlineShopCodeByOrderNo, ({ fields, db, settings, request, user, storeHost }) => {
  // Looked up by user and order number together. Another user's order and one not yet paid get the
  // same "not found" answer, so the reply does not tell them apart.
  const code = redeemCodeOfOrder(db, user.id, fields.orderNo)
  if (!code) throw refused(OrderMessages.notFound)
  // Both hosts are passed because the form of delivery decides the address: one kind is a picture,
  // another a link to a page.
  const addresses = { origin: publicOriginOf(request, settings.publicOrigin), storeHost: storeHost }
  return ok({ onlineShopCode: code.code, type: code.delivery_kind, codeImgUrl: deliveryAddress(code, addresses), remarks: code.remarks })
})

export const getOnlineShopOrderList = implement(operations.getOnlineShopOrderList, ({ fields, db, user, storeHost }) => {
  // The page size is fixed by the server; the client chooses only the page number, and total lets
  // it work out how many pages there are.
  const { rows, total } = listPaidCourseOrders(db, user.id, fields.pageNo, COURSE_PAGE_SIZE)
  return paged(
    rows.map((row) => ({ orderNo: row.order_no, shopImgUrl: pictureAddress(storeHost, row.image_key), shopName: row.product_name, shopSubtitle: row.specification_name })),
    total,
  )
})
