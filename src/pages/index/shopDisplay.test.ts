/*
 * Checks the pure functions behind the shop details with server records that are complete, partly
 * empty or missing fields. No page and no server is needed, since each takes raw fields and
 * returns the text or list to draw.
 */
import { describe, expect, it } from 'vitest'
import { labelTags, offerBadges, openingLine } from './shopDisplay'

describe('the shop details lines', () => {
  it.each([
    [{ operatingState: '营业中', openingTime: '10:00', closingTime: '22:00', operatingDays: '周一至周日' }, '营业中 | 10:00-22:00 (周一至周日)'],
    [{ operatingState: '休息中', openingTime: '10:00', closingTime: '22:00', operatingDays: '' }, '休息中 | 10:00-22:00'],
    // What the server leaves out is not made up.
    [{ operatingState: '', openingTime: '', closingTime: '', operatingDays: '' }, ''],
    [{ operatingState: '暂停营业' }, '暂停营业'],
  ])('opening line of %o', (shop, line) => expect(openingLine(shop)).toBe(line))

  it('tags every offer alike, and has none for null or an empty list', () => {
    // The type arrives as the text '1' here and as the number 2 below; both forms must find their
    // badge.
    expect(offerBadges({ discountArrays: ['满100减20', '满200减50'], discountType: '1' })).toEqual({ tag: '减', offers: ['满100减20', '满200减50'] })
    expect(offerBadges({ discountArrays: ['9折'], discountType: 2 })).toEqual({ tag: '折', offers: ['9折'] })
    expect(offerBadges({ discountArrays: null })).toBeNull()
    expect(offerBadges({ discountArrays: [] })).toBeNull()
  })

  it('shows the labels, or "优质好店" without any', () => {
    // Three labels with a limit of 2 keep the first two, in the server's order.
    expect(labelTags([{ labelName: '包厢' }, { labelName: '停车' }, { labelName: '刷卡' }], 2)).toEqual(['包厢', '停车'])
    expect(labelTags(undefined)).toEqual(['优质好店'])
    // Null and an empty name are both dropped before counting, so this list counts as having none.
    expect(labelTags([null, { labelName: '' }])).toEqual(['优质好店'])
  })
})
