/*
 * Answers one page of the caller's after-sale cases with their total. The requested page size is
 * capped before the query runs, and each row is given the store host when it becomes a record.
 */
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { listLatestCases } from '../../afterSales/cases'
import { toAfterSaleRow } from '../../afterSales/caseRecord'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'

export const backAndChangeGoodsList = implement(operations.ApiRefundList, ({ fields, db, user, storeHost }) => {
  const { rows, total } = listLatestCases(db, user.id, fields.pageNo, Math.min(fields.pageSize, MAX_PAGE_SIZE))
  const pictureHost = storeHost
  return paged(
    rows.map((row) => toAfterSaleRow(row, pictureHost)),
    total,
  )
})
