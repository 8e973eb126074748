/*
 * Runs typed inputs through the judging function and compares the whole result object, either the
 * normalised number or one fault. The region and birth date rows get a computed check character,
 * so the named fault is the only one in them. Two single tests then pin the check character and
 * the mask.
 */
import { describe, expect, it } from 'vitest'
import { checkCharacterOf, judgeIdentityNumber, maskIdentityNumber } from './identityNumber'

/**
 * Fixed so the birth date rows do not depend on the clock: 20250116 is the first day too late.
 */
const TODAY = '2025-01-15'
/** A number with a correct check character for the first 17 digits given. */
const withCheck = (first17: string) => first17 + checkCharacterOf(first17)

describe('judging an identity number', () => {
  it.each([
    ['a valid number', withCheck('11010519491231002'), { number: withCheck('11010519491231002') }],
    ['a final x typed in lower case', '11010519491231002x', { number: '11010519491231002X' }],
    ['a keyboard in full-width mode', '１１０１０５１９４９１２３１００２ｘ', { number: '11010519491231002X' }],
    ['surrounding spaces', ` ${withCheck('43010220000229123')} `, { number: withCheck('43010220000229123') }],
    ['nothing typed', '  ', { fault: 'missing' }],
    ['17 digits', '11010519491231002', { fault: 'format' }],
    ['letters inside', '1101051949123100AX', { fault: 'format' }],
    ['19 characters', `${withCheck('11010519491231002')}1`, { fault: 'format' }],
    ['no such province', withCheck('99010519491231002'), { fault: 'region' }],
    ['a province code alone', withCheck('43000019900101123'), { fault: 'region' }],
    ['the 30th of February', withCheck('43010219900230123'), { fault: 'birthDate' }],
    ['the 29th of February of a common year', withCheck('43010220010229123'), { fault: 'birthDate' }],
    ['a birth after today', withCheck('43010220250116123'), { fault: 'birthDate' }],
    ['a wrong check character', '110105194912310020', { fault: 'checkDigit' }],
  ])('%s', (_case, typed, judged) => {
    expect(judgeIdentityNumber(typed, TODAY)).toEqual(judged)
  })

  it('knows the published example number', () => {
    // The weighted sum of these digits is 167, and 167 % 11 = 2 picks the X.
    expect(checkCharacterOf('11010519491231002')).toBe('X')
  })

  it('masks all but the first three and last four characters', () => {
    // Of 18 characters, 3 + 4 stay and 11 become stars.
    expect(maskIdentityNumber('11010519491231002X')).toBe('110***********002X')
  })
})
