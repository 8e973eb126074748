import { describe, expect, it } from 'vitest'
import { isAwayFromStation, toFuelOrderRow, toStationCard } from './fuelRows'

describe('fuel rows', () => {
  it.each([
    ['paid', { orderStatus: 2, orderStatusName: '支付成功', amountPay: '200.00' }, '支付成功', '200.00'],
    ['waiting', { orderStatus: 1, orderStatusName: '待支付', amountPay: '' }, '待支付', ''],
    ['cancelled, whatever name it comes with', { orderStatus: 3, orderStatusName: '支付成功', amountPay: '50.00' }, '已取消', ''],
    ['of no known state', { orderStatus: null }, '未支付', ''],
  ])('an order %s says so', (_case, row, status, amount) => {
    expect(toFuelOrderRow(row, 0)).toMatchObject({ status, amount })
  })

  it.each([
    [50, false],
    [51, true],
    ['', false],
  ])('a station %s metres away asks first: %s', (formatDistance, away) => {
    expect(isAwayFromStation(toStationCard({ gasId: 'TY1', formatDistance }))).toBe(away)
  })
})
