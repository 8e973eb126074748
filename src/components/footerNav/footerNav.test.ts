/*
 * Checks the merchant footer: its three entries, which one is marked for a given pageName, and
 * what a tap does. Navigation and toasts are mocked, so a tap is judged by the calls it makes. By
 * default the mocked navigation resolves true, meaning the page opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import FooterNav from './footerNav.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { toast } from '@/common/toast'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true), redirectTo: vi.fn(async () => true), switchTab: vi.fn(async () => true) }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

// Unmounts every wrapper after its test, so no footer lives on into the next one.
enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())

/**
 * Returns a list rather than one label, so both no marked entry and more than one would show in
 * the comparison.
 */
const current = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.footer-nav__item--current').map((item) => item.text())

describe('footerNav', () => {
  it('shows the three merchant entries', () => {
    const wrapper = mount(FooterNav, { props: { footData: { pageName: 'home' } } })
    expect(wrapper.findAll('.footer-nav__label').map((label) => label.text())).toEqual(['订单管理', '店铺管理', '我的'])
  })

  it.each([
    ['home', ['订单管理']],
    ['find', ['店铺管理']],
    ['MyQuvelShop', ['我的']],
    ['other', []],
    [undefined, []],
  ])('pageName %s marks %j as current', (pageName, expected) => {
    const wrapper = mount(FooterNav, { props: { footData: { pageName } } })
    expect(current(wrapper)).toEqual(expected)
  })

  it('uses the highlighted icon only for the current entry', () => {
    const wrapper = mount(FooterNav, { props: { footData: { pageName: 'find' } } })
    // Picks the class that names the icon; the trailing dash in the prefix skips a bare van-icon
    // class. Only the shop icon lacks the outline ending, as 'find' is the current page.
    expect(wrapper.findAll('.footer-nav__icon').map((icon) => icon.classes().find((name) => name.startsWith('van-icon-')))).toEqual([
      'van-icon-todo-list-o',
      'van-icon-shop',
      'van-icon-manager-o',
    ])
  })

  it.each([
    ['footer-storeManagement', '/pages/tabBar/storeManagement'],
    ['footer-user-product', '/pages/tabBar/user-product'],
  ])('%s replaces the current page with %s', async (item, url) => {
    const wrapper = mount(FooterNav, { props: { footData: { pageName: 'home' } } })
    await wrapper.find(`[data-test="${item}"]`).trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(url)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('says "该功能暂未开放" for an entry whose page is not in this build', async () => {
    // Applies to one call only; a false result is how navigation reports that the page could not
    // be opened.
    vi.mocked(redirectTo).mockResolvedValueOnce(false)
    const wrapper = mount(FooterNav, { props: { footData: { pageName: 'home' } } })
    await wrapper.find('[data-test="footer-storeManagement"]').trigger('click')
    // The toast follows the awaited navigation result, so it may come after the click has settled
    // and is polled for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('该功能暂未开放'))
  })

  it('does nothing for a tap on the current entry', async () => {
    const wrapper = mount(FooterNav, { props: { footData: { pageName: 'home' } } })
    await wrapper.find('[data-test="footer-orderManagement"]').trigger('click')
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
