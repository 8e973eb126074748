/*
 * Checks the route strings `routeUrl` writes, that the navigator's parser reads them back
 * unchanged, and that the types refuse a wrong query. A last test mounts a small component tree to
 * read a page's query through `useRouteQuery`.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { describe, expect, it } from 'vitest'
import { routeUrl, useRouteQuery } from './routeUrl'
import { parseUrl } from '@/platform/navigation/url'
import { PAGE_QUERY } from '@/platform/navigation/lifecycle'

describe('routeUrl', () => {
  // An undefined field disappears from the route while an empty string stays as `confirmInfo=`, so
  // a page can tell the two apart.
  it.each([
    ['a plain id', routeUrl('/pages/index/shopDetails', { shopId: 12 }), '/pages/index/shopDetails?shopId=12'],
    [
      'text that needs escaping',
      routeUrl('/pages/index/goodSort', { sortId: '3', sortTitle: '火锅 & 啤酒 #2 =1' }),
      '/pages/index/goodSort?sortId=3&sortTitle=%E7%81%AB%E9%94%85%20%26%20%E5%95%A4%E9%85%92%20%232%20%3D1',
    ],
    ['optional fields left out', routeUrl('/pages/user/MyOrder/orderInfo', { id: 'VT1', orderType: undefined }), '/pages/user/MyOrder/orderInfo?id=VT1'],
    [
      'an empty value kept',
      routeUrl('/pages/payment/paymentOrder', { goodsType: 4, money: '10.00', confirmInfo: '', orderId: 'R1' }),
      '/pages/payment/paymentOrder?goodsType=4&money=10.00&confirmInfo=&orderId=R1',
    ],
    ['no query', routeUrl('/pages/tabBar/user'), '/pages/tabBar/user'],
  ])('writes %s', (_case, url, expected) => {
    expect(url).toBe(expected)
  })

  it('round-trips through the navigator: the page reads back exactly what was written', () => {
    // The JSON holds a space, `?`, `&`, `=` and `#`; left unescaped, the `&` would split the value
    // and the `#` would start a fragment.
    const params = JSON.stringify({ expressNo: 'SF 1', img: 'https://oss.example/a.png?x=1&y=2#top' })
    const { path, query } = parseUrl(routeUrl('/pages/webview/template', { page: 'viewlogistics', params }))
    expect(path).toBe('/pages/webview/template')
    expect(query).toEqual({ page: 'viewlogistics', params })
  })

  it('refuses, at compile time, a query of the wrong shape', () => {
    // @ts-expect-error the shop details take `shopId`
    routeUrl('/pages/index/shopDetails', { id: 1 })
    // @ts-expect-error the order id is required
    routeUrl('/pages/user/MyOrder/orderInfo', { orderType: 1 })
    // @ts-expect-error a query value is text or a number
    routeUrl('/pages/index/searchList', { searchText: { words: '火锅' } })
    expect(true).toBe(true)
  })
})

describe('useRouteQuery', () => {
  it('reads the page query in setup, before any load handler', () => {
    let seen: unknown
    const Page = defineComponent({
      setup() {
        seen = useRouteQuery('/pages/index/shopDetails').shopId
        return () => h('div')
      },
    })
    // A provided value reaches descendants, not the component that provides it, so the query comes
    // from a host with the page rendered inside.
    const Host = defineComponent({
      setup() {
        provide(PAGE_QUERY, { shopId: '7' })
        return () => h(Page)
      },
    })
    mount(Host)
    // Mounting runs both setups synchronously, so the value is there without waiting, and it is
    // still the text '7', not a number.
    expect(seen).toBe('7')
  })
})
