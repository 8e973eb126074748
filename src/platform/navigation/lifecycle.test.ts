/*
 * Tests the handler registry both directly and through components that receive it by injection. It
 * covers removal on unmount, a throwing handler, and a composable called with no page around it.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { PAGE_HOOKS, PageHooks, onBackPress, onShow } from './lifecycle'

describe('lifecycle composables', () => {
  it('drop the handlers of a component that unmounts while its page lives on', async () => {
    const hooks = new PageHooks()
    const showChild = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(() => {})
        onBackPress(() => true)
        return () => h('i')
      },
    })
    // Provides the registry to its descendants, as `inject` in the child's setup requires.
    // Switching `showChild` removes only the child, while the page and its hooks stay.
    const Page = defineComponent({
      setup() {
        provide(PAGE_HOOKS, hooks)
        return () => (showChild.value ? h(Child) : h('div'))
      },
    })
    mount(Page)
    expect(hooks.has('show')).toBe(true)
    expect(hooks.backPressTaken()).toBe(true)
    showChild.value = false
    // Vue re-renders in a microtask, so the child unmounts and its handlers go only after this
    // wait.
    await Promise.resolve()
    expect(hooks.has('show')).toBe(false)
    expect(hooks.backPressTaken()).toBe(false)
  })

  it('keep calling the other handlers when one throws', () => {
    const hooks = new PageHooks()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    // Handlers run in the order they were added, so the failing one must come first to show that
    // the next still runs.
    hooks.add('load', () => {
      throw new Error('broken page')
    })
    hooks.add('load', (query) => seen.push(query.id))
    hooks.emit('load', { id: '7' })
    expect(seen).toEqual(['7'])
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('warn instead of failing when called outside a page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Without a provider the injection yields null, so `onShow` warns and returns before
    // registering, and the mount still succeeds.
    mount(defineComponent({ setup: () => (onShow(() => {}), () => h('div')) }))
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onShow'))
  })
})
