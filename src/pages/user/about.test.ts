import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { showModal, makePhoneCall, navigateTo } = vi.hoisted(() => ({
  showModal: vi.fn(),
  makePhoneCall: vi.fn(() => true),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', () => ({ showModal }))
vi.mock('@/platform/phone', () => ({ makePhoneCall }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo }))
vi.mock('@/common/interface', () => ({ rawPost: vi.fn(async () => ({ resultCode: 200, data: { agreeMentUrl: 'http://t/agreements/user' } })) }))

import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { writeKey } from '@/store/keys'
import AboutPage from './about.vue'

beforeEach(() => {
  vi.clearAllMocks()
  setStorageBackend(createMemoryBackend())
})

const mountAbout = () =>
  mount(AboutPage, { global: { stubs: { 'van-cell-group': { template: '<div><slot /></div>' }, 'van-cell': { template: '<button @click="$emit(\'click\')" />', emits: ['click'] } } } })

describe('the about page', () => {
  it.each([
    ['"确定"', { confirm: true, cancel: false }, 1],
    ['"取消"', { confirm: false, cancel: true }, 0],
  ])('places the hotline call on %s only when it confirms (%o)', async (_button, answer, calls) => {
    showModal.mockResolvedValue(answer)
    const page = mountAbout()
    await page.find('[data-test="about-hotline"]').trigger('click')
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    expect(showModal.mock.calls[0][0]).toMatchObject({ title: '客服电话', content: '您确定要拨打400-860-1234客户电话？' })
    await Promise.resolve()
    expect(makePhoneCall).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ['a customer record with its token', { quvelToken: 't', phone: '13800000001' }, '/pages/user/help'],
    ['a merchant record without one', { shopId: 1, shopName: '店' }, '/pages/login/login'],
  ])('sends %s from "帮助与反馈" to %s', async (_case, record, route) => {
    writeKey('userInfo', record)
    await mountAbout().find('[data-test="about-help"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(route)
  })
})
