// The customer's side of a case: read it, start the form, apply, change, withdraw.
import { operations, type FieldsOutput } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import {
  AfterSaleMessages,
  AfterSaleState,
  checkLineEligible,
  latestCaseOfLine,
  modifyCase,
  openCase,
  reasonsFor,
  reasonText,
  refundableForLineFen,
  requireOwnCase,
  requireOwnLine,
  ReturnType,
  voucherKeys,
  withdrawCase,
  type Application,
  type ReturnTypeCode,
} from '../../afterSales/cases'
import { toAfterSaleDetails, toReturnApplyForm } from '../../afterSales/caseRecord'
import type { OperationContext } from '../../api/operation'
import { proofPictureKeys } from './proofPictures'

/**
 * Shows the line's latest case. Ownership of the line is settled first, so a stranger's line is
 * refused before any case is looked up.
 */
export const findReturnMessage = implement(operations.ApiRefundDetailsList, ({ fields, db, user, storeHost }) => {
  const line = requireOwnLine(db, user.id, fields.orderItemId)
  const found = latestCaseOfLine(db, line.item.id)
  if (!found) throw refused(AfterSaleMessages.caseNotFound)
  return ok(toAfterSaleDetails(found, line.item, reasonText(db, found.reason_id), storeHost))
})

/**
 * Serves two forms through one operation: type '1' reopens the latest case for a change, any other
 * type starts a new application. The steps settle the case first, then the return type, because
 * eligibility and the reasons both depend on that type.
 */
export const openReturnApply = implement(operations.ApiOpenReturnApply, ({ fields, db, user, storeHost }) => {
  const line = requireOwnLine(db, user.id, fields.orderItemId)
  const latest = latestCaseOfLine(db, line.item.id)
  let existing = null
  if (fields.type === '1') {
    // Typed as `number[]` so that `includes` accepts the stored status, which is a plain number.
    const modifiable: number[] = [AfterSaleState.awaitingMerchant, AfterSaleState.refused, AfterSaleState.goodsRefused]
    if (!latest || !modifiable.includes(latest.status)) throw refused(latest ? AfterSaleMessages.cannotModify : AfterSaleMessages.caseNotFound)
    existing = latest
  } else if (latest && latest.status !== AfterSaleState.withdrawn) {
    // A withdrawn case does not stand in the way of a new one. A refunded case gets its own
    // message; one in any other state counts as a duplicate.
    throw refused(latest.status === AfterSaleState.refunded ? AfterSaleMessages.alreadyRefunded : AfterSaleMessages.duplicate)
  }
  // The request's type wins, then that of the case being changed, then refund only. A change sent
  // without a type on a case of type 2 therefore opens as 2.
  const returnType = Number(fields.returnType ?? existing?.return_type ?? ReturnType.refundOnly) as ReturnTypeCode
  checkLineEligible(line, returnType)
  return ok(toReturnApplyForm(line, reasonsFor(db, returnType), existing, refundableForLineFen(db, line), storeHost))
})

/**
 * Applying and changing send the same application fields, so one mapping serves both.
 */
type ApplicationFields = FieldsOutput<typeof operations.ApiRefundData> | FieldsOutput<typeof operations.ApiModifyRefundList>

/**
 * `keptKeys` is given only for a change and holds the pictures already on the case; a new
 * application has none to keep.
 */
function applicationOf(fields: ApplicationFields, ctx: Pick<OperationContext, 'db' | 'storeHost'> & { userId: number; keptKeys?: string[] }): Application {
  return {
    returnType: Number(fields.returnType) as ReturnTypeCode,
    reasonId: fields.reutnReasonId,
    description: fields.returnDiscript,
    amountFen: fields.returnAmount,
    num: fields.num,
    voucherKeys: proofPictureKeys(fields.returnVoucherUrl, ctx),
  }
}

/** A refund of nothing is no application. */
function checkAmountGiven(amountFen: number): void {
  // The amount is already in fen here: '59.90' arrives as 5990, and '0' is refused. The upper
  // limit is not checked at this point.
  if (amountFen <= 0) throw refused('退款金额必须大于0')
}

export const addReturnApply = implement(operations.ApiRefundData, ({ fields, db, user, storeHost, now }) => {
  checkAmountGiven(fields.returnAmount)
  const created = openCase(db, user.id, fields.orderItemId, applicationOf(fields, { db, storeHost, userId: user.id }), now())
  return ok({ id: created.id })
})

export const modifyReturnApply = implement(operations.ApiModifyRefundList, ({ fields, db, user, storeHost, now }) => {
  checkAmountGiven(fields.returnAmount)
  // The case is loaded before the application is built, since its voucher keys are passed on as
  // pictures to keep, and a case that is not the caller's stops here.
  const existing = requireOwnCase(db, user.id, fields.returnId)
  const application = applicationOf(fields, { db, storeHost, userId: user.id, keptKeys: voucherKeys(existing) })
  const changed = modifyCase(db, user.id, existing.id, application, now())
  return ok({ id: changed.id })
})

/**
 * The user id goes along with the case id, so `withdrawCase` can settle ownership itself.
 * Withdrawing a case twice succeeds both times.
 */
export const cancelReturnApply = implement(operations.ApiCancleReturnApply, ({ fields, db, user, now }) => {
  withdrawCase(db, user.id, fields.returnId, now())
  return ok(null)
})
