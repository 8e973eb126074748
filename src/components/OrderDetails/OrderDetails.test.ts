/*
 * Mounts the goods line with differently shaped rows and reads back what it draws: picture, name,
 * specification, price and count. The cases cover both the default and the renamed fields, the
 * substitutes for missing values, and the event sent on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDetails from './OrderDetails.vue'
import { goodsFallbackImg } from '@/static/images'

const line = (props: Record<string, unknown>) => mount(OrderDetails, { props })
const figures = (wrapper: ReturnType<typeof line>) => [wrapper.find('.order-line__price').text(), wrapper.find('.order-line__count').text()]

describe('an order goods line', () => {
  it('draws a mall goods row under the default field names', () => {
    const wrapper = line({ items: { image_url: 'https://oss.example/g.png', product_name: '帆布包', specification_name: '米白', price: '59.90', num: 2 } })
    expect(wrapper.find('img').attributes('src')).toBe('https://oss.example/g.png')
    expect(wrapper.find('.order-line__name').text()).toBe('帆布包')
    expect(wrapper.find('.order-line__spec').text()).toBe('米白')
    // The price loses its trailing zero: '59.90' is drawn as 59.9.
    expect(figures(wrapper)).toEqual(['￥59.9', 'x2'])
  })

  it('reads other rows under the field names it is given', () => {
    // Each extra prop holds the key to read from the row, not a value: price: 'payPrice' makes the
    // line show 19.
    const wrapper = line({
      items: { goodsIcon: 'https://oss.example/c.png', goodsName: '视频月卡', payPrice: 19, goodsNumber: 3 },
      image_url: 'goodsIcon',
      product_name: 'goodsName',
      price: 'payPrice',
      num: 'goodsNumber',
    })
    expect(wrapper.find('img').attributes('src')).toBe('https://oss.example/c.png')
    expect(wrapper.find('.order-line__name').text()).toBe('视频月卡')
    expect(figures(wrapper)).toEqual(['￥19', 'x3'])
  })

  // An empty, zero or missing count is drawn as x1, while a price that is no number keeps its text
  // after the sign.
  it.each([
    ['an empty count', { price: '10.00', num: '' }, ['￥10', 'x1']],
    ['a count of 0', { price: 8, num: 0 }, ['￥8', 'x1']],
    ['no count at all', { price: '0.50' }, ['￥0.5', 'x1']],
    ['a price that is no number, shown as sent', { price: '面议', num: 1 }, ['￥面议', 'x1']],
    ['no price', { num: 1 }, ['￥', 'x1']],
  ])('shows %s', (_case, items, expected) => {
    expect(figures(line({ items }))).toEqual(expected)
  })

  it('falls back to the goods picture when the row has none or it fails to load', async () => {
    expect(
      line({ items: { image_url: '' } })
        .find('img')
        .attributes('src'),
    ).toBe(goodsFallbackImg)
    const wrapper = line({ items: { image_url: 'https://oss.example/gone.png' } })
    // The load failure is triggered by hand, so the test does not depend on the address being
    // fetched.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(goodsFallbackImg)
  })

  it('emits goGoods with the whole row on a tap', async () => {
    // The extra field is one the line does not draw; finding it in the event shows the row is
    // passed on whole.
    const items = { product_name: '帆布包', extra: 1 }
    const wrapper = line({ items })
    await wrapper.find('.order-line__name').trigger('click')
    expect(wrapper.emitted('goGoods')).toEqual([[items]])
  })
})
