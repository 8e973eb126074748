import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import AppFrame from '@/platform/navigation/AppFrame.vue'
import { currentPages } from '@/platform/navigation'
import { appNavigator } from './navigator'
import { appName } from '@/pages'

describe('the app frame', () => {
  it('starts on the splash page and walks the placeholder pages', async () => {
    history.replaceState(null, '', '/')
    const app = mount(AppFrame, { props: { navigator: appNavigator, appName }, attachTo: document.body })
    const visible = (test: string) => app.find(`[data-on-top="true"] [data-test="${test}"]`)
    // Page chunks arrive through dynamic imports, which take a few ticks.
    const shown = (test: string) => vi.waitFor(() => expect(visible(test).exists()).toBe(true))

    await shown('guide-skip')
    expect(location.pathname).toBe('/pages/guide/index')
    expect(document.title).toBe('启动页')

    await visible('guide-skip').trigger('click')
    await shown('tab-name')
    expect(currentPages().map((page) => page.path)).toEqual(['/pages/tabBar/index'])
    expect(visible('tab-name').text()).toBe('首页')
    await visible('counter').trigger('click')

    await visible('open-login').trigger('click')
    await shown('login-back')
    expect(location.pathname).toBe('/pages/login/login')
    expect(app.find('[data-on-top="true"] [data-test="tab-bar"]').exists()).toBe(false)

    await visible('login-back').trigger('click')
    await shown('counter')
    expect(visible('counter').text()).toBe('点击 1')
    app.unmount()
  })
})
