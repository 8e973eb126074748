/*
 * Checks which inputs reach the dialler as a tel: address and which are refused before it is
 * called. The dialler is module-wide state, so every case installs its own mock before calling.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall, setDialler } from './phone'

describe('makePhoneCall', () => {
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['0755-12345678', 'tel:0755-12345678'],
    [' 400-800-8888 ', 'tel:400-800-8888'],
    [13800000001, 'tel:13800000001'],
  ])('dials %j as %s', (number, url) => {
    const dial = vi.fn()
    setDialler(dial)
    expect(makePhoneCall(number)).toBe(true)
    expect(dial).toHaveBeenCalledWith(url)
  })

  // "+-" fails for want of a digit; "138\n0000" fails because trimming touches only the ends and
  // the pattern admits no line break.
  it.each([[''], ['   '], ['+-'], ['138abc'], ['138;ext=1'], ['javascript:alert(1)'], ['138\n0000'], ['tel:138']])('refuses %j without opening anything', (number) => {
    const dial = vi.fn()
    setDialler(dial)
    expect(makePhoneCall(number)).toBe(false)
    expect(dial).not.toHaveBeenCalled()
  })
})
