import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import AppFrame from '@/platform/navigation/AppFrame.vue'
import { currentPages, navigateTo } from '@/platform/navigation'
import { appNavigator } from './navigator'
import { appName } from '@/pages'
import { browserHttpClient, setHttpClient } from '@/platform/http'
import { writeKey } from '@/store/keys'

describe('the app frame', () => {
  it('starts on the splash page, switches tabs and keeps a covered page as it was', async () => {
    // A phone that has left the first-run guide before: the splash skips straight to the home tab.
    writeKey('launchFlag', true)
    // The home tab asks the server for its content; here nobody answers.
    setHttpClient({ sendForm: async () => ({ status: 200, data: { resultCode: 500, resultMsg: '', data: null }, headers: {} }) })
    history.replaceState(null, '', '/')
    const app = mount(AppFrame, { props: { navigator: appNavigator, appName }, attachTo: document.body, global: { plugins: [createPinia()] } })
    const visible = (test: string) => app.find(`[data-on-top="true"] [data-test="${test}"]`)
    // Page chunks arrive through dynamic imports, which take a few ticks.
    const shown = (test: string) => vi.waitFor(() => expect(visible(test).exists()).toBe(true), { timeout: 5000 })

    await shown('guide-skip')
    expect(location.pathname).toBe('/pages/guide/index')
    expect(document.title).toBe('启动页')

    await visible('guide-skip').trigger('click')
    await shown('tab-share')
    expect(currentPages().map((page) => page.path)).toEqual(['/pages/tabBar/index'])
    await visible('tab-share').trigger('click')
    await shown('discover-tab-1')
    expect(currentPages().map((page) => page.path)).toEqual(['/pages/tabBar/share'])
    // The discover tab's own state: its second section chosen.
    await visible('discover-tab-1').trigger('click')
    const college = () => visible('discover-college').element as HTMLElement
    await vi.waitFor(() => expect(college().style.display).not.toBe('none'))
    const shownPage = college()

    await navigateTo('/pages/login/login')
    await shown('login-submit')
    expect(location.pathname).toBe('/pages/login/login')
    expect(app.find('[data-on-top="true"] [data-test="tab-bar"]').exists()).toBe(false)

    // Back on the tab, the page is the one left, state and all.
    await visible('title-back').trigger('click')
    await shown('discover-college')
    expect(college()).toBe(shownPage)
    expect(college().style.display).not.toBe('none')
    app.unmount()
    setHttpClient(browserHttpClient)
  }, 20_000) // several page chunks load on the way; a loaded machine takes its time
})
