/*
 * Table tests for the two filters between web view pages and the app: which posted messages become
 * commands, and which addresses may be shown. Both answer null for whatever they refuse.
 */
import { describe, expect, it } from 'vitest'
import { readBridgeMessage, safeWebViewSource } from './bridge'

describe('web view bridge', () => {
  // The third column says whether the page shares the app's origin. 1e9 is a whole number but
  // exceeds the limit of 10 steps back, so it gives null even for a local page.
  it.each([
    ['a local page switching tab', { source: 'vantiro-webview', action: 'switchTab', url: '/pages/tabBar/index' }, true, { action: 'switchTab', url: '/pages/tabBar/index' }],
    ['a partner page trying to move the stack', { source: 'vantiro-webview', action: 'switchTab', url: '/pages/tabBar/index' }, false, null],
    ['a local page going back', { source: 'vantiro-webview', action: 'navigateBack', delta: 1 }, true, { action: 'navigateBack', delta: 1 }],
    ['an absurd back count', { source: 'vantiro-webview', action: 'navigateBack', delta: 1e9 }, true, null],
    ['a partner message', { source: 'vantiro-webview', action: 'postMessage', data: { a: 1 } }, false, { action: 'postMessage', data: { a: 1 } }],
    ['a foreign message', { type: 'x' }, true, null],
    ['not an object', 'switchTab', true, null],
  ])('%s', (_, data, own, expected) => {
    expect(readBridgeMessage(data, own)).toEqual(expected)
  })

  // The script and data addresses parse as valid URLs; it is their protocol that gets them
  // refused.
  it.each([
    ['https://partner.example/a?b=1', 'https://partner.example/a?b=1'],
    ['/hybrid/html/wrong.html', 'http://app.test/hybrid/html/wrong.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
  ])('source %s', (src, expected) => {
    expect(safeWebViewSource(src, 'http://app.test')).toBe(expected)
  })
})
