// Fuel stations and fuel orders as the pages show them.
import type { FuelOrderRecord, FuelStationRecord } from '@contract'

export interface StationCard {
  gasId: string
  name: string
  logo: string
  price: string
  grade: string
  downPrice: string
  distance: string
  /** Metres from the phone. */
  metres: number
  address: string
  latitude: number
  longitude: number
  tags: { picture: string; text: string }[]
}

export function toStationCard(row: FuelStationRecord): StationCard {
  return {
    gasId: row.gasId,
    name: row.gasName,
    logo: row.gasLogoBig,
    price: row.oilPrice,
    grade: row.oilName,
    downPrice: row.downPrice,
    distance: row.distance,
    metres: row.formatDistance,
    address: row.gasAddress,
    latitude: Number(row.gasAddressLatitude),
    longitude: Number(row.gasAddressLongitude),
    tags: row.tagViewList.map((tag) => ({ picture: tag.tagImageName, text: tag.tagIndexDescription })),
  }
}

/** A station further than this from the phone asks before its details open. */
export const AT_STATION_METRES = 50

export function isAwayFromStation(card: StationCard): boolean {
  return card.metres > AT_STATION_METRES
}

export interface FuelOrderRow {
  key: string
  station: string
  logo: string
  grade: string
  payTime: string
  amount: string
  status: string
  paid: boolean
}

const STATUS_TEXTS: Record<number, string> = { 1: '待支付', 2: '支付成功', 3: '已取消' }

/** "支付成功" only for an order the server reports paid. */
export function toFuelOrderRow(row: FuelOrderRecord, index: number): FuelOrderRow {
  const state = row.orderStatus
  const paid = state === 2
  const named = row.orderStatusName
  return {
    key: row.orderNo || String(index),
    station: row.gasName,
    logo: row.gasLogoBig,
    grade: row.oilNo,
    payTime: row.payTime,
    amount: paid ? row.amountPay : '',
    status: paid ? '支付成功' : named && named !== '支付成功' ? named : (STATUS_TEXTS[state] ?? '未支付'),
    paid,
  }
}
