// The stand-in carrier. It knows the companies the app offers, the parcels whose
// waybills were entered or seeded, and moves a parcel through its steps when told
// to (the development path does, as the carrier's scans would), writing one
// tracking event per step.
import type { Database } from 'better-sqlite3'

export const ParcelState = { awaitingPickup: 0, pickedUp: 1, inTransit: 2, signed: 3, problem: 4 } as const
export type ParcelStateCode = (typeof ParcelState)[keyof typeof ParcelState]

export const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', '邮政EMS'] as const

export interface ExpressCompanyRow {
  id: number
  name: string
}

export function expressCompanies(db: Database): ExpressCompanyRow[] {
  return db.prepare('SELECT id, name FROM express_companies ORDER BY position, id').all() as ExpressCompanyRow[]
}

export function isExpressCompany(db: Database, name: string): boolean {
  return db.prepare('SELECT 1 FROM express_companies WHERE name = ?').get(name) !== undefined
}

export interface ParcelRow {
  logistics_no: string
  company: string
  status: ParcelStateCode
  from_city: string
  to_city: string
  created_at: number
}

export interface ParcelEvent {
  text: string
  at: number
}

export function findParcel(db: Database, logisticsNo: string): ParcelRow | undefined {
  return db.prepare('SELECT * FROM express_parcels WHERE logistics_no = ?').get(logisticsNo) as ParcelRow | undefined
}

/** Tracking events, newest first. */
export function parcelEvents(db: Database, logisticsNo: string): ParcelEvent[] {
  return db.prepare('SELECT text, at FROM express_events WHERE logistics_no = ? ORDER BY at DESC, id DESC').all(logisticsNo) as ParcelEvent[]
}

/** The event the carrier writes when a parcel reaches a state. */
function eventText(parcel: ParcelRow, state: ParcelStateCode): string {
  switch (state) {
    case ParcelState.awaitingPickup:
      return `【${parcel.from_city}】${parcel.company}已接单，等待快递员上门揽收`
    case ParcelState.pickedUp:
      return `【${parcel.from_city}】快递员已揽收，准备发往${parcel.from_city}转运中心`
    case ParcelState.inTransit:
      return parcel.from_city === parcel.to_city
        ? `【${parcel.from_city}转运中心】快件已发出，正在发往派送网点`
        : `【${parcel.from_city}转运中心】快件已发出，下一站【${parcel.to_city}转运中心】`
    case ParcelState.signed:
      return `【${parcel.to_city}】快件已签收，签收人：前台代收，感谢使用${parcel.company}`
    case ParcelState.problem:
      return `【${parcel.to_city}】快件派送异常，收件人电话无人接听，请联系快递员`
  }
}

export interface NewParcel {
  logisticsNo: string
  company: string
  fromCity: string
  toCity: string
}

/** Starts following a parcel at "waiting for pick-up"; a waybill the carrier knows already is left as it is. */
export function registerParcel(db: Database, parcel: NewParcel, now: number): void {
  const inserted = db
    .prepare(
      `INSERT INTO express_parcels (logistics_no, company, status, from_city, to_city, created_at) VALUES (?, ?, 0, ?, ?, ?)
       ON CONFLICT (logistics_no) DO NOTHING`,
    )
    .run(parcel.logisticsNo, parcel.company, parcel.fromCity, parcel.toCity, now).changes
  if (inserted !== 1) return
  const row = findParcel(db, parcel.logisticsNo) as ParcelRow
  db.prepare('INSERT INTO express_events (logistics_no, text, at) VALUES (?, ?, ?)').run(row.logistics_no, eventText(row, ParcelState.awaitingPickup), now)
}

/**
 * Moves a parcel one step on (picked up → in transit → signed), or to a given
 * state, with its event. Null when there is no such parcel or it cannot move there
 * (a signed parcel moves no more; states only go forward).
 */
export function advanceParcel(db: Database, logisticsNo: string, now: number, to?: ParcelStateCode): ParcelRow | null {
  return db.transaction((): ParcelRow | null => {
    const parcel = findParcel(db, logisticsNo)
    if (!parcel || parcel.status === ParcelState.signed) return null
    const next = to ?? (Math.min(parcel.status + 1, ParcelState.signed) as ParcelStateCode)
    if (next <= parcel.status && !(parcel.status === ParcelState.problem && next === ParcelState.signed)) return null
    db.prepare('UPDATE express_parcels SET status = ? WHERE logistics_no = ?').run(next, logisticsNo)
    db.prepare('INSERT INTO express_events (logistics_no, text, at) VALUES (?, ?, ?)').run(logisticsNo, eventText(parcel, next), now)
    return findParcel(db, logisticsNo) as ParcelRow
  })()
}

/**
 * Whether a user may follow a parcel: it is the return waybill of one of their
 * cases or the shipment of one of their orders. Waybills of others are not told apart
 * from unknown ones.
 */
export function userFollowsParcel(db: Database, userId: number, logisticsNo: string): boolean {
  const ownReturn = db.prepare('SELECT 1 FROM after_sale_cases WHERE user_id = ? AND logistics_no = ?').get(userId, logisticsNo)
  if (ownReturn) return true
  return db.prepare('SELECT 1 FROM order_items i JOIN orders o ON o.id = i.order_id WHERE o.user_id = ? AND i.express_order_no = ?').get(userId, logisticsNo) !== undefined
}
