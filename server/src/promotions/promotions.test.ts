/*
 * Feeds raw form values to `checkPromotion` and compares the parsed offers or the refusal message;
 * no database is needed.
 */
import { describe, expect, it } from 'vitest'
import { checkPromotion } from './promotions'

/**
 * A valid money-off promotion with one tier; cases override single fields by spreading it.
 */
const tier = (condition: unknown, discount: unknown) => ({ name: '到店满减', type: 1, discountType: 1, time: 1, tiers: [{ condition, discount }] })

describe('the tiers of a promotion', () => {
  it('are read alike from ASCII and full-width digits', () => {
    expect(checkPromotion(tier('１００', '１２．５')).offers[0]).toMatchObject({ threshold_fen: 10000, reduce_fen: 1250 })
    // Type 2 reads the same field as a rate: 8.5 becomes 85, not 850 fen.
    expect(checkPromotion({ ...tier('２００', '８．５'), type: 2 }).offers[0]).toMatchObject({ threshold_fen: 20000, rate: 85 })
  })

  // In turn: three decimals fail the amount pattern, an empty threshold is no number, and a
  // reduction equal to its threshold is too large.
  it.each([
    ['100', '12.345', '减免金额须为大于0且小于满额的数字'],
    ['', '10', '满减金额须为大于0的数字'],
    ['100', '100', '减免金额须为大于0且小于满额的数字'],
  ])('满%j减%j is refused', (condition, discount, message) => {
    expect(() => checkPromotion(tier(condition, discount))).toThrow(message)
  })
})

describe('the name of a promotion', () => {
  // The third name is a full-width space, which `trim` removes like an ordinary one.
  it.each([
    ['', '请输入活动名称'],
    ['   ', '请输入活动名称'],
    ['　', '请输入活动名称'],
    ['满'.repeat(21), '活动名称不能超过20个字'],
  ])('%j is refused', (name, message) => {
    expect(() => checkPromotion({ ...tier('100', '10'), name })).toThrow(message)
  })

  it('is kept without the spaces around it', () => {
    expect(checkPromotion({ ...tier('100', '10'), name: '  到店满减 ' }).name).toBe('到店满减')
  })
})
