import { describe, expect, it } from 'vitest'
import { firstAddress, photoAddresses, withSuffix } from './pictures'

describe('photo entries', () => {
  it.each([
    ['https://a/1.png,https://a/2.png', 'https://a/1.png'],
    ['https://a/1.png', 'https://a/1.png'],
    [',https://a/1.png', ',https://a/1.png'],
    [42, ''],
  ])('%s shows %s', (entry, address) => expect(firstAddress(entry)).toBe(address))

  it('leaves out empty and odd entries', () => {
    expect(photoAddresses(['https://a/1.png', '', null, 'https://a/2.png,https://a/3.png'])).toEqual(['https://a/1.png', 'https://a/2.png'])
    expect(photoAddresses(null)).toEqual([])
  })

  it('asks the store for a resized picture, and for no picture when there is none', () => {
    expect(withSuffix('https://a/1.png', '?x=1')).toBe('https://a/1.png?x=1')
    expect(withSuffix('', '?x=1')).toBe('')
    expect(withSuffix(undefined, '?x=1')).toBe('')
  })
})
