/*
 * Mounts the goods list with different props and checks what is drawn: nothing without usable
 * rows, a header that can be defaulted, replaced or hidden, and tiles with picture and prices.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Goods from './Goods.vue'

/**
 * The first row has both pictures and both prices; the second has no shopUrl and an empty
 * memberPriceSec, so it shows the fallbacks.
 */
const rows = [
  { shopUrl: 'https://oss.example/s.png', imageUrl: 'https://oss.example/i.png', name: '精选好物', priceSection: '9.9', memberPriceSec: '19.9' },
  { imageUrl: 'https://oss.example/i2.png', name: '只有会员价', priceSection: '5', memberPriceSec: '' },
]

describe('the recommended goods', () => {
  it.each([
    ['an empty list', { goodsList: [] }],
    ['a missing list', {}],
    ['a null list', { goodsList: null }],
    ['a list of null rows', { goodsList: [null] as unknown as [] }],
  ])('draws nothing at all, not even the header, for %s', (_case, props) => {
    // The class names contain this word, so a leftover header would be caught too.
    expect(mount(Goods, { props }).html()).not.toContain('goods')
  })

  it.each([
    ['the default header', {}, '为你推荐'],
    ['the given header', { listTitle: '猜你喜欢' }, '猜你喜欢'],
    ['no header with hasTitle', { hasTitle: true }, null],
  ])('shows %s', (_case, props, title) => {
    const header = mount(Goods, { props: { goodsList: rows, ...props } }).find('.goods__title')
    // text() on a missing element throws, so a hidden header is compared as null.
    expect(header.exists() ? header.text() : null).toBe(title)
  })

  it('shows each tile’s picture, name and the prices it has', () => {
    const tiles = mount(Goods, { props: { goodsList: rows } }).findAll('.goods__tile')
    expect(tiles.map((tile) => tile.find('img').attributes('src'))).toEqual(['https://oss.example/s.png', 'https://oss.example/i2.png'])
    expect(tiles[0].find('.goods__prices').text()).toBe('会员价￥9.9￥19.9')
    // memberPriceSec is the price struck through; priceSection follows the label.
    expect(tiles[0].find('s').text()).toBe('￥19.9')
    expect(tiles[1].find('.goods__prices').text()).toBe('会员价￥5')
  })
})
