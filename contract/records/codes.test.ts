/*
 * Checks the shared codes twice: the type checker must refuse loose numbers, and the picklists
 * must refuse values outside their table at run time. Vitest strips types without checking them,
 * so the first half needs a separate type check.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { codeText, OrderStatus, type OrderStatusCode, type VoucherStateCode } from './codes'
import { orderStatusCode, voucherStateCode } from './codeSchemas'

describe('shared codes', () => {
  it('refuse, at compile time, a plain number or an unknown code where a code is expected', () => {
    const fromNetwork: number = 4
    // @ts-expect-error a number read from anywhere is not yet an order status
    const unchecked: OrderStatusCode = fromNetwork
    // @ts-expect-error 12 is no order status
    const unknown: OrderStatusCode = 12
    // @ts-expect-error vouchers are unused (0) or used (1)
    const voucher: VoucherStateCode = 2
    expect([unchecked, unknown, voucher]).toEqual([4, 12, 2])
  })

  it('check answers against the table at run time', () => {
    expect(v.is(orderStatusCode, OrderStatus.refundFailed)).toBe(true)
    expect(v.is(orderStatusCode, 0)).toBe(false)
    // Nothing is converted: the text '4' fails although the number 4 is a listed status.
    expect(v.is(orderStatusCode, '4')).toBe(false)
    expect(v.is(voucherStateCode, 1)).toBe(true)
    expect(v.is(voucherStateCode, 2)).toBe(false)
  })

  it('write a code the way forms and route queries carry it', () => {
    // The '3' annotation compiles only while codeText returns the literal type, not plain string.
    const text: '3' = codeText(OrderStatus.shipped)
    expect(text).toBe('3')
  })
})
