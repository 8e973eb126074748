// Carriers, the return waybill and tracking through the stand-in carrier.
import { operations } from '../../../../contract'
import { implement } from '../../api/operation'
import { ok, refused } from '../../api/envelope'
import { AfterSaleMessages, recordWaybill } from '../../afterSales/cases'
import { expressCompanies, findParcel, isExpressCompany, parcelEvents, registerParcel, userFollowsParcel } from '../../afterSales/carrier'
import { MALL_RETURN_DESK } from '../../afterSales/caseRecord'
import { chinaTime } from '../../orders/orderRecord'

export const NO_TRACKING = '暂无该单号的物流信息'

export const selectAllExpressCompany = implement(operations.ApiShowCompany, ({ db }) => ok(expressCompanies(db).map((company) => ({ id: company.id, expressCompanyName: company.name }))))

export const addLogisticsNo = implement(operations.ApiAddLogisticsNo, ({ fields, db, user, now }) => {
  // The carrier is checked before the case is touched, so an unknown name is refused whatever
  // state the case is in.
  if (!isExpressCompany(db, fields.logisticsCompany)) throw refused(AfterSaleMessages.unknownCompany)
  // Read once, so that the waybill and the parcel carry the same time.
  const time = now()
  // The parcel's registration is handed over as a callback, which leaves `recordWaybill` to decide
  // on the case and the number first. Both ends of the route are the return desk's city.
  recordWaybill(db, user.id, fields.returnId, { company: fields.logisticsCompany, logisticsNo: fields.logisticsNo }, time, (logisticsNo, company) =>
    registerParcel(db, { logisticsNo, company, fromCity: MALL_RETURN_DESK.cityName, toCity: MALL_RETURN_DESK.cityName }, time),
  )
  return ok(null)
})

export const findExpressMessage = implement(operations.ApifindExpress, ({ fields, db, user }) => {
  // A number the caller does not follow and a number that does not exist end in the same refusal,
  // so the answer does not reveal that a stranger's parcel exists.
  const parcel = userFollowsParcel(db, user.id, fields.logisticsNo) ? findParcel(db, fields.logisticsNo) : undefined
  if (!parcel) throw refused(NO_TRACKING)
  return ok({
    expressCompany: parcel.company,
    status: parcel.status,
    expressDetailsList: parcelEvents(db, parcel.logistics_no).map((event) => ({ time: chinaTime(event.at), status: event.text })),
  })
})
