/*
 * Covers the texts and pictures of a store item row: who tried it, which image stands in for a
 * missing one, how prices are written, and how a change is put into words.
 */
import { describe, expect, it } from 'vitest'
import { comparison, figureText, firstImage, memberPriceText, originalPriceText, portraitsOf, triedText } from './storeRows'

describe('an item row of the store page', () => {
  // "B,C" is one entry but counts as two names. An empty list gives the no-visitors text even with
  // a total of 7.
  it.each([
    [{ userNickNameList: ['A', 'B'], customersTotal: 2 }, 'A、B 2人到店体验过'],
    [{ userNickNameList: ['A', 'B,C', 'D'], customersTotal: 5 }, 'A、B、C、D 等5人到店体验过'],
    [{ userNickNameList: [], customersTotal: 7 }, '暂无体验人员'],
    [{ userNickNameList: ['A'], customersTotal: 1 }, 'A 1人到店体验过'],
  ])('%j says %j', (row, text) => {
    expect(triedText(row)).toBe(text)
  })

  it('shows the first picture, the default one for none, and the default avatar for "null"', () => {
    expect(firstImage({ imgUrl: 'a.png,b.png' }, 'fallback')).toBe('a.png')
    expect(firstImage({ imgUrl: '' }, 'fallback')).toBe('fallback')
    expect(portraitsOf({ userPortraitList: ['x.png', 'null'] }, 'avatar')).toEqual(['x.png', 'avatar'])
  })

  // The two prices differ on purpose: 10 is padded to 10.00, while "12.50" drops its trailing
  // zero.
  it('writes the member price with two decimals and the original as a number', () => {
    expect(memberPriceText(10)).toBe('10.00')
    expect(originalPriceText('12.50')).toBe('12.5')
    expect(originalPriceText(null)).toBe('')
  })

  it('never shows "-0", and compares today with yesterday in words', () => {
    expect(figureText(-0)).toBe('0')
    expect(figureText('abc')).toBe('0')
    // The word carries the sign, so the number goes without one: -2 becomes 减少 and 2.
    expect(comparison(3)).toEqual({ word: '增加', number: '3' })
    expect(comparison(-2)).toEqual({ word: '减少', number: '2' })
    expect(comparison(0)).toEqual({ word: '持平', number: '0' })
  })
})
