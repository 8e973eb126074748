/*
 * Pins the money helpers by tables of input and result: cutDecimal drops digits past the second
 * decimal, toDecimal rounds to exactly two, yuanToFen and formatFen convert to and from whole fen,
 * and moneyInput filters text as typed.
 */
import { describe, expect, it } from 'vitest'
import { cutDecimal, formatFen, moneyInput, toDecimal, yuanToFen } from './money'

describe('cutDecimal', () => {
  it.each([
    [12.999, '12.99'],
    ['12.5', '12.5'],
    [7, '7'],
    ['12.10', '12.1'],
    ['0.05', '0.05'],
    [0.1 + 0.2, '0.3'],
    [1.995, '1.99'],
    ['-3.456', '-3.45'],
    ['-0.001', '0'],
    ['007.50', '7.5'],
    ['.5', '0.5'],
    [1e-7, '0'],
    ['1.5e3', '1500'],
    ['', false],
    ['12,5', false],
    [Number.NaN, false],
    [Infinity, false],
    [null, false],
  ])('%j → %j', (value, shown) => {
    // 1.995 is cut to 1.99 here, while toDecimal rounds it to 2.00; a result of zero carries no
    // minus sign.
    expect(cutDecimal(value)).toBe(shown)
  })
})

describe('toDecimal', () => {
  it.each([
    [3, '3.00'],
    [0, '0.00'],
    [2.5, '2.50'],
    [12.5, '12.50'],
    [1.234, '1.23'],
    ['7.1', '7.10'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.115, '1.12'],
    [0.285, '0.29'],
    [8.345, '8.35'],
    [0.1 + 0.2, '0.30'],
    [1.994, '1.99'],
    [1.995, '2.00'],
    [99.999, '100.00'],
    [0.004, '0.00'],
    [0.005, '0.01'],
    [1e-7, '0.00'],
    [1.5e3, '1500.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    [' 12.3 ', '12.30'],
    ['-1.005', '-1.01'],
    [-0.001, '0.00'],
    ['00012.30', '12.30'],
  ])('%j → %s', (value, expected) => {
    // In floats 1.005 * 100 is 100.49999999999999, so Math.round on that product would give 1.00
    // instead of the 1.01 expected here.
    expect(toDecimal(value)).toBe(expected)
  })

  it.each([['abc'], [''], ['  '], ['12abc'], ['1,000'], ['0x10'], [Number.NaN], [Infinity], [null], [undefined], [{}], [[]], [true], ['1e400']])('%j is not a number → false', (value) => {
    // Number() alone would accept several of these: '' and [] become 0, true becomes 1 and '0x10'
    // becomes 16.
    expect(toDecimal(value)).toBe(false)
  })
})

describe('fen arithmetic', () => {
  it.each([
    ['the largest safe amount', '90071992547409.91', 9007199254740991],
    ['one fen above it', '90071992547409.92', null],
    ['one fen below the smallest', '-90071992547409.92', null],
    ['a huge whole number', '1e20', null],
  ])('%s → %s fen', (_case, yuan, fen) => {
    // The upper bound is Number.MAX_SAFE_INTEGER in fen; past it whole numbers are no longer all
    // exact, so the result is null.
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('adds amounts without float drift', () => {
    // The sum runs on integers, 10 + 20 + 1999 = 2029, and returns to yuan only for display.
    const total = [0.1, 0.2, 19.99].map((v) => yuanToFen(v) as number).reduce((a, b) => a + b, 0)
    expect(total).toBe(2029)
    expect(formatFen(total)).toBe('20.29')
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
  ])('formatFen(%d) → %s', (fen, text) => {
    expect(formatFen(fen)).toBe(text)
  })
})

describe('moneyInput', () => {
  it.each([
    ['100', '100'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '.5'],
    ['-5', '5'],
    ['1e3', '13'],
    ['12 元', '12'],
    ['１００．５', '100.5'],
    ['０5', '05'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // Only the first dot survives, so 1.2.3 becomes 1.23, and 1e3 loses its letter to become 13;
    // full-width digits turn into ASCII ones.
    expect(moneyInput(typed)).toBe(kept)
  })
})
