/*
 * Runs the phone and amount builders on raw wire values, covering trimming, numbers sent as
 * numbers, full-width digits and refused forms.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { mobilePhone, yuanAsFen } from './fields'

describe('a mobile number on the wire', () => {
  const phone = mobilePhone('请填写正确手机号码', { missing: '请填写手机号码' })
  it.each([
    ['13800000001', true],
    [' 13800000001 ', true],
    ['138000000012', false],
    ['1380000000', false],
    ['2380000000a', false],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    expect(v.safeParse(phone, text).success).toBe(accepted)
  })
})

describe('an amount in yuan on the wire', () => {
  const amount = yuanAsFen('请输入正确的金额', { missing: '请输入金额' })
  it.each([
    ['12', 1200],
    [' 12.5 ', 1250],
    ['0.05', 5],
    [9, 900],
    // What a Chinese keyboard in full-width mode types.
    ['０９', 900],
    ['１２．３４', 1234],
    ['12.345', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
  ])('%j → %j fen', (typed, fen) => {
    // `safeParse` returns a result instead of throwing, so refused rows can be compared as well.
    const read = v.safeParse(amount, typed)
    // Null stands for a refusal, which keeps it distinct from an amount of 0 fen.
    expect(read.success ? read.output : null).toBe(fen)
  })
})
