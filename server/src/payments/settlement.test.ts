/*
 * Runs payments and voucher redemptions against a real in-memory database and checks both the
 * returned result and the money booked. `db` is replaced before each test, and the helpers read it
 * when called, so they see the current rows and nothing carries over from an earlier test. The
 * voucher cases rely on orders that are already in a newly opened database, looked up by number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openAppDatabase } from '../domains'
import type { Database } from '../db/database'
import { findOrderByNo, OrderStatus } from '../orders/orders'
import { createRechargeOrder } from '../orders/rechargeOrders'
import { voucherOfOrder, VoucherState } from '../orders/vouchers'
import { TEST_START_TIME } from '../testing/testServer'
import { findUserByPhone, registerCustomer } from '../users/users'
import { DEMO_MERCHANT } from '../users/userSeed'
import { balanceFen } from '../wallet/ledger'
import { markOrderPaid, redeemVoucher } from './settlement'

let db: Database
const now = TEST_START_TIME
const order = (orderNo: string) => findOrderByNo(db, orderNo)!
const keyOf = (orderNo: string) => voucherOfOrder(db, order(orderNo).id)!.key_str
const merchantBalance = () => balanceFen(db, findUserByPhone(db, DEMO_MERCHANT.phone)!.id)

beforeEach(() => {
  db = openAppDatabase(':memory:', TEST_START_TIME)
})

describe('settlement', () => {
  it('marks an order paid and delivers it once, however often the payment is reported', () => {
    const userId = registerCustomer(db, '13800009999', now).id
    const recharge = createRechargeOrder(db, { userId, amountFen: 5000, now })
    expect(markOrderPaid(db, recharge, 'wxpay', now)).toBe(true)
    expect(markOrderPaid(db, recharge, 'wxpay', now + 1000)).toBe(false)
    // A copied row and another payment method change nothing: the refusal comes from the order
    // having left unpaid.
    expect(markOrderPaid(db, { ...recharge }, 'alipay', now + 2000)).toBe(false)
    // Delivery credits the wallet, so a second delivery would show here as 10000 instead of 5000.
    expect(balanceFen(db, userId)).toBe(5000)
    expect(order(recharge.order_no).status).toBe(OrderStatus.completed)
  })
})

describe('vouchers', () => {
  it('are used once, at their own shop, and become the merchant’s takings then', () => {
    const before = merchantBalance()
    const key = keyOf('VT2025011400032')
    // Redemption compares shop ids as plain numbers, so any different number will do, whether or
    // not such a shop exists.
    const otherShop = (order('VT2025011400032').shop_id ?? 0) + 1
    expect(redeemVoucher(db, key, now, otherShop)).toEqual({ redeemed: false, reason: 'otherShop' })
    expect(merchantBalance()).toBe(before)
    const used = redeemVoucher(db, key, now, order('VT2025011400032').shop_id ?? undefined)
    expect(used).toMatchObject({ redeemed: true, voucher: { state: VoucherState.used, used_at: now } })
    expect(merchantBalance()).toBe(before + order('VT2025011400032').total_fen)
    // Without a shop id the shop check is skipped, so this refusal comes from the voucher's own
    // state.
    expect(redeemVoucher(db, key, now + 1000)).toEqual({ redeemed: false, reason: 'used' })
    expect(merchantBalance()).toBe(before + order('VT2025011400032').total_fen)
  })

  // The keys are functions because this table is built while tests are collected, before
  // `beforeEach` has opened a database to read them from.
  it.each([
    ['an unknown key', () => 'VTVnot-a-key', 'unknown'],
    ['a voucher used before', () => keyOf('VT2025011200033'), 'used'],
    ['a voucher whose order waits for its refund', () => keyOf('VT2025011000034'), 'refund'],
  ])('refuse %s and book nothing', (_case, key, reason) => {
    const before = merchantBalance()
    expect(redeemVoucher(db, key(), now)).toEqual({ redeemed: false, reason })
    expect(merchantBalance()).toBe(before)
  })
})
