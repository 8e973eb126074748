/*
 * Checks which outside texts count as a route address. The navigator is installed and started
 * before toRouteUrl is asked; a path absent from the fixture route table and a full web address
 * both give null.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { installNavigator, toRouteUrl } from './index'
import { mountFrame } from './testFixtures'

let mounted: ReturnType<typeof mountFrame> | null = null
// The optional calls cover a test that failed before mounting.
afterEach(() => {
  mounted?.navigator.stop()
  mounted?.wrapper.unmount()
  mounted = null
})

describe('a route address from outside text', () => {
  it.each([
    ['/pages/a/detail', '/pages/a/detail'],
    ['/pages/a/detail?id=7&name=%E5%BA%97', '/pages/a/detail?id=7&name=%E5%BA%97'],
    ['/pages/a/missing?id=7', null],
    ['https://example.com/pages/a/detail', null],
  ])('takes %j as %j', async (text, expected) => {
    mounted = mountFrame()
    installNavigator(mounted.navigator)
    await mounted.navigator.start()
    await flushPromises()
    expect(toRouteUrl(text)).toBe(expected)
  })
})
