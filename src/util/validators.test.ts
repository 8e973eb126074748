/*
 * Tables of accepted and rejected texts for the bank card, ID card and phone rules. Most rejected
 * rows differ from a valid text in one respect, which shows the boundary being held. None of the
 * rules trims its input: rows with spaces or a trailing line break are refused.
 */
import { describe, expect, it } from 'vitest'
import { bankTest, IDTest, loginPhoneTest, phoneTest } from './validators'

describe('bankTest', () => {
  // The accepted rows have 16 and 19 digits; 15, 17 and 20 digits fail, as does a leading 0.
  it.each([
    ['6222021234567890', true],
    ['6222021234567890123', true],
    ['0222021234567890', false],
    ['62220212345678901', false],
    ['622202123456789', false],
    ['62220212345678901234', false],
    ['6222 0212 3456 7890', false],
    ['6222021234567890\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(bankTest(text)).toBe(expected)
  })
})

describe('IDTest', () => {
  // Months count from zero in the Date constructor, so 5 is June. Passing a fixed day keeps the
  // "born today" and "born tomorrow" rows independent of the date of the run.
  const today = new Date(2024, 5, 15) // 15 June 2024

  // Characters 7 to 14 hold the birth date: 110101 19900307 1234 reads as 7 March 1990. The year
  // 1900 has no 29 February because it divides by 100 but not by 400, while 2000 has one.
  it.each([
    ['110101199003071234', true, 'ordinary number'],
    ['11010119900307123X', true, 'upper-case X'],
    ['11010119900307123x', true, 'lower-case x'],
    ['110101200002291234', true, '29 February of a leap year'],
    ['110101190002281234', true, 'year 1900, last day of February'],
    ['110101188001011234', true, 'year 18xx'],
    ['110101202406151234', true, 'born today'],
    ['110101199013071234', false, 'month 13'],
    ['110101199000071234', false, 'month 00'],
    ['110101199003001234', false, 'day 00'],
    ['110101199002311234', false, '31 February'],
    ['110101199004311234', false, '31 April'],
    ['110101190002291234', false, '29 February 1900 (not a leap year)'],
    ['110101202302291234', false, '29 February of a common year'],
    ['110101202406161234', false, 'born tomorrow'],
    ['110101302001011234', false, 'year 3020'],
    ['110101170001011234', false, 'year 17xx'],
    ['010101199003071234', false, 'first digit 0'],
    ['11010119900307123', false, '17 characters'],
    ['1101011990030712345', false, '19 characters'],
    ['11010119900307123Y', false, 'last character Y'],
    [' 110101199003071234', false, 'leading space'],
  ])('%s → %s (%s)', (text, expected) => {
    expect(IDTest(text, today)).toBe(expected)
  })
})

describe('phone rules', () => {
  // The accepted rows cover second digits 3 to 9. Each row runs through both functions, so they
  // must agree on it.
  it.each([
    ['13800000001', true],
    ['14500000001', true],
    ['15900000001', true],
    ['16600000001', true],
    ['17700000001', true],
    ['18800000001', true],
    ['19900000001', true],
    ['12800000001', false],
    ['10800000001', false],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['138 0000 0001', false],
    ['', false],
  ])('%j → %s for both the login rule and phoneTest', (text, expected) => {
    expect(loginPhoneTest(text)).toBe(expected)
    expect(phoneTest(text)).toBe(expected)
  })
})
