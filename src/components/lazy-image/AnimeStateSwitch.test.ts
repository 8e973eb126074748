/*
 * Mounts the fading switch and the two mark exports and checks what they render. The switch is
 * judged by its inline opacity and visibility, with fake timers stepping through its 500 ms
 * delays, so each check can tell what changes at once from what changes after the wait. The mark
 * exports are judged by whether a type name draws its mark or nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AnimeStateSwitch from './AnimeStateSwitch.vue'
import ErrorExport from './ErrorExport.vue'
import LoadingExport from './LoadingExport.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const style = (wrapper: ReturnType<typeof mount>) => wrapper.attributes('style') ?? ''

describe('AnimeStateSwitch', () => {
  it('fades in visibly: shown at once, opacity rising', async () => {
    const wrapper = mount(AnimeStateSwitch, { props: { isShow: false }, slots: { default: 'x' } })
    expect(style(wrapper)).toContain('visibility: hidden')
    await wrapper.setProps({ isShow: true })
    expect(style(wrapper)).toContain('visibility: visible')
    expect(style(wrapper)).toContain('opacity: 1')
  })

  it('fades out before hiding, and a quick show again cancels the hiding', async () => {
    const wrapper = mount(AnimeStateSwitch, { slots: { default: 'x' } })
    await wrapper.setProps({ isShow: false })
    expect(style(wrapper)).toContain('opacity: 0')
    // Opacity drops at once while the box stays visible; hiding it in the same step would cut the
    // fade off.
    expect(style(wrapper)).toContain('visibility: visible')
    await vi.advanceTimersByTimeAsync(500)
    expect(style(wrapper)).toContain('visibility: hidden')

    // The second hide would land 500 ms after it began. The show comes at 200 ms, and the further
    // 500 ms take the clock to 700, well past that moment, so a timer left running would have
    // hidden the box by the last check.
    await wrapper.setProps({ isShow: true })
    await wrapper.setProps({ isShow: false })
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.setProps({ isShow: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(style(wrapper)).toContain('visibility: visible')
  })

  it('applies an opacity change 500 ms later, counting true as 1 and false as 0', async () => {
    const wrapper = mount(AnimeStateSwitch, { props: { isOpacity: 0.5 }, slots: { default: 'x' } })
    expect(style(wrapper)).toContain('opacity: 0.5')
    await wrapper.setProps({ isOpacity: false })
    // setProps has already waited for the re-render, so the old 0.5 proves the change hangs on the
    // timer and not on the next render.
    expect(style(wrapper)).toContain('opacity: 0.5')
    await vi.advanceTimersByTimeAsync(500)
    expect(style(wrapper)).toContain('opacity: 0')
  })

  it('adds and removes its content at once with isIf, keeping its id', async () => {
    const wrapper = mount(AnimeStateSwitch, { props: { idName: 'uuid-x' }, slots: { default: '<b>x</b>' } })
    expect(wrapper.find('#uuid-x b').exists()).toBe(true)
    await wrapper.setProps({ isIf: false })
    expect(wrapper.find('b').exists()).toBe(false)
  })
})

describe('mark exports', () => {
  it.each([
    { host: LoadingExport, type: 'loading-1', drawn: '.loading1' },
    { host: ErrorExport, type: 'error-1', drawn: '.error1' },
  ])('draws the $type mark by name and nothing for other names', ({ host, type, drawn }) => {
    expect(mount(host, { props: { type } }).find(drawn).exists()).toBe(true)
    // "constructor" exists on every plain object by inheritance, so a bare lookup by name would
    // find something for it. The expected comment is what Vue leaves in place of a false v-if.
    for (const other of ['loading-2', 'constructor', '']) expect(mount(host, { props: { type: other } }).html()).toBe('<!--v-if-->')
  })
})
