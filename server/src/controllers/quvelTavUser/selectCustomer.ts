// "我的客户": the caller's invited friends (type 1) or recommended merchants (type 2).
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { paged } from '../../api/envelope'
import { invitedFriends, recommendedMerchants } from '../../customers/myCustomers'

const MAX_PAGE_SIZE = 50

export const selectCustomer = implement(operations.selectCustomer, ({ fields, db, user, storeHost }) => {
  // A pageSize above 50 is cut here, so a request for 200 rows asks for 50; pageNo passes through
  // unchanged.
  const page = { pageNo: fields.pageNo, pageSize: Math.min(fields.pageSize, MAX_PAGE_SIZE) }
  // Friends are found by user id, merchants by phone.
  const { rows, total } = fields.type === '1' ? invitedFriends(db, user.id, page, storeHost) : recommendedMerchants(db, user.phone, page, storeHost)
  return paged(rows, total)
})
