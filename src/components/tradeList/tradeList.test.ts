import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TradeList from './tradeList.vue'
import { goodsFallbackImg } from '@/static/images'

describe('the coupon goods tiles', () => {
  it('draws two sample rows when given none', () => {
    const tiles = mount(TradeList).findAll('.trade-list__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['爱奇艺黄金会员周卡官方价￥10￥4', '爱奇艺黄金会员周卡官方价￥10￥4'])
  })

  it('draws nothing for an empty list', () => {
    expect(
      mount(TradeList, { props: { category: [] } })
        .find('.trade-list')
        .exists(),
    ).toBe(false)
  })

  it('shows the fallback picture for a row without one, strikes the official price and hands back the tapped row', async () => {
    const rows = [
      { id: 1, goodsIcon: 'https://oss.example/a.png', goodsName: '腾讯视频月卡', officialPrice: 30, price: 19.9 },
      { id: 2, goodsIcon: '', goodsName: '优酷周卡', officialPrice: 12, price: 6 },
    ]
    const wrapper = mount(TradeList, { props: { category: rows } })
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(pictures).toEqual(['https://oss.example/a.png', goodsFallbackImg])
    expect(wrapper.find('s').text()).toBe('￥30')
    await wrapper.findAll('.trade-list__tile')[1].trigger('click')
    expect(wrapper.emitted('setCategory')).toEqual([[rows[1]]])
  })
})
