// The direct top-up goods of the recharge pages, and the caller's top-up records.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok } from '../../api/envelope'
import { listTopUpGroups, TopUpKind } from '../../topUps/goods'
import { rechargeRecords } from '../../topUps/topUps'

export const telephoneCharge = implement(operations.telephoneCharge, ({ fields, db, storeHost }) => {
  // Only '1' selects phone credit; any other `parentId` that the contract admits falls through to
  // video memberships.
  const kind = fields.parentId === '1' ? TopUpKind.phoneCredit : TopUpKind.videoMembership
  return ok(listTopUpGroups(db, kind, storeHost))
})

/**
 * The page size is capped at 100: a request for 500 reads 100, and one for 20 stays 20. The
 * records are looked up by the session's user id.
 */
export const getRechargeRecordList = implement(operations.getRechargeRecordList, ({ fields, db, user, storeHost }) =>
  ok(rechargeRecords(db, user.id, { pageNo: fields.pageNo, pageSize: Math.min(fields.pageSize, 100) }, storeHost)),
)
