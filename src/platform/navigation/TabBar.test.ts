/*
 * Mounts the bar with the fixture configuration and reads the inline styles it renders. The border
 * style reaches the stylesheet as a custom property, while each tab's colour sits on its button.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TabBar from './TabBar.vue'
import { tabBar } from './testFixtures'

describe('tab bar', () => {
  // The names black and white become colours at 0.4 opacity; another value, such as an rgba
  // string, passes through unchanged.
  it.each([
    ['black', 'rgba(0, 0, 0, 0.4)'],
    ['white', 'rgba(255, 255, 255, 0.4)'],
    ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0.4)'],
  ])('draws the top border of style %j in %s', (borderStyle, colour) => {
    const bar = mount(TabBar, { props: { config: { ...tabBar, borderStyle }, currentPath: '/pages/tabBar/index' } })
    expect(bar.attributes('style')).toContain(`--tab-bar-border: ${colour}`)
    bar.unmount()
  })

  it('colours the selected tab and the others', () => {
    const bar = mount(TabBar, { props: { config: tabBar, currentPath: '/pages/tabBar/share' } })
    const colours = bar.findAll('button').map((item) => [item.text(), item.attributes('style')])
    expect(colours).toEqual([
      ['首页', 'color: #46454a;'],
      ['推荐', 'color: #46454a;'],
      ['发现', 'color: #f06c7a;'],
      ['我的', 'color: #46454a;'],
    ])
    bar.unmount()
  })
})
