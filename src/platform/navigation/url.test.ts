/*
 * Checks parseUrl and pageUrl with tables of inputs: tolerant query decoding, paths resolved
 * against the current page, and the way through the address-bar form and back.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseUrl } from './url'

describe('route URLs', () => {
  // A malformed escape leaves its whole key or value raw, so "%E4%B8%AD%E6%96%87%" stays encoded
  // to the last character, while its neighbours still decode: q stays "100%" and ok becomes "A".
  // Only the first "=" splits a pair, and the later of two equal keys wins.
  it.each([
    ['/pages/a/b?x=1&y=%E4%B8%AD', { x: '1', y: '中' }],
    ['/pages/a/b?name=%E4%B8%AD%E6%96%87%', { name: '%E4%B8%AD%E6%96%87%' }],
    ['/pages/a/b?q=100%&ok=%41', { q: '100%', ok: 'A' }],
    ['/pages/a/b?plain=中文&empty=&flag', { plain: '中文', empty: '', flag: '' }],
    ['/pages/a/b?u=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1', { u: 'https://x.cn/p?a=1' }],
    ['/pages/a/b?a=1&&a=2', { a: '2' }],
    ['/pages/a/b?tag=a#b', { tag: 'a#b' }],
    ['/pages/a/b?k=a=b&sign=x%3D%3D==', { k: 'a=b', sign: 'x====' }],
    ['/pages/a/b', {}],
  ])('decodes the query of %s without throwing', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })

  // The last segment of the current page is dropped first, so "x" from '/pages/index/shopDetails'
  // lands in '/pages/index'. Surplus ".." steps stop at the root: four of them from '/pages/a/b'
  // give "/x".
  it.each([
    ['../user/MyOrder/my-order', '/pages/index/shopDetails', '/pages/user/MyOrder/my-order'],
    ['./x', '/pages/index/shopDetails', '/pages/index/x'],
    ['x', '/pages/index/shopDetails', '/pages/index/x'],
    ['../../../../x', '/pages/a/b', '/x'],
    ['/pages//a/./b', '/pages/z/y', '/pages/a/b'],
  ])('resolves %s from %s', (target, from, path) => {
    expect(parseUrl(target, from).path).toBe(path)
  })

  it('keeps the query as written for the address bar, escaping "#"', () => {
    const { path, rawQuery } = parseUrl('/pages/a/b?x=中&tag=a#b')
    expect(pageUrl(path, rawQuery)).toBe('/pages/a/b?x=中&tag=a%23b')
    // The address text now has "%23" where the caller wrote "#", yet decoding gives the same
    // query.
    expect(parseUrl(pageUrl(path, rawQuery)).query).toEqual({ x: '中', tag: 'a#b' })
  })
})
