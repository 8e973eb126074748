import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { listLatestCases } from '../../afterSales/cases'
import { toAfterSaleRow } from '../../afterSales/caseRecord'
import { objectStoreHost } from '../../objectStore/publicAddress'
import { MAX_PAGE_SIZE } from '../../../../contract/fields'


export const backAndChangeGoodsList = implement(operations.ApiRefundList, ({ fields, db, user, request, settings }) => {
  const { rows, total } = listLatestCases(db, user.id, fields.pageNo, Math.min(fields.pageSize, MAX_PAGE_SIZE))
  const pictureHost = objectStoreHost(request, settings.publicOrigin)
  return paged(
    rows.map((row) => toAfterSaleRow(row, pictureHost)),
    total,
  )
})
