/*
 * Pins digestPassword to fixed SHA-256 values in lower-case hex, so a changed hash or text
 * encoding fails here.
 */
import { describe, expect, it } from 'vitest'
import { digestPassword } from './digest'

describe('password digest', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['123456', '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'],
    ['密码', 'a621ab606db2a11f63edc576a729843b8269250dc324206871d90635ac5e531c'],
  ])('digest of %j', (input, expected) => {
    // The 密码 row is the one that depends on UTF-8, since ASCII text has the same bytes in many
    // encodings.
    expect(digestPassword(input)).toBe(expected)
    expect(digestPassword(input)).toMatch(/^[0-9a-f]{64}$/)
  })

  it('differs for different passwords', () => {
    expect(digestPassword('123456')).not.toBe(digestPassword('654321'))
  })
})
