/*
 * Mounts the shop card from one complete sample row and checks what it draws. Each test hands
 * `card` just the fields it changes, and the small finders below read the rendered logo, star
 * width and offer texts. The tables vary offers, score and logo, while the last test raises an
 * image error to reach the fallback picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsList from './goodsList.vue'
import { defaultAvatarImg } from '@/static/images'
import type { ShopRow } from './shopRecord'

const shop: ShopRow = {
  id: 7,
  shopLogo: 'https://oss.example/logo/7.png',
  shopName: '一家名字很长很长很长很长很长的好店',
  score: 4,
  distance: 0.8,
  discountArrays: ['满100减20', '满200减50', '满300减90'],
  discountType: 1,
  region: '锦江区',
  reachingMoneyDiscount: '满100减20,满200减50,满300减90',
  discount: 10,
}

/**
 * Overrides are spread after the sample, so an explicit null or empty list replaces the sample's
 * offers instead of falling back to them.
 */
async function card(overrides: Partial<ShopRow> = {}) {
  return mount(GoodsList, { props: { item: { ...shop, ...overrides } } })
}

const logo = (wrapper: Awaited<ReturnType<typeof card>>) => wrapper.find('.shop-card__logo-img')
/**
 * The inline width is the lit share of five stars: a score of 4 gives 4 / 5 = 80%.
 */
const litWidth = (wrapper: Awaited<ReturnType<typeof card>>) => (wrapper.find('.shop-card__stars-lit').element as HTMLElement).style.width

/**
 * Tag and offer are read as one text, so "减" before "满100减20" comes out as "减满100减20". The enquiry
 * line is found by the same class.
 */
const offers = (wrapper: Awaited<ReturnType<typeof card>>) => wrapper.findAll('.shop-card__offer').map((offer) => offer.text())

describe('the shop card', () => {
  it('shows the logo with the resize suffix, the name, score, stars, distance as sent and the fixed tag', async () => {
    const wrapper = await card()
    expect(logo(wrapper).attributes()).toMatchObject({
      src: 'https://oss.example/logo/7.png?x-oss-process=image/resize,m_fixed,h_180,w_180',
      loading: 'lazy',
    })
    expect(wrapper.find('.shop-card__name').text()).toBe(shop.shopName)
    expect(wrapper.find('.shop-card__score').text()).toBe('4')
    expect(litWidth(wrapper)).toBe('80%')
    expect(wrapper.find('.shop-card__stars').attributes('aria-label')).toBe('4星')
    expect(wrapper.find('.shop-card__distance').text()).toBe('0.8')
    expect(wrapper.find('.shop-card__foot').text()).toBe('优质好店锦江区')
  })

  // Null and an empty list must stay distinct: null yields the enquiry line, an empty list yields
  // nothing.
  it.each([
    ['discountType 1 tags every offer "减"', { discountType: 1 }, ['减满100减20', '减满200减50', '减满300减90']],
    ['discountType 2 tags every offer "折"', { discountType: 2, discountArrays: ['9折', '8.8折', '8折'] }, ['折9折', '折8.8折', '折8折']],
    ['discountType 0 tags "折"', { discountType: 0, discountArrays: ['9折'] }, ['折9折']],
    ['null offers ask the customer to enquire in the shop', { discountArrays: null }, ['更多优惠到店咨询']],
    ['an empty list shows no offer and no such line', { discountArrays: [] }, []],
  ] as const)('%s', async (_case, overrides, expected) => {
    expect(offers(await card(overrides as Partial<ShopRow>))).toEqual(expected)
  })

  // The printed score stays as sent while the stars are clamped: 7 prints "7" but lights min(5, 7)
  // = 5 stars, hence 100%.
  it.each([
    ['a half score', 3.5, '3.5', '70%'],
    ['a score above 5 lights five', 7, '7', '100%'],
    ['a score of 0 lights none', 0, '0', '0%'],
  ])('rates %s', async (_case, score, text, lit) => {
    const wrapper = await card({ score })
    expect(wrapper.find('.shop-card__score').text()).toBe(text)
    expect(litWidth(wrapper)).toBe(lit)
  })

  // A blank string is truthy, so a plain truthiness check would let it through and append the
  // suffix to blanks.
  it.each([
    ['an empty logo', ''],
    ['a logo of blanks', '  '],
  ])('shows the default shop picture for %s, never a bare resize suffix', async (_case, shopLogo) => {
    expect(logo(await card({ shopLogo })).attributes('src')).toBe(defaultAvatarImg)
  })

  it('shows the default shop picture when the logo cannot load', async () => {
    const wrapper = await card()
    await logo(wrapper).trigger('error')
    expect(logo(wrapper).attributes('src')).toBe(defaultAvatarImg)
  })
})
