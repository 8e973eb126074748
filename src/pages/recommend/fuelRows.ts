// Fuel stations and fuel orders as the pages show them, read defensively from the server's rows.
import type { FuelOrderRecord, FuelStationRecord } from '@contract'
import type { Received } from '@/types/received'
import { isPlainObject } from '@/util/isPlainObject'

export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export interface StationCard {
  gasId: string
  name: string
  logo: string
  price: string
  grade: string
  downPrice: string
  distance: string
  /** Metres from the phone; null when the server gave none. */
  metres: number | null
  address: string
  latitude: number
  longitude: number
  tags: { picture: string; text: string }[]
}

export function toStationCard(row: Received<FuelStationRecord>): StationCard {
  const metres = Number(row.formatDistance)
  const tags = Array.isArray(row.tagViewList) ? row.tagViewList.filter(isPlainObject) : []
  return {
    gasId: shownText(row.gasId),
    name: shownText(row.gasName),
    logo: shownText(row.gasLogoBig),
    price: shownText(row.oilPrice),
    grade: shownText(row.oilName),
    downPrice: shownText(row.downPrice),
    distance: shownText(row.distance),
    metres: row.formatDistance === null || row.formatDistance === undefined || row.formatDistance === '' || !Number.isFinite(metres) ? null : metres,
    address: shownText(row.gasAddress),
    latitude: Number(row.gasAddressLatitude),
    longitude: Number(row.gasAddressLongitude),
    tags: tags.map((tag) => ({ picture: shownText(tag.tagImageName), text: shownText(tag.tagIndexDescription) })),
  }
}

/** A station further than this from the phone asks before its details open. */
export const AT_STATION_METRES = 50

export function isAwayFromStation(card: StationCard): boolean {
  return card.metres !== null && card.metres > AT_STATION_METRES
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
export function toFuelOrderRow(row: Received<FuelOrderRecord>, index: number): FuelOrderRow {
  const state = Number(row.orderStatus)
  const paid = state === 2
  const named = shownText(row.orderStatusName)
  return {
    key: shownText(row.orderNo) || String(index),
    station: shownText(row.gasName),
    logo: shownText(row.gasLogoBig),
    grade: shownText(row.oilNo),
    payTime: shownText(row.payTime),
    amount: paid ? shownText(row.amountPay) : '',
    status: paid ? '支付成功' : named && named !== '支付成功' ? named : (STATUS_TEXTS[state] ?? '未支付'),
    paid,
  }
}
