// Paying for fuel happens on the platform's own pay page; the app learns of it only
// through the orders listed here, each with its real state.
import { operations } from '../../../../contract'
import { FuelOrderState } from '../../../../contract/records/fuel'
import { implement } from '../../api/operation'
import { ok, paged, refused } from '../../api/envelope'
import { FuelRefusal, fuelPlatformFor } from '../../fuel/fuelPlatform'
import { chinaTime, fenToYuan } from '../../orders/orderRecord'
import { pictureAddress, publicOriginOf } from '../../objectStore/publicAddress'

/**
 * Keyed by state number; a state without an entry here is listed with an empty name.
 */
const STATE_NAMES: Record<number, string> = { [FuelOrderState.waiting]: '待支付', [FuelOrderState.paid]: '支付成功', [FuelOrderState.cancelled]: '已取消' }

export const getTyH5PayUrl = implement(operations.getTyH5PayUrl, ({ fields, db, settings, request, user, now }) => {
  try {
    // The platform returns only a path, and the public origin is put in front because the app
    // needs an absolute address.
    const path = fuelPlatformFor(db).openPayPage({ userId: user.id, gasId: fields.gasId, gunNo: fields.gunNo, now: now() })
    return ok(publicOriginOf(request, settings.publicOrigin) + path)
  } catch (error) {
    // Only the platform's own refusals become an answer with their message, such as a pump the
    // station lacks; other errors go on unchanged.
    if (error instanceof FuelRefusal) throw refused(error.message)
    throw error
  }
})

export const getTyGasstationOrderList = implement(operations.getTyGasstationOrderList, ({ fields, db, user, now, storeHost }) => {
  // A falsy orderStatus, such as the number 0, is passed as undefined, which names no state to
  // filter by.
  const { rows, total } = fuelPlatformFor(db).ordersOf(user.id, { state: fields.orderStatus || undefined, pageNo: fields.pageNo, pageSize: fields.pageSize, now: now() })
  // An amount is shown only for a paid order, so one stored on a waiting or cancelled order still
  // gives an empty text. A missing payment time is an empty text too, not null.
  return paged(
    rows.map((order) => ({
      orderNo: order.orderNo,
      gasName: order.stationName,
      gasLogoBig: pictureAddress(storeHost, order.stationLogoKey),
      oilNo: order.gradeName,
      payTime: order.paidAt === null ? '' : chinaTime(order.paidAt),
      amountPay: order.amountFen === null || order.state !== FuelOrderState.paid ? '' : fenToYuan(order.amountFen),
      orderStatus: order.state,
      orderStatusName: STATE_NAMES[order.state] ?? '',
    })),
    total,
  )
})
