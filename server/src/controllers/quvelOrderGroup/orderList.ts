/*
 * Answers one page of the caller's orders. The query gives the rows and the total, the goods for
 * the whole page come from a single second call, and each row is then combined with its goods and
 * extras into a record.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { listUserOrders, orderItems } from '../../orders/orders'
import { orderExtrasOf, toOrderRecord } from '../../orders/orderRecord'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

/** In the list query, 5 stands for every status. */
const ALL_STATUSES = 5

export const selectUserAllOrderList = implement(operations.selectUserOrderList, ({ fields, db, user, storeHost }) => {
  // An undefined status means no filter. Cancelled orders are stored as 5 too, so asking for 5
  // returns every status and not the cancelled ones alone.
  const { rows, total } = listUserOrders(db, {
    userId: user.id,
    status: fields.orderStatus === ALL_STATUSES ? undefined : fields.orderStatus,
    search: fields.search,
    pageNo: fields.pageNo,
    pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE),
  })
  const items = orderItems(
    db,
    rows.map((row) => row.id),
  )
  const pictureHost = storeHost
  return paged(
    rows.map((row) => toOrderRecord(row, items.get(row.id) ?? [], orderExtrasOf(db, row), pictureHost)),
    total,
  )
})
