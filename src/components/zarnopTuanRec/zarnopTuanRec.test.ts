import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZarnopTuanRec from './zarnopTuanRec.vue'
import hotBadge from '@/static/img/index/gif.gif'

describe('the recommended item card', () => {
  it('shows the picture with the badge, the titles and both prices, the original struck through', () => {
    const wrapper = mount(ZarnopTuanRec, {
      props: { datas: { imgUrl: 'https://oss.example/i.png', title: '双人下午茶', viceTitle: '含甜点两份', presentPrice: 68, originalPrice: 128 } },
    })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['https://oss.example/i.png', hotBadge])
    expect(wrapper.find('.item-rec__title').text()).toBe('双人下午茶')
    expect(wrapper.find('.item-rec__vice').text()).toBe('含甜点两份')
    expect(wrapper.find('.item-rec__present').text()).toBe('￥68')
    expect(wrapper.find('.item-rec__original').text()).toBe('￥128')
  })

  it('draws an empty record without a broken picture', () => {
    const wrapper = mount(ZarnopTuanRec)
    expect(wrapper.findAll('img')).toHaveLength(1)
    expect(wrapper.find('.item-rec__present').text()).toBe('￥')
  })
})
