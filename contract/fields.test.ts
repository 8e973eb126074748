import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { mobilePhone } from './fields'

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
