import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsList from './goodsList.vue'
import { VLazyload } from '@/components/lazy-image'
import { setObserverFactory, type ObservedEntry } from '@/platform/visibility'
import { defaultAvatarImg } from '@/static/images'
import type { ShopRecord } from './shopRecord'

// A stand-in for the renderer's visibility reports: the test says when cards come near.
const observed = new Set<Element>()
let report: (entries: readonly ObservedEntry[]) => void = () => {}
beforeEach(() =>
  setObserverFactory((onEntries) => {
    report = onEntries
    return { observe: (target) => observed.add(target), unobserve: (target) => observed.delete(target), disconnect: () => observed.clear() }
  }),
)
afterEach(() => {
  observed.clear()
  setObserverFactory(null)
})

async function bringNear() {
  report([...observed].map((target) => ({ target, isIntersecting: true })))
  await flushPromises()
}

const shop: ShopRecord = {
  id: 7,
  shopLogo: 'https://oss.example/logo/7.png',
  shopName: '一家名字很长很长很长很长很长的好店',
  score: 4,
  distance: 0.8,
  discountArrays: ['满100减20', '满200减50', '满300减90'],
  discountType: 1,
  region: '锦江区',
}

async function card(overrides: Partial<ShopRecord> = {}) {
  const wrapper = mount(GoodsList, { props: { item: { ...shop, ...overrides } } })
  await bringNear()
  return wrapper
}

const offers = (wrapper: Awaited<ReturnType<typeof card>>) => wrapper.findAll('.shop-card__offer').map((offer) => offer.text())

describe('the shop card', () => {
  it('shows the logo with the resize suffix, the name, score, stars, distance as sent and the fixed tag', async () => {
    const wrapper = await card()
    expect(wrapper.findComponent(VLazyload).props()).toMatchObject({
      src: 'https://oss.example/logo/7.png?x-oss-process=image/resize,m_fixed,h_180,w_180',
      mode: 'aspectFit',
    })
    expect(wrapper.find('.shop-card__name').text()).toBe(shop.shopName)
    expect(wrapper.find('.shop-card__score').text()).toBe('4')
    expect(wrapper.findAll('.van-rate__item')).toHaveLength(5)
    expect(wrapper.findAll('.van-rate__icon--full')).toHaveLength(4)
    expect(wrapper.find('.van-rate').attributes('aria-readonly')).toBe('true')
    expect(wrapper.find('.shop-card__distance').text()).toBe('0.8')
    expect(wrapper.find('.shop-card__foot').text()).toBe('优质好店锦江区')
  })

  it.each([
    ['discountType 1 tags every offer "减"', { discountType: 1 }, ['减满100减20', '减满200减50', '减满300减90']],
    ['the text "1" counts as 1', { discountType: '1' }, ['减满100减20', '减满200减50', '减满300减90']],
    ['discountType 2 tags every offer "折"', { discountType: 2, discountArrays: ['9折', '8.8折', '8折'] }, ['折9折', '折8.8折', '折8折']],
    ['no discountType tags "折"', { discountType: undefined, discountArrays: ['9折'] }, ['折9折']],
    ['null offers ask the customer to enquire in the shop', { discountArrays: null }, ['更多优惠到店咨询']],
    ['an empty list shows no offer and no such line', { discountArrays: [] }, []],
    ['absent offers show nothing either', { discountArrays: undefined }, []],
  ])('%s', async (_case, overrides, expected) => {
    expect(offers(await card(overrides as Partial<ShopRecord>))).toEqual(expected)
  })

  it.each([
    ['a half score', 3.5, '3.5', 3, 1],
    ['a score above 5 lights five', 7, '7', 5, 0],
    ['a score as text', '2', '2', 2, 0],
    ['no score lights none and shows nothing', null, '', 0, 0],
  ])('rates %s', async (_case, score, text, full, half) => {
    const wrapper = await card({ score })
    expect(wrapper.find('.shop-card__score').text()).toBe(text)
    expect(wrapper.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(full)
    expect(wrapper.findAll('.van-rate__icon--half')).toHaveLength(half)
  })

  it.each([
    ['an empty logo', ''],
    ['a logo of blanks', '  '],
    ['no logo field', undefined],
  ])('shows the default shop picture for %s, never a bare resize suffix', async (_case, shopLogo) => {
    expect((await card({ shopLogo })).findComponent(VLazyload).props('src')).toBe(defaultAvatarImg)
  })

  it('builds logo and stars only once the card comes near the screen, keeping their room meanwhile', async () => {
    const wrapper = mount(GoodsList, { props: { item: shop } })
    await flushPromises()
    expect(wrapper.find('.shop-card__name').text()).toBe(shop.shopName)
    expect(wrapper.findComponent(VLazyload).exists()).toBe(false)
    expect(wrapper.find('.van-rate').exists()).toBe(false)
    expect(wrapper.find('.shop-card__stars-space').exists()).toBe(true)
    await bringNear()
    expect(wrapper.findComponent(VLazyload).exists()).toBe(true)
    expect(wrapper.find('.van-rate').exists()).toBe(true)
    expect(observed.has(wrapper.element)).toBe(false)
  })

  it('draws an empty record without failing', () => {
    const wrapper = mount(GoodsList)
    expect(wrapper.find('.shop-card__name').text()).toBe('')
    expect(wrapper.find('.shop-card__foot').text()).toBe('优质好店')
  })
})
