/*
 * Mounts the search bar and checks its two ways out, input events for each new text and goSearch
 * from the magnifier, together with its placeholder and background.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import Search from './search.vue'

enableAutoUnmount(afterEach)

/**
 * Reads the live element, because value is a property that the HTML attribute does not follow.
 */
const box = (wrapper: ReturnType<typeof mount>) => wrapper.find('input').element as HTMLInputElement

describe('search bar', () => {
  it.each([
    ['', '请搜索'],
    ['搜索订单', '搜索订单'],
  ])('with searchTxt %j shows the placeholder %s', (searchTxt, placeholder) => {
    const wrapper = mount(Search, { props: { searchTxt } })
    expect(box(wrapper).placeholder).toBe(placeholder)
  })

  it('paints its background, white by default', () => {
    expect((mount(Search).find('.van-search').element as HTMLElement).style.background).toBe('var(--color-white)')
    // The DOM may give a hex colour back in rgb form, so both spellings are accepted.
    expect((mount(Search, { props: { backgroundColor: '#f5f5f5' } }).find('.van-search').element as HTMLElement).style.background).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/i)
  })

  it('reports typing as input events', async () => {
    const wrapper = mount(Search)
    await wrapper.find('input').setValue('咖啡')
    // Exactly one event with the text as its argument; the DOM's own input event must not be
    // recorded beside it.
    expect(wrapper.emitted('input')).toEqual([['咖啡']])
  })

  it('takes a changed keyWord, a number too, and reports it', async () => {
    const wrapper = mount(Search, { props: { keyWord: '' } })
    // Only a change after mounting is tested here; the number 2024 must arrive as text both in the
    // box and in the event.
    await wrapper.setProps({ keyWord: 2024 })
    expect(box(wrapper).value).toBe('2024')
    expect(wrapper.emitted('input')).toEqual([['2024']])
  })

  it('searches only from the magnifier, also with an empty box', async () => {
    const wrapper = mount(Search, { props: { keyWord: '奶茶' } })
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('goSearch')).toBeUndefined()
    await wrapper.find('[data-test="search-go"]').trigger('click')
    await wrapper.find('input').setValue('')
    await wrapper.find('[data-test="search-go"]').trigger('click')
    // The Enter key added nothing, so the list holds just the two taps, the empty text included.
    expect(wrapper.emitted('goSearch')).toEqual([['奶茶'], ['']])
  })
})
