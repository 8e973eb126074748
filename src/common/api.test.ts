import { describe, expect, it } from 'vitest'
import { catalogue } from './api'

describe('the API catalogue', () => {
  const paths = Object.values(catalogue)

  it('holds 150 operations over 27 controllers, each a controller and a method segment', () => {
    expect(paths).toHaveLength(150)
    expect(new Set(paths.map((p) => p.split('/')[1])).size).toBe(27)
    for (const path of paths) expect(path).toMatch(/^\/[A-Za-z]+\/[A-Za-z0-9]+$/)
  })

  it.each([
    ['ApiIfVip', '/quvelTavUser/ifVip'],
    ['ApiOss', '/oss/getOssData'],
    ['selectUserOrderList', '/quvelOrderGroup/selectUserAllOrderList'],
    ['sendPayFromOrderList', '/quvelOrderGroup/sendPayFromOrderListApp'],
    ['ApiSendPayOrder', '/quvelOrderGroup/sendPayFromOrderList'],
    ['listfood', '/ShopCategoryController/food'],
    ['getMyWealth', '/quvelMyWealth/myWealth'],
  ] as const)('%s posts to %s', (name, path) => {
    expect(catalogue[name]).toBe(path)
  })
})
