/*
 * Checks two mappings from records to what the pages show: a fuel order's status and amount, and
 * whether a station is far enough away to ask first. The two builders fill in the fields that do
 * not decide the outcome, so each table row holds only what does.
 */
import { describe, expect, it } from 'vitest'
import type { FuelOrderRecord, FuelStationRecord } from '@contract'
import { isAwayFromStation, toFuelOrderRow, toStationCard } from './fuelRows'

const order = (fields: Pick<FuelOrderRecord, 'orderStatus' | 'orderStatusName' | 'amountPay'>): FuelOrderRecord => ({
  orderNo: 'TY1',
  gasName: '中石化',
  gasLogoBig: '',
  oilNo: '92#',
  payTime: '',
  ...fields,
})
const station = (formatDistance: number): FuelStationRecord => ({
  gasId: 'TY1',
  gasName: '中石化',
  gasLogoBig: '',
  oilPrice: '7.50',
  oilName: '92#',
  downPrice: '0.30',
  distance: `${formatDistance}m`,
  formatDistance,
  gasAddress: '',
  gasAddressLatitude: '30.5',
  gasAddressLongitude: '104.06',
  tagViewList: [],
})

describe('fuel rows', () => {
  it.each([
    ['paid', { orderStatus: 2, orderStatusName: '支付成功', amountPay: '200.00' }, '支付成功', '200.00'],
    ['waiting', { orderStatus: 1, orderStatusName: '待支付', amountPay: '' }, '待支付', ''],
    ['cancelled, whatever name it comes with', { orderStatus: 3, orderStatusName: '支付成功', amountPay: '50.00' }, '已取消', ''],
    ['of no known state', { orderStatus: 7, orderStatusName: '', amountPay: '' }, '未支付', ''],
  ])('an order %s says so', (_case, row, status, amount) => {
    // State outweighs the name sent: state 3 named "支付成功" still reads "已取消", and its "50.00" is
    // blanked because only state 2 keeps an amount.
    expect(toFuelOrderRow(order(row), 0)).toMatchObject({ status, amount })
  })

  it.each([
    [50, false],
    [51, true],
    [0, false],
  ])('a station %s metres away asks first: %s', (formatDistance, away) => {
    // The limit itself counts as at the station: 50 > 50 is false, 51 > 50 is true.
    expect(isAwayFromStation(toStationCard(station(formatDistance)))).toBe(away)
  })
})
