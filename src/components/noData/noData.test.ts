/*
 * Checks which of its states the placeholder takes: absent, no data, or offline. Two inputs decide
 * it, the page's isShow prop and the network flag in the session store, and being offline wins
 * whatever the page asked for. The remaining tests cover the parts a page can adapt: colours, the
 * retry event and its own content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NoData from './noData.vue'
import noNetworkImg from './noNetWork.png'
import notFoundImg from './notFound.png'
import { useSessionStore } from '@/store/session'

// The session store lives in the active Pinia, so one must exist before a test touches the store;
// a new one each time keeps an offline flag from leaking into the next test.
beforeEach(() => setActivePinia(createPinia()))

function placeholder(props: Record<string, unknown> = {}, online = true) {
  // Set before mounting, so the first render already sees the wanted network state.
  useSessionStore().netWorkChange = online
  return mount(NoData, { props, slots: { default: '<p class="own">自定义内容</p>' } })
}

describe('the no-data placeholder', () => {
  it.each([
    ['online, not asked for', {}, true, null],
    ['online and asked for', { isShow: true }, true, { image: notFoundImg, text: '暂无数据刷新试试' }],
    ['with its own no-data text', { isShow: true, text: '暂无店铺' }, true, { image: notFoundImg, text: '暂无店铺刷新试试' }],
    ['offline, even when not asked for', {}, false, { image: noNetworkImg, text: '网络居然崩溃了别紧张,去检测一下网络设置重新加载' }],
  ])('%s', (_case, props, online, expected) => {
    const wrapper = placeholder(props, online)
    // A null expectation means nothing is drawn at all, so there is no picture or text left to
    // compare.
    if (!expected) {
      expect(wrapper.find('.no-data').exists()).toBe(false)
      return
    }
    expect(wrapper.find('img').attributes('src')).toBe(expected.image)
    expect(wrapper.text()).toBe(expected.text)
  })

  it('follows the network state as it changes', async () => {
    const wrapper = placeholder({}, true)
    // The placeholder is already mounted and was not asked for, so only a reactive read of the
    // store can make it appear.
    useSessionStore().netWorkChange = false
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.no-data').attributes('data-state')).toBe('offline')
  })

  it('takes its colours from the page and emits retry from its button', async () => {
    // Both isShow and offline are set here, so the colours and the button are checked on the
    // offline picture.
    const wrapper = placeholder({ isShow: true, bgColor: '#000000', mainColor: '#ff0000', viceColor: '#00ff00' }, false)
    expect(wrapper.find('.no-data').attributes('style')).toContain('background-color: #000000')
    expect(wrapper.find('.no-data__title').attributes('style')).toContain('color: #ff0000')
    expect(wrapper.find('.no-data__vice').attributes('style')).toContain('color: #00ff00')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  it('custom shows the page’s own content under the picture instead of texts and button', () => {
    const wrapper = placeholder({ isShow: true, custom: true })
    expect(wrapper.find('.own').text()).toBe('自定义内容')
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
