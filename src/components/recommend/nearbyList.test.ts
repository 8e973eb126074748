/*
 * Exercises the filter panel through its regions, distances and two buttons. Choices stay inside
 * the panel until "确定" emits them as one changeTab event; "取消" uses the same event to ask the page
 * to hide it. The page controls visibility through selectPopup, so hiding only happens once that
 * prop changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NearbyList from './nearbyList.vue'
import nearbyIcon from '@/static/img/index/fujin.png'
import nearbyOffIcon from '@/static/img/index/fujin-off.png'

/**
 * The codes come as a number, as text and as 0 for "附近", which is no district but the entry that
 * goes with distances. The mix shows that a code is passed on in the type it came in.
 */
const regions = [
  { national_code: 0, region_name: '附近' },
  { national_code: 510104, region_name: '锦江区' },
  { national_code: '510105', region_name: '青羊区' },
]

function panel(props: Record<string, unknown> = {}) {
  return mount(NearbyList, { props: { selectPopup: true, addressList: regions, ...props } })
}

type Panel = ReturnType<typeof panel>
/**
 * Rows are found by their exact text. The non-null assertion means a missing row fails at the next
 * call on it, not here.
 */
const region = (wrapper: Panel, name: string) => wrapper.findAll('.nearby-filter__region').find((row) => row.text() === name)!
const distance = (wrapper: Panel, text: string) => wrapper.findAll('.nearby-filter__distance').find((row) => row.text() === text)!
const press = (wrapper: Panel, text: '取消' | '确定') =>
  wrapper
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
/**
 * The payloads of changeTab in order, or undefined when the event was never emitted.
 */
const emitted = (wrapper: Panel) => wrapper.emitted('changeTab')?.map(([change]) => change)

describe('the district and distance filter', () => {
  // The page may pass 1 and 0 as well as booleans, so truthiness decides.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('selectPopup %s draws the panel: %s', (selectPopup, drawn) => {
    expect(panel({ selectPopup }).find('.nearby-filter').exists()).toBe(drawn)
  })

  it('lists the regions in order and starts on "附近" with its four distances', () => {
    const wrapper = panel()
    expect(wrapper.findAll('.nearby-filter__region').map((row) => row.text())).toEqual(['附近', '锦江区', '青羊区'])
    expect(region(wrapper, '附近').classes()).toContain('is-current')
    expect(region(wrapper, '附近').find('img').attributes('src')).toBe(nearbyIcon)
    expect(wrapper.find('.nearby-filter__header').text()).toBe('附近(推荐距离)')
    expect(wrapper.findAll('.nearby-filter__distance').map((row) => row.text())).toEqual(['1km', '3km', '5km', '10km'])
  })

  it('with no regions still offers the four distances', () => {
    const wrapper = panel({ addressList: [] })
    expect(wrapper.findAll('.nearby-filter__region')).toHaveLength(0)
    expect(wrapper.findAll('.nearby-filter__distance')).toHaveLength(4)
  })

  it('a district empties the distance column and greys the "附近" icon', async () => {
    const wrapper = panel()
    await region(wrapper, '锦江区').trigger('click')
    expect(region(wrapper, '锦江区').classes()).toContain('is-current')
    expect(region(wrapper, '附近').find('img').attributes('src')).toBe(nearbyOffIcon)
    expect(wrapper.find('.nearby-filter__distances').text()).toBe('')
  })

  // The payload holds either a distance or a district, never both. Distances go out as text
  // without the unit, "5km" as "5", and an untouched panel gives an empty distance. In the last
  // row 3km survives the detour through a district and counts again once "附近" is back.
  it.each([
    ['nothing chosen', [], { distance: '' }],
    ['a distance', ['5km'], { distance: '5' }],
    ['a district', ['锦江区'], { districtId: 510104 }],
    ['a district given as text', ['青羊区'], { districtId: '510105' }],
    ['a distance, a district, then "附近" again', ['3km', '锦江区', '附近'], { distance: '3' }],
  ])('"确定" after %s emits its choice', async (_case, taps, expected) => {
    const wrapper = panel()
    for (const tap of taps) {
      // The labels tell the columns apart: distances end in "km" and no region name does.
      if (tap.endsWith('km')) await distance(wrapper, tap).trigger('click')
      else await region(wrapper, tap).trigger('click')
    }
    await press(wrapper, '确定')
    expect(emitted(wrapper)).toEqual([expected])
  })

  it('"取消" asks to hide the panel; the panel keeps its choices while hidden', async () => {
    const wrapper = panel()
    await distance(wrapper, '10km').trigger('click')
    await press(wrapper, '取消')
    // Only the request is emitted; the chosen 10km is not sent along.
    expect(emitted(wrapper)).toEqual([{ isShow: false }])
    // The page's part is played by hand: hide, then show again. The choice must outlive both, so
    // it cannot be tied to the drawn panel's lifetime.
    await wrapper.setProps({ selectPopup: false })
    await wrapper.setProps({ selectPopup: true })
    expect(distance(wrapper, '10km').classes()).toContain('is-current')
  })
})
