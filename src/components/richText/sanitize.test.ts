// @vitest-environment jsdom
// DOMPurify sanitises nothing under happy-dom, so these run under jsdom.
import { describe, expect, it } from 'vitest'
import { plainTextOf, sanitizeHtml } from './sanitize'

/**
 * Each pair holds markup that must be disarmed and the readable text that must survive it. Script
 * content vanishes with its tag, while the words of a link or paragraph stay.
 */
const HOSTILE = [
  [`<script>alert('x')</script>夜宵`, '夜宵'],
  [`<img src="x" onerror="alert(1)">糖油粑粑`, '糖油粑粑'],
  [`<a href="javascript:alert(1)">点我</a>骗你的`, '点我骗你的'],
  [`<svg><script>alert(1)</script></svg><iframe src="https://evil.example"></iframe>图`, '图'],
  [`<p style="background:url(javascript:alert(1))" onclick="alert(1)">段落</p>`, '段落'],
] as const

describe('post HTML', () => {
  it.each(HOSTILE)('keeps no script, handler or dangerous address of %s', (html, text) => {
    const safe = sanitizeHtml(html)
    expect(safe).not.toMatch(/<script|onerror|onclick|javascript:|<iframe|<svg|style=/i)
    const holder = document.createElement('div')
    holder.innerHTML = safe
    expect(holder.textContent).toBe(text)
    // The picture with src "x" loses that address, being neither http(s) nor rooted at a slash,
    // and a picture without an address must go entirely.
    expect(holder.querySelectorAll('img:not([src])')).toHaveLength(0)
  })

  // An address starting with two slashes leads to another host although it looks like a local
  // path, so it is refused where "/pages/ok" is kept. The null means different things: the link
  // stays without its href, the picture is gone altogether.
  it.each([
    ['<a href="//evil.example/a">链接</a>', 'a', 'href', null],
    ['<img src="//evil.example/x.png" alt="图">', 'img', 'src', null],
    ['<a href="/pages/ok">站内</a>', 'a', 'href', '/pages/ok'],
  ])('keeps only addresses of the web or of this site: %s', (html, tag, attribute, kept) => {
    const holder = document.createElement('div')
    holder.innerHTML = sanitizeHtml(html)
    expect(holder.querySelector(tag)?.getAttribute(attribute) ?? null).toBe(kept)
  })

  it('keeps plain formatting and web links, opened outside the page', () => {
    expect(sanitizeHtml('第一次体验<b>瑜伽</b>课')).toBe('第一次体验<b>瑜伽</b>课')
    const holder = document.createElement('div')
    holder.innerHTML = sanitizeHtml('<a href="https://vantiro.example/a">店铺</a>')
    const link = holder.querySelector('a')!
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://vantiro.example/a', '_blank', 'noopener noreferrer nofollow'])
  })

  // Entities come back as characters, so the second half of the first row reads as typed; values
  // that are not strings, such as 42, give empty text.
  it.each([
    ['<b>加粗</b>与 &lt;尖括号&gt; & 符号', '加粗与 <尖括号> & 符号'],
    [HOSTILE[0][0], '夜宵'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('reads %j as the text %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text)
  })
})
