/*
 * Pins which characters the shared rule admits in free text, with one row per character group, and
 * checks that repeated calls agree. Empty text passes, so a required field needs its own check.
 */
import { describe, expect, it } from 'vitest'
import { passesSpecialCharRule, specialCharPattern } from './specialChar'

describe('special-character rule', () => {
  it.each([
    ['张三_abc-123', true, 'Chinese, Latin, digits, _ and -'],
    ['Hello, world! (ok) ~@#$%^&*', true, 'ASCII punctuation'],
    ['第一行\r\n第二行\n', true, 'line breaks'],
    ['全角，标点。！', true, 'full-width punctuation'],
    ['“引号”…•€', true, 'general punctuation, ellipsis, bullet, euro'],
    ['', true, 'empty text'],
    ['微笑😀', false, 'emoji (surrogate pair)'],
    ['café', false, 'é (U+00E9)'],
    ['¿qué?', false, '¿ (U+00BF)'],
    ['tab\there', false, 'tab'],
    ['\u{20000}', false, 'CJK beyond the basic plane'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(passesSpecialCharRule(text)).toBe(expected)
  })

  it('gives the same answer on repeated use (no stateful flags)', () => {
    // A regular expression with the g flag keeps lastIndex between test() calls, so the same text
    // could pass once and fail next time.
    expect(specialCharPattern.flags).not.toContain('g')
    expect([1, 2, 3].map(() => passesSpecialCharRule('abc'))).toEqual([true, true, true])
  })
})
