/*
 * Checks how photo entries are reduced to single addresses and how resize queries are attached to
 * them. Entries come first, as strings, odd values and whole lists. The last table then runs
 * columnSrcset and thumbnailAddress on the same addresses, because both must accept or decline an
 * address together.
 */
import { describe, expect, it } from 'vitest'
import { columnSrcset, firstAddress, thumbnailAddress, photoAddresses, withSuffix } from './pictures'

describe('photo entries', () => {
  it.each([
    ['https://a/1.png,https://a/2.png', 'https://a/1.png'],
    ['https://a/1.png', 'https://a/1.png'],
    [',https://a/1.png', ',https://a/1.png'],
    [42, ''],
  ])('%s shows %s', (entry, address) => expect(firstAddress(entry)).toBe(address))

  // The null entry first becomes '' and is then filtered out together with the entry that was
  // empty already.
  it('leaves out empty and odd entries', () => {
    expect(photoAddresses(['https://a/1.png', '', null, 'https://a/2.png,https://a/3.png'])).toEqual(['https://a/1.png', 'https://a/2.png'])
    expect(photoAddresses(null)).toEqual([])
  })

  it('asks the store for a resized picture, and for no picture when there is none', () => {
    expect(withSuffix('https://a/1.png', '?x=1')).toBe('https://a/1.png?x=1')
    expect(withSuffix('', '?x=1')).toBe('')
    expect(withSuffix(undefined, '?x=1')).toBe('')
  })

  it.each([
    ['a store picture on another host', 'http://10.0.2.2:8787/oss-store/seed/shops/a.jpg', true],
    ['a store picture on the page origin', '/oss-store/seed/shops/a.jpg', true],
    ['a signed private file', '/oss-store/private/a.jpg?Expires=1&Signature=x', false],
    ['an address that asks for a size already', '/oss-store/seed/a.jpg?x-oss-process=image/resize,w_300', false],
    ['a picture from elsewhere', 'https://cdn.example.com/a.jpg', false],
    ['no picture', '', false],
  ])('offers column-wide copies of %s: %s', (_case, address, offered) => {
    const srcset = columnSrcset(address)
    expect(srcset !== '').toBe(offered)
    // Splitting on comma plus space keeps each candidate whole, because the comma inside
    // "resize,w_375" has no space after it.
    if (offered) expect(srcset.split(', ')[0]).toBe(`${address}?x-oss-process=image/resize,w_375 375w`)
    expect(thumbnailAddress(address)).toBe(offered ? `${address}?x-oss-process=image/resize,m_fill,h_300,w_300` : address)
  })
})
