/*
 * Checks what the city page does with the picker's answer: which storage keys change and which tab
 * opens next. The picker is replaced by an empty component that can only emit, and storage is in
 * memory, filled with one known city before each test.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { switchTab } = vi.hoisted(() => ({ switchTab: vi.fn(async () => true) }))
vi.mock('@/platform/navigation', () => ({ switchTab }))
// The picker itself is tested on its own; here only what the page does with a choice counts.
vi.mock('@/components/tepra-citySelect', () => ({
  CitySelect: defineComponent({ name: 'citySelect', emits: ['back_city'], setup: () => () => h('div') }),
}))

import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { readKey, writeKey } from '@/store/keys'
import CityChoicePage from './dingwei.vue'

beforeEach(() => {
  switchTab.mockClear()
  // The fresh backend has to be in place before the writes below, or they would land in the
  // previous one.
  setStorageBackend(createMemoryBackend())
  writeKey('address', '长沙市')
  writeKey('latitude', 28.2)
  writeKey('longitude', 112.9)
})

/**
 * Plays the picker's answer. The popup stub renders its slot at once, since the picker inside must
 * exist to be found; the one awaited microtask lets promise work begun by the handler go on.
 */
async function choose(choice: unknown) {
  const page = mount(CityChoicePage, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } })
  page.findComponent({ name: 'citySelect' }).vm.$emit('back_city', choice)
  await Promise.resolve()
}

describe('the city choice', () => {
  it('stores a chosen city with its own coordinates, so lists measure from it', async () => {
    await choose({ cityName: '清远', pinyin: 'qingyuan', py: 'qy', code: 'CAN', lat: 23.68, lng: 113.05 })
    expect([readKey('address'), readKey('latitude'), readKey('longitude')]).toEqual(['清远', 23.68, 113.05])
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/index')
  })

  it('keeps everything when the picker is left without a choice', async () => {
    // The picker reports leaving without a choice as the text 'no', not as a city record.
    await choose('no')
    expect([readKey('address'), readKey('latitude')]).toEqual(['长沙市', 28.2])
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/index')
  })
})
